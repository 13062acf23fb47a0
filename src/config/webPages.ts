// The service's web pages the app shows in its web views, and the origins a web view may
// open: the service's own and the configured hosts. Absolute addresses are taken as they
// are; a path is resolved under the service's base URL, so the development values follow
// the stand-in service to whatever port it runs on.
import { serviceBaseUrl } from './service'

export type AgreementPage = 'userAgreement' | 'privacyPolicy' | 'merchantAgreement' | 'consumerGuarantee'

interface WebPageSettings extends Record<AgreementPage, string> {
  webViewHosts: string
}

let override: Partial<WebPageSettings> | null = null

function env(): WebPageSettings {
  return {
    userAgreement: import.meta.env.VITE_USER_AGREEMENT_URL ?? '',
    privacyPolicy: import.meta.env.VITE_PRIVACY_POLICY_URL ?? '',
    merchantAgreement: import.meta.env.VITE_MERCHANT_AGREEMENT_URL ?? '',
    consumerGuarantee: import.meta.env.VITE_CONSUMER_GUARANTEE_URL ?? '',
    webViewHosts: import.meta.env.VITE_WEBVIEW_HOSTS ?? '',
  }
}

function setting(name: keyof WebPageSettings): string {
  return (override?.[name] ?? env()[name]).trim()
}

/** The address of an agreement page; "" when it is not configured. */
export function agreementAddress(page: AgreementPage): string {
  const value = setting(page)
  if (!value) return ''
  try {
    return new URL(value, serviceBaseUrl()).href
  } catch {
    return ''
  }
}

function originOf(address: string): string | null {
  try {
    const u = new URL(address)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null
  } catch {
    return null
  }
}

/** The origins a web view may open: the service's own first, then the configured hosts. */
export function webViewOrigins(): string[] {
  const hosts = setting('webViewHosts')
    .split(',')
    .map((h) => originOf(h.trim()))
  const own = originOf(serviceBaseUrl())
  return [...new Set([own, ...hosts].filter((o): o is string => !!o))]
}

/** Tests replace single settings; null restores the env. */
export function overrideWebPageSettings(settings: Partial<WebPageSettings> | null): void {
  override = settings
}
