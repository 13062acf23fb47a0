// `OrderDetail`: one order as the service describes it to one member (or to nobody).
import type { Applicant, Candidate, Model as ServiceModel, Order, RequirementEntry } from './types'
import { ageOn } from '../time'
import { APPLY, hired, waiting, wagePerPerson } from './people'
import { isCancelledOrder } from './lifecycle'

export { wagePerPerson } from './people'

/**
 * Indexed by a requirement's `sex`: 0 either, 1 male, 2 female. The sequence must match those
 * numbers.
 */
const SEX_WORDS = ['性别不限', '男', '女'] as const

/**
 * An empty string marks an open bound, so 0 still counts as a real one. With unit 岁: 18 and 45
 * give 18-45岁, 18 alone 18岁以上, 45 alone 45岁以下. The case with both empty must come first, or it
 * would print a unit without a number.
 */
function range(min: number | '', max: number | '', unit: string, none: string): string {
  if (min === '' && max === '') return none
  if (min === '') return `${max}${unit}以下`
  if (max === '') return `${min}${unit}以上`
  return `${min}-${max}${unit}`
}

/**
 * Keeps the raw bounds and adds the display texts beside them, each with its own wording for "no
 * limit".
 */
function requirementView(r: RequirementEntry) {
  return {
    ...r,
    sexStr: SEX_WORDS[r.sex],
    age: range(r.userAgeMin, r.userAgeMax, '岁', '年龄不限'),
    height: range(r.userHeightMin, r.userHeightMax, 'cm', '身高不限'),
    weight: range(r.userWeightMin, r.userWeightMax, 'kg', '体重不限'),
  }
}

/** `EntryMember`: a person inside an entry. */
export function entryMember(model: ServiceModel, userId: string) {
  // The member may be unknown; the reply then keeps the userId and has '' in all other fields, so
  // its shape stays the same. Age is worked out from the birthday on the model's current day.
  const m = model.member(userId)
  return {
    userId,
    userName: m?.userName ?? '',
    headPhoto: m?.headPhoto ?? '',
    sexStr: m?.sex === 1 ? '男' : m?.sex === 2 ? '女' : '',
    birthday: m?.birthday ?? '',
    age: m ? ageOn(m.birthday, model.today()) : '',
    height: m?.height ?? '',
    weight: m?.weight ?? '',
    credit: m?.credit ?? '',
    absence: m?.absence ?? '',
  }
}

export function applicantView(model: ServiceModel, o: Order, a: Applicant) {
  // Takes the three internal states out of the reply; the remaining fields go out through `entry`,
  // so a field newly added to Applicant is sent too unless it is named here.
  const { applyState: _state, cashStatus: _cash, refundBStatus: _refund, ...entry } = a
  // The amount still to pay needs both figures: a total of 300 with 100 paid gives 200, but if
  // either is '' the result is '' rather than a misleading number. A paid amount of 0 is a real
  // figure.
  const total = a.payMoneyTotal
  const paid = a.payMoneyStart
  return {
    ...entry,
    orderId: o.orderId,
    orderType: o.orderType,
    payMoneyPrepare: total !== '' && paid !== '' ? total - paid : '',
    memberInfo: entryMember(model, a.userId),
  }
}

/**
 * The creation date goes out under both `createDate` and `createTime`.
 */
function candidateView(model: ServiceModel, c: Candidate) {
  return { ...c, createTime: c.createDate, memberInfo: entryMember(model, c.userId) }
}

/**
 * The global flag replaces each dash, 2024-03-05 to 2024.03.05, which leaves the dash free to
 * separate the two dates of a range.
 */
const dotted = (d: string) => d.replace(/-/g, '.')

/**
 * Builds the reply for one asker. A null `askerId` gives the neutral view: `cashType` '0', a
 * balance of 0 and only the waiting candidates.
 */
export function orderDetailView(model: ServiceModel, o: Order, askerId: string | null) {
  // on a cancelled order the hired keep their entries, so they still see their standing
  const onOrder = isCancelledOrder(o) ? o.applicants : hired(o)
  // Searches all applicants, not `onOrder`, so a member whose participation was cancelled still
  // gets a `cashType` from their own entry.
  const mine = askerId ? o.applicants.find((a) => a.userId === askerId) : undefined
  const asker = askerId ? model.member(askerId) : undefined
  // Wage of one person for the whole order; `salaryAllPrepare` multiplies it by the places asked
  // for, not the places filled. A daily salary of 200 over 3 days gives 600, and 3000 for 5
  // places.
  const amount = wagePerPerson(o)
  // Those whose participation was cancelled while the order itself stands. On a cancelled order
  // this stays empty because `onOrder` already holds all applicants, who would otherwise appear in
  // both lists.
  const left = o.applicants.filter((a) => a.applyState === APPLY.cancelled && !isCancelledOrder(o))
  // `nowJoinNumber` counts the hired even on a cancelled order, so it can be smaller than
  // `applicantList`. A one-day order shows a single date, and the second time span appears only
  // when both its start and end are set.
  return {
    orderId: o.orderId,
    orderStatus: o.orderStatus,
    status: o.status,
    pre06: o.pre06,
    createUserId: o.createUserId,
    orderType: o.orderType,
    orderTypeStr: o.orderTypeStr,
    orderNumber: o.orderNumber,
    nowJoinNumber: hired(o).length,
    createDate: o.createDate,
    workingDateStart: o.workingDateStart,
    workingDateStartStr: o.workingDateStart,
    workingDateEnd: o.workingDateEnd,
    workingDateScope:
      o.workingDateStart === o.workingDateEnd ? dotted(o.workingDateStart) : `${dotted(o.workingDateStart)}-${dotted(o.workingDateEnd)}`,
    workingTimeStart: o.workingTimeStart,
    workingTimeEnd: o.workingTimeEnd,
    workingDateAfternoons: o.workingDateAfternoons,
    workingDateAfternoone: o.workingDateAfternoone,
    workingTimeScope:
      o.workingDateAfternoons && o.workingDateAfternoone
        ? `${o.workingTimeStart}-${o.workingTimeEnd},${o.workingDateAfternoons}-${o.workingDateAfternoone}`
        : `${o.workingTimeStart}-${o.workingTimeEnd}`,
    workDay: o.workDay,
    pre02: o.workDay,
    workingTimeAll: o.workingTimeAll,
    workingDescribe: o.workingDescribe,
    orderAddressInput: `${o.orderAddressFirst}${o.orderAddressTwo}`,
    orderAddressFirst: o.orderAddressFirst,
    orderAddressTwo: o.orderAddressTwo,
    orderAddressCity: o.orderAddressCity,
    orderAddressLat: o.orderAddressLat,
    orderAddressLon: o.orderAddressLon,
    pre03: o.pre03 === '' ? null : o.pre03,
    linkman: o.linkman,
    linkmanPhone: o.linkmanPhone,
    salary: o.salary,
    salaryType: o.salaryType,
    amount,
    settlementCycle: o.settlementCycle,
    trafficFee: o.trafficFee,
    hasFreeMeals: o.hasFreeMeals,
    longTerm: o.longTerm,
    recruitType: o.recruitType || (o.longTerm === '1' ? '表现优秀者可转为长期合作' : ''),
    pre01: o.pre01,
    pre04: o.pre04,
    pre05: o.pre05,
    jobServiceFee: o.jobServiceFee,
    salaryAllPrepare: amount * o.orderNumber,
    userCurrencyAmount: asker?.fudou ?? 0,
    totalCashbackMoney: o.totalCashbackMoney ?? '',
    statementsTime: o.statementsTime,
    refundDatePre: o.refundDatePre,
    refundDate: o.refundDate,
    chatVisable: o.chatVisable ?? 0,
    cashType: mine?.pre02 === '2' ? '1' : '0',
    requirementList: o.requirementList.map(requirementView),
    applicantList: onOrder.map((a) => applicantView(model, o, a)),
    // the order's own employer sees every candidate, the ones no longer available too
    candidateList: (askerId === o.createUserId ? o.candidates : waiting(o)).map((c) => candidateView(model, c)),
    orderCancelMemberInfoList: [
      ...left.map((a) => ({ memberInfo: entryMember(model, a.userId), cancelDate: a.cancelDate ?? a.createDate, isCancelOrderA: 0 })),
      ...o.cancelled.map((c) => ({ memberInfo: entryMember(model, c.userId), cancelDate: c.cancelDate, isCancelOrderA: c.isCancelOrderA })),
    ],
  }
}
