// The SMS sign-in: the code button (its resend countdown is the shared one), the checks of the sign-in
// button, storing the token and the member record, and where the page goes afterwards.
import { ref } from 'vue'
import {
  $emit,
  getCurrentPages,
  navigateBack,
  navigateTo,
  onBackPress,
  onLoad,
  platform,
  redirectTo,
  reLaunch,
  showToast,
} from '@/runtime'
import { isSignedIn, startSession } from '@/common/session'
import { NETWORK_FAILURE_TEXT, callService } from '@/common/serviceCall'
import { idOf } from '@/common/replyGuards'
import '@/common/memberTypes'
import { QQPush } from '@/common/qqpush'
import { initChat } from '@/common/KELVAwxsdk'

import { agreementAddress, type AgreementPage } from '@/config/webPages'
import { useFooterStore } from '@/store'
import { useCodeCountdown } from '@/common/codeCountdown'
import { pageUrl } from '@/config/routes'

export const FIRST_CODE_TEXT = '获取短信验证码'

export const SIGN_IN_TEXTS = {
  noPhone: '手机号不能为空',
  noCode: '验证码不能为空',
  notAgreed: '请勾选用户协议，才可以使用该app',
  codeFailed: '获取验证码异常,请稍后再发',
  network: NETWORK_FAILURE_TEXT,
  noRecord: '登录失败,请稍后再试',
} as const

const TICK_PICTURES = {
  off: '/static/img/select_false_new.png',
  on: '/static/img/select_true_new.png',
} as const

/** Where a successful sign-in leads, by the query key `flag`. */
export type SignInFlag = 'mainA' | 'mainB' | 'infoB' | ''

const toast = (title: string) => showToast({ title, icon: 'none' })

export function useSignIn() {
  const flag = ref('')
  const mobileNumber = ref('')
  const password = ref('')
  const countdown = useCodeCountdown(undefined, FIRST_CODE_TEXT)
  const imgUrl = ref<string>(TICK_PICTURES.off)
  let signingIn = false

  onLoad((query) => {
    flag.value = query.flag ?? ''
  })
  onBackPress(() => {
    // a sign-in given up: the shell beneath shows 首页, not the tab that asked for it
    if (!isSignedIn()) useFooterStore().change_page(0)
  })

  function getValidCode(): void {
    if (mobileNumber.value === '') {
      toast(SIGN_IN_TEXTS.noPhone)
      return
    }
    // counting from the press itself, so a second tap in the first second sends nothing
    if (!countdown.start()) return
    void callService(
      'getValidCode',
      { phoneNum: mobileNumber.value, flag: 1 },
      { mask: false, failureText: SIGN_IN_TEXTS.codeFailed, noAnswerText: SIGN_IN_TEXTS.codeFailed },
    )
  }

  function toggleAgreement(): void {
    imgUrl.value = imgUrl.value === TICK_PICTURES.on ? TICK_PICTURES.off : TICK_PICTURES.on
  }

  function openAgreement(page: AgreementPage): void {
    void navigateTo(pageUrl('webview', { url: agreementAddress(page) }))
  }

  function leave(): void {
    if (flag.value === 'mainA') {
      void redirectTo(pageUrl('evaluationCentre'))
    } else if (flag.value === 'mainB') {
      void redirectTo(pageUrl('workerShell', { flag: 'mainB' }))
    } else if (getCurrentPages().length > 1) {
      void navigateBack()
    } else {
      // opened directly, with nothing under it
      void reLaunch(pageUrl('chooseRole'))
    }
  }

  async function login(): Promise<void> {
    if (mobileNumber.value === '') return void toast(SIGN_IN_TEXTS.noPhone)
    if (password.value === '') return void toast(SIGN_IN_TEXTS.noCode)
    if (imgUrl.value !== TICK_PICTURES.on) return void toast(SIGN_IN_TEXTS.notAgreed)
    if (signingIn) return
    signingIn = true
    const result = await callService(
      'login',
      { loginPhone: mobileNumber.value, loginCode: password.value },
      { failureText: SIGN_IN_TEXTS.noRecord },
    )
    signingIn = false
    if (result.status !== 'done') return
    const data = result.data
    const token = typeof data?.token === 'string' ? idOf(data.token) : null
    // without a token the member would look signed in to every page but not to the service
    if (!data || !token) {
      toast(result.message || SIGN_IN_TEXTS.noRecord)
      return
    }
    startSession(token, data)
    $emit('update', { msg: '页面更新' })
    QQPush.init()
    initChat(platform(), data.pre04, data.userId)
    leave()
  }

  return {
    flag,
    mobileNumber,
    password,
    codeValidTime: countdown.codeValidTime,
    getValidCodeText: countdown.text,
    imgUrl,
    getValidCode,
    toggleAgreement,
    openAgreement,
    login,
  }
}
