// Load check of the stand-in service (run by hand, not part of npm test):
//   npx tsx devservice/load.ts [--parallel 1000] [--big 400] [--big-mb 10]
// Starts the service in a child process, sends the parallel signed requests, then the big
// signed bodies, then a few bodies over the limit, and prints requests per second, the
// slowest answer, the service's peak memory and whether it stayed up.
import { spawn } from 'node:child_process'
import { createHash, constants, publicEncrypt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { request, Agent } from 'node:http'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { loadEnv } from 'vite'
import { decryptSign, developmentKeys, PROJECT_ROOT } from './signing'
import { apiPath } from '../src/common/apiPaths'

/**
 * The word after the flag is turned into a number, so "--parallel 50" gives 50; without the flag
 * the fallback stands.
 */
const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? Number(process.argv[i + 1]) : fallback
}
const PARALLEL = arg('parallel', 1000)
const BIG = arg('big', 400)
const BIG_MB = arg('big-mb', 10)
/**
 * Number of workers that share one counter in step 2, so at most 8 big bodies are in flight: about
 * 80 MB at the default size.
 */
const BIG_AT_ONCE = 8
const OVER = 5

const env = loadEnv('development', PROJECT_ROOT, 'VITE_SIGN_')
/**
 * Strips the indentation from each line of the key, since a multi-line value in an env file may be
 * indented and the key parser needs its lines flush left.
 */
const publicKey = (env.VITE_SIGN_PUBLIC_KEY ?? '').replace(/^\s+/gm, '')

/**
 * Hashes prefix, body and suffix in that order, then encrypts the 32 hex characters as text, not
 * the 16 raw bytes. The padding is random, so signing the same body twice gives two different
 * texts.
 */
function sign(body: Buffer | string): string {
  const digest = createHash('md5')
    .update(env.VITE_SIGN_PREFIX ?? '')
    .update(body)
    .update(env.VITE_SIGN_SUFFIX ?? '')
    .digest('hex')
  return publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(digest)).toString('base64')
}

/**
 * Listening on port 0 lets the system pick a port. The promise resolves after the close, so the
 * child can bind that port.
 */
function freePort(): Promise<number> {
  return new Promise((ok) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number }
      s.close(() => ok(port))
    })
  })
}

/**
 * Without a socket limit the parallel requests really run at once instead of queueing in the
 * client; keepAlive lets later posts reuse the connections.
 */
const agent = new Agent({ keepAlive: true, maxSockets: Infinity })

interface Answer {
  status: number | null
  ms: number
  error?: string
}

/**
 * Resolves on failure too and never rejects on a request error, so one broken connection cannot
 * end a Promise.all over many posts. If several events call done, the first one settles the
 * answer.
 */
function post(port: number, path: string, body: Buffer, signText: string): Promise<Answer> {
  const started = performance.now()
  return new Promise((ok) => {
    let status: number | null = null
    const done = (error?: string) => ok({ status, ms: performance.now() - started, ...(error ? { error } : {}) })
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: '/' + path,
        method: 'POST',
        agent,
        headers: { 'Content-Type': 'application/json', 'Content-Length': body.length, sign: signText },
      },
      (res) => {
        // a refusal may come (and the connection close) before the whole body is sent
        status = res.statusCode ?? null
        // The body is thrown away but has to be consumed, otherwise 'end' does not fire and the
        // promise stays open.
        res.resume()
        res.on('end', () => done())
        res.on('error', (e) => done(e.message))
      },
    )
    // Once a status has arrived, a later write error just means the connection closed during the
    // upload, so the answer keeps its status and carries no error.
    req.on('error', (e: NodeJS.ErrnoException) => done(status === null ? (e.code ?? e.message) : undefined))
    req.end(body)
  })
}

/**
 * VmRSS is given in kB, so 204800 becomes 200 MB. Where /proc is absent or the process has gone
 * the result is 0, which leaves a running maximum unchanged.
 */
function rssMb(pid: number): number {
  try {
    const m = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))
    return m ? Number(m[1]) / 1024 : 0
  } catch {
    return 0
  }
}

async function main() {
  // the service's own sign check, in this process
  const keys = developmentKeys()
  // Signed once before the clock starts, so the average covers decryptSign alone.
  const probe = sign('{}')
  const n = 200
  const tc = performance.now()
  for (let i = 0; i < n; i++) decryptSign(probe, keys)
  console.log(`sign check: ${((performance.now() - tc) / n).toFixed(2)} ms a call`)

  const port = await freePort()
  // a data file of its own: the check measures the writes without touching the developer's data
  const data = join(tmpdir(), `stand-in-load-${process.pid}`, 'service.json')
  const child = spawn(process.execPath, ['--import', 'tsx', join(PROJECT_ROOT, 'devservice/main.ts'), '--port', String(port), '--quiet', '--data', data], {
    cwd: PROJECT_ROOT,
    stdio: ['ignore', 'ignore', 'pipe'],
  })
  // Stays null while the child runs; the start loop, the workers and the final report read it as
  // the sign that the service has gone.
  let exited: string | null = null
  let stderr = ''
  // Reading the pipe keeps the child from blocking on a full one, and keeping the last 2000
  // characters bounds the memory used.
  child.stderr.on('data', (c: Buffer) => (stderr = (stderr + c.toString()).slice(-2000)))
  child.on('exit', (code, signal) => (exited = `exit ${code ?? ''}${signal ?? ''}`))

  // Asks every 200 ms until any HTTP answer comes, whatever its status. It gives up after about 20
  // seconds of waiting, or at the first failed try after the child has exited.
  for (let i = 0; ; i++) {
    const a = await new Promise<boolean>((ok) => {
      const r = request({ host: '127.0.0.1', port, path: '/__dev/log', method: 'DELETE' }, (res) => {
        res.resume()
        ok(true)
      })
      r.on('error', () => ok(false))
      r.end()
    })
    if (a) break
    if (i > 100 || exited) throw new Error(`the service did not start: ${exited ?? ''} ${stderr}`)
    await new Promise((r) => setTimeout(r, 200))
  }

  let peak = 0
  // Sampled every 100 ms, so a shorter spike can be missed.
  const sampler = setInterval(() => (peak = Math.max(peak, rssMb(child.pid!))), 100)
  const idle = rssMb(child.pid!)

  // 1. parallel signed requests, each with its own body
  const homePath = apiPath('getHomeOrder')
  // Bodies and signatures are made before the clock starts, which keeps the client's RSA work out
  // of the measured rate. The field n makes each digest different.
  const small = Array.from({ length: PARALLEL }, (_, i) => {
    const body = Buffer.from(JSON.stringify({ pageNo: 1 + (i % 3), city: '大连市', n: i }))
    return { body, sign: sign(body) }
  })
  const t0 = performance.now()
  const answers = await Promise.all(small.map((s) => post(port, homePath, s.body, s.sign)))
  const spent = (performance.now() - t0) / 1000
  const okCount = answers.filter((a) => a.status === 200).length
  const slowest = Math.max(...answers.map((a) => a.ms))
  console.log(
    `parallel: ${PARALLEL} signed requests in ${spent.toFixed(2)} s → ${(PARALLEL / spent).toFixed(0)} requests/s, ` +
      `slowest answer ${(slowest / 1000).toFixed(2)} s, ${okCount} answered 200`,
  )

  // 2. big signed bodies, a few at a time (one buffer: the client stays small)
  const filler = 'x'.repeat(BIG_MB * 1024 * 1024 - 40)
  const bigBody = Buffer.from(JSON.stringify({ pageNo: 1, city: '大连市', note: filler }))
  const bigSign = sign(bigBody)
  const t1 = performance.now()
  let sent = 0
  let bigOk = 0
  let bigFailed = 0
  let firstFailure = ''
  async function worker() {
    // No await stands between the test and the increment, so the workers cannot pass BIG together;
    // a dead service ends the loop early.
    while (sent < BIG && !exited) {
      sent++
      const a = await post(port, homePath, bigBody, bigSign)
      if (a.status === 200) bigOk++
      else {
        bigFailed++
        // Keeps the first failure only. The number is how many had been sent when it was seen, as
        // other workers may have moved the counter on.
        firstFailure ||= `#${sent}: ${a.status ?? a.error}`
      }
    }
  }
  await Promise.all(Array.from({ length: BIG_AT_ONCE }, worker))
  const bigSpent = (performance.now() - t1) / 1000
  console.log(
    `big bodies: ${sent} of ${BIG} × ${BIG_MB} MB sent in ${bigSpent.toFixed(1)} s, ${bigOk} answered 200, ${bigFailed} failed` +
      (firstFailure ? ` (first ${firstFailure})` : ''),
  )

  // 3. bodies over the limit: refused early, the connection closed
  const overBody = Buffer.alloc(40 * 1024 * 1024, 0x20)
  // All of these share one 40 MB buffer of spaces, and 'x' is no signature made by sign().
  const over = await Promise.all(Array.from({ length: OVER }, () => post(port, homePath, overBody, 'x')))
  console.log(
    `over the limit: ${over.map((a) => `${a.status ?? a.error} in ${(a.ms / 1000).toFixed(2)} s`).join(', ')}`,
  )

  // 4. still up?
  const after = exited ? null : await post(port, homePath, small[0]!.body, small[0]!.sign)
  clearInterval(sampler)
  const finalRss = exited ? 0 : rssMb(child.pid!)
  console.log(
    `memory: idle ${idle.toFixed(0)} MB, peak ${peak.toFixed(0)} MB, at the end ${finalRss.toFixed(0)} MB`,
  )
  console.log(exited ? `service DIED (${exited}): ${stderr.trim().split('\n').slice(-3).join(' | ')}` : `service up: a last request answered ${after?.status}`)
  child.kill('SIGTERM')
  agent.destroy()
  // The kill takes effect later, so exited still tells how the service stood before it: a service
  // that survived gives exit code 0.
  process.exit(exited ? 1 : 0)
}

await main()
