/*
 * Takes a worker's orders through the worker shell in a browser: from hiring to settlement,
 * cancelling free or against a charge, and accepting a termination. ordersTab signs the walker in
 * and leaves the shell on one sub-tab; the tests then tap rows and read the top page's data-route
 * to see which page came up. The employer's side has no screen here: advance moves the order on
 * the service, and ordersTab is called again to look at the new state.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { ROADS } from '../devservice/model/workerRoadsSeed'

/** Opens the worker shell on 订单 and the given sub-tab. */
async function ordersTab(page: Page, openApp: (r: string, o: { member: string }) => Promise<void>, subTab: string) {
  await openApp('/pages/index/menu_3', { member: ROADS.walker.phone })
  const p = topPage(page)
  await p.locator('.footer-nav__item', { hasText: '订单' }).click()
  await expect(p.getByRole('tab', { name: '待选中' })).toBeVisible()
  // the strip takes taps half a second after it appears
  await page.waitForTimeout(600)
  // 待选中 gets no tap because the helper counts on the strip opening there; the aria-selected check
  // fails here, not later on a wrong list, if that changes or a tap is lost.
  if (subTab !== '待选中') await p.getByRole('tab', { name: subTab }).click()
  await expect(p.getByRole('tab', { name: subTab })).toHaveAttribute('aria-selected', 'true')
  return p
}

/**
 * One call moves the order one state. O4005 takes four in the walk below: one to 已接单, two more to
 * 待评价, and a last one to 已完成.
 */
async function advance(page: Page, url: string, orderId: string) {
  const res = await page.request.post(`${url}/__dev/advanceOrder`, { data: { orderId } })
  expect(res.ok()).toBe(true)
}

test.describe('worker orders', () => {
  test('an order walks from 待选中 to 已完成 as the stand-in moves it, each state on its page', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    await ordersTab(page, openApp, '待选中')
    // A function, so that the row is looked for in whichever page is on top at the time of the
    // call. After a row is tapped the top page is another one, which is why d is taken again too.
    const row = () => topPage(page).getByTestId('order-row').filter({ hasText: 'O4005' })
    // An array makes toHaveText check the number of matches as well: the row must carry exactly
    // one tag.
    await expect(row().getByTestId('row-tag')).toHaveText(['等待录用'])
    await shot('tab-waiting')
    await row().click()
    let d = topPage(page)
    await expect(d).toHaveAttribute('data-route', 'pages/orderB/orderinfoing')
    await expect(d.getByTestId('status-word')).toHaveText('待选中')
    await expect(d.getByTestId('time-line')).toContainText('报名时间：')
    await shot('page-waiting')

    // the employer hires the waiting list
    await advance(page, service.url, 'O4005')
    await ordersTab(page, openApp, '已接单')
    await expect(row().getByTestId('row-tag')).toHaveText(['准备工作'])
    await expect(row().getByTestId('row-cancel')).toBeVisible()
    await shot('tab-accepted')
    await row().click()
    d = topPage(page)
    await expect(d.getByTestId('status-word')).toHaveText('已接单')
    await expect(d.getByTestId('ing-phone')).toHaveText('13800000003')
    await expect(d.getByTestId('ing-notice')).toBeVisible()
    await shot('page-accepted')

    // work starts, then ends: awaiting the evaluation
    await advance(page, service.url, 'O4005')
    await advance(page, service.url, 'O4005')
    await ordersTab(page, openApp, '待评价')
    await expect(row().getByTestId('row-tag')).toHaveText(['线下领取薪资'])
    await row().click()
    d = topPage(page)
    await expect(d).toHaveAttribute('data-route', 'pages/orderB/orderinfoSettlement')
    // The cells' texts run together without separators: 2 days, 150元 a day, 2 × 150 = 300.00元.
    await expect(d.getByTestId('wage-row')).toHaveText('2天150元300.00元')
    await expect(d.getByTestId('traffic')).toHaveText('交通费奖励:20元')
    await shot('page-settlement')
    await d.getByTestId('recruitment-details').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/homeB/home_order_outme')
    await expect(topPage(page).getByTestId('time-line')).toContainText('接单时间：')
    await shot('recruitment-details')

    // the employer evaluates and settles
    await advance(page, service.url, 'O4005')
    await ordersTab(page, openApp, '已完成')
    await row().click()
    d = topPage(page)
    await expect(d).toHaveAttribute('data-route', 'pages/orderB/orderinfoFinishB')
    // The total is the wage alone, 300元; the 20元 traffic reward shown on the settlement page is
    // not added to it.
    await expect(d.getByTestId('total')).toHaveText('结算总金额:300元')
    await expect(d.getByTestId('assessment')).toContainText('按时完成')
    await expect(d.getByTestId('statements-time')).toContainText('结算时间:')
    await shot('page-finished')
  })

  test('cancels one order free and one against a charge', async ({ page, openApp, service, shot }) => {
    const p = await ordersTab(page, openApp, '已接单')
    const row = (id: string) => p.getByTestId('order-row').filter({ hasText: id })
    await row('O4003').getByTestId('row-cancel').click()
    // Looked up on the whole page, not inside p. A locator is resolved on each use, so this one
    // serves both the free dialog and the charge dialog.
    const dialog = page.getByTestId('cancel-dialog')
    await expect(dialog.locator('h3')).toHaveText('规则')
    await expect(dialog).toContainText('7天内仅免费取消一次')
    await shot('free-dialog')
    await dialog.getByTestId('cancel-confirm').click()
    await expect(row('O4003').getByTestId('row-tag')).toHaveText(['已取消'])
    await expect(row('O4003').getByTestId('row-delete')).toBeVisible()
    await shot('after-free')

    // The order of the two cancels matters: the rule shown above gives one free cancel in 7 days,
    // and O4003 has just taken it.
    await row('O4004').getByTestId('row-cancel').click()
    await expect(dialog.locator('h3')).toHaveText('请支付取消订单费用')
    await expect(dialog).toContainText('3.工作开始前12小时-24小时之间，付费3元。')
    await shot('charge-dialog')
    await dialog.getByTestId('cancel-confirm').click()
    const pay = topPage(page)
    await expect(pay).toHaveAttribute('data-route', 'pages/orderB/cancel_order_pay')
    await expect(pay.getByTestId('pay-label')).toHaveText('取消订单金额')
    // The amount follows the tier quoted in the dialog: 12 to 24 hours before work starts costs
    // 3元, shown with two decimals.
    await expect(pay.getByTestId('pay-amount')).toHaveText('¥3.00')
    await pay.getByTestId('pay-method').filter({ hasText: '支付宝' }).click()
    await pay.getByTestId('pay-confirm').click()
    await page.getByTestId('payment-confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_3')
    // The model is read once, without retrying, so the wait for the shell's route has to come
    // first: it shows that the payment has run its course.
    expect(service.model.order('O4004')!.applicants.find((a) => a.userId === ROADS.walker.userId)!.applyState).toBe('1')
    await shot('after-charge')
  })

  test('accepts a termination and comes back two pages to 待评价', async ({ page, openApp, shot }) => {
    const p = await ordersTab(page, openApp, '已接单')
    await p.getByTestId('order-row').filter({ hasText: 'O4007' }).click()
    const d = topPage(page)
    await d.getByTestId('accept-termination').click()
    await expect(page.getByTestId('termination-popup')).toBeVisible()
    await shot('termination')
    await page.getByTestId('termination-accept').click()
    const s = topPage(page)
    await expect(s).toHaveAttribute('data-route', 'pages/orderB/orderinfoSettlement')
    await shot('after-termination')
    // A single tap on back must land on the shell, passing over the order page that was opened
    // from the row.
    await s.locator('.lan-titlebar__back').click()
    const shell = topPage(page)
    await expect(shell).toHaveAttribute('data-route', 'pages/index/menu_3')
    // The test left the shell on 已接单 and taps no sub-tab on return, so the shell itself has to
    // move to 待评价.
    await expect(shell.getByRole('tab', { name: '待评价' })).toHaveAttribute('aria-selected', 'true')
    await shot('back-on-to-evaluate')
  })
})
