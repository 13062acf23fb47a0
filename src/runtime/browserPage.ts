// The browser page itself, for the web build's shared order page: the user agent and a
// change of the page's address (another app's URL scheme, a store page).
import { capabilitySlot } from './capability'

export interface BrowserPageDriver {
  userAgent(): string
  assign(url: string): void
}

export const browserPageSlot = capabilitySlot<BrowserPageDriver>('browserPage')

const SCRIPTED = /^\s*(javascript|data|vbscript|file|blob):/i

export function userAgent(): string {
  return browserPageSlot.get().userAgent()
}

/** Sends the page to an address; false (and nothing done) for a script or local address. */
export function assignLocation(url: string): boolean {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url) || SCRIPTED.test(url)) {
    console.warn('[location] refused:', url)
    return false
  }
  browserPageSlot.get().assign(url)
  return true
}

export function browserPage(): BrowserPageDriver {
  return {
    userAgent: () => window.navigator.userAgent,
    assign(url) {
      window.location.href = url
    },
  }
}
