// The two payment keys every kind of payment goes through: Alipay answers the signed order
// string as `data.sign`, WeChat Pay its app parameters as `data.payResult`. What is paid
// and what it costs come from the payment model (model/payments.ts), never from the body.
import { handlers, isRefusal, ownMember, type HandlerContext } from '../registry'
import { fail, ok } from '../reply'
import { alipayOrderString, isPaymentRefusal, issuePayment, wxPayResult, type PaymentChannel } from '../model/payments'

function issue(ctx: HandlerContext, channel: PaymentChannel) {
  const me = ownMember(ctx)
  if (isRefusal(me)) return me
  const p = issuePayment(ctx.model, me, ctx.body, channel)
  if (isPaymentRefusal(p)) return fail(p.message, p.code)
  return p
}

export default handlers({
  doAliPayByOrderId: (ctx) => {
    const p = issue(ctx, 'alipay')
    return 'paymentId' in p ? ok({ sign: alipayOrderString(p) }) : p
  },
  weixinPay: (ctx) => {
    const p = issue(ctx, 'wxpay')
    return 'paymentId' in p ? ok({ payResult: wxPayResult(p) }) : p
  },
})
