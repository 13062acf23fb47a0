// The bean recharge as a kind of the one payment model: a pre-paid order of a package the
// service offers, priced from its own table; a confirmed payment adds the package's 福豆.
import type { Model } from './types'
import { refuse, type PaymentKind } from './paymentKind'

const prepaidOf = (model: Model, id: unknown) =>
  typeof id === 'string' ? model.state.account.prepaid.find((p) => p.prePaidId === id) : undefined

export const rechargeKind: PaymentKind = {
  name: 'recharge',
  claims: (body, model) => !!prepaidOf(model, body.orderId),
  price(body, me, model) {
    const p = prepaidOf(model, body.orderId)!
    if (p.userId !== me.userId) return refuse('无权支付该订单')
    if (p.state !== 'pending') return refuse('订单已支付')
    return { subjectId: p.prePaidId, amount: p.rmb, title: `充值${p.currency}福豆` }
  },
  payable: (payment, model) => prepaidOf(model, payment.subjectId)?.state === 'pending',
  apply(payment, model) {
    const p = prepaidOf(model, payment.subjectId)!
    const me = model.member(p.userId)
    p.state = 'paid'
    if (!me) return
    model.book(me, 'beansRecharged', p.currency)
  },
}
