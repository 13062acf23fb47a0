// The tab bar under the name the employer shell registers it by.
export { default } from './footerNav.vue'
