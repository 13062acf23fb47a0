// The typed call every page and component makes: catalogue key in, a checked result out.
// It owns the loading mask (counted, so one call never hides another's) and the standard
// toasts; `post`/`get` of httpUtil stay beneath it.
import { hideLoading, showLoading, showToast } from '@/runtime'
import { apiPath, type ApiKey } from './apiPaths'
import { ReplyCode, request, type RequestData } from './httpUtil'
import { sameCode } from './codes'
import type { ServiceTypes } from './serviceTypes'

export const NETWORK_FAILURE_TEXT = '网络连接异常，请稍后重试'
/** Shown for a refusal that carries no message and whose caller named no text of its own. */
export const DEFAULT_REFUSAL_TEXT = '服务器异常,请稍后再试'

/** Body and reply data of a key: declared in serviceTypes.ts, open records otherwise. */
export type BodyOf<K extends ApiKey> = K extends keyof ServiceTypes
  ? ServiceTypes[K] extends { body: infer B }
    ? B
    : RequestData
  : RequestData
export type ReplyOf<K extends ApiKey> = K extends keyof ServiceTypes
  ? ServiceTypes[K] extends { reply: infer R }
    ? R
    : unknown
  : unknown

export type NoAnswerReason = 'network' | 'timeout' | 'http' | 'unreadable'

export type ServiceResult<T> =
  | { status: 'done'; data: T; message: string }
  | { status: 'refused'; code: number | string; message: string; data: unknown }
  | { status: 'noAnswer'; reason: NoAnswerReason; httpStatus?: number }
  /** A newer call of the same lane started: nothing was shown for this one. */
  | { status: 'superseded' }

export interface CallOptions {
  method?: 'GET' | 'POST'
  /** The loading mask: true (default) without a title, a text for its title, false for none. */
  mask?: boolean | string
  /** The toast of a refusal without a message; false: no refusal toast at all. */
  failureText?: string | false
  /** false: no network toast when no answer comes (the caller says something else). */
  noAnswerToast?: boolean
  /** A later call in the same lane supersedes this one: its result is `superseded`. */
  lane?: string
  /** Read a bare text reply (no envelope): done with the text as data. */
  text?: boolean
}

/** `success` as the service sends it: 1, "1" or true. */
export function isSuccess(value: unknown): boolean {
  return value === 1 || value === '1' || value === true
}

let masks = 0
function maskUp(title: string) {
  if (masks++ === 0) showLoading({ title, mask: true })
}
function maskDown() {
  if (masks > 0 && --masks === 0) hideLoading()
}

const lanes = new Map<string, number>()
let nextTicket = 0

function noAnswerOf(failure: unknown): ServiceResult<never> {
  if (failure && typeof failure === 'object' && 'statusCode' in failure) {
    return { status: 'noAnswer', reason: 'http', httpStatus: Number((failure as { statusCode: unknown }).statusCode) }
  }
  const msg = failure && typeof failure === 'object' ? String((failure as { errMsg?: unknown }).errMsg ?? '') : ''
  return { status: 'noAnswer', reason: /timeout/.test(msg) ? 'timeout' : 'network' }
}

function readEnvelope<T>(body: unknown): ServiceResult<T> {
  if (!body || typeof body !== 'object' || !('code' in body)) return { status: 'noAnswer', reason: 'unreadable' }
  const env = body as { code: unknown; message?: unknown; data?: unknown }
  const code = typeof env.code === 'number' || typeof env.code === 'string' ? env.code : String(env.code)
  const message = typeof env.message === 'string' ? env.message : ''
  if (sameCode(code, ReplyCode.ok)) return { status: 'done', data: env.data as T, message }
  return { status: 'refused', code, message, data: env.data }
}

export async function callService<K extends ApiKey>(
  key: K,
  body?: BodyOf<K> | null,
  options: CallOptions = {},
): Promise<ServiceResult<ReplyOf<K>>> {
  const ticket = ++nextTicket
  if (options.lane) lanes.set(options.lane, ticket)
  const mask = options.mask ?? true
  if (mask !== false) maskUp(typeof mask === 'string' ? mask : '')
  let result: ServiceResult<ReplyOf<K>>
  try {
    const res = await request({
      url: apiPath(key),
      data: (body ?? {}) as RequestData,
      method: options.method ?? 'POST',
      hideLoading: true,
      dataType: options.text ? 'text' : 'json',
    })
    if (options.text) {
      result =
        typeof res.data === 'string'
          ? { status: 'done', data: res.data as ReplyOf<K>, message: '' }
          : { status: 'noAnswer', reason: 'unreadable' }
    } else {
      result = readEnvelope<ReplyOf<K>>(res.data)
    }
  } catch (failure) {
    result = noAnswerOf(failure)
  } finally {
    if (mask !== false) maskDown()
  }
  if (options.lane && lanes.get(options.lane) !== ticket) return { status: 'superseded' }
  if (options.lane) lanes.delete(options.lane)
  speak(result, options)
  return result
}

function speak(result: ServiceResult<unknown>, options: CallOptions) {
  if (result.status === 'refused') {
    // the request layer has already said its own words for a 403
    if (sameCode(result.code, ReplyCode.signedInElsewhere) || options.failureText === false) return
    showToast({ title: result.message || options.failureText || DEFAULT_REFUSAL_TEXT, icon: 'none' })
  } else if (result.status === 'noAnswer' && options.noAnswerToast !== false) {
    showToast({ title: NETWORK_FAILURE_TEXT, icon: 'none' })
  }
}

/** For tests: forget the masks and lanes of calls that a test left unfinished. */
export function resetServiceCalls() {
  masks = 0
  lanes.clear()
}
