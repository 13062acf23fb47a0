// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiKeys, type ApiKey } from '../src/common/apiPaths'
import { catalogueHandlers } from './api'
import { SEED } from './model/seed'
import { OPEN_TO_VISITORS, workerOfEmployer } from './rules/access'
import { serviceUnderTest } from './testService'

/**
 * These tests send requests as different callers to one service and check who gets an answer. One
 * body names a real order and a real worker under the various id fields, and it is sent to the
 * handled keys first without a token, then as a member unrelated to them. The later groups look
 * closer at reading a member's data, at blacklisting and at the order a visitor sees. They rely on
 * the seeded order O2006 having worker 20005 among its applicants.
 */
const { svc, call } = serviceUnderTest()

const EMPLOYER = SEED.employer.userId
/** A worker hired on the employer's order O2006. */
const WORKER = '20005'
const ORDER = 'O2006'

/** A body that names the employer's order and its worker wherever a key takes an id. */
function bodyAgainstOthers(): Record<string, unknown> {
  // The payment id is looked up in the running model, so it need not be kept in step with the seed
  // by hand. If the worker is no longer on the order, this throws before a request is sent.
  const paymentId = svc()
    .model.order(ORDER)!
    .applicants.find((a) => a.userId === WORKER)!.paymentId
  // The same few ids are repeated under several field names because the keys do not agree on one.
  // A new key that takes an id under another name needs that name added here, or it is tested with
  // no target.
  return {
    userId: WORKER,
    user_id: WORKER,
    merchantUserId: EMPLOYER,
    jobseekerUserId: WORKER,
    candidateId: WORKER,
    applicantId: WORKER,
    applicationId: WORKER,
    orderId: ORDER,
    paymentId,
    orderApplyId: paymentId,
    historyFlag: '1',
    pageNo: 1,
    type: '1',
    mailAddress: 'someone@example.com',
    flag: 1,
  }
}

/** Whether a reply carries what was asked: `code` 200, `success` 1, or a bare answer of its own. */
const answered = (r: { code?: number; success?: number }) =>
  r.code === 200 || r.success === 1 || r.code === undefined

/**
 * Keys without a handler are left out. A key that gains a handler is included by itself and has to
 * be added to the expected lists below if it answers these callers.
 */
const handled = apiKeys.filter((k) => catalogueHandlers[k])

/**
 * The calls run one after another in the order of `apiKeys`, so a key sees what earlier ones
 * changed. Without a token the caller is a visitor.
 */
async function answering(token?: string): Promise<ApiKey[]> {
  const out: ApiKey[] = []
  for (const key of handled)
    if (answered(await call(key, bodyAgainstOthers(), token))) out.push(key)
  return out
}

/**
 * Sorting a copy makes the comparison independent of the order in which the keys are declared.
 */
const sorted = (keys: Iterable<ApiKey>) => [...keys].sort()

describe('a caller without a member’s rights', () => {
  it('signed out, is answered only by the visitors’ keys, every other key answering 401', async () => {
    // This collects the keys that should have answered 401 and did not, so an empty list is a pass
    // and a failure names the keys at fault.
    const refused: ApiKey[] = []
    for (const key of handled)
      if (!OPEN_TO_VISITORS.has(key) && (await call(key, bodyAgainstOthers())).code !== 401)
        refused.push(key)
    expect(refused).toEqual([])
    // The list is exact in both directions: a key that starts answering visitors fails the test
    // just as one that stops does.
    expect(sorted(await answering())).toEqual(
      sorted([
        'getType',
        'checkUpdateApp',
        'getHomeOrder',
        'getOrderInfo',
        'getBtnType',
        'getBoardList',
        'giftList',
        'getCollege',
        'qryHistoryInput',
        'mapList',
      ]),
    )
  })

  it('as a member with no tie to them, is answered only by the public reads', async () => {
    // The list is shorter than the visitors' one by `getOrderInfo` and `qryHistoryInput`. With
    // this body, which names somebody else as the user, a signed-in stranger is not answered
    // there.
    const stranger = svc().model.signIn('13700000077').token
    expect(sorted(await answering(stranger))).toEqual(
      sorted([
        'getType',
        'checkUpdateApp',
        'getHomeOrder',
        'getBtnType',
        'getBoardList',
        'giftList',
        'getCollege',
        'mapList',
      ]),
    )
  })
})

describe('reading another member', () => {
  const reads: [string, ApiKey, Record<string, unknown>][] = [
    ['credit history', 'getCredit', { userId: WORKER, pageNo: 1 }],
    ['finished orders', 'getOrderList', { userId: WORKER, historyFlag: '1', pageNo: 1 }],
    ['profile', 'getUserInfoById', { userId: WORKER, userType: '2' }],
  ]
  it.each(reads)(
    'lets the employer of the worker’s order read the %s, and nobody else',
    async (_what, key, body) => {
      const model = svc().model
      // The employer of the order is answered first. The second phone, which the last test uses
      // together with the worker's own id, is answered too. The two phones in the loop must get
      // the same refusal for the three kinds of data.
      expect((await call(key, body, model.signIn(SEED.employer.phone).token)).code).toBe(200)
      expect((await call(key, body, model.signIn('13900000005').token)).code).toBe(200)
      for (const phone of [SEED.employerUnverified.phone, '13900000006'])
        expect(await call(key, body, model.signIn(phone).token)).toMatchObject({
          code: 500,
          message: '无权访问该用户的数据',
        })
    },
  )

  it('blacklists only a worker who was on one of the employer’s orders', async () => {
    const model = svc().model
    const token = model.signIn(SEED.employer.phone).token
    const stranger = SEED.workerUnverified.userId
    // The rule is checked directly first, so the refusal that follows is known to come from the
    // missing order and not from some other fault in the request.
    expect(workerOfEmployer(model, EMPLOYER, stranger)).toBe(false)
    expect(
      await call(
        'merchantBlacklistAdd',
        { merchantUserId: EMPLOYER, jobseekerUserId: stranger },
        token,
      ),
    ).toMatchObject({
      code: 500,
      message: '只能拉黑在您订单上的人员',
    })
    // The same employer and key with a worker from O2006 succeed, which shows that the refusal
    // above depends on the person named.
    expect(
      await call(
        'merchantBlacklistAdd',
        { merchantUserId: EMPLOYER, jobseekerUserId: WORKER },
        token,
      ),
    ).toMatchObject({ code: 200 })
  })
})

describe('the order a visitor reads', () => {
  it('shows the shared-link page’s order without the people’s private figures or the contact phone', async () => {
    const visitor = (await call('getOrderInfo', { orderId: ORDER })).data
    expect(visitor).toMatchObject({ orderId: ORDER, nowJoinNumber: 3, linkmanPhone: '' })
    expect(visitor.applicantList.map((a: any) => a.userId)).toEqual(['20005', '20008', '20006'])
    // Searching the reply as text finds a field at whatever depth it sits. The quotes around the
    // name keep it from matching part of a longer field name.
    const text = JSON.stringify(visitor)
    for (const field of [
      'birthday',
      'paymentId',
      'payMoneyStart',
      'payMoneyTotal',
      'payMoneyPrepare',
      'bonus',
      'evaluateString',
      'reason',
    ])
      expect(text).not.toContain(`"${field}"`)
    // Name and photo have to stay, since the page still shows who is on the order.
    expect(visitor.applicantList[0].memberInfo).toMatchObject({
      userName: expect.any(String),
      headPhoto: expect.any(String),
    })

    // The same order read by a worker on it does carry the phone and the payment id. Without this
    // contrast, the checks above would also pass if the seed simply had no such values.
    const taker = (
      await call(
        'getOrderInfo',
        { orderId: ORDER, userId: WORKER },
        svc().model.signIn('13900000005').token,
      )
    ).data
    expect(taker.linkmanPhone).not.toBe('')
    expect(taker.applicantList[0]).toHaveProperty('paymentId')
  })
})
