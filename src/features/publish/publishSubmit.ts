// The 发布 button's gates and checks, the requirement summary, the masking of long digit
// runs, the figures of the order and the creation body, as pure functions of the form.
// The renewal form shares the summary, the masking and the figures.
import type { RequirementEntry } from '@/common/orderDetail'
import type { SignedInMember } from '@/common/records'
import { Placeholder } from '@/common/publishDraft'
import { NO_LIMIT, rangeText, segmentText, wageTotal, wholeNumber, type Segment } from './publishRules'

/** The wage unit: "0" per day, "1" per hour. */
export type SalaryTypeCode = '0' | '1'
/** The wage payment time. */
export type SettlementCycleText = '完工结' | '日结' | '周结' | '月结'

/** One requirement of the creation body, keys in the service's order. */
export type RequirementBody = Required<Omit<RequirementEntry, 'sexStr' | 'age' | 'height' | 'weight'>>

/** The job types an employer may publish without verification and without a licence. */
export const EXEMPT_JOB_TYPES = ['校园跑腿', '医院护工'] as const
export const LICENCE_PLACEHOLDER = '上传营业执照后自动显示营业执照号'

export type Bounds = { age: [string, string]; height: [string, string]; weight: [string, string] }

/** The fields of the form the checks and the body read. */
export interface PublishFigures {
  typePublicId: string
  typePublicName: string
  workDay: string
  workDuringDay: number | ''
  one: Segment
  two: Segment
  timeAll: number | ''
  workDetails: string
  gender: '0' | '1'
  applyNum: [string, string, string]
  bounds: Bounds[]
  moneyFlag: string
  workMoney: string
  trafficFee: string
  longTermChecked: boolean
  settlementCycle: string
  hasFreeMeals: string[]
  welfare: string
  longJob: string
  detailAddress: string
  addressName: string
  addressSeat: string
  addressLat: string
  addressLog: string
  addressCityname: string
  iosAddresName: string
  iosAddresSeat: string
  iosAddresLog: string
  iosAddresLat: string
  iosAddresCityname: string
}

export type CheckOutcome =
  | { kind: 'verify' }
  | { kind: 'toast'; text: string }
  | { kind: 'licence' }
  | { kind: 'pass'; applyText: string }

const isZeroOrEmpty = (v: string) => v === '' || Number(v) === 0
const exempt = (typeName: string) => (EXEMPT_JOB_TYPES as readonly string[]).includes(typeName)

/** The verification gate: verified, or an identity number and an exempt job type. */
export function passesVerification(member: SignedInMember | null, typeName: string): boolean {
  if (String(member?.authenticationA ?? '') === '1') return true
  return !!member?.pre01 && exempt(typeName)
}

/** The licence gate: a licence number, or an exempt job type. */
export function passesLicence(member: SignedInMember | null, typeName: string): boolean {
  const licence = String(member?.pre05 ?? '')
  return (licence !== '' && licence !== LICENCE_PLACEHOLDER) || exempt(typeName)
}

/** The checks of 发布 in their order: the first that fails ends the press. */
export function publishChecks(f: PublishFigures, member: SignedInMember | null, contactPhone: unknown): CheckOutcome {
  if (!passesVerification(member, f.typePublicName)) return { kind: 'verify' }
  const toast = (text: string): CheckOutcome => ({ kind: 'toast', text })
  if (f.typePublicName === Placeholder.jobType) return toast('请选择职业')
  if (f.workDay === '') return toast('请选择哪天开始工作')
  if (f.workDay === Placeholder.workDay) return toast('请选择开始结束时间')
  if (f.one.startHour === '') return toast('请选择工作时间')
  if (f.workDuringDay === '') return toast('请选择工作天数')
  if (f.workDetails === Placeholder.workDetail) return toast('请准确详尽地描述全部内容')
  if (isZeroOrEmpty(f.workMoney)) return toast('请输入薪资')
  const [any, men, women] = f.applyNum
  if (f.gender === '0' ? isZeroOrEmpty(any) : isZeroOrEmpty(men) && isZeroOrEmpty(women)) return toast('请输入需求人数')
  if (f.moneyFlag === '') return toast('请选择薪水结算单位')
  if (!f.trafficFee) return toast('请选择交通费奖励')
  if (!f.settlementCycle) return toast('请选择薪资支付时间')
  if (!f.hasFreeMeals.length) return toast('请选择是否提供免费餐食')
  if (f.detailAddress === '' || f.detailAddress === Placeholder.detailAddress) return toast('请输入详细地址')
  const applyText = requirementSummary(f)
  if (contactPhone === undefined || contactPhone === null || contactPhone === '') return toast('请填写联系电话')
  if (!f.addressSeat && !f.iosAddresSeat) return toast('请选择工作地点')
  if (!passesLicence(member, f.typePublicName)) return { kind: 'licence' }
  return { kind: 'pass', applyText }
}

const noBound = (v: string) => v === NO_LIMIT || v === ''

/**
 * A height or weight part of the summary: the bounds as they stand, so a bare number from
 * an earlier order shows without a unit ("160-175", "50以上") and a picker label with it.
 */
function measurePart(kind: 'height' | 'weight', lower: string, upper: string): string {
  if (noBound(lower) && noBound(upper)) return kind === 'height' ? '身高不限' : '体重不限'
  if (noBound(lower)) return `${upper}以下`
  if (noBound(upper)) return `${lower}以上`
  return `${lower.replace(kind === 'height' ? /cm$/ : /kg$/, '')}-${upper}`
}

/** One block of the summary: "3人、18-35岁、身高不限、60kg以下". */
export function blockText(count: string, b: Bounds): string {
  return `${count}人、${rangeText('age', ...b.age)}、${measurePart('height', ...b.height)}、${measurePart('weight', ...b.weight)}`
}

const countGiven = (v: string) => v !== '' && v !== '0'

/** The 要求 line of the confirmation: "3人、18-35岁、身高不限、60kg以下". */
export function requirementSummary(f: Pick<PublishFigures, 'gender' | 'applyNum' | 'bounds'>): string {
  const [any, men, women] = f.applyNum
  if (f.gender === '0') return blockText(any, f.bounds[0]!)
  const parts: string[] = []
  if (countGiven(men)) parts.push(`男、${blockText(men, f.bounds[1]!)}`)
  if (countGiven(women)) parts.push(`女、${blockText(women, f.bounds[2]!)}`)
  return parts.join('； ')
}

/**
 * Masks a phone-like run: when the text's digits, 11 or more, stand as one unbroken run,
 * the fourth to seventh are replaced by "****". Digits spread over the text stay.
 */
export function maskDigitRun(text: string): string {
  const digits = text.replace(/[^0-9]/g, '')
  if (digits.length < 11 || !text.includes(digits)) return text
  return text.replace(digits, `${digits.slice(0, 3)}****${digits.slice(7)}`)
}

/** A money figure to cents, a half going up: 1.005 gives "1.01"; "0.00" for no number. */
export function centsText(amount: number): string {
  if (!Number.isFinite(amount)) return '0.00'
  return (amount + 1e-14).toFixed(2)
}

/** The service fee of the order, rounded to cents (3 x 1.1 is 3.3, never 3.3000000000000003). */
export function serviceFee(headcount: unknown, perPerson: number): number {
  const fee = wholeNumber(headcount) * perPerson
  return Number.isFinite(fee) ? Math.round(fee * 100) / 100 : 0
}

const bound = (label: string, cut: (l: string) => string) => (label === NO_LIMIT || label === '' ? '' : cut(label))

function requirement(sex: 0 | 1 | 2, count: string, b: Bounds): RequirementBody {
  return {
    sex,
    pre01: count,
    userAgeMin: bound(b.age[0], (l) => l),
    userAgeMax: bound(b.age[1], (l) => l),
    userHeightMin: bound(b.height[0], (l) => l.slice(0, -2)),
    userHeightMax: bound(b.height[1], (l) => l.slice(0, -2)),
    userWeightMin: bound(b.weight[0], (l) => l.replace('kg', '')),
    userWeightMax: bound(b.weight[1], (l) => l.replace('kg', '')),
  }
}

/** The requirement list and the total headcount (a text in the any-sex mode, a number by sex). */
export function requirements(f: Pick<PublishFigures, 'gender' | 'applyNum' | 'bounds'>): {
  list: RequirementBody[]
  orderNumber: string | number
} {
  const [any, men, women] = f.applyNum
  if (f.gender === '0') return { list: [requirement(0, any, f.bounds[0]!)], orderNumber: any }
  const list: RequirementBody[] = []
  if (men !== '0') list.push(requirement(1, men, f.bounds[1]!))
  if (women !== '0') list.push(requirement(2, women, f.bounds[2]!))
  return { list, orderNumber: wholeNumber(men) + wholeNumber(women) }
}

export const hhmm = (hour: string, minute: string) => `${hour}:${minute}`

/** The place of the order: the iOS pick wherever it is set, the Android one otherwise. */
export function orderPlace(f: PublishFigures) {
  return {
    seat: f.iosAddresSeat || f.addressSeat,
    name: f.iosAddresName || f.addressName,
    log: f.iosAddresLog || f.addressLog,
    lat: f.iosAddresLat || f.addressLat,
    city: f.iosAddresCityname || f.addressCityname,
  }
}

export interface SubmitFigures {
  userId: unknown
  contactName: unknown
  contactPhone: unknown
  /** the form's figures after the by-sex counts were filled with "0" */
  form: PublishFigures
  onlyServiceMoney: number
}

/** The daily times of an order body, in the service's order; no second segment sends empty texts. */
export function segmentFields(one: Segment, two: Segment) {
  return {
    workTimeStart: hhmm(one.startHour, one.startMinute),
    workTimeEnd: hhmm(one.endHour, one.endMinute),
    workingDateAfternoons: two.startHour ? hhmm(two.startHour, two.startMinute) : '',
    workingDateAfternoone: two.startHour ? hhmm(two.endHour, two.endMinute) : '',
  }
}

/** The creation body, keys in the service's order (the sign covers that text). */
export function submitBody(s: SubmitFigures) {
  const f = s.form
  const place = orderPlace(f)
  const { list, orderNumber } = requirements(f)
  const total = wageTotal({ ...f, applyNum0: f.applyNum[0], applyNum1: f.applyNum[1], applyNum2: f.applyNum[2] })
  const welfare = f.welfare === Placeholder.welfare ? '' : maskDigitRun(f.welfare)
  const body: Record<string, unknown> = {
    userId: s.userId,
    orderType: f.typePublicId,
    workDataStart: f.workDay,
    workDay: f.workDuringDay,
    ...segmentFields(f.one, f.two),
    recruitDescribe: maskDigitRun(f.workDetails),
    money: Number(f.workMoney),
    contactsMan: s.contactName,
    contactsPhone: s.contactPhone,
    workAddress: `${place.seat} ${place.name} ${f.detailAddress}`,
    workAddressLog: place.log,
    workAddressLat: place.lat,
    orderAddressCity: place.city,
    orderNumber,
    welfare,
    requirementList: list,
    payMoney: centsText(total),
    recruitType: f.longJob === Placeholder.longJob ? '' : f.longJob,
    salaryType: f.moneyFlag,
    workingTimeAll: Number(f.timeAll) / 60,
    orderAddressFirst: `${place.seat} ${place.name}`,
    orderAddressTwo: f.detailAddress,
    longTermChecked: f.longTermChecked ? '1' : '0',
    trafficFee: f.trafficFee,
    settlementCycle: f.settlementCycle,
    hasFreeMeals: f.hasFreeMeals.join(','),
    jobServiceFee: serviceFee(orderNumber, s.onlyServiceMoney),
  }
  if (f.longJob === Placeholder.longJob) body.longJob = ''
  return body
}

/** The rows of "发布信息确认", before masking. */
export function confirmationRows(f: PublishFigures, applyText: string, contact: SignedInMember, storedAddress: unknown) {
  const time = f.two.startHour
    ? `第一段： ${segmentText(f.one)} 第二段：${segmentText(f.two)}`
    : segmentText(f.one)
  return [
    ['职位：', f.typePublicName],
    ['要求：', applyText],
    ['工作日期：', f.workDay],
    ['工作时间：', time],
    ['工作天数：', `${f.workDuringDay}天`],
    ['工作说明：', f.workDetails],
    ['薪资：', `${f.workMoney}${f.moneyFlag === '0' ? '元/天' : '元/小时'}`],
    ['每天的交通费奖励：', f.trafficFee],
    ['长期工作意向：', f.longJob === Placeholder.longJob ? '暂无' : f.longJob],
    ['短期合适者可转长期：', f.longTermChecked ? '是' : '否'],
    ['薪资支付时间：', f.settlementCycle || '暂无'],
    ['免费餐食：', f.hasFreeMeals.join(',')],
    ['福利：', f.welfare === Placeholder.welfare ? '暂无福利' : f.welfare],
    ['联系人：', String(contact.userName ?? '')],
    ['联系电话：', String(contact.phone ?? '')],
    ['实际工作地点：', f.iosAddresName || f.addressName],
    ['详细地址：', storedAddress === undefined || storedAddress === null ? '' : String(storedAddress)],
  ] as const
}
