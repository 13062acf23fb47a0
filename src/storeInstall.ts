// Pinia joins the app with the first page after the start page: the start page uses no
// store, so the library stays out of the entry. Every other page waits for it beside its
// own chunk (routeLoader.ts), as stores are only used by pages and what they call.
import type { App } from 'vue'

let app: App | null = null
let installing: Promise<void> | null = null

export function storesFor(a: App): void {
  app = a
}

/** Installs Pinia on the app once; without an app (tests of the loader) it only loads. */
export function installStores(): Promise<void> {
  installing ??= import('pinia').then(
    ({ createPinia }) => {
      app?.use(createPinia())
    },
    (err: unknown) => {
      installing = null
      throw err
    },
  )
  return installing
}
