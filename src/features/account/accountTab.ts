// What the two 我的 tabs show and open: the display rules of the member card, the entries
// with their routes, the invitation link and the share rule lines.
import type { SignedInMember } from '@/common/records'
import { pageUrl } from '@/config/routes'
import type { PageUrl } from '@/runtime'

export const KNOWN_STATES = ['未认证', '认证通过', '审核中'] as const
export const NOT_SET = '未设置'
export const LOW_CREDIT_TEXT = '提示：个人信用分数低于80分将影响接单信用'
const LOW_CREDIT = 80

const blank = (v: unknown) => v === undefined || v === null || v === ''

export function nameLine(m: SignedInMember): string {
  return blank(m.pre02) ? String(m.userName ?? '') : String(m.pre02)
}

export function ageFigure(age: unknown): string {
  return blank(age) || age === 0 || age === '0' ? NOT_SET : String(age)
}

export function unitFigure(value: unknown, unit: 'kg' | 'cm'): string {
  return blank(value) ? NOT_SET : `${String(value)}${unit}`
}

export function creditFigure(credit: unknown): string {
  return blank(credit) ? '0' : String(credit)
}

/** Below 80 warns; an empty credit counts as 0 and warns, an absent one does not. */
export function lowCredit(credit: unknown): boolean {
  if (credit === undefined || credit === null) return false
  const n = credit === '' ? 0 : Number(credit)
  return Number.isFinite(n) && n < LOW_CREDIT
}

/** The right-hand text of 认证资料: a known state, else "认证拒绝". */
export function verifyText(authentication: unknown): string {
  const text = blank(authentication) ? '' : String(authentication)
  return (KNOWN_STATES as readonly string[]).includes(text) ? text : '认证拒绝'
}

/** The service's refusal reason, or null while the state is a known one. */
export function refusalReason(authentication: unknown): string | null {
  return verifyText(authentication) === '认证拒绝' ? (blank(authentication) ? '' : String(authentication)) : null
}

/** "A" the employer's 福豆, "B" the worker's 金豆. */
export type SharingFlagCode = 'A' | 'B'

/** The invitation link; values inserted as they stand, keys in this order. */
export function inviteLink(baseUrl: string, m: SignedInMember, flag: SharingFlagCode): string {
  return `${baseUrl}app/inv/Reg.html?userId=${String(m.userId ?? '')}&phone=${String(m.phone ?? '')}&sharingFlag=${flag}`
}

export const SHARE_RULES: Record<SharingFlagCode, string> = {
  B: '•分享１名企业或个人完成注册，获得１个金豆，用于站内消费',
  A: '•分享1名新企业或个人完成注册，获得1个福豆，用于站内消费',
}

export interface AccountEntry {
  title: string
  titleAdd?: string
  route: PageUrl | ''
  /** the verification cell shows the state at the right */
  verification?: boolean
  /** opens the share sheet instead of a page */
  share?: boolean
}

const WORKER_EDITOR = pageUrl('workerProfileEditor')
const EMPLOYER_EDITOR = pageUrl('employerProfileEditor')
const COMPLAINT = pageUrl('complaint')

export const WORKER_ROUTES = {
  settings: pageUrl('workerSettings'),
  editor: WORKER_EDITOR,
  credit: pageUrl('credit'),
}
export const EMPLOYER_ROUTES = {
  settings: pageUrl('employerSettings'),
  editor: EMPLOYER_EDITOR,
}

export const WORKER_ENTRIES: AccountEntry[] = [
  { title: '新订单消息提醒', route: pageUrl('pushPreferences') },
  { title: '交易明细', route: pageUrl('workerTransactions') },
  { title: '分享收益', route: pageUrl('inviteRevenue') },
  { title: '积分兑换🎁', route: pageUrl('workerPoints') },
  { title: '认证资料', titleAdd: '(身份证)', route: WORKER_EDITOR, verification: true },
  { title: '分享有益', route: '', share: true },
  { title: '我要投诉', route: COMPLAINT },
]

export const EMPLOYER_ENTRIES: AccountEntry[] = [
  { title: '交易明细', route: pageUrl('employerTransactions') },
  { title: '福豆充值', route: pageUrl('beanRecharge') },
  { title: '认证资料', titleAdd: '(身份证/营业执照等)', route: EMPLOYER_EDITOR, verification: true },
  { title: '分享有益', route: '', share: true },
  { title: '黑名单管理', route: pageUrl('blacklist') },
  { title: '我要投诉', route: COMPLAINT },
]
