/*
 * Covers how a worker draws a wage: the amount and link helpers on their own, the cash-out page
 * for Alipay and WeChat, and the account form. The page tests put an order in the fake service,
 * open the page above two others and judge the outcome by toasts, native calls, request bodies and
 * the number of routes left. The pre05 value of the order selects the channel, '1' for Alipay and
 * '2' for WeChat. Returns are delayed by 2000 ms, so those tests switch to fake timers before the
 * step that starts the delay.
 */
import { appLinkSwitches } from '@/runtime/appLinks'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '../../../tests/harness'
import { ok, refuse } from '../../../tests/fakeService'
import { alipayDeepLink, amountProblem, cashAmount } from '@/features/worker-orders'
import { detail, hiredEntry, WORKER } from '../../../tests/workerOrderTestKit'
import type { OrderDetail } from '@/common/orderDetail'

// Some tests install fake timers and do not undo them; without this, the next test would wait on a
// clock that nobody advances.
afterEach(() => vi.useRealTimers())

const byId = (app: Harness, id: string) => app.page().find(`[data-testid="${id}"]`)

/** The page on top of two others, so the page's returns can be seen. */
async function openOver(url: string, opts: { platform?: 'android' | 'ios'; order?: OrderDetail } = {}) {
  // Mounting gives the first route and the two pushes below make three. One step back leaves two
  // routes, two steps back leave just dev/pageTwo.
  const app = await mountApp({
    hash: '/dev/pageTwo',
    platform: opts.platform,
    storage: { loginData: WORKER, token: 't' },
    service: (s) => {
      // The account form takes its amount from the query, so its tests pass no order and no reply
      // is registered.
      if (opts.order) s.on('getOrderInfo', () => ok(opts.order))
    },
  })
  await app.push('/dev/pageTwo')
  await app.push(url)
  return app
}

describe('the cash-out amount and its checks', () => {
  // payMoneyEnd wins whenever it is filled, even if lower: 118 is shown, not 120. An empty one
  // falls back to payMoneyStart, and two empty ones give '0', which the amount check then refuses.
  it.each([
    [{ payMoneyEnd: '', payMoneyStart: '120.50' }, '120.50'],
    [{ payMoneyEnd: 118, payMoneyStart: 120 }, '118'],
    [{ payMoneyEnd: '', payMoneyStart: '' }, '0'],
  ])('%j shows ¥%s', (entry, shown) => expect(cashAmount(entry)).toBe(shown))

  // The minimum of 1 yuan holds for channel '2' only: 0.5 is refused there but accepted by channel
  // '1'. A zero amount gets its own message.
  it.each([
    ['0', '1', '您没有可提现的金额'],
    ['0.5', '2', '提现的金额必须大于等于1元'],
    ['0.5', '1', null],
    ['12', '2', null],
  ])('¥%s by channel %s: %s', (shown, channel, problem) => expect(amountProblem(shown, channel)).toBe(problem))

  it('asks Alipay for its authorisation page with the hire as state', () => {
    const link = alipayDeepLink('alipays://', 'P123')
    expect(link.startsWith('alipays://platformapi/startapp?appId=20000067&url=')).toBe(true)
    expect(link.endsWith('P123')).toBe(true)
    // The negative end of slice cuts the hire id off again, leaving just the encoded authorisation
    // URL between the fixed prefix and the id.
    const inner = decodeURIComponent(link.slice('alipays://platformapi/startapp?appId=20000067&url='.length, -'P123'.length))
    // The inner URL ends in an empty state=, so the id appended after it becomes the state value.
    // Anything added behind state= would break that.
    expect(inner).toMatch(/^https:\/\/openauth\.alipay\.com\/oauth2\/publicAppAuthorize\.htm\?app_id=\w+&scope=auth_user&redirect_uri=.+\/app\/jump\.html\?urlform=test&state=$/)
  })
})

describe('the wage cash-out page', () => {
  // An Alipay order with worker 20001 hired for 300. Fields in extra come last and override these,
  // which is how a test empties the amount.
  const mine = (extra = {}) => detail({ pre05: '1', applicantList: [hiredEntry('20001', { payMoneyStart: 300, payMoneyEnd: '', ...extra })] })

  it('returns after 2000 ms when the wage was cashed out already', async () => {
    // Has to precede the opening, because the page starts its 2000 ms delay while loading an order
    // that was cashed out already.
    vi.useFakeTimers()
    const app = await openOver('/pages/orderB/order_cash?orderId=O1007', { order: detail({ cashType: '1' }) })
    expect(app.toasts()).toContain('提现成功')
    vi.advanceTimersByTime(2000)
    await app.flush()
    // One step back: three routes become two.
    expect(app.routes()).toHaveLength(2)
  })

  it('opens the Alipay deep link on Android, then stays final', async () => {
    const app = await openOver('/pages/orderB/order_cash?orderId=O1007', { order: mine(), platform: 'android' })
    expect(byId(app, 'cash-amount').text()).toBe('¥300')
    expect(byId(app, 'cash-target').text()).toBe('支付宝')
    expect(byId(app, 'cash-note').text()).toBe('雇主使用支付宝方式支付您的薪金')
    expect(byId(app, 'cash-note').find('img').attributes('src')).toMatch(/\/static\/img\/red-tishi\.png$/)
    await byId(app, 'cash-confirm').trigger('click')
    await app.flush()
    const opened = app.native.calls('system', 'openAppUrl')[0]!.args
    // The link must end in the hire's payment id, here P20001, as that is the only thing tying the
    // authorisation to this wage.
    expect(opened[0]).toMatch(/^alipays:\/\/.*P20001$/)
    expect(opened[1]).toBe('com.eg.android.AlipayGphone')
    // Stored as the string 'true', not as a boolean.
    expect(app.storage.get('refresh')).toBe('true')
    // Once Alipay was opened the page cannot know the result, so it shows the draw as in progress.
    expect(byId(app, 'cash-pending').text()).toBe('提现进行中')
  })

  it.each([
    ['Alipay', '1'],
    ['WeChat', '2'],
  ])('draws by %s for a hire whose id came as a number', async (_channel, pre05) => {
    // The cast forces a number into a field typed otherwise. Both channels must still find the
    // hire and use the id as text, '90017'.
    const o = detail({ pre05, applicantList: [hiredEntry('20001', { payMoneyStart: 300, payMoneyEnd: '', paymentId: 90017 as never })] })
    const app = await openOver('/pages/orderB/order_cash?orderId=O1007', { order: o, platform: 'android' })
    app.service.on('doWxPayByOrderId', () => ok({ result: 0, message: '' }))
    await byId(app, 'cash-confirm').trigger('click')
    await app.flush()
    expect(app.toasts()).not.toContain('没有可提现的接单记录')
    // The channels carry the id differently: at the end of the Alipay link, or as orderApplyId in
    // the WeChat request.
    if (pre05 === '1') expect(app.native.calls('system', 'openAppUrl')[0]!.args[0]).toMatch(/^alipays:\/\/.*90017$/)
    else expect(app.service.lastBody('doWxPayByOrderId')).toMatchObject({ orderApplyId: '90017' })
  })

  it('keeps the button when nothing can be drawn', async () => {
    // With payMoneyEnd empty as well, the amount becomes '0' and the draw stops before any link is
    // opened.
    const app = await openOver('/pages/orderB/order_cash?orderId=O1007', { order: mine({ payMoneyStart: '' }), platform: 'ios' })
    await byId(app, 'cash-confirm').trigger('click')
    await app.flush()
    expect(app.toasts()).toContain('您没有可提现的金额')
    expect(byId(app, 'cash-confirm').exists()).toBe(true)
  })

  it('keeps the button when Alipay is missing', async () => {
    const app = await openOver('/pages/orderB/order_cash?orderId=O1007', { order: mine(), platform: 'ios' })
    // Set after the page is open, since the installed check runs when the button is pressed. A
    // worker can install Alipay and press again, hence the button stays.
    appLinkSwitches.appsInstalled = false
    await byId(app, 'cash-confirm').trigger('click')
    await app.flush()
    expect(app.toasts()).toContain('请安装支付宝后再进行提现')
    expect(byId(app, 'cash-confirm').exists()).toBe(true)
    expect(app.native.calls('system', 'openAppUrl')).toHaveLength(0)
  })

  it('asks at least 1 yuan by WeChat', async () => {
    // 0.5 would pass on an Alipay order; pre05 '2' is what brings in the minimum.
    const o = detail({ pre05: '2', applicantList: [hiredEntry('20001', { payMoneyStart: 0.5, payMoneyEnd: '' })] })
    const app = await openOver('/pages/orderB/order_cash?orderId=O1007', { order: o, platform: 'android' })
    await byId(app, 'cash-confirm').trigger('click')
    await app.flush()
    expect(app.toasts()).toContain('提现的金额必须大于等于1元')
    expect(byId(app, 'cash-confirm').exists()).toBe(true)
  })

  it('draws by WeChat with the openid and goes back two pages 2000 ms after success', async () => {
    const o = detail({ pre05: '2', applicantList: [hiredEntry('20001', { payMoneyStart: 200, payMoneyEnd: '' })] })
    const app = await openOver('/pages/orderB/order_cash?orderId=O1007', { order: o, platform: 'android' })
    app.service.on('doWxPayByOrderId', () => ok({ result: 0, message: '' }))
    // The order is already loaded, so real timers served until here; from now on the delay after
    // the success is under the test's control.
    vi.useFakeTimers()
    await byId(app, 'cash-confirm').trigger('click')
    await app.flush()
    expect(app.service.lastBody('doWxPayByOrderId')).toEqual({ orderApplyId: 'P20001', openid: 'dev-openid-0001' })
    expect(app.toasts()).toContain('微信提现成功')
    vi.advanceTimersByTime(2000)
    await app.flush()
    // Two steps back, unlike the single step for a wage that was cashed out before the page
    // opened.
    expect(app.routes()).toEqual(['dev/pageTwo'])
    expect(app.storage.get('refresh')).toBe('true')
  })

  it('shows the message inside a refused transfer and stays final', async () => {
    const o = detail({ pre05: '2', applicantList: [hiredEntry('20001', { payMoneyStart: 200, payMoneyEnd: '' })] })
    const app = await openOver('/pages/orderB/order_cash?orderId=O1007', { order: o, platform: 'android' })
    // The request itself succeeds; the refusal sits in the body as a non-zero result. Checking the
    // reply's status alone would report a success.
    app.service.on('doWxPayByOrderId', () => ok({ result: 1, message: '该订单薪资已提现' }))
    await byId(app, 'cash-confirm').trigger('click')
    await app.flush()
    expect(app.toasts()).toContain('该订单薪资已提现')
    // A transfer that was sent counts as used up even when refused, so the button does not return.
    expect(byId(app, 'cash-pending').exists()).toBe(true)
  })
})

describe('the cash-out account form', () => {
  async function form(payMoney = '35.5') {
    return openOver(`/pages/orderB/order_cash_apply?payMoney=${payMoney}`)
  }

  it('asks for the name and the account first, keeping what was typed', async () => {
    const app = await form()
    await byId(app, 'apply-submit').trigger('click')
    expect(app.toasts()).toContain('请输入姓名')
    // Two spaces count as a name: the next complaint is about the account. The input is neither
    // trimmed nor reset by the failed submit.
    await byId(app, 'apply-name').setValue('  ')
    await byId(app, 'apply-submit').trigger('click')
    expect(app.toasts()).toContain('请输入支付宝账号')
    expect((byId(app, 'apply-name').element as HTMLInputElement).value).toBe('  ')
  })

  it('sends the amount as it came and the inputs as typed, once', async () => {
    const app = await form()
    app.service.on('cashApplyInfo', () => ok(null))
    await byId(app, 'apply-name').setValue('张三 ')
    await byId(app, 'apply-account').setValue(' 13900000001')
    await byId(app, 'apply-submit').trigger('click')
    await app.flush()
    // The spaces around name and account survive, the account travels as openId, and the money is
    // the query's string, not a parsed number.
    expect(app.service.lastBody('cashApplyInfo')).toEqual({ flag: '1', openId: ' 13900000001', userId: '20001', name: '张三 ', money: '35.5' })
    expect(app.toasts()).toContain('已申请提现')
    expect(app.routes()).toEqual(['dev/pageTwo'])
  })

  it('stays submitted after a refusal and says why', async () => {
    const app = await form()
    app.service.on('cashApplyInfo', () => refuse(500, '可提现余额不足'))
    await byId(app, 'apply-name').setValue('张三')
    await byId(app, 'apply-account').setValue('a@b.cn')
    await byId(app, 'apply-submit').trigger('click')
    await app.flush()
    expect(app.toasts()).toContain('可提现余额不足')
    // A refused application still removes the submit button, so the same form cannot send a second
    // one.
    expect(byId(app, 'apply-submit').exists()).toBe(false)
  })

  it('sends nothing for an amount that is not one', async () => {
    // '1e3' would become 1000 through Number(), so this needs a check of the text itself and not
    // just of its numeric value.
    const app = await form('1e3')
    await byId(app, 'apply-name').setValue('张三')
    await byId(app, 'apply-account').setValue('a@b.cn')
    await byId(app, 'apply-submit').trigger('click')
    await app.flush()
    expect(app.service.callsTo('cashApplyInfo')).toHaveLength(0)
  })
})
