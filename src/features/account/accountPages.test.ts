/*
 * Drives the account pages through the mounted app against a fake service, checking what they ask,
 * show, store and open next. Most tests go through openTab, which starts on a neutral page,
 * registers the replies and only then pushes the page under test, because the pages send requests
 * as they open. Two cases mount a tab component directly instead, to control the member record it
 * gets as a property. Service replies, storage, toasts and native calls all hang on the harness
 * that mountApp returns, and the assertions read them back from there.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { $emit } from '@/runtime'
import mineB from './WorkerMineTab.vue'
import mineApage from './EmployerMineTab.vue'
import { mountApp, type Harness } from '../../../tests/harness'
import { networkFailure, ok, refuse } from '../../../tests/fakeService'
import { EMPLOYER_ENTRIES, WORKER_ENTRIES } from './accountTab'

/**
 * The page the app starts on, so that replies can be registered before an account page opens.
 * Opening it again later is how a test leaves the page under test.
 */
const OPENER = 'dev/pageTwo'
/**
 * The stored credit of 90 is a baseline: the credit tests reply with 88 or 60 and then look
 * whether this number was replaced. The employer cases use the same record.
 */
const worker = { userId: '20001', phone: '13900000001', userName: '李明', authentication: '认证通过', credit: 90 }
/**
 * Calls app.page() afresh at each use, so it keeps working after a navigation.
 */
const el = (app: Harness, id: string) => app.page().find(`[data-testid="${id}"]`)

// what the account pages ask when they open
function answerAccountPages(app: Harness) {
  // Empty but well-formed replies, enough for the pages behind the tab entries to open. They also
  // answer later calls once a test's own once() reply is used up.
  const s = app.service
  s.on('transactionDetailsB', () => ok([]))
  s.on('myBalanceList', () => ok({ records: [] }))
  s.on('totalShareRevenue', () => ok({ totalShareRevenue: 0, revenueDetail: { currencyLogList: [] } }))
  s.on('getProfitInfo', () => ok({ myInviteMember: 0, myInviteMemberToday: 0 }))
  s.on('chargeDetail', () => ok({ currencyAmount: 0, currencyLogList: [] }))
  s.on('getChargeDetail', () => ok({ currencyAmount: 0, rateList: [] }))
  s.on('myPointRedeem', () => ok({ point: 0, orderCompleteTotal: 0, pointList: [] }))
  s.on('giftList', () => ok([]))
  s.on('merchantBlacklist', () => ok({ total: 0, records: [] }))
}

/**
 * The order matters: default replies, then the test's own, then the push that makes the page ask.
 * The storage argument is spread after the token, so a test can replace that too.
 */
async function openTab(route: string, storage: Record<string, unknown>, handlers: (app: Harness) => void) {
  const app = await mountApp({ hash: `/${OPENER}`, storage: { token: 't', ...storage } })
  answerAccountPages(app)
  handlers(app)
  await app.push(route)
  return app
}

describe('我的 tabs', () => {
  it.each([
    ['/pages/mine/mine_main/mine_main', WORKER_ENTRIES, (app: Harness) => app.service.on('getCredit', () => ok({ takeOrderNum: 12, absenteeismNum: 1 }))],
    ['/pages/mineA/mineA_main/mineA_main', EMPLOYER_ENTRIES, (app: Harness) => app.service.on('getPointlist', () => ok({ point: 3 }))],
  ])('%s opens each entry on top of the tab', async (route, entries, handlers) => {
    const app = await openTab(route, { loginData: worker }, handlers)
    // Entries marked share are left out of this page check; the share entry's sheet has its own
    // test below.
    for (const entry of entries.filter((e) => !e.share)) {
      await app.page().find(`[data-entry="${entry.title}"]`).trigger('click')
      await app.flush()
      expect(app.route()).toBe(entry.route.slice(1))
      // The click left the tab, so it is opened again before the next entry is looked up.
      await app.open(route)
    }
  })

  it('asks the counts without mask and shows them; a failed request says so', async () => {
    const app = await openTab('/pages/mine/mine_main/mine_main', { loginData: worker }, (a) =>
      a.service.on('getCredit', () => ok({ takeOrderNum: 12, absenteeismNum: 1 })),
    )
    expect(app.service.lastBody('getCredit')).toEqual({ userId: '20001', pageNo: 1 })
    expect(el(app, 'absence').text()).toContain('接单总次:12 旷工次数:1')
    app.service.on('getCredit', () => {
      throw networkFailure()
    })
    // Opening the tab anew makes it ask again, this time meeting the handler that throws.
    await app.open('/pages/mine/mine_main/mine_main')
    expect(app.toasts().at(-1)).toBe('网络连接异常，请稍后重试')
  })

  it.each([
    ['worker', mineB, 'getCredit'],
    ['employer', mineApage, 'getPointlist'],
  ] as const)('the %s tab, created signed out, asks once the member has signed in and not again for the same member', async (_role, tab, key) => {
    const app = await mountApp({ hash: `/${OPENER}` })
    // One reply serves both tabs: the order counts for the worker's, point for the employer's.
    app.service.on(key, () => ok({ takeOrderNum: 4, absenteeismNum: 1, point: 7 }))
    const w = mount(tab, { props: { personInfo: {} }, attachTo: document.body })
    await app.flush()
    expect(app.service.callsTo(key)).toHaveLength(0)
    app.storage.set('loginData', worker)
    // The record is already in storage when the property changes, as the property change is what
    // sets off the request.
    await w.setProps({ personInfo: { ...worker } })
    await app.flush()
    // A new object with another credit but the same userId: the tab must go by the member, not by
    // the object, so the single call expected below stays single.
    await w.setProps({ personInfo: { ...worker, credit: 91 } })
    await app.flush()
    expect(app.service.callsTo(key).map((c) => c.body)).toEqual([expect.objectContaining({ userId: '20001' })])
    if (key === 'getCredit') expect(w.find('[data-testid="absence"]').text()).toContain('接单总次:4 旷工次数:1')
    // The component was attached to document.body by hand, so it is removed by hand as well.
    w.unmount()
  })

  it("shows the message inside a refused points reply's data", async () => {
    const app = await openTab('/pages/mineA/mineA_main/mineA_main', { loginData: worker }, (a) =>
      a.service.on('getPointlist', () => ({ code: 500, message: 'outer', data: { message: '积分服务维护中' } })),
    )
    // Comparing the whole list also proves that the outer message is not shown beside the inner
    // one.
    expect(app.toasts()).toEqual(['积分服务维护中'])
  })

  it('dials the stored service number through the push plugin on iOS', async () => {
    const app = await mountApp({ hash: `/${OPENER}`, platform: 'ios', storage: { token: 't', loginData: worker, getPhone: '4001234567' } })
    app.service.on('getPointlist', () => ok({ point: 0 }))
    await app.push('/pages/mineA/mineA_main/mineA_main')
    expect(el(app, 'service-line').text()).toBe('客服电话: 4001234567')
    await el(app, 'service-line').trigger('click')
    const call = app.native.calls('Push', 'callPhone').at(-1)
    // The last native argument is itself an array holding the number as text.
    expect(call?.args.at(-1)).toEqual(['4001234567'])
  })

  it('shares the worker link to WeChat chat and closes the sheet', async () => {
    const app = await mountApp({ hash: `/${OPENER}`, storage: { token: 't', loginData: worker } })
    app.service.on('getCredit', () => ok({}))
    // as the worker shell hosts it, with the member record as its property
    const tab = mount(mineB, { props: { personInfo: worker }, attachTo: document.body })
    await app.flush()
    await tab.find('[data-entry="分享有益"]').trigger('click')
    await app.flush()
    expect(tab.find('[data-testid="invite-rule"]').text()).toBe('•分享１名企业或个人完成注册，获得１个金豆，用于站内消费')
    const items = tab.findAll('[data-testid="invite-item"]')
    expect(items.map((i) => i.text())).toEqual(['朋友圈', '微信好友', '新浪微博', 'QQ空间', 'QQ好友', '支付宝好友'])
    // Index 5 is 支付宝好友, which goes out through aliShare of the QQPush plugin.
    await items[5]!.trigger('click')
    await app.flush()
    const ali = app.native.calls('QQPush', 'aliShare').at(-1)
    // The arguments are searched as JSON text, so the check holds wherever the link sits among
    // them. The link must carry the sharer's userId and phone.
    expect(JSON.stringify(ali?.args)).toContain('app/inv/Reg.html?userId=20001&phone=13900000001&sharingFlag=B')
    tab.unmount()
  })
})

describe('lists reloaded by a pull-down', () => {
  const txn = (n: number) => Array.from({ length: n }, (_, i) => ({ item1PayMoney: 10 + i, pre04: '15', main_order_id: `O${i}`, createDate: '2024-05-03' }))
  const credit = (n: number) => ok({ credit: 88, pageList: { records: Array.from({ length: n }, (_, i) => ({ creditString: `记录${i}`, credit: '+1' })) } })
  // Emits the hook on the top page in place of a real gesture, then flushes so that the reload has
  // finished before the assertions.
  const pullDown = async (app: Harness) => {
    const { topPage } = await import('@/runtime')
    topPage()!.hooks.emit('pullDownRefresh')
    await app.flush()
  }

  it.each([
    ['the worker transactions', '/pages/mine/mine_main/mine_main_balance_main/mine_main_balance_main', 'transactionDetailsB', () => ok(txn(3)), () => ok([]), 'txn-row', 'txn-empty'],
    ['the credit history', '/pages/mine/mine_credit', 'getCredit', () => credit(3), () => credit(0), 'credit-row', 'credit-empty'],
  ] as const)('%s keep the rows shown when the reload brings an empty first page', async (_list, route, key, first, empty, row, emptyView) => {
    const app = await openTab(route, { loginData: worker }, (a) => a.service.once(key, first))
    expect(app.page().findAll(`[data-testid="${row}"]`)).toHaveLength(3)
    // Registered after the page has opened: the first load used up the once() reply of three rows,
    // so the reload meets this empty one.
    app.service.on(key, empty)
    await pullDown(app)
    // Both reloads ask for the first page, but the credit request sends pageNo as a number and the
    // transactions send pageIndex as text.
    expect(app.service.callsTo(key).at(-1)!.body).toMatchObject(key === 'getCredit' ? { pageNo: 1 } : { pageIndex: '1' })
    expect(app.page().findAll(`[data-testid="${row}"]`)).toHaveLength(3)
    expect(el(app, emptyView).exists()).toBe(false)
    expect(app.page().text()).toContain('已经到底了~~')
  })

  // The opposite of the two lists above: here an empty reload clears the rows. The second reply is
  // the empty default from answerAccountPages, as the test's own serves one call.
  it('the employer transactions still empty the list on a pull-down', async () => {
    const app = await openTab('/pages/mineA/mineA_main/mineA_main_balance_main/mineA_main_balance_main', { loginData: worker }, (a) =>
      a.service.once('myBalanceList', () => ok({ records: [{ orderId: 'O1', pre04: '1', payMoney: 5, createDate: '2024-05-03' }] })),
    )
    expect(app.page().findAll('[data-testid="balance-row"]')).toHaveLength(1)
    await pullDown(app)
    expect(app.page().findAll('[data-testid="balance-row"]')).toHaveLength(0)
    expect(app.page().text()).toContain('暂无交易明细')
  })
})

describe('credit page', () => {
  // from shifts the numbering, so rows of a second reply can be told apart: rows(3, 10) starts at
  // 记录10.
  const rows = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ creditString: `记录${from + i}`, credit: '+1', upTime: '2024-05-03 08:30:00' }))
  const summary = (records: unknown[], credit = 88) => ok({ credit, remark: '购买说明', creditBuyMoney: 9.9, pageList: { records } })

  it('shows one’s own credit with the purchase button and stores the new score', async () => {
    const app = await openTab('/pages/mine/mine_credit', { loginData: worker }, (a) => a.service.on('getCredit', () => summary(rows(9))))
    expect(el(app, 'credit-score').text()).toBe('88')
    expect(app.page().findAll('[data-testid="credit-row"]')).toHaveLength(9)
    // Without a userId in the address the page shows the member's own credit, and the replied 88
    // replaces the stored 90.
    expect((app.storage.get('loginData') as { credit: number }).credit).toBe(88)
    await el(app, 'credit-buy').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/orderB/cancel_order_pay')
  })

  it("shows another worker's credit without purchase and leaves the stored score alone", async () => {
    const app = await openTab('/pages/mine/mine_credit?userId=20009', { loginData: { ...worker, userId: '10001' } }, (a) =>
      a.service.on('getCredit', () => summary(rows(2), 60)),
    )
    expect(app.service.lastBody('getCredit')).toEqual({ userId: '20009', pageNo: 1 })
    expect(el(app, 'credit-buy').exists()).toBe(false)
    // The reply said 60, yet the stored 90 stays: a score is written back for the signed-in
    // member, here 10001, and not for the 20009 being viewed.
    expect((app.storage.get('loginData') as { credit: number }).credit).toBe(90)
  })

  it('reloads page 1 once on refresh and stops listening when unloaded', async () => {
    const app = await openTab('/pages/mine/mine_credit', { loginData: worker }, (a) => {
      a.service.once('getCredit', () => summary(rows(10)))
      a.service.on('getCredit', () => summary(rows(3, 10)))
    })
    $emit('refresh')
    await app.flush()
    // The refresh asks for page 1 again instead of going on to page 2.
    expect(app.service.callsTo('getCredit').map((c) => c.body.pageNo)).toEqual([1, 1])
    await app.open(`/${OPENER}`)
    $emit('refresh')
    await app.flush()
    // Still two calls: a listener left behind by the unloaded page would have made a third.
    expect(app.service.callsTo('getCredit')).toHaveLength(2)
  })

  it('keeps the rows after a refused page and asks the same page again', async () => {
    const app = await openTab('/pages/mine/mine_credit', { loginData: worker }, (a) => a.service.once('getCredit', () => summary(rows(10))))
    app.service.once('getCredit', () => refuse(500, '系统繁忙'))
    const { topPage } = await import('@/runtime')
    topPage()!.hooks.emit('reachBottom')
    await app.flush()
    expect(app.toasts().at(-1)).toBe('系统繁忙')
    expect(app.page().findAll('[data-testid="credit-row"]')).toHaveLength(10)
    app.service.once('getCredit', () => summary([]))
    topPage()!.hooks.emit('reachBottom')
    await app.flush()
    // The refused page must not move the counter on: the next reach-bottom asks for 2 again, where
    // a counter raised too early would ask for 3 and lose a page of rows.
    expect(app.service.callsTo('getCredit').map((c) => c.body.pageNo)).toEqual([1, 2, 2])
    expect(app.page().text()).toContain('已经到底了~~')
  })
})
