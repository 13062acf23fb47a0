// One road for every payment of the app (the service fee, a worker's charges, a bean
// recharge, credit): ask the service for a payment order of the chosen provider, check its
// shape, hand it to the runtime's payment call, and tell the caller how it ended. The
// caller says what the user sees: the payment road shows no toast of its own.
import { requestPayment, showToast, type PaymentProvider } from '@/runtime'
import type { ApiKey } from './apiPaths'
import { callService, NETWORK_FAILURE_TEXT, type BodyOf, type CallOptions } from './serviceCall'

/** The seven WeChat Pay app parameters, in the order the payment call takes them. */
export interface WxPayParams {
  appid: string
  partnerid: string
  noncestr: string
  package: string
  prepayid: string
  timestamp: string
  sign: string
}

const WX_KEYS = ['appid', 'partnerid', 'noncestr', 'package', 'prepayid', 'timestamp', 'sign'] as const

/** The parameters copied as they came, nothing added; null unless all seven are texts or numbers. */
export function wxPayParams(payResult: unknown): WxPayParams | null {
  if (!payResult || typeof payResult !== 'object') return null
  const src = payResult as Record<string, unknown>
  const out: Record<string, unknown> = {}
  for (const k of WX_KEYS) {
    const v = src[k]
    if (typeof v !== 'string' && typeof v !== 'number') return null
    out[k] = v
  }
  return out as unknown as WxPayParams
}

/** The Alipay order string of a reply's data, or null. */
export function alipayOrder(data: unknown): string | null {
  const sign = data && typeof data === 'object' ? (data as { sign?: unknown }).sign : undefined
  return typeof sign === 'string' && sign !== '' ? sign : null
}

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

/**
 * Asks `key` for a payment order and pays it with `provider`. The request shows the
 * loading mask and no toast; the caller words every end.
 */
export async function payThroughService<K extends ApiKey>(
  key: K,
  body: BodyOf<K>,
  provider: PaymentProvider,
  options: Pick<CallOptions, 'mask'> = {},
): Promise<PayEnd> {
  const r = await callService(key, body, { mask: options.mask ?? true, failureText: false, noAnswerToast: false })
  if (r.status === 'refused') return { status: 'refused', code: r.code, message: r.message }
  if (r.status !== 'done') return { status: 'noAnswer' }
  let orderInfo: string | null
  if (provider === 'alipay') {
    orderInfo = alipayOrder(r.data)
  } else {
    // the WeChat keys read their data as a record or nothing
    const params = wxPayParams((r.data as { payResult?: unknown } | null)?.payResult ?? null)
    orderInfo = params ? JSON.stringify(params) : null
  }
  if (!orderInfo) return { status: 'noAnswer' }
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
