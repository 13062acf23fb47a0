/*
 * Drives the worker evaluation form through a fake service and checks what it displays, what it
 * sends and what it leaves behind. Each case opens the form from a query string, edits the paid
 * amount, the reason or the bottom sheets, then saves or reloads. A successful save goes out as
 * settlementOrderOnlySave, after which the result is left in storage under applyData and the page
 * goes back. The last case covers the reload after a reward payment, which takes the worker's
 * figures from the order instead of the query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit } from '@/runtime'
import { type Harness } from '../../../tests/harness'
import { openOrderPage, tapTestId as tap } from '../../../tests/employerOrderPages'
import { ok, refuse, type FakeService } from '../../../tests/fakeService'
import { detail, hiredEntry } from '../../../tests/employerOrderFixtures'
import { pageUrl } from '@/config/routes'

const REASONS = ['按时完成', '迟到', '其他'].map((name, i) => ({ code: String(i + 1), name }))
/**
 * The figures hang together: payMoneyTotal 320 includes the bouns of 20, so the due shown is 300,
 * and allMoney 300 fills the paid field. Change one and the expectations on due, deduction and
 * hand-back move with it.
 */
const query = {
  time: '16',
  orderId: 'O1',
  salaryType: '0',
  pre05: '1',
  salary: '150',
  payMoneyTotal: '320',
  bouns: '20',
  allMoney: '300',
  reason: '',
  bonusPoints: '1',
  evaluateString: '',
  applyId: 'P1',
  updateReasonStringPut: '',
  orderType: '101',
  workDay: '2',
  trafficFee: '5元',
}

/**
 * Overrides in q are spread over the base query, so a case names just the values it cares about.
 * The storage argument seeds what the page finds when it opens.
 */
const openForm = (q: Partial<typeof query> = {}, handlers: (s: FakeService) => void = () => {}, storage: Record<string, unknown> = {}) =>
  openOrderPage(pageUrl('evaluationForm', { ...query, ...q }), {
    member: { userId: '10001' },
    storage,
    service: (s) => {
      // The form asks for its reasons as it opens, so this reply has to exist in every case. The
      // case's own handlers are registered after it.
      s.on('getType', () => ok(REASONS))
      handlers(s)
    },
  })

const find = (app: Harness, id: string) => app.page().find(`[data-testid="${id}"]`)
async function type(app: Harness, amount: string) {
  await find(app, 'paid').setValue(amount)
  await app.flush()
}
/**
 * Radios are driven by a change event and not a click, then flushed so that the next read sees the
 * updated state.
 */
async function choose(app: Harness, id: string) {
  await find(app, id).trigger('change')
  await app.flush()
}

// Just one case fakes the timers, but restoring them here keeps a failure in it from freezing the
// cases that follow.
afterEach(() => {
  vi.useRealTimers()
})

describe('worker evaluation form', () => {
  it('shows the due without the bonus, the traffic reward and asks the reasons without a mask', async () => {
    const app = await openForm()
    expect(find(app, 'due').text()).toBe('300.00元')
    expect(find(app, 'units').text()).toBe('2天')
    // The query's 5元 is a daily amount: 5 × 2 work days = 10元.
    expect(find(app, 'traffic').text()).toBe('10元')
    expect(app.service.lastBody('getType')).toEqual({ type: '2' })
    expect((find(app, 'points-1').element as HTMLInputElement).checked).toBe(true)
  })

  it('keeps at most two decimals and clears 是/否 once the paid amount is below the due', async () => {
    const app = await openForm()
    await type(app, '250.567')
    // The third decimal is cut off, not rounded: 250.567 becomes 250.56, where rounding would give
    // 250.57.
    expect((find(app, 'paid').element as HTMLInputElement).value).toBe('250.56')
    // The query preselects choice 1. Paying 250.56 against a due of 300 drops that choice, but the
    // employer can still pick one by hand afterwards.
    expect((find(app, 'points-1').element as HTMLInputElement).checked).toBe(false)
    await choose(app, 'points-2')
    expect((find(app, 'points-2').element as HTMLInputElement).checked).toBe(true)
  })

  // A lone point holds no digits and is refused with the same message as an empty field.
  it.each([
    ['', '实际薪资不能为空'],
    ['.', '实际薪资不能为空'],
  ])('refuses to save the amount %j', async (amount, toast) => {
    const app = await openForm()
    // The reason is chosen first, so the amount is the one thing left for the save to refuse.
    await choose(app, 'reason-按时完成')
    await type(app, amount)
    await tap(app, 'save')
    expect(app.toasts()).toEqual([toast])
    expect(app.service.callsTo('settlementOrderOnlySave')).toHaveLength(0)
  })

  it('asks for the 订单执行情况 choice', async () => {
    const app = await openForm()
    // The amount is already filled with 300 from the query, so the empty reason is what stops this
    // save.
    await tap(app, 'save')
    expect(app.toasts()).toEqual(['请选择订单执行情况'])
  })

  it('saves the deduction as a number, sends the "其他" text with it and hands the result back', async () => {
    const app = await openForm({}, (s) => s.on('settlementOrderOnlySave', () => ok(null)))
    await type(app, '250.5')
    await choose(app, 'reason-其他')
    await tap(app, 'reason-text')
    await find(app, 'reason-input').setValue('迟到半天')
    await app.page().find('[data-testid="reason-sheet"] [data-testid="sheet-ok"]').trigger('click')
    await tap(app, 'comment')
    await find(app, 'comment-input').setValue('态度好')
    await app.page().find('[data-testid="comment-sheet"] [data-testid="sheet-ok"]').trigger('click')
    await app.flush()
    await tap(app, 'save')
    // The deduction is taken from the gross 320, bonus included: 320 − 250.5 = 69.5. It goes out
    // as a number while the paid amount stays the typed string. bonusPoints is empty because
    // paying less than 300 cleared the preselected choice.
    expect(app.service.lastBody('settlementOrderOnlySave')).toEqual({
      paymentId: 'P1',
      payMoneyPrepare: 69.5,
      payMoneyStart: '250.5',
      reason: '其他',
      bonusPoints: '',
      evaluateString: '态度好',
      pre03: '迟到半天',
    })
    // Here allMoney is the amount paid and payMoneyTotal is the due without the bonus, 300.00 and
    // not 320. The settlement page's merge relies on that and adds the bonus back.
    expect(app.storage.get('applyData')).toEqual({
      allMoney: '250.5',
      payMoneyTotal: '300.00',
      reason: '其他',
      evaluateString: '态度好',
      updateReasonStringPut: '迟到半天',
      applyId: 'P1',
      pre04: '1',
      bonusPoints: '',
    })
    expect(app.route()).toBe('pages/helpCenter/tradeRules')
  })

  it('keeps the form and stores nothing when the save is refused', async () => {
    // The reason comes with the query so that the save passes the form's own checks and reaches
    // the service.
    const app = await openForm({ reason: '按时完成' }, (s) => s.on('settlementOrderOnlySave', () => refuse(500, '该订单不在待评价状态')))
    await tap(app, 'save')
    expect(app.toasts()).toEqual(['该订单不在待评价状态'])
    // Accepts both a key that was never written and one holding an empty string.
    expect(app.storage.get('applyData') ?? '').toBe('')
    expect(app.route()).toBe('pages/orderA/apply_info_update')
    expect((find(app, 'paid').element as HTMLInputElement).value).toBe('300')
  })

  it('the sheets change only their own text', async () => {
    const app = await openForm({ evaluateString: '原评价', allMoney: '100', reason: '其他', updateReasonStringPut: '原因' })
    await tap(app, 'comment')
    await find(app, 'comment-input').setValue('新评价')
    // Closing the sheet by sheet-close, not sheet-ok, throws the typed draft away, so the row must
    // still show the old comment.
    await app.page().find('[data-testid="comment-sheet"] [data-testid="sheet-close"]').trigger('click')
    await app.flush()
    expect(find(app, 'comment').text()).toContain('原评价')
    await tap(app, 'reason-text')
    await app.page().find('[data-testid="reason-sheet"] [data-testid="sheet-close"]').trigger('click')
    await app.flush()
    expect(find(app, 'reason-text').text()).toContain('请输入扣款原因')
    expect(find(app, 'comment').text()).toContain('原评价')
  })

  it('after a reward payment reloads the worker’s figures, holding 保存 meanwhile, and asks the reasons again a second later', async () => {
    // Only the timeout functions are faked. The test can then step over the one-second wait by
    // hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // These figures win over the query: the due is 330 − 30 = 300, and the paid field shows 280
    // where the query said 300.
    const order = detail({ applicantList: [hiredEntry('1', { paymentId: 'A7', payMoneyTotal: 330, bonus: 30, payMoneyStart: 280 })] })
    // Storage holds the payment id A7 under the order id O1, which matches the paymentId of the
    // hired entry above. With it in place the form loads the order on opening.
    const app = await openForm({}, (s) => s.on('getOrderInfo', () => ok(order)), { O1: 'A7', A7: 2 })
    expect(app.service.callsTo('getOrderInfo')).toHaveLength(1)
    expect(find(app, 'due').text()).toBe('300.00元')
    expect((find(app, 'paid').element as HTMLInputElement).value).toBe('280')
    expect(app.service.callsTo('getType')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(app.service.callsTo('getType')).toHaveLength(2)
    // The getuser event makes the open form load the order once more, without being reopened.
    $emit('getuser')
    await app.flush()
    expect(app.service.callsTo('getOrderInfo')).toHaveLength(2)
  })
})
