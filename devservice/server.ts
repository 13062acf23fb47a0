// The stand-in service: one origin that serves the built app under /app/h5/, the stored
// pictures under /uploads/, and the service's paths under /api/ (checking every sign and
// mapping bearer tokens to members), plus a development door under /__dev/ (request log,
// reset, switches) for the e2e tests.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib'
import { extname, join, normalize, resolve, sep } from 'node:path'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { keysOfWirePath, wirePath, type ApiKey } from '../src/common/apiPaths'
import { ServiceModel } from './model'
import { openDataFile } from './model/persist'
import { devUpdateOffer } from './model/seed'
import { paymentOfOrderInfo, settlePayment } from './model/payments'
import { advanceOrder } from './model/workerRoads'
import { catalogueHandlers, directHandlers } from './api'
import { UNSIGNED_KEYS, type Handler, type HandlerContext, type HandlerTable } from './registry'
import { Codes, fail, notSignedIn, type Reply } from './reply'
import { openToVisitors } from './rules/access'
import { developmentKeys, signIsDigest, signMatchesBody, type SigningKeys } from './signing'

export interface ServiceOptions {
  port?: number
  host?: string
  distDir?: string
  quiet?: boolean
  /** Where the service's lines go (default the console); quiet drops them. */
  log?: (line: string) => void
  /** Handlers that extend or replace the built-in ones (tests). */
  handlers?: HandlerTable
  keys?: SigningKeys
  /** The file the state is kept in across restarts; none keeps it in memory (tests). */
  dataFile?: string
  /** Start from the seed whatever the data file holds. */
  resetData?: boolean
}

export interface LoggedRequest {
  at: string
  method: string
  /** The path as the service reads it: one leading "/", trailing blanks trimmed. */
  path: string
  key: ApiKey | null
  query: Record<string, string>
  body: unknown
  /** true verified, false refused, null not checked (unsigned paths). */
  signVerified: boolean | null
  /** The userId of the bearer token's member; null for a signed-out call. */
  member: string | null
  token: 'none' | 'member' | 'unknown' | 'replaced'
  handled: boolean
  /** The `code` of the reply envelope, or the HTTP status of a raw reply. */
  code: number | null
}

export interface RunningService {
  url: string
  port: number
  server: Server
  model: ServiceModel
  log: LoggedRequest[]
  /** Restores the seed and empties the log. */
  reset(): void
  close(): Promise<void>
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

export const APP_PREFIX = '/app/h5/'
/** The service's own web pages (the agreements the app shows in its web views). */
export const H5_PREFIX = '/h5pages/'
const h5Dir = fileURLToPath(new URL('./h5pages', import.meta.url))
export const MAX_BODY = 12 * 1024 * 1024
/** Connections that may wait to be accepted (the kernel caps it at net.core.somaxconn). */
const LISTEN_BACKLOG = 4096
/** The request log keeps the most recent entries only. */
export const LOG_LIMIT = 1000
/** Bodies longer than this are logged cut short, as text. */
export const LOG_BODY_LIMIT = 16 * 1024
const LOG_BODY_CUT = 2000

/** A body that passed the limit: it is answered 413 and never read to its end. */
export class BodyTooLarge extends Error {}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function send(res: ServerResponse, status: number, body: string | Buffer, type: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' })
  res.end(body)
}

export function sendJson(res: ServerResponse, body: unknown, status = 200): void {
  send(res, status, JSON.stringify(body), 'application/json; charset=utf-8')
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf'])
const brotli = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

interface StaticFile {
  key: string
  plain: Buffer
  br?: Promise<Buffer>
  gzip?: Promise<Buffer>
}

/** The encoding a static host would answer with: brotli before gzip, none when neither is accepted. */
export function chooseEncoding(accept: string | undefined): 'br' | 'gzip' | null {
  const offered = new Map<string, number>()
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    offered.set(name, q === undefined ? 1 : Number(q))
  }
  const weight = (name: string) => offered.get(name) ?? offered.get('*') ?? 0
  if (weight('br') > 0) return 'br'
  if (weight('gzip') > 0) return 'gzip'
  return null
}

/**
 * Static files as a static host serves them: compressed by Accept-Encoding (each form made
 * once, off the main thread, and kept while the file is unchanged), hashed assets cacheable
 * for good, everything else checked again each time.
 */
function staticFiles() {
  const files = new Map<string, StaticFile>()
  return async function serveFile(req: IncomingMessage, res: ServerResponse, root: string, rel: string): Promise<boolean> {
    const file = normalize(join(root, rel))
    if (file !== root && !file.startsWith(root + sep)) return false
    let st
    try {
      st = await stat(file)
    } catch {
      return false
    }
    if (!st.isFile()) return false
    const key = `${st.size}:${st.mtimeMs}`
    let entry = files.get(file)
    if (!entry || entry.key !== key) {
      try {
        entry = { key, plain: await readFile(file) }
      } catch {
        return false
      }
      files.set(file, entry)
    }
    const ext = extname(file).toLowerCase()
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': /(^|[\\/])assets[\\/]/.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    }
    let body = entry.plain
    if (COMPRESSIBLE.has(ext) && body.length > 512) {
      headers.Vary = 'Accept-Encoding'
      const encoding = chooseEncoding(req.headers['accept-encoding'] as string | undefined)
      if (encoding === 'br') {
        entry.br ??= brotli(entry.plain, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: entry.plain.length } })
        body = await entry.br
      } else if (encoding === 'gzip') {
        entry.gzip ??= gzipAsync(entry.plain, { level: 9 })
        body = await entry.gzip
      }
      if (encoding) headers['Content-Encoding'] = encoding
    }
    headers['Content-Length'] = String(body.length)
    res.writeHead(200, headers)
    res.end(req.method === 'HEAD' ? undefined : body)
    return true
  }
}

export function readBody(req: IncomingMessage, limit = MAX_BODY): Promise<Buffer> {
  return new Promise((ok, fail) => {
    if (Number(req.headers['content-length']) > limit) {
      fail(new BodyTooLarge())
      return
    }
    const chunks: Buffer[] = []
    let size = 0
    let over = false
    req.on('data', (c: Buffer) => {
      if (over) return
      size += c.length
      if (size <= limit) {
        chunks.push(c)
        return
      }
      over = true
      chunks.length = 0
      req.pause()
      fail(new BodyTooLarge())
    })
    req.on('end', () => {
      if (!over) ok(Buffer.concat(chunks))
    })
    req.on('error', fail)
  })
}

/** Answers 413 and ends the connection once the answer is out; the rest of the body is never read. */
function refuseTooLarge(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(413, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close', 'Cache-Control': 'no-store' })
  res.end(JSON.stringify({ code: 413, message: '请求内容过大', data: null }))
  res.on('finish', () => {
    req.socket.end()
    // a sender that goes on writing is cut off
    setTimeout(() => req.socket.destroy(), 1000).unref()
  })
}

/** What the log keeps of a body: small bodies as parsed, long ones cut short as text. */
function loggedBody(raw: Buffer, body: Record<string, any>, parsed: boolean): unknown {
  if (raw.length > LOG_BODY_LIMIT) return `${raw.subarray(0, LOG_BODY_CUT).toString('utf8')}… (${raw.length} bytes)`
  return parsed ? body : raw.toString('utf8').slice(0, LOG_BODY_CUT)
}

function bearer(req: IncomingMessage): string | null {
  const auth = req.headers.authorization
  if (!auth || !auth.startsWith('Bearer ')) return null
  return auth.slice('Bearer '.length).trim() || null
}

function sendReply(res: ServerResponse, reply: Reply): number {
  if ('raw' in reply) {
    send(res, reply.status, reply.body, reply.type)
    return reply.status
  }
  sendJson(res, reply)
  return reply.code
}

function decodeBody(raw: Buffer, contentType: string | undefined): { body: Record<string, any>; parsed: boolean } {
  if (!raw.length) return { body: {}, parsed: true }
  if (contentType?.startsWith('multipart/')) return { body: {}, parsed: true }
  try {
    const v = JSON.parse(raw.toString('utf8')) as unknown
    return v && typeof v === 'object' && !Array.isArray(v) ? { body: v as Record<string, any>, parsed: true } : { body: {}, parsed: false }
  } catch {
    return { body: {}, parsed: false }
  }
}

/** A dev door's small body, decoded; null once a too-large one has been refused. */
async function devBody(req: IncomingMessage, res: ServerResponse): Promise<Record<string, any> | null> {
  let raw: Buffer
  try {
    raw = await readBody(req, 64 * 1024)
  } catch (err) {
    if (!(err instanceof BodyTooLarge)) throw err
    refuseTooLarge(req, res)
    return null
  }
  return decodeBody(raw, req.headers['content-type']).body
}

export function createService(options: ServiceOptions = {}) {
  const distDir = resolve(options.distDir ?? 'dist')
  const model = new ServiceModel()
  const data = options.dataFile
    ? openDataFile(model, options.dataFile, { reset: options.resetData, report: options.log ?? console.log })
    : null
  const log: LoggedRequest[] = []
  const table: HandlerTable = { ...catalogueHandlers, ...options.handlers }
  const keys = options.keys ?? developmentKeys()
  const serveFile = staticFiles()
  const say = (line: string) => {
    if (!options.quiet) (options.log ?? console.log)(line)
  }

  function remember(entry: LoggedRequest) {
    log.push(entry)
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
  }

  // Absolute addresses the service hands out are built from the address it listens on,
  // never from the request's Host header, which any caller may set.
  function ownOrigin(): string {
    const address = server.address()
    const port = address && typeof address === 'object' ? address.port : 0
    const host = !options.host || options.host === '0.0.0.0' || options.host === '::' ? '127.0.0.1' : options.host
    return `http://${host.includes(':') ? `[${host}]` : host}:${port}`
  }

  /** A browser page of another site may not drive the development door (a form post, say). */
  function crossSite(req: IncomingMessage): boolean {
    if (req.headers['sec-fetch-site'] === 'cross-site') return true
    const from = req.headers.origin
    if (from === undefined) return false
    const own = ownOrigin()
    const port = new URL(own).port
    try {
      const o = new URL(from)
      return !(o.protocol === 'http:' && o.port === port && ['127.0.0.1', 'localhost', '[::1]', new URL(own).hostname].includes(o.hostname))
    } catch {
      return true
    }
  }

  async function api(req: IncomingMessage, res: ServerResponse, path: string, query: Record<string, string>) {
    const method = req.method ?? 'GET'
    const entry: LoggedRequest = {
      at: model.stamp(),
      method,
      path,
      key: null,
      query,
      body: method === 'GET' ? query : null,
      signVerified: null,
      member: null,
      token: 'none',
      handled: true,
      code: null,
    }
    remember(entry)
    model.runClock()
    let raw: Buffer
    try {
      raw = await readBody(req)
    } catch (err) {
      if (!(err instanceof BodyTooLarge)) throw err
      entry.body = `(over the limit of ${MAX_BODY} bytes)`
      entry.code = 413
      refuseTooLarge(req, res)
      return
    }
    const { body, parsed } = decodeBody(raw, req.headers['content-type'])
    if (method !== 'GET') entry.body = loggedBody(raw, body, parsed)
    const origin = ownOrigin()
    const token = bearer(req)
    const owner = model.tokenOwner(token)
    const ctx: HandlerContext = {
      key: null,
      body: method === 'GET' ? { ...query } : body,
      query,
      member: owner && owner !== 'replaced' ? owner.member : null,
      model,
      method,
      origin,
      raw,
      req,
      say,
    }

    const direct = directHandlers[path]
    const key = keysOfWirePath(path).find((k) => table[k]) ?? keysOfWirePath(path)[0] ?? null
    const handler: Handler | undefined = direct ?? (key ? table[key] : undefined)
    entry.key = key
    if (!handler) {
      entry.handled = false
      entry.code = sendReply(res, fail(`未实现的接口: ${path}`, Codes.notFound))
      if (!options.quiet) console.warn(`[stand-in] unhandled ${method} ${path}`)
      return
    }

    if (!direct && key && !UNSIGNED_KEYS.includes(key)) {
      const sign = typeof req.headers.sign === 'string' ? req.headers.sign : ''
      entry.signVerified =
        method === 'GET' ? signIsDigest(sign, keys) : signMatchesBody(sign, raw.toString('utf8'), keys)
      if (!entry.signVerified) {
        entry.code = sendReply(res, fail(sign ? '签名校验失败' : '缺少签名', Codes.badSign))
        say(`[stand-in] ${method} ${path} refused: ${sign ? 'bad' : 'missing'} sign`)
        return
      }
      if (!parsed) {
        entry.code = sendReply(res, fail('请求内容不是JSON'))
        return
      }
    }

    entry.token = !token ? 'none' : owner === 'replaced' ? 'replaced' : owner ? 'member' : 'unknown'
    entry.member = ctx.member?.userId ?? null
    if (owner === 'replaced' && !direct) {
      entry.code = sendReply(res, fail('账号已经在其他设备登录', Codes.signedInElsewhere))
      return
    }
    if (!ctx.member && !direct && key && !openToVisitors(key)) {
      entry.code = sendReply(res, notSignedIn())
      return
    }
    ctx.key = key
    entry.code = sendReply(res, await handler(ctx))
    say(`[stand-in] ${method} ${path} ${key ?? ''} → ${entry.code}${entry.member ? ` (member ${entry.member})` : ''}`)
  }

  async function devDoor(req: IncomingMessage, res: ServerResponse, path: string) {
    const method = req.method ?? 'GET'
    if (method !== 'GET' && crossSite(req)) {
      send(res, 403, 'cross-site requests are refused', 'text/plain; charset=utf-8')
      return
    }
    if (path === '/__dev/log') {
      if (method === 'DELETE') log.length = 0
      sendJson(res, log)
      return
    }
    if (path === '/__dev/reset' && method === 'POST') {
      reset()
      sendJson(res, { ok: true })
      return
    }
    if (path === '/__dev/settings' && method === 'POST') {
      const body = await devBody(req, res)
      if (!body) return
      if ('updateOffer' in body) model.state.updateOffer = body.updateOffer ? devUpdateOffer() : null
      sendJson(res, { updateOffer: !!model.state.updateOffer })
      return
    }
    if (path === '/__dev/payment' && method === 'POST') {
      // the browser's payment sheet: what a payment is for, and how it ended
      const body = await devBody(req, res)
      if (!body) return
      const payment = paymentOfOrderInfo(model, body.orderInfo)
      if (!payment) {
        sendJson(res, { state: 'unknown', message: '没有这笔支付' })
        return
      }
      const action = String(body.action ?? '')
      if (action === 'paid' || action === 'cancelled' || action === 'failed') settlePayment(model, payment, action)
      sendJson(res, { state: payment.state, title: payment.title, amount: payment.amount, message: payment.state === 'closed' ? '订单已失效' : '' })
      return
    }
    if (path === '/__dev/advanceOrder' && method === 'POST') {
      // moves an order to its next state, as the service's clock and the employer would
      const body = await devBody(req, res)
      if (!body) return
      const order = model.order(body.orderId)
      if (!order) {
        send(res, 404, 'no such order', 'text/plain; charset=utf-8')
        return
      }
      const refused = advanceOrder(model, order)
      sendJson(res, { orderId: order.orderId, orderStatus: order.orderStatus, ...(refused ? { refused } : {}) }, refused ? 409 : 200)
      return
    }
    if (path === '/__dev/clock') {
      // moves the service's time ahead, and with it the orders whose times pass
      const body = method === 'POST' ? await devBody(req, res) : {}
      if (!body) return
      const hours = Number(body.hours ?? 0)
      if (!Number.isFinite(hours) || hours < 0 || hours > 24 * 366) {
        send(res, 400, 'hours: a number from 0 to 8784', 'text/plain; charset=utf-8')
        return
      }
      const moved = hours ? model.moveClock(hours) : model.runClock(true)
      sendJson(res, { now: model.stamp(), offsetHours: model.state.clock.offsetMs / 3_600_000, ordersMoved: moved })
      return
    }
    send(res, 404, 'not found', 'text/plain; charset=utf-8')
  }

  function reset() {
    model.reset()
    log.length = 0
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Not new URL(): a path that starts with "//" would be read as a host name. Browsers
    // send the catalogue's doubled slashes as they are.
    const rawUrl = req.url ?? '/'
    const qi = rawUrl.indexOf('?')
    const rawPath = safeDecode(qi < 0 ? rawUrl : rawUrl.slice(0, qi))
    const path = wirePath(rawPath)
    const query = Object.fromEntries(new URLSearchParams(qi < 0 ? '' : rawUrl.slice(qi + 1)).entries())

    if (path === '/' || path === '/app/h5' || path === '/app' || path === '/index.html') {
      res.writeHead(302, { Location: `${APP_PREFIX}index.html` })
      res.end()
      return
    }
    if (path.startsWith(APP_PREFIX)) {
      const rel = path.slice(APP_PREFIX.length) || 'index.html'
      if (await serveFile(req, res, distDir, rel)) return
      send(res, 404, 'not found', 'text/plain; charset=utf-8')
      return
    }
    if (path.startsWith('/uploads/')) {
      const file = model.file(path)
      if (file) send(res, 200, file.bytes, file.type)
      else send(res, 404, 'not found', 'text/plain; charset=utf-8')
      return
    }
    if (path.startsWith('/app/img/')) {
      // the operator's licence pictures that the about pages open
      if (await serveFile(req, res, h5Dir, `img/${path.slice('/app/img/'.length)}`)) return
      send(res, 404, 'not found', 'text/plain; charset=utf-8')
      return
    }
    if (path.startsWith(H5_PREFIX)) {
      if (await serveFile(req, res, h5Dir, path.slice(H5_PREFIX.length))) return
      send(res, 404, 'not found', 'text/plain; charset=utf-8')
      return
    }
    if (path.startsWith('/downloads/')) {
      send(res, 200, '开发环境没有安装包：新版本提示由 /__dev/settings 的 updateOffer 开关提供。', 'text/plain; charset=utf-8')
      return
    }
    if (path.startsWith('/__dev/')) return devDoor(req, res, path)
    if (path.startsWith('/api/')) return api(req, res, path, query)
    send(res, 404, 'not found', 'text/plain; charset=utf-8')
  }

  // Many callers at once: answers stay on open connections a while, and a burst of new
  // ones waits in the listen queue rather than being turned away.
  const server = createServer({ keepAlive: true, keepAliveTimeout: 30_000, requestTimeout: 120_000 }, (req, res) => {
    handle(req, res).catch((err: unknown) => {
      console.error('[stand-in]', err instanceof Error ? err.message : err)
      if (!res.headersSent) sendJson(res, { code: 500, message: '服务器异常', data: null }, 500)
    }).finally(() => data?.schedule())
  })

  return { server, model, log, reset, data }
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const { server, model, log, reset, data } = createService(options)
  const host = options.host ?? '127.0.0.1'
  await new Promise<void>((ok, fail) => {
    server.once('error', fail)
    server.listen({ port: options.port ?? 0, host, backlog: LISTEN_BACKLOG }, () => ok())
  })
  const port = (server.address() as AddressInfo).port
  return {
    url: `http://${host}:${port}`,
    port,
    server,
    model,
    log,
    reset,
    close: () =>
      new Promise((ok) => {
        data?.flush()
        server.closeAllConnections?.()
        server.close(() => ok())
      }),
  }
}
