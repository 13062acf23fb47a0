// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import { request } from 'node:http'
import { LOG_BODY_LIMIT, LOG_LIMIT, MAX_BODY, startService, type RunningService } from './server'
import { decryptSign, developmentKeys, md5Hex, unpadPkcs1Type2 } from './signing'
import { UPLOAD_CAP } from './model'
import { DEV_SMS_CODE, SEED, devUpdateOffer, order } from './model/seed'
import { apiPath, type ApiKey } from '../src/common/apiPaths'

/**
 * Tests the service where input is malformed, too large, too frequent or aimed at another member's
 * data. One service runs for the whole file and is reset before each test, because tests push log
 * entries, orders and uploads straight into it. Ordinary requests go through call, which signs
 * them correctly; rawPost and direct requests serve the cases that need their own headers or an
 * unfinished body. The public key is derived from the service's private key, so signs made here
 * can be decrypted there.
 */
const keys = developmentKeys()
const publicKey = createPublicKey(keys.privateKey)
/**
 * This padding contains random bytes, so the same text gives a different cipher each time; tests
 * therefore compare what is decrypted and not the cipher.
 */
const encrypt = (text: string) =>
  publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text)).toString('base64')
const sign = (json: string) => encrypt(md5Hex(keys.prefix + json + keys.suffix))

let svc: RunningService
beforeAll(async () => {
  svc = await startService({ port: 0, quiet: true })
})
afterAll(() => svc.close())
beforeEach(() => svc.reset())

async function call(key: ApiKey, data: Record<string, unknown> = {}, token?: string) {
  const json = JSON.stringify(data)
  const res = await fetch(`${svc.url}/${apiPath(key)}`, {
    method: 'POST',
    headers: { sign: sign(json), 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: json,
  })
  return (await res.json()) as { code: number; message: string; data: any }
}

async function signIn(phone: string) {
  // A code must be requested first, as a login without one is refused even if the code is right.
  await call('getValidCode', { phoneNum: phone, flag: 1 })
  return (await call('login', { loginPhone: phone, loginCode: DEV_SMS_CODE })).data.token as string
}

/** A raw POST with any headers, read as status and text. */
function rawPost(path: string, body: Buffer, headers: Record<string, string | number>) {
  // Resolves on failure too, so a test can assert on a cut connection. status and text live
  // outside the callbacks so that whatever arrived before an error is still reported. Whichever
  // event comes first settles the promise; later ok calls change nothing.
  return new Promise<{ status: number | null; text: string; error?: string }>((ok) => {
    let status: number | null = null
    let text = ''
    // Content-Length is set from the real body, and headers come after it, so a caller could
    // override it.
    const req = request(`${svc.url}${path}`, { method: 'POST', headers: { 'Content-Length': body.length, ...headers } }, (res) => {
      status = res.statusCode ?? null
      res.on('data', (c: Buffer) => (text += c.toString()))
      res.on('end', () => ok({ status, text }))
      res.on('error', () => ok({ status, text }))
    })
    req.on('error', (e: NodeJS.ErrnoException) => ok({ status, text, error: e.code }))
    req.end(body)
  })
}

describe('the sign check', () => {
  it('reads the digest of a sign made by a PKCS#1 v1.5 encryption', () => {
    expect(decryptSign(encrypt('0123456789abcdef0123456789abcdef'), keys)).toBe('0123456789abcdef0123456789abcdef')
  })

  // Builds an unencrypted block: two head bytes, the padding, a zero as separator, then the
  // message. The well-formed case is 0, 2, eight times 7, 0, 'abc'.
  const block = (head: number[], padding: number[], message: string) =>
    Buffer.concat([Buffer.from(head), Buffer.from(padding), Buffer.from([0]), Buffer.from(message)])
  // The cases sit on the borders of the format: eight padding bytes pass and seven do not. In the
  // last one no zero follows the head, so there is no place where a message could begin.
  it.each([
    ['a well-formed block', block([0, 2], Array(8).fill(7), 'abc'), 'abc'],
    ['a block of type 1', block([0, 1], Array(8).fill(0xff), 'abc'), null],
    ['a leading byte other than 0', block([1, 2], Array(8).fill(7), 'abc'), null],
    ['padding shorter than eight bytes', block([0, 2], Array(7).fill(7), 'abc'), null],
    ['no separator', Buffer.from([0, 2, ...Array(20).fill(7)]), null],
  ])('unpads %s', (_name, input, expected) => {
    // null is kept apart from a buffer, so a refusal cannot be mistaken for an empty message.
    const out = unpadPkcs1Type2(input)
    expect(out === null ? null : out.toString()).toBe(expected)
  })

  // decryptSign must return null for these and not throw. The second case has the full 256 bytes,
  // so it gets past the length and fails on its content.
  it.each([
    ['a cipher of another length', Buffer.alloc(64, 1).toString('base64')],
    ['a cipher of the right length whose block is not padded', Buffer.alloc(256, 1).toString('base64')],
    ['text that is not Base64', 'not a sign!'],
  ])('refuses %s', (_name, text) => {
    expect(decryptSign(text, keys)).toBeNull()
  })
})

describe('under load and big bodies', () => {
  it('keeps a ring of recent log entries, long bodies cut short', async () => {
    const note = 'x'.repeat(LOG_BODY_LIMIT * 4)
    expect((await call('getHomeOrder', { pageNo: 1, note })).code).toBe(200)
    const entry = svc.log[svc.log.length - 1]!
    // A body that was cut is logged as text, whereas the short bodies at the end of this test are
    // logged as parsed objects.
    expect(typeof entry.body).toBe('string')
    expect((entry.body as string).length).toBeLessThan(LOG_BODY_LIMIT)
    expect(entry.body).toMatch(/^\{"pageNo":1,"note":"x+… \(\d+ bytes\)$/)

    // Fills the log by hand instead of sending LOG_LIMIT requests. The length is read before the
    // push, so each added entry carries its own index as body.
    while (svc.log.length < LOG_LIMIT) svc.log.push({ ...entry, body: svc.log.length })
    await call('getType', { type: '1' })
    await call('getType', { type: '2' })
    expect(svc.log.length).toBe(LOG_LIMIT)
    // Two requests on a full ring push out the entries at 0 and 1, so the entry numbered 2 is now
    // first.
    expect(svc.log[0]!.body).toBe(2)
    expect(svc.log.slice(-2).map((e) => e.body)).toEqual([{ type: '1' }, { type: '2' }])
  })

  it('answers 413 to a body declared over the limit without reading it, and closes the connection', async () => {
    // The body is one byte over the limit and rawPost declares its length, so the service can
    // refuse on the header alone.
    const res = await rawPost(`/${apiPath('getHomeOrder')}`, Buffer.alloc(MAX_BODY + 1, 0x20), {
      'Content-Type': 'application/json',
      sign: 'x',
    })
    // the answer may be cut off by the closed connection; it is never a 200
    expect(res.status === 413 || res.error !== undefined).toBe(true)
    expect(res.status).not.toBe(200)
    // The log proves the 413 even when the client saw nothing but a connection error.
    expect(svc.log[svc.log.length - 1]).toMatchObject({ code: 413, body: expect.stringMatching(/over the limit/) })
    // An ordinary request afterwards shows that closing that connection did not affect the
    // service.
    expect((await call('getType', { type: '1' })).code).toBe(200)
  })

  it('stops reading a streamed body as soon as it passes the limit', async () => {
    const status = await new Promise<number | null>((ok) => {
      // A chunked request declares no length, so the service has to count the bytes as they
      // arrive. req.end is not called, so a service that waited for the whole body would leave
      // this test hanging.
      const req = request(`${svc.url}/${apiPath('getHomeOrder')}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      })
      req.on('response', (res) => ok(res.statusCode ?? null))
      req.on('error', () => ok(null))
      const chunk = Buffer.alloc(1024 * 1024, 0x20)
      // one more chunk than the limit, then the connection stays open: the answer must not wait for its end
      for (let i = 0; i <= MAX_BODY / chunk.length; i++) req.write(chunk)
    })
    expect(status).toBe(413)
  })

  it('keeps the stored uploads under the cap, the oldest going first and the seed’s pictures staying', () => {
    // Spreading the keys makes a copy, which later uploads do not change.
    const seeded = [...svc.model.state.uploads.keys()]
    const picture = { type: 'image/png', bytes: Buffer.alloc(1024 * 1024) }
    // Ten more pictures of 1 MiB than the cap holds, so the first ten have to make room.
    const names = Array.from({ length: UPLOAD_CAP.bytes / picture.bytes.length + 10 }, () => svc.model.storeFile(picture, 'png'))
    const kept = [...svc.model.state.uploads.keys()]
    expect(kept).toEqual(expect.arrayContaining(seeded))
    // The uploads alone fill the cap exactly, which shows that the seeded pictures do not count
    // towards it.
    expect(kept.length - seeded.length).toBe(UPLOAD_CAP.bytes / picture.bytes.length)
    expect(svc.model.file(names[0]!)).toBeUndefined()
    expect(svc.model.file(names[names.length - 1]!)).toBeDefined()
  })
})

describe('bad input', () => {
  it('gives another member’s profile without identity card, finance mail and licence number, and only to its employer', async () => {
    const token = await signIn(SEED.worker.phone)
    // a worker reads no employer's profile
    expect(await call('getUserInfoById', { userId: SEED.employer.userId, userType: '1' }, token)).toMatchObject({ message: '无权访问该用户的数据' })
    // the employer reads a worker of its order, with the phone to call but nothing else private
    const employer = await signIn(SEED.employer.phone)
    const worker = (await call('getUserInfoById', { userId: '20005', userType: '2' }, employer)).data
    expect(worker).toMatchObject({ userName: expect.any(String), phone: '13900000005' })
    // The fields must be missing altogether; an empty value would fail this check too.
    for (const field of ['pre01', 'pre03', 'pre05']) expect(worker).not.toHaveProperty(field)
    // The member's own profile does carry pre01, so its absence above is due to who is asking.
    const own = (await call('getUserInfoById', { userId: SEED.worker.userId, userType: '2' }, token)).data
    expect(own).toMatchObject({ phone: SEED.worker.phone, pre01: expect.any(String) })
  })

  // These names are inherited by ordinary objects, so a plain lookup by type would find a built-in
  // member instead of nothing.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('answers an empty dictionary for type %s', async (type) => {
    expect(await call('getType', { type })).toMatchObject({ code: 200, data: [] })
    // Used as a city, such a name must get the fee of an unlisted city, here '5'.
    const fee = await call('getType', { type: 'SERVICE_FEE_CITY', city: type })
    expect(fee).toMatchObject({ code: 200, data: [{ code: '5' }] })
  })

  it('builds the download address from its own origin whatever the Host header says', async () => {
    // An offer has to be present, or the reply would have no download address to check.
    svc.model.state.updateOffer = devUpdateOffer()
    const json = JSON.stringify({ version: '2.0.4' })
    const res = await new Promise<string>((ok) => {
      const req = request(`${svc.url}/${apiPath('checkUpdateApp')}`, {
        method: 'POST',
        headers: { Host: 'evil.example', sign: sign(json), 'Content-Type': 'application/json' },
      })
      req.on('response', (r) => {
        let t = ''
        r.on('data', (c: Buffer) => (t += c.toString()))
        r.on('end', () => ok(t))
      })
      req.end(json)
    })
    expect(JSON.parse(res).data.androidDownload).toMatch(new RegExp(`^${svc.url}/`))
  })

  it.each([
    ['a form post from another site', { Origin: 'http://evil.example', 'Content-Type': 'application/x-www-form-urlencoded' }, 403],
    ['a fetch that the browser marks cross-site', { 'Sec-Fetch-Site': 'cross-site', 'Content-Type': 'application/json' }, 403],
    ['a post from the app’s own page', { Origin: 'ORIGIN', 'Content-Type': 'application/json' }, 200],
    ['a post from a tool without Origin', { 'Content-Type': 'application/json' }, 200],
  ])('development door: %s', async (_name, headers, status) => {
    // The table is built before the service has its port, so 'ORIGIN' is a placeholder that is
    // replaced by the real address here.
    const h = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v === 'ORIGIN' ? svc.url : v]))
    const res = await rawPost('/__dev/settings', Buffer.from('{"updateOffer":true}'), h)
    expect(res.status).toBe(status)
    // A refused post must also leave the setting untouched. This relies on the reset before each
    // test, since the case above sets updateOffer itself.
    expect(!!svc.model.state.updateOffer).toBe(status === 200)
  })

  it('voids the SMS code after five wrong codes, until a new one is asked for', async () => {
    const phone = '13700000077'
    await call('getValidCode', { phoneNum: phone, flag: 1 })
    const tries = []
    // The tries run one after another because the count decides the answer: four plain refusals,
    // then the fifth announces that the code is void.
    for (let i = 0; i < 5; i++) tries.push((await call('login', { loginPhone: phone, loginCode: '000000' })).message)
    expect(tries).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多，请重新获取验证码'])
    // The right code now gets the answer given when no code was requested, so the five failures
    // removed it.
    expect(await call('login', { loginPhone: phone, loginCode: DEV_SMS_CODE })).toMatchObject({ message: '请先获取验证码' })
    // a new code once the minute since the last one has passed
    svc.model.moveClock(1 / 60)
    await call('getValidCode', { phoneNum: phone, flag: 1 })
    expect(await call('login', { loginPhone: phone, loginCode: DEV_SMS_CODE })).toMatchObject({ code: 200 })
  })

  it('mails an order’s people only for its own employer, to a valid address', async () => {
    // the test page's request (order 1, signed out) mails nobody
    expect(await call('sendMail', { orderId: 1, mailAddress: 'test@example.com' })).toMatchObject({ code: 401 })
    const employer = await signIn(SEED.employer.phone)
    // The signed-in employer gets past the 401 above and now fails on the order itself. Besides
    // the code, this reply has a success field of 0 or 1.
    expect(await call('sendMail', { orderId: 1, mailAddress: 'test@example.com' }, employer)).toMatchObject({ message: '订单不存在', success: 0 })
    expect(await call('sendMail', { orderId: 'O2006', mailAddress: 'test@example.com' }, employer)).toMatchObject({ code: 200, success: 1 })
    expect(await call('sendMail', { orderId: 'O2006', mailAddress: 'nobody' }, employer)).toMatchObject({ code: 500, message: '邮箱地址不正确' })
    // O2006 exists, so this refusal concerns ownership and has a different message from that for
    // an unknown order.
    const other = await signIn('13800000003')
    expect(await call('sendMail', { orderId: 'O2006', mailAddress: 'test@example.com' }, other)).toMatchObject({ message: '无权操作该订单', success: 0 })
  })
})

describe('the home distance choice', () => {
  // The second column is the choice sent to the service, the third its limit in kilometres. They
  // differ: choice 2 means 3 km and choice 5 means 10 km.
  it.each([
    ['1公里以内', 1, 1],
    ['3公里以内', 2, 3],
    ['5公里以内', 3, 5],
    ['10公里以内', 5, 10],
  ])('%s keeps every card whose shown distance is within it', async (_name, distanceRange, km) => {
    // an order about km + 0.3 km north of the worker: its card shows km公里
    const at = { lat: 38.92, lng: 121.62 }
    // A degree of latitude is about 111.2 km. For 3 km the order lies 3.3 km away and its card
    // shows 3, so a filter on the exact distance would drop a card that the shown distance keeps.
    svc.model.state.orders.push(
      order({ orderId: 'ONEAR', createUserId: SEED.employer.userId, orderAddressLat: String(at.lat + (km + 0.3) / 111.2), orderAddressLon: String(at.lng) }, new Date()),
    )
    const body = { address: '大连市', pageNo: 1, lat: String(at.lat), lng: String(at.lng), distanceRange }
    // extra is spread after body, so an empty distanceRange switches the filter off, and pageNo
    // comes last so that paging works in both uses.
    const cards = async (extra: Record<string, unknown>) => {
      const out: { order_id: string; distanceUm: string }[] = []
      for (let pageNo = 1; pageNo < 20; pageNo++) {
        const page = (await call('getHomeOrder', { ...body, ...extra, pageNo })).data.page.records
        out.push(...page)
        if (page.length < 10) break
      }
      return out
    }
    const all = await cards({ distanceRange: '' })
    expect(all.find((c) => c.order_id === 'ONEAR')?.distanceUm).toBe(String(km))
    const kept = (await cards({})).map((c) => c.order_id)
    // The expected ids come from the unfiltered cards and the distance they show, which is text
    // and needs Number. Both sides are sorted because the test is about which cards are kept, not
    // their order.
    expect(kept.sort()).toEqual(all.filter((c) => Number(c.distanceUm) <= km).map((c) => c.order_id).sort())
  })
})
