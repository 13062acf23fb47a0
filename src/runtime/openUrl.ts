// Opening an address in the system browser. Only http and https addresses are opened: an
// address from the service could otherwise run script (javascript:) or open other apps.
import { capabilitySlot } from './capability'

export interface UrlOpenerDriver {
  open(url: string): void
}

export const urlOpenerSlot = capabilitySlot<UrlOpenerDriver>('openURL')

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false
  try {
    const u = new URL(url.trim())
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens the address in the system browser; false (and nothing opened) unless it is http(s). */
export function openURL(url: string): boolean {
  if (!isWebAddress(url)) {
    console.warn('[openURL] refused:', url)
    return false
  }
  urlOpenerSlot.get().open(url.trim())
  return true
}

export function browserUrlOpener(): UrlOpenerDriver {
  return {
    open(url) {
      window.open(url, '_blank', 'noopener,noreferrer')
    },
  }
}
