// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startService, type RunningService } from './server'
import { DEV_SMS_CODE, SEED } from './model/seed'
import { ROADS } from './model/workerRoadsSeed'
import { apiPath, type ApiKey } from '../src/common/apiPaths'
import { setMD5 } from '../src/common/md5'
import { setEncrypt } from '../src/common/rsa'
import { CANCEL, ORDER } from './model/lifecycle'

/**
 * The three VITE_ settings used by sign come from import.meta.env, so signing works only where the
 * test run has them set.
 */
const env = import.meta.env
/**
 * Wraps the JSON text in the prefix and suffix, hashes it with setMD5 and encrypts the hash with
 * the public key. The signature covers the exact characters, so the string signed has to be the
 * one sent: a different key order or spacing gives another hash.
 */
const sign = (json: string) => setEncrypt(env.VITE_SIGN_PUBLIC_KEY, setMD5(env.VITE_SIGN_PREFIX + json + env.VITE_SIGN_SUFFIX))

let svc: RunningService
// One service serves the whole suite. Port 0 conventionally asks the system for any free port,
// which is why requests are built on svc.url and not on a fixed number.
beforeAll(async () => {
  svc = await startService({ port: 0, quiet: true })
})
afterAll(() => svc.close())
// Tests sign workers up, cancel orders and write straight into svc.model, so each one relies on
// this reset to start without the changes of the one before.
beforeEach(() => svc.reset())

/**
 * Sends one signed request and hands back the parsed body without looking at the HTTP status, so
 * tests judge by the code inside it. On GET the data travels as a query string while the signature
 * still covers its JSON text. URLSearchParams turns values into strings, so only flat data suits a
 * GET.
 */
async function call(key: ApiKey, data: Record<string, unknown>, token?: string, method: 'GET' | 'POST' = 'POST') {
  const json = JSON.stringify(data)
  const headers: Record<string, string> = { sign: sign(json), 'Content-Type': 'application/json' }
  // Leaving the token out sends no Authorization header at all; that is how a test speaks as a
  // signed-out visitor.
  if (token) headers.Authorization = `Bearer ${token}`
  const url = `${svc.url}/${apiPath(key)}`
  const res =
    method === 'GET'
      ? await fetch(`${url}?${new URLSearchParams(data as Record<string, string>)}`, { headers })
      : await fetch(url, { method: 'POST', headers, body: json })
  return (await res.json()) as { code: number; message: string; data: any; success?: number }
}

/**
 * Asks for a code, then logs in with the fixed development code. Neither reply's code is checked
 * here: a login answered without data throws on this path, and one answered without a token makes
 * later calls go out signed-out.
 */
async function signIn(phone: string): Promise<string> {
  await call('getValidCode', { phoneNum: phone, flag: 1 })
  return (await call('login', { loginPhone: phone, loginCode: DEV_SMS_CODE })).data.token as string
}

describe('the order record', () => {
  it('shows every order to a signed-out visitor, the total hours of all days', async () => {
    // The service runs in the test's own process, so its model can be read directly and supplies
    // the expected applicants instead of a hand-written list.
    const o = svc.model.order('O2002')!
    const res = await call('getOrderInfo', { orderId: 'O2002' })
    expect(res.code).toBe(200)
    expect(res.data).toMatchObject({ orderId: 'O2002', pre02: 2, workingTimeAll: 16, cashType: '0' })
    // toEqual compares positions too, so the reply must keep the applicants in the model's order.
    expect(res.data.applicantList.map((a: { userId: string }) => a.userId)).toEqual(o.applicants.map((a) => a.userId))
    expect(res.data.applicantList[0].memberInfo.userName).toBe('李明')
  })

  it('refuses another member’s id and an unknown order', async () => {
    const token = await signIn(SEED.worker.phone)
    // The token belongs to the seed worker while userId names somebody else. Only "not 200" is
    // required, so the exact refusal code may change without breaking this. The next call uses the
    // worker's own id, leaving the unknown order as the reason for refusal.
    expect((await call('getOrderInfo', { orderId: 'O2002', userId: '20005' }, token)).code).not.toBe(200)
    expect((await call('getOrderInfo', { orderId: 'NOPE', userId: SEED.worker.userId }, token)).code).not.toBe(200)
  })

  it('keeps the hired on a cancelled order and lists who left', async () => {
    const res = await call('getOrderInfo', { orderId: 'O2005' })
    expect(res.data.status).toBe(CANCEL.cancelled)
    expect(res.data.applicantList).toHaveLength(1)
  })
})

describe('the sign-up rules, kept per worker', () => {
  it('answers the blacklist by the employer’s table and the worker’s credit', async () => {
    const token = await signIn(SEED.worker.phone)
    // The same question is asked three times, so a changed answer can only come from the change
    // made to the model in between.
    const ask = () => call('checkBlacklist', { jobseekerUserId: SEED.worker.userId, merchantUserId: '10003' }, token, 'GET')
    expect((await ask()).data).toBe(0)
    // The row pairs the employer's user id with the worker's phone, not with the worker's user id.
    svc.model.state.blacklist.push({ userId: '10003', phone: SEED.worker.phone, createDate: '' })
    expect((await ask()).data).toBe(1)
    // Emptying the array in place removes the row without replacing the array the model holds. It
    // has to happen before the credit drops to 60, so that the answer 2 is owed to the credit and
    // not to a row still on the blacklist.
    svc.model.state.blacklist.length = 0
    svc.model.member(SEED.worker.userId)!.credit = 60
    expect((await ask()).data).toBe(2)
  })

  // Each row gives phone, user id and expected absences; only the phone fills the %s of the title.
  it.each([
    [ROADS.walker.phone, ROADS.walker.userId, 0],
    [ROADS.absentOnce.phone, ROADS.absentOnce.userId, 1],
    [ROADS.absentTwice.phone, ROADS.absentTwice.userId, 2],
  ])('counts the absences of %s', async (phone, userId, n) => {
    const token = await signIn(phone)
    const res = await call('absenteeById', { userId }, token)
    expect(res.data).toMatchObject({ absenteeismNum: n, type: 'ABSENTEEISM_PAY' })
    // Number accepts a numeric string as well as a number, and a text that is no number becomes
    // NaN, which fails the comparison.
    expect(Number(res.data.money)).toBeGreaterThan(0)
  })

  it('signs a worker up once, refuses a full order with 30016 and puts the worker on its waiting list', async () => {
    const token = await signIn(ROADS.walker.phone)
    const body = { orderId: 'O4002', userId: ROADS.walker.userId }
    expect((await call('signUpOrder', body, token)).code).toBe(200)
    // The identical body is sent again: the first sign-up answers 200, the repeat 500.
    expect((await call('signUpOrder', body, token)).code).toBe(500)
    // O4001 is the full order. The button type is read first, while the worker has not yet tried
    // anything, then the sign-up is refused, and only then does the worker join the waiting list
    // and appear in the order's candidateList.
    const full = { orderId: 'O4001', userId: ROADS.walker.userId }
    expect((await call('getBtnType', full, token)).data).toBe(1)
    expect((await call('signUpOrder', full, token)).code).toBe(30016)
    expect((await call('createCandidate', full, token)).code).toBe(200)
    const detail = await call('getOrderInfo', full, token)
    expect(detail.data.candidateList.map((c: { userId: string }) => c.userId)).toContain(ROADS.walker.userId)
  })

  // Both workers try O4002, an order that ROADS.walker can sign up for, so the two different codes
  // stem from the workers and not from the order.
  it.each([
    ['13900000002', '20002', 30021],
    ['13900000004', '20004', 30022],
  ])('refuses an unverified worker %s with %s', async (phone, userId, code) => {
    const token = await signIn(phone)
    expect((await call('signUpOrder', { orderId: 'O4002', userId }, token)).code).toBe(code)
  })

  it('blocks a worker with two absences until the charge is paid', async () => {
    const token = await signIn(ROADS.absentTwice.phone)
    const body = { orderId: 'O4002', userId: ROADS.absentTwice.userId }
    expect((await call('signUpOrder', body, token)).code).toBe(500)
    // The same order and worker that got 500 above now get 200, because this request also names
    // the absence charge and how it is accepted.
    expect((await call('checkAbsenteeSignUpOrder', { ...body, payBusinessType: 'ABSENTEEISM_PAY', acceptType: '1' }, token)).code).toBe(200)
  })
})

describe('cancelling and ending an engagement', () => {
  // The order of the two cancellations matters. O4003 uses up the free one, so O4004 is answered
  // with a charge of 3. Were O4004 asked about first, it would meet the free rule instead.
  it('cancels free once in seven days, then asks a charge by the hours left', async () => {
    const token = await signIn(ROADS.walker.phone)
    const free = { orderId: 'O4003', userId: ROADS.walker.userId }
    expect((await call('checkCancelOrderById', free, token)).data).toMatchObject({ type: 'ORDER_CANCEL_7_DAY_FREE' })
    // A free cancellation takes effect at once: no data comes back and the applicant's applyState
    // turns to '1'.
    expect((await call('confirmCancelOrderById', free, token)).data).toBeNull()
    expect(svc.model.order('O4003')!.applicants[0]!.applyState).toBe('1')
    const charged = { orderId: 'O4004', userId: ROADS.walker.userId }
    expect((await call('checkCancelOrderById', charged, token)).data).toEqual({ type: 'ORDER_CANCEL_PAY', money: 3 })
    // Confirming a charged cancellation only repeats the charge. The applicant's applyState is
    // still '0' afterwards, so the worker remains on the order.
    expect((await call('confirmCancelOrderById', charged, token)).data).toEqual({ type: 'ORDER_CANCEL_PAY', money: 3 })
    expect(svc.model.order('O4004')!.applicants[0]!.applyState).toBe('0')
    // the cancelled row can be deleted from the list, the running one cannot
    expect((await call('cancelShowOrderB', free, token)).code).toBe(200)
    expect((await call('cancelShowOrderB', charged, token)).code).toBe(500)
  })

  it('answers a text instead of a verdict when the start is too near', async () => {
    const token = await signIn(ROADS.walker.phone)
    const o = svc.model.order('O4004')!
    // Thirty minutes ahead lies inside the 45-minute limit named in the expected text. The sv-SE
    // locale writes dates as YYYY-MM-DD and times as HH:MM:SS, cut here to HH:MM. Date and time
    // come from one instant in Shanghai time: at 23:50 there, the start becomes 00:20 on the next
    // day's date, whatever zone the machine runs in.
    const soon = new Date(Date.now() + 30 * 60_000)
    o.workingDateStart = soon.toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })
    o.workingTimeStart = soon.toLocaleTimeString('sv-SE', { timeZone: 'Asia/Shanghai' }).slice(0, 5)
    const res = await call('checkCancelOrderById', { orderId: 'O4004', userId: ROADS.walker.userId }, token)
    expect(res.data).toBe('工作开始前45分钟内无法取消订单')
  })

  it('accepts a termination and lists the order awaiting settlement', async () => {
    const token = await signIn(ROADS.walker.phone)
    const body = { orderId: 'O4007', userId: ROADS.walker.userId }
    expect((await call('agreeTermination', body, token)).code).toBe(200)
    // An accepted termination cannot be accepted again; the repeat answers 500 and the order still
    // shows in the list below.
    expect((await call('agreeTermination', body, token)).code).toBe(500)
    const list = await call('getOrderList', { userId: ROADS.walker.userId, pageNo: 1, orderFlug: 4 }, token)
    expect(list.data.records.map((r: { order_id: string }) => r.order_id)).toContain('O4007')
  })

  it('walks an order through its states by the development door', async () => {
    const states: string[] = []
    for (let i = 0; i < 3; i++) {
      // This path bypasses call: it carries neither signature nor token and is not looked up
      // through apiPath. Each request moves the order one state on, so the three must run one
      // after another for the recorded states to come in order.
      const res = await fetch(`${svc.url}/__dev/advanceOrder`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ orderId: 'O4008' }),
      })
      states.push(((await res.json()) as { orderStatus: string }).orderStatus)
    }
    expect(states).toEqual([ORDER.running, ORDER.evaluating, ORDER.finished])
    expect(svc.model.order('O4008')!.applicants[0]).toMatchObject({ payMoneyStart: 320, pre04: '1' })
  })

  it('deletes a not-hired row through the waiting-list deletion', async () => {
    const token = await signIn(ROADS.walker.phone)
    // The worker's own user id is passed as candidateId. The row on O4006 can be deleted, while
    // the same request for O4005 is refused with 500.
    expect((await call('deletecandidateorder', { orderId: 'O4006', candidateId: ROADS.walker.userId }, token)).code).toBe(200)
    expect((await call('deletecandidateorder', { orderId: 'O4005', candidateId: ROADS.walker.userId }, token)).code).toBe(500)
  })
})
