// The shared order page's "接单": open the app by its URL scheme, and 5 s later send the
// browser to the App Store page (iOS) or the download page, whether or not the app opened.
import { assignLocation, userAgent } from '@/runtime/appLinks'
import { APP_SCHEME, appDownloadAddress, appStoreAddress } from '@/config/appStores'

export const HAND_OFF_FALLBACK_MS = 5000

/** iPhone, iPad and iPod user agents: "(i…; [U;] CPU … Mac OS X". */
export function isIosBrowser(ua: string): boolean {
  return /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(ua)
}

export function handOffToApp(): void {
  const ios = isIosBrowser(userAgent())
  assignLocation(APP_SCHEME)
  setTimeout(() => {
    const fallback = ios ? appStoreAddress() : appDownloadAddress()
    if (fallback) assignLocation(fallback)
  }, HAND_OFF_FALLBACK_MS)
}
