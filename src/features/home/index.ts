// The home tabs of both roles (homeB worker, homeAmain employer): their chrome, filters, card
// lists and dialogs, the announcement, the people lists of a card, the job-type choice.
export { default as homeB } from './homeB.vue'
export { default as homeAmain } from './homeAmain.vue'
export { default as PersonListView } from './PersonListView.vue'
export { noticeDetail, type AnnouncementDetail } from './announcement'
export {
  TOO_MANY_PORTS_TEXT,
  portMode,
  portResultKeys,
  preparePortList,
  submittedPorts,
  tapPort,
  type PortChoice,
} from './portChoice'
export { default as BoardDetailView } from './BoardDetailView.vue'
export { default as CityPickerView } from './CityPickerView.vue'
export { default as JobTypePickerView } from './JobTypePickerView.vue'
