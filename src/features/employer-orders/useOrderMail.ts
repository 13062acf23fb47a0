// The order mails: the sign-in roster (flag 1) and the payroll (flag 2), sent to the
// address in the "发送邮箱" popup, which starts with the employer's stored address.
import { ref } from 'vue'
import { hideKeyboard } from '@/runtime'
import { callService, isSuccess } from '@/common/serviceCall'
import { toast } from './orderPageKit'

export const MAIL_MAX = 30
/**
 * An e-mail shape anywhere in the text. A hyphen inside a domain label is allowed, or a
 * stored address such as "finance@xinghai-food.cn" would be refused.
 */
const MAIL_SHAPE = /\w+(\.\w+)*@\w+(-+\w+)*(\.\w+(-+\w+)*)+/

export const looksLikeMail = (text: string) => MAIL_SHAPE.test(text)

declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    sendMail: { body: { orderId: string | number; mailAddress: string; flag?: 1 | 2 }; reply: unknown }
  }
}

const MAIL_FAILED_TEXT = '发送异常,请检查邮箱地址或稍后再试'

export function useOrderMail(flag: 1 | 2, orderId: () => string) {
  const isShowSignIn = ref(false)
  const popupInputCreditNo = ref('')
  let sending = false

  function open(storedAddress: unknown) {
    popupInputCreditNo.value = typeof storedAddress === 'string' ? storedAddress.slice(0, MAIL_MAX) : ''
    isShowSignIn.value = true
  }

  function close() {
    hideKeyboard()
    isShowSignIn.value = false
  }

  async function send() {
    hideKeyboard()
    const address = popupInputCreditNo.value
    if (address === '') return toast('邮箱地址不能为空')
    if (!looksLikeMail(address)) return toast('邮箱地址不符合规范')
    if (sending) return
    sending = true
    // the service judges the mail by `success`, not by `code`
    const r = await callService(
      'sendMail',
      { orderId: orderId(), mailAddress: address, flag },
      { refusalText: MAIL_FAILED_TEXT, noAnswerText: MAIL_FAILED_TEXT },
    )
    sending = false
    if (isSuccess(r)) {
      toast('发送成功')
      isShowSignIn.value = false
    } else if (r.status === 'done') toast(MAIL_FAILED_TEXT)
  }

  return { isShowSignIn, popupInputCreditNo, open, close, send, clear: () => (popupInputCreditNo.value = '') }
}
