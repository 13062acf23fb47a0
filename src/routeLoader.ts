// Which component each route shows. Every route but the start page is its own lazily
// loaded chunk; a route whose page is not built yet shows the shared placeholder.
import type { PageLoader, RuntimeRoutes } from '@/runtime'
import StartPage from '@/pages/chooseRole/chooseRole.vue'
import { routes } from '@/config/routes'
import { entryPage, windowDefaults } from '@/config/settings'
import { devRoutes, loadDevPage } from '@/config/devRoutes'

// The views pages share (PascalCase files beside them) are no routes and stay out of the
// entry's table; SettlementA is the one route named so.
const modules = {
  ...import.meta.glob(['./pages/**/*.vue', '!./pages/chooseRole/chooseRole.vue', '!./pages/**/[A-Z]*.vue']),
  ...import.meta.glob('./pages/SettlementA/SettlementA.vue'),
}

const placeholder: PageLoader = () => import('@/pages/placeholder/NotOpenYet.vue')

export function pageLoader(route: string): PageLoader {
  if (route === entryPage) return () => Promise.resolve(StartPage)
  const mod = modules[`./${route}.vue`]
  if (mod) return mod as PageLoader
  return loadDevPage(route) ?? placeholder
}

export const appRoutes: RuntimeRoutes = {
  entry: entryPage,
  windowDefaults,
  records: [...routes, ...devRoutes],
  load: pageLoader,
}
