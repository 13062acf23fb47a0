// How each declared key's reply `data` is read. The type asks for one reader per key of
// ServiceTypes whose reply has a type, fitting it, so such a key declared anywhere without
// a reader here, or with a reader of another shape, does not compile. Data that does not fit its reader
// is no answer (the network text), never a `done` with data the page would have to check.
import { read, type ReplyReader } from './replyGuards'
import type { ServiceTypes } from './serviceTypes'

type ReplyOfDeclared<K extends keyof ServiceTypes> = ServiceTypes[K] extends { reply: infer R } ? R : unknown

/** A reader for every declared key whose callers read the data (a reply typed `unknown` is not read). */
export type ReplyReaders = {
  [K in keyof ServiceTypes as unknown extends ReplyOfDeclared<K> ? never : K]: ReplyReader<ReplyOfDeclared<K>>
}

export const replyReaders: ReplyReaders = {
  getType: read.rowsOrNone,
  getOrderInfo: read.record,
  login: read.recordOrNone,
  getUserInfoById: read.recordOrNone,
  getCredit: read.recordOrNone,
  checkUpdateApp: read.recordOrNone,
  getOrderNumber: read.recordOrNone,
  doAliPayByOrderId: read.alipayOrder,
  weixinPay: read.wxPayOrder,
  creditPurchaseOrder: read.record,
  creditAliPay: read.alipayOrder,
  creditWxPay: read.wxPayOrder,
  checkCancelOrderById: read.recordOrText,
  confirmCancelOrderById: read.recordOrText,
  absenteeById: read.record,
  doWxPayByOrderId: read.recordOrNone,
  replacedapplylist: read.rowsOrNone,
  transactionDetailsB: read.rowsOrNone,
  myBalanceList: read.recordOrNone,
  myOrderDetail: read.record,
  getCashableMoney: read.record,
  getChargeDetail: read.record,
  totalShareRevenue: read.record,
  createOrder: read.recordOrNone,
  chargeDetail: read.record,
  getProfitInfo: read.recordOrNone,
  myPointRedeem: read.record,
  giftList: read.rowsOrNone,
  merchantBlacklist: read.recordOrNone,
  getCollege: read.recordOrNone,
  getPointlist: read.record,
  renewal: read.recordOrNone,
  qryHistoryInput: read.recordOrNone,
  submitOrder: read.recordOrNone,
  getHomeOrder: read.recordOrNone,
  getOrderList: read.recordOrNone,
  getMyOrder: read.recordOrNone,
  // a code each caller compares with sameCode, and a list the page reads entry by entry
  getBtnType: read.unread,
  checkBlacklist: read.unread,
  myOrderList: read.unread,
}
