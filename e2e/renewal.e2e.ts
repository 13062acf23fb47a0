// The unpaid-order page from the employer's orders tab, and a renewal from the development
// fixture, each paid through the fee page and the development payment sheet.
import { test, expect, topPage } from './fixtures'
import { doubleTap, doubleTapIntoSheet } from './payKit'
import { dayFromToday } from './publishKit'

// Both tests keep locators such as shell, form and fee in variables. A Playwright locator is
// looked up again at each use, so after a navigation such a variable can point at the new top
// page. That is why topPage is called afresh and the route checked after each step that changes
// the page.
test.describe('unpaid orders and renewals', () => {
  test('an unpaid order opened from the orders tab is paid', async ({ page, openApp, service, shot }) => {
    await openApp('/pages/index/menu_4', { member: '13800000001' })
    const shell = topPage(page)
    await shell.locator('.footer-nav__item', { hasText: '订单' }).click()
    const card = shell.locator('[data-testid="order-row"][data-order="O2001"]')
    await expect(card).toContainText('去支付')
    // The whole card is clicked, not the 去支付 label inside it, so this step opens the unpaid order
    // page and payment starts only at continue-pay.
    await card.click()

    const unpaid = topPage(page)
    await expect(unpaid).toHaveAttribute('data-route', 'pages/orderA/order_pay')
    await expect(unpaid.getByTestId('order-id')).toHaveText('订单编号:O2001')
    await expect(unpaid.getByTestId('state')).toHaveText('待支付')
    await expect(unpaid.getByTestId('title')).toContainText('促销导购')
    await shot('unpaid-order')
    await unpaid.getByTestId('continue-pay').click()

    const fee = topPage(page)
    // The two payment routes differ only in their folder: orderA shows the unpaid order, orderB
    // takes the fee. Checking the full route keeps one from passing for the other.
    await expect(fee).toHaveAttribute('data-route', 'pages/orderB/order_pay')
    await expect(fee.getByTestId('fee')).toHaveText('¥15')
    await fee.getByTestId('pay-alipay').click()
    await fee.getByTestId('pay').click()
    await page.getByTestId('payment-sheet').getByTestId('payment-confirm').click()
    await expect(page.getByText('发布成功')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_4')
    // This reads the service's model directly and is not retried, so it has to stay behind the
    // waits for the toast and the shell page, which show that the payment went through.
    expect(service.model.order('O2001')!.orderStatus).toBe('2')
  })

  test('a renewal from the development fixture is submitted and paid', async ({ page, openApp, service, shot }) => {
    await openApp('/dev/renewalFixture', { member: '13800000001' })
    await topPage(page).getByTestId('fixture-renew').click()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', 'pages/partA/continueOrder')
    const earlier = service.model.order('O2004')!
    // The expected headcount and ids come from the earlier order in the model, so changed seed
    // data moves the expectations along with it. The ids are copied into a new array here, before
    // anything is submitted.
    const hired = earlier.applicants.map((a) => a.userId)
    await expect(form.getByTestId('renewal-count')).toHaveText(`续约人数${hired.length}人`)
    await expect(form.getByTestId('job-type')).toContainText(earlier.orderTypeStr)
    await expect(form.getByTestId('segment-one')).toContainText(earlier.workingTimeStart)
    await shot('renewal-form')

    // the earlier order's days are over: the renewal runs from tomorrow
    await form.getByTestId('work-day').click()
    const cal = form.locator('.lan-calendar__sheet')
    // The first click sets the start of the range and the second its end. With today the 10th,
    // offsets 1 and 2 pick the 11th and the 12th. The string from dayFromToday has to equal the
    // data-date attribute, and the form shows the same format after confirming.
    await cal.locator(`[data-date="${await dayFromToday(page, 1)}"]`).click()
    await cal.locator(`[data-date="${await dayFromToday(page, 2)}"]`).click()
    await cal.getByTestId('calendar-confirm').click()
    await expect(form.getByTestId('work-day')).toContainText(await dayFromToday(page, 1))

    // a new description and a 16x contact phone
    await form.getByTestId('work-detail').click()
    await form.getByTestId('describe-input').fill('续约：宴会传菜，提前十分钟到岗')
    await form.getByTestId('describe-ok').click()
    await form.getByTestId('contact-phone').click()
    await form.getByTestId('phone-input').fill('16612345678')
    await form.getByTestId('phone-ok').click()
    await expect(form.getByTestId('contact-phone')).toContainText('16612345678')

    await form.getByTestId('submit').click()
    const confirmation = form.getByTestId('confirmation')
    await expect(confirmation).toContainText(`要求：${hired.length}人`)
    await shot('renewal-confirmation')
    // The count is taken before the double tap, so the later check for ordersBefore + 1 proves
    // that two quick taps on the confirm button create a single order.
    const ordersBefore = service.model.state.orders.length
    await doubleTap(page, confirmation.getByTestId('confirm-ok'))

    const fee = topPage(page)
    await expect(fee).toHaveAttribute('data-route', 'pages/orderB/order_pay')
    // The fee page must be on top before the model is read, since plain expects do not wait.
    // Taking the last element relies on new orders being appended to the list.
    const renewed = service.model.state.orders.at(-1)!
    expect(service.model.state.orders).toHaveLength(ordersBefore + 1)
    expect(renewed).toMatchObject({ orderStatus: '1', orderNumber: hired.length, linkmanPhone: '16612345678' })
    const perPerson = service.model.cityFee(renewed.orderAddressCity)
    // The fee is the city's price for one person times the people renewed: at 5 a person, 3 people
    // must give 15, and the page then shows ¥15.
    expect(renewed.jobServiceFee).toBe(perPerson * hired.length)
    // the sum to pay shows before paying, with the headcount and the city's fee
    await expect(fee.getByTestId('fee')).toHaveText(`¥${renewed.jobServiceFee}`)
    await expect(fee.getByTestId('headcount')).toHaveText(`招聘总人数：${hired.length}人`)
    await expect(fee.getByTestId('per-person')).toContainText(`单人费用：${perPerson}元 / 人`)
    await shot('renewal-fee-page')
    // The request must name the earlier order and carry the hired ids as one comma-separated
    // string. toMatchObject leaves the other fields of the body unchecked.
    const body = service.log.filter((e) => e.key === 'renewal').at(-1)!.body as Record<string, unknown>
    expect(body).toMatchObject({ orderId: 'O2004', applicationIds: hired.join(','), renewalOrder: '1' })

    await fee.getByTestId('pay-wxpay').click()
    await doubleTapIntoSheet(page, fee.getByTestId('pay'))
    await expect(page.getByTestId('payment-sheet')).toContainText(`¥${renewed.jobServiceFee}`)
    await doubleTap(page, page.getByTestId('payment-sheet').getByTestId('payment-confirm'))
    await expect(page.getByText('发布成功')).toBeVisible()
    // The pay button and the confirm button were both tapped twice, yet exactly one payment
    // request may reach the service.
    expect(service.log.filter((e) => e.key === 'weixinPay')).toHaveLength(1)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_4')
    // The same order was '1' after submitting, so '2' here records the change made by paying.
    expect(service.model.order(renewed.orderId)!.orderStatus).toBe('2')
  })
})
