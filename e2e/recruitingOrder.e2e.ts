/*
 * Takes the seeded order O2012 through the employer's actions and checks the page, the request
 * bodies and the service model. The first test is one chain in which each step relies on the one
 * before: a hire fills the last place, so the next must replace someone, and stopping changes the
 * layout from which the order is cancelled. The second test cancels while recruiting is still
 * open, where the service has to refuse once before the cancellation is forced.
 */
import { test, expect, topPage } from './fixtures'
import { bodiesOf, openEmployerOrders } from './employerKit'

test.describe('recruiting order', () => {
  test('the employer unlocks a candidate, hires, replaces, removes, stops recruiting and cancels', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    await openEmployerOrders(page, openApp)
    await topPage(page).locator('[data-order="O2012"]').click()
    const p = topPage(page)
    // Finds a person by user id whatever list they are in. Later steps add data-kind, because
    // hiring and removing move the same person between waiting, hired and left.
    const row = (user: string) => p.locator(`[data-testid="person-row"][data-user="${user}"]`)
    await expect(p.getByTestId('order-state')).toHaveText('招募中')
    await expect(row('20005')).toBeVisible()
    await expect(row('20010').getByTestId('row-remove')).toBeVisible()
    await shot('recruiting')

    // a locked candidate's chat costs 2 福豆
    const beans = service.model.member('10001')!.fudou
    await row('20008').getByTestId('row-chat').click()
    // nth counts from 0, so this is the second bean prompt on the page.
    const prompt = p.getByTestId('bean-prompt').nth(1)
    await expect(prompt.getByTestId('bean-prompt-text')).toHaveText('请支付2福豆')
    await shot('bean-prompt')
    await prompt.getByTestId('bean-pay').click()
    await expect(page.getByText('支付成功')).toBeVisible()
    // The body must match exactly. Note that useAmount is '1' although the balance falls by 2.
    expect(bodiesOf(service, 'toUseMoney')).toEqual([{ orderId: 'O2012', userId: '10001', applicantId: '20008', useAmount: '1', getInfo: '2' }])
    expect(service.model.member('10001')!.fudou).toBe(beans - 2)

    // a free place: the unlocked candidate is hired outright
    await row('20009').getByTestId('row-hire').click()
    await expect(p.getByTestId('hire-confirm')).toContainText('(郑浩)')
    await p.getByTestId('hire-yes').click()
    await expect(p.locator('[data-kind="hired"][data-user="20009"]')).toBeVisible()

    // the order is full now: hiring the other one replaces a hired person
    await p.locator('[data-kind="waiting"][data-user="20008"]').getByTestId('row-hire').click()
    // With no place free, the same confirmation leads on to the chooser instead of hiring at once.
    // It offers the three people hired by now, among them the one from the step above.
    await p.getByTestId('hire-yes').click()
    const chooser = p.getByTestId('replace-chooser')
    await expect(chooser.getByTestId('replace-row')).toHaveCount(3)
    await chooser.getByTestId('replace-row').filter({ hasText: '孙悦' }).click()
    await shot('replace')
    await chooser.getByTestId('replace-yes').click()
    await expect(p.getByTestId('hire-notice')).toContainText('已录用并加入群聊')
    await p.getByTestId('hire-done').click()
    await expect(p.locator('[data-kind="hired"][data-user="20008"]')).toBeVisible()
    // The replaced person is not dropped from the page but moves to the left list, marked as
    // removed by the employer.
    await expect(p.locator('[data-kind="left"][data-user="20006"]')).toContainText('商家删除')

    // removing a hired person
    await p.locator('[data-kind="hired"][data-user="20005"]').getByTestId('row-remove').click()
    await expect(p.getByTestId('delete-confirm')).toContainText('确定删除报名人 赵磊 吗')
    await p.getByTestId('delete-yes').click()
    await expect(page.getByText('删除应聘者成功')).toBeVisible()
    await expect(p.locator('[data-kind="hired"][data-user="20005"]')).toHaveCount(0)

    // stopping recruitment
    await p.getByTestId('stop-order').click()
    // People are still hired after the removal, so the question mentions them.
    await expect(p.getByTestId('stop-confirm')).toContainText('已有人接单了')
    await p.getByTestId('stop-yes').click()
    await expect(p.getByTestId('roster-bar')).toBeVisible()
    await shot('stopped')

    // the roster mail goes to the stored address (the roster waits 1500 ms after a stop)
    await page.waitForTimeout(1600)
    await p.getByTestId('roster-bar').click()
    // The address is already filled in and is sent unchanged, which is why the same one is
    // expected in the sendMail body.
    await expect(p.getByTestId('mail-input')).toHaveValue('finance@xinghai-food.cn')
    await p.getByTestId('mail-send').click()
    await expect(page.getByText('发送成功')).toBeVisible()
    expect(bodiesOf(service, 'sendMail')).toEqual([{ orderId: 'O2012', mailAddress: 'finance@xinghai-food.cn', flag: 1 }])

    // cancelling from the stopped layout asks, then forces
    await p.getByTestId('cancel-order').click()
    await expect(p.getByTestId('cancel-confirm')).toContainText('确定取消此条招聘信息吗？')
    await shot('cancel')
    await p.getByTestId('cancel-yes').click()
    await expect(page.getByText('订单取消成功！')).toBeVisible()
    await expect(topPage(page).locator('.footer-nav__item--active')).toHaveText('订单')
    // One request, with the flag from the start: this layout asks before it sends, while the
    // recruiting layout in the next test sends first.
    expect(bodiesOf(service, 'deleteOrder')).toEqual([{ orderId: 'O2012', userId: '10001', forcedCancelFlag: '1' }])
    expect(service.model.order('O2012')!.status).toBe('1')
  })

  test('cancelling a recruiting order with people: 55552 brings the confirmation, which forces it', async ({ page, openApp, service }) => {
    // Opens the order directly by its id. The test above leaves O2012 cancelled, so this one needs
    // a service that starts afresh.
    await openApp('/pages/homeA/home_order_me?orderId=O2012', { member: '13800000001' })
    const p = topPage(page)
    await p.getByTestId('cancel-order').click()
    await expect(p.getByTestId('cancel-confirm')).toContainText('已有人接单')
    await p.getByTestId('cancel-yes').click()
    // Polled, since no toast or page change is awaited after the tap.
    await expect.poll(() => service.model.order('O2012')!.status).toBe('1')
    // The list also fixes the order: first a plain request, which is refused, then the same one
    // with forcedCancelFlag after the confirmation.
    expect(bodiesOf(service, 'deleteOrder')).toEqual([
      { orderId: 'O2012', userId: '10001' },
      { orderId: 'O2012', userId: '10001', forcedCancelFlag: '1' },
    ])
  })
})
