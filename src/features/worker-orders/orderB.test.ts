/*
 * Exercises the cards and the tab at two levels. The card cases call the two card functions
 * directly with a row, a sub-tab index, a selector and a fixed clock. The tab cases mount the
 * component in a small host that plays the shell: it passes props down and records the emitted
 * events, while a fake service answers the requests. A tab test opens the tab, registers its
 * replies, taps by test id, then reads toasts, request bodies, recorded events or the route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountApp, type Harness } from '../../../tests/harness'
import { networkFailure, ok, refuse } from '../../../tests/fakeService'
import type { WorkerOrderRow } from '@/common/records'
import orderListB from './orderB.vue'
import { cardPage, workerCard } from './workerOrderCards'
import { WORKER } from '../../../tests/workerOrderTestKit'

// One test below fakes the timeout functions; without this reset the fakes would stay on for the
// tests that follow it.
afterEach(() => vi.useRealTimers())

/**
 * Defaults describe an accepted order running from 3 May 09:00 to 4 May 17:00, with 1 of 3 places
 * taken. `candidateStatus` is left out, so only the cases about hiring add it.
 */
const row = (extra: Partial<WorkerOrderRow> = {}): WorkerOrderRow => ({
  order_id: 'O9',
  order_status: '2',
  status: '0',
  applyState: '0',
  refundBStatus: '',
  workingStartIn45Flag: '0',
  acceptData: '2024-05-01 10:00:00',
  cashStatus: '',
  name: '服务员',
  order_number: 3,
  now_join_number: 1,
  salary: 150,
  salary_type: '0',
  workingDateStartStr: '2024.05.03',
  working_date_start: '2024-05-03',
  working_time_start: '09:00',
  working_date_end: '2024-05-04',
  working_time_end: '17:00',
  ...extra,
})

/**
 * Months count from 0, so 4 is May. The three clocks are noon on 2, 3 and 5 May, local time:
 * before, inside and after the default row's working period.
 */
const before = new Date(2024, 4, 2, 12).getTime()
const during = new Date(2024, 4, 3, 12).getTime()
const after = new Date(2024, 4, 5, 12).getTime()

describe('the cards of the worker’s orders', () => {
  // Columns are the name, the row, the sub-tab index, the selector, the clock and the expected
  // part of the card. 缺2人 comes from 3 wanted less 1 joined. Cancellation shows up either as
  // `applyState` '1' or as `status` 1, and the selector matters too: the same accepted row loses
  // its shortage and arrival texts under 7.
  it.each([
    ['waiting to be hired', row({ candidateStatus: '0' }), 0, 8, before, { tags: ['等待录用'], deletion: null, cancellable: false }],
    ['not hired', row({ candidateStatus: '3' }), 0, 8, before, { tags: ['未被录用，已取消'], deletion: 'candidate' }],
    ['time conflict', row({ candidateStatus: '4' }), 0, 8, before, { tags: ['时间冲突，已取消'], deletion: 'candidate' }],
    ['accepted, before the start', row(), 1, 2, before, { tags: ['准备工作'], cancellable: true, shortage: '缺2人', onTime: '09:00准时到' }],
    ['accepted, working', row(), 1, 2, during, { tags: ['进行中'], cancellable: true }],
    ['accepted, after the end', row(), 1, 2, after, { tags: [] }],
    ['accepted, start within 45 min', row({ workingStartIn45Flag: '1' }), 1, 2, before, { cancellable: false }],
    ['cancelled, refund pending', row({ applyState: '1', refundBStatus: '0' }), 1, 2, before, { tags: ['已取消，等待退款'], deletion: null, cancellable: false }],
    ['cancelled, refunded', row({ status: 1, refundBStatus: '1' }), 1, 2, before, { tags: ['已取消，退款成功'], deletion: 'apply' }],
    ['cancelled, refund unknown', row({ applyState: '1', refundBStatus: '9' }), 1, 2, before, { tags: ['已取消'] }],
    ['awaiting evaluation', row({ order_status: '4' }), 2, 4, after, { tags: ['线下领取薪资'] }],
    ['a list of selector 7', row(), 1, 7, before, { shortage: '', onTime: '' }],
  ])('%s', (_, r, current, flug, now, expected) => {
    // Fields a case does not name go unchecked, but arrays are compared whole: `tags: []` demands
    // a card without tags.
    expect(workerCard(r, current, flug, now)).toMatchObject(expected)
  })

  it('draws nothing but a divider for a hidden row', () => {
    expect(workerCard(row({ status: '2' }), 0, 8, before).blank).toBe(true)
  })

  // The third case keeps the default `applyState` '0' on the row yet expects '1' in the query,
  // because `status` '1' alone marks the order as cancelled.
  it.each([
    [row(), 1, '/pages/orderB/orderinfoing', { orderType: '已接单', applyState: '0', current: '1' }],
    [row({ candidateStatus: '3' }), 0, '/pages/orderB/orderinfoing', { orderType: '已取消' }],
    [row({ status: '1', refundBStatus: '1' }), 1, '/pages/orderB/orderinfoing', { applyState: '1', refundBStatus: '1' }],
    [row({ cashStatus: '10000' }), 2, '/pages/orderB/orderinfoSettlement', { orderType: '待评价', cashStatus: '10000' }],
    [row(), 3, '/pages/orderB/orderinfoFinishB', { orderType: '已完成' }],
  ])('opens the page of sub-tab %#', (r, current, path, query) => {
    const url = cardPage(r, current)
    expect(url.split('?')[0]).toBe(path)
    // Parsing decodes the values, so the space and colons of `acceptData` compare in their
    // original form.
    const q = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    expect(q).toMatchObject({ orderId: 'O9', acceptData: '2024-05-01 10:00:00', ...query })
  })
})

/** The tab on a page of its own, with the shell's part played by the test. */
async function openTab(rows: WorkerOrderRow[], current = 1) {
  const loads: unknown[] = []
  const changes: number[] = []
  const Host = defineComponent({
    setup() {
      const list = ref(rows)
      // Sub-tabs 0 and 1 both get selector 2, and sub-tab 2 gets 4. These are the card selectors;
      // the one the tab requests for sub-tab 1 is 3.
      return () =>
        h(orderListB, {
          orderList: list.value,
          orderListFlug: current + 2 === 3 ? 2 : current + 2,
          currentIndex: current,
          isNonePageOrder: true,
          // The handlers only record. Rows and index stay as given, so a deleted row remains on
          // screen and can be tapped again.
          onLoadOrderData: (r: unknown) => loads.push(r),
          onChangeCurrent: (i: number) => changes.push(i),
        })
    },
  })
  const app = await mountApp({
    hash: '/dev/pageTwo',
    storage: { loginData: WORKER, token: 't' },
    routes: undefined,
  })
  // The tab is mounted beside the app but shares its pinia. Being attached to the document, it
  // stays there until the test unmounts it.
  const wrapper = (await import('@vue/test-utils')).mount(Host, { attachTo: document.body, global: { plugins: [app.pinia] } })
  await app.flush()
  return { app, wrapper, loads, changes }
}

/**
 * Flushing after the click lets replies and redraws settle before the caller asserts.
 */
const tapIn = async (app: Harness, w: { find: (s: string) => { trigger: (e: string) => Promise<void> } }, id: string) => {
  await w.find(`[data-testid="${id}"]`).trigger('click')
  await app.flush()
}

describe('the orders tab', () => {
  it('asks for the shown sub-tab when created, and for a pressed one after the shell empties its list', async () => {
    // Only these two functions are faked; `Date` keeps real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { app, wrapper, loads, changes } = await openTab([row()], 1)
    expect(loads).toEqual([{ pageNo: 1, orderFlug: 3, loadingType: '' }])
    vi.advanceTimersByTime(500)
    await wrapper.findAll('[role="tab"]').find((t) => t.text() === '待评价')!.trigger('click')
    await app.flush()
    expect(changes).toEqual([2])
    expect(loads.at(-1)).toEqual({ pageNo: 1, orderFlug: 4, loadingType: '' })
    wrapper.unmount()
  })

  it('deletes a not-hired row and goes back to 待选中 with selector 8', async () => {
    const { app, wrapper, loads } = await openTab([row({ candidateStatus: '3' })], 0)
    app.service.on('deletecandidateorder', () => ok(null))
    await tapIn(app, wrapper, 'row-delete')
    expect(app.service.lastBody('deletecandidateorder')).toEqual({ orderId: 'O9', candidateId: '20001' })
    expect(app.toasts()).toContain('删除成功')
    expect(loads.at(-1)).toEqual({ pageNo: 1, orderFlug: 8, loadingType: '' })
    // Replaces the successful handler for the second tap. The expected toast is the tab's fixed
    // text, not the refusal's 'x'.
    app.service.on('deletecandidateorder', () => refuse(500, 'x'))
    await tapIn(app, wrapper, 'row-delete')
    expect(app.toasts()).toContain('删除失败,请稍后再试')
    wrapper.unmount()
  })

  // Heading and button follow separate rules: an unknown type takes the payment heading but keeps
  // the plain cancel button.
  it.each([
    ['a free cancellation', { type: 'ORDER_CANCEL_7_DAY_FREE', money: 0 }, '规则', '7天内仅免费取消一次', '确认取消'],
    ['a charged cancellation', { type: 'ORDER_CANCEL_PAY', money: 3 }, '请支付取消订单费用', '5.当人员全部招满时，系统退回您的取消订单费用。', '确认支付'],
    ['a verdict of its own', { type: 'OTHER', money: 1 }, '请支付取消订单费用', '', '确认取消'],
  ])('shows the dialog of %s', async (_, verdict, title, text, button) => {
    const { app, wrapper } = await openTab([row()], 1)
    app.service.on('checkCancelOrderById', () => ok(verdict))
    await tapIn(app, wrapper, 'row-cancel')
    const dialog = wrapper.find('[data-testid="cancel-dialog"]')
    expect(dialog.find('h3').text()).toBe(title)
    expect(dialog.text()).toContain(text)
    expect(dialog.find('[data-testid="cancel-confirm"]').text()).toBe(button)
    wrapper.unmount()
  })

  // the tab is opened on 已接单 ("立即查看") and no sub-tab was pressed before the action
  it('cancels free and reloads the sub-tab shown, not every order', async () => {
    const { app, wrapper, loads } = await openTab([row()], 1)
    app.service.on('checkCancelOrderById', () => ok({ type: 'ORDER_CANCEL_7_DAY_FREE', money: 0 }))
    app.service.on('confirmCancelOrderById', () => ok(null))
    // The first tap runs the check and opens the dialog; only the second sends the cancellation.
    await tapIn(app, wrapper, 'row-cancel')
    await tapIn(app, wrapper, 'cancel-confirm')
    expect(app.toasts()).toContain('订单取消成功')
    expect(loads.at(-1)).toEqual({ pageNo: 1, orderFlug: 3, loadingType: '' })
    wrapper.unmount()
  })

  it('deletes a cancelled row and reloads the sub-tab shown', async () => {
    // A refunded cancellation is deleted through `cancelShowOrderB`, whereas a not-hired row goes
    // through `deletecandidateorder`.
    const { app, wrapper, loads } = await openTab([row({ status: 1, refundBStatus: '1' })], 1)
    app.service.on('cancelShowOrderB', () => ok(null))
    await tapIn(app, wrapper, 'row-delete')
    expect(app.toasts()).toContain('删除成功')
    expect(loads.at(-1)).toEqual({ pageNo: 1, orderFlug: 3, loadingType: '' })
    wrapper.unmount()
  })

  it('sends a charged cancellation to the charge page with the confirmed type', async () => {
    const { app, wrapper } = await openTab([row()], 1)
    app.service.on('checkCancelOrderById', () => ok({ type: 'ORDER_CANCEL_7_DAY_FREE', money: 0 }))
    // The check said free but the confirmation asks for 3, so the charge page must be filled from
    // the later reply.
    app.service.on('confirmCancelOrderById', () => ok({ type: 'ORDER_CANCEL_PAY', money: 3 }))
    await tapIn(app, wrapper, 'row-cancel')
    await tapIn(app, wrapper, 'cancel-confirm')
    expect(app.route()).toBe('pages/orderB/cancel_order_pay')
    const q = new URLSearchParams(app.history.currentHash().split('?')[1])
    expect(Object.fromEntries(q)).toEqual({ payMoney: '3', orderId: 'O9', payBusinessType: 'ORDER_CANCEL_PAY', fromType: 'cancel' })
    wrapper.unmount()
  })

  it('shows a check’s text instead of a dialog, and the failure of a request', async () => {
    const { app, wrapper } = await openTab([row()], 1)
    // `once` answers a single call, leaving the second tap to the next handler. Here a successful
    // reply carries a plain string instead of a verdict.
    app.service.once('checkCancelOrderById', () => ok('工作开始前45分钟内无法取消订单'))
    await tapIn(app, wrapper, 'row-cancel')
    expect(app.toasts()).toContain('工作开始前45分钟内无法取消订单')
    // The closed dialog stays in the document, hence a visibility check.
    expect(wrapper.find('[data-testid="cancel-dialog"]').isVisible()).toBe(false)
    app.service.once('checkCancelOrderById', () => {
      throw networkFailure()
    })
    await tapIn(app, wrapper, 'row-cancel')
    expect(app.toasts()).toContain('出现异常,请稍后再试')
    wrapper.unmount()
  })
})
