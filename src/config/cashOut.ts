// Settings of the wage cash-out to Alipay: Alipay's OAuth host, the service's Alipay
// application id, and the web host of the service's redirect page (empty: the service's
// own base URL).
import { serviceBaseUrl } from './service'

const trimSlash = (s: string) => s.replace(/\/+$/, '')

export function alipayOauthHost(): string {
  return trimSlash((import.meta.env.VITE_ALIPAY_OAUTH_HOST ?? '').trim())
}
export function alipayAppId(): string {
  return (import.meta.env.VITE_ALIPAY_APP_ID ?? '').trim()
}
export function cashRedirectHost(): string {
  const configured = (import.meta.env.VITE_CASH_REDIRECT_HOST ?? '').trim()
  return trimSlash(configured || serviceBaseUrl())
}
