// The worker's charges as payment kinds: the absence charge that lifts the sign-up block,
// the charge of a cancellation, and a credit purchase. Each is priced from the service's
// own records (the counted absences, the cancellation verdict, the credit price), never
// from the amount in the body.
import type { CreditPurchase, Member, Model } from './types'
import { refuse, type PaymentKind } from './paymentKind'
import { CREDIT_MAX } from './ledger'
import { ABSENCE_CHARGE_TYPE, CANCEL_PAY, absenceCheck, cancelVerdict, countedAbsences, withdraw } from './workerRoads'

/** The price of credit the credit page offers, and what one purchase adds. */
export const CREDIT_PRICE = 9.9
export const CREDIT_ADDED = 6
/** Credit at its top is not sold: a purchase would add nothing. */
export const CREDIT_FULL = '信用分已满，无需购买'

export type { CreditPurchase } from './types'

export function creditPurchases(model: Model): CreditPurchase[] {
  return model.state.creditPurchases
}

export const absenceKind: PaymentKind = {
  name: 'absence',
  claims: (body) => body.payBusinessType === ABSENCE_CHARGE_TYPE,
  price(_body, me) {
    if (countedAbsences(me) < 2) return refuse('您没有需要支付的旷工费用')
    return { subjectId: me.userId, amount: Number(absenceCheck(me).money), title: '旷工费用' }
  },
  payable: (p, model) => countedAbsences(model.member(p.subjectId)!) >= 2,
  apply(p, model) {
    const m = model.member(p.subjectId)!
    m.absencesCleared = m.absenteeismNum
    model.book(m, 'absencePaid', p.amount)
  },
}

export const cancelKind: PaymentKind = {
  name: 'cancel',
  claims: (body) => body.payBusinessType === CANCEL_PAY,
  price(body, me, model) {
    const order = model.order(body.orderId)
    if (!order) return refuse('订单不存在')
    const v = cancelVerdict(model, me, order)
    if ('refused' in v) return refuse(v.refused)
    if (v.type !== CANCEL_PAY) return refuse('本次取消无需支付')
    return { subjectId: order.orderId, amount: v.money, title: '取消订单费用' }
  },
  payable(p, model) {
    const order = model.order(p.subjectId)
    const m = model.member(p.userId)
    if (!order || !m) return false
    const v = cancelVerdict(model, m, order)
    return !('refused' in v) && v.type === CANCEL_PAY
  },
  apply(p, model) {
    const m = model.member(p.userId)!
    const order = model.order(p.subjectId)!
    withdraw(model, m, order, '')
    model.book(m, 'cancelPaid', p.amount, order)
  },
}

export const creditKind: PaymentKind = {
  name: 'credit',
  claims: (body, model) => creditPurchases(model).some((c) => c.purchaseId === String(body.orderId ?? '')),
  price(body, me, model) {
    const purchase = creditPurchases(model).find((c) => c.purchaseId === String(body.orderId))!
    if (purchase.userId !== me.userId) return refuse('无权支付该订单')
    if (purchase.paid) return refuse('订单已失效，请返回列表刷新后重试', 55559)
    if (me.credit >= CREDIT_MAX) return refuse(CREDIT_FULL)
    return { subjectId: purchase.purchaseId, amount: purchase.amount, title: '信用分购买' }
  },
  payable: (p, model) =>
    creditPurchases(model).some((c) => c.purchaseId === p.subjectId && !c.paid) && (model.member(p.userId)?.credit ?? CREDIT_MAX) < CREDIT_MAX,
  apply(p, model) {
    const purchase = creditPurchases(model).find((c) => c.purchaseId === p.subjectId)!
    purchase.paid = true
    const m = model.member(purchase.userId)!
    model.book(m, 'creditPaid', p.amount)
    model.book(m, 'creditBought', CREDIT_ADDED)
  },
}

export function startCreditPurchase(model: Model, me: Member): CreditPurchase {
  const purchase = { purchaseId: model.nextId('CP'), userId: me.userId, amount: CREDIT_PRICE, paid: false }
  creditPurchases(model).push(purchase)
  return purchase
}

/** Pays a cancellation charge with the worker's beans (金豆), one bean a yuan. */
export function payCancelWithBeans(model: Model, me: Member, orderId: unknown): string | null {
  const order = model.order(orderId)
  if (!order) return '订单不存在'
  const v = cancelVerdict(model, me, order)
  if ('refused' in v) return v.refused
  if (v.type !== CANCEL_PAY) return '本次取消无需支付'
  if (me.jindou < v.money) return '金豆不足，请选择其他支付方式'
  withdraw(model, me, order, '')
  model.book(me, 'cancelPaidWithBeans', v.money, order)
  return null
}

