// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startService, type RunningService } from './server'
import { SEED } from './model/seed'
import { addDays } from './time'
import { ORDER } from './model/lifecycle'
import { LAYOUT } from './model/persist'
import { apiPath } from '../src/common/apiPaths'
import { setMD5 } from '../src/common/md5'
import { setEncrypt } from '../src/common/rsa'

/**
 * Runs the service through whole start and stop cycles on a data file in a temporary directory,
 * and checks what survives. Each test makes its own directory, changes something through a request
 * or the model, then looks at the file or at a restarted service. dir and running are shared, so
 * start closes the previous service before opening another, and the tests must run one after the
 * other.
 */
const env = import.meta.env
/**
 * The digest covers the exact JSON text, so the string signed here must be the same one that is
 * sent as the body.
 */
const sign = (json: string) => setEncrypt(env.VITE_SIGN_PUBLIC_KEY, setMD5(env.VITE_SIGN_PREFIX + json + env.VITE_SIGN_SUFFIX))

let dir = ''
let running: RunningService | undefined
afterEach(async () => {
  // The service is closed before its directory is removed, so it no longer has its data file in
  // use there. The ?. covers a test that failed before any start.
  await running?.close()
  running = undefined
  rmSync(dir, { recursive: true, force: true })
})

async function start(opts: { resetData?: boolean } = {}) {
  const lines: string[] = []
  // A test may have closed this service itself already, so close has to bear a second call.
  await running?.close()
  // Port 0 lets the system choose a free port, which svc.url then carries. opts comes last, so a
  // test can override these defaults.
  running = await startService({ port: 0, quiet: true, dataFile: join(dir, 'service.json'), log: (l) => lines.push(l), ...opts })
  return { svc: running, lines }
}

async function publish(svc: RunningService) {
  // Signs in directly on the model, without asking for an SMS code; the token is returned so that
  // a test can look it up after a restart.
  const { token } = svc.model.signIn(SEED.employer.phone)
  const json = JSON.stringify({
    userId: SEED.employer.userId, orderType: '102', workDataStart: addDays(svc.model.today(), 3), workDay: 1, workTimeStart: '09:00', workTimeEnd: '12:00',
    workingTimeAll: 3, orderAddressCity: '大连市', orderAddressFirst: '星海广场', orderNumber: 2, money: 120, salaryType: '0',
    requirementList: [{ sex: 0, pre01: 2 }], recruitDescribe: '派发传单', orderAddressTwo: 'B区', contactsPhone: SEED.employer.phone,
    workAddressLat: '38.92', workAddressLog: '121.62', trafficFee: '无', settlementCycle: '日结', hasFreeMeals: '无', longTermChecked: '0',
  })
  const res = await fetch(`${svc.url}/${apiPath('submitOrder')}`, {
    method: 'POST',
    headers: { sign: sign(json), Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: json,
  })
  return { orderId: ((await res.json()) as { data: { orderId: string } }).data.orderId, token }
}

describe('the data file', () => {
  it('keeps a published order, its member’s sign-in and an upload across a restart, until --reset', async () => {
    dir = mkdtempSync(join(tmpdir(), 'stand-in-'))
    let { svc } = await start()
    const { orderId, token } = await publish(svc)
    const picture = svc.model.storeFile({ type: 'image/png', bytes: Buffer.from('png bytes') }, 'png')
    // Closing first means the next start has to take the order, the token and the upload from
    // disk, not from this instance's memory.
    await svc.close()

    ;({ svc } = await start())
    expect(svc.model.order(orderId)).toMatchObject({ orderStatus: ORDER.unpaid, orderTypeStr: '传单派发' })
    expect(svc.model.tokenOwner(token)).toMatchObject({ member: { userId: SEED.employer.userId } })
    expect(svc.model.file(picture)?.bytes.toString()).toBe('png bytes')

    const again = await start({ resetData: true })
    expect(again.svc.model.order(orderId)).toBeUndefined()
    expect(again.lines.join('\n')).toContain('--reset')
    // Reads the file itself: the reset has to reach the disk, not just the running model.
    expect(JSON.parse(readFileSync(join(dir, 'service.json'), 'utf8')).state.orders.some((o: { orderId: string }) => o.orderId === orderId)).toBe(false)
  })

  it('restores the seed on the reset door and writes it', async () => {
    dir = mkdtempSync(join(tmpdir(), 'stand-in-'))
    const { svc } = await start()
    const { orderId } = await publish(svc)
    await fetch(`${svc.url}/__dev/reset`, { method: 'POST' })
    await svc.close()
    // This start passes no resetData, so the order can be gone only because the reset door's
    // result was written to the file.
    expect((await start()).svc.model.order(orderId)).toBeUndefined()
  })

  // Columns are the case name, the file's text, a piece of the expected log line and the start of
  // the name the file is moved to. The first text is JSON cut off in the middle; the second parses
  // but carries LAYOUT - 1.
  it.each([
    ['a broken file', '{"layout":1,"state":{"members":[', 'could not be read', 'service.json.broken-'],
    ['a file of an older layout', JSON.stringify({ layout: LAYOUT - 1, state: { members: [], orders: [] } }), 'holds an older layout', 'service.json.old-layout-'],
  ])('sets %s aside, says so and starts from the seed', async (_what, text, said, asideName) => {
    dir = mkdtempSync(join(tmpdir(), 'stand-in-'))
    writeFileSync(join(dir, 'service.json'), text)
    const { svc, lines } = await start()
    expect(lines.join('\n')).toContain(said)
    const aside = readdirSync(dir).find((f) => f.startsWith(asideName))
    expect(aside).toBeDefined()
    // The file set aside keeps its text unchanged, so its data can still be recovered by hand.
    expect(readFileSync(join(dir, aside!), 'utf8')).toBe(text)
    expect(svc.model.order('O2001')).toBeDefined()
    expect(existsSync(join(dir, 'service.json'))).toBe(true)
  })

  it('writes shortly after a change through a temporary file, never leaving one behind', async () => {
    dir = mkdtempSync(join(tmpdir(), 'stand-in-'))
    const { svc } = await start()
    await publish(svc)
    // The service stays open during this wait, so the write has to come from the change itself and
    // not from closing.
    await new Promise((ok) => setTimeout(ok, 250))
    expect(readdirSync(dir).filter((f) => f.includes('.tmp-'))).toEqual([])
    expect(JSON.parse(readFileSync(join(dir, 'service.json'), 'utf8')).state.orders.length).toBe(svc.model.state.orders.length)
  })
})
