/*
 * Drives a worker's sign-up for an order from the detail page to its outcome. Each test opens an
 * order as a seeded member, presses the receive or wait button, confirms the usage popup and waits
 * for the status or dialog that follows. The outcomes are a direct sign-up, a place on the waiting
 * list, a warning after one absence and a charge after two. Some tests also read the service's
 * model or request log, once the page has shown that the sign-up went through.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { SEED } from '../devservice/model/seed'
import { ROADS } from '../devservice/model/workerRoadsSeed'

/** Through the usage flow: the sign-up button, then its popup's 确定. */
async function pressAndConfirm(page: Page, button: 'btn-receive' | 'btn-wait') {
  const p = topPage(page)
  await p.getByTestId(button).click()
  await expect(p.getByTestId('usage-popup')).toBeVisible()
  await p.getByTestId('usage-confirm').click()
}

test.describe('sign-up chain', () => {
  test('a verified worker signs up directly, sees the standing change and the order under 已接单', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    // The order must still have room: with orderNumber 3, two applicants in applyState '0' pass (2
    // < 3) and three do not. The worker may be neither applicant nor candidate yet, or the page
    // would not start from a fresh sign-up. If no seeded order fits, reading orderId below throws.
    const order = service.model.state.orders.find(
      (o) =>
        o.orderAddressCity === '大连市' &&
        o.orderStatus === '2' &&
        o.status === '0' &&
        o.applicants.filter((a) => a.applyState === '0').length < o.orderNumber &&
        !o.applicants.some((a) => a.userId === SEED.worker.userId) &&
        !o.candidates.some((c) => c.userId === SEED.worker.userId),
    )!
    await openApp(`/pages/orderB/orderInfoB?orderId=${order.orderId}`, { member: SEED.worker.phone })
    const p = topPage(page)
    await expect(p.getByTestId('btn-receive')).toBeVisible()
    // The steps of pressAndConfirm are written out here so that a screenshot can be taken while
    // the popup is open.
    await p.getByTestId('btn-receive').click()
    await expect(p.getByTestId('usage-popup')).toBeVisible()
    await shot('usage-flow')
    await p.getByTestId('usage-confirm').click()
    await expect(p.getByTestId('success-popup')).toBeVisible()
    await shot('success')
    await p.getByTestId('success-confirm').click()
    // the standing changes with the reload 3 s later
    await expect(p.getByTestId('status-word')).toHaveText('已接单', { timeout: 6000 })
    await expect(p.getByTestId('btn-receive')).toHaveCount(0)
    await expect(p.getByTestId('chat-single')).toBeVisible()
    // A missing key is read as null, which does not match, so the test fails if the flag was never
    // stored. This is a single read without retry and relies on the status wait above.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('refresh') ?? 'null'))).toMatchObject({ data: 'true' })
    await shot('hired')

    await openApp('/pages/index/menu_3', { member: SEED.worker.phone })
    const shell = topPage(page)
    await shell.locator('.footer-nav__item', { hasText: '订单' }).click()
    await page.waitForTimeout(600)
    await shell.getByRole('tab', { name: '已接单' }).click()
    // Filtering by order id and expecting one row catches a duplicate as well as a missing order.
    await expect(shell.getByTestId('order-row').filter({ hasText: order.orderId })).toHaveCount(1)
    await shot('in-orders')
  })

  test('a worker joins the waiting list of a full order', async ({ page, openApp, shot }) => {
    await openApp('/pages/orderB/orderInfoB?orderId=O4001', { member: ROADS.walker.phone })
    const p = topPage(page)
    await expect(p.getByTestId('btn-wait')).toBeVisible()
    await pressAndConfirm(page, 'btn-wait')
    await expect(p.getByTestId('status-word')).toHaveText('已待选', { timeout: 4000 })
    await expect(p.getByTestId('btn-wait')).toHaveCount(0)
    await expect(p.getByTestId('time-line').first()).toContainText('报名时间：')
    await shot('waiting')
  })

  test('one absence warns and the worker goes on to the sign-up', async ({ page, openApp, service, shot }) => {
    await openApp('/pages/orderB/orderInfoB?orderId=O4002', { member: ROADS.absentOnce.phone })
    await pressAndConfirm(page, 'btn-receive')
    const dialog = page.getByTestId('absent-dialog')
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('您已经旷工，如果再旷工将支付20元才能接单')
    await shot('warning')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByTestId('success-popup')).toBeVisible()
    // The model is read once, without retry, so the success popup has to be awaited first.
    expect(service.model.order('O4002')!.applicants.some((a) => a.userId === ROADS.absentOnce.userId)).toBe(true)
  })

  test('two absences send the worker to the charge page; the paid charge completes the sign-up', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    await openApp('/pages/orderB/orderInfoB?orderId=O4002', { member: ROADS.absentTwice.phone })
    // The receive button is still offered after two absences; the block shows up only once the
    // usage popup is confirmed.
    await pressAndConfirm(page, 'btn-receive')
    const dialog = page.getByTestId('absent-dialog')
    await expect(dialog).toContainText('因多次旷工，您的接单功能已被限制，请支付20元，解除限制')
    await shot('blocked')
    await dialog.getByRole('button', { name: '确认支付' }).click()
    const pay = topPage(page)
    await expect(pay).toHaveAttribute('data-route', 'pages/orderB/cancel_order_pay')
    await expect(pay.getByTestId('pay-label')).toHaveText('旷工支付金额')
    await expect(pay.getByTestId('pay-method')).toHaveCount(2)
    await pay.getByTestId('pay-method').filter({ hasText: '微信' }).click()
    await shot('charge-page')
    await pay.getByTestId('pay-confirm').click()
    await expect(page.getByTestId('payment-sheet')).toBeVisible()
    await shot('payment-sheet')
    await page.getByTestId('payment-confirm').click()

    // back on the order detail, signed up without another press
    const d = topPage(page)
    await expect(d).toHaveAttribute('data-route', 'pages/orderB/orderInfoB')
    await expect(page.getByTestId('success-popup')).toBeVisible()
    await expect(d.getByTestId('status-word')).toHaveText('已接单', { timeout: 6000 })
    // The whole log is counted, from the blocked press to the return from payment, so a sign-up
    // sent twice would fail here even though the page looks right.
    const signUps = service.log.filter((e) => e.key === 'signUpOrder')
    expect(signUps).toHaveLength(1)
    expect(service.model.member(ROADS.absentTwice.userId)!.absencesCleared).toBe(2)
    await shot('signed-up')
  })
})
