// `updateDialog`: the one app-wide dialog that offers a new Android version. It is laid
// over whatever page is on top (drawn by UpdateDialogView in the app frame, not by a
// page), as a mask and a box created hidden by `init` and shown by `show`. Every `init`
// creates new views in place of the earlier ones, so two offers never stack.
import { shallowRef } from 'vue'
import { getSystemInfoSync, openURL, showToast } from '@/runtime'

export type UpdateDialogAlign = 'left' | 'center' | 'right'

export interface UpdateDialogOptions {
  /** Height of the box in px. */
  windowHeight?: number
  logo?: string
  /** The release notes. */
  content?: string
  contentAlign?: UpdateDialogAlign | string
  loadingColor?: string
  cancel?: string
  cancelColor?: string
  confirm?: string
  confirmColor?: string
  packageUrl?: string
  /** Android opens the package address in the system browser instead of downloading it. */
  browser?: boolean
}

export type UpdateDialogSettings = Required<UpdateDialogOptions>

const DEFAULTS: UpdateDialogSettings = {
  windowHeight: 320,
  logo: '',
  content: '',
  contentAlign: 'center',
  loadingColor: '#007fff',
  cancel: '取消',
  cancelColor: '#999999',
  confirm: '立即更新',
  confirmColor: '#007fff',
  packageUrl: '',
  browser: false,
}

/** The two views of one `init`: the mask over the whole screen and the box. */
export interface UpdateDialogViews {
  id: number
  settings: UpdateDialogSettings
  /** The box's place and size in px; its width is 80 % of the screen, centred. */
  box: { top: number; height: number }
  maskShown: boolean
  boxShown: boolean
}

export const EMPTY_PACKAGE_TEXT = '安装包地址为空'
export const BAD_PACKAGE_TEXT = '安装包地址无效'

let settings: UpdateDialogSettings = { ...DEFAULTS }
let seq = 0
const views = shallowRef<UpdateDialogViews | null>(null)

function setView(patch: Partial<UpdateDialogViews>): void {
  if (views.value) views.value = { ...views.value, ...patch }
}

function init(options: UpdateDialogOptions = {}): void {
  const next = { ...settings }
  for (const [key, value] of Object.entries(options) as [keyof UpdateDialogSettings, unknown][]) {
    // a missing, empty or false option keeps the current setting
    if (value === undefined || value === null || value === '' || value === false) continue
    ;(next as Record<string, unknown>)[key] = value
  }
  settings = next
  const screen = getSystemInfoSync()
  const wanted = Number(settings.windowHeight)
  const height = Math.round(Math.min(Number.isFinite(wanted) && wanted > 0 ? wanted : DEFAULTS.windowHeight, screen.windowHeight * 0.9))
  views.value = {
    id: ++seq,
    settings: { ...settings },
    box: { top: Math.max(0, Math.round((screen.windowHeight - height) / 2)), height },
    maskShown: false,
    boxShown: false,
  }
}

function show(): void {
  if (!views.value) return
  setView({ maskShown: true })
  setView({ boxShown: true })
}

function close(): void {
  setView({ maskShown: false, boxShown: false })
}

/** The right-hand button. The browser build cannot install a package: it opens the address. */
function confirm(): void {
  const url = settings.packageUrl
  if (!url) {
    showToast({ title: EMPTY_PACKAGE_TEXT, icon: 'none' })
    return
  }
  if (!openURL(url)) {
    showToast({ title: BAD_PACKAGE_TEXT, icon: 'none' })
    return
  }
  // on Android the download takes over from the dialog; elsewhere the dialog stays
  if (getSystemInfoSync().osName.toLowerCase() === 'android') close()
}

export const updateDialog = {
  init,
  show,
  close,
  confirm,
  /** The current views, for the overlay that draws them. */
  views,
}

/** Tests start from the defaults with no views. */
export function resetUpdateDialog(): void {
  settings = { ...DEFAULTS }
  views.value = null
}

export default updateDialog
