// The home tabs of both roles (homeB worker, homeAmain employer) with their chrome, filters,
// card lists and dialogs; the views of the notice, the people lists of a card, the city
// picker and the job-type picker.
export { default as homeB } from './homeB.vue'
export { workerHomeDrawers } from './drawerParts'
export { default as homeAmain } from './homeAmain.vue'
export { default as PersonListView } from './PersonListView.vue'
export { default as BoardDetailView } from './BoardDetailView.vue'
export { default as CityPickerView } from './CityPickerView.vue'
export { default as JobTypePickerView } from './JobTypePickerView.vue'
