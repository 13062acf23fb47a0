// Publishing an order end to end: the form, the work place (the map page on iOS, the
// native picker on Android), the confirmation, the fee page and the development payment
// sheet; the stand-in then holds the order as recruiting.
import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { dayFromToday, openPublishTab, pickerSheet, tapAt, turn, typeKeys } from './publishKit'
import { doubleTap, doubleTapIntoSheet } from './payKit'
import { pickFile, picture } from './files'

/** Fills every row the checks ask for, but the work place and the wage. */
async function fillForm(page: Page, p: Locator) {
  await p.getByTestId('job-type').click()
  await topPage(page).getByTestId('port-cell').filter({ hasText: /^服务员$/ }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_4')
  await p.getByTestId('work-day').click()
  const cal = p.locator('.lan-calendar__sheet')
  await cal.locator(`[data-date="${await dayFromToday(page, 1)}"]`).click()
  await cal.locator(`[data-date="${await dayFromToday(page, 2)}"]`).click()
  await cal.getByTestId('calendar-confirm').click()
  await p.getByTestId('segment-one').click()
  await turn(page, 0, -6) // 08:00
  await turn(page, 2, -2) // 12:00
  await pickerSheet(page).getByRole('button', { name: '确定' }).click()
  await expect(p.getByTestId('segment-one')).toContainText('08:00-12:00')
  await p.getByTestId('work-detail').click()
  await p.getByTestId('describe-input').fill('会场布置，搬运桌椅，联系13812345678')
  await p.getByTestId('describe-ok').click()
  expect(await typeKeys(page, p.getByTestId('headcount-0'), '3')).toEqual(['3'])
  await p.getByTestId('traffic-10元').click()
  await p.getByTestId('payday-日结').click()
  await p.getByTestId('meal-午餐').click()
  await p.getByTestId('detail-address').click()
  await p.getByTestId('text-input').fill('2楼宴会厅')
  await p.getByTestId('text-ok').click()
  await expect(p.getByTestId('detail-address-text')).toHaveText('2楼宴会厅')
}

/** Types the wage last, as an employer does, and taps 发布 while the wage keeps the focus. */
async function confirmAndOpenFeePage(page: Page, p: Locator, shot: (n: string) => Promise<string>) {
  expect(await typeKeys(page, p.getByTestId('wage'), '150')).toEqual(['1', '15', '150'])
  const submit = p.getByTestId('submit')
  await submit.scrollIntoViewIfNeeded()
  await expect(p.getByTestId('wage')).toBeFocused()
  await tapAt(page, submit)
  const confirmation = p.getByTestId('confirmation')
  await expect(confirmation).toBeVisible()
  await expect(confirmation).toContainText('薪资：150元/天')
  await expect(confirmation).toContainText('要求：3人、年龄不限、身高不限、体重不限')
  await expect(confirmation).toContainText('工作天数：2天')
  // the confirmation shows the texts before masking
  await expect(confirmation).toContainText('联系13812345678')
  await shot('confirmation')
  await doubleTap(page, confirmation.getByTestId('confirm-ok'))
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/orderB/order_pay')
}

test.describe('publish and pay', () => {
  test('on iOS: the map page, the confirmation, the fee page and an Alipay payment make the order recruiting', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    const p = await openPublishTab(page, openApp, '13800000001', 'ios')
    await fillForm(page, p)

    await p.getByTestId('work-place').click()
    const map = topPage(page)
    await expect(map).toHaveAttribute('data-route', 'pages/map/map')
    await expect(map.getByTestId('map-place').first()).toBeVisible()
    await expect(map.getByTestId('map-search')).toHaveValue('')
    await map.getByTestId('map-search').fill('星海')
    await expect(map.getByTestId('map-place')).toHaveCount(2)
    const search = service.log.filter((e) => e.key === 'mapList').at(-1)!
    expect(search.path).toContain('mapList')
    expect(search.body).toMatchObject({ keywords: '星海', city: '大连市' })
    await shot('map')
    await map.getByTestId('map-place').filter({ hasText: '星海广场' }).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_4')
    await expect(p.getByTestId('work-place')).toContainText('星海广场')

    await confirmAndOpenFeePage(page, p, shot)
    const created = service.model.state.orders.at(-1)!
    // the fee from the stand-in's own table (大连市: 5 per person), the hours of all days
    expect(created).toMatchObject({ orderStatus: '1', jobServiceFee: 15, workingTimeAll: 8, workDay: 2 })
    expect(created.workingDescribe).toBe('会场布置，搬运桌椅，联系138****5678')

    const fee = topPage(page)
    await expect(fee.getByTestId('fee')).toHaveText('¥15')
    await expect(fee.getByTestId('headcount')).toHaveText('招聘总人数：3人')
    await expect(fee.getByTestId('per-person')).toContainText('单人费用：5元 / 人')
    await expect(fee.getByTestId('rules')).toContainText('返2元/人和5福豆/人')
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
    expect(service.log.filter((e) => e.key === 'doAliPayByOrderId')).toHaveLength(1)
    expect(service.model.state.orders.filter((o) => o.workingDescribe === created.workingDescribe)).toHaveLength(1)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_4')
    await expect.poll(() => page.evaluate(() => history.length)).toBeGreaterThan(0)
    expect(service.model.order(created.orderId)).toMatchObject({ orderStatus: '2', pre05: '1' })

    // the orders tab lists it under 报名中, without 去支付
    await topPage(page).locator('.footer-nav__item', { hasText: '订单' }).click()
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
    await openApp('/pages/index/menu_4', { member: '13800000002', platform: 'android' })
    const p = topPage(page)
    await p.locator('.footer-nav__item', { hasText: '发布' }).click()
    await p.getByTestId('verify-prompt').getByText('去完善').click()
    const editor = topPage(page)
    await expect(editor).toHaveAttribute('data-route', 'pages/mineA/mineA_main/mineA_main_modify_main/mineA_main_modify_main')
    await editor.getByTestId('input-id').fill('210202199008081225')
    await pickFile(page, () => editor.getByTestId('licence-box').click(), 'licence.png', await picture(page, '营业执照', '#b23b3b'))
    await expect(editor.getByTestId('row-licence')).toContainText(/91\d{6}/)
    await editor.getByTestId('profile-save').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_4')
    await p.getByRole('button', { name: '我知道了' }).click()

    await fillForm(page, p)
    await p.getByTestId('work-place').click()
    await expect(p.getByTestId('work-place')).not.toContainText('请选择工作地点')
    await confirmAndOpenFeePage(page, p, shot)
    const created = service.model.state.orders.at(-1)!
    expect(created.createUserId).toBe(service.model.memberByPhone('13800000002')!.userId)

    const fee = topPage(page)
    await fee.getByTestId('pay-wxpay').click()
    await fee.getByTestId('pay').click()
    const paySheet = page.getByTestId('payment-sheet')
    await expect(paySheet).toContainText('微信支付')
    await paySheet.getByTestId('payment-cancel').click()
    await expect(paySheet).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/orderB/order_pay')
    expect(service.model.order(created.orderId)!.orderStatus).toBe('1')

    await doubleTapIntoSheet(page, fee.getByTestId('pay'))
    await doubleTap(page, page.getByTestId('payment-sheet').getByTestId('payment-confirm'))
    await expect(page.getByText('发布成功')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_4')
    expect(service.model.order(created.orderId)).toMatchObject({ orderStatus: '2', pre05: '2' })
    const payments = service.model.state.payments.filter((x) => x.subjectId === created.orderId)
    expect(payments.map((x) => x.state)).toEqual(['cancelled', 'paid'])
    const wx = service.log.filter((e) => e.key === 'weixinPay').map((e) => e.body)
    expect(wx).toEqual([{ orderId: created.orderId }, { orderId: created.orderId }])
  })
})
