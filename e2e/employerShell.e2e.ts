/*
 * Exercises the employer's footer-tab shell: the home list and its sorts, the publish form, the
 * orders and member tabs, and the prompt for an unverified member. What the page shows is compared
 * with the service's log and model, often by waiting for a drawn list and then reading the request
 * behind it. State carries over within a test: the chosen sort and parts of the publish form
 * survive a second openApp(), which loads the document again but keeps the browser's storage. The
 * last test opens tab contents as pages of their own.
 */
import { test, expect, topPage } from './fixtures'
import { pullDown } from './touch'
import { bodiesOf } from './employerKit'


test.describe('employer shell', () => {
  test('首页 with own orders marked, sorts through the cache, pull-down reload', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    await openApp('/pages/index/menu_4', { member: '13800000001' })
    const p = topPage(page)
    const cards = p.getByTestId('home-card')
    // Waiting for the ten cards also means that the first list request has been logged, so the log
    // can be read below without a poll.
    await expect(cards).toHaveCount(10)
    await expect(p.locator('.footer-nav__item--active')).toHaveText('首页')
    await expect(p.getByTestId('type-button')).toHaveText('职位')
    expect(bodiesOf(service, 'getHomeOrder')[0]).toMatchObject({ sort: '2', pageNo: 1, address: '大连市' })
    const mine = service.model.state.orders.filter((o) => o.createUserId === '10001').map((o) => o.orderId)
    const shown = await cards.evaluateAll((els) => els.map((e) => [e.getAttribute('data-order'), !!e.querySelector('[data-testid="my-order-mark"]')]))
    // The loop below would pass with no own order in view; this makes sure at least one marked
    // card is there to compare.
    expect(shown.some(([, marked]) => marked)).toBe(true)
    for (const [id, marked] of shown) expect(marked).toBe(mine.includes(id as string))
    await shot('home')

    await p.getByRole('button', { name: '最新发布' }).click()
    await expect.poll(() => bodiesOf(service, 'getHomeOrder').at(-1)).toMatchObject({ sort: 1, pageNo: 1 })
    await expect(cards).toHaveCount(10)

    // a new entry takes the stored sort
    await openApp('/pages/index/menu_4', { member: '13800000001' })
    await expect(topPage(page).getByTestId('home-card')).toHaveCount(10)
    // The number 1 comes from the cache: openApp() writes token and loginData again but leaves the
    // stored sort alone, and an opening without one sends the string '2'.
    expect(bodiesOf(service, 'getHomeOrder').at(-1)).toMatchObject({ sort: 1, pageNo: 1 })
    await topPage(page).getByRole('button', { name: '附近' }).click()
    await expect.poll(() => bodiesOf(service, 'getHomeOrder').at(-1)).toMatchObject({ sort: 2, pageNo: 1 })

    const before = bodiesOf(service, 'getHomeOrder').length
    await pullDown(page, topPage(page))
    await expect.poll(() => bodiesOf(service, 'getHomeOrder').length).toBe(before + 1)
    expect(bodiesOf(service, 'getHomeOrder').at(-1)).toMatchObject({ pageNo: 1, sort: 2 })
    await expect(topPage(page).getByTestId('pull-indicator')).toHaveAttribute('data-state', 'idle')
  })

  test('each tab and back, the publish values kept', async ({ page, openApp, service, shot }) => {
    await openApp('/pages/index/menu_4', { member: '13800000001' })
    const p = topPage(page)
    const tab = (name: string) => p.locator('.footer-nav__item', { hasText: name })
    await expect(p.getByTestId('home-card').first()).toBeVisible()

    await tab('发布').click()
    // A notice opens with the tab and is dismissed before the form is used; it shows up again on
    // the second visit below.
    await p.getByRole('button', { name: '我知道了' }).click()
    await expect(p.getByTestId('job-type')).toContainText('请选择职位类型')
    await expect(p.getByTestId('contact-name')).toContainText('王建国')
    await p.getByTestId('work-detail').click()
    await p.getByTestId('describe-input').fill('负责宴会传菜，需提前到岗')
    await p.getByTestId('describe-ok').click()
    await p.getByTestId('detail-address').click()
    await p.getByTestId('text-input').fill('星海广场B区8号2楼')
    await p.getByTestId('text-ok').click()
    // The name starts as the member's own and is replaced here, so the later visits can tell
    // whether the typed value or the member's fills the field.
    await p.getByTestId('contact-name').click()
    await p.getByTestId('name-input').fill('李经理')
    await p.getByTestId('name-ok').click()
    // the wage field hides the tab bar while it has focus
    await p.getByTestId('wage').focus()
    await expect(p.getByTestId('footer-nav')).toHaveCount(0)
    await shot('publish-typing')
    // The bar must be back before the next step, which taps 订单 on it.
    await p.getByTestId('wage').blur()
    await expect(p.getByTestId('footer-nav')).toBeVisible()
    await shot('publish')

    await tab('订单').click()
    const rows = p.getByTestId('order-row')
    await expect(rows.first()).toBeVisible()
    await expect.poll(() => bodiesOf(service, 'getMyOrder').map((b) => b.ordertype)).toEqual([2])
    // the sub-tab strip takes no tap within 500 ms of its creation
    await page.waitForTimeout(550)
    await p.getByRole('tab', { name: '进行中' }).click()
    await expect.poll(() => bodiesOf(service, 'getMyOrder').map((b) => b.ordertype)).toEqual([2, 3])
    await expect(rows).toHaveCount(1)
    await shot('orders')
    // pull-down on the orders tab reloads both lists
    const homes = bodiesOf(service, 'getHomeOrder').length
    await pullDown(page, p)
    // The pull repeats type 3, the sub-tab in view, and not the 2 the tab starts with.
    await expect.poll(() => bodiesOf(service, 'getMyOrder').map((b) => b.ordertype)).toEqual([2, 3, 3])
    expect(bodiesOf(service, 'getHomeOrder').length).toBe(homes + 1)

    await tab('我的').click()
    await expect(p.getByTestId('member-name')).toHaveText('王老板')
    await expect(p.getByTestId('member-state')).toHaveText('认证通过')
    await expect(p.getByTestId('business-name')).toHaveText('大连星海餐饮有限公司')
    await shot('mine')

    await tab('发布').click()
    await expect(p.getByTestId('work-detail-text')).toHaveText('负责宴会传菜，需提前到岗')
    await expect(p.getByTestId('detail-address-text')).toHaveText('星海广场B区8号2楼')
    // Within the same shell the typed name stays; after the new load at the end of this test the
    // field shows the member's name again.
    await expect(p.getByTestId('contact-name')).toContainText('李经理')
    await p.getByRole('button', { name: '我知道了' }).click()
    await tab('首页').click()
    await expect(p.getByTestId('home-card').first()).toBeVisible()

    // description and address also outlast the shell
    await openApp('/pages/index/menu_4', { member: '13800000001' })
    await topPage(page).locator('.footer-nav__item', { hasText: '发布' }).click()
    await expect(topPage(page).getByTestId('work-detail-text')).toHaveText('负责宴会传菜，需提前到岗')
    await expect(topPage(page).getByTestId('contact-name')).toContainText('王建国')
  })

  test('an unverified employer meets the verification prompt on 发布', async ({ page, openApp, shot }) => {
    await openApp('/pages/index/menu_4', { member: '13800000002' })
    const p = topPage(page)
    await expect(p.getByTestId('home-card').first()).toBeVisible()
    await p.locator('.footer-nav__item', { hasText: '发布' }).click()
    const prompt = p.getByTestId('verify-prompt')
    await expect(prompt).toContainText('您的个人信息未完善，无法查看详情')
    await shot('verify-prompt')
    // Two layers are open here: the prompt is closed first, then the notice that comes with the
    // tab.
    await prompt.getByRole('button', { name: '暂不认证' }).click()
    await expect(prompt).toHaveCount(0)
    await p.getByRole('button', { name: '我知道了' }).click()
    // it comes back with the next show, as long as the member has no identity number
    await p.locator('.footer-nav__item', { hasText: '首页' }).click()
    await p.getByTestId('city-button').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/homeB/main/choice_city')
    await page.goBack()
    await topPage(page).locator('.footer-nav__item', { hasText: '发布' }).click()
    await expect(topPage(page).getByTestId('verify-prompt')).toBeVisible()
  })
})

test('the 我的 and publish tabs open as pages too', async ({ page, openApp, shot }) => {
  for (const [route, name] of [
    ['/pages/mine/mine_main/mine_main', 'mine-b-page'],
    ['/pages/mineA/mineA_main/mineA_main', 'mine-a-page'],
    ['/pages/partA/publish', 'publish-page'],
  ] as const) {
    await openApp(route, { member: '13800000001' })
    // data-route has no leading slash: '/pages/partA/publish' is compared as
    // 'pages/partA/publish'.
    await expect(topPage(page)).toHaveAttribute('data-route', route.slice(1))
    await shot(name)
  }
  // After the loop the last route in the list, the publish page, is still on top, so the order of
  // the list matters for these two checks.
  await expect(topPage(page).getByTestId('contact-name')).toContainText('王建国')
  await expect(topPage(page).getByTestId('footer-nav')).toHaveCount(0)
})
