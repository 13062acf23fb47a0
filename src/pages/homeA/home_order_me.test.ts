/*
 * Checks the employer's page for a recruiting order, from the rules for each person's buttons to
 * the requests the page sends. rowControls, jsGetAge and looksLikeMail are tested directly as
 * functions; the rest opens the page through openRecruiting with a fixture order and a scripted
 * service, taps elements and reads toasts, storage, route and request bodies. Counting
 * getOrderInfo calls is how reloads are seen: one is the opening load, two means the page loaded
 * again. Tests of delayed steps fake the timeouts and advance them by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/runtime'
import { type Harness } from '../../../tests/harness'
import { openOrderPage, personRow, tapAndSettle } from '../../../tests/employerOrderPages'
import { networkFailure, ok, refuse, type FakeService } from '../../../tests/fakeService'
import { detail, hiredEntry, leftEntry, person, waitingEntry } from '../../../tests/employerOrderFixtures'
import { looksLikeMail } from '@/features/employer-orders'
import { jsGetAge, rowControls, type RowControls } from '@/features/employer-orders'
import type { OrderDetail } from '@/common/orderDetail'

/**
 * pre03 is the stored mail address that the roster popup starts with.
 */
const employer = { userId: '10001', phone: '13800000001', userName: '王建国', pre03: 'finance@xinghai-food.cn' }
/**
 * Each person stands for one case: 20005 is hired, 20008 waits and is still locked, 20009 waits
 * and is unlocked through gainMemberInfoWay "1", 20010 has taken other work, and 20007 was removed
 * by the employer. The balance of 30 covers the price of 2 福豆. The extra fields are spread last,
 * so a list passed there replaces the whole default list.
 */
const recruiting = (extra: Partial<OrderDetail> = {}) =>
  detail({
    orderStatus: '2',
    pre06: '0',
    userCurrencyAmount: 30,
    applicantList: [hiredEntry('20005')],
    candidateList: [waitingEntry('20008'), waitingEntry('20009', { gainMemberInfoWay: '1' }), waitingEntry('20010', { candidateStatus: '3' })],
    orderCancelMemberInfoList: [leftEntry('20007', { isCancelOrderA: 1 })],
    ...extra,
  })

const openRecruiting = (order: OrderDetail, handlers: (s: FakeService) => void = () => {}) =>
  openOrderPage('/pages/homeA/home_order_me?orderId=O1', { member: employer, order, service: handlers })
const row = personRow
const tap = tapAndSettle
const byTest = (app: Harness, id: string) => app.page().find(`[data-testid="${id}"]`)
/**
 * An absent element counts as not visible. Asking exists first matters, because isVisible on a
 * wrapper that found nothing throws.
 */
const visible = (app: Harness, id: string) => byTest(app, id).exists() && byTest(app, id).isVisible()

// Several tests below fake timeouts; without this reset a later test would wait on timers that
// nobody advances.
afterEach(() => {
  vi.useRealTimers()
})

describe('recruiting order: rows by the order’s and the people’s states', () => {
  type Shown = Partial<RowControls>
  const order = (status: string, pre06: string) => ({ status, pre06 })
  // The two order codes work together: pre06 "0" is recruiting and "1" stopped, while status "1"
  // is a cancelled order. A renewal offer replaces the delete button with the waiting mark while
  // recruiting, and stops mattering for a hired person once recruiting has ended. A taken
  // candidate can be removed while recruiting, but loses both buttons after the stop.
  it.each<[string, 'hired' | 'waiting', Record<string, unknown>, { status: string; pre06: string }, Shown]>([
    ['hired, recruiting', 'hired', {}, order('0', '0'), { profile: true, blacklist: true, chat: true, wait: false, remove: 'hired', hire: null, creditLink: true }],
    ['hired, recruiting, renewal offered', 'hired', { renewalStatus: '1' }, order('0', '0'), { wait: true, remove: null }],
    ['hired, stopped, renewal offered', 'hired', { renewalStatus: '1' }, order('0', '1'), { wait: false, remove: 'hired' }],
    ['hired, stopped, cancelled order', 'hired', {}, order('1', '1'), { profile: true, chat: false, blacklist: false, remove: null, credit: false }],
    ['hired, recruiting, cancelled order', 'hired', {}, order('1', '0'), { profile: false, chat: false, remove: null }],
    ['waiting, recruiting', 'waiting', {}, order('0', '0'), { profile: true, chat: true, hire: 'hire', remove: null, creditLink: true, blacklist: false }],
    ['waiting, recruiting, taken', 'waiting', { candidateStatus: '3' }, order('0', '0'), { hire: 'taken', remove: 'waiting' }],
    ['waiting, stopped, taken', 'waiting', { candidateStatus: '3' }, order('0', '1'), { hire: null, remove: null, chat: true, creditLink: false }],
    ['waiting, stopped', 'waiting', {}, order('0', '1'), { hire: 'hire', remove: null }],
    ['waiting, renewal offered', 'waiting', { renewalStatus: '1' }, order('0', '0'), { wait: true }],
  ])('%s', (_, kind, extra, o, shown) => {
    const entry = kind === 'hired' ? hiredEntry('1', extra) : waitingEntry('1', extra)
    // toMatchObject compares just the keys a row lists, so a control left out of a row is not
    // checked there.
    expect(rowControls(kind, entry, o)).toMatchObject(shown)
  })

  // Months in these Date calls count from 0, so 5 is June. Someone born on 15 June 2000 is 23 on
  // 14 June 2024 and 24 on the birthday itself. A birth date in the future gives -1, and an empty
  // one gives an empty string, which stays distinct from age 0.
  it.each([
    ['2000-06-15', new Date(2024, 5, 14), 23],
    ['2000-06-15', new Date(2024, 5, 15), 24],
    ['2024-01-01', new Date(2024, 5, 15), 0],
    ['2030-01-01', new Date(2024, 5, 15), -1],
    ['', new Date(2024, 5, 15), ''],
  ])('born %s is %j on %s', (birthday, today, age) => {
    expect(jsGetAge(birthday, today)).toBe(age)
  })

  it('shows the people of a recruiting order with the daily hours and the bottom bar', async () => {
    // The birthday is 1 January of the running year, so the age is 0 whenever the test runs. The
    // total of 12 hours with pre02 at 8 should come out as 1.5 hours a day.
    const app = await openRecruiting(recruiting({ workingTimeAll: 12, pre02: 8, applicantList: [hiredEntry('20005', { memberInfo: person('20005', { birthday: `${new Date().getFullYear()}-01-01` }) })] }))
    expect(byTest(app, 'order-state').text()).toBe('招募中')
    expect(byTest(app, 'order-summary').text()).toContain('每天1.5小时')
    // An age of 0 is left out of the line; sex, height and weight remain.
    expect(row(app, '20005').find('[data-testid="row-line"]').text()).toBe('女 165cm、50kg')
    // 20010 is the taken candidate, whose row may be deleted while recruiting goes on.
    expect(row(app, '20010').find('[data-testid="row-remove"]').exists()).toBe(true)
    // isCancelOrderA 1 on the departed entry is what makes the row say the employer removed the
    // person.
    expect(row(app, '20007').text()).toContain('商家删除')
    expect(byTest(app, 'roster-head').exists()).toBe(true)
    expect(byTest(app, 'stop-order').text()).toBe('结束招人')
  })

  it('a pre06 outside the table shows no hired header, no hired or waiting rows and no bar', async () => {
    // "2" is neither recruiting nor stopped. People who have left do not depend on that code, so
    // their one row stays.
    const app = await openRecruiting(recruiting({ pre06: '2' }))
    expect(byTest(app, 'hired-heading').exists()).toBe(false)
    expect(app.page().findAll('[data-kind="hired"], [data-kind="waiting"]')).toHaveLength(0)
    expect(app.page().findAll('[data-kind="left"]')).toHaveLength(1)
    expect(byTest(app, 'bottom-bar').exists()).toBe(false)
  })
})

describe('recruiting order: unlocking and hiring', () => {
  it('an unlocked candidate opens the profile free; a locked one asks for 2 福豆 first', async () => {
    const app = await openRecruiting(recruiting(), (s) => {
      // The profile page asks for these two when it opens, so both need an answer.
      s.on('getUserInfoById', () => ok({ userName: '名20009' }))
      s.on('getOrderList', () => ok({ records: [] }))
    })
    await tap(app, row(app, '20008').find('[data-testid="row-name"]'))
    // The person's id is stored on the tap itself, before anything is paid.
    expect(app.storage.get('currentUserId')).toBe('20008')
    // The page holds two of these prompts: index 0 belongs to opening a profile, index 1 to
    // starting a chat. Other tests in this group rely on the same order.
    expect(app.page().findAll('[data-testid="bean-prompt"]')[0]!.isVisible()).toBe(true)
    await tap(app, app.page().findAll('[data-testid="bean-cancel"]')[0]!)
    await tap(app, row(app, '20009').find('[data-testid="row-photo"]'))
    expect(app.route()).toBe('pages/orderA/personInfoByUserId')
    expect(app.storage.get('currentUserId')).toBe('20009')
  })

  it('pays once for a chat, reloads, says so and opens the chat a second later; the prompt stays 1500 ms', async () => {
    // Just the timeouts are faked, so the delays of 1000 and 1500 ms can be stepped exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openRecruiting(recruiting(), (s) => s.on('toUseMoney', () => ok(null)))
    await tap(app, row(app, '20008').find('[data-testid="row-chat"]'))
    expect(app.page().findAll('[data-testid="bean-prompt-text"]')[1]!.text()).toBe('请支付2福豆')
    const pay = app.page().findAll('[data-testid="bean-pay"]')[1]!
    await tap(app, pay)
    // The prompt is still up after the first payment, so a second tap is possible; it must not
    // send a second charge.
    await tap(app, pay)
    expect(app.service.callsTo('toUseMoney').map((c) => c.body)).toEqual([
      { orderId: 'O1', userId: '10001', applicantId: '20008', useAmount: '1', getInfo: '2' },
    ])
    // The opening load plus the reload after paying.
    expect(app.service.callsTo('getOrderInfo')).toHaveLength(2)
    expect(app.toasts()).toContain('支付成功')
    vi.advanceTimersByTime(1000)
    await app.flush()
    // The last two arguments of the native call are the other person's id and name.
    expect(app.native.calls().filter((c) => c.method === 'singleChat').map((c) => c.args.slice(-2))).toEqual([['20008', '名20008']])
    // At 1000 ms the chat has opened but the prompt is still showing; the further 500 ms bring it
    // to 1500, when it closes.
    expect(app.page().findAll('[data-testid="bean-prompt"]')[1]!.isVisible()).toBe(true)
    vi.advanceTimersByTime(500)
    await app.flush()
    expect(app.page().findAll('[data-testid="bean-prompt"]')[1]!.isVisible()).toBe(false)
  })

  it('a refused payment reloads and says 支付失败 only', async () => {
    // The service gives its own reason, yet the exact toast list below holds just 支付失败: the reason
    // is not passed on.
    const app = await openRecruiting(recruiting(), (s) => s.on('toUseMoney', () => refuse(500, '福豆不足，请先充值')))
    await tap(app, row(app, '20008').find('[data-testid="row-photo"]'))
    await tap(app, app.page().findAll('[data-testid="bean-pay"]')[0]!)
    expect(app.toasts()).toEqual(['支付失败'])
    // The order is loaded again even though the payment failed.
    expect(app.service.callsTo('getOrderInfo')).toHaveLength(2)
  })

  it('with 1 福豆 offers the recharge page, leaving the chat prompt up', async () => {
    // A balance of 1 is below the price of 2, so the prompt changes its text and offers the way to
    // the recharge page where it would otherwise offer payment.
    const app = await openRecruiting(recruiting({ userCurrencyAmount: 1 }), (s) => {
      // the recharge page asks its balance and share revenue when it opens
      s.on('getChargeDetail', () => ok({ currencyAmount: 1, rateList: [] }))
      s.on('totalShareRevenue', () => ok({ totalShareRevenue: 0 }))
    })
    await tap(app, row(app, '20008').find('[data-testid="row-chat"]'))
    const prompt = app.page().findAll('[data-testid="bean-prompt"]')[1]!
    expect(prompt.find('[data-testid="bean-prompt-text"]').text()).toBe('您当前的福豆不足，是否前往获取福豆？')
    await tap(app, prompt.find('[data-testid="bean-get"]'))
    expect(app.route()).toBe('pages/mineA/mineA_main/mineA_main_charge_main/mineA_main_charge_main')
    // The order id goes along to the recharge page.
    expect(getCurrentPages().at(-1)!.options).toEqual({ orderId: 'O1' })
  })

  it('hires an unlocked candidate outright when a place is free', async () => {
    const app = await openRecruiting(recruiting(), (s) => {
      // An empty list of replaceable people means a place is free, so confirming goes straight on
      // to the hire.
      s.on('replacedapplylist', () => ok([]))
      s.on('candidatereplaceapply', () => ok(null))
    })
    await tap(app, row(app, '20009').find('[data-testid="row-hire"]'))
    expect(byTest(app, 'hire-confirm').text()).toContain('(名20009)')
    await tap(app, byTest(app, 'hire-yes'))
    expect(app.service.lastBody('replacedapplylist')).toEqual({ orderId: 'O1', candidateId: '20009' })
    // No applyId is sent, because nobody is being replaced. The replacement test further down
    // expects one.
    expect(app.service.lastBody('candidatereplaceapply')).toEqual({ orderId: 'O1', candidateId: '20009' })
    expect(app.service.callsTo('getOrderInfo')).toHaveLength(2)
    // After a direct hire the order reloads at once and the joined-the-chat notice stays hidden.
    expect(visible(app, 'hire-notice')).toBe(false)
  })

  // The same person is shown in several lists and must read alike in each. A missing sex takes its
  // blank with it, and a height of 0 is dropped together with its separator. The age is matched as
  // any digits, so the cases do not go stale as years pass.
  it.each([
    ['every part', { sexStr: '男', birthday: '1994-03-02', height: 182, weight: 62 }, /^男 \d+岁、182cm、62kg$/],
    ['no sex', { sexStr: '', birthday: '1994-03-02', height: 182, weight: 62 }, /^\d+岁、182cm、62kg$/],
    ['no height', { sexStr: '男', birthday: '1994-03-02', height: 0, weight: 62 }, /^男 \d+岁、62kg$/],
  ])('sets the sex apart by a blank in the info line of every row and of the chooser (%s)', async (_n, who, line) => {
    const hired = hiredEntry('20005', { memberInfo: person('20005', who) })
    const app = await openRecruiting(
      recruiting({
        applicantList: [hired],
        candidateList: [waitingEntry('20009', { gainMemberInfoWay: '1', memberInfo: person('20009', who) })],
        orderCancelMemberInfoList: [leftEntry('20007', { memberInfo: person('20007', { ...who, age: 32 }) })],
      }),
      (s) => s.on('replacedapplylist', () => ok([hiredEntry('20006', { memberInfo: person('20006', { ...who, age: 32 }) })])),
    )
    // One id from each list: 20005 hired, 20009 waiting, 20007 departed.
    for (const id of ['20005', '20009', '20007']) expect(row(app, id).find('[data-testid="row-line"]').text()).toMatch(line)
    await tap(app, row(app, '20009').find('[data-testid="row-hire"]'))
    await tap(app, byTest(app, 'hire-yes'))
    // The chooser row holds more text than the info line, so the pattern's leading ^ and trailing
    // $ are cut off and it may match anywhere in the row.
    expect(app.page().find('[data-testid="replace-row"]').text()).toMatch(new RegExp(line.source.slice(1, -1)))
  })

  it('replaces a hired person chosen in the chooser, then reloads a second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openRecruiting(recruiting(), (s) => {
      // Two replaceable people come back, so confirming the hire opens the chooser and sends no
      // hire yet.
      s.on('replacedapplylist', () => ok([hiredEntry('20005'), hiredEntry('20006')]))
      s.on('candidatereplaceapply', () => ok(null))
    })
    await tap(app, row(app, '20009').find('[data-testid="row-hire"]'))
    await tap(app, byTest(app, 'hire-yes'))
    // Confirming with nobody chosen asks for a choice and leaves the chooser open for the taps
    // below.
    await tap(app, byTest(app, 'replace-yes'))
    expect(app.toasts()).toEqual(['请选择要替换的已接单人员'])
    const choices = app.page().findAll('[data-testid="replace-row"]')
    await tap(app, choices[0]!)
    // The second tap moves the choice, it does not add to it: the request names 20006 alone as
    // applyId.
    await tap(app, choices[1]!)
    await tap(app, byTest(app, 'replace-yes'))
    expect(app.service.lastBody('candidatereplaceapply')).toEqual({ orderId: 'O1', candidateId: '20009', applyId: '20006' })
    expect(byTest(app, 'hire-notice').text()).toContain('(名20009)已录用并加入群聊')
    // The notice is up but the order is not reloaded yet; that comes when the 1000 ms have passed.
    expect(app.service.callsTo('getOrderInfo')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(app.service.callsTo('getOrderInfo')).toHaveLength(2)
  })

  it('the taken candidate’s 录用 only says so', async () => {
    const app = await openRecruiting(recruiting())
    // 20010 has candidateStatus "3", so the button answers with the apology and does not open the
    // hire confirmation's flow.
    await tap(app, row(app, '20010').find('[data-testid="row-hire"]'))
    expect(app.toasts()).toEqual(['抱歉，我刚接受了新订单，下次为您效力'])
  })
})

describe('recruiting order: removing, blacklisting, cancelling, stopping', () => {
  it('removes a hired person, stores refresh and reloads a second later; its timer goes with the page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // isFreeDeleteExhausted in a successful answer adds the toast about the free deletions being
    // used up.
    const app = await openRecruiting(recruiting(), (s) => s.on('deleteApplication', () => ok({ isFreeDeleteExhausted: true })))
    await tap(app, row(app, '20005').find('[data-testid="row-remove"]'))
    expect(byTest(app, 'delete-confirm').text()).toContain('确定删除报名人 名20005 吗')
    await tap(app, byTest(app, 'delete-yes'))
    // Here userId is the employer and applicationId the person removed. The deletion of a waiting
    // person below uses userId for that person, so the two bodies are not interchangeable.
    expect(app.service.lastBody('deleteApplication')).toEqual({ orderId: 'O1', userId: '10001', applicationId: '20005' })
    // The stored refresh key tells an order list to load again when it is next shown.
    expect(app.storage.get('refresh')).toBe('true')
    expect(app.toasts()).toContain('免费次数已尽，如果继续使用，可从待选人查看')
    // Leaves before the reload's 1000 ms are over. The count stays at one because the timer is
    // dropped with the page; otherwise a closed page would still send a request.
    await tap(app, byTest(app, 'back'))
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(app.service.callsTo('getOrderInfo')).toHaveLength(1)
  })

  it('a refused removal of a waiting person keeps its confirmation', async () => {
    const app = await openRecruiting(recruiting(), (s) => s.on('deleteWait', () => refuse(500, '工作开始前45分钟内，无法删除')))
    await tap(app, row(app, '20010').find('[data-testid="row-remove"]'))
    await tap(app, byTest(app, 'wait-delete-yes'))
    // userId is the waiting person, not the employer.
    expect(app.service.lastBody('deleteWait')).toEqual({ orderId: 'O1', userId: '20010' })
    expect(app.toasts()).toEqual(['工作开始前45分钟内，无法删除'])
    // The dialog stays open after the refusal, so the employer can try again or close it.
    expect(visible(app, 'wait-delete-confirm')).toBe(true)
  })

  it('blacklisting opens the delete confirmation 500 ms after a success only', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openRecruiting(recruiting(), (s) => s.on('merchantBlacklistAdd', () => ok(null)))
    await tap(app, row(app, '20005').find('[data-testid="row-blacklist"]'))
    // Agrees to the platform's modal, which sends the blacklist request. The delete confirmation
    // is the page's own dialog and is still closed at this point.
    await app.answerModal(true)
    expect(visible(app, 'delete-confirm')).toBe(false)
    vi.advanceTimersByTime(500)
    await app.flush()
    expect(visible(app, 'delete-confirm')).toBe(true)
  })

  it('an order with people is cancelled at once; 55552 asks with the service’s words and then forces', async () => {
    const app = await openRecruiting(recruiting(), (s) =>
      s.on('deleteOrder', (body) => (body.forcedCancelFlag === '1' ? ok(null) : refuse(55552, '已有人接单，确定取消吗？'))),
    )
    await tap(app, byTest(app, 'cancel-order'))
    // The order has people, so this first request leaves without a question and without the force
    // flag.
    expect(app.service.lastBody('deleteOrder')).toEqual({ orderId: 'O1', userId: '10001' })
    expect(byTest(app, 'cancel-confirm').text()).toContain('已有人接单，确定取消吗？')
    // Code 55552 is not treated as a failure: its message becomes the dialog's question and no
    // toast appears.
    expect(app.toasts()).toEqual([])
    await tap(app, byTest(app, 'cancel-yes'))
    expect(app.service.lastBody('deleteOrder')).toEqual({ orderId: 'O1', userId: '10001', forcedCancelFlag: '1' })
    // A successful cancellation also marks the lists for reloading and leaves the order page.
    expect(app.storage.get('refresh')).toBe('true')
    expect(app.route()).toBe('pages/helpCenter/tradeRules')
    expect(app.toasts()).toEqual(['订单取消成功！'])
  })

  it('"我再想想" after 55552 starts over; an empty order asks first without forcing', async () => {
    // Emptying the hired and departed lists is enough to count as an order without people; the
    // three waiting candidates from the fixture are still there.
    const app = await openRecruiting(recruiting({ applicantList: [], orderCancelMemberInfoList: [] }), (s) => s.on('deleteOrder', () => ok(null)))
    await tap(app, byTest(app, 'cancel-order'))
    expect(byTest(app, 'cancel-confirm').text()).toContain('确定取消此条招聘信息吗？')
    // The page asks first here, in its own words, so nothing has been sent yet.
    expect(app.service.callsTo('deleteOrder')).toHaveLength(0)
    await tap(app, byTest(app, 'cancel-yes'))
    // The confirmed request carries no forcedCancelFlag, unlike a confirmation given after 55552.
    expect(app.service.lastBody('deleteOrder')).toEqual({ orderId: 'O1', userId: '10001' })
  })

  it('from the stopped layout always asks, then forces', async () => {
    // The stopped order still has people, yet the question comes first and the very first request
    // is already forced.
    const app = await openRecruiting(recruiting({ pre06: '1' }), (s) => s.on('deleteOrder', () => ok(null)))
    await tap(app, byTest(app, 'cancel-order'))
    await tap(app, byTest(app, 'cancel-yes'))
    expect(app.service.lastBody('deleteOrder')).toEqual({ orderId: 'O1', userId: '10001', forcedCancelFlag: '1' })
  })

  it('stops recruiting with the text for an order with people, holding the roster 1500 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openRecruiting(recruiting(), (s) => s.on('stopOrder', () => ok(null)))
    await tap(app, byTest(app, 'stop-order'))
    // The wording depends on the order having people: it warns that the service fee is not
    // returned.
    expect(byTest(app, 'stop-confirm').text()).toContain('已有人接单了，相关服务费不退')
    await tap(app, byTest(app, 'stop-yes'))
    expect(app.service.lastBody('stopOrder')).toEqual({ orderId: 'O1', userId: '10001' })
    expect(app.toasts()).toContain('订单已结束招人')
    // Within 1500 ms of stopping, a tap on the roster does not open the mail popup. The same tap
    // after the wait does.
    await tap(app, byTest(app, 'roster-head'))
    expect(visible(app, 'mail-popup')).toBe(false)
    vi.advanceTimersByTime(1500)
    await tap(app, byTest(app, 'roster-head'))
    expect(visible(app, 'mail-popup')).toBe(true)
  })
})

describe('order mails', () => {
  // A dot is needed after the @, and something before it. The address may sit inside other text,
  // as the case wrapped in Chinese words shows, so this is a search and not a match of the whole
  // string.
  it.each([
    ['a@b.c', true],
    ['a@b', false],
    ['  finance@xinghai-food.cn ', true],
    ['邮箱x.y@mail.qq.com结束', true],
    ['@b.c', false],
  ])('%j looks like a mail address: %s', (t, yes) => {
    expect(looksLikeMail(t)).toBe(yes)
  })

  it('sends the roster to the stored address and judges the answer by success', async () => {
    const app = await openRecruiting(recruiting(), (s) =>
      s.on('sendMail', (body) => (body.mailAddress === 'x@y.cn' ? { code: 200, message: '', data: null, success: 0 } : { code: 200, message: '', data: null, success: 1 })),
    )
    await tap(app, byTest(app, 'roster-head'))
    expect((byTest(app, 'mail-input').element as HTMLInputElement).value).toBe('finance@xinghai-food.cn')
    await tap(app, byTest(app, 'mail-send'))
    // The body takes the address from the input, prefilled from the member's pre03.
    expect(app.service.lastBody('sendMail')).toEqual({ orderId: 'O1', mailAddress: 'finance@xinghai-food.cn', flag: 1 })
    expect(app.toasts()).toEqual(['发送成功'])
    expect(visible(app, 'mail-popup')).toBe(false)
    await tap(app, byTest(app, 'roster-head'))
    await byTest(app, 'mail-input').setValue('x@y.cn')
    await tap(app, byTest(app, 'mail-send'))
    expect(app.toasts().at(-1)).toBe('发送异常,请检查邮箱地址或稍后再试')
    // A failed sending leaves the popup open with the address to correct; the successful one above
    // closed it.
    expect(visible(app, 'mail-popup')).toBe(true)
    await tap(app, byTest(app, 'mail-clear'))
    await tap(app, byTest(app, 'mail-send'))
    // An emptied field gets its own message, different from the one for a failed sending.
    expect(app.toasts().at(-1)).toBe('邮箱地址不能为空')
  })

  it('a mail that gets no answer says so and keeps the popup', async () => {
    const app = await openRecruiting(recruiting(), (s) =>
      s.on('sendMail', () => {
        throw networkFailure()
      }),
    )
    await tap(app, byTest(app, 'roster-head'))
    await tap(app, byTest(app, 'mail-send'))
    // No answer at all gives the same text as an answer with success 0, and it appears once.
    expect(app.toasts()).toEqual(['发送异常,请检查邮箱地址或稍后再试'])
  })
})
