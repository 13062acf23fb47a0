// The renewal form's pure decisions: the pre-fill from a RenewalDraft, the checks of 发布,
// the requirement summary and the `renewal` body. The time segments, the masking and the
// wage total are the publish form's (publishRules, publishSubmit).
import type { RenewalDraft } from '@/common/renewalDraft'
import type { SignedInMember } from '@/common/records'
import { Placeholder } from '@/common/publishDraft'
import { NO_LIMIT, emptySegment, hasSegment, segmentText, wholeNumber, type Segment } from './publishRules'
import { blockText, maskDigitRun, passesLicence, segmentFields } from './publishSubmit'

export interface RenewalFields {
  typePublicId: string
  typePublicName: string
  workDay: string
  workDuringDay: number | ''
  tian: string
  rangeStart: string
  rangeEnd: string
  one: Segment
  two: Segment
  timeAll: number | ''
  workDetail: string
  applyNum0: string
  /** lower and upper bound of age, height and weight, "不限" for none */
  bounds: { age: [string, string]; height: [string, string]; weight: [string, string] }
  workMoney: string
  moneyFlag: string
  longJob: string
  welfare: string
  userName: string
  phone: string
  addressName: string
  addressSeat: string
  addressLog: string
  addressLat: string
  addressCityname: string
  businessAddress: string
  orderId: string
  applicationIds: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** "08:30" → a segment's hour and minute; "" or ":" leaves no segment. */
function segmentOf(start: unknown, end: unknown): Segment {
  const [sh = '', sm = ''] = text(start).split(':')
  const [eh = '', em = ''] = text(end).split(':')
  if (!text(start) || sh === '') return emptySegment()
  return { startHour: sh, startMinute: sm, endHour: eh, endMinute: em }
}

const bound = (v: unknown) => (text(v) === '' ? NO_LIMIT : text(v))

/** The form as the draft of the earlier order fills it. */
export function prefill(d: Partial<RenewalDraft>): RenewalFields {
  const days = d.workDuringDay === undefined || d.workDuringDay === '' ? '' : Number(d.workDuringDay)
  const first = d.requirementList?.[0]
  const anySex = !!first && String(first.sex) === '0'
  const minutes = d.workingTimeAll === undefined || d.workingTimeAll === '' ? '' : Number(d.workingTimeAll)
  return {
    typePublicId: text(d.typePublicId),
    typePublicName: text(d.typePublicName),
    workDay: text(d.workDay),
    workDuringDay: days === '' || Number.isFinite(days) ? days : '',
    tian: days === '' ? '' : `共${days}天`,
    rangeStart: text(d.workingDateStart).slice(0, 10),
    rangeEnd: text(d.workingDateEnd).slice(0, 10),
    one: segmentOf(d.workingDateMornings, d.workingDateMorninge),
    two: segmentOf(d.workingDateAfternoons, d.workingDateAfternoone),
    timeAll: minutes === '' || Number.isFinite(minutes) ? minutes : '',
    workDetail: text(d.workDetail),
    applyNum0: text(d.continueNum),
    bounds: {
      age: anySex ? [bound(first.userAgeMin), bound(first.userAgeMax)] : [NO_LIMIT, NO_LIMIT],
      height: anySex ? [bound(first.userHeightMin), bound(first.userHeightMax)] : [NO_LIMIT, NO_LIMIT],
      weight: anySex ? [bound(first.userWeightMin), bound(first.userWeightMax)] : [NO_LIMIT, NO_LIMIT],
    },
    workMoney: text(d.workMoney),
    moneyFlag: text(d.moneyFlag),
    longJob: text(d.longJob),
    welfare: text(d.welfare),
    userName: text(d.userName),
    phone: text(d.phone),
    addressName: text(d.addressName),
    addressSeat: '',
    addressLog: text(d.orderAddressLon),
    addressLat: text(d.orderAddressLat),
    addressCityname: text(d.addressCityname),
    businessAddress: text(d.businessAddress),
    orderId: text(d.orderId),
    applicationIds: text(d.applicationIds),
  }
}

/** The wage total: the wage as typed, decimals included; NaN when a figure is missing. */
export function renewalTotal(f: Pick<RenewalFields, 'moneyFlag' | 'workDuringDay' | 'timeAll' | 'workMoney' | 'applyNum0'>): number {
  const days = wholeNumber(f.workDuringDay)
  const people = wholeNumber(f.applyNum0)
  const wage = parseFloat(f.workMoney)
  return f.moneyFlag === '0' ? days * wage * people : (wholeNumber(f.timeAll) * days * wage * people) / 60
}

/** The 要求 line: the headcount and the bounds as the record gave them. */
export function renewalSummary(f: Pick<RenewalFields, 'applyNum0' | 'bounds'>): string {
  return blockText(f.applyNum0, f.bounds)
}

export type RenewalCheck = { kind: 'verify' } | { kind: 'toast'; text: string } | { kind: 'licence' } | { kind: 'confirm'; applyText: string }

const zeroOrEmpty = (v: string) => v.trim() === '' || Number(v) === 0

/** The checks of the renewal's 发布 in their order; only a verified employer renews. */
export function renewalChecks(f: RenewalFields, member: SignedInMember | null): RenewalCheck {
  if (String(member?.authenticationA ?? '') !== '1') return { kind: 'verify' }
  const toast = (t: string): RenewalCheck => ({ kind: 'toast', text: t })
  if (f.typePublicName === Placeholder.jobType || f.typePublicName === '') return toast('请选择职业')
  if (f.workDay === '') return toast('请选择哪天开始工作')
  if (f.workDay === Placeholder.workDay) return toast('请选择开始结束时间')
  if (f.one.startHour === '') return toast('请选择工作时间')
  if (f.workDuringDay === '') return toast('请选择工作天数')
  if (f.workDetail === Placeholder.workDetail) return toast('请准确详尽地描述全部内容')
  if (zeroOrEmpty(f.workMoney)) return toast('请输入薪资')
  if (zeroOrEmpty(f.applyNum0)) return toast('请输入需求人数')
  if (f.moneyFlag === '') return toast('请选择薪水结算单位')
  if (f.phone === '') return toast('请填写联系电话')
  if (f.addressName === '') return toast('请选择工作地点')
  if (f.businessAddress === '' || f.businessAddress === Placeholder.detailAddress) return toast('请输入详细地址')
  const applyText = renewalSummary(f)
  return passesLicence(member, f.typePublicName) ? { kind: 'confirm', applyText } : { kind: 'licence' }
}

const sent = (label: string) => (label === NO_LIMIT ? '' : label)

/** The `renewal` body, keys in the service's order; texts already masked. */
export function renewalBody(f: RenewalFields, userId: unknown) {
  const seat = f.addressSeat
  const b = f.bounds
  const body: Record<string, unknown> = {
    userId,
    orderType: f.typePublicId,
    workDataStart: f.workDay,
    workDay: f.workDuringDay,
    ...segmentFields(f.one, f.two),
    recruitDescribe: f.workDetail,
    money: f.workMoney,
    contactsMan: f.userName,
    contactsPhone: f.phone,
    workAddress: seat ? `${seat} ${f.addressName} ${f.businessAddress}` : `${f.addressName}${f.businessAddress}`,
    workAddressLog: f.addressLog,
    workAddressLat: f.addressLat,
    orderAddressCity: f.addressCityname,
    orderNumber: f.applyNum0,
    welfare: f.welfare === Placeholder.welfare ? '' : f.welfare,
    requirementList: [
      {
        sex: 0,
        pre01: f.applyNum0,
        userAgeMin: sent(b.age[0]),
        userAgeMax: sent(b.age[1]),
        userHeightMin: sent(b.height[0]),
        userHeightMax: sent(b.height[1]),
        userWeightMin: sent(b.weight[0]),
        userWeightMax: sent(b.weight[1]),
      },
    ],
    payMoney: renewalTotal(f),
    recruitType: f.longJob === Placeholder.longJob ? '' : f.longJob,
    salaryType: f.moneyFlag,
    workingTimeAll: Number(f.timeAll) / 60,
    renewalOrder: '1',
    orderId: f.orderId,
    applicationIds: f.applicationIds,
    orderAddressFirst: seat ? `${seat} ${f.addressName}` : f.addressName,
    orderAddressTwo: f.businessAddress,
  }
  if (f.longJob === Placeholder.longJob) body.longJob = ''
  return body
}

/** Masks the welfare, then the description, in place of the form's own texts. */
export function maskTexts(f: Pick<RenewalFields, 'welfare' | 'workDetail'>) {
  f.welfare = f.welfare === Placeholder.welfare ? f.welfare : maskDigitRun(f.welfare)
  f.workDetail = maskDigitRun(f.workDetail)
}

/**
 * The fee page's query after a renewal: the wage total, the new order and its job type,
 * then what lets the page show the sum before paying: the headcount, the fee when the
 * service answered one, and the city for its per-person fee.
 */
export function renewalFeeQuery(
  f: Pick<RenewalFields, 'typePublicId' | 'applyNum0' | 'addressCityname'>,
  payMoney: unknown,
  orderId: string | number,
  fee: unknown,
) {
  const figure = typeof fee === 'number' || (typeof fee === 'string' && fee.trim() !== '') ? Number(fee) : NaN
  return {
    payMoney: String(payMoney),
    orderId: String(orderId),
    orderType: f.typePublicId,
    orderNumber: f.applyNum0,
    serviceMoney: Number.isFinite(figure) ? String(figure) : undefined,
    orderAddressCity: f.addressCityname || undefined,
  }
}

/** The rows of the renewal's confirmation popup. */
export function renewalConfirmation(f: RenewalFields & { applyText: string }) {
  const time = hasSegment(f.two) ? `第一段： ${segmentText(f.one)} 第二段：${segmentText(f.two)}` : segmentText(f.one)
  return [
    ['职位：', f.typePublicName],
    ['要求：', f.applyText],
    ['工作日期：', f.workDay],
    ['工作时间：', time],
    ['工作天数：', `${f.workDuringDay}天`],
    ['工作说明：', f.workDetail],
    ['薪资：', `${f.workMoney}${f.moneyFlag === '0' ? '元/天' : '元/小时'}`],
    ['长期工作意向：', f.longJob === Placeholder.longJob ? '暂无' : f.longJob],
    ['福利：', f.welfare === Placeholder.welfare ? '暂无福利' : f.welfare],
    ['联系人：', f.userName],
    ['联系电话：', f.phone],
    ['实际工作地点：', f.addressName],
    ['详细地址：', f.businessAddress],
  ] as const
}
