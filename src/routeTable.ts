// The pages of every route off the main paths, with the lists of files each one loads.
// Kept out of the entry (those lists grow with every page); the entry loads this table
// with the first such route, and the start page and the shells fetch it ahead.
import type { PageLoader } from '@/runtime'
import { loadDevPage } from '@/config/devPages'

// The views pages share (PascalCase files beside them) are no routes; SettlementA is the
// one route named so. The start page and the main routes are the entry's own.
const modules = {
  ...import.meta.glob([
    './pages/**/*.vue',
    '!./pages/chooseRole/chooseRole.vue',
    '!./pages/**/[A-Z]*.vue',
    '!./pages/index/menu_3.vue',
    '!./pages/index/menu_4.vue',
    '!./pages/orderB/orderInfoB.vue',
  ]),
  ...import.meta.glob('./pages/SettlementA/SettlementA.vue'),
}

const placeholder: PageLoader = () => import('@/pages/placeholder/NotOpenYet.vue')

/** The page of a route, or the shared placeholder for a route whose page is not built. */
export function tablePage(route: string): PageLoader {
  return (modules[`./${route}.vue`] as PageLoader | undefined) ?? loadDevPage(route) ?? placeholder
}
