// The worker home: each control of the bar and the drawers changes what is asked and what
// is shown; notices, the person popup and lists; the order prompt after the start page.
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'

/**
 * The one part of the service the helpers need. An entry's key may be null, and bodies stay
 * untyped because their fields vary with the filters.
 */
type Log = { log: { key: string | null; body: any }[] }
/**
 * Keeps log order, so the length counts the home loads so far and the last item is the latest
 * request.
 */
const homeBodies = (service: Log) => service.log.filter((e) => e.key === 'getHomeOrder').map((e) => e.body)

/**
 * Reads the order ids in document order without waiting for anything, so call it once the cards
 * have settled, as after nextLoad.
 */
async function shownOrders(page: Page): Promise<string[]> {
  const cards = topPage(page).getByTestId('home-card')
  return cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-order') ?? ''))
}

/** Waits for the next home load after `count` loads, and for its cards. */
async function nextLoad(page: Page, service: Log, count: number) {
  // The count must be taken before the action that loads. Taken afterwards, it could already
  // include the new request, and this wait would run out.
  await expect.poll(() => homeBodies(service).length).toBeGreaterThan(count)
  // A logged request does not mean its cards are on the page; the footer leaving its loading state
  // marks that.
  await expect(topPage(page).locator('.uni-load-more')).not.toHaveAttribute('data-status', 'loading')
  return homeBodies(service).at(-1)
}

/** The texts of one field of every card. Cards off screen skip rendering, and the
 *  innerText of skipped content is empty, so this reads the text content. */
async function cardTexts(page: Page, testId: string): Promise<string[]> {
  return (await topPage(page).getByTestId(testId).allTextContents()).map((t) => t.trim())
}

/**
 * Opens the select and chooses by the full option text, as exact keeps an option that merely
 * contains the text from matching. It does not wait for the load that follows.
 */
async function pick(page: Page, select: string, text: string) {
  const p = topPage(page)
  await p.getByTestId(select).locator('input').click()
  await p.getByTestId(select).getByRole('option', { name: text, exact: true }).click()
}

test.describe('worker home', () => {
  test('filters by distance, publish time, job type and the drawer, each changing the body and the list', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    await openApp('/pages/index/menu_3', { member: '13900000001' })
    const p = topPage(page)
    await expect(p.getByTestId('home-card')).toHaveCount(10)
    await expect(p.getByTestId('notice-title').first()).toHaveText('平台服务费调整通知')
    await shot('home')
    // The unfiltered order of cards, kept as a baseline: a filter that changed the request but not
    // the list would still equal it.
    const opening = await shownOrders(page)

    let n = homeBodies(service).length
    await pick(page, 'distance-select', '3公里以内')
    // The choice 3公里以内 travels as 2, and the list starts again from page 1.
    expect(await nextLoad(page, service, n)).toMatchObject({ pageNo: 1, distanceRange: 2 })
    // A filter not yet touched is left out of the body altogether, not sent blank.
    expect(homeBodies(service).at(-1)).not.toHaveProperty('sort')
    for (const d of await cardTexts(page, 'distance')) expect(['1公里内', '2公里', '3公里']).toContain(d)
    expect(await shownOrders(page)).not.toEqual(opening)

    n = homeBodies(service).length
    await pick(page, 'publish-select', '从过去到最新')
    // Filters add up: the distance chosen before goes along with the new sort.
    expect(await nextLoad(page, service, n)).toMatchObject({ sort: 3, distanceRange: 2 })
    expect(homeBodies(service).at(-1)).not.toHaveProperty('sortType')
    const oldest = await shownOrders(page)

    n = homeBodies(service).length
    await pick(page, 'distance-select', '全部距离')
    // Going back to all distances sends the key with an empty string, while the sort stays in
    // force.
    expect(await nextLoad(page, service, n)).toMatchObject({ sort: 3, distanceRange: '' })

    // job types: 服务员 only
    await p.getByTestId('type-button').click()
    const ports = p.getByTestId('port-drawer')
    await expect(ports.getByTestId('port-chip')).toHaveCount(13)
    await ports.getByTestId('port-chip').filter({ hasText: /^服务员$/ }).click()
    await shot('job-type-drawer')
    n = homeBodies(service).length
    await ports.getByRole('button', { name: '完成' }).click()
    expect(await nextLoad(page, service, n)).toMatchObject({ occupationCode: '101' })
    await expect(p.getByTestId('type-button')).toHaveText('服务员')
    // The expected number comes from the service's own data, by the same conditions the list
    // should apply. The comparison holds while all matches fit into the first load, since nothing
    // scrolls for more.
    const waiters = service.model.state.orders.filter((o) => o.orderType === '101' && o.orderStatus === '2' && o.status === '0' && o.orderAddressCity === '大连市')
    await expect(p.getByTestId('home-card')).toHaveCount(waiters.length)
    expect(await shownOrders(page)).not.toEqual(oldest)

    n = homeBodies(service).length
    await p.getByTestId('type-button').click()
    await ports.getByRole('button', { name: '重置' }).click()
    // Here 重置 loads at once with a blank code and leaves the drawer open, unlike the filter
    // drawer's 重置 further down.
    expect(await nextLoad(page, service, n)).toMatchObject({ occupationCode: '' })
    await expect(ports).toBeVisible()
    await ports.getByTestId('port-close').click()
    await expect(p.getByTestId('type-button')).toHaveText('职位')

    // the filter drawer: per-day wage, settled daily, two people at least
    await p.getByTestId('filter-button').click()
    const drawer = p.getByTestId('filter-drawer')
    await drawer.getByTestId('filter-chip').filter({ hasText: /^按天结算$/ }).click()
    await drawer.getByTestId('filter-chip').filter({ hasText: /^日结$/ }).click()
    await drawer.getByTestId('filter-chip').filter({ hasText: /^价格从高到低$/ }).click()
    await drawer.getByTestId('headcount').fill('2')
    await shot('filter-drawer')
    // Counted after the chips are set, so only a load that comes from here on, with 完成, can
    // satisfy the wait.
    n = homeBodies(service).length
    await drawer.getByRole('button', { name: '完成' }).click()
    const body = await nextLoad(page, service, n)
    // Some chips send a number and the settlement chip its own label, while the headcount stays
    // the typed string. The job type reset earlier is still sent as blank.
    expect(body).toMatchObject({ salaryType: 0, settlementCycle: '日结', salaryOrder: 2, orderNumber: '2', occupationCode: '' })
    expect(Object.keys(body)).not.toContain('workDay')
    const wages = await cardTexts(page, 'wage')
    // The loop and the sort check below would both pass on an empty list, so at least one card is
    // required first.
    expect(wages.length).toBeGreaterThan(0)
    for (const w of wages) expect(w).toMatch(/元\/天$/)
    // parseFloat reads the leading number and stops at the unit: 300元/天 gives 300.
    const amounts = wages.map((w) => Number.parseFloat(w))
    // sort works in place, so a copy is sorted; otherwise the array would be compared with itself
    // and always match.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a))
    await shot('filtered')

    // 重置 sends nothing until the next 完成, which blanks the drawer's keys
    n = homeBodies(service).length
    await p.getByTestId('filter-button').click()
    await drawer.getByRole('button', { name: '重置' }).click()
    // A request that must not happen cannot be waited for, so a stray one gets a fixed 300 ms to
    // show up in the log.
    await page.waitForTimeout(300)
    expect(homeBodies(service)).toHaveLength(n)
    await drawer.getByRole('button', { name: '完成' }).click()
    // The count from before 重置 still serves, as no load came in between. Keys that were set once
    // now go out blank rather than missing.
    expect(await nextLoad(page, service, n)).toMatchObject({ salaryType: '', settlementCycle: '', salaryOrder: '', orderNumber: '' })

    // the other sections, one at a time: each chip's value, and cards that fit it
    for (const [chip, key, value] of [
      ['按小时结算', 'salaryType', 1],
      ['3天以上', 'workDay', 4],
      ['今天', 'workingDateStartStr', 1],
      ['女', 'sex', 2],
    ] as const) {
      await p.getByTestId('filter-button').click()
      // Clears the chip of the round before, so each round's list is narrowed by one section of
      // this drawer.
      await drawer.getByRole('button', { name: '重置' }).click()
      // Anchored at both ends, so a short label such as 女 cannot match a longer chip that contains
      // it.
      await drawer.getByTestId('filter-chip').filter({ hasText: new RegExp(`^${chip}$`) }).click()
      n = homeBodies(service).length
      await drawer.getByRole('button', { name: '完成' }).click()
      expect(await nextLoad(page, service, n)).toMatchObject({ [key]: value })
      // Wage and start day can be read off a card and are checked there; the other two sections
      // are checked by the request body alone.
      if (key === 'salaryType') for (const w of await cardTexts(page, 'wage')) expect(w).toMatch(/元\/小时$/)
      if (key === 'workingDateStartStr') for (const d of await cardTexts(page, 'start-day')) expect(d).toBe('今天')
    }
  })

  test('opens a notice, and a notice carrying a script renders harmlessly', async ({ page, openApp, service, shot }) => {
    // Put in front of the list before the app opens, so it is the first notice the page loads. A
    // script element, a failing image and a click handler each set the flag to a different number,
    // so a failure tells which one ran.
    service.model.state.announcements.unshift({
      id: 'A9',
      title: '系统维护通知（含脚本的测试公告，标题很长很长会被省略号截断）',
      content:
        '<p>本周六<b>凌晨2点</b>系统维护。</p><script>window.__hacked = 1</script>' +
        '<img src="x" onerror="window.__hacked = 2"><p onclick="window.__hacked = 3">维护期间暂停接单。</p>',
      createDate: '2024-05-01 09:00:00',
    })
    await openApp('/pages/index/menu_3')
    const p = topPage(page)
    await p.getByTestId('notice-title').first().click()
    const notice = topPage(page)
    await expect(notice).toHaveAttribute('data-route', 'pages/homeA/boardDetail/boardDetail')
    await expect(notice.getByTestId('notice-heading')).toContainText('系统维护通知')
    await expect(notice.getByTestId('notice-time')).toHaveText('发布时间：2024-05-01 09:00:00')
    await expect(notice.getByTestId('notice-body')).toContainText('维护期间暂停接单。')
    // This click is what would fire the onclick handler, so it has to come before the flag is
    // read.
    await notice.getByTestId('notice-body').getByText('维护期间暂停接单。').click()
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
    // Goes beyond the flag: the script and both handler attributes must be gone from the markup,
    // not just have failed to run.
    expect(await notice.getByTestId('notice-body').innerHTML()).not.toMatch(/script|onerror|onclick/)
    await shot('notice-with-script')

    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_3')
    // The added notice holds the first place, so the second one is index 1.
    await topPage(page).getByTestId('notice-title').nth(1).click()
    await expect(topPage(page).getByTestId('notice-body').locator('span')).toHaveText('大连市')
    await shot('notice')
  })

  test('a person’s popup, the hired and the waiting lists of a card', async ({ page, openApp, shot }) => {
    // The stored city choice is set before the page opens, so the home starts with that city's
    // orders.
    await openApp('/pages/index/menu_3', { storage: { city_choose_item: '沈阳市' } })
    const p = topPage(page)
    await pick(page, 'publish-select', '从最新到过去')
    const full = p.locator('[data-testid="home-card"][data-order="O3001"]')
    await full.scrollIntoViewIfNeeded()
    // The card shows three photos while its count says 5: the photos are a sample, the count is
    // the total.
    await expect(full.getByTestId('took-photo')).toHaveCount(3)
    await expect(full.getByTestId('took-count')).toHaveText('5')
    await expect(full.getByTestId('wait-photo')).toHaveCount(2)
    await expect(full.getByTestId('shortage')).toHaveText('缺1人')
    await shot('home-shenyang')

    await full.getByTestId('took-photo').first().click()
    const popup = p.getByTestId('person-popup')
    await expect(popup).toBeVisible()
    // Name and sex stand in neighbouring elements or text with no space between, so they read as
    // one string.
    await expect(popup.getByTestId('person-line')).toContainText('刘洋男')
    await shot('person-popup')
    await popup.getByTestId('person-popup-close').click()
    await expect(popup).toBeHidden()
    await expect(p).toHaveAttribute('data-route', 'pages/index/menu_3')

    // The count leads to a page of its own with all five people, unlike a photo, whose popup
    // leaves the route as it was.
    await full.getByTestId('took-count').click()
    const took = topPage(page)
    await expect(took).toHaveAttribute('data-route', 'pages/homeB/main/workerInfor-choosed/workerInfor-choosed')
    await expect(took.getByTestId('person-row')).toHaveCount(5)
    await shot('hired-list')
    await page.goBack()

    await topPage(page).locator('[data-testid="home-card"][data-order="O3002"]').getByTestId('wait-label').click()
    const waiting = topPage(page)
    await expect(waiting).toHaveAttribute('data-route', 'pages/homeB/main/workerInfo/workerInfo')
    await expect(waiting.getByTestId('person-row')).toHaveCount(3)
    await shot('waiting-list')
    await page.goBack()

    // nobody waiting: a toast, no page
    await topPage(page).locator('[data-testid="home-card"][data-order="O3003"]').getByTestId('wait-label').click()
    await expect(page.getByText('暂无待选人')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_3')
  })

  test('the accepted-orders prompt after the start page leads to 已接单', async ({ page, openApp, shot }) => {
    // Starts at the root rather than in a shell, because the prompt is tied to arriving from the
    // role choice.
    await openApp('/', { member: '13900000001', storage: { openLocation: 'noever' } })
    await topPage(page).getByTestId('role-worker').click()
    const shell = topPage(page)
    await expect(shell).toHaveAttribute('data-route', 'pages/index/menu_3')
    const prompt = shell.getByTestId('order-prompt')
    await expect(prompt).toContainText('您有2笔已接订单，点击可查看')
    await shot('order-prompt')
    await prompt.getByRole('button', { name: '立即查看' }).click()
    // The prompt must be gone from the page, not just hidden, and the active tab of the same shell
    // changes to 订单.
    await expect(prompt).toHaveCount(0)
    await expect(shell.locator('.footer-nav__item--active')).toHaveText('订单')
  })
})
