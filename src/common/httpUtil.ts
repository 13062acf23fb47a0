// The one road from a page to the service: base URL + catalogue path, the signature over
// the JSON text of the data, the bearer token, the loading mask and the 403 rule.
import {
  afterPaint,
  getCurrentPages,
  nextTask,
  hideLoading,
  navigateTo,
  request as send,
  showLoading,
  showToast,
  uploadFile,
  type HttpFailure,
  type HttpResponse,
} from '@/runtime'
import { networkTimeout } from '@/config/settings'
import { pageUrl, routePath } from '@/config/routes'
import { serviceBaseUrl } from '@/config/service'
import { UPLOAD_PATH } from './apiPaths'
import { sessionToken } from './session'

/** The body of every reply. `code` may come as a number or a numeric text. */
export interface ReplyEnvelope<T = any> {
  code: number | string
  message: string
  data: T
  /** A second success flag that the callers of a few endpoints test instead of `code`. */
  success?: 1 | '1' | true | 0 | '0' | false
}

/** The paged list shapes the service answers with. */
export interface RecordsPage<T> {
  records: T[]
}
export interface SnapshotPage<T> {
  createdate: string
  current: number
  page: RecordsPage<T>
}
export interface PageListPage<T> {
  pageList: RecordsPage<T>
}

/** Reply codes the callers act on; any other code is a failure with a `message`. */
export const ReplyCode = {
  ok: 200,
  signedInElsewhere: 403,
  noReloadAfterSignUp: 30016,
  verificationMissing: 30021,
  verificationRefused: 30022,
  cancellationNeedsConfirm: 55552,
  orderInvalid: 55559,
} as const
export type ReplyCode = (typeof ReplyCode)[keyof typeof ReplyCode]

/** The body of an upload reply, handed over as text; `msg` "OK" means stored. */
export interface UploadReply {
  msg: string
  data: { newFileName: string }
}

/** The extra form field of an upload: "1" identity-card photos, "2" the business licence. */
export const PhotoTypeCode = {
  idCard: '1',
  businessLicence: '2',
} as const
export type PhotoTypeCode = (typeof PhotoTypeCode)[keyof typeof PhotoTypeCode]

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
/** A record of named fields; interfaces of request bodies fit as they are. */
export type RequestData = object

export interface RequestOptions {
  /** A catalogue path, appended to the base URL as it is. */
  url: string
  data?: RequestData | null
  method?: Method
  /** true: no loading mask. */
  hideLoading?: boolean
  baseUrl?: string
  dataType?: string
  /** Replaced whole by the signed header: a caller's header never reaches the wire. */
  header?: Record<string, string>
}

export type RequestReply<T = any> = HttpResponse<ReplyEnvelope<T>>
/** What a request fails with: the response of a status other than 200, or the client's failure. */
export type RequestFailure = HttpResponse | HttpFailure

export const SIGN_IN_ROUTE = routePath('signIn')
export const SIGNED_IN_ELSEWHERE_TEXT = '账号已经在其他设备登录，请重新登录！'

export const config = {
  get baseUrl(): string {
    return serviceBaseUrl()
  },
  get uploadUrl(): string {
    return serviceBaseUrl() + UPLOAD_PATH
  },
  header: { 'Content-Type': 'application/json;charset=UTF-8' } as Record<string, string>,
  data: {} as RequestData,
  method: 'GET' as Method,
  dataType: 'json',
  responseType: 'text',
}

/**
 * The data as compact JSON: the caller's member order, only the escapes JSON requires,
 * `undefined` fields left out and `null` kept; no data gives "{}".
 */
export function bodyText(data: RequestData | null | undefined): string {
  return JSON.stringify(data ?? {})
}

type Signer = typeof import('./signer')
let signer: Signer | null = null
let signerLoad: Promise<Signer> | null = null

/** The signer's chunk, fetched once; the requests after it sign at once. A failed fetch
 * (offline) fails the requests waiting for it, and the next request tries again. */
export function loadSigner(): Promise<Signer> {
  signerLoad ??= import('./signer').then(
    (m) => (signer = m),
    (err: unknown) => {
      signerLoad = null
      throw err
    },
  )
  return signerLoad
}

/** The requests waiting for a frame to be painted, each with its go. */
let held: (() => void)[] | null = null

/**
 * The requests made from now until the next frame has been painted leave after it, in the
 * order they were made: a tab press draws its tab first, and its requests follow.
 */
export function holdRequestsUntilPainted(): void {
  if (held) return
  const queue: (() => void)[] = (held = [])
  void afterPaint().then(function release(): Promise<void> | void {
    const go = queue.shift()
    if (!go) {
      held = null
      return
    }
    go()
    // one request a task, so that signing and sending them makes no long task after the frame
    return nextTask().then(release)
  })
}

/** The wait of a request made while requests are held, or null. */
function heldTurn(): Promise<void> | null {
  const queue = held
  return queue && new Promise<void>((go) => queue.push(go))
}

function signedHeader(sign: Signer, json: string): Record<string, string> {
  const header: Record<string, string> = { sign: sign.signBody(json) }
  const token = sessionToken()
  if (token !== '') header.Authorization = `Bearer ${token}`
  return header
}

// The sign-in page opens after its chunk loads; a second 403 arriving meanwhile must not
// open another one.
let signInOpening: Promise<unknown> | null = null

function openSignInOnce(): void {
  if (signInOpening) return
  if (getCurrentPages().at(-1)?.route === SIGN_IN_ROUTE) return
  signInOpening = navigateTo(pageUrl('signIn')).finally(() => {
    signInOpening = null
  })
}

function isSignedInElsewhere(body: unknown): boolean {
  // the number only: a text "403" is left to the caller
  return !!body && typeof body === 'object' && (body as { code?: unknown }).code === ReplyCode.signedInElsewhere
}

/**
 * One signed exchange without touching the loading indicator: the response of status 200
 * (after the 403 rule), or a throw of any other response or the client's failure. The
 * typed call stands on this and keeps its own counted mask.
 */
export async function sendSigned<T = any>(options: Omit<RequestOptions, 'hideLoading'>): Promise<RequestReply<T>> {
  const method = options.method ?? config.method
  const url = (options.baseUrl ?? config.baseUrl) + options.url
  const data = options.data ?? {}
  const json = bodyText(data)
  const turn = heldTurn()
  if (turn) await turn
  const sign = signer ?? (await loadSigner())
  const res = await send({
    url,
    method,
    // a GET carries its data as query parameters; the others send the very text signed
    data: method === 'GET' ? data : json,
    header: signedHeader(sign, json),
    timeout: networkTimeout.request,
    dataType: (options.dataType ?? config.dataType) === 'json' ? 'json' : 'text',
  })
  if (res.statusCode !== 200) throw res
  if (isSignedInElsewhere(res.data)) {
    showToast({ title: SIGNED_IN_ELSEWHERE_TEXT, icon: 'none' })
    openSignInOnce()
  }
  return res as RequestReply<T>
}

export async function request<T = any>(options: RequestOptions): Promise<RequestReply<T>> {
  if (!options.hideLoading) showLoading({ title: '', mask: true })
  try {
    return await sendSigned<T>(options)
  } finally {
    // whatever indicator is up, a page's own included
    hideLoading()
  }
}

type ExtraOptions = Omit<RequestOptions, 'url' | 'data' | 'method'>

export function get<T = any>(url: string, data?: RequestData | null, options: ExtraOptions = {}) {
  return request<T>({ ...options, url, data, method: 'GET' })
}

/** A third value that counts as true (true, a text, an event record) hides the mask. */
export function post<T = any>(url: string, data?: RequestData | null, hide?: unknown) {
  return request<T>({ url, data, method: 'POST', hideLoading: !!hide })
}

export function put<T = any>(url: string, data?: RequestData | null, options: ExtraOptions = {}) {
  return request<T>({ ...options, url, data, method: 'PUT' })
}

function del<T = any>(url: string, data?: RequestData | null, options: ExtraOptions = {}) {
  return request<T>({ ...options, url, data, method: 'DELETE' })
}
export { del as delete }

/**
 * An unsigned GET without token to a full address, for the few calls the service takes
 * outside the catalogue (the verification query, the recognitions, the map search, a
 * photo deletion). No mask, no 403 rule; any HTTP status resolves.
 */
export async function plainGet(
  url: string,
  query?: Record<string, unknown> | null,
  dataType: 'json' | 'text' = 'json',
): Promise<HttpResponse> {
  // while the signer is on its way, signed requests made earlier wait for it: this one
  // waits in turn behind them, so requests leave in the order they were made
  const turn = heldTurn()
  if (turn) await turn
  if (!signer && signerLoad) await signerLoad.catch(() => undefined)
  return send({ url, method: 'GET', data: query ?? undefined, dataType, timeout: networkTimeout.request })
}

/** The bare upload: no mask, no sign, no token; resolves with the body text whatever the status. */
export function sendFile(filePath: string, url?: string, formData?: Record<string, string>): Promise<HttpResponse<string>> {
  return uploadFile({ url: url ?? config.uploadUrl, filePath, name: 'file', formData, timeout: networkTimeout.uploadFile })
}

/**
 * Uploads a local file as the multipart field "file", unsigned and without token. Extra
 * fields go only with a `photoType` that counts as true. Yields the reply body as text
 * whatever the HTTP status; the caller's parse decides.
 */
export async function upload(filePath: string, fields?: Record<string, unknown> | null): Promise<string> {
  showLoading({ title: '上传中', mask: true })
  const formData =
    fields && fields.photoType
      ? Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v == null ? '' : String(v)]))
      : undefined
  try {
    const res = await sendFile(filePath, config.uploadUrl, formData)
    return res.data
  } finally {
    hideLoading()
  }
}

/** The stored file's path of an upload reply text, or null when the upload failed. */
export function uploadedFileName(text: string): string | null {
  try {
    const reply = JSON.parse(text) as Partial<UploadReply> | null
    const name = reply?.data?.newFileName
    return reply?.msg === 'OK' && typeof name === 'string' && name !== '' ? name : null
  } catch {
    return null
  }
}

export const httpUtil = { config, request, get, post, put, delete: del, upload }
export default httpUtil
