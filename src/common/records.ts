// The record shapes of members and orders as the service sends them and the shells keep
// them, and the small code tables they share. How they are shown: recordDisplay.
import { sameCode } from './codes'

/** "0" or empty 未认证, "1" 认证通过, "3" 审核中; anything else is a refusal reason. */
export type VerifyStateCode = string
/** `userType` of the profile query: "1" employer, "2" worker. */
export type UserTypeCode = '1' | '2'
/** `menu` of the verification query: "A" employer, "B" worker. */
export type VerifyMenuCode = 'A' | 'B'
/** 1 newest first, 2 nearby first, 3 oldest first. */
export type HomeSortCode = 1 | 2 | 3 | '1' | '2' | '3'
export type LoadMoreStatus = 'more' | 'loading' | 'noMore' | 'onFail' | ''

export interface SignedInMember {
  token?: string
  userId?: string | number
  userName?: string
  phone?: string
  sex?: number | string
  birthday?: string
  headPhoto?: string
  pre01?: string
  pre02?: string
  pre03?: string
  pre04?: string
  pre05?: string
  authenticationA?: VerifyStateCode
  authenticationB?: VerifyStateCode
  pushCity?: string
  pushPosition?: string
  pushFlag?: number | string
  businessName?: string
  businessAddress?: string
  otherPhotoList?: string[]
  licensetName?: string
  credit?: number | string
  absence?: string
  takeOrderNum?: number
  absenteeismNum?: number
  height?: number | string
  weight?: number | string
  // display fields the shells compute
  headPhotoAddr?: string
  sexAndPhone?: string
  sexAndAge?: string
  age?: string | number
  authentication?: string
  authenticationStyle?: string
  [field: string]: unknown
}

export interface MemberProfile {
  userName?: string
  pre01?: string
  pre02?: string
  phone?: string
  sex?: number | string
  birthday?: string
  headPhoto?: string
  height?: number
  weight?: number
  experience?: string
  identity?: string
  education?: string
  skill?: string
  colleges?: string
  major?: string
  admissionDate?: string
  graduationDate?: string
  userCheckPhoto?: string[]
  otherPhotoList?: string[]
  credit?: number
  absence?: string
  takeOrderNum?: number
  absenteeismNum?: number
  jobStatistics?: Array<{ orderType: string; orderNumber: number }>
  takeOrderList?: { records: Record<string, unknown>[] }
  businessName?: string
  pre05?: string
  licensetName?: string
  [field: string]: unknown
}

/** The `data` of the `getCredit` reply: the worker shell reads `credit`, 我的 the counts. */
export interface CreditSummary {
  credit?: number | string
  takeOrderNum?: number
  absenteeismNum?: number
  [field: string]: unknown
}

export interface WorkerBrief {
  headPhoto?: string
  userName?: string
  sex?: string | number
  age?: number
  height?: number
  weight?: number
  credit?: number
  absence?: string
  [field: string]: unknown
}

export interface HomeOrderCard {
  order_id: string
  create_user_id?: string
  headPhoto?: string
  name?: string
  order_number?: number
  now_join_number?: number
  sexM?: string
  sexF?: string
  salary?: number
  salary_type?: string | number
  workingDateStartStr?: string
  working_time_start?: string
  traffic_fee?: string
  has_free_meals?: string
  distanceUm?: string
  orderApplyInfoList?: WorkerBrief[]
  orderApplyInfoListSize?: number
  candidateInfoList?: WorkerBrief[]
  candidateInfoListSize?: number
  isMyOrder?: string
  [field: string]: unknown
}

export interface WorkerOrderRow {
  order_id: string
  order_status?: string | number
  status?: string | number
  applyState?: string | number
  candidateStatus?: string | number
  refundBStatus?: string | number
  workingStartIn45Flag?: string
  acceptData?: string
  cashStatus?: string
  headPhoto?: string
  name?: string
  order_number?: number
  now_join_number?: number
  salary?: number
  salary_type?: string | number
  workingDateStartStr?: string
  working_date_start?: string
  working_time_start?: string
  working_date_end?: string
  working_time_end?: string
  [field: string]: unknown
}

export interface EmployerOrderRow {
  order_id: string
  order_status?: string | number
  status?: string | number
  applyState?: string | number
  acceptData?: string
  headPhoto?: string
  name?: string
  order_number?: number
  now_join_number?: number
  salary?: number
  salary_type?: string | number
  working_time_start?: string
  workingDateStartStr?: string
  evaluate_deadline?: string
  caseback_time?: string
  countdown_flag?: string
  statements_time?: string
  [field: string]: unknown
}

/** Worker order sub-tab value (2..5) to the `orderFlug` the service expects. */
export function workerOrderFlug(tabValue: number | string): number | string {
  if (sameCode(tabValue, 2)) return 8
  if (sameCode(tabValue, 3)) return 2
  return tabValue
}
