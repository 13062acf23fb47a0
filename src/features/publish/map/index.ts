// The map point picker the two map routes draw.
export { default as MapPickerView } from './MapPickerView.vue'
