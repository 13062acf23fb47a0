// One payment model for every kind of payment (the service fee of an order, a worker's
// charges, a bean recharge, credit…): the service prices the payment from its own records,
// issues a payment order for the chosen channel, and applies the kind's effect once the
// payment is confirmed (in development: by the payment sheet of the browser, through the
// door POST /__dev/payment).
//
// A kind says which request bodies it serves, what the payment costs, whether its subject
// can still be paid, and what a confirmed payment does. Add a kind by writing one such
// record (in a module of its own) and listing it in `paymentKinds` below.
import { randomBytes } from 'node:crypto'
import type { Member, Model, Payment, PaymentChannel } from './types'
import { NO_LONGER_PAYABLE, isPaymentRefusal, refuse, type PaymentKind, type PaymentRefusal } from './paymentKind'
import { absenceKind, cancelKind, creditKind } from './workerCharges'
import { rechargeKind } from './recharge'
import { isUnpaid } from './lifecycle'

export type { Payment, PaymentChannel } from './types'
export { NO_LONGER_PAYABLE, isPaymentRefusal, refuse, type PaymentKind, type PaymentRefusal } from './paymentKind'

/** The service fee of an order the member published: paying it puts the order on 招募中. */
export const feeKind: PaymentKind = {
  name: 'fee',
  claims: (body) => body.payBusinessType === undefined && body.money === undefined && body.orderId !== undefined,
  price(body, me, model) {
    const order = model.order(body.orderId)
    if (!order) return refuse('订单不存在')
    if (order.createUserId !== me.userId) return refuse('无权支付该订单')
    if (!isUnpaid(order)) return refuse('订单已失效', NO_LONGER_PAYABLE)
    return { subjectId: order.orderId, amount: order.jobServiceFee, title: '订单服务费' }
  },
  payable(p, model) {
    const order = model.order(p.subjectId)
    return !!order && isUnpaid(order)
  },
  apply(p, model) {
    model.advance(model.order(p.subjectId)!, { type: 'feePaid', channel: p.channel })
  },
}

/** Every kind, the more particular bodies first. */
export const paymentKinds: PaymentKind[] = [rechargeKind, absenceKind, cancelKind, creditKind, feeKind]

const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)

/** Issues a payment for the body on the channel: the payment, or why none can be issued. */
export function issuePayment(
  model: Model,
  me: Member,
  body: Record<string, any>,
  channel: PaymentChannel,
  kinds: PaymentKind[] = paymentKinds,
): Payment | PaymentRefusal {
  const kind = kinds.find((k) => k.claims(body, model))
  if (!kind) return refuse('无法识别的支付请求')
  const priced = kind.price(body, me, model)
  if (isPaymentRefusal(priced)) return priced
  const payment: Payment = {
    paymentId: `P${randomBytes(9).toString('hex')}`,
    kind: kind.name,
    channel,
    userId: me.userId,
    subjectId: priced.subjectId,
    amount: priced.amount,
    title: priced.title,
    state: 'pending',
    createDate: model.stamp(),
    settledDate: '',
  }
  model.state.payments.push(payment)
  return payment
}

/** The signed Alipay order string of a payment, as the app hands it to the Alipay app. */
export function alipayOrderString(p: Payment): string {
  const biz = JSON.stringify({ out_trade_no: p.paymentId, total_amount: money(p.amount), subject: p.title, product_code: 'QUICK_MSECURITY_PAY' })
  const fields = [
    ['app_id', '2021000000000000'],
    ['biz_content', biz],
    ['charset', 'utf-8'],
    ['method', 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
    ['timestamp', p.createDate],
    ['version', '1.0'],
  ]
  const text = fields.map(([k, v]) => `${k}=${encodeURIComponent(v!)}`).join('&')
  return `${text}&sign=${encodeURIComponent(randomBytes(24).toString('base64'))}`
}

/** The WeChat Pay app parameters of a payment (with one more key the app must not pass on). */
export function wxPayResult(p: Payment) {
  return {
    appid: 'wx0000000000000000',
    partnerid: '1600000000',
    noncestr: randomBytes(8).toString('hex'),
    package: 'Sign=WXPay',
    prepayid: p.paymentId,
    timestamp: String(Math.floor(Date.parse(p.createDate.replace(' ', 'T')) / 1000) || 0),
    sign: randomBytes(16).toString('hex').toUpperCase(),
    resultCode: 'SUCCESS',
  }
}

/** Finds the payment an order information text names (either channel's form). */
export function paymentOfOrderInfo(model: Model, orderInfo: unknown): Payment | undefined {
  const text = typeof orderInfo === 'string' ? orderInfo : ''
  let id = ''
  try {
    const wx = JSON.parse(text) as { prepayid?: unknown }
    if (wx && typeof wx === 'object' && typeof wx.prepayid === 'string') id = wx.prepayid
  } catch {
    const biz = new URLSearchParams(text).get('biz_content')
    try {
      const parsed = biz ? (JSON.parse(biz) as { out_trade_no?: unknown }) : null
      if (parsed && typeof parsed.out_trade_no === 'string') id = parsed.out_trade_no
    } catch {
      id = ''
    }
  }
  return id ? model.state.payments.find((p) => p.paymentId === id) : undefined
}

/**
 * The end of a payment as the payment app reports it. A confirmed payment whose subject
 * was paid meanwhile (an older attempt) is closed without its effect.
 */
export function settlePayment(
  model: Model,
  payment: Payment,
  outcome: 'paid' | 'cancelled' | 'failed',
  kinds: PaymentKind[] = paymentKinds,
): Payment {
  if (payment.state !== 'pending') return payment
  const kind = kinds.find((k) => k.name === payment.kind)
  payment.settledDate = model.stamp()
  if (outcome !== 'paid') {
    payment.state = outcome
    return payment
  }
  if (!kind || !kind.payable(payment, model)) {
    payment.state = 'closed'
    return payment
  }
  payment.state = 'paid'
  kind.apply(payment, model)
  return payment
}
