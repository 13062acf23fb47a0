// The employer's orders: the 订单 tab, the views and composables of the employer's order
// pages (running, settlement, finished, evaluation, a worker's profile) and the evaluation
// centre. The order pages' shared style sheet is orderPage.css beside them.
export { default as orderListA } from './orderListA.vue'
/** The 订单 tab's code on its own, for the shell that loads it apart. */
export const loadOrderListA = () => import('./orderListA.vue')
export { default as EmployerOrderCard } from './EmployerOrderCard.vue'
export { default as EmployerOrderHead } from './EmployerOrderHead.vue'
export { default as PersonRow } from './PersonRow.vue'
export { default as OrderDialog } from './OrderDialog.vue'
export { default as OrderMailPopup } from './OrderMailPopup.vue'
export { default as NameSearch } from './NameSearch.vue'
export { addToBlacklist, openGroupChat, openSingleChat, personLine, toast, useOrderEntry } from './orderPageKit'
export { looksLikeMail, useOrderMail } from './useOrderMail'
export { runningControls, useRunningOrder } from './useRunningOrder'
export { useOrderSettlement } from './useOrderSettlement'
export { mergeHandBack, type SettlementRow } from './settlementRules'
export { TEXT_LIMIT, useEvaluationForm } from './useEvaluationForm'
export { useFinishedOrder } from './useFinishedOrder'
export { showsCashback } from './finishedOrder'
export { usePersonProfile } from './usePersonProfile'
export { useSettlementCentre } from './useSettlementCentre'
export { parseDeadline } from './deadlineCountdown'
export { bottomBar, hiredHeader, jsGetAge, layoutOf, rowControls, type RowControls } from './recruitingRows'
export { useRecruitingOrder } from './useRecruitingOrder'
