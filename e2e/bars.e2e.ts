// One back arrow and one icon set on every bar: the account pages draw the order pages'
// square arrow, the dark 积分兑换 bar a white one, and pictures stand where glyphs stood.
import { test, expect, topPage } from './fixtures'

const ARROW = '.own-bar__back img, .info__back img, .college__back img'

test.describe('bars and icons at phone size', () => {
  test('the account pages draw the same square back arrow as the order detail', async ({ page, openApp, shot }) => {
    const size = async () => {
      const box = (await topPage(page).locator(ARROW).first().boundingBox())!
      return [Math.round(box.width), Math.round(box.height)]
    }
    await openApp('/pages/orderB/orderInfoB?orderId=O1000', { member: '13900000001' })
    const reference = await size()
    expect(reference[0]).toBe(reference[1])
    for (const route of [
      '/pages/mine/mine_main/mine_main_setting_main/mine_main_setting_main',
      '/pages/mine/mine_main/mine_main_setting_main/mine_main_setting_changePhone/mine_main_setting_changePhone',
      '/pages/mineA/mineA_main/mineA_main_balance_main/mineA_profit',
      '/pages/mine/mine_main/mine_main_modify_main/mine_main_modify_main',
      '/pages/mine/getCollege',
    ]) {
      await openApp(route, { member: '13900000001', storage: { camera: true } })
      expect(await size(), route).toEqual(reference)
    }
    // pictures in the phone and code fields, no text glyphs
    await openApp('/pages/mine/mine_main/mine_main_setting_main/mine_main_setting_changePhone/mine_main_setting_changePhone', {
      member: '13900000001',
    })
    await expect(topPage(page).locator('img.change-phone__icon')).toHaveCount(2)
    await expect(topPage(page)).not.toContainText(/[☏✉〈]/)
    await shot('change-phone')
  })

  test('the dark 积分兑换 bar draws its back arrow white', async ({ page, openApp, shot }) => {
    await openApp('/pages/mine/mine_main/mine_main_point_main/mine_main_point_main', { member: '13900000001' })
    const back = topPage(page).locator('.lan-titlebar__back')
    await expect(back).toHaveCSS('color', 'rgb(255, 255, 255)')
    await expect(topPage(page).locator('.lan-titlebar')).toHaveCSS('background-color', 'rgb(76, 86, 106)')
    await shot('points-bar')
  })
})
