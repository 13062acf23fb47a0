/*
 * Opens the 订单 tab in a test harness whose service is faked and whose clock is frozen, then checks
 * what the employer sees and which requests go out. Most cases follow one path: `openOrdersTab`
 * registers the replies and shows the tab, `pick` switches the sub-tab, and `shown` or `text`
 * reads the drawn cards. The `it.each` tables for page addresses, chips and badge texts call the
 * pure functions directly, without a page. Request codes differ from tab positions: 报名中 loads with
 * `ordertype` 2, 进行中 with 3, 评价•返现 with 4 and 完成 with 5.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/runtime'
import { useFooterStore } from '@/store'
import { orderTabUnreadText } from '@/common/unread'
import { openPage, type Harness } from '../../../tests/harness'
import { networkFailure, ok, refuse, type FakeService } from '../../../tests/fakeService'
import { cards, deferred, homePage, row } from '../../../tests/shellTestKit'
import { cardChip, orderPageOf, type OrderSubTab } from './employerOrderCards'
import type { CountdownState } from './deadlineCountdown'
import type { EmployerOrderRow } from '@/common/records'

const employer = { userId: '10001', phone: '13800000001', userName: '王建国', token: 't-9' }

/**
 * The timers are replaced before the page opens, so that intervals it starts run on the fake clock
 * and are counted by `vi.getTimerCount`. The caller's handlers must be registered inside
 * `service`, because the first list is already requested by the time this returns.
 */
async function openOrdersTab(handlers: (s: FakeService) => void, platform: 'android' | 'ios' = 'android'): Promise<Harness> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // Months count from 0, so 4 is May. The deadlines in the countdown test are measured from this
  // instant.
  vi.setSystemTime(new Date(Date.UTC(2024, 4, 1, 4, 0, 0))) // 12:00 China time, the service's clock
  const app = await openPage('/pages/index/menu_4', {
    platform,
    storage: { loginData: employer, token: 't-9' },
    service: (s) => {
      s.on('getHomeOrder', () => homePage(cards(1)))
      s.on('getBoardList', () => ok([]))
      handlers(s)
    },
  })
  useFooterStore(app.pinia).change_page(2)
  await app.flush()
  return app
}

/**
 * Ids come in drawn order, so comparing with a whole list also proves that no other row is on the
 * page.
 */
const shown = (app: Harness) => app.page().findAll('[data-testid="order-row"]').map((c) => c.attributes('data-order'))
const text = (app: Harness, id: string) => app.page().find(`[data-order="${id}"]`).text()

/**
 * Finds the sub-tab by its exact label; an unknown label throws at `trigger`. The clock moves 500
 * ms before the tap, which counts in every countdown read afterwards.
 */
async function pick(app: Harness, label: string) {
  vi.advanceTimersByTime(500)
  await app
    .page()
    .findAll('[role="tab"]')
    .find((t) => t.text() === label)!
    .trigger('click')
  await app.flush()
}

// Without this, the cases that never call `openOrdersTab` would run on the fake clock left by an
// earlier one.
afterEach(() => {
  vi.useRealTimers()
})

describe('orders tab: sub-tabs and their pages', () => {
  it('draws cards only while the shell’s list is the selected sub-tab’s, so a tap never opens another state’s page', async () => {
    const held = deferred<unknown>()
    const app = await openOrdersTab((s) => {
      // Only the first list is answered at once. The reply for 进行中 stays pending until the test
      // resolves it, which keeps the moment between tap and answer open for checking.
      s.on('getMyOrder', (body) => (body.ordertype === 2 ? ok({ records: [row('R1')] }) : held.promise))
      s.on('getOrderInfo', () => refuse(500, '订单不存在'))
    })
    expect(shown(app)).toEqual(['R1'])
    await pick(app, '进行中')
    expect(app.service.lastBody('getMyOrder')).toEqual({ userId: '10001', pageNo: 1, ordertype: 3 })
    // the shell still holds 报名中's rows while 进行中's reply is out
    expect(shown(app)).toEqual([])
    held.resolve(ok({ records: [row('R9', { order_status: '3' })] }))
    await app.flush()
    expect(shown(app)).toEqual(['R9'])
    await app.page().find('[data-order="R9"]').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/orderA/order_ing')
    expect(getCurrentPages().at(-1)!.options).toEqual({ orderId: 'R9' })
  })

  it('keeps the earlier rows hidden when the new sub-tab’s load fails', async () => {
    const app = await openOrdersTab((s) =>
      s.on('getMyOrder', (body) => {
        // The opening load has to succeed, since the case needs earlier rows that could wrongly
        // stay visible.
        if (body.ordertype !== 2) throw networkFailure()
        return ok({ records: [row('R1')] })
      }),
    )
    await pick(app, '完成')
    expect(app.toasts()).toContain('网络连接异常，请稍后重试')
    expect(shown(app)).toEqual([])
  })

  it.each<[OrderSubTab, Partial<EmployerOrderRow>, string]>([
    [0, { order_status: '1', status: '0' }, '/pages/orderA/order_pay?orderId=R1&orderType=%E6%8A%A5%E5%90%8D%E4%B8%AD'],
    [0, { order_status: '1', status: '1' }, '/pages/homeA/home_order_me?orderId=R1'],
    [0, { order_status: '2', status: '0' }, '/pages/homeA/home_order_me?orderId=R1'],
    [1, { order_status: '3' }, '/pages/orderA/order_ing?orderId=R1'],
    [2, { order_status: '4', acceptData: 'a&b' }, '/pages/orderA/order_settlement?orderId=R1&orderType=%E8%AF%84%E4%BB%B7%E2%80%A2%E8%BF%94%E7%8E%B0&acceptData=a%26b'],
    [3, { order_status: '5' }, '/pages/orderA/order_finish?orderId=R1&orderType=%E5%AE%8C%E6%88%90&acceptData='],
  ])('sub-tab %i opens %j at %s', (tab, fields, url) => {
    // Under sub-tab 0 only `order_status` 1 with `status` 0 leads to the payment page; changing
    // either one leads to `home_order_me`. Query values are encoded, so the & in "a&b" becomes %26
    // and does not start a new parameter, and a missing `acceptData` is still sent as an empty
    // one.
    expect(orderPageOf(tab, { order_id: 'R1', ...fields })).toBe(url)
  })

  it('asks nothing for the sub-tab already selected', async () => {
    const app = await openOrdersTab((s) => s.on('getMyOrder', () => ok({ records: [row('R1')] })))
    await pick(app, '报名中')
    // The single call is the one made on opening; a reload caused by the tap would make it two.
    expect(app.service.callsTo('getMyOrder')).toHaveLength(1)
  })
})

describe('orders tab: cards', () => {
  // The parts are already padded texts, and an expired state carries empty ones.
  const running: CountdownState = { hours: '05', minutes: '07', seconds: '09', isExpired: false }
  const over: CountdownState = { hours: '', minutes: '', seconds: '', isExpired: true }
  it.each<[string, Partial<EmployerOrderRow>, CountdownState | undefined, string | null]>([
    ['cancelled', { status: '1', order_status: '4' }, running, '已取消'],
    ['unpaid', { status: '0', order_status: '1' }, undefined, '去支付'],
    ['refund running', { order_status: '5', caseback_time: 'x', countdown_flag: '1' }, running, '退款倒计时 05 : 07 : 09'],
    ['refund over', { order_status: '5', caseback_time: 'x', countdown_flag: '1', now_join_number: 2, statements_time: '2024-04-30 20:00:00' }, over, '2024-04-30 20:00:00'],
    ['refund switched off', { order_status: '5', caseback_time: 'x', countdown_flag: '0', now_join_number: 1, statements_time: 'S' }, running, 'S'],
    ['finished without people', { order_status: '5', now_join_number: 0, workingDateStartStr: '2024.04.20', working_time_start: '08:30' }, over, '2024.04.20 08:30:00'],
    ['awaiting evaluation', { order_status: '4', status: '0' }, running, null],
  ])('%s shows %j', (_, fields, countdown, chip) => {
    // A cancelled order wins over its stage and its running countdown. A refund shows the
    // countdown only while the flag is "1" and time remains, otherwise the statement time. With
    // nobody joined, the chip is the working date and start time with ":00" added.
    expect(cardChip({ order_id: 'R', status: '0', ...fields }, countdown)?.text ?? null).toBe(chip)
  })

  it('ticks the evaluation and refund countdowns every second, each stopping at its deadline, and stops them on leaving the tab', async () => {
    const app = await openOrdersTab((s) =>
      s.on('getMyOrder', (body) =>
        ok({
          records:
            body.ordertype === 4
              ? [
                  row('E1', { order_status: '4', evaluate_deadline: '2024-05-03 14:05:04' }),
                  row('E2', { order_status: '4', status: '1', evaluate_deadline: '2024-05-01T12:00:03' }),
                  row('E3', { order_status: '4', evaluate_deadline: '' }),
                ]
              : [row('R1')],
        }),
      ),
    )
    // After the 500 ms in `pick` it is 12:00:00.5, so E2, due at 12:00:03, has 2.5 s left and
    // shows 02. E1 has 50 h 5 min 3.5 s left and shows 03.
    await pick(app, '评价•返现')
    expect(text(app, 'E1')).toContain('评价倒计时 50 : 05 : 03')
    expect(text(app, 'E2')).toContain('评价倒计时 00 : 00 : 02')
    expect(text(app, 'E2')).toContain('已取消')
    expect(text(app, 'E3')).not.toContain('评价倒计时')
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(text(app, 'E1')).toContain('评价倒计时 50 : 05 : 02')
    expect(text(app, 'E2')).toContain('评价倒计时 00 : 00 : 01')
    // Three more seconds have passed in total, so E2 is half a second past its deadline and loses
    // its line, while E1 still keeps a timer alive.
    vi.advanceTimersByTime(2000)
    await app.flush()
    expect(text(app, 'E2')).not.toContain('评价倒计时')
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    useFooterStore(app.pinia).change_page(0)
    await app.flush()
    // One-shot timers due within half a second fire here, so they cannot be mistaken for a
    // countdown still running.
    vi.advanceTimersByTime(500)
    const intervalsLeft = vi.getTimerCount()
    vi.advanceTimersByTime(5000)
    expect(vi.getTimerCount()).toBe(intervalsLeft)
    expect(intervalsLeft).toBe(0)
  })

  it('shows 缺N人 and the start time only on 报名中’s active rows', async () => {
    const app = await openOrdersTab((s) =>
      s.on('getMyOrder', () => ok({ records: [row('R1', { order_number: 4, now_join_number: 1, applyState: '0' }), row('R2', { status: '2' })] })),
    )
    // Four wanted minus one joined gives 3. R2 has `status` 2 and is not drawn at all.
    expect(text(app, 'R1')).toContain('|缺3人')
    expect(text(app, 'R1')).toContain('09:00准时到')
    expect(shown(app)).toEqual(['R1'])
  })
})

describe('orders tab: deleting a cancelled order', () => {
  it('from 完成 goes back to 报名中 and reloads it', async () => {
    const app = await openOrdersTab((s) => {
      // Each row is named after the requested `ordertype`, so deleting R5 proves the card came
      // from the 完成 list.
      s.on('getMyOrder', (body) => ok({ records: [row(`R${body.ordertype}`, { status: '1', order_status: '5' })] }))
      s.on('cancelShowOrder', () => ok(null))
    })
    await pick(app, '完成')
    await app.page().find('[data-testid="order-delete"]').trigger('click')
    await app.flush()
    expect(app.service.lastBody('cancelShowOrder')).toEqual({ orderId: 'R5' })
    expect(app.toasts()).toContain('删除成功')
    // 2 is the opening load, 5 the switch to 完成, and the last 2 the reload after the deletion.
    expect(app.service.callsTo('getMyOrder').map((c) => c.body.ordertype)).toEqual([2, 5, 2])
    expect(app.page().find('[aria-selected="true"][role="tab"]').text()).toBe('报名中')
    expect(app.route()).toBe('pages/index/menu_4')
  })

  it.each([
    [() => refuse(500, '订单不存在'), '删除失败,请稍后再试'],
    [
      () => {
        throw networkFailure()
      },
      '出现异常,请稍后再试',
    ],
  ])('a failed deletion says so and reloads nothing', async (reply, toast) => {
    const app = await openOrdersTab((s) => {
      s.on('getMyOrder', () => ok({ records: [row('R1', { status: '1' })] }))
      s.on('cancelShowOrder', reply)
    })
    await app.page().find('[data-testid="order-delete"]').trigger('click')
    await app.flush()
    // Comparing the whole list also rules out a second, general error message beside the specific
    // one. A refusal and a lost connection each have their own text.
    expect(app.toasts()).toEqual([toast])
    expect(app.service.callsTo('getMyOrder')).toHaveLength(1)
  })
})

describe('orders tab: unread badge', () => {
  it.each([
    [100, '99+'],
    [99, '99'],
    ['12', '12'],
    [0, ''],
    [-1, ''],
    ['-1', ''],
    [-5, '-5'],
    [2.5, '2.5'],
    ['abc', ''],
    ['', ''],
    [null, ''],
  ])('%j shows %j', (count, badge) => {
    // 99 is the last count written out, and from 100 on the badge stays at "99+". Numeric text
    // counts like a number, while 0, -1, null and text that is no number leave the badge empty.
    expect(orderTabUnreadText(count)).toBe(badge)
  })

  it('follows the count and updates it from the conversation list', async () => {
    const app = await openOrdersTab((s) => s.on('getMyOrder', () => ok({ records: [] })))
    // The count comes from the native side, not from the order list, which is empty here.
    app.native.setUnread(7)
    vi.advanceTimersByTime(10)
    await app.flush()
    expect(app.page().find('[data-testid="unread-badge"]').text()).toBe('7')
    await app.page().find('[data-testid="messages"]').trigger('click')
    vi.advanceTimersByTime(10)
    await app.flush()
    // The last argument handed to the native conversation list is the signed-in employer's
    // `userId`.
    expect(app.native.calls('videomodule', 'androidChatList').at(-1)!.args.at(-1)).toBe('10001')
  })
})
