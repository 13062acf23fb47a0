// The publish domain's face: the publish form (`publishPage`), the renewal form, the map
// point picker and the two fee pages. Each view brings its own styles; a route loads only
// the views it draws (the build counts feature modules free of side effects).
export { default as publishPage } from './publishPage.vue'
export { default as RenewalForm } from './RenewalForm.vue'
export { default as MapPickerView } from './map/MapPickerView.vue'
export { default as FeePaymentView } from './fee/FeePaymentView.vue'
export { default as UnpaidOrderView } from './fee/UnpaidOrderView.vue'
/** The publish form as the shell's lazily loaded 发布 tab. */
export const loadPublishPage = () => import('./publishPage.vue')
