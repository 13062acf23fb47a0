// The employer's order in progress: the hired, waiting and cancelled people, their
// profiles and chats (a waiting person's unlocked for 福豆), the group chat and the
// sign-in roster mail. The order loads once, and again after a paid unlock.
import { reactive, ref } from 'vue'
import { navigateBack, navigateTo } from '@/runtime'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { config } from '@/common/httpUtil'
import { callService } from '@/common/serviceCall'
import { loadOrderDetail } from '@/common/orderInfo'
import { sameCode } from '@/common/codes'
import type { ApplicantEntry, CancelledEntry, CandidateEntry, OrderDetail } from '@/common/orderDetail'
import { NO_CONTROLS, leftRowControls, recruitingView, type RowControls } from './recruitingRows'
import { openGroupChat, openSingleChat, useOrderEntry } from './orderPageKit'
import { useOrderMail } from './useOrderMail'
import { pageUrl } from '@/config/routes'

type Entry = ApplicantEntry | CandidateEntry
/**
 * Missing values become an empty string while 0 stays "0", so an absent id is sent as "" and not
 * as the word "undefined".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** What a row of the running order offers: profiles always, chats and chips while the order is active. */
export function runningControls(kind: 'hired' | 'waiting' | 'left', entry: Entry | CancelledEntry, status: unknown): RowControls {
  // For hired and waiting people this one flag drives chat, credit and creditLink together;
  // profile and marker stay on whatever the status is.
  const active = sameCode(status, 0)
  if (kind === 'left') return leftRowControls(entry as CancelledEntry, active)
  return {
    ...NO_CONTROLS,
    profile: true,
    marker: true,
    chat: active,
    credit: active,
    creditLink: active,
    time: kind === 'waiting' ? text((entry as CandidateEntry).createTime) : '',
  }
}

export function useRunningOrder() {
  const { orderId, memberInfo } = useOrderEntry(() => void loadData())
  const orderData = ref<OrderDetail | null>(null)
  const pop = reactive({ afterClickPic: false, showChatVisible: false })
  // The person last tapped, kept because toPay receives only a purpose and must know whom the
  // payment is for. Both headImgClick and showChat set it before they open a popup.
  let tapped: Entry | null = null
  // True while a payment request is in flight, so a second tap on the pay button cannot charge
  // twice.
  let paying = false
  const mail = useOrderMail(1, () => orderId.value)

  async function loadData() {
    const r = await loadOrderDetail(orderId.value)
    // A load that does not finish leaves orderData as it was: still null on the first load, or the
    // earlier order after a paid unlock.
    if (r.status !== 'done') return
    const view = recruitingView(r.data, config.baseUrl, new Date(), 'hiredAndWaiting')
    // Each load builds fresh candidate rows with checked set to false, so ticks made before a
    // reload are lost.
    orderData.value = { ...view, candidateList: view.candidateList.map((c) => ({ ...c, checked: false })) }
  }


  // Hired people need no payment; a waiting person counts as unlocked once gainMemberInfoWay
  // matches code 1.
  const unlocked = (e: Entry, hired: boolean) => hired || sameCode((e as CandidateEntry).gainMemberInfoWay, 1)
  const openProfile = () => void navigateTo(pageUrl('workerProfile'))

  function headImgClick(entry: Entry, hired: boolean) {
    // Stored before the lock is tested, because openProfile passes no id in its address and
    // toPay('1') opens the profile later without writing the id itself.
    cache.put(CacheKeys.currentUserId, entry.memberInfo?.userId)
    tapped = entry
    if (unlocked(entry, hired)) openProfile()
    else pop.afterClickPic = true
  }

  function showChat(entry: Entry, hired: boolean) {
    tapped = entry
    if (unlocked(entry, hired)) openSingleChat(entry.userId, entry.memberInfo?.userName)
    else pop.showChatVisible = true
  }

  async function toPay(purpose: '1' | '2') {
    if (paying || !tapped) return
    paying = true
    // Fixed before the await, so a tap on someone else during the request cannot change whose chat
    // opens afterwards.
    const who = tapped
    const r = await callService(
      'toUseMoney',
      { orderId: orderId.value, userId: text(memberInfo.value?.userId), applicantId: text(who.userId), useAmount: '1', getInfo: purpose },
      { refusalText: '支付失败' },
    )
    // Released before the status check, so a refused payment can be tried again; in that case the
    // popup also stays open.
    paying = false
    if (r.status !== 'done') return
    pop.afterClickPic = false
    pop.showChatVisible = false
    // Not awaited: the profile or chat opens at once, while the reload brings in the row's new
    // unlock state behind it.
    void loadData()
    if (purpose === '1') openProfile()
    else openSingleChat(who.userId, who.memberInfo?.userName)
  }

  return {
    orderId,
    orderData,
    pop,
    mail,
    headImgClick,
    showChat,
    toPay,
    cancel: () => {
      pop.afterClickPic = false
      pop.showChatVisible = false
    },
    getMoney: () => void navigateTo(pageUrl('beanRecharge', { orderId: orderId.value, isOrderIng: '1' })),
    creditClick: (userId: unknown) => void navigateTo(pageUrl('credit', { userId: text(userId) })),
    // Does nothing until the order has loaded.
    showGroupChat: () => orderData.value && openGroupChat(orderData.value),
    receiveOrder: () => mail.open(memberInfo.value?.pre03),
    orderInfo: () => void navigateTo(pageUrl('employerOrderInfo', { orderId: orderId.value })),
    back: () => void navigateBack(),
  }
}
