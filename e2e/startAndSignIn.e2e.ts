/*
 * Covers a user's first steps: choosing a role on the start page, answering the location popup,
 * signing in, reading the agreements and being offered an update. The tests act on the page on top
 * and compare what it shows with two other sources, the runtime's localStorage and the service's
 * request log. Update offers are put into the service's model before the app opens, because the
 * start page asks for them as it starts. Location answers and store calls go through the page's
 * __lanNative object.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { DEV_SMS_CODE, devUpdateOffer } from '../devservice/model/seed'

const PHONE = '13700000123'

/** A value as the runtime's storage keeps it. */
async function stored(page: Page, key: string): Promise<unknown> {
  // The function runs in the browser and cannot see this scope, so the key is passed as an
  // argument. An entry such as {"type":"string","data":"2"} gives '2'; a missing key gives
  // undefined, which tests use to prove that nothing was stored.
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? undefined : (JSON.parse(raw) as { data: unknown }).data
  }, key)
}

const startPage = (page: Page) => page.locator('.lan-page[data-route="pages/chooseRole/chooseRole"]')
/**
 * Looks for the box inside the popup, so visibility and position are measured on the box itself
 * and not on the element around it.
 */
const shownPopupBox = (page: Page, testid: string) => topPage(page).locator(`[data-testid="${testid}"] [data-testid="popup-box"]`)

test.describe('start page and sign-in', () => {
  test('a new user meets the location popup, closes it with its icon and reaches the worker shell', async ({ page, openApp, service, shot }) => {
    await openApp()
    await expect(startPage(page)).toBeVisible()
    await expect(topPage(page).locator('.choose-role__heading')).toHaveText('请选择您的身份')
    // the pictures loaded
    for (const img of await topPage(page).locator('img.choose-role__picture').all()) {
      // naturalWidth stays 0 until a picture has loaded, and for good if it is broken, so it is
      // polled rather than read once.
      await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    }
    // Waits for two requests in total; the next two checks then show that they are one of each
    // kind, with the expected bodies.
    await expect.poll(() => service.log.filter((e) => e.key === 'getType' || e.key === 'checkUpdateApp').length).toBe(2)
    expect(service.log.filter((e) => e.key === 'getType').map((e) => [e.body, e.signVerified])).toEqual([[{ type: '247' }, true]])
    expect(service.log.filter((e) => e.key === 'checkUpdateApp').map((e) => e.body)).toEqual([{ deviceType: 'android', version: '204' }])
    await expect.poll(() => stored(page, 'getPhone')).toBeTruthy()
    await shot('start')

    await topPage(page).getByTestId('role-worker').click()
    await expect(shownPopupBox(page, 'location-popup')).toBeVisible()
    await expect(shownPopupBox(page, 'location-popup')).toContainText('建议开启快速定位')
    const box = await shownPopupBox(page, 'location-popup').boundingBox()
    // The box has to lie within 0 and 390.5 across: one at x 30 that is 330 wide ends at 360 and
    // passes.
    expect(box!.x).toBeGreaterThanOrEqual(0)
    expect(box!.x + box!.width).toBeLessThanOrEqual(390.5)
    await shot('location-popup')

    await topPage(page).getByTestId('location-close').click()
    await expect(shownPopupBox(page, 'location-popup')).toBeHidden()
    // Closing with the icon stores no answer, yet the next tap on the role goes straight to the
    // shell instead of asking again.
    expect(await stored(page, 'openLocation')).toBeUndefined()

    await topPage(page).getByTestId('role-worker').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_3')
    expect(await stored(page, 'appType')).toBe('2')
    expect(page.url()).toContain('#/pages/index/menu_3')
  })

  test('"快速开启定位" shows the notice at the top while it locates and stores "ok"', async ({ page, openApp, shot }) => {
    await openApp('', { platform: 'android' })
    // Has to be set before the locate button is pressed: a pending location keeps the notice on
    // screen long enough to be measured.
    await page.evaluate(() => (window as unknown as { __lanNative: { setLocation(m: string): void } }).__lanNative.setLocation('pending'))
    await topPage(page).getByTestId('role-employer').click()
    await topPage(page).getByTestId('no-remind').check()
    // Ticking the box stores 'noever' at once; pressing the locate button then replaces it with
    // 'ok'.
    expect(await stored(page, 'openLocation')).toBe('noever')
    await topPage(page).getByTestId('locate-now').click()
    await expect(shownPopupBox(page, 'location-tip')).toBeVisible()
    await expect(shownPopupBox(page, 'location-tip')).toContainText('位置权限使用说明')
    const tip = await shownPopupBox(page, 'location-tip').boundingBox()
    expect(tip!.y).toBeLessThan(10)
    await shot('location-notice')
    // The answer is stored while the location is still pending, so it does not depend on a
    // position being found.
    expect(await stored(page, 'openLocation')).toBe('ok')

    // Ends the pending state, which takes the notice down. With 'ok' stored, the second tap on the
    // role opens the employer shell without the popup.
    await page.evaluate(() => (window as unknown as { __lanNative: { setLocation(m: string): void } }).__lanNative.setLocation('city'))
    await expect(shownPopupBox(page, 'location-tip')).toBeHidden()
    await topPage(page).getByTestId('role-employer').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_4')
  })

  test('signs in with the development code; the next request carries the bearer token', async ({ page, openApp, service, shot }) => {
    await openApp('/pages/login/loginNew')
    const login = topPage(page)
    await expect(login.locator('.login__heading')).toHaveText('欢迎登录')
    await shot('sign-in')

    await login.getByTestId('phone').fill(PHONE)
    await login.getByTestId('code-button').click()
    // The countdown may already have ticked once when the text is read, so both 60 and 59 are
    // accepted.
    await expect(login.getByTestId('code-button')).toHaveText(/^获取验证码\((60|59)\)$/)
    await login.getByTestId('code').fill(DEV_SMS_CODE)
    await login.getByTestId('agree-tick').click()
    await expect(login.getByTestId('agree-tick')).toHaveAttribute('src', /select_true_new/)
    await shot('sign-in-filled')
    expect(service.log.filter((e) => e.key === 'getValidCode').map((e) => e.body)).toEqual([{ phoneNum: PHONE, flag: 1 }])

    // Starts listening before the click, since the request could otherwise go out unnoticed. It is
    // not awaited here, because nothing would then press the button; the header check below awaits
    // it.
    const next = page.waitForRequest((r) => r.url().includes('/api/order/getType'))
    await login.getByTestId('sign-in').click()
    // opened directly with nothing under it: the sign-in relaunches the start page
    await expect(startPage(page)).toBeVisible()
    const token = await stored(page, 'token')
    expect(token).toMatch(/^dev-/)
    expect(await stored(page, 'loginData')).toMatchObject({ token, phone: PHONE, pre04: expect.any(String) })
    expect((await (await next).allHeaders()).authorization).toBe(`Bearer ${token as string}`)

    const member = service.model.memberByPhone(PHONE)!
    // Keeps what came after the sign-in: with login at index 4 the slice starts at 5, leaving out
    // the login request and those before it, which had no token yet.
    const after = service.log.slice(service.log.findIndex((e) => e.key === 'login') + 1)
    // every() is true for an empty list, so without this check the next one could pass with no
    // request at all.
    expect(after.length).toBeGreaterThan(0)
    expect(after.every((e) => e.token === 'member' && e.member === member.userId)).toBe(true)
  })

  test('a sign-in error keeps the form and says why', async ({ page, openApp }) => {
    await openApp('/pages/login/loginNew')
    const login = topPage(page)
    await login.getByTestId('phone').fill(PHONE)
    // No code was requested in this test. The form checks the agreement first and the missing code
    // second, so the two presses give two different messages.
    await login.getByTestId('code').fill('000000')
    await login.getByTestId('sign-in').click()
    await expect(page.getByTestId('toast')).toHaveText('请勾选用户协议，才可以使用该app')
    // A tap on the agreement's text ticks it too, which lets the second press get past the first
    // check.
    await login.getByTestId('agree-text').click()
    await login.getByTestId('sign-in').click()
    await expect(page.getByTestId('toast')).toHaveText('请先获取验证码')
    await expect(login.getByTestId('phone')).toHaveValue(PHONE)
  })

  test('opens the user agreement from the sign-in page and shows its text', async ({ page, openApp, shot }) => {
    await openApp('/pages/login/loginNew')
    await topPage(page).getByTestId('user-agreement').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/webview')
    // The :visible filter keeps the lookup to the page being shown, as a page beneath it in the
    // stack stays in the document.
    const frame = page.frameLocator('.lan-page:visible [data-testid="webview"]')
    await expect(frame.locator('h1')).toHaveText('澜工坊APP用户协议')
    await expect(frame.locator('body')).toContainText('每缺勤一次扣10分')
    const area = await topPage(page).getByTestId('webview').boundingBox()
    expect(area!.y).toBeGreaterThanOrEqual(44)
    expect(area!.y + area!.height).toBeGreaterThan(830)
    await shot('user-agreement')

    await topPage(page).locator('.lan-titlebar__back').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/loginNew')
  })

  test('agreement pages draw their own bar over the web view', async ({ page, openApp, shot }) => {
    await openApp('/pages/login/agreement2?type=2')
    await expect(topPage(page).locator('.agreement__title')).toHaveText('澜工坊APP隐私权政策')
    const frame = page.frameLocator('.lan-page:visible [data-testid="webview"]')
    await expect(frame.locator('body')).toContainText('位置信息')
    const area = await topPage(page).getByTestId('webview').boundingBox()
    // The page's own bar takes the space above, so the web view's top edge must land on 84 after
    // rounding.
    expect(Math.round(area!.y)).toBe(84)
    await shot('privacy-policy')

    await openApp('/pages/login/webview?url=https%3A%2F%2Fevil.example.com%2F')
    await expect(page.getByTestId('toast')).toHaveText('无法打开该网页')
    // Besides the message, no web view may be created at all, so a refused address is never
    // loaded.
    await expect(topPage(page).getByTestId('webview')).toHaveCount(0)
  })

  test('offers a new version on Android in the update dialog, over the start page', async ({ page, openApp, service, shot }) => {
    // Fourteen lines of notes are more than the dialog can show, which the overflow check below
    // depends on.
    service.model.state.updateOffer = {
      ...devUpdateOffer(),
      androidLog: Array.from({ length: 14 }, (_, i) => `${i + 1}. 本次更新优化了订单列表与消息提醒的体验`).join('\n'),
    }
    await openApp('', { platform: 'android' })
    const box = page.locator('[data-view="contentView"]')
    await expect(box).toBeVisible()
    await expect(box.locator('.update-dialog__title')).toHaveText('版本更新')
    await expect(box.getByTestId('update-cancel')).toHaveText('忽略该版本')
    await expect(box.getByTestId('update-cancel')).toHaveCSS('color', 'rgb(0, 127, 255)')
    // long notes are cut inside their area; the buttons stay at the bottom of the box
    const b = (await box.boundingBox())!
    const notes = (await box.getByTestId('update-notes').boundingBox())!
    const buttons = (await box.getByTestId('update-confirm').boundingBox())!
    expect(Math.round(b.height)).toBe(320)
    // The notes must end at least 35 pixels above the box's lower edge: for a box at y 200 that is
    // 320 high, at 485 or higher.
    expect(notes.y + notes.height).toBeLessThanOrEqual(b.y + b.height - 35)
    expect(Math.round(buttons.y + buttons.height)).toBe(Math.round(b.y + b.height))
    // Content taller than its area shows that the notes really are cut, and not merely short
    // enough to fit.
    expect(await box.getByTestId('update-notes').evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
    await shot('update-dialog')

    // The new window can open during the click itself, so the wait for it is set up first.
    const opened = page.waitForEvent('popup')
    await box.getByTestId('update-confirm').click()
    expect((await opened).url()).toBe(`${service.url}/downloads/langongfang-2.0.5.apk`)
    await expect(box).toBeHidden()
    await expect(page.locator('[data-view="maskView"]')).toBeHidden()
  })

  test('offers a new version on iOS with the "升级" modal', async ({ page, openApp, service, shot }) => {
    service.model.state.updateOffer = devUpdateOffer()
    await openApp('', { platform: 'ios' })
    const modal = page.getByTestId('modal')
    await expect(modal).toContainText('有新的更新内容，请进行升级')
    // Given a list, toHaveText also checks the number of elements, so a second button, such as one
    // to cancel, would fail.
    await expect(modal.locator('button')).toHaveText(['确定'])
    await shot('ios-upgrade')
    await modal.locator('button').click()
    await expect(modal).toBeHidden()
    const calls = await page.evaluate(() =>
      (window as unknown as { __lanNative: { calls(p: string, m: string): unknown[] } }).__lanNative.calls('Push', 'goToStore'),
    )
    expect(calls).toHaveLength(1)
  })
})
