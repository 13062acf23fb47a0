// npm run bench [-- --runs 5] [--base REF] [--no-build] [--only rows] [--compare FILE]
//
// Builds the app, runs the stand-in service and measures, in headless Chromium at phone
// size with 4× CPU throttling and a slow phone network (150 ms round trips, 1.6 Mbit/s),
// the rows of the workspace's speed table: the start page's tap into the worker home,
// both shells opened afresh, a home card to its detail, every tab switch with its longest
// task, the employer 订单 tab, the append at 500 cards, the entry's and each shell's JS
// and CSS, the start page's LCP beside a bare Vue 3 + Vant page built here, and the
// stand-in with 1000 requests in flight. Each figure is the median of --runs runs, with
// its spread (min–max) and its ratio to the goal.
//
// --base REF[,REF…] builds those commits and HEAD (each into a folder under the system's temp
// dir, with this tree's node_modules) and measures each with its own stand-in, run for run
// in turn, so a before and after come from one run on one machine. --compare FILE
// prints an earlier reports/bench*.json beside. --only takes row groups: start, open,
// detail, tabs, orders, append, sizes, lcp, standin (all by default), and sign (the request
// signature's cost in the page, only when asked).
//
// A benchmark, not a test: nothing here passes or fails, and npm test does not run it.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { constants, createHash, publicEncrypt } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { request as httpRequest, Agent } from 'node:http'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { build, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { findChromium } from '../e2e/chromium'
import type { RunningService, ServiceOptions } from '../devservice/server'

const ROOT = join(import.meta.dirname, '..')
const arg = (name: string) => {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? process.argv[i + 1] : undefined
}
const RUNS = Math.max(1, Number(arg('runs') ?? 5))
const ONLY = arg('only')?.split(',')
const GROUPS = ['start', 'open', 'detail', 'tabs', 'orders', 'append', 'sizes', 'lcp', 'standin']
const part = (name: string) => (ONLY ? ONLY.includes(name) : GROUPS.includes(name))
const THROTTLE = 4
const WORKER_PHONE = '13900000001'
const EMPLOYER_PHONE = '13800000001'
/** A slow phone network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 }
const IN_FLIGHT = 1000

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2
}
const round = (x: number, digits = 1) => Math.round(x * 10 ** digits) / 10 ** digits
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

// --- the builds under test

interface SeedModules {
  signedInRecord: (member: never, token: string) => unknown
  order: (o: Record<string, unknown>, now: Date) => unknown
  dateTime: (d: Date) => string
}

interface Target {
  label: string
  root: string
  svc: RunningService
  anchor: RunningService
  seed: SeedModules
}

function run(cmd: string, args: string[], cwd: string) {
  const r = spawnSync(cmd, args, { cwd, stdio: 'inherit' })
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`)
}

function buildApp(root: string) {
  run('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn'], root)
}

/** The tree of REF, unpacked beside this one with this tree's node_modules, and built. */
function prepareBase(ref: string): string {
  const sha = spawnSync('git', ['rev-parse', '--short', ref], { cwd: ROOT }).stdout.toString().trim()
  if (!sha) throw new Error(`no commit ${ref}`)
  const dir = join(tmpdir(), `lgf-bench-${sha}`)
  if (!existsSync(join(dir, 'dist/index.html'))) {
    rmSync(dir, { recursive: true, force: true })
    mkdirSync(dir, { recursive: true })
    run('sh', ['-c', `git archive ${sha} | tar -x -C '${dir}'`], ROOT)
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'))
    buildApp(dir)
  }
  return dir
}

async function buildAnchor(): Promise<string> {
  const outDir = join(tmpdir(), 'lgf-bench-anchor')
  await build({
    configFile: false,
    logLevel: 'silent',
    root: join(ROOT, 'scripts/bench-anchor'),
    base: './',
    plugins: [vue(), Components({ dts: false, dirs: [], resolvers: [VantResolver()] })],
    build: { outDir, emptyOutDir: true, assetsInlineLimit: 0 },
  })
  return outDir
}

async function startTarget(label: string, root: string, anchorDist: string): Promise<Target> {
  const mod = (rel: string) => import(pathToFileURL(join(root, rel)).href)
  const server = (await mod('devservice/server.ts')) as {
    startService(o: ServiceOptions): Promise<RunningService>
  }
  const seed: SeedModules = {
    signedInRecord: (await mod('devservice/model/views.ts')).signedInRecord,
    order: (await mod('devservice/model/seed.ts')).order,
    dateTime: (await mod('devservice/time.ts')).dateTime,
  }
  const svc = await server.startService({ port: 0, quiet: true, distDir: join(root, 'dist') })
  const anchor = await server.startService({ port: 0, quiet: true, distDir: anchorDist })
  return { label, root, svc, anchor, seed }
}

// --- pages

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  // tsx keeps function names with a helper that page functions must find too
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f)')
  await context.addInitScript(PAGE_PROBE)
  return context
}

// In every page: long tasks, LCP, the time of the last tap, and watches that stamp the
// paint of the frame in which an element (with a text, if asked) first shows.
const PAGE_PROBE = `(() => {
  const b = (window.__bench = { marks: {}, longtasks: [], lcp: 0, tapAt: 0 })
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) b.longtasks.push([e.startTime, e.duration]) })
      .observe({ type: 'longtask', buffered: true })
    new PerformanceObserver((l) => { const es = l.getEntries(); b.lcp = es[es.length - 1].startTime })
      .observe({ type: 'largest-contentful-paint', buffered: true })
  } catch {}
  document.addEventListener('click', (e) => { b.tapAt = e.timeStamp }, true)
  window.__benchWatch = (name, selector, text) => {
    delete b.marks[name]
    const found = () => [...document.querySelectorAll(selector)].filter((el) => !text || el.textContent.includes(text))
    // reading the rects lays the page out: only in a frame callback, whose frame lays the
    // page out anyway, never in the page's own task (that would add a layout to it)
    let asked = false
    const look = () => {
      asked = false
      if (!found().some((el) => el.getClientRects().length > 0)) return
      obs.disconnect()
      setTimeout(() => (b.marks[name] = performance.now()))
    }
    const obs = new MutationObserver(() => {
      if (asked || !found().length) return
      asked = true
      requestAnimationFrame(look)
    })
    obs.observe(document, { childList: true, subtree: true, characterData: true, attributes: true })
    asked = true
    requestAnimationFrame(look)
  }
})()`

async function throttle(page: Page, slowNetwork: boolean) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  if (slowNetwork) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK)
  }
  return cdp
}

/** Stores cache entries as the runtime keeps them, before the app starts. */
async function seedStorage(page: Page, entries: Record<string, unknown>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('bench.seeded')) return
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify({ type: typeof v, data: v }))
    sessionStorage.setItem('bench.seeded', '1')
  }, entries)
}

function signedIn(t: Target, phone: string, appType: string): Record<string, unknown> {
  const { token, member } = t.svc.model.signIn(phone)
  return { token, loginData: t.seed.signedInRecord(member as never, token), appType, openLocation: 'noever' }
}

/** The home list of 大连市 holds exactly `count` open orders of the employer. */
function seedHomeOrders(t: Target, count: number) {
  const svc = t.svc
  svc.reset()
  const employer = svc.model.memberByPhone(EMPLOYER_PHONE)!
  const earlier = new Date(Date.now() - 60_000)
  const others = svc.model.state.orders.filter((o) => o.orderAddressCity !== '大连市')
  const mine = Array.from({ length: count }, (_, i) =>
    t.seed.order(
      {
        orderId: `B${String(i).padStart(5, '0')}`,
        createUserId: employer.userId,
        orderTypeStr: ['服务员', '传菜员', '保洁', '搬运工'][i % 4]!,
        salary: 120 + (i % 9) * 10,
        createDate: t.seed.dateTime(new Date(earlier.getTime() - i * 1000)),
      },
      earlier,
    ),
  ) as typeof others
  svc.model.state.orders = [...mine, ...others]
}

async function watch(page: Page, name: string, selector: string, text?: string) {
  // waiting for the mark sets Playwright's page script up on first use: before the tap, not in the time measured
  await page.waitForFunction(() => true)
  await page.evaluate(([n, s, x]) => (window as any).__benchWatch(n, s, x), [name, selector, text ?? ''] as const)
}

async function mark(page: Page, name: string, timeout = 30_000): Promise<number> {
  await page.waitForFunction((n) => (window as any).__bench.marks[n] !== undefined, name, { timeout })
  return page.evaluate((n) => (window as any).__bench.marks[n] as number, name)
}

/** ms from the last tap to the mark, and the longest task in between. */
async function sinceTap(page: Page, name: string): Promise<{ ms: number; longestTask: number }> {
  const at = await mark(page, name)
  return page.evaluate(
    ([n, at]) => {
      const b = (window as any).__bench
      const from = b.tapAt as number
      const tasks = (b.longtasks as [number, number][]).filter(([s, d]) => s + d > from - 5 && s < at)
      void n
      return { ms: at - from, longestTask: Math.max(0, ...tasks.map(([, d]) => d)) }
    },
    [name, at] as const,
  )
}

const inRoute = (route: string, testId: string) => `[data-route="${route}"] [data-testid="${testId}"]`
const WORKER_CARD = inRoute('pages/index/menu_3', 'home-card')
const EMPLOYER_CARD = inRoute('pages/index/menu_4', 'home-card')

async function tapTab(page: Page, route: string, name: string) {
  await page.locator(`[data-route="${route}"] [data-testid="footer-nav"] [role="tab"]`, { hasText: name }).tap()
}

// --- rows

type Sample = Record<string, number>

/** Start page with a signed-in worker: tap 马上找活 once the page has settled → first home card. */
async function startTap(browser: Browser, t: Target): Promise<{ ms: number }> {
  seedHomeOrders(t, 10)
  const context = await newContext(browser)
  const page = await context.newPage()
  await seedStorage(page, signedIn(t, WORKER_PHONE, '2'))
  await throttle(page, true)
  await page.goto(`${t.svc.url}/app/h5/index.html`)
  await page.locator('[data-testid="role-worker"]').waitFor()
  await page.waitForLoadState('networkidle')
  await watch(page, 'home', WORKER_CARD)
  await page.locator('[data-testid="role-worker"]').tap()
  const { ms } = await sinceTap(page, 'home')
  await context.close()
  return { ms }
}

/** A shell opened afresh (signed in) → its first home card painted. */
async function shellOpen(browser: Browser, t: Target, employer: boolean): Promise<{ ms: number }> {
  seedHomeOrders(t, 10)
  const context = await newContext(browser)
  const page = await context.newPage()
  await seedStorage(page, employer ? signedIn(t, EMPLOYER_PHONE, '1') : signedIn(t, WORKER_PHONE, '2'))
  const shell = employer ? 'menu_4' : 'menu_3'
  await page.addInitScript((sel) => (window as any).__benchWatch('home', sel), employer ? EMPLOYER_CARD : WORKER_CARD)
  await throttle(page, true)
  await page.goto(`${t.svc.url}/app/h5/index.html#/pages/index/${shell}`)
  const ms = await mark(page, 'home')
  await context.close()
  return { ms }
}

async function openedShell(browser: Browser, t: Target, employer: boolean, slowNetwork: boolean) {
  const context = await newContext(browser)
  const page = await context.newPage()
  await seedStorage(page, employer ? signedIn(t, EMPLOYER_PHONE, '1') : signedIn(t, WORKER_PHONE, '2'))
  await page.goto(`${t.svc.url}/app/h5/index.html#/pages/index/${employer ? 'menu_4' : 'menu_3'}`)
  await page.locator(employer ? EMPLOYER_CARD : WORKER_CARD).first().waitFor()
  const cdp = await throttle(page, slowNetwork)
  await page.waitForLoadState('networkidle')
  await sleep(300)
  return { context, page, cdp }
}

/** In the worker shell: a home card tapped → the order detail with its number painted. */
async function detail(browser: Browser, t: Target): Promise<{ ms: number; longestTask: number }> {
  seedHomeOrders(t, 10)
  const { context, page } = await openedShell(browser, t, false, true)
  await watch(page, 'detail', inRoute('pages/orderB/orderInfoB', 'order-number'), '订单编号:B')
  await page.locator(`${WORKER_CARD} [data-testid="card-body"]`).first().tap()
  const { ms, longestTask } = await sinceTap(page, 'detail')
  await context.close()
  return { ms, longestTask }
}

const WORKER_TABS = [
  ['订单', 'orderB'],
  ['我的', 'mineB'],
  ['首页', 'homeB'],
] as const
const EMPLOYER_TABS = [
  ['发布', 'publish'],
  ['订单', 'order'],
  ['我的', 'mine'],
  ['首页', 'home'],
] as const
// what each tab shows once it is there
const TAB_READY: Record<string, string> = {
  orderB: '.order-b',
  mineB: '.mine-b',
  homeB: '[data-testid="home-card"]',
  publish: '.publish',
  order: '.order-a',
  mine: '.mine-a',
  home: '[data-testid="home-card"]',
}

/** Each tab of a shell tapped in turn: tap → the frame that shows it, and its longest task. */
async function tabs(browser: Browser, t: Target, employer: boolean): Promise<Sample> {
  seedHomeOrders(t, 10)
  const { context, page } = await openedShell(browser, t, employer, true)
  const route = `pages/index/${employer ? 'menu_4' : 'menu_3'}`
  const out: Sample = {}
  for (const [name, code] of employer ? EMPLOYER_TABS : WORKER_TABS) {
    await watch(page, code, `[data-route="${route}"] ${TAB_READY[code]!}`)
    await tapTab(page, route, name)
    const r = await sinceTap(page, code)
    out[`${code}.ms`] = r.ms
    out[`${code}.longestTask`] = r.longestTask
    await page.waitForLoadState('networkidle')
    // the publish tab greets with its usage guide: put it away before the next tap
    const guide = page.locator(`[data-route="${route}"] .tip-dialog__sure, [data-route="${route}"] .tip-dialog__btn--confirm`)
    if (await guide.count()) await guide.first().click()
    await sleep(300)
  }
  await context.close()
  return out
}

/** The employer shell's first tap on 订单 → its first order painted from the reply. */
async function employerOrders(browser: Browser, t: Target): Promise<Sample> {
  seedHomeOrders(t, 10)
  const { context, page } = await openedShell(browser, t, true, true)
  await watch(page, 'orders', inRoute('pages/index/menu_4', 'order-row'))
  await tapTab(page, 'pages/index/menu_4', '订单')
  const { ms, longestTask } = await sinceTap(page, 'orders')
  await context.close()
  return { ms, longestTask }
}

/** Scrolls the shell to its end and waits until the list grew; ms from scroll to paint. */
function appendOnce(page: Page): Promise<{ ms: number; longestTask: number }> {
  return page.evaluate(
    () =>
      new Promise<{ ms: number; longestTask: number }>((resolve, reject) => {
        const b = (window as any).__bench
        const shell = document.querySelector('[data-route="pages/index/menu_3"]')!
        const body = shell.querySelector('.lan-page__body') as HTMLElement
        const count = () => shell.querySelectorAll('[data-testid="home-card"]').length
        const before = count()
        // the frame fires reach-bottom once per arrival: leave the bottom zone first
        body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 400)
        body.addEventListener(
          'scroll',
          () => {
            const t0 = performance.now()
            const timer = setTimeout(() => reject(new Error(`no append after ${before} cards`)), 20_000)
            const obs = new MutationObserver(() => {
              if (count() <= before) return
              obs.disconnect()
              requestAnimationFrame(() =>
                setTimeout(() => {
                  clearTimeout(timer)
                  const at = performance.now()
                  const tasks = (b.longtasks as [number, number][]).filter(([s, d]) => s + d > t0 && s < at)
                  resolve({ ms: at - t0, longestTask: Math.max(0, ...tasks.map(([, d]) => d)) })
                }),
              )
            })
            obs.observe(shell, { childList: true, subtree: true })
            body.scrollTop = body.scrollHeight
          },
          { once: true },
        )
      }),
  )
}

/** The worker home filled to 500 cards at speed; the last appends timed under throttling. */
async function append500(browser: Browser, t: Target, timed: number): Promise<Sample[]> {
  const count = 500
  seedHomeOrders(t, count)
  const { context, page, cdp } = await openedShell(browser, t, false, false)
  const cards = page.locator(WORKER_CARD)
  const out: Sample[] = []
  for (let n = await cards.count(); n < count; n = await cards.count()) {
    const slow = n >= count - 10 * timed
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow ? THROTTLE : 1 })
    const r = await appendOnce(page)
    if (slow) out.push(r)
  }
  await context.close()
  return out
}

/** JS and CSS a route loads on first open beyond the entry's own files, and how deep its chain runs. */
async function routeLoad(browser: Browser, t: Target, route: string, employer: boolean): Promise<Sample> {
  const html = readFileSync(join(t.root, 'dist/index.html'), 'utf8')
  const entryFiles = new Set([...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+)"/g)].map((m) => m[1]!))
  const context = await newContext(browser)
  const page = await context.newPage()
  await seedStorage(page, employer ? signedIn(t, EMPLOYER_PHONE, '1') : signedIn(t, WORKER_PHONE, '2'))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  const parent = new Map<string, string>()
  cdp.on('Network.requestWillBeSent', (e) => {
    const from = e.initiator.url ?? e.initiator.stack?.callFrames[0]?.url ?? ''
    parent.set(e.request.url, from)
  })
  const bodies: Promise<{ url: string; gz: number; kind: string }>[] = []
  page.on('response', (res) => {
    const url = res.url()
    const kind = /\.js(\?|$)/.test(url) ? 'js' : /\.css(\?|$)/.test(url) ? 'css' : null
    const rel = url.replace(/^.*\/app\/h5\//, '')
    if (kind && !entryFiles.has(rel)) bodies.push(res.body().then((b) => ({ url, gz: gzipSync(b).length, kind })))
  })
  await page.addInitScript((sel) => (window as any).__benchWatch('home', sel), employer ? EMPLOYER_CARD : WORKER_CARD)
  await page.goto(`${t.svc.url}/app/h5/index.html#/${route}`)
  await mark(page, 'home')
  // the code the route needs: what was asked for before its home list, not what it fetches ahead after
  const before = new Set(
    await page.evaluate(() => {
      const all = performance.getEntriesByType('resource')
      const list = Math.min(...all.filter((e) => e.name.includes('getHomeOrder')).map((e) => e.startTime))
      return all.filter((e) => e.startTime < list).map((e) => e.name)
    }),
  )
  await page.waitForLoadState('networkidle')
  // a file asked for twice (a preload, then the import) counts once
  const loaded = [...new Map((await Promise.all(bodies)).filter((l) => before.has(l.url)).map((l) => [l.url, l])).values()]
  await context.close()
  const mine = new Set(loaded.map((l) => l.url))
  const depth = (url: string, seen = new Set<string>()): number => {
    const p = parent.get(url)
    if (!p || !mine.has(p) || seen.has(p)) return 1
    seen.add(p)
    return 1 + depth(p, seen)
  }
  const sum = (k: string) => loaded.filter((l) => l.kind === k).reduce((a, l) => a + l.gz, 0) / 1000
  return {
    kb: sum('js') + sum('css'),
    jsKB: sum('js'),
    cssKB: sum('css'),
    files: loaded.length,
    depth: Math.max(0, ...loaded.map((l) => depth(l.url))),
  }
}

/** LCP of a page opened afresh (the start page, or the anchor), and the start page's heading. */
async function lcp(browser: Browser, url: string): Promise<number> {
  const context = await newContext(browser)
  const page = await context.newPage()
  await throttle(page, true)
  await page.goto(url)
  await page.waitForLoadState('networkidle')
  await sleep(200)
  const v = await page.evaluate(() => (window as any).__bench.lcp as number)
  await context.close()
  return v
}

function entryGz(root: string): number {
  const html = readFileSync(join(root, 'dist/index.html'), 'utf8')
  const src = /<script[^>]+src="\.\/(assets\/[^"]+\.js)"/.exec(html)?.[1]
  if (!src) throw new Error('no entry script in dist/index.html')
  return gzipSync(readFileSync(join(root, 'dist', src))).length / 1000
}

// --- the stand-in under 1000 requests in flight

function freePort(): Promise<number> {
  return new Promise((ok) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number }
      s.close(() => ok(port))
    })
  })
}

async function startStandIn(root: string, port: number): Promise<ChildProcess> {
  // node itself with tsx's loader: one process, ended by its own id
  const child = spawn(process.execPath, ['--import', 'tsx', 'devservice/main.ts', '--port', String(port), '--quiet'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 30_000)
    child.stdout!.on('data', (d: Buffer) => {
      if (d.toString().includes('is running')) {
        clearTimeout(timer)
        resolve()
      }
    })
    child.on('exit', () => reject(new Error('the stand-in stopped')))
  })
  return child
}

const SIGN_ENV = loadEnv('development', ROOT, 'VITE_SIGN_')
function signOf(body: string): string {
  const digest = createHash('md5').update(`${SIGN_ENV.VITE_SIGN_PREFIX}${body}${SIGN_ENV.VITE_SIGN_SUFFIX}`, 'utf8').digest('hex')
  const pem = (SIGN_ENV.VITE_SIGN_PUBLIC_KEY ?? '').replace(/^[ \t]+/gm, '')
  return publicEncrypt({ key: pem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(digest)).toString('base64')
}

/** 1000 signed home-list requests at once, each with its own body, to 127.0.0.1 only. */
async function inFlight(port: number): Promise<Sample> {
  const bodies = Array.from({ length: IN_FLIGHT }, (_, i) => JSON.stringify({ userId: '', address: '大连市', sort: '2', pageNo: 1 + (i % 3), n: i }))
  const signed = bodies.map((b) => ({ body: b, sign: signOf(b) }))
  const agent = new Agent({ keepAlive: true, maxSockets: Infinity })
  const errors: Record<string, number> = {}
  const times = await Promise.all(
    signed.map(
      ({ body, sign }) =>
        new Promise<number>((resolve) => {
          const t0 = performance.now()
          const req = httpRequest(
            { host: '127.0.0.1', port, method: 'POST', path: '/api/order/getHomeOrder', agent, headers: { sign, 'Content-Type': 'application/json' } },
            (res) => {
              res.resume()
              res.on('end', () => resolve(performance.now() - t0))
            },
          )
          req.on('error', (e: NodeJS.ErrnoException) => {
            errors[e.code ?? e.message] = (errors[e.code ?? e.message] ?? 0) + 1
            resolve(Infinity)
          })
          req.end(body)
        }),
    ),
  )
  agent.destroy()
  const done = times.filter(Number.isFinite).sort((a, b) => a - b)
  return {
    p99: done[Math.floor(done.length * 0.99)] ?? Infinity,
    p50: done[done.length >> 1] ?? Infinity,
    resets: errors.ECONNRESET ?? 0,
    failed: IN_FLIGHT - done.length,
  }
}


// --- the request signature in the page (first call and steady)

async function bundleSigner(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    root: ROOT,
    resolve: { alias: { '@': join(ROOT, 'src') } },
    build: { write: false, minify: true, lib: { entry: join(ROOT, 'scripts/benchSigner.ts'), formats: ['iife'], name: 'benchSigner', fileName: 'signer' } },
  })
  const first = (Array.isArray(out) ? out[0] : out) as { output: { type: string; code?: string }[] }
  const chunk = first.output.find((o) => o.type === 'chunk')
  if (!chunk?.code) throw new Error('the signer did not bundle')
  return chunk.code
}

async function signature(browser: Browser, t: Target, code: string): Promise<Sample> {
  const context = await newContext(browser)
  const page = await context.newPage()
  await page.goto(`${t.svc.url}/h5pages/userAgreement.html`)
  await throttle(page, false)
  await page.addScriptTag({ content: code })
  const settings = { pem: SIGN_ENV.VITE_SIGN_PUBLIC_KEY ?? '', prefix: SIGN_ENV.VITE_SIGN_PREFIX ?? '', suffix: SIGN_ENV.VITE_SIGN_SUFFIX ?? '' }
  const r = await page.evaluate(({ pem, prefix, suffix }) => {
    const { sign } = (window as any).benchSigner as { sign(pem: string, text: string): string }
    const body = () => prefix + JSON.stringify({ userId: '10001', pageNo: 1, address: '大连市', t: Math.random() }) + suffix
    const t0 = performance.now()
    sign(pem, body())
    const first = performance.now() - t0
    const times: number[] = []
    for (let i = 0; i < 100; i++) {
      const s = performance.now()
      sign(pem, body())
      times.push(performance.now() - s)
    }
    times.sort((a, b) => a - b)
    return { first, steady: times[times.length >> 1]! }
  }, settings)
  await context.close()
  return r
}

// --- the table

interface Row {
  id: string
  what: string
  goal: number
  unit: string
  /** A figure the screen's own rule holds (a deadline, a size), shown beside. */
  note?: string
}

const ROWS: Row[] = [
  { id: 'startTap', what: 'start page: tap 马上找活 → worker home painted', goal: 1500, unit: 'ms' },
  { id: 'workerOpen', what: 'worker shell opened → first home card painted', goal: 1800, unit: 'ms' },
  { id: 'employerOpen', what: 'employer shell opened → first home card painted', goal: 1800, unit: 'ms' },
  { id: 'detail', what: 'home card tapped → order detail painted', goal: 400, unit: 'ms' },
  ...[...WORKER_TABS.map(([n, c]) => [`worker ${n}`, c] as const), ...EMPLOYER_TABS.map(([n, c]) => [`employer ${n}`, c] as const)].flatMap(
    ([n, c]) => [
      { id: `tab.${c}.ms`, what: `tab switch ${n} (tap → painted)`, goal: 100, unit: 'ms' },
      { id: `tab.${c}.longestTask`, what: `tab switch ${n}: longest task`, goal: 50, unit: 'ms' },
    ],
  ),
  { id: 'orders.ms', what: 'employer 订单 tab ready (first rows painted)', goal: 200, unit: 'ms' },
  { id: 'append.ms', what: 'append at 500 cards, scroll → paint', goal: 200, unit: 'ms' },
  { id: 'append.longestTask', what: 'append at 500 cards: longest task', goal: 50, unit: 'ms' },
  { id: 'entryKB', what: 'entry JS gzip', goal: 55, unit: 'KB' },
  ...['menu_3', 'menu_4'].flatMap((r) => [
    { id: `route.${r}.kb`, what: `${r} first open: JS + CSS gzip`, goal: 60, unit: 'KB' },
    { id: `route.${r}.files`, what: `${r} first open: files`, goal: NaN, unit: '' },
    { id: `route.${r}.depth`, what: `${r} first open: round trips deep`, goal: 4, unit: '' },
  ]),
  { id: 'lcp.ratio', what: 'start page LCP ÷ bare Vue 3 + Vant page', goal: 0.8, unit: '×' },
  { id: 'lcp.start', what: 'start page LCP (reference)', goal: NaN, unit: 'ms' },
  { id: 'lcp.anchor', what: 'bare Vue 3 + Vant page LCP (reference)', goal: NaN, unit: 'ms' },
  { id: 'sign.first', what: 'request signature, first call (reference)', goal: NaN, unit: 'ms' },
  { id: 'sign.steady', what: 'request signature, steady (reference)', goal: NaN, unit: 'ms' },
  { id: 'standin.p99', what: `stand-in, ${IN_FLIGHT} in flight: p99`, goal: 1000, unit: 'ms' },
  { id: 'standin.p50', what: `stand-in, ${IN_FLIGHT} in flight: p50 (reference)`, goal: NaN, unit: 'ms' },
  { id: 'standin.resets', what: `stand-in, ${IN_FLIGHT} in flight: ECONNRESET`, goal: 0, unit: '' },
]

type Samples = Record<string, Record<string, number[]>> // row → target label → values

function add(samples: Samples, label: string, prefix: string, s: Sample) {
  for (const [k, v] of Object.entries(s)) {
    const id = prefix ? `${prefix}.${k}` : k
    ;((samples[id] ??= {})[label] ??= []).push(v)
  }
}

interface Figure {
  median: number
  min: number
  max: number
  n: number
}

const figure = (xs: number[]): Figure => ({ median: median(xs), min: Math.min(...xs), max: Math.max(...xs), n: xs.length })
const digits = (v: number) => (Math.abs(v) < 10 ? 2 : Math.abs(v) < 100 ? 1 : 0)
const show = (v: number) => (Number.isFinite(v) ? String(round(v, digits(v))) : String(v))

function cell(f: Figure | undefined, goal: number): string {
  if (!f) return '—'
  const spread = f.n > 1 && f.min !== f.max ? ` (${show(f.min)}–${show(f.max)})` : ''
  const ratio = Number.isFinite(goal) && goal > 0 ? ` ${round(f.median / goal, 2)}×` : goal === 0 ? (f.median === 0 ? ' ok' : ' over') : ''
  return `${show(f.median)}${spread}${ratio}`
}

async function main() {
  const baseRef = arg('base')
  const roots: [string, string][] = []
  if (baseRef) {
    // --base A,B measures earlier commits beside HEAD, each from a clean copy of its tree
    // (the work tree stays free for builds while the bench runs)
    for (const ref of [...baseRef.split(','), 'HEAD']) roots.push([ref, prepareBase(ref)])
  } else {
    if (!process.argv.includes('--no-build')) buildApp(ROOT)
    roots.push(['this tree', ROOT])
  }
  const anchorDist = await buildAnchor()
  const targets: Target[] = []
  for (const [label, root] of roots) targets.push(await startTarget(label, root, anchorDist))
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const samples: Samples = {}
  const each = async (prefix: string, fn: (t: Target) => Promise<Sample>) => {
    // run for run, every target in turn: the machine's noise falls on all alike
    for (let i = 0; i < RUNS; i++) for (const t of targets) add(samples, t.label, prefix, await fn(t))
  }
  const progress = (what: string) => console.log(`… ${what}`)
  try {
    for (const t of targets) {
      add(samples, t.label, '', { entryKB: entryGz(t.root) })
      // once through both shells first: a stand-in that compresses on first use is warm
      seedHomeOrders(t, 10)
      for (const employer of [false, true]) await (await openedShell(browser, t, employer, false)).context.close()
    }
    if (part('start')) {
      progress('start page tap')
      await each('', async (t) => ({ startTap: (await startTap(browser, t)).ms }))
    }
    if (part('open')) {
      progress('shells opened')
      await each('', async (t) => ({ workerOpen: (await shellOpen(browser, t, false)).ms }))
      await each('', async (t) => ({ employerOpen: (await shellOpen(browser, t, true)).ms }))
    }
    if (part('detail')) {
      progress('order detail')
      await each('', async (t) => ({ detail: (await detail(browser, t)).ms }))
    }
    if (part('tabs')) {
      progress('tab switches')
      await each('tab', (t) => tabs(browser, t, false))
      await each('tab', (t) => tabs(browser, t, true))
    }
    if (part('orders')) {
      progress('employer 订单')
      await each('orders', (t) => employerOrders(browser, t))
    }
    if (part('append')) {
      progress('append at 500 cards')
      for (const t of targets) for (const s of await append500(browser, t, RUNS)) add(samples, t.label, 'append', s)
    }
    if (part('sizes')) {
      progress('route sizes')
      for (const t of targets) {
        add(samples, t.label, 'route.menu_3', await routeLoad(browser, t, 'pages/index/menu_3', false))
        add(samples, t.label, 'route.menu_4', await routeLoad(browser, t, 'pages/index/menu_4', true))
      }
    }
    if (part('lcp')) {
      progress('LCP')
      await each('lcp', async (t) => {
        t.svc.reset()
        const start = await lcp(browser, `${t.svc.url}/app/h5/index.html`)
        const anchor = await lcp(browser, `${t.anchor.url}/app/h5/index.html`)
        return { start, anchor }
      })
    }
    if (ONLY?.includes('sign')) {
      const code = await bundleSigner()
      await each('sign', (t) => signature(browser, t, code))
    }
  } finally {
    await browser.close()
    for (const t of targets) {
      await t.svc.close()
      await t.anchor.close()
    }
  }
  if (part('standin')) {
    progress(`stand-in with ${IN_FLIGHT} in flight`)
    const children: [Target, ChildProcess, number][] = []
    try {
      for (const t of targets) {
        const port = await freePort()
        children.push([t, await startStandIn(t.root, port), port])
      }
      for (let i = 0; i < RUNS; i++)
        for (const [t, , port] of children) {
          add(samples, t.label, 'standin', await inFlight(port))
          await sleep(500)
        }
    } finally {
      for (const [, child] of children) if (child.pid) child.kill('SIGTERM')
    }
  }
  // the ratio of the medians of the two pages, measured in turn
  for (const t of targets) {
    const s = samples['lcp.start']?.[t.label]
    const a = samples['lcp.anchor']?.[t.label]
    if (s && a) (samples['lcp.ratio'] ??= {})[t.label] = s.map((v, i) => v / a[i]!)
  }

  const figures: Record<string, Record<string, Figure>> = {}
  for (const [id, byLabel] of Object.entries(samples))
    for (const [label, xs] of Object.entries(byLabel)) (figures[id] ??= {})[label] = figure(xs)
  const result = {
    at: new Date().toISOString(),
    commit: spawnSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT }).stdout.toString().trim(),
    base: baseRef ?? null,
    runs: RUNS,
    cpuThrottling: THROTTLE,
    network: SLOW_NETWORK,
    targets: targets.map((t) => t.label),
    goals: Object.fromEntries(ROWS.map((r) => [r.id, r.goal])),
    figures,
  }

  const compare = arg('compare')
  const old = compare && existsSync(compare) ? (JSON.parse(readFileSync(compare, 'utf8')) as typeof result) : null
  const oldLabel = old?.targets?.[old.targets.length - 1]
  const labels = targets.map((t) => t.label)
  const head = ['what', 'goal', ...labels, ...(old ? [`earlier (${compare})`] : [])]
  const lines = ROWS.filter((r) => figures[r.id]).map((r) => [
    r.what,
    Number.isFinite(r.goal) ? `${r.goal === 0 ? '0' : `≤ ${r.goal}`} ${r.unit}`.trim() : r.unit,
    ...labels.map((l) => cell(figures[r.id]![l], r.goal)),
    ...(old ? [cell(old.figures?.[r.id]?.[oldLabel!], r.goal)] : []),
  ])
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)))
  const fmt = (cols: string[]) => `| ${cols.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`
  console.log(`\nbench: ${RUNS} runs, CPU ×${THROTTLE}, 150 ms round trips at 1.6 Mbit/s; median (min–max) and ratio to the goal`)
  console.log(fmt(head))
  console.log(fmt(widths.map((w) => '-'.repeat(w))))
  for (const l of lines) console.log(fmt(l))
  mkdirSync(join(ROOT, 'reports'), { recursive: true })
  const text = JSON.stringify(result, null, 2) + '\n'
  writeFileSync(join(ROOT, 'reports/bench.json'), text)
  writeFileSync(join(ROOT, `reports/bench-${String(result.at).replace(/[:.]/g, '-')}.json`), text)
  console.log('\nwritten: reports/bench.json')
}

await main()
