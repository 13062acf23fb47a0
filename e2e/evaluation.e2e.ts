/*
 * Takes order O2006 from waiting for evaluation to finished, filling in the form for two of its
 * three workers on the way. A save leads back to the settlement page, whose amounts show that it
 * was stored, and the next step starts from there. The order of steps matters, because the
 * expected totals build on the amounts saved before. The end is checked both on screen and in the
 * service's own model.
 */
import { test, expect, topPage } from './fixtures'
import { bodiesOf, subTab, openEmployerOrder } from './employerKit'

test.describe('evaluation and settlement', () => {
  test('the employer evaluates each worker, settles, sees the cash-back and the order moves to 完成', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    await openEmployerOrder(page, openApp, '评价•返现', 'O2006')

    const s = topPage(page)
    await expect(s.getByTestId('hired-count')).toHaveText('已聘用的3人')
    // 300 + 300 + 280 = 880: a worker not yet evaluated counts with the amount due, one already
    // evaluated with the amount paid.
    await expect(s.getByTestId('total')).toHaveText('¥880.00')
    await expect(s.getByTestId('amount')).toHaveText(['待评价：300元', '待评价：300元', '实付薪资：280元'])
    await shot('settlement')

    // the profile of a worker, read-only
    await s.getByTestId('hired-row').first().locator('.settle__name').click()
    const profile = topPage(page)
    await expect(profile.getByText('个人资料')).toBeVisible()
    await profile.getByTestId('toggle-info').click()
    await expect(profile.getByTestId('person-cell').filter({ hasText: '真实姓名' })).toContainText('赵磊')
    await expect(profile.getByTestId('photo-add')).toHaveCount(0)
    await shot('profile')
    await profile.getByTestId('back').click()

    // first worker: paid in full
    await topPage(page).getByTestId('evaluate').nth(0).click()
    let form = topPage(page)
    // Until the form has opened, the settlement page is still on top; waiting for the due amount
    // makes sure the form is there before it is filled in.
    await expect(form.getByTestId('due')).toHaveText('300.00元')
    await expect(form.getByTestId('traffic')).toHaveText('10元')
    await form.getByTestId('reason-按时完成').check()
    await form.getByTestId('points-1').check()
    await form.getByTestId('comment').click()
    await form.getByTestId('comment-input').fill('准时到岗，表现很好')
    await form.locator('[data-testid="comment-sheet"] [data-testid="sheet-ok"]').click()
    await form.getByTestId('save').click()
    // The paid field was left alone, so the full 300 due is saved.
    await expect(topPage(page).getByTestId('amount').nth(0)).toHaveText('实付薪资：300元')

    // second worker (with a bonus): less paid, for "其他" with its own words
    await topPage(page).getByTestId('evaluate').nth(1).click()
    form = topPage(page)
    await expect(form.getByTestId('due')).toHaveText('300.00元')
    await form.getByTestId('paid').fill('280')
    await form.getByTestId('reason-其他').check()
    await form.getByTestId('reason-text').click()
    await form.getByTestId('reason-input').fill('第二天晚到一小时')
    await form.locator('[data-testid="reason-sheet"] [data-testid="sheet-ok"]').click()
    await shot('evaluation-form')
    await form.getByTestId('save').click()
    await expect(topPage(page).getByTestId('amount').nth(1)).toHaveText('实付薪资：280元')
    // Checked as a whole: the paid amount goes out as typed text, the free words travel in pre03
    // beside the reason 其他, and points or a comment not given are sent as empty strings.
    expect(bodiesOf(service, 'settlementOrderOnlySave').at(-1)).toEqual({
      paymentId: expect.any(String),
      payMoneyPrepare: 40,
      payMoneyStart: '280',
      reason: '其他',
      bonusPoints: '',
      evaluateString: '',
      pre03: '第二天晚到一小时',
    })
    // the reload after the save shows the saved free text again
    await topPage(page).getByTestId('evaluate').nth(1).click()
    await expect(topPage(page).getByTestId('reason-text')).toContainText('第二天晚到一小时')
    await topPage(page).getByTestId('back').click()
    // 300 + 280 + 280 = 860, 20 less than before because of the second worker.
    await expect(topPage(page).getByTestId('total')).toHaveText('¥860.00')

    // settle
    await topPage(page).getByTestId('cashback').click()
    const sheet = topPage(page).getByTestId('cashback-sheet')
    await expect(sheet.getByTestId('cashback-total')).toHaveText('返现总金额：￥6')
    await expect(sheet.getByTestId('bean-total')).toHaveText('奖励福豆总数：15')
    await shot('cashback')
    // Read before confirming, since the settlement changes the balance in the model and the old
    // value is needed for the + 15 below.
    const beans = service.model.member('10001')!.fudou
    await sheet.getByTestId('confirm-settlement').click()
    await expect(page.getByText('返现成功')).toBeVisible()
    await expect(topPage(page).locator('.footer-nav__item--active')).toHaveText('订单')
    expect(service.model.order('O2006')!.orderStatus).toBe('5')
    expect(service.model.member('10001')!.fudou).toBe(beans + 15)
    await expect(topPage(page).locator('[data-order="O2006"]')).toHaveCount(0)
    await subTab(page, '完成')
    await expect(topPage(page).locator('[data-order="O2006"]')).toBeVisible()
    await shot('finished')
  })
})
