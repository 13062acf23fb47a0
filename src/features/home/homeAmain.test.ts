/*
 * Runs the employer home inside its real shell page against a fake service. Tests open the page
 * through `openHome`, act by test id, and then read the result from the route, storage, toasts and
 * recorded requests. `openHome` registers default replies first and a test's own handlers last, so
 * a test states only the answers it cares about. Clicks, native counts and tip flags need a flush
 * before their effect is checked, because requests and navigation finish asynchronously.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { useFooterStore, useRootStore } from '@/store'
import { emitTipFlag } from '@/common/tipFlag'
import { AUTHENTICATION_PATH } from '@/common/httpApi'
import { openPage, type Harness } from '../../../tests/harness'
import { ok, type FakeService } from '../../../tests/fakeService'
import { card, homePage, rows } from '../../../tests/shellTestKit'
import homeAmain from './homeAmain.vue'

const employer = { userId: '10001', phone: '13800000001', userName: '王建国', pre01: '210202198503154511', authenticationA: '1', token: 't-9' }

// the shell and its tab chunks compile once here, not inside the first test's time
beforeAll(async () => {
  await Promise.all([import('@/pages/index/menu_4.vue'), import('./homeAmain.vue')])
}, 30_000)

/**
 * Signed out with role '1' unless told otherwise. `o.storage` is spread last, so it can add keys
 * or replace the role and login set before it.
 */
async function openHome(
  o: { signedIn?: boolean; platform?: 'android' | 'ios'; appType?: string; storage?: Record<string, unknown> } = {},
  handlers?: (s: FakeService) => void,
): Promise<Harness> {
  return openPage('/pages/index/menu_4', {
    platform: o.platform,
    storage: { appType: o.appType ?? '1', ...(o.signedIn ? { loginData: employer, token: employer.token } : {}), ...o.storage },
    service: (s) => {
      s.on('getHomeOrder', () => homePage([card('O1')]))
      s.on('getMyOrder', () => ok({ records: rows(1) }))
      s.on('getBoardList', () => ok([{ announceId: 'A1', title: '平台服务费调整通知' }]))
      s.on('qryHistoryInput', () => ok({ recruitDescribeList: [], finalWorkAddressList: [], detailAddressList: [] }))
      s.on('getUserInfoById', () => ok({}))
      s.on(AUTHENTICATION_PATH, () => '1')
      s.on('getType', () => ok([]))
      // Must stay after the defaults: a handler for the same key takes the place of the one
      // registered above.
      handlers?.(s)
    },
  })
}

/**
 * Clicks the first element with this test id. With several cards on the page, that is the one in
 * the first card that has it.
 */
const tap = async (app: Harness, id: string) => {
  await app.page().find(`[data-testid="${id}"]`).trigger('click')
  await app.flush()
}
/**
 * Needs at least one request to have been made; the load on opening provides it.
 */
const lastHome = (app: Harness) => app.service.callsTo('getHomeOrder').at(-1)!.body

describe('employer home: sorts and entries', () => {
  // Each row gives the stored sort, the button it marks, then the other button with the request
  // body and the code it stores. Near is 2 and newest is 1, and with nothing stored near is
  // marked.
  it.each([
    ['', 'sort-near', ['sort-newest', { sort: 1, pageNo: 1 }, 1]],
    [1, 'sort-newest', ['sort-near', { sort: 2, pageNo: 1 }, 2]],
  ] as const)('stored sort %j marks %s; the other sort stores its code and reloads page 1', async (stored, on, [other, body, code]) => {
    const app = await openHome({ storage: stored === '' ? {} : { sortType: stored } })
    expect(app.page().find(`[data-testid="${on}"]`).classes()).toContain('home-a__sort--on')
    await tap(app, other)
    expect(lastHome(app)).toMatchObject(body)
    // The event's page number is the string '1' for code 1 but the number 1 for code 2, while the
    // request carries the number in both cases. `toEqual` tells the two types apart.
    expect(app.wrapper.findComponent(homeAmain).emitted('loadData')?.at(-1)).toEqual([
      { sortType: code, pageNo: code === 1 ? '1' : 1, loadingType: '' },
    ])
    expect(app.storage.get('sortType')).toBe(code)
    expect(app.page().find(`[data-testid="${other}"]`).classes()).toContain('home-a__sort--on')
    // the selected one reloads as well
    const count = app.service.callsTo('getHomeOrder').length
    await tap(app, other)
    // The count was taken just before this second tap, so exactly one more request proves that an
    // already marked sort is not skipped.
    expect(app.service.callsTo('getHomeOrder')).toHaveLength(count + 1)
  })

  it.each([
    [false, 'chat-button', 'pages/login/loginNew', ''],
    [false, 'settle-button', 'pages/login/loginNew', 'flag=mainA'],
    [true, 'settle-button', 'pages/SettlementA/SettlementA', ''],
    [false, 'help-button', 'pages/helpCenter/helpListA', ''],
    [false, 'type-button', 'pages/homeB/main/choicePort', 'typename='],
  ])('signed in %s, %s opens %s %s', async (signedIn, button, route, query) => {
    const app = await openHome({ signedIn }, (s) => s.on('getMyOrder', () => ok({ records: [] })))
    // Swapped only after the home has loaded: any later request for the orders stays pending, so
    // no answer can move the page after the tap.
    app.service.on('getMyOrder', () => new Promise(() => {}))
    await tap(app, button)
    expect(app.route()).toBe(route)
    // The route holds the path alone, so the query has to be looked for in the history hash.
    const hash = app.history.entries.at(-1)!.hash
    if (query) expect(hash).toContain(query)
    // a sign-in from 消息 comes back to this shell, never to the worker's
    if (button === 'chat-button') expect(hash).not.toContain('flag')
  })

  it('消息 signed in opens the chat list, whose answer sets the badge', async () => {
    const app = await openHome({ signedIn: true, platform: 'android' })
    app.native.setUnread(120)
    await app.flush()
    // 120 is above 99, so the badge is capped.
    expect(app.page().find('[data-testid="unread-badge"]').text()).toBe('99+')
    await tap(app, 'chat-button')
    expect(app.native.calls('videomodule', 'androidChatList')).toHaveLength(1)
    expect(app.route()).toBe('pages/index/menu_4')
  })
})

describe('employer home: cards and people', () => {
  it('draws the employer’s shortage, the own-order badge and the crowded line; a card opens the recruitment details', async () => {
    const app = await openHome({}, (s) =>
      s
        .on('getHomeOrder', () =>
          homePage([
            card('O7', { isMyOrder: '1', sexM: '12', sexF: '3', order_number: 20, now_join_number: 5, name: '促销导购员' }),
            card('O8', { sexM: '12', sexF: '15', order_number: 30, now_join_number: 3, name: '促销导购员' }),
          ]),
        )
        .on('getOrderInfo', () => new Promise(() => {})),
    )
    // the shell marks the member's own orders; here the service's record says so
    const cards = app.page().findAll('[data-testid="home-card"]')
    // The figures agree either way they are reckoned: 20 - 5 = 12 + 3 = 15 for O7, and 30 - 3 = 12
    // + 15 = 27 for O8. O7, marked as an own order, shows the total; O8 shows the split by sex.
    expect(cards.map((c) => c.find('[data-testid="shortage"]').text())).toEqual(['缺15人', '缺男12女15'])
    // Both cards have the same name, so the small type cannot come from the title's length.
    expect(cards[1]!.find('.home-card__title').classes()).toContain('home-card__title--small')
    expect(cards[1]!.find('[data-testid="wage"]').classes()).toContain('home-card__wage--small')
    expect(cards[0]!.find('.home-card__title').classes()).not.toContain('home-card__title--small')
    await cards[1]!.find('[data-testid="card-body"]').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/homeA/home_order_outme')
    expect(app.history.entries.at(-1)!.hash).toContain('orderId=O8&distanceUm=2')
  })

  // Zero counts as no people whether it comes as a number, as text, with decimals or as an empty
  // string.
  it.each([
    [0, '暂无接单人'],
    ['0', '暂无接单人'],
    ['0.0', '暂无接单人'],
    ['', '暂无接单人'],
  ])('接单 with the count %j toasts %s and opens nothing', async (size, text) => {
    const app = await openHome({}, (s) =>
      s.on('getHomeOrder', () => homePage([card('O1', { orderApplyInfoList: [], orderApplyInfoListSize: size as never })])),
    )
    await tap(app, 'took-label')
    expect(app.toasts()).toEqual([text])
    expect(app.route()).toBe('pages/index/menu_4')
    // No list was handed over, so a refused tap leaves nothing behind for a people page to read.
    expect(app.storage.get('workerList')).toBeUndefined()
  })

  it('待选 with people hands the list over; a picture opens the popup with its lines', async () => {
    const people = [
      { userName: '陈静', sex: '2', age: 26, height: 164, absence: '0' },
      { userName: '王芳', sex: '', absence: '' },
      { userName: '孙悦', sex: '2' },
    ]
    const app = await openHome({}, (s) =>
      s.on('getHomeOrder', () => homePage([card('O1', { candidateInfoList: people, candidateInfoListSize: 3 })])),
    )
    // Three people wait, but the card draws only two pictures.
    expect(app.page().findAll('[data-testid="wait-photo"]')).toHaveLength(2)
    await app.page().findAll('[data-testid="wait-photo"]')[0]!.trigger('click')
    await app.flush()
    const popup = app.page().find('[data-testid="person-popup"]')
    expect(popup.find('[data-testid="person-line"]').text()).toBe('陈静女、26岁、164cm')
    // An absence of '0' is a real value and still gets its chip.
    expect(popup.find('[data-testid="absence-chip"]').text()).toBe('旷工概率 0')
    await app.page().find('[data-testid="popup-mask"]').trigger('click')
    await app.flush()
    // The closed popup stays in the document, hidden, so visibility is checked instead of
    // existence.
    expect(app.page().find('[data-testid="person-popup"]').isVisible()).toBe(false)
    await tap(app, 'wait-count')
    expect(app.route()).toBe('pages/homeB/main/workerInfo/workerInfo')
    // The whole list is handed over, including the third person who had no picture on the card.
    expect(app.storage.get('workerList')).toMatchObject(people.map(({ userName }) => ({ userName })))
  })
})

describe('employer home: the evaluation prompt', () => {
  // The prompt needs role '1' and a settled count in `statements`; `doing` alone does not raise
  // it, nor does text that is not a number.
  it.each([
    ['1', { doing: 0, statements: 3 }, true],
    ['1', { doing: 4, statements: 0 }, false],
    ['2', { doing: 0, statements: 3 }, false],
    ['1', { doing: 0, statements: '3"><script>' }, false],
  ])('appType %s with %j: prompt %s', async (appType, counts, shows) => {
    const app = await openHome({ appType, signedIn: true })
    emitTipFlag(counts as never)
    await app.flush()
    const prompt = app.page().find('[data-testid="settle-prompt"]')
    expect(prompt.exists()).toBe(shows)
    if (!shows) return
    expect(prompt.text()).toContain('您有3笔未评价返现订单，点击可查看')
    expect(prompt.find('span[style]').text()).toBe('3笔')
    const flags: unknown[] = []
    // The recorder is attached before the click because the flag is raised and lowered again
    // within it. The final state would no longer show that it had been true.
    useRootStore().$onAction(({ name, args }) => void (name === 'setToBeSettled' && flags.push(args[0])))
    await prompt.findAll('button').find((b) => b.text() === '立即查看')!.trigger('click')
    await app.flush()
    expect(useFooterStore().now_page_index).toBe(2)
    // the orders tab takes the flag down as it opens on 评价•返现
    expect(flags[0]).toBe(true)
    expect(app.page().find('[data-testid="settle-prompt"]').exists()).toBe(false)
  })

  it('我知道了 hides the prompt and stays on 首页', async () => {
    // Nobody is signed in here, yet the prompt appears: it depends on the role and the count.
    const app = await openHome()
    emitTipFlag({ doing: 0, statements: 1 })
    await app.flush()
    const prompt = app.page().find('[data-testid="settle-prompt"]')
    await prompt.findAll('button').find((b) => b.text() === '我知道了')!.trigger('click')
    await app.flush()
    expect(app.page().find('[data-testid="settle-prompt"]').exists()).toBe(false)
    // Still the starting tab, whereas 立即查看 moves to index 2.
    expect(useFooterStore().now_page_index).toBe(0)
  })
})
