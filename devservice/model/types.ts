import type { CancelStateCode, OrderStateCode } from '../../src/common/orderDetail'
import type { AccountState } from './account'
import type { HistoryInput } from './publishing'

// The records the stand-in service keeps. Field names are the service's own, so the
// replies are mostly picks of these records (see views.ts).

export type Sex = 1 | 2

export interface CreditLogRow {
  creditString: string
  orderType: string
  orderNumber: number | ''
  upTime: string
  credit: string
}

export interface Member {
  userId: string
  phone: string
  userName: string
  sex: Sex | ''
  birthday: string
  /** Stored path below the base URL, or "". */
  headPhoto: string
  /** identity-card number */
  pre01: string
  /** nickname */
  pre02: string
  /** the employer's finance e-mail address */
  pre03: string
  /** chat token */
  pre04: string
  /** business-licence number */
  pre05: string
  /** VerifyStateCode of the employer role: "0" or "" none, "1" passed, "3" under review, else refused (the reason). */
  authenticationA: string
  authenticationB: string
  pushCity: string
  /** job-type names, joined by "," */
  pushPosition: string
  /** job-type codes, joined by "," */
  pushPositionCodes: string
  pushFlag: 0 | 1
  businessName: string
  businessAddress: string
  otherPhotoList: string[]
  licensetName: string
  height: number | ''
  weight: number | ''
  experience: string
  identity: '' | '社会人群' | '在校大学生'
  education: string
  skill: string
  colleges: string
  major: string
  admissionDate: string
  graduationDate: string
  userCheckPhoto: string[]
  credit: number
  /** absence rate as the service words it */
  absence: string
  takeOrderNum: number
  absenteeismNum: number
  workCount: number
  absenceCount: number
  creditLog: CreditLogRow[]
  /** 福豆, the employer's beans */
  fudou: number
  /** 金豆, the worker's beans */
  jindou: number
  points: number
  /** cash balance in yuan */
  balance: number
  /** absence charges not paid yet, yuan */
  absenceCharge: number
  /** day of the last cancellation that went without a charge */
  lastFreeCancel: string
  /** absences already paid off by an absence charge */
  absencesCleared?: number
  createDate: string
}

export interface RequirementEntry {
  /** 0 any, 1 male, 2 female */
  sex: 0 | 1 | 2
  /** headcount of the group */
  pre01: number
  userAgeMin: number | ''
  userAgeMax: number | ''
  userHeightMin: number | ''
  userHeightMax: number | ''
  userWeightMin: number | ''
  userWeightMax: number | ''
}

export interface Applicant {
  userId: string
  createDate: string
  paymentId: string
  /** "0" normal, "1" the member's participation was cancelled */
  applyState: '0' | '1'
  renewalStatus: string
  fireStatus: string
  payMoneyTotal: number | ''
  payMoneyStart: number | ''
  payMoneyOld: number | ''
  payMoneyEnd: number | ''
  payMoneyPlatform: number | ''
  bonus: number | ''
  bonusPoints: string
  reason: string
  pre03: string
  evaluateString: string
  /** "2" wage cashed out */
  pre02: string
  /** "1" evaluated */
  pre04: string
  cashStatus: string
  refundBStatus: string
  /** when the member's participation was cancelled */
  cancelDate?: string
  /** the member accepted the employer's termination */
  terminated?: boolean
  /** the worker deleted the row from the own list */
  hiddenForWorker?: boolean
}

export interface Candidate {
  userId: string
  createDate: string
  /** "0" waiting, "3" not hired, "4" time conflict */
  candidateStatus: '0' | '3' | '4'
  renewalStatus: string
  fireStatus: string
  /** "1" the employer unlocked this member */
  gainMemberInfoWay: string
  /** the worker deleted the row from the own list */
  hiddenForWorker?: boolean
}

export interface Cancelled {
  userId: string
  cancelDate: string
  /** 1 removed by the employer */
  isCancelOrderA: 0 | 1
}

/** The order's state, from the app's own code table (see lifecycle.ts). */
export type OrderState = OrderStateCode

export interface Order {
  orderId: string
  createUserId: string
  orderType: string
  orderTypeStr: string
  orderNumber: number
  /** OrderStateCode: moved only by the lifecycle's `advance` */
  orderStatus: OrderState
  /** CancelStateCode: active or cancelled */
  status: typeof CancelStateCode.active | typeof CancelStateCode.cancelled
  /** "1" recruiting stopped */
  pre06: '0' | '1'
  createDate: string
  workingDateStart: string
  workingDateEnd: string
  workDay: number
  workingTimeStart: string
  workingTimeEnd: string
  workingDateAfternoons: string
  workingDateAfternoone: string
  /** total working hours of all days */
  workingTimeAll: number
  workingDescribe: string
  orderAddressCity: string
  orderAddressFirst: string
  orderAddressTwo: string
  orderAddressLat: string
  orderAddressLon: string
  /** headline above the address */
  pre03: string
  linkman: string
  linkmanPhone: string
  salary: number
  /** "0" per day, "1" per hour */
  salaryType: '0' | '1'
  settlementCycle: string
  trafficFee: string
  hasFreeMeals: string
  longTerm: '0' | '1'
  recruitType: string
  /** other welfare */
  pre01: string
  /** platform operating fee as a fraction */
  pre04: number
  /** pay channel: "1" Alipay, "2" WeChat */
  pre05: string
  /** the city's fee per person times the headcount, from the service's own records */
  jobServiceFee: number
  requirementList: RequirementEntry[]
  applicants: Applicant[]
  candidates: Candidate[]
  cancelled: Cancelled[]
  evaluateDeadline: string
  casebackTime: string
  countdownFlag: string
  statementsTime: string
  refundDatePre: string
  refundDate: string
  /** 0 chats open on the finished-order pages */
  chatVisable?: number
  /** the employer took the cancelled order off its list */
  deletedByEmployer?: boolean
  /** absence cash-back of a finished order, yuan */
  totalCashbackMoney?: number
  /** the part of the service fee already paid back (a stop of recruiting, a cancellation), yuan */
  feeRefunded?: number
}

export interface DictEntry {
  code: string
  name: string
  value: string
  description: string
}

export interface Announcement {
  id: string
  title: string
  /** service markup */
  content: string
  createDate: string
}

export interface StoredFile {
  type: string
  bytes: Buffer
}

export interface UpdateOffer {
  /** the version offered, as the app sends versions ("205") */
  version: string
  androidDownload: string
  androidLog: string
}

export type PaymentChannel = 'alipay' | 'wxpay'
export type PaymentState = 'pending' | 'paid' | 'cancelled' | 'failed' | 'closed'

export interface Payment {
  paymentId: string
  kind: string
  channel: PaymentChannel
  userId: string
  /** what is paid for: an order id, a charge id, a prepaid recharge id … */
  subjectId: string
  /** yuan, from the service's own records */
  amount: number
  /** what the payment sheet names ("订单服务费") */
  title: string
  state: PaymentState
  createDate: string
  settledDate: string
}

export interface CreditPurchase {
  purchaseId: string
  userId: string
  amount: number
  paid: boolean
}

/** The service's clock: real time moved on by the development door. */
export interface ClockState {
  /** how far the development door moved the clock ahead of real time, ms */
  offsetMs: number
  /** the moment the seed was made: the seed's own orders only move for times after it */
  seededAt: number
}

/** What moves an order from one state to the next (model/lifecycle.ts). */
export type OrderEvent =
  | { type: 'feePaid'; channel: PaymentChannel }
  | { type: 'workStarts' }
  | { type: 'workEnds' }
  | { type: 'settled' }
  | { type: 'cancelled' }
  | { type: 'stopped' }

export type Advanced = { ok: true; order: Order } | { ok: false; code: number; message: string }

/** What a booking is (model/ledger.ts): each kind writes the row of one list. */
export type BookingKind =
  | 'feePaid'
  | 'unfilledRefund'
  | 'cancelRefund'
  | 'cashback'
  | 'absenceRefund'
  | 'employerCashOut'
  | 'workerCashOut'
  | 'wageCashOut'
  | 'creditPaid'
  | 'absencePaid'
  | 'cancelPaid'
  | 'cancelPaidWithBeans'
  | 'beansRecharged'
  | 'candidateUnlocked'
  | 'evaluationBeans'
  | 'orderPoints'
  | 'giftExchanged'
  | 'creditBought'
  | 'creditWorkDone'
  | 'creditPraised'
  | 'creditAbsent'

/**
 * The model as its parts see it: the state, the clock, lookups, and the two roads every
 * change of an order and of a balance takes.
 */
export interface Model {
  state: ModelState
  now(): Date
  today(): string
  stamp(): string
  nextId(prefix: string): string
  member(userId: unknown): Member | undefined
  order(orderId: unknown): Order | undefined
  cityFee(city: unknown): number
  advance(order: Order, event: OrderEvent): Advanced
  /** `note` replaces the row's own title where the kind leaves it open (a gift's name). */
  book(member: Member, kind: BookingKind, amount: number, order?: Order, note?: string): void
}

export interface ModelState {
  members: Member[]
  orders: Order[]
  /** dictionary entries by `type`; "SERVICE_FEE_CITY" is kept per city in `cityFees` */
  dicts: Record<string, DictEntry[]>
  /** per-person service fee by city name, yuan */
  cityFees: Record<string, number>
  announcements: Announcement[]
  /** employer userId → blocked phone numbers */
  blacklist: { userId: string; phone: string; createDate: string }[]
  /** employer userId + candidate userId + orderId of each unlock */
  unlocks: { userId: string; candidateId: string; orderId: string }[]
  uploads: Map<string, StoredFile>
  /** bearer token → userId */
  tokens: Map<string, string>
  /** tokens replaced by a newer sign-in of the same phone */
  replacedTokens: Set<string>
  /** phone → when the last SMS code was asked for */
  smsSent: Map<string, number>
  /** phone → wrong codes sent since the last code was asked for */
  smsWrong: Map<string, number>
  /** every payment issued, of every kind (model/payments.ts) */
  payments: Payment[]
  /** the workers' credit purchases awaiting or past payment (model/workerCharges.ts) */
  creditPurchases: CreditPurchase[]
  /** the publish form's history of earlier inputs, per member */
  historyInputs: HistoryInput[]
  /** the development switch of the version check; null offers nothing */
  updateOffer: UpdateOffer | null
  /** the member-account pages' records */
  account: AccountState
  clock: ClockState
  seq: number
}
