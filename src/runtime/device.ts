// Device facts. In a browser the platform comes from a development switch in the page
// address before the "#" (index.html?platform=ios#/...), kept for the session, or else
// from the user agent.
export type Platform = 'android' | 'ios' | 'web'

export interface DeviceInfo {
  platform: Platform
  osName: string
  appVersion: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

export const APP_VERSION = '2.0.4'

const SWITCH_KEY = 'lan.platform'

function readSwitch(): Platform | null {
  const fromUrl = new URLSearchParams(window.location.search).get('platform')
  const valid = (v: string | null): v is Platform => v === 'android' || v === 'ios' || v === 'web'
  if (valid(fromUrl)) {
    try {
      window.sessionStorage.setItem(SWITCH_KEY, fromUrl)
    } catch {
      // private mode: the switch lasts for this page load only
    }
    return fromUrl
  }
  try {
    const kept = window.sessionStorage.getItem(SWITCH_KEY)
    if (valid(kept)) return kept
  } catch {
    // ignore
  }
  return null
}

export function browserDevice(): DeviceInfo {
  const ua = window.navigator.userAgent
  const platform: Platform =
    readSwitch() ?? (/android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web')
  const osName = platform === 'web' ? 'web' : platform
  return {
    platform,
    osName,
    appVersion: APP_VERSION,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    statusBarHeight: 0,
  }
}

export function fakeDevice(platform: Platform = 'android'): DeviceInfo {
  return {
    platform,
    osName: platform,
    appVersion: APP_VERSION,
    screenWidth: 390,
    screenHeight: 844,
    windowWidth: 390,
    windowHeight: 844,
    statusBarHeight: 0,
  }
}
