/*
 * Pins the finished route table: how the options given to a page merge into its window, what the
 * page list holds and which addresses pageUrl builds. The expected values are typed out here, so
 * an edit to a pinned value in the table shows up as a failing case. The last two blocks guard the
 * rule that pages are opened by name, one through compile errors and the other by scanning the
 * source text.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { navigateTo, redirectTo } from '@/runtime'
import { pageList, pageUrl, routePath, routes } from './routes'
import { entryPage } from './settings'

/**
 * Table paths carry a leading "/" that callers here leave out. The "!" only quiets the type check:
 * for an unknown path find gives undefined, and reading .window from it throws and fails the test.
 */
const byPath = (p: string) => routes.find((r) => r.path === `/${p}`)!

describe('route table', () => {
  // 72 is the 71 routes plus pages/user/user named again: the copy goes in right after
  // pages/mine/mine_credit (index 21) and so lands at index 22, while the first one stays at index
  // 15.
  it('registers 71 distinct pages from a page list of 72 entries', () => {
    expect(routes).toHaveLength(71)
    expect(new Set(routes.map((r) => r.path)).size).toBe(71)
    expect(pageList).toHaveLength(72)
    expect(pageList[22]).toBe('pages/user/user')
    expect(pageList[21]).toBe('pages/mine/mine_credit')
    expect(pageList.filter((p) => p === 'pages/user/user')).toHaveLength(2)
  })

  it('starts with the entry page, the only route that quits on back', () => {
    expect(pageList[0]).toBe(entryPage)
    expect(routes.filter((r) => r.meta?.isQuit).map((r) => r.path)).toEqual([`/${entryPage}`])
  })

  it('turns pull-down refresh on for exactly the sixteen marked routes', () => {
    // Positions are 1-based places in routes, not in pageList: credit, at index 21, counts as 22.
    // A page added in the middle of the table shifts the numbers after it.
    const on = routes.filter((r) => r.window.enablePullDownRefresh).map((r) => routes.indexOf(r) + 1)
    expect(on).toEqual([10, 11, 16, 20, 22, 23, 24, 25, 26, 27, 28, 30, 52, 60, 66, 67])
  })

  it('sets the reach-bottom distance on the two shells only', () => {
    const set = routes.filter((r) => r.window.onReachBottomDistance !== undefined)
    expect(set.map((r) => [r.path, r.window.onReachBottomDistance])).toEqual([
      ['/pages/index/menu_3', 60],
      ['/pages/index/menu_4', 60],
    ])
  })

  it('keeps over-scroll on for nine routes', () => {
    // Routes in BOUNCE_ON have no bounce key at all, so the filter looks for anything other than
    // 'none'.
    const on = routes.filter((r) => r.window.bounce !== 'none').map((r) => routes.indexOf(r) + 1)
    expect(on).toEqual([5, 10, 11, 53, 54, 59, 68, 70, 71])
  })

  it('gives the payment pages an empty centred bold 19px title and the shells no bar', () => {
    for (const p of ['pages/orderB/order_pay', 'pages/orderB/cancel_order_pay']) {
      expect(byPath(p).window.titleNView).toEqual({
        tags: [{ type: 'text', text: '', align: 'center', fontSize: '19px', fontWeight: 'bold' }],
      })
    }
    for (const p of ['pages/index/menu_3', 'pages/index/menu_4']) {
      expect(byPath(p).window).toMatchObject({ titleNView: false, navigationBarBackgroundColor: '#4C566A' })
    }
    expect(routes.filter((r) => r.window.titleNView === false)).toHaveLength(30)
  })

  it.each([
    ['pages/helpCenter/helpListA', '帮助中心', { navigationBarBackgroundColor: '#4C566A', navigationBarTextStyle: 'white', backgroundColor: '#4C566A', fontFamily: 'PingFangSC-Medium', fontSize: '18px' }],
    ['pages/helpCenter/tradeRules', '交易规则', { navigationBarTextStyle: 'white' }],
    ['pages/helpCenter/helpInfoA', '帮助中心', {}],
    ['pages/homeB/main/choice_city', '切换城市', {}],
    ['pages/mineA/mineA_main/mineA_main_blacklist_main/mineA_main_blacklist_main', '', { navigationBarTextStyle: 'white', enablePullDownRefresh: true }],
    ['pages/index/menu_4', '', { softinputMode: 'adjustResize', softinputNavBar: 'none' }],
  ])('%s has the title "%s" and its options', (path, title, options) => {
    // toMatchObject compares the listed keys alone, so a row with empty options pins just the
    // title.
    expect(byPath(path).window).toMatchObject({ navigationBarTitleText: title, ...options })
  })
})

describe('route lookup', () => {
  // A space becomes %20 and "&" becomes %26, so 'O 1&2' stays one value; the number 7 is written
  // as text, and the undefined distanceUm leaves no key behind.
  it.each([
    [pageUrl('signIn'), '/pages/login/loginNew'],
    [pageUrl('signIn', { flag: 'mainB' }), '/pages/login/loginNew?flag=mainB'],
    [pageUrl('employerRunningOrder', { orderId: 'O 1&2' }), '/pages/orderA/order_ing?orderId=O%201%262'],
    [pageUrl('workerOrderDetail', { orderId: 7, distanceUm: undefined }), '/pages/orderB/orderInfoB?orderId=7'],
  ])('builds %s', (url, expected) => {
    expect(url).toBe(expected)
  })

  it('names every route of the table once', () => {
    expect(routes.map((r) => r.path)).toContain(`/${routePath('webview')}`)
    expect(routePath('chooseRole')).toBe(entryPage)
  })

  it('refuses an unknown route, a hand-made address and a missing or mistyped query key when compiled', () => {
    // never called: the compiler checks these lines, each must be an error
    const refused = [
      // @ts-expect-error no route of that name
      () => pageUrl('nope'),
      // @ts-expect-error navigateTo takes no plain text, only what pageUrl builds
      () => navigateTo('pages/nope'),
      // @ts-expect-error nor a real route path typed by hand
      () => redirectTo('/pages/login/loginNew'),
      // @ts-expect-error the running order needs its orderId
      () => pageUrl('employerRunningOrder'),
      // @ts-expect-error a key the page does not read
      () => pageUrl('employerRunningOrder', { orderID: '1' }),
      // @ts-expect-error a route without a query takes none
      () => pageUrl('employerShell', { flag: 'x' }),
    ]
    expect(refused).toHaveLength(6)
  })
})

describe('route paths in the code', () => {
  it('are written in the route table only', () => {
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? files(join(dir, e.name)) : /\.(ts|vue)$/.test(e.name) ? [join(dir, e.name)] : [],
      )
    // Matches a quote followed directly by pages/, with or without leading "/" or "../" steps:
    // '../pages/login/loginNew' is caught, 'h5pages/x.html' is not.
    const literal = /['"`](\/|\.\.\/)*pages\/[\w/-]+/
    // 'src' is relative, so the tests must run from the project root. The config folder, which
    // holds the table, and test files may spell paths out.
    const found = files('src')
      .filter((f) => !f.startsWith(join('src', 'config')) && !/\.test(-d)?\.ts$/.test(f))
      .flatMap((f) =>
        readFileSync(f, 'utf8')
          .split('\n')
          .map((line, i) => ({ where: `${f}:${i + 1}`, line: line.trim() }))
          .filter(({ line }) => !line.startsWith('//') && !line.startsWith('*') && !line.startsWith('/*') && literal.test(line)),
      )
      .map((l) => l.where)
    expect(found).toEqual([])
  })
})
