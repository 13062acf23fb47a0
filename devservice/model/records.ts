// Builders of the model's records with the service's defaults, and the fixed members
// every seed and test relies on.
import type { Applicant, Candidate, Member, Order, RequirementEntry } from './types'
import { addDays, dateTime, ymd } from '../time'
import { CANCEL, ORDER, RECRUIT } from './lifecycle'
import { APPLY, CANDIDATE } from './people'

/** The members every test can rely on. */
export const SEED = {
  employer: { userId: '10001', phone: '13800000001' },
  employerUnverified: { userId: '10002', phone: '13800000002' },
  worker: { userId: '20001', phone: '13900000001' },
  workerUnverified: { userId: '20002', phone: '13900000002' },
  workerReviewing: { userId: '20003', phone: '13900000003' },
  workerRefused: { userId: '20004', phone: '13900000004' },
} as const

export function member(m: Partial<Member> & Pick<Member, 'userId' | 'phone' | 'userName'>, today: string): Member {
  return {
    sex: '',
    birthday: '',
    headPhoto: '',
    pre01: '',
    pre02: '',
    pre03: '',
    pre04: `im-${m.userId}`,
    pre05: '',
    authenticationA: '0',
    authenticationB: '0',
    pushCity: '',
    pushPosition: '',
    pushPositionCodes: '',
    pushFlag: 0,
    businessName: '',
    businessAddress: '',
    otherPhotoList: [],
    licensetName: '',
    height: '',
    weight: '',
    experience: '',
    identity: '',
    education: '',
    skill: '',
    colleges: '',
    major: '',
    admissionDate: '',
    graduationDate: '',
    userCheckPhoto: [],
    credit: 100,
    absence: '0%',
    takeOrderNum: 0,
    absenteeismNum: 0,
    workCount: 0,
    absenceCount: 0,
    creditLog: [],
    fudou: 0,
    jindou: 0,
    points: 0,
    balance: 0,
    absenceCharge: 0,
    lastFreeCancel: '',
    createDate: `${addDays(today, -200)} 10:00:00`,
    ...m,
  }
}

export function requirement(sex: 0 | 1 | 2, pre01: number): RequirementEntry {
  return {
    sex,
    pre01,
    userAgeMin: 18,
    userAgeMax: 45,
    userHeightMin: '',
    userHeightMax: '',
    userWeightMin: '',
    userWeightMax: '',
  }
}

export function order(o: Partial<Order> & Pick<Order, 'orderId' | 'createUserId'>, now: Date): Order {
  const today = ymd(now)
  const made: Order = {
    orderType: '101',
    orderTypeStr: '服务员',
    orderNumber: 3,
    orderStatus: ORDER.recruiting,
    status: CANCEL.active,
    pre06: RECRUIT.recruiting,
    createDate: dateTime(now),
    workingDateStart: today,
    workingDateEnd: today,
    workDay: 1,
    workingTimeStart: '09:00',
    workingTimeEnd: '17:00',
    workingDateAfternoons: '',
    workingDateAfternoone: '',
    workingTimeAll: 8,
    workingDescribe: '负责点单、传菜和餐后清台，提前十分钟到岗。',
    orderAddressCity: '大连市',
    orderAddressFirst: '星海广场',
    orderAddressTwo: 'B区8号',
    orderAddressLat: '38.88',
    orderAddressLon: '121.58',
    pre03: '',
    linkman: '王建国',
    linkmanPhone: '13800000001',
    salary: 150,
    salaryType: '0',
    settlementCycle: '日结',
    trafficFee: '无',
    hasFreeMeals: '午餐',
    longTerm: '0',
    recruitType: '',
    pre01: '',
    pre04: 0.05,
    pre05: '1',
    jobServiceFee: 15,
    requirementList: [requirement(0, 3)],
    applicants: [],
    candidates: [],
    cancelled: [],
    evaluateDeadline: '',
    casebackTime: '',
    countdownFlag: '0',
    statementsTime: '',
    refundDatePre: '',
    refundDate: '',
    ...o,
  }
  // the hours of all days follow the day's segments unless the record says otherwise
  if (o.workingTimeAll === undefined) made.workingTimeAll = dailyHours(made) * made.workDay
  return made
}

const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number)
  return Number.isFinite(h) && Number.isFinite(m) ? h! * 60 + m! : NaN
}

/** The working hours of one day: the first segment and the second, when there is one. */
export function dailyHours(o: Pick<Order, 'workingTimeStart' | 'workingTimeEnd' | 'workingDateAfternoons' | 'workingDateAfternoone'>): number {
  const span = (from: string, to: string) => (from && to ? Math.max(0, minutesOf(to) - minutesOf(from)) || 0 : 0)
  return (span(o.workingTimeStart, o.workingTimeEnd) + span(o.workingDateAfternoons, o.workingDateAfternoone)) / 60
}

/**
 * The key of one hire: the member, the minute and a serial of the model, so that two
 * hires of one member in one minute (on two orders) never share it.
 */
export function hireKey(userId: string, createDate: string, serial: number): string {
  return `P${userId}${createDate.replace(/\D/g, '').slice(2, 12)}N${serial}`
}

/** Gives every hire of the orders its own key, numbered from `first`; answers the next serial. */
export function numberHires(orders: Order[], first: number): number {
  let serial = first
  for (const o of orders) for (const a of o.applicants) a.paymentId = hireKey(a.userId, a.createDate, serial++)
  return serial
}

/** A hire; its key takes the model's next serial (`serial`), or the seed numbers it afterwards. */
export function applicant(userId: string, createDate: string, extra: Partial<Applicant> = {}, serial = 0): Applicant {
  return {
    userId,
    createDate,
    paymentId: hireKey(userId, createDate, serial),
    applyState: APPLY.onOrder,
    renewalStatus: '0',
    fireStatus: '0',
    payMoneyTotal: '',
    payMoneyStart: '',
    payMoneyOld: '',
    payMoneyEnd: '',
    payMoneyPlatform: '',
    bonus: '',
    bonusPoints: '',
    reason: '',
    pre03: '',
    evaluateString: '',
    pre02: '',
    pre04: '',
    cashStatus: '',
    refundBStatus: '',
    ...extra,
  }
}

export function candidate(userId: string, createDate: string, extra: Partial<Candidate> = {}): Candidate {
  return { userId, createDate, candidateStatus: CANDIDATE.waiting, renewalStatus: '0', fireStatus: '0', gainMemberInfoWay: '0', ...extra }
}
