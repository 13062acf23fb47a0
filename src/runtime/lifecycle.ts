// Page lifecycle hooks, registered in the setup of a page or of a component inside one.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { HookRegistry, type HookName } from './hooks'
import type { PageEntry } from './stack'

/**
 * Looked up by usePage; where no ancestor has provided a page entry under this key, the hooks
 * below have nothing to attach to.
 */
export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('lan.page')

/**
 * inject needs a current component instance, so that is checked first; the explicit null default
 * makes a missing page an ordinary result.
 */
export function usePage(): PageEntry | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

/**
 * Hooks land on the surrounding page's registry but live as long as the component that registers
 * them. Outside a page the handler is dropped with a warning, so it never runs.
 */
function register(name: HookName, fn: (...args: any[]) => unknown): void {
  const page = usePage()
  if (!page) {
    // Rebuilds the public name: 'pullDownRefresh' is reported as "onPullDownRefresh".
    console.warn(`[runtime] on${name[0]!.toUpperCase()}${name.slice(1)} outside a page`)
    return
  }
  const off = page.hooks.on(name, fn)
  // A component can unmount while its page stays, so its hook is tied to the component.
  onUnmounted(off)
}

export type PageQuery = Record<string, string>

export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
/** Return true to keep the page. */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) =>
  register('backPress', fn)

type AppHook = 'launch' | 'show' | 'hide'
/**
 * Shared by the whole module and independent of pages. Unlike register, nothing here ties a
 * handler to a component's unmounting.
 */
export const appHooks = new HookRegistry<AppHook>()

export const onLaunch = (fn: (options: { path: string; query: PageQuery }) => void) =>
  appHooks.on('launch', fn)
export const onAppShow = (fn: () => void) => appHooks.on('show', fn)
export const onAppHide = (fn: () => void) => appHooks.on('hide', fn)
