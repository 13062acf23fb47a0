// The runtime's native capabilities, re-exported by index.ts: the plugin bridge, location,
// phone calls, the system browser, the web view and the keyboard.
export {
  pluginCallbackId,
  execPlugin,
  answerPlugin,
  installPluginObject,
  pluginObject,
  fireDocumentEvent,
  onDocumentEvent,
  type PluginCallback,
} from './plugins'
export {
  getLocation,
  isGpsEnabled,
  requestLocationPermission,
  openAppSettings,
  FINE_LOCATION,
  type LocationOptions,
  type LocationResult,
  type LocationAddress,
  type LocationFailure,
  type PermissionAnswer,
  type CoordinateType,
} from './location'
export { makePhoneCall, dialableNumber } from './phone'
export { openURL, isWebAddress } from './openUrl'
export { hideKeyboard } from './keyboard'
export { webViewAllows } from './webview'
export { default as WebView } from './WebView.vue'
export { nativeControls } from './nativeDrivers'
export type { NativeCall, NativeControls, LocationMode, MapPickMode } from './nativeStandIns'
