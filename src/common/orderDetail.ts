// The order record every order page of both roles loads (`getOrderInfo`), its code
// tables, and the display rules the pages share. Pages only reformat; nothing is written back.
import { sameCode } from './codes'
import { buildGroupTitle } from './groupTitle'
import { headPhotoAddress } from './recordDisplay'

/** Codes arrive as short texts or numbers; compare them with `sameCode`. */
export type Code = string | number

export interface EntryMember {
  userId: string
  userName?: string
  headPhoto?: string
  sexStr?: string
  birthday?: string
  age?: number | string
  height?: number | string
  weight?: number | string
  credit?: number | string
  absence?: string
}

export interface RequirementEntry {
  /** 0 any, 1 male, 2 female */
  sex: Code
  /** headcount of the group */
  pre01: number | string
  userAgeMin?: number | string
  userAgeMax?: number | string
  userHeightMin?: number | string
  userHeightMax?: number | string
  userWeightMin?: number | string
  userWeightMax?: number | string
  sexStr: string
  age?: string
  height?: string
  weight?: string
}

export interface ApplicantEntry {
  userId: string
  orderId?: string
  orderType?: string
  createDate: string | null
  /** id of this hire; sent as `applyId` */
  paymentId: string
  renewalStatus?: Code
  fireStatus?: Code
  memberInfo: EntryMember
  payMoneyTotal?: number | string
  payMoneyStart?: number | string
  payMoneyPrepare?: number | string
  payMoneyOld?: number | string
  payMoneyEnd?: number | string
  payMoneyPlatform?: number | string
  bonus?: number | string | null
  bonusPoints?: Code
  reason?: string
  pre03?: string
  evaluateString?: string
  /** "2" wage cashed out */
  pre02?: Code
  /** "1" evaluated */
  pre04?: Code
}

export interface CandidateEntry {
  userId: string
  createDate: string | null
  createTime?: string
  candidateStatus?: Code
  renewalStatus?: Code
  fireStatus?: Code
  /** "1" the employer unlocked this member */
  gainMemberInfoWay?: Code
  memberInfo: EntryMember
}

export interface CancelledEntry {
  memberInfo: EntryMember
  cancelDate: string
  /** 1 removed by the employer */
  isCancelOrderA: Code
}

export interface OrderDetail {
  orderId: string
  orderStatus: Code
  status: Code
  pre06: Code
  createUserId: string
  orderType: string
  orderTypeStr: string
  orderNumber: number
  nowJoinNumber: number
  createDate: string | null
  workingDateStart: string
  workingDateStartStr: string
  workingDateEnd: string
  workingDateScope: string
  workingTimeStart: string
  workingTimeEnd: string
  workingDateAfternoons: string
  workingDateAfternoone: string
  workingTimeScope: string
  workDay: number
  /** working days as the worker pages show them */
  pre02: number
  /** total working hours of all days */
  workingTimeAll: number
  workingDescribe: string
  orderAddressInput: string
  orderAddressFirst: string
  orderAddressTwo: string
  orderAddressCity: string
  orderAddressLat: string
  orderAddressLon: string
  /** headline above the address */
  pre03: string | null
  linkman: string
  linkmanPhone: string
  salary: number
  salaryType: Code
  amount: number | string
  settlementCycle: string
  trafficFee: string
  hasFreeMeals: string
  longTerm: Code
  recruitType: string
  /** other welfare */
  pre01: string
  /** platform operating fee as a fraction */
  pre04: number
  /** `PayChannelCode` */
  pre05: Code
  jobServiceFee: number
  salaryAllPrepare: number
  userCurrencyAmount: number
  totalCashbackMoney: number | string | null
  statementsTime: string | null
  refundDatePre: string
  refundDate: string
  chatVisable: number
  cashType: Code
  requirementList: RequirementEntry[]
  applicantList: ApplicantEntry[]
  candidateList: CandidateEntry[]
  orderCancelMemberInfoList: CancelledEntry[]
}

// --- code tables ------------------------------------------------------------------------

export const OrderStateCode = { unpaid: '1', recruiting: '2', running: '3', evaluating: '4', finished: '5' } as const
export type OrderStateCode = (typeof OrderStateCode)[keyof typeof OrderStateCode]

const ORDER_STATE_WORDS: Record<OrderStateCode, string> = {
  '1': '待支付',
  '2': '招募中',
  '3': '进行中',
  '4': '待评价',
  '5': '已完成',
}

/** The state word of `orderStatus`; "" outside the table. */
export function orderStateWord(orderStatus: unknown): string {
  for (const [code, word] of Object.entries(ORDER_STATE_WORDS)) if (sameCode(orderStatus, code)) return word
  return ''
}

export const CancelStateCode = { active: '0', cancelled: '1', hidden: '2' } as const
export const RecruitStopCode = { recruiting: '0', stopped: '1' } as const
export const RenewalStateCode = { offered: '1' } as const
export const CandidateStateCode = { waiting: '0', notHired: '3', timeConflict: '4' } as const
export const SignUpButtonCode = { direct: 0, waitingList: 1 } as const
export const AcceptTypeCode = { direct: '1', waitingList: '2' } as const
export const PayChannelCode = { alipay: '1', wechat: '2' } as const

/** The `data` of the absence query. */
export interface AbsenceCheck {
  absenteeismNum: number
  /** absence charge, yuan */
  money: number | string
  /** the service's charge type, passed on as `payBusinessType` */
  type: Code
}

export function payChannelName(pre05: unknown): '微信' | '支付宝' {
  return sameCode(pre05, PayChannelCode.wechat) ? '微信' : '支付宝'
}

export const isCancelled = (status: unknown) => sameCode(status, CancelStateCode.cancelled)
export const isActive = (status: unknown) => sameCode(status, CancelStateCode.active)
export const renewalOffered = (renewalStatus: unknown) => sameCode(renewalStatus, RenewalStateCode.offered)

// --- display rules ----------------------------------------------------------------------

const blank = (v: unknown) => v === undefined || v === null || v === ''
const textOf = (v: unknown) => (blank(v) ? '' : String(v))

/** Every "-" becomes ".": 2021-05-03 shows as 2021.05.03. A missing date shows nothing. */
export function pointDate(date: unknown): string {
  return textOf(date).replace(/-/g, '.')
}

/** A date-time to the minute (its first 16 characters). */
export function toMinute(dateTime: unknown): string {
  return textOf(dateTime).substring(0, 16)
}

const SETTLEMENT_SENTENCES: Record<string, string> = {
  完工结: '工作全部完成后，雇主支付薪资',
  日结: '每日完工后，雇主支付当日薪资',
  周结: '每周完工后，雇主支付本周薪资',
  月结: '每月完工后，雇主支付当月薪资',
}

/** The sentence of a settlement cycle; "" for an empty or unlisted cycle. */
export function settlementCycleText(cycle: unknown): string {
  return SETTLEMENT_SENTENCES[textOf(cycle)] ?? ''
}

/** The payment block's sentence: a plain comma before a known cycle's sentence. */
export function paymentSentence(cycleText: string): string {
  return `商家按实际工作量线下支付薪资和奖励${cycleText ? ',' : ''}${cycleText}。`
}

function finiteNumber(v: unknown): number | null {
  if (blank(v) || typeof v === 'boolean') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/**
 * Hours a day: total hours over the days, unrounded (the shortest text that reads back as
 * the same double). Nothing when either figure is missing or the days are not positive,
 * so a page never shows "Infinity" or "NaN".
 */
export function hoursPerDay(workingTimeAll: unknown, days: unknown): string {
  const total = finiteNumber(workingTimeAll)
  const d = finiteNumber(days)
  if (total === null || d === null || d <= 0) return ''
  return String(total / d)
}

/** "天" for a daily wage ("0"), else "小时". */
export function salaryUnit(salaryType: unknown): '天' | '小时' {
  return sameCode(salaryType, 0) ? '天' : '小时'
}

/** The wage of one hired member for the whole order; null when a figure is missing. */
export function wholeOrderWage(o: Pick<OrderDetail, 'salaryType' | 'salary' | 'workDay' | 'workingTimeAll'>): number | null {
  const salary = finiteNumber(o.salary)
  const units = finiteNumber(sameCode(o.salaryType, 0) ? o.workDay : o.workingTimeAll)
  return salary === null || units === null ? null : salary * units
}

/** Open places; "" when a count is missing. */
export function openPlaces(o: Pick<OrderDetail, 'orderNumber' | 'nowJoinNumber'>): string {
  const wanted = finiteNumber(o.orderNumber)
  const joined = finiteNumber(o.nowJoinNumber) ?? 0
  return wanted === null ? '' : String(wanted - joined)
}

export const REQUIREMENT_FIXED_TAGS = ['身体健康', '服装整洁', '文明礼貌', '努力工作'] as const

/** The first tag of a headcount group: no sex word when any sex is welcome. */
export function requirementHeadTag(r: Pick<RequirementEntry, 'sexStr' | 'pre01'>): string {
  const people = `${textOf(r.pre01)}人`
  return r.sexStr === '性别不限' ? people : `${textOf(r.sexStr)} 〡 ${people}`
}

/** The head tag, then the service's own age, height and weight texts (empty ones dropped). */
export function requirementTags(r: RequirementEntry): string[] {
  return [requirementHeadTag(r), textOf(r.age), textOf(r.height), textOf(r.weight)].filter(Boolean)
}

type Schedule = Pick<
  OrderDetail,
  'workingTimeStart' | 'workingTimeEnd' | 'workingDateAfternoons' | 'workingDateAfternoone'
>

/** A second daily segment exists only when both its times are given. */
export function hasSecondSegment(o: Schedule): boolean {
  return !blank(o.workingDateAfternoons) && !blank(o.workingDateAfternoone)
}

/** The daily-hours lines of the 工作日期 block. */
export function dailySchedule(o: Schedule): string[] {
  const first = `${textOf(o.workingTimeStart)}-${textOf(o.workingTimeEnd)}`
  if (!hasSecondSegment(o)) return [`每天${first}`]
  return [`每天第一段:${first}`, `每天第二段:${textOf(o.workingDateAfternoons)}-${textOf(o.workingDateAfternoone)}`]
}

export const ORDER_EXECUTION_LINES = [
  '• 接单后，接单人与雇主尽快沟通做第1次确认',
  '• 出发前，接单人与雇主沟通做第2次确认',
  '• 到店后，接单人凭本人身份证入职，由雇主全面管理和薪资支付',
] as const

/** A welfare line shows when its value is neither empty nor "无". */
export function hasWelfare(value: unknown): boolean {
  return !blank(value) && value !== '无'
}

/** The group chat's title: month-day of the start, "订单", the id's last two, the job type. */
export function groupChatTitle(o: Pick<OrderDetail, 'workingDateStart' | 'orderId' | 'orderTypeStr'>): string {
  return buildGroupTitle(o.workingDateStart, o.orderId, o.orderTypeStr)
}

/** The worker's one-to-one chat peer name: the headline when present, else the contact. */
export function singleChatPeerName(o: Pick<OrderDetail, 'pre03' | 'linkman'>): string {
  return o.pre03 === null || o.pre03 === undefined ? textOf(o.linkman) : o.pre03
}

export function entryPhoto(m: Pick<EntryMember, 'headPhoto'> | undefined, baseUrl: string): string {
  return headPhotoAddress(m?.headPhoto, baseUrl)
}

const TRAFFIC_REWARDS: Record<string, number> = { '3元': 3, '5元': 5, '10元': 10, '20元': 20, '30元': 30 }

/** Travel reward for finishing every day: the daily amount times the days, for the listed amounts only. */
export function trafficReward(trafficFee: unknown, workDay: unknown): number {
  const daily = TRAFFIC_REWARDS[textOf(trafficFee)]
  const days = finiteNumber(workDay)
  return daily === undefined || days === null ? 0 : daily * days
}

// --- the member's own standing --------------------------------------------------------

export interface Standing {
  /** "true" when hired on the order */
  isOrder: 'true' | 'false'
  isCandidate: boolean
  /** `RenewalStateCode` of the own hired entry, "" otherwise */
  renewalStatus: string
  ownApplicant: ApplicantEntry | null
  ownCandidate: CandidateEntry | null
}

const sameMember = (a: unknown, b: unknown) => !blank(a) && !blank(b) && String(a) === String(b)

/** Where the member stands on the order; signed out (no id) is nobody's entry. The last match wins. */
export function standingOf(o: Pick<OrderDetail, 'applicantList' | 'candidateList'>, userId: unknown): Standing {
  let ownApplicant: ApplicantEntry | null = null
  let ownCandidate: CandidateEntry | null = null
  for (const a of o.applicantList ?? []) if (sameMember(a.userId, userId)) ownApplicant = a
  for (const c of o.candidateList ?? []) if (sameMember(c.userId, userId)) ownCandidate = c
  return {
    isOrder: ownApplicant ? 'true' : 'false',
    isCandidate: !!ownCandidate,
    renewalStatus: ownApplicant ? textOf(ownApplicant.renewalStatus) : '',
    ownApplicant,
    ownCandidate,
  }
}

/** The link that shares an order: the web build's order page, the id encoded. */
export function orderShareLink(baseUrl: string, orderId: unknown): string {
  return `${baseUrl}app/h5/index.html#/pages/orderB/orderInfoH5?orderId=${encodeURIComponent(textOf(orderId))}`
}

const isRecord = (v: unknown): v is object => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * Fills the lists a record must carry and drops their entries that are not records (a
 * null among the people), so pages can walk them unguarded.
 */
export function normalizeOrderDetail(data: unknown): OrderDetail | null {
  if (!isRecord(data)) return null
  const o = data as Partial<OrderDetail>
  if (blank(o.orderId)) return null
  const list = <T>(v: T[] | undefined): T[] => (Array.isArray(v) ? v.filter(isRecord) : [])
  return {
    ...(o as OrderDetail),
    requirementList: list(o.requirementList),
    applicantList: list(o.applicantList),
    candidateList: list(o.candidateList),
    orderCancelMemberInfoList: list(o.orderCancelMemberInfoList),
  }
}
