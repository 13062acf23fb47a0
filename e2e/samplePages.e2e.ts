/*
 * Opens a few simple pages by their address and checks their messages, input states and fixed
 * labels, without signing a member in.
 */
import { test, expect, topPage } from './fixtures'

test.describe('sample pages', () => {
  test('password reset checks the address', async ({ page, openApp, shot }) => {
    await openApp('/pages/pwd/pwd')
    const p = topPage(page)
    await expect(p.locator('.lan-titlebar')).toHaveText('找回密码')
    const input = p.getByPlaceholder('请输入邮箱')
    // The field must take the focus by itself, as nothing has been clicked yet.
    await expect(input).toBeFocused()
    await input.fill('abc')
    await p.getByRole('button', { name: '提交' }).click()
    await expect(page.getByTestId('toast')).toHaveText('邮箱地址不合法')
    await input.fill('worker@example.cn')
    await p.getByRole('button', { name: '提交' }).click()
    // The first toast may still be showing; the check retries until the new text has replaced it.
    await expect(page.getByTestId('toast')).toHaveText('已发送重置邮件至注册邮箱，请注意查收。')
    await shot('reset-sent')
  })

  test('registration shows the first failed check', async ({ page, openApp, shot }) => {
    await openApp('/pages/reg/reg')
    const p = topPage(page)
    // Four characters is one short of the five the message asks for. The password is only three
    // long, yet the toast must speak of the account.
    await p.getByTestId('account').fill('abcd')
    await p.getByTestId('password').fill('123')
    await p.getByRole('button', { name: '注册' }).click()
    await expect(page.getByTestId('toast')).toHaveText('账号最短为 5 个字符')
    await p.getByTestId('toggle-password').click()
    await expect(p.getByTestId('password')).toHaveAttribute('type', 'text')
    await shot('reg-first-check')
  })

  test('shell buttons and the time picker test page', async ({ page, openApp, shot }) => {
    await openApp('/pages/select/select')
    await expect(topPage(page).getByRole('button', { name: '3个菜单' })).toBeVisible()
    await shot('select')
    await openApp('/pages/start-end-time-choose/start-end-time-choose')
    // Given a list, toHaveText checks number and order too: exactly these four lines, with nothing
    // after the colons.
    await expect(topPage(page).locator('.time-test__line')).toHaveText(['开始小时:', '开始分钟:', '结束小时:', '结束分钟:'])
    await shot('time-test')
  })
})
