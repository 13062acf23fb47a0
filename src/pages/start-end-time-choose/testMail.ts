// The "测试" button's mail request: sendMail with order 1 to the address of the setting
// VITE_TEST_MAIL_ADDRESS.
import { post } from '@/common/httpUtil'
import { httpApi } from '@/common/httpApi'

export const testMailAddress: string = import.meta.env.VITE_TEST_MAIL_ADDRESS?.trim() || 'test@example.com'

/** Posts sendMail with the loading mask; the answer is not used. */
export async function sendTestMail(): Promise<void> {
  try {
    await post(httpApi.appAllPublic.sendMail, { orderId: 1, mailAddress: testMailAddress })
  } catch {
    // nothing to tell: the test button ignores the reply
  }
}
