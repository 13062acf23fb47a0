// The page runtime: the one place that touches the browser. Pages and components import
// from here only.
export * from './lifecycle'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  getCurrentPages,
  topPage,
  type PageEntry,
  type NavResult,
} from './stack'
export {
  setNavigationBarTitle,
  setNavigationBarColor,
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo,
} from './chrome'
export {
  showToast,
  showPlainToast,
  hideToast,
  showModal,
  showLoading,
  hideLoading,
  showActionSheet,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
  type ActionSheetResult,
} from './feedback'
export { $emit, $on, $once, $off } from './events'
export { buildQuery, routeUrl, safeDecode, type PageUrl } from './url'
export { loadPictures, staticUrl } from './assets'
export { afterPress } from './press'
export { Layer } from './layers'
export { NETWORK_TIMEOUT, type HttpRequest, type HttpResponse, type HttpFailure, type UploadRequest } from './http'
export { registerLocalFile, isLocalFilePath } from './files'
export { appOrigin } from './origin'
export { MAX_PICK } from './mediaLimits'
export {
  type ChooseImageOptions,
  type ChooseImageResult,
  type PickedImage,
  type PreviewImageOptions,
  type CompressImageOptions,
  type ImageSource,
} from './media'
export type { Platform, DeviceInfo } from './device'
export type { RouteRecord, RouteWindow, RuntimeRoutes, WindowDefaults, PageLoader } from './routeTypes'
export { startRuntime } from './app'
export { warmGlyphs, prefetchRoutes, warmRoutes } from './prefetch'
export { inRehearsal, rehearse } from './rehearsal'
export { default as RuntimeFrame } from './RuntimeFrame.vue'

import { drivers } from './drivers'
import type { HttpRequest, HttpResponse, UploadRequest } from './http'
import type { ChooseImageOptions, ChooseImageResult, CompressImageOptions, PreviewImageOptions } from './media'

export function getStorageSync<T = unknown>(key: string): T | '' {
  const v = drivers().storage.get(key)
  return v === undefined ? '' : (v as T)
}
export function setStorageSync(key: string, value: unknown): void {
  drivers().storage.set(key, value)
}
export function removeStorageSync(key: string): void {
  drivers().storage.remove(key)
}

export function getSystemInfoSync() {
  return { ...drivers().device }
}
/** Resolves once the next frame has been painted. */
export function afterPaint(): Promise<void> {
  return drivers().frames.afterPaint()
}

/** Resolves in a task of its own, after the tasks already queued. */
export function nextTask(): Promise<void> {
  return drivers().frames.nextTask()
}

export function platform() {
  return drivers().device.platform
}

/** Resolves with the response (any HTTP status); rejects when no answer came. */
export function request(req: HttpRequest): Promise<HttpResponse> {
  return drivers().transport.request(req)
}
/** Resolves with the reply body as text (any HTTP status); rejects when the transfer failed. */
export function uploadFile(req: UploadRequest): Promise<HttpResponse<string>> {
  return drivers().transport.upload(req)
}
// WheelView is imported from './WheelView.vue' by the pickers, so it stays out of the entry
export type { WheelColumn } from './wheel'
export * from './native'
export { requestPayment, type PaymentProvider, type PaymentRequest, type PaymentOutcome } from './payment'

/**
 * Opens the image picker on the album and/or the camera. Resolves with the chosen
 * images' local file addresses, or with `cancel` true when the user chose nothing.
 * Call it straight from a tap: browsers open a file picker only during a user action.
 */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  return drivers().media.chooseImage(options)
}
/** Shows the images full screen, starting at `current`. */
export function previewImage(options: PreviewImageOptions): void {
  drivers().media.previewImage(options)
}
/** Re-encodes an image as JPEG at the given quality; resolves with a new local file address. */
export function compressImage(options: CompressImageOptions): Promise<{ tempFilePath: string }> {
  return drivers().media.compressImage(options)
}
