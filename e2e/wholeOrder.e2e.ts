// One order through its whole life, both roles in the app and no development door but the
// stand-in's clock: the employer publishes and pays, a worker signs up and is hired, the
// clock passes the start and the end, the employer evaluates and settles; then each
// side's lists show what happened, with times.
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { confirmAndOpenFeePage, fillForm, openPublishTab } from './publishKit'
import { openEmployerOrder } from './employerKit'
import { SEED } from '../devservice/model/seed'
import { ORDER, endOf, startOf } from '../devservice/model/lifecycle'
import type { RunningService } from '../devservice/server'

const TIME = /\d{4}-\d{2}-\d{2} \d{2}:\d{2}/

/** Moves the stand-in's clock until a little after `at` (ms). */
async function clockTo(page: Page, service: RunningService, at: number) {
  const hours = (at - service.model.now().getTime()) / 3_600_000 + 0.1
  const res = await page.request.post(`${service.url}/__dev/clock`, { data: { hours } })
  expect(res.ok()).toBe(true)
}

/** Opens one of 我的's entries of a role's shell. */
async function mineEntry(page: Page, openApp: (r: string, o: { member: string }) => Promise<void>, shell: string, member: string, entry: string) {
  await openApp(`/pages/index/${shell}`, { member })
  await topPage(page).locator('.footer-nav__item', { hasText: '我的' }).click()
  await topPage(page).locator(`[data-entry="${entry}"]`).click()
  return topPage(page)
}

test.describe('one order from publish to 已完成', () => {
  test('both roles walk it by the clock alone, and the lists show each booking with its time', async ({ page, openApp, service, shot }) => {
    test.setTimeout(120_000)
    // the employer publishes and pays the fee
    const p = await openPublishTab(page, openApp, SEED.employer.phone, 'ios')
    await fillForm(page, p)
    await p.getByTestId('work-place').click()
    const map = topPage(page)
    await expect(map.getByTestId('map-place').first()).toBeVisible()
    await map.getByTestId('map-search').fill('星海')
    await map.getByTestId('map-place').filter({ hasText: '星海广场' }).first().click()
    await expect(p.getByTestId('work-place')).toContainText('星海广场')
    await confirmAndOpenFeePage(page, p, shot)
    const order = service.model.state.orders.at(-1)!
    const fee = topPage(page)
    await fee.getByTestId('pay-alipay').click()
    await fee.getByTestId('pay').click()
    await page.getByTestId('payment-sheet').getByTestId('payment-confirm').click()
    await expect(page.getByText('发布成功')).toBeVisible()
    expect(order.orderStatus).toBe(ORDER.recruiting)

    // a worker signs up and holds a place
    await openApp(`/pages/orderB/orderInfoB?orderId=${order.orderId}`, { member: SEED.worker.phone })
    const detail = topPage(page)
    await detail.getByTestId('btn-receive').click()
    await detail.getByTestId('usage-confirm').click()
    await detail.getByTestId('success-confirm').click()
    await expect(detail.getByTestId('status-word')).toHaveText('已接单', { timeout: 6000 })
    await shot('whole-order-hired')

    // the clock passes the start, then the end
    await clockTo(page, service, startOf(order))
    expect(order.orderStatus).toBe(ORDER.running)
    await clockTo(page, service, endOf(order))
    expect(order.orderStatus).toBe(ORDER.evaluating)

    // the employer evaluates the worker (信用分奖励1分 是) and settles
    await openEmployerOrder(page, openApp, '评价•返现', order.orderId)
    await expect(topPage(page).getByTestId('amount')).toHaveText(['待评价：300元'])
    await topPage(page).getByTestId('evaluate').nth(0).click()
    const form = topPage(page)
    await form.getByTestId('reason-按时完成').check()
    await form.getByTestId('points-1').check()
    await form.getByTestId('save').click()
    await expect(topPage(page).getByTestId('amount')).toHaveText(['实付薪资：300元'])
    await topPage(page).getByTestId('cashback').click()
    const sheet = topPage(page).getByTestId('cashback-sheet')
    await expect(sheet.getByTestId('cashback-total')).toHaveText('返现总金额：￥2')
    await expect(sheet.getByTestId('bean-total')).toHaveText('奖励福豆总数：5')
    await sheet.getByTestId('confirm-settlement').click()
    await expect(page.getByText('返现成功')).toBeVisible()
    expect(order.orderStatus).toBe(ORDER.finished)

    // the employer's 交易明细: the cash-back, the places nobody took, the fee, each with its time
    const txns = await mineEntry(page, openApp, 'menu_4', SEED.employer.phone, '交易明细')
    const rows = txns.getByTestId('balance-row').filter({ hasText: order.orderId })
    for (let more = 0; more < 5 && (await rows.filter({ hasText: '发布订单' }).count()) === 0; more++) {
      const all = txns.getByTestId('balance-row')
      const seen = await all.count()
      // reach-bottom fires on arriving there: away from the end first, then to it
      await all.nth(Math.max(0, seen - 4)).scrollIntoViewIfNeeded()
      await all.first().scrollIntoViewIfNeeded()
      await all.last().scrollIntoViewIfNeeded()
      await expect.poll(() => all.count()).toBeGreaterThan(seen)
    }
    await expect(rows.filter({ hasText: '评价返现' }).getByTestId('balance-amount')).toHaveText('-2元')
    await expect(rows.filter({ hasText: '招人未满退款' }).getByTestId('balance-amount')).toHaveText('-10元')
    await expect(rows.filter({ hasText: '发布订单' }).getByTestId('balance-amount')).toHaveText('+15元')
    for (const text of await rows.allInnerTexts()) expect(text).toMatch(TIME)
    await shot('whole-order-employer-transactions')

    // the 福豆 log: the evaluation's beans on top, with their time
    const recharge = await mineEntry(page, openApp, 'menu_4', SEED.employer.phone, '福豆充值')
    await recharge.getByTestId('to-detail').click()
    const beans = topPage(page).getByTestId('bean-row').first()
    await expect(beans).toContainText('评价返现')
    await expect(beans).toContainText('+5')
    await expect(beans).toContainText(TIME)
    await shot('whole-order-bean-log')

    // the worker's credit: +1 for the work, +1 for the praise, up to 100
    await openApp('/pages/index/menu_3', { member: SEED.worker.phone })
    await topPage(page).locator('.footer-nav__item', { hasText: '我的' }).click()
    await topPage(page).getByTestId('credit-figure').click()
    const credit = topPage(page)
    await expect(credit.getByTestId('credit-score')).toHaveText('100')
    await expect(credit.getByTestId('credit-row').nth(0)).toContainText('获得优秀评价')
    await expect(credit.getByTestId('credit-row').nth(0)).toContainText('+1分')
    await expect(credit.getByTestId('credit-row').nth(1)).toContainText('正常完成工作')
    await expect(credit.getByTestId('credit-row').nth(0)).toContainText(TIME)
    await shot('whole-order-credit')

    // the worker's orders: under 已完成
    await openApp('/pages/index/menu_3', { member: SEED.worker.phone })
    const shell = topPage(page)
    await shell.locator('.footer-nav__item', { hasText: '订单' }).click()
    await page.waitForTimeout(600)
    await shell.getByRole('tab', { name: '已完成' }).click()
    await expect(shell.getByTestId('order-row').filter({ hasText: order.orderId })).toHaveCount(1)
    await shot('whole-order-worker-finished')
  })
})
