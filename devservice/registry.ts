// How the stand-in service's handlers are written. A handler answers one catalogue key;
// handler tables are grouped like the catalogue (api/appAllPublic.ts, api/menuB.ts, …) and
// merged in api/index.ts. Paths are resolved through the app's own catalogue table, so
// they never drift from what the app sends.
import type { IncomingMessage } from 'node:http'
import type { ApiKey } from '../src/common/apiPaths'
import type { ServiceModel } from './model'
import type { Member } from './model/types'
import { fail, notSignedIn, type Envelope, type Reply } from './reply'

export interface HandlerContext {
  key: ApiKey | null
  /** The decoded JSON body of a POST, or the query of a GET. */
  body: Record<string, any>
  query: Record<string, string>
  /** The member of the bearer token; null for a signed-out call. */
  member: Member | null
  model: ServiceModel
  method: string
  /** The request's own origin ("http://127.0.0.1:8787"), for absolute addresses. */
  origin: string
  raw: Buffer
  req: IncomingMessage
  /** A line for the developer's console (dropped when the service runs quiet). */
  say: (line: string) => void
}

export type Handler = (ctx: HandlerContext) => Reply | Promise<Reply>
export type HandlerTable = Partial<Record<ApiKey, Handler>>

/** Types a table of handlers by catalogue key. */
export function handlers(table: HandlerTable): HandlerTable {
  return table
}

/** The catalogue's direct GETs: pages call them without sign and token. */
export const UNSIGNED_KEYS: readonly ApiKey[] = ['idCardInfo', 'businessInfo', 'mapList']

export function mergeTables(tables: HandlerTable[]): HandlerTable {
  const out: HandlerTable = {}
  for (const table of tables) {
    for (const [key, handler] of Object.entries(table) as [ApiKey, Handler][]) {
      if (out[key]) throw new Error(`two handlers for ${key}`)
      out[key] = handler
    }
  }
  return out
}

/** The signed-in member, or the refusal to send; a body `userId` must be the member's own. */
export function ownMember(ctx: HandlerContext): Member | Envelope<null> {
  if (!ctx.member) return notSignedIn()
  const asked = ctx.body.userId
  if (asked !== undefined && asked !== '' && String(asked) !== ctx.member.userId) return fail('无权访问该用户的数据')
  return ctx.member
}

export function isRefusal(v: unknown): v is Envelope<null> {
  return !!v && typeof v === 'object' && 'code' in v
}
