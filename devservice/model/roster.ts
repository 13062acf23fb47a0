// Hiring and removing people on an order, the same way whoever does it (the employer's
// pages, the development door).
import type { Applicant, Candidate, Model, Order } from './types'
import { applicant } from './records'

/** Hires a waiting candidate into a place. */
export function hire(model: Model, o: Order, c: Candidate): Applicant {
  o.candidates = o.candidates.filter((x) => x !== c)
  const a = applicant(c.userId, model.stamp(), {}, model.state.seq++)
  o.applicants.push(a)
  return a
}

/** The employer takes a hired member off the order. */
export function removeHired(model: Model, o: Order, a: Applicant): void {
  o.applicants = o.applicants.filter((x) => x !== a)
  o.cancelled.push({ userId: a.userId, cancelDate: model.stamp(), isCancelOrderA: 1 })
}
