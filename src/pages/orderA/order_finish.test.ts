/*
 * Checks the page of a finished order: its paid total, the search, the settlement record, the chat
 * entries, the payroll mail and the watch for an expected refund. The cases share one order
 * fixture and change single fields of it. The refund cases fake the clock together with the
 * interval, because the page compares the current time with the order's expected refund time on
 * each tick. They also check that no interval outlives its use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/runtime'
import { type Harness } from '../../../tests/harness'
import { openOrderPage } from '../../../tests/employerOrderPages'
import { ok, type FakeService } from '../../../tests/fakeService'
import { detail, hiredEntry, leftEntry } from '../../../tests/employerOrderFixtures'
import type { OrderDetail } from '@/common/orderDetail'

const employer = { userId: '10001', userName: '王建国', pre03: 'finance@xinghai-food.cn' }
/**
 * Two hired workers give the totals used below: 300.1 + 260.2 = 560.3 paid. For the second one,
 * 320 − 260.2 = 59.8 is the deduction, which also lets the refund watch run. The extra fields are
 * spread last, so a case can replace a whole list.
 */
const finished = (extra: Partial<OrderDetail> = {}) =>
  detail({
    orderStatus: '5',
    applicantList: [
      hiredEntry('20005', { payMoneyTotal: 300, payMoneyStart: 300.1, payMoneyPrepare: 0 }),
      hiredEntry('20006', {
        payMoneyTotal: 320,
        payMoneyStart: 260.2,
        payMoneyPrepare: 59.8,
        bonus: 20,
        reason: '其他',
        bonusPoints: '2',
        evaluateString: '认真 & 100%到岗 #推荐',
      }),
    ],
    orderCancelMemberInfoList: [leftEntry('20010', { isCancelOrderA: 1 })],
    totalCashbackMoney: 5,
    ...extra,
  })

/**
 * The order goes in through the harness as the first reply, and the handlers add whatever other
 * calls a case needs.
 */
const openFinished = (order: OrderDetail, handlers: (s: FakeService) => void = () => {}) =>
  openOrderPage('/pages/orderA/order_finish?orderId=O1&orderType=%E5%AE%8C%E6%88%90&acceptData=', { member: employer, order, service: handlers })

const find = (app: Harness, id: string) => app.page().find(`[data-testid="${id}"]`)
/**
 * Reads the user ids in the order shown, so a comparison covers both who is listed and in what
 * sequence.
 */
const rows = (app: Harness) => app.page().findAll('[data-testid="hired-row"]').map((r) => r.attributes('data-user'))

afterEach(() => {
  vi.useRealTimers()
})

describe('finished order', () => {
  it('totals the paid wages to the cent over every hired worker, whatever the search', async () => {
    const app = await openFinished(finished())
    expect(find(app, 'total').text()).toBe('总计薪资：560.30元')
    expect(find(app, 'absence-cashback').text()).toBe('旷工返现金额：5元')
    expect(find(app, 'hired-count').text()).toBe('已聘用的2人')
    // The search empties the visible list, yet the total and the head count stay, since both are
    // taken from the complete hired list and not from the filtered one.
    await find(app, 'search-input').setValue('nobody')
    await find(app, 'search').trigger('click')
    await app.flush()
    expect(rows(app)).toEqual([])
    expect(find(app, 'total').text()).toBe('总计薪资：560.30元')
    expect(find(app, 'hired-count').text()).toBe('已聘用的2人')
  })

  // The amount may come as a number or as an empty string, and neither may leave a line reading 0元
  // or a bare 元.
  it.each([0, ''])('hides the absence cash-back of %j', async (money) => {
    const app = await openFinished(finished({ totalCashbackMoney: money }))
    expect(find(app, 'absence-cashback').exists()).toBe(false)
  })

  it('opens the settlement record with every value encoded once, a comment with "&", "%" and "#" intact', async () => {
    const app = await openFinished(finished())
    await app.page().findAll('[data-testid="record"]')[1]!.trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/orderA/apply_info')
    // The comment holds the characters that break a query string. Encoded too little, it would be
    // cut at "&" or "#"; encoded twice, it would arrive with percent codes in it. Note that
    // allMoney carries the deduction of 59.8 here, while the paid 260.2 travels as payMoneyStart.
    expect(getCurrentPages().at(-1)!.options).toEqual({
      time: '16',
      salary: '150',
      salaryType: '0',
      payMoneyTotal: '320',
      bouns: '20',
      allMoney: '59.8',
      reason: '其他',
      evaluateString: '认真 & 100%到岗 #推荐',
      workDay: '2',
      payType: '1',
      trafficFee: '5元',
      payMoneyStart: '260.2',
      bonusPoints: '2',
    })
    expect(find(app, 'comment').text()).toBe('认真 & 100%到岗 #推荐')
    // 5元 a day × 2 work days.
    expect(find(app, 'traffic').text()).toBe('10元')
    expect((find(app, 'points-2').element as HTMLInputElement).checked).toBe(true)
    // The record page shows the choice made at evaluation but does not let it be changed.
    expect((find(app, 'points-2').element as HTMLInputElement).disabled).toBe(true)
  })

  it('sends 0 as the bonus of a worker without one', async () => {
    const app = await openFinished(finished())
    await app.page().findAll('[data-testid="record"]')[0]!.trigger('click')
    await app.flush()
    // The first worker's fixture sets no bonus. The page still sends a value, as the string 0, so
    // the record page never has to deal with a missing one.
    expect(getCurrentPages().at(-1)!.options.bouns).toBe('0')
  })

  it('closed chats show neither 群聊 nor 单聊, and the header does nothing', async () => {
    const app = await openFinished(finished({ chatVisable: 1 }))
    expect(find(app, 'group-chat').exists()).toBe(false)
    expect(find(app, 'single-chat').exists()).toBe(false)
    await find(app, 'hired-heading').trigger('click')
    // The tap has to be harmless too: hiding the chat buttons is not enough if the heading still
    // reaches the native group chat.
    expect(app.native.calls().filter((c) => c.method === 'groupChat')).toHaveLength(0)
  })

  it('mails the payroll with flag 2', async () => {
    const app = await openFinished(finished(), (s) => s.on('sendMail', () => ({ code: 200, message: '', data: null, success: 1 })))
    // The address is never typed here. It is prefilled from the employer's pre03, which is why it
    // appears in the request body below.
    await find(app, 'payroll').trigger('click')
    await app.flush()
    await find(app, 'mail-send').trigger('click')
    await app.flush()
    expect(app.service.lastBody('sendMail')).toEqual({ orderId: 'O1', mailAddress: 'finance@xinghai-food.cn', flag: 2 })
  })
})

describe('finished order: the refund watch', () => {
  // The refund is expected three seconds after the 12:00:00 at which the cases below set the
  // clock, and an empty refundDate means it has not been made yet.
  const watched = (extra: Partial<OrderDetail> = {}) => finished({ refundDatePre: '2024-05-01 12:00:03', refundDate: '', ...extra })

  it('compares the clock with the expected refund time each second, fetches once when it comes, then stops', async () => {
    // Date is faked along with the interval, so advancing the timers also moves the time that the
    // page compares.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(Date.UTC(2024, 4, 1, 4, 0, 0))) // 12:00 China time, the service's clock
    const app = await openFinished(watched())
    // Registered after the page has opened, so the first load gets the original order and just the
    // refetch sees this one.
    app.service.on('getOrderInfo', () => ok(watched({ refundDate: '2024-05-01 12:00:05', totalCashbackMoney: 8, applicantList: [] })))
    // At 12:00:02 the expected time has not come, so there is still only the opening request. The
    // next second reaches 12:00:03 and triggers the refetch.
    vi.advanceTimersByTime(2000)
    await app.flush()
    expect(app.service.callsTo('getOrderInfo')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(app.service.callsTo('getOrderInfo')).toHaveLength(2)
    // the record is replaced; the hired list and the paid total stay from the first load
    expect(find(app, 'absence-cashback').text()).toBe('旷工返现金额：8元')
    expect(rows(app)).toEqual(['20005', '20006'])
    // Ten more seconds pass without a request, and the timer count shows that the interval itself
    // is gone, not merely idle.
    vi.advanceTimersByTime(10_000)
    await app.flush()
    expect(app.service.callsTo('getOrderInfo')).toHaveLength(2)
    expect(vi.getTimerCount()).toBe(0)
  })

  // Each case removes one condition the watch needs: a deduction on some worker, a refund still
  // open, and a time to wait for.
  it.each([
    ['no deduction', { applicantList: [hiredEntry('1', { payMoneyPrepare: 0 })] }],
    ['a refund already made', { refundDate: '2024-05-01 11:00:00' }],
    ['no expected time', { refundDatePre: '' }],
  ])('does not run with %s', async (_, extra) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(Date.UTC(2024, 4, 1, 4, 0, 0))) // 12:00 China time, the service's clock
    await openFinished(watched(extra))
    expect(vi.getTimerCount()).toBe(0)
  })

  it('is cleared when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(Date.UTC(2024, 4, 1, 4, 0, 0))) // 12:00 China time, the service's clock
    // The refund lies a day ahead, so the watch is certain to be running still when the page
    // closes.
    const app = await openFinished(watched({ refundDatePre: '2024-05-02 12:00:00' }))
    expect(vi.getTimerCount()).toBe(1)
    await navigateBack()
    await app.flush()
    expect(vi.getTimerCount()).toBe(0)
  })
})
