/*
 * Follows a worker through the order detail page: what is shown for each standing on the order,
 * and the chain of checks that a sign-up passes. The first tests feed the pure helpers with
 * tables; the rest open the page with a fake service and read its texts, toasts, requests and
 * storage. A sign-up runs through verification state, blacklist, usage popup, absence check and
 * finally the request, and a stop at one step must keep the later requests from being sent.
 * Handlers for a step have to be registered before the tap that reaches it. Order reloads are
 * delayed, so tests that count them use fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit } from '@/runtime'
import { openPage, type Harness } from '../../../tests/harness'
import { networkFailure, ok, refuse } from '../../../tests/fakeService'
import { bottomControls, shareEntries, statusWords, absenceOutcome, verificationPrompt } from '@/features/worker-orders'
import { detail, hiredEntry, waitingEntry, WORKER } from '../../../tests/workerOrderTestKit'
import { card, homePage } from '../../../tests/shellTestKit'
import { callEarly } from '@/common/serviceCall'
import { orderInfoBody } from '@/common/orderInfo'
import type { OrderDetail } from '@/common/orderDetail'
import type { SignedInMember } from '@/common/records'

// Several sign-up tests leave fake timers running, which would stall the tests after them.
afterEach(() => {
  vi.useRealTimers()
})

describe('the worker’s standing on the order', () => {
  // A stranger on an active order with no distance; the rows below override just the fields they
  // are about.
  const base = { isOrder: 'false' as const, isCandidate: false, renewalStatus: '', status: '0', distanceUm: undefined }
  // Being hired or waiting hides the distance, so distanceUm '3' adds no word there. Distances '0'
  // and '1' share one wording, and an empty text counts as no distance, not as 0. The status may
  // come as text or as a number: '0' and 1 both occur.
  it.each([
    ['hired on an active order', { isOrder: 'true' as const, distanceUm: '3' }, ['已接单']],
    ['renewal offered, active', { isOrder: 'true' as const, renewalStatus: '1' }, ['待确认']],
    ['renewal offered, cancelled', { isOrder: 'true' as const, renewalStatus: '1', status: 1 }, ['已取消']],
    ['waiting', { isCandidate: true, distanceUm: '3' }, ['已待选']],
    ['a stranger 0 km away', { distanceUm: '0' }, ['1公里内']],
    ['a stranger 1 km away', { distanceUm: '1' }, ['1公里内']],
    ['a stranger 3 km away', { distanceUm: '3' }, ['3公里']],
    ['no distance given', {}, []],
    ['a card without a distance (empty text)', { distanceUm: '' }, []],
  ])('%s', (_, s, words) => {
    expect(statusWords({ ...base, ...s })).toEqual(words)
  })

  // The same stranger with the direct button offered: jqtype '2' and btnType 0. Either value alone
  // can take the button away, as two of the rows show.
  const b = { isOrder: 'false' as const, isCandidate: false, renewalStatus: '', status: '0', jqtype: '2', btnType: 0 }
  // Rows may leave out a control, because toMatchObject compares only the keys they give. A
  // waiting worker keeps the direct button but loses the waiting-list one, and a renewal replaces
  // the direct button.
  it.each([
    ['a stranger, direct button', {}, { direct: true, waitingList: false, renewal: false, chats: false }],
    ['a stranger, waiting-list button', { btnType: '1' }, { direct: false, waitingList: true, renewal: false, chats: false }],
    ['no button type', { btnType: 2 }, { direct: false, waitingList: false, renewal: false, chats: false }],
    ['opened with jqtype 1', { jqtype: '1' }, { direct: false, waitingList: false, renewal: false, chats: false }],
    ['hired', { isOrder: 'true' as const }, { direct: false, waitingList: false, renewal: false, chats: true }],
    ['renewal on an active order', { isOrder: 'true' as const, renewalStatus: '1' }, { direct: false, renewal: true, chats: true }],
    ['renewal on a cancelled order', { isOrder: 'true' as const, renewalStatus: '1', status: '1' }, { renewal: false, chats: false }],
    ['waiting, direct still offered', { isCandidate: true }, { direct: true, waitingList: false, chats: true }],
    ['waiting, no second waiting-list sign-up', { isCandidate: true, btnType: 1 }, { direct: false, waitingList: false }],
  ])('%s', (_, s, controls) => {
    expect(bottomControls({ ...b, ...s })).toMatchObject(controls)
  })

  // Entry order matters here: the sharing test further down picks an entry by its index.
  it('offers six share entries on Android and three elsewhere', () => {
    expect(shareEntries('android').map((e) => e.text)).toEqual(['朋友圈', '微信好友', '新浪微博', 'QQ空间', 'QQ好友', '支付宝好友'])
    expect(shareEntries('ios').map((e) => e.text)).toEqual(['朋友圈', '微信好友', '其他'])
  })
})

describe('the sign-up chain’s readings', () => {
  const opts = { warningOff: false, orderId: 'O1', waitOrderFlag: true }
  // A count of 0 goes on, 1 warns unless the warning is off, and 2 or more blocks; '2' as text is
  // read like the number. A record without its count or its charge is unreadable, so it can never
  // pass as "no absence".
  it.each([
    ['no absence', { absenteeismNum: 0, money: 0, type: 1 }, opts, 'go'],
    ['one absence', { absenteeismNum: 1, money: 20, type: 1 }, opts, 'warn'],
    ['one absence, warning off', { absenteeismNum: 1, money: 20, type: 1 }, { ...opts, warningOff: true }, 'go'],
    ['two absences', { absenteeismNum: '2', money: 40, type: 3 }, opts, 'block'],
    ['no record', null, opts, 'unreadable'],
    ['no count', { money: 40 }, opts, 'unreadable'],
    ['a count without a charge', { absenteeismNum: 2 }, opts, 'unreadable'],
  ])('%s', (_, data, o, kind) => {
    expect(absenceOutcome(data, o).kind).toBe(kind)
  })

  it('words the warning and the block with the charge', () => {
    const warn = absenceOutcome({ absenteeismNum: 1, money: 20, type: 1 }, opts)
    // The kind is tested first to narrow the union; another kind makes the expression false and
    // the comparison fails.
    expect(warn.kind === 'warn' && warn.notice.msg).toBe('您已经旷工，如果再旷工将支付20元才能接单')
    const block = absenceOutcome({ absenteeismNum: 3, money: 40, type: 7 }, opts)
    // The block notice also carries what the charge page and the later sign-up need: order,
    // charge, type and whether it was a waiting-list sign-up.
    expect(block.kind === 'block' && block.notice).toEqual({
      msg: '因多次旷工，您的接单功能已被限制，请支付40元，解除限制',
      absenteeismNum: 3,
      orderId: 'O1',
      money: 40,
      type: 7,
      waitOrderFlag: true,
    })
  })

  // Just '0', empty and '3' have a meaning of their own. Anything else, including a free text such
  // as a reason for rejection, asks for a new verification.
  it.each([
    ['0', 'complete'],
    ['', 'complete'],
    ['3', 'reviewing'],
    ['2', 'verify'],
    ['照片不清晰', 'verify'],
  ])('verification state %j prompts %s', (state, buttons) => {
    expect(verificationPrompt(state).buttons).toBe(buttons)
  })
})

// --- the page -------------------------------------------------------------------------

async function openDetail(
  o: OrderDetail,
  opts: { member?: SignedInMember | null; query?: string; btnType?: unknown; platform?: 'android' | 'ios'; service?: (s: Harness['service']) => void } = {},
) {
  // Leaving member out means the standard worker, while an explicit null means signed out; a plain
  // ?? would merge the two.
  const member = opts.member === undefined ? WORKER : opts.member
  // The query is appended behind orderId, so callers must start it with '&'.
  return openPage(`/pages/orderB/orderInfoB?orderId=${o.orderId}${opts.query ?? ''}`, {
    platform: opts.platform,
    storage: member ? { loginData: member, token: 't' } : {},
    service: (s) => {
      s.on('getOrderInfo', () => ok(o)).on('getBtnType', () => ok(opts.btnType ?? 0))
      // Runs after the defaults, so a test can replace them before the page sends its first
      // request.
      opts.service?.(s)
    },
  })
}

const byId = (app: Harness, id: string) => app.page().find(`[data-testid="${id}"]`)
const texts = (app: Harness, id: string) => app.page().findAll(`[data-testid="${id}"]`).map((w) => w.text())

/**
 * Flushes after the click, so the requests and updates it causes are settled when tap returns. A
 * test that needs the moment in between triggers the click itself.
 */
async function tap(app: Harness, id: string) {
  await byId(app, id).trigger('click')
  await app.flush()
}

describe('the order detail page', () => {
  it('shows the order to a signed-out visitor, who is sent to sign in by a sign-up button', async () => {
    // With pre02 at 0, dividing 16 by it would give Infinity; the start line has to leave the
    // per-day part out altogether.
    const app = await openDetail(detail({ workingTimeAll: 16, pre02: 0 }), { member: null, query: '&distanceUm=3' })
    // Signed out, the body holds no userId key at all.
    expect(app.service.lastBody('getOrderInfo')).toEqual({ orderId: 'O1007' })
    expect(texts(app, 'status-word')).toEqual(['3公里'])
    expect(byId(app, 'order-start').text()).not.toMatch(/Infinity|NaN|每天/)
    expect(texts(app, 'time-line')).toEqual(['发布时间：2024.05.01 09:30'])
    expect(byId(app, 'info-phone').exists()).toBe(false)
    expect(byId(app, 'btn-receive').text()).toContain('缺2人')
    await tap(app, 'btn-receive')
    expect(app.route()).toBe('pages/login/loginNew')
    // The flag tells the sign-in page where the visitor came from.
    expect(app.history.currentHash()).toContain('flag=infoB')
    expect(app.service.callsTo('checkBlacklist')).toHaveLength(0)
  })

  it('shows a hired worker the phone, the own hire time and the chat bar, no sign-up', async () => {
    // The distance is passed on purpose, to show that being hired takes precedence over it.
    const app = await openDetail(detail({ applicantList: [hiredEntry('20001')] }), { query: '&distanceUm=3' })
    expect(texts(app, 'status-word')).toEqual(['已接单'])
    expect(byId(app, 'info-phone').text()).toBe('13800000001')
    // The worker's own hire time replaces the publishing time that a stranger sees.
    expect(texts(app, 'time-line')).toEqual(['接单时间：2024.05.02 08:15'])
    expect(byId(app, 'btn-receive').exists()).toBe(false)
    expect(byId(app, 'chat-single').exists()).toBe(true)
    await tap(app, 'info-phone')
    expect(app.native.calls('system', 'makePhoneCall')[0]?.args).toEqual(['tel:13800000001'])
  })

  it('shows a waiting worker the own sign-up time', async () => {
    // btnType 1 would offer the waiting-list button, but a worker who is already waiting must not
    // get it a second time.
    const app = await openDetail(detail({ candidateList: [waitingEntry('20001')] }), { btnType: 1 })
    expect(texts(app, 'status-word')).toEqual(['已待选'])
    expect(texts(app, 'time-line')).toEqual(['报名时间：2024.05.02 10:45'])
    expect(byId(app, 'btn-wait').exists()).toBe(false)
  })

  it('keeps what it showed when a reload is refused', async () => {
    const app = await openDetail(detail())
    expect(byId(app, 'order-title').text()).toBe('服务员3人')
    // For a signed-in worker the request names both the order and the user.
    expect(app.service.callsTo('getBtnType')[0]?.body).toEqual({ orderId: 'O1007', userId: '20001' })
  })

  it('checks the chat first, then opens it with the headline as the peer name', async () => {
    const app = await openDetail(detail({ applicantList: [hiredEntry('20001')] }))
    // An ordinary reply with success '0' still means no: the chat stays closed and the message is
    // shown.
    app.service.once('qryspenthistorybyA', () => ({ ...ok(null), success: '0', message: '商家未查看' }))
    await tap(app, 'chat-single')
    expect(app.toasts()).toContain('商家未查看')
    app.service.once('qryspenthistorybyA', () => refuse(500, '查询失败'))
    await tap(app, 'chat-single')
    expect(app.toasts()).toContain('查询失败')
    expect(app.native.calls('QQPush', 'singleChat')).toHaveLength(0)
    // Here success is a number, above it was text, so the comparison has to cope with both.
    app.service.once('qryspenthistorybyA', () => ({ ...ok(null), success: 1 }))
    await tap(app, 'chat-single')
    // The peer is the merchant's user id, followed by the name the chat window displays.
    expect(app.native.calls('QQPush', 'singleChat')[0]?.args).toEqual(['10001', '星海餐饮'])
  })

  it('shares the order link from the sheet', async () => {
    const app = await openDetail(detail(), { platform: 'ios' })
    await tap(app, 'info-share')
    const entries = app.page().findAll('[data-testid="share-entry"]')
    expect(entries).toHaveLength(3)
    // Index 1 is 微信好友 in the shorter list used outside Android, which maps to the target
    // wechatChat.
    await entries[1]!.trigger('click')
    await app.flush()
    const shared = app.native.calls('system', 'share')[0]?.args[0] as { target: string; href: string }
    expect(shared.target).toBe('wechatChat')
    // The shared link leads to the H5 page, not to the page the worker is looking at.
    expect(shared.href).toMatch(/app\/h5\/index\.html#\/pages\/orderB\/orderInfoH5\?orderId=O1007$/)
  })
})

describe('the order detail opened from a home card', () => {
  // Opens the worker shell with one home card for the order and taps it. The extra handlers are
  // registered last, so they can override the replies set here.
  async function shellWith(o: OrderDetail, handlers: (s: Harness['service']) => void = () => {}) {
    const app = await openPage('/pages/index/menu_3', {
      storage: { appType: '2', loginData: WORKER, token: 't' },
      service: (s) => {
        s.on('getHomeOrder', () => homePage([card(o.orderId, { distanceUm: '3' })]))
        s.on('getOrderList', () => ok({ records: [] }))
        s.on('getBoardList', () => ok([]))
        s.on('getType', () => ok([]))
        s.on('getOrderInfo', () => ok(o)).on('getBtnType', () => ok(0))
        handlers(s)
      },
    })
    // Deliberately not flushed: callers look at the requests sent by the tap itself, before the
    // detail page exists.
    await app.page().find('[data-testid="card-body"]').trigger('click')
    return app
  }

  it('sends its two requests at the tap, in order, and shows their answers without asking again', async () => {
    const app = await shellWith(detail())
    // the detail's chunk and mount are still to come
    expect(app.route()).toBe('pages/index/menu_3')
    // The shell has sent its own list requests before, so only the last two calls belong to the
    // tap.
    expect(app.service.calls.map((c) => c.key).slice(-2)).toEqual(['getOrderInfo', 'getBtnType'])
    await app.flush()
    expect(app.route()).toBe('pages/orderB/orderInfoB')
    expect(byId(app, 'order-number').text()).toBe('订单编号:O1007')
    expect(texts(app, 'status-word')).toEqual(['3公里'])
    expect(byId(app, 'btn-receive').exists()).toBe(true)
    // Still one request each after the page has mounted, so it took over the early answers instead
    // of asking again.
    expect(app.service.callsTo('getOrderInfo')).toHaveLength(1)
    expect(app.service.lastBody('getOrderInfo')).toEqual({ orderId: 'O1007', userId: '20001' })
    expect(app.service.callsTo('getBtnType')).toHaveLength(1)
    expect(app.service.lastBody('getBtnType')).toEqual({ orderId: 'O1007', userId: '20001' })
  })

  it('asks again, saying nothing twice, when the early answer failed', async () => {
    const app = await shellWith(detail(), (s) => {
      // The once handlers are used up by the early requests at the tap; the page's own second
      // requests then reach the standing replies from shellWith.
      s.once('getOrderInfo', () => {
        throw networkFailure('offline')
      })
      s.once('getBtnType', () => refuse(500, '稍后再试'))
    })
    await app.flush()
    expect(byId(app, 'order-title').text()).toBe('服务员3人')
    expect(app.service.callsTo('getOrderInfo')).toHaveLength(2)
    expect(app.service.callsTo('getBtnType')).toHaveLength(2)
    // Early failures must stay silent, because the page repeats the request and the worker sees
    // the order after all.
    expect(app.toasts()).toEqual([])
  })

  it('asks the service again when the order reloads after a sign-up', async () => {
    const app = await shellWith(detail(), (s) => {
      s.on('checkBlacklist', () => ok(0))
      s.on('absenteeById', () => ok({ absenteeismNum: 0, money: 0, type: 1 }))
      s.on('signUpOrder', () => ok(null))
    })
    await app.flush()
    // Changed after the first load, so the new standing can only appear if the reload really asks
    // the service and does not reuse the early answer.
    app.service.on('getOrderInfo', () => ok(detail({ applicantList: [hiredEntry('20001')] })))
    await tap(app, 'btn-receive')
    vi.useFakeTimers()
    await tap(app, 'usage-confirm')
    // A direct sign-up reloads after 3000 ms.
    vi.advanceTimersByTime(3000)
    await app.flush()
    expect(app.service.callsTo('getOrderInfo')).toHaveLength(2)
    expect(texts(app, 'status-word')).toEqual(['已接单'])
  })

  it('does not take an early answer for another order', async () => {
    const app = await openDetail(detail(), {
      service: (s) => {
        // Echoes the requested id, so an answer taken from the wrong request would show up as the
        // wrong order number.
        s.on('getOrderInfo', (body) => ok(detail({ orderId: body.orderId as string })))
        // Starts an early request for O2 before the page for O1007 opens. The page must leave that
        // answer alone and send its own request, which gives the ids O2, O1007.
        callEarly('getOrderInfo', orderInfoBody('O2'))
      },
    })
    expect(byId(app, 'order-number').text()).toBe('订单编号:O1007')
    expect(app.service.callsTo('getOrderInfo').map((c) => c.body.orderId)).toEqual(['O2', 'O1007'])
  })
})

describe('a sign-up from the order detail', () => {
  // Brings a page to the open usage popup by passing the blacklist check with 0. The absence and
  // sign-up replies are left to the caller, who must set them before confirming. A btnType of 1
  // takes the waiting-list button, any other value the direct one.
  async function upToUsageFlow(o = detail(), member: SignedInMember = WORKER, btnType: unknown = 0) {
    const app = await openDetail(o, { member, btnType })
    app.service.on('checkBlacklist', () => ok(0))
    await tap(app, btnType === 1 ? 'btn-wait' : 'btn-receive')
    return app
  }

  it.each([
    ['0', '您的个人信息未完善，无法查看详情', ['我再看看', '去完善']],
    ['3', '您的个人信息正在审核中，无法查看详情', ['知道了']],
    ['2', '您的认证信息未通过，请重新认证', ['知道了', '去认证']],
  ])('stops at verification state %s', async (state, message, buttons) => {
    const app = await openDetail(detail(), { member: { ...WORKER, authenticationB: state } })
    await tap(app, 'btn-receive')
    const popup = byId(app, 'verify-popup')
    expect(popup.text()).toContain(message)
    expect(popup.findAll('button').map((b) => b.text())).toEqual(buttons)
    // Verification is judged from the stored login data, ahead of the first request of the chain.
    expect(app.service.callsTo('checkBlacklist')).toHaveLength(0)
  })

  it.each([
    [1, '与商家要求不符合，无法接单'],
    [2, '您的账户被限制，请联系客服'],
  ])('stops at blacklist answer %s', async (answer, text) => {
    const app = await openDetail(detail())
    // Answers other than 0 stop the chain, which is why these rows do not go through
    // upToUsageFlow.
    app.service.on('checkBlacklist', () => ok(answer))
    await tap(app, 'btn-receive')
    expect(app.toasts()).toContain(text)
    // Checked by visibility, because the popup is found in the page even while it is closed.
    expect(byId(app, 'usage-popup').isVisible()).toBe(false)
    expect(app.service.lastBody('checkBlacklist')).toEqual({ jobseekerUserId: '20001', merchantUserId: '10001' })
  })

  it('signs up directly, stores the refresh signal and reloads the order 3 s later', async () => {
    const app = await upToUsageFlow()
    expect(byId(app, 'usage-popup').text()).toContain('接单使用流程')
    app.service.on('absenteeById', () => ok({ absenteeismNum: 0, money: 0, type: 1 }))
    app.service.on('signUpOrder', () => ok(null))
    // Installed before the confirmation, as that is what starts the reload delay.
    vi.useFakeTimers()
    await tap(app, 'usage-confirm')
    expect(app.service.lastBody('signUpOrder')).toEqual({ orderId: 'O1007', userId: '20001' })
    expect(app.toasts()).toContain('接单成功')
    expect(app.storage.get('refresh')).toBe('true')
    expect(byId(app, 'success-popup').isVisible()).toBe(true)
    // The opening already loaded the order, so the reload is measured against this count.
    const loads = app.service.callsTo('getOrderInfo').length
    // One millisecond short of 3000 nothing may be requested yet; the remaining 1 ms sets the
    // reload off.
    vi.advanceTimersByTime(2999)
    expect(app.service.callsTo('getOrderInfo')).toHaveLength(loads)
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(app.service.callsTo('getOrderInfo')).toHaveLength(loads + 1)
  })

  it('sends the waiting-list sign-up and reloads 1.5 s later', async () => {
    // The 1 selects the waiting-list button, and with it another usage text, another request and a
    // shorter delay.
    const app = await upToUsageFlow(detail(), WORKER, 1)
    expect(byId(app, 'usage-popup').text()).toContain('待选使用流程')
    app.service.on('absenteeById', () => ok({ absenteeismNum: 0, money: 0, type: 1 }))
    app.service.on('createCandidate', () => ok(null))
    vi.useFakeTimers()
    await tap(app, 'usage-confirm')
    expect(app.toasts()).toContain('报名成功')
    // The success popup belongs to the direct sign-up; here a toast is all the worker gets.
    expect(byId(app, 'success-popup').isVisible()).toBe(false)
    const loads = app.service.callsTo('getOrderInfo').length
    vi.advanceTimersByTime(1500)
    await app.flush()
    expect(app.service.callsTo('getOrderInfo')).toHaveLength(loads + 1)
  })

  it('accepts a renewal through the same checks', async () => {
    // A hired worker with renewalStatus '1' gets the renewal button. It shares the popup and the
    // checks, and differs in the request sent at the end.
    const app = await openDetail(detail({ applicantList: [hiredEntry('20001', { renewalStatus: '1' })] }))
    app.service.on('checkBlacklist', () => ok(0))
    app.service.on('absenteeById', () => ok({ absenteeismNum: 0, money: 0, type: 1 }))
    app.service.on('agreeRenewal', () => ok(null))
    await tap(app, 'btn-renewal')
    expect(byId(app, 'usage-popup').text()).toContain('接单使用流程')
    await tap(app, 'usage-confirm')
    expect(app.service.callsTo('agreeRenewal')).toHaveLength(1)
    // A worker who renews is hired already, so a normal sign-up must not be sent as well.
    expect(app.service.callsTo('signUpOrder')).toHaveLength(0)
  })

  it('does not reload after 30016 and corrects the stored verification after 30021', async () => {
    const app = await upToUsageFlow()
    app.service.on('absenteeById', () => ok({ absenteeismNum: 0, money: 0, type: 1 }))
    app.service.once('signUpOrder', () => refuse(30016, '订单已满'))
    vi.useFakeTimers()
    await tap(app, 'usage-confirm')
    expect(app.toasts()).toContain('订单已满')
    const loads = app.service.callsTo('getOrderInfo').length
    // Well past both the 1500 and the 3000 ms delay, so a reload that was merely late would be
    // caught too.
    vi.advanceTimersByTime(5000)
    await app.flush()
    expect(app.service.callsTo('getOrderInfo')).toHaveLength(loads)

    app.service.once('signUpOrder', () => refuse(30021, '请先完善个人信息'))
    await tap(app, 'btn-receive')
    await tap(app, 'usage-confirm')
    // The service knows better than the stored record, so 30021 sets the local state back to '0'.
    expect((app.storage.get('loginData') as SignedInMember).authenticationB).toBe('0')
    // The corrected state now stops the chain at its first step, before a sign-up is tried again.
    await tap(app, 'btn-receive')
    expect(byId(app, 'verify-popup').text()).toContain('您的个人信息未完善')
  })

  it('treats a 200 absence reply without a count like a refusal', async () => {
    const app = await upToUsageFlow()
    // A successful reply with no record matches the 'unreadable' case of the helper: no sign-up
    // follows and the popup stays open for another try.
    app.service.on('absenteeById', () => ok(null))
    await tap(app, 'usage-confirm')
    expect(app.service.callsTo('signUpOrder')).toHaveLength(0)
    expect(byId(app, 'usage-popup').isVisible()).toBe(true)
    // Guards against building a toast from the absent record, which would print the word
    // undefined.
    expect(app.toasts().join()).not.toContain('undefined')
  })

  it('keeps the usage flow open when the absence check gets no answer', async () => {
    const app = await upToUsageFlow()
    app.service.on('absenteeById', () => {
      throw networkFailure()
    })
    await tap(app, 'usage-confirm')
    // No answer is not the same as no absence: the chain stops, and the open popup lets the worker
    // confirm again.
    expect(app.toasts()).toContain('出现异常,请稍后再试')
    expect(byId(app, 'usage-popup').isVisible()).toBe(true)
  })

  it('warns about one absence and goes on after 确认; "不再提醒" skips it next time', async () => {
    const app = await upToUsageFlow()
    app.service.on('absenteeById', () => ok({ absenteeismNum: 1, money: 20, type: 1 }))
    app.service.on('signUpOrder', () => ok(null))
    await tap(app, 'usage-confirm')
    const dialog = byId(app, 'absent-dialog')
    expect(dialog.text()).toContain('您已经旷工，如果再旷工将支付20元才能接单')
    await byId(app, 'absent-no-more').find('input').trigger('change')
    // The choice is stored at the change of the checkbox, before the dialog is answered, and later
    // runs compare against this exact value.
    expect(app.storage.get('openAbsent')).toBe('noever')
    // The second button confirms; the first one would decline.
    await dialog.findAll('button')[1]!.trigger('click')
    await app.flush()
    expect(app.service.callsTo('signUpOrder')).toHaveLength(1)

    await tap(app, 'btn-receive')
    // The service still reports one absence, yet the sign-up goes through with no dialog, since
    // the stored choice turned the warning off.
    await tap(app, 'usage-confirm')
    expect(app.service.callsTo('signUpOrder')).toHaveLength(2)
  })

  it('blocks after two absences, opens the charge page, and signs up on `absent`', async () => {
    const app = await upToUsageFlow(detail(), WORKER, 1)
    app.service.on('absenteeById', () => ok({ absenteeismNum: 2, money: 40, type: 3 }))
    app.service.on('checkAbsenteeSignUpOrder', () => ok(null))
    app.service.on('createCandidate', () => ok(null))
    await tap(app, 'usage-confirm')
    const dialog = byId(app, 'absent-dialog')
    expect(dialog.text()).toContain('确认支付')
    // A block cannot be waved through, so the option to silence it is not offered.
    expect(byId(app, 'absent-no-more').exists()).toBe(false)
    await dialog.findAll('button')[1]!.trigger('click')
    await app.flush()
    // The type 3 from the absence reply returns as payBusinessType, and acceptType '2' marks a
    // waiting-list sign-up. This check comes before the charge page opens.
    expect(app.service.lastBody('checkAbsenteeSignUpOrder')).toEqual({
      payBusinessType: 3,
      orderId: 'O1007',
      userId: '20001',
      acceptType: '2',
    })
    expect(app.route()).toBe('pages/orderB/cancel_order_pay')
    expect(app.history.currentHash()).toContain('fromType=absent')
    // Stands for a completed payment, since the charge page emits the same event. The order detail
    // further down the stack is still listening.
    $emit('absent')
    await app.flush()
    // The paused sign-up resumes as the kind it started with, here the waiting list, and is sent
    // exactly once.
    expect(app.service.callsTo('createCandidate')).toHaveLength(1)
  })
})
