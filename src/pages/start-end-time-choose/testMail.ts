// The "测试" button's mail request: sendMail with order 1 to the address of the setting
// VITE_TEST_MAIL_ADDRESS.
import { callService } from '@/common/serviceCall'

export const testMailAddress: string = import.meta.env.VITE_TEST_MAIL_ADDRESS?.trim() || 'test@example.com'

/** Posts sendMail with the loading mask; the answer is not used, so nothing is told. */
export async function sendTestMail(): Promise<void> {
  await callService('sendMail', { orderId: 1, mailAddress: testMailAddress }, { failureText: false, noAnswerToast: false })
}
