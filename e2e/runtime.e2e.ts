/*
 * Checks how pages are opened, covered, uncovered and refreshed, whatever their content. Routes
 * are opened by address or through a button, and the top page is then inspected. The demo page
 * prints how often its hooks ran, so the tests read those counts as text instead of reaching into
 * the app.
 */
import { test, expect, topPage } from './fixtures'
import { pullDown } from './touch'

test.describe('page runtime in the browser', () => {
  test('opens the entry route, then a route by its address', async ({ page, openApp, shot }) => {
    await openApp()
    await expect(page.locator('.lan-page[data-route="pages/chooseRole/chooseRole"]')).toBeVisible()
    await shot('start')

    await openApp('/pages/helpCenter/helpListA')
    const bar = topPage(page).locator('.lan-titlebar')
    await expect(bar).toHaveText('帮助中心')
    await expect(bar).toHaveCSS('background-color', 'rgb(76, 86, 106)')
    await expect(bar.locator('h1')).toHaveCSS('color', 'rgb(255, 255, 255)')

    // a route whose page is still to be built shows the placeholder (a development route
    // without a page, so the check outlives the app's pages)
    await openApp('/dev/notYet')
    await expect(topPage(page).locator('.lan-titlebar')).toHaveText('输入提现账号')
    await expect(topPage(page)).toContainText('该页面尚未开放')
    await shot('placeholder')
  })

  test('keeps the scroll position and fires onShow when a page is uncovered', async ({ page, openApp, shot }) => {
    await openApp('/dev/scrollDemo')
    const body = topPage(page).locator('.lan-page__body')
    // The space after the number matters: without it the pattern would also accept show 10.
    await expect(topPage(page).getByTestId('counts')).toHaveText(/show 1 /)
    await body.evaluate((el) => (el.scrollTop = 600))
    // The click is made inside the page because Playwright's own click first scrolls its target
    // into view, which could change the 600 set just before.
    await topPage(page).getByTestId('forward').evaluate((b) => (b as HTMLButtonElement).click())
    await expect(topPage(page).getByTestId('query')).toHaveText('{"from":"scrollDemo","note":"你好"}')
    expect(page.url()).toContain('#/dev/pageTwo?from=scrollDemo')

    await page.goBack()
    await expect(topPage(page).getByTestId('counts')).toHaveText(/show 2 /)
    // The position may be restored slightly after the hook has run, hence the poll. The page has
    // to be long enough to scroll 600 pixels, or the browser would have cut the value down.
    await expect.poll(() => topPage(page).locator('.lan-page__body').evaluate((el) => el.scrollTop)).toBe(600)
    expect(page.url()).toContain('#/dev/scrollDemo')
    await shot('back')
  })

  test('pull-down by touch shows the indicator, refreshes, and stops', async ({ page, openApp, shot }) => {
    await openApp('/dev/scrollDemo')
    const indicator = topPage(page).getByTestId('pull-indicator')
    await pullDown(page, topPage(page).locator('.lan-page__body'))
    // The refreshing state is passing, so it is checked right after the gesture, before the count
    // and the return to idle.
    await expect(indicator).toHaveAttribute('data-state', 'refreshing')
    await shot('refreshing')
    await expect(topPage(page).getByTestId('counts')).toHaveText(/pull 1 /)
    await expect(indicator).toHaveAttribute('data-state', 'idle')
  })
})
