// Other apps on the phone: the WeChat sign-in (OAuth), whether an app is installed (by
// Android package name or URL scheme), and opening a URL in another app. In a browser the
// stand-ins answer: a development openid, every app installed, each opening recorded.
import { capabilitySlot } from './capability'

export type OauthResult = { ok: true; authResult: { openid: string } } | { ok: false; errMsg: string }
export interface AppQuery {
  /** Android package name */
  pname: string
  /** URL scheme, for iOS */
  action: string
}
export type OpenAppResult = { ok: true } | { ok: false; error: unknown }

export interface OtherAppsDriver {
  oauthLogin(provider: 'weixin'): Promise<OauthResult>
  isInstalled(app: AppQuery): Promise<boolean>
  openUrl(url: string, pname?: string): Promise<OpenAppResult>
}

export const otherAppsSlot = capabilitySlot<OtherAppsDriver>('otherApps')

export const oauthLogin = (provider: 'weixin') => otherAppsSlot.get().oauthLogin(provider)
export const isAppInstalled = (app: AppQuery) => otherAppsSlot.get().isInstalled(app)
export const openAppUrl = (url: string, pname?: string) => otherAppsSlot.get().openUrl(url, pname)
