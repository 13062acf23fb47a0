// The worker's wage cash-out to WeChat (the transfer to the worker's openid) and the
// Alipay and WeChat forms of a balance cash-out. Amounts come from the service's records
// and pass the ledger's one cash-out rule; each cash-out is booked as a row of its list.
import { handlers, isRefusal, ownMember } from '../registry'
import { fail, ok } from '../reply'
import { cashOutAmount } from '../model/ledger'
import { wageCashOutClosed } from '../model/lifecycle'
import { hireByKey } from '../model/people'

export default handlers({
  doWxPayByOrderId: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    if (!String(ctx.body.openid ?? '').trim()) return fail('微信授权信息缺失')
    const found = hireByKey(ctx.model.state.orders, ctx.body.orderApplyId, ctx.body.orderId)
    if (!found || found.entry.userId !== me.userId) return fail('没有这条接单记录')
    const { order, entry } = found
    if (entry.pre02 === '2') return ok({ result: 1, message: '该订单薪资已提现' })
    // only the wage of a settled evaluation: before it the employer may still change the amount
    const closed = wageCashOutClosed(order, entry)
    if (closed) return ok({ result: 1, message: closed })
    const wage = Number(entry.payMoneyEnd !== '' ? entry.payMoneyEnd : entry.payMoneyStart)
    const amount = cashOutAmount(Number.isFinite(wage) ? Math.round(wage * 100) / 100 : '', Number.isFinite(wage) ? wage : 0)
    if (typeof amount === 'string') return ok({ result: 1, message: amount })
    entry.pre02 = '2'
    entry.cashStatus = '2'
    ctx.model.book(me, 'wageCashOut', amount, order)
    return ok({ result: 0, message: '提现成功' })
  },

  cashApplyInfo: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    const flag = String(ctx.body.flag ?? '')
    // "1" to the Alipay account of the form, "2" to the openid of the member's WeChat sign-in
    if (flag !== '1' && flag !== '2') return fail('仅支持提现到支付宝或微信')
    if (flag === '2' && !String(ctx.body.openId ?? '').trim()) return fail('微信授权信息缺失')
    if (flag === '1' && (!String(ctx.body.openId ?? '').trim() || !String(ctx.body.name ?? '').trim())) return fail('请填写支付宝账号和姓名')
    const money = cashOutAmount(ctx.body.money, me.balance)
    if (typeof money === 'string') return fail(money)
    ctx.model.book(me, 'employerCashOut', money)
    return ok(null, '已申请提现')
  },
})
