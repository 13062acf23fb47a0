// The 我的 tabs end to end: every entry of both roles, the worker's profile saved with
// photos and shown on return, the credit page, the invitation sheet.
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { pickFile, picture } from './files'

/**
 * Notes the route, presses an entry and waits for the route to differ before going back; going
 * back too early could leave the page under test. The last wait makes sure the starting page is on
 * top before the next entry is pressed. An entry that opens a sheet without changing the route
 * would time out here, which is why 分享有益 is pressed separately.
 */
async function openEveryEntry(page: Page, titles: string[]) {
  for (const title of titles) {
    const before = await topPage(page).getAttribute('data-route')
    await topPage(page).locator(`[data-entry="${title}"]`).click()
    await expect(topPage(page)).not.toHaveAttribute('data-route', before!)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', before!)
  }
}

test.describe('我的 at phone size', () => {
  test('a worker opens every entry, saves the profile with photos and sees it on return', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    await openApp('/pages/index/menu_3', { member: '13900000002', storage: { camera: true, getPhone: '4008001234' } })
    const shell = topPage(page)
    await shell.locator('.footer-nav__item', { hasText: '我的' }).click()
    await expect(shell.getByTestId('member-state')).toHaveText('未认证')
    await expect(shell.getByTestId('absence')).toContainText('接单总次:')
    // The line shows the number put into storage as getPhone when the app was opened.
    await expect(shell.getByTestId('service-line')).toHaveText('客服电话: 4008001234')
    await shot('worker-mine')

    await openEveryEntry(page, ['新订单消息提醒', '交易明细', '分享收益', '积分兑换🎁', '认证资料', '我要投诉'])

    await shell.locator('[data-entry="分享有益"]').click()
    await expect(page.getByTestId('invite-rule')).toHaveText('•分享１名企业或个人完成注册，获得１个金豆，用于站内消费')
    await shot('invite-sheet')
    await page.getByTestId('invite-cancel').click()
    // The sheet has to be gone before the next tap, or it could still cover the profile button.
    await expect(page.getByTestId('invite-sheet')).toBeHidden()

    // the profile, with a head photo and a certificate
    await shell.getByTestId('modify-profile').click()
    const editor = topPage(page)
    await expect(editor).toHaveAttribute('data-route', 'pages/mine/mine_main/mine_main_modify_main/mine_main_modify_main')
    // The tap is handed over as a function, so pickFile decides when it happens.
    await pickFile(page, () => editor.getByTestId('row-head').click(), 'head.png', await picture(page, '头像', '#3f7fbf'))
    // Waiting for an uploads address shows that the photo has been stored and not merely
    // previewed, so the save further down can refer to it.
    await expect(editor.getByTestId('head-photo')).toHaveAttribute('src', /\/uploads\//)
    await pickFile(page, () => editor.getByTestId('photo-add').click(), 'health.png', await picture(page, '健康证', '#3a9d6a'))
    await expect(editor.getByTestId('photo-cell')).toHaveCount(1)

    // The id number is typed only while its field accepts input, since fill on a disabled field
    // would wait until it timed out.
    if (await editor.getByTestId('input-id').isEnabled()) await editor.getByTestId('input-id').fill('210202199912310014')
    await editor.getByTestId('row-identity').click()
    await editor.getByTestId('identity-sheet').getByText('社会人群').click()
    await editor.getByTestId('row-education').click()
    // getByText matches parts of texts by default; exact keeps a longer option containing 本科 from
    // matching too. This sheet needs its OK button, whereas the identity sheet above is answered
    // by the tap alone.
    await editor.getByTestId('text-sheet').getByText('本科', { exact: true }).click()
    await editor.getByTestId('sheet-ok').click()
    await editor.getByTestId('row-experience').click()
    await editor.getByTestId('sheet-text').fill('展会礼仪两次')
    await editor.getByTestId('sheet-ok').click()
    await editor.getByTestId('height').click()
    await page.locator('.picker-sheet__action', { hasText: '确定' }).click()
    // The wheel is confirmed where it stands, so any number of centimetres will do.
    await expect(editor.getByTestId('height')).toContainText(/\d+cm/)
    await shot('worker-profile-filled')

    await editor.getByTestId('profile-save').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_3')
    // The last logged save is taken, and its body shows what the app really sent, independent of
    // what the page displays afterwards.
    const save = service.log.filter((e) => e.key === 'updateUserInfo').at(-1)!.body as Record<string, unknown>
    expect(save).toMatchObject({ appType: '2', identity: '社会人群', education: '本科', experience: '展会礼仪两次' })
    // The saved path starts with uploads/, without host or leading slash, unlike the address the
    // image was shown from.
    expect((save.photoList as string[])[0]).toMatch(/^uploads\//)
    // Any of the three states passes: this test is about returning to the page with the profile
    // kept, not about the outcome of the verification.
    await expect(topPage(page).getByTestId('member-state')).toHaveText(/认证通过|审核中|未认证/)
    await expect(topPage(page).getByTestId('height')).toContainText('cm')
    await shot('worker-mine-after-save')
  })

  test('a worker reads the credit page with its history', async ({ page, openApp, shot }) => {
    await openApp('/pages/index/menu_3', { member: '13900000001' })
    const shell = topPage(page)
    await shell.locator('.footer-nav__item', { hasText: '我的' }).click()
    await expect(shell.getByTestId('credit')).toHaveText('98')
    await shell.getByTestId('credit-figure').click()
    const credit = topPage(page)
    await expect(credit).toHaveAttribute('data-route', 'pages/mine/mine_credit')
    await expect(credit.getByTestId('credit-score')).toHaveText('98')
    await expect(credit.getByTestId('credit-row')).toHaveCount(4)
    // nth counts from zero, so this is the third row of the history.
    await expect(credit.getByTestId('credit-row').nth(2)).toContainText('-10分')
    await expect(credit.getByTestId('credit-buy')).toBeVisible()
    await shot('credit-page')
  })

  test('an employer opens every entry of 我的', async ({ page, openApp, service, shot }) => {
    await openApp('/pages/index/menu_4', { member: '13800000001', platform: 'ios' })
    const shell = topPage(page)
    await shell.locator('.footer-nav__item', { hasText: '我的' }).click()
    await expect(shell.getByTestId('business-name')).toHaveText('大连星海餐饮有限公司')
    // The request may reach the service's log after the name is already on screen, so the count is
    // polled instead of read once.
    await expect.poll(() => service.log.filter((e) => e.key === 'getPointlist').length).toBe(1)
    await shot('employer-mine')
    await openEveryEntry(page, ['交易明细', '福豆充值', '认证资料', '黑名单管理', '我要投诉'])
    await shell.getByTestId('go-settings').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mineA/mineA_main/mineA_main_setting_main/mineA_main_setting_main')
    await page.goBack()
    // The sheet comes last because the test leaves it open; nothing behind it has to be pressed
    // any more.
    await shell.locator('[data-entry="分享有益"]').click()
    await expect(page.getByTestId('invite-rule')).toHaveText('•分享1名新企业或个人完成注册，获得1个福豆，用于站内消费')
    await expect(page.getByTestId('invite-item')).toHaveCount(3)
  })
})
