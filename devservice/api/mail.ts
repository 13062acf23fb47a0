// The roster and payroll mail of the employer's order pages: no mail leaves a development
// machine; the address is checked and the request shown on the developer's console. Only
// the order's own employer may mail its people's names and phones.
import { handlers, isRefusal } from '../registry'
import { fail, ok } from '../reply'
import { ownOrder } from './employerOrders'

export default handlers({
  sendMail: (ctx) => {
    // the order pages judge the answer by `success`
    const own = ownOrder(ctx)
    if (isRefusal(own)) return { ...own, success: 0 }
    const address = String(ctx.body.mailAddress ?? '').trim()
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address)) return { ...fail('邮箱地址不正确'), success: 0 }
    ctx.say(`[stand-in] 邮件 (订单 ${own.order.orderId}) → ${address}`)
    return { ...ok(null, '发送成功'), success: 1 }
  },
})
