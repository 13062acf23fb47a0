/*
 * Checks what the user sees while service calls are slow, fail or are refused: the loading mask
 * and the toasts. Answers are controlled in the browser with page.route, either held back, aborted
 * or replaced. A recorder keeps the toast texts, so a test can also prove that no further message
 * appeared. Recorder and fixed answers must be in place before openApp, because the app sends some
 * of these requests as it starts.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect, topPage } from './fixtures'

const WORKER = '13900000001'

/** Records every toast text the app shows, in order. */
async function recordToasts(page: Page) {
  // The script runs in each new document before the app's own code, so no early toast is missed.
  // It also means that the list starts empty after a full page load.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    // The whole document is watched because the toast element need not exist yet.
    new MutationObserver(() => {
      const el = document.querySelector('[data-testid="toast"]')
      const text = el?.textContent?.trim() ?? ''
      // One toast causes several mutations, so a text equal to the last one is skipped: A, A, B is
      // kept as A, B. The same toast shown twice in a row therefore counts once.
      if (text && seen[seen.length - 1] !== text) seen.push(text)
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
}
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)

/** Holds the requests of a path until `release` is called. */
function hold(page: Page, path: string) {
  const held: Route[] = []
  let released = false
  // While not released, a request is only put on the list and neither continued nor answered, so
  // it stays pending in the browser.
  void page.route(`**${path}*`, (route) => (released ? route.continue() : void held.push(route)))
  return {
    count: () => held.length,
    release: async () => {
      // The flag is set before the loop so that a request arriving meanwhile passes straight
      // through. splice empties the list, so no route is continued twice.
      released = true
      for (const r of held.splice(0)) await r.continue()
    },
  }
}

test.describe('the loading mask and the standard toasts', () => {
  test('the profile query keeps its mask while the credit query fails beside it, and takes it down when it answers', async ({
    page,
    openApp,
    shot,
  }) => {
    await recordToasts(page)
    await openApp('/pages/index/menu_3', { member: WORKER })
    const p = topPage(page)
    await expect(p.getByTestId('home-card').first()).toBeVisible()
    // The mask from opening the page must be gone first, or it could be mistaken for the one
    // belonging to the profile query.
    await expect(page.getByTestId('loading')).toHaveCount(0)

    const profile = hold(page, '/api/setting/getUserInfoById')
    await page.route('**/api/member/getCredit*', (route) => route.abort('connectionrefused'))
    await p.locator('.footer-nav__item', { hasText: '我的' }).click()
    await expect.poll(profile.count).toBe(1)
    await expect(page.getByTestId('toast')).toHaveText('网络连接异常，请稍后重试')
    // The credit query has failed and shown its toast, but the profile query is still held, so the
    // mask has to stay until that one answers.
    await expect(page.getByTestId('loading')).toBeVisible()
    await expect(page.getByTestId('loading')).toContainText('加载中')
    await shot('profile-pending-credit-failed')

    await profile.release()
    await expect(page.getByTestId('loading')).toHaveCount(0)
    await expect(p.getByTestId('member-name')).toHaveText('小明')
    expect(await toasts(page)).toEqual(['网络连接异常，请稍后重试'])
    await shot('profile-in')
  })

  test('a push binding confirmed with success true is kept', async ({ page, openApp, service }) => {
    await recordToasts(page)
    // The answer is given in the browser and the request never reaches the service, which is why
    // its log must stay empty at the end.
    await page.route('**/api/member/updateMemberInfo*', (route) =>
      route.fulfill({ json: { code: 200, message: '', data: null, success: true } }),
    )
    // The city in storage is enough to start the binding when the shell opens; the test clicks
    // nothing.
    await openApp('/pages/index/menu_3', { member: WORKER, storage: { city_choose_mine: '沈阳市' } })
    await expect(page.getByTestId('toast')).toHaveText('绑定成功')
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('loginData') ?? '{}').data)
    expect(stored.pushCity).toBe('沈阳市')
    expect(await toasts(page)).toEqual(['绑定成功'])
    expect(service.log.filter((e) => e.key === 'updateUserInfo')).toHaveLength(0)
  })

  test('a 403 on a push binding shows only the words of the layer and opens one sign-in page', async ({
    page,
    openApp,
    shot,
  }) => {
    await recordToasts(page)
    await page.route('**/api/member/updateMemberInfo*', (route) =>
      route.fulfill({ json: { code: 403, message: 'token失效', data: null } }),
    )
    await openApp('/pages/index/menu_3', { member: WORKER, storage: { city_choose_mine: '沈阳市' } })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/loginNew')
    await expect(page.getByTestId('toast')).toHaveText('账号已经在其他设备登录，请重新登录！')
    await shot('signed-in-elsewhere')
    // A toast that must not come cannot be waited for, so half a second is left for a late second
    // one before the list is compared.
    await page.waitForTimeout(500)
    expect(await toasts(page)).toEqual(['账号已经在其他设备登录，请重新登录！'])
    await expect(page.getByTestId('loading')).toHaveCount(0)
  })
})
