// The employer profile editor as pure functions: the page state filled from the stored
// member (with the three placeholders standing in empty fields), the e-mail rule, the save
// checks in order, the request body and the record written back.
import type { SignedInMember } from '@/common/records'
import { sameCode } from '@/common/codes'
import { DEFAULT_HEAD_IMAGE, storedPathOf } from './pickPhoto'
import { BIRTHDAY_PLACEHOLDER, blank, ID_SHAPE, SEX_PLACEHOLDER, text } from './workerProfile'

export const SHOP_NAME_PLACEHOLDER = '上传营业执照后自动显示店铺名称'
export const SHOP_ADDRESS_PLACEHOLDER = '上传营业执照后自动显示店铺地址'
export const LICENCE_PLACEHOLDER = '上传营业执照后自动显示营业执照号'
export const RECOGNITION_PENDING_TEXT = '营业执照识别中，请稍候'
export const VERIFIED_STYLE = 'color:#333333;font-family: PingFangSC-Regular;font-size: 18px;'

export interface EmployerForm {
  headImageName: string
  headAddress: string
  name: string
  editName: boolean
  creditNo: string
  editId: boolean
  sexText: string
  birthdayText: string
  bussinessName: string
  bussinessAddress: string
  mail: string
  license: string
  licenseName: string
  nickname: string
  passport: string
  passportName: string
  otherPhotoList: string[]
  businessInfoCheck: string
  isLicenseImgChange: boolean
  isLicenseChange: boolean
}

export function fillEmployerForm(m: SignedInMember, baseUrl: string): EmployerForm {
  const head = text(m.headPhoto)
  const birthday = text(m.birthday)
  return {
    headImageName: head,
    headAddress: head ? baseUrl + head : DEFAULT_HEAD_IMAGE,
    name: text(m.userName),
    editName: blank(m.userName),
    creditNo: text(m.pre01),
    editId: blank(m.pre01),
    sexText: sameCode(m.sex, 1) ? '男' : sameCode(m.sex, 2) ? '女' : SEX_PLACEHOLDER,
    birthdayText: birthday ? birthday.replace(/-/g, '.') : BIRTHDAY_PLACEHOLDER,
    bussinessName: blank(m.businessName) ? SHOP_NAME_PLACEHOLDER : text(m.businessName),
    bussinessAddress: blank(m.businessAddress) ? SHOP_ADDRESS_PLACEHOLDER : text(m.businessAddress),
    mail: text(m.pre03),
    license: blank(m.pre05) ? LICENCE_PLACEHOLDER : text(m.pre05),
    licenseName: text(m.licensetName),
    nickname: text(m.pre02),
    passport: text(m.pre04),
    passportName: text(m.passportName),
    otherPhotoList: Array.isArray(m.otherPhotoList) ? m.otherPhotoList.map((p) => baseUrl + String(p)) : [],
    businessInfoCheck: '',
    isLicenseImgChange: false,
    isLicenseChange: false,
  }
}

// letters, digits, underscores; points between groups; "@"; a domain ending in one or
// more groups of a point and one such character, anywhere in the text
const MAIL_SHAPE = /\w+(\.\w+)*@\w+(\.\w)+/

/** An empty text empties the address; any other text needs the e-mail shape somewhere. */
export function mailAccepted(text: string): boolean {
  return text === '' || MAIL_SHAPE.test(text)
}

/** Typing into the e-mail input drops the Chinese ideographs. */
export function withoutIdeographs(text: string): string {
  return text.replace(/[\u4e00-\u9fa5]/g, '')
}

export function hasLicenceNumber(f: EmployerForm): boolean {
  return f.license !== '' && f.license !== LICENCE_PLACEHOLDER
}

/** The first failing save check's toast, or null. `recognising`: a recognition is under way. */
export function employerSaveRefusal(f: EmployerForm, recognising: boolean): string | null {
  if (!f.name) return '姓名项必填'
  if (recognising) return RECOGNITION_PENDING_TEXT
  if (f.businessInfoCheck) return f.businessInfoCheck
  if (!f.creditNo) return '身份证号码必填'
  if (!ID_SHAPE.test(f.creditNo)) return '请填写正确身份证号码'
  if (hasLicenceNumber(f) !== (f.licenseName !== '')) return '营业执照号码与营业执照图片必须同时填写'
  return null
}

/** A failed recognition without a message still refuses the save, with this text. */
export const RECOGNITION_FAILED_TEXT = '营业执照识别失败，请重新上传'

/** The three placeholders turned back into empty texts, in the page's own fields. */
export function clearPlaceholders(f: EmployerForm): void {
  if (f.license === LICENCE_PLACEHOLDER) f.license = ''
  if (f.bussinessName === SHOP_NAME_PLACEHOLDER) f.bussinessName = ''
  if (f.bussinessAddress === SHOP_ADDRESS_PLACEHOLDER) f.bussinessAddress = ''
}

export interface EmployerSaveBody {
  userId: string | number | undefined
  appType: '1'
  headPhoto: string
  userName: string
  businessName: string
  businessAddress: string
  pre01: string
  pre02: string
  pre03: string
  pre04: string
  pre05: string
  photoList: string[]
  passportName: string
  licenseName: string
  isLicenseChange: boolean
  isLicenseImgChange: boolean
}

export function employerSaveBody(f: EmployerForm, m: SignedInMember, baseUrl: string): EmployerSaveBody {
  return {
    userId: m.userId,
    appType: '1',
    headPhoto: f.headImageName,
    userName: f.name,
    businessName: f.bussinessName,
    businessAddress: f.bussinessAddress,
    pre01: f.creditNo,
    pre02: f.nickname,
    pre03: f.mail,
    pre04: f.passport,
    pre05: f.license,
    photoList: f.otherPhotoList.map((p) => storedPathOf(p, baseUrl)),
    passportName: f.passportName,
    licenseName: f.licenseName,
    isLicenseChange: f.isLicenseChange,
    isLicenseImgChange: f.isLicenseImgChange,
  }
}

export function savedEmployerRecord(
  m: SignedInMember,
  body: EmployerSaveBody,
  data: { sex?: number | string; birthday?: string } | null | undefined,
): SignedInMember {
  return {
    ...m,
    authenticationA: '1',
    headPhoto: body.headPhoto,
    userName: body.userName,
    businessName: body.businessName,
    businessAddress: body.businessAddress,
    pre01: body.pre01,
    pre02: body.pre02,
    pre03: body.pre03,
    pre04: body.pre04,
    pre05: body.pre05,
    passportName: body.passportName,
    licensetName: body.licenseName,
    otherPhotoList: body.photoList,
    authentication: '认证通过',
    authenticationStyle: VERIFIED_STYLE,
    sex: data?.sex,
    birthday: data?.birthday,
  }
}
