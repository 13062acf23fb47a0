// The help centre: both roles' question lists and answers, and the trade rules.
export { default as HelpInfoView } from './HelpInfoView.vue'
export { default as HelpListView } from './HelpListView.vue'
export { employerHelpAnswers, employerHelpList, tradeBanner, tradeRules, workerHelpAnswers, workerHelpList } from './helpTexts'
export { default as TradeRulesView } from './TradeRulesView.vue'
