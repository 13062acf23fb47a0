// The checks between a press on "接单", "待选报名" or "确认续约" and the request that puts the
// worker on the order: sign-in, verification, blacklist, the usage flow, absences; then
// the sign-up itself, its reply and the reloads of the order after it.
import { reactive, type Ref } from 'vue'
import { $off, $on, navigateTo, showToast } from '@/runtime'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { sameCode } from '@/common/codes'
import { ReplyCode } from '@/common/httpUtil'
import { callService, type CallOptions } from '@/common/serviceCall'
import { storeMember } from '@/common/session'
import type { SignedInMember } from '@/common/records'
import { renewalOffered, type AbsenceCheck, type OrderDetail } from '@/common/orderDetail'
import './orderServices'
import { pageUrl } from '@/config/routes'

export const PROFILE_EDITOR = pageUrl('workerProfileEditor')
export const EXCEPTION_TEXT = '出现异常,请稍后再试'

/** The absence dialog's input: a warning, or a block with what the charge needs. */
export interface AbsenceNotice {
  msg: string
  absenteeismNum: number
  orderId?: string
  money?: number | string
  type?: AbsenceCheck['type']
  waitOrderFlag?: boolean
}

/** What the absence check's reply means for the sign-up. */
export type AbsenceOutcome =
  | { kind: 'go' }
  | { kind: 'warn'; notice: AbsenceNotice }
  | { kind: 'block'; notice: AbsenceNotice }
  /** a reply the chain cannot act on: no record, no count or no charge */
  | { kind: 'unreadable' }

const isNumber = (v: unknown) => v !== '' && v !== null && typeof v !== 'boolean' && Number.isFinite(Number(v))

/** Reads the absence check: under 1 goes on, 1 warns (unless the warning is off), more blocks. */
export function absenceOutcome(
  data: unknown,
  opts: { warningOff: boolean; orderId: string; waitOrderFlag: boolean },
): AbsenceOutcome {
  if (!data || typeof data !== 'object') return { kind: 'unreadable' }
  const check = data as Partial<AbsenceCheck>
  if (!isNumber(check.absenteeismNum)) return { kind: 'unreadable' }
  const count = Number(check.absenteeismNum)
  if (count < 1) return { kind: 'go' }
  if (count === 1 && opts.warningOff) return { kind: 'go' }
  // a figure the service did not send must never read "请支付undefined元"
  if (!isNumber(check.money)) return { kind: 'unreadable' }
  const money = check.money as number | string
  if (count === 1) {
    return { kind: 'warn', notice: { msg: `您已经旷工，如果再旷工将支付${money}元才能接单`, absenteeismNum: 1 } }
  }
  return {
    kind: 'block',
    notice: {
      msg: `因多次旷工，您的接单功能已被限制，请支付${money}元，解除限制`,
      absenteeismNum: count,
      orderId: opts.orderId,
      money,
      type: check.type,
      waitOrderFlag: opts.waitOrderFlag,
    },
  }
}

/** The verification popup's message and buttons by the stored `authenticationB`. */
export function verificationPrompt(state: unknown): { message: string; buttons: 'complete' | 'reviewing' | 'verify' } {
  const s = state === undefined || state === null ? '' : String(state)
  if (s === '0' || s === '') return { message: '您的个人信息未完善，无法查看详情', buttons: 'complete' }
  if (s === '3') return { message: '您的个人信息正在审核中，无法查看详情', buttons: 'reviewing' }
  return { message: '您的认证信息未通过，请重新认证', buttons: 'verify' }
}

export type SignUpRequest = 'createCandidate' | 'agreeRenewal' | 'signUpOrder'

export function signUpRequest(waitOrderFlag: boolean, renewalStatus: unknown): SignUpRequest {
  if (waitOrderFlag) return 'createCandidate'
  return renewalOffered(renewalStatus) ? 'agreeRenewal' : 'signUpOrder'
}

/** Reload delay after a sign-up reply, ms. */
const isVerificationCode = (code: number | string) =>
  sameCode(code, ReplyCode.verificationMissing) || sameCode(code, ReplyCode.verificationRefused)

/**
 * A sign-up's refusal: its message, held three seconds unless it is about the worker's
 * verification; a text "403" says nothing (the number is the layer's own).
 */
const signUpToasts: CallOptions = {
  refusalText: (r) => (sameCode(r.code, ReplyCode.signedInElsewhere) ? false : ''),
  refusalDuration: (code) => (isVerificationCode(code) ? undefined : 3000),
}

export const RELOAD_AFTER: Record<SignUpRequest, number> = { createCandidate: 1500, agreeRenewal: 1500, signUpOrder: 3000 }

export interface SignUpHost {
  orderId: () => string
  order: () => OrderDetail | null
  renewalStatus: () => string
  member: Ref<SignedInMember | null>
  reload: () => void
  showAbsence: (notice: AbsenceNotice) => void
}

export function useSignUpChain(host: SignUpHost) {
  const state = reactive({
    waitOrderFlag: false,
    showPopupAuthentication: false,
    showPopupBottomQuit: false,
    showPopupBottomQuitTwo: false,
  })
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let sending = false
  // only the page whose press led to the charge goes on when it is paid
  let awaitingCharge = false

  const userId = () => String(host.member.value?.userId ?? '')

  function start(waitOrderFlag: boolean) {
    state.waitOrderFlag = waitOrderFlag
    awaitingCharge = false
    if (!host.member.value) {
      void navigateTo(pageUrl('signIn', { flag: 'infoB' }))
      return
    }
    if (!sameCode(host.member.value.authenticationB, 1)) {
      state.showPopupAuthentication = true
      return
    }
    void checkBlacklist()
  }

  async function checkBlacklist() {
    const o = host.order()
    const r = await callService(
      'checkBlacklist',
      { jobseekerUserId: userId(), merchantUserId: String(o?.createUserId ?? '') },
      { method: 'GET', noAnswerText: EXCEPTION_TEXT },
    )
    if (r.status !== 'done') return
    if (sameCode(r.data, 1)) showToast({ title: '与商家要求不符合，无法接单', icon: 'none' })
    else if (sameCode(r.data, 2)) showToast({ title: '您的账户被限制，请联系客服', icon: 'none' })
    else state.showPopupBottomQuit = true
  }

  /** "确定" of the usage-flow popup: the absence check, the popup staying open meanwhile. */
  async function confirmUsageFlow() {
    const r = await callService('absenteeById', { userId: userId() }, { noAnswerText: EXCEPTION_TEXT })
    if (r.status !== 'done') return
    const outcome = absenceOutcome(r.data, {
      warningOff: cache.get(CacheKeys.openAbsent) === 'noever',
      orderId: host.orderId(),
      waitOrderFlag: state.waitOrderFlag,
    })
    if (outcome.kind === 'unreadable') {
      // a 200 without a usable record is a refusal, not a sign-up
      showToast({ title: r.message || EXCEPTION_TEXT, icon: 'none' })
      return
    }
    state.showPopupBottomQuit = false
    awaitingCharge = outcome.kind === 'block'
    if (outcome.kind === 'go') void sureClearQuit()
    else host.showAbsence(outcome.notice)
  }

  function cancelUsageFlow() {
    state.showPopupBottomQuit = false
  }

  /** The sign-up itself, with the kind the last press left. */
  async function sureClearQuit() {
    state.showPopupBottomQuit = false
    if (sending) return
    sending = true
    const kind = signUpRequest(state.waitOrderFlag, host.renewalStatus())
    let r
    try {
      r = await callService(kind, { orderId: host.orderId(), userId: userId() }, signUpToasts)
    } finally {
      sending = false
    }
    if (r.status === 'noAnswer' || r.status === 'superseded') return
    if (r.status === 'done') {
      cache.put(CacheKeys.refresh, 'true')
      showToast({ title: kind === 'createCandidate' ? '报名成功' : '接单成功', icon: 'success', duration: 1000 })
      if (kind !== 'createCandidate') state.showPopupBottomQuitTwo = true
    } else if (isVerificationCode(r.code)) {
      const member = { ...host.member.value, authenticationB: sameCode(r.code, ReplyCode.verificationMissing) ? '0' : '2' }
      storeMember(member)
      host.member.value = member
    }
    if (r.status === 'refused' && sameCode(r.code, ReplyCode.noReloadAfterSignUp)) return
    const t = setTimeout(() => {
      timers.delete(t)
      host.reload()
    }, RELOAD_AFTER[kind])
    timers.add(t)
  }

  function onAbsent() {
    if (!awaitingCharge) return
    awaitingCharge = false
    void sureClearQuit()
  }

  function listen() {
    $on('absent', onAbsent)
  }

  function stop() {
    $off('absent', onAbsent)
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  function openProfileEditor() {
    state.showPopupAuthentication = false
    void navigateTo(PROFILE_EDITOR)
  }

  return {
    state,
    receiveOrder: () => start(false),
    waitOrder: () => start(true),
    confirmUsageFlow,
    cancelUsageFlow,
    sureClearQuit,
    openProfileEditor,
    listen,
    stop,
  }
}
