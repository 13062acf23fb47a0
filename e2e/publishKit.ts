// Drivers the publish form's e2e tests share: the picker wheels, the calendar's day names
// and the 发布 tab opened past its usage prompt.
import type { Locator, Page } from '@playwright/test'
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
