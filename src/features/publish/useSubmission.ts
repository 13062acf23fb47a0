// 发布 of the order forms: the gates (verification, business licence, the form's checks)
// and their prompts, then the confirmation, then one creation request at a time that
// must answer the new order's id.
import { navigateTo, showToast } from '@/runtime'
import { DEFAULT_REFUSAL_TEXT, callService, type BodyOf, type ReplyOf } from '@/common/serviceCall'
import { singleShot } from '@/common/payment'
import type { SignedInMember } from '@/common/records'
import { PROFILE_EDITOR } from './formPages'
import type { CheckOutcome } from './publishSubmit'
import type { RenewalCheck } from './renewalRules'

export interface SubmissionFields {
  /** the member as read at the last press of 发布 */
  memberInfo: SignedInMember | null
  applyText: string
  showSubmit: boolean
  showPopupAuthenticationCare: boolean
  popupText: string
}

/** What the checks of either form answer. */
export type GateOutcome = CheckOutcome | RenewalCheck

export interface SubmissionSteps {
  member(): SignedInMember | null
  check(member: SignedInMember | null): GateOutcome
  /** raises or lowers the verification prompt */
  verifyPrompt(shown: boolean): void
  /** the gates passed: raise the confirmation (after what it needs) */
  passed(): void
  /** the creation, after 确定 of the confirmation */
  send(): Promise<void>
}

export function useSubmission(f: SubmissionFields, steps: SubmissionSteps) {
  function submit() {
    f.memberInfo = steps.member()
    const outcome = steps.check(f.memberInfo)
    if (outcome.kind === 'verify') {
      steps.verifyPrompt(true)
    } else if (outcome.kind === 'toast') {
      showToast({ title: outcome.text, icon: 'none' })
    } else if (outcome.kind === 'licence') {
      f.popupText = '营业信息'
      f.showPopupAuthenticationCare = true
    } else {
      f.applyText = outcome.applyText
      steps.passed()
    }
  }

  const sureAgreement = singleShot(async () => {
    f.showSubmit = false
    await steps.send()
  })

  return {
    submit,
    sureAgreement,
    hidePopupQuit: () => (f.showSubmit = false),
    perfect() {
      steps.verifyPrompt(false)
      void navigateTo(PROFILE_EDITOR)
    },
    perfectNot: () => steps.verifyPrompt(false),
    perfectCare() {
      f.showPopupAuthenticationCare = false
      void navigateTo(PROFILE_EDITOR)
    },
    perfectNotCare: () => (f.showPopupAuthenticationCare = false),
  }
}

type CreationKey = 'submitOrder' | 'renewal'

/**
 * Sends a creation and answers its reply when it carries the new order's id; a refusal
 * shows its message (the layer's toast), a reply without an id the standard text.
 */
export async function createOrder<K extends CreationKey>(
  key: K,
  body: BodyOf<K>,
  onRefused?: (code: unknown) => void,
): Promise<{ orderId: string; data: NonNullable<ReplyOf<K>> } | null> {
  const r = await callService(key, body, { mask: true })
  if (r.status === 'refused') onRefused?.(r.code)
  if (r.status !== 'done') return null
  const orderId = r.data?.orderId
  // without the new order's id there is nothing to pay
  if ((typeof orderId !== 'string' && typeof orderId !== 'number') || String(orderId) === '') {
    showToast({ title: DEFAULT_REFUSAL_TEXT, icon: 'none' })
    return null
  }
  return { orderId: String(orderId), data: r.data as NonNullable<ReplyOf<K>> }
}
