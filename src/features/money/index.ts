// The money feature: both roles' transactions and cash-out, the exchange detail, 福豆
// recharge and log, the 金豆 share income, both roles' points and the gift exchange.
// Route files and other features import it here only; its styles come with it.
import './money.css'

export { default as WorkerTransactionsView } from './WorkerTransactionsView.vue'
export { default as EmployerTransactionsView } from './EmployerTransactionsView.vue'
export { default as ExchangeDetailView } from './ExchangeDetailView.vue'
export { default as WorkerCashOutView } from './WorkerCashOutView.vue'
export { default as EmployerCashOutView } from './EmployerCashOutView.vue'
export { default as BeanRechargeView } from './BeanRechargeView.vue'
export { default as BeanLogView } from './BeanLogView.vue'
export { default as InviteRevenueView } from './InviteRevenueView.vue'
export { default as WorkerPointsView } from './WorkerPointsView.vue'
export { default as EmployerPointsView } from './EmployerPointsView.vue'
export { rowsOf } from './moneyService'
