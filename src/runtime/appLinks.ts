// Links to other apps, apart from the runtime's index so they load with the pages that use
// them, not with the start page: sharing (WeChat chat and Moments, QQ), the browser page
// itself (user agent, a new address), and other apps (WeChat sign-in, installed apps,
// opening a URL in an app). In a browser the stand-ins answer and record each call in the
// native log; tests install fakes (`installAppLinkFakes`) with the switches below.
import { reactive } from 'vue'
import { showToast } from './feedback'
import { nativeStandIns } from './nativeDrivers'
import { SYSTEM } from './nativeStandIns'
import { shareSlot } from './share'
import { browserPage, browserPageSlot } from './browserPage'
import { otherAppsSlot, type OtherAppsDriver } from './otherApps'

export { share, type ShareContent, type ShareResult, type ShareTarget, type ShareKind } from './share'
export { userAgent, assignLocation } from './browserPage'
export { oauthLogin, isAppInstalled, openAppUrl, type OauthResult, type AppQuery, type OpenAppResult } from './otherApps'

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 12) Chrome/120.0 Mobile Safari/537.36'

/** What the stand-ins answer: the WeChat sign-in, installed apps, openings, shares, the user agent. */
export const appLinkSwitches = reactive({
  oauthFails: false,
  appsInstalled: true,
  openAppFails: false,
  shareFails: false,
  userAgent: ANDROID_UA,
})

const record = (method: string, args: unknown[]) => nativeStandIns().record(SYSTEM, method, args)

function standInApps(): OtherAppsDriver {
  return {
    oauthLogin(provider) {
      record('oauthLogin', [provider])
      return Promise.resolve(
        appLinkSwitches.oauthFails ? { ok: false, errMsg: 'login:fail' } : { ok: true, authResult: { openid: 'dev-openid-0001' } },
      )
    },
    isInstalled(app) {
      record('isAppInstalled', [{ ...app }])
      return Promise.resolve(appLinkSwitches.appsInstalled)
    },
    openUrl(url, pname) {
      record('openAppUrl', pname === undefined ? [url] : [url, pname])
      return Promise.resolve(appLinkSwitches.openAppFails ? { ok: false, error: { code: -1, message: '打开失败' } } : { ok: true })
    },
  }
}

otherAppsSlot.setBrowser(standInApps)
shareSlot.setBrowser(() => ({
  async share(content) {
    record('share', [{ ...content }])
    const { browserShare } = await import('./shareBrowser')
    return browserShare(() => showToast({ title: '链接已复制', icon: 'none' })).share(content)
  },
}))
browserPageSlot.setBrowser(() => {
  const real = browserPage()
  return {
    userAgent: () => real.userAgent(),
    assign(url) {
      record('assignLocation', [url])
      real.assign(url)
    },
  }
})

/** Test fakes: recorded like the browser's, answered from the switches, nothing opened. */
export function installAppLinkFakes(): void {
  Object.assign(appLinkSwitches, { oauthFails: false, appsInstalled: true, openAppFails: false, shareFails: false, userAgent: ANDROID_UA })
  otherAppsSlot.install(standInApps())
  shareSlot.install({
    share(content) {
      record('share', [{ ...content }])
      return Promise.resolve(appLinkSwitches.shareFails ? { ok: false, errMsg: 'share:fail cancel' } : { ok: true })
    },
  })
  browserPageSlot.install({
    userAgent: () => appLinkSwitches.userAgent,
    assign: (url) => void record('assignLocation', [url]),
  })
}
