// The worker profile editor's form as pure functions: filled from the stored member, its
// save checks in their order, the request body and the record written back after a save.
import type { SignedInMember } from '@/common/records'
import { sameCode } from '@/common/codes'
import { DEFAULT_HEAD_IMAGE, storedPathOf } from './pickPhoto'

/**
 * The save checks and the request body branch on these exact texts, and the same text is stored as
 * the member's identity, so changing one would leave stored records matching neither branch.
 */
export const STUDENT = '在校大学生'
export const PUBLIC = '社会人群'
export const identityData = [STUDENT, PUBLIC] as const
export const educationList = ['初中', '中技', '高中', '中专', '大专', '本科', '硕士', '博士'] as const
/**
 * Doubles as the unset value of height and weight, which is why the save checks compare with it as
 * well as with the empty text.
 */
export const CHOOSE = '请选择'
export const SEX_PLACEHOLDER = '保存后自动显示性别'
export const BIRTHDAY_PLACEHOLDER = '保存后自动显示出生日期'
export const DATE_START_YEAR = '1930'
export const DATE_END_YEAR = '2100/12/31'

export interface LabelledItem {
  label: string
  value: number
}
/**
 * Both ends are included, so 100 to 200 makes 101 items, and an item's index is its value minus
 * the start.
 */
const range = (from: number, to: number, unit: string): LabelledItem[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ label: `${from + i}${unit}`, value: from + i }))
export const heightList = range(100, 200, 'cm')
export const weightList = range(30, 120, 'kg')
/** Where the pickers start when the value is missing or outside the list ("110cm", "40kg"). */
export const DEFAULT_PICKER_INDEX = 10

/**
 * Height and weight carry their unit here ("170cm") and lose it in the request. The head picture
 * is held twice, as the stored path that is sent and as the full address that is shown; photos
 * hold full addresses only.
 */
export interface WorkerForm {
  headPhoto: string
  headAddress: string
  userName: string
  /**
   * Set when the form is filled, true if the stored record had no name; typing a name does not
   * change it.
   */
  editName: boolean
  pre01: string
  editId: boolean
  phone: string
  sexText: string
  birthdayText: string
  ageText: string
  height: string
  weight: string
  identity: string
  admissionDate: string
  graduationDate: string
  colleges: string
  major: string
  education: string
  skill: string
  experience: string
  photos: string[]
  pre02: string
}

/**
 * Zero and false are not blank, so text(0) gives "0" rather than an empty text.
 */
export const blank = (v: unknown) => v === undefined || v === null || v === ''
export const text = (v: unknown) => (blank(v) ? '' : String(v))
/** The editor's own keys win; only a missing (absent or null) value falls back. */
const own = (mine: unknown, service: unknown) => text(mine === undefined || mine === null ? service : mine)

/** Whole years from a year-month-day birthday as a local date; the birthday itself counts. */
export function getAge(birthday: string, today: Date = new Date()): number | null {
  // Anchored only at the start, so a time after the date is ignored. A text of another shape gives
  // null, which the form shows as the choose text.
  const m = /^(\d{4})[-./](\d{1,2})[-./](\d{1,2})/.exec(birthday)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  let age = today.getFullYear() - y
  // True while this year's birthday is still to come: born 2000-06-16, seen on 15 June 2024, the
  // difference of 24 drops to 23.
  const ahead = today.getMonth() + 1 < mo || (today.getMonth() + 1 === mo && today.getDate() < d)
  if (ahead) age = Math.max(0, age - 1)
  return age
}

/**
 * An empty record still gives a complete form, which the editor relies on for its state before the
 * member is loaded.
 */
export function fillWorkerForm(m: SignedInMember, baseUrl: string, today: Date = new Date()): WorkerForm {
  const birthday = text(m.birthday)
  // Worked out from the birthday on each fill; the age kept in the stored record is not read here.
  const age = birthday ? getAge(birthday, today) : null
  const head = text(m.headPhoto)
  return {
    headPhoto: head,
    headAddress: head ? baseUrl + head : DEFAULT_HEAD_IMAGE,
    userName: text(m.userName),
    editName: blank(m.userName),
    pre01: text(m.pre01),
    editId: blank(m.pre01),
    phone: text(m.phone),
    sexText: sameCode(m.sex, 1) ? '男' : sameCode(m.sex, 2) ? '女' : SEX_PLACEHOLDER,
    birthdayText: birthday ? birthday.replace(/-/g, '.') : BIRTHDAY_PLACEHOLDER,
    ageText: age === null ? CHOOSE : String(age),
    height: blank(m.height) ? CHOOSE : `${text(m.height)}cm`,
    weight: blank(m.weight) ? CHOOSE : `${text(m.weight)}kg`,
    identity: text(m.identity),
    admissionDate: own(m.comeSchoolTime, m.admissionDate),
    graduationDate: own(m.leaveSchoolTime, m.graduationDate),
    colleges: own(m.school, m.colleges),
    major: text(m.major),
    education: text(m.education),
    skill: text(m.skill),
    experience: text(m.experience),
    photos: Array.isArray(m.otherPhotoList) ? m.otherPhotoList.map((p) => baseUrl + String(p)) : [],
    pre02: text(m.pre02),
  }
}

/** The index of a "170cm" / "65kg" value in its list, or the default start. */
export function pickerIndex(list: LabelledItem[], value: string): number {
  // Matches the whole label, so "170cm" gives 70 while a bare "170" falls to the default.
  const i = list.findIndex((item) => item.label === value)
  return i < 0 ? DEFAULT_PICKER_INDEX : i
}

const unitless = (v: string, unit: string) => v.replace(unit, '')

/** Dates as the editor holds them: "2020.09.01", or the service's "2020-09-01". */
function dayNumber(date: string): number | null {
  // Takes any single non-digit as separator and weights the parts so that later dates give larger
  // numbers: both "2020.9.1" and "2020-09-01" become 20200901.
  const m = /^(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(date)
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : null
}

/** true when graduation is not later than admission (the same day included). */
export function graduationNotAfterAdmission(admission: string, graduation: string): boolean {
  const a = dayNumber(admission)
  const g = dayNumber(graduation)
  // A missing or unreadable date gives false, so an empty date must be refused by a check of its
  // own.
  return a !== null && g !== null && g <= a
}

export const SCHOOL_DATES_TOAST = '毕业时间必须大于入学时间'
/**
 * Checks the shape only: 17 digits, then a digit or X in either case. The check digit is not
 * calculated, and 15-digit numbers are refused.
 */
export const ID_SHAPE = /^\d{17}[\dXx]$/

/** The first failing save check's toast, or null when the form may be sent. */
export function workerSaveRefusal(f: WorkerForm): string | null {
  if (!f.userName) return '姓名项必填'
  if (!f.phone) return '联系电话项必填'
  // The choose text is not empty, so an untouched picker would pass a plain emptiness test.
  if (!f.weight || f.weight === CHOOSE) return '体重项必填'
  if (!f.height || f.height === CHOOSE) return '身高项必填'
  if (!f.pre01) return '身份证号码必填'
  if (!ID_SHAPE.test(f.pre01)) return '请填写正确身份证号码'
  if (f.identity === STUDENT) {
    if (!f.admissionDate) return '入校日期必填'
    if (!f.graduationDate) return '离校日期必填'
    // Repeated at save time because dates filled from the stored member have not gone through the
    // picker's own comparison.
    if (graduationNotAfterAdmission(f.admissionDate, f.graduationDate)) return '入校日期不能晚于离校日期'
    if (!f.colleges) return '所在院校必填'
    if (!f.major) return '所学专业必填'
  } else if (f.identity === PUBLIC) {
    if (!f.education) return '学历必填'
  } else {
    // Refusing other identities, the empty one included, means an accepted form fits exactly one
    // of the two branches in workerSaveBody.
    return '请选择您的身份'
  }
  return null
}

export interface WorkerSaveBody {
  userId: string | number | undefined
  appType: '2'
  headPhoto: string
  userName: string
  identity: string
  phone: string
  height: string
  weight: string
  experience: string
  pre01: string
  pre02: string
  photoList: string[]
  /**
   * Fixed to false here; in the employer editor these flags go with the licence, which this form
   * does not have.
   */
  isLicenseChange: false
  isLicenseImgChange: false
  education?: string
  skill?: string
  admissionDate?: string
  graduationDate?: string
  major?: string
  colleges?: string
}

/**
 * Expects a form that workerSaveRefusal has accepted. An unset height has no "cm" to strip, so the
 * choose text itself would go out as the height.
 */
export function workerSaveBody(f: WorkerForm, m: SignedInMember, baseUrl: string): WorkerSaveBody {
  const body: WorkerSaveBody = {
    userId: m.userId,
    appType: '2',
    headPhoto: f.headPhoto,
    userName: f.userName,
    identity: f.identity,
    phone: f.phone,
    height: unitless(f.height, 'cm'),
    weight: unitless(f.weight, 'kg'),
    experience: f.experience,
    pre01: f.pre01,
    pre02: f.pre02,
    photoList: f.photos.map((p) => storedPathOf(p, baseUrl)),
    isLicenseChange: false,
    isLicenseImgChange: false,
  }
  // The keys of the other identity are left out altogether rather than sent empty; experience goes
  // with both.
  if (f.identity === PUBLIC) Object.assign(body, { education: f.education, skill: f.skill })
  if (f.identity === STUDENT) {
    Object.assign(body, {
      admissionDate: f.admissionDate,
      graduationDate: f.graduationDate,
      major: f.major,
      colleges: f.colleges,
    })
  }
  return body
}

export interface SavedProfileData {
  sex?: number | string
  birthday?: string
  age?: number | string
}

/** The stored record after a save: what was sent, the page's own keys, the service's derivations. */
export function savedWorkerRecord(
  m: SignedInMember,
  f: WorkerForm,
  body: WorkerSaveBody,
  data: SavedProfileData | null | undefined,
): SignedInMember {
  // The old record is spread first, so the keys below overwrite it and the rest survive. Height
  // and weight are stored without unit, and fillWorkerForm adds it again. The school values go
  // under the editor's own keys, which the next fill prefers, so even an emptied college stays
  // empty.
  return {
    ...m,
    authenticationB: '1',
    headPhoto: body.headPhoto,
    userName: body.userName,
    phone: body.phone,
    height: body.height,
    weight: body.weight,
    experience: body.experience,
    pre01: body.pre01,
    pre02: body.pre02,
    otherPhotoList: body.photoList,
    identity: f.identity,
    comeSchoolTime: f.admissionDate,
    leaveSchoolTime: f.graduationDate,
    school: f.colleges,
    education: f.education,
    skill: f.skill,
    major: f.major,
    sex: data?.sex,
    birthday: data?.birthday,
    age: data?.age,
  }
}
