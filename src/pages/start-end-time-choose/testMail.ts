// The "测试" button's mail request: sendMail with order 1 to the address of the setting
// VITE_TEST_MAIL_ADDRESS.
import { hideLoading, request, showLoading } from '@/runtime'
import { serviceBaseUrl } from '@/components/photo-grid/serviceUrls'

const env = import.meta.env as unknown as Record<string, string | undefined>

export const testMailAddress: string = env.VITE_TEST_MAIL_ADDRESS?.trim() || 'test@example.com'

export const sendMailPath = 'api/order/sendMail'

/** Posts sendMail with the loading mask; the answer is not used. */
export async function sendTestMail(): Promise<void> {
  showLoading({ mask: true })
  try {
    await request({ url: serviceBaseUrl() + sendMailPath, method: 'POST', data: { orderId: 1, mailAddress: testMailAddress } })
  } catch {
    // nothing to tell: the test button ignores the reply
  } finally {
    hideLoading()
  }
}
