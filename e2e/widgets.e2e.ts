/*
 * Drives demo pages in a browser and checks widgets by what they show, where they sit and what
 * they report. On the widgets page one last-event line takes the reports, so a report is checked
 * before a later tap can overwrite it. Expected sizes are scaled from a 750-unit design width to a
 * 390 px wide frame. Each test opens its own page through openApp, but the steps within a test
 * build on the state the earlier steps left, so their order matters.
 */
import { test, expect, topPage } from './fixtures'

test.describe('list and form widgets', () => {
  test('segmented control, load-more footer, select and settings rows', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp('/dev/widgets')
    const p = topPage(page)
    // A locator is looked up afresh at each assertion, so this one constant follows the line as
    // its text changes.
    const event = p.getByTestId('last-event')
    await shot('widgets')

    // segmented control: selected colour by style, whatever activeColor says
    const worker = p.getByTestId('segmented-worker')
    await expect(worker.locator('.segmented-control__item--active')).toHaveCSS(
      'color',
      'rgb(76, 86, 106)',
    )
    await expect(
      p.getByTestId('segmented-employer').locator('.segmented-control__item--active'),
    ).toHaveCSS('color', 'rgb(136, 136, 136)')
    await page.waitForTimeout(600)
    await worker.getByText('已接单').click()
    await expect(event).toHaveText('最近事件：clickItem 1')
    await expect(worker.locator('.segmented-control__item--active')).toHaveText('已接单')
    const item = await worker.locator('.segmented-control__item--active').boundingBox()
    const bar = await worker.locator('.segmented-control__bar').boundingBox()
    // The bar starts 10 px below the lower edge of the active item. Precision 0 accepts a
    // difference under half a pixel: a gap of 9.6 passes, 9.4 fails.
    expect(bar!.y - (item!.y + item!.height)).toBeCloseTo(10, 0)

    // load-more footer: each status's text, and a tap while "more"
    await expect(p.locator('[data-demo="more"]')).toHaveText('上拉显示更多')
    await expect(p.locator('[data-demo="noMore"]')).toHaveText('已经到底了~~')
    await expect(p.locator('[data-demo="onFail"]')).toHaveText('加载失败')
    await expect(p.locator('[data-demo="loading"] [data-testid="load-more-spinner"]')).toBeVisible()
    const footer = p.getByTestId('load-more-tappable')
    await footer.click()
    await expect(event).toHaveText('最近事件：loadData 第2页')
    // The loading text is a passing state: it has to be seen before the load ends, after which the
    // footer offers more again.
    await expect(footer).toHaveText('正在加载...')
    await shot('load-more-loading')
    await expect(footer).toHaveText('上拉显示更多')

    // select: toggles its list, reports the choice
    const distance = p.getByTestId('select-distance')
    await distance.locator('input').click()
    const rows = distance.locator('.u-select__row')
    // An array compares the number and order of the rows as well as their texts, so an extra or
    // swapped row fails.
    await expect(rows).toHaveText([
      '全部距离',
      '1公里以内',
      '3公里以内',
      '5公里以内',
      '10公里以内',
      '其他距离',
    ])
    await shot('select-open')
    // Rows count from zero, so index 2 is the third one, 3公里以内, which the input and the event must
    // then both carry.
    await rows.nth(2).click()
    await expect(distance.locator('.u-select__panel')).toHaveCount(0)
    await expect(distance.locator('input')).toHaveValue('3公里以内')
    await expect(event).toHaveText('最近事件：change 3公里以内')
    await p.getByTestId('select-empty').locator('[data-testid="select-arrow"]').click()
    // With no options the list still opens and holds one placeholder row; the next tap on the
    // arrow toggles it shut.
    await expect(p.getByTestId('select-empty').locator('.u-select__row')).toHaveText(['无匹配项'])
    await p.getByTestId('select-empty').locator('[data-testid="select-arrow"]').click()

    // settings rows
    const cells = p.locator('.cmd-cell-item')
    await cells.filter({ hasText: '交易明细' }).scrollIntoViewIfNeeded()
    await cells.filter({ hasText: '交易明细' }).click()
    await expect(event).toHaveText('最近事件：click 交易明细')
    // 24 design units come to 390 / 750 * 24 = 12.48 px, and the computed style is compared as
    // exactly that string.
    await expect(cells.filter({ hasText: '长文字' }).locator('.cmd-cell-item__addon')).toHaveCSS(
      'font-size',
      `${(390 / 750) * 24}px`,
    )
    // The browser clamps scrollTop to its largest valid offset, so assigning the full scrollHeight
    // is enough to reach the end.
    await p.locator('.lan-page__body').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await shot('cells')
  })
})

test.describe('tab bar', () => {
  test('three and four tabs, fixed at the bottom under popups', async ({ page, openApp, shot }) => {
    await openApp('/dev/tabBar?menu=3')
    const p = topPage(page)
    const bar = p.getByTestId('footer-nav')
    const items = bar.locator('.footer-nav__item')
    await expect(items).toHaveText(['首页', '订单', '我的'])
    // Measured before any scrolling; the later checks compare against this box and take the
    // popup's test point from it.
    const box = await bar.boundingBox()
    expect(box!.y + box!.height).toBeCloseTo(844, 0)
    // A third of the 390 px frame is about 129.9 px; with four tabs the same check expects 97.5
    // px.
    expect((await items.nth(1).boundingBox())!.width).toBeCloseTo(390 * 0.333, 0)
    await shot('three')

    // it stays put while the page scrolls beneath it
    await p.locator('.lan-page__body').evaluate((el) => (el.scrollTop = 400))
    expect((await bar.boundingBox())!.y).toBeCloseTo(box!.y, 0)

    await p.getByTestId('menu-4').click()
    await expect(items).toHaveText(['首页', '发布', '订单', '我的'])
    expect((await items.nth(3).boundingBox())!.width).toBeCloseTo(390 * 0.25, 0)
    await shot('four')

    // a popup covers the bar
    await p.getByTestId('popup').click()
    const popup = page.locator('.van-popup:visible')
    await expect(popup).toContainText('弹出层位于底部导航之上')
    // The middle of the bar: half of 390 across, and half the bar's height below its top edge.
    const point = { x: 195, y: box!.y + box!.height / 2 }
    // elementFromPoint returns the topmost element, so finding a popup ancestor proves the popup
    // lies over the bar, which mere visibility would not. Polling gives a popup still moving in
    // the time to reach the point.
    await expect
      .poll(() =>
        page.evaluate(
          ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.van-popup'),
          point,
        ),
      )
      .toBe(true)
    await shot('popup-over-bar')
  })

  test('signed out, a tab other than the first opens sign-in and is selected beneath it', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp('/dev/tabBar?menu=4')
    const p = topPage(page)
    await expect(p.getByTestId('signed-in')).toHaveText('登录状态：未登录')
    const items = p.locator('.footer-nav__item')

    // The first tab needs no sign-in: the page stays, and the refresh key is still absent, which
    // getItem reports as null.
    await items.nth(0).click()
    await expect(p.getByTestId('hide-load')).toHaveText('hideLoad：true')
    expect(page.url()).toContain('#/dev/tabBar')
    expect(await page.evaluate(() => localStorage.getItem('refresh'))).toBeNull()

    await items.nth(2).click()
    await expect(page.locator('.lan-page[data-route="pages/login/loginNew"]')).toBeVisible()
    const refresh = await page.evaluate(() => localStorage.getItem('refresh'))
    // The stored value is JSON with the payload under data, and that payload is the string 'true',
    // not a boolean.
    expect(JSON.parse(refresh!).data).toBe('true')
    // The tab bar page stays in the document under the sign-in page, so it is found by its route;
    // topPage is for the page in front.
    const beneath = page.locator('.lan-page[data-route="dev/tabBar"]')
    await expect(beneath.getByTestId('selected')).toHaveText('当前标签：订单 / order')
    await expect(beneath.locator('.footer-nav__item--active')).toHaveText('订单')
    await expect(beneath.locator('.footer-nav__item--active img')).toHaveAttribute(
      'src',
      /order_selected/,
    )
    // leaving the sign-in page backwards while signed out selects the first tab again
    await page.goBack()
    const back = topPage(page)
    await expect(back.getByTestId('selected')).toHaveText('当前标签：首页 / home')
    // The line gathers the hideLoad values in order: true from the first press, then false added
    // by the return from sign-in.
    await expect(back.getByTestId('hide-load')).toHaveText('hideLoad：true,false')
    await expect(back.locator('.footer-nav__item--active')).toHaveText('首页')
    await shot('first-tab-after-sign-in-given-up')

    // signed in, the same press stays on the page
    await back.getByTestId('sign-in').click()
    // Index 3 is the last of the four tabs, so this again presses a tab other than the first, and
    // only the signed-in state differs.
    await back.locator('.footer-nav__item').nth(3).click()
    await expect(back.getByTestId('selected')).toHaveText('当前标签：我的 / mine')
    expect(page.url()).toContain('#/dev/tabBar')
  })

  test('a big item stands above the others', async ({ page, openApp, shot }) => {
    await openApp('/dev/tabBar?menu=4')
    const p = topPage(page)
    await p.getByTestId('raise').click()
    const items = p.locator('.footer-nav__item')
    const small = (await items.nth(0).boundingBox())!
    const big = (await items.nth(1).boundingBox())!
    // Page y grows downwards, so a raised item has the smaller y. 40 design units are 20.8 px
    // here, and the 100-unit image below is 52 px wide.
    expect(small.y - big.y).toBeCloseTo((390 / 750) * 40, 0)
    expect((await items.nth(1).locator('img').boundingBox())!.width).toBeCloseTo(
      (390 / 750) * 100,
      0,
    )
    await shot('big-item')
  })
})

test.describe('indexed list', () => {
  test('jumps by the side index, keeps the heading on top and hands back the tapped name', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp('/dev/indexedList')
    const p = topPage(page)
    const scroll = p.getByTestId('indexed-scroll')
    await expect(p.getByTestId('quick-entry')).toHaveText('大连市')
    await shot('top')

    // A plain string would match any entry containing the letter in either case; the anchored
    // pattern takes the entry that is S alone.
    await p.locator('.uni-select__index-entry', { hasText: /^S$/ }).click()
    const heading = p.locator('section[data-section="S"] .uni-select__heading')
    // Measures the heading against the top of the scroll area rather than of the page. It is
    // polled because the jump may not have settled right after the click; rounding drops fractions
    // of a pixel.
    await expect
      .poll(async () =>
        Math.round((await heading.boundingBox())!.y - (await scroll.boundingBox())!.y),
      )
      .toBe(0)
    await scroll.evaluate((el) => (el.scrollTop += 300))
    // still the S heading on top, stuck while its rows scroll
    expect(Math.round((await heading.boundingBox())!.y - (await scroll.boundingBox())!.y)).toBe(0)
    await shot('group-s')

    // sliding a finger along the index shows the letter under it
    const index = p.getByTestId('side-index')
    const ib = (await index.boundingBox())!
    const cdp = await page.context().newCDPSession(page)
    // One touch point on the centre line of the index. The id stays 1 throughout, so start and
    // move belong to the same finger.
    const at = (y: number) => [
      { x: ib.x + ib.width / 2, y, id: 1, radiusX: 1, radiusY: 1, force: 1 },
    ]
    // The finger lands 10 px below the top of the index, then moves to 30% of its height. It is
    // kept down while the hint is checked, since the hint goes away on lifting.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(ib.y + 10) })
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(ib.y + ib.height * 0.3),
    })
    await expect(p.locator('.uni-select__hint')).toHaveClass(/--shown/)
    // Which letter lies at 30% depends on the index's layout, so it is read from the hint and used
    // to find the section that must have scrolled into view.
    const letter = (await p.locator('.uni-select__hint').textContent())!.trim()
    await expect(
      p.locator(`section[data-section="${letter}"] .uni-select__heading`),
    ).toBeInViewport()
    await shot('index-hint')
    // Lifting the last finger is sent as an empty list of touch points.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await expect(p.locator('.uni-select__hint')).not.toHaveClass(/--shown/)

    await p.locator('.uni-select__row', { hasText: /^恩施土家市$/ }).click()
    await expect(p.getByTestId('chosen')).toHaveText('选择：恩施土家市')

    await p.locator('.uni-select__index-entry', { hasText: '当前' }).click()
    await expect(p.getByTestId('quick-entry')).toBeInViewport()
    await p.getByTestId('quick-entry').click()
    // The quick entry hands back its city marked as the current one, whereas a tapped row gives
    // the bare name.
    await expect(p.getByTestId('chosen')).toHaveText('选择：大连市（当前城市）')

    await p.getByTestId('panel-off').click()
    await expect(p.getByTestId('quick-entry')).toHaveText('开启定位')
    await shot('location-off')
  })
})
