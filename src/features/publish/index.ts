// The publish domain's face: the publish form (`publishPage`) and the renewal form, with
// their styles. The map point picker (./map) and the fee pages (./fee) have faces of their
// own, so that each of their routes loads its own chunk rather than the whole domain.

export { default as publishPage } from './publishPage.vue'
export { default as RenewalForm } from './RenewalForm.vue'
/** The publish form as the shell's lazily loaded 发布 tab. */
export const loadPublishPage = () => import('./publishPage.vue')
