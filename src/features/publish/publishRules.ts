// The publish form's pure decisions: range texts, input clean-up, the two daily time
// segments, the wage total, the meal boxes and the place history entries. The renewal
// form uses the same rules.

export const NO_LIMIT = '不限'

// ---- range texts of a requirement block

export type RangeKind = 'age' | 'height' | 'weight'

const stripKg = (label: string) => label.replace(/kg$/, '')

export function rangeText(kind: RangeKind, lower: string, upper: string): string {
  const noLower = lower === NO_LIMIT || lower === ''
  const noUpper = upper === NO_LIMIT || upper === ''
  if (noLower && noUpper) return { age: '年龄不限', height: '身高不限', weight: '体重不限' }[kind]
  if (kind === 'age') {
    if (noLower) return `${upper}岁以下`
    if (noUpper) return `${lower}岁以上`
    return `${lower}-${upper}岁`
  }
  if (kind === 'height') {
    if (noLower) return `${upper}以下`
    if (noUpper) return `${lower}以上`
    return `${lower.slice(0, 3)}-${upper.slice(0, 3)}cm`
  }
  if (noLower) return `${stripKg(upper)}kg以下`
  if (noUpper) return `${stripKg(lower)}kg以上`
  return `${stripKg(lower)}-${stripKg(upper)}kg`
}

// ---- inputs

export const WAGE_MAX_LENGTH = 5
export const HEADCOUNT_MAX_LENGTH = 5
export const WHOLE_NUMBER_TOAST = '请输入整数'

/**
 * The wage field after a change, typed key by key. A point shows the toast and stays,
 * as do the zeros of a ".00" being typed; a digit after the point that makes a fraction
 * is taken out with the point, so "12." then "5" leaves "12". A pasted text with a
 * fraction keeps its whole yuan the same way: "12.50" gives "12", never "1250".
 */
export function cleanWage(typed: string): { value: string; toast: string | null } {
  const text = typed.replace(/[^\d.]/g, '').slice(0, WAGE_MAX_LENGTH)
  const point = text.indexOf('.')
  if (point < 0) return { value: text, toast: null }
  const fraction = text.slice(point + 1)
  if (fraction === '00') return { value: text, toast: null }
  const whole = text.slice(0, point).replace(/^0+(?=\d)/, '')
  const wholeSoFar = fraction === '' || fraction === '0'
  return { value: wholeSoFar && whole !== '' ? `${whole}.${fraction}` : whole, toast: WHOLE_NUMBER_TOAST }
}

/** The wage once its field is left: a dangling "." or ".0" goes, the yuan stay. */
export function settledWage(text: string): string {
  return text.replace(/\.0?$/, '')
}

/** A headcount never holds "." or "-". */
export function cleanHeadcount(typed: string): string {
  return typed.replace(/[.-]/g, '')
}

// ---- time segments

export interface Segment {
  startHour: string
  startMinute: string
  endHour: string
  endMinute: string
}

export const DAY_MINUTES = 1440

export const emptySegment = (): Segment => ({ startHour: '', startMinute: '', endHour: '', endMinute: '' })

export const hasSegment = (s: Segment) => s.startHour !== ''

const minuteOf = (hour: string, minute: string) => Number(hour) * 60 + Number(minute)
export const startOf = (s: Segment) => minuteOf(s.startHour, s.startMinute)
export const endOf = (s: Segment) => minuteOf(s.endHour, s.endMinute)

/** A segment crosses midnight when it ends earlier in the day than it starts (on minutes: 08:45-08:30 does). */
export const crossesMidnight = (s: Segment) => startOf(s) > endOf(s)

/** Minutes from start to end, through midnight when it crosses. */
export function segmentMinutes(s: Segment): number {
  const d = endOf(s) - startOf(s)
  return d < 0 ? d + DAY_MINUTES : d
}

export function segmentText(s: Segment): string {
  return hasSegment(s) ? `${s.startHour}:${s.startMinute}-${s.endHour}:${s.endMinute}` : ''
}

export const SAME_TIMES_TOAST = '不能选择一样的开始，结束时间'
export const OVERLAP_TOAST = '两段时间不能重叠'
export const NO_FIRST_SEGMENT_TOAST = '请选择第一段时间'
export const FIRST_CROSSES_TOAST = '第一段时间跨天，不能选择第二段时间'

export type SegmentVerdict =
  | { ok: true }
  | { ok: false; toast: string; clear: 'one' | 'two' }

/**
 * Judges the two daily segments after a confirmation. The second must lie after the first
 * within the day; a segment crossing midnight only fits wholly in the other's gap, so the
 * pair never covers more than a day.
 */
export function judgeSegments(one: Segment, two: Segment): SegmentVerdict {
  if (startOf(one) === endOf(one)) return { ok: false, toast: SAME_TIMES_TOAST, clear: 'one' }
  if (!hasSegment(two)) return { ok: true }
  if (startOf(two) === endOf(two)) return { ok: false, toast: SAME_TIMES_TOAST, clear: 'two' }
  const [s1, e1, s2, e2] = [startOf(one), endOf(one), startOf(two), endOf(two)]
  const c1 = crossesMidnight(one)
  const c2 = crossesMidnight(two)
  let fits: boolean
  if (c1 && c2) fits = false
  else if (!c1 && !c2) fits = s2 > e1
  else fits = s2 > e1 && e2 < s1
  if (fits && segmentMinutes(one) + segmentMinutes(two) > DAY_MINUTES) fits = false
  return fits ? { ok: true } : { ok: false, toast: OVERLAP_TOAST, clear: 'two' }
}

/** Why segment two cannot be opened now, or null. */
export function secondSegmentRefusal(one: Segment): string | null {
  if (!hasSegment(one)) return NO_FIRST_SEGMENT_TOAST
  return crossesMidnight(one) ? FIRST_CROSSES_TOAST : null
}

// ---- the wage total

export interface WageFigures {
  gender: string | number
  moneyFlag: string
  workMoney: string | number
  workDuringDay: string | number
  timeAll: string | number
  applyNum0: string
  applyNum1: string
  applyNum2: string
}

/** The leading digits of a text as a whole number (NaN without any). */
export const wholeNumber = (v: unknown) => parseInt(String(v ?? ''), 10)
const countOrZero = (v: string) => (v === '' ? 0 : wholeNumber(v))

/** Whether the total line shows: minutes per day, days and the wage are all set. */
export function showsWageTotal(f: WageFigures): boolean {
  return f.timeAll !== '' && f.workDuringDay !== '' && f.workMoney !== ''
}

/** The wage total of the order in yuan; NaN when a figure is missing. */
export function wageTotal(f: WageFigures): number {
  const days = wholeNumber(f.workDuringDay)
  const minutes = wholeNumber(f.timeAll)
  const wage = parseFloat(String(f.workMoney))
  const perDay = String(f.moneyFlag) === '0'
  const one = (people: number) => (perDay ? people * days * wage : (people * minutes * days * wage) / 60)
  if (String(f.gender) === '0') return one(wholeNumber(f.applyNum0))
  return one(countOrZero(f.applyNum1)) + one(countOrZero(f.applyNum2))
}

// ---- meals

export const NO_MEALS = '无'

export function toggleMeal(ticked: readonly string[], item: string): string[] {
  if (item === NO_MEALS) return ticked.includes(NO_MEALS) ? [] : [NO_MEALS]
  if (ticked.includes(NO_MEALS)) return [item]
  if (ticked.includes(item)) return ticked.filter((m) => m !== item)
  return [...ticked, item]
}

// ---- places

/** A city name loses its province: the piece after the first "省" (up to a second one). */
export function cityWithoutProvince(city: unknown): string {
  const text = city === undefined || city === null ? '' : String(city)
  return text.includes('省') ? (text.split('省')[1] ?? '') : text
}

/** A work-place history entry: "lng@lat@city@address name". */
export interface PlaceEntry {
  log: string
  lat: string
  city: string
  address: string
  name: string
  /** the fourth part, as the drawer shows it */
  seat: string
}

export function readPlaceEntry(text: string): PlaceEntry | null {
  const [log = '', lat = '', city = '', seat = ''] = text.split('@')
  if (!seat.includes(' ')) return null
  const [address = '', name = ''] = seat.split(' ')
  return { log, lat, city: cityWithoutProvince(city), address, name, seat }
}

/** The iOS place fields of a pick as the form shows it: the address carries its city. */
export function seatWithCity(address: string, city: string): string {
  return address.includes(city) ? address : city + address
}

// ---- the verification prompt

export interface VerifyPromptRow {
  text: string
  buttons: ('暂不认证' | '知道了' | '去完善' | '去认证')[]
}

/** The prompt's text and buttons by the employer's verification state; null: not shown. */
export function verifyPromptRow(state: unknown): VerifyPromptRow | null {
  const s = state === undefined || state === null ? '0' : String(state)
  if (s === '1') return null
  if (s === '0') return { text: '您的个人信息未完善，无法查看详情', buttons: ['暂不认证', '去完善'] }
  if (s === '3') return { text: '您的个人信息审核中,请稍候', buttons: ['知道了'] }
  return { text: '您的认证信息未通过，请重新认证', buttons: ['知道了', '去认证'] }
}
