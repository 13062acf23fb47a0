// The mail request of the time-picker test page: no mail leaves a development machine;
// the address is checked and the request shown on the developer's console.
import { handlers } from '../registry'
import { fail, ok } from '../reply'

export default handlers({
  sendMail: ({ body, say }) => {
    const address = String(body.mailAddress ?? '').trim()
    // the order pages judge the answer by `success`
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address)) return { ...fail('邮箱地址不正确'), success: 0 }
    say(`[stand-in] 邮件 (订单 ${String(body.orderId ?? '')}) → ${address}`)
    return { ...ok(null, '发送成功'), success: 1 }
  },
})
