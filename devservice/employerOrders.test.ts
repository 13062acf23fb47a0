// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEED } from './model/seed'
import { serviceUnderTest } from './testService'
import { ORDER, CANCEL } from './model/lifecycle'

/**
 * Sends an employer's requests against seeded orders and compares the replies with the model's
 * state. svc is a function and is called at each use to get the current service. Several tests
 * change the same order, O2012 being cancelled in one and hired into in the next, so they count on
 * starting from the seed each time.
 */
const { svc, call, signIn } = serviceUnderTest()

/**
 * Collects the pages of one list until a page holds fewer than ten rows, at most nine pages. A
 * list of exactly twenty rows takes a third, empty page to end.
 */
async function myOrders(token: string, ordertype: number) {
  const all: any[] = []
  for (let pageNo = 1; pageNo < 10; pageNo++) {
    const records = (await call('getMyOrder', { userId: SEED.employer.userId, pageNo, ordertype }, token)).data.records as any[]
    all.push(...records)
    if (records.length < 10) break
  }
  return all
}

describe('the employer’s order lists', () => {
  it('has orders of every state with deadlines and refund fields', async () => {
    const token = await signIn(SEED.employer.phone)
    const ids = async (t: number) => (await myOrders(token, t)).map((r) => r.order_id)
    // arrayContaining asks for these ids but allows others, so further seeded orders do not break
    // the test.
    expect(await ids(2)).toEqual(expect.arrayContaining(['O2001', 'O2011', 'O2012', 'O2013']))
    expect(await ids(3)).toEqual(expect.arrayContaining(['O2002']))
    const evaluation = await myOrders(token, 4)
    expect(evaluation.map((r) => r.order_id)).toEqual(expect.arrayContaining(['O2003', 'O2006', 'O2007', 'O2008']))
    expect(evaluation.find((r) => r.order_id === 'O2006').evaluate_deadline).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const finished = await myOrders(token, 5)
    expect(finished.find((r) => r.order_id === 'O2015')).toMatchObject({ countdown_flag: '1' })
  })

  it('takes a cancelled order off the list, refusing an active or another employer’s order', async () => {
    const token = await signIn(SEED.employer.phone)
    expect((await call('cancelShowOrder', { orderId: 'O2001' }, token)).code).not.toBe(200)
    expect((await call('cancelShowOrder', { orderId: 'O1002' }, token)).code).not.toBe(200)
    expect((await call('cancelShowOrder', { orderId: 'O2005' }, token)).code).toBe(200)
    // A 200 alone would not show that the row is gone, so the list is read again.
    expect((await myOrders(token, 2)).map((r) => r.order_id)).not.toContain('O2005')
    const other = await signIn('13800000003')
    expect((await call('cancelShowOrder', { orderId: 'O2007' }, other)).code).not.toBe(200)
  })
})

describe('the recruiting order’s actions', () => {
  it('unlocks a candidate for 2 福豆, once, on the employer’s own order only', async () => {
    const token = await signIn(SEED.employer.phone)
    // The balance is read before the calls, so the test does not depend on the seeded amount.
    const before = svc().model.member(SEED.employer.userId)!.fudou
    const body = { orderId: 'O2012', userId: SEED.employer.userId, applicantId: '20008', useAmount: '1', getInfo: '2' }
    expect((await call('toUseMoney', body, token)).code).toBe(200)
    expect((await call('toUseMoney', body, token)).code).toBe(200)
    // Two identical requests both succeed, yet the balance falls by 2 in total and not by 4. The
    // body's useAmount of '1' does not set the price.
    expect(svc().model.member(SEED.employer.userId)!.fudou).toBe(before - 2)
    const info = await call('getOrderInfo', { orderId: 'O2012', userId: SEED.employer.userId }, token)
    expect(info.data.candidateList.find((c: any) => c.userId === '20008').gainMemberInfoWay).toBe('1')
    const other = await signIn('13800000003')
    // userId is changed along with the token, so the refusal does not rest on a body that still
    // names the first employer.
    expect((await call('toUseMoney', { ...body, userId: '10003' }, other)).code).not.toBe(200)
  })

  it('answers 55552 for a cancellation with people on the order until it is forced', async () => {
    const token = await signIn(SEED.employer.phone)
    const body = { orderId: 'O2012', userId: SEED.employer.userId }
    // 55552 asks for a confirmation instead of cancelling, which is why the status must still be
    // active afterwards. Repeating the request with forcedCancelFlag '1' carries it out.
    expect((await call('deleteOrder', body, token)).code).toBe(55552)
    expect(svc().model.order('O2012')!.status).toBe(CANCEL.active)
    expect((await call('deleteOrder', { ...body, forcedCancelFlag: '1' }, token)).code).toBe(200)
    expect(svc().model.order('O2012')!.status).toBe(CANCEL.cancelled)
    // O2013 goes through without the flag.
    expect((await call('deleteOrder', { orderId: 'O2013', userId: SEED.employer.userId }, token)).code).toBe(200)
  })

  it('hires into a free place, and replaces only when the order is full', async () => {
    const token = await signIn(SEED.employer.phone)
    const list = await call('replacedapplylist', { orderId: 'O2012', candidateId: '20009' }, token)
    // An empty list means there is a free place, so nobody has to be replaced and the hire below
    // needs no applyId.
    expect(list.data).toEqual([])
    expect((await call('candidatereplaceapply', { orderId: 'O2012', candidateId: '20009' }, token)).code).toBe(200)
    const full = await call('replacedapplylist', { orderId: 'O2012', candidateId: '20008' }, token)
    // Hiring 20009 filled the last place. The list now offers the three people on the order, the
    // one just hired included.
    expect(full.data.map((a: any) => a.userId)).toEqual(['20005', '20006', '20009'])
    // On a full order the same request without an applyId is refused, since it does not say who
    // should go.
    expect((await call('candidatereplaceapply', { orderId: 'O2012', candidateId: '20008' }, token)).code).not.toBe(200)
    expect((await call('candidatereplaceapply', { orderId: 'O2012', candidateId: '20008', applyId: '20006' }, token)).code).toBe(200)
    const o = svc().model.order('O2012')!
    // The replaced 20006 leaves the array and 20008 joins at its end: 20005, 20006, 20009 becomes
    // 20005, 20009, 20008.
    expect(o.applicants.map((a) => a.userId)).toEqual(['20005', '20009', '20008'])
    // The replaced person is not lost but moves to cancelled, marked with isCancelOrderA 1.
    expect(o.cancelled.some((c) => c.userId === '20006' && c.isCancelOrderA === 1)).toBe(true)
  })

  it('keeps one blacklist per employer', async () => {
    const token = await signIn(SEED.employer.phone)
    const body = { merchantUserId: SEED.employer.userId, jobseekerUserId: '20005' }
    expect((await call('merchantBlacklistAdd', body, token)).code).toBe(200)
    expect((await call('merchantBlacklistAdd', body, token)).code).not.toBe(200)
    // Comparing the whole array shows that the refused repeat added no second row. The phone was
    // not in the body, so the service looked it up from the worker's id.
    expect(svc().model.state.blacklist).toEqual([expect.objectContaining({ userId: SEED.employer.userId, phone: '13900000005' })])
  })
})

describe('the evaluation and the settlement', () => {
  // Looks the payment id up in the model when called, because evaluations are saved by payment and
  // not by user.
  const paymentOf = (userId: string) => svc().model.order('O2006')!.applicants.find((a) => a.userId === userId)!.paymentId

  it('keeps the evaluation with the "其他" text, refuses the settlement until everybody is evaluated, and prices it itself', async () => {
    const token = await signIn(SEED.employer.phone)
    // extra is spread last, so a call states just the fields that differ from a valid evaluation.
    const save = (userId: string, extra: Record<string, unknown> = {}) =>
      call(
        'settlementOrderOnlySave',
        { paymentId: paymentOf(userId), payMoneyPrepare: 0, payMoneyStart: '300', reason: '按时完成', bonusPoints: '1', evaluateString: '', ...extra },
        token,
      )
    expect((await call('checkordersettle', { orderId: 'O2006' }, token)).code).not.toBe(200)
    // The pay must be numeric. This refused attempt is followed by a valid one for the same
    // worker.
    expect((await save('20005', { payMoneyStart: 'abc' })).code).not.toBe(200)
    expect((await save('20005')).code).toBe(200)
    expect((await save('20008', { payMoneyStart: '280', reason: '其他', pre03: '晚到一小时' })).code).toBe(200)
    const info = await call('getOrderInfo', { orderId: 'O2006', userId: SEED.employer.userId }, token)
    // The pay was sent as the text '280' and comes back as the number 280; pre03 holds the free
    // text given with the reason '其他'.
    expect(info.data.applicantList.find((a: any) => a.userId === '20008')).toMatchObject({ payMoneyStart: 280, pre03: '晚到一小时', pre04: '1' })
    const check = await call('checkordersettle', { orderId: 'O2006' }, token)
    expect(check.data).toEqual({ cashbackReward: 6, deanbackReward: 15, absentRefundServiceFee: 0 })
    // Read just before the settlement, so the difference below is due to that request alone.
    const beans = svc().model.member(SEED.employer.userId)!.fudou
    // The total of 99999 and the empty list are deliberately wrong. The balance still rises by 15,
    // the deanbackReward that the check announced, so the body's figures have no effect.
    const done = await call('settlementOrder', { userId: SEED.employer.userId, orderId: 'O2006', totalMoney: 99999, settlementList: [] }, token)
    expect(done.code).toBe(200)
    expect(svc().model.order('O2006')!.orderStatus).toBe(ORDER.finished)
    expect(svc().model.member(SEED.employer.userId)!.fudou).toBe(beans + 15)
  })
})
