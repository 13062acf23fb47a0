/*
 * Opens the unpaid-order page on a fake order and checks the text it shows, the way on to the fee
 * page, and the case of an order that can no longer be paid. Each case calls openUnpaid with just
 * the fields it wants changed, which detail lays over a complete default order. The checks then
 * read the page by test id, or the service calls, toasts and address.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '../../../../tests/harness'
import { ok } from '../../../../tests/fakeService'
import { pageUrl } from '@/config/routes'

const employer = { userId: '10001', phone: '13800000001', authenticationA: '1', token: 't-9' }

/**
 * A day-paid order for 3 people at 160 a day, so salaryAllPrepare is 480. The overrides are spread
 * last and win over the defaults.
 */
function detail(d: Record<string, unknown> = {}) {
  return {
    orderId: 'O2001',
    status: '0',
    orderStatus: '1',
    orderType: '103',
    orderTypeStr: '促销导购',
    orderNumber: 3,
    salary: 160,
    salaryType: '0',
    pre03: '星海广场',
    orderAddressInput: '星海广场B区8号',
    requirementList: [{ sex: 0, pre01: 3, sexStr: '性别不限', age: '18-45岁', height: '身高不限', weight: '体重不限' }],
    workingDateScope: '2027.01.04-2027.01.04',
    workingTimeStart: '09:00',
    workingTimeEnd: '17:00',
    workingDateAfternoons: '',
    workingDateAfternoone: '',
    workingDescribe: '超市促销',
    longTerm: '0',
    settlementCycle: '日结',
    amount: 160,
    trafficFee: '无',
    hasFreeMeals: '午餐',
    pre01: '',
    salaryAllPrepare: 480,
    jobServiceFee: 15,
    orderAddressCity: '大连市',
    applicantList: [],
    candidateList: [],
    orderCancelMemberInfoList: [],
    ...d,
  }
}

/**
 * The query's orderType is a label, 报名中, while the order itself has the code 103. The two differ,
 * so a test can tell which one the page passes on.
 */
async function openUnpaid(d: Record<string, unknown> = {}): Promise<Harness> {
  return openPage(pageUrl('unpaidOrder', { orderId: 'O2001', orderType: '报名中' }), {
    storage: { loginData: employer, token: 't-9' },
    service: (s) => {
      s.on('getOrderInfo', () => ok(detail(d)))
      // An empty list is enough: the cases here do not check the city's fee or the cash-back.
      s.on('getType', () => ok([]))
    },
  })
}

const tid = (app: Harness, id: string) => app.page().find(`[data-testid="${id}"]`)

describe('unpaid-order page', () => {
  // Two equal requests are expected on opening, one from load and one from show, so a change that
  // drops or adds one fails here.
  it('shows the order marked 待支付 and asks it at load and at show', async () => {
    const app = await openUnpaid()
    expect(app.service.callsTo('getOrderInfo').map((c) => c.body)).toEqual([
      { orderId: 'O2001', userId: '10001' },
      { orderId: 'O2001', userId: '10001' },
    ])
    expect(tid(app, 'order-id').text()).toBe('订单编号:O2001')
    expect(tid(app, 'state').text()).toBe('待支付')
    expect(tid(app, 'title').text()).toBe('促销导购3人')
    expect(tid(app, 'wage').text()).toBe('160元/天')
    expect(tid(app, 'requirement').text()).toContain('3人')
    // Both afternoon times are empty in the default order, so there is one line of hours without a
    // 第一段 label.
    expect(app.page().findAll('[data-testid="hours"]').map((h) => h.text())).toEqual(['每天09:00-17:00'])
    expect(tid(app, 'payment').text()).toContain('商家按实际工作量线下支付薪资和奖励,每日完工后，雇主支付当日薪资。')
    // trafficFee is "无" in the default order, which must hide the reward and its note rather than
    // print the word.
    expect(tid(app, 'traffic').exists()).toBe(false)
    expect(tid(app, 'traffic-note').exists()).toBe(false)
    expect(tid(app, 'meals').text()).toContain('免费提供午餐')
    expect(tid(app, 'welfare').exists()).toBe(false)
  })

  // payMoney is the order's salaryAllPrepare, 480, and serviceMoney its jobServiceFee, 15.
  it('leads on to the fee page with the query’s id and the order’s figures', async () => {
    const app = await openUnpaid()
    await tid(app, 'continue-pay').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/orderB/order_pay')
    // The match stops at the city's name in the query, so the city's value is not compared.
    expect(app.history.currentHash()).toContain(
      'order_pay?payMoney=480&orderId=O2001&orderType=103&orderNumber=3&serviceMoney=15&orderAddressCity=',
    )
  })

  // The one change is status "1" instead of "0"; the order's state and the pay button must both be
  // missing, not just disabled.
  it('says an order no longer valid is gone and offers no way to pay', async () => {
    const app = await openUnpaid({ status: '1' })
    expect(app.toasts()).toContain('订单已失效，请刷新列表重试')
    expect(tid(app, 'state').exists()).toBe(false)
    expect(tid(app, 'continue-pay').exists()).toBe(false)
  })

  // Filling both afternoon times splits the hours into two labelled lines, 第一段 and 第二段.
  it('shows two lines of hours, the traffic reward with its note, and an unlisted cycle without explanation', async () => {
    const app = await openUnpaid({ workingDateAfternoons: '13:00', workingDateAfternoone: '17:00', trafficFee: '10元', settlementCycle: '随时结' })
    expect(app.page().findAll('[data-testid="hours"]').map((h) => h.text())).toEqual(['每天第一段:09:00-17:00', '每天第二段:13:00-17:00'])
    expect(tid(app, 'traffic').text()).toContain('交通费奖励每天10元')
    expect(tid(app, 'traffic-note').exists()).toBe(true)
    // An exact match, unlike the toContain used for 日结, so any sentence added for the cycle 随时结
    // would fail it.
    expect(tid(app, 'payment').text()).toBe('薪资支付商家按实际工作量线下支付薪资和奖励。')
  })
})
