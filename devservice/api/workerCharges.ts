// The worker's charges outside the two shared payment keys: a cancellation paid with
// beans, and the credit purchase with its own Alipay and WeChat Pay keys. Prices are the
// payment model's (model/workerCharges.ts).
import { handlers, isRefusal, ownMember, type HandlerContext } from '../registry'
import { fail, ok } from '../reply'
import { alipayOrderString, isPaymentRefusal, issuePayment, wxPayResult, type PaymentChannel } from '../model/payments'
import { CREDIT_FULL, creditKind, payCancelWithBeans, startCreditPurchase } from '../model/workerCharges'
import { CREDIT_MAX } from '../model/ledger'

function issueCredit(ctx: HandlerContext, channel: PaymentChannel) {
  const me = ownMember(ctx)
  if (isRefusal(me)) return me
  const p = issuePayment(ctx.model, me, ctx.body, channel, [creditKind])
  if (isPaymentRefusal(p)) return fail(p.message, p.code)
  return p
}

export default handlers({
  cancelOrderPayCurrency: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    const refused = payCancelWithBeans(ctx.model, me, ctx.body.orderId)
    return refused ? fail(refused) : ok(null, '支付成功')
  },

  creditPurchaseOrder: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    const way = String(ctx.body.PayWay ?? '')
    if (way !== '0' && way !== '1') return fail('请选择支付方式')
    if (me.credit >= CREDIT_MAX) return fail(CREDIT_FULL)
    return ok({ purchaseId: startCreditPurchase(ctx.model, me).purchaseId })
  },

  creditAliPay: (ctx) => {
    const p = issueCredit(ctx, 'alipay')
    return 'paymentId' in p ? ok({ sign: alipayOrderString(p) }) : p
  },

  creditWxPay: (ctx) => {
    const p = issueCredit(ctx, 'wxpay')
    return 'paymentId' in p ? ok({ payResult: wxPayResult(p) }) : p
  },
})
