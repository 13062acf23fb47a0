// The worker's orders: the 订单 tab, the views of the worker's order pages (the detail, the
// shared web page, the running, settling and finished orders, the wage cash-out and its
// account, the charge payment), the recruitment details both home tabs open, and the
// rules their route tests and the invitation sheet read.
export { default as orderB } from './orderB.vue'
export { default as WorkerOrderDetailView } from './WorkerOrderDetailView.vue'
export { default as SharedOrderView } from './SharedOrderView.vue'
export { default as WorkerRunningOrderView } from './WorkerRunningOrderView.vue'
export { default as WorkerSettlingOrderView } from './WorkerSettlingOrderView.vue'
export { default as WorkerFinishedOrderView } from './WorkerFinishedOrderView.vue'
export { default as WageCashOutView } from './WageCashOutView.vue'
export { default as CashOutAccountView } from './CashOutAccountView.vue'
export { default as ChargePaymentView } from './ChargePaymentView.vue'
export { default as RecruitmentDetails } from './RecruitmentDetails.vue'
export { bottomControls, shareEntries, statusWords } from './useWorkerOrderDetail'
export { openWorkerOrderDetail } from './detailOpening'
export { absenceOutcome, verificationPrompt } from './useSignUpChain'
export { isIosBrowser } from './appHandOff'
export { alipayDeepLink, amountProblem, cashAmount } from './useOrderCash'
export { chargeAmount, chargeLabel } from './useChargePayment'
export { settledTotal, trafficFeeAll, wageSubtotal } from './settledOrder'
export { toTimestamp } from './workerOrderCards'
