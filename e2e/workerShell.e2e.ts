import type { Page } from '@playwright/test'
import { test, expect, signInOnTop, topPage } from './fixtures'
import { pullDown, scrollElementTo, touchDrag } from './touch'

/**
 * Filters the log afresh on each call, so it can be polled while requests come in. Index 0 is the
 * first home list request in the log.
 */
const homeCalls = (service: { log: { key: string | null; body: any }[] }) =>
  service.log.filter((e) => e.key === 'getHomeOrder').map((e) => e.body)

/** Swipes up until the home list's footer says the last page came. */
async function scrollToTheEnd(page: Page) {
  const footer = topPage(page).locator('.uni-load-more')
  // Twelve swipes at most: a list that never reports its end then fails at the check below instead
  // of swiping until the test times out.
  for (let i = 0; i < 12 && (await footer.getAttribute('data-status')) !== 'noMore'; i++) {
    // a finger on the cards, above the tab bar
    await touchDrag(page, { x: 195, y: 650 }, { x: 195, y: 150 }, { steps: 8 })
  }
  // The last swipe may leave a request under way, so this waits for the footer instead of reading
  // it once.
  await expect(footer).toHaveAttribute('data-status', 'noMore')
}

/** Writes a cache entry as the runtime stores it. */
async function putCache(page: Page, key: string, value: unknown) {
  // 北京市 is stored as {"type":"string","data":"北京市"}. evaluate hands over a single argument, hence
  // key and value in one array.
  await page.evaluate(([k, v]) => localStorage.setItem(k as string, JSON.stringify({ type: typeof v, data: v })), [key, value])
}

test.describe('worker shell', () => {
  test('home cards, paging by scrolling, pull-down reload, and a new city on coming back', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    await openApp('/pages/index/menu_3')
    const p = topPage(page)
    const cards = p.getByTestId('home-card')
    await expect(cards).toHaveCount(10)
    await expect(p.getByTestId('city-button')).toHaveText('大连市')
    await expect(p.locator('.footer-nav__item--active')).toHaveText('首页')
    await shot('home')

    await scrollToTheEnd(page)
    const count = await cards.count()
    // With 10 cards to a page, more than 20 means that the third page brought cards too.
    expect(count).toBeGreaterThan(20)
    const paged = homeCalls(service)
    // The exact list also rules out a page asked for twice or skipped while swiping.
    expect(paged.map((b) => b.pageNo)).toEqual([1, 2, 3])
    expect(paged[1].createdate).toBeTruthy()
    // The createdate sent with page 2 must stay the same for page 3. The reload further down
    // starts over and must send none, so a value kept from this round would fail there.
    expect(paged[2].createdate).toBe(paged[1].createdate)
    await expect(p.locator('.uni-load-more')).toHaveText('已经到底了~~')
    await shot('home-end')

    // back to the top, then pull down: page 1 again
    await scrollElementTo(page, p.locator('.lan-page__body'), 0)
    await pullDown(page, p)
    await expect.poll(() => homeCalls(service).length).toBe(4)
    expect(homeCalls(service)[3]).toMatchObject({ pageNo: 1 })
    expect(homeCalls(service)[3].createdate).toBeUndefined()
    // Back to 10, not 10 more: the reload replaces the cards gathered by paging.
    await expect(cards).toHaveCount(10)
    await expect(p.getByTestId('pull-indicator')).toHaveAttribute('data-state', 'idle')

    // the city button opens the picker; a city stored there reloads the list on return
    await p.getByTestId('city-button').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/homeB/main/choice_city')
    // Stands in for tapping a city in the picker; the shell has to notice the changed entry when
    // it comes back on top.
    await putCache(page, 'city_choose_item', '北京市')
    await page.goBack()
    await expect(p.getByTestId('city-button')).toHaveText('北京市')
    await expect.poll(() => homeCalls(service).at(-1)?.address).toBe('北京市')
    const beijing = service.model.state.orders.filter((o) => o.orderAddressCity === '北京市' && o.orderStatus === '2')
    // Nothing scrolls after the reload, so this equality counts on the seeded 北京市 orders fitting
    // into the first page of 10.
    await expect(cards).toHaveCount(beijing.length)
    await shot('home-beijing')
  })

  test('signed out: the orders tab opens the sign-in page', async ({ page, openApp, service }) => {
    await openApp('/pages/index/menu_3')
    const p = topPage(page)
    await expect(p.getByTestId('home-card')).toHaveCount(10)
    await p.locator('.footer-nav__item', { hasText: '订单' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/loginNew')
    // The log is read once, so the sign-in page is awaited first; a list request sent on the tap
    // would show up here.
    expect(service.log.filter((e) => e.key === 'getOrderList')).toHaveLength(0)
  })

  test('我的 pressed signed out asks the counts again once the worker has signed in', async ({ page, openApp, service, shot }) => {
    await openApp('/pages/index/menu_3')
    await topPage(page).locator('.footer-nav__item', { hasText: '我的' }).click()
    await signInOnTop(page, '13900000001')
    const shell = topPage(page)
    await expect(shell).toHaveAttribute('data-route', 'pages/index/menu_3')
    await expect(shell.locator('.footer-nav__item--active')).toHaveText('我的')
    const me = service.model.memberByPhone('13900000001')!
    await expect(shell.getByTestId('absence')).toContainText(`接单总次:${me.takeOrderNum} 旷工次数:${me.absenteeismNum}`)
    // Takes the last getCredit, so one sent before signing in cannot satisfy the check.
    expect(service.log.filter((e) => e.key === 'getCredit').at(-1)!.body).toMatchObject({ userId: '20001', pageNo: 1 })
    await shot('mine-after-sign-in')
  })

  test('signed in: orders by sub-tab and the member record on 我的', async ({ page, openApp, service, shot }) => {
    await openApp('/pages/index/menu_3', { member: '13900000001' })
    const p = topPage(page)
    await expect(p.getByTestId('home-card').first()).toBeVisible()
    const flugs = () => service.log.filter((e) => e.key === 'getOrderList').map((e) => (e.body as { orderFlug?: unknown }).orderFlug)
    // The first order list request goes out while 首页 is still showing, before 订单 is tapped; the
    // sequences below all start with it.
    await expect.poll(flugs).toEqual([7])

    await p.locator('.footer-nav__item', { hasText: '订单' }).click()
    await expect.poll(flugs).toEqual([7, 8])
    const rows = p.getByTestId('order-row')
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('订单编号:O1004')
    await shot('orders-waiting')

    // the sub-tab strip takes taps half a second after it appears or after a tap
    await page.waitForTimeout(600)
    await p.getByRole('tab', { name: '已接单' }).click()
    await expect.poll(flugs).toEqual([7, 8, 2])
    await expect(rows).toHaveCount(3)
    // the sub-tab strip takes taps half a second after it appears or after a tap
    await page.waitForTimeout(600)
    await p.getByRole('tab', { name: '待评价' }).click()
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('O2003')
    await shot('orders-to-evaluate')
    // the sub-tab strip takes taps half a second after it appears or after a tap
    await page.waitForTimeout(600)
    await p.getByRole('tab', { name: '已完成' }).click()
    // Compares the whole sequence, so it also covers the request made for 待评价, which was not
    // checked after its own tap, and catches any repeated in between.
    await expect.poll(flugs).toEqual([7, 8, 2, 4, 5])
    await expect(rows.first()).toContainText('O2004')

    // 我的 refreshes the member record (profile, credit, verification) and shows it
    await p.locator('.footer-nav__item', { hasText: '我的' }).click()
    await expect(p.getByTestId('member-name')).toHaveText('小明')
    await expect(p.getByTestId('member-phone')).toHaveText('男、13900000001')
    await expect(p.getByTestId('member-state')).toHaveText('认证通过')
    await expect(p.getByTestId('credit')).toHaveText('98')
    // Entries whose key is null are listed by path, which is how the getAuthentication call can be
    // matched below.
    const keys = service.log.map((e) => e.key ?? e.path)
    expect(keys).toEqual(expect.arrayContaining(['getUserInfoById', 'getCredit', '/api/order/getAuthentication']))
    await shot('mine')

    // back on 首页: the cards are still there
    await p.locator('.footer-nav__item', { hasText: '首页' }).click()
    await expect(p.getByTestId('home-card').first()).toBeVisible()
  })

  test('with consent the stand-in’s position is sent and a failure keeps the chosen city', async ({
    page,
    openApp,
    service,
  }) => {
    await openApp('/pages/index/menu_3', { storage: { openLocation: 'ok' } })
    await expect(topPage(page).getByTestId('home-card').first()).toBeVisible()
    // The position found is sent as numbers, while the default one below goes out as the strings
    // '38.92' and '121.62'; toMatchObject tells the two apart.
    expect(homeCalls(service)[0]).toMatchObject({ address: '大连市', lat: 38.9213, lng: 121.6393 })

    // the stand-in's location fails: the chosen city stays, with the default position
    service.reset()
    await openApp('/pages/index/menu_3', { storage: { openLocation: 'ok', city_choose_item: '沈阳市' } })
    // The query stands before the #, so this loads the document anew instead of only changing the
    // route. The openApp call before it is what puts the chosen city into storage.
    await page.goto(`${service.url}/app/h5/index.html?location=fail#/pages/index/menu_3`)
    await expect(topPage(page).getByTestId('city-button')).toHaveText('沈阳市')
    // Polls the latest call, because the opening before this one may have logged a request with a
    // working location.
    await expect.poll(() => homeCalls(service).at(-1)).toMatchObject({ address: '沈阳市', lat: '38.92', lng: '121.62' })
  })
})
