// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiKeys, type ApiKey } from '../src/common/apiPaths'
import { catalogueHandlers } from './api'
import { SEED } from './model/seed'
import { OPEN_TO_VISITORS } from './rules/access'
import { serviceUnderTest } from './testService'

const { svc, call } = serviceUnderTest()

const EMPLOYER = SEED.employer.userId
/** A worker hired on the employer's order O2006. */
const WORKER = '20005'
const ORDER = 'O2006'

/** A body that names the employer's order and its worker wherever a key takes an id. */
function bodyAgainstOthers(): Record<string, unknown> {
  const paymentId = svc().model.order(ORDER)!.applicants.find((a) => a.userId === WORKER)!.paymentId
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
const answered = (r: { code?: number; success?: number }) => r.code === 200 || r.success === 1 || r.code === undefined

const handled = apiKeys.filter((k) => catalogueHandlers[k])

async function answering(token?: string): Promise<ApiKey[]> {
  const out: ApiKey[] = []
  for (const key of handled) if (answered(await call(key, bodyAgainstOthers(), token))) out.push(key)
  return out
}

const sorted = (keys: Iterable<ApiKey>) => [...keys].sort()

describe('a caller without a member’s rights', () => {
  it('signed out, is answered only by the visitors’ keys, every other key answering 401', async () => {
    const refused: ApiKey[] = []
    for (const key of handled) if (!OPEN_TO_VISITORS.has(key) && (await call(key, bodyAgainstOthers())).code !== 401) refused.push(key)
    expect(refused).toEqual([])
    expect(sorted(await answering())).toEqual(
      sorted(['getType', 'checkUpdateApp', 'getHomeOrder', 'getOrderInfo', 'getBtnType', 'getBoardList', 'giftList', 'getCollege', 'qryHistoryInput', 'mapList']),
    )
  })
})
