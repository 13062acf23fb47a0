// Faults a new user meets: a 确定 tapped while a flicked wheel is still settling, a role
// tapped while the page chunks cannot be fetched.
import type { Route } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { touchDrag } from './touch'

test.describe('sturdiness', () => {
  test('确定 tapped while a flicked wheel still settles reports what the wheel shows', async ({ page, openApp, shot }) => {
    await openApp('/dev/components')
    const p = topPage(page)
    await p.getByTestId('open-time').click()
    const panel = p.locator('.picker-sheet__panel')
    await expect(panel).toBeVisible()
    await expect(panel).not.toHaveClass(/enter/)
    const wheel = panel.locator('[data-wheel]').first()
    await expect(wheel.locator('.lan-wheels__item--on')).toHaveText('14')
    const box = (await wheel.boundingBox())!
    const x = box.x + box.width / 2
    // a quick flick upwards: the wheel runs on past the finger and settles on its own
    await touchDrag(page, { x, y: box.y + box.height - 10 }, { x, y: box.y + 40 }, { steps: 4 })
    const shown = await panel.evaluate((el) => {
      const item = el.querySelector('[data-wheel] .lan-wheels__item--on')!.textContent!.trim()
      const confirm = [...el.querySelectorAll('button')].find((b) => b.textContent!.trim() === '确定')!
      confirm.click()
      return item
    })
    expect(shown).not.toBe('14')
    await expect(p.getByTestId('time-result')).toHaveText(new RegExp(`^${shown}:00-14:00$`))
    await shot('flick-confirm')
  })
  test('a role tapped offline says so and leaves both buttons usable', async ({ page, openApp, shot }) => {
    await openApp('', { storage: { openLocation: 'ok' } })
    const p = topPage(page)
    await expect(p.getByTestId('role-worker')).toBeVisible()
    // the start page prefetches the shells' files once it is idle; a prefetch that came
    // first would open the shell from the cache. Offline, no file of the app comes, as on
    // a phone that never fetched them (an intercepted request skips the cache)
    const offlineFiles = (route: Route) => route.abort('internetdisconnected')
    await page.route('**/assets/**', offlineFiles)
    await page.context().setOffline(true)
    await p.getByTestId('role-worker').click()
    await expect(page.getByText('网络连接异常，请稍后重试')).toBeVisible()
    await shot('offline-role')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/chooseRole/chooseRole')
    await page.context().setOffline(false)
    await page.unroute('**/assets/**', offlineFiles)
    await p.getByTestId('role-employer').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_4')
  })
  test('a pull-down on the worker home leaves its dark header in place, the indicator over it', async ({ page, openApp, shot }) => {
    await openApp('/pages/index/menu_3')
    const p = topPage(page)
    const head = p.locator('.home-b__head')
    await expect(p.getByTestId('home-card').first()).toBeVisible()
    const before = (await head.boundingBox())!
    const card = (await p.getByTestId('home-card').first().boundingBox())!
    const cdp = await page.context().newCDPSession(page)
    const at = (y: number) => [{ x: card.x + card.width / 2, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(card.y + 10) })
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(card.y + 10 + i * 16) })
      await page.waitForTimeout(16)
    }
    await expect(p.getByTestId('pull-indicator')).toHaveAttribute('data-state', 'pulling')
    const during = (await head.boundingBox())!
    await shot('pulling')
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    expect(during.y).toBe(before.y)
    await expect(p.getByTestId('pull-indicator')).toHaveAttribute('data-state', 'idle')
  })
})
