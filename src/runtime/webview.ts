// The web view: a service page shown inside the app. It opens only http(s) addresses on
// the origins its caller allows, since in a browser build the address can come from a
// link anyone can send.
import { capabilitySlot } from './capability'
import { isWebAddress } from './openUrl'

export interface WebViewDriver {
  /** The address the frame loads for url (tests load nothing). */
  frameSrc(url: string): string
  /** The frame's sandbox: a page of the app's own origin gets no access to the app's storage. */
  sandbox(url: string): string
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

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'

export function browserWebView(): WebViewDriver {
  return {
    frameSrc: (url) => url,
    sandbox(url) {
      return originOf(url) === window.location.origin ? SANDBOX : `${SANDBOX} allow-same-origin`
    },
  }
}
