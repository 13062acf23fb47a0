// Which implementation the native capabilities run on. In a browser: the stand-ins, with
// switches read from the page address before the "#" (kept for the session), e.g.
// index.html?location=nocity&unread=3#/pages/... Tests install fakes (fakeNative) instead.
//
// Switches: location=city|nocity|fail|pending, gps=off, permission=denied, mappick=fail,
// unread=<count>. Development builds also expose the stand-ins' controls as
// window.__lanNative for e2e.
import { pluginSlot, resetPluginCallbacks } from './plugins'
import { locationSlot } from './location'
import { browserPhone, phoneSlot } from './phone'
import { browserUrlOpener, urlOpenerSlot } from './openUrl'
import { browserKeyboard, keyboardSlot } from './keyboard'
import { browserWebView, webViewSlot } from './webview'
import { NativeStandIns, SYSTEM, type LocationMode, type NativeControls, type NativeSettings } from './nativeStandIns'

const BROWSER_LATENCY = 200

let current: NativeStandIns | null = null

function readSwitch(name: string): string | null {
  const key = `lan.native.${name}`
  const fromUrl = new URLSearchParams(window.location.search).get(name)
  try {
    if (fromUrl !== null) window.sessionStorage.setItem(key, fromUrl)
    return fromUrl ?? window.sessionStorage.getItem(key)
  } catch {
    return fromUrl
  }
}

export function settingsFromAddress(read: (name: string) => string | null = readSwitch): Partial<NativeSettings> {
  const out: Partial<NativeSettings> = {}
  const location = read('location')
  if (location === 'city' || location === 'nocity' || location === 'fail' || location === 'pending') {
    out.location = location as LocationMode
  }
  if (read('gps') === 'off') out.gps = false
  if (read('permission') === 'denied') out.permission = 'denied'
  if (read('mappick') === 'fail') out.mapPick = 'fail'
  const unread = Number(read('unread') ?? '')
  if (read('unread') !== null && Number.isInteger(unread)) out.unread = unread
  return out
}

function browserStandIns(): NativeStandIns {
  if (!current) current = new NativeStandIns(settingsFromAddress(), BROWSER_LATENCY)
  return current
}

/** The stand-ins answering now (the browser's, or the fake a test installed). */
export function nativeStandIns(): NativeStandIns {
  return current ?? browserStandIns()
}

/** The switches and the call log of the stand-ins, for development pages. */
export function nativeControls(): NativeControls {
  return nativeStandIns().controls()
}

pluginSlot.setBrowser(() => browserStandIns().pluginDriver())
locationSlot.setBrowser(() => browserStandIns().locationDriver())
phoneSlot.setBrowser(() => {
  const real = browserPhone()
  return {
    dial(link) {
      browserStandIns().record(SYSTEM, 'makePhoneCall', [link])
      real.dial(link)
    },
  }
})
urlOpenerSlot.setBrowser(() => {
  const real = browserUrlOpener()
  return {
    open(url) {
      browserStandIns().record(SYSTEM, 'openURL', [url])
      real.open(url)
    },
  }
})
keyboardSlot.setBrowser(() => {
  const real = browserKeyboard()
  return {
    hide() {
      browserStandIns().record(SYSTEM, 'hideKeyboard', [])
      real.hide()
    },
  }
})
webViewSlot.setBrowser(() => {
  const real = browserWebView()
  return {
    frameSrc(url) {
      browserStandIns().record(SYSTEM, 'webview', [url])
      return real.frameSrc(url)
    },
  }
})

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  Object.defineProperty(window, '__lanNative', {
    configurable: true,
    get: () => nativeControls(),
  })
}

/**
 * Test fakes of every native capability on one set of stand-ins that answer on the next
 * microtask and do nothing outside the log (no dialler, no browser, no frame loads).
 */
export function fakeNative(settings: Partial<NativeSettings> = {}): NativeStandIns {
  const s = new NativeStandIns(settings, 0)
  current = s
  resetPluginCallbacks()
  pluginSlot.install(s.pluginDriver())
  locationSlot.install(s.locationDriver())
  phoneSlot.install({ dial: (link) => void s.record(SYSTEM, 'makePhoneCall', [link]) })
  urlOpenerSlot.install({ open: (url) => void s.record(SYSTEM, 'openURL', [url]) })
  keyboardSlot.install({ hide: () => void s.record(SYSTEM, 'hideKeyboard', []) })
  webViewSlot.install({
    frameSrc(url) {
      s.record(SYSTEM, 'webview', [url])
      return 'about:blank'
    },
  })
  return s
}
