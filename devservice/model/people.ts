// The people on an order: who holds a place, who waits, and what a place earns.
import { CandidateStateCode } from '../../src/common/orderDetail'
import type { Applicant, Candidate, Order } from './types'

export const CANDIDATE = CandidateStateCode
/** `applyState` of an applicant: on the order, or the member's participation was cancelled. */
export const APPLY = { onOrder: '0', cancelled: '1' } as const

export function hired(o: Order): Applicant[] {
  return o.applicants.filter((a) => a.applyState === APPLY.onOrder)
}

export function waiting(o: Order): Candidate[] {
  return o.candidates.filter((c) => c.candidateStatus === CANDIDATE.waiting)
}

/** The wage of one hired member for the whole order. */
export function wagePerPerson(o: Order): number {
  return o.salary * (o.salaryType === '0' ? o.workDay : o.workingTimeAll)
}

export const cents = (n: number) => Math.round(n * 100) / 100

/** The service fee of one place, yuan. */
export function feePerPlace(o: Order): number {
  return o.orderNumber ? o.jobServiceFee / o.orderNumber : 0
}
