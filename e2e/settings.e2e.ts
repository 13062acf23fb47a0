// Settings, about, the change of the bound phone, push preferences and complaints end to end.
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { DEV_SMS_CODE } from '../devservice/model/seed'

/**
 * App values sit in JSON under `data`. An absent key gives undefined, and the sign-out checks rely
 * on that to tell that an entry was removed.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? undefined : (JSON.parse(raw) as { data: unknown }).data
  }, key)
}

/**
 * Needs a shell page on top, for either role. The route is matched by its ending only, and the
 * returned locator follows the top page, so it serves again after coming back from a page opened
 * out of settings.
 */
async function openSettings(page: Page) {
  const shell = topPage(page)
  await shell.locator('.footer-nav__item', { hasText: '我的' }).click()
  await shell.getByTestId('go-settings').click()
  await expect(topPage(page)).toHaveAttribute('data-route', /setting_main$/)
  return topPage(page)
}

test.describe('settings at phone size', () => {
  test('a worker turns pushes off, reads the about page and signs out', async ({ page, openApp, service, shot }) => {
    // The stored entries stand for what is left from earlier use. The phone number is shown on the
    // about page and outlives the sign-out, while the other three have to disappear with the
    // member.
    await openApp('/pages/index/menu_3', {
      member: '13900000001',
      storage: { getPhone: '4008001234', workDetail: '上一位的描述', addressMapInfo: { address: '中山路1号' }, currentUserId: '20002' },
    })
    const settings = await openSettings(page)
    await settings.locator('.van-switch').click()
    // Comparing the full list proves that one tap sends one request. The value 1 is the flag after
    // turning pushes off.
    await expect.poll(() => service.log.filter((e) => e.key === 'setPushOnOff').map((e) => e.body)).toEqual([{ userId: '20001', pushFlag: 1 }])
    // The copy of the member in storage has to change as well as the one in the service, and may
    // do so a little after the request is logged.
    await expect.poll(async () => ((await stored(page, 'loginData')) as { pushFlag: number }).pushFlag).toBe(1)
    expect(service.model.member('20001')!.pushFlag).toBe(1)
    await shot('settings')

    await settings.getByTestId('row-about').click()
    const about = topPage(page)
    await expect(about.getByTestId('about-version')).toHaveText('Version 2.0.4')
    await expect(about.getByTestId('about-phone')).toContainText('4008001234')
    await shot('about')
    await about.getByTestId('about-licence').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/webview')
    // Only the end of the address is compared, as the host and port come from the running service.
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', /\/app\/img\/yingye\.jpg$/)
    await shot('licence-picture')
    // Two steps are needed: from the picture to the about page, then to settings.
    await page.goBack()
    await page.goBack()

    await topPage(page).getByTestId('sign-out').click()
    await expect(topPage(page).getByTestId('quit-confirm')).toBeVisible()
    await shot('sign-out-confirm')
    await topPage(page).getByTestId('quit-sure').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/chooseRole/chooseRole')
    expect([await stored(page, 'token'), await stored(page, 'loginData')]).toEqual([undefined, undefined])
    // the member's drafts and hand-offs go with the member
    for (const key of ['workDetail', 'addressMapInfo', 'currentUserId']) expect(await stored(page, key)).toBeUndefined()
    // This number is not the member's own entry. Only its presence is checked, so the app may have
    // stored a fresh value.
    expect(await stored(page, 'getPhone')).toBeTruthy()
    // the next request goes without the old bearer token
    const next = page.waitForRequest((r) => r.url().includes('/api/'))
    // Reloading drops everything held in memory, so the app starts from storage alone. The wait
    // for the request is set up beforehand, since the app may call the service as soon as it
    // loads.
    await page.reload()
    expect((await (await next).allHeaders()).authorization).toBeUndefined()
  })

  test('an employer changes the bound phone by SMS code', async ({ page, openApp, service, shot }) => {
    await openApp('/pages/index/menu_4', { member: '13800000001' })
    const settings = await openSettings(page)
    await settings.getByTestId('row-phone').click()
    const change = topPage(page)
    await expect(change.getByTestId('current-phone')).toHaveText('当前手机号: 13800000001')
    await change.getByTestId('new-phone').fill('13800009999')
    await change.getByTestId('code-link').click()
    // The number in brackets is a running countdown, so any digits are accepted.
    await expect(change.getByTestId('code-link')).toHaveText(/获取验证码\(\d+\)/)
    await change.getByTestId('code').fill(DEV_SMS_CODE)
    await shot('change-phone')
    await change.getByTestId('change-ok').click()
    await expect(change.getByTestId('change-done')).toBeVisible()
    await shot('change-done')
    // The model is read without retrying, which is why the change-done message is awaited first.
    expect(service.model.member('10001')!.phone).toBe('13800009999')
    await change.getByTestId('change-iknow').click()
    await expect(topPage(page)).toHaveAttribute('data-route', /setting_main$/)
    // The stored member must carry the new number too, without signing in again.
    expect(((await stored(page, 'loginData')) as { phone: string }).phone).toBe('13800009999')
  })

  test('a worker sets a push city and five job types, and files a complaint', async ({ page, openApp, service, shot }) => {
    await openApp('/pages/index/menu_3', { member: '13900000001' })
    const shell = topPage(page)
    await shell.locator('.footer-nav__item', { hasText: '我的' }).click()
    await shell.locator('[data-entry="新订单消息提醒"]').click()
    const prefs = topPage(page)
    await expect(prefs).toHaveAttribute('data-route', 'pages/mine/new_info/new_info')

    await prefs.getByTestId('push-city').click()
    // While the city picker is open, topPage means the picker. Once a city is chosen it closes,
    // and prefs finds the preferences page again.
    await topPage(page).getByTestId('indexed-row').filter({ hasText: /^沈阳市$/ }).click()
    await expect(prefs.getByTestId('push-city')).toContainText('沈阳市')

    await prefs.getByTestId('push-position').click()
    const picker = topPage(page)
    await expect(picker).toHaveAttribute('data-route', 'pages/homeB/main/choicePort')
    const cells = picker.getByTestId('port-cell')
    // Two types are already chosen, 服务员 and 传单派发, as the final text shows. These three bring the
    // number to 2 + 3 = 5, the limit. The anchored pattern matches the full name only.
    for (const name of ['促销导购', '搬运装卸', '礼仪模特']) await cells.filter({ hasText: new RegExp(`^${name}$`) }).click()
    // This would be the sixth type: it must be refused with a message and be missing from both the
    // text and the saved codes below.
    await cells.filter({ hasText: /^快递分拣$/ }).click()
    await expect(page.getByText('最多选择5个职位')).toBeVisible()
    await shot('five-job-types')
    await picker.getByTestId('port-submit').click()
    await expect(prefs.getByTestId('push-position')).toContainText('服务员,传单派发,促销导购,搬运装卸,礼仪模特')
    const saves = service.log.filter((e) => e.key === 'updateUserInfo').map((e) => e.body as Record<string, unknown>)
    // Each save carries either the city or the job types, so the first value present is taken from
    // each body. The list then shows two saves in that order. The page displays names, but codes
    // are sent.
    expect(saves.map((b) => b.pushCity ?? b.pushPosition)).toEqual(['沈阳市', '101,102,103,104,105'])
    await shot('push-preferences')

    // the shell saves nothing twice on return
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_3')
    // The count must still be two once the shell is back on top.
    expect(service.log.filter((e) => e.key === 'updateUserInfo')).toHaveLength(2)

    await topPage(page).locator('[data-entry="我要投诉"]').click()
    const complain = topPage(page)
    await complain.getByTestId('complain-text').fill('订单结束后商家迟迟不结算工资')
    // Seven digits are too few, so the first submit is stopped by the format check. The later fill
    // replaces the whole value instead of adding to it.
    await complain.getByTestId('complain-phone').fill('1391234')
    await complain.getByTestId('complain-submit').click()
    await expect(page.getByText('手机号格式不正确')).toBeVisible()
    await complain.getByTestId('complain-phone').fill('13912345678')
    await shot('complaint')
    await complain.getByTestId('complain-submit').click()
    await expect(page.getByText('投诉已提交，我们会尽快处理')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_3')
    // toMatchObject on a list also compares its length, so exactly one complaint exists and the
    // refused attempt stored nothing.
    expect(service.model.state.account.complaints).toMatchObject([{ userId: '20001', userTel: '13912345678' }])
  })
})
