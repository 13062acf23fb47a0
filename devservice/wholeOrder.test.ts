// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEED } from './model/seed'
import { ORDER } from './model/lifecycle'
import { cashOutAmount } from './model/ledger'
import { serviceUnderTest } from './testService'
import { addDays, parseChinaTime } from './time'

const { svc, call, signIn } = serviceUnderTest()

/**
 * Posts to the service's `/__dev/` controls, which act as the outside world here: they complete a
 * payment and move the clock. No sign or token goes with it, unlike `call`.
 */
const door = async (path: string, body: unknown) =>
  (await (await fetch(`${svc().url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as Record<string, any>

/** The signed sum of a member's rows, as each list signs them: what moved each balance. */
function sums(userId: string) {
  const { account } = svc().model.state
  const m = svc().model.member(userId)!
  // Sign per cashType. A type missing from the map counts as 0: the type 0 row of 15 in the
  // settlement test is listed but adds nothing to the balance sum, while its rows of 2 and 5 add
  // 7.
  const employerMoney: Record<number, number> = { 6: 1, 7: 1, 8: 1, 9: 1, 10: -1 }
  // Worker rows are told apart by title, and only a cash-out lowers the balance; other titles
  // count as 0.
  const workerMoney: Record<string, number> = { 余额提现: -1 }
  // Direction is stored differently in each log: a truthy `type` subtracts beans, pointType "2"
  // adds points and others subtract, and credit entries carry their own sign, such as "+1", which
  // Number reads.
  return {
    balance:
      account.balances.filter((r) => r.userId === userId).reduce((t, r) => t + (employerMoney[r.cashType] ?? 0) * r.money, 0) +
      account.workerTxns.filter((r) => r.userId === userId).reduce((t, r) => t + (workerMoney[r.title] ?? 0) * r.item1PayMoney, 0),
    fudou: account.beanLog.filter((r) => r.userId === userId && r.flag === 'A').reduce((t, r) => t + (r.type ? -1 : 1) * r.amount, 0),
    points: account.points.filter((r) => r.userId === userId).reduce((t, r) => t + (r.pointType === '2' ? 1 : -1) * r.pointValue, 0),
    credit: m.creditLog.reduce((t, r) => t + Number(r.credit), 0),
  }
}
const holdings = (userId: string) => {
  const m = svc().model.member(userId)!
  // Copies the figures into a new object, so a snapshot taken before the order stays as it was
  // when the member changes later.
  return { balance: m.balance, fudou: m.fudou, points: m.points, credit: m.credit }
}
/**
 * Rounds each difference to two decimals, since binary fractions would otherwise spoil the
 * equality: 0.3 - 0.1 gives 0.19999999999999998, rounded to 0.2.
 */
const minus = (a: Record<string, number>, b: Record<string, number>) =>
  Object.fromEntries(Object.entries(a).map(([k, v]) => [k, Math.round((v - b[k]!) * 100) / 100]))

describe('one order from publish to settlement', () => {
  it('moves by the clock alone, and every balance moves by the rows its lists show', async () => {
    const boss = await signIn(SEED.employer.phone)
    const worker = await signIn(SEED.worker.phone)
    const late = await signIn('13900000005')
    const E = SEED.employer.userId
    const W = SEED.worker.userId
    // Taken before anything is published. Only movements from here on are compared, so the seeded
    // balances need not equal the sum of the seeded rows.
    const start = [E, W].map((id) => ({ id, held: holdings(id), summed: sums(id) }))

    // Counted from the model's own today rather than the machine's, so the start lies ahead of the
    // clock this test moves.
    const day = addDays(svc().model.today(), 2)
    const published = await call(
      'submitOrder',
      {
        userId: E, orderType: '101', workDataStart: day, workDay: 1, workTimeStart: '09:00', workTimeEnd: '17:00', workingTimeAll: 8,
        orderAddressCity: '大连市', orderAddressFirst: '星海广场', orderAddressTwo: 'B区8号', orderNumber: 3, money: 150, salaryType: '0',
        requirementList: [{ sex: 0, pre01: 3 }], recruitDescribe: '传菜', contactsPhone: SEED.employer.phone, workAddressLat: '38.92',
        workAddressLog: '121.62', trafficFee: '无', settlementCycle: '日结', hasFreeMeals: '无', longTermChecked: '0',
      },
      boss,
    )
    const orderId = published.data.orderId as string
    // The order has to be paid before workers sign up. The payment text returned here is handed to
    // the payment control, which reports the order as paid.
    const pay = await call('doAliPayByOrderId', { orderId }, boss)
    expect(await door('/__dev/payment', { orderInfo: pay.data.sign, action: 'paid' })).toMatchObject({ state: 'paid' })

    expect((await call('signUpOrder', { orderId, userId: W }, worker)).code).toBe(200)
    expect((await call('signUpOrder', { orderId, userId: '20005' }, late)).code).toBe(200)
    // Removing the second worker leaves one applicant for three places, so the settlement below
    // deals with a single worker.
    expect((await call('deleteApplication', { orderId, userId: E, applicationId: '20005' }, boss)).code).toBe(200)

    // to the start: one place held, one removed, one paid back; then past the end
    const toStart = (parseChinaTime(`${day} 09:00`).getTime() - svc().model.now().getTime()) / 3_600_000
    // `toStart` is the number of hours left until 09:00, so the extra half hour lands at 09:30,
    // inside the shift. The next step of 8 hours reaches 17:30, past the 17:00 end. No call
    // changes the status in between; the clock does.
    await door('/__dev/clock', { hours: toStart + 0.5 })
    expect(svc().model.order(orderId)!.orderStatus).toBe(ORDER.running)
    await door('/__dev/clock', { hours: 8 })
    // The same object is read again after the settlement to see the finished status, which works
    // only because the model hands out the live order and not a copy.
    const o = svc().model.order(orderId)!
    expect(o.orderStatus).toBe(ORDER.evaluating)
    // The deadline is two days after the work day, at the hour the work ended.
    expect(o.evaluateDeadline).toBe(`${addDays(day, 2)} 17:00:00`)

    // The saved evaluation is addressed by the applicant's paymentId, not by user and order, so it
    // is taken from the order's applicant entry.
    const entry = o.applicants.find((a) => a.userId === W)!
    // The worker's pay and evaluation are saved first; `checkordersettle` then previews the
    // rewards, and `settlementOrder` closes the order.
    const saved = await call('settlementOrderOnlySave', { paymentId: entry.paymentId, payMoneyStart: '150', reason: '按时完成', bonusPoints: '1', evaluateString: '很好' }, boss)
    expect(saved.code).toBe(200)
    const check = await call('checkordersettle', { orderId, userId: E }, boss)
    // The previewed 2 and 5 must come back as booked rows: 2 under cashType 7 and 5 under cashType
    // 6, with 5 also in the bean log.
    expect(check.data).toEqual({ cashbackReward: 2, deanbackReward: 5, absentRefundServiceFee: 0 })
    expect((await call('settlementOrder', { orderId, userId: E }, boss)).code).toBe(200)
    expect(o.orderStatus).toBe(ORDER.finished)

    // each balance moved by exactly the rows booked
    for (const { id, held, summed } of start) expect(minus(holdings(id), held)).toEqual(minus(sums(id), summed))
    const txns: any[] = []
    // The list is paged, so five pages are gathered before filtering by order; the order's rows
    // need not all be on the first page.
    for (let pageNo = 1; pageNo <= 5; pageNo++) txns.push(...(await call('myBalanceList', { userId: E, flag: '2', pageNo }, boss)).data.records)
    // The order of the rows is checked too: the two settlement rewards come ahead of the row of
    // 15.
    expect(txns.filter((r: any) => r.orderId === orderId).map((r: any) => [r.cashType, r.money])).toEqual([[7, 2], [6, 5], [0, 15]])
    expect(txns[0].createDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const beans = (await call('chargeDetail', { userId: E, sharingFlag: 'A' }, boss)).data.currencyLogList
    expect(beans[0]).toMatchObject({ title: '评价返现', amount: 5, type: 0 })
    expect(beans[0].time).toMatch(/^\d{4}-\d{2}-\d{2} /)
    const credit = (await call('getCredit', { userId: W, pageNo: 1 }, worker)).data
    expect(credit.pageList.records.slice(0, 2).map((r: any) => [r.creditString, r.credit])).toEqual([['获得优秀评价', '+1'], ['正常完成工作', '+1']])
    expect(credit.credit).toBe(100)
    const finished = (await call('getOrderList', { userId: W, orderFlug: '5', pageNo: 1 }, worker)).data.records
    expect(finished.map((r: any) => r.order_id)).toContain(orderId)
  })

  it('books an unlock of a candidate with its time', async () => {
    const boss = await signIn(SEED.employer.phone)
    await call('toUseMoney', { orderId: 'O2012', userId: SEED.employer.userId, applicantId: '20008' }, boss)
    const rows = (await call('chargeDetail', { userId: SEED.employer.userId, sharingFlag: 'A' }, boss)).data.currencyLogList
    // Only the date, the first ten characters, is compared with the model's stamp. The time of day
    // is copied from the row itself, so a second passing between the booking and the check does no
    // harm.
    expect(rows[0]).toMatchObject({ title: '解锁待选人', amount: 2, type: 1, time: svc().model.stamp().slice(0, 10) + rows[0].time.slice(10) })
  })

  it('books a cash-out as a row, so the list follows the balance', async () => {
    const token = await signIn(SEED.worker.phone)
    // Set directly on the live member to give a known start: 100 less 10 must answer 90.
    svc().model.member(SEED.worker.userId)!.balance = 100
    expect((await call('cashConfirm', { userId: SEED.worker.userId, money: '10' }, token)).data).toEqual({ cashBalance: 90 })
    const rows = (await call('transactionDetailsB', { userId: SEED.worker.userId, flag: '1', pageIndex: '1' }, token)).data
    expect(rows[0]).toMatchObject({ title: '余额提现', item1PayMoney: 10 })
  })
})

describe('the cash-out rule of every channel', () => {
  // A number is the accepted amount, a text the refusal. Spaces around the amount are ignored.
  // "0.5" is well formed but under the minimum, whereas "1.234" has too many decimals and "-5"
  // counts as malformed, not as too small. "100.01" exceeds the balance by a single cent.
  it.each([
    ['10', 10],
    ['12.34', 12.34],
    [' 1 ', 1],
    ['0.5', '提现的金额必须大于等于1元'],
    ['1.234', '提现金额有误'],
    ['abc', '提现金额有误'],
    ['', '提现金额有误'],
    ['-5', '提现金额有误'],
    ['100.01', '可提现余额不足'],
  ] as const)('%j against a balance of 100 gives %j', (text, expected) => {
    expect(cashOutAmount(text, 100)).toBe(expected)
  })

  // One amount for each kind of refusal: below the minimum, malformed, and above the balance of
  // 100.
  it.each(['0.5', '1.234', '200'])('refuses %s on the Alipay and the WeChat form alike', async (money) => {
    const token = await signIn(SEED.employer.phone)
    svc().model.member(SEED.employer.userId)!.balance = 100
    const alipay = await call('cashApplyInfo', { flag: '1', openId: 'a@b.cn', name: '王建国', userId: SEED.employer.userId, money }, token)
    const wechat = await call('cashApplyInfo', { flag: '2', openId: 'wx-open', userId: SEED.employer.userId, money }, token)
    expect([alipay.code, wechat.code]).toEqual([500, 500])
    // Comparing the two messages, not a fixed text, ties both channels to one rule; the exact
    // wording is checked in the table above.
    expect(alipay.message).toBe(wechat.message)
    // A refused request must not take the money, so the balance is still 100 after both attempts.
    expect(svc().model.member(SEED.employer.userId)!.balance).toBe(100)
  })
})
