// What a kind of payment says about itself (model/payments.ts lists the kinds): which
// request bodies it serves, what the payment costs, whether its subject can still be paid,
// and what a confirmed payment does.
import type { Member, Model, Payment } from './types'

/** Why a payment cannot be issued: the reply's code and message. */
export interface PaymentRefusal {
  refused: true
  code: number
  message: string
}

export interface PaymentKind {
  name: string
  /** Whether this kind serves the body (the first kind that claims it serves it). */
  claims(body: Record<string, any>, model: Model): boolean
  /** The subject and its price for this member, or why it cannot be paid. */
  price(
    body: Record<string, any>,
    me: Member,
    model: Model,
  ): { subjectId: string; amount: number; title: string } | PaymentRefusal
  /** Whether the subject is still open (checked again when a payment is confirmed). */
  payable(payment: Payment, model: Model): boolean
  /** What a confirmed payment does to the model. */
  apply(payment: Payment, model: Model): void
}

/** The order is paid or cancelled already: no payment can be issued for it. */
export const NO_LONGER_PAYABLE = 55559

export const refuse = (message: string, code = 500): PaymentRefusal => ({ refused: true, code, message })
export const isPaymentRefusal = (v: unknown): v is PaymentRefusal => !!v && typeof v === 'object' && 'refused' in v

