// The account feature: both roles' 我的 tabs (`mineB`, `mineApage`), the profile editors and
// the college picker, settings, about, the phone change, push preferences, credit, the
// blacklist and complaints. Route files and other features import it here only.
export { default as WorkerMineTab } from './WorkerMineTab.vue'
export { default as EmployerMineTab } from './EmployerMineTab.vue'
/** The 我的 tabs as the shells' lazily loaded tabs. */
export const loadWorkerMineTab = () => import('./WorkerMineTab.vue')
export const loadEmployerMineTab = () => import('./EmployerMineTab.vue')
export { default as CreditView } from './CreditView.vue'
export { default as BlacklistView } from './BlacklistView.vue'

export { default as WorkerProfileEditor } from './profile/WorkerProfileEditor.vue'
export { default as EmployerProfileEditor } from './profile/EmployerProfileEditor.vue'
export { default as CollegePicker } from './profile/CollegePicker.vue'

export { default as SettingsView } from './settings/SettingsView.vue'
export { default as AboutView } from './settings/AboutView.vue'
export { default as ChangePhoneView } from './settings/ChangePhoneView.vue'
export { default as PushPreferencesView } from './settings/PushPreferencesView.vue'
export { default as ComplaintView } from './settings/ComplaintView.vue'
