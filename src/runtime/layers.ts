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
