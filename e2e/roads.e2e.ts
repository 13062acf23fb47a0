// Whole roads across pages: from the start page into a shell, signing in from a tab,
// and the pickers feeding the home lists.
import type { Page } from '@playwright/test'
import { test, expect, signInOnTop, topPage } from './fixtures'

/**
 * Bodies come back in the order the service logged them, so at(-1) is the latest request for that
 * key.
 */
const keyCalls = (service: { log: { key: string | null; body: any }[] }, key: string) =>
  service.log.filter((e) => e.key === key).map((e) => e.body)

/**
 * Stored values are wrapped in JSON under `data`. A missing key gives undefined, which keeps it
 * apart from an entry that exists but holds an empty value.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? undefined : (JSON.parse(raw) as { data: unknown }).data
  }, key)
}

/** Presses a role button twice: the first press meets the location popup, closed by its icon. */
async function chooseRole(page: Page, testid: 'role-worker' | 'role-employer') {
  await topPage(page).getByTestId(testid).click()
  await topPage(page).getByTestId('location-close').click()
  await topPage(page).getByTestId(testid).click()
}

test.describe('roads across pages', () => {
  test('a worker opens the shell from the start page, signs in from 订单 and sees the order list', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    await openApp()
    await chooseRole(page, 'role-worker')
    const shell = topPage(page)
    await expect(shell).toHaveAttribute('data-route', 'pages/index/menu_3')
    await expect(shell.getByTestId('home-card')).toHaveCount(10)
    // No order list may be requested while nobody is signed in. This also means that every
    // getOrderList call found later was made after this point.
    expect(keyCalls(service, 'getOrderList')).toHaveLength(0)

    await shell.locator('.footer-nav__item', { hasText: '订单' }).click()
    await signInOnTop(page, '13900000001')

    // Signing in has to return to the shell with 订单 active, the tab that was tapped, and not to
    // the tab shown before.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_3')
    await expect(topPage(page).locator('.footer-nav__item--active')).toHaveText('订单')
    // The list request may still be on its way when the tab turns active. Waiting for the first
    // call keeps the next line from reading an empty list.
    await expect.poll(() => keyCalls(service, 'getOrderList').length).toBeGreaterThan(0)
    expect(keyCalls(service, 'getOrderList').at(-1)).toMatchObject({ userId: '20001', pageNo: 1 })
    expect(await stored(page, 'refresh')).toBe('')
    await shot('orders-after-sign-in')
  })

  test('the worker picks a city in the picker and the home list reloads for it', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    await openApp('/pages/index/menu_3')
    await expect(topPage(page).getByTestId('home-card')).toHaveCount(10)
    await topPage(page).getByTestId('city-button').click()
    const picker = topPage(page)
    await expect(picker).toHaveAttribute('data-route', 'pages/homeB/main/choice_city')
    // The pattern is anchored at both ends because click needs exactly one match. A bare 北京市 would
    // also match any row that merely contains it.
    await picker
      .getByTestId('indexed-row')
      .filter({ hasText: /^北京市$/ })
      .click()

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_3')
    await expect(topPage(page).getByTestId('city-button')).toHaveText('北京市')
    // The home list was already requested when the page opened, so a count would prove nothing.
    // The poll waits until the latest request carries the new city, and the next line checks that
    // it starts again from page 1.
    await expect.poll(() => keyCalls(service, 'getHomeOrder').at(-1)?.address).toBe('北京市')
    expect(keyCalls(service, 'getHomeOrder').at(-1)).toMatchObject({ pageNo: 1 })
    expect(await stored(page, 'city_choose_item')).toBe('北京市')
    await shot('home-beijing')
  })

  test('an employer opens the shell from the start page on 首页 and filters by job type', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    await openApp()
    await chooseRole(page, 'role-employer')
    const shell = topPage(page)
    await expect(shell).toHaveAttribute('data-route', 'pages/index/menu_4')
    await expect(shell.locator('.footer-nav__item--active')).toHaveText('首页')
    await expect.poll(() => keyCalls(service, 'getHomeOrder').length).toBeGreaterThan(0)

    await shell.getByTestId('type-button').click()
    const picker = topPage(page)
    await expect(picker).toHaveAttribute('data-route', 'pages/homeB/main/choicePort')
    // nth counts from zero, so this is the second cell. Its name is read before the click because
    // choosing it closes the picker, and trimmed so that surrounding whitespace does not break the
    // comparison on the home page.
    const cell = picker.locator('[data-testid="port-cell"]').nth(1)
    const name = (await cell.innerText()).trim()
    await cell.click()

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_4')
    await expect(topPage(page).getByTestId('type-button')).toContainText(name)
    // Only the presence of a code is checked, since the test takes whichever job type stands
    // second and knows just its name.
    await expect.poll(() => keyCalls(service, 'getHomeOrder').at(-1)?.occupationCode).toBeTruthy()
    await shot('home-by-type')
  })
})
