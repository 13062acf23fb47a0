// The employer home: the two sorts, a card's recruitment details, the person popup and
// lists, a notice, the evaluation prompt after the start page, and 消息 signed out.
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { DEV_SMS_CODE } from '../devservice/model/seed'

/**
 * Names just the two log fields read here. The key can be null, and comparing it with a key name
 * leaves such entries out.
 */
type Log = { log: { key: string | null; body: any }[] }
/**
 * Reads the log afresh at every call, so a poll around it sees requests that arrive later, and
 * at(-1) is the latest one logged when it runs.
 */
const homeBodies = (service: Log) =>
  service.log.filter((e) => e.key === 'getHomeOrder').map((e) => e.body)
/**
 * The locator looks the card up at the moment of use, in whichever page is on top then, so the
 * same call works again after goBack().
 */
const card = (page: Page, id: string) =>
  topPage(page).locator(`[data-testid="home-card"][data-order="${id}"]`)

test.describe('employer home', () => {
  test('sorts, own orders marked, a card’s details, the person popup and lists, a notice', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    // The stored city differs from the one asked for without location consent, which lets the two
    // opening requests be told apart by their address.
    await openApp('/pages/index/menu_4', {
      member: '13800000001',
      storage: { city_choose_item: '沈阳市' },
    })
    const p = topPage(page)
    await expect(p.getByTestId('home-card').first()).toBeVisible()
    // the opening asks for 大连市 (no location consent), then the show hook for the chosen
    // city; the two can reach the service in either order, and the app keeps the later one
    await expect
      .poll(() =>
        homeBodies(service)
          .map((b) => (b as { address?: string }).address)
          .sort(),
      )
      .toEqual(['大连市', '沈阳市'].sort())
    // The opening sends the sort as the string '2', while the taps further down send the numbers 1
    // and 2. The matchers compare types too, so one form can't stand in for the other.
    expect(homeBodies(service)).toContainEqual(
      expect.objectContaining({ address: '沈阳市', sort: '2', pageNo: 1 }),
    )
    await expect(p.getByText('沈阳市').first()).toBeVisible()
    await expect(p.getByTestId('sort-near')).toHaveClass(/home-a__sort--on/)
    await expect(p.getByTestId('notice-title').first()).toHaveText('平台服务费调整通知')

    await p.getByTestId('sort-newest').click()
    await expect.poll(() => homeBodies(service).at(-1)).toMatchObject({ sort: 1, pageNo: 1 })
    await expect(p.getByTestId('home-card').first()).toHaveAttribute('data-order', 'O3001')
    await expect(p.getByTestId('sort-newest')).toHaveClass(/home-a__sort--on/)
    // Stored values are wrapped as type and data, so the sort is under data. A missing entry
    // parses to null and yields undefined, which fails the check instead of throwing.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('sortType') ?? 'null')?.data),
    ).toBe(1)

    // the employer's own orders carry the badge; the twelve rules read their own way
    const own = service.model.state.orders
      .filter((o) => o.createUserId === '10001')
      .map((o) => o.orderId)
    // evaluateAll() takes the cards present at that instant and doesn't wait. The wait for O3001
    // as the first card above makes sure the list is drawn and the loop below has something to
    // check.
    const marks = await p
      .getByTestId('home-card')
      .evaluateAll((els) =>
        els.map((e) => [
          e.getAttribute('data-order'),
          !!e.querySelector('[data-testid="my-order-mark"]'),
        ]),
      )
    for (const [id, marked] of marks) expect(marked).toBe(own.includes(id as string))
    await expect(card(page, 'O3001').getByTestId('shortage')).toHaveText('缺1人')
    await expect(card(page, 'O3006').getByTestId('shortage')).toHaveText('男:待选 | 女：待选')
    await shot('home')

    await card(page, 'O3001').getByTestId('took-photo').first().click()
    const popup = p.getByTestId('person-popup')
    await expect(popup).toBeVisible()
    await expect(popup.getByTestId('person-line')).toContainText('刘洋男')
    await shot('person-popup')
    // A click lands on the middle of its target by default, where the popup could be in the way;
    // the offset aims near the mask's top left corner.
    await p.getByTestId('popup-mask').click({ position: { x: 20, y: 20 } })
    await expect(popup).toBeHidden()

    await card(page, 'O3001').getByTestId('took-count').click()
    await expect(topPage(page)).toHaveAttribute(
      'data-route',
      'pages/homeB/main/workerInfor-choosed/workerInfor-choosed',
    )
    await expect(topPage(page).getByTestId('person-row')).toHaveCount(5)
    await page.goBack()
    await card(page, 'O3003').getByTestId('took-label').click()
    await expect(page.getByText('暂无接单人')).toBeVisible()
    // The home was on top before the tap as well, so this check says something only after the
    // message has appeared.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_4')

    await card(page, 'O3002').getByTestId('card-body').click()
    const details = topPage(page)
    await expect(details).toHaveAttribute('data-route', 'pages/homeA/home_order_outme')
    // data-route holds the bare path; the order id is in the query part of the hash, so it is
    // checked there.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('orderId=O3002')
    await shot('recruitment-details')
    await page.goBack()

    await topPage(page).getByTestId('notice-title').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/homeA/boardDetail/boardDetail')
    await expect(topPage(page).getByTestId('notice-heading')).toHaveText('平台服务费调整通知')
    await page.goBack()

    await topPage(page).getByTestId('sort-near').click()
    // The opening request carried '2' as a string, so it can't satisfy this match on the number 2.
    await expect.poll(() => homeBodies(service).at(-1)).toMatchObject({ sort: 2, pageNo: 1 })
  })

  test('the evaluation prompt after the start page leads to 评价•返现', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    const waiting = service.model.state.orders.filter(
      (o) => o.createUserId === '10001' && o.orderStatus === '4' && o.status === '0',
    )
    // With no such order the expected text would name 0, so the precondition is checked before the
    // app is opened.
    expect(waiting.length).toBeGreaterThan(0)
    await openApp('/', { member: '13800000001', storage: { openLocation: 'noever' } })
    await topPage(page).getByTestId('role-employer').click()
    const shell = topPage(page)
    await expect(shell).toHaveAttribute('data-route', 'pages/index/menu_4')
    const prompt = shell.getByTestId('settle-prompt')
    await expect(prompt).toContainText(`您有${waiting.length}笔未评价返现订单，点击可查看`)
    await shot('evaluation-prompt')
    await prompt.getByRole('button', { name: '立即查看' }).click()
    await expect(prompt).toHaveCount(0)
    await expect(shell.locator('.footer-nav__item--active')).toHaveText('订单')
    await expect(shell.getByRole('tab', { name: '评价•返现' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await shot('orders-to-evaluate')
  })

  test('消息 signed out signs in and comes back to the employer shell', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp('/pages/index/menu_4')
    await topPage(page).getByTestId('chat-button').click()
    const login = topPage(page)
    await expect(login).toHaveAttribute('data-route', 'pages/login/loginNew')
    // The hash would show a query string as well, so this pins that the sign-in page is opened
    // without a flag parameter.
    expect(await page.evaluate(() => location.hash)).not.toContain('flag')
    await login.getByTestId('phone').fill('13800000001')
    await login.getByTestId('code-button').click()
    await login.getByTestId('code').fill(DEV_SMS_CODE)
    await login.getByTestId('agree-tick').click()
    await login.getByTestId('sign-in').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_4')
    await expect(topPage(page).locator('.footer-nav__item--active')).toHaveText('首页')
    await shot('back-in-employer-shell')
  })
})
