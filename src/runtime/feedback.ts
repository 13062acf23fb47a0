// Toasts, modal dialogs, the loading indicator and the action sheet. The overlays draw
// this state (RuntimeOverlays.vue); tests read it and answer dialogs through it.
import { reactive } from 'vue'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastState {
  id: number
  kind: 'native' | 'plain'
  title: string
  icon: ToastIcon
  image?: string
  mask: boolean
  position: 'top' | 'center' | 'bottom'
  /** How long it shows, in ms. */
  duration: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/**
 * A dialog with its defaults filled in, plus the function that answers it.
 */
export interface ModalState extends Required<Omit<ModalOptions, 'cancelColor' | 'confirmColor'>> {
  id: number
  cancelColor: string
  confirmColor: string
  /**
   * Takes the dialog off the queue and settles the promise showModal returned.
   */
  resolve: (r: ModalResult) => void
}

export interface ActionSheetState {
  id: number
  itemList: string[]
  itemColor: string
  resolve: (r: ActionSheetResult) => void
}

export interface ActionSheetResult {
  tapIndex: number
  cancel: boolean
}

export interface LoadingState {
  title: string
  mask: boolean
}

/**
 * modals is a queue with new dialogs added at the end; toast, loading and sheet hold one value
 * each, so a new one takes the old one's place.
 */
export const feedback = reactive({
  toast: null as ToastState | null,
  modals: [] as ModalState[],
  loading: null as LoadingState | null,
  sheet: null as ActionSheetState | null,
})

/** Every toast shown, in order; tests assert on it. */
export const toastLog: ToastState[] = []

/**
 * One counter numbers toasts, dialogs and sheets. A reset leaves it running, so a late answer to
 * an old dialog cannot match a newer one's id.
 */
let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | null = null

function putToast(t: Omit<ToastState, 'id' | 'duration'>, duration: number): void {
  const toast = { ...t, duration, id: ++seq }
  toastLog.push(toast)
  feedback.toast = toast
  // A timer left running would set toastTimer to null when it fired, and the newer toast's timer
  // could then no longer be cancelled. With a 1500 ms toast followed 1000 ms later by a 2000 ms
  // one, that would happen 500 ms into the second.
  if (toastTimer) clearTimeout(toastTimer)
  toastTimer = setTimeout(() => {
    // Compared by id because reactive state hands back a proxy, which is not identical to the
    // plain toast object.
    if (feedback.toast?.id === toast.id) feedback.toast = null
    toastTimer = null
  }, duration)
}

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  image?: string
  duration?: number
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
}

/** The platform's native toast. */
export function showToast(options: ToastOptions | string): void {
  // A bare string shows no icon, while options without an icon get the success one.
  const o = typeof options === 'string' ? { title: options, icon: 'none' as const } : options
  putToast(
    {
      kind: 'native',
      title: o.title,
      icon: o.icon ?? 'success',
      image: o.image,
      mask: o.mask ?? false,
      position: o.position ?? 'center',
    },
    o.duration ?? 1500,
  )
}

/** The page kit's plain toast: text only, no icon. */
export function showPlainToast(title: string, duration = 2000): void {
  putToast({ kind: 'plain', title, icon: 'none', mask: false, position: 'center' }, duration)
}

export function hideToast(): void {
  // The timer is left to run: it finds no toast to clear, or is cancelled by the next one.
  feedback.toast = null
}

/** Resolves with the user's choice; never rejects. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    const id = ++seq
    const state: ModalState = {
      id,
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      cancelColor: options.cancelColor ?? '#000000',
      confirmColor: options.confirmColor ?? '#576B95',
      resolve: (r) => {
        // Looked up by id, since earlier dialogs may have left the queue and shifted the
        // positions. A second answer finds nothing to remove, and resolving again has no effect.
        const i = feedback.modals.findIndex((m) => m.id === id)
        if (i >= 0) feedback.modals.splice(i, 1)
        resolve(r)
      },
    }
    feedback.modals.push(state)
  })
}

/** The one loading indicator: a second call replaces the first. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  feedback.loading = { title: options.title ?? '', mask: options.mask ?? false }
}

export function hideLoading(): void {
  feedback.loading = null
}

/** Resolves with the tapped index, or cancel with index -1. */
export function showActionSheet(options: { itemList: string[]; itemColor?: string }): Promise<ActionSheetResult> {
  return new Promise((resolve) => {
    // A sheet still open is answered as cancelled first; otherwise its caller would wait on a
    // sheet that is no longer shown.
    feedback.sheet?.resolve({ tapIndex: -1, cancel: true })
    const id = ++seq
    feedback.sheet = {
      id,
      itemList: [...options.itemList],
      itemColor: options.itemColor ?? '#000000',
      resolve: (r) => {
        // A late answer to a replaced sheet must not close the newer one.
        if (feedback.sheet?.id === id) feedback.sheet = null
        resolve(r)
      },
    }
  })
}

/**
 * Returns the shared state to empty. Open dialogs and sheets are dropped without an answer, so
 * promises still awaiting them stay pending.
 */
export function resetFeedback(): void {
  if (toastTimer) clearTimeout(toastTimer)
  toastTimer = null
  feedback.toast = null
  feedback.modals.splice(0)
  feedback.loading = null
  feedback.sheet = null
  // Emptied in place, because importers hold this same array.
  toastLog.splice(0)
}
