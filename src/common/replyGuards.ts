// Small checks of the reply fields a page acts on (money, permission, navigation): the
// service's data are typed as the callers read them, but what arrives is whatever was sent.

/** The value as a record of fields, or null (a list, a text or nothing is no record). */
export function recordOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

/** Some requests (the points) carry their refusal's words inside `data`: the `message` there, or an empty text. */
export function messageInData(data: unknown): string {
  const m = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined
  return typeof m === 'string' ? m : ''
}

/** For `refusalText`: the words inside the refusal's `data`, and no toast when there are none. */
export const wordsInData = (refusal: { data: unknown }): string | false => messageInData(refusal.data) || false

/** For `refusalText`: the service's message, and no toast when there is none. */
export const messageOnly = (refusal: { message: string }): string | false => refusal.message || false

/** An id or another key as a non-blank text (a finite number counts as its text), else null. */
export function idOf(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  return typeof value === 'string' && value.trim() !== '' ? value : null
}

/** An amount as a finite number (a number or a numeric text), else null. */
export function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** What a reader returns for data that is not of its shape: the call then counts as no answer. */
export const MALFORMED: unique symbol = Symbol()

/** Reads a reply's `data` as its key declares it, or says it is malformed. */
export type ReplyReader<T> = (data: unknown) => T | typeof MALFORMED

/** A reply that carries either a record or, in its place, a text for the user. */
export interface RecordOrText<T> {
  record: T | null
  /** The text that came instead of a record; "" otherwise. */
  text: string
}

const isRecord = (v: unknown): v is Record<string, unknown> => recordOf(v) !== null
const none = (v: unknown) => v === null || v === undefined
const records = (d: unknown[]) => d.filter(isRecord)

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

/** The readers a key chooses from (see replyReaders.ts). */
export const read = {
  /** A record of fields. */
  record: <T extends object>(d: unknown): T | typeof MALFORMED => (isRecord(d) ? (d as T) : MALFORMED),
  /** A record, or nothing (null or absent, read as null). */
  recordOrNone: <T extends object>(d: unknown): T | null | typeof MALFORMED =>
    none(d) ? null : isRecord(d) ? (d as T) : MALFORMED,
  /** A list whose entries are records of one type; entries that are not records are dropped. */
  rows: <T extends object>(d: unknown): T[] | typeof MALFORMED => (Array.isArray(d) ? (records(d) as T[]) : MALFORMED),
  /** A list of records, or nothing (null or absent, read as null). */
  rowsOrNone: <T extends object>(d: unknown): T[] | null | typeof MALFORMED =>
    none(d) ? null : Array.isArray(d) ? (records(d) as T[]) : MALFORMED,
  /** A record, a text in its place, or nothing. */
  recordOrText: <T extends object>(d: unknown): RecordOrText<T> | typeof MALFORMED =>
    none(d) || typeof d === 'string'
      ? { record: null, text: d ?? '' }
      : isRecord(d)
        ? { record: d as T, text: '' }
        : MALFORMED,
  /** An id as a non-blank text. */
  id: (d: unknown): string | typeof MALFORMED => idOf(d) ?? MALFORMED,
  /** An amount as a finite number. */
  amount: (d: unknown): number | typeof MALFORMED => amountOf(d) ?? MALFORMED,
  /** A text. */
  text: (d: unknown): string | typeof MALFORMED => (typeof d === 'string' ? d : MALFORMED),
  /** An Alipay payment order: a record carrying its order string as a non-blank `sign`. */
  alipayOrder: (d: unknown): { sign: string } | typeof MALFORMED => {
    const sign = alipayOrder(d)
    return sign ? { sign } : MALFORMED
  },
  /** A WeChat Pay payment order: a record whose `payResult` holds the seven app parameters. */
  wxPayOrder: (d: unknown): { payResult: WxPayParams } | typeof MALFORMED => {
    const payResult = wxPayParams(isRecord(d) ? d.payResult : undefined)
    return payResult ? { payResult } : MALFORMED
  },
  /** Data the callers never read (the code and message say it all): passed on as it came. */
  unread: <T = unknown>(d: unknown): T => d as T,
}
