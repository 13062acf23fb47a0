// The account feature: both roles' 我的 tabs, the profile editors, settings, about, phone
// change, push preferences, credit, blacklist and complaints. Other folders import it here.
import './settings/settingsService'

export { default as AccountCard } from './AccountCard.vue'
export { default as AccountEntries } from './AccountEntries.vue'
export { default as InviteShareSheet } from './InviteShareSheet.vue'
export { default as ServiceLine } from './ServiceLine.vue'
export { askForMember } from './askForMember'
export {
  ageFigure,
  creditFigure,
  EMPLOYER_ENTRIES,
  EMPLOYER_ROUTES,
  LOW_CREDIT_TEXT,
  lowCredit,
  refusalReason,
  unitFigure,
  WORKER_ENTRIES,
  WORKER_ROUTES,
  type AccountEntry,
} from './accountTab'
export { creditPurchaseUrl, creditReply, creditRowView, shownMember, type CreditLogRow } from './creditPage'

export { default as CameraTip } from './profile/CameraTip.vue'
export { default as ProfileHeader } from './profile/ProfileHeader.vue'
export { headSrc } from './profile/pickPhoto'
export type { CollegeRow } from './profile/profileService'
export { useEmployerProfile } from './profile/useEmployerProfile'
export { SHEET_TITLES, useWorkerProfile } from './profile/useWorkerProfile'
export {
  DATE_END_YEAR,
  DATE_START_YEAR,
  educationList,
  heightList,
  identityData,
  PUBLIC,
  STUDENT,
  weightList,
} from './profile/workerProfile'

export { default as AboutView } from './settings/AboutView.vue'
export { default as ChangePhoneView } from './settings/ChangePhoneView.vue'
export { default as SettingsView } from './settings/SettingsView.vue'
export { complaintRefusal } from './settings/complaint'
export { takeHandBacks, withoutAll } from './settings/pushPreferences'
export { default as WorkerMineTab } from './WorkerMineTab.vue'
export { default as EmployerMineTab } from './EmployerMineTab.vue'
export { default as WorkerProfileEditor } from './profile/WorkerProfileEditor.vue'
export { default as EmployerProfileEditor } from './profile/EmployerProfileEditor.vue'
export { default as CreditView } from './CreditView.vue'
export { default as CollegePicker } from './profile/CollegePicker.vue'
export { default as PushPreferencesView } from './settings/PushPreferencesView.vue'
export { default as BlacklistView } from './BlacklistView.vue'
export { default as ComplaintView } from './settings/ComplaintView.vue'
