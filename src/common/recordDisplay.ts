// How members and orders are shown: the rewrites the shells apply to what the service
// sends (dates, head photos, people lists) and the display fields of a member record.
import { sameCode } from './codes'
import type { HomeOrderCard, SignedInMember, WorkerBrief } from './records'

export const DEFAULT_HEAD_PHOTO = '/static/img/man_nomore.png'

// --- rewrites ---------------------------------------------------------------------------

const isBlank = (v: unknown) => v === undefined || v === null || v === ''

/**
 * A field the service sends as a number or a text, as text; anything else (an object, a
 * list, NaN) is nothing, so it never shows as "[object Object]" or "NaN".
 */
export function figureText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  return typeof v === 'string' ? v : ''
}

/** People still wanted (never below 0), or null when either count is not a number. */
export function shortageOf(wanted: unknown, joined: unknown): number | null {
  const count = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : figureText(v) === '' ? NaN : Number(v))
  const left = count(wanted) - count(joined)
  return Number.isFinite(left) ? Math.max(0, left) : null
}

export function headPhotoAddress(path: unknown, baseUrl: string): string {
  const text = figureText(path)
  return text === '' ? DEFAULT_HEAD_PHOTO : `${baseUrl}${text}`
}

/** Home cards keep month and day with a point: "2021-03-05" → "03.05"; "今天" stays. */
export function shortHomeDate(date: unknown): string {
  const text = figureText(date)
  return text.length > 2 ? text.substring(5, 10).replace('-', '.') : text
}

/** Order rows keep the whole date with points: "2021-03-05" → "2021.03.05". */
export function pointedOrderDate(date: unknown): string {
  const text = figureText(date)
  return text.length > 2 ? text.replace(/-/g, '.') : text
}

function rewritePersons(list: WorkerBrief[] | undefined, size: unknown, baseUrl: string) {
  if (!Array.isArray(list) || sameCode(size, 0)) return list
  return list
    .filter((p): p is WorkerBrief => !!p && typeof p === 'object')
    .map((p) => ({ ...p, headPhoto: headPhotoAddress(p.headPhoto, baseUrl) }))
}

export function rewriteHomeCard<T extends HomeOrderCard>(card: T, baseUrl: string): T {
  return {
    ...card,
    workingDateStartStr: shortHomeDate(card.workingDateStartStr),
    headPhoto: headPhotoAddress(card.headPhoto, baseUrl),
    orderApplyInfoList: rewritePersons(card.orderApplyInfoList, card.orderApplyInfoListSize, baseUrl),
    candidateInfoList: rewritePersons(card.candidateInfoList, card.candidateInfoListSize, baseUrl),
  }
}

export function rewriteOrderRow<T extends { workingDateStartStr?: string; headPhoto?: string }>(
  row: T,
  baseUrl: string,
): T {
  return {
    ...row,
    workingDateStartStr: pointedOrderDate(row.workingDateStartStr),
    headPhoto: headPhotoAddress(row.headPhoto, baseUrl),
  }
}

// --- display fields ---------------------------------------------------------------------

export function sexText(sex: unknown): '男' | '女' | '' {
  if (sameCode(sex, 1)) return '男'
  if (sameCode(sex, 2)) return '女'
  return ''
}

export function sexAndPhone(sex: unknown, phone: unknown): string {
  const s = sexText(sex)
  return `${s ? `${s}、` : ''}${figureText(phone)}`
}

/** Whole years on today's date; never below 0. */
export function workerAge(birthday: unknown, today: Date = new Date()): number | '未设置' {
  if (isBlank(birthday)) return '未设置'
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(birthday))
  if (!m) return '未设置'
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  let age = today.getFullYear() - y
  const birthdayThisYear = new Date(today.getFullYear(), mo - 1, d)
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  if (birthdayThisYear > midnight) age -= 1
  return Math.max(0, age)
}

/** The employer shell's age: the year difference followed by "岁", or nothing. */
export function employerAge(birthday: unknown, today: Date = new Date()): string | undefined {
  if (isBlank(birthday)) return undefined
  const year = Number(String(birthday).substring(0, 4))
  if (!Number.isFinite(year)) return undefined
  return `${today.getFullYear() - year}岁`
}

export function sexAndAge(sex: unknown, age: unknown): string {
  return [sexText(sex), figureText(age)].filter(Boolean).join('、')
}

export function authenticationText(state: unknown): string {
  if (isBlank(state) || sameCode(state, 0)) return '未认证'
  if (sameCode(state, 1)) return '认证通过'
  if (sameCode(state, 3)) return '审核中'
  return String(state)
}

export function authenticationStyle(state: unknown): string {
  const colour = sameCode(state, 1) ? '#333333' : '#EB5656'
  return `color:${colour};font-family: PingFangSC-Regular;font-size: 18px;`
}

/** The worker shell's display fields, computed from `authenticationB`. */
export function withWorkerDisplay(m: SignedInMember, baseUrl: string, today?: Date): SignedInMember {
  return {
    ...m,
    headPhotoAddr: headPhotoAddress(m.headPhoto, baseUrl),
    sexAndPhone: sexAndPhone(m.sex, m.phone),
    age: workerAge(m.birthday, today),
    authentication: authenticationText(m.authenticationB),
    authenticationStyle: authenticationStyle(m.authenticationB),
  }
}

/** The employer shell's display fields, computed from `authenticationA`. */
export function withEmployerDisplay(m: SignedInMember, baseUrl: string, today?: Date): SignedInMember {
  const age = employerAge(m.birthday, today) ?? m.age
  return {
    ...m,
    headPhotoAddr: headPhotoAddress(m.headPhoto, baseUrl),
    sexAndPhone: sexAndPhone(m.sex, m.phone),
    age,
    sexAndAge: sexAndAge(m.sex, employerAge(m.birthday, today)),
    authentication: authenticationText(m.authenticationA),
    authenticationStyle: authenticationStyle(m.authenticationA),
  }
}
