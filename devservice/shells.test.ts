// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEED } from './model/seed'
import { serviceUnderTest } from './testService'

/**
 * Called at module level so that its hooks cover both the shared service and all the suites below.
 * The seed is restored before each test, so a test may change a member without affecting the next
 * one.
 */
const { svc, call, signIn } = serviceUnderTest()

/**
 * Sent without a token and with an empty userId, as a signed-out visitor. `extra` is spread last,
 * so a test can add a filter or replace a default such as `sort`.
 */
const home = (extra: Record<string, unknown>) =>
  call('getHomeOrder', { userId: '', address: '大连市', occupationCode: '', sort: '2', pageNo: 1, lng: '121.62', lat: '38.92', ...extra })
/**
 * Some filters act on fields the predicates read from the stored order rather than the card, so
 * the order is looked up by id in the running service's model.
 */
const orderOf = (card: { order_id: string }) => svc().model.order(card.order_id)!

describe('the worker’s push preferences', () => {
  it('binds a push city and job types, the types kept as names', async () => {
    const token = await signIn(SEED.worker.phone)
    const base = { pre01: '', userId: SEED.worker.userId, userName: '李明', appType: '2' }
    // `base` carries neither push field. Each update sends just one of them, and the final profile
    // must hold both, so a field left out of a request has to keep its stored value.
    const city = await call('updateUserInfo', { ...base, pushCity: '沈阳市' }, token)
    expect(city).toMatchObject({ code: 200, success: 1, data: { sex: 1, birthday: '1999-04-12' } })
    // Job types go in as ids and come back as names: "103,106" is read back as "促销导购,校园跑腿".
    await call('updateUserInfo', { pushPosition: '103,106', ...base }, token)
    const profile = await call('getUserInfoById', { userId: SEED.worker.userId, userType: '2' }, token)
    expect(profile.data).toMatchObject({ pushCity: '沈阳市', pushPosition: '促销导购,校园跑腿' })
  })

  it('refuses a signed-out call and another member’s record without success', async () => {
    const out = await call('updateUserInfo', { userId: SEED.worker.userId, pushCity: '沈阳市' })
    expect(out.success).toBeUndefined()
    const token = await signIn(SEED.worker.phone)
    const other = await call('updateUserInfo', { userId: SEED.workerRefused.userId, pushCity: '沈阳市' }, token)
    expect(other.code).not.toBe(200)
    // The stored record is read as well, because a refusing code alone would not prove that
    // nothing was written.
    expect(svc().model.member(SEED.workerRefused.userId)!.pushCity).toBe('')
  })
})

describe('the worker home’s filter fields', () => {
  // Each predicate restates one filter value as a rule on the card: distanceRange 4 means 10 or
  // more, workDay 4 means more than 3 days, and sex 1 accepts every card whose sexM is not "0".
  it.each([
    ['distanceRange 1', { distanceRange: 1 }, (c: any) => Number(c.distanceUm) <= 1],
    ['distanceRange 4', { distanceRange: 4 }, (c: any) => Number(c.distanceUm) >= 10],
    ['salaryType 1', { salaryType: 1 }, (c: any) => c.salary_type === '1'],
    ['salaryType 0', { salaryType: 0 }, (c: any) => c.salary_type === '0'],
    ['settlementCycle 周结', { settlementCycle: '周结' }, (c: any) => orderOf(c).settlementCycle === '周结'],
    ['workDay 4', { workDay: 4 }, (c: any) => orderOf(c).workDay > 3],
    ['sex 1', { sex: 1 }, (c: any) => c.sexM !== '0'],
  ])('%s keeps only matching cards', async (_name, filter, matches) => {
    const all = await home({})
    const some = await home(filter)
    expect(some.code).toBe(200)
    expect(some.data.page.total).toBeLessThanOrEqual(all.data.page.total)
    expect(some.data.page.records.every(matches)).toBe(true)
  })

  it('orders by wage when asked, over the sort', async () => {
    // `home` still sends sort "2", so a descending result shows that salaryOrder takes precedence.
    // Fixing salaryType keeps wages of different kinds out of the comparison.
    const high = await home({ salaryOrder: 2, salaryType: 0 })
    const wages = high.data.page.records.map((c: any) => c.salary)
    expect(wages.length).toBeGreaterThan(1)
    // The copy matters: `sort` works in place, so sorting `wages` itself would compare the list
    // with itself.
    expect(wages).toEqual([...wages].sort((a: number, b: number) => b - a))
  })
})

describe('the employer’s home and orders', () => {
  it('marks each card with its publisher, so the shell can mark its own', async () => {
    const res = await home({ sort: '1' })
    const publishers = new Set(res.data.page.records.map((c: any) => c.create_user_id))
    expect(publishers).toEqual(new Set([SEED.employer.userId, '10003']))
  })

  // An ordertype is not an order status: 2 covers statuses "1" and "2", the others one each.
  // Comparing sets demands that every listed status occurs and no other does.
  it.each([
    [2, ['1', '2']],
    [3, ['3']],
    [4, ['4']],
    [5, ['5']],
  ])('lists the employer’s orders of ordertype %s', async (ordertype, states) => {
    const token = await signIn(SEED.employer.phone)
    const res = await call('getMyOrder', { userId: SEED.employer.userId, pageNo: 1, ordertype }, token)
    expect(res.data.records.length).toBeGreaterThan(0)
    expect(new Set(res.data.records.map((r: any) => r.order_status))).toEqual(new Set(states))
  })

  it('seeds one employer verified and one not', async () => {
    // This endpoint is called without a sign or token and answers a bare "1" or "0", so it is read
    // as text and not through `call`.
    const verify = (phone: string) =>
      fetch(`${svc().url}/api/order/getAuthentication?phone=${phone}&menu=A`).then((r) => r.text())
    expect(await verify(SEED.employer.phone)).toBe('1')
    expect(await verify(SEED.employerUnverified.phone)).toBe('0')
    expect(svc().model.member(SEED.employerUnverified.userId)!.pre01).toBe('')
  })
})
