/*
 * Drives the worker shell, menu_3, through a faked service, storage and native controls, and
 * checks what it sends, shows and stores. The groups follow its work: loading and paging the home
 * list, taking the position, listing orders by sub-tab, and keeping the member record current.
 * Each test opens its own shell through openWorkerShell, acts on it, then compares the recorded
 * requests in the order they went out. Several tests hold a reply back with deferred to fix which
 * of two loads ends last. Tests that tap order sub-tabs need fake timers running first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nativeControls, navigateBack, topPage } from '@/runtime'
import { useFooterStore } from '@/store'
import { AUTHENTICATION_PATH } from '@/common/httpApi'
import { config } from '@/common/httpUtil'
import { openPage, type Harness, type HarnessOptions } from '../../../tests/harness'
import { networkFailure, ok, refuse, type FakeService } from '../../../tests/fakeService'
import { homeB } from '@/features/home'
import {
  bodyKeys,
  cards,
  deferred,
  inTurn,
  homePage,
  pressTab,
  pullDown,
  pullIndicator,
  reachBottom,
  rows,
  showAgain,
  shownCards,
  shownRows,
} from '../../../tests/shellTestKit'

const worker = {
  userId: '20001',
  phone: '13900000001',
  userName: '李明',
  pre01: '210202199904123000',
  authenticationB: '1',
  token: 't-1',
}

/**
 * Without signedIn no loginData or token is stored, so the shell opens as a visitor. A flag goes
 * into the page address as its query.
 */
interface Open extends HarnessOptions {
  flag?: string
  signedIn?: boolean
}

async function openWorkerShell(
  o: Open = {},
  handlers?: (s: FakeService) => void,
): Promise<Harness> {
  // The test's own storage is spread last, so it can replace the member or the token given by
  // signedIn.
  const storage = {
    ...(o.signedIn ? { loginData: worker, token: worker.token } : {}),
    ...o.storage,
  }
  return openPage(`/pages/index/menu_3${o.flag ? `?flag=${o.flag}` : ''}`, {
    platform: o.platform,
    storage,
    service: (s) => {
      // Default answers are registered before the test's handlers, which lets a test answer the
      // same call differently by registering it again. Three home cards and two order rows are
      // short pages; tests that page further supply ten.
      s.on('getHomeOrder', () => homePage(cards(3)))
      s.on('getOrderList', () => ok({ records: rows(2) }))
      s.on('getBoardList', () => ok([]))
      handlers?.(s)
    },
  })
}

const homeBodies = (app: Harness) => app.service.callsTo('getHomeOrder').map((c) => c.body)
/**
 * Gives the orderFlug of each order request in sending order, so one comparison checks both the
 * mapping and the number of requests.
 */
const orderFlugs = (app: Harness) =>
  app.service.callsTo('getOrderList').map((c) => c.body.orderFlug)

describe('worker shell: home list', () => {
  it('asks 大连市 first without consent, then the chosen 北京市, and shows only 北京市’s cards', async () => {
    const first = deferred<unknown>()
    // The reply for 大连市 is held back while the one for 北京市 comes at once, so the older load is
    // still open when the newer one has finished.
    const app = await openWorkerShell({ storage: { city_choose_item: '北京市' } }, (s) =>
      s.on('getHomeOrder', (body) =>
        body.address === '大连市' ? first.promise : homePage(cards(2, 50, { name: '北京单' })),
      ),
    )
    // Without consent both requests carry the same default coordinates, as text. Only the address
    // changes with the chosen city, and both loads start at page 1.
    expect(homeBodies(app).map((b) => [b.address, b.lat, b.lng, b.pageNo])).toEqual([
      ['大连市', '38.92', '121.62', 1],
      ['北京市', '38.92', '121.62', 1],
    ])
    // the 大连市 reply comes last: it belongs to a superseded load and is dropped
    first.resolve(homePage(cards(10)))
    await app.flush()
    expect(shownCards(app)).toEqual(['O50', 'O51'])
    expect(app.page().find('[data-testid="city-button"]').text()).toBe('北京市')
  })

  it('sends the body in the service’s order, the filter after lat, and no sort for a filter without one', async () => {
    const app = await openWorkerShell()
    const opening = app.service.callsTo('getHomeOrder')[0]!
    // The keys are read from the body text because object comparison ignores key order. Comparing
    // the full list also proves that no further key was sent.
    expect(bodyKeys(opening.bodyText)).toEqual([
      'userId',
      'address',
      'occupationCode',
      'sort',
      'pageNo',
      'lng',
      'lat',
    ])
    // The opening sort is the text '2', whereas a sort that comes from a filter goes out as a
    // number, such as 3 in the next test. The matcher tells the two apart.
    expect(opening.body).toMatchObject({
      userId: '',
      address: '大连市',
      occupationCode: '',
      sort: '2',
      pageNo: 1,
    })

    const page = app.page()
    await page.find('[data-testid="distance-select"] input').trigger('click')
    await page.findAll('[data-testid="distance-select"] .u-select__row')[1]!.trigger('click')
    await app.flush()
    const filtered = app.service.callsTo('getHomeOrder').at(-1)!
    // sort is gone from this list although the opening request had it: a filter that brings no
    // sort removes it and does not fall back to the shell's value.
    expect(bodyKeys(filtered.bodyText)).toEqual([
      'userId',
      'address',
      'occupationCode',
      'pageNo',
      'lng',
      'lat',
      'distanceRange',
    ])
    expect(filtered.body).toMatchObject({ pageNo: 1, distanceRange: 1 })
  })

  it('puts a filter’s job types in place of the shell’s and its sort as sort', async () => {
    const app = await openWorkerShell()
    // The event is emitted on the home component directly, so the test controls the whole filter
    // object. sortType must arrive under the name sort, and loadingType must not reach the service
    // at all, which the exact key list below proves.
    app.wrapper
      .findComponent(homeB)
      .vm.$emit('loadData', { sortType: 3, occupationCode: ',101,102', sex: 2, loadingType: '' })
    await app.flush()
    const sent = app.service.callsTo('getHomeOrder').at(-1)!
    expect(bodyKeys(sent.bodyText)).toEqual([
      'userId',
      'address',
      'occupationCode',
      'sort',
      'pageNo',
      'lng',
      'lat',
      'sex',
    ])
    expect(sent.body).toMatchObject({ occupationCode: ',101,102', sort: 3, sex: 2 })
  })

  it('pages ten at a time on the first page’s stamp and keeps the cards after an empty last page', async () => {
    // The two pages carry different createdate values, so the test can tell which one is sent on.
    // Ten cards on page 1 leave the list open for another page; the empty page 2 closes it.
    const app = await openWorkerShell({}, (s) =>
      s.on(
        'getHomeOrder',
        inTurn(
          () => homePage(cards(10), { createdate: '2024-05-01 09:00:00' }),
          () => homePage([], { current: 2, createdate: '2024-05-02 00:00:00' }),
        ),
      ),
    )
    expect(shownCards(app)).toHaveLength(10)
    expect(app.page().find('.uni-load-more').attributes('data-status')).toBe('more')

    await reachBottom(app)
    const second = app.service.callsTo('getHomeOrder')[1]!
    // Page 2 repeats the stamp that came with page 1, which ties both pages to the same starting
    // moment.
    expect(second.body).toMatchObject({ pageNo: 2, createdate: '2024-05-01 09:00:00' })
    expect(bodyKeys(second.bodyText).slice(-2)).toEqual(['lat', 'createdate'])
    expect(shownCards(app)).toHaveLength(10)
    expect(app.page().find('.uni-load-more').attributes('data-status')).toBe('noMore')

    // After noMore a further bottom reach sends nothing, so the count stays at two.
    await reachBottom(app)
    expect(app.service.callsTo('getHomeOrder')).toHaveLength(2)
  })

  it('replaces the list when the service answers page 3 as its page 1', async () => {
    // The third answer says current: 1 although page 3 was asked. The reply's own page number
    // decides between appending and replacing: 20 cards become the 4 new ones, not 24.
    const app = await openWorkerShell({}, (s) =>
      s.on(
        'getHomeOrder',
        inTurn(
          () => homePage(cards(10)),
          () => homePage(cards(10, 11), { current: 2 }),
          () => homePage(cards(4, 90), { current: 1, createdate: '2024-05-03 08:00:00' }),
        ),
      ),
    )
    await reachBottom(app)
    expect(shownCards(app)).toHaveLength(20)
    await reachBottom(app)
    expect(app.service.callsTo('getHomeOrder')[2]!.body.pageNo).toBe(3)
    expect(shownCards(app)).toEqual(['O90', 'O91', 'O92', 'O93'])
  })

  it('asks a failed page again after a refusal and a transport failure', async () => {
    // Page 2 is answered three times: with a refusal, with a thrown transport failure, and then
    // with two cards. The first two must leave the list in a state from which a bottom reach tries
    // again.
    const app = await openWorkerShell({}, (s) =>
      s.on(
        'getHomeOrder',
        inTurn(
          () => homePage(cards(10)),
          () => refuse(500, '服务繁忙'),
          () => {
            throw networkFailure()
          },
          () => homePage(cards(2, 11), { current: 2 }),
        ),
      ),
    )
    await reachBottom(app)
    expect(app.toasts()).toContain('服务繁忙')
    expect(app.page().find('.uni-load-more').attributes('data-status')).toBe('onFail')
    await reachBottom(app)
    expect(app.toasts()).toContain('网络连接异常，请稍后重试')
    await reachBottom(app)
    // The page number moves on only after a successful reply, hence 2 three times. Were it raised
    // on sending, the retries would ask for pages 3 and 4 and the two missing cards would never
    // show.
    expect(app.service.callsTo('getHomeOrder').map((c) => c.body.pageNo)).toEqual([1, 2, 2, 2])
    expect(shownCards(app)).toHaveLength(12)
  })

  it('shows the empty view for an empty first page', async () => {
    const app = await openWorkerShell({}, (s) => s.on('getHomeOrder', () => homePage([])))
    expect(app.page().find('[data-testid="home-empty"]').text()).toBe('没有相关订单')
  })

  it('rewrites the cards: short dates, head photos of the card and its people', async () => {
    // The two people lists differ in their size fields: the applicants have 2 and the candidates
    // 0. This makes the size, and not the array's own length, decide whether the photos inside are
    // rewritten.
    const app = await openWorkerShell({}, (s) =>
      s.on('getHomeOrder', () =>
        homePage([
          cards(1, 1, {
            workingDateStartStr: '2021-03-05',
            headPhoto: 'uploads/a.png',
            orderApplyInfoList: [{ headPhoto: '' }, { headPhoto: 'uploads/p.png' }],
            orderApplyInfoListSize: 2,
            candidateInfoList: [{ headPhoto: 'uploads/c.png' }],
            candidateInfoListSize: 0,
          })[0]!,
        ]),
      ),
    )
    const shown = app.wrapper.findComponent(homeB).props('mainList')?.[0]
    // '2021-03-05' becomes '03.05', a relative photo path gets the base address in front, and an
    // empty one becomes the placeholder picture. The candidate's path stays as sent because its
    // list size is 0.
    expect(shown).toMatchObject({
      workingDateStartStr: '03.05',
      headPhoto: `${config.baseUrl}uploads/a.png`,
      orderApplyInfoList: [
        { headPhoto: '/static/img/man_nomore.png' },
        { headPhoto: `${config.baseUrl}uploads/p.png` },
      ],
      candidateInfoList: [{ headPhoto: 'uploads/c.png' }],
    })
  })

  it('takes the job-type pick on show without reloading, and 全部 clears it for the next load', async () => {
    // Each reply echoes the page that was asked and is full, so every bottom reach finds another
    // page to request.
    const app = await openWorkerShell({}, (s) =>
      s.on('getHomeOrder', (body) => homePage(cards(10), { current: body.pageNo })),
    )
    // The pick travels through two storage keys that are read when the page is shown. The shell
    // empties them once taken, so a later show does not apply the same pick again.
    app.storage.set('port_type_id', '101')
    app.storage.set('port_type_name', '服务员')
    await showAgain(app)
    expect(app.storage.get('port_type_id') ?? '').toBe('')
    expect(app.service.callsTo('getHomeOrder')).toHaveLength(1)
    await reachBottom(app)
    // The pick takes effect with the next page only: '101' goes out with the request for page 2,
    // and the cards already listed stay.
    expect(homeBodies(app)[1]!.occupationCode).toBe('101')

    // Id 100 with the name 全部 stands for no restriction, so the next body carries an empty
    // occupationCode and not '100'.
    app.storage.set('port_type_id', '100')
    app.storage.set('port_type_name', '全部')
    await showAgain(app)
    expect(app.service.callsTo('getHomeOrder')).toHaveLength(2)
    await reachBottom(app)
    expect(homeBodies(app)[2]!.occupationCode).toBe('')
    expect(app.storage.get('port_type_name') ?? '').toBe('')
  })

  it('reloads page 1 on pull-down of the home tab and stops the indicator with the reply', async () => {
    const held = deferred<unknown>()
    // The third reply is held, which keeps the reload open long enough to look at the page in the
    // middle of it.
    const app = await openWorkerShell({}, (s) =>
      s.on(
        'getHomeOrder',
        inTurn(
          () => homePage(cards(10)),
          () => homePage(cards(10, 11), { current: 2 }),
          () => held.promise,
        ),
      ),
    )
    await reachBottom(app)
    await pullDown(app)
    expect(homeBodies(app).map((b) => b.pageNo)).toEqual([1, 2, 1])
    // The old cards go as soon as the reload starts, before its reply is in. The indicator, by
    // contrast, keeps turning until the reply arrives.
    expect(shownCards(app)).toEqual([])
    expect(pullIndicator()).toBe('refreshing')
    held.resolve(homePage(cards(3, 70)))
    await app.flush()
    expect(shownCards(app)).toEqual(['O70', 'O71', 'O72'])
    expect(pullIndicator()).toBe('idle')
  })
})

describe('worker shell: position', () => {
  // [platform, location answer, chosen city, address sent, lat, lng]
  it.each([
    ['android', 'city', '', '大连市', 38.9213, 121.6393],
    ['android', 'city', '北京市', '北京市', 38.9213, 121.6393],
    ['ios', 'nocity', '', '大连市', 38.9213, 121.6393],
    ['ios', 'city', '沈阳市', '沈阳市', 38.9213, 121.6393],
    ['android', 'fail', '', '大连市', '38.92', '121.62'],
    ['android', 'fail', '北京市', '北京市', '38.92', '121.62'],
    ['ios', 'fail', '北京市', '北京市', '38.92', '121.62'],
  ] as const)(
    'with consent on %s, location %s, chosen city "%s": asks %s',
    async (platform, mode, chosen, address, lat, lng) => {
      // The stored openLocation gives the consent that the tests above lack. The native answer is
      // set in the handlers callback, so it is in place when the shell asks for the position.
      const app = await openWorkerShell(
        {
          platform,
          storage: { openLocation: 'ok', ...(chosen ? { city_choose_item: chosen } : {}) },
        },
        () => nativeControls().setLocation(mode),
      )
      // One request is expected, already with the final address and coordinates. A chosen city
      // replaces only the address; the measured position stays, as numbers. When locating fails
      // the coordinates are the default texts '38.92' and '121.62', with the chosen city still in
      // force.
      expect(homeBodies(app).map((b) => [b.address, b.lat, b.lng])).toEqual([[address, lat, lng]])
      const asked =
        platform === 'android'
          ? app.native.calls('videomodule', 'getAddress')
          : app.native.calls('system', 'getLocation')
      expect(asked).toHaveLength(1)
      // The two platforms use different native modules, so the arguments are checked for iOS
      // alone, where the call must ask for geocoding too.
      if (platform === 'ios') expect(asked[0]!.args[0]).toEqual({ type: 'wgs84', geocode: true })
    },
  )
})

/** Taps a sub-tab of the orders tab; the strip takes no tap within 500 ms of its creation or of an accepted tap. */
async function tapSubTab(app: Harness, label: string) {
  // Fake timers must already be on when this is called, since it moves their clock past the 500 ms
  // and does not wait in real time.
  vi.advanceTimersByTime(500)
  await app
    .page()
    .findAll('[role="tab"]')
    .find((t) => t.text() === label)!
    .trigger('click')
}

describe('worker shell: orders', () => {
  // Puts the real timers back even after a failed test; otherwise a faked setTimeout would carry
  // over into the tests that follow.
  afterEach(() => vi.useRealTimers())

  it('does not ask for orders while signed out, at opening or on pull-down, and stops the indicator', async () => {
    const app = await openWorkerShell({}, (s) => {
      s.on('getHomeOrder', () => homePage([]))
      s.on('getUserInfoById', () => refuse(401, '请先登录'))
      s.on('getCredit', () => refuse(401, '请先登录'))
      s.on(AUTHENTICATION_PATH, () => '')
    })
    // Pressing the orders tab signed out leads to the login page. Going back returns to the shell,
    // so the pull-down happens there with still no member stored.
    await pressTab(app, 1)
    expect(app.route()).toBe('pages/login/loginNew')
    await app.history.back()
    await app.flush()
    expect(app.route()).toBe('pages/index/menu_3')
    await pullDown(app)
    expect(app.service.callsTo('getOrderList')).toHaveLength(0)
    // the home list is complete and nobody is signed in: nothing was asked
    expect(pullIndicator()).toBe('idle')
  })

  it('opens with flag=mainB on 待评价 and asks orderFlug 4', async () => {
    const app = await openWorkerShell({ signedIn: true, flag: 'mainB' })
    expect(app.page().find('[aria-selected="true"][role="tab"]').text()).toBe('待评价')
    // Both requests of this opening carry 4. The exact list also rules out a request with 7, the
    // value a signed-in opening without a flag sends.
    expect(orderFlugs(app)).toEqual([4, 4])
  })

  it('maps each sub-tab to the service’s orderFlug and empties the rows on a switch', async () => {
    const app = await openWorkerShell({ signedIn: true }, (s) => {
      s.on('getUserInfoById', () => ok({}))
      s.on('getCredit', () => ok({ credit: 98 }))
      s.on(AUTHENTICATION_PATH, () => '1')
    })
    expect(orderFlugs(app)).toEqual([7])
    // Only setTimeout and clearTimeout are faked, and this comes before the tab press that brings
    // up the strip, so its waiting time runs on the clock tapSubTab moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await pressTab(app, 1)
    expect(shownRows(app)).toEqual(['R1', 'R2'])
    for (const label of ['已接单', '待评价', '已完成', '待选中']) {
      await tapSubTab(app, label)
      await app.flush()
    }
    // The opening request carries 7 and the tab press 8 for 待选中. Then follow 2 for 已接单, 4 for 待评价,
    // 5 for 已完成 and 8 again, so the numbers do not follow the order of the labels.
    expect(orderFlugs(app)).toEqual([7, 8, 2, 4, 5, 8])
    expect(
      app.service
        .callsTo('getOrderList')
        .every((c) => c.body.userId === '20001' && c.body.pageNo === 1),
    ).toBe(true)
  })

  it('carries out a sub-tab request of the store once', async () => {
    const app = await openWorkerShell({ signedIn: true }, (s) => {
      s.on('getUserInfoById', () => ok({}))
      s.on('getCredit', () => ok({ credit: 98 }))
      s.on(AUTHENTICATION_PATH, () => '1')
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const footer = useFooterStore(app.pinia)
    // The 7 given to the store is a navigation number and not an orderFlug: it selects 已接单, which
    // asks with 2. Elsewhere 5 selects 待评价, which asks with 4.
    footer.change_page(7)
    await app.flush()
    expect(app.page().find('[aria-selected="true"][role="tab"]').text()).toBe('已接单')
    expect(orderFlugs(app).at(-1)).toBe(2)
    await tapSubTab(app, '已完成')
    await showAgain(app)
    // the request was served: coming back leaves the sub-tab the worker chose
    expect(app.page().find('[aria-selected="true"][role="tab"]').text()).toBe('已完成')
  })

  it('lists 待评价 when back from a termination lands on the orders tab', async () => {
    const app = await openWorkerShell({ signedIn: true }, (s) => {
      s.on('getUserInfoById', () => ok({}))
      s.on('getCredit', () => ok({ credit: 98 }))
      s.on(AUTHENTICATION_PATH, () => '1')
      // The rows depend on orderFlug, so R60 and R61 can only come from a 待评价 request, and R30
      // from one of the others.
      s.on('getOrderList', (body) => ok({ records: body.orderFlug === 4 ? rows(2, 60) : rows(1, 30) }))
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await pressTab(app, 1)
    await tapSubTab(app, '已接单')
    await app.flush()
    expect(shownRows(app)).toEqual(['R30'])
    // Two pages are stacked on the shell so that going back by two lands on it. The store request
    // is made while the shell is covered, and it must be in effect once the shell is on top again.
    await app.push('/pages/helpCenter/tradeRules')
    await app.push('/pages/helpCenter/tradeRules')
    useFooterStore(app.pinia).change_page(5)
    await navigateBack({ delta: 2 })
    await app.flush()
    expect(app.page().find('[aria-selected="true"][role="tab"]').text()).toBe('待评价')
    expect(orderFlugs(app).at(-1)).toBe(4)
    expect(shownRows(app)).toEqual(['R60', 'R61'])
  })

  it('drops a reply to the sub-tab the worker left', async () => {
    const slow = deferred<unknown>()
    // Here the timers are faked before opening, because flag=mainB brings up the orders tab, and
    // with it the strip, during the opening itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openWorkerShell({ signedIn: true, flag: 'mainB' }, (s) => {
      s.on('getOrderList', (body) =>
        body.orderFlug === 4 ? slow.promise : ok({ records: rows(1, 40) }),
      )
    })
    await tapSubTab(app, '已完成')
    await app.flush()
    expect(shownRows(app)).toEqual(['R40'])
    // The late reply has ten rows, R40 is a single one. Whether it replaced the list or was added
    // to it, the next check would notice.
    slow.resolve(ok({ records: rows(10) }))
    await app.flush()
    expect(shownRows(app)).toEqual(['R40'])
  })

  it('pages the order list on reach-bottom and reloads it when refresh was left', async () => {
    const app = await openWorkerShell({ signedIn: true }, (s) =>
      s.on(
        'getOrderList',
        inTurn(
          () => ok({ records: rows(10) }),
          () => ok({ records: rows(3, 11) }),
        ),
      ),
    )
    // No tab is pressed here: the bottom reach pages the order list while the shell is still on
    // the tab it opened with.
    await reachBottom(app)
    expect(app.service.callsTo('getOrderList').map((c) => c.body.pageNo)).toEqual([1, 2])
    // The refresh key is a one-time message in storage. The shell empties it on show and starts
    // again from page 1, although page 2 was the last one asked.
    app.storage.set('refresh', 'true')
    await showAgain(app)
    expect(app.storage.get('refresh') ?? '').toBe('')
    expect(app.service.callsTo('getOrderList').map((c) => c.body.pageNo)).toEqual([1, 2, 1])
  })
})

describe('worker shell: member record', () => {
  it('binds pending push choices once, stores them and clears their keys', async () => {
    // Two choices are waiting, a city and a set of job types. Each is sent as a request of its
    // own, with a different key order.
    const app = await openWorkerShell(
      {
        signedIn: true,
        storage: {
          city_choose_mine: '沈阳市',
          city_port_mine: '101,102',
          city_port_mine_name: '服务员,传单派发',
        },
      },
      (s) => s.on('updateUserInfo', () => ok(null, { success: '1' } as object)),
    )
    const calls = app.service.callsTo('updateUserInfo')
    expect(calls.map((c) => bodyKeys(c.bodyText))).toEqual([
      ['pre01', 'userId', 'userName', 'appType', 'pushCity'],
      ['pushPosition', 'pre01', 'userId', 'userName', 'appType'],
    ])
    expect(calls[0]!.body).toMatchObject({ userId: '20001', appType: '2', pushCity: '沈阳市' })
    expect(calls[1]!.body.pushPosition).toBe('101,102')
    // The service gets the job types as ids, '101,102', but the stored member keeps their names.
    // pushPosition therefore means different things in the request and in loginData.
    expect(app.storage.get('loginData')).toMatchObject({
      pushCity: '沈阳市',
      pushPosition: '服务员,传单派发',
    })
    expect(
      ['city_choose_mine', 'city_port_mine', 'city_port_mine_name'].map(
        (k) => app.storage.get(k) ?? '',
      ),
    ).toEqual(['', '', ''])
    expect(app.toasts().filter((t) => t === '绑定成功')).toHaveLength(2)
    // With the keys emptied, a second show finds nothing pending and the count stays at two.
    await showAgain(app)
    expect(app.service.callsTo('updateUserInfo')).toHaveLength(2)
  })

  it.each([
    ['true', true],
    ['the number 1', 1],
  ])('binds a push city that the service confirms with success %s', async (_case, success) => {
    // Together with the text '1' used above, these cases fix three forms of success that count as
    // a confirmation: '1', true and 1.
    const app = await openWorkerShell({ signedIn: true, storage: { city_choose_mine: '沈阳市' } }, (s) =>
      s.on('updateUserInfo', () => ok(null, { success } as object)),
    )
    expect(app.toasts()).toEqual(['绑定成功'])
    expect(app.storage.get('loginData')).toMatchObject({ pushCity: '沈阳市' })
  })

  it('says only the layer\'s words when a binding meets a 403', async () => {
    const app = await openWorkerShell({ signedIn: true, storage: { city_choose_mine: '沈阳市' } }, (s) =>
      s.on('updateUserInfo', () => refuse(403, '请重新登录')),
    )
    // The full toast list is compared, so a second message about the failed binding would break
    // this. The member record must stay exactly as it was.
    expect(app.toasts()).toEqual(['账号已经在其他设备登录，请重新登录！'])
    expect(app.storage.get('loginData')).toEqual(worker)
  })

  it('keeps the old preference when the service does not confirm a binding', async () => {
    const app = await openWorkerShell(
      { signedIn: true, storage: { city_choose_mine: '沈阳市' } },
      (s) => s.on('updateUserInfo', () => ok(null, { success: 0 } as object)),
    )
    expect(app.toasts()).toContain('服务器异常,请稍后再试')
    expect(app.storage.get('loginData')).toEqual(worker)
    // The pending choice is dropped even though nothing was bound, so a later show has no choice
    // left to send again.
    expect(app.storage.get('city_choose_mine') ?? '').toBe('')
  })

  it.each([
    ['a refusal with its own message says the binding failed', { code: 500, message: '参数错误', data: null }, ['服务器异常,请稍后再试'], false],
    ['a refusal whose flag confirms binds all the same', { code: 500, message: '参数错误', data: null, success: '1' }, ['绑定成功'], true],
  ])('%s', async (_case, reply, toasts, bound) => {
    // The success flag decides, not the code: both replies carry 500, but the one with success '1'
    // binds. Without the flag the general message is shown, and the reply's own 参数错误 does not
    // appear.
    const app = await openWorkerShell({ signedIn: true, storage: { city_choose_mine: '沈阳市' } }, (s) =>
      s.on('updateUserInfo', () => reply),
    )
    expect(app.toasts()).toEqual(toasts)
    if (bound) expect(app.storage.get('loginData')).toMatchObject({ pushCity: '沈阳市' })
    else expect(app.storage.get('loginData')).toEqual(worker)
  })

  it('refreshes profile, credit and verification state on a tab press and stores each', async () => {
    const app = await openWorkerShell({ signedIn: true }, (s) => {
      s.on('getUserInfoById', () =>
        ok({ userName: '李明明', sex: 1, birthday: '1999-04-12', headPhoto: 'uploads/h.png' }),
      )
      s.on('getCredit', () => ok({ credit: 76 }))
      s.on(AUTHENTICATION_PATH, () => '3')
    })
    await pressTab(app, 2)
    expect(app.service.lastBody('getUserInfoById')).toEqual({ userId: '20001', userType: '2' })
    expect(app.service.lastBody('getCredit')).toEqual({ userId: '20001', pageNo: 1 })
    expect(app.service.lastBody(AUTHENTICATION_PATH)).toEqual({ phone: '13900000001', menu: 'B' })
    // The stored record mixes fields as received with derived ones: state '3' gives 审核中, sex 1 and
    // the phone give 男、13900000001, and the photo path gets the base address in front.
    expect(app.storage.get('loginData')).toMatchObject({
      userName: '李明明',
      credit: 76,
      authenticationB: '3',
      authentication: '审核中',
      sexAndPhone: '男、13900000001',
      headPhotoAddr: `${config.baseUrl}uploads/h.png`,
    })
    const page = app.page()
    expect(page.find('[data-testid="member-state"]').text()).toBe('审核中')
    // A credit of 76 falls in the range that the page marks as low.
    expect(page.find('[data-testid="credit"]').classes()).toContain('mine-b__low')
  })

  it.each([
    ['an error page', { statusCode: 502, data: '<html>Bad Gateway</html>' }],
    ['a long text', 'Service Unavailable, try again later'],
    ['an empty answer', ''],
  ])('leaves the verification state alone for %s', async (_name, answer) => {
    const app = await openWorkerShell({ signedIn: true }, (s) => {
      s.on('getUserInfoById', () => ok({}))
      s.on('getCredit', () => ok({ credit: 98 }))
      s.on(AUTHENTICATION_PATH, () => answer)
    })
    await pressTab(app, 2)
    // The member was stored with state '1', so a '1' here means the answer was ignored. An empty
    // answer counts as no news in this shell, whereas the employer shell stores it.
    expect(app.storage.get('loginData')).toMatchObject({
      authenticationB: '1',
      authentication: '认证通过',
    })
  })

  it('stores nothing from a refresh while signed out', async () => {
    const app = await openWorkerShell({}, (s) => {
      s.on('getUserInfoById', () => refuse(401, '请先登录'))
      s.on('getCredit', () => refuse(401, '请先登录'))
      s.on(AUTHENTICATION_PATH, () => '')
    })
    await pressTab(app, 0)
    // The refresh is sent even without a member, and userId is then left out, not sent empty. The
    // refusals must neither create a member record nor move the visitor away from the shell.
    expect(app.service.lastBody('getUserInfoById')).toEqual({ userType: '2' })
    expect(app.storage.get('loginData')).toBeUndefined()
    expect(topPage()!.route).toBe('pages/index/menu_3')
  })
})
