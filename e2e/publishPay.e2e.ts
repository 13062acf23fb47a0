// Publishing an order end to end: the form, the work place (the map page on iOS, the
// native picker on Android), the confirmation, the fee page and the development payment
// sheet; the stand-in then holds the order as recruiting.
import { test, expect, topPage } from './fixtures'
import { confirmAndOpenFeePage, fillForm, openPublishTab } from './publishKit'
import { doubleTap, doubleTapIntoSheet } from './payKit'
import { pickFile, picture } from './files'

test.describe('publish and pay', () => {
  test('on iOS: the map page, the confirmation, the fee page and an Alipay payment make the order recruiting', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    const p = await openPublishTab(page, openApp, '13800000001', 'ios')
    // fillForm leaves out the work place and the wage. The place is set next and the wage comes
    // last, inside confirmAndOpenFeePage, because the wage field has to keep the focus until 发布 is
    // tapped.
    await fillForm(page, p)

    await p.getByTestId('work-place').click()
    const map = topPage(page)
    await expect(map).toHaveAttribute('data-route', 'pages/map/map')
    await expect(map.getByTestId('map-place').first()).toBeVisible()
    // The page lists places before anything is searched, so the count of 2 below can be put down
    // to the keyword.
    await expect(map.getByTestId('map-search')).toHaveValue('')
    await map.getByTestId('map-search').fill('星海')
    await expect(map.getByTestId('map-place')).toHaveCount(2)
    // Read after the list has settled on two places, and from the end of the log, as earlier
    // requests may stand before the search.
    const search = service.log.filter((e) => e.key === 'mapList').at(-1)!
    expect(search.path).toContain('mapList')
    expect(search.body).toMatchObject({ keywords: '星海', city: '大连市' })
    await shot('map')
    // Both results may contain the name, and a click needs a single match, hence first().
    await map.getByTestId('map-place').filter({ hasText: '星海广场' }).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_4')
    await expect(p.getByTestId('work-place')).toContainText('星海广场')

    await confirmAndOpenFeePage(page, p, shot)
    // The order exists as soon as the confirmation is accepted, before any payment: it is the last
    // one in the model, with orderStatus '1'.
    const created = service.model.state.orders.at(-1)!
    // the fee from the stand-in's own table (大连市: 5 per person), the hours of all days
    expect(created).toMatchObject({ orderStatus: '1', jobServiceFee: 15, workingTimeAll: 8, workDay: 2 })
    // The confirmation showed the phone number in full; the stored text keeps its first three and
    // last four digits, 138****5678.
    expect(created.workingDescribe).toBe('会场布置，搬运桌椅，联系138****5678')

    const fee = topPage(page)
    // Three people at 5 each make 15, the jobServiceFee of the stored order.
    await expect(fee.getByTestId('fee')).toHaveText('¥15')
    await expect(fee.getByTestId('headcount')).toHaveText('招聘总人数：3人')
    await expect(fee.getByTestId('per-person')).toContainText('单人费用：5元 / 人')
    await expect(fee.getByTestId('rules')).toContainText('返2元/人和5福豆/人')
    // Tapped before a method is chosen: the page asks for one and opens no payment sheet.
    await fee.getByTestId('pay').click()
    await expect(page.getByText('请选择支付方式')).toBeVisible()
    await fee.getByTestId('pay-alipay').click()
    await shot('fee-page')
    await doubleTapIntoSheet(page, fee.getByTestId('pay'))
    const paySheet = page.getByTestId('payment-sheet')
    await expect(paySheet).toContainText('支付宝')
    await expect(paySheet).toContainText('¥15')
    await shot('payment-sheet')
    await doubleTap(page, paySheet.getByTestId('payment-confirm'))
    await expect(page.getByText('发布成功')).toBeVisible()
    // 去支付 was tapped twice, yet one payment request may go out.
    expect(service.log.filter((e) => e.key === 'doAliPayByOrderId')).toHaveLength(1)
    // The confirmation was double-tapped as well; a second order would carry the same description
    // and raise this count to 2.
    expect(service.model.state.orders.filter((o) => o.workingDescribe === created.workingDescribe)).toHaveLength(1)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_4')
    await expect.poll(() => page.evaluate(() => history.length)).toBeGreaterThan(0)
    // Payment moves orderStatus from '1' to '2'. On an order pre05 tells the way it was paid, '1'
    // for Alipay and '2' for WeChat Pay in the next test; on a member the same name holds the
    // licence number.
    expect(service.model.order(created.orderId)).toMatchObject({ orderStatus: '2', pre05: '1' })

    // the orders tab lists it under 报名中, without 去支付
    await topPage(page).locator('.footer-nav__item', { hasText: '订单' }).click()
    // Found by its id, so other orders in the list cannot satisfy the checks.
    const row = topPage(page).locator(`[data-testid="order-row"][data-order="${created.orderId}"]`)
    await expect(row).toBeVisible()
    await expect(row).not.toContainText('去支付')
    await shot('orders-after-payment')
  })

  test('on Android: an employer verified through the profile editor publishes, cancels one payment and pays by WeChat Pay', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    // openPublishTab does not fit here: it goes straight for the usage prompt, while this member
    // meets the verify prompt first.
    await openApp('/pages/index/menu_4', { member: '13800000002', platform: 'android' })
    const p = topPage(page)
    await p.locator('.footer-nav__item', { hasText: '发布' }).click()
    await p.getByTestId('verify-prompt').getByText('去完善').click()
    const editor = topPage(page)
    await expect(editor).toHaveAttribute('data-route', 'pages/mineA/mineA_main/mineA_main_modify_main/mineA_main_modify_main')
    await editor.getByTestId('input-id').fill('210202199008081225')
    await pickFile(page, () => editor.getByTestId('licence-box').click(), 'licence.png', await picture(page, '营业执照', '#b23b3b'))
    // The recognised number has to be in the row before the save, so that it goes out with the
    // profile.
    await expect(editor.getByTestId('row-licence')).toContainText(/91\d{6}/)
    await editor.getByTestId('profile-save').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_4')
    // Back on the shell the gate is open and the usage prompt appears instead; it has to be closed
    // before the form can be filled.
    await p.getByRole('button', { name: '我知道了' }).click()

    await fillForm(page, p)
    await p.getByTestId('work-place').click()
    await expect(p.getByTestId('work-place')).not.toContainText('请选择工作地点')
    await confirmAndOpenFeePage(page, p, shot)
    const created = service.model.state.orders.at(-1)!
    // The order must belong to the member who has just been verified in this test.
    expect(created.createUserId).toBe(service.model.memberByPhone('13800000002')!.userId)

    const fee = topPage(page)
    await fee.getByTestId('pay-wxpay').click()
    await fee.getByTestId('pay').click()
    const paySheet = page.getByTestId('payment-sheet')
    await expect(paySheet).toContainText('微信支付')
    await paySheet.getByTestId('payment-cancel').click()
    await expect(paySheet).toHaveCount(0)
    // Cancelling closes the sheet and nothing more: the fee page stays, and the order keeps
    // orderStatus '1' and can still be paid.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/orderB/order_pay')
    expect(service.model.order(created.orderId)!.orderStatus).toBe('1')

    // The method is not chosen again, so the fee page has to remember it through the cancelled
    // attempt.
    await doubleTapIntoSheet(page, fee.getByTestId('pay'))
    await doubleTap(page, page.getByTestId('payment-sheet').getByTestId('payment-confirm'))
    await expect(page.getByText('发布成功')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_4')
    expect(service.model.order(created.orderId)).toMatchObject({ orderStatus: '2', pre05: '2' })
    const payments = service.model.state.payments.filter((x) => x.subjectId === created.orderId)
    // Each attempt leaves its own payment record, in order; the paid one does not overwrite the
    // cancelled one.
    expect(payments.map((x) => x.state)).toEqual(['cancelled', 'paid'])
    const wx = service.log.filter((e) => e.key === 'weixinPay').map((e) => e.body)
    // One request for the single tap and one for the double tap, both for the same order, so the
    // second attempt creates no new order.
    expect(wx).toEqual([{ orderId: created.orderId }, { orderId: created.orderId }])
  })
})
