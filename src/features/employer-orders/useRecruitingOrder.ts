// The employer's recruiting order: loading and reformatting the order, and its actions
// (profiles, chats, unlocking for 福豆, hiring and replacing, removing people, blacklist,
// cancelling, stopping recruitment and the roster mail). Every timer the actions start is
// cleared when the page goes.
import { reactive, ref, type Ref } from 'vue'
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

/**
 * The code with which `deleteOrder` asks for a second confirmation. The same value, kept in
 * `firstSure`, marks that the next confirmation must send `forcedCancelFlag`.
 */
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
/**
 * True when the entry carries `gainMemberInfoWay` 1, as number or string. Such a person's profile,
 * chat and hiring open without the paying prompt. An entry that lacks the field counts as not
 * gained.
 */
const isGained = (e: Entry) => text((e as CandidateEntry).gainMemberInfoWay) === '1'

/**
 * Only the boolean true counts; 1 or 'true' in the reply would be read as false.
 */
function freeDeletesUsed(data: unknown): boolean {
  return !!data && typeof data === 'object' && (data as { isFreeDeleteExhausted?: unknown }).isFreeDeleteExhausted === true
}

type Popups = ReturnType<typeof popups>

function popups() {
  return reactive({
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
}

/** What the recruiting order's actions share: the order, its popups and the person acted on. */
interface RecruitingContext {
  /**
   * One object is built per page and handed to the three action groups. `person.item` is a single
   * slot that they all overwrite, so it holds whoever was touched last; code that awaits should
   * take its own copy first.
   */
  orderId: Ref<string>
  orderData: Ref<OrderDetail | null>
  pop: Popups
  mail: ReturnType<typeof useOrderMail>
  // the person of the current action: an entry for a profile or a chat, a person for a hire or a removal
  person: { item: Entry | EntryMember | null }
  /**
   * Functions rather than values, so each action reads the member as known at the moment of the
   * call and not as it was when the page was created.
   */
  employerId: () => string
  memberPre03: () => unknown
  loadData: () => Promise<void>
  later: (ms: number, fn: () => void) => void
}

export function useRecruitingOrder() {
  const { orderId, memberInfo } = useOrderEntry(() => void loadData())
  const orderData = ref<OrderDetail | null>(null)
  const areaveTime = ref('')
  const pop = popups()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const mail = useOrderMail(1, () => orderId.value)

  // The timer the page's delayed actions go through. The set holds just the timers still pending:
  // each one removes itself before its work runs, and `onUnload` clears the rest, so no reload,
  // chat or popup starts after the page has gone.
  function later(ms: number, fn: () => void) {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  async function loadData() {
    // A failed load keeps the order already on the page.
    const r = await loadOrderDetail(orderId.value)
    if (r.status !== 'done') return
    orderData.value = recruitingView(r.data, config.baseUrl, new Date())
    areaveTime.value = pointDate(r.data.workingDateStartStr)
  }

  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  const ctx: RecruitingContext = {
    orderId,
    orderData,
    pop,
    mail,
    person: { item: null },
    employerId: () => text(memberInfo.value?.userId ?? signedInUserId()),
    memberPre03: () => memberInfo.value?.pre03,
    loadData,
    later,
  }

  return {
    orderId,
    orderData,
    areaveTime,
    pop,
    mail,
    ...candidateActions(ctx),
    ...removalActions(ctx),
    ...endingActions(ctx),
    orderDeleteKnow: () => (pop.showOrderDelete = false),
    // Meant for the removal popups, where `person.item` is the person and carries `userName`
    // directly, unlike an entry, which has it under `memberInfo`.
    deletingName: () => text((ctx.person.item as EntryMember | null)?.userName),
    showGroupChat: () => orderData.value && openGroupChat(orderData.value),
    orderInfo: () => void navigateTo(pageUrl('employerOrderInfo', { orderId: orderId.value })),
    creditClick: (userId: unknown) => void navigateTo(pageUrl('credit', { userId: text(userId) })),
    back: () => void navigateBack(),
  }
}

/** Profiles, chats, the 福豆 prompts, hiring and replacing. */
function candidateActions(ctx: RecruitingContext) {
  const candidateName = ref('')
  const replaceable = ref<ReplaceableEntry[]>([])
  // Together with `chatFlag` this tells `toPay` what is being bought. A true `chatFlag` gives '2'
  // (chat); otherwise `getInfo` '3' gives '3' (hire) and '0' gives '1' (profile). The functions
  // that open a prompt set both, so nothing is left over from the previous one.
  let getInfo: '0' | '3' = '0'
  let chatFlag = false
  let hasClick = false
  // The person about to be hired, set either by `toHired` or by a successful payment with purpose
  // '3', and used by both hiring requests.
  let candidateId = ''
  const openProfile = () => void navigateTo(pageUrl('workerProfile'))

  // The id goes into the cache before the branch, because the profile page is opened without one,
  // both right away and later from `toPay`. Hired and already gained people open at once; for
  // others the paying prompt comes up.
  function headImgClick(entry: Entry, hired: boolean) {
    getInfo = '0'
    ctx.person.item = entry
    cache.put(CacheKeys.currentUserId, entry.memberInfo?.userId)
    if (hired || isGained(entry)) return openProfile()
    chatFlag = false
    ctx.pop.afterClickPic = true
  }

  // The same choice as for the profile, but with `chatFlag` set, so that the payment ends in a
  // chat.
  function showChat(entry: Entry, hired: boolean) {
    getInfo = '0'
    ctx.person.item = entry
    if (hired || isGained(entry)) return openSingleChat(entry.userId, entry.memberInfo?.userName)
    chatFlag = true
    ctx.pop.showChatVisible = true
  }

  // Keeps the person, not the entry, in `person.item`: `toPay` later reads `userId` and `userName`
  // straight from it. A gained candidate goes on to the hire confirmation; another has to be paid
  // for first, and `toPay` then opens the same confirmation.
  function toHired(entry: CandidateEntry) {
    getInfo = '0'
    ctx.person.item = entry.memberInfo
    cache.put(CacheKeys.currentUserId, entry.memberInfo?.userId)
    if (isGained(entry)) {
      candidateId = text(entry.memberInfo?.userId)
      candidateName.value = text(entry.memberInfo?.userName)
      ctx.pop.getWorkerVisible = true
      return
    }
    // Needed because `toPay` looks at `chatFlag` first: a true left from a chat prompt would turn
    // this hire into a chat payment.
    chatFlag = false
    getInfo = '3'
    ctx.pop.afterClickPic = true
  }

  function toHiredWhenCanceled() {
    toast('抱歉，我刚接受了新订单，下次为您效力', 3000)
  }

  function cancel() {
    ctx.pop.afterClickPic = false
    ctx.pop.showChatVisible = false
  }

  function getMoney() {
    ctx.pop.afterClickPic = false
    void navigateTo(pageUrl('beanRecharge', { orderId: ctx.orderId.value }))
  }

  async function toPay() {
    if (hasClick || !ctx.person.item) return
    hasClick = true
    ctx.pop.afterClickPic = false
    // Person and purpose are fixed before the await, since tapping somebody else meanwhile changes
    // `person.item` and the flags.
    const who = ctx.person.item
    const purpose = chatFlag ? '2' : getInfo === '3' ? '3' : '1'
    const r = await callService(
      'toUseMoney',
      { orderId: ctx.orderId.value, userId: ctx.employerId(), applicantId: text(who.userId), useAmount: '1', getInfo: purpose },
      { refusalText: '支付失败' },
    )
    // The guard is held for another 1.5 seconds after the reply, whatever its outcome, and the
    // chat prompt closes at the same moment.
    ctx.later(PAY_GUARD_MS, () => {
      hasClick = false
      ctx.pop.showChatVisible = false
    })
    // A refusal still reloads the order, whereas an unanswered request leaves the page alone.
    if (r.status === 'refused') {
      void ctx.loadData()
      return
    }
    if (r.status !== 'done') return
    void ctx.loadData()
    if (purpose === '2') {
      toast('支付成功')
      // Waits a second so the success toast can be seen before the chat opens.
      ctx.later(CHAT_DELAY_MS, () => openSingleChat(who.userId, (who as Entry).memberInfo?.userName))
    } else if (purpose === '3') {
      candidateId = text(who.userId)
      candidateName.value = text((who as EntryMember).userName)
      ctx.pop.getWorkerVisible = true
    } else openProfile()
  }

  // --- hiring and replacing

  async function confirmHire() {
    ctx.pop.getWorkerVisible = false
    // Asks whom the candidate could replace. An empty list means nobody has to go, so the hire is
    // sent straight away without `applyId`; otherwise the chooser opens and `isShowSettlementOk`
    // sends the hire with the chosen person.
    const r = await callService('replacedapplylist', { orderId: ctx.orderId.value, candidateId }, { noAnswerToast: false })
    if (r.status !== 'done') return
    const list = r.data ?? []
    if (list.length === 0) {
      const hire = await callService('candidatereplaceapply', { orderId: ctx.orderId.value, candidateId }, { noAnswerToast: false })
      if (hire.status === 'done') void ctx.loadData()
      return
    }
    // Builds new entries with the mark set to false, so the chooser opens with nobody selected.
    replaceable.value = list.map((e) => {
      const withPicture = photoOf(e as ReplaceableEntry & { memberInfo: { headPhoto?: string } }, config.baseUrl)
      return { ...withPicture, memberInfo: { ...withPicture.memberInfo, isTrue: false } }
    })
    ctx.pop.repplyUser = true
  }

  function repplyChoice(userId: unknown) {
    // Keeps at most one person marked when ids are distinct, and lets a choice be undone. With A
    // marked, tapping B clears A and marks B; tapping B again leaves nobody marked.
    for (const e of replaceable.value) e.memberInfo.isTrue = text(e.memberInfo.userId) === text(userId) ? !e.memberInfo.isTrue : false
  }

  async function isShowSettlementOk() {
    const chosen = replaceable.value.find((e) => e.memberInfo.isTrue)
    if (!chosen) return toast('请选择要替换的已接单人员')
    const r = await callService(
      'candidatereplaceapply',
      { orderId: ctx.orderId.value, candidateId, applyId: text(chosen.memberInfo.userId) },
      { noAnswerToast: false },
    )
    // On failure the chooser stays open with its mark, so the employer can confirm again.
    if (r.status !== 'done') return
    ctx.pop.repplyUser = false
    ctx.pop.successHire = true
    ctx.later(RELOAD_DELAY_MS, () => void ctx.loadData())
  }

  return {
    candidateName,
    replaceable,
    headImgClick,
    showChat,
    toHired,
    toHiredWhenCanceled,
    cancel,
    getMoney,
    toPay,
    confirmHire,
    cancleGetWorker: () => (ctx.pop.getWorkerVisible = false),
    repplyChoice,
    isShowSettlementOk,
    isShowSettlementCancle: () => (ctx.pop.repplyUser = false),
    confirmDone: () => (ctx.pop.successHire = false),
  }
}

/** Removing hired and waiting people, and the blacklist. */
function removalActions(ctx: RecruitingContext) {
  function showDeleteMember(person: EntryMember) {
    ctx.person.item = person
    ctx.pop.showPopupDelete = true
  }

  function showWaitDelete(person: EntryMember) {
    ctx.person.item = person
    ctx.pop.waitDelete = true
  }

  function deleteFalse() {
    ctx.pop.showPopupDelete = false
    ctx.pop.waitDelete = false
  }

  // The popup closes before the request, so a failed removal has to be started anew. `deletewait`
  // differs: its popup stays open until the service has agreed.
  async function deleteTure() {
    ctx.pop.showPopupDelete = false
    const r = await callService('deleteApplication', {
      orderId: ctx.orderId.value,
      userId: ctx.employerId(),
      applicationId: text(ctx.person.item?.userId),
    })
    if (r.status !== 'done') return
    // Leaves a mark in the cache under `refresh`, as cancelling the order and stopping recruitment
    // do.
    cache.put(CacheKeys.refresh, 'true')
    toast(freeDeletesUsed(r.data) ? '免费次数已尽，如果继续使用，可从待选人查看' : '删除应聘者成功', 3000)
    ctx.later(RELOAD_DELAY_MS, () => void ctx.loadData())
  }

  async function deletewait() {
    const r = await callService('deleteWait', { orderId: ctx.orderId.value, userId: text(ctx.person.item?.userId) })
    if (r.status !== 'done') return
    showToast({ title: '删除待选人者成功', icon: 'success', duration: 1000 })
    ctx.pop.waitDelete = false
    ctx.later(RELOAD_DELAY_MS, () => void ctx.loadData())
  }

  async function addBlackList(entry: ApplicantEntry) {
    const added = await addToBlacklist(ctx.employerId(), entry.memberInfo?.userId)
    // After a successful blacklisting the removal popup for the same person follows. The person is
    // passed along explicitly, so a tap elsewhere during the half second does not change who is
    // offered for removal.
    if (added) ctx.later(BLACKLIST_DELAY_MS, () => showDeleteMember(entry.memberInfo))
  }

  return { showDeleteMember, showWaitDelete, deleteFalse, deleteTure, deletewait, addBlackList }
}

/** Cancelling the order, stopping recruitment and the roster mail. */
function endingActions(ctx: RecruitingContext) {
  const cancelText = ref('')
  const quitText = ref('')
  let firstSure = ''
  let cancelLoading = false
  let overLoading = false

  // There are three ways in. From a stopped order ('1') the confirmation leads to a forced
  // cancellation. A recruiting order with hired or cancelled people asks the service at once, and
  // its answer decides whether a confirmation is needed. Any other order shows the plain
  // confirmation first.
  function orderCancle(fromStopped?: '1') {
    if (cancelLoading) return
    const o = ctx.orderData.value
    if (fromStopped === '1') {
      firstSure = FORCED_CANCEL
    } else if (o && layoutOf(o.pre06) === 'recruiting' && (o.applicantList.length || o.orderCancelMemberInfoList.length)) {
      void orderCancleTure()
      return
    } else firstSure = ''
    cancelText.value = CANCEL_TEXT
    ctx.pop.showPopupAuthentication = true
  }

  function orderCancleFalse() {
    ctx.pop.showPopupAuthentication = false
    firstSure = ''
  }

  async function orderCancleTure() {
    if (cancelLoading) return
    cancelLoading = true
    ctx.pop.showPopupAuthentication = false
    // Read and then cleared, so one confirmation forces one request at most; after a failure the
    // flag does not linger for the next attempt.
    const forced = firstSure === FORCED_CANCEL
    firstSure = ''
    const r = await callService(
      'deleteOrder',
      { orderId: ctx.orderId.value, userId: ctx.employerId(), ...(forced ? { forcedCancelFlag: '1' as const } : {}) },
      // the forced-cancellation code is answered by the confirmation, not by a toast; a text 403 says nothing
      { refusalText: (refusal) => (String(refusal.code) === FORCED_CANCEL || String(refusal.code) === '403' ? false : '') },
    )
    cancelLoading = false
    if (r.status === 'done') {
      cache.put(CacheKeys.refresh, 'true')
      // Awaited so that the toast is raised once the navigation has finished, not on the page
      // being closed.
      await navigateBack()
      toast('订单取消成功！')
    } else if (r.status === 'refused' && String(r.code) === FORCED_CANCEL) {
      // The service's own message becomes the popup text. Example: the first request goes without
      // the flag and is refused with 55552, the popup opens again, and confirming it sends
      // `forcedCancelFlag` '1'.
      cancelText.value = r.message
      ctx.pop.showPopupAuthentication = true
      firstSure = FORCED_CANCEL
    }
  }

  async function orderOver() {
    if (overLoading) return
    // People may have joined since the page was loaded, so the wording is chosen from a fresh
    // order. It is used for the text alone; `orderData` is not replaced.
    const r = await loadOrderDetail(ctx.orderId.value)
    if (r.status !== 'done') return
    const fresh = r.data
    quitText.value =
      fresh.applicantList.length || fresh.orderCancelMemberInfoList.length
        ? '结束招人后，平台不再为您招聘新人，订单将继续进行；已有人接单了，相关服务费不退，详见【交易规则】'
        : '结束此订单后，其他人将无法接单？'
    ctx.pop.showPopupBottomQuit = true
  }

  function orderOverFalse() {
    overLoading = false
    ctx.pop.showPopupBottomQuit = false
  }

  async function orderOverTure() {
    if (overLoading) return
    overLoading = true
    ctx.pop.showPopupBottomQuit = false
    const r = await callService('stopOrder', { orderId: ctx.orderId.value, userId: ctx.employerId() }, { mask: '加载中' })
    // Holds the guard for 1.5 seconds after the reply, success or not. During that time
    // `orderOver` and the roster mail do not respond either.
    ctx.later(STOP_GUARD_MS, () => (overLoading = false))
    if (r.status !== 'done') return
    cache.put(CacheKeys.refresh, 'true')
    showToast({ title: '订单已结束招人', icon: 'success', duration: 1000 })
    void ctx.loadData()
  }

  function receiveOrder() {
    if (overLoading) return
    // The mail popup starts with the member's `pre03` as read now; `open` turns anything but a
    // string into an empty address.
    ctx.mail.open(ctx.memberPre03())
  }

  return {
    cancelText,
    quitText,
    orderCancle,
    orderCancleFalse,
    orderCancleTure,
    orderOver,
    orderOverFalse,
    orderOverTure,
    receiveOrder,
  }
}
