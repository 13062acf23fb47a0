// The profile editors end to end: the employer completes the profile from the publish
// gate with a recognised business licence; the worker fills and saves the profile from 我的.
import { test, expect, topPage } from './fixtures'
import { pickFile, picture } from './files'

test.describe('profile editors at phone size', () => {
  test('an employer completes the profile with a recognised licence and then passes the publish gate', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    await openApp('/pages/index/menu_4', { member: '13800000002' })
    const shell = topPage(page)
    await shell.locator('.footer-nav__item', { hasText: '发布' }).click()
    await expect(shell.getByTestId('verify-prompt')).toBeVisible()
    await shell.getByTestId('verify-prompt').getByText('去完善').click()

    const editor = topPage(page)
    await expect(editor).toHaveAttribute('data-route', 'pages/mineA/mineA_main/mineA_main_modify_main/mineA_main_modify_main')
    await expect(editor.getByTestId('input-name')).toBeDisabled()
    await expect(editor.getByTestId('row-licence')).toContainText('上传营业执照后自动显示营业执照号')
    await shot('editor-opened')

    await editor.getByTestId('input-id').fill('210202199008081220')
    const licence = await picture(page, '营业执照', '#b23b3b')
    await pickFile(page, () => editor.getByTestId('licence-box').click(), 'licence.png', licence)
    await expect(editor.getByTestId('licence-photo')).toBeVisible()
    await expect(editor.getByTestId('row-licence')).toContainText(/^营业执照号码\s*\*?\s*91\d{6}[0-9A-Z]{10}/)
    await expect(editor.getByTestId('row-shop-name')).toContainText('有限公司')
    const recognition = service.log.find((e) => e.key === 'businessInfo')!
    expect(recognition.token).toBe('none')

    await editor.getByTestId('row-mail').click()
    await editor.getByTestId('popup-mail').fill('财务liu@shop.cn')
    await expect(editor.getByTestId('popup-mail')).toHaveValue('liu@shop.cn')
    await editor.getByTestId('popup-ok').click()
    await expect(editor.getByTestId('row-mail')).toContainText('liu@shop.cn')
    await shot('licence-recognised')

    await editor.getByTestId('profile-save').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_4')
    const save = service.log.filter((e) => e.key === 'updateUserInfo').at(-1)!.body as Record<string, unknown>
    expect(save).toMatchObject({ appType: '1', pre01: '210202199008081220', pre03: 'liu@shop.cn', isLicenseImgChange: true })
    expect(save.pre05).toMatch(/^91/)
    const me = service.model.memberByPhone('13800000002')!
    expect([me.authenticationA, me.pre05]).toEqual(['1', save.pre05])

    // back on the shell the gate lets the employer through
    await expect(topPage(page).getByTestId('verify-prompt')).toBeHidden()
    const iKnow = topPage(page).getByRole('button', { name: '我知道了' })
    if (await iKnow.isVisible()) await iKnow.click()
    await topPage(page).locator('.footer-nav__item', { hasText: '首页' }).click()
    await topPage(page).locator('.footer-nav__item', { hasText: '发布' }).click()
    await expect(topPage(page).getByTestId('verify-prompt')).toBeHidden()
    await shot('publish-after-save')
  })
})
