/*
 * Drives the publish form by taps, wheels and keys, and compares its rows and toasts with what was
 * entered. The first test fills the form from top to bottom, since the wage total depends on the
 * headcounts, segments and days set before it, then leaves the tab and returns to see which rows
 * survive. The second follows a history deletion through to the service model and has an
 * overlapping segment refused. The third keeps the focus in the wage field while 发布 is tapped,
 * which takes real key and touch input.
 */
import type { Locator } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { dayFromToday, openPublishTab, pickerConfirm, tapAt, turn, typeKeys } from './publishKit'

async function scrollTo(row: Locator) {
  await row.scrollIntoViewIfNeeded()
}

test.describe('publish form', () => {
  test('an employer fills every row by taps, and a new visit keeps only what the shell holds', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    await openApp('/pages/index/menu_4', { member: '13800000001', platform: 'android' })
    const p = topPage(page)
    await expect(p.getByTestId('home-card').first()).toBeVisible()
    await p.locator('.footer-nav__item', { hasText: '发布' }).click()
    await expect(p.getByText('商家使用流程')).toBeVisible()
    await shot('usage-flow')
    await p.getByRole('button', { name: '我知道了' }).click()
    await expect(p.getByText('商家使用流程')).toHaveCount(0)

    // 1 job type through the picker
    await p.getByTestId('job-type').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/homeB/main/choicePort')
    // The pattern covers the whole text of the cell, so a longer job name that merely contains 服务员
    // is not taken.
    await topPage(page).getByTestId('port-cell').filter({ hasText: /^服务员$/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_4')
    // p is used again once the top page is menu_4; while the job picker was open, its cells had to
    // be reached through topPage.
    await expect(p.getByTestId('job-type')).toContainText('服务员')

    // 2 dates: a range of three days
    await p.getByTestId('work-day').click()
    const cal = p.locator('.lan-calendar__sheet')
    await expect(cal).toBeVisible()
    // The days come from the browser's own clock, the one the calendar goes by. Both ends count,
    // so today + 2 to today + 4 makes the three days expected below.
    const [from, to] = [await dayFromToday(page, 2), await dayFromToday(page, 4)]
    await cal.locator(`[data-date="${from}"]`).click()
    await cal.locator(`[data-date="${to}"]`).click()
    await cal.getByTestId('calendar-confirm').click()
    await expect(p.getByTestId('work-day')).toContainText(from)
    await expect(p.getByTestId('day-count')).toContainText('共3天')
    await expect(p.getByTestId('day-count')).toContainText(to)

    // 3 time segments on the wheels: 08:00-12:00 and 13:00-17:00
    await p.getByTestId('segment-one').click()
    // Wheel 0 sets the start hour and wheel 2 the end hour, and both open on 14: 14 - 6 = 8 and 14
    // - 2 = 12. The minute wheels stay at 00.
    await turn(page, 0, -6)
    await turn(page, 2, -2)
    await pickerConfirm(page)
    await expect(p.getByTestId('segment-one')).toContainText('08:00-12:00')
    await p.getByTestId('segment-two').click()
    // From 14 again, not from the first segment's hours: 14 - 1 = 13 and 14 + 3 = 17. The start
    // may not fall before 12:00, or the overlap check would refuse it.
    await turn(page, 0, -1)
    await turn(page, 2, 3)
    await pickerConfirm(page)
    await expect(p.getByTestId('segment-two')).toContainText('13:00-17:00')

    // 4 description from the history drawer
    await p.getByTestId('history-describe').click()
    const drawer = p.getByTestId('history-drawer')
    // Both entries have to be listed before the first is tapped; its text then replaces the row's
    // placeholder.
    await expect(drawer.getByTestId('history-entry')).toHaveCount(2)
    await shot('history-drawer')
    await drawer.getByTestId('history-entry').first().click()
    await expect(p.getByTestId('work-detail-text')).toHaveText('婚宴传菜，负责上菜和撤盘，需穿黑色长裤')

    // 5 sex and the two blocks
    await p.getByTestId('sex').click()
    // Asking for both sexes splits the requirements into blocks 1 and 2, each with its own
    // headcount, age, height and weight. The undivided block 0 comes back on the new visit below.
    await p.getByTestId('sex-sheet').getByRole('button', { name: '男、女' }).click()
    await p.getByTestId('headcount-1').fill('2')
    await p.getByTestId('headcount-1').blur()
    await p.getByTestId('headcount-2').fill('1')
    await p.getByTestId('headcount-2').blur()
    await scrollTo(p.getByTestId('age-1'))
    await p.getByTestId('age-1').click()
    // Both age wheels start from the same entry and go by single years: 17 more items on the
    // second wheel give 35 instead of 18.
    await turn(page, 0, 3) // 18
    await turn(page, 1, 20) // 35
    await pickerConfirm(page)
    await expect(p.getByTestId('age-1')).toContainText('18-35岁')
    await p.getByTestId('height-2').click()
    // Heights go in steps of 5cm: the second wheel is turned 3 items further, which is 15cm more.
    await turn(page, 0, 13) // 160cm
    await turn(page, 1, 16) // 175cm
    await pickerConfirm(page)
    await expect(p.getByTestId('height-2')).toContainText('160-175cm')
    await p.getByTestId('weight-2').click()
    // The lower wheel is left on its first entry, so the row reads as an upper limit alone, 以下,
    // and not as a range.
    await turn(page, 1, 16) // 60kg
    await pickerConfirm(page)
    await expect(p.getByTestId('weight-2')).toContainText('60kg以下')

    // 6 the wage per hour, its total
    await scrollTo(p.getByTestId('wage'))
    // The unit decides how the total is worked out. By the hour it needs the people (2 + 1 from
    // the two blocks) and the minutes a day (240 from each segment), so those rows have to be
    // filled first.
    await p.getByTestId('unit-1').click()
    await p.getByTestId('wage').fill('25')
    await p.getByTestId('wage').blur()
    // 3 people x 480 minutes x 3 days x 25 / 60
    await expect(p.getByTestId('wage-total')).toHaveText('总薪资：1800.00元')
    await shot('form-top')

    // 7 choices
    await p.getByTestId('traffic-10元').click()
    await p.getByTestId('long-term').click()
    await p.getByTestId('payday-日结').click()
    await p.getByTestId('meal-午餐').click()
    await p.getByTestId('meal-晚餐').click()
    await expect(p.getByTestId('meal-午餐')).toHaveClass(/publish__check--on/)

    // 8 welfare, contact
    await p.getByTestId('welfare').click()
    await p.getByTestId('text-input').fill('满勤奖励50元')
    await p.getByTestId('text-ok').click()
    await expect(p.getByTestId('welfare')).toContainText('满勤奖励50元')
    await p.getByTestId('contact-name').click()
    await p.getByTestId('name-input').fill('李经理')
    await p.getByTestId('name-ok').click()
    await expect(p.getByTestId('contact-name')).toContainText('李经理')
    await p.getByTestId('contact-phone').click()
    await p.getByTestId('phone-input').fill('13712345678')
    await shot('phone-popup')
    await p.getByTestId('phone-ok').click()
    await expect(p.getByTestId('contact-phone')).toContainText('13712345678')

    // 9 the work place by the native picker, then the detailed address from the history
    await scrollTo(p.getByTestId('work-place'))
    await p.getByTestId('work-place').click()
    // Which place the native picker answers is not fixed here; it is enough that the placeholder
    // has gone.
    await expect(p.getByTestId('work-place')).not.toContainText('请选择工作地点')
    await p.getByTestId('history-detail').click()
    // The same drawer serves descriptions and addresses, so the locator from step 4 now finds the
    // list of detailed addresses.
    await drawer.getByTestId('history-entry').filter({ hasText: '会展中心2号门' }).click()
    await expect(p.getByTestId('detail-address-text')).toHaveText('会展中心2号门')
    await expect(drawer).toBeHidden()
    await shot('form-bottom')

    // a new visit: what the shell keeps (job type, description, detail address, contact) stays
    await p.locator('.footer-nav__item', { hasText: '订单' }).click()
    await p.locator('.footer-nav__item', { hasText: '发布' }).click()
    await expect(p.getByText('商家使用流程')).toBeVisible()
    await p.getByRole('button', { name: '我知道了' }).click()
    await expect(p.getByTestId('job-type')).toContainText('服务员')
    await expect(p.getByTestId('contact-name')).toContainText('李经理')
    await expect(p.getByTestId('contact-phone')).toContainText('13712345678')
    await expect(p.getByTestId('work-day')).toContainText('选择日期')
    // A filled segment has a colon in its times, so its absence shows an empty row whatever the
    // placeholder says.
    await expect(p.getByTestId('segment-one')).not.toContainText(':')
    await expect(p.getByTestId('block-0')).toBeVisible()
    await expect(p.getByTestId('wage')).toHaveValue('')
    await expect(p.getByTestId('welfare')).toContainText('请填写其他福利')
    // the history description went into the form only; the row shows the shell's again
    await expect(p.getByTestId('work-detail-text')).toHaveText('请准确详尽地描述全部内容')
    // the detail address chosen from the history was stored and comes back with the next popup
    await p.getByTestId('detail-address').click()
    await expect(p.getByTestId('text-input')).toHaveValue('会展中心2号门')
    await shot('second-visit')
    const asks = service.log.filter((e) => e.key === 'qryHistoryInput')
    // The test opens the 发布 tab twice and a history drawer twice, yet two requests are all it
    // allows, so visits and drawers cannot both be asking.
    expect(asks).toHaveLength(2)
    expect(asks[0]!.body).toEqual({ userId: '10001' })
  })

  test('a place from the history on iOS, a deleted entry, and the overlap of two segments', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    const p = await openPublishTab(page, openApp, '13800000001', 'ios')
    // an empty detail address shows its placeholder in the grey of the others
    await expect(p.getByTestId('detail-address-text')).toHaveText('请输入详细地址')
    await expect(p.getByTestId('detail-address-text')).toHaveCSS('color', 'rgb(187, 187, 187)')

    await p.getByTestId('history-place').click()
    const drawer = p.getByTestId('history-drawer')
    // the entry without a place name is not offered
    await expect(drawer.getByTestId('history-entry')).toHaveCount(2)
    // The delete button is sought inside the filtered entry, as the other entry has one too.
    await drawer.getByTestId('history-entry').filter({ hasText: '星海广场' }).getByTestId('history-delete').click()
    await expect(page.getByText('删除成功')).toBeVisible()
    // The wait matters for the next tap: a click on a locator that matches two entries is an error
    // in Playwright.
    await expect(drawer.getByTestId('history-entry')).toHaveCount(1)
    await drawer.getByTestId('history-entry').click()
    await expect(p.getByTestId('work-place')).toContainText('中山广场')
    await expect(p.getByTestId('work-place')).toContainText('大连市中山区人民路23号')
    // The drawer could drop an entry by itself; the missing H4 shows that the deletion reached the
    // service.
    expect(service.model.state.historyInputs.map((h) => h.historyInputId)).not.toContain('H4')

    await p.getByTestId('segment-one').click()
    await turn(page, 0, -6)
    await turn(page, 2, -2)
    await pickerConfirm(page)
    await p.getByTestId('segment-two').click()
    // 14 - 3 = 11, which lies inside the first segment of 08:00-12:00.
    await turn(page, 0, -3) // 11:00
    await turn(page, 2, 0)
    await pickerConfirm(page)
    await expect(page.getByText('两段时间不能重叠')).toBeVisible()
    // The picker closes all the same, but the refused times are not taken over and the row stays
    // empty.
    await expect(p.getByTestId('segment-two')).not.toContainText(':')
    await shot('overlap')
  })
  test('a wage typed key by key stays whole, and 发布 tapped at the foot while it has the focus runs the checks', async ({
    page,
    openApp,
    shot,
  }) => {
    const p = await openPublishTab(page, openApp, '13800000001', 'android')
    const bar = p.locator('.footer-nav')
    await expect(p.getByTestId('headcount-0')).toBeVisible()
    // The headcount drops the point at once, unlike the wage below, which keeps it until the next
    // key.
    expect(await typeKeys(page, p.getByTestId('headcount-0'), '3.')).toEqual(['3', '3'])
    const wage = p.getByTestId('wage')
    // the point shows the toast and stays; the digit after it goes with it
    expect(await typeKeys(page, wage, '12.')).toEqual(['1', '12', '12.'])
    await expect(page.getByText('请输入整数')).toBeVisible()
    await page.keyboard.press('5')
    await expect(wage).toHaveValue('12')
    // The tab bar is taken away while the field has the focus and returns on blur. That is what
    // makes the tap below delicate.
    await expect(bar).toHaveCount(0)
    await shot('wage-focused')

    // scrolled to the end, 发布 sits where the tab bar comes back
    const submit = p.getByTestId('submit')
    // The page is scrolled by script, since a tap elsewhere would take the focus from the wage and
    // bring the bar back too early.
    await submit.evaluate((el) => el.scrollIntoView({ block: 'end' }))
    await expect(wage).toBeFocused()
    const box = (await submit.boundingBox())!
    // The lower edge must lie below 844 - 50 = 794. Should the button end up higher, the tap would
    // no longer meet the returning bar and the test would prove nothing.
    expect(box.y + box.height).toBeGreaterThan(844 - 50)
    await tapAt(page, submit)
    // No job type was chosen, so this is the message of the checks; it shows that the tap reached
    // 发布 and not a tab of the bar.
    await expect(page.getByText('请选择职业')).toBeVisible()
    await expect(wage).not.toBeFocused()
    await expect(bar).toBeVisible()
    await shot('after-publish-tap')
  })
})
