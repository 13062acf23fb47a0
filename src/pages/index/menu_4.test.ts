/*
 * Drives the employer shell, menu_4, with a faked service and storage. Its home list, publish tab,
 * orders tab and member tab all work from state the shell holds, so many tests read the props it
 * passes to the publish tab, or emit that tab's events, and compare the result with storage. The
 * stores carry requests between pages: the tab to show, the sub-tab to open, the wish to reload.
 * openEmployerShell starts each test, and selectTab or pressTab then brings up the tab under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/runtime'
import { AUTHENTICATION_PATH } from '@/common/httpApi'
import { useFooterStore, useRootStore } from '@/store'
import { openPage, type Harness } from '../../../tests/harness'
import { ok, refuse, type FakeService } from '../../../tests/fakeService'
import { publishPage } from '@/features/publish'
import { homeAmain } from '@/features/home'
import {
  cards,
  deferred,
  homePage,
  inTurn,
  pressTab,
  pullDown,
  pullIndicator,
  reachBottom,
  rows,
  showAgain,
  shownCards,
  shownRows,
} from '../../../tests/shellTestKit'

const employer = {
  userId: '10001',
  phone: '13800000001',
  userName: '王建国',
  pre01: '210202198503154511',
  sex: 1,
  birthday: '1985-03-15',
  authenticationA: '1',
  businessName: '大连星海餐饮有限公司',
  businessAddress: '大连市沙河口区星海广场B区8号',
  token: 't-9',
}

/**
 * signedIn takes true for the standard member or a whole record for a special one. A given record
 * is used as it stands and is not merged with the standard member.
 */
interface Open {
  signedIn?: boolean | Record<string, unknown>
  storage?: Record<string, unknown>
}

async function openEmployerShell(
  o: Open = {},
  handlers?: (s: FakeService) => void,
): Promise<Harness> {
  // An absent or false signedIn ends up as null, and then neither loginData nor the token is
  // stored.
  const member = o.signedIn === true ? employer : o.signedIn || null
  return openPage('/pages/index/menu_4', {
    storage: { ...(member ? { loginData: member, token: 't-9' } : {}), ...o.storage },
    service: (s) => {
      s.on('getHomeOrder', () => homePage(cards(3)))
      s.on('getMyOrder', () => ok({ records: rows(2) }))
      s.on('getBoardList', () => ok([]))
      // the publish tab reads the member's earlier inputs on every visit
      s.on('qryHistoryInput', () => ok({ recruitDescribeList: [], finalWorkAddressList: [], detailAddressList: [] }))
      // the 我的 tab asks for the member's points on every creation
      s.on('getPointlist', () => ok({ point: 0 }))
      handlers?.(s)
    },
  })
}

const homeBodies = (app: Harness) => app.service.callsTo('getHomeOrder').map((c) => c.body)
/**
 * The publish tab must be on the page when this is called, as the props of a component that was
 * not found cannot be read. The tests therefore select tab 1 first.
 */
const publishProps = (app: Harness) => app.wrapper.findComponent(publishPage).props()

/**
 * Switches through the footer store and not by a press on the footer. The tests that check the
 * member refresh use pressTab.
 */
async function selectTab(app: Harness, index: number) {
  useFooterStore(app.pinia).change_page(index)
  await app.flush()
}

// Stands outside the groups, so it restores the real timers after every test here, whichever group
// faked them.
afterEach(() => {
  vi.useRealTimers()
})

describe('employer shell: opening', () => {
  it('opens on 首页 with the stored sort, description and address', async () => {
    const app = await openEmployerShell({
      storage: { sortType: 1, workDetail: '传菜', businessAddress: '软件园9号' },
    })
    // Comparing the whole array proves both the exact body and that the opening loads once. The
    // stored sort goes out as the number 1, and a visitor's userId as an empty text.
    expect(homeBodies(app)).toEqual([
      {
        userId: '',
        address: '大连市',
        occupationCode: '',
        sort: 1,
        pageNo: 1,
        lng: '121.62',
        lat: '38.92',
      },
    ])
    expect(app.page().find('.footer-nav__item--active').text()).toBe('首页')
    expect(app.service.callsTo('getMyOrder')).toHaveLength(0)
    await selectTab(app, 1)
    // Stored texts are passed on as they are, while the job type, for which nothing is stored,
    // shows its prompt text.
    expect(publishProps(app)).toMatchObject({
      workDetail: '传菜',
      businessAddress: '软件园9号',
      typePublicName: '请选择职位类型',
    })
  })

  it.each([
    ['nothing stored', undefined],
    ['"0"', '0'],
    ['a blank', '  '],
  ])('treats a stored address of %s as none and stores the empty text', async (_name, stored) => {
    const app = await openEmployerShell({
      storage: stored === undefined ? {} : { businessAddress: stored },
    })
    // The three cases end alike: storage is normalised to an empty text, and the tab gets the
    // prompt 请输入详细地址 in place of '0' or blanks. Storage and display differ on purpose of these
    // checks.
    expect(app.storage.get('businessAddress')).toBe('')
    await selectTab(app, 1)
    expect(publishProps(app).businessAddress).toBe('请输入详细地址')
  })

  it('sorts with the home tab’s buttons and drops the reply to the earlier sort', async () => {
    const first = deferred<unknown>()
    // String() makes the condition match the opening's text '2' and also the number 2 that the 附近
    // button sends later. By then the held promise is resolved, so the last load finishes
    // normally.
    const app = await openEmployerShell({}, (s) =>
      s.on('getHomeOrder', (body) =>
        String(body.sort) === '2' ? first.promise : homePage(cards(2, 30)),
      ),
    )
    await app
      .page()
      .findAll('.home-a__sort')
      .find((b) => b.text() === '最新发布')!
      .trigger('click')
    await app.flush()
    expect(app.storage.get('sortType')).toBe(1)
    expect(homeBodies(app).map((b) => [b.sort, b.pageNo])).toEqual([
      ['2', 1],
      [1, 1],
    ])
    // The opening load answers after the newer one. Its ten cards must not appear, so the two
    // cards of the sort by 最新发布 stay.
    first.resolve(homePage(cards(10)))
    await app.flush()
    expect(shownCards(app)).toEqual(['O30', 'O31'])

    await app
      .page()
      .findAll('.home-a__sort')
      .find((b) => b.text() === '附近')!
      .trigger('click')
    await app.flush()
    expect(app.storage.get('sortType')).toBe(2)
    expect(homeBodies(app).at(-1)).toMatchObject({ sort: 2, pageNo: 1 })
  })

  it('marks the signed-in employer’s own cards', async () => {
    const app = await openEmployerShell({ signedIn: true }, (s) =>
      s.on('getHomeOrder', () =>
        homePage([...cards(1, 1, { create_user_id: '10001' }), ...cards(1, 2)]),
      ),
    )
    // Ownership comes from comparing create_user_id with the signed-in userId: '10001' matches and
    // gives '1', and the card without that id gets an empty text.
    const list = app.wrapper.findComponent(homeAmain).props('mainList')
    expect(list?.map((c) => c.isMyOrder)).toEqual(['1', ''])
    expect(app.page().findAll('[data-testid="my-order-mark"]')).toHaveLength(1)
  })
})

describe('employer shell: show steps', () => {
  const inCity = {
    name: '人民广场',
    pname: '辽宁省',
    cityname: '大连市',
    adname: '中山区',
    location: '121.6,38.9',
  }
  // The same place yields two texts. On show, province, city, district and address are joined, but
  // the city is left out if the address has it: 辽宁省 + 大连市 + 中山区 + 人民路2号 against 辽宁省 + 中山区 +
  // 大连市中山区人民路. On the tab's request only the city is put in front, and again only if it is
  // missing.
  it.each([
    [
      'contains its city',
      '大连市中山区人民路',
      '辽宁省中山区大连市中山区人民路',
      '大连市中山区人民路',
    ],
    ['lacks its city', '人民路2号', '辽宁省大连市中山区人民路2号', '大连市人民路2号'],
  ])(
    'reads an iOS place whose address %s, on show and on the tab’s request',
    async (_name, address, onShow, onRequest) => {
      const app = await openEmployerShell({ storage: { addressMapInfo: { ...inCity, address } } })
      await selectTab(app, 1)
      // location holds both coordinates in one text, longitude first: '121.6,38.9' is split into
      // 121.6 and 38.9.
      expect(publishProps(app)).toMatchObject({
        addressNameIos: '人民广场',
        addressSeatIos: onShow,
        addressCitynameIos: '大连市',
        addressLogIos: '121.6',
        addressLatIos: '38.9',
      })
      app.wrapper.findComponent(publishPage).vm.$emit('getMapInfoFromCache', '')
      await app.flush()
      expect(publishProps(app).addressSeatIos).toBe(onRequest)

      // With the key gone, the tab's request must clear the place. Keeping the last one would
      // leave an address that is no longer chosen.
      app.storage.remove('addressMapInfo')
      app.wrapper.findComponent(publishPage).vm.$emit('getMapInfoFromCache', '')
      await app.flush()
      expect(publishProps(app)).toMatchObject({
        addressNameIos: '',
        addressSeatIos: '',
        addressLogIos: '',
        addressLatIos: '',
      })
    },
  )

  it('reloads for a new home job type, not for the one in force, and always for 全部', async () => {
    const app = await openEmployerShell()
    // Plays the return from the job type page: both keys are written, then the shell is shown
    // again.
    const pick = async (id: string, name: string) => {
      app.storage.set('port_type_id', id)
      app.storage.set('port_type_name', name)
      await showAgain(app)
    }
    await pick('106', '校园跑腿')
    expect(homeBodies(app).at(-1)).toMatchObject({ occupationCode: '106', pageNo: 1 })
    expect(app.page().find('[data-testid="type-button"]').text()).toBe('校园跑腿')
    expect(app.page().find('[data-testid="type-button"]').classes()).toContain('home-a__pill--red')
    await pick('106', '校园跑腿')
    // Repeating the pick in force sends nothing, so the count stays at two: the opening and the
    // first pick.
    expect(homeBodies(app)).toHaveLength(2)
    await pick('100', '全部')
    expect(homeBodies(app)).toHaveLength(3)
    expect(homeBodies(app).at(-1)!.occupationCode).toBe('')
    expect(app.page().find('[data-testid="type-button"]').text()).toBe('职位')
    // 全部 differs from an ordinary pick in that it reloads even when no job type is in force, so
    // the count rises from 3 to 4.
    await pick('100', '全部')
    expect(homeBodies(app)).toHaveLength(4)
    expect(app.storage.get('port_type_id') ?? '').toBe('')
  })

  it('hands the publish tab the publishing job type while both keys hold one, and leaves the keys', async () => {
    const app = await openEmployerShell()
    // These keys belong to the job type of the order being published, apart from the port_type
    // keys that filter the home list. They are not emptied after reading, so each show reads them
    // again.
    app.storage.set('port_public_id', '103')
    app.storage.set('port_public_name', '促销导购')
    await showAgain(app)
    await selectTab(app, 1)
    expect(publishProps(app)).toMatchObject({ typePublicId: '103', typePublicName: '促销导购' })
    expect(app.page().find('[data-testid="job-type"]').text()).toContain('促销导购')
    expect(app.storage.get('port_public_id')).toBe('103')
    // The id still holds 103, but without a name the pair does not count, and both props fall back
    // to their empty state.
    app.storage.set('port_public_name', '')
    await showAgain(app)
    expect(publishProps(app)).toMatchObject({ typePublicId: '', typePublicName: '请选择职位类型' })
  })

  it.each([
    ['state "0" and no identity number', { authenticationA: '0', pre01: '' }, true],
    ['state "3" and no identity number', { authenticationA: '3', pre01: '' }, true],
    ['a refused state and no identity number', { authenticationA: '不清晰', pre01: '' }, true],
    [
      'state "0" with an identity number',
      { authenticationA: '0', pre01: '210202198503154511' },
      false,
    ],
    ['state "1"', { authenticationA: '1', pre01: '' }, false],
    ['no state field', { pre01: '' }, false],
    ['a null state', { authenticationA: null, pre01: '' }, false],
  ])('raises the verification prompt for %s: %s', async (_name, fields, raised) => {
    // Takes both fields out of the standard member before the case's own are added. Otherwise the
    // case without a state field would silently inherit state '1'.
    const { authenticationA: _a, pre01: _p, ...rest } = employer
    const app = await openEmployerShell({ signedIn: { ...rest, ...fields } })
    await selectTab(app, 1)
    // The prompt needs two things together: a state that is present and other than '1', and an
    // empty identity number. A missing or null state does not raise it, and neither does '0' once
    // the number is there.
    expect(publishProps(app).showPopupAuthentication).toBe(raised)
    expect(app.page().find('[data-testid="verify-prompt"]').exists()).toBe(raised)
  })

  it('lowers the prompt only when the tab says so', async () => {
    const app = await openEmployerShell({
      signedIn: { ...employer, authenticationA: '0', pre01: '' },
    })
    await selectTab(app, 1)
    await app
      .page()
      .findAll('.publish__prompt-button')
      .find((b) => b.text() === '暂不认证')!
      .trigger('click')
    await app.flush()
    expect(app.page().find('[data-testid="verify-prompt"]').exists()).toBe(false)
    // Focus in the wage field takes the footer away and leaving the field brings it back, so the
    // tab's report reaches the shell's own layout.
    await app.page().find('[data-testid="wage"]').trigger('focus')
    await app.flush()
    expect(app.page().find('.footer-nav').exists()).toBe(false)
    await app.page().find('[data-testid="wage"]').trigger('blur')
    await app.flush()
    expect(app.page().find('.footer-nav').exists()).toBe(true)
  })

  it('keeps the contact edits while the shell lives, and re-reads the member on show', async () => {
    const app = await openEmployerShell({ signedIn: true })
    await selectTab(app, 1)
    // The phone is changed through the tab's dialog, then the tab is left and the page shown
    // again. That show re-reads the stored member, which still has the old number.
    await app.page().find('[data-testid="contact-phone"]').trigger('click')
    await app.page().find('[data-testid="phone-input"]').setValue('13712345678')
    await app.page().find('[data-testid="phone-ok"]').trigger('click')
    await app.flush()
    await selectTab(app, 0)
    await showAgain(app)
    await selectTab(app, 1)
    // The edit wins over the re-read member for publishing, while loginData keeps 13800000001. The
    // contact for an order is thus separate from the member's own phone.
    expect(publishProps(app).personInfoPublish).toMatchObject({
      userName: '王建国',
      phone: '13712345678',
    })
    expect(app.storage.get('loginData')).toMatchObject({ phone: '13800000001' })
  })
})

describe('employer shell: the publish tab’s reports', () => {
  // [flag, value, the tab's property that changes, its value, stored workDetail, stored businessAddress]
  it.each([
    ['1', '传菜、清台', 'workDetail', '传菜、清台', '传菜、清台', 'old address'],
    [
      '1',
      '请准确详尽地描述全部内容',
      'workDetail',
      '请准确详尽地描述全部内容',
      'old work',
      'old address',
    ],
    ['3', '软件园9号', 'businessAddress', '软件园9号', 'old work', '软件园9号'],
    ['3', '', 'businessAddress', '请输入详细地址', 'old work', 'old address'],
  ])(
    'updateInput(%s, "%s") shows the value and stores it unless it is the placeholder',
    async (flag, value, prop, shown, work, address) => {
      // Both keys start with an old text, so the checks can tell an untouched key from one that
      // was overwritten.
      const app = await openEmployerShell({
        storage: { workDetail: 'old work', businessAddress: 'old address' },
      })
      await selectTab(app, 1)
      app.wrapper.findComponent(publishPage).vm.$emit('updateInput', flag, value)
      await app.flush()
      // Display and storage are checked apart. The describing prompt sent with flag 1 is shown but
      // leaves 'old work' stored; an empty address with flag 3 shows its prompt and leaves 'old
      // address'.
      expect((publishProps(app) as Record<string, unknown>)[prop]).toBe(shown)
      expect([app.storage.get('workDetail'), app.storage.get('businessAddress')]).toEqual([
        work,
        address,
      ])
    },
  )

  it.each([
    ['4', '李经理', { userName: '李经理' }],
    ['5', '13712345678', { phone: '13712345678' }],
  ])(
    'updateInput(%s) changes the contact only, nothing is stored',
    async (flag, value, contact) => {
      const app = await openEmployerShell({ signedIn: true })
      await selectTab(app, 1)
      app.wrapper.findComponent(publishPage).vm.$emit('updateInput', flag, value)
      await app.flush()
      expect(publishProps(app).personInfoPublish).toMatchObject(contact)
      // Name and phone edits change only the contact passed to the tab. toEqual on the whole
      // member shows that no field of the stored record moved with them.
      expect(app.storage.get('loginData')).toEqual(employer)
    },
  )

  it('updateInput(100) marks the verification refused and stores the member', async () => {
    const app = await openEmployerShell({ signedIn: true })
    await selectTab(app, 1)
    // Flag 100 carries a verification state, here '2'. The shell stores the state together with
    // its text 认证拒绝, and the 我的 tab then shows that text from the same member.
    app.wrapper.findComponent(publishPage).vm.$emit('updateInput', '100', '2')
    await selectTab(app, 3)
    expect(app.storage.get('loginData')).toMatchObject({
      authenticationA: '2',
      authentication: '认证拒绝',
    })
    const state = app.page().find('[data-testid="member-state"]')
    expect(state.text()).toBe('认证拒绝')
    expect(state.attributes('style')).toContain('color: #EB5656')
  })

  it('keeps the values the tab reported across visits of the tab', async () => {
    const app = await openEmployerShell()
    await selectTab(app, 1)
    // Uses the tab's real dialogs and not emitted events, so the whole way is covered: input,
    // report to the shell, and the values handed back when the tab is opened again.
    await app.page().find('[data-testid="work-detail"]').trigger('click')
    await app.page().find('[data-testid="describe-input"]').setValue('搬运桌椅')
    await app.page().find('[data-testid="describe-ok"]').trigger('click')
    await app.page().find('[data-testid="detail-address"]').trigger('click')
    await app.page().find('[data-testid="text-input"]').setValue('会展中心2号门')
    await app.page().find('[data-testid="text-ok"]').trigger('click')
    await selectTab(app, 2)
    await selectTab(app, 1)
    expect(app.page().find('[data-testid="work-detail-text"]').text()).toBe('搬运桌椅')
    expect(app.page().find('[data-testid="detail-address-text"]').text()).toBe('会展中心2号门')
    expect(app.storage.get('workDetail')).toBe('搬运桌椅')
  })
})

describe('employer shell: orders and member', () => {
  // Answers the member refresh of a tab press. The verification answer is an empty text, which
  // this shell takes as a state of its own.
  const refreshHandlers = (s: FakeService) => {
    s.on('getUserInfoById', () =>
      ok({
        businessName: '星海会展',
        pre05: '91210202XX',
        otherPhotoList: ['uploads/o.png'],
        licensetName: 'uploads/l.png',
      }),
    )
    s.on(AUTHENTICATION_PATH, () => '')
  }

  it('asks each sub-tab by ordertype unchanged and opens an unpaid order’s payment page', async () => {
    const app = await openEmployerShell({ signedIn: true }, (s) => {
      refreshHandlers(s)
      // Only ordertype 2 returns an order with order_status '1' and status '0', the pair that
      // leads to the payment page. The other sub-tabs return plain rows from 10 on.
      s.on('getMyOrder', (body) =>
        ok({
          records:
            body.ordertype === 2
              ? [{ ...rows(1)[0]!, order_status: '1', status: '0' }]
              : rows(2, 10),
        }),
      )
      // the unpaid-order page loads the order it opens
      s.on('getOrderInfo', () => refuse(500, '订单不存在'))
    })
    // the sub-tab strip takes no tap within 500 ms of its creation or of an accepted tap
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await pressTab(app, 2)
    for (const label of ['进行中', '评价•返现', '完成', '报名中']) {
      vi.advanceTimersByTime(500)
      await app
        .page()
        .findAll('[role="tab"]')
        .find((t) => t.text() === label)!
        .trigger('click')
      await app.flush()
    }
    // The first 2 comes from opening the tab on 报名中, the rest from the taps: 3 进行中, 4 评价•返现, 5 完成,
    // then 2 again. Each switch starts at page 1.
    expect(app.service.callsTo('getMyOrder').map((c) => c.body)).toEqual(
      [2, 3, 4, 5, 2].map((ordertype) => ({ userId: '10001', pageNo: 1, ordertype })),
    )
    await app.page().find('[data-testid="order-row"]').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/orderA/order_pay')
    // The options name the order and the sub-tab it was opened from, so the payment page can tell
    // where the visitor came from.
    expect(getCurrentPages().at(-1)!.options).toEqual({ orderId: 'R1', orderType: '报名中' })
  })

  it('opens the orders tab on 评价•返现 when the home prompt asked for it', async () => {
    const app = await openEmployerShell({ signedIn: true })
    // The flag is set before the tab opens and is taken back once used, so a later visit does not
    // land on 评价•返现 again because of it.
    useRootStore(app.pinia).setToBeSettled(true)
    await selectTab(app, 2)
    expect(app.service.lastBody('getMyOrder')).toMatchObject({ ordertype: 4 })
    expect(useRootStore(app.pinia).toBeSettled).toBe(false)
    expect(app.page().find('[aria-selected="true"][role="tab"]').text()).toBe('评价•返现')
  })

  it('reloads the order list on show when asked, showing the indicator for 1000 ms', async () => {
    const held = deferred<unknown>()
    // The first page comes at once and is full; what is asked after it waits on the held promise.
    // Page 2 is therefore still open when the reload begins.
    const app = await openEmployerShell({ signedIn: true }, (s) =>
      s.on(
        'getMyOrder',
        inTurn(
          () => ok({ records: rows(10) }),
          () => held.promise,
        ),
      ),
    )
    await selectTab(app, 2)
    await reachBottom(app)
    useRootStore(app.pinia).setToUpdateOrderList(true)
    // Faked just before the show, so that the 1000 ms timer started by it runs on the clock the
    // test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await showAgain(app)
    expect(app.service.callsTo('getMyOrder').map((c) => c.body.pageNo)).toEqual([1, 2, 1])
    expect(useRootStore(app.pinia).toUpdateOrderList).toBe(false)
    // the indicator's own pull-down did not reload the home list
    expect(homeBodies(app)).toHaveLength(1)
    expect(pullIndicator()).toBe('refreshing')
    // The indicator follows the timer and not the reply: it still turns at 999 ms and stops at
    // 1000 ms, although the held reply has not yet come.
    vi.advanceTimersByTime(999)
    expect(pullIndicator()).toBe('refreshing')
    vi.advanceTimersByTime(1)
    expect(pullIndicator()).toBe('idle')
    held.resolve(ok({ records: rows(1, 70) }))
    await app.flush()
    // One row in place of ten or eleven shows that the reload replaced the list and did not add to
    // it.
    expect(shownRows(app)).toEqual(['R70'])
  })

  it('picks up refresh only with a member signed in', async () => {
    const signedOut = await openEmployerShell({ storage: { refresh: 'true' } })
    // Signed out, the key is left in storage, so the request to reload is not lost before a member
    // is there to load orders for.
    expect(signedOut.storage.get('refresh')).toBe('true')
    // The first shell is removed before the second opens, so the two are not alive side by side.
    signedOut.unmount()
    const app = await openEmployerShell({ signedIn: true, storage: { refresh: 'true' } })
    expect(app.storage.get('refresh') ?? '').toBe('')
    expect(app.service.callsTo('getMyOrder')).toHaveLength(1)
  })

  it('refreshes the member with userType 1 into a fresh copy, the empty verification answer included', async () => {
    const app = await openEmployerShell({ signedIn: true }, refreshHandlers)
    await pressTab(app, 3)
    expect(app.service.lastBody('getUserInfoById')).toEqual({ userId: '10001', userType: '1' })
    expect(app.service.lastBody(AUTHENTICATION_PATH)).toEqual({ phone: '13800000001', menu: 'A' })
    expect(app.service.callsTo('getCredit')).toHaveLength(0)
    // toEqual covers the whole record: the refresh adds the received fields, keeps the others, and
    // stores the empty state over '1'. Photo paths stay as sent, and no derived text such as
    // sexAndPhone is saved, unlike in the worker shell.
    expect(app.storage.get('loginData')).toEqual({
      ...employer,
      businessName: '星海会展',
      pre05: '91210202XX',
      otherPhotoList: ['uploads/o.png'],
      licensetName: 'uploads/l.png',
      authenticationA: '',
    })
    expect(app.page().find('[data-testid="member-state"]').text()).toBe('未认证')
    expect(app.page().find('[data-testid="business-name"]').text()).toBe('星海会展')
  })

  it('shows the employer display fields on 我的', async () => {
    const app = await openEmployerShell({ signedIn: true })
    await selectTab(app, 3)
    const mine = app.page()
    expect(mine.find('[data-testid="member-name"]').text()).toBe('王建国')
    // Sex 1 becomes 男 and is joined with the phone, and state '1' reads 认证通过. These texts are made
    // for display from the stored member.
    expect(mine.find('[data-testid="member-phone"]').text()).toBe('男、13800000001')
    expect(mine.find('[data-testid="member-state"]').text()).toBe('认证通过')
    expect(mine.find('[data-testid="business-address"]').text()).toBe(
      '大连市沙河口区星海广场B区8号',
    )
  })
})

describe('employer shell: pull-down and reach-bottom', () => {
  it('does nothing on a pull-down while the home list is loading', async () => {
    // The home reply never comes until the test releases it, so the home list is loading
    // throughout, even with the orders tab in front.
    const held = deferred<unknown>()
    const app = await openEmployerShell({ signedIn: true }, (s) =>
      s.on('getHomeOrder', () => held.promise),
    )
    await selectTab(app, 2)
    const before = [homeBodies(app).length, app.service.callsTo('getMyOrder').length]
    await pullDown(app)
    // The pull-down asks for neither list, not even for the orders in view. The indicator keeps
    // turning until the home load already under way ends.
    expect([homeBodies(app).length, app.service.callsTo('getMyOrder').length]).toEqual(before)
    expect(pullIndicator()).toBe('refreshing')
    held.resolve(homePage(cards(2)))
    await app.flush()
    expect(pullIndicator()).toBe('idle')
  })

  it('reloads the home list, and the order list on the orders tab, from page 1', async () => {
    const app = await openEmployerShell({ signedIn: true }, (s) => {
      // Every page is full, with numbers starting at 100 times the page, so neither list runs out
      // and each bottom reach can ask for more.
      s.on('getHomeOrder', (body) => homePage(cards(10, body.pageNo * 100)))
      s.on('getMyOrder', (body) => ok({ records: rows(10, body.pageNo * 100) }))
    })
    await reachBottom(app)
    expect(homeBodies(app).map((b) => b.pageNo)).toEqual([1, 2])
    await selectTab(app, 2)
    await reachBottom(app)
    expect(app.service.callsTo('getMyOrder').map((c) => c.body.pageNo)).toEqual([1, 2])
    // On the orders tab a bottom reach pages the orders alone; the home list keeps its two
    // requests.
    expect(homeBodies(app)).toHaveLength(2)
    await pullDown(app)
    // The pull-down differs from the bottom reach: on the orders tab it restarts both lists, so
    // each goes back to page 1 after page 2.
    expect(homeBodies(app).map((b) => b.pageNo)).toEqual([1, 2, 1])
    expect(app.service.callsTo('getMyOrder').map((c) => c.body.pageNo)).toEqual([1, 2, 1])
    expect(shownRows(app)).toHaveLength(10)
    expect(pullIndicator()).toBe('idle')
    await selectTab(app, 1)
    await reachBottom(app)
    // On the publish tab there is no list to page, so the bottom reach adds no home request to the
    // three already made.
    expect(homeBodies(app)).toHaveLength(3)
  })
})
