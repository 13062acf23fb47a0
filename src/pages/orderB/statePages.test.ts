/*
 * Checks the worker's pages for an order in progress, pending settlement and finished, together
 * with the wage helpers behind their figures. The page tests go through openOver, which signs the
 * worker in, serves one record and lays the page over two others so that going back can be
 * observed. What a page shows comes from both the route's query and the record, so the tests vary
 * the two separately. Accepting a termination and going back from settlement are linked by the
 * stored backFlag.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Harness } from '../../../tests/harness'
import { ok, refuse } from '../../../tests/fakeService'
import { useFooterStore } from '@/store'
import { settledTotal, trafficFeeAll, wageSubtotal } from '@/features/worker-orders'
import { detail, hiredEntry, waitingEntry, WORKER } from '../../../tests/workerOrderTestKit'
import type { OrderDetail } from '@/common/orderDetail'

const byId = (app: Harness, id: string) => app.page().find(`[data-testid="${id}"]`)

/**
 * Opens url as the third page of the stack: the mount starts on pageTwo, a second pageTwo is
 * pushed, then the page under test. Going back one page therefore leaves two routes and going back
 * two leaves one. extraStorage is spread last and can override the login data.
 */
async function openOver(url: string, o: OrderDetail, extraStorage: Record<string, unknown> = {}) {
  const app = await mountApp({
    hash: '/dev/pageTwo',
    storage: { loginData: WORKER, token: 't', ...extraStorage },
    service: (s) => s.on('getOrderInfo', () => ok(o)),
  })
  await app.push('/dev/pageTwo')
  await app.push(url)
  return app
}

describe('the wage table', () => {
  // Type '0' pays by day, 3 x 150 = 450.00; type '1' pays by hour, 24 x 20.5 = 492.00. Numeric
  // strings count as numbers, and 7 x 22.335 = 156.345 comes out as 156.35. An empty workDay gives
  // an empty text instead of 0.00.
  it.each([
    [{ salaryType: '0', workDay: 3, workingTimeAll: 24, salary: 150 }, '450.00'],
    [{ salaryType: '1', workDay: 3, workingTimeAll: 24, salary: 20.5 }, '492.00'],
    [{ salaryType: '1', workDay: 1, workingTimeAll: '7', salary: '22.335' }, '156.35'],
    [{ salaryType: '0', workDay: '', workingTimeAll: 8, salary: 150 }, ''],
  ])('%j totals %s', (o, hj) => expect(wageSubtotal(o as never)).toBe(hj))

  // 10元 over 3 days gives 10 x 3 = 30, but 15元 gives 0 and not 45, so the amount is not simply
  // read out of the text.
  it.each([
    ['10元', 3, 30],
    ['15元', 3, 0],
    ['无', 3, 0],
  ])('traffic %s over %s days: %s', (trafficFee, workDay, reward) => expect(trafficFeeAll({ trafficFee, workDay })).toBe(reward))

  // payMoneyOld wins when it is filled, 280 over 300; when it is an empty string payMoneyStart is
  // taken. The result is a string.
  it.each([
    [{ payMoneyOld: '', payMoneyStart: 300 }, '300'],
    [{ payMoneyOld: 280, payMoneyStart: 300 }, '280'],
  ])('settled total of %j is %s', (entry, total) => expect(settledTotal(entry)).toBe(total))
})

describe('the order in progress', () => {
  it('shows a waiting order without the phone and with the sign-up time', async () => {
    const app = await openOver(
      '/pages/orderB/orderinfoing?orderId=O1007&orderType=待选中&acceptData=2024-05-02 10:45:00&applyState=0&current=0&refundBStatus=',
      detail({ candidateList: [waitingEntry('20001')] }),
    )
    expect(byId(app, 'status-word').text()).toBe('待选中')
    expect(byId(app, 'ing-phone').exists()).toBe(false)
    expect(byId(app, 'ing-notice').exists()).toBe(false)
    expect(byId(app, 'time-line').text()).toBe('报名时间：2024.05.02 10:45')
  })

  it('shows a cancelled row’s refund word and no bar', async () => {
    // The route still says 已接单, but applyState=1 with refundBStatus=1 takes precedence and sets
    // the word.
    const app = await openOver('/pages/orderB/orderinfoing?orderId=O1007&orderType=已接单&applyState=1&current=1&refundBStatus=1', detail())
    expect(byId(app, 'status-word').text()).toBe('退款成功')
    expect(byId(app, 'ing-bar').exists()).toBe(false)
  })

  it('accepts a termination asked of this worker and opens the settlement page with backFlag', async () => {
    // Two workers carry a termination request, so the page has to pick the signed-in member's
    // entry, 20001.
    const o = detail({ orderStatus: '3', applicantList: [hiredEntry('20001', { fireStatus: '1' }), hiredEntry('20005', { fireStatus: '1' })] })
    const app = await openOver('/pages/orderB/orderinfoing?orderId=O1007&orderType=已接单&applyState=0&current=1&refundBStatus=', o)
    expect(byId(app, 'ing-phone').text()).toBe('13800000001')
    await byId(app, 'accept-termination').trigger('click')
    // Refuses a single call. The popup must survive the refusal, because the second attempt below
    // clicks the same button without reopening it.
    app.service.once('agreeTermination', () => refuse(500, '商家已撤回解约'))
    await byId(app, 'termination-accept').trigger('click')
    await app.flush()
    expect(app.toasts()).toContain('商家已撤回解约')
    expect(byId(app, 'termination-popup').isVisible()).toBe(true)
    app.service.on('agreeTermination', () => ok(null))
    await byId(app, 'termination-accept').trigger('click')
    await app.flush()
    expect(app.toasts()).toContain('解约成功')
    // The stored flag is false while the route carries backFlag=1. The settlement page starts from
    // this same pair when it goes back two pages.
    expect(app.storage.get('backFlag')).toBe(false)
    expect(app.route()).toBe('pages/orderB/orderinfoSettlement')
    expect(app.history.currentHash()).toContain('backFlag=1')
  })

  it('offers no termination for another worker’s request', async () => {
    // Only 20005 has the request here; a check for any entry with fireStatus '1' would wrongly
    // offer the button to 20001.
    const o = detail({ orderStatus: '3', applicantList: [hiredEntry('20001'), hiredEntry('20005', { fireStatus: '1' })] })
    const app = await openOver('/pages/orderB/orderinfoing?orderId=O1007&orderType=已接单&applyState=0&current=1&refundBStatus=', o)
    expect(byId(app, 'accept-termination').exists()).toBe(false)
  })
})

describe('the settlement-pending page', () => {
  // A function, so that each test gets a fresh record. The entry's 300 differs on purpose from
  // what the table adds up to, 450 wages + 30 traffic = 480.
  const o = () => detail({ orderStatus: '4', trafficFee: '10元', workDay: 3, salary: 150, applicantList: [hiredEntry('20001', { payMoneyOld: '', payMoneyStart: 300 })] })

  it('shows the wage table with the traffic reward and the worker’s own total', async () => {
    const app = await openOver('/pages/orderB/orderinfoSettlement?orderId=O1007&orderType=待评价&cashStatus=', o())
    expect(byId(app, 'wage-row').text()).toBe('3天150元450.00元')
    expect(byId(app, 'traffic').text()).toBe('交通费奖励:30元')
    // The total comes from the worker's own entry and is not computed from the rows above it.
    expect(byId(app, 'total').text()).toBe('总薪资:300元')
  })

  it('shows no bare 元 while the employer has not yet set the total', async () => {
    // Both pay fields are empty, so there is no amount, and the unit has to go with it.
    const pending = detail({ orderStatus: '4', workDay: 3, salary: 150, applicantList: [hiredEntry('20001', { payMoneyOld: '', payMoneyStart: '' })] })
    const app = await openOver('/pages/orderB/orderinfoSettlement?orderId=O1007&orderType=待评价&cashStatus=', pending)
    expect(byId(app, 'total').text()).toBe('总薪资:')
  })

  it('shows 已删除 and no wages for a deleted record', async () => {
    // The record is the same as in the wage test; cashStatus=10000 in the route alone makes it a
    // deleted one.
    const app = await openOver('/pages/orderB/orderinfoSettlement?orderId=O1007&orderType=待评价&cashStatus=10000', o())
    expect(byId(app, 'status-word').text()).toBe('已删除')
    expect(byId(app, 'wages').exists()).toBe(false)
  })

  it('goes back one page from the orders tab', async () => {
    const app = await openOver('/pages/orderB/orderinfoSettlement?orderId=O1007&orderType=待评价&cashStatus=', o())
    await app.history.back()
    await app.flush()
    // Three pages were open, so two are left.
    expect(app.routes()).toHaveLength(2)
  })

  it('after a termination, goes back two pages onto 待评价', async () => {
    // Storage and route repeat what accepting a termination leaves behind.
    const app = await openOver('/pages/orderB/orderinfoSettlement?orderId=O1007&orderType=已接单&cashStatus=1&backFlag=1', o(), { backFlag: false })
    await app.history.back()
    await app.flush()
    // Both the settlement page and the page below it are gone. The flag returns to true, and the
    // footer store is set to the 待评价 tab.
    expect(app.routes()).toEqual(['dev/pageTwo'])
    expect(app.storage.get('backFlag')).toBe(true)
    expect(useFooterStore(app.pinia)).toMatchObject({ now_page_index: 1, now_page_index2: 2 })
  })
})

describe('the finished order page', () => {
  // Two workers with different pay, 300 and 250, so that showing the wrong entry changes the
  // total. extra comes last and replaces whole fields, including applicantList.
  const finished = (extra: Partial<OrderDetail> = {}) =>
    detail({
      orderStatus: '5',
      trafficFee: '无',
      statementsTime: '2021-06-01 18:30:00',
      applicantList: [
        hiredEntry('20001', { payMoneyStart: 300, payMoneyOld: '', reason: '按时完成', evaluateString: '很好' }),
        hiredEntry('20007', { payMoneyStart: 250, payMoneyOld: '', reason: '迟到', evaluateString: '' }),
      ],
      ...extra,
    })

  it('shows the own entry, the assessment, the evaluation and the settlement time', async () => {
    const app = await openOver('/pages/orderB/orderinfoFinishB?orderId=O1007&orderType=已完成&cashStatus=', finished())
    expect(byId(app, 'traffic').text()).toBe('交通费奖励:0元')
    expect(byId(app, 'total').text()).toBe('结算总金额:300元')
    expect(byId(app, 'assessment').text()).toContain('按时完成')
    expect(byId(app, 'evaluation').text()).toContain('很好')
    expect(byId(app, 'statements-time').text()).toBe('结算时间:2021.06.01 18:30')
    expect(byId(app, 'chat-bar').exists()).toBe(true)
    const icons = byId(app, 'chat-bar').findAll('img').map((i) => i.attributes('src'))
    // Single chat comes before group chat; the patterns match the end of the address, so the base
    // path may vary.
    expect(icons).toEqual([expect.stringMatching(/\/static\/img\/chat_im\.png$/), expect.stringMatching(/\/static\/img\/group_chat\.png$/)])
  })

  it('shows another worker’s entry read-only, the body still carrying the signed-in member', async () => {
    // userId=20007 in the route picks the entry to show, while the request keeps the signed-in
    // 20001.
    const app = await openOver('/pages/orderB/orderinfoFinishB?orderId=O1007&orderType=已完成&cashStatus=&flag=1&history=1&userId=20007', finished())
    expect(app.service.lastBody('getOrderInfo')).toEqual({ orderId: 'O1007', userId: '20001' })
    expect(byId(app, 'contact').exists()).toBe(false)
    expect(byId(app, 'chat-bar').exists()).toBe(false)
    expect(byId(app, 'total').text()).toBe('结算总金额:250元')
    // An empty evaluateString leaves the heading alone.
    expect(byId(app, 'evaluation').text()).toBe('雇主给您的评价')
  })

  it.each([
    ['the finished order shows no phone line', '/pages/orderB/orderinfoFinishB', false],
    ['the settlement-pending order keeps its bare phone line', '/pages/orderB/orderinfoSettlement', true],
  ])('without a contact phone %s', async (_case, route, line) => {
    const app = await openOver(`${route}?orderId=O1007&orderType=已完成&cashStatus=`, finished({ linkmanPhone: '' }))
    // Proves that the contact block has rendered, so a missing phone line is the page's choice and
    // not an empty screen.
    expect(byId(app, 'address').exists()).toBe(true)
    expect(byId(app, 'phone-line').exists()).toBe(line)
    expect(byId(app, 'contact').text().includes('联系电话')).toBe(line)
  })

  it('calls the contact phone of a finished order', async () => {
    const app = await openOver('/pages/orderB/orderinfoFinishB?orderId=O1007&orderType=已完成&cashStatus=', finished({ linkmanPhone: '13812345678' }))
    await byId(app, 'phone').trigger('click')
    expect(app.native.calls('system', 'makePhoneCall')[0]?.args).toEqual(['tel:13812345678'])
  })

  it('hides the chats when they are closed and reloads on every show', async () => {
    // chatVisable 1 removes the bar that the same record shows without it.
    const app = await openOver('/pages/orderB/orderinfoFinishB?orderId=O1007&orderType=已完成&cashStatus=', finished({ chatVisable: 1 }))
    expect(byId(app, 'chat-bar').exists()).toBe(false)
    // Counted once the page is open, so the check holds however many loads opening took; covering
    // the page and coming back must add exactly one.
    const loads = app.service.callsTo('getOrderInfo').length
    await app.push('/dev/pageTwo')
    await app.history.back()
    await app.flush()
    expect(app.service.callsTo('getOrderInfo').length).toBe(loads + 1)
  })
})
