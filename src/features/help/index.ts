// The help centre: one list view and one answer view that both roles' pages fill with their
// own texts, and the trade rules.
export { default as HelpInfoView } from './HelpInfoView.vue'
export { default as HelpListView } from './HelpListView.vue'
export { default as TradeRulesView } from './TradeRulesView.vue'
export { employerHelpAnswers, employerHelpList, workerHelpAnswers, workerHelpList } from './helpTexts'
