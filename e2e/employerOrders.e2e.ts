/*
 * Walks an employer's orders through the sub-tab lists and the separate evaluation centre, relying
 * on fixed order ids from the seed. The first test stays in one session: a sub-tab is picked, its
 * cards are checked, a card is tapped, the hash shows which page opened for which order, and
 * goBack() returns to the list. It ends by comparing the whole series of list requests, so adding,
 * dropping or moving a sub-tab step changes the expected array.
 */
import { test, expect, topPage } from './fixtures'
import { bodiesOf, openEmployerOrders, subTab } from './employerKit'

test.describe('employer orders tab and evaluation centre', () => {
  test('moves through the four sub-tabs, watches the countdowns tick and opens an order of each state', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    await openEmployerOrders(page, openApp)
    const p = topPage(page)
    const card = (id: string) => p.locator(`[data-testid="order-row"][data-order="${id}"]`)
    await expect(card('O2013')).toBeVisible()
    await expect(card('O2013')).toContainText('缺2人')
    await shot('signing-up')

    // an unpaid order opens its payment page, a cancelled unpaid one the recruiting page
    await card('O2001').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('pages/orderA/order_pay?orderId=O2001')
    await page.goBack()
    await expect(card('O2011')).toContainText('已取消')
    await card('O2011').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('pages/homeA/home_order_me?orderId=O2011')
    await page.goBack()

    await subTab(page, '进行中')
    await expect(card('O2002')).toBeVisible()
    // An order of the previous sub-tab must be gone, which shows that the list was replaced and
    // not added to.
    await expect(card('O2013')).toHaveCount(0)
    await card('O2002').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('pages/orderA/order_ing?orderId=O2002')
    await page.goBack()

    await subTab(page, '评价•返现')
    const ticking = card('O2006').getByTestId('evaluation-countdown')
    // Two hours are accepted because time runs on during the test: 26 : 00 : 00 reads 25 : 59 : 59
    // one second later.
    await expect(ticking).toHaveText(/^评价倒计时 2[56] : \d\d : \d\d$/)
    const first = await ticking.textContent()
    // The text read a moment ago has to change within three seconds, which a countdown in seconds
    // does if its timer runs.
    await expect(ticking).not.toHaveText(first!, { timeout: 3000 })
    await expect(card('O2007')).toContainText('已取消')
    await expect(card('O2007').getByTestId('evaluation-countdown')).toHaveText(/^评价倒计时 03 : 0[45] : \d\d$/)
    await expect(card('O2008').getByTestId('evaluation-countdown')).toHaveCount(0)
    await shot('evaluation')
    await card('O2006').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('pages/orderA/order_settlement?orderId=O2006')
    await page.goBack()
    await expect(p.getByRole('tab', { name: '评价•返现' })).toHaveAttribute('aria-selected', 'true')

    await subTab(page, '完成')
    await expect(card('O2015').getByTestId('chip-text')).toHaveText(/^退款倒计时 (29|30) : \d\d : \d\d$/)
    await expect(card('O2009').getByTestId('chip-text')).toHaveText(/\d{4}\.\d{2}\.\d{2} 08:30:00$/)
    await expect(card('O2010').getByTestId('chip-text')).toHaveText(/ 19:00:00$/)
    await shot('finished')
    await card('O2015').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('pages/orderA/order_finish?orderId=O2015')
    await page.goBack()

    // a cancelled order is deleted from the list; the tab goes back to 报名中
    await subTab(page, '报名中')
    await expect(card('O2011').getByTestId('order-delete')).toBeVisible()
    await card('O2011').getByTestId('order-delete').click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(card('O2011')).toHaveCount(0)
    expect(bodiesOf(service, 'cancelShowOrder')).toEqual([{ orderId: 'O2011' }])
    // Traced by step: 2 on opening 订单, then 3, 4 and 5 for the next three sub-tabs, 2 on returning
    // to 报名中, and 2 again for the reload after the deletion. The goBack() calls add no request.
    expect(bodiesOf(service, 'getMyOrder').map((b) => b.ordertype)).toEqual([2, 3, 4, 5, 2, 2])
  })

  test('the evaluation centre counts down and opens the evaluation page', async ({ page, openApp, service, shot }) => {
    await openApp('/pages/SettlementA/SettlementA', { member: '13800000001' })
    const p = topPage(page)
    await expect(p.locator('[data-order="O2006"]')).toContainText(/评价倒计时 2[56] : \d\d : \d\d/)
    await expect(p.locator('[data-order="O2008"]')).not.toContainText('评价倒计时')
    // This page sends ordertype as the string '4', the orders tab as the number 4. Comparing the
    // whole array also rules out a second request.
    expect(bodiesOf(service, 'getMyOrder')).toEqual([{ userId: '10001', pageNo: 1, ordertype: '4' }])
    await shot('centre')
    await p.locator('[data-order="O2006"]').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('pages/orderA/order_settlement?orderId=O2006')
  })
})
