// The stand-in service: one origin that serves the built app under /app/h5/ and answers
// the service's paths under /api/.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import type { AddressInfo } from 'node:net'

export interface ServiceOptions {
  port?: number
  host?: string
  distDir?: string
  quiet?: boolean
}

export interface RunningService {
  url: string
  port: number
  server: Server
  close(): Promise<void>
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  handled: boolean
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
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

export const APP_PREFIX = '/app/h5/'

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function send(res: ServerResponse, status: number, body: string | Buffer, type: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' })
  res.end(body)
}

export function sendJson(res: ServerResponse, body: unknown, status = 200): void {
  send(res, status, JSON.stringify(body), 'application/json; charset=utf-8')
}

/** Serves a file under root; a path that would leave root is refused. */
async function serveFile(res: ServerResponse, root: string, rel: string): Promise<boolean> {
  const file = normalize(join(root, rel))
  if (!file.startsWith(root)) return false
  try {
    const st = await stat(file)
    if (!st.isFile()) return false
    send(res, 200, await readFile(file), TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
    return true
  } catch {
    return false
  }
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => ok(Buffer.concat(chunks)))
    req.on('error', fail)
  })
}

export type ApiHandler = (ctx: {
  req: IncomingMessage
  res: ServerResponse
  path: string
  query: Record<string, string>
  raw: Buffer
  log: LoggedRequest
}) => Promise<boolean> | boolean

export function createService(options: ServiceOptions = {}, apis: ApiHandler[] = []) {
  const distDir = resolve(options.distDir ?? 'dist')
  const log: LoggedRequest[] = []

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Not new URL(): a path that starts with "//" would be read as a host name. Browsers
    // send the catalogue's doubled slashes as they are.
    const rawUrl = req.url ?? '/'
    const qi = rawUrl.indexOf('?')
    const path = safeDecode(qi < 0 ? rawUrl : rawUrl.slice(0, qi))
      .replace(/^\/{2,}/, '/')
      .replace(/\s+$/, '')
    const query = Object.fromEntries(new URLSearchParams(qi < 0 ? '' : rawUrl.slice(qi + 1)).entries())

    if (path === '/' || path === '/app/h5' || path === '/index.html') {
      res.writeHead(302, { Location: `${APP_PREFIX}index.html` })
      res.end()
      return
    }
    if (path.startsWith(APP_PREFIX)) {
      const rel = path.slice(APP_PREFIX.length) || 'index.html'
      if (await serveFile(res, distDir, rel)) return
      send(res, 404, 'not found', 'text/plain; charset=utf-8')
      return
    }
    if (path === '/__dev/log') {
      sendJson(res, log)
      return
    }
    if (path.startsWith('/api/')) {
      const raw = await readBody(req)
      let body: unknown
      const text = raw.toString('utf8')
      try {
        body = text ? JSON.parse(text) : undefined
      } catch {
        body = text
      }
      const entry: LoggedRequest = { method: req.method ?? 'GET', path, query, body, handled: true }
      log.push(entry)
      for (const api of apis) {
        if (await api({ req, res, path, query, raw, log: entry })) return
      }
      entry.handled = false
      if (!options.quiet) console.warn(`[stand-in] unhandled ${entry.method} ${path}`)
      sendJson(res, { code: 404, message: `未实现的接口: ${path}`, data: null })
      return
    }
    send(res, 404, 'not found', 'text/plain; charset=utf-8')
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err) => {
      console.error('[stand-in]', err)
      if (!res.headersSent) sendJson(res, { code: 500, message: '服务器异常' }, 500)
    })
  })

  return { server, log }
}

export async function startService(options: ServiceOptions = {}, apis: ApiHandler[] = []): Promise<RunningService> {
  const { server } = createService(options, apis)
  const host = options.host ?? '127.0.0.1'
  await new Promise<void>((ok) => server.listen(options.port ?? 0, host, ok))
  const port = (server.address() as AddressInfo).port
  return {
    url: `http://${host}:${port}`,
    port,
    server,
    close: () => new Promise((ok) => server.close(() => ok())),
  }
}
