// Fixtures of the worker's order pages' tests.
import type { ApplicantEntry, CandidateEntry, OrderDetail } from '@/common/orderDetail'
import type { SignedInMember } from '@/common/records'

/**
 * Builds plain objects for tests: a signed-in member, an order, and entries for its two people
 * lists. The order starts with both lists empty, so a test passes hired or waiting entries in
 * through the overrides. Apart from the member, a shared constant, each call returns new objects.
 */
export const WORKER: SignedInMember = { userId: '20001', userName: '李明', authenticationB: '1', token: 't' }

export function detail(extra: Partial<OrderDetail> = {}): OrderDetail {
  // The figures agree: 150 a day for 2 days gives amount 300, times 3 people gives 900, and 300 ×
  // 0.05 gives 15. Nothing is recomputed, so a test overriding salary must also override the
  // totals it reads.
  return {
    orderId: 'O1007',
    orderStatus: '2',
    status: '0',
    pre06: '0',
    createUserId: '10001',
    orderType: '101',
    orderTypeStr: '服务员',
    orderNumber: 3,
    nowJoinNumber: 1,
    createDate: '2024-05-01 09:30:12',
    workingDateStart: '2024-05-03',
    workingDateStartStr: '2024-05-03',
    workingDateEnd: '2024-05-04',
    workingDateScope: '2024.05.03-2024.05.04',
    workingTimeStart: '09:00',
    workingTimeEnd: '17:00',
    workingDateAfternoons: '',
    workingDateAfternoone: '',
    workingTimeScope: '09:00-17:00',
    workDay: 2,
    pre02: 2,
    workingTimeAll: 16,
    workingDescribe: '负责点单',
    orderAddressInput: '中山区星海广场8号',
    orderAddressFirst: '中山区星海广场',
    orderAddressTwo: '8号',
    orderAddressCity: '大连市',
    orderAddressLat: '38.88',
    orderAddressLon: '121.58',
    pre03: '星海餐饮',
    linkman: '王建国',
    linkmanPhone: '13800000001',
    salary: 150,
    salaryType: '0',
    amount: 300,
    settlementCycle: '日结',
    trafficFee: '10元',
    hasFreeMeals: '午餐',
    longTerm: '0',
    recruitType: '',
    pre01: '',
    pre04: 0.05,
    pre05: '1',
    jobServiceFee: 15,
    salaryAllPrepare: 900,
    userCurrencyAmount: 0,
    totalCashbackMoney: '',
    statementsTime: '',
    refundDatePre: '',
    refundDate: '',
    chatVisable: 0,
    cashType: '0',
    requirementList: [{ sex: 0, pre01: 3, sexStr: '性别不限', age: '18-45岁', height: '身高不限', weight: '体重不限' }],
    applicantList: [],
    candidateList: [],
    orderCancelMemberInfoList: [],
    ...extra,
  }
}

export function hiredEntry(userId: string, extra: Partial<ApplicantEntry> = {}): ApplicantEntry {
  // The user id fills three places: '20001' gives paymentId 'P20001' and the same id in
  // memberInfo. A memberInfo in extra replaces the whole object, so repeat userId there.
  return { userId, createDate: '2024-05-02 08:15:00', paymentId: `P${userId}`, memberInfo: { userId }, ...extra }
}

export function waitingEntry(userId: string, extra: Partial<CandidateEntry> = {}): CandidateEntry {
  // Unlike a hired entry, this sets candidateStatus and no paymentId.
  return { userId, createDate: '2024-05-02 10:45:00', candidateStatus: '0', memberInfo: { userId }, ...extra }
}
