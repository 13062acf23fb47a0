// The typed call every page and component makes: catalogue key in, a checked result out.
// It owns the loading mask (counted, so one call never hides another's) and the standard
// toasts; the signed exchange of httpUtil (beneath `request`/`post`/`get`) carries it.
// Uploads and the few unsigned GETs to a full address take the same road (`uploadPhoto`,
// `callAddress`).
import { hideLoading, showLoading, showPlainToast, showToast, type HttpResponse } from '@/runtime'
import { apiPath, type ApiKey } from './apiPaths'
import { ReplyCode, plainGet, sendFile, sendSigned, type RequestData } from './httpUtil'
import { sameCode } from './codes'
import type { ServiceTypes } from './serviceTypes'
import { MALFORMED, type ReplyReader } from './replyGuards'

export const NETWORK_FAILURE_TEXT = '网络连接异常，请稍后重试'
/** Shown for a refusal that carries no message and whose caller named no text of its own. */
export const DEFAULT_REFUSAL_TEXT = '服务器异常,请稍后再试'
/** Shown for any failed upload unless the caller says something else. */
export const UPLOAD_FAILURE_TEXT = '连接到文件服务器失败'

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
  /** `success` is the envelope's second flag, for the endpoints whose callers test it. */
  | { status: 'done'; data: T; message: string; success?: unknown }
  | {
      status: 'refused'
      code: number | string
      message: string
      data: unknown
      success?: unknown
      /** A 403: the layer has told the user and opened the sign-in page; say nothing more. */
      signedInElsewhere?: true
    }
  | { status: 'noAnswer'; reason: NoAnswerReason; httpStatus?: number }
  /** A newer call of the same lane started (or `current` said no): nothing was shown for this one. */
  | { status: 'superseded' }

/** A refusal as a call's result carries it. */
export type Refusal = Extract<ServiceResult<unknown>, { status: 'refused' }>

export interface CallOptions {
  method?: 'GET' | 'POST'
  /** The loading mask: true (default) without a title, a text for its title, false for none. */
  mask?: boolean | string
  /** The toast of a refusal without a message; false: no refusal toast at all. */
  failureText?: string | false
  /**
   * The page's own words for any refusal, in place of the service's message; as a function,
   * worded from the refusal: "" takes the standard words, false shows no toast.
   */
  refusalText?: string | ((refusal: Refusal) => string | false)
  /** How long the refusal toast shows (ms), or that as a function of the refusal's code. */
  refusalDuration?: number | ((code: number | string) => number | undefined)
  /** The refusal toast blocks touches while it shows. */
  refusalMask?: boolean
  /** false: no network toast when no answer comes (the caller says something else). */
  noAnswerToast?: boolean
  /** The page's own words when no answer comes, in place of the network text. */
  noAnswerText?: string
  /** How long the no-answer toast shows (ms). */
  noAnswerDuration?: number
  /** The no-answer toast blocks touches while it shows. */
  noAnswerMask?: boolean
  /** The refusal and no-answer toasts are the page kit's plain ones (text only, their own time). */
  plainToast?: boolean
  /** A later call in the same lane supersedes this one: its result is `superseded`. */
  lane?: string
  /** Asked when the answer comes: false makes the result `superseded` (a list's reload). */
  current?: () => boolean
  /** Read a bare text reply (no envelope): done with the text as data. */
  text?: boolean
  /**
   * Take the reply of the same call started early (`callEarly`), once: a done reply is this
   * call's; any other, or none, and the call is made now.
   */
  early?: boolean
}

/** `success` as the service sends it: 1, "1" or true. Takes the flag or a whole result. */
export function isSuccess(value: unknown): boolean {
  if (value && typeof value === 'object' && 'status' in value) return isSuccess((value as { success?: unknown }).success)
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

/** `signed`: the exchange ran the request layer's 403 rule (the unsigned GETs do not). */
function readEnvelope<T>(body: unknown, signed = true): ServiceResult<T> {
  if (!body || typeof body !== 'object' || Array.isArray(body) || !('code' in body)) {
    return { status: 'noAnswer', reason: 'unreadable' }
  }
  const env = body as { code: unknown; message?: unknown; data?: unknown; success?: unknown }
  const code = typeof env.code === 'number' || typeof env.code === 'string' ? env.code : String(env.code)
  const message = typeof env.message === 'string' ? env.message : ''
  const success = 'success' in env ? { success: env.success } : {}
  if (sameCode(code, ReplyCode.ok)) return { status: 'done', data: env.data as T, message, ...success }
  // the request layer's 403 rule takes the number only; a text "403" is an ordinary refusal
  const elsewhere = signed && code === ReplyCode.signedInElsewhere ? { signedInElsewhere: true as const } : {}
  return { status: 'refused', code, message, data: env.data, ...success, ...elsewhere }
}

type Readers = Partial<Record<ApiKey, ReplyReader<unknown>>>
let readers: Readers | null = null
let loading: Promise<Readers> | null = null

/**
 * Loads the table of reply readers: beside the first request, outside the entry chunk
 * (whose budget is tight); once loaded, replies are read at once.
 */
export function loadReplyReaders(): Promise<Readers> {
  loading ??= import('./replyReaders').then(
    (m) => (readers = m.replyReaders as Readers),
    (err: unknown) => {
      loading = null
      throw err
    },
  )
  return loading
}

/** A done result's data read as its key declares; data of another shape is no answer. */
function checked<T>(result: ServiceResult<T>, reader: ReplyReader<unknown> | undefined): ServiceResult<T> {
  if (result.status !== 'done' || !reader) return result
  const data = reader(result.data)
  return data === MALFORMED ? { status: 'noAnswer', reason: 'unreadable' } : { ...result, data: data as T }
}

function readText<T>(res: HttpResponse): ServiceResult<T> {
  const body = typeof res.data === 'number' ? String(res.data) : res.data
  return typeof body === 'string'
    ? { status: 'done', data: body as T, message: '' }
    : { status: 'noAnswer', reason: 'unreadable' }
}

/** Mask, lanes and toasts around one exchange; `read` turns its response into a result. */
async function run<T>(
  send: () => Promise<HttpResponse<unknown>>,
  read: (res: HttpResponse<unknown>) => ServiceResult<T> | Promise<ServiceResult<T>>,
  options: CallOptions,
  defaultFailure: string,
): Promise<ServiceResult<T>> {
  const ticket = ++nextTicket
  if (options.lane) lanes.set(options.lane, ticket)
  const mask = options.mask ?? true
  if (mask !== false) maskUp(typeof mask === 'string' ? mask : '')
  let result: ServiceResult<T>
  try {
    result = await read(await send())
  } catch (failure) {
    result = noAnswerOf(failure)
  } finally {
    if (mask !== false) maskDown()
  }
  const lanePassed = options.lane !== undefined && lanes.get(options.lane) !== ticket
  if (options.lane && !lanePassed) lanes.delete(options.lane)
  if (lanePassed || (options.current && !options.current())) return { status: 'superseded' }
  speak(result, options, defaultFailure)
  return result
}

// Calls started at a tap for the page it opens, while the page's chunk still loads.
const early = new Map<string, { at: number; result: Promise<ServiceResult<unknown>> }>()
/** An early reply older than this is not taken: the page asks afresh. */
export const EARLY_KEPT_MS = 10_000
const earlyId = (key: ApiKey, body: unknown) => `${key} ${JSON.stringify(body ?? {})}`

/**
 * Starts now a call that a page about to open makes as it opens (with `early`), so that it
 * travels beside the page's chunk. It says nothing: what the page's own call would show,
 * that call shows when it takes the reply or asks again.
 */
export function callEarly<K extends ApiKey>(key: K, body?: BodyOf<K> | null, options: CallOptions = {}): void {
  const now = Date.now()
  for (const [id, e] of early) if (now - e.at > EARLY_KEPT_MS) early.delete(id)
  const silent: CallOptions = { ...options, early: false, failureText: false, noAnswerToast: false }
  early.set(earlyId(key, body), { at: now, result: callService(key, body, silent) })
}

function takeEarly<K extends ApiKey>(key: K, body: unknown): Promise<ServiceResult<ReplyOf<K>>> | null {
  const id = earlyId(key, body)
  const e = early.get(id)
  early.delete(id)
  return e && Date.now() - e.at <= EARLY_KEPT_MS ? (e.result as Promise<ServiceResult<ReplyOf<K>>>) : null
}

export function callService<K extends ApiKey>(
  key: K,
  body?: BodyOf<K> | null,
  options: CallOptions = {},
): Promise<ServiceResult<ReplyOf<K>>> {
  if (options.early) {
    const now = { ...options, early: false }
    const taken = takeEarly(key, body)
    if (!taken) return callService(key, body, now)
    // a 403 has had its say (sign-in page opened); anything else short of done is asked again
    return taken.then((r) =>
      r.status === 'done' || (r.status === 'refused' && r.signedInElsewhere) ? r : callService(key, body, now),
    )
  }
  const table = options.text || readers ? null : loadReplyReaders()
  // a failed load is this call's no answer when its reply is read, never an unhandled one
  table?.catch(() => {})
  return run<ReplyOf<K>>(
    () =>
      sendSigned({
        url: apiPath(key),
        data: (body ?? {}) as RequestData,
        method: options.method ?? 'POST',
        dataType: options.text ? 'text' : 'json',
      }),
    (res) => {
      if (options.text) return readText(res)
      const reply = readEnvelope<ReplyOf<K>>(res.data)
      return readers ? checked(reply, readers[key]) : table!.then((t) => checked(reply, t[key]))
    },
    options,
    DEFAULT_REFUSAL_TEXT,
  )
}

/**
 * An unsigned GET, without token, to a full address the service serves outside the catalogue
 * (the verification query, a photo deletion): an HTTP status other than 200 is no answer.
 * The reply is read as an envelope, or as bare text with `text`. Mask off by default.
 */
export interface AddressOptions<T = unknown> extends Omit<CallOptions, 'method'> {
  /** Any body of a 200 answer is done, as it came (a call whose answer is not used). */
  anyBody?: boolean
  /** An HTTP status other than 200 is a refusal with its body's `message`, not no answer. */
  readErrors?: boolean
  /** How the data of a done reply is read; data of another shape is no answer. */
  read?: ReplyReader<T>
}

function refusalOfStatus(res: HttpResponse<unknown>): ServiceResult<never> {
  const body = res.data && typeof res.data === 'object' ? (res.data as { code?: unknown; message?: unknown }) : {}
  const code = typeof body.code === 'number' || typeof body.code === 'string' ? body.code : res.statusCode
  return { status: 'refused', code, message: typeof body.message === 'string' ? body.message : '', data: null }
}

export function callAddress<T = unknown>(
  url: string,
  query?: Record<string, unknown> | null,
  options: AddressOptions<T> = {},
): Promise<ServiceResult<T>> {
  return run<T>(
    async () => {
      const res = await plainGet(url, query, options.text ? 'text' : 'json')
      if (res.statusCode !== 200 && !options.readErrors) throw res
      return res
    },
    (res) =>
      res.statusCode !== 200
        ? refusalOfStatus(res)
        : checked(
            options.anyBody
              ? { status: 'done', data: res.data as T, message: '' }
              : options.text
                ? readText<T>(res)
                : readEnvelope<T>(res.data, false),
            options.read as ReplyReader<unknown> | undefined,
          ),
    { mask: false, ...options },
    DEFAULT_REFUSAL_TEXT,
  )
}

export interface UploadOptions extends Omit<CallOptions, 'method' | 'text'> {
  /** The upload address; the layer's upload URL when absent. */
  url?: string
  /** Form fields sent with the file. */
  formData?: Record<string, string>
}

function readUpload(res: HttpResponse<unknown>): ServiceResult<string> {
  let reply: { msg?: unknown; data?: { newFileName?: unknown } | null } | null
  try {
    reply = JSON.parse(String(res.data)) as typeof reply
  } catch {
    return { status: 'noAnswer', reason: 'unreadable' }
  }
  if (!reply || typeof reply !== 'object') return { status: 'noAnswer', reason: 'unreadable' }
  const name = reply.data?.newFileName
  if (reply.msg === 'OK' && typeof name === 'string' && name.trim() !== '') {
    return { status: 'done', data: name, message: '' }
  }
  return { status: 'refused', code: String(reply.msg ?? ''), message: '', data: reply.data ?? null }
}

/**
 * Uploads a local file as the multipart field "file", unsigned and without token: done
 * with the stored file's path (`newFileName`) of a 200 "OK" reply. Any failure shows
 * "连接到文件服务器失败" unless `failureText` says otherwise. Mask off by default.
 */
export function uploadPhoto(filePath: string, options: UploadOptions = {}): Promise<ServiceResult<string>> {
  const failureText = options.failureText ?? UPLOAD_FAILURE_TEXT
  return run<string>(
    async () => {
      const res = await sendFile(filePath, options.url, options.formData)
      // an error status still carries a body; it is no answer all the same
      if (res.statusCode !== 200) throw res
      return res
    },
    readUpload,
    { mask: false, ...options, failureText, noAnswerToast: false },
    UPLOAD_FAILURE_TEXT,
  ).then((result) => {
    // one text for every failure of an upload
    if (result.status === 'noAnswer' && options.noAnswerToast !== false && failureText !== false) {
      showToast({ title: failureText, icon: 'none' })
    }
    return result
  })
}

function speak(result: ServiceResult<unknown>, options: CallOptions, defaultFailure: string) {
  if (result.status === 'refused') {
    // the request layer has already said its own words for a 403
    if (result.signedInElsewhere || options.failureText === false) return
    const own = typeof options.refusalText === 'function' ? options.refusalText(result) : options.refusalText
    if (own === false) return
    const d = options.refusalDuration
    const duration = typeof d === 'function' ? d(result.code) : d
    toast(own || result.message || options.failureText || defaultFailure, options, duration, options.refusalMask)
  } else if (result.status === 'noAnswer' && options.noAnswerToast !== false) {
    toast(options.noAnswerText || NETWORK_FAILURE_TEXT, options, options.noAnswerDuration, options.noAnswerMask)
  }
}

function toast(title: string, options: CallOptions, duration?: number, mask?: boolean) {
  if (options.plainToast) showPlainToast(title, duration)
  else showToast({ title, icon: 'none', ...(duration === undefined ? {} : { duration }), ...(mask ? { mask } : {}) })
}

/** For tests: forget the masks and lanes of calls that a test left unfinished. */
export function resetServiceCalls() {
  masks = 0
  lanes.clear()
  early.clear()
}
