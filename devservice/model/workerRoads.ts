// The service's rules behind the worker's roads, kept per worker: the blacklist answer,
// absences and their charge, the sign-ups, the cancellation verdict (one free
// cancellation in seven days, else a charge by the hours left to the start), a
// termination's acceptance, and the development move of an order to its next state.
import type { Member, Model, Order } from './types'
import { daysBetween } from '../time'
import { applicant, candidate } from './records'
import { APPLY, CANDIDATE, hired, wagePerPerson, waiting as waitingOn } from './people'
import { isActiveOrder, isEvaluating, isRecruiting, isRunning, isUnpaid, notEvaluated, signUpClosed, startOf } from './lifecycle'
import { hire } from './roster'

/** An absence charge is ten yuan per counted absence; one more after the first costs 20. */
export const ABSENCE_FEE_EACH = 10
export const ABSENCE_CHARGE_TYPE = 'ABSENTEEISM_PAY'
export const CANCEL_FREE = 'ORDER_CANCEL_7_DAY_FREE'
export const CANCEL_PAY = 'ORDER_CANCEL_PAY'
/** Credit below this keeps a worker from signing up. */
export const MIN_CREDIT = 70

/** Absences not yet paid off. */
export function countedAbsences(m: Member): number {
  return Math.max(0, m.absenteeismNum - (m.absencesCleared ?? 0))
}

/** The absence check: the count, the charge (what a block costs, or the next absence would) and its type. */
export function absenceCheck(m: Member) {
  const n = countedAbsences(m)
  return { absenteeismNum: n, money: n >= 2 ? n * ABSENCE_FEE_EACH : 2 * ABSENCE_FEE_EACH, type: ABSENCE_CHARGE_TYPE }
}

/** 1: the employer blocked this worker; 2: the worker's account is restricted; 0: free to go on. */
export function blacklistAnswer(model: Model, worker: Member, employerId: string): 0 | 1 | 2 {
  if (model.state.blacklist.some((b) => b.userId === employerId && b.phone === worker.phone)) return 1
  if (worker.credit < MIN_CREDIT) return 2
  return 0
}

export type SignUpVerdict = { ok: true } | { ok: false; code: number; message: string }

const refuse = (message: string, code = 500): SignUpVerdict => ({ ok: false, code, message })

function verification(m: Member): SignUpVerdict | null {
  if (m.authenticationB === '1') return null
  if (m.authenticationB === '0' || m.authenticationB === '' || m.authenticationB === '3') {
    return refuse(m.authenticationB === '3' ? '您的认证信息正在审核中' : '请先完善个人信息', 30021)
  }
  return refuse('您的认证信息未通过，请重新认证', 30022)
}

/** Checks shared by both sign-ups. */
function commonChecks(model: Model, m: Member, o: Order): SignUpVerdict | null {
  if (o.createUserId === m.userId) return refuse('不能报名自己发布的订单')
  const v = verification(m)
  if (v) return v
  const closed = signUpClosed(model, o)
  if (closed) return refuse(closed)
  if (blacklistAnswer(model, m, o.createUserId) !== 0) return refuse('与商家要求不符合，无法接单')
  if (countedAbsences(m) >= 2) return refuse('因多次旷工，请先支付旷工费用')
  return null
}

export function signUp(model: Model, m: Member, o: Order): SignUpVerdict {
  const v = commonChecks(model, m, o)
  if (v) return v
  if (o.applicants.some((a) => a.userId === m.userId && a.applyState === APPLY.onOrder)) return refuse('您已接过该订单')
  if (hired(o).length >= o.orderNumber) return refuse('订单人数已满，请选择待选报名', 30016)
  o.candidates = o.candidates.filter((c) => c.userId !== m.userId)
  o.applicants = o.applicants.filter((a) => a.userId !== m.userId)
  o.applicants.push(applicant(m.userId, model.stamp(), {}, model.state.seq++))
  return { ok: true }
}

export function joinWaitingList(model: Model, m: Member, o: Order): SignUpVerdict {
  const v = commonChecks(model, m, o)
  if (v) return v
  if (o.applicants.some((a) => a.userId === m.userId && a.applyState === APPLY.onOrder)) return refuse('您已接过该订单')
  if (o.candidates.some((c) => c.userId === m.userId && c.candidateStatus === CANDIDATE.waiting)) return refuse('您已报名该订单')
  o.candidates = o.candidates.filter((c) => c.userId !== m.userId)
  o.candidates.push(candidate(m.userId, model.stamp()))
  return { ok: true }
}

export function acceptRenewal(model: Model, m: Member, o: Order): SignUpVerdict {
  const v = verification(m)
  if (v) return v
  const mine = o.applicants.find((a) => a.userId === m.userId && a.renewalStatus === '1')
  if (!mine || !isActiveOrder(o)) return refuse('没有待确认的续约')
  if (countedAbsences(m) >= 2) return refuse('因多次旷工，请先支付旷工费用')
  mine.renewalStatus = '0'
  return { ok: true }
}

// --- cancellation --------------------------------------------------------------------------

export type CancelVerdict = { type: typeof CANCEL_FREE | typeof CANCEL_PAY; money: number } | { refused: string }

/** The charge by the time left to the start: 2 yuan beyond 24 h, 3 within 12–24 h, 5 within 45 min–12 h. */
export function cancelVerdict(model: Model, m: Member, o: Order): CancelVerdict {
  const mine = o.applicants.find((a) => a.userId === m.userId && a.applyState === APPLY.onOrder)
  if (!mine || !(isRecruiting(o) || (isActiveOrder(o) && isRunning(o)))) return { refused: '该订单无法取消' }
  const left = startOf(o) - model.now().getTime()
  if (left <= 45 * 60_000) return { refused: '工作开始前45分钟内无法取消订单' }
  const freeUsed = m.lastFreeCancel !== '' && daysBetween(m.lastFreeCancel, model.today()) < 7
  if (!freeUsed) return { type: CANCEL_FREE, money: 0 }
  const hours = left / 3_600_000
  return { type: CANCEL_PAY, money: hours > 24 ? 2 : hours > 12 ? 3 : 5 }
}

/** Takes the worker off the order (the employer's open place comes back). */
export function withdraw(model: Model, m: Member, o: Order, refund: string): void {
  const mine = o.applicants.find((a) => a.userId === m.userId && a.applyState === APPLY.onOrder)
  if (!mine) return
  mine.applyState = APPLY.cancelled
  mine.refundBStatus = refund
  mine.cancelDate = model.stamp()
}

export function cancelForFree(model: Model, m: Member, o: Order): void {
  m.lastFreeCancel = model.today()
  withdraw(model, m, o, '')
}

// --- termination and the development state move ---------------------------------------

export function acceptTermination(o: Order, m: Member): boolean {
  const mine = o.applicants.find((a) => a.userId === m.userId && a.applyState === APPLY.onOrder && a.fireStatus === '1')
  if (!mine) return false
  mine.fireStatus = '0'
  mine.terminated = true
  mine.payMoneyTotal = wagePerPerson(o)
  return true
}

/**
 * The development door: the order's next step as the employer and the service clock would
 * take it (pay, hire the waiting list, start, end, evaluate each worker in full and settle),
 * through the same moves as every other road. Answers the refusal when a step cannot be made.
 */
export function advanceOrder(model: Model, o: Order): string | null {
  if (isUnpaid(o)) return outcome(model.advance(o, { type: 'feePaid', channel: 'alipay' }))
  if (isRecruiting(o) && waitingOn(o).length) {
    // the employer hires the waiting list first, as far as the places go
    for (const c of waitingOn(o)) {
      if (hired(o).length >= o.orderNumber) break
      hire(model, o, c)
    }
    return null
  }
  if (isRecruiting(o)) return outcome(model.advance(o, { type: 'workStarts' }))
  if (isRunning(o)) return outcome(model.advance(o, { type: 'workEnds' }))
  if (isEvaluating(o)) {
    for (const a of notEvaluated(o)) {
      a.payMoneyStart = a.payMoneyTotal === '' ? 0 : a.payMoneyTotal
      a.reason = a.reason || EVALUATED_AS
      a.evaluateString = a.evaluateString || '工作认真，准时到岗'
      a.pre04 = '1'
    }
    return outcome(model.advance(o, { type: 'settled' }))
  }
  return '订单已完成'
}

const EVALUATED_AS = '按时完成'
const outcome = (r: ReturnType<Model['advance']>) => (r.ok ? null : r.message)
