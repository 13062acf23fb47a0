// The employer's orders: the 订单 tab, the views of the employer's order pages (running,
// settlement, finished, evaluation record and form, a worker's profile, the recruiting
// order) and the evaluation centre, with the rules their route tests read.
export { default as EmployerRunningOrderView } from './EmployerRunningOrderView.vue'
export { default as EmployerSettlementView } from './EmployerSettlementView.vue'
export { default as EmployerFinishedOrderView } from './EmployerFinishedOrderView.vue'
export { default as EvaluationRecordView } from './EvaluationRecordView.vue'
export { default as EvaluationFormView } from './EvaluationFormView.vue'
export { default as WorkerProfileView } from './WorkerProfileView.vue'
export { default as RecruitingOrderView } from './RecruitingOrderView.vue'
export { default as EvaluationCentreView } from './EvaluationCentreView.vue'
/** The 订单 tab's code on its own, for the shell that loads it apart. */
export const loadOrderListA = () => import('./orderListA.vue')
export { looksLikeMail } from './useOrderMail'
export { mergeHandBack, type SettlementRow } from './settlementRules'
export { parseDeadline } from './deadlineCountdown'
export { jsGetAge, rowControls, type RowControls } from './recruitingRows'
