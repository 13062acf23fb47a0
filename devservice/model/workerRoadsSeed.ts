// Seed of the worker's roads: a worker with orders in every standing (waiting, not hired,
// hired before the start, hired with a termination asked, awaiting evaluation, finished,
// cancelled), workers with one and with two absences, and a full order for the waiting
// list, all in 鞍山市, a city no home list test reads.
import type { Member, Order } from './types'
import { applicant, candidate, member, order } from './records'
import { addDays, dateTime, ymd } from '../time'
import { ORDER } from './lifecycle'
import { CANDIDATE } from './people'

export const ROADS = {
  /** the worker whose orders stand in every state */
  walker: { userId: '20011', phone: '13900000011' },
  /** one counted absence */
  absentOnce: { userId: '20012', phone: '13900000012' },
  /** two counted absences */
  absentTwice: { userId: '20013', phone: '13900000013' },
  employer: '10003',
} as const

export function workerRoadsMembers(today: string): Member[] {
  const base = (userId: string, phone: string, userName: string, sex: 1 | 2, extra: Partial<Member> = {}) =>
    member(
      {
        userId,
        phone,
        userName,
        sex,
        birthday: '1998-08-08',
        authenticationB: '1',
        height: sex === 1 ? 175 : 162,
        weight: sex === 1 ? 66 : 50,
        credit: 95,
        identity: '社会人群',
        ...extra,
      },
      today,
    )
  return [
    base(ROADS.walker.userId, ROADS.walker.phone, '钱进', 1, { takeOrderNum: 6 }),
    base(ROADS.absentOnce.userId, ROADS.absentOnce.phone, '冯雪', 2, { absenteeismNum: 1, absenceCount: 1, absence: '8%' }),
    base(ROADS.absentTwice.userId, ROADS.absentTwice.phone, '何勇', 1, { absenteeismNum: 2, absenceCount: 2, absence: '15%', credit: 80 }),
  ]
}

export function workerRoadsOrders(now: Date): Order[] {
  const today = ymd(now)
  const at = (ms: number) => dateTime(new Date(now.getTime() + ms))
  const past = (days: number) => addDays(today, -days)
  const w = ROADS.walker.userId
  const hourAhead = (h: number) => {
    const t = new Date(now.getTime() + h * 3_600_000)
    return { workingDateStart: ymd(t), workingTimeStart: dateTime(t).slice(11, 16) }
  }
  const own = (o: Partial<Order> & Pick<Order, 'orderId'>) => {
    const made = order(
      {
        createUserId: ROADS.employer,
        orderAddressCity: '鞍山市',
        orderAddressFirst: '铁东区胜利广场',
        orderAddressTwo: '12号',
        orderAddressLat: '41.108',
        orderAddressLon: '122.994',
        pre03: '大连会展服务中心',
        linkman: '高峰',
        linkmanPhone: '13800000003',
        jobServiceFee: 12,
        createDate: at(-5 * 3_600_000),
        workingDateStart: addDays(today, 3),
        workingDateEnd: addDays(today, 4),
        workDay: 2,
        workingTimeAll: 16,
        trafficFee: '10元',
        ...o,
      },
      now,
    )
    // the headcount wanted is the order's own
    made.requirementList = made.requirementList.map((r) => ({ ...r, pre01: made.orderNumber }))
    return made
  }
  return [
    // full: only the waiting list is open
    own({
      orderId: 'O4001',
      orderNumber: 2,
      requirementList: [{ sex: 0, pre01: 2, userAgeMin: 18, userAgeMax: 45, userHeightMin: '', userHeightMax: '', userWeightMin: '', userWeightMax: '' }],
      applicants: [applicant('20009', at(-3_600_000)), applicant('20010', at(-3_500_000))],
    }),
    // open for the absence roads
    own({ orderId: 'O4002', orderNumber: 4, orderTypeStr: '传单派发', orderType: '102' }),
    // the walker, hired, three days before the start: a free cancellation
    own({ orderId: 'O4003', orderNumber: 3, applicants: [applicant(w, at(-2 * 3_600_000))] }),
    // the walker, hired, starting in 18 hours: a charged cancellation once the free one is used
    own({ orderId: 'O4004', orderNumber: 3, ...hourAhead(18), workingDateEnd: ymd(new Date(now.getTime() + 18 * 3_600_000)), workDay: 1, workingTimeAll: 8, applicants: [applicant(w, at(-3 * 3_600_000))] }),
    // the walker, waiting, and not hired on another
    own({ orderId: 'O4005', orderNumber: 3, candidates: [candidate(w, at(-4 * 3_600_000))] }),
    own({
      orderId: 'O4006',
      orderStatus: ORDER.running,
      orderNumber: 2,
      workingDateStart: today,
      workingDateEnd: addDays(today, 1),
      applicants: [applicant('20009', past(2) + ' 10:00:00')],
      candidates: [candidate(w, past(2) + ' 09:00:00', { candidateStatus: CANDIDATE.notHired })],
    }),
    // in progress, the employer asks the walker to end the engagement
    own({
      orderId: 'O4007',
      orderStatus: ORDER.running,
      orderNumber: 2,
      createDate: `${past(3)} 08:00:00`,
      workingDateStart: past(1),
      workingDateEnd: addDays(today, 1),
      workDay: 3,
      workingTimeAll: 24,
      applicants: [applicant(w, `${past(3)} 09:00:00`, { fireStatus: '1' }), applicant('20010', `${past(3)} 09:10:00`)],
    }),
    // recruiting, hired: the order the development door walks through every state
    own({
      orderId: 'O4008',
      orderTypeStr: '促销导购',
      orderType: '103',
      orderNumber: 2,
      salary: 160,
      settlementCycle: '周结',
      hasFreeMeals: '早餐,午餐',
      applicants: [applicant(w, at(-6 * 3_600_000))],
    }),
    // finished, evaluated and settled
    own({
      orderId: 'O4009',
      orderStatus: ORDER.finished,
      createDate: `${past(9)} 08:00:00`,
      workingDateStart: past(7),
      workingDateEnd: past(6),
      workDay: 2,
      workingTimeAll: 16,
      trafficFee: '5元',
      salaryType: '1',
      salary: 22.5,
      statementsTime: `${past(5)} 18:30:00`,
      applicants: [
        applicant(w, `${past(9)} 09:00:00`, {
          payMoneyTotal: 360,
          payMoneyStart: 350,
          payMoneyOld: 350,
          pre04: '1',
          reason: '按时完成',
          evaluateString: '认真负责，下次还找你',
        }),
      ],
    }),
  ]
}
