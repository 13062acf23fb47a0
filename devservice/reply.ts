// Reply bodies of the stand-in service.
export interface Envelope<T = unknown> {
  code: number
  message: string
  data: T
  success?: 1 | 0
}

/** A reply that is not an envelope: a bare text (the verification query) or another HTTP status. */
export interface RawReply {
  raw: true
  status: number
  type: string
  body: string
}

export type Reply = Envelope | RawReply

export const Codes = {
  ok: 200,
  /** Only for a token that a newer sign-in of the same phone replaced. */
  signedInElsewhere: 403,
  notFound: 404,
  failed: 500,
  notSignedIn: 401,
  badSign: 40001,
} as const

export function ok<T>(data: T, message = '操作成功'): Envelope<T> {
  return { code: Codes.ok, message, data }
}

export function fail(message: string, code: number = Codes.failed): Envelope<null> {
  return { code, message, data: null }
}

export function text(body: string, status = 200): RawReply {
  return { raw: true, status, type: 'text/plain; charset=utf-8', body }
}

export const notSignedIn = () => fail('请先登录', Codes.notSignedIn)
