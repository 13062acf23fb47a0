// The money feature: transactions, 福豆 and 金豆, recharge, points and gifts, cash-out.
// Other folders import it here; its styles come with it.
import './money.css'

export { default as BeanLogRows } from './BeanLogRows.vue'
export { default as PointRows } from './PointRows.vue'
export {
  balanceView,
  cashOutRefusal,
  exchangeEntryView,
  giftFormRefusal,
  PICTURES,
  workerTxnView,
  type BalanceRow,
  type BeanLogRow,
  type ExchangeEntry,
  type PointLogRow,
  type WorkerTxnRow,
} from './moneyRules'
export { rowsOf } from './moneyService'
export { useBeanRecharge } from './useBeanRecharge'
export { default as WorkerCashOutView } from './WorkerCashOutView.vue'
export { default as EmployerCashOutView } from './EmployerCashOutView.vue'
export { default as WorkerTransactionsView } from './WorkerTransactionsView.vue'
export { default as EmployerTransactionsView } from './EmployerTransactionsView.vue'
export { default as ExchangeDetailView } from './ExchangeDetailView.vue'
export { default as InviteRevenueView } from './InviteRevenueView.vue'
export { default as BeanRechargeView } from './BeanRechargeView.vue'
export { default as WorkerPointsView } from './WorkerPointsView.vue'
