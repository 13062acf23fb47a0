// Payments: the platform's payment call with a provider and the order information the
// service issued (the Alipay order string, or the JSON text of the WeChat Pay parameters).
// A cancel or a failure is a value, never an exception. In a browser there is no payment
// app: a development sheet lets the user confirm, cancel or fail the payment and tells the
// stand-in service, which settles its payment record (a paid fee puts the order on 招募中).
import { reactive } from 'vue'
import { capabilitySlot } from './capability'
import { appOrigin } from './origin'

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

// ---- the development sheet of the browser

export type SheetChoice = 'paid' | 'cancelled' | 'failed'

export interface PaymentSheetState {
  provider: PaymentProvider
  /** What the stand-in says the payment is for ("订单服务费 ¥10"), or "" when it could not tell. */
  title: string
  amount: string
  choose(choice: SheetChoice): void
}

export const paymentSheet = reactive<{ open: PaymentSheetState | null }>({ open: null })

const DEV_PAYMENT_PATH = '/__dev/payment'

async function tellService(body: Record<string, unknown>): Promise<Record<string, unknown> | null> {
  try {
    const res = await fetch(`${appOrigin()}${DEV_PAYMENT_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    if (!res.ok) return null
    const data: unknown = await res.json()
    return data && typeof data === 'object' ? (data as Record<string, unknown>) : null
  } catch {
    return null
  }
}

export function browserPayment(): PaymentDriver {
  return {
    async pay(request) {
      const about = await tellService({ ...request, action: 'look' })
      const choice = await new Promise<SheetChoice>((resolve) => {
        paymentSheet.open = {
          provider: request.provider,
          title: typeof about?.title === 'string' ? about.title : '',
          amount: typeof about?.amount === 'string' || typeof about?.amount === 'number' ? String(about.amount) : '',
          choose: (c) => {
            paymentSheet.open = null
            resolve(c)
          },
        }
      })
      const settled = await tellService({ ...request, action: choice })
      if (choice === 'cancelled') return { ok: false, reason: 'cancel', message: '用户取消支付' }
      if (choice === 'failed' || !settled || settled.state !== 'paid') {
        return { ok: false, reason: 'fail', message: typeof settled?.message === 'string' ? settled.message : '支付失败' }
      }
      return { ok: true }
    },
  }
}

paymentSlot.setBrowser(browserPayment)

/** A test fake: records each request and answers with the outcome set last (success by default). */
export function fakePayment() {
  const requests: PaymentRequest[] = []
  let next: PaymentOutcome | (() => Promise<PaymentOutcome>) = { ok: true }
  const driver: PaymentDriver = {
    pay(request) {
      requests.push(request)
      return typeof next === 'function' ? next() : Promise.resolve(next)
    },
  }
  return {
    driver,
    requests,
    /** The outcome of the next payments; a function answers when it likes (a pending payment). */
    answer(outcome: PaymentOutcome | (() => Promise<PaymentOutcome>)) {
      next = outcome
    },
  }
}

export type FakePayment = ReturnType<typeof fakePayment>
