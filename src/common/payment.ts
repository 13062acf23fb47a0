// One road for every payment of the app (the service fee, a worker's charges, a bean
// recharge, credit): ask the service for a payment order of the chosen provider, check its
// shape, hand it to the runtime's payment call, and tell the caller how it ended. A
// refusal or no answer shows the request layer's toast in the caller's words; the caller
// says what the user sees of the payment itself.
import { requestPayment, showToast } from '@/runtime'
import { callService, NETWORK_FAILURE_TEXT, type BodyOf, type CallOptions } from './serviceCall'
import type { WxPayParams } from './replyGuards'

export { alipayOrder, wxPayParams, type WxPayParams } from './replyGuards'

export type PayEnd =
  | { status: 'paid' }
  /** the provider's payment was cancelled or failed: the user may try again */
  | { status: 'notPaid'; reason: 'cancel' | 'fail' }
  /** the service refused the payment order */
  | { status: 'refused'; code: number | string; message: string }
  /** no usable answer: no reply, or a reply without a payment order */
  | { status: 'noAnswer' }

/**
 * A city's per-person service fee, from the dictionary's SERVICE_FEE_CITY list. Null when
 * there is none to go on with: the call's own toast said why, or, for a list without a
 * figure, the network toast here.
 */
export async function cityServiceFee(city: string, userId: string | number): Promise<number | null> {
  const r = await callService(
    'getType',
    { city, userId, dictType: 'SERVICE_FEE_CITY', type: 'SERVICE_FEE_CITY' },
    { mask: false },
  )
  if (r.status !== 'done') return null
  const fee = Number(r.data?.[0]?.code)
  if (!Number.isFinite(fee)) {
    showToast({ title: NETWORK_FAILURE_TEXT, icon: 'none' })
    return null
  }
  return fee
}

/** The keys that answer with a payment order, and the provider each pays with. */
type PayKeys = {
  doAliPayByOrderId: 'alipay'
  creditAliPay: 'alipay'
  weixinPay: 'wxpay'
  creditWxPay: 'wxpay'
}

/** The caller's words for the ends the request layer shows: refusal and no answer. */
export type PayToastOptions = Pick<
  CallOptions,
  'mask' | 'failureText' | 'refusalText' | 'refusalDuration' | 'refusalMask' | 'noAnswerText' | 'noAnswerDuration' | 'noAnswerMask'
>

/**
 * Asks `key` for a payment order and pays it with `provider`. The request shows the
 * loading mask and the standard toasts of a refusal or no answer (a reply without a
 * payment order is no answer), worded as the caller's options say; the caller words the
 * payment's own ends.
 */
export async function payThroughService<K extends keyof PayKeys>(
  key: K,
  body: BodyOf<K>,
  provider: PayKeys[K],
  options: PayToastOptions = {},
): Promise<PayEnd> {
  const r = await callService<K>(key, body, { ...options, mask: options.mask ?? true })
  if (r.status === 'refused') return { status: 'refused', code: r.code, message: r.message }
  if (r.status !== 'done') return { status: 'noAnswer' }
  const data: unknown = r.data
  const orderInfo =
    provider === 'alipay' ? (data as { sign: string }).sign : JSON.stringify((data as { payResult: WxPayParams }).payResult)
  const end = await requestPayment({ provider, orderInfo })
  return end.ok ? { status: 'paid' } : { status: 'notPaid', reason: end.reason }
}

/**
 * Keeps a money action single-shot: while one run is under way (request, payment, the
 * delay before leaving), another tap does nothing.
 */
export function singleShot<A extends unknown[]>(run: (...args: A) => Promise<unknown>) {
  let busy = false
  const guarded = async (...args: A): Promise<void> => {
    if (busy) return
    busy = true
    try {
      await run(...args)
    } finally {
      busy = false
    }
  }
  return Object.assign(guarded, { busy: () => busy })
}
