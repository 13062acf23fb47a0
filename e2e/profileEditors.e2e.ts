// The profile editors end to end: the employer completes the profile from the publish
// gate with a recognised business licence; the worker fills and saves the profile from 我的;
// both keep the photos saved before and the worker's height picker reopens on its value.
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { pickFile, picture } from './files'
import { turnWheel } from './touch'

/**
 * One path in three roles: the tests store it as the member's saved photo, find it at the end of
 * the image's src, and expect it first in the photoList that goes out.
 */
const SAVED_PHOTO = 'uploads/seed/head-20002.svg'

/**
 * Needs a member whose otherPhotoList held exactly SAVED_PHOTO before the editor opened, or the
 * first count fails. It ends when the new photo has finished uploading; the caller taps
 * profile-save itself and then checks the request.
 */
async function addPhotoAndSave(page: Page, route: string) {
  const editor = topPage(page)
  await expect(editor).toHaveAttribute('data-route', route)
  // the photo saved on an earlier visit shows
  await expect(editor.getByTestId('photo-cell')).toHaveCount(1)
  // Anchored at the end only, so the page may put a host or a base path in front of the stored
  // path.
  await expect(editor.getByTestId('photo-cell').locator('img')).toHaveAttribute('src', new RegExp(`${SAVED_PHOTO}$`))
  await pickFile(page, () => editor.getByTestId('photo-add').click(), 'paper.png', await picture(page, '证件', '#3a9d6a'))
  await expect(editor.getByTestId('photo-cell')).toHaveCount(2)
  // The second cell alone does not tell that the upload is over. Waiting for the uploading mark to
  // go lets the caller save with a stored path for the new photo.
  await expect(editor.locator('[data-uploading]')).toHaveCount(0)
}

test.describe('profile editors at phone size', () => {
  test('an employer completes the profile with a recognised licence and then passes the publish gate', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    // This member has to start without a verified profile, otherwise the 发布 tab would not show the
    // verify prompt that leads to the editor.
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

    await editor.getByTestId('input-id').fill('210202199008081225')
    const licence = await picture(page, '营业执照', '#b23b3b')
    await pickFile(page, () => editor.getByTestId('licence-box').click(), 'licence.png', licence)
    await expect(editor.getByTestId('licence-photo')).toBeVisible()
    // The number is 18 characters long: 91, six digits, then ten digits or capitals. The optional
    // star leaves room for a required mark between the label and the number.
    await expect(editor.getByTestId('row-licence')).toContainText(/^营业执照号码\s*\*?\s*91\d{6}[0-9A-Z]{10}/)
    await expect(editor.getByTestId('row-shop-name')).toContainText('有限公司')
    // Takes the first recognition request; its logged token must be the word none, although a
    // member is signed in.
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
    // The log is read once, without retrying, so this has to come after the return to the shell.
    // The last updateUserInfo entry is the save just made.
    const save = service.log.filter((e) => e.key === 'updateUserInfo').at(-1)!.body as Record<string, unknown>
    expect(save).toMatchObject({ appType: '1', pre01: '210202199008081225', pre03: 'liu@shop.cn', isLicenseImgChange: true })
    expect(save.pre05).toMatch(/^91/)
    const me = service.model.memberByPhone('13800000002')!
    // The model must hold the licence number exactly as the request sent it, and authenticationA
    // is now '1', so the save was stored and not merely sent.
    expect([me.authenticationA, me.pre05]).toEqual(['1', save.pre05])

    // back on the shell the gate lets the employer through
    await expect(topPage(page).getByTestId('verify-prompt')).toBeHidden()
    const iKnow = topPage(page).getByRole('button', { name: '我知道了' })
    // isVisible answers at once and does not wait, so the prompt is closed if it is already up and
    // its absence is no failure.
    if (await iKnow.isVisible()) await iKnow.click()
    // Going to 首页 and back enters 发布 afresh, so the gate is tried on a new entry too and not just
    // on the return from the editor.
    await topPage(page).locator('.footer-nav__item', { hasText: '首页' }).click()
    await topPage(page).locator('.footer-nav__item', { hasText: '发布' }).click()
    await expect(topPage(page).getByTestId('verify-prompt')).toBeHidden()
    await shot('publish-after-save')
  })

  test('a second visit keeps the saved photos, and the height picker reopens on the picked height', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    // Set before the app opens, so that the editor already finds the photo when it loads the
    // profile.
    service.model.memberByPhone('13900000001')!.otherPhotoList = [SAVED_PHOTO]
    await openApp('/pages/index/menu_3', { member: '13900000001', storage: { camera: true } })
    await topPage(page).locator('.footer-nav__item', { hasText: '我的' }).click()
    await topPage(page).getByTestId('modify-profile').click()
    const route = 'pages/mine/mine_main/mine_main_modify_main/mine_main_modify_main'
    await addPhotoAndSave(page, route)
    const editor = topPage(page)

    const sheet = editor.locator('.picker-sheet__panel')
    // A locator is looked up again at each use, so this one also serves the sheet that is opened a
    // second time below.
    const onItem = sheet.locator('.lan-wheels__item--on')
    await expect(editor.getByTestId('height')).toContainText('170cm')
    await editor.getByTestId('height').click()
    await expect(onItem).toHaveText('170cm')
    // One item is one centimetre here, and a positive count goes up: 170 + 3 = 173.
    await turnWheel(page, sheet, sheet.locator('[data-wheel]').first(), 3)
    await expect(onItem).toHaveText('173cm')
    await sheet.locator('.picker-sheet__action', { hasText: '确定' }).click()
    await expect(editor.getByTestId('height')).toContainText('173cm')
    // The first sheet must be gone before the next tap, or the check after it could read the old
    // wheel instead of the reopened one.
    await expect(sheet).toHaveCount(0)
    await editor.getByTestId('height').click()
    await expect(onItem).toHaveText('173cm')
    await shot('height-reopened')
    await sheet.locator('.picker-sheet__action', { hasText: '确定' }).click()
    await expect(editor.getByTestId('height')).toContainText('173cm')

    await editor.getByTestId('profile-save').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_3')
    const save = service.log.filter((e) => e.key === 'updateUserInfo').at(-1)!.body as Record<string, unknown>
    // The row shows 173cm, but the request carries the bare number as a string.
    expect(save.height).toBe('173')
    // Order counts: the photo saved before stays first and the new upload follows it.
    expect(save.photoList).toEqual([SAVED_PHOTO, expect.stringMatching(/^uploads\//)])
    expect(service.model.memberByPhone('13900000001')!.otherPhotoList).toHaveLength(2)
  })

  test('the employer editor keeps the saved special licences on the next save', async ({ page, openApp, service }) => {
    service.model.memberByPhone('13800000001')!.otherPhotoList = [SAVED_PHOTO]
    const route = 'pages/mineA/mineA_main/mineA_main_modify_main/mineA_main_modify_main'
    await openApp(`/${route}`, { member: '13800000001', storage: { camera: true } })
    await addPhotoAndSave(page, route)
    await topPage(page).getByTestId('profile-save').click()
    // No page change is awaited after this save, so the log is polled until the request is in it;
    // reading it straight away could find nothing.
    await expect.poll(() => service.log.filter((e) => e.key === 'updateUserInfo').length).toBe(1)
    const save = service.log.filter((e) => e.key === 'updateUserInfo').at(-1)!.body as Record<string, unknown>
    expect(save.photoList).toEqual([SAVED_PHOTO, expect.stringMatching(/^uploads\//)])
  })
})
