// What the employer's order pages share: the chats (the push plugin started first), the
// blacklist request behind its confirmation, and the person line of a row.
import { ref } from 'vue'
import { makePhoneCall, onLoad, onShow, platform, showModal, showToast } from '@/runtime'
import { signedInMember } from '@/common/session'
import type { SignedInMember } from '@/common/records'
import { callPhone as pushCallPhone } from '@/common/pushPlugin'
import { QQPush } from '@/common/qqpush'
import { groupChat, singleChat } from '@/common/KELVAwxsdk'
import { callService } from '@/common/serviceCall'
import { groupChatTitle, type EntryMember, type OrderDetail } from '@/common/orderDetail'

/** A button of an order page's dialog. */
export interface DialogButton {
  text: string
  red?: boolean
  testId?: string
  onClick: () => void
}

/**
 * The order id of the page's query and the signed-in member, read again at each show; the
 * page loads its order once, on load.
 */
export function useOrderEntry(load: () => void) {
  const orderId = ref('')
  const memberInfo = ref<SignedInMember | null>(null)
  onLoad((q) => {
    memberInfo.value = signedInMember()
    orderId.value = q.orderId ?? ''
    load()
  })
  onShow(() => {
    memberInfo.value = signedInMember()
  })
  return { orderId, memberInfo }
}

export const toast = (title: string, duration?: number) => showToast({ title, icon: 'none', duration })

export function openSingleChat(userId: unknown, userName: unknown): void {
  QQPush.init()
  singleChat(platform(), userId, userName)
}

export function openGroupChat(o: Pick<OrderDetail, 'workingDateStart' | 'orderId' | 'orderTypeStr'>): void {
  QQPush.init()
  groupChat(platform(), o.orderId, groupChatTitle(o))
}

/**
 * Asks "是否确认将该手机号加入黑名单？" and, on confirm, puts the worker on the employer's
 * blacklist. True only when the service added the number.
 */
export async function addToBlacklist(merchantUserId: unknown, jobseekerUserId: unknown): Promise<boolean> {
  const choice = await showModal({ title: '提示', content: '是否确认将该手机号加入黑名单？' })
  if (!choice.confirm) return false
  const r = await callService(
    'merchantBlacklistAdd',
    { merchantUserId: String(merchantUserId ?? ''), jobseekerUserId: String(jobseekerUserId ?? '') },
    { refusalText: '已存在黑名单中', noAnswerToast: false },
  )
  if (r.status === 'done') toast('加入黑名单成功')
  return r.status === 'done'
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && !(v === 0 || v === '0')

/**
 * "女、23岁、165cm、50kg": every part (`all`), or only those whose value is set and not 0.
 * The recruiting page sets the sex off with a blank instead ("男 32岁、182cm、62kg").
 */
export function personLine(m: EntryMember | undefined, all = false, afterSex: '、' | ' ' = '、'): string {
  const parts: [unknown, string][] = [
    [m?.sexStr, afterSex],
    [m?.age, '岁、'],
    [m?.height, 'cm、'],
    [m?.weight, 'kg'],
  ]
  return parts
    .filter(([v]) => all || present(v))
    .map(([v, end]) => `${v === undefined || v === null ? '' : String(v)}${end}`)
    .join('')
}

declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    merchantBlacklistAdd: { body: { merchantUserId: string; jobseekerUserId: string }; reply: unknown }
  }
}

/** Dials: the platform's call on Android, the "Push" plugin's `callPhone` elsewhere. */
export function callPhone(phone: unknown): void {
  const number = phone === undefined || phone === null ? '' : String(phone)
  if (platform() === 'android') makePhoneCall({ phoneNumber: number })
  else pushCallPhone(number)
}
