// The root store flags and the tab module footer_store. Nothing here is saved: the store
// starts afresh at every launch.
import { defineStore } from 'pinia'
import { sameCode } from '@/common/codes'

/**
 * The setters are plain writes and nothing here lowers a flag by itself: once true, it stays so
 * until false is set.
 */
export const useRootStore = defineStore('root', {
  state: () => ({
    toBeSettled: false,
    toOrderReceived: false,
    toUpdateOrderList: false,
  }),
  actions: {
    setToBeSettled(value: boolean) {
      this.toBeSettled = value
    },
    setToOrderReceived(value: boolean) {
      this.toOrderReceived = value
    },
    setToUpdateOrderList(value: boolean) {
      this.toUpdateOrderList = value
    },
  },
})

export type TabCode = 'home' | 'homeB' | 'publish' | 'order' | 'orderB' | 'mine' | 'mineB'

export interface TabItem {
  name: string
  name_code: TabCode
  icon: string
  select_icon: string
  size: 'small' | 'big'
}

/**
 * Each pair is the plain icon, then the selected one; tab() takes them apart by position. The
 * Record type makes a TabCode without icons a compile error.
 */
const ICONS: Record<TabCode, [string, string]> = {
  home: ['/static/img/home.png', '/static/img/home_selected.png'],
  homeB: ['/static/img/home.png', '/static/img/home_selected.png'],
  publish: ['/static/img/publish.png', '/static/img/publish_selected.png'],
  order: ['/static/img/order.png', '/static/img/order_selected.png'],
  orderB: ['/static/img/order.png', '/static/img/order_selected.png'],
  mine: ['/static/img/mine.png', '/static/img/mine_selected.png'],
  mineB: ['/static/img/mine.png', '/static/img/mine_selected.png'],
}

function tab(name: string, code: TabCode): TabItem {
  const [icon, select_icon] = ICONS[code]
  return { name, name_code: code, icon, select_icon, size: 'small' }
}

/**
 * These are functions so that each call builds a new array with new items, and a change to the
 * list held by the store can't reach a later one.
 */
export const workerTabs = (): TabItem[] => [tab('首页', 'homeB'), tab('订单', 'orderB'), tab('我的', 'mineB')]
export const employerTabs = (): TabItem[] => [
  tab('首页', 'home'),
  tab('发布', 'publish'),
  tab('订单', 'order'),
  tab('我的', 'mine'),
]

export const useFooterStore = defineStore('footer_store', {
  state: () => ({
    footer_nav: [tab('首页', 'home'), tab('订单', 'order'), tab('我的', 'mine')] as TabItem[],
    now_page_index: 0,
    /** Order sub-tab request of the worker shell: 0 none, 1 已接单, 2 待评价, 3 已完成. */
    now_page_index2: 0,
  }),
  actions: {
    // Swaps the list only; now_page_index stays as it was. Index 3 has an item among the four
    // employer tabs but none among the three worker tabs.
    change_nav_list(list: TabItem[]) {
      this.footer_nav = list
    },
    // Codes 5, 6 and 7 all lead to tab 1 and differ in the sub-tab they request: 2, 3 and 1. Any
    // other code is itself the tab index.
    change_page(code: number | string) {
      if (sameCode(code, 5)) {
        this.now_page_index = 1
        this.now_page_index2 = 2
      } else if (sameCode(code, 6)) {
        this.now_page_index = 1
        this.now_page_index2 = 3
      } else if (sameCode(code, 7)) {
        this.now_page_index = 1
        this.now_page_index2 = 1
      } else {
        // The code may arrive as text, so '2' is stored as the number 2. Resetting the sub-tab to
        // 0 drops a request left by an earlier 5, 6 or 7.
        this.now_page_index = Number(code)
        this.now_page_index2 = 0
      }
    },
    menu_3() {
      this.change_nav_list(workerTabs())
    },
    menu_4() {
      this.change_nav_list(employerTabs())
    },
  },
})
