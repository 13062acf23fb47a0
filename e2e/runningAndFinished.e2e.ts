/*
 * Takes an employer through a running order and a finished one, then checks the layout of the
 * person cards. Both tests enter through openEmployerOrder and pick people by the data-user
 * attribute of their row. What the page does is compared with the request bodies the service
 * logged and with the order in its model. The second test changes the model first and then
 * measures element boxes in pixels.
 */
import { test, expect, topPage } from './fixtures'
import { bodiesOf, subTab, openEmployerOrder } from './employerKit'

test.describe('running and finished orders', () => {
  test('the employer unlocks a waiting person’s chat, sends the roster, then reads a finished order’s payroll and a settlement record', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    await openEmployerOrder(page, openApp, '进行中', 'O2002')

    const p = topPage(page)
    const row = (user: string) => p.locator(`[data-testid="person-row"][data-user="${user}"]`)
    await expect(p.getByTestId('order-state')).toHaveText('进行中')
    await expect(row('20001')).toBeVisible()
    await expect(row('20008')).toBeVisible()
    await shot('running')

    await row('20008').getByTestId('row-chat').click()
    // The page holds more than one bean prompt at a time, so the one for this action is picked by
    // position: index 1 is the second in the document.
    const prompt = p.getByTestId('bean-prompt').nth(1)
    await expect(prompt.getByTestId('bean-prompt-text')).toHaveText('请支付2个福豆')
    await expect(prompt.getByTestId('bean-pay')).toHaveText('确认支付')
    await shot('unlock')
    await prompt.getByTestId('bean-pay').click()
    await expect(prompt).toBeHidden()
    // The whole list is compared, so a second charge or an extra field in the body fails the test.
    // The prompt has to be hidden first, as this line does not wait.
    expect(bodiesOf(service, 'toUseMoney')).toEqual([{ orderId: 'O2002', userId: '10001', applicantId: '20008', useAmount: '1', getInfo: '2' }])
    expect(service.model.order('O2002')!.candidates.find((c) => c.userId === '20008')!.gainMemberInfoWay).toBe('1')

    await p.getByTestId('roster').click()
    await expect(p.getByTestId('mail-input')).toHaveValue('finance@xinghai-food.cn')
    await p.getByTestId('mail-send').click()
    await expect(page.getByText('发送成功')).toBeVisible()
    // The roster and the payroll use the same mail form and the same request. They differ in flag,
    // 1 for the roster here and 2 for the payroll below. This one goes to the address already
    // filled in, the payroll to a typed one.
    expect(bodiesOf(service, 'sendMail')).toEqual([{ orderId: 'O2002', mailAddress: 'finance@xinghai-food.cn', flag: 1 }])
    await p.getByTestId('back').click()

    await subTab(page, '完成')
    await topPage(page).locator('[data-order="O2015"]').click()
    const f = topPage(page)
    await expect(f.getByTestId('order-state')).toHaveText('已完成')
    await expect(f.getByTestId('total')).toHaveText('总计薪资：860.00元')
    await expect(f.getByTestId('absence-cashback')).toHaveText('旷工返现金额：5元')
    await shot('finished')

    await f.getByTestId('payroll').click()
    await f.getByTestId('mail-input').fill('pay@xinghai.cn')
    await f.getByTestId('mail-send').click()
    await expect(page.getByText('发送成功')).toBeVisible()
    expect(bodiesOf(service, 'sendMail').at(-1)).toEqual({ orderId: 'O2015', mailAddress: 'pay@xinghai.cn', flag: 2 })

    await f.locator('[data-testid="hired-row"][data-user="20005"]').getByTestId('record').click()
    const record = topPage(page)
    // The comment contains &, % and #, which have meanings of their own in web addresses, so it
    // shows whether the text reaches the page unaltered.
    await expect(record.getByTestId('comment')).toHaveText('认真负责 & 100%到岗 #推荐')
    await expect(record.getByTestId('traffic')).toHaveText('20元')
    await expect(record.getByTestId('points-1')).toBeChecked()
    await expect(record.getByTestId('reason')).toHaveText('按时完成')
    await shot('record')
  })
})

test.describe('running order cards', () => {
  test('a hired card has 单聊 at its foot; a card the employer removed says 商家删除 in red at its right', async ({ page, openApp, service, shot }) => {
    // The mark is set in the model before the order is opened, so the page already receives it
    // with its first load. The order needs at least one cancelled person for this.
    service.model.order('O2002')!.cancelled[0]!.isCancelOrderA = 1
    const leftUser = service.model.order('O2002')!.cancelled[0]!.userId
    await openEmployerOrder(page, openApp, '进行中', 'O2002')
    const p = topPage(page)
    const row = (user: string) => p.locator(`[data-testid="person-row"][data-user="${user}"]`)
    // boundingBox gives null for an element that is not visible, so callers check visibility or
    // scroll first. Boxes are relative to the viewport and comparable only if nothing scrolls
    // between the readings.
    const box = async (l: ReturnType<typeof p.locator>) => (await l.boundingBox())!

    const hired = row('20001')
    await expect(hired.getByTestId('row-chat')).toBeVisible()
    const chat = await box(hired.getByTestId('row-chat'))
    const line = await box(hired.getByTestId('row-line'))
    const credit = await box(hired.getByTestId('row-credit'))
    const card = await box(hired)
    // below the person line, on the credit line, at the card's right
    expect(chat.y).toBeGreaterThanOrEqual(line.y + line.height)
    // The middle of the chat button must lie between the top of the credit line and one button
    // height below its bottom. With the credit line at 100, 20 high, and a button 24 high, that is
    // between 100 and 144.
    expect(chat.y + chat.height / 2).toBeGreaterThan(credit.y)
    expect(chat.y + chat.height / 2).toBeLessThan(credit.y + credit.height + chat.height)
    // This is the gap between the right edges: a card ending at 363 and a button ending at 350
    // leave 13, under the limit of 30.
    expect(card.x + card.width - (chat.x + chat.width)).toBeLessThan(30)
    // the waiting cards keep theirs beside the name
    const waiting = p.locator('[data-testid="person-row"][data-kind="waiting"]').first()
    const wChat = await box(waiting.getByTestId('row-chat'))
    // The button of a waiting card may start less than one pixel below the top of the person line,
    // which leaves room for fractional positions.
    expect(wChat.y).toBeLessThan((await box(waiting.getByTestId('row-line'))).y + 1)

    const left = row(leftUser)
    await left.scrollIntoViewIfNeeded()
    const mark = left.getByTestId('row-removed')
    await expect(mark).toHaveText('商家删除')
    await expect(mark).toHaveCSS('color', 'rgb(235, 86, 86)')
    const m = await box(mark)
    const leftCard = await box(left)
    const name = await box(left.getByTestId('row-name'))
    expect(leftCard.x + leftCard.width - (m.x + m.width)).toBeLessThan(30)
    // More than 40 pixels must separate the name from the mark, so a mark that simply follows the
    // name fails even on a narrow card.
    expect(m.x).toBeGreaterThan(name.x + name.width + 40)
    await shot('cards')
  })
})
