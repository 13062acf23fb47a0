// Drivers the publish form's e2e tests share: the picker wheels, the calendar's day names
// and the 发布 tab opened past its usage prompt.
import type { Page } from '@playwright/test'
import { expect, topPage, type AppFixtures } from './fixtures'
import { turnWheel } from './touch'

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
