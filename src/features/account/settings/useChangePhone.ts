// The change of the bound phone: the SMS code to the new number with its 60-second
// countdown, and the change itself, judged by `success`.
import { ref } from 'vue'
import { hideKeyboard, navigateBack, onShow, showToast } from '@/runtime'
import { callService, isSuccess } from '@/common/serviceCall'
import { signedInMember, storeMember } from '@/common/session'
import { useCodeCountdown } from '@/common/codeCountdown'
import './settingsService'

export const CODE_FAILED_TEXT = '获取验证码异常,请稍后再发'
const CHANGE_FAILED_TEXT = '换绑失败，请稍后再试'

export function useChangePhone() {
  const newPhone = ref('')
  const code = ref('')
  const current = ref('')
  const successShown = ref(false)
  const countdown = useCodeCountdown()
  // Blocks a second change while one is awaiting its answer; the page never displays it, so it
  // needs no ref.
  let changing = false

  // Read again on each show, so a page returned to displays the number stored by then, or '' with
  // nobody signed in.
  onShow(() => {
    current.value = String(signedInMember()?.phone ?? '')
  })

  function getValidCode() {
    if (newPhone.value === '') {
      showToast({ title: '手机号不能为空', icon: 'none' })
      return
    }
    // `start()` returns false while a countdown runs, which limits requests to one per countdown.
    // It comes after the empty check so that a missing number doesn't use up the 60 seconds.
    if (!countdown.start()) return
    void callService(
      'getValidCode',
      { phoneNum: newPhone.value, flag: 2 },
      { mask: false, failureText: CODE_FAILED_TEXT, noAnswerText: CODE_FAILED_TEXT },
    )
  }

  async function btnChangePhone() {
    hideKeyboard()
    if (newPhone.value === '') {
      showToast({ title: '手机号不能为空', icon: 'none' })
      return
    }
    if (code.value === '') {
      showToast({ title: '验证码不能为空', icon: 'none' })
      return
    }
    if (changing) return
    changing = true
    // The field can be edited while the request is out, so the number sent is kept here and is the
    // one stored afterwards.
    const number = newPhone.value
    const result = await callService(
      'changeUserPhone',
      { userId: signedInMember()?.userId, newPhoneNumber: number, code: code.value },
      { failureText: CHANGE_FAILED_TEXT, noAnswerToast: false },
    )
    // Released before the outcome is examined, so that the early returns below leave the button
    // usable.
    changing = false
    if (result.status !== 'done') return
    if (!isSuccess(result.success)) {
      showToast({ title: result.message || CHANGE_FAILED_TEXT, icon: 'none' })
      return
    }
    // Read afresh after the wait, so the new phone is merged into the record as it is now; with no
    // member, nothing is stored.
    const me = signedInMember()
    if (me) storeMember({ ...me, phone: number })
    successShown.value = true
  }

  function clickIKnow() {
    successShown.value = false
    void navigateBack()
  }

  return {
    newPhone,
    code,
    current,
    successShown,
    codeText: countdown.text,
    counting: () => countdown.running(),
    codeValidTime: countdown.codeValidTime,
    getValidCode,
    btnChangePhone,
    newPhoneClear: () => (newPhone.value = ''),
    clickIKnow,
    hideShowBindSuccessPopup: () => (successShown.value = false),
  }
}
