// The order lifecycle: the named states of the app's own code tables, and one
// `advance(order, event)` through which every move of an order goes, whoever asks for it
// (a confirmed payment, an employer's action, the service clock, the development door).
// Each move lists the states it leaves from and fills every record it touches, so an
// order looks the same whichever road led it there. Rules of the service (who may ask,
// what else must hold) belong in a move's `refuse`.
import { CancelStateCode, OrderStateCode, PayChannelCode, RecruitStopCode } from '../../src/common/orderDetail'
import type { Advanced, Applicant, Model, Order, OrderEvent, OrderState } from './types'
import { addDays, dateTime, parseChinaTime } from '../time'
import { APPLY, CANDIDATE, cents, feePerPlace, hired, wagePerPerson } from './people'

export const ORDER = OrderStateCode
export const CANCEL = CancelStateCode
export const RECRUIT = RecruitStopCode

/** How long the employer has to evaluate after the work ended. */
export const EVALUATION_HOURS = 48
/** When the cash-back of a settled order is paid out, in days after the settlement. */
export const CASHBACK_DAYS = 3

export const inState = (o: Order, ...states: OrderState[]) => states.includes(o.orderStatus)
export const isActiveOrder = (o: Order) => o.status === CANCEL.active
export const isCancelledOrder = (o: Order) => o.status === CANCEL.cancelled
export const isStopped = (o: Order) => o.pre06 === RECRUIT.stopped
/** Active and recruiting (perhaps with recruiting stopped). */
export const isRecruiting = (o: Order) => isActiveOrder(o) && o.orderStatus === ORDER.recruiting
/** Active, recruiting and taking sign-ups. */
export const takesSignUps = (o: Order) => isRecruiting(o) && !isStopped(o)
export const isUnpaid = (o: Order) => isActiveOrder(o) && o.orderStatus === ORDER.unpaid
export const isRunning = (o: Order) => o.orderStatus === ORDER.running
export const isEvaluating = (o: Order) => o.orderStatus === ORDER.evaluating
export const isFinished = (o: Order) => o.orderStatus === ORDER.finished

/** When the work starts and ends (the end of the last segment of the last day). */
export function startOf(o: Order): number {
  return parseChinaTime(`${o.workingDateStart} ${o.workingTimeStart || '00:00'}`).getTime()
}
export function endOf(o: Order): number {
  return parseChinaTime(`${o.workingDateEnd} ${o.workingDateAfternoone || o.workingTimeEnd || '23:59'}`).getTime()
}

/** Whether the work has started: the order moved on, or its start passed before the clock moved it. */
export function workStarted(model: Model, o: Order): boolean {
  return inState(o, ORDER.running, ORDER.evaluating, ORDER.finished) || startOf(o) <= model.now().getTime()
}

/** How close to the start the employer can no longer cancel, hire or remove people. */
export const LAST_CHANGE_MS = 45 * 60_000
const closeToStart = (model: Model, o: Order) => startOf(o) - model.now().getTime() <= LAST_CHANGE_MS

export const STARTED_NO_SIGN_UP = '工作已开始，无法报名'
export const ROSTER_FROZEN = '工作开始前45分钟内，无法线上录用和删除人员'

/** Why nobody can sign up for the order (or its waiting list) now; null when one can. */
export function signUpClosed(model: Model, o: Order): string | null {
  if (!isActiveOrder(o) || isUnpaid(o)) return '该订单已停止招募'
  if (workStarted(model, o)) return STARTED_NO_SIGN_UP
  return takesSignUps(o) ? null : '该订单已停止招募'
}

/** Why the employer cannot hire or remove people on the order now; null when it can. */
export function rosterFrozen(model: Model, o: Order): string | null {
  if (!isActiveOrder(o)) return '订单已取消'
  return workStarted(model, o) || closeToStart(model, o) ? ROSTER_FROZEN : null
}

/** Why a worker's evaluation cannot be saved on the order; null when it can. */
export function evaluationClosed(o: Order): string | null {
  if (!isActiveOrder(o)) return '订单已取消'
  return isEvaluating(o) ? null : '该订单不在待评价状态'
}

/** Why the worker cannot cash out the wage of this hire; null when the evaluation was settled. */
export function wageCashOutClosed(o: Order, a: Applicant): string | null {
  if (!isActiveOrder(o)) return '订单已取消'
  if (a.applyState !== APPLY.onOrder) return '没有这条接单记录'
  if (a.pre04 !== '1') return '雇主尚未评价，暂不能提现'
  return isFinished(o) ? null : '订单尚未结算，暂不能提现'
}

/** Whether the evaluation period of an order awaiting evaluation is over. */
export function evaluationOver(model: Model, o: Order): boolean {
  if (!o.evaluateDeadline) return false
  return parseChinaTime(o.evaluateDeadline).getTime() <= model.now().getTime()
}

/** The evaluation cash-back per evaluated worker, from the service's own table: yuan and 福豆. */
function cashbackPerWorker(model: Model): { money: number; beans: number } {
  const entries = model.state.dicts.EVALUATION_REFUND ?? []
  const of = (name: string) => Number(entries.find((e) => e.name === name)?.description ?? 0) || 0
  return { money: of('评价返现金额'), beans: of('评价返现福豆') }
}

export const ABSENT = '旷工'
const CANCEL_STARTED = '工作已开始，无法取消订单'

/**
 * What a settlement pays back: the cash-back and beans for each worker while the
 * evaluation period runs (none once it is over), and the fee of each absent worker's place.
 */
export function settlementFigures(model: Model, o: Order) {
  const people = hired(o)
  const per = evaluationOver(model, o) ? { money: 0, beans: 0 } : cashbackPerWorker(model)
  const absent = people.filter((a) => a.reason === ABSENT).length
  return {
    cashbackReward: cents(per.money * people.length),
    deanbackReward: per.beans * people.length,
    absentRefundServiceFee: cents(feePerPlace(o) * absent),
  }
}

/** The hired workers who did the work to its end: not absent, not let go during it. */
export const completedBy = (o: Order) => hired(o).filter((a) => a.reason !== ABSENT && !a.terminated)

export const notEvaluated = (o: Order) => hired(o).filter((a) => a.pre04 !== '1')

/** Places the employer removed people from; places of everyone who took the order and left. */
const removedByEmployer = (o: Order) => o.cancelled.filter((c) => c.isCancelOrderA === 1).length
const leftTheOrder = (o: Order) => o.cancelled.length + o.applicants.filter((a) => a.applyState === APPLY.cancelled).length

/** Pays back the part of the fee for `places` that was not paid back yet. */
function refundPlaces(model: Model, o: Order, places: number, kind: 'unfilledRefund' | 'cancelRefund') {
  const owed = cents(Math.max(0, places) * feePerPlace(o) - (o.feeRefunded ?? 0))
  const employer = model.member(o.createUserId)
  if (owed <= 0 || !employer) return
  o.feeRefunded = cents((o.feeRefunded ?? 0) + owed)
  model.book(employer, kind, owed, o)
}

interface Move<E extends OrderEvent> {
  from: OrderState[]
  /** Why the move cannot be made though the order is in a `from` state; null when it can. */
  refuse?(model: Model, o: Order, event: E): string | null
  /** The refusal when the order is in none of the `from` states. */
  wrongState: string | ((o: Order) => string)
  apply(model: Model, o: Order, event: E): void
}

type Moves = { [K in OrderEvent['type']]: Move<Extract<OrderEvent, { type: K }>> }

const MOVES: Moves = {
  feePaid: {
    from: [ORDER.unpaid],
    wrongState: '订单已失效',
    apply(model, o, e) {
      o.orderStatus = ORDER.recruiting
      o.pre05 = e.channel === 'alipay' ? PayChannelCode.alipay : PayChannelCode.wechat
      const employer = model.member(o.createUserId)
      if (employer) model.book(employer, 'feePaid', o.jobServiceFee, o)
    },
  },

  workStarts: {
    from: [ORDER.recruiting],
    wrongState: '订单已不在招募中',
    apply(model, o) {
      o.orderStatus = ORDER.running
      // the waiting list closes: who was not hired was not hired
      for (const c of o.candidates) if (c.candidateStatus === CANDIDATE.waiting) c.candidateStatus = CANDIDATE.notHired
      // the places nobody holds are paid back (less what a stop of recruiting paid back)
      refundPlaces(model, o, o.orderNumber - removedByEmployer(o) - hired(o).length, 'unfilledRefund')
    },
  },

  workEnds: {
    from: [ORDER.running],
    wrongState: '订单不在进行中',
    apply(model, o) {
      o.orderStatus = ORDER.evaluating
      const wage = wagePerPerson(o)
      // what each is due, and what the settlement pays unless the employer evaluates otherwise
      for (const a of hired(o)) {
        if (a.payMoneyTotal === '') a.payMoneyTotal = cents(wage + (Number(a.bonus) || 0))
        if (a.payMoneyStart === '') a.payMoneyStart = cents(wage)
      }
      // the period counts from the end of the work, or from now when the work ended early
      const ended = Math.min(endOf(o), model.now().getTime())
      o.evaluateDeadline = dateTime(new Date(ended + EVALUATION_HOURS * 3_600_000))
    },
  },

  settled: {
    from: [ORDER.evaluating],
    wrongState: '该订单不在待评价状态',
    refuse: (_model, o) => (notEvaluated(o).length ? '还有未评价的人员，请先评价' : null),
    apply(model, o) {
      // the figures come from the service's own records, never from amounts the app sends
      const figures = settlementFigures(model, o)
      const now = model.stamp()
      o.orderStatus = ORDER.finished
      o.statementsTime = now
      o.casebackTime = `${addDays(model.today(), CASHBACK_DAYS)} ${now.slice(11)}`
      o.countdownFlag = '1'
      o.refundDatePre = o.casebackTime
      if (figures.absentRefundServiceFee) o.totalCashbackMoney = figures.absentRefundServiceFee
      const employer = model.member(o.createUserId)
      if (employer) {
        model.book(employer, 'cashback', figures.cashbackReward, o)
        model.book(employer, 'evaluationBeans', figures.deanbackReward, o)
        model.book(employer, 'absenceRefund', figures.absentRefundServiceFee, o)
        o.feeRefunded = cents((o.feeRefunded ?? 0) + figures.absentRefundServiceFee)
      }
      for (const a of hired(o)) {
        if (a.payMoneyStart !== '') a.payMoneyPlatform = cents(Number(a.payMoneyStart) * o.pre04)
        const worker = model.member(a.userId)
        if (!worker) continue
        if (a.reason === ABSENT) {
          worker.absenteeismNum++
          worker.absenceCount++
          model.book(worker, 'creditAbsent', 10, o)
        } else {
          worker.workCount++
          model.book(worker, 'creditWorkDone', 1, o)
          model.book(worker, 'orderPoints', 1, o)
        }
        if (a.bonusPoints === '1') model.book(worker, 'creditPraised', 1, o)
        const total = worker.workCount + worker.absenceCount
        worker.absence = total ? `${Math.round((worker.absenceCount * 100) / total)}%` : '0%'
      }
    },
  },

  cancelled: {
    // only before the work starts: afterwards the places were used and the fee stays
    from: [ORDER.unpaid, ORDER.recruiting],
    wrongState: (o) => (isFinished(o) ? '订单已完成' : CANCEL_STARTED),
    refuse(model, o) {
      if (isUnpaid(o)) return null
      if (workStarted(model, o)) return CANCEL_STARTED
      return closeToStart(model, o) ? '工作开始前45分钟内无法取消订单' : null
    },
    apply(model, o) {
      const beforeStart = o.orderStatus === ORDER.recruiting
      o.status = CANCEL.cancelled
      // before the start the places nobody held or holds are paid back; the others are charged
      if (beforeStart) refundPlaces(model, o, o.orderNumber - leftTheOrder(o) - hired(o).length, 'cancelRefund')
    },
  },

  stopped: {
    from: [ORDER.recruiting],
    wrongState: '订单已不在招募中',
    refuse: (model, o) => (workStarted(model, o) ? '工作已开始，无法结束招人' : null),
    apply(model, o) {
      o.pre06 = RECRUIT.stopped
      refundPlaces(model, o, o.orderNumber - leftTheOrder(o) - hired(o).length, 'unfilledRefund')
    },
  },
}

/** Why the order cannot move by the event now; null when it can. */
export function moveRefused(model: Model, o: Order, event: OrderEvent): string | null {
  const move = MOVES[event.type] as Move<OrderEvent>
  if (!isActiveOrder(o)) return '订单已取消'
  if (!move.from.includes(o.orderStatus)) return typeof move.wrongState === 'string' ? move.wrongState : move.wrongState(o)
  return move.refuse?.(model, o, event) ?? null
}

/** Moves the order by the event, or says why it cannot. */
export function advance(model: Model, o: Order, event: OrderEvent): Advanced {
  const refused = moveRefused(model, o, event)
  if (refused) return { ok: false, code: 500, message: refused }
  ;(MOVES[event.type] as Move<OrderEvent>).apply(model, o, event)
  return { ok: true, order: o }
}

// --- the service clock ------------------------------------------------------------------

/** The move an order's times have made due, if any. */
function dueMove(o: Order): { at: number; event: OrderEvent } | null {
  if (!isActiveOrder(o)) return null
  if (o.orderStatus === ORDER.recruiting) return { at: startOf(o), event: { type: 'workStarts' } }
  if (o.orderStatus === ORDER.running) return { at: endOf(o), event: { type: 'workEnds' } }
  // an order awaiting evaluation stays there after its period; the settlement then pays no cash-back
  return null
}

/**
 * Moves every order whose times have passed. The clock keeps the times that come after an
 * order was made: the seed is a picture of the service at the moment it was made (its own
 * orders move only for times after that moment), and an order made with a start already
 * past (a renewal of the earlier order's dates) does not start on its own.
 * Answers how many moves were made.
 */
export function runClock(model: Model): number {
  const now = model.now().getTime()
  const { seededAt } = model.state.clock
  let moves = 0
  for (const o of model.state.orders) {
    const since = Math.max(seededAt, parseChinaTime(o.createDate).getTime())
    for (let due = dueMove(o); due && due.at <= now && due.at > since; due = dueMove(o)) {
      if (!advance(model, o, due.event).ok) break
      moves++
    }
  }
  return moves
}
