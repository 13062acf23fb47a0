// npm run bench [-- --runs 5] [--no-build] [--only start,shell,sign,rps] [--compare FILE]
//
// Builds the app, runs the stand-in service and measures in headless Chromium with 4× CPU
// throttling, each figure the median of several runs: the start page's time to its
// heading and to its first API request (again over a slow phone network too), the JS and
// CSS it loads (gzip), the worker shell's tab switch (tap on 首页 after 我的, to the next
// paint) with 10 and with 500 home cards, the reach-bottom append, the cost of one request
// signature (first call and steady), and the stand-in's signed requests per second. Prints
// a table and writes reports/bench.json (and a copy stamped with the time) so two runs can
// be compared.
//
// A benchmark, not a test: nothing here passes or fails, and npm test does not run it.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { constants, publicEncrypt } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { request as httpRequest, Agent } from 'node:http'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { build, loadEnv } from 'vite'
import { findChromium } from '../e2e/chromium'
import { startService, type RunningService } from '../devservice/server'
import { signedInRecord } from '../devservice/model/views'
import { order } from '../devservice/model/seed'
import { dateTime } from '../devservice/time'

const ROOT = join(import.meta.dirname, '..')
const arg = (name: string) => {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? process.argv[i + 1] : undefined
}
const RUNS = Math.max(1, Number(arg('runs') ?? 5))
// --only start,shell,sign,rps measures those parts alone
const ONLY = arg('only')?.split(',')
const part = (name: string) => !ONLY || ONLY.includes(name)
const THROTTLE = 4
const WORKER_PHONE = '13900000001'
const EMPLOYER_PHONE = '13800000001'

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2
}
const round = (x: number, digits = 1) => Math.round(x * 10 ** digits) / 10 ** digits
const kb = (bytes: number) => round(bytes / 1000, 2)

// --- the app and the stand-in

function buildApp() {
  if (process.argv.includes('--no-build')) return
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
  })
  if (r.status !== 0) throw new Error('the build failed')
}

function entryChunkGzip(): number {
  const html = readFileSync(join(ROOT, 'dist/index.html'), 'utf8')
  const src = /<script[^>]+src="\.\/(assets\/[^"]+\.js)"/.exec(html)?.[1]
  if (!src) throw new Error('no entry script in dist/index.html')
  return gzipSync(readFileSync(join(ROOT, 'dist', src))).length
}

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
  return context
}

async function throttle(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}

/** Stores cache entries as the runtime keeps them, before the app starts. */
async function seedStorage(page: Page, entries: Record<string, unknown>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('bench.seeded')) return
    for (const [k, v] of Object.entries(entries))
      localStorage.setItem(k, JSON.stringify({ type: typeof v, data: v }))
    sessionStorage.setItem('bench.seeded', '1')
  }, entries)
}

/** The home list of 大连市 holds exactly `count` open orders. */
function seedHomeOrders(svc: RunningService, count: number) {
  svc.reset()
  const employer = svc.model.memberByPhone(EMPLOYER_PHONE)!
  const earlier = new Date(Date.now() - 60_000)
  const others = svc.model.state.orders.filter((o) => o.orderAddressCity !== '大连市')
  const mine = Array.from({ length: count }, (_, i) =>
    order(
      {
        orderId: `B${String(i).padStart(5, '0')}`,
        createUserId: employer.userId,
        orderTypeStr: ['服务员', '传菜员', '保洁', '搬运工'][i % 4]!,
        salary: 120 + (i % 9) * 10,
        createDate: dateTime(new Date(earlier.getTime() - i * 1000)),
      },
      earlier,
    ),
  )
  svc.model.state.orders = [...mine, ...others]
}

// --- start page

interface StartRun {
  headingMs: number
  firstRequestMs: number
  jsGz: number
  cssGz: number
}

/** A slow phone network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 200_000,
  uploadThroughput: 93_750,
}

async function startPageRun(
  browser: Browser,
  svc: RunningService,
  slowNetwork = false,
): Promise<StartRun> {
  svc.reset()
  const context = await newContext(browser)
  const page = await context.newPage()
  const cdp = await throttle(page, THROTTLE)
  if (slowNetwork) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK)
  }
  const bodies: Promise<{ kind: 'js' | 'css'; gz: number }>[] = []
  page.on('response', (res) => {
    const url = res.url()
    const kind = /\.js(\?|$)/.test(url) ? 'js' : /\.css(\?|$)/.test(url) ? 'css' : null
    if (kind) bodies.push(res.body().then((b) => ({ kind, gz: gzipSync(b).length })))
  })
  await page.addInitScript(() => {
    const w = window as unknown as { __bench: Record<string, number> }
    w.__bench = {}
    new MutationObserver((_, obs) => {
      if (!document.querySelector('.choose-role__heading')) return
      obs.disconnect()
      // the frame that shows it
      requestAnimationFrame(() => setTimeout(() => (w.__bench.heading = performance.now())))
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto(`${svc.url}/app/h5/index.html`)
  await page.waitForFunction(
    () => (window as unknown as { __bench: { heading?: number } }).__bench.heading !== undefined,
  )
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => e.name.includes('/api/')),
  )
  await page.waitForLoadState('networkidle')
  const { heading, firstRequest } = await page.evaluate(() => ({
    heading: (window as unknown as { __bench: { heading: number } }).__bench.heading,
    firstRequest: Math.min(
      ...performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/'))
        .map((e) => e.startTime),
    ),
  }))
  const loaded = await Promise.all(bodies)
  await context.close()
  const sum = (k: 'js' | 'css') => loaded.filter((b) => b.kind === k).reduce((a, b) => a + b.gz, 0)
  return { headingMs: heading, firstRequestMs: firstRequest, jsGz: sum('js'), cssGz: sum('css') }
}

// --- worker shell: tab switch and reach-bottom

const cards = (page: Page) =>
  page.locator('[data-route="pages/index/menu_3"] [data-testid="home-card"]')

async function openWorkerShell(browser: Browser, svc: RunningService) {
  const context = await newContext(browser)
  const page = await context.newPage()
  const { token, member } = svc.model.signIn(WORKER_PHONE)
  await seedStorage(page, { token, loginData: signedInRecord(member, token), appType: '2' })
  await page.goto(`${svc.url}/app/h5/index.html#/pages/index/menu_3`)
  await cards(page).first().waitFor()
  await page.addScriptTag({
    content: `(() => {
      // tap → the paint of the frame after the tap's work (a timer after that frame's callbacks)
      document.addEventListener('click', (e) => {
        const t0 = e.timeStamp
        window.__benchTap = null
        requestAnimationFrame(() => setTimeout(() => (window.__benchTap = performance.now() - t0)))
      }, true)
    })()`,
  })
  return { context, page }
}

/** Scrolls the shell to its end and waits until the list grew; ms from scroll to paint. */
async function appendOnce(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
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
            const timer = setTimeout(
              () => reject(new Error(`no append after ${before} cards`)),
              20_000,
            )
            const obs = new MutationObserver(() => {
              if (count() <= before) return
              obs.disconnect()
              requestAnimationFrame(() =>
                setTimeout(() => {
                  clearTimeout(timer)
                  resolve(performance.now() - t0)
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

async function tapTab(page: Page, name: string): Promise<number> {
  await page
    .locator('[data-route="pages/index/menu_3"] [data-testid="footer-nav"] [role="tab"]', {
      hasText: name,
    })
    .tap()
  await page.waitForFunction(
    () => typeof (window as unknown as { __benchTap: unknown }).__benchTap === 'number',
  )
  return page.evaluate(() => (window as unknown as { __benchTap: number }).__benchTap)
}

interface ShellRun {
  cards: number
  tabSwitchMs: number[]
  appendMs: number[]
  requestsPerHomeTap: string[]
}

async function workerShellRun(
  browser: Browser,
  svc: RunningService,
  count: number,
): Promise<ShellRun> {
  seedHomeOrders(svc, count)
  const { context, page } = await openWorkerShell(browser, svc)
  const appendMs: number[] = []
  let cdp = await throttle(page, 1)
  // the first and the last appends are timed under throttling, the ones between run at speed
  const timed = (n: number) => n < 10 + 10 * RUNS || n >= count - 10 * RUNS
  for (let n = await cards(page).count(); n < count; n = await cards(page).count()) {
    const slow = timed(n)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow ? THROTTLE : 1 })
    const ms = await appendOnce(page)
    if (slow && count > 10) appendMs.push(ms)
  }
  cdp = await throttle(page, THROTTLE)
  await page.waitForTimeout(300)
  const tabSwitchMs: number[] = []
  let requestsPerHomeTap: string[] = []
  for (let i = 0; i < RUNS; i++) {
    await tapTab(page, '我的')
    await page.waitForTimeout(400)
    const before = svc.log.length
    tabSwitchMs.push(await tapTab(page, '首页'))
    await page.waitForTimeout(600)
    requestsPerHomeTap = svc.log
      .slice(before)
      .map((e) => `${e.method} ${e.key ?? e.path}${e.signVerified ? ' (signed)' : ''}`)
    const shown = await cards(page).evaluateAll(
      (els) => els.filter((el) => (el as HTMLElement).offsetParent !== null).length,
    )
    if (shown !== count)
      throw new Error(`the home tab shows ${shown} of ${count} cards after the switch`)
  }
  await cdp.detach()
  await context.close()
  return { cards: count, tabSwitchMs, appendMs, requestsPerHomeTap }
}

// --- signature cost

async function bundleSigner(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    root: ROOT,
    resolve: { alias: { '@': join(ROOT, 'src') } },
    build: {
      write: false,
      minify: true,
      lib: {
        entry: join(ROOT, 'scripts/benchSigner.ts'),
        formats: ['iife'],
        name: 'benchSigner',
        fileName: 'signer',
      },
    },
  })
  const first = (Array.isArray(out) ? out[0] : out) as { output: { type: string; code?: string }[] }
  const chunk = first.output.find((o) => o.type === 'chunk')
  if (!chunk?.code) throw new Error('the signer did not bundle')
  return chunk.code
}

interface SignRun {
  firstMs: number
  steadyMs: number
}

async function signatureRun(
  browser: Browser,
  svc: RunningService,
  code: string,
  env: Record<string, string>,
): Promise<SignRun> {
  const context = await newContext(browser)
  const page = await context.newPage()
  await page.goto(`${svc.url}/h5pages/userAgreement.html`)
  await throttle(page, THROTTLE)
  await page.addScriptTag({ content: code })
  const settings = {
    pem: env.VITE_SIGN_PUBLIC_KEY ?? '',
    prefix: env.VITE_SIGN_PREFIX ?? '',
    suffix: env.VITE_SIGN_SUFFIX ?? '',
  }
  const r = await page.evaluate(({ pem, prefix, suffix }) => {
    const { sign } = (
      window as unknown as { benchSigner: { sign(pem: string, text: string): string } }
    ).benchSigner
    const body = () =>
      prefix +
      JSON.stringify({ userId: '10001', pageNo: 1, address: '大连市', t: Math.random() }) +
      suffix
    const t0 = performance.now()
    sign(pem, body())
    const firstMs = performance.now() - t0
    const times: number[] = []
    for (let i = 0; i < 100; i++) {
      const s = performance.now()
      sign(pem, body())
      times.push(performance.now() - s)
    }
    times.sort((a, b) => a - b)
    return { firstMs, steadyMs: times[times.length >> 1]! }
  }, settings)
  await context.close()
  return r
}

// --- stand-in throughput

async function startStandIn(port: number): Promise<ChildProcess> {
  // node itself with tsx's loader: one process, ended by its own id
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'devservice/main.ts', '--port', String(port), '--quiet'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  )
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

/** Signed POSTs for `seconds` (at most `max`), 8 at a time, to 127.0.0.1 only. */
async function signedRequestsPerSecond(
  port: number,
  seconds: number,
  max: number,
): Promise<number> {
  const env = loadEnv('development', ROOT, 'VITE_SIGN_')
  const body = JSON.stringify({ type: '247' })
  const { createHash } = await import('node:crypto')
  const digest = createHash('md5')
    .update(`${env.VITE_SIGN_PREFIX}${body}${env.VITE_SIGN_SUFFIX}`, 'utf8')
    .digest('hex')
  const pem = (env.VITE_SIGN_PUBLIC_KEY ?? '').replace(/^[ \t]+/gm, '')
  const signs = Array.from({ length: 32 }, () =>
    publicEncrypt({ key: pem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(digest)).toString(
      'base64',
    ),
  )
  const agent = new Agent({ keepAlive: true, maxSockets: 8 })
  const post = (sign: string) =>
    new Promise<boolean>((resolve) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/api/order/getType',
          agent,
          headers: { sign, 'Content-Type': 'application/json' },
        },
        (res) => {
          let text = ''
          res.on('data', (d) => (text += d))
          res.on('end', () => resolve(res.statusCode === 200 && /"code":200/.test(text)))
        },
      )
      req.on('error', () => resolve(false))
      req.end(body)
    })
  if (!(await post(signs[0]!))) throw new Error('the stand-in refused a signed request')
  let done = 0
  const t0 = performance.now()
  const until = t0 + seconds * 1000
  await Promise.all(
    Array.from({ length: 8 }, async () => {
      while (performance.now() < until && done < max) {
        if (!(await post(signs[done % signs.length]!)))
          throw new Error('a signed request was refused')
        done += 1
      }
    }),
  )
  agent.destroy()
  return done / ((performance.now() - t0) / 1000)
}

// --- report

function fmt(v: unknown): string {
  return typeof v === 'number' ? String(round(v, 2)) : String(v)
}

async function main() {
  buildApp()
  const entryGz = entryChunkGzip()
  const svc = await startService({ port: 0, quiet: true, distDir: join(ROOT, 'dist') })
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  const result: Record<string, unknown> = {
    at: new Date().toISOString(),
    commit: '',
    runs: RUNS,
    cpuThrottling: THROTTLE,
  }
  result.commit = spawnSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT })
    .stdout.toString()
    .trim()
  try {
    result.entryJsGzKB = kb(entryGz)
    if (part('start')) {
      const starts: StartRun[] = []
      for (let i = 0; i < RUNS; i++) starts.push(await startPageRun(browser, svc))
      result.startPage = {
        headingMs: round(median(starts.map((s) => s.headingMs))),
        firstRequestMs: round(median(starts.map((s) => s.firstRequestMs))),
        jsGzKB: kb(median(starts.map((s) => s.jsGz))),
        cssGzKB: kb(median(starts.map((s) => s.cssGz))),
      }
      const slow: StartRun[] = []
      for (let i = 0; i < RUNS; i++) slow.push(await startPageRun(browser, svc, true))
      result.startPageSlowNetwork = {
        headingMs: round(median(slow.map((s) => s.headingMs))),
        firstRequestMs: round(median(slow.map((s) => s.firstRequestMs))),
      }
    }
    if (part('shell')) {
      const small = await workerShellRun(browser, svc, 10)
      const long = await workerShellRun(browser, svc, 500)
      result.tabSwitchMs = {
        cards10: round(median(small.tabSwitchMs)),
        cards500: round(median(long.tabSwitchMs)),
      }
      result.reachBottomAppendMs = {
        first: round(median(long.appendMs.slice(0, RUNS))),
        atEnd: round(median(long.appendMs.slice(-RUNS))),
      }
      result.requestsPerHomeTap = long.requestsPerHomeTap
    }
    if (part('sign')) {
      const code = await bundleSigner()
      const env = loadEnv('development', ROOT, 'VITE_SIGN_')
      const signs: SignRun[] = []
      for (let i = 0; i < RUNS; i++) signs.push(await signatureRun(browser, svc, code, env))
      result.signatureMs = {
        first: round(median(signs.map((s) => s.firstMs)), 2),
        steady: round(median(signs.map((s) => s.steadyMs)), 3),
      }
    }
  } finally {
    await browser.close()
    await svc.close()
  }
  if (part('rps')) {
    const port = 18000 + Math.floor(Math.random() * 2000)
    const child = await startStandIn(port)
    try {
      const rps: number[] = []
      for (let i = 0; i < 3; i++) rps.push(await signedRequestsPerSecond(port, 2, 20_000))
      result.standInSignedRequestsPerSecond = round(median(rps), 0)
    } finally {
      if (child.pid) child.kill('SIGTERM')
    }
  }

  const compare = arg('compare')
  const old =
    compare && existsSync(compare)
      ? (JSON.parse(readFileSync(compare, 'utf8')) as Record<string, unknown>)
      : null
  const flat = (o: Record<string, unknown>, prefix = ''): [string, unknown][] =>
    Object.entries(o).flatMap(([k, v]) =>
      v && typeof v === 'object' && !Array.isArray(v)
        ? flat(v as Record<string, unknown>, `${prefix}${k}.`)
        : [[`${prefix}${k}`, v]],
    )
  const before = old ? Object.fromEntries(flat(old)) : {}
  console.log(
    `\nbench (${RUNS} runs, CPU ×${THROTTLE}, medians)${old ? `   before: ${compare}` : ''}`,
  )
  for (const [k, v] of flat(result)) {
    if (Array.isArray(v)) console.log(`  ${k.padEnd(34)} ${v.length}: ${v.join(', ')}`)
    else
      console.log(
        `  ${k.padEnd(34)} ${fmt(v).padStart(12)}${old && k in before ? `   (before ${fmt(before[k])})` : ''}`,
      )
  }
  mkdirSync(join(ROOT, 'reports'), { recursive: true })
  const text = JSON.stringify(result, null, 2) + '\n'
  writeFileSync(join(ROOT, 'reports/bench.json'), text)
  writeFileSync(join(ROOT, `reports/bench-${String(result.at).replace(/[:.]/g, '-')}.json`), text)
  console.log('\nwritten: reports/bench.json')
}

await main()
