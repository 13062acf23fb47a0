// Drivers the publish form's e2e tests share: the picker wheels, the calendar's day names
// and the 发布 tab opened past its usage prompt.
import type { Locator, Page } from '@playwright/test'
import { expect, topPage, type AppFixtures } from './fixtures'
import { turnWheel } from './touch'
import { doubleTap } from './payKit'

export const pickerSheet = (page: Page) => topPage(page).locator('.picker-sheet__panel')

/** Turns wheel `i` of the open picker by `items` (negative: towards later values). */
export const turn = (page: Page, i: number, items: number) =>
  turnWheel(page, pickerSheet(page), pickerSheet(page).locator('[data-wheel]').nth(i), items)

export async function pickerConfirm(page: Page) {
  await pickerSheet(page).getByRole('button', { name: '确定' }).click()
  await expect(pickerSheet(page)).toHaveCount(0)
}

/** A day from today on, as the calendar names its cells. */
export async function dayFromToday(page: Page, n: number): Promise<string> {
  return page.evaluate((n) => {
    const d = new Date()
    d.setDate(d.getDate() + n)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }, n)
}

/** Opens the employer shell as `member` and its 发布 tab, past the usage prompt. */
export async function openPublishTab(page: Page, openApp: AppFixtures['openApp'], member: string, platform: 'ios' | 'android') {
  await openApp('/pages/index/menu_4', { member, platform })
  const p = topPage(page)
  await p.locator('.footer-nav__item', { hasText: '发布' }).click()
  await p.getByRole('button', { name: '我知道了' }).click()
  return p
}

/**
 * Types into a field one key at a time, as a phone keypad sends them, after tapping it
 * for the focus; answers what the field shows after each key.
 */
export async function typeKeys(page: Page, field: Locator, keys: string): Promise<string[]> {
  await field.scrollIntoViewIfNeeded()
  await field.tap()
  await expect(field).toBeFocused()
  const shown: string[] = []
  for (const key of keys) {
    await page.keyboard.press(key)
    shown.push(await field.inputValue())
  }
  return shown
}

/** A finger's tap at the middle of an element, where it is now. */
export async function tapAt(page: Page, target: Locator) {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

/** Fills every row the checks ask for, but the work place and the wage. */
export async function fillForm(page: Page, p: Locator) {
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

/** Types the wage last, as an employer does, taps 发布 while the wage keeps the focus and confirms: the fee page opens. */
export async function confirmAndOpenFeePage(page: Page, p: Locator, shot: (n: string) => Promise<string>) {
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
