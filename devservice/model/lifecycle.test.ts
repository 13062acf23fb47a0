/*
 * Checks the order lifecycle against a real model whose clock is held still and turned by hand.
 * Each test takes a fresh model with one known order, puts people or a state on it, then moves it
 * by the service clock, by `advance` directly or by the development door. It then reads the
 * order's own fields and the rows booked to the employer's account, so a move and its money are
 * checked together. The times and sums expected below all follow from the fixture's start, end,
 * places and fee.
 */
import { describe, expect, it } from 'vitest'
import { ServiceModel } from './index'
import { ORDER, CANCEL, RECRUIT } from './lifecycle'
import { applicant, candidate, order, SEED } from './records'
import { advanceOrder } from './workerRoads'
import { APPLY, CANDIDATE } from './people'
import { addDays, dateTime, parseChinaTime, ymd } from '../time'
import type { Order } from './types'

const HOUR = 3_600_000
const T0 = parseChinaTime('2027-03-01 08:00:00')

/** A model at 08:00 with one fresh order of three places at 5 yuan, starting tomorrow 09:00–17:00. */
function fixture(extra: Partial<Order> = {}) {
  // The constructor seeds from real time, so the clock is replaced first and `reset()` then seeds
  // again at T0. Without that reset the seed would keep the real date, and the order's times would
  // be compared with the wrong moment.
  const model = new ServiceModel()
  let t = T0.getTime()
  model.clock = () => new Date(t)
  model.reset()
  const tomorrow = addDays(ymd(T0), 1)
  // The order is made one second after the seed, so later sums land a second past the full hour:
  // 24 hours on is 08:00:01, still before the 09:00 start.
  t += 1000
  const o = order(
    {
      orderId: 'OT1',
      createUserId: SEED.employer.userId,
      createDate: dateTime(new Date(t)),
      orderNumber: 3,
      jobServiceFee: 15,
      workingDateStart: tomorrow,
      workingDateEnd: tomorrow,
      ...extra,
    },
    new Date(t),
  )
  model.state.orders.push(o)
  const employer = model.member(SEED.employer.userId)!
  // `later` only turns the clock; no order moves until `runClock` is called.
  return { model, o, employer, at: (ms: number) => (t = ms), later: (h: number) => (t += h * HOUR) }
}

/**
 * The pairs keep booking order and cover one order only, so comparing the whole list also proves
 * that nothing was paid back twice.
 */
const rowsOf = (model: ServiceModel, userId: string, orderId: string) =>
  model.state.account.balances.filter((b) => b.userId === userId && b.orderId === orderId).map((b) => [b.cashType, b.money])

describe('the service clock', () => {
  it('starts a recruiting order at its start, closes the waiting list and pays back the places nobody holds', () => {
    const { model, o, employer, later } = fixture()
    o.applicants.push(applicant('20005', model.stamp()))
    o.candidates.push(candidate('20006', model.stamp()))
    o.cancelled.push({ userId: '20007', cancelDate: model.stamp(), isCancelOrderA: 1 })
    later(24)
    model.runClock()
    expect(o.orderStatus).toBe(ORDER.recruiting)
    later(1.01)
    model.runClock()
    expect(o.orderStatus).toBe(ORDER.running)
    expect(o.candidates[0]!.candidateStatus).toBe(CANDIDATE.notHired)
    // (3 places − 1 removed by the employer − 1 holding) × 5 yuan
    expect(rowsOf(model, employer.userId, 'OT1')).toEqual([[6, 5]])
  })

  it('ends a running order at the end of its last segment with the wages due and a 48-hour evaluation deadline', () => {
    const { model, o, later } = fixture({ workingTimeEnd: '12:00', workingDateAfternoons: '13:00', workingDateAfternoone: '18:00', salary: 150 })
    o.applicants.push(applicant('20005', model.stamp(), { bonus: 20 }))
    later(33.5)
    model.runClock()
    expect(o.orderStatus).toBe(ORDER.running)
    // 33.5 hours gave 17:30:01, past the first segment's end at 12:00 but not the last; 0.6 more
    // gives 18:06:01. The deadline still counts from 18:00, the earlier of the work's end and now.
    later(0.6)
    model.runClock()
    expect(o).toMatchObject({ orderStatus: ORDER.evaluating, evaluateDeadline: `${addDays(ymd(T0), 3)} 18:00:00` })
    expect(o.applicants[0]).toMatchObject({ payMoneyTotal: 170, payMoneyStart: 150 })
  })

  it('moves an order through every state it passed while the clock jumped', () => {
    const { model, o } = fixture()
    o.applicants.push(applicant('20005', model.stamp()))
    // One `runClock` makes both moves, because the due move is worked out again after each one:
    // start at 09:00, end at 17:00 the next day.
    model.moveClock(24 * 3)
    expect(o.orderStatus).toBe(ORDER.evaluating)
    expect(model.now().getTime()).toBeGreaterThan(T0.getTime() + 72 * HOUR)
  })

  it('leaves the seed’s own orders alone for times before the seed moment, and moves them after it', () => {
    const { model } = fixture()
    const seeded = model.state.orders.filter((x) => x.orderId !== 'OT1')
    const before = seeded.map((x) => x.orderStatus)
    model.runClock(true)
    expect(seeded.map((x) => x.orderStatus)).toEqual(before)
    model.moveClock(24 * 30)
    expect(seeded.filter((x) => x.status === CANCEL.active && x.orderStatus === ORDER.recruiting)).toEqual([])
  })

  it('does not start an order made with a start already past', () => {
    const { model, o, later } = fixture({ workingDateStart: ymd(T0), workingDateEnd: addDays(ymd(T0), 1), workingTimeStart: '07:00' })
    later(1)
    model.runClock(true)
    expect(o.orderStatus).toBe(ORDER.recruiting)
    // The 07:00 start lies before the order's creation at 08:00:01, and that comparison doesn't
    // change as time passes. The order stays put even 41 hours on, when its end has passed too.
    later(40)
    model.runClock()
    expect(o.orderStatus).toBe(ORDER.recruiting)
  })

  it('does not move a cancelled order, and leaves an order awaiting evaluation after its deadline', () => {
    const { model, o } = fixture({ status: CANCEL.cancelled })
    const waitingOne = model.order('O2006')!
    model.moveClock(24 * 5)
    expect(o.orderStatus).toBe(ORDER.recruiting)
    expect(waitingOne.orderStatus).toBe(ORDER.evaluating)
  })
})

describe('advance', () => {
  // Each state lies outside the move's `from` list, so the refusal comes from `wrongState`, before
  // any `refuse` is asked.
  it.each([
    ['feePaid', ORDER.recruiting, '订单已失效'],
    ['workEnds', ORDER.recruiting, '订单不在进行中'],
    ['settled', ORDER.running, '该订单不在待评价状态'],
    ['stopped', ORDER.evaluating, '订单已不在招募中'],
    ['cancelled', ORDER.finished, '订单已完成'],
  ] as const)('refuses %s on an order in state %s', (type, state, message) => {
    const { model, o } = fixture({ orderStatus: state })
    const event = type === 'feePaid' ? { type, channel: 'alipay' as const } : { type }
    expect(model.advance(o, event)).toEqual({ ok: false, code: 500, message })
    expect(o.orderStatus).toBe(state)
  })

  it('refuses a settlement while a hired worker is not evaluated', () => {
    const { model, o } = fixture({ orderStatus: ORDER.evaluating })
    o.applicants.push(applicant('20005', model.stamp()))
    expect(model.advance(o, { type: 'settled' })).toMatchObject({ ok: false, message: '还有未评价的人员，请先评价' })
  })

  it('pays back a stopped order’s open places once, not again at the start', () => {
    const { model, o, employer, later } = fixture()
    o.applicants.push(applicant('20005', model.stamp()))
    expect(model.advance(o, { type: 'stopped' }).ok).toBe(true)
    expect(o.pre06).toBe(RECRUIT.stopped)
    later(30)
    model.runClock()
    expect(o.orderStatus).toBe(ORDER.running)
    // The stop pays (3 − 1) × 5 = 10 and records it in `feeRefunded`. At the start the same two
    // places are owed 10 − 10 = 0, so no second row is booked.
    expect(rowsOf(model, employer.userId, 'OT1')).toEqual([[6, 10]])
  })

  it('pays back the places nobody held or holds when the employer cancels before the start', () => {
    const { model, o, employer } = fixture()
    o.applicants.push(applicant('20005', model.stamp()), applicant('20006', model.stamp(), { applyState: APPLY.cancelled }))
    model.advance(o, { type: 'cancelled' })
    expect(o.status).toBe(CANCEL.cancelled)
    // 3 places − 1 who left − 1 still hired leaves one place at 5 yuan. The start is 25 hours off,
    // outside the last 45 minutes when cancelling is refused.
    expect(rowsOf(model, employer.userId, 'OT1')).toEqual([[8, 5]])
  })

  it('finishes an order the same way by the development door as by the evaluation and settlement', () => {
    // Both walks run on their own model with the same fixed clock, so even the timestamps must
    // match.
    const walk = (settle: (model: ServiceModel, o: Order) => void) => {
      const { model, o } = fixture()
      o.applicants.push(applicant('20005', model.stamp()))
      advanceOrder(model, o)
      advanceOrder(model, o)
      settle(model, o)
      const { applicants, orderStatus, evaluateDeadline, statementsTime, casebackTime, countdownFlag } = o
      return { applicants, orderStatus, evaluateDeadline, statementsTime, casebackTime, countdownFlag }
    }
    const byDoor = walk((model, o) => advanceOrder(model, o))
    const byEmployer = walk((model, o) => {
      // `settled` is refused until every hired worker has `pre04` '1'. The other values must equal
      // what the door writes, since the applicants are compared whole.
      Object.assign(o.applicants[0]!, { payMoneyStart: o.applicants[0]!.payMoneyTotal, reason: '按时完成', evaluateString: '工作认真，准时到岗', pre04: '1' })
      expect(model.advance(o, { type: 'settled' }).ok).toBe(true)
    })
    expect(byDoor).toEqual(byEmployer)
    expect(byDoor).toMatchObject({ orderStatus: ORDER.finished, countdownFlag: '1' })
    expect(byDoor.evaluateDeadline).not.toBe('')
    // The platform's part is `payMoneyStart` times the order's `pre04`, here 7.5 on 150, a rate of
    // 0.05.
    expect(byDoor.applicants[0]).toMatchObject({ payMoneyStart: 150, payMoneyPlatform: 7.5 })
  })
})
