// Stacking order of everything drawn over page content, bottom to top.
export const Layer = {
  page: 1,
  pageChrome: 50,
  tabBar: 100,
  promptDialog: 1000,
  popup: 2000,
  wheelPicker: 3000,
  calendar: 4000,
  updateDialog: 5000,
  modal: 6000,
  loading: 7000,
  toast: 8000,
} as const

/**
 * What a sheet, dialog or popup carries on its root (`data-lan-overlay`), and the kit's
 * own popup layers: touches that start inside never start the page's pull-down.
 */
export const OVERLAY_ATTR = 'data-lan-overlay'
export const OVERLAY_SELECTOR = `[${OVERLAY_ATTR}], .van-popup, .van-overlay`
