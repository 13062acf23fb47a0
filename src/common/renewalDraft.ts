// The record a finished order leaves under `orderData` for the renewal form: the earlier
// order's terms and the workers chosen to renew.
import type { OrderDetail, RequirementEntry } from './orderDetail'

export interface RenewalDraft {
  typePublicId: string
  typePublicName: string
  workDay: string
  workDetail: string
  businessAddress: string
  addressName: string
  phone: string
  userName: string
  welfare: string
  longJob: string
  workMoney: number | string
  workMoneyAll: number | string
  moneyFlag: string
  workingDateMorninge: string
  workingDateMornings: string
  workingDateAfternoone: string
  workingDateAfternoons: string
  workDuringDay: number | string
  orderAddressLon: string
  orderAddressLat: string
  addressCityname: string
  /** minutes of one day (the order record holds the hours of all days) */
  workingTimeAll: number | string
  orderId: string
  requirementList: RequirementEntry[]
  /** the chosen workers' user ids, joined by "," */
  applicationIds: string
  workingDateEnd: string
  workingDateStart: string
  continueNum: number
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The draft of a finished order for the ticked workers, fields in the order written. */
export function buildRenewalDraft(o: OrderDetail, tickedUserIds: string[]): RenewalDraft {
  const days = Number(o.workDay)
  const minutes = days > 0 ? (60 * Number(o.workingTimeAll)) / days : ''
  return {
    typePublicId: text(o.orderType),
    typePublicName: text(o.orderTypeStr),
    workDay: text(o.workingDateStartStr),
    workDetail: text(o.workingDescribe),
    businessAddress: text(o.orderAddressTwo),
    addressName: text(o.orderAddressFirst),
    phone: text(o.linkmanPhone),
    userName: text(o.linkman),
    welfare: text(o.pre01),
    longJob: text(o.recruitType),
    workMoney: o.salary,
    workMoneyAll: o.salary,
    moneyFlag: text(o.salaryType),
    workingDateMorninge: text(o.workingTimeEnd),
    workingDateMornings: text(o.workingTimeStart),
    workingDateAfternoone: text(o.workingDateAfternoone),
    workingDateAfternoons: text(o.workingDateAfternoons),
    workDuringDay: o.workDay,
    orderAddressLon: text(o.orderAddressLon),
    orderAddressLat: text(o.orderAddressLat),
    addressCityname: text(o.orderAddressCity),
    workingTimeAll: Number.isFinite(minutes) ? minutes : '',
    orderId: text(o.orderId),
    requirementList: o.requirementList,
    applicationIds: tickedUserIds.join(','),
    workingDateEnd: text(o.workingDateEnd),
    workingDateStart: text(o.workingDateStart),
    continueNum: tickedUserIds.length,
  }
}
