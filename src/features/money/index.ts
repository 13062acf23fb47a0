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
