/*
 * Drives the recharge, gift exchange, cash-out and blacklist pages through the mounted app against
 * a fake service. Each test starts on a neutral page with a stored session, pushes the page under
 * test, acts on it through its test ids, and then checks the requests sent, the toasts, the
 * dialogs or the route. Replies must be registered before the step that triggers their request:
 * those a page loads with before the push, the others before the tap. Tests change a reply midway
 * by registering it again or by letting its handler read a variable.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Harness } from '../../../tests/harness'
import { networkFailure, ok, refuse } from '../../../tests/fakeService'

const OPENER = 'dev/pageTwo'
const RECHARGE = '/pages/mineA/mineA_main/mineA_main_charge_main/mineA_main_charge_main'
const employer = { userId: '10001', phone: '13800000001' }
/**
 * Looks the page up afresh on each call, so it follows the route. The gift form's fields are
 * sought from the whole app's wrapper instead.
 */
const el = (app: Harness, id: string) => app.page().find(`[data-testid="${id}"]`)

/**
 * The second package gives 30 for 28, so a test that picks it can tell the price from the amount
 * credited; in the first package both are 10.
 */
async function openRecharge(query = '') {
  const app = await mountApp({ hash: `/${OPENER}`, storage: { token: 't', loginData: employer } })
  app.service.on('getChargeDetail', () => ok({ currencyAmount: 12, rateList: [{ currency: 10, RMB: 10 }, { currency: 30, RMB: 28 }] }))
  app.service.on('totalShareRevenue', () => ok({ totalShareRevenue: 3 }))
  await app.push(`${RECHARGE}${query}`)
  return app
}

describe('bean recharge', () => {
  it('shows the balance and the first package chosen, and pays the chosen package by WeChat', async () => {
    const app = await openRecharge()
    expect(el(app, 'fudou-balance').text()).toBe('12')
    expect(el(app, 'pay-amount').text()).toBe('10')
    // Picks the package of 30 for 28. The order then carries amount 28 as a number, while the
    // payment key gets the text "28.00" together with the id the order returned.
    await app.page().findAll('[data-testid="rate-tile"]')[1]!.trigger('click')
    app.service.on('createOrder', () => ok({ prePaidId: 'PP1' }))
    app.service.on('weixinPay', () =>
      ok({ payResult: { appid: 'a', partnerid: 'p', noncestr: 'n', package: 'Sign=WXPay', prepayid: 'PP1', timestamp: '1', sign: 's' } }),
    )
    await el(app, 'recharge-pay').trigger('click')
    await app.flush()
    expect(app.service.lastBody('createOrder')).toEqual({ userId: '10001', amount: 28, PayWay: '2' })
    expect(app.service.lastBody('weixinPay')).toEqual({ orderId: 'PP1', money: '28.00' })
  })

  // Three ways an order can fail. The last one carries an id under code 201, which shows that an
  // id alone is not enough to go on to payment. Neither payment key may be called in any of them.
  it.each([
    ['a refusal', () => refuse(500, '充值活动已结束'), '充值活动已结束'],
    ['a 200 without prePaidId', () => ok({}), '充值订单创建失败，请稍后再试'],
    ['a non-200 code with an id', () => ({ code: 201, message: '', data: { prePaidId: 'PP9' } }), '充值订单创建失败，请稍后再试'],
  ])('stops before paying on %s and says why', async (_, reply, toast) => {
    const app = await openRecharge()
    app.service.on('createOrder', reply)
    await el(app, 'recharge-pay').trigger('click')
    await app.flush()
    expect(app.toasts().at(-1)).toBe(toast)
    expect(app.service.callsTo('weixinPay')).toHaveLength(0)
    expect(app.service.callsTo('doAliPayByOrderId')).toHaveLength(0)
  })

  // Here the order succeeds and the second step is refused, so the toast must carry the words of
  // the payment key's reply. Alipay travels as PayWay "1", WeChat as "2".
  it("shows the payment key's refusal by Alipay", async () => {
    const app = await openRecharge()
    await el(app, 'pay-way-1').trigger('click')
    app.service.on('createOrder', () => ok({ prePaidId: 'PP2' }))
    app.service.on('doAliPayByOrderId', () => refuse(500, '订单已支付'))
    await el(app, 'recharge-pay').trigger('click')
    await app.flush()
    expect(app.service.lastBody('createOrder')).toMatchObject({ PayWay: '1' })
    expect(app.toasts().at(-1)).toBe('订单已支付')
  })

  it('a second tap while the order is pending does nothing', async () => {
    const app = await openRecharge()
    // Keeps the order's reply open until `answer` is called, so the second tap surely falls while
    // the first request is pending.
    let answer: (v: unknown) => void = () => {}
    app.service.on('createOrder', () => new Promise((r) => (answer = r)))
    await el(app, 'recharge-pay').trigger('click')
    await el(app, 'recharge-pay').trigger('click')
    await app.flush()
    expect(app.service.callsTo('createOrder')).toHaveLength(1)
    // Settles the held request, so that nothing is left waiting when the test ends; a refusal ends
    // the flow without a payment step.
    answer({ code: 500, message: '取消', data: null })
    await app.flush()
  })
})

describe('points and gifts', () => {
  it('sends the exchange with the phone as a number and reloads the totals', async () => {
    const app = await mountApp({ hash: `/${OPENER}`, storage: { token: 't', loginData: { userId: '20001' } } })
    // Read each time the totals are asked for. The exchange handler lowers it from 23 to 13, so
    // seeing 13 at the end proves that the page asked again after the exchange.
    let points = 23
    app.service.on('myPointRedeem', () => ok({ point: points, orderCompleteTotal: 2, pointList: [] }))
    app.service.on('giftList', () => ok([{ id: 'G1', url: 'app/img/g1.jpg', name: '彩票' }, { id: 'G2', url: 'app/img/g2.jpg', name: '水杯' }]))
    await app.push('/pages/mine/mine_main/mine_main_point_main/mine_main_point_main')
    expect(app.service.callsTo('giftList')[0]!.method).toBe('GET')
    await app.page().findAll('[data-testid="gift"]')[1]!.trigger('click')
    await app.flush()
    await app.wrapper.find('[data-testid="gift-contact"]').setValue('李明')
    await app.wrapper.find('[data-testid="gift-phone"]').setValue('13912345678')
    // Submitted with the address still missing: the form must refuse with its own toast. The
    // exchange reply is registered after this step.
    await app.wrapper.find('[data-testid="gift-submit"]').trigger('click')
    expect(app.toasts().at(-1)).toBe('地址不能为空')
    await app.wrapper.find('[data-testid="gift-address"]').setValue('大连市中山区1号')
    app.service.on('giftExchange', () => {
      points = 13
      return ok(null)
    })
    await app.wrapper.find('[data-testid="gift-submit"]').trigger('click')
    await app.flush()
    const sent = app.service.callsTo('giftExchange')[0]!
    // The raw body shows the phone written without quotes, as a JSON number; the gift id is that
    // of the second gift, the one tapped.
    expect(sent.bodyText).toContain('"phone":13912345678')
    expect(sent.body).toEqual({ user_name: '李明', phone: 13912345678, address: '大连市中山区1号', user_id: '20001', gift_id: 'G2' })
    expect(app.toasts().at(-1)).toBe('兑换成功')
    expect(el(app, 'point-total').text()).toBe('13')
  })
})

describe('worker cash-out', () => {
  it("asks the member's own balance and pays out the typed amount", async () => {
    const app = await mountApp({ hash: `/${OPENER}`, storage: { token: 't', loginData: { userId: '20001' } } })
    app.service.on('getCashableMoney', () => ({ ...ok({ cashBalance: 86.5 }), success: 1 }))
    await app.push('/pages/mine/mine_main/mine_main_balance_main/mine_main_balance_cashTo/mine_main_balance_cashTo')
    expect(app.service.lastBody('getCashableMoney')).toEqual({ userId: '20001' })
    // 90 exceeds the balance of 86.5 that the page fetched on opening, so the refusal names that
    // figure as the maximum.
    await el(app, 'cash-amount').setValue('90')
    await el(app, 'cash-confirm').trigger('click')
    await app.flush()
    expect(app.toasts().at(-1)).toBe('提现金额最大为86.5元')
    app.service.on('cashConfirm', () => ok(null, { message: '已申请提现' }))
    await el(app, 'cash-amount').setValue('20.5')
    await el(app, 'cash-confirm').trigger('click')
    await app.flush()
    // The amount travels as the typed text, "20.5", not as a number.
    expect(app.service.lastBody('cashConfirm')).toEqual({ userId: '20001', money: '20.5' })
    expect(app.modal()?.content).toBe('已申请提现')
    await app.answerModal(true)
  })

  it('says so when the balance cannot be read', async () => {
    const app = await mountApp({ hash: `/${OPENER}`, storage: { token: 't', loginData: { userId: '20001' } } })
    // Throwing from the handler stands for a request that got no answer. It is in place before the
    // push because the page asks for the balance as it opens, so the toast comes without any tap.
    app.service.on('getCashableMoney', () => {
      throw networkFailure()
    })
    await app.push('/pages/mine/mine_main/mine_main_balance_main/mine_main_balance_cashTo/mine_main_balance_cashTo')
    expect(app.toasts().at(-1)).toBe('查询可提现金额失败,请稍后再试')
  })
})

describe('blacklist', () => {
  // Builds n rows numbered from `from`: `entries(10, 1)` gives b1 to b10. Padding the number to
  // four digits keeps each phone at eleven digits.
  const entries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `b${from + i}`, jobseekerPhone: `1390000${String(from + i).padStart(4, '0')}` }))

  it('asks before removing, and a removal starts the list over at page 1', async () => {
    const app = await mountApp({ hash: `/${OPENER}`, storage: { token: 't', loginData: employer } })
    app.service.once('merchantBlacklist', () => ok({ total: 12, records: entries(10) }))
    await app.push('/pages/mineA/mineA_main/mineA_main_blacklist_main/mineA_main_blacklist_main')
    expect(el(app, 'blacklist-total').text()).toBe('12')
    await app.page().findAll('[data-testid="blacklist-remove"]')[3]!.trigger('click')
    expect(app.modal()?.content).toBe('是否确认将该手机号移出黑名单？')
    // Declining the dialog must leave the entry alone: no removal request goes out.
    await app.answerModal(false)
    expect(app.service.callsTo('merchantBlacklistRemove')).toHaveLength(0)

    app.service.on('merchantBlacklistRemove', () => ok(null))
    // A second one-time reply for the reload, with a total of 11 instead of 12, so the total
    // checked at the end can come only from the new list.
    app.service.once('merchantBlacklist', () => ok({ total: 11, records: entries(10, 1) }))
    await app.page().findAll('[data-testid="blacklist-remove"]')[3]!.trigger('click')
    await app.answerModal(true)
    // The fourth remove button belongs to b3, since the first list starts at b0.
    const removal = app.service.callsTo('merchantBlacklistRemove')[0]!
    expect([removal.method, removal.body]).toEqual(['GET', { id: 'b3' }])
    expect(app.toasts()).toContain('移除黑名单成功')
    // Both requests ask for page 1. A reload that went on from the loaded rows would show page 2
    // here.
    expect(app.service.callsTo('merchantBlacklist').map((c) => c.body)).toEqual([
      { page: 1, userId: '10001', limit: 10 },
      { page: 1, userId: '10001', limit: 10 },
    ])
    expect(el(app, 'blacklist-total').text()).toBe('11')
  })
})

describe('employer cash-out', () => {
  // Each row gives the query, the way to tap and the toast. The first row has no way chosen
  // either, yet the maximum is what gets reported, so the amount is checked before the way. In the
  // second, 20 of 100 passes and the missing way is reported.
  it.each([
    ['?payMoney=50&payMoneyInput=100', null, '提现金额最大为50元'],
    ['?payMoney=100&payMoneyInput=20', null, '请选择提现方式'],
    ['?payMoneyInput=0.5', 0, '提现的金额必须大于等于1元'],
  ])('%s', async (query, way, toast) => {
    const app = await mountApp({ hash: `/${OPENER}`, storage: { token: 't', loginData: employer } })
    await app.push(`/pages/mineA/mineA_main/mineA_main_balance_main/mineA_main_balance_cashTo/mineA_main_balance_cashTo${query}`)
    // 0 taps Alipay; null leaves the page with no way chosen.
    if (way === 0) await el(app, 'carry-ali').trigger('click')
    await el(app, 'cash-confirm').trigger('click')
    expect(app.toasts().at(-1)).toBe(toast)
  })

  // With 20 inside the maximum of 100 and a way chosen, confirming moves on to another route
  // instead of showing a refusal.
  it('opens the Alipay account form with the typed amount', async () => {
    const app = await mountApp({ hash: `/${OPENER}`, storage: { token: 't', loginData: employer } })
    await app.push('/pages/mineA/mineA_main/mineA_main_balance_main/mineA_main_balance_cashTo/mineA_main_balance_cashTo?payMoney=100&payMoneyInput=20')
    await el(app, 'carry-ali').trigger('click')
    await el(app, 'cash-confirm').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/orderB/order_cash_apply')
  })
})
