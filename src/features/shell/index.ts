// The two role shells' state (menu_3 worker, menu_4 employer): the home and order lists on
// ListPager, the home lists' place, the member record and its refresh, what other pages leave
// for the shells, and what the employer shell keeps for its publish tab.
export { useTabShown } from './keptTab'
export { useWorkerShell } from './useWorkerShell'
export { useEmployerShell } from './useEmployerShell'
export { lazyTab, warmTabsAfterHome } from './lazyTabs'
