// Records as the service sends them, built from the model's records.
import type { Member, Model as ServiceModel, Order } from './types'
import { addDays, ageOn } from '../time'
import { APPLY, CANDIDATE, hired, waiting } from './people'
import { isFinished, startOf } from './lifecycle'

export { hired, waiting } from './people'

/**
 * `satisfies` makes the compiler reject a key that Member lacks, and `as const` keeps the literal
 * names so that pick can type its result. A new Member field stays out of the sign-in reply until
 * it is listed here.
 */
const SIGNED_IN_FIELDS = [
  'userId',
  'userName',
  'phone',
  'sex',
  'birthday',
  'headPhoto',
  'pre01',
  'pre02',
  'pre03',
  'pre04',
  'pre05',
  'authenticationA',
  'authenticationB',
  'pushCity',
  'pushPosition',
  'pushFlag',
  'businessName',
  'businessAddress',
  'otherPhotoList',
  'licensetName',
  'height',
  'weight',
  'credit',
  'absence',
] as const satisfies readonly (keyof Member)[]

/**
 * Each listed value is deep-cloned, so changing a nested list or object in a reply cannot reach
 * the stored record. Keys outside the list are never copied.
 */
function pick<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>
  for (const k of keys) out[k] = structuredClone(record[k])
  return out
}

/** The `data` of the sign-in reply: the member record with its bearer token. */
export function signedInRecord(m: Member, token: string) {
  return { token, ...pick(m, SIGNED_IN_FIELDS) }
}

/**
 * Shared by both roles. memberProfile adds authenticationB only to the worker's answer and the
 * EMPLOYER_FIELDS only to the employer's, so a field placed here goes out to both.
 */
const PROFILE_FIELDS = [
  'userId',
  'userName',
  'pre01',
  'pre02',
  'phone',
  'sex',
  'birthday',
  'headPhoto',
  'height',
  'weight',
  'experience',
  'identity',
  'education',
  'skill',
  'colleges',
  'major',
  'admissionDate',
  'graduationDate',
  'userCheckPhoto',
  'otherPhotoList',
  'credit',
  'absence',
  'takeOrderNum',
  'absenteeismNum',
  'pushCity',
  'pushPosition',
  'pushFlag',
] as const satisfies readonly (keyof Member)[]

const EMPLOYER_FIELDS = ['businessName', 'businessAddress', 'pre03', 'pre05', 'licensetName', 'authenticationA'] as const

/** `MemberProfile`: a member as `getUserInfoById` answers for a role ("1" employer, "2" worker). */
export function memberProfile(model: ServiceModel, m: Member, userType: string) {
  const base = pick(m, PROFILE_FIELDS)
  // Any userType other than "1" falls through to the worker's answer, not just "2".
  if (userType === '1') return { ...base, ...pick(m, EMPLOYER_FIELDS) }
  // The order must be finished and the member's entry must still be onOrder; an entry that
  // withdraw marked as cancelled therefore adds nothing to the statistics.
  const done = model.state.orders.filter(
    (o) => isFinished(o) && o.applicants.some((a) => a.userId === m.userId && a.applyState === APPLY.onOrder),
  )
  // A Map keeps insertion order, so job types come out in the order they are first met: finished
  // orders of types A, B, A give A 2, then B 1.
  const byType = new Map<string, number>()
  for (const o of done) byType.set(o.orderTypeStr, (byType.get(o.orderTypeStr) ?? 0) + 1)
  return {
    ...base,
    authenticationB: m.authenticationB,
    age: ageOn(m.birthday, model.today()),
    jobStatistics: [...byType].map(([orderType, orderNumber]) => ({ orderType, orderNumber })),
    takeOrderList: { records: m.creditLog.slice(0, 10) },
  }
}

/** `WorkerBrief`: a person on a home card. */
export function workerBrief(model: ServiceModel, userId: string) {
  // An unknown id is not an error: the brief keeps the id and leaves the other fields blank, so
  // the lists in homeCard still match their sizes.
  const m = model.member(userId)
  return {
    userId,
    headPhoto: m?.headPhoto ?? '',
    userName: m?.userName ?? '',
    sex: m?.sex === '' || !m ? '' : String(m.sex),
    age: m ? ageOn(m.birthday, model.today()) : '',
    height: m?.height ?? '',
    weight: m?.weight ?? '',
    credit: m?.credit ?? '',
    absence: m?.absence ?? '',
  }
}

/** Open places per sex: "" not asked, else the number left. */
function openPlaces(model: ServiceModel, o: Order, sex: 1 | 2): string {
  // Only rows for exactly this sex are summed; a row with sex 0 counts towards neither figure. An
  // order with no such row, or with rows adding up to 0, answers "".
  const asked = o.requirementList.filter((r) => r.sex === sex).reduce((t, r) => t + r.pre01, 0)
  if (!asked) return ''
  // Hired people are matched by the sex on their member record. With 3 asked and 1 hired the
  // answer is "2"; with 2 asked and 3 hired the clamp gives "0", which stays distinct from "".
  const taken = hired(o).filter((a) => model.member(a.userId)?.sex === sex).length
  return String(Math.max(0, asked - taken))
}

/**
 * Haversine great-circle distance on a sphere of radius 6371 km, with the arguments in degrees.
 * One degree of latitude comes to about 111.2 km.
 */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

/** The start day as the home cards word it: "今天", "明天", else the date. */
function startWord(model: ServiceModel, o: Order): string {
  // Days are compared as strings, so workingDateStart must have the same format that model.today()
  // and addDays produce; otherwise the plain date is shown.
  const today = model.today()
  if (o.workingDateStart === today) return '今天'
  if (o.workingDateStart === addDays(today, 1)) return '明天'
  return o.workingDateStart
}

function employerPhoto(model: ServiceModel, o: Order): string {
  return model.member(o.createUserId)?.headPhoto ?? ''
}

/** `HomeOrderCard`: one record of a home list. `km` is the distance from the asker. */
export function homeCard(model: ServiceModel, o: Order, km: number | null) {
  // Each list is read once, so the counts and the briefs on a card come from the same people.
  const people = hired(o)
  const queue = waiting(o)
  return {
    order_id: o.orderId,
    create_user_id: o.createUserId,
    headPhoto: employerPhoto(model, o),
    name: o.orderTypeStr,
    order_number: o.orderNumber,
    now_join_number: people.length,
    sexM: openPlaces(model, o, 1),
    sexF: openPlaces(model, o, 2),
    salary: o.salary,
    salary_type: o.salaryType,
    workingDateStartStr: startWord(model, o),
    working_time_start: o.workingTimeStart,
    traffic_fee: o.trafficFee,
    has_free_meals: o.hasFreeMeals,
    distanceUm: km === null ? '' : String(Math.round(km)),
    orderApplyInfoList: people.map((a) => workerBrief(model, a.userId)),
    orderApplyInfoListSize: people.length,
    candidateInfoList: queue.map((c) => workerBrief(model, c.userId)),
    candidateInfoListSize: queue.length,
  }
}

function startsWithin45(model: ServiceModel, o: Order): boolean {
  // Both sides are in milliseconds. A start exactly 45 minutes away counts, one already reached
  // does not. cancelVerdict refuses at the same 45-minute limit, so the two must change together.
  const left = startOf(o) - model.now().getTime()
  return left > 0 && left <= 45 * 60_000
}

function rowBase(model: ServiceModel, o: Order) {
  // Unlike homeCard, the start stays a plain date here. A non-empty workingDateAfternoone takes
  // precedence over workingTimeEnd as the end time.
  return {
    order_id: o.orderId,
    order_status: o.orderStatus,
    status: o.status,
    headPhoto: employerPhoto(model, o),
    name: o.orderTypeStr,
    order_number: o.orderNumber,
    now_join_number: hired(o).length,
    salary: o.salary,
    salary_type: o.salaryType,
    workingDateStartStr: o.workingDateStart,
    working_date_start: o.workingDateStart,
    working_time_start: o.workingTimeStart,
    working_date_end: o.workingDateEnd,
    working_time_end: o.workingDateAfternoone || o.workingTimeEnd,
  }
}

/** `WorkerOrderRow`: one order on a worker's list, as the worker stands on it. */
export function workerRow(model: ServiceModel, o: Order, userId: string) {
  // The search ignores applyState, so a cancelled sign-up is still found and reported with its own
  // state.
  const mine = o.applicants.find((a) => a.userId === userId)
  const queued = o.candidates.find((c) => c.userId === userId)
  // candidateStatus is present only when the worker has no applicant entry; the empty spread
  // leaves the key out altogether. In that case applyState falls back to onOrder, so a queued
  // worker is told apart by candidateStatus.
  return {
    ...rowBase(model, o),
    applyState: mine?.applyState ?? APPLY.onOrder,
    ...(mine ? {} : { candidateStatus: queued?.candidateStatus ?? CANDIDATE.waiting }),
    refundBStatus: mine?.refundBStatus ?? '',
    workingStartIn45Flag: startsWithin45(model, o) ? '1' : '0',
    acceptData: (mine ?? queued)?.createDate ?? '',
    cashStatus: mine?.cashStatus ?? '',
  }
}

/** `EmployerOrderRow`: one of the employer's own orders. */
export function employerRow(model: ServiceModel, o: Order) {
  return {
    ...rowBase(model, o),
    applyState: APPLY.onOrder,
    acceptData: o.createDate,
    evaluate_deadline: o.evaluateDeadline,
    caseback_time: o.casebackTime,
    countdown_flag: o.countdownFlag,
    statements_time: o.statementsTime,
  }
}

/** `CreditSummary`: a member's credit with one page of its history. */
export function creditSummary(m: Member, pageNo: number) {
  // Pages count from 1, and lower numbers are raised to 1. Page 2 takes entries 10 to 19; a page
  // past the end gives empty records.
  const page = Math.max(1, pageNo)
  // The 9.9 equals CREDIT_PRICE and the 70 in the remark equals MIN_CREDIT, but both are written
  // out here, so a change to either constant must be repeated.
  return {
    credit: m.credit,
    remark: '信用分低于70分将无法接单，可购买信用分恢复接单资格',
    creditBuyMoney: 9.9,
    workCount: m.workCount,
    absenceCount: m.absenceCount,
    takeOrderNum: m.takeOrderNum,
    absenteeismNum: m.absenteeismNum,
    pageList: { records: m.creditLog.slice((page - 1) * 10, page * 10), current: page },
  }
}
