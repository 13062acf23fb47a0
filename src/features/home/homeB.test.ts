/*
 * Runs the worker home inside its shell page with a fake service and native bridge. The filter
 * tests describe a worker's moves as a list of steps, which `act` plays one by one, and
 * `filterPart` then reads the filter keys out of the last home request. The remaining tests cover
 * job types, notices, the unread badge, the order prompt and the people on a card. Each case opens
 * its own page, and steps within a case build on each other, so their order matters.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { useFooterStore, useRootStore } from '@/store'
import { emitTipFlag } from '@/common/tipFlag'
import { toastLog } from '@/runtime/feedback'
import { AUTHENTICATION_PATH } from '@/common/httpApi'
import { openPage, type Harness } from '../../../tests/harness'
import { ok, refuse, type FakeService } from '../../../tests/fakeService'
import { card, homePage, pressTab } from '../../../tests/shellTestKit'
import { orderTabUnreadText } from '@/common/unread'

/**
 * `openHome` stores the token twice, inside the login record and under its own key; the board test
 * expects this same 't-1' in its request.
 */
const worker = { userId: '20001', phone: '13900000001', userName: '李明', authenticationB: '1', token: 't-1' }
/**
 * 全部 leads the list as an ordinary entry, but its code 100 is not what gets sent: with everything
 * marked the request carries ',101,102', an empty place where 100 would stand.
 */
const JOB_TYPES = [
  { code: '100', name: '全部' },
  { code: '101', name: '服务员' },
  { code: '102', name: '传单派发' },
]

async function openHome(
  o: { signedIn?: boolean; platform?: 'android' | 'ios'; appType?: string } = {},
  handlers?: (s: FakeService) => void,
): Promise<Harness> {
  return openPage('/pages/index/menu_3', {
    platform: o.platform,
    storage: { appType: o.appType ?? '2', ...(o.signedIn ? { loginData: worker, token: worker.token } : {}) },
    service: (s) => {
      s.on('getHomeOrder', () => homePage([card('O1')]))
      s.on('getOrderList', () => ok({ records: [] }))
      s.on('getBoardList', () => ok([{ announceId: 'A1', title: '平台服务费调整通知' }]))
      s.on('getType', () => ok(JOB_TYPES))
      s.on('getBoardDetail', () => ok({ title: '平台服务费调整通知', createTime: '', detail: '' }))
      // a tab press refreshes the member record
      s.on('getUserInfoById', () => ok({}))
      s.on('getCredit', () => ok({ credit: 98 }))
      s.on(AUTHENTICATION_PATH, () => '1')
      // Runs after the defaults, so a test can replace any of these replies before the page asks
      // for them.
      handlers?.(s)
    },
  })
}

// the shell and its tab chunks compile once here, not inside the first test's time
beforeAll(async () => {
  await Promise.all([import('@/pages/index/menu_3.vue'), import('./homeB.vue'), import('./BoardDetailView.vue')])
}, 30_000)

const lastBody = (app: Harness) => app.service.callsTo('getHomeOrder').at(-1)!
/**
 * Compared before and after a step, this shows whether the step reloaded the list, even when the
 * request body stays the same.
 */
const homeCalls = (app: Harness) => app.service.callsTo('getHomeOrder').length

// --- the worker's moves on the bar and the drawers

type Step =
  | ['distance' | 'publish', string]
  | ['filter' | 'port' | 'filterDone' | 'filterReset' | 'portDone' | 'portReset' | 'closeFilter' | 'closePort']
  | ['chip', string]
  | ['portChip', string]
  | ['headcount', string]

/**
 * Plays one step and waits for its effects. The text in `arg` is present only for the steps that
 * carry one, which is why just those cases use it.
 */
async function act(app: Harness, [what, arg]: Step) {
  const page = app.page()
  // The rows are looked up after the click has opened the list. Text is compared whole, and an
  // unknown text makes the step throw instead of passing quietly.
  const select = async (id: string, text: string) => {
    await page.find(`[data-testid="${id}"] input`).trigger('click')
    const row = page.findAll(`[data-testid="${id}"] .u-select__row`).find((r) => r.text() === text)!
    await row.trigger('click')
  }
  // The search is limited to one drawer because both have a 完成 and a 重置 button.
  const button = (drawer: string, text: string) =>
    page
      .findAll(`[data-testid="${drawer}"] button`)
      .find((b) => b.text() === text)!
      .trigger('click')
  switch (what) {
    case 'distance':
      await select('distance-select', arg!)
      break
    case 'publish':
      await select('publish-select', arg!)
      break
    case 'filter':
      await page.find('[data-testid="filter-button"]').trigger('click')
      break
    case 'port':
      await page.find('[data-testid="type-button"]').trigger('click')
      break
    case 'chip':
      // Whole-text comparison matters here: '3天' is also the beginning of '3天以上', and a looser
      // match could tap the wrong chip.
      await page.findAll('[data-testid="filter-chip"]').find((c) => c.text() === arg)!.trigger('click')
      break
    case 'portChip':
      await page.findAll('[data-testid="port-chip"]').find((c) => c.text() === arg)!.trigger('click')
      break
    case 'headcount':
      // `setValue` also fires the input event, so the component hears of the new text as if it had
      // been typed.
      await page.find('[data-testid="headcount"]').setValue(arg!)
      break
    case 'filterDone':
      await button('filter-drawer', '完成')
      break
    case 'filterReset':
      await button('filter-drawer', '重置')
      break
    case 'portDone':
      await button('port-drawer', '完成')
      break
    case 'portReset':
      await button('port-drawer', '重置')
      break
    case 'closeFilter':
      await page.find('[data-testid="filter-close"]').trigger('click')
      break
    case 'closePort':
      await page.find('[data-testid="port-close"]').trigger('click')
      break
  }
  // The next step may need a drawer, chip or row that this one brings up, so everything pending is
  // settled first.
  await app.flush()
}

/** The filter keys of the last body, in the order they were sent. */
function filterPart(app: Harness): [string, unknown][] {
  // Key order is part of what is checked, so the keys are read from the body text as it was sent.
  // Filter keys are those after `lat`, while `sort` and `occupationCode` are picked by name.
  // `sort` is listed only if it was sent, so an expectation without it proves its absence. For
  // 10公里以内 the result is occupationCode '' and then distanceRange 5.
  const sent = lastBody(app)
  const keys = Object.keys(JSON.parse(sent.bodyText ?? '{}'))
  const from = keys.indexOf('lat') + 1
  return [
    ...(keys.includes('sort') ? [['sort', sent.body.sort] as [string, unknown]] : []),
    ['occupationCode', sent.body.occupationCode],
    ...keys.slice(from).map((k) => [k, sent.body[k]] as [string, unknown]),
  ]
}

describe('worker home: the filter object across the worker’s choices', () => {
  // Each row holds a title, the steps and the exact pairs expected, in order. The distance codes
  // do not rise with the distance: 5公里以内 is 3, 10公里以内 is 5 and 其他距离 is 4. A key keeps the place of
  // its first choice while its value follows the last one, so 3公里以内 changed to 1公里以内 sends 1. 完成
  // in the filter drawer sends `orderNumber` even when it is empty, but leaves out sections that
  // were not touched.
  it.each<[string, Step[], [string, unknown][]]>([
    ['10公里以内 sends 5 and no sort', [['distance', '10公里以内']], [['occupationCode', ''], ['distanceRange', 5]]],
    ['其他距离 sends 4', [['distance', '其他距离']], [['occupationCode', ''], ['distanceRange', 4]]],
    ['全部距离 sends ""', [['distance', '全部距离']], [['occupationCode', ''], ['distanceRange', '']]],
    [
      '从过去到最新 sends sort 3, no sortType, keys in first-set order',
      [['distance', '3公里以内'], ['publish', '从过去到最新'], ['distance', '1公里以内']],
      [['sort', 3], ['occupationCode', ''], ['distanceRange', 1]],
    ],
    [
      'drawer: touched sections only, the typed headcount, the applied job types',
      [['port'], ['portChip', '服务员'], ['portDone'], ['filter'], ['chip', '按天结算'], ['chip', '3天以上'], ['chip', '3天'], ['headcount', '3'], ['filterDone']],
      [['occupationCode', '101'], ['salaryType', 0], ['workDay', 3], ['orderNumber', '3']],
    ],
    [
      'the chosen chip tapped again clears its section to ""',
      [['filter'], ['chip', '男'], ['chip', '男'], ['chip', '周结'], ['filterDone']],
      [['occupationCode', ''], ['sex', ''], ['settlementCycle', '周结'], ['orderNumber', '']],
    ],
    [
      '重置 blanks the drawer keys for the next 完成 and keeps distance and job types',
      [['distance', '5公里以内'], ['filter'], ['chip', '今天'], ['chip', '价格从高到低'], ['headcount', '2'], ['filterDone'], ['filter'], ['filterReset'], ['filterDone']],
      [['occupationCode', ''], ['distanceRange', 3], ['workingDateStartStr', ''], ['salaryOrder', ''], ['orderNumber', '']],
    ],
    [
      'job types marked but not applied do not count at the drawer’s 完成',
      [['port'], ['portChip', '传单派发'], ['closePort'], ['filter'], ['filterDone']],
      [['occupationCode', ''], ['orderNumber', '']],
    ],
    [
      'everything marked in a list led by 全部: a comma first',
      [['port'], ['portChip', '服务员'], ['portChip', '传单派发'], ['portDone']],
      [['occupationCode', ',101,102']],
    ],
  ])('%s', async (_name, steps, expected) => {
    const app = await openHome()
    for (const step of steps) await act(app, step)
    // Pairs in a list are compared by position, so a key sent in a different order fails as surely
    // as a wrong value.
    expect(filterPart(app)).toEqual(expected)
  })

  it('reloads for each pick of a select, the same one too, and not for a close mark or 重置', async () => {
    const app = await openHome()
    // Taken after opening, so the first load is not counted.
    const before = homeCalls(app)
    await act(app, ['distance', '1公里以内'])
    await act(app, ['distance', '1公里以内'])
    // Two picks of the same distance give two reloads: the select reports a pick, not a change.
    expect(homeCalls(app)).toBe(before + 2)
    await act(app, ['filter'])
    await act(app, ['chip', '女'])
    await act(app, ['closeFilter'])
    await act(app, ['filter'])
    await act(app, ['filterReset'])
    // Marking a chip does not reload either; the drawer's choices wait for 完成.
    expect(homeCalls(app)).toBe(before + 2)
    // 重置 belongs to the drawer and leaves the distance chosen on the bar alone.
    expect(app.page().find('[data-testid="distance-select"] input').element).toHaveProperty('value', '1公里以内')
  })

  it('marks 全部 with the last type and unmarks it with any one; the button follows applied types only', async () => {
    const app = await openHome()
    await act(app, ['port'])
    await act(app, ['portChip', '服务员'])
    await act(app, ['portChip', '传单派发'])
    // Reads the page anew at each call, so the same helper serves before and after a tap.
    const marked = () =>
      app
        .page()
        .findAll('[data-testid="port-chip"]')
        .filter((c) => c.classes('drawer__chip--on'))
        .map((c) => c.text())
    // 全部 was not tapped: it became marked once both real types were.
    expect(marked()).toEqual(['全部', '服务员', '传单派发'])
    // Three chips are marked, but none is applied yet, so the button keeps its plain label.
    expect(app.page().find('[data-testid="type-button"]').text()).toBe('职位')
    await act(app, ['portDone'])
    expect(app.page().find('[data-testid="type-button"]').text()).toBe('全部')
    await act(app, ['port'])
    await act(app, ['portChip', '服务员'])
    // The second tap takes 服务员 away and 全部 with it, since the list is no longer complete.
    expect(marked()).toEqual(['传单派发'])
    await act(app, ['portDone'])
    expect(app.page().find('[data-testid="type-button"]').text()).toBe('传单派发')
    const reloads = homeCalls(app)
    await act(app, ['port'])
    await act(app, ['portReset'])
    // Unlike 重置 in the filter drawer, this one applies at once: it reloads with an empty code and
    // puts the button's label back.
    expect(homeCalls(app)).toBe(reloads + 1)
    expect(lastBody(app).body.occupationCode).toBe('')
    expect(app.page().find('[data-testid="type-button"]').text()).toBe('职位')
    // the job types came once, for the first opening
    expect(app.service.callsTo('getType').map((c) => c.body)).toEqual([{ type: '1' }])
  })

  it('asks the job types again at the next opening after a failure, which it toasts', async () => {
    // The refusal answers one request only; the next falls back to the default list.
    const app = await openHome({}, (s) => s.once('getType', () => refuse(500, '字典不可用')))
    await act(app, ['filter'])
    expect(app.toasts()).toContain('字典不可用')
    await act(app, ['closeFilter'])
    // The first attempt came from the other drawer. Opening either one asks for the job types
    // while they are still missing.
    await act(app, ['port'])
    expect(app.service.callsTo('getType')).toHaveLength(2)
    // All three entries are drawn, 全部 included.
    expect(app.page().findAll('[data-testid="port-chip"]')).toHaveLength(3)
  })
})

describe('worker home: board, badge, prompt and people', () => {
  it.each([
    [true, 't-1'],
    [false, ''],
  ])('asks the board with the stored token (signed in %s) and opens a notice', async (signedIn, token) => {
    const app = await openHome({ signedIn })
    // Comparing the full list also proves that the board is asked once. Signed out, the token goes
    // as an empty string.
    expect(app.service.callsTo('getBoardList').map((c) => c.body)).toEqual([{ token }])
    await app.page().find('[data-testid="notice-title"]').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/homeA/boardDetail/boardDetail')
  })

  // Both replies carry an outer message, and it appears in neither result: with `data` null there
  // is no toast at all.
  it.each([
    [{ code: 500, message: '外层', data: { message: '公告暂不可用' } }, ['公告暂不可用']],
    [{ code: 500, message: '外层', data: null }, []],
  ])('a refused board says the text inside data, or nothing', async (reply, toasts) => {
    const app = await openHome({}, (s) => s.on('getBoardList', () => reply))
    expect(app.toasts()).toEqual(toasts)
    expect(app.page().findAll('[data-testid="notice-title"]')).toHaveLength(0)
  })

  // 99 is the last count shown as it is. -1 gives no badge as a number or as text, although '-3'
  // is shown unchanged. '0.0' is zero by value, and [3] is refused for its type, since a plain
  // conversion to a number would turn it into 3.
  it.each([
    [100, '99+'],
    ['99', '99'],
    ['7', '7'],
    ['2.5', '2.5'],
    ['-3', '-3'],
    [-1, ''],
    ['-1', ''],
    ['0', ''],
    ['0.0', ''],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [[3], ''],
  ])('badge of the count %j: %j', (count, text) => {
    expect(orderTabUnreadText(count)).toBe(text)
  })

  it('follows the count while the tab exists; a destroyed tab neither shows nor asks again', async () => {
    const app = await openHome({ platform: 'android', signedIn: true }, () => undefined)
    app.native.setUnread(7)
    await app.flush()
    expect(app.page().find('[data-testid="unread-badge"]').text()).toBe('7')
    // Taken before leaving the tab, so any request made by the old tab afterwards would show as a
    // difference.
    const asked = app.native.calls('videomodule', 'androidGetTotalTwo').length
    await pressTab(app, 2)
    app.native.setUnread(9)
    await app.flush()
    // the answer came to the tab that is gone: it arms nothing more
    expect(app.native.calls('videomodule', 'androidGetTotalTwo')).toHaveLength(asked)
    await pressTab(app, 0)
    // The 9 was set while the tab was away; the newly built tab fetches the count for itself.
    expect(app.page().find('[data-testid="unread-badge"]').text()).toBe('9')
  })

  it('shows 未读消息获取失败 when the Android count fails, and keeps no chain', async () => {
    const app = await openHome({ platform: 'android', signedIn: true }, () => undefined)
    app.native.failUnread(true)
    // Leaving and coming back builds the tab again, which makes it ask for the count while the
    // failure is switched on.
    await pressTab(app, 2)
    await pressTab(app, 0)
    expect(app.toasts()).toContain('未读消息获取失败')
    expect(app.page().find('[data-testid="unread-badge"]').exists()).toBe(false)
  })

  it('消息 signed out opens the sign-in page with mainB; signed in opens the chat list', async () => {
    const out = await openHome({ platform: 'ios' })
    await out.page().find('[data-testid="chat-button"]').trigger('click')
    await out.flush()
    expect(out.route()).toBe('pages/login/loginNew')
    expect(out.native.calls('Push', 'chatList')).toHaveLength(0)
    // The signed-out page is taken down first, so that it does not live on beside the second one.
    out.unmount()
    const signed = await openHome({ platform: 'ios', signedIn: true })
    await signed.page().find('[data-testid="chat-button"]').trigger('click')
    await signed.flush()
    // On iOS the chat list opens through the `Push` module.
    expect(signed.native.calls('Push', 'chatList')).toHaveLength(1)
  })

  // Here the prompt depends on `doing` and role '2'; `statements` alone does not raise it. The
  // last count begins with a 2 but is not a number as a whole, so its leading digit is not enough.
  it.each([
    ['2', { doing: 2, statements: 0 }, true],
    ['2', { doing: 0, statements: 3 }, false],
    ['1', { doing: 2, statements: 0 }, false],
    ['2', { doing: '2<img src=x onerror=alert(1)>', statements: 0 }, false],
  ])('appType %s with %j: prompt %s', async (appType, counts, shows) => {
    const app = await openHome({ appType })
    emitTipFlag(counts as never)
    await app.flush()
    const prompt = app.page().find('[data-testid="order-prompt"]')
    expect(prompt.exists()).toBe(shows)
    if (!shows) return
    expect(prompt.text()).toContain('您有2笔已接订单，点击可查看')
    expect(prompt.find('span[style]').attributes('style')).toContain('#EB5656')
    const flags: unknown[] = []
    // Listens before the click, since only the calls themselves show the flag going up before the
    // orders tab lowers it.
    useRootStore().$onAction(({ name, args }) => void (name === 'setToOrderReceived' && flags.push(args[0])))
    await prompt.findAll('button').find((b) => b.text() === '立即查看')!.trigger('click')
    await app.flush()
    // the orders tab on 已接单, told by the flag (which it takes down as it opens)
    expect([useFooterStore().now_page_index, useFooterStore().now_page_index2]).toEqual([1, 1])
    expect(flags[0]).toBe(true)
    expect(app.page().find('[data-testid="order-prompt"]').exists()).toBe(false)
  })

  it('接单 and 待选: a count of 0 toasts, a count hands the list over and opens its page', async () => {
    const people = [{ userName: '赵磊', sex: '1', headPhoto: '' }]
    // One card serves both cases: one person has taken the job, and nobody is waiting.
    const app = await openHome({}, (s) =>
      s.on('getHomeOrder', () =>
        homePage([card('O1', { orderApplyInfoList: people, orderApplyInfoListSize: 1, candidateInfoListSize: 0 })]),
      ),
    )
    await app.page().find('[data-testid="wait-label"]').trigger('click')
    await app.flush()
    expect(app.toasts()).toEqual(['暂无待选人'])
    // The toast is a plain one without an icon.
    expect(toastLog.at(-1)).toMatchObject({ kind: 'plain', icon: 'none' })
    expect(app.route()).toBe('pages/index/menu_3')
    await app.page().find('[data-testid="took-count"]').trigger('click')
    await app.flush()
    // 接单 has its own page, apart from the one for 待选.
    expect(app.route()).toBe('pages/homeB/main/workerInfor-choosed/workerInfor-choosed')
    expect(app.storage.get('workerList')).toMatchObject([{ userName: '赵磊' }])
  })

  it('draws a card’s texts and opens its detail; a person picture opens the popup only', async () => {
    // The detail's two requests are left pending, so the route and hash can be checked without any
    // answer changing the page.
    const app = await openHome({}, (s) =>
      s.on('getHomeOrder', () =>
        homePage([
          card('O9', {
            workingDateStartStr: '今天',
            sexM: '0',
            sexF: '4',
            salary_type: '1',
            salary: 25,
            distanceUm: '1',
            traffic_fee: '无',
            has_free_meals: '午餐',
            orderApplyInfoList: [{ userName: '赵磊', sex: '1', age: 24, absence: '' }],
            orderApplyInfoListSize: 1,
          }),
        ]),
      ).on('getOrderInfo', () => new Promise(() => {})).on('getBtnType', () => new Promise(() => {})),
    )
    const c = app.page().find('[data-testid="home-card"]')
    // A shortage of '0' men reads 待选 instead of a number, while the 4 missing women are shown as a
    // count.
    expect(c.find('[data-testid="shortage"]').text()).toBe('男:待选 | 女4')
    expect(c.find('[data-testid="wage"]').text()).toBe('25元/小时')
    expect(c.find('[data-testid="distance"]').text()).toBe('1公里内')
    // 无 in `traffic_fee` counts as no perk, so the car mark is left out; 午餐 is enough for the meal
    // mark.
    expect(c.find('[data-testid="perk-car"]').exists()).toBe(false)
    expect(c.find('[data-testid="perk-rice"]').exists()).toBe(true)
    expect(c.find('[data-testid="start-day"]').classes()).toContain('home-card__day--today')
    await c.find('[data-testid="took-photo"]').trigger('click')
    await app.flush()
    // The picture lies within the card, yet tapping it must not open the detail as well.
    expect(app.route()).toBe('pages/index/menu_3')
    const popup = app.page().find('[data-testid="person-popup"]')
    // With no height given, the line simply ends after the age.
    expect(popup.find('[data-testid="person-line"]').text()).toBe('赵磊男、24岁')
    // An empty absence means unknown and gets no chip, in contrast to '0'.
    expect(popup.find('[data-testid="absence-chip"]').exists()).toBe(false)
    await popup.find('[data-testid="person-popup-close"]').trigger('click')
    await c.find('[data-testid="card-body"]').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/orderB/orderInfoB')
    // The detail page receives the card's own id and distance through the query.
    expect(app.history.entries.at(-1)!.hash).toContain('orderId=O9&distanceUm=1')
  })
})
