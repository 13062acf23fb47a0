// The worker home's two drawers and what only they hold, loaded apart from the shell: the
// home paints without them, and they are fetched once the first home page has come (see
// `workerHomeDrawers`), so a first tap on a filter finds them there.
import { defineAsyncComponent } from 'vue'

const loaders = {
  drawer: () => import('@/components/uni-drawer/uniDrawer.vue'),
  collapse: () => import('@/components/uni-collapse/uniCollapse.vue'),
  collapseItem: () => import('@/components/uni-collapse-item/uniCollapseItem.vue'),
  chips: () => import('./DrawerChips.vue'),
}

export const uniDrawer = defineAsyncComponent(loaders.drawer)
export const uniCollapse = defineAsyncComponent(loaders.collapse)
export const uniCollapseItem = defineAsyncComponent(loaders.collapseItem)
export const DrawerChips = defineAsyncComponent(loaders.chips)

/** Starts fetching the drawers' code; a later open draws them at once. */
export const workerHomeDrawers = {
  warm(): void {
    for (const load of Object.values(loaders)) void load().catch(() => undefined)
  },
}
