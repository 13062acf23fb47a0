// The worker's wage cash-out to WeChat (the transfer to the worker's openid) and the
// Alipay account form of a balance cash-out. Amounts come from the service's records.
import { handlers, isRefusal, ownMember } from '../registry'
import { fail, ok } from '../reply'

const cents = (n: number) => Math.round(n * 100) / 100

export default handlers({
  doWxPayByOrderId: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    if (!String(ctx.body.openid ?? '').trim()) return fail('微信授权信息缺失')
    const id = String(ctx.body.orderApplyId ?? '')
    const order = ctx.model.state.orders.find((o) => o.applicants.some((a) => a.paymentId === id))
    const entry = order?.applicants.find((a) => a.paymentId === id)
    if (!order || !entry || entry.userId !== me.userId) return fail('没有这条接单记录')
    if (entry.pre02 === '2') return ok({ result: 1, message: '该订单薪资已提现' })
    const amount = Number(entry.payMoneyEnd !== '' ? entry.payMoneyEnd : entry.payMoneyStart)
    if (!Number.isFinite(amount) || amount < 1) return ok({ result: 1, message: '提现的金额必须大于等于1元' })
    entry.pre02 = '2'
    entry.cashStatus = '2'
    return ok({ result: 0, message: '提现成功' })
  },

  cashApplyInfo: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    const flag = String(ctx.body.flag ?? '')
    // "2": the employer's balance to WeChat, to the openid of the member's WeChat sign-in
    if (flag === '2') {
      if (!String(ctx.body.openId ?? '').trim()) return fail('微信授权信息缺失')
      const text = String(ctx.body.money ?? '')
      if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) < 1) return fail('提现金额有误')
      if (Number(text) > me.balance) return fail('可提现余额不足')
      me.balance = cents(me.balance - Number(text))
      return ok(null, '已申请提现')
    }
    if (flag !== '1') return fail('仅支持提现到支付宝或微信')
    if (!String(ctx.body.openId ?? '') || !String(ctx.body.name ?? '')) return fail('请填写支付宝账号和姓名')
    const money = Number(ctx.body.money)
    if (!Number.isFinite(money) || money <= 0) return fail('提现金额有误')
    if (money > me.balance) return fail('可提现余额不足')
    me.balance = cents(me.balance - money)
    return ok(null, '已申请提现')
  },
})
