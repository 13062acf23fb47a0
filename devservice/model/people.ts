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

/**
 * The one hire a key names, with its order. None when no hire holds the key, when more
 * than one does (keys are unique, but a data file of an older service may hold a pair),
 * or when the caller names another order than the one the hire is on.
 */
export function hireByKey(orders: Order[], key: unknown, orderId?: unknown): { order: Order; entry: Applicant } | null {
  const k = typeof key === 'string' || typeof key === 'number' ? String(key).trim() : ''
  if (!k) return null
  const found: { order: Order; entry: Applicant }[] = []
  for (const order of orders) for (const entry of order.applicants) if (entry.paymentId === k) found.push({ order, entry })
  const [only] = found
  if (found.length !== 1 || !only) return null
  const named = orderId === undefined || orderId === null || orderId === '' ? null : String(orderId)
  return named === null || named === only.order.orderId ? only : null
}
