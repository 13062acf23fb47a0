// The shells' other tabs, loaded apart from the shell: a shell opens with its home tab's
// code only, and fetches the rest once the first home page has come, so that a later tab
// press finds its code already there and draws the tab at once.
import { defineAsyncComponent, getCurrentInstance, watch, type Component } from 'vue'
import { prefetchRoutes, rehearse, warmGlyphs, warmRoutes } from '@/runtime'
import { glyphClass } from '@/components/uni-icons/iconNames'

type Loader = () => Promise<Component | { default: Component }>

export interface LazyTab {
  component: Component
  /** Starts loading the code now; a later mount draws at once. */
  warm(): Promise<void>
}

const loading = new Set<Promise<unknown>>()

/** Resolves once every tab load under way has ended (tests wait for it as for a navigation). */
export async function tabsLoaded(): Promise<void> {
  while (loading.size) await Promise.allSettled([...loading])
}

/**
 * A tab whose code loads apart. With `rehearsal` (the properties it is drawn with), warming
 * also draws it once unseen, so that its first showing does not pay for the first run of
 * its code and the first layout of its text.
 */
export function lazyTab(loader: Loader, rehearsal?: () => Record<string, unknown>): LazyTab {
  const app = getCurrentInstance()?.appContext ?? null
  let rehearsed = false
  const component = defineAsyncComponent(() => {
    const p = loader()
    loading.add(p)
    void p.finally(() => loading.delete(p)).catch(() => undefined)
    return p
  })
  // the async wrapper keeps what its own loader resolved: mounting it later is synchronous
  const load = (component as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader
  return {
    component,
    warm: async () => {
      const view = await load?.().catch(() => undefined)
      if (!rehearsal || rehearsed || !view) return
      rehearsed = true
      await rehearse(view as Component, rehearsal, app)
    },
  }
}

/**
 * Warms the tabs once the home list has answered its first page, after that frame's work,
 * prefetches the routes a card opens, and loads the pages a card opens most of the time.
 */
export function warmTabsAfterHome(
  home: { status: string },
  tabs: { warm(): void | Promise<void> }[],
  routes: string[] = [],
  pages: string[] = [],
): void {
  // the pager starts with hasRows set and status 'more': only a status after 'loading' is
  // the reply, and the tabs' files must not share the slow network with it
  let asked = false
  const stop = watch(
    () => home.status,
    (status) => {
      if (status === 'loading') asked = true
      const answered = status === 'noMore' || status === 'onFail' || (asked && status !== 'loading')
      if (!answered) return
      queueMicrotask(() => stop())
      // with the tabs' styles in place, the glyph font their rows' arrows draw with
      setTimeout(() => void Promise.all(tabs.map((t) => t.warm())).then(() => warmGlyphs([glyphClass('arrowright')])), 0)
      if (routes.length) prefetchRoutes(routes)
      if (pages.length) warmRoutes(pages)
    },
    { immediate: true },
  )
}
