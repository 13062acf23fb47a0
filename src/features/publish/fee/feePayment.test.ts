/*
 * Opens the fee payment page in the test harness with a fake service and checks both what it shows
 * and how it pays. Each case starts from openFeePage, which registers working replies and lets the
 * case replace some of them. The display cases compare page text and lookup bodies, while the
 * paying cases tap a method and then pay, and look at service calls, payment requests, toasts and
 * routes. Cases that depend on the one-second wait switch to fake timers once the page is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { routeUrl } from '@/runtime'
import { openPage, type Harness } from '../../../../tests/harness'
import { networkFailure, ok, refuse, type FakeService } from '../../../../tests/fakeService'
import { queryFigure, queryOrderId } from './useFeePayment'

/**
 * The token stands both inside the login data and on its own, matching the two storage entries
 * that openFeePage writes.
 */
const employer = { userId: '10001', phone: '13800000001', authenticationA: '1', token: 't-9' }
/**
 * The seven WeChat Pay parameters. The fake reply adds resultCode to them, and the expected
 * payment request must not contain it.
 */
const wx = { appid: 'wx1', partnerid: '160', noncestr: 'n', package: 'Sign=WXPay', prepayid: 'P1', timestamp: '1700000000', sign: 'S' }

/**
 * All values are text, as in a real query. The fee shown comes from serviceMoney, not payMoney,
 * which is why the two differ.
 */
const query = { payMoney: '900.00', orderId: 'O77', orderType: '101', orderNumber: '4', serviceMoney: '7.5', orderAddressCity: '大连市' }

/**
 * One service key answers two lookups, so the fake tells them apart by body.type: 5 yuan per
 * person for the city, and otherwise 2 yuan and 5 beans of cash-back.
 */
function lookups(s: FakeService) {
  s.on('getType', (body) =>
    body.type === 'SERVICE_FEE_CITY'
      ? ok([{ code: '5', name: '大连市', description: '' }])
      : ok([
          { code: '评价返现金额', name: '', description: '2' },
          { code: '评价返现福豆', name: '', description: '5' },
        ]),
  )
}

/**
 * Opens the page on default replies, with q replacing the whole query rather than adding to it.
 */
async function openFeePage(q: Record<string, string> = query, more?: (s: FakeService) => void): Promise<Harness> {
  return openPage(routeUrl('/pages/orderB/order_pay', q), {
    storage: { loginData: employer, token: 't-9' },
    service: (s) => {
      lookups(s)
      s.on('doAliPayByOrderId', () => ok({ sign: 'app_id=1&biz_content=x&sign=y' }))
      s.on('weixinPay', () => ok({ payResult: { ...wx, resultCode: 'SUCCESS' } }))
      // the fresh employer shell after a payment
      s.on('getHomeOrder', () => ok({ records: [], pages: 1 }))
      s.on('getBoardList', () => ok([]))
      // Has to run last: a case registers a key again to put its own reply in place of the
      // default.
      more?.(s)
    },
  })
}

/**
 * Searches the page anew on each call, so a check after a tap sees the current page and not an
 * element held from before.
 */
const tid = (app: Harness, id: string) => app.page().find(`[data-testid="${id}"]`)
/**
 * The flush lets pending work settle, so the checks that follow a tap need no waiting of their
 * own.
 */
async function tap(app: Harness, id: string) {
  await tid(app, id).trigger('click')
  await app.flush()
}

// Without this, fake timers from one case would stay on for the next and its timeouts would never
// fire.
afterEach(() => {
  vi.useRealTimers()
})

describe('fee payment page: what it shows', () => {
  // The fee must read 7.5, not 7.50, since the figure is shown without rounding or padding.
  it('shows the fee as it came, the headcount, the city’s fee and the cash-back', async () => {
    const app = await openFeePage()
    expect(tid(app, 'fee').text()).toBe('¥7.5')
    expect(tid(app, 'headcount').text()).toBe('招聘总人数：4人')
    expect(tid(app, 'per-person').text()).toBe('单人费用：5元 / 人（限时优惠）')
    expect(tid(app, 'rules').text()).toContain('2.完工48小时内评价，返2元/人和5福豆/人。')
    // The order counts: onLoad starts the city's fee before the cash-back, and both are asked
    // once.
    expect(app.service.callsTo('getType').map((c) => c.body)).toEqual([
      { city: '大连市', userId: '10001', dictType: 'SERVICE_FEE_CITY', type: 'SERVICE_FEE_CITY' },
      { type: 'EVALUATION_REFUND', city: '大连市', userId: '10001', dictType: 'EVALUATION_REFUND' },
    ])
  })

  // An empty city skips the fee lookup but not the cash-back lookup, so one getType call remains.
  it('opened without fee, headcount and city shows nothing in their place and asks no fee of a city', async () => {
    const app = await openFeePage({ payMoney: '300.00', orderId: 'O78', orderType: '101' })
    expect(tid(app, 'fee').text()).toBe('')
    expect(tid(app, 'headcount').exists()).toBe(false)
    expect(tid(app, 'per-person').exists()).toBe(false)
    expect(app.service.callsTo('getType').map((c) => c.body.type)).toEqual(['EVALUATION_REFUND'])
    expect(app.page().text()).not.toMatch(/NaN|undefined/)
  })

  // The page sets the per-person fee to 0 before it asks, so a lookup that brings no figure leaves
  // that 0 on show.
  it.each([
    ['refused', () => refuse(500, '城市未开通')],
    ['unanswered', () => networkFailure()],
    ['answered empty', () => ok([])],
  ])('shows 0 as the per-person fee when its lookup is %s', async (_n, reply) => {
    const app = await openFeePage(query, (s) => {
      lookups(s)
      // Replaces the handler for both lookups, so the cash-back needs an answer here too; it gets
      // an empty list.
      s.on('getType', (b) => (b.type === 'SERVICE_FEE_CITY' ? reply() : ok([])))
    })
    expect(tid(app, 'per-person').text()).toBe('单人费用：0元 / 人（限时优惠）')
    expect(tid(app, 'fee').text()).toBe('¥7.5')
  })

  // The description 9 is a valid number, but its code "x" matches neither amount, so it must not
  // be taken for one of them.
  it('leaves the cash-back at 0 when the reply names neither amount', async () => {
    const app = await openFeePage(query, (s) => s.on('getType', (b) => (b.type === 'EVALUATION_REFUND' ? ok([{ code: 'x', name: '', description: '9' }]) : ok([{ code: '5', name: '' }]))))
    expect(tid(app, 'rules').text()).toContain('返0元/人和0福豆/人。')
  })

  // Text that is no number, and a negative one, give '' rather than NaN or 0, so the page shows
  // nothing in its place.
  it.each([
    ['"7.5"', '7.5', 7.5],
    ['"12"', '12', 12],
    ['nothing', undefined, ''],
    ['"abc"', 'abc', ''],
    ['"-3"', '-3', ''],
  ])('reads a query figure %s', (_n, v, n) => {
    expect(queryFigure(v)).toBe(n)
  })

  // "../x" fails because dots and slashes are outside the allowed characters; the whole id is
  // dropped, not trimmed to its good part.
  it.each([
    ['O77', 'O77'],
    ['../x', ''],
    ['', ''],
  ])('reads an order id "%s" as "%s"', (v, id) => {
    expect(queryOrderId(v)).toBe(id)
  })
})

describe('fee payment page: paying', () => {
  // payFlag is still '' here, so pay returns before it reaches the service.
  it('asks for a method first and sends nothing', async () => {
    const app = await openFeePage()
    await tap(app, 'pay')
    expect(app.toasts()).toContain('请选择支付方式')
    expect(app.service.callsTo('doAliPayByOrderId')).toHaveLength(0)
  })

  // The Alipay branch waits first and then shows the toast and leaves, so 发布成功 must be absent
  // right after the tap and present 1000 ms later.
  it('pays by Alipay with the order string, then after a second says 发布成功 and starts a fresh shell', async () => {
    const app = await openFeePage()
    // Set after opening, so the page loads on real timers, and before the tap, so the wait inside
    // pay starts on the fake clock.
    vi.useFakeTimers()
    await tap(app, 'pay-alipay')
    await tap(app, 'pay')
    expect(app.service.callsTo('doAliPayByOrderId').map((c) => c.body)).toEqual([{ orderId: 'O77' }])
    expect(app.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'app_id=1&biz_content=x&sign=y' }])
    expect(app.toasts()).not.toContain('发布成功')
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.toasts()).toContain('发布成功')
    expect(app.routes()).toEqual(['pages/index/menu_4'])
  })

  // The WeChat branch has the opposite order: toast first, then the wait. The route is therefore
  // checked twice, before and after the second.
  it('pays by WeChat Pay with the seven parameters, says 发布成功 at once and leaves a second later', async () => {
    const app = await openFeePage()
    vi.useFakeTimers()
    await tap(app, 'pay-wxpay')
    await tap(app, 'pay')
    // Compared as JSON text, so the order of the keys matters as well as their values.
    expect(app.payment.requests[0]).toEqual({ provider: 'wxpay', orderInfo: JSON.stringify(wx) })
    expect(app.toasts()).toContain('发布成功')
    expect(app.routes()).toEqual(['pages/orderB/order_pay'])
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/menu_4'])
  })

  // Code 55559 replaces the service's message with the page's own text, other refusals keep their
  // message, and an empty message, no answer or an unusable reply falls back to the network text.
  it.each([
    ['55559', () => refuse(55559, '订单已失效'), '订单已失效，请返回列表刷新后重试'],
    ['another refusal', () => refuse(500, '支付渠道维护中'), '支付渠道维护中'],
    ['a refusal without message', () => refuse(500, ''), '网络连接异常，请稍后重试'],
    ['no answer', () => networkFailure(), '网络连接异常，请稍后重试'],
    ['a reply without an order string', () => ok({}), '网络连接异常，请稍后重试'],
  ])('%s: says why and starts no payment', async (_n, reply, text) => {
    const app = await openFeePage(query, (s) => s.on('doAliPayByOrderId', reply))
    await tap(app, 'pay-alipay')
    await tap(app, 'pay')
    expect(app.toasts().at(-1)).toBe(text)
    expect(app.payment.requests).toHaveLength(0)
    expect(app.routes()).toEqual(['pages/orderB/order_pay'])
  })

  // The second call shows two things: a cancelled payment frees the button, and the parameters of
  // the first attempt are not reused.
  it('after a cancelled payment stays, and the next press asks the service afresh', async () => {
    const app = await openFeePage()
    app.payment.answer({ ok: false, reason: 'cancel', message: '用户取消' })
    await tap(app, 'pay-wxpay')
    await tap(app, 'pay')
    expect(app.routes()).toEqual(['pages/orderB/order_pay'])
    expect(app.toasts()).not.toContain('发布成功')
    await tap(app, 'pay')
    expect(app.service.callsTo('weixinPay')).toHaveLength(2)
  })

  it('takes one payment at a time: taps while a payment is under way do nothing', async () => {
    const app = await openFeePage()
    // Assigned inside the promise below, once the payment has started, hence the ! to tell
    // TypeScript it will be set.
    let finish!: () => void
    app.payment.answer(() => new Promise((r) => (finish = () => r({ ok: false, reason: 'fail', message: '' }))))
    await tap(app, 'pay-alipay')
    await tap(app, 'pay')
    await tap(app, 'pay')
    await tap(app, 'pay')
    // Three taps, one call: the first payment is still open because its promise has not been
    // resolved.
    expect(app.service.callsTo('doAliPayByOrderId')).toHaveLength(1)
    expect(app.payment.requests).toHaveLength(1)
    // Ends the payment as failed, after which the next tap must go through and raise the count to
    // 2.
    finish()
    await app.flush()
    await tap(app, 'pay')
    expect(app.service.callsTo('doAliPayByOrderId')).toHaveLength(2)
  })
})
