// Where a visitor without the app is sent: the App Store page (iOS browsers) or the
// download page (all others). Absolute addresses are taken as they are; a path is resolved
// under the service's base URL. Only http(s) addresses count.
import { serviceBaseUrl } from './service'

function address(value: string | undefined): string {
  const v = (value ?? '').trim()
  if (!v) return ''
  try {
    const u = new URL(v, serviceBaseUrl())
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : ''
  } catch {
    return ''
  }
}

export const appStoreAddress = () => address(import.meta.env.VITE_APP_STORE_URL)
export const appDownloadAddress = () => address(import.meta.env.VITE_APP_DOWNLOAD_URL)

/** The app's own URL scheme; opened bare, the app starts at its start page. */
export const APP_SCHEME = 'lanfangtest://'
