// Which component each route shows. Every route but the start page is its own lazily
// loaded chunk. The main routes (both shells, the worker's order detail) load straight
// from the entry with their files listed here; every other route goes through the route
// table (routeTable.ts), a chunk of its own, so that the entry does not carry the file
// lists of every page.
import { loadPictures, type PageLoader, type RuntimeRoutes } from '@/runtime'
import StartPage from '@/pages/chooseRole/chooseRole.vue'
import { routes } from '@/config/routes'
import { entryPage, windowDefaults } from '@/config/settings'
import { devRoutes } from '@/config/devRoutes'
import { installStores } from './storeInstall'
import { loadSigner } from '@/common/httpUtil'

const mainRoutes = import.meta.glob(['./pages/index/menu_3.vue', './pages/index/menu_4.vue', './pages/orderB/orderInfoB.vue'])

/**
 * A page's chunk, and beside it the table of the pictures it names, the store and the
 * signer: a page's requests go out as it makes them, one after the other, never held
 * back together behind the signer's chunk.
 */
const withPageNeeds =
  (load: () => Promise<unknown>): PageLoader =>
  () =>
    Promise.all([load(), loadPictures(), installStores(), loadSigner()]).then(([page]) => page as Awaited<ReturnType<PageLoader>>)

export function pageLoader(route: string): PageLoader {
  if (route === entryPage) return () => Promise.resolve(StartPage)
  const main = mainRoutes[`./${route}.vue`]
  if (main) return withPageNeeds(main)
  return withPageNeeds(() => import('./routeTable').then((t) => t.tablePage(route)()))
}

export const appRoutes: RuntimeRoutes = {
  entry: entryPage,
  windowDefaults,
  records: [...routes, ...devRoutes],
  load: pageLoader,
}
