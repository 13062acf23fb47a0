/*
 * Tests the city and job-type pickers from a bench page whose buttons open them in different
 * modes. The steps repeat: openFromBench waits for the picker's route, a cell is chosen,
 * backOnBench waits for the return, and stored reads what the choice left in localStorage. The
 * result comes back through storage, under keys that belong to the mode, so the tests check the
 * keys that were written and also those of other modes, which must stay untouched.
 */
import { test, expect, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Routes are written as the data-route attribute gives them, without the leading slash that the
 * openApp paths have.
 */
const PICKER_CITY = 'pages/homeB/main/choice_city'
const PICKER_PORT = 'pages/homeB/main/choicePort'

/** A cache entry as the runtime's storage keeps it: {type, data}. */
async function stored(page: Page, key: string): Promise<unknown> {
  // getItem answers null for a missing key, which is passed on as undefined. That lets a test tell
  // "never written" from a stored empty value.
  const raw = await page.evaluate((k) => localStorage.getItem(k), key)
  return raw === null ? undefined : (JSON.parse(raw) as { data: unknown }).data
}

/**
 * This reads the attribute once, without waiting for a certain value, so the helpers below wrap it
 * in a poll.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')

async function openFromBench(page: Page, opener: string, target: string) {
  await topPage(page).getByTestId(`open-${opener}`).click()
  await expect.poll(() => route(page)).toBe(target)
}

/**
 * Await this before reading storage after a choice: the click itself does not wait for the picker
 * to finish and close.
 */
async function backOnBench(page: Page) {
  await expect.poll(() => route(page)).toBe('dev/pickers')
}

test.describe('city picker', () => {
  test('picks a city from the indexed list for the home lists and goes back', async ({
    page,
    openApp,
    shot,
  }) => {
    // Storing openLocation as 'ok' beforehand stands for consent already given, so the quick entry
    // shows the located city at once. The next test leaves it out and meets the offer to turn
    // location on.
    await openApp('/dev/pickers', { platform: 'android', storage: { openLocation: 'ok' } })
    await openFromBench(page, 'city-home', PICKER_CITY)
    const p = topPage(page)
    await expect(p.locator('.lan-titlebar__title')).toHaveText('切换城市')
    // the stand-in locates the phone in 大连市
    await expect(p.getByTestId('quick-entry')).toHaveText('大连市')
    await shot('city-top')

    // A plain string in hasText matches any part of the text. The anchored pattern picks the entry
    // that is just "X", and the rows below are chosen the same way.
    await p.locator('.uni-select__index-entry', { hasText: /^X$/ }).click()
    await expect(p.locator('section[data-section="X"] .uni-select__heading')).toBeInViewport()
    await shot('city-group-x')
    await p.locator('.uni-select__row', { hasText: /^香港$/ }).click()

    await backOnBench(page)
    expect(await stored(page, 'city_choose_item')).toBe('香港')
    // The home opener writes city_choose_item alone; the key of the push city must stay unset. The
    // next test checks the reverse.
    expect(await stored(page, 'city_choose_mine')).toBeUndefined()
    // The bench shows the value in JSON form, hence the quotation marks inside the expected text.
    await expect(topPage(page).getByTestId('value-city_choose_item')).toHaveText('"香港"')
  })

  test('without consent offers 开启定位, locates in place, and picks the push city', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp('/dev/pickers', { platform: 'ios' })
    await openFromBench(page, 'city-mine', PICKER_CITY)
    const p = topPage(page)
    await expect(p.getByTestId('quick-entry')).toHaveText('开启定位')
    await shot('city-location-off')

    // The quick entry has two roles: without consent a click locates the phone and changes the
    // text in place, and the picker stays open, as the route check shows.
    await p.getByTestId('quick-entry').click()
    await expect(p.getByTestId('quick-entry')).toHaveText('大连市')
    expect(await route(page)).toBe(PICKER_CITY)
    expect(await stored(page, 'openLocation')).toBe('ok')

    await p.locator('.uni-select__index-entry', { hasText: /^B$/ }).click()
    await p.locator('.uni-select__row', { hasText: /^北京市$/ }).click()
    await backOnBench(page)
    expect(await stored(page, 'city_choose_mine')).toBe('北京市')
    expect(await stored(page, 'city_choose_item')).toBeUndefined()
  })
})

test.describe('job-type picker', () => {
  test('one tap in each single-choice mode goes back with its own keys', async ({
    page,
    openApp,
    service,
    shot,
  }) => {
    await openApp('/dev/pickers')

    await openFromBench(page, 'port-home', PICKER_PORT)
    const cells = () => topPage(page).getByTestId('port-cell')
    await expect(topPage(page).locator('.lan-titlebar__title')).toHaveText('筛选职位')
    await expect(cells().first()).toHaveText('全部')
    await expect(topPage(page).getByTestId('port-submit')).toHaveCount(0)
    // two columns: the second cell beside the first, the third below it
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => cells().nth(i).boundingBox()))
    // Rounding absorbs fractions of a pixel from the layout. Equal y puts the first two cells in
    // one row, and the third cell's x equal to the first's shows that the row wraps after two.
    expect(Math.round(b!.y)).toBe(Math.round(a!.y))
    expect(b!.x).toBeGreaterThan(a!.x + a!.width)
    expect(Math.round(c!.x)).toBe(Math.round(a!.x))
    await shot('port-home')
    await cells()
      .filter({ hasText: /^服务员$/ })
      .click()
    await backOnBench(page)
    expect([await stored(page, 'port_type_id'), await stored(page, 'port_type_name')]).toEqual([
      '101',
      '服务员',
    ])

    // the home opener passes the current name, which comes back marked
    await openFromBench(page, 'port-home', PICKER_PORT)
    await expect(cells().filter({ hasText: /^服务员$/ })).toHaveAttribute('data-marked', '1')
    await expect(cells().filter({ hasText: /^服务员$/ })).toHaveCSS('color', 'rgb(235, 86, 86)')
    await shot('port-home-marked')
    await cells()
      .filter({ hasText: /^全部$/ })
      .click()
    await backOnBench(page)
    // Choosing 全部 stores an ordinary pair, '100' and its name. It does not clear the keys.
    expect([await stored(page, 'port_type_id'), await stored(page, 'port_type_name')]).toEqual([
      '100',
      '全部',
    ])

    await openFromBench(page, 'port-publish', PICKER_PORT)
    // The publish mode has no 全部 cell, so its list begins with 服务员. Checking that first also makes
    // sure the cells have arrived before their absence is tested.
    await expect(cells().first()).toHaveText('服务员')
    await expect(cells().filter({ hasText: /^全部$/ })).toHaveCount(0)
    await cells()
      .filter({ hasText: /^保洁$/ })
      .click()
    await backOnBench(page)
    expect([await stored(page, 'port_public_id'), await stored(page, 'port_public_name')]).toEqual([
      '110',
      '保洁',
    ])

    await openFromBench(page, 'port-continue', PICKER_PORT)
    await cells()
      .filter({ hasText: /^搬运装卸$/ })
      .click()
    await backOnBench(page)
    expect([
      await stored(page, 'port_continue_id'),
      await stored(page, 'port_continue_name'),
    ]).toEqual(['104', '搬运装卸'])
    // every other mode's keys stay as they were
    expect(await stored(page, 'port_type_name')).toBe('全部')
    expect(await stored(page, 'port_public_name')).toBe('保洁')

    const asked = service.log.filter((e) => e.key === 'getType')
    // The picker was opened four times, twice for home and once each for publish and continue, and
    // each opening must ask for the types anew with the same body.
    expect(asked.map((e) => e.body)).toEqual(Array(4).fill({ type: '1' }))
    expect(asked.every((e) => e.signVerified)).toBe(true)
  })

  test('push preferences take up to five, then 提交, and leave the home filter alone', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp('/dev/pickers')
    await openFromBench(page, 'port-home', PICKER_PORT)
    const p = () => topPage(page)
    const cell = (name: string) =>
      p()
        .getByTestId('port-cell')
        .filter({ hasText: new RegExp(`^${name}$`) })
    // allTextContents gives raw text, so the spaces around each name are trimmed. The names come
    // in page order, not in the order they were tapped.
    const marked = async () =>
      (await p().locator('[data-testid="port-cell"][data-marked="1"]').allTextContents()).map((t) =>
        t.trim(),
      )
    // Sets the home filter to a known value first (105, 礼仪模特), so the check at the end can show
    // that the push mode left it alone.
    await cell('礼仪模特').click()
    await backOnBench(page)

    await openFromBench(page, 'port-new-info', PICKER_PORT)
    await expect(p().getByTestId('port-submit')).toHaveText('提交')
    // 全部 excludes the named types: once 服务员 and the others are tapped its mark is gone, and the
    // five names alone remain.
    await cell('全部').click()
    expect(await marked()).toEqual(['全部'])
    for (const name of ['服务员', '传单派发', '促销导购', '搬运装卸', '保洁'])
      await cell(name).click()
    expect(await marked()).toEqual(['服务员', '传单派发', '促销导购', '搬运装卸', '保洁'])

    // A sixth choice is refused with a message and stays unmarked; it does not push out an earlier
    // one.
    await cell('安保').click()
    await expect(page.getByTestId('toast')).toHaveText('最多选择5个职位')
    await expect(cell('安保')).toHaveAttribute('data-marked', '0')
    await shot('port-new-info-five')

    // Taking one mark away leaves four, so the type refused a moment ago now fits as the fifth.
    await cell('传单派发').click()
    await cell('安保').click()
    await expect(cell('安保')).toHaveAttribute('data-marked', '1')
    // the button stays on screen above the grid's end
    await expect(p().getByTestId('port-submit')).toBeInViewport()
    await p().getByTestId('port-submit').click()

    await backOnBench(page)
    // Several choices are kept as one comma-joined string, not as an array. Ids and names run in
    // the same order, so the third id, 104, belongs to the third name, 搬运装卸.
    expect(await stored(page, 'city_port_mine')).toBe('101,103,104,110,111')
    expect(await stored(page, 'city_port_mine_name')).toBe('服务员,促销导购,搬运装卸,保洁,安保')
    expect([await stored(page, 'port_type_id'), await stored(page, 'port_type_name')]).toEqual([
      '105',
      '礼仪模特',
    ])

    // opened again with the stored names, it marks them
    await openFromBench(page, 'port-new-info', PICKER_PORT)
    await expect(cell('安保')).toHaveAttribute('data-marked', '1')
    // Both sides are sorted, so this asks which names are marked and not in what order.
    expect((await marked()).sort()).toEqual(
      ['保洁', '安保', '搬运装卸', '服务员', '促销导购'].sort(),
    )
    await shot('port-new-info-stored')
  })
})
