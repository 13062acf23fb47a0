// Test fakes of the runtime's capabilities and a reset of its state. Used by tests/harness
// and by nothing in the app.
import { memoryStorage } from './storage'
import { fakeHistory } from './history'
import { fakeDevice, type Platform } from './device'
import { installDrivers } from './drivers'
import { fakeFrames } from './frames'
import type { VueWrapper } from '@vue/test-utils'
import WheelView from './WheelView.vue'
import { resetStack } from './stack'
import { resetFeedback } from './feedback'
import { resetEvents } from './events'
import { appHooks } from './lifecycle'
import { setAppOrigin } from './origin'
import { fakeNative } from './nativeDrivers'
import { paymentSlot, type PaymentDriver, type PaymentOutcome, type PaymentRequest } from './payment'
import { installAppLinkFakes } from './appLinks'
import type { HttpRequest, HttpResponse, TransportDriver, UploadRequest } from './http'
import { registerLocalFile } from './files'
import { pickCount, type ChooseImageOptions, type ChooseImageResult, type MediaDriver, type PreviewImageOptions } from './media'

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

export interface HeldPick {
  /** The user chooses files of these names. */
  choose(names: string[]): void
  cancel(): void
}

/**
 * The image picker, preview and compression as tests drive them. Each chooseImage takes
 * the next queued answer; one with nothing queued rejects, so a test never passes on a
 * picker it did not expect.
 */
export function fakeMedia() {
  type Answer = (options: ChooseImageOptions) => Promise<ChooseImageResult>
  const answers: Answer[] = []
  const chooses: ChooseImageOptions[] = []
  const previews: PreviewImageOptions[] = []
  const compressions: { src: string; quality?: number; tempFilePath: string }[] = []

  function picked(names: string[], options: ChooseImageOptions, ignoreCount = false): ChooseImageResult {
    const kept = ignoreCount ? names : names.slice(0, pickCount(options.count))
    const tempFiles = kept.map((name) => {
      const blob = new Blob([name], { type: 'image/jpeg' })
      return { path: registerLocalFile(blob), size: blob.size, name }
    })
    return { cancel: false, tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  }
  const cancelled = (): ChooseImageResult => ({ cancel: true, tempFilePaths: [], tempFiles: [] })

  const m = {
    chooses,
    previews,
    compressions,
    /**
     * The next picker returns files of these names, cut to the count asked for unless
     * `ignoreCount` (a platform picker that offers more than it was asked for).
     */
    pick(names: string[], opts: { ignoreCount?: boolean } = {}) {
      answers.push(async (o) => picked(names, o, opts.ignoreCount))
      return m
    },
    /** The next picker is left without a choice. */
    cancelPick() {
      answers.push(async () => cancelled())
      return m
    },
    /** The next picker stays open until the test answers it. */
    holdPick(): HeldPick {
      let answer: (names: string[] | null) => void = () => {}
      const opened = new Promise<string[] | null>((ok) => (answer = ok))
      answers.push(async (o) => {
        const names = await opened
        return names ? picked(names, o) : cancelled()
      })
      return { choose: (names) => answer(names), cancel: () => answer(null) }
    },
    driver: {
      chooseImage(options) {
        chooses.push({ ...options })
        const next = answers.shift()
        if (!next) return Promise.reject(new Error('chooseImage: the test queued no pick'))
        return next(options)
      },
      previewImage(options) {
        previews.push({ ...options, urls: [...options.urls] })
      },
      async compressImage(options) {
        const tempFilePath = registerLocalFile(new Blob([`compressed:${options.src}`], { type: 'image/jpeg' }))
        compressions.push({ src: options.src, quality: options.quality, tempFilePath })
        return { tempFilePath }
      },
    } satisfies MediaDriver,
  }
  return m
}

export type FakeMedia = ReturnType<typeof fakeMedia>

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
  const media = fakeMedia()
  installDrivers({ storage, transport: transport.driver, history, device, media: media.driver, frames: fakeFrames() })
  setAppOrigin(options.origin ?? FAKE_ORIGIN)
  const native = fakeNative()
  installAppLinkFakes()
  const payment = fakePayment()
  paymentSlot.install(payment.driver)
  return { storage, transport, history, device, native, media, payment }
}

export function resetRuntime(): void {
  resetStack()
  resetFeedback()
  resetEvents()
  appHooks.clear()
}

/**
 * Turns the wheels of the first wheel view inside `wrapper` to these positions, as if the
 * user had turned them and they had stopped (the view reports `change`).
 */
export function setWheels(wrapper: Pick<VueWrapper, 'findComponent'>, positions: number[]): void {
  const view = wrapper.findComponent(WheelView)
  if (!view.exists()) throw new Error('no wheel view is shown')
  ;(view.vm as unknown as { turnTo(p: number[]): void }).turnTo(positions)
}

/** A test fake: records each request and answers with the outcome set last (success by default). */
export function fakePayment() {
  const requests: PaymentRequest[] = []
  let next: PaymentOutcome | (() => Promise<PaymentOutcome>) = { ok: true }
  const driver: PaymentDriver = {
    pay(request) {
      requests.push(request)
      return typeof next === 'function' ? next() : Promise.resolve(next)
    },
  }
  return {
    driver,
    requests,
    /** The outcome of the next payments; a function answers when it likes (a pending payment). */
    answer(outcome: PaymentOutcome | (() => Promise<PaymentOutcome>)) {
      next = outcome
    },
  }
}

export type FakePayment = ReturnType<typeof fakePayment>
