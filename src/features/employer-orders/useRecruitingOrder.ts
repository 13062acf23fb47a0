// The employer's recruiting order: loading and reformatting the order, and its actions
// (profiles, chats, unlocking for 福豆, hiring and replacing, removing people, blacklist,
// cancelling, stopping recruitment and the roster mail). Every timer the actions start is
// cleared when the page goes.
import { reactive, ref } from 'vue'
import { navigateBack, navigateTo, onUnload, showToast } from '@/runtime'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { config } from '@/common/httpUtil'
import { callService } from '@/common/serviceCall'
import { loadOrderDetail, signedInUserId } from '@/common/orderInfo'
import { pointDate, type ApplicantEntry, type CandidateEntry, type EntryMember, type OrderDetail } from '@/common/orderDetail'
import { addToBlacklist, openGroupChat, openSingleChat, toast, useOrderEntry } from './orderPageKit'
import { useOrderMail } from './useOrderMail'
import { layoutOf, photoOf, recruitingView } from './recruitingRows'
import { pageUrl } from '@/config/routes'

export const FORCED_CANCEL = '55552'
export const PAY_GUARD_MS = 1500
export const RELOAD_DELAY_MS = 1000
export const CHAT_DELAY_MS = 1000
export const BLACKLIST_DELAY_MS = 500
export const STOP_GUARD_MS = 1500
export const CANCEL_TEXT = '确定取消此条招聘信息吗？'

type Entry = ApplicantEntry | CandidateEntry
/** A hired person the service offers for replacement, with the chooser's mark. */
export type ReplaceableEntry = { memberInfo: EntryMember & { isTrue?: boolean } } & Record<string, unknown>

declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    toUseMoney: {
      body: { orderId: string; userId: string; applicantId: string; useAmount: '1'; getInfo: '1' | '2' | '3' }
      reply: unknown
    }
    replacedapplylist: { body: { orderId: string; candidateId: string }; reply: ReplaceableEntry[] | null }
    candidatereplaceapply: { body: { orderId: string; candidateId: string; applyId?: string }; reply: unknown }
    deleteApplication: { body: { orderId: string; userId: string; applicationId: string; reduce?: '1' }; reply: unknown }
    deleteWait: { body: { orderId: string; userId: string }; reply: unknown }
    deleteOrder: { body: { orderId: string; userId: string; forcedCancelFlag?: '1' }; reply: unknown }
    stopOrder: { body: { orderId: string; userId: string }; reply: unknown }
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const isGained = (e: Entry) => text((e as CandidateEntry).gainMemberInfoWay) === '1'

function freeDeletesUsed(data: unknown): boolean {
  return !!data && typeof data === 'object' && (data as { isFreeDeleteExhausted?: unknown }).isFreeDeleteExhausted === true
}

export function useRecruitingOrder() {
  const { orderId, memberInfo } = useOrderEntry(() => void loadData())
  const orderData = ref<OrderDetail | null>(null)
  const areaveTime = ref('')
  const pop = reactive({
    showPopupAuthentication: false,
    showPopupBottomQuit: false,
    afterClickPic: false,
    showChatVisible: false,
    showPopupDelete: false,
    waitDelete: false,
    getWorkerVisible: false,
    repplyUser: false,
    successHire: false,
    showOrderDelete: false,
  })
  const cancelText = ref('')
  const quitText = ref('')
  const candidateName = ref('')
  const replaceable = ref<ReplaceableEntry[]>([])
  // the person of the current action: an entry for a profile or a chat, a person for a hire or a removal
  let item: Entry | EntryMember | null = null
  let getInfo: '0' | '3' = '0'
  let chatFlag = false
  let hasClick = false
  let candidateId = ''
  let firstSure = ''
  let cancelLoading = false
  let overLoading = false
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const mail = useOrderMail(1, () => orderId.value)

  function later(ms: number, fn: () => void) {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  const employerId = () => text(memberInfo.value?.userId ?? signedInUserId())

  async function loadData() {
    const r = await loadOrderDetail(orderId.value)
    if (r.status !== 'done') return
    orderData.value = recruitingView(r.data, config.baseUrl, new Date())
    areaveTime.value = pointDate(r.data.workingDateStartStr)
  }

  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  const openProfile = () => void navigateTo(pageUrl('workerProfile'))

  // --- profiles, chats and the bean prompts

  function headImgClick(entry: Entry, hired: boolean) {
    getInfo = '0'
    item = entry
    cache.put(CacheKeys.currentUserId, entry.memberInfo?.userId)
    if (hired || isGained(entry)) return openProfile()
    chatFlag = false
    pop.afterClickPic = true
  }

  function showChat(entry: Entry, hired: boolean) {
    getInfo = '0'
    item = entry
    if (hired || isGained(entry)) return openSingleChat(entry.userId, entry.memberInfo?.userName)
    chatFlag = true
    pop.showChatVisible = true
  }

  function toHired(entry: CandidateEntry) {
    getInfo = '0'
    item = entry.memberInfo
    cache.put(CacheKeys.currentUserId, entry.memberInfo?.userId)
    if (isGained(entry)) {
      candidateId = text(entry.memberInfo?.userId)
      candidateName.value = text(entry.memberInfo?.userName)
      pop.getWorkerVisible = true
      return
    }
    chatFlag = false
    getInfo = '3'
    pop.afterClickPic = true
  }

  function toHiredWhenCanceled() {
    toast('抱歉，我刚接受了新订单，下次为您效力', 3000)
  }

  function cancel() {
    pop.afterClickPic = false
    pop.showChatVisible = false
  }

  function getMoney() {
    pop.afterClickPic = false
    void navigateTo(pageUrl('beanRecharge', { orderId: orderId.value }))
  }

  async function toPay() {
    if (hasClick || !item) return
    hasClick = true
    pop.afterClickPic = false
    const who = item
    const purpose = chatFlag ? '2' : getInfo === '3' ? '3' : '1'
    const r = await callService(
      'toUseMoney',
      { orderId: orderId.value, userId: employerId(), applicantId: text(who.userId), useAmount: '1', getInfo: purpose },
      { refusalText: '支付失败' },
    )
    later(PAY_GUARD_MS, () => {
      hasClick = false
      pop.showChatVisible = false
    })
    if (r.status === 'refused') {
      void loadData()
      return
    }
    if (r.status !== 'done') return
    void loadData()
    if (purpose === '2') {
      toast('支付成功')
      later(CHAT_DELAY_MS, () => openSingleChat(who.userId, (who as Entry).memberInfo?.userName))
    } else if (purpose === '3') {
      candidateId = text(who.userId)
      candidateName.value = text((who as EntryMember).userName)
      pop.getWorkerVisible = true
    } else openProfile()
  }

  // --- hiring and replacing

  async function confirmHire() {
    pop.getWorkerVisible = false
    const r = await callService('replacedapplylist', { orderId: orderId.value, candidateId }, { noAnswerToast: false })
    if (r.status !== 'done') return
    const list = r.data ?? []
    if (list.length === 0) {
      const hire = await callService('candidatereplaceapply', { orderId: orderId.value, candidateId }, { noAnswerToast: false })
      if (hire.status === 'done') void loadData()
      return
    }
    replaceable.value = list.map((e) => {
      const withPicture = photoOf(e as ReplaceableEntry & { memberInfo: { headPhoto?: string } }, config.baseUrl)
      return { ...withPicture, memberInfo: { ...withPicture.memberInfo, isTrue: false } }
    })
    pop.repplyUser = true
  }

  function repplyChoice(userId: unknown) {
    for (const e of replaceable.value) e.memberInfo.isTrue = text(e.memberInfo.userId) === text(userId) ? !e.memberInfo.isTrue : false
  }

  async function isShowSettlementOk() {
    const chosen = replaceable.value.find((e) => e.memberInfo.isTrue)
    if (!chosen) return toast('请选择要替换的已接单人员')
    const r = await callService(
      'candidatereplaceapply',
      { orderId: orderId.value, candidateId, applyId: text(chosen.memberInfo.userId) },
      { noAnswerToast: false },
    )
    if (r.status !== 'done') return
    pop.repplyUser = false
    pop.successHire = true
    later(RELOAD_DELAY_MS, () => void loadData())
  }

  // --- removing people

  function showDeleteMember(person: EntryMember) {
    item = person
    pop.showPopupDelete = true
  }

  function showWaitDelete(person: EntryMember) {
    item = person
    pop.waitDelete = true
  }

  function deleteFalse() {
    pop.showPopupDelete = false
    pop.waitDelete = false
  }

  async function deleteTure() {
    pop.showPopupDelete = false
    const r = await callService('deleteApplication', {
      orderId: orderId.value,
      userId: employerId(),
      applicationId: text(item?.userId),
    })
    if (r.status !== 'done') return
    cache.put(CacheKeys.refresh, 'true')
    toast(freeDeletesUsed(r.data) ? '免费次数已尽，如果继续使用，可从待选人查看' : '删除应聘者成功', 3000)
    later(RELOAD_DELAY_MS, () => void loadData())
  }

  async function deletewait() {
    const r = await callService('deleteWait', { orderId: orderId.value, userId: text(item?.userId) })
    if (r.status !== 'done') return
    showToast({ title: '删除待选人者成功', icon: 'success', duration: 1000 })
    pop.waitDelete = false
    later(RELOAD_DELAY_MS, () => void loadData())
  }

  async function addBlackList(entry: ApplicantEntry) {
    const added = await addToBlacklist(employerId(), entry.memberInfo?.userId)
    if (added) later(BLACKLIST_DELAY_MS, () => showDeleteMember(entry.memberInfo))
  }

  // --- cancelling and stopping

  function orderCancle(fromStopped?: '1') {
    if (cancelLoading) return
    const o = orderData.value
    if (fromStopped === '1') {
      firstSure = FORCED_CANCEL
    } else if (o && layoutOf(o.pre06) === 'recruiting' && (o.applicantList.length || o.orderCancelMemberInfoList.length)) {
      void orderCancleTure()
      return
    } else firstSure = ''
    cancelText.value = CANCEL_TEXT
    pop.showPopupAuthentication = true
  }

  function orderCancleFalse() {
    pop.showPopupAuthentication = false
    firstSure = ''
  }

  async function orderCancleTure() {
    if (cancelLoading) return
    cancelLoading = true
    pop.showPopupAuthentication = false
    const forced = firstSure === FORCED_CANCEL
    firstSure = ''
    const r = await callService(
      'deleteOrder',
      { orderId: orderId.value, userId: employerId(), ...(forced ? { forcedCancelFlag: '1' as const } : {}) },
      // the forced-cancellation code is answered by the confirmation, not by a toast
      { failureText: false },
    )
    cancelLoading = false
    if (r.status === 'done') {
      cache.put(CacheKeys.refresh, 'true')
      await navigateBack()
      toast('订单取消成功！')
    } else if (r.status === 'refused' && String(r.code) === FORCED_CANCEL) {
      cancelText.value = r.message
      pop.showPopupAuthentication = true
      firstSure = FORCED_CANCEL
    } else if (r.status === 'refused' && String(r.code) !== '403') toast(r.message || '服务器异常,请稍后再试')
  }

  async function orderOver() {
    if (overLoading) return
    const r = await loadOrderDetail(orderId.value)
    if (r.status !== 'done') return
    const fresh = r.data
    quitText.value =
      fresh.applicantList.length || fresh.orderCancelMemberInfoList.length
        ? '结束招人后，平台不再为您招聘新人，订单将继续进行；已有人接单了，相关服务费不退，详见【交易规则】'
        : '结束此订单后，其他人将无法接单？'
    pop.showPopupBottomQuit = true
  }

  function orderOverFalse() {
    overLoading = false
    pop.showPopupBottomQuit = false
  }

  async function orderOverTure() {
    if (overLoading) return
    overLoading = true
    pop.showPopupBottomQuit = false
    const r = await callService('stopOrder', { orderId: orderId.value, userId: employerId() }, { mask: '加载中' })
    later(STOP_GUARD_MS, () => (overLoading = false))
    if (r.status !== 'done') return
    cache.put(CacheKeys.refresh, 'true')
    showToast({ title: '订单已结束招人', icon: 'success', duration: 1000 })
    void loadData()
  }

  function receiveOrder() {
    if (overLoading) return
    mail.open(memberInfo.value?.pre03)
  }

  return {
    orderId,
    orderData,
    areaveTime,
    pop,
    cancelText,
    quitText,
    candidateName,
    replaceable,
    mail,
    headImgClick,
    showChat,
    toHired,
    toHiredWhenCanceled,
    cancel,
    getMoney,
    toPay,
    confirmHire,
    cancleGetWorker: () => (pop.getWorkerVisible = false),
    repplyChoice,
    isShowSettlementOk,
    isShowSettlementCancle: () => (pop.repplyUser = false),
    confirmDone: () => (pop.successHire = false),
    showDeleteMember,
    showWaitDelete,
    deleteFalse,
    deleteTure,
    deletewait,
    addBlackList,
    orderCancle,
    orderCancleFalse,
    orderCancleTure,
    orderOver,
    orderOverFalse,
    orderOverTure,
    receiveOrder,
    orderDeleteKnow: () => (pop.showOrderDelete = false),
    deletingName: () => text((item as EntryMember | null)?.userName),
    showGroupChat: () => orderData.value && openGroupChat(orderData.value),
    orderInfo: () => void navigateTo(pageUrl('employerOrderInfo', { orderId: orderId.value })),
    creditClick: (userId: unknown) => void navigateTo(pageUrl('credit', { userId: text(userId) })),
    back: () => void navigateBack(),
  }
}
