// App settings: name, entry page, window defaults, network time-outs, package facts.
import type { WindowDefaults } from '@/runtime'

export const appName = '澜工坊'
/**
 * Written without the leading "/", like the entries of pageList. The route table's first page must
 * have this path, and the route tests compare the two.
 */
export const entryPage = 'pages/chooseRole/chooseRole'

export const windowDefaults: WindowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
  // kept for the phone builds; the browser chrome ignores them
  popoverBackground: '#2c2c2c',
  popoverTextColor: '#ffffff',
  darkModeSupport: true,
}

/**
 * The four kinds of request share one value; as const makes the fields readonly.
 */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

export const splashscreen = { alwaysShowBeforeRender: true, autoclose: false } as const

/**
 * versionCode holds the digits of versionName without its dots, 2.0.4 and 204, so they change
 * together. The splash names expand to paths, '480-762' to static/start/Android/480-762.png, and
 * must match the image files.
 */
export const packageSettings = {
  versionName: '2.0.4',
  versionCode: 204,
  platforms: ['android', 'iPhone', 'iPad'],
  permissions: ['Payment', 'iBeacon', 'Maps', 'Messaging', 'Share', 'OAuth', 'NativePageRendering'],
  mapsCoordinateType: 'gcj02',
  statusBar: { immersed: true, style: 'dark', background: '#FFFFFF' },
  popGesture: 'close',
  iosWebviewEngine: 'WKWebview',
  splash: {
    android: ['480-762', '720-1242', '1080-1882'].map((s) => `static/start/Android/${s}.png`),
    ios: ['640-960', '640-1136', '750-1334', '828-1792', '1125-2436', '1242-2208', '1242-2688'].map(
      (s) => `static/start/iOS/${s}.png`,
    ),
  },
} as const
