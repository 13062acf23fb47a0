// The start page's logic: the role choice, the location consent and the version check.
export { useChooseRole } from './useChooseRole'
export { default as ChooseRoleView } from './ChooseRoleView.vue'
