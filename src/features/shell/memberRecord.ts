// The signed-in member as both shells read it, and the verification-state query they ask
// at each member refresh.
import { buildQuery } from '@/runtime'
import { httpApi, AUTHENTICATION_PATH } from '@/common/httpApi'
import { config } from '@/common/httpUtil'
import { callAddress } from '@/common/serviceCall'
import { type SignedInMember, type VerifyMenuCode } from '@/common/records'
import { withEmployerDisplay, withWorkerDisplay } from '@/common/recordDisplay'

export { signedInMember as storedMember, storeMember } from '@/common/session'

export const workerDisplay = (m: SignedInMember) => withWorkerDisplay(m, config.baseUrl)
export const employerDisplay = (m: SignedInMember) => withEmployerDisplay(m, config.baseUrl)

const MAX_STATE_LENGTH = 16

/**
 * Whether an answer of the verification query can be a state: HTTP 200 and a short text
 * without markup. An error page's text must never become the member's state.
 */
export function verificationState(statusCode: number, body: unknown): string | null {
  if (statusCode !== 200) return null
  if (typeof body !== 'string' && typeof body !== 'number') return null
  const text = String(body)
  if (text.length > MAX_STATE_LENGTH || /[<>]/.test(text)) return null
  return text
}

/**
 * The unsigned GET of the role's verification state (`menu` "A" employer, "B" worker):
 * the accepted state text, or null when no usable answer came.
 */
export async function queryVerification(phone: unknown, menu: VerifyMenuCode): Promise<string | null> {
  const query = buildQuery({ phone: phone === undefined || phone === null ? undefined : String(phone), menu })
  const result = await callAddress<string>(`${httpApi.url.fileUrl}${AUTHENTICATION_PATH}?${query}`, null, {
    text: true,
    noAnswerToast: false,
  })
  return result.status === 'done' ? verificationState(200, result.data) : null
}
