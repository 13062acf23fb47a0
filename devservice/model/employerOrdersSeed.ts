// The seed employer's orders for the order pages of the employer side: one or more in
// every state and standing the orders tab, the evaluation centre and the order pages
// show, with deadlines relative to the moment the seed is made.
import type { Order } from './types'
import { applicant, candidate, order, SEED } from './records'
import { addDays, dateTime, ymd } from '../time'
import { CANCEL, ORDER } from './lifecycle'
import { CANDIDATE } from './people'

const HOUR = 3_600_000

export function employerOrdersSeed(now: Date): Order[] {
  const today = ymd(now)
  const at = (ms: number) => dateTime(new Date(now.getTime() + ms))
  const past = (days: number) => addDays(today, -days)
  const own = (o: Partial<Order> & Pick<Order, 'orderId'>) =>
    order({ createUserId: SEED.employer.userId, jobServiceFee: 15, pre03: '大连星海餐饮有限公司', ...o }, now)
  const finishedDay = past(3)

  return [
    // awaiting evaluation: three hired, one with a bonus, one evaluated already
    own({
      orderId: 'O2006',
      orderStatus: ORDER.evaluating,
      createDate: `${past(6)} 09:00:00`,
      orderType: '105',
      orderTypeStr: '礼仪模特',
      orderNumber: 3,
      workingDateStart: past(3),
      workingDateEnd: past(2),
      workDay: 2,
      workingTimeStart: '09:00',
      workingTimeEnd: '12:00',
      workingDateAfternoons: '13:00',
      workingDateAfternoone: '18:00',
      workingTimeAll: 16,
      trafficFee: '5元',
      salary: 150,
      orderAddressFirst: '星海会展中心',
      orderAddressTwo: '2号馆',
      applicants: [
        applicant('20005', `${past(6)} 10:00:00`, { payMoneyTotal: 300, payMoneyStart: 300 }),
        applicant('20008', `${past(6)} 10:10:00`, { payMoneyTotal: 320, payMoneyStart: 300, bonus: 20 }),
        applicant('20006', `${past(6)} 10:20:00`, {
          payMoneyTotal: 300,
          payMoneyStart: 280,
          reason: '迟到',
          bonusPoints: '2',
          evaluateString: '第一天迟到二十分钟',
          pre04: '1',
        }),
      ],
      cancelled: [{ userId: '20007', cancelDate: `${past(5)} 18:30:00`, isCancelOrderA: 0 }],
      evaluateDeadline: at(26 * HOUR + 7 * 60_000),
    }),
    // awaiting evaluation but cancelled: the chip and the countdown side by side
    own({
      orderId: 'O2007',
      orderStatus: ORDER.evaluating,
      status: CANCEL.cancelled,
      createDate: `${past(4)} 08:00:00`,
      workingDateStart: past(2),
      workingDateEnd: past(2),
      evaluateDeadline: at(3 * HOUR + 5 * 60_000 + 9_000),
    }),
    // awaiting evaluation, its period over
    own({
      orderId: 'O2008',
      orderStatus: ORDER.evaluating,
      createDate: `${past(8)} 08:00:00`,
      workingDateStart: past(4),
      workingDateEnd: past(4),
      orderTypeStr: '传单派发',
      orderType: '102',
      salaryType: '1',
      salary: 20,
      evaluateDeadline: at(-HOUR),
    }),
    // finished without anybody: its start shows instead of a countdown
    own({
      orderId: 'O2009',
      orderStatus: ORDER.finished,
      createDate: `${past(15)} 08:00:00`,
      workingDateStart: past(12),
      workingDateEnd: past(12),
      workingTimeStart: '08:30',
      countdownFlag: '0',
    }),
    // finished, its refund period over
    own({
      orderId: 'O2010',
      orderStatus: ORDER.finished,
      createDate: `${past(20)} 08:00:00`,
      workingDateStart: past(18),
      workingDateEnd: past(18),
      applicants: [applicant('20009', `${past(19)} 10:00:00`, { payMoneyTotal: 150, payMoneyStart: 150, pre04: '1' })],
      statementsTime: `${past(16)} 19:00:00`,
      casebackTime: at(-2 * HOUR),
      countdownFlag: '1',
      // its chats are closed
      chatVisable: 1,
    }),
    // unpaid, then cancelled: opens the recruiting page, not the payment
    own({
      orderId: 'O2011',
      orderStatus: ORDER.unpaid,
      status: CANCEL.cancelled,
      createDate: at(-40 * 60_000),
      workingDateStart: addDays(today, 4),
      workingDateEnd: addDays(today, 4),
    }),
    // recruiting: hired, waiting (unlocked, locked, gone) and one who left
    own({
      orderId: 'O2012',
      orderStatus: ORDER.recruiting,
      createDate: at(-5 * HOUR),
      orderType: '108',
      orderTypeStr: '后厨帮工',
      orderNumber: 3,
      workingDateStart: addDays(today, 3),
      workingDateEnd: addDays(today, 4),
      workDay: 2,
      applicants: [applicant('20005', at(-4 * HOUR)), applicant('20006', at(-3 * HOUR))],
      candidates: [
        candidate('20008', at(-2 * HOUR)),
        candidate('20009', at(-HOUR), { gainMemberInfoWay: '1' }),
        candidate('20010', at(-HOUR / 2), { candidateStatus: CANDIDATE.notHired }),
      ],
      cancelled: [{ userId: '20007', cancelDate: at(-3.5 * HOUR), isCancelOrderA: 1 }],
    }),
    // recruiting, nobody yet
    own({
      orderId: 'O2013',
      orderStatus: ORDER.recruiting,
      createDate: at(-6 * HOUR),
      orderTypeStr: '保洁',
      orderType: '110',
      orderNumber: 2,
      workingDateStart: addDays(today, 5),
      workingDateEnd: addDays(today, 5),
    }),
    // finished with wages paid, a deduction and a refund still to come
    own({
      orderId: 'O2015',
      orderStatus: ORDER.finished,
      createDate: `${past(8)} 08:00:00`,
      orderTypeStr: '展会协助',
      orderType: '109',
      orderNumber: 3,
      workingDateStart: past(5),
      workingDateEnd: past(4),
      workDay: 2,
      workingTimeAll: 16,
      trafficFee: '10元',
      applicants: [
        applicant('20005', `${past(7)} 09:00:00`, {
          payMoneyTotal: 300,
          payMoneyStart: 300,
          pre04: '1',
          reason: '按时完成',
          bonusPoints: '1',
          evaluateString: '认真负责 & 100%到岗 #推荐',
        }),
        applicant('20006', `${past(7)} 09:10:00`, {
          payMoneyTotal: 320,
          payMoneyStart: 260,
          bonus: 20,
          pre04: '1',
          reason: '早退',
          bonusPoints: '2',
          evaluateString: '第二天提前离场',
        }),
        applicant('20008', `${past(7)} 09:20:00`, { payMoneyTotal: 300, payMoneyStart: 300, pre04: '1', reason: '按时完成' }),
      ],
      cancelled: [{ userId: '20010', cancelDate: `${past(6)} 12:00:00`, isCancelOrderA: 1 }],
      statementsTime: `${finishedDay} 20:00:00`,
      casebackTime: at(30 * HOUR),
      countdownFlag: '1',
      refundDatePre: at(30 * HOUR),
      totalCashbackMoney: 5,
    }),
  ]
}
