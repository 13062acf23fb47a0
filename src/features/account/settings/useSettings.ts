// The settings page of either role: the push switch, the role switch, sign-out and account
// cancellation. Both ways out end the session (token and member record) and sign the chat
// out: a token left behind would go on signing requests as the member who left, and a
// cancelled account would stay signed in to the chat.
import { ref } from 'vue'
import { navigateTo, onShow, platform, redirectTo, reLaunch, showToast, type PageUrl } from '@/runtime'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { callService } from '@/common/serviceCall'
import { endSession, signedInMember, storeMember } from '@/common/session'
import { rongLoginOut } from '@/common/KELVAwxsdk'
import { QQPush } from '@/common/qqpush'
import { useFooterStore } from '@/store'
import { receivesPushes, type PushFlagCode } from './settingsService'
import { pageUrl } from '@/config/routes'

export const START_PAGE = pageUrl('chooseRole')

export interface SettingsRoutes {
  about: PageUrl
  changePhone: PageUrl
}

export function useSettings(routes: SettingsRoutes) {
  const footer = useFooterStore()
  const isReceivable = ref(true)
  const quitShown = ref(false)
  const cancelShown = ref(false)
  let switching = false
  let cancelling = false

  onShow(() => {
    isReceivable.value = receivesPushes(signedInMember()?.pushFlag)
  })

  async function switchReceive(e: { detail: { value: boolean } }) {
    const on = e.detail.value
    isReceivable.value = on
    if (switching) return
    switching = true
    const pushFlag: PushFlagCode = on ? 0 : 1
    const result = await callService('setPushOnOff', { userId: signedInMember()?.userId, pushFlag })
    switching = false
    if (result.status === 'done') {
      showToast({ title: '修改成功' })
      const me = signedInMember()
      if (me) storeMember({ ...me, pushFlag })
    }
    // a refused or failed change leaves the stored flag, and the switch shows it again
    isReceivable.value = receivesPushes(signedInMember()?.pushFlag)
  }

  function changeRole() {
    footer.change_page(0)
    void redirectTo(START_PAGE)
  }

  function leave(signOutChat: boolean) {
    endSession()
    cache.put(CacheKeys.port_type_id, '')
    cache.put(CacheKeys.port_type_name, '')
    footer.change_page(0)
    if (signOutChat) {
      QQPush.init()
      rongLoginOut(platform())
    }
    void reLaunch(START_PAGE)
  }

  function perfect() {
    quitShown.value = false
    leave(true)
  }

  async function cancellationSure() {
    if (cancelling) return
    cancelling = true
    const result = await callService('cancellation', { userId: signedInMember()?.userId })
    cancelling = false
    if (result.status !== 'done') return
    cancelShown.value = false
    leave(true)
  }

  return {
    isReceivable,
    quitShown,
    cancelShown,
    switchReceive,
    changeRole,
    changePhone: () => void navigateTo(routes.changePhone),
    aboutUs: () => void navigateTo(routes.about),
    agreementOnclick: (n: 1 | 2) => void navigateTo(n === 1 ? pageUrl('userAgreement') : pageUrl('agreements', { type: '2' })),
    quit: () => (quitShown.value = true),
    perfect,
    perfectNot: () => (quitShown.value = false),
    cancellation: () => (cancelShown.value = true),
    cancellationSure,
    cancellationCancle: () => (cancelShown.value = false),
  }
}
