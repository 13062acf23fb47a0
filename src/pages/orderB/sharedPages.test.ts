/*
 * Checks the recruitment details under two routes and the H5 order page by mounting them over a
 * fake getOrderInfo answer and reading elements by their data-testid. The page tests start from
 * open, whose record and sign-in flag decide whether a visitor or a hired worker is looking.
 * Native calls such as location changes and chats are read back from the harness, and the app
 * hand-over runs on a fake clock.
 */
import { appLinkSwitches } from '@/runtime/appLinks'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type Harness } from '../../../tests/harness'
import { ok, refuse } from '../../../tests/fakeService'
import { isIosBrowser } from '@/features/worker-orders'
import { detail, hiredEntry, WORKER } from '../../../tests/workerOrderTestKit'
import type { OrderDetail } from '@/common/orderDetail'

// Runs after failed tests too, so a hand-over test that breaks halfway does not leave the next
// page opening on a stopped clock.
afterEach(() => vi.useRealTimers())

const byId = (app: Harness, id: string) => app.page().find(`[data-testid="${id}"]`)

/**
 * Opens a route for order O1007. A record is wrapped in an ok answer, while a function becomes the
 * handler itself, which is how refusals and empty replies get in. Without signedIn the storage is
 * empty, and that makes the viewer a visitor.
 */
async function open(route: string, o: OrderDetail | (() => unknown), signedIn = false) {
  return openPage(`/${route}?orderId=O1007`, {
    storage: signedIn ? { loginData: WORKER, token: 't' } : {},
    service: (s) => s.on('getOrderInfo', typeof o === 'function' ? o : () => ok(o)),
  })
}

describe('the recruitment details, under both roles’ routes', () => {
  it.each(['pages/homeA/home_order_outme', 'pages/homeB/home_order_outme'])('%s shows the terms to a visitor', async (route) => {
    const app = await open(route, detail({ settlementCycle: '周结', workingTimeAll: 20, pre02: 3, trafficFee: '无', longTerm: '1' }))
    expect(app.service.lastBody('getOrderInfo')).toEqual({ orderId: 'O1007' })
    expect(byId(app, 'status-word').text()).toBe('招募中')
    // 20 hours over 3 days, 20 / 3, is printed unrounded.
    expect(byId(app, 'order-start').text()).toContain('每天6.666666666666667小时')
    expect(byId(app, 'payment').text()).toContain('商家按实际工作量线下支付薪资和奖励,每周完工后，雇主支付本周薪资。')
    expect(byId(app, 'welfare').text()).not.toContain('交通费')
    expect(byId(app, 'long-term').text()).toContain('短期适合者可转长期')
    expect(byId(app, 'time-line').text()).toBe('发布时间：2024.05.01 09:30')
    // one row of tags per requirement, none of the fixed chips of the other order pages
    const rows = app.page().findAll('[data-testid="requirement"]')
    // The overrides above leave requirementList alone, so a fresh detail() has the same number of
    // requirements as the one served.
    expect(rows.length).toBe(detail().requirementList.length)
    for (const row of rows) expect(row.findAll('.sections__tags')).toHaveLength(1)
    expect(app.page().text()).not.toMatch(/身体健康|服装整洁|文明礼貌|努力工作/)
  })

  it('shows a hired worker the own acceptance time, and no state word outside the table', async () => {
    // Status '9' has no word and must leave the field empty. The entry's id 20001 is the signed-in
    // member's, which turns the time line from publishing to acceptance.
    const app = await open('pages/homeB/home_order_outme', detail({ orderStatus: '9', applicantList: [hiredEntry('20001')] }), true)
    expect(byId(app, 'status-word').text()).toBe('')
    expect(byId(app, 'time-line').text()).toBe('接单时间：2024.05.02 08:15')
  })

  it('keeps the empty screen on a refusal and says why', async () => {
    const app = await open('pages/homeA/home_order_outme', () => refuse(500, '订单不存在'))
    expect(app.toasts()).toContain('订单不存在')
    // Without a record the label stays and no date follows it.
    expect(byId(app, 'time-line').text()).toBe('发布时间：')
  })

  it('takes a 200 reply without a record as no answer', async () => {
    const app = await open('pages/homeA/home_order_outme', () => ok(null))
    expect(app.toasts()).toContain('网络连接异常，请稍后重试')
  })
})

describe('the shared order web page', () => {
  // The Macintosh row also contains "Mac OS X", so that text alone must not count as iOS.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', true],
    ['Mozilla/5.0 (iPad; U; CPU OS 3_2 like Mac OS X; en-us) AppleWebKit/531.21.10', true],
    ['Mozilla/5.0 (Linux; Android 12; Pixel 6) Chrome/120.0 Mobile Safari/537.36', false],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', false],
  ])('%s is iOS: %s', (ua, ios) => expect(isIosBrowser(ua)).toBe(ios))

  it('shows a visitor the order with the remaining headcount, even when full', async () => {
    // With 3 joined no place is left, yet the button stays and says 缺0人.
    const app = await open('pages/orderB/orderInfoH5', detail({ nowJoinNumber: 3, salaryType: '2', longTerm: '1', recruitType: '可长期' }))
    expect(byId(app, 'h5-take').text()).toContain('缺0人')
    expect(byId(app, 'order-salary').text()).toBe('150元/')
    expect(byId(app, 'long-term').text()).toContain('可长期')
    expect(byId(app, 'h5-phone').exists()).toBe(false)
    expect(byId(app, 'h5-chat-single').exists()).toBe(false)
    expect(byId(app, 'time-line').text()).toBe('发布时间：2024.05.01 09:30')
  })

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', /appStore\.html$/],
    ['Mozilla/5.0 (Linux; Android 12) Chrome/120.0', /download\.html$/],
  ])('hands over to the app, then after 5000 ms to the store or download page (%s)', async (ua, fallback) => {
    const app = await open('pages/orderB/orderInfoH5', detail())
    appLinkSwitches.userAgent = ua
    // Installed after the page has opened, which needs real time, and before the tap, so that the
    // 5000 ms wait starts on the fake clock.
    vi.useFakeTimers()
    await byId(app, 'h5-take').trigger('click')
    const assigned = () => app.native.calls('system', 'assignLocation').map((c) => c.args[0] as string)
    expect(assigned()).toEqual(['lanfangtest://'])
    // At 4999 ms the app link is still the sole address assigned; the next millisecond brings the
    // fallback.
    vi.advanceTimersByTime(4999)
    expect(assigned()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(assigned()[1]).toMatch(fallback)
  })

  it('gives a hired member the taker view', async () => {
    // The member's own entry with renewalStatus '1' replaces the take button by the renewal one,
    // and being hired reveals the phone and the chat.
    const app = await open('pages/orderB/orderInfoH5', detail({ applicantList: [hiredEntry('20001', { renewalStatus: '1' })] }), true)
    expect(byId(app, 'h5-take').exists()).toBe(false)
    expect(byId(app, 'h5-take-renewal').exists()).toBe(true)
    expect(byId(app, 'h5-phone').text()).toBe('13800000001')
    expect(byId(app, 'time-line').text()).toBe('接单时间：2024.05.02 08:15')
    await byId(app, 'h5-chat-single').trigger('click')
    expect(app.native.calls('QQPush', 'singleChat')[0]?.args).toEqual(['10001', '王建国'])
  })
})
