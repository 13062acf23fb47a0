// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEED } from './model/seed'
import { ROADS } from './model/workerRoadsSeed'
import { applicant, candidate } from './model/records'
import { APPLY } from './model/people'
import { CANCEL, ORDER } from './model/lifecycle'
import { dateTime, ymd } from './time'
import type { Order } from './model/types'
import { serviceUnderTest } from './testService'

/**
 * svc is a function, so each helper reaches the service's model at the moment of use instead of
 * holding a stale one. The cases change the seed's orders in place, and later cases expect them
 * unspoilt: O2004 is marked paid out in one test and pays out in the next. Every test therefore
 * has to begin from the seeded state.
 */
const { svc, call, signIn } = serviceUnderTest()

const E = SEED.employer.userId
const W = SEED.worker.userId
/**
 * Gives the model's own record, not a copy: fields set on it here are what the service computes
 * with on the next call. An unknown id makes the test fail at the first property read.
 */
const order = (id: string) => svc().model.order(id)!
/**
 * Finds a hire by member, so it returns the first entry if a member stands on one order twice.
 * Tests that need one exact hire go by paymentId instead.
 */
const entryOf = (orderId: string, userId: string) => order(orderId).applicants.find((a) => a.userId === userId)!
const member = (userId: string) => svc().model.member(userId)!

/** Moves the order's start to `minutes` from the service's now (negative: already begun). */
function startIn(o: Order, minutes: number) {
  // Counts from the model's clock, because the service measures the distance to the start against
  // that same clock.
  const t = new Date(svc().model.now().getTime() + minutes * 60_000)
  o.workingDateStart = ymd(t)
  o.workingDateEnd = ymd(t)
  // Characters 11 to 15 of the date-time text are hours and minutes. The seconds are dropped, so
  // the start can lie up to a minute earlier than asked: 30 minutes from 10:00:40 becomes 10:30,
  // which is 29 minutes 20 seconds away. Choose values well clear of the 45-minute limit.
  o.workingTimeStart = dateTime(t).slice(11, 16)
  o.workingTimeEnd = '23:59'
}

describe('the key of a hire', () => {
  it('is one of its own for every hire of the seed, also for one member hired twice in one minute', () => {
    const keys = svc().model.state.orders.flatMap((o) => o.applicants.map((a) => a.paymentId))
    // A Set drops repeats, so equal sizes mean that no two hires in the whole seed share a key.
    expect(new Set(keys).size).toBe(keys.length)
    // This equality is the premise of the next line: with differing dates, two differing keys
    // would not show that the key is independent of member and time.
    expect(entryOf('O3001', '20005').createDate).toBe(entryOf('O3005', '20005').createDate)
    expect(entryOf('O3001', '20005').paymentId).not.toBe(entryOf('O3005', '20005').paymentId)
  })

  it('is new for each sign-up, though two come in one second', async () => {
    const token = await signIn(ROADS.absentOnce.phone)
    const model = svc().model
    const realTime = model.clock
    const frozen = realTime()
    // Both sign-ups now read one frozen instant, so a key made from member and time alone would
    // come out the same twice. Reading the real clock once keeps the frozen time plausible for the
    // start-time checks of both orders.
    model.clock = () => frozen
    try {
      expect((await call('signUpOrder', { orderId: 'O4002', userId: ROADS.absentOnce.userId }, token)).code).toBe(200)
      expect((await call('signUpOrder', { orderId: 'O4005', userId: ROADS.absentOnce.userId }, token)).code).toBe(200)
    } finally {
      // Put back in finally because a failed expectation throws, and the model would otherwise
      // stay frozen for whatever uses it next.
      model.clock = realTime
    }
    const a = entryOf('O4002', ROADS.absentOnce.userId)
    const b = entryOf('O4005', ROADS.absentOnce.userId)
    // Confirms that the frozen clock really reached both entries before their keys are compared.
    expect(a.createDate).toBe(b.createDate)
    expect(a.paymentId).not.toBe(b.paymentId)
  })

  it('saves an evaluation on the one hire it names, and on no other order', async () => {
    const token = await signIn(SEED.employer.phone)
    const o = order('O2006')
    // the same worker on a second order of the employer awaiting evaluation
    const twin = order('O2003')
    // The twin entry has the same member and the same createDate as the hire on O2006, so just the
    // paymentId can tell the two apart.
    twin.applicants.push(applicant('20005', entryOf('O2006', '20005').createDate, { payMoneyTotal: 300 }, 999))
    // The body names no order by default: the key alone has to lead to the hire. The extra fields
    // are spread last, so they can add an orderId or replace the wage.
    const body = (extra: Record<string, unknown>) => ({
      paymentId: entryOf('O2006', '20005').paymentId,
      payMoneyPrepare: 0,
      payMoneyStart: '280',
      reason: '迟到',
      bonusPoints: '2',
      evaluateString: '',
      ...extra,
    })
    // The key belongs to O2006, so naming O2003 beside it is a contradiction. It is refused as an
    // unknown person, and the order in the body does not win over the key.
    expect(await call('settlementOrderOnlySave', body({ orderId: 'O2003' }), token)).toMatchObject({ code: 500, message: '没有找到该接单人员' })
    expect(await call('settlementOrderOnlySave', body({}), token)).toMatchObject({ code: 200 })
    // The wage goes in as the text '280' and is stored as the number 280; pre04 turns to '1' with
    // the saved evaluation. The next line shows the twin untouched.
    expect(entryOf('O2006', '20005')).toMatchObject({ payMoneyStart: 280, pre04: '1' })
    expect(twin.applicants.at(-1)).toMatchObject({ payMoneyStart: '', pre04: '' })
    // a key two hires hold (a data file of an older service) names neither
    twin.applicants.at(-1)!.paymentId = entryOf('O2006', '20005').paymentId
    // With two holders of the key the service must not pick one. The attempt carries 300, so the
    // 280 read back below proves that the first match was not quietly overwritten.
    expect(await call('settlementOrderOnlySave', body({ payMoneyStart: '300' }), token)).toMatchObject({ code: 500, message: '没有找到该接单人员' })
    expect(o.applicants.find((a) => a.userId === '20005')!.payMoneyStart).toBe(280)
  })
})

describe('cancelling and ending recruiting', () => {
  // Sends the forced flag. The refusals below are asked with and without it, since forcing must
  // not get past an order's state.
  const forced = (orderId: string) => ({ orderId, userId: E, forcedCancelFlag: '1' })

  it.each([
    ['in progress', 'O2002', '工作已开始，无法取消订单'],
    ['awaiting evaluation', 'O2003', '工作已开始，无法取消订单'],
    ['finished', 'O2004', '订单已完成'],
    ['cancelled', 'O2005', '订单已取消'],
  ])('refuses the cancellation of an order %s', async (_state, orderId, message) => {
    const token = await signIn(SEED.employer.phone)
    // A shallow copy is needed because the service works on the same live record; comparing the
    // record with itself would pass whatever changed.
    const before = { ...order(orderId) }
    const balance = member(E).balance
    expect(await call('deleteOrder', forced(orderId), token)).toMatchObject({ code: 500, message })
    expect(await call('deleteOrder', { orderId, userId: E }, token)).toMatchObject({ code: 500, message })
    expect(order(orderId)).toMatchObject({ status: before.status, orderStatus: before.orderStatus })
    expect(member(E).balance).toBe(balance)
  })

  // The last column is the answer to ending the recruiting, with null for accepted. A start 60
  // minutes ago blocks both calls. A start 30 minutes ahead falls inside the 45-minute limit,
  // which blocks the cancellation but not the end of recruiting.
  it.each([
    [-60, '工作已开始，无法取消订单', '工作已开始，无法结束招人'],
    [30, '工作开始前45分钟内无法取消订单', null],
  ])('with the start %i minutes away refuses the cancellation with %s', async (minutes, cancelled, stopped) => {
    const token = await signIn(SEED.employer.phone)
    startIn(order('O2013'), minutes)
    expect(await call('deleteOrder', forced('O2013'), token)).toMatchObject({ code: 500, message: cancelled })
    expect(order('O2013').status).toBe(CANCEL.active)
    const stop = await call('stopOrder', { orderId: 'O2013', userId: E }, token)
    // One assertion covers both outcomes: for null just the code is compared with 200, otherwise
    // the whole answer is matched against the refusal.
    expect(stopped === null ? stop.code : stop).toEqual(stopped === null ? 200 : expect.objectContaining({ code: 500, message: stopped }))
  })

  it('refuses ending the recruiting of an order in progress', async () => {
    const token = await signIn(SEED.employer.phone)
    expect(await call('stopOrder', { orderId: 'O2002', userId: E }, token)).toMatchObject({ code: 500, message: '订单已不在招募中' })
  })

  it('pays back (headcount − people who took it and left − people holding it) × fee per place, booked as 取消订单退款', async () => {
    const token = await signIn(SEED.employer.phone)
    const o = order('O2013')
    // Five places at a fee of 25 make 5 per place, which keeps the refund a whole number.
    Object.assign(o, { orderNumber: 5, jobServiceFee: 25 })
    const at = svc().model.stamp()
    // People who left are recorded in two ways, and both count: 20006 stays among the applicants
    // in the cancelled state, while 20008 on the next line stands in the separate cancelled list.
    // 20005 still holds a place. That gives 2 left and 1 holding.
    o.applicants.push(applicant('20005', at, {}, 901), applicant('20006', at, { applyState: APPLY.cancelled }, 902))
    o.cancelled.push({ userId: '20008', cancelDate: at, isCancelOrderA: 1 })
    const balance = member(E).balance
    expect(await call('deleteOrder', forced('O2013'), token)).toMatchObject({ code: 200 })
    // (5 − 2 − 1) × 5
    expect(member(E).balance).toBe(balance + 10)
    const rows = svc().model.state.account.balances.filter((r) => r.orderId === 'O2013')
    // Exactly one balance row may exist for the order, and its money must equal the change in the
    // member's balance.
    expect(rows.map((r) => [r.cashType, r.money])).toEqual([[8, 10]])
    // a second cancellation pays nothing more
    expect((await call('deleteOrder', forced('O2013'), token)).message).toBe('订单已取消')
    expect(member(E).balance).toBe(balance + 10)
  })

  it('neither evaluates nor settles a cancelled order, and pays no cash-back', async () => {
    const token = await signIn(SEED.employer.phone)
    const o = order('O2007')
    // Cancellation lives in status and progress in orderStatus, so a cancelled order can still
    // read as awaiting evaluation. A check of orderStatus alone would let it through, which is the
    // situation tested here.
    expect(o).toMatchObject({ status: CANCEL.cancelled, orderStatus: ORDER.evaluating })
    // The entry already has a wage, a reason and the evaluated mark, so an incomplete evaluation
    // cannot be what stops the settlement.
    o.applicants.push(applicant('20005', svc().model.stamp(), { payMoneyTotal: 150, payMoneyStart: 150, pre04: '1', reason: '按时完成' }, 903))
    // Copies the two amounts into a new object, as the member record itself would change along
    // with any cash-back.
    const held = { balance: member(E).balance, fudou: member(E).fudou }
    const save = { paymentId: o.applicants[0]!.paymentId, payMoneyStart: '150', reason: '按时完成', bonusPoints: '1', evaluateString: '' }
    expect(await call('settlementOrderOnlySave', save, token)).toMatchObject({ code: 500, message: '订单已取消' })
    expect(await call('checkordersettle', { orderId: 'O2007', userId: E }, token)).toMatchObject({ code: 500, message: '订单已取消' })
    expect(await call('settlementOrder', { orderId: 'O2007', userId: E }, token)).toMatchObject({ code: 500, message: '订单已取消' })
    expect(o.orderStatus).toBe(ORDER.evaluating)
    expect({ balance: member(E).balance, fudou: member(E).fudou }).toEqual(held)
  })
})

describe('the wage cash-out', () => {
  // Refusals come in two shapes here. A wage that is not payable answers code 200 with data.result
  // 1, whereas a hire that cannot be found for this caller answers code 500. Callers have to look
  // at both.
  const cashOut = async (token: string, orderApplyId: string, extra: Record<string, unknown> = {}) =>
    call('doWxPayByOrderId', { orderApplyId, openid: 'wx-open', ...extra }, token)

  // Each row removes the obstacle of an earlier one. O2003 starts unevaluated; with pre04 set it
  // stops at the missing settlement; once also cancelled, the cancellation is reported ahead of
  // that. O2004 gets as far as the amount and paid-out checks, where 0.5 falls below the minimum
  // of 1 yuan.
  it.each([
    ['not evaluated', 'O2003', {}, '雇主尚未评价，暂不能提现'],
    ['evaluated, the order not settled yet', 'O2003', { pre04: '1', payMoneyStart: 300 }, '订单尚未结算，暂不能提现'],
    ['of an order the employer cancelled', 'O2003', { pre04: '1', payMoneyStart: 300, cancelled: true }, '订单已取消'],
    ['under 1 yuan', 'O2004', { payMoneyStart: 0.5 }, '提现的金额必须大于等于1元'],
    ['paid out already', 'O2004', { pre02: '2' }, '该订单薪资已提现'],
  ])('refuses a wage %s', async (_case, orderId, change, message) => {
    const token = await signIn(SEED.worker.phone)
    // cancelled is a switch of the table and not a field of the hire, so it is taken out before
    // the rest is written onto the entry; it acts on the order's status instead.
    const { cancelled, ...fields } = change as Record<string, unknown>
    const entry = entryOf(orderId, W)
    Object.assign(entry, fields)
    if (cancelled) order(orderId).status = CANCEL.cancelled
    const rows = svc().model.state.account.workerTxns.length
    expect(await cashOut(token, entry.paymentId)).toMatchObject({ code: 200, data: { result: 1, message } })
    expect(svc().model.state.account.workerTxns).toHaveLength(rows)
  })

  it('pays out an evaluated, settled wage of the worker’s own once, for the hire its key names', async () => {
    const token = await signIn(SEED.worker.phone)
    const key = entryOf('O2004', W).paymentId
    // orderId is optional, but when it is given it has to agree with the key.
    expect(await cashOut(token, key, { orderId: 'O2003' })).toMatchObject({ code: 500, message: '没有这条接单记录' })
    const other = await signIn('13900000005')
    // Another worker holding a valid key gets the same answer as for a hire that does not exist,
    // so the reply does not reveal that the hire is there.
    expect(await cashOut(other, key)).toMatchObject({ code: 500, message: '没有这条接单记录' })
    expect(await cashOut(token, key, { orderId: 'O2004' })).toMatchObject({ code: 200, data: { result: 0, message: '提现成功' } })
    // The first payout marks the hire as paid, so a repeat is refused. The single row of 150 below
    // shows that nothing was booked twice.
    expect(await cashOut(token, key)).toMatchObject({ data: { result: 1, message: '该订单薪资已提现' } })
    const rows = svc().model.state.account.workerTxns.filter((r) => r.main_order_id === 'O2004')
    expect(rows.map((r) => [r.title, r.item1PayMoney])).toEqual([['薪资提现', 150]])
  })
})

describe('who may sign up, be hired and renew', () => {
  it.each([
    ['recruiting, its start passed', 'O4002', -30],
    ['in progress', 'O4006', null],
  ])('refuses a sign-up on an order %s', async (_case, orderId, minutes) => {
    const token = await signIn(ROADS.absentOnce.phone)
    // With null the order keeps its seeded times, and the refusal has to come from its being in
    // progress. The other row keeps the order recruiting and lets the passed start alone decide.
    if (minutes !== null) startIn(order(orderId), minutes)
    const body = { orderId, userId: ROADS.absentOnce.userId }
    expect(await call('signUpOrder', body, token)).toMatchObject({ code: 500, message: '工作已开始，无法报名' })
    expect(await call('createCandidate', body, token)).toMatchObject({ code: 500, message: '工作已开始，无法报名' })
    expect(order(orderId).applicants.some((a) => a.userId === ROADS.absentOnce.userId)).toBe(false)
    expect(order(orderId).candidates.some((c) => c.userId === ROADS.absentOnce.userId)).toBe(false)
  })

  it('refuses an employer signing up, or being hired, on its own order', async () => {
    const boss = await signIn('13800000003')
    const body = { orderId: 'O4002', userId: ROADS.employer }
    expect(await call('signUpOrder', body, boss)).toMatchObject({ code: 500, message: '不能报名自己发布的订单' })
    expect(await call('createCandidate', body, boss)).toMatchObject({ code: 500, message: '不能报名自己发布的订单' })
    const token = await signIn(SEED.employer.phone)
    // The employer is put among the candidates directly, as the calls above would refuse it.
    // Hiring has to check ownership again for itself and not rely on the sign-up having done so.
    order('O2012').candidates.push(candidate(E, svc().model.stamp(), { gainMemberInfoWay: '1' }))
    expect(await call('candidatereplaceapply', { orderId: 'O2012', candidateId: E }, token)).toMatchObject({
      code: 500,
      message: '不能录用自己发布的订单',
    })
    expect(order('O2012').applicants.some((a) => a.userId === E)).toBe(false)
  })

  it('refuses hiring and removing people within 45 minutes of the start', async () => {
    const token = await signIn(SEED.employer.phone)
    // 40 minutes is inside the 45-minute limit that closes online hiring and removal.
    startIn(order('O2012'), 40)
    const message = '工作开始前45分钟内，无法线上录用和删除人员'
    expect(await call('candidatereplaceapply', { orderId: 'O2012', candidateId: '20009' }, token)).toMatchObject({ code: 500, message })
    expect(await call('deleteApplication', { orderId: 'O2012', userId: E, applicationId: '20005' }, token)).toMatchObject({ code: 500, message })
    // One list proves both refusals: 20009 was not added and 20005 was not removed.
    expect(order('O2012').applicants.map((a) => a.userId)).toEqual(['20005', '20006'])
  })

  it.each([
    ['an order still recruiting', 'O2012', ['20005'], {}, '只能续约已完成的订单'],
    ['a cancelled order', 'O2004', [W], { status: CANCEL.cancelled }, '只能续约已完成的订单'],
    ['a worker who was absent', 'O2015', ['20005', '20008'], { absent: '20008' }, '只能续约完成原订单工作的人员'],
    ['a worker who left the order', 'O2015', ['20006'], { left: '20006' }, '只能续约完成原订单工作的人员'],
    ['a worker named twice', 'O2015', ['20005', '20005'], {}, '续约人员重复'],
    ['a worker never on the order', 'O2015', ['20009'], {}, '续约人员不在原订单中'],
  ])('refuses a renewal of %s', async (_case, orderId, ids, change, message) => {
    const token = await signIn(SEED.employer.phone)
    // absent and left name a worker whose entry is altered below; whatever remains, such as
    // status, goes onto the order itself.
    const { absent, left, ...fields } = change as Record<string, string>
    Object.assign(order(orderId), fields)
    if (absent) entryOf(orderId, absent).reason = '旷工'
    if (left) entryOf(orderId, left).applyState = APPLY.cancelled
    const before = svc().model.state.orders.length
    // The headcount follows the number of ids, so a mismatch between them cannot cause the
    // refusal. In the absence case 20005 is acceptable and 20008 is not, and the renewal is
    // refused as a whole.
    const body = { orderId, applicationIds: ids.join(','), orderNumber: String(ids.length), renewalOrder: '1' }
    expect(await call('renewal', body, token)).toMatchObject({ code: 500, message })
    expect(svc().model.state.orders).toHaveLength(before)
  })

  it('does not sell credit at its top, nor take the payment of a purchase once credit reached it', async () => {
    const token = await signIn(SEED.worker.phone)
    const me = member(W)
    me.credit = 100
    expect(await call('creditPurchaseOrder', { userId: W, PayWay: '0' }, token)).toMatchObject({ code: 500, message: '信用分已满，无需购买' })
    // At 95 a purchase may start. Credit then reaches 100 before payment, so the payment calls
    // must test the limit again and not trust the check made at the start.
    me.credit = 95
    const started = await call('creditPurchaseOrder', { userId: W, PayWay: '0' }, token)
    expect(started.code).toBe(200)
    me.credit = 100
    const body = { orderId: started.data.purchaseId, userId: W }
    expect(await call('creditAliPay', body, token)).toMatchObject({ code: 500, message: '信用分已满，无需购买' })
    expect(await call('creditWxPay', body, token)).toMatchObject({ code: 500, message: '信用分已满，无需购买' })
    // Neither channel may leave even a pending payment behind.
    expect(svc().model.state.payments).toEqual([])
  })
})

describe('one cash-out rule on every channel', () => {
  // cashApplyInfo is listed twice because its flag selects the channel and the account fields
  // differ with it.
  const channels = [
    ['cashApplyInfo', { flag: '1', openId: 'a@b.cn', name: '王建国' }],
    ['cashApplyInfo', { flag: '2', openId: 'wx-open' }],
    ['cashConfirm', {}],
  ] as const

  // JavaScript's Number would turn '0x10' into 16, '1e2' into 100, true into 1 and [10] into 10,
  // so plain conversion is not enough to validate an amount. '0.004' is rejected as malformed and
  // not rounded to zero. '100.01' is just 0.01 over the balance of 100.
  it.each([
    ['0.004', '提现金额有误'],
    ['0x10', '提现金额有误'],
    [true, '提现金额有误'],
    ['1e2', '提现金额有误'],
    ['１０', '提现金额有误'],
    [null, '提现金额有误'],
    [[10], '提现金额有误'],
    [{ value: 10 }, '提现金额有误'],
    [Number.MAX_VALUE, '提现金额有误'],
    ['-1', '提现金额有误'],
    ['0', '提现金额不能为0'],
    ['0.00', '提现金额不能为0'],
    ['0.99', '提现的金额必须大于等于1元'],
    ['100.01', '可提现余额不足'],
  ])('refuses %j with %s on every channel, moving no balance', async (money, message) => {
    const token = await signIn(SEED.employer.phone)
    for (const [key, fields] of channels) {
      // The balance is set again for each channel, so one channel's result cannot affect the next.
      // The label given to expect below names the channel that failed.
      member(E).balance = 100
      expect(await call(key, { ...fields, userId: E, money }, token), `${key} ${JSON.stringify(fields)}`).toMatchObject({ code: 500, message })
      expect(member(E).balance).toBe(100)
    }
  })

  // Covers the accepted edges: exactly the minimum of 1, a decimal, a number instead of text, and
  // the full balance, which may go down to 0.
  it.each([
    ['1', 99],
    ['12.5', 87.5],
    [16, 84],
    ['100', 0],
  ])('pays out %j on every channel', async (money, left) => {
    const token = await signIn(SEED.employer.phone)
    for (const [key, fields] of channels) {
      member(E).balance = 100
      expect((await call(key, { ...fields, userId: E, money }, token)).code).toBe(200)
      expect(member(E).balance).toBe(left)
    }
  })
})
