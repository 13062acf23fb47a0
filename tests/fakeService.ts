// A fake of the service for page and component tests, on top of the fake transport. It
// answers by catalogue key, hands each handler the decoded body, and checks every signed
// call against the development key pair. A call no handler answers, or a signed call whose
// sign does not verify, fails the test naming its path.
import type { HttpRequest } from '@/runtime'
import type { FakeTransport } from '@/runtime/testing'
import { serviceBaseUrl } from '@/config/service'
import { keysOfWirePath, wirePath, type ApiKey } from '@/common/apiPaths'
import type { ReplyEnvelope } from '@/common/httpUtil'
import { developmentKeys, signMatchesBody } from '../devservice/signing'

export interface ServiceCall {
  /** The catalogue key, or null for a path outside the catalogue. */
  key: ApiKey | null
  /** The path as the service reads it: one leading "/", no trailing blanks, no query. */
  path: string
  method: string
  /** The decoded body (POST) or query (GET). */
  body: Record<string, any>
  /** The exact body text of a POST, as it was signed. */
  bodyText: string | null
  header: Record<string, string>
  /** The bearer token, or null when none was sent. */
  token: string | null
  /** true: signed and verified; false: signed but wrong; null: sent unsigned. */
  signVerified: boolean | null
  url: string
}

/**
 * What a handler returns: a reply body (an envelope, or a bare text for the verification
 * query), or `{ statusCode, data }` for another HTTP status. Throw `networkFailure()` for
 * a call that gets no answer.
 */
export type ServiceHandler = (body: Record<string, any>, call: ServiceCall) => unknown

interface Entry {
  match: ApiKey | string
  handler: ServiceHandler
  once: boolean
}

export function ok<T>(data: T, extra: Partial<ReplyEnvelope<T>> = {}): ReplyEnvelope<T> {
  return { code: 200, message: '', data, ...extra }
}

export function refuse(code: number, message: string): ReplyEnvelope<null> {
  return { code, message, data: null }
}

export function networkFailure(why = 'timeout') {
  return { errMsg: `request:fail ${why}` }
}

function parseQuery(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text).entries())
}

function describe(req: HttpRequest, call: ServiceCall): string {
  return `${req.method ?? 'GET'} ${call.path}${call.key ? ` (${call.key})` : ''}`
}

export function createFakeService(transport: FakeTransport) {
  const entries: Entry[] = []
  const calls: ServiceCall[] = []

  function readCall(req: HttpRequest): ServiceCall | null {
    const base = serviceBaseUrl()
    if (!req.url.startsWith(base)) return null
    const rest = req.url.slice(base.length)
    const qi = rest.indexOf('?')
    const path = wirePath(qi < 0 ? rest : rest.slice(0, qi))
    const query = qi < 0 ? {} : parseQuery(rest.slice(qi + 1))
    const method = req.method ?? 'GET'
    const header = { ...(req.header ?? {}) }
    let body: Record<string, any>
    let bodyText: string | null = null
    if (typeof req.data === 'string') {
      bodyText = req.data
      body = bodyText ? (JSON.parse(bodyText) as Record<string, any>) : {}
    } else {
      body = { ...query, ...((req.data as Record<string, any> | undefined) ?? {}) }
    }
    const keys = keysOfWirePath(path)
    const sign = header.sign
    let signVerified: boolean | null = null
    if (sign !== undefined) {
      // a GET through the request layer signs the JSON text of its data record
      signVerified = signMatchesBody(sign, bodyText ?? JSON.stringify(req.data ?? {}), developmentKeys())
    }
    const auth = header.Authorization
    return {
      key: keys[0] ?? null,
      path,
      method,
      body,
      bodyText,
      header,
      token: auth?.startsWith('Bearer ') ? auth.slice('Bearer '.length) : null,
      signVerified,
      url: req.url,
    }
  }

  function findEntry(call: ServiceCall): Entry | undefined {
    const keys = keysOfWirePath(call.path)
    return entries.find((e) => keys.includes(e.match as ApiKey) || wirePath(e.match) === call.path)
  }

  // Last in the transport's list: a test's own transport.on handlers still come first.
  transport.handlers.push({
    match: (req: HttpRequest) => req.url.startsWith(serviceBaseUrl()),
    once: false,
    reply: async (req: HttpRequest) => {
      const call = readCall(req)!
      calls.push(call)
      if (call.signVerified === false) {
        transport.unexpected.push(`${describe(req, call)} with a sign that does not verify`)
      }
      const entry = findEntry(call)
      if (!entry) {
        transport.unexpected.push(describe(req, call))
        throw { errMsg: `request:fail unexpected ${call.path}` }
      }
      if (entry.once) entries.splice(entries.indexOf(entry), 1)
      return entry.handler(call.body, call)
    },
  })

  const service = {
    calls,
    /** Answers every call of a catalogue key (or a path outside the catalogue); the newest wins. */
    on(match: ApiKey | string, handler: ServiceHandler) {
      entries.unshift({ match, handler, once: false })
      return service
    },
    /** Answers the next call only, before the persistent handlers. */
    once(match: ApiKey | string, handler: ServiceHandler) {
      entries.unshift({ match, handler, once: true })
      return service
    },
    /** The calls of a key (or path), oldest first. */
    callsTo(match: ApiKey | string): ServiceCall[] {
      return calls.filter((c) => c.key === match || keysOfWirePath(c.path).includes(match as ApiKey) || c.path === wirePath(match))
    },
    /** The body of the latest call of a key; fails when there was none. */
    lastBody(match: ApiKey | string): Record<string, any> {
      const list = service.callsTo(match)
      const last = list[list.length - 1]
      if (!last) throw new Error(`no call of ${match}`)
      return last.body
    },
    /** Answers uploads: the handler gets the form fields and returns the reply text (or a record). */
    onUpload(handler: (formData: Record<string, string>, filePath: string) => unknown) {
      transport.onUpload((req) => handler({ ...(req.formData ?? {}) }, req.filePath))
      return service
    },
  }
  return service
}

export type FakeService = ReturnType<typeof createFakeService>
