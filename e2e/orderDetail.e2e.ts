/*
 * Follows the worker's order page in the app and as a shared link in a fresh browser. Orders are
 * looked up in the running service's own state, so the expected ids, names and phones come from
 * its records and not from fixed text. Checks then combine three sources: what the page shows,
 * what service.log says was requested, and which native calls were recorded.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { SEED } from '../devservice/model/seed'

/**
 * Filters by method name alone, with the plugin left undefined, so a method of the same name in
 * another plugin would be counted too.
 */
const nativeCalls = (page: Page, method: string) =>
  page.evaluate((m) => (window as any).__lanNative.calls(undefined, m), method) as Promise<{ plugin: string; args: unknown[] }[]>

test.describe('worker order detail', () => {
  test('opened from a home card: every section, then chats and a share on an order the worker took', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    await openApp('/pages/index/menu_3', { member: SEED.worker.phone, platform: 'android' })
    const card = topPage(page).getByTestId('home-card').first()
    await card.click()
    const p = topPage(page)
    await expect(p).toHaveAttribute('data-route', 'pages/orderB/orderInfoB')
    await expect(p.getByTestId('order-number')).toContainText('订单编号:O')
    // The exact match includes the full-width colon of the last heading. first() is needed because
    // toBeVisible refuses a locator that finds several elements.
    for (const heading of ['人员要求', '工作日期', '工作说明', '薪资总额及福利', '安全提示：']) {
      await expect(p.getByText(heading, { exact: true }).first()).toBeVisible()
    }
    // Date arithmetic on a missing or unreadable value ends up on the page as one of these words.
    await expect(p.getByTestId('order-start')).not.toContainText(/NaN|Infinity|undefined/)
    await expect(p.getByTestId('time-line').first()).toContainText('发布时间：')
    await shot('from-home')
    // The log may hold earlier requests, so the latest one is taken. In the app the request must
    // carry the worker's userId; the shared page further down must send none.
    const opened = service.log.filter((e) => e.key === 'getOrderInfo').at(-1)
    expect((opened?.body as { userId?: string } | undefined)?.userId).toBe(SEED.worker.userId)

    // an order the seed worker is hired on
    const hired = service.model.state.orders.find(
      (o) => o.status === '0' && o.orderStatus === '2' && o.applicants.some((a) => a.userId === SEED.worker.userId),
    )!
    // The lookup above relies on the seed data holding an open order with this worker among its
    // applicants. If none matched, the test would stop here on reading orderId.
    await openApp(`/pages/orderB/orderInfoB?orderId=${hired.orderId}`, { member: SEED.worker.phone, platform: 'android' })
    const d = topPage(page)
    await expect(d.getByTestId('status-word')).toHaveText('已接单')
    await expect(d.getByTestId('info-phone')).toHaveText(hired.linkmanPhone)
    await expect(d.getByTestId('time-line').last()).toContainText('接单时间：')
    await d.getByTestId('chat-single').click()
    // The click can return before the native call is recorded, so the count is polled first; after
    // that, reading entry [0] is sure to find something.
    await expect.poll(async () => (await nativeCalls(page, 'singleChat')).length).toBe(1)
    // The chat title is pre03, or linkman when pre03 is missing. With || an empty pre03 also falls
    // back to linkman.
    expect((await nativeCalls(page, 'singleChat'))[0]!.args).toEqual([hired.createUserId, hired.pre03 || hired.linkman])
    await d.getByTestId('chat-group').click()
    await expect.poll(async () => (await nativeCalls(page, 'groupChat')).length).toBe(1)
    await shot('hired')

    await d.getByTestId('info-share').click()
    await expect(page.getByTestId('share-sheet')).toBeVisible()
    await expect(page.getByTestId('share-entry')).toHaveCount(6)
    await shot('share-sheet')
    // nth counts from 0, so this is the second of the six entries, the one expected to give the
    // target wechatChat.
    await page.getByTestId('share-entry').nth(1).click()
    await expect.poll(async () => (await nativeCalls(page, 'share')).length).toBe(1)
    const shared = (await nativeCalls(page, 'share'))[0]!.args[0] as { target: string; href: string }
    expect(shared.target).toBe('wechatChat')
    // This is the same address form that the next test opens, so the two tests together cover the
    // link from making it to reading it.
    expect(shared.href).toBe(`${service.url}/app/h5/index.html#/pages/orderB/orderInfoH5?orderId=${hired.orderId}`)
    await expect(page.getByTestId('share-sheet')).toBeHidden()
  })

  test('the shared link in a fresh browser shows the order read-only and hands over to the download page', async ({
    browser,
    service,
  }, info) => {
    const order = service.model.state.orders.find((o) => o.orderStatus === '2' && o.status === '0')!
    // A new context shares no storage or cookies with the other pages, so nobody is signed in. It
    // is made by hand, so the test also has to close it at the end.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      userAgent: 'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
    })
    const page = await context.newPage()
    await page.goto(`${service.url}/app/h5/index.html#/pages/orderB/orderInfoH5?orderId=${order.orderId}`)
    const p = topPage(page)
    await expect(p.getByTestId('order-number')).toHaveText(`订单编号:${order.orderId}`)
    await expect(p.getByTestId('h5-take')).toContainText('接单')
    await expect(p.getByTestId('h5-phone')).toHaveCount(0)
    // There is no first() or last() here: the check fails if several time lines are found, which
    // holds the shared page to a single one.
    await expect(p.getByTestId('time-line')).toContainText('发布时间：')
    // slice(1) drops the test file's name from the title path. Each run of other characters
    // becomes one underscore, so "worker order detail" turns into worker_order_detail, while
    // Chinese characters are kept.
    const file = `artifacts/screenshots/${info.titlePath.slice(1).join('-').replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}-shared.png`
    await page.screenshot({ path: file })
    const body = service.log.filter((e) => e.key === 'getOrderInfo').at(-1)?.body
    // The whole body is compared, so a userId sent along with the order id would fail here.
    expect(body).toEqual({ orderId: order.orderId })

    await p.getByTestId('h5-take').click()
    // The app's own scheme is tried first and the download page follows. The record has to be read
    // in between, because loading another document replaces the window that holds it.
    await expect.poll(async () => (await nativeCalls(page, 'assignLocation')).map((c) => c.args[0])).toEqual(['lanfangtest://'])
    await page.waitForURL(/h5pages\/download\.html$/, { timeout: 8000 })
    await context.close()
  })
})
