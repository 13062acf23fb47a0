/*
 * Checks the settlement page: the list of hired workers with their amounts, the way to the
 * evaluation form and back, the settlement itself and the blacklist. An evaluation comes back
 * through storage under applyData, is merged into the rows at once and is then replaced by a
 * reload of the order. Settling takes two steps, a check that fills the cash-back sheet and a
 * confirmation that sends the rows. After success the page goes back by a timer, and several cases
 * pin down when that timer may act.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/runtime'
import { type Harness } from '../../../tests/harness'
import { openOrderPage, tapTestId as tap } from '../../../tests/employerOrderPages'
import { networkFailure, ok, refuse, type FakeService } from '../../../tests/fakeService'
import { deferred } from '../../../tests/shellTestKit'
import { detail, hiredEntry, leftEntry } from '../../../tests/employerOrderFixtures'
import { mergeHandBack, type SettlementRow } from '@/features/employer-orders'

const employer = { userId: '10001', phone: '13800000001', userName: '王建国', pre03: 'finance@x.cn' }
/**
 * The rows cover the three situations: a plain wage of 300, a gross 320 that includes a bonus of
 * 20, and a worker already evaluated (pre04 is 1) at 280. Together they make the total of 300 +
 * 300 + 280 = 880.
 */
const order = detail({
  applicantList: [
    hiredEntry('20005'),
    hiredEntry('20008', { payMoneyTotal: 320, bonus: 20 }),
    hiredEntry('20006', { payMoneyStart: 280, pre04: '1', reason: '迟到' }),
  ],
  orderCancelMemberInfoList: [leftEntry('20007', { isCancelOrderA: 1 })],
})

/** The page over the orders tab's stand-in (the trade rules), as the tab opens it. */
const openSettlement = (handlers: (s: FakeService) => void = () => {}, storage: Record<string, unknown> = {}) =>
  openOrderPage('/pages/orderA/order_settlement?orderId=O1&orderType=x&acceptData=y', { member: employer, order, storage, service: handlers })

const rows = (app: Harness) => app.page().findAll('[data-testid="hired-row"]').map((r) => r.attributes('data-user'))
const total = (app: Harness) => app.page().find('[data-testid="total"]').text()

afterEach(() => {
  vi.useRealTimers()
})

describe('evaluation and settlement: rows', () => {
  it('loads the order for the employer, marks the order id for the form and totals the paid wages', async () => {
    const app = await openSettlement()
    expect(app.service.lastBody('getOrderInfo')).toEqual({ orderId: 'O1', userId: '10001' })
    // The order id itself is the storage key. The evaluation form's test finds a payment id under
    // the same key after a reward payment.
    expect(app.storage.get('O1')).toBe('1')
    expect(rows(app)).toEqual(['20005', '20008', '20006'])
    expect(app.page().find('[data-testid="hired-count"]').text()).toBe('已聘用的3人')
    expect(total(app)).toBe('¥880.00')
    const amounts = app.page().findAll('[data-testid="amount"]').map((a) => a.text())
    // A row without an evaluation shows its due without the bonus, so 320 − 20 reads 300. An
    // evaluated row switches its label and shows the amount actually paid.
    expect(amounts).toEqual(['待评价：300元', '待评价：300元', '实付薪资：280元'])
    expect(app.page().find('[data-testid="cancelled-row"]').text()).toContain('商家删除')
  })

  it('searches on the button only; the header still counts everybody', async () => {
    const app = await openSettlement()
    await app.page().find('[data-testid="search-input"]').setValue('20006')
    // Typing alone must not filter; the term takes effect when the button is tapped.
    expect(rows(app)).toHaveLength(3)
    await tap(app, 'search')
    expect(rows(app)).toEqual(['20006'])
    await app.page().find('[data-testid="search-input"]').setValue('无此人')
    await tap(app, 'search')
    expect(rows(app)).toEqual([])
    expect(app.page().find('[data-testid="hired-count"]').text()).toBe('已聘用的3人')
  })

  it('opens the evaluation form with the row’s values encoded in the form’s order', async () => {
    // The form asks for its reasons when it opens, so the navigation needs this reply as well.
    const app = await openSettlement((s) => s.on('getType', () => ok([])))
    // Index 1 is the row of 20008, the one with a bonus. Its gross 320 and its due 300 therefore
    // differ in the options below, where equal figures could hide a mix-up.
    await tap(app, 'evaluate', 1)
    expect(app.route()).toBe('pages/orderA/apply_info_update')
    expect(getCurrentPages().at(-1)!.options).toEqual({
      time: '16',
      orderId: 'O1',
      salaryType: '0',
      pre05: '1',
      salary: '150',
      payMoneyTotal: '320',
      bouns: '20',
      allMoney: '300',
      reason: '',
      bonusPoints: '',
      evaluateString: '',
      applyId: 'P20008',
      updateReasonStringPut: '',
      orderType: '101',
      workDay: '2',
      trafficFee: '5元',
    })
  })

  it('shows a hand-back at once, then the reload’s record wins', async () => {
    const held = deferred<unknown>()
    const app = await openSettlement()
    // The first load is already done, so this holds back just the reload. That leaves time to look
    // at the merged row before the service's record replaces it.
    app.service.on('getOrderInfo', () => held.promise)
    // The same shape that the evaluation form stores after a save, including payMoneyTotal without
    // the bonus.
    app.storage.set('applyData', { allMoney: '250', payMoneyTotal: '300.00', reason: '其他', evaluateString: '好', updateReasonStringPut: '迟到半天', applyId: 'P20008', pre04: '1', bonusPoints: '' })
    // Opening another page and returning makes the settlement page show again, which is when it
    // picks up the stored result.
    await app.push('/pages/helpCenter/tradeRules')
    await navigateBack()
    await app.flush()
    // The result is used once and then emptied, so a later return to the page cannot apply it
    // again.
    expect(app.storage.get('applyData')).toBe('')
    expect(app.page().findAll('[data-testid="amount"]')[1]!.text()).toBe('实付薪资：250元')
    // 300 + 250 + 280: the total follows the merged row, before the reload has answered.
    expect(total(app)).toBe('¥830.00')
    held.resolve(ok(order))
    await app.flush()
    // The reload returns the unchanged order, so the row falls back to 300. The merged values
    // serve only until the service has answered.
    expect(app.page().findAll('[data-testid="amount"]')[1]!.text()).toBe('待评价：300元')
  })
})

describe('evaluation and settlement: the hand-back merge', () => {
  it('keeps the row’s gross due and takes the deduction from it', () => {
    const list: SettlementRow[] = [hiredEntry('1', { payMoneyTotal: 320, bonus: 20 }), hiredEntry('2')]
    // The list is changed in place. The handed-back 300.00 plus the row's bonus of 20 restores the
    // gross 320.00, and 320 − 250.5 gives the deduction of 69.5. The hand-back has no
    // updateReasonStringPut here, which must end as an empty pre03 and not as undefined.
    mergeHandBack(list, { allMoney: '250.5', payMoneyTotal: '300.00', reason: '其他', evaluateString: 'e', applyId: 'P1', pre04: '1', bonusPoints: '' })
    expect(list[0]).toMatchObject({ payMoneyStart: '250.5', payMoneyTotal: '320.00', payMoneyPrepare: 69.5, reason: '其他', pre03: '', pre04: '1', evaluateString: 'e' })
    expect(list[1]).toEqual(hiredEntry('2'))
  })

  it('changes no row for an unknown apply id', () => {
    const list: SettlementRow[] = [hiredEntry('1')]
    // P9 matches no paymentId in the list, and the merge must then neither throw nor touch another
    // row.
    mergeHandBack(list, { allMoney: '1', payMoneyTotal: '1', reason: '', evaluateString: '', applyId: 'P9', pre04: '1', bonusPoints: '' })
    expect(list).toEqual([hiredEntry('1')])
  })
})

describe('evaluation and settlement: the settlement', () => {
  // With a service fee of 0 the sheet leaves out its absent-refund line.
  const figures = { cashbackReward: 6, deanbackReward: 15, absentRefundServiceFee: 0 }

  it('shows the cash-back figures, settles once, stores refresh and goes back a second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Keeps the settlement unanswered, so the second tap below falls while the request is still in
    // flight.
    const held = deferred<unknown>()
    const app = await openSettlement((s) => {
      s.on('checkordersettle', () => ok(figures))
      s.on('settlementOrder', () => held.promise)
    })
    await tap(app, 'cashback')
    expect(app.service.lastBody('checkordersettle')).toEqual({ orderId: 'O1' })
    const sheet = app.page().find('[data-testid="cashback-sheet"]')
    expect(sheet.find('[data-testid="cashback-total"]').text()).toBe('返现总金额：￥6')
    expect(sheet.find('[data-testid="bean-total"]').text()).toBe('奖励福豆总数：15')
    expect(sheet.find('[data-testid="absent-refund"]').exists()).toBe(false)
    await tap(app, 'confirm-settlement')
    // While a settlement is running, another tap on the cash-back button sends nothing, not even
    // the check. Without that guard the order could be settled twice.
    await tap(app, 'cashback')
    expect(app.service.callsTo('settlementOrder')).toHaveLength(1)
    expect(app.service.callsTo('checkordersettle')).toHaveLength(1)
    const body = app.service.lastBody('settlementOrder')
    // The total goes out as the number 880, not as the formatted text on the page, and the list
    // holds the hired rows in page order.
    expect(body).toMatchObject({ userId: '10001', orderId: 'O1', totalMoney: 880 })
    expect(body.settlementList.map((r: SettlementRow) => r.paymentId)).toEqual(['P20005', 'P20008', 'P20006'])
    held.resolve(ok(null))
    await app.flush()
    expect(app.storage.get('refresh')).toBe('true')
    expect(app.toasts()).toContain('返现成功')
    // One millisecond before the second is up, both pages are still open.
    vi.advanceTimersByTime(999)
    await app.flush()
    expect(app.routes()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(app.routes()).toEqual(['pages/helpCenter/tradeRules'])
  })

  it('goes back only while the page is still on top, and never after it was left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openSettlement((s) => {
      s.on('checkordersettle', () => ok(figures))
      s.on('settlementOrder', () => ok(null))
    })
    await tap(app, 'cashback')
    await tap(app, 'confirm-settlement')
    // Covers the settlement page before its timer runs. Going back then would close the help page
    // the user has just opened.
    await app.push('/pages/helpCenter/helpListA')
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(app.route()).toBe('pages/helpCenter/helpListA')
    expect(app.routes()).toHaveLength(3)
    // Leaves the help page and the settlement page in one step, after which no timer may remain.
    await navigateBack({ delta: 2 })
    await app.flush()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('clears the delayed back when the page is closed before it runs', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openSettlement((s) => {
      s.on('checkordersettle', () => ok(figures))
      s.on('settlementOrder', () => ok(null))
    })
    await tap(app, 'cashback')
    await tap(app, 'confirm-settlement')
    // Counts the page's delayed back together with the toast's timer, hence the comparison with
    // one less below.
    const pending = vi.getTimerCount()
    await navigateBack()
    await app.flush()
    // the toast's own timer stays; the page's is gone
    expect(vi.getTimerCount()).toBe(pending - 1)
    vi.advanceTimersByTime(1000)
    await app.flush()
    // Had the timer survived, it would have gone back a second time from a page that has nothing
    // to do with the settlement.
    expect(app.routes()).toEqual(['pages/helpCenter/tradeRules'])
  })

  it.each([
    ['a refusal', () => refuse(500, '订单状态已变化'), '订单状态已变化'],
    [
      'no answer',
      () => {
        throw networkFailure()
      },
      '网络连接异常，请稍后重试',
    ],
  ])('after %s the settlement can be asked again', async (_, reply, toast) => {
    const app = await openSettlement((s) => {
      s.on('checkordersettle', () => ok(figures))
      s.on('settlementOrder', reply)
    })
    await tap(app, 'cashback')
    await tap(app, 'confirm-settlement')
    expect(app.toasts()).toContain(toast)
    // The refresh mark belongs to a successful settlement, so a failed one must leave it unset.
    expect(app.storage.get('refresh') ?? '').toBe('')
    await tap(app, 'cashback')
    await tap(app, 'confirm-settlement')
    // The guard against a double settlement has to be released on failure, or the employer would
    // be stuck until the page is reopened.
    expect(app.service.callsTo('settlementOrder')).toHaveLength(2)
  })

  it('a refused check shows the service’s message and opens no sheet', async () => {
    const app = await openSettlement((s) => s.on('checkordersettle', () => refuse(500, '还有未评价的人员，请先评价')))
    await tap(app, 'cashback')
    expect(app.toasts()).toEqual(['还有未评价的人员，请先评价'])
    expect(app.page().find('[data-testid="cashback-sheet"]').isVisible()).toBe(false)
  })

  it('blacklists after the confirmation, saying whether the number was added', async () => {
    // The two answers come in turn: the first add succeeds and the second is refused. The
    // refusal's own text, dup, is not shown; the page reports the number as already listed.
    const app = await openSettlement((s) => s.on('merchantBlacklistAdd', inTurnReplies(ok(null), refuse(500, 'dup'))))
    await tap(app, 'blacklist')
    expect(app.modal()?.content).toBe('是否确认将该手机号加入黑名单？')
    await app.answerModal(true)
    // The employer is the merchant, and the first row's worker is the job seeker. The request is
    // read after the confirmation has been answered.
    expect(app.service.lastBody('merchantBlacklistAdd')).toEqual({ merchantUserId: '10001', jobseekerUserId: '20005' })
    await tap(app, 'blacklist')
    await app.answerModal(true)
    expect(app.toasts()).toEqual(['加入黑名单成功', '已存在黑名单中'])
    expect(app.route()).toBe('pages/orderA/order_settlement')
  })
})

/**
 * Gives one reply per call and then repeats the last one: with two replies the calls get index 0,
 * 1, 1 and so on. As a function declaration it is hoisted, so the cases above can use it.
 */
function inTurnReplies(...replies: unknown[]) {
  let n = 0
  return () => replies[Math.min(n++, replies.length - 1)]
}
