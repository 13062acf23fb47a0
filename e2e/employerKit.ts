// Small drivers the e2e tests of the employer's order pages share.
import type { Page } from '@playwright/test'
import { topPage, type AppFixtures } from './fixtures'

type Log = { log: { key: string | null; body: unknown }[] }

/** The bodies the app sent for a catalogue key, in order. */
export const bodiesOf = (service: Log, key: string) =>
  service.log.filter((e) => e.key === key).map((e) => e.body as Record<string, unknown>)

/** Picks a sub-tab of the orders tab: its strip takes no tap within 500 ms of its creation or of an accepted tap. */
export async function subTab(page: Page, label: string) {
  await page.waitForTimeout(550)
  await topPage(page).getByRole('tab', { name: label }).click()
}

/** Opens the app as the seeded employer and taps the 订单 tab of the footer. */
export async function openEmployerOrders(page: Page, openApp: AppFixtures['openApp']) {
  await openApp('/pages/index/menu_4', { member: '13800000001' })
  await topPage(page).locator('.footer-nav__item', { hasText: '订单' }).click()
}

/** Opens the seeded employer's orders, picks a sub-tab and taps one order's card there. */
export async function openEmployerOrder(page: Page, openApp: AppFixtures['openApp'], tab: string, orderId: string) {
  await openEmployerOrders(page, openApp)
  await subTab(page, tab)
  await topPage(page).locator(`[data-order="${orderId}"]`).click()
}
