/*
 * Drives the charge payment page through the app harness: a test opens it with a query, programs
 * the fake service, picks a method, confirms, then reads back the request bodies, payment
 * requests, toasts, bus events and route stack. The fromType in the query decides which methods
 * are offered and which requests are sent. Replies and bus listeners have to be in place before
 * the confirming click, because the whole payment runs while that click is flushed. The page tests
 * mount their own app, but the event bus is imported and shared between them.
 */
import { describe, expect, it } from 'vitest'
import { $on, $off } from '@/runtime'
import { mountApp, type Harness } from '../../../tests/harness'
import { networkFailure, ok, refuse } from '../../../tests/fakeService'
import { chargeAmount, chargeLabel } from '@/features/worker-orders'
import { WORKER } from '../../../tests/workerOrderTestKit'

/**
 * The WeChat Pay test compares the provider's orderInfo with JSON.stringify(WX), so the order of
 * these keys matters as much as their values.
 */
const WX = { appid: 'wx1', partnerid: 'p', noncestr: 'n', package: 'Sign=WXPay', prepayid: 'pp', timestamp: '1', sign: 's' }

/**
 * Leaves three routes on the stack: the mounted page, a second copy of it and the payment page. A
 * test can therefore tell "went back" (two routes) from "stayed" (three).
 */
async function openPay(query: string) {
  const app = await mountApp({ hash: '/dev/pageTwo', storage: { loginData: WORKER, token: 't' } })
  await app.push('/dev/pageTwo')
  await app.push(`/pages/orderB/cancel_order_pay?${query}`)
  return app
}

/**
 * Queried afresh on each call, so the result follows the page after it re-renders.
 */
const methods = (app: Harness) => app.page().findAll('[data-testid="pay-method"]')
async function pick(app: Harness, name: string) {
  const m = methods(app).find((w) => w.text() === name)
  // Failing here names the method that was not offered; otherwise the test would break later on a
  // click that never happened.
  if (!m) throw new Error(`no method ${name}`)
  await m.trigger('click')
}
async function pay(app: Harness) {
  await app.page().find('[data-testid="pay-confirm"]').trigger('click')
  await app.flush()
}

/**
 * Counts the events by array length. Call it before paying, since an event emitted before $on
 * leaves no entry; $off comes first so that handlers registered earlier under the same name do not
 * linger.
 */
function listen(name: string) {
  const seen: number[] = []
  $off(name)
  $on(name, () => seen.push(1))
  return seen
}

describe('the charge labels', () => {
  // The label depends on both arguments: method '0' reads differently for absent and cancel. The
  // amount depends on the method alone, where '2' drops the ¥ and the decimals: '20' stays '20'
  // instead of '¥20.00'.
  it.each([
    ['absent', '0', '旷工支付金额', '¥20.00'],
    ['credit', '1', '信用分购买', '¥20.00'],
    ['cancel', '2', '支付金豆数量', '20'],
    ['cancel', '0', '取消订单金额', '¥20.00'],
  ] as const)('%s with method %s reads %s %s', (from, flag, label, amount) => {
    expect(chargeLabel(from, flag)).toBe(label)
    expect(chargeAmount('20', flag)).toBe(amount)
  })
})

describe('the charge payment page', () => {
  it('offers beans only for a cancellation and sends nothing without a method', async () => {
    const app = await openPay('payMoney=3&orderId=O1&payBusinessType=ORDER_CANCEL_PAY&fromType=cancel')
    expect(methods(app).map((m) => m.text())).toEqual(['支付宝', '微信', '金豆'])
    // Confirms without a pick, so the page has to stop at its own check before any request.
    await pay(app)
    expect(app.toasts()).toContain('请选择支付方式')
    expect(app.service.calls).toHaveLength(0)
    // The remark is Chinese text inside a query string, so it is encoded here and must come back
    // decoded on the page.
    const credit = await openPay('payMoney=9.9&fromType=credit&remark=' + encodeURIComponent('购买后恢复接单'))
    expect(methods(credit).map((m) => m.text())).toEqual(['支付宝', '微信'])
    expect(credit.page().find('[data-testid="pay-remark"]').text()).toBe('购买后恢复接单')
  })

  it('pays an absence charge by WeChat Pay, emits absent and goes back', async () => {
    const app = await openPay('payMoney=20&orderId=O1007&payBusinessType=ABSENTEEISM_PAY&fromType=absent')
    const absent = listen('absent')
    // The extra key must not reach the provider: the reply is cut down to the fields of WX before
    // it is serialised.
    app.service.on('weixinPay', () => ok({ payResult: { ...WX, extra: 'x' } }))
    await pick(app, '微信')
    await pay(app)
    // The userId comes from the stored login data, not from the query, and the money stays the
    // string that the query carried.
    expect(app.service.lastBody('weixinPay')).toEqual({ orderId: 'O1007', payBusinessType: 'ABSENTEEISM_PAY', userId: '20001', money: '20' })
    expect(app.payment.requests[0]).toEqual({ provider: 'wxpay', orderInfo: JSON.stringify(WX) })
    expect(app.toasts()).toContain('支付成功')
    expect(absent).toHaveLength(1)
    expect(app.routes()).toHaveLength(2)
  })

  it('stays after an abandoned payment and says why a refusal came', async () => {
    const app = await openPay('payMoney=20&orderId=O1007&payBusinessType=ABSENTEEISM_PAY&fromType=absent')
    const absent = listen('absent')
    app.service.on('doAliPayByOrderId', () => ok({ sign: 'order-string' }))
    // The order string was obtained, but the user gave up in the payment app. That must neither
    // emit the event nor leave the page.
    app.payment.answer({ ok: false, reason: 'cancel', message: '用户取消' })
    await pick(app, '支付宝')
    await pay(app)
    expect(absent).toHaveLength(0)
    expect(app.routes()).toHaveLength(3)
    // Replaces the handler for a second attempt. No method is picked again, so this also relies on
    // the earlier choice surviving an abandoned payment.
    app.service.on('doAliPayByOrderId', () => refuse(500, '您没有需要支付的旷工费用'))
    await pay(app)
    expect(app.toasts()).toContain('您没有需要支付的旷工费用')
  })

  it('pays a cancellation with beans and relaunches the worker shell', async () => {
    const app = await openPay('payMoney=3&orderId=O4004&payBusinessType=ORDER_CANCEL_PAY&fromType=cancel')
    const cancel = listen('cancel')
    app.service.on('cancelOrderPayCurrency', () => ok(null))
    // These three replies serve the worker shell, which loads its lists as soon as the relaunch
    // opens it.
    app.service.on('getOrderList', () => ok({ records: [], current: 1 }))
    app.service.on('getHomeOrder', () => ok({ createdate: '', current: 1, page: { records: [] } }))
    app.service.on('getBoardList', () => ok([]))
    await pick(app, '金豆')
    expect(app.page().find('[data-testid="pay-label"]').text()).toBe('支付金豆数量')
    await pay(app)
    // Beans go to a request of their own, with the amount as payCurrencyCount instead of money,
    // and need no payment provider.
    expect(app.service.lastBody('cancelOrderPayCurrency')).toEqual({ orderId: 'O4004', userId: '20001', payCurrencyCount: '3' })
    expect(cancel).toHaveLength(1)
    // A relaunch replaces the whole stack, so one route remains, where going back would have left
    // two.
    expect(app.routes()).toEqual(['pages/index/menu_3'])
  })

  it.each([
    ['Alipay', '支付宝', 'creditAliPay'],
    ['WeChat Pay', '微信', 'creditWxPay'],
  ] as const)('buys credit by %s: the purchase, then its payment with two decimals', async (_, method, key) => {
    const app = await openPay('payMoney=9.9&fromType=credit')
    const refreshed = listen('refresh')
    app.service.on('creditPurchaseOrder', () => ok({ purchaseId: 'CP1' }))
    // The same test body serves both methods; only the shape of the reply differs, a signed string
    // for Alipay and a payResult object for WeChat Pay.
    app.service.on(key, () => (key === 'creditAliPay' ? ok({ sign: 'os' }) : ok({ payResult: WX })))
    await pick(app, method)
    await pay(app)
    // The purchase takes the amount as it came, '9.9', while the payment that follows uses the
    // purchaseId as its orderId and the padded '9.90'.
    expect(app.service.lastBody('creditPurchaseOrder')).toEqual({ userId: '20001', amount: '9.9', PayWay: method === '支付宝' ? '0' : '1' })
    expect(app.service.lastBody(key)).toEqual({ orderId: 'CP1', money: '9.90' })
    expect(refreshed).toHaveLength(1)
    expect(app.routes()).toHaveLength(2)
  })

  it.each([
    ['cancel', 'doAliPayByOrderId', '支付宝'],
    ['absent', 'weixinPay', '微信'],
  ] as const)('a %s charge refused with 55559 by %s shows the service’s message', async (fromType, key, method) => {
    const app = await openPay(`payMoney=3&orderId=O9&payBusinessType=ORDER_CANCEL_PAY&fromType=${fromType}`)
    await pick(app, method)
    // For cancel and absent charges the code 55559 has no wording of its own, so the service's
    // message is shown. The credit payments below treat the same code differently.
    app.service.once(key, () => refuse(55559, '该订单已开始工作，不能取消'))
    await pay(app)
    expect(app.toasts()).toContain('该订单已开始工作，不能取消')
    expect(app.toasts()).not.toContain('订单已失效，请返回列表刷新后重试')
    expect(app.payment.requests).toHaveLength(0)
  })

  it.each([
    ['creditAliPay', '支付宝'],
    ['creditWxPay', '微信'],
  ] as const)('%s: 55559 says the order expired, another refusal its message, no answer the network text', async (key, method) => {
    const app = await openPay('payMoney=9.9&fromType=credit')
    app.service.on('creditPurchaseOrder', () => ok({ purchaseId: 'CP1' }))
    await pick(app, method)
    // The empty message shows that the expiry text comes from the page and not from the service.
    app.service.once(key, () => refuse(55559, ''))
    await pay(app)
    expect(app.toasts()).toContain('订单已失效，请返回列表刷新后重试')
    // The three refusals run on one page, one after another, so a failed attempt must also leave
    // the confirm button usable.
    app.service.once(key, () => refuse(500, '信用分已满'))
    await pay(app)
    expect(app.toasts()).toContain('信用分已满')
    app.service.once(key, () => {
      throw networkFailure()
    })
    await pay(app)
    expect(app.toasts()).toContain('网络连接异常，请稍后重试')
    expect(app.payment.requests).toHaveLength(0)
  })

  it('says why the credit purchase itself was refused', async () => {
    const app = await openPay('payMoney=9.9&fromType=credit')
    app.service.on('creditPurchaseOrder', () => refuse(500, '暂不能购买'))
    await pick(app, '支付宝')
    await pay(app)
    expect(app.toasts()).toContain('暂不能购买')
    // The purchase has to succeed first, because its purchaseId is what the payment request refers
    // to.
    expect(app.service.callsTo('creditAliPay')).toHaveLength(0)
  })

  it('says 支付失败 when the Alipay credit payment fails', async () => {
    const app = await openPay('payMoney=9.9&fromType=credit')
    app.service.on('creditPurchaseOrder', () => ok({ purchaseId: 'CP1' }))
    app.service.on('creditAliPay', () => ok({ sign: 'os' }))
    // Unlike reason 'cancel', a real failure is announced, with the page's own text and not the
    // provider's 'x'.
    app.payment.answer({ ok: false, reason: 'fail', message: 'x' })
    await pick(app, '支付宝')
    await pay(app)
    expect(app.toasts()).toContain('支付失败')
    expect(app.routes()).toHaveLength(3)
  })

  it('pays once while a payment is under way', async () => {
    const app = await openPay('payMoney=20&orderId=O1007&payBusinessType=ABSENTEEISM_PAY&fromType=absent')
    app.service.on('doAliPayByOrderId', () => ok({ sign: 'os' }))
    // Holds the resolver of the pending payment, so the test decides when it ends. The empty
    // function only satisfies the compiler until the promise is created.
    let finish: (v: { ok: true }) => void = () => {}
    app.payment.answer(() => new Promise((r) => (finish = r)))
    await pick(app, '支付宝')
    await pay(app)
    // The first payment is still pending here, so this second click must be ignored.
    await pay(app)
    expect(app.service.callsTo('doAliPayByOrderId')).toHaveLength(1)
    // Lets the pending payment finish so that it does not run on after the test.
    finish({ ok: true })
    await app.flush()
  })
})
