// Payments: the platform's payment call with a provider and the order information the
// service issued (the Alipay order string, or the JSON text of the WeChat Pay parameters).
// A cancel or a failure is a value, never an exception. In a browser there is no payment
// app: a development sheet lets the user confirm, cancel or fail the payment and tells the
// stand-in service, which settles its payment record (a paid fee puts the order on 招募中).
import { capabilitySlot } from './capability'

export type PaymentProvider = 'alipay' | 'wxpay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** As the service issued it; handed on unchanged. */
  orderInfo: string
}

export type PaymentOutcome = { ok: true } | { ok: false; reason: 'cancel' | 'fail'; message: string }

export interface PaymentDriver {
  pay(request: PaymentRequest): Promise<PaymentOutcome>
}

export const paymentSlot = capabilitySlot<PaymentDriver>('payment')

/** Hands the order to the provider's payment; resolves with what the provider reported. */
export function requestPayment(request: PaymentRequest): Promise<PaymentOutcome> {
  return paymentSlot.get().pay(request)
}

// the browser's development sheet comes with the first payment
paymentSlot.setBrowser(() => ({
  pay: async (request) => (await import('./paymentSheet')).browserPayment().pay(request),
}))
