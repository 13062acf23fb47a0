// What the worker profile page shows of a `MemberProfile`, and the worker's order history
// rows (loaded, never drawn).
import { type MemberProfile, type WorkerOrderRow } from '@/common/records'
import { headPhotoAddress, pointedOrderDate } from '@/common/recordDisplay'

/**
 * Both placeholders are local paths and are used without `baseUrl` in front.
 */
export const PROFILE_HEAD_PICTURE = '../../static/img/defaultHeadImg.png'
export const HISTORY_HEAD_PICTURE = '../../static/img/man_nomore.png'

const blank = (v: unknown) => v === undefined || v === null || v === ''
const text = (v: unknown) => (blank(v) ? '' : String(v))

/**
 * The pattern is tied only to the start, so a time after the day is ignored: "2001-3-5 08:00"
 * gives [2001, 3, 5]. Blank or differently written text gives null.
 */
function birthParts(birthday: unknown): [number, number, number] | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(birthday))
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null
}

/** Full years on `today` (local calendar); a 29 February birthday falls on 1 March in other years. */
export function ageInFullYears(birthday: unknown, today: Date): number | null {
  const b = birthParts(birthday)
  if (!b) return null
  const [y, m, d] = b
  const ty = today.getFullYear()
  // this year's birthday: Date rolls 29 February over to 1 March when the year has none
  const birthdayThisYear = new Date(ty, m - 1, d)
  const midnight = new Date(ty, today.getMonth(), today.getDate())
  // Both dates are local midnights, so on the birthday itself they are equal and the year counts.
  // Born 2000-05-02, on 2024-05-01: 24 − 1 = 23.
  const age = ty - y - (midnight < birthdayThisYear ? 1 : 0)
  // A birthday still to come would give a negative age, so it is held at 0.
  return Math.max(0, age)
}

export interface ProfileDisplay {
  headPhoto: string
  userName: string
  phone: string
  sex: string
  birthday: string
  age: string
  height: string
  weight: string
  experience: string
  photos: string[]
}

/**
 * A blank value or the number 0 gives an empty text, so a unit never stands alone.
 */
const withUnit = (v: unknown, unit: string) => (blank(v) || v === 0 ? '' : `${text(v)}${unit}`)

export function profileDisplay(p: MemberProfile, baseUrl: string, today: Date): ProfileDisplay {
  const age = ageInFullYears(p.birthday, today)
  // Entries that are not strings are dropped before `baseUrl` is put in front, and a list that is
  // no array counts as empty.
  const photos = Array.isArray(p.otherPhotoList) ? p.otherPhotoList.filter((x): x is string => typeof x === 'string') : []
  return {
    headPhoto: blank(p.headPhoto) ? PROFILE_HEAD_PICTURE : `${baseUrl}${text(p.headPhoto)}`,
    userName: text(p.userName),
    phone: text(p.phone),
    sex: String(p.sex) === '1' ? '男' : String(p.sex) === '2' ? '女' : '',
    birthday: text(p.birthday).replace(/-/g, '.'),
    age: age === null ? '' : String(age),
    height: withUnit(p.height, 'cm'),
    weight: withUnit(p.weight, 'kg'),
    experience: text(p.experience),
    photos: photos.map((x) => `${baseUrl}${x}`),
  }
}

/**
 * Returns a copy; the two replaced fields must follow the spread, or the raw values would
 * overwrite them.
 */
export function historyRow(row: WorkerOrderRow, baseUrl: string): WorkerOrderRow {
  return {
    ...row,
    workingDateStartStr: pointedOrderDate(row.workingDateStartStr),
    headPhoto: blank(row.headPhoto) ? HISTORY_HEAD_PICTURE : headPhotoAddress(row.headPhoto, baseUrl),
  }
}
