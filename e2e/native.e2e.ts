import { test, expect, topPage } from './fixtures'
import type { Page } from '@playwright/test'

interface Call {
  plugin: string
  method: string
  callbackId?: string
  args: unknown[]
}

/**
 * page.evaluate hands one argument to the browser, so the two filters travel as a pair. Leaving
 * out the method asks for the calls of a whole plugin, as the checks for an unused plugin do.
 */
const calls = (page: Page, plugin?: string, method?: string) =>
  page.evaluate(
    ([p, m]) =>
      (window as unknown as { __lanNative: { calls(p?: string, m?: string): Call[] } }).__lanNative.calls(p, m),
    [plugin, method] as const,
  )

/** Reloads the app with development switches added before the "#". */
async function reopenWith(page: Page, switches: Record<string, string>) {
  // The route sits behind the "#", and searchParams writes in front of it, so the same page opens
  // again: unread=5 gives ...?unread=5#/dev/nativeBench. Parameters already in the address stay.
  const url = new URL(page.url())
  for (const [k, v] of Object.entries(switches)) url.searchParams.set(k, v)
  // Going to an address that differs only after the "#", or not at all, need not start the app as
  // a fresh document would. Leaving for about:blank first makes the next goto a full load.
  await page.goto('about:blank')
  await page.goto(url.toString())
  await topPage(page).getByTestId('platform').waitFor()
}

test.describe('native stand-ins in the browser', () => {
  test('unread badge follows the count through held asks, never in a loop (Android)', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp('/dev/nativeBench', { platform: 'android' })
    const bench = topPage(page)
    await expect(bench.getByTestId('platform')).toHaveText('android')
    // Waits until the first held ask is out before the count is changed. The total at the end of
    // the test counts on it.
    await expect.poll(async () => (await calls(page, 'videomodule', 'androidGetTotalTwo')).length).toBe(1)
    await expect(bench.getByTestId('unread-badge')).toHaveCount(0)

    // The badge is awaited after each press, so the two changes are seen one by one and do not
    // merge into a single answer.
    await bench.getByTestId('unread-plus').click()
    await expect(bench.getByTestId('unread-badge')).toHaveText('1')
    await bench.getByTestId('unread-100').click()
    await expect(bench.getByTestId('unread-badge')).toHaveText('99+')
    await shot('unread-99plus')

    // one first reading, then exactly one held ask per change
    await page.waitForTimeout(1000)
    expect((await calls(page, 'videomodule', 'androidGetTotal')).length).toBe(1)
    // One held ask goes out at the start, and one more after each of the two changes: 1 + 2 = 3. A
    // loop that asked without waiting would have passed this number during the second of waiting
    // above.
    expect((await calls(page, 'videomodule', 'androidGetTotalTwo')).length).toBe(3)
    // the push plugin object started itself once when its module loaded
    expect((await calls(page, 'QQPush', 'init')).length).toBe(1)
  })

  test('iOS reads the count from "Push", with the count from the address switch', async ({ page, openApp }) => {
    await openApp('/dev/nativeBench', { platform: 'ios' })
    await reopenWith(page, { unread: '5' })
    const bench = topPage(page)
    await expect(bench.getByTestId('unread-badge')).toHaveText('5')
    await bench.getByTestId('unread-0').click()
    await expect(bench.getByTestId('unread-badge')).toHaveCount(0)
    // The badge went from 5 to nothing, yet one call is expected: the change must reach the page
    // without asking again.
    expect((await calls(page, 'Push', 'getUnreadTotal')).length).toBe(1)
    expect((await calls(page, 'videomodule')).length).toBe(0)
    expect((await calls(page, 'QQPush')).length).toBe(0)
  })

  test('location answers with a city, without one, or fails, switched in the address or live', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp('/dev/nativeBench', { platform: 'ios' })
    const result = () => topPage(page).getByTestId('result')
    await topPage(page).getByTestId('locate').click()
    await expect(result()).toHaveText('大连市 38.9213,121.6393')

    // The coordinates stay the same as before; the city alone gives way to the placeholder text.
    await reopenWith(page, { location: 'nocity' })
    await topPage(page).getByTestId('locate').click()
    await expect(result()).toHaveText('（无地址） 38.9213,121.6393')

    // The mode buttons work without a reload and apply to the next request for a position.
    await topPage(page).getByTestId('mode-fail').click()
    await topPage(page).getByTestId('locate').click()
    await expect(result()).toHaveText('getLocation:fail timeout')
    await shot('location-fail')

    // In this mode the request stays open. The half second shows that 定位中… is not just a passing
    // state, and switching to the city mode then answers the waiting request, with no second press
    // on locate.
    await topPage(page).getByTestId('mode-pending').click()
    await topPage(page).getByTestId('locate').click()
    await page.waitForTimeout(500)
    await expect(result()).toHaveText('定位中…')
    await topPage(page).getByTestId('mode-city').click()
    await expect(result()).toHaveText('大连市 38.9213,121.6393')
  })

  test('Android position and map pick come from "videomodule"', async ({ page, openApp }) => {
    await openApp('/dev/nativeBench', { platform: 'android' })
    const result = () => topPage(page).getByTestId('result')
    await topPage(page).getByTestId('address').click()
    await expect(result()).toHaveText('大连市,38.9213,121.6393')
    await topPage(page).getByTestId('pick').click()
    // The picked place is shown as name, address, latitude, longitude and city joined by commas,
    // and the whole text has to match.
    await expect(result()).toHaveText('星海广场,辽宁省大连市沙河口区中山路,38.8797,121.5865,大连市')
    await reopenWith(page, { mappick: 'fail' })
    await topPage(page).getByTestId('pick').click()
    await expect(result()).toHaveText('位置获取失败')
  })

  test('the location check on iOS without permission offers the settings', async ({ page, openApp, shot }) => {
    await openApp('/dev/nativeBench', { platform: 'ios' })
    await reopenWith(page, { permission: 'denied' })
    await topPage(page).getByTestId('check').click()
    const modal = page.getByTestId('modal')
    await expect(modal).toContainText('提示')
    await expect(modal).toContainText('请打开定位，用于推荐附近的职位以及确保招聘者信息真实有效')
    await shot('check-modal')
    await modal.getByRole('button', { name: '去设置' }).click()
    await expect(modal).toHaveCount(0)
    // Comparing the list of argument lists checks two things at once: there was exactly one call,
    // and 'app-settings:' was its sole argument.
    expect((await calls(page, 'system', 'openAppSettings')).map((c) => c.args)).toEqual([['app-settings:']])
  })

  test('the push plugin entry points fire their events on their own system only', async ({ page, openApp, shot }) => {
    await openApp('/dev/nativeBench', { platform: 'android' })
    const bench = topPage(page)
    const events = bench.getByTestId('push-events')
    // All three entry points are fired on Android, with the iOS one in the middle. The expected
    // text is the other two entries in firing order with nothing between them, so a trace of the
    // iOS one would break the match.
    await bench.getByTestId('fire-receiveMessageInAndroidCallback').click()
    await bench.getByTestId('fire-receiveMessageIniOSCallback').click()
    await bench.getByTestId('fire-onGetRegistrationId').click()
    await expect(events).toHaveText(
      'qqpush.receiveMessage {"title":"新订单","extras":{"orderId":"LG0057"}}' +
        'qqpush.onGetRegistrationId {"title":"新订单","extras":{"orderId":"LG0057"}}',
    )
    await shot('push-events')

    await openApp('/dev/nativeBench', { platform: 'ios' })
    // The entry point is spelt "Launce" while the event it fires is spelt "LaunchApp". Both are
    // matched as they stand, so changing one spelling needs the matching change here.
    await topPage(page).getByTestId('fire-receiveNotificationLaunceAppIniOSCallback').click()
    await topPage(page).getByTestId('fire-openNotificationInAndroidCallback').click()
    await expect(topPage(page).getByTestId('push-events')).toHaveText(
      'qqpush.receiveNotificationLaunchApp {"title":"新订单","extras":{"orderId":"LG0057"}}',
    )
  })

  test('dialling builds a tel: link of digits; a javascript: address is never opened', async ({ page, openApp }) => {
    await openApp('/dev/nativeBench', { platform: 'ios' })
    await topPage(page).getByTestId('dial').click()
    // The nesting reads from outside in: one call, with one argument, which is itself a list
    // holding one number. On iOS the hyphen stays in the number.
    expect((await calls(page, 'Push', 'callPhone')).map((c) => c.args)).toEqual([[['0411-84567890']]])
    expect(await calls(page, 'system', 'makePhoneCall')).toEqual([])

    await openApp('/dev/nativeBench', { platform: 'android' })
    await topPage(page).getByTestId('open-url').click()
    // Waiting for the message first means the page has dealt with the press before the record is
    // read; an empty record read too early would prove nothing.
    await expect(topPage(page).getByTestId('result')).toHaveText('未打开：只打开 http(s) 地址')
    expect(await calls(page, 'system', 'openURL')).toEqual([])
    // last: after a tel: link headless Chromium drops the clicks of the next page it loads
    await topPage(page).getByTestId('dial').click()
    // Android goes through a link, so the hyphen is dropped: 0411-84567890 becomes
    // tel:041184567890. The record is polled because the click can return before the call is made.
    await expect
      .poll(async () => (await calls(page, 'system', 'makePhoneCall')).map((c) => c.args))
      .toEqual([['tel:041184567890']])
    expect(await calls(page, 'Push', 'callPhone')).toEqual([])
  })
})
