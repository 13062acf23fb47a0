// Test fakes of the runtime's capabilities and a reset of its state. Used by tests/harness
// and by nothing in the app.
import { memoryStorage } from './storage'
import { fakeHistory } from './history'
import { fakeDevice, type Platform } from './device'
import { installDrivers } from './drivers'
import { resetStack } from './stack'
import { resetFeedback } from './feedback'
import { resetEvents } from './events'
import { appHooks } from './lifecycle'
import { setAppOrigin } from './origin'
import { fakeNative } from './nativeDrivers'
import type { HttpRequest, HttpResponse, TransportDriver, UploadRequest } from './http'

export const FAKE_ORIGIN = 'http://127.0.0.1:8787'

export type FakeReply = Partial<HttpResponse> | HttpResponse['data']

export type RequestMatcher = string | RegExp | ((req: HttpRequest) => boolean)

interface Handler {
  match: RequestMatcher
  reply: (req: HttpRequest) => unknown
  once: boolean
}

export interface RecordedCall {
  kind: 'request' | 'upload'
  url: string
  method: string
  data: unknown
  header: Record<string, string>
  formData?: Record<string, string>
  filePath?: string
}

function matches(m: RequestMatcher, req: HttpRequest): boolean {
  if (typeof m === 'string') return req.url === m || req.url.endsWith(m)
  if (m instanceof RegExp) return m.test(req.url)
  return m(req)
}

/**
 * A transport that answers from handlers. A request no handler answers is recorded as
 * unexpected and rejected; the test setup fails the test naming its url.
 */
export function fakeTransport() {
  const handlers: Handler[] = []
  const calls: RecordedCall[] = []
  const unexpected: string[] = []
  let uploadReply: (req: UploadRequest) => unknown = () => {
    throw new Error('no upload handler')
  }

  async function answer(req: HttpRequest): Promise<HttpResponse> {
    const i = handlers.findIndex((h) => matches(h.match, req))
    if (i < 0) {
      unexpected.push(`${req.method ?? 'GET'} ${req.url}`)
      throw { errMsg: `request:fail unexpected ${req.url}` }
    }
    const h = handlers[i]!
    if (h.once) handlers.splice(i, 1)
    const out = await h.reply(req)
    if (out && typeof out === 'object' && 'statusCode' in (out as object)) {
      const r = out as Partial<HttpResponse>
      return { statusCode: r.statusCode ?? 200, data: r.data, header: r.header ?? {} }
    }
    return { statusCode: 200, data: out, header: {} }
  }

  const t = {
    handlers,
    calls,
    unexpected,
    /** Answers every matching request (the newest handler for a match wins). */
    on(match: RequestMatcher, reply: (req: HttpRequest) => unknown) {
      handlers.unshift({ match, reply, once: false })
      return t
    },
    /** Answers the next matching request only. */
    once(match: RequestMatcher, reply: (req: HttpRequest) => unknown) {
      const firstPersistent = handlers.findIndex((h) => !h.once)
      handlers.splice(firstPersistent < 0 ? handlers.length : firstPersistent, 0, { match, reply, once: true })
      return t
    },
    onUpload(reply: (req: UploadRequest) => unknown) {
      uploadReply = reply
      return t
    },
    driver: {
      async request(req) {
        calls.push({
          kind: 'request',
          url: req.url,
          method: req.method ?? 'GET',
          data: req.data,
          header: { ...(req.header ?? {}) },
        })
        return answer(req)
      },
      async upload(req) {
        calls.push({
          kind: 'upload',
          url: req.url,
          method: 'POST',
          data: undefined,
          header: { ...(req.header ?? {}) },
          formData: req.formData ? { ...req.formData } : undefined,
          filePath: req.filePath,
        })
        const out = await uploadReply(req)
        if (out && typeof out === 'object' && 'statusCode' in (out as object)) {
          const r = out as Partial<HttpResponse<string>>
          return { statusCode: r.statusCode ?? 200, data: String(r.data ?? ''), header: r.header ?? {} }
        }
        return { statusCode: 200, data: typeof out === 'string' ? out : JSON.stringify(out), header: {} }
      },
    } satisfies TransportDriver,
  }
  return t
}

export type FakeTransport = ReturnType<typeof fakeTransport>

export interface FakeRuntimeOptions {
  platform?: Platform
  storage?: Record<string, unknown>
  hash?: string
  /** The origin the app acts as served from (default http://127.0.0.1:8787). */
  origin?: string
}

export function installFakeRuntime(options: FakeRuntimeOptions = {}) {
  const storage = memoryStorage(options.storage)
  const transport = fakeTransport()
  const history = fakeHistory(options.hash ?? '')
  const device = fakeDevice(options.platform ?? 'android')
  installDrivers({ storage, transport: transport.driver, history, device })
  setAppOrigin(options.origin ?? FAKE_ORIGIN)
  const native = fakeNative()
  return { storage, transport, history, device, native }
}

export function resetRuntime(): void {
  resetStack()
  resetFeedback()
  resetEvents()
  appHooks.clear()
}
