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
import type { ServiceModel } from './index'
import type { Member } from './types'
import { absenceKind, cancelKind, creditKind } from './workerCharges'
import { rechargeKind } from './recharge'

export type PaymentChannel = 'alipay' | 'wxpay'
export type PaymentState = 'pending' | 'paid' | 'cancelled' | 'failed' | 'closed'

export interface Payment {
  paymentId: string
  kind: string
  channel: PaymentChannel
  userId: string
  /** what is paid for: an order id, a charge id, a prepaid recharge id … */
  subjectId: string
  /** yuan, from the service's own records */
  amount: number
  /** what the payment sheet names ("订单服务费") */
  title: string
  state: PaymentState
  createDate: string
  settledDate: string
}

/** Why a payment cannot be issued: the reply's code and message. */
export interface PaymentRefusal {
  refused: true
  code: number
  message: string
}

export interface PaymentKind {
  name: string
  /** Whether this kind serves the body (the first kind that claims it serves it). */
  claims(body: Record<string, any>, model: ServiceModel): boolean
  /** The subject and its price for this member, or why it cannot be paid. */
  price(
    body: Record<string, any>,
    me: Member,
    model: ServiceModel,
  ): { subjectId: string; amount: number; title: string } | PaymentRefusal
  /** Whether the subject is still open (checked again when a payment is confirmed). */
  payable(payment: Payment, model: ServiceModel): boolean
  /** What a confirmed payment does to the model. */
  apply(payment: Payment, model: ServiceModel): void
}

/** The order is paid or cancelled already: no payment can be issued for it. */
export const NO_LONGER_PAYABLE = 55559

export const refuse = (message: string, code = 500): PaymentRefusal => ({ refused: true, code, message })
export const isPaymentRefusal = (v: unknown): v is PaymentRefusal => !!v && typeof v === 'object' && 'refused' in v

/** The service fee of an order the member published: paying it puts the order on 招募中. */
export const feeKind: PaymentKind = {
  name: 'fee',
  claims: (body) => body.payBusinessType === undefined && body.money === undefined && body.orderId !== undefined,
  price(body, me, model) {
    const order = model.order(body.orderId)
    if (!order) return refuse('订单不存在')
    if (order.createUserId !== me.userId) return refuse('无权支付该订单')
    if (order.orderStatus !== '1' || order.status !== '0') return refuse('订单已失效', NO_LONGER_PAYABLE)
    return { subjectId: order.orderId, amount: order.jobServiceFee, title: '订单服务费' }
  },
  payable(p, model) {
    const order = model.order(p.subjectId)
    return !!order && order.orderStatus === '1' && order.status === '0'
  },
  apply(p, model) {
    const order = model.order(p.subjectId)!
    order.orderStatus = '2'
    order.pre05 = p.channel === 'alipay' ? '1' : '2'
  },
}

/** Every kind, the more particular bodies first. */
export const paymentKinds: PaymentKind[] = [rechargeKind, absenceKind, cancelKind, creditKind, feeKind]

const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)

/** Issues a payment for the body on the channel: the payment, or why none can be issued. */
export function issuePayment(
  model: ServiceModel,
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
export function paymentOfOrderInfo(model: ServiceModel, orderInfo: unknown): Payment | undefined {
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
  model: ServiceModel,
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
