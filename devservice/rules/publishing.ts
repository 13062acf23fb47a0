// The input checks of an order creation (the publish form's `submitOrder` and the renewal
// form's `renewal`), each refusal with its message. They mirror the forms' own limits:
// the wage and headcount inputs of five characters, the pickers' items, the calendar's
// days, the text boxes' lengths and the city table.
import { cityList } from '../../src/common/cityTable'
import { addDays } from '../time'

export type CreationForm = 'publish' | 'renewal'

/** The most a five-character wage or headcount input holds. */
export const INPUT_MAX = 99_999
/** The calendar shows this month and the four after it; past days are disabled. */
export const CALENDAR_MONTHS = 5
export const TEXT_LIMITS = {
  describe: 500,
  welfare: 100,
  detailAddress: 30,
  contactsMan: 6,
  place: 100,
  recruitType: 100,
}

const NO_LIMIT = ''
const steps = (from: number, to: number, by: number) =>
  Array.from({ length: (to - from) / by + 1 }, (_, i) => from + i * by)
/** The range pickers' wheels, as numbers ("不限" is sent as ""). */
export const PICKER_ITEMS = {
  age: steps(16, 65, 1),
  height: steps(100, 185, 5),
  weight: steps(30, 100, 2),
}
const RANGE_TOASTS = {
  age: '请正确输入年龄范围',
  height: '请正确输入身高范围',
  weight: '请正确输入体重范围',
}

export const TRAFFIC_FEES = ['5元', '10元', '20元', '30元', '无']
export const SETTLEMENT_CYCLES = ['完工结', '日结', '周结', '月结']
const MEALS = ['早餐', '午餐', '晚餐']

const CITIES = new Set(cityList.flatMap((g) => g.list.map((c) => c.name)))

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A real day in "yyyy-MM-dd", or null. */
export function calendarDay(text: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(Date.UTC(y, mo - 1, d))
  return day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d
    ? text
    : null
}

/** The last day the calendar offers, seen from today. */
function lastCalendarDay(today: string): string {
  const [y, m] = today.split('-').map(Number) as [number, number]
  const end = new Date(Date.UTC(y, m - 1 + CALENDAR_MONTHS, 0))
  return end.toISOString().slice(0, 10)
}

// ---- the daily time segments

interface Segment {
  start: number
  end: number
}

/** "HH:mm" on the time picker's wheels (whole hours, quarter hours) as a minute of the day. */
function pickerTime(text: string): number | null {
  const m = /^([01]\d|2[0-3]):(00|15|30|45)$/.exec(text)
  return m ? Number(m[1]) * 60 + Number(m[2]) : null
}

const minutes = (s: Segment) => (s.end - s.start + 1440) % 1440
const crosses = (s: Segment) => s.start > s.end

/** The working minutes a day of the two segments, or the refusal. */
export function dailyMinutes(b: Record<string, unknown>): number | string {
  const s1 = pickerTime(str(b.workTimeStart))
  const e1 = pickerTime(str(b.workTimeEnd))
  if (s1 === null || e1 === null) return '请选择工作时间'
  const one = { start: s1, end: e1 }
  if (s1 === e1) return '不能选择一样的开始，结束时间'
  const two2 = [str(b.workingDateAfternoons), str(b.workingDateAfternoone)]
  if (two2[0] === '' && two2[1] === '') return minutes(one)
  const s2 = pickerTime(two2[0]!)
  const e2 = pickerTime(two2[1]!)
  if (s2 === null || e2 === null) return '请选择工作时间'
  if (crosses(one)) return '第一段时间跨天，不能选择第二段时间'
  const two = { start: s2, end: e2 }
  if (s2 === e2) return '不能选择一样的开始，结束时间'
  // the second lies after the first within the day; one crossing midnight fits only in the gap
  const fits = crosses(two) ? s2 > e1 && e2 < s1 : s2 > e1
  if (!fits) return '两段时间不能重叠'
  return minutes(one) + minutes(two)
}

// ---- numbers

/** A whole number of at most the input's five characters, above zero; or the refusal. */
function countOf(v: unknown, missing: string, tooMany: string): number | string {
  const t = str(v).trim()
  if (t === '' || (/^\d+$/.test(t) && Number(t) === 0)) return missing
  if (!/^\d+$/.test(t)) return missing
  return Number(t) > INPUT_MAX ? tooMany : Number(t)
}

function wageRefusal(v: unknown, form: CreationForm): string | null {
  const t = str(v).trim()
  if (t === '' || (/^\d*\.?\d+$/.test(t) && Number(t) === 0)) return '请输入薪资'
  // the renewal form sends the wage as typed, decimals allowed
  if (form === 'renewal') {
    if (!/^\d+(\.\d{1,2})?$/.test(t)) return '薪资须为正数，最多两位小数'
  } else if (/^\d*\.\d+$/.test(t)) return '请输入整数'
  else if (!/^\d+$/.test(t)) return '薪资须为正整数'
  if (Number(t) > INPUT_MAX) return `薪资不能超过${INPUT_MAX}元`
  return null
}

function phoneRefusal(v: unknown): string | null {
  const t = str(v).trim()
  if (t === '') return '请填写联系电话'
  return /^1[3-9]\d{9}$/.test(t) ? null : '请填写正确的手机号码'
}

/** A bound as sent: "" for none, else a number the form could have sent. */
function boundOf(
  v: unknown,
  kind: keyof typeof PICKER_ITEMS,
  form: CreationForm,
): number | '' | null {
  const t = str(v).trim()
  if (t === NO_LIMIT) return ''
  if (!/^\d{1,3}$/.test(t)) return null
  const n = Number(t)
  const items = PICKER_ITEMS[kind]
  // the publish form sends a wheel's item; a renewal the earlier order's bound, within the wheel
  if (form === 'publish') return items.includes(n) ? n : null
  return n >= items[0]! && n <= items[items.length - 1]! ? n : null
}

function requirementRefusal(list: unknown, headcount: number, form: CreationForm): string | null {
  if (!Array.isArray(list) || list.length === 0 || list.length > 2) return '请输入需求人数'
  const sexes = list.map((r: Record<string, unknown>) => Number(r?.sex))
  const any = sexes.length === 1 && sexes[0] === 0
  const bySex = sexes.every((s) => s === 1 || s === 2) && new Set(sexes).size === sexes.length
  if (!any && !bySex) return '请输入需求人数'
  let sum = 0
  for (const r of list as Record<string, unknown>[]) {
    const n = countOf(r.pre01, '请输入需求人数', `需求人数不能超过${INPUT_MAX}人`)
    if (typeof n === 'string') return n
    sum += n
    for (const kind of ['age', 'height', 'weight'] as const) {
      const key = kind === 'age' ? 'Age' : kind === 'height' ? 'Height' : 'Weight'
      const lower = boundOf(r[`user${key}Min`], kind, form)
      const upper = boundOf(r[`user${key}Max`], kind, form)
      if (lower === null || upper === null || (lower !== '' && upper !== '' && lower >= upper))
        return RANGE_TOASTS[kind]
    }
  }
  return sum === headcount ? null : '需求人数与人员要求不符'
}

function textRefusal(b: Record<string, unknown>): string | null {
  const describe = str(b.recruitDescribe)
  if (describe.trim() === '') return '请准确详尽地描述全部内容'
  if (describe.length > TEXT_LIMITS.describe) return `工作说明不能超过${TEXT_LIMITS.describe}字`
  if (str(b.welfare).length > TEXT_LIMITS.welfare) return `福利不能超过${TEXT_LIMITS.welfare}字`
  if (str(b.recruitType).length > TEXT_LIMITS.recruitType)
    return `长期工作意向不能超过${TEXT_LIMITS.recruitType}字`
  const detail = str(b.orderAddressTwo)
  if (detail.trim() === '') return '请输入详细地址'
  if (detail.length > TEXT_LIMITS.detailAddress)
    return `详细地址不能超过${TEXT_LIMITS.detailAddress}字`
  if (str(b.contactsMan).length > TEXT_LIMITS.contactsMan)
    return `联系人不能超过${TEXT_LIMITS.contactsMan}个字`
  return null
}

function placeRefusal(b: Record<string, unknown>): string | null {
  const first = str(b.orderAddressFirst)
  if (first.trim() === '' || first.length > TEXT_LIMITS.place) return '请选择工作地点'
  const lat = Number(str(b.workAddressLat))
  const lng = Number(str(b.workAddressLog))
  if (
    str(b.workAddressLat) === '' ||
    !(Math.abs(lat) <= 90) ||
    str(b.workAddressLog) === '' ||
    !(Math.abs(lng) <= 180)
  )
    return '请选择工作地点'
  if (!CITIES.has(str(b.orderAddressCity))) return '工作地点不在服务城市内'
  return null
}

function choicesRefusal(b: Record<string, unknown>): string | null {
  if (!TRAFFIC_FEES.includes(str(b.trafficFee))) return '请选择交通费奖励'
  if (!SETTLEMENT_CYCLES.includes(str(b.settlementCycle))) return '请选择薪资支付时间'
  const meals = str(b.hasFreeMeals).split(',')
  const known =
    meals.join() === '无' ||
    (meals.every((m) => MEALS.includes(m)) && new Set(meals).size === meals.length)
  if (!known) return '请选择是否提供免费餐食'
  if (!['0', '1'].includes(str(b.longTermChecked))) return '请选择是否短期合适者可转长期'
  return null
}

export interface CheckedCreation {
  start: string
  days: number
  headcount: number
  /** Working hours of one day, from the segments. */
  hoursPerDay: number
}

/** The checked figures of a creation body, or why it is refused. */
export function checkCreation(
  b: Record<string, unknown>,
  today: string,
  form: CreationForm,
): CheckedCreation | { refused: string } {
  const refuse = (refused: string) => ({ refused })
  const start = calendarDay(str(b.workDataStart))
  if (!start) return refuse('请选择开始结束时间')
  const days = countOf(b.workDay, '请选择工作天数', '工作天数超出可选范围')
  if (typeof days === 'string') return refuse(days)
  // a renewal starts from the earlier order's dates, which the form keeps as they were
  if (form === 'publish') {
    if (start < today) return refuse('开始日期不能早于今天')
    if (addDays(start, days - 1) > lastCalendarDay(today)) return refuse('工作日期超出可选范围')
  } else if (days > 31 * CALENDAR_MONTHS) return refuse('工作天数超出可选范围')
  const perDay = dailyMinutes(b)
  if (typeof perDay === 'string') return refuse(perDay)
  const sentHours = Number(str(b.workingTimeAll))
  if (!(Math.abs(sentHours - perDay / 60) < 1e-6)) return refuse('每天工作时长与工作时间不符')
  const wage = wageRefusal(b.money, form)
  if (wage) return refuse(wage)
  if (!['0', '1'].includes(str(b.salaryType))) return refuse('请选择薪水结算单位')
  const headcount = countOf(b.orderNumber, '请输入需求人数', `需求人数不能超过${INPUT_MAX}人`)
  if (typeof headcount === 'string') return refuse(headcount)
  const other =
    requirementRefusal(b.requirementList, headcount, form) ??
    textRefusal(b) ??
    (form === 'publish' ? choicesRefusal(b) : null) ??
    phoneRefusal(b.contactsPhone) ??
    placeRefusal(b)
  if (other) return refuse(other)
  return { start, days, headcount, hoursPerDay: perDay / 60 }
}
