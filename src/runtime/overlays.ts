// The overlays' view (toasts, dialogs, the loading mask, the action sheet) is a chunk of
// its own: nothing shows one before the first page has painted. The frame asks for it as
// it mounts, and again whenever something is to show while it is missing (a failed fetch
// is tried anew); once loaded it draws at once.
import { markRaw, shallowRef, type Component } from 'vue'

export const overlaysView = shallowRef<Component | null>(null)
let loading: Promise<void> | null = null

export function loadOverlays(): Promise<void> {
  loading ??= import('./RuntimeOverlays.vue').then(
    (m) => {
      overlaysView.value = markRaw(m.default)
    },
    (err: unknown) => {
      loading = null
      throw err
    },
  )
  return loading
}
