// The tab bar under the name the worker shell registers it by.
export { default } from './footerNav.vue'
