// Small builders of order records for the tests of the employer's order pages.
import type { ApplicantEntry, CancelledEntry, CandidateEntry, EntryMember, OrderDetail } from '@/common/orderDetail'

/**
 * Name and photo follow from the id: '7' gives 名7 and uploads/7.png. The spread comes last, so a
 * field in extra replaces the default.
 */
export function person(userId: string, extra: Partial<EntryMember> = {}): EntryMember {
  return { userId, userName: `名${userId}`, headPhoto: `uploads/${userId}.png`, sexStr: '女', age: 23, height: 165, weight: 50, credit: 98, absence: '0%', ...extra }
}

/**
 * The merge is shallow: a memberInfo in extra replaces the whole person, so build it with
 * person(userId, {...}) to alter one field. The orderId matches the default of detail().
 */
export function hiredEntry(userId: string, extra: Partial<ApplicantEntry> = {}): ApplicantEntry {
  return {
    userId,
    orderId: 'O1',
    orderType: '101',
    createDate: '2024-05-01 10:00:00',
    paymentId: `P${userId}`,
    payMoneyTotal: 300,
    payMoneyStart: 300,
    memberInfo: person(userId),
    ...extra,
  }
}

/**
 * The id goes both on the entry and into memberInfo; a userId in extra changes only the outer one.
 */
export function waitingEntry(userId: string, extra: Partial<CandidateEntry> = {}): CandidateEntry {
  return { userId, createDate: '2024-05-01 11:00:00', createTime: '2024-05-01 11:00:00', candidateStatus: '0', gainMemberInfoWay: '0', memberInfo: person(userId), ...extra }
}

/**
 * The id is placed only inside memberInfo here, unlike in the two builders above.
 */
export function leftEntry(userId: string, extra: Partial<CancelledEntry> = {}): CancelledEntry {
  return { memberInfo: person(userId), cancelDate: '2024-05-01 12:00:00', isCancelOrderA: 0, ...extra }
}

/**
 * The figures agree but are not computed: 09:00 to 17:00 is 8 hours, and 2 days make the 16 of
 * workingTimeAll. A test that overrides the times or workDay must pass a matching total if it
 * matters. The lists are new and empty on each call, and orderNumber stays 3 whatever
 * applicantList holds.
 */
export function detail(extra: Partial<OrderDetail> = {}): OrderDetail {
  return {
    orderId: 'O1',
    orderStatus: '4',
    status: '0',
    pre06: '0',
    orderTypeStr: '服务员',
    orderType: '101',
    orderNumber: 3,
    salary: 150,
    salaryType: '0',
    pre03: '星海餐饮',
    pre05: '1',
    orderAddressInput: '星海广场B区8号',
    workingDateStart: '2024-05-08',
    workingDateStartStr: '2024-05-08',
    workingDateScope: '2024.05.08-2024.05.09',
    workingTimeStart: '09:00',
    workingTimeEnd: '17:00',
    workingDateAfternoons: '',
    workingDateAfternoone: '',
    workDay: 2,
    pre02: 2,
    workingTimeAll: 16,
    trafficFee: '5元',
    userCurrencyAmount: 30,
    chatVisable: 0,
    totalCashbackMoney: '',
    refundDatePre: '',
    refundDate: '',
    applicantList: [],
    candidateList: [],
    orderCancelMemberInfoList: [],
    requirementList: [],
    ...extra,
  } as OrderDetail
}
