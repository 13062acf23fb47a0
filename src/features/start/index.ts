// The start page: the role choice, the location consent and the version check.
export { default as ChooseRoleView } from './ChooseRoleView.vue'
