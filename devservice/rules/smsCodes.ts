// The SMS codes of the sign-in and of the phone change: one code per phone per minute
// (the pages' countdown), valid five minutes, void after five wrong tries or once used.
// A used or voided code keeps its send time, so asking again still waits out the minute.
import type { ServiceModel } from '../model'

export const SMS_RESEND_MS = 60_000
export const SMS_VALID_MS = 5 * 60_000
/** Wrong codes a phone may send before its code is void and a new one must be asked for. */
export const SMS_MAX_WRONG = 5
/** Marks a code that can no longer be used (the wrong-try counter past its limit). */
const SPENT = SMS_MAX_WRONG

/** Issues a code to the phone, or says why not now. */
export function askCode(model: ServiceModel, phone: string): string | null {
  const now = model.now().getTime()
  const sent = model.state.smsSent.get(phone)
  if (sent !== undefined && now - sent >= 0 && now - sent < SMS_RESEND_MS)
    return '验证码发送过于频繁，请60秒后再试'
  model.state.smsSent.set(phone, now)
  model.state.smsWrong.set(phone, 0)
  return null
}

/** Uses the phone's code: null when it is right (it is then spent), else the refusal. */
export function useCode(
  model: ServiceModel,
  phone: string,
  code: string,
  expected: string,
): string | null {
  const sent = model.state.smsSent.get(phone)
  const wrong = model.state.smsWrong.get(phone) ?? 0
  if (sent === undefined || wrong >= SPENT || model.now().getTime() - sent > SMS_VALID_MS)
    return '请先获取验证码'
  if (code !== expected) {
    model.state.smsWrong.set(phone, wrong + 1)
    return wrong + 1 < SMS_MAX_WRONG ? '验证码错误' : '验证码错误次数过多，请重新获取验证码'
  }
  model.state.smsWrong.set(phone, SPENT)
  return null
}
