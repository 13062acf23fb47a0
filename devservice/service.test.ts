// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startService, type RunningService } from './server'
import { DEV_SMS_CODE, SEED, order } from './model/seed'
import { apiPath, type ApiKey } from '../src/common/apiPaths'
import { setMD5 } from '../src/common/md5'
import { setEncrypt } from '../src/common/rsa'
import { addDays, dateTime, ymd } from './time'
import { ORDER, CANCEL } from './model/lifecycle'

// the app's own signing routines with the development settings
const env = import.meta.env
/**
 * The text is wrapped in the configured prefix and suffix, hashed, and the digest is encrypted
 * with the public key. Pass exactly the string that goes on the wire: the service checks a POST's
 * sign against its raw body, so even another spacing of the same JSON would be refused.
 */
function sign(json: string): string {
  return setEncrypt(env.VITE_SIGN_PUBLIC_KEY, setMD5(env.VITE_SIGN_PREFIX + json + env.VITE_SIGN_SUFFIX))
}

/**
 * One running service is shared by the whole suite. Tests may change its model freely because the
 * hook before each test puts the seed back.
 */
let svc: RunningService

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests must build addresses from `svc.url`. No data
  // file is given, so the state lives in memory only.
  svc = await startService({ port: 0, quiet: true })
})
afterAll(() => svc.close())
beforeEach(() => {
  // One test replaces the clock, so real time is put back first; the reset and the test that
  // follows then both run on it.
  svc.model.clock = () => new Date()
  svc.reset()
})

interface CallOptions {
  token?: string
  /** the body actually sent, when it differs from the signed one */
  sendInstead?: string
  /**
   * Left out, the sign is computed from the data; a string is sent as it stands; null sends no
   * sign header at all.
   */
  sign?: string | null
  method?: 'GET' | 'POST'
}

async function call(key: ApiKey, data: Record<string, unknown> = {}, o: CallOptions = {}) {
  // Serialized once, so that the text signed and the text sent are the same string unless
  // `sendInstead` replaces the latter.
  const json = JSON.stringify(data)
  const headers: Record<string, string> = {}
  if (o.sign !== null) headers.sign = o.sign ?? sign(json)
  if (o.token) headers.Authorization = `Bearer ${o.token}`
  const method = o.method ?? 'POST'
  const url = `${svc.url}/${apiPath(key)}`
  // A GET carries the data in its query string, so values should be strings; its sign is still
  // made from the JSON form.
  const res =
    method === 'GET'
      ? await fetch(`${url}?${new URLSearchParams(data as Record<string, string>)}`, { headers })
      : await fetch(url, {
          method,
          headers: { ...headers, 'Content-Type': 'application/json' },
          body: o.sendInstead ?? json,
        })
  // Signature, token and unhandled-path refusals arrive as HTTP 200 with the reason in the
  // envelope's `code`, so tests check that field and not the HTTP status.
  return (await res.json()) as { code: number; message: string; data: any }
}

/**
 * Asks for a code before using it, since login refuses a phone that has none pending. The
 * expectations inside make a failed step show up here and not as a puzzling refusal later in the
 * test.
 */
async function signIn(phone: string): Promise<string> {
  expect((await call('getValidCode', { phoneNum: phone, flag: 1 })).code).toBe(200)
  const res = await call('login', { loginPhone: phone, loginCode: DEV_SMS_CODE })
  expect(res.code).toBe(200)
  return res.data.token as string
}

/**
 * The service adds an entry when a request arrives and fills it in as it goes, so this is the
 * entry of the call just made only if calls are awaited one at a time. It is undefined right after
 * a reset.
 */
const lastLog = () => svc.log[svc.log.length - 1]!

describe('signatures', () => {
  it('accepts a request signed by the app’s routines and answers the dictionary', async () => {
    const res = await call('getType', { type: '1' })
    expect(res.code).toBe(200)
    expect(res.data[0]).toMatchObject({ code: '100', name: '全部' })
    expect(lastLog()).toMatchObject({ path: '/api/order/getType', key: 'getType', signVerified: true, body: { type: '1' } })
    const fee = await call('getType', { city: '大连市', userId: '', dictType: 'SERVICE_FEE_CITY', type: 'SERVICE_FEE_CITY' })
    expect(fee).toMatchObject({ code: 200, data: [{ code: '5', name: '大连市' }] })
  })

  // Every row breaks one thing about an otherwise good request. The reordered body holds the same
  // values, but the digest covers the text, so member order counts. A sign that is present but
  // wrong and one that is absent get different messages.
  it.each([
    ['a tampered body', { sendInstead: '{"type":"2"}' }, '签名校验失败'],
    ['a body with changed member order', { sendInstead: '{"city":"大连市","type":"SERVICE_FEE_CITY"}' }, '签名校验失败'],
    ['a sign of garbage', { sign: 'bm90IGEgc2lnbg==' }, '签名校验失败'],
    ['no sign', { sign: null }, '缺少签名'],
  ])('refuses %s with a message', async (_name, o, message) => {
    const res = await call('getType', { type: 'SERVICE_FEE_CITY', city: '大连市' }, o)
    expect(res.code).not.toBe(200)
    expect(res.message).toBe(message)
    // `handled` stays true because a handler was found before the sign was checked; `signVerified`
    // is false here, whereas null would mean that no check took place.
    expect(lastLog()).toMatchObject({ signVerified: false, handled: true })
  })

  it('checks of a GET only that its sign decrypts to a digest', async () => {
    svc.model.state.updateOffer = null
    const query = { pageNo: '1' }
    // the sign of another text still passes: a GET's JSON cannot be rebuilt from its query
    expect((await call('getType', query, { method: 'GET', sign: sign('{"other":1}') })).code).toBe(200)
    expect((await call('getType', query, { method: 'GET', sign: 'Zm9v' })).code).not.toBe(200)
  })

  it('reads the doubled slash and trailing blanks as browsers send them', async () => {
    const body = JSON.stringify({ phoneNum: '13900000009', flag: 1 })
    // Written out without `call`, which has no way to add blanks to the path. The service decodes
    // each %20 to a space first and trims afterwards, so both the lookup and the log see the plain
    // path.
    const res = await fetch(`${svc.url}/api/setting/getValidCode%20%20`, {
      method: 'POST',
      headers: { sign: sign(body), 'Content-Type': 'application/json' },
      body,
    })
    expect(((await res.json()) as { code: number }).code).toBe(200)
    expect(lastLog()).toMatchObject({ path: '/api/setting/getValidCode', key: 'getValidCode' })
  })
})

describe('tokens and sign-in', () => {
  it('signs in with the development SMS code and maps the token to its member', async () => {
    const token = await signIn(SEED.worker.phone)
    // The log was emptied before this test, so the first login entry is the one `signIn` just
    // caused.
    const login = svc.log.find((e) => e.key === 'login')!
    expect(login.body).toEqual({ loginPhone: SEED.worker.phone, loginCode: DEV_SMS_CODE })
    const res = await call('getOrderNumber', { userId: SEED.worker.userId }, { token })
    expect(res).toMatchObject({ code: 200, data: { doing: 2, statements: 0 } })
    expect(lastLog()).toMatchObject({ member: SEED.worker.userId, token: 'member' })
  })

  it('answers the member record with token, chat token and userId', async () => {
    await call('getValidCode', { phoneNum: SEED.employer.phone, flag: 1 })
    // Login is called directly because `signIn` returns only the token, and this test needs the
    // whole record.
    const res = await call('login', { loginPhone: SEED.employer.phone, loginCode: DEV_SMS_CODE })
    expect(res.data).toMatchObject({
      token: expect.stringMatching(/^dev-/),
      userId: SEED.employer.userId,
      pre04: expect.any(String),
      phone: SEED.employer.phone,
      authenticationA: '1',
      businessName: '大连星海餐饮有限公司',
    })
  })

  // The first row asks for a code so that only the wrong digits can cause the refusal; the second
  // skips that step and sends the code that would otherwise be accepted.
  it.each([
    ['a wrong code', true, '000000', '验证码错误'],
    ['no code asked for', false, DEV_SMS_CODE, '请先获取验证码'],
  ])('refuses a sign-in with %s', async (_name, ask, code, message) => {
    if (ask) await call('getValidCode', { phoneNum: '13700000000', flag: 1 })
    expect(await call('login', { loginPhone: '13700000000', loginCode: code })).toMatchObject({ code: 500, message })
  })

  it('registers a new phone at its first sign-in', async () => {
    const token = await signIn('13712345678')
    const res = await call('getUserInfoById', { userId: svc.model.memberByPhone('13712345678')!.userId, userType: '2' }, { token })
    // The default name ends in the last four digits of the phone: 13712345678 gives 5678.
    expect(res.data).toMatchObject({ phone: '13712345678', userName: '用户5678' })
  })

  // A token that matches no member leaves the call without one: the home list is open to visitors
  // and answers, while the order list is refused as not signed in. Code 403 is kept for a replaced
  // token, as the next test shows.
  it('serves an unknown token as signed out, never 403', async () => {
    const home = await call('getHomeOrder', { address: '大连市', pageNo: 1 }, { token: 'made-up' })
    expect(home.code).toBe(200)
    expect(lastLog()).toMatchObject({ member: null, token: 'unknown' })
    const mine = await call('getOrderList', { userId: SEED.worker.userId, pageNo: 1, orderFlug: 7 }, { token: 'made-up' })
    expect(mine.code).not.toBe(403)
    expect(mine.code).not.toBe(200)
  })

  it('answers 403 to a token that a newer sign-in of the same phone replaced', async () => {
    const first = await signIn(SEED.worker.phone)
    // a phone gets one code a minute
    svc.model.moveClock(1 / 60)
    // `moveClock` counts in hours, so 1 / 60 is one minute. Without that step the request for a
    // second code would come too soon and `signIn` would fail.
    const second = await signIn(SEED.worker.phone)
    expect((await call('getCredit', { userId: SEED.worker.userId, pageNo: 1 }, { token: first })).code).toBe(403)
    expect((await call('getCredit', { userId: SEED.worker.userId, pageNo: 1 }, { token: second })).code).toBe(200)
  })

  it('refuses a member-bound query for another member’s id', async () => {
    const token = await signIn(SEED.worker.phone)
    // The token itself is good, so the request passes the service's token checks and the refusal
    // comes from the handler, with 500 and not the 403 of a replaced token.
    const res = await call('getOrderList', { userId: '20005', pageNo: 1, orderFlug: 7 }, { token })
    expect(res.code).toBe(500)
  })
})

describe('the home list', () => {
  // A visitor's query by default; `extra` is spread last, so its fields win over these.
  const body = (extra: Record<string, unknown> = {}) => ({
    userId: '',
    address: '大连市',
    occupationCode: '',
    sort: '1',
    pageNo: 1,
    lng: '121.62',
    lat: '38.92',
    ...extra,
  })

  // The first page returns a `createdate` stamp and the later pages send it back, which holds the
  // list still while new orders come in.
  it('pages ten at a time on the snapshot of the first page’s createdate', async () => {
    const first = await call('getHomeOrder', body())
    expect(first.data.current).toBe(1)
    expect(first.data.page.records).toHaveLength(10)
    const stamp = first.data.createdate as string
    expect(stamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    // an order published after the snapshot must not shift the later pages
    const later = new Date(Date.now() + 5000)
    // Counted from `later` and not from now, so the working day still follows the creation day
    // when the test runs just before midnight.
    const tomorrow = addDays(ymd(later), 1)
    svc.model.state.orders.push(
      order({ orderId: 'ONEW', createUserId: SEED.employer.userId, createDate: dateTime(later), workingDateStart: tomorrow, workingDateEnd: tomorrow }, later),
    )
    const second = await call('getHomeOrder', body({ pageNo: 2, createdate: stamp }))
    const third = await call('getHomeOrder', body({ pageNo: 3, createdate: stamp }))
    const ids = [first, second, third].flatMap((r) => r.data.page.records.map((c: { order_id: string }) => c.order_id))
    expect(ids).not.toContain('ONEW')
    // Had the new order slipped in at the top, the last card of page one would come back as the
    // first of page two, and the set would be smaller than the list.
    expect(new Set(ids).size).toBe(ids.length)
    // A short third page shows that the list ends there, so the three pages together cover all of
    // it, 29 orders at most.
    expect(third.data.page.records.length).toBeLessThan(10)
    expect(second.data.createdate).toBe(stamp)

    // a reload takes a new stamp and sees it
    svc.model.clock = () => new Date(later.getTime() + 1000)
    // One second past the new order's creation time, so a query without a stamp takes a snapshot
    // that includes it. Sort 1 is newest first, which puts it at the top.
    const reload = await call('getHomeOrder', body())
    expect(reload.data.page.records[0].order_id).toBe('ONEW')
  })

  it('honours city, sort and position', async () => {
    const near = await call('getHomeOrder', body({ sort: '2' }))
    // Distances come as strings of digits and must be compared as numbers: as text, "1000" would
    // sort before "900".
    const km = near.data.page.records.map((c: { distanceUm: string }) => Number(c.distanceUm))
    expect(km).toEqual([...km].sort((a, b) => a - b))

    const beijing = await call('getHomeOrder', body({ address: '北京市', lat: '39.9', lng: '116.4' }))
    expect(beijing.data.page.records.length).toBeGreaterThan(0)
    const cities = beijing.data.page.records.map((c: { order_id: string }) => svc.model.order(c.order_id)!.orderAddressCity)
    expect(new Set(cities)).toEqual(new Set(['北京市']))

    const newest = await call('getHomeOrder', body({ sort: '1' }))
    const oldest = await call('getHomeOrder', body({ sort: '3' }))
    const created = (r: typeof newest) => r.data.page.records.map((c: { order_id: string }) => svc.model.order(c.order_id)!.createDate)
    // The expected side sorts a copy, because `sort` and `reverse` work in place and would
    // otherwise compare the array with itself. Sorting as text matches time order only while
    // `createDate` is written year first at fixed width.
    expect(created(newest)).toEqual([...created(newest)].sort().reverse())
    expect(created(oldest)).toEqual([...created(oldest)].sort())
  })

  it('gives cards the fields the homes read, with 全部 meaning every job type', async () => {
    // Code 100 is 全部 in the dictionary, so its presence lifts the filter even though 101 is listed
    // too. Totals are compared because page lengths stop at ten.
    const all = await call('getHomeOrder', body({ occupationCode: ',100,101' }))
    const some = await call('getHomeOrder', body({ occupationCode: '101' }))
    expect(some.data.page.total).toBeLessThan(all.data.page.total)
    expect(all.data.page.records[0]).toMatchObject({
      order_id: expect.any(String),
      create_user_id: expect.any(String),
      headPhoto: expect.stringMatching(/^uploads\//),
      name: expect.any(String),
      order_number: expect.any(Number),
      now_join_number: expect.any(Number),
      salary_type: expect.stringMatching(/^[01]$/),
      workingDateStartStr: expect.any(String),
      distanceUm: expect.stringMatching(/^\d+$/),
      orderApplyInfoList: expect.any(Array),
      candidateInfoList: expect.any(Array),
    })
  })
})

describe('members, orders and the rest', () => {
  it.each([
    [8, ['O1004']],
    // a cancelled participation stays on the 已接单 list with its refund state
    [2, ['O1002', 'O2002', 'O2005']],
    [4, ['O2003']],
    [5, ['O2004']],
  ])('lists the seed worker’s orders for selector %s', async (orderFlug, ids) => {
    const token = await signIn(SEED.worker.phone)
    const res = await call('getOrderList', { userId: SEED.worker.userId, pageNo: 1, orderFlug }, { token })
    // Both sides are sorted, so this checks which orders are listed and not their sequence.
    expect(res.data.records.map((r: { order_id: string }) => r.order_id).sort()).toEqual(ids.sort())
  })

  it('lists the employer’s orders with unpaid ones under 报名中', async () => {
    const token = await signIn(SEED.employer.phone)
    const res = await call('getMyOrder', { userId: SEED.employer.userId, pageNo: 1, ordertype: 2 }, { token })
    // Ten is a full page, not the number of orders the employer has.
    expect(res.data.records).toHaveLength(10)
    expect(res.data.records[0]).toMatchObject({ order_id: 'O2001', order_status: ORDER.unpaid, status: CANCEL.active })
  })

  it('answers profiles for both roles and the credit summary', async () => {
    const token = await signIn(SEED.employer.phone)
    // Unlike the order list, profiles and credit may be read for another member: here the
    // employer's token asks about the worker. `userType` picks the side shown, 2 for the worker's
    // fields and 1 for the business ones.
    const worker = await call('getUserInfoById', { userId: SEED.worker.userId, userType: '2' }, { token })
    expect(worker.data).toMatchObject({ userName: '李明', sex: 1, height: 170, identity: '社会人群', authenticationB: '1' })
    const employer = await call('getUserInfoById', { userId: SEED.employer.userId, userType: '1' }, { token })
    expect(employer.data).toMatchObject({ businessName: '大连星海餐饮有限公司', pre05: '91210202MA0TX8K21Q' })
    const credit = await call('getCredit', { userId: SEED.worker.userId, pageNo: 1 }, { token })
    expect(credit.data).toMatchObject({ credit: 98, pageList: { records: expect.any(Array) } })
  })

  // The reply is plain text without an envelope, so `call` would not do: parsing would turn "1"
  // into a number and throw on the empty answer given for a phone without a member.
  it('answers the verification query unsigned with the bare state text', async () => {
    const state = async (phone: string, menu: string) =>
      (await fetch(`${svc.url}/api/order/getAuthentication?phone=${phone}&menu=${menu}`)).text()
    expect(await state(SEED.worker.phone, 'B')).toBe('1')
    expect(await state(SEED.workerReviewing.phone, 'B')).toBe('3')
    expect(await state(SEED.employerUnverified.phone, 'A')).toBe('0')
    expect(await state('13000000000', 'B')).toBe('')
  })

  it('offers a version only while the development switch is on, and only to older versions', async () => {
    expect((await call('checkUpdateApp', { deviceType: 'android', version: '204' })).data.newVersion).toBe(false)
    // The development door takes no sign, and it parses the body as JSON although no JSON content
    // type is sent.
    await fetch(`${svc.url}/__dev/settings`, { method: 'POST', body: '{"updateOffer":true}' })
    const offer = await call('checkUpdateApp', { deviceType: 'android', version: '204' })
    // The download address starts with the address the service listens on, so it must match
    // `svc.url` exactly.
    expect(offer.data).toMatchObject({ newVersion: true, androidDownload: `${svc.url}/downloads/langongfang-2.0.5.apk` })
    expect((await call('checkUpdateApp', { deviceType: 'android', version: '205' })).data.newVersion).toBe(false)
  })

  it('stores an uploaded picture and serves it back; refuses what is no picture', async () => {
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    )
    // Sent without sign or token. No content type is set by hand because fetch must write the
    // multipart boundary into it.
    const upload = async (bytes: Buffer, name: string) => {
      const form = new FormData()
      form.append('photoType', '2')
      form.append('file', new Blob([new Uint8Array(bytes)]), name)
      const res = await fetch(`${svc.url}/api/setting/uploadImage/`, { method: 'POST', body: form })
      return (await res.text()) as string
    }
    const reply = JSON.parse(await upload(png, 'a.png')) as { msg: string; data: { newFileName: string } }
    expect(reply.msg).toBe('OK')
    // The stored name has no leading slash, so one is added to form the address.
    const back = await fetch(`${svc.url}/${reply.data.newFileName}`)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await back.arrayBuffer()).equals(png)).toBe(true)
    expect(JSON.parse(await upload(Buffer.from('<svg onload="alert(1)"/>'), 'x.svg')).msg).not.toBe('OK')
  })

  it('refuses a path it does not handle, and logs it', async () => {
    // This key has a known path but no handler, so the log still names the key while `handled` is
    // false.
    const res = await call('getCashApply', { orderId: 'O1000' })
    expect(res).toMatchObject({ code: 404, message: expect.stringContaining('/api/order/getCashApply') })
    expect(lastLog()).toMatchObject({ key: 'getCashApply', handled: false })
    const log = (await (await fetch(`${svc.url}/__dev/log`)).json()) as { handled: boolean; path: string }[]
    // Requests to the development door are not logged, so reading the log over HTTP adds nothing
    // to it.
    expect(log.filter((e) => !e.handled).map((e) => e.path)).toEqual(['/api/order/getCashApply'])
  })

  it('restores the seed on reset', async () => {
    await signIn('13712345678')
    svc.model.order('O1000')!.orderStatus = ORDER.finished
    const res = await fetch(`${svc.url}/__dev/reset`, { method: 'POST' })
    expect(res.status).toBe(200)
    expect(svc.model.memberByPhone('13712345678')).toBeUndefined()
    // The order is looked up again because the reset may have replaced the object changed above.
    expect(svc.model.order('O1000')!.orderStatus).toBe(ORDER.recruiting)
    expect(svc.log).toEqual([])
  })

  it('refuses to serve files outside the built app', async () => {
    // The slashes are encoded so that fetch does not fold the ".." parts away before sending. The
    // service decodes them, gets ../../package.json relative to the built app's folder, and
    // `serveFile` turns it down because the joined path falls outside that root.
    const res = await fetch(`${svc.url}/app/h5/..%2f..%2fpackage.json`)
    expect(res.status).toBe(404)
  })
})
