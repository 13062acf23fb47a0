// The web view: a service page shown inside the app. It opens only http(s) addresses on
// the origins its caller allows, since in a browser build the address can come from a
// link anyone can send.
import { capabilitySlot } from './capability'
import { isWebAddress } from './openUrl'

export interface WebViewDriver {
  /** The address the frame loads for url (tests load nothing). */
  frameSrc(url: string): string
}

export const webViewSlot = capabilitySlot<WebViewDriver>('webview')

function originOf(url: string): string | null {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

/** Whether a web view may show url: http(s), on one of the allowed origins ("https://host[:port]"). */
export function webViewAllows(url: unknown, allowedOrigins: readonly string[]): url is string {
  if (!isWebAddress(url)) return false
  const origin = originOf(url.trim())
  if (!origin) return false
  return allowedOrigins.some((a) => originOf(a) === origin)
}

export function browserWebView(): WebViewDriver {
  return { frameSrc: (url) => url }
}
