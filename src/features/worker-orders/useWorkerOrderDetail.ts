// The worker's order detail: the order as the worker stands on it, the sign-up buttons,
// chats, navigation, dialling, sharing and the complaint entry.
import { computed, reactive, ref, type Ref } from 'vue'
import { getSystemInfoSync, onLoad, onShow, onUnload, platform, showToast, type Platform } from '@/runtime'
import { share, type ShareContent } from '@/runtime/appLinks'
import { sameCode } from '@/common/codes'
import { config } from '@/common/httpUtil'
import { aliShare, groupChat, openGaode, singleChat } from '@/common/KELVAwxsdk'
import { QQPush } from '@/common/qqpush'
import { dialNumber } from '@/common/pushPlugin'
import { callService } from '@/common/serviceCall'
import { signedInMember } from '@/common/session'
import { loadOrderDetail } from '@/common/orderInfo'
import { messageOnly } from '@/common/replyGuards'
import { distanceText } from '@/common/homeCard'
import {
  groupChatTitle,
  isActive,
  isCancelled,
  openPlaces,
  orderShareLink,
  pointDate,
  renewalOffered,
  settlementCycleText,
  singleChatPeerName,
  standingOf,
  SignUpButtonCode,
  type OrderDetail,
} from '@/common/orderDetail'
import type { SignedInMember } from '@/common/records'
import { useSignUpChain, type AbsenceNotice } from './useSignUpChain'
import './orderServices'
import { buttonTypeBody } from './detailOpening'
import { pageUrl } from '@/config/routes'

export const COMPLAINT_FORM = pageUrl('complaint')
export const SHARE_TITLE = '来自澜工坊的超级分享'
export const SHARE_SUMMARY = '与众不同的即时招工新模式'

/**
 * Both this and ButtonInput are filled by spreading the reactive page and adding the order's
 * status, so their field names must match those of page. The status is undefined until the order
 * has loaded.
 */
export interface StatusInput {
  isOrder: 'true' | 'false'
  isCandidate: boolean
  renewalStatus: string
  status: unknown
  distanceUm: string | undefined
}

/** The words on the number line's right. */
export function statusWords(s: StatusInput): string[] {
  const words: string[] = []
  // At most one word of the chain below joins the first word. A hired worker with no renewal
  // offered on an active order gets "已接单" alone. With a renewal offered, the same order gives
  // "待确认" instead. A worker who is neither hired nor a candidate gets just the distance, if there
  // is one.
  const hired = s.isOrder === 'true'
  if (hired && !renewalOffered(s.renewalStatus)) words.push('已接单')
  if (s.isCandidate) words.push('已待选')
  else if (hired && renewalOffered(s.renewalStatus) && isCancelled(s.status)) words.push('已取消')
  else if (hired && renewalOffered(s.renewalStatus) && isActive(s.status)) words.push('待确认')
  else if (!(hired && isActive(s.status))) {
    // worded as the card words it: no distance, no word (never "公里" alone)
    const distance = distanceText(s.distanceUm)
    if (distance) words.push(distance)
  }
  return words
}

export interface ButtonInput {
  isOrder: 'true' | 'false'
  isCandidate: boolean
  renewalStatus: string
  status: unknown
  jqtype: string
  btnType: unknown
}

/** Which controls the bottom of the screen offers. */
export function bottomControls(b: ButtonInput) {
  // A sign-up button needs a worker not yet hired and a jqtype of "2", which is also the page's
  // default when the query brings none. The renewal button is looser: it ignores isOrder and is
  // hidden only by a jqtype of "1".
  const open = b.isOrder === 'false' && b.jqtype === '2'
  return {
    direct: open && sameCode(b.btnType, SignUpButtonCode.direct),
    waitingList: open && sameCode(b.btnType, SignUpButtonCode.waitingList) && !b.isCandidate,
    renewal: b.jqtype !== '1' && renewalOffered(b.renewalStatus) && isActive(b.status),
    chats: (b.isOrder === 'true' || b.isCandidate) && isActive(b.status),
  }
}

export interface ShareEntry {
  text: string
  icon: string
}

/**
 * The position of an entry is its meaning: shareAt receives the index and picks the target from
 * it, so reordering or inserting here changes what a press does. Positions 0 and 1 are the same on
 * both lists; 3 to 5 exist on Android alone, where 5, "支付宝好友", ends in aliShare with 1.
 */
export function shareEntries(platformName: string): ShareEntry[] {
  if (platformName === 'android') {
    return [
      { text: '朋友圈', icon: 'wx_friend' },
      { text: '微信好友', icon: 'wx_share' },
      { text: '新浪微博', icon: 'weibo' },
      { text: 'QQ空间', icon: 'qq_space' },
      { text: 'QQ好友', icon: 'qq' },
      { text: '支付宝好友', icon: 'ali' },
    ]
  }
  return [
    { text: '朋友圈', icon: 'wx_friend' },
    { text: '微信好友', icon: 'wx_share' },
    { text: '其他', icon: 'other' },
  ]
}

/** success equal to 0 loosely: 0, "0", false and "" alike. */
export const looselyZero = (v: unknown) => v === 0 || v === '0' || v === false || v === ''

/**
 * The absence dialog comes as a getter, read at the moment a notice has to be shown, so it may
 * still be null while the page is being set up.
 */
export function useWorkerOrderDetail(absence: () => { show: (n: AbsenceNotice) => void } | null, closeShare: () => void) {
  const page = reactive({
    orderId: '',
    distanceUm: undefined as string | undefined,
    jqtype: '2',
    btnType: 0 as unknown,
    isOrder: 'false' as 'true' | 'false',
    isCandidate: false,
    renewalStatus: '',
    areaveTime: '',
    linkmanPhone: '',
    settlementCycleText: '',
  })
  const orderData = ref<OrderDetail | null>(null)
  const memberInfo = ref<SignedInMember | null>(null)
  const system = getSystemInfoSync()
  const curPlatform = system.platform
  // A height of 0 falls back to 30 as well as a missing one.
  const statusBarHeight = system.statusBarHeight || 30

  /** `opening`: the reply of the card's early request is taken when there is one. */
  async function loadOrder(opening = false) {
    const r = await loadOrderDetail(page.orderId, { early: opening })
    if (r.status !== 'done') return
    // The fields are changed on a shallow copy, so the record in the reply keeps its own
    // createDate.
    const o = { ...r.data, createDate: pointDate(r.data.createDate) }
    page.linkmanPhone = o.linkmanPhone
    page.areaveTime = pointDate(o.workingDateStartStr)
    // An empty sentence leaves the text already on the page.
    const sentence = settlementCycleText(o.settlementCycle)
    if (sentence) page.settlementCycleText = sentence
    // The standing is worked out for the member held at this moment, after the request has come
    // back, not the one held when it was sent.
    const standing = standingOf(o, memberInfo.value?.userId)
    if (standing.ownApplicant) {
      page.isOrder = 'true'
      page.renewalStatus = standing.renewalStatus
      o.createDate = pointDate(standing.ownApplicant.createDate)
    }
    // Runs after the applicant step, so when the worker has both records the date of the candidate
    // record is the one shown.
    if (standing.ownCandidate) {
      page.isCandidate = true
      o.createDate = pointDate(standing.ownCandidate.createDate)
    }
    orderData.value = o
  }

  async function loadButtonType() {
    const r = await callService('getBtnType', buttonTypeBody(page.orderId), { noAnswerToast: false, early: true })
    // Without a done reply btnType keeps its value, 0 at first.
    if (r.status === 'done') page.btnType = r.data
  }

  // The chain gets getters because its steps run long after this setup: each reads the order id,
  // the record and the renewal status as they are then. The renewal status decides whether a press
  // sends agreeRenewal or signUpOrder.
  const chain = useSignUpChain({
    orderId: () => page.orderId,
    order: () => orderData.value,
    renewalStatus: () => page.renewalStatus,
    member: memberInfo,
    // Called without the opening flag, so a reload after a sign-up does not ask for the early
    // reply fetched before it.
    reload: () => void loadOrder(),
    showAbsence: (n) => absence()?.show(n),
  })

  onLoad((query) => {
    // The member and the order id must be set before the two loads below: both read page.orderId
    // as soon as they are called, and loadOrder later needs the member's id to find the worker's
    // own records.
    memberInfo.value = signedInMember()
    page.orderId = query.orderId ?? ''
    page.distanceUm = query.distanceUm
    if (query.jqtype !== undefined && query.jqtype !== '') page.jqtype = query.jqtype
    void loadOrder(true)
    void loadButtonType()
    chain.listen()
  })
  onShow(() => {
    // The member is read again on each show because the chain sends the worker off to sign in or
    // to edit the profile, and the next press must check the stored result.
    memberInfo.value = signedInMember()
  })
  // Takes off the "absent" listener added in onLoad and cancels pending reloads, which would
  // otherwise run for a page that is gone.
  onUnload(() => chain.stop())

  // Spreading the reactive page reads all its fields, so the words are recomputed when any of them
  // changes or when the order arrives.
  const words = computed(() =>
    statusWords({ ...page, status: orderData.value?.status }),
  )
  const controls = computed(() => bottomControls({ ...page, status: orderData.value?.status }))
  const missing = computed(() => (orderData.value ? openPlaces(orderData.value) : ''))

  const contacts = orderContacts(page, orderData, memberInfo, curPlatform)
  const shareAt = orderSharing(() => page.orderId, curPlatform, closeShare)

  return {
    page,
    orderData,
    memberInfo,
    chain,
    words,
    controls,
    missing,
    curPlatform,
    statusBarHeight,
    shareList: shareEntries(platform()),
    ...contacts,
    shareAt,
  }
}

/** The chats, the route and the call of a worker's order page. */
function orderContacts(
  page: { orderId: string; linkmanPhone: string },
  orderData: Ref<OrderDetail | null>,
  memberInfo: Ref<SignedInMember | null>,
  curPlatform: Platform,
) {
  async function chatSingle() {
    const o = orderData.value
    if (!o) return
    const r = await callService(
      'qryspenthistorybyA',
      { orderId: page.orderId, candidateId: String(memberInfo.value?.userId ?? '') },
      { refusalText: messageOnly, refusalDuration: 5000, noAnswerToast: false },
    )
    if (r.status !== 'done') return
    // a done reply can still say no through its flag
    if (looselyZero(r.success)) {
      // The chat stays closed even when the reply carries no message to show.
      if (r.message) showToast({ title: r.message, icon: 'none', duration: 5000 })
      return
    }
    singleChat(curPlatform, o.createUserId, singleChatPeerName(o))
  }

  function chatGroup() {
    const o = orderData.value
    if (o) groupChat(curPlatform, o.orderId, groupChatTitle(o))
  }

  function navigate() {
    const o = orderData.value
    if (!o) return
    const lat = Number(o.orderAddressLat)
    const lon = Number(o.orderAddressLon)
    // An absent coordinate becomes NaN and stops here, before the map is opened.
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return
    if (curPlatform === 'android') QQPush.init()
    openGaode(curPlatform, o.orderAddressInput, lat, lon)
  }

  function dial() {
    if (page.linkmanPhone) dialNumber(page.linkmanPhone)
  }

  return { chatSingle, chatGroup, navigate, dial }
}

/** The share sheet's entries by index: the order's link to WeChat, Alipay or QQ. */
function orderSharing(orderId: () => string, curPlatform: Platform, closeShare: () => void) {
  const shareLink = () => orderShareLink(config.baseUrl, orderId())

  function content(target: ShareContent['target'], kind: ShareContent['kind']): ShareContent {
    return {
      target,
      kind,
      title: SHARE_TITLE,
      summary: SHARE_SUMMARY,
      href: shareLink(),
      imageUrl: `${config.baseUrl}app_logo_512.png`,
    }
  }

  async function shareAt(index: number) {
    const android = curPlatform === 'android'
    if (index === 0 || index === 1) {
      const r = await share(content(index === 0 ? 'wechatTimeline' : 'wechatChat', 'webpage'))
      // A failed share to the timeline, index 0, stays silent; only the chat share reports its
      // error.
      if (!r.ok && index === 1) showToast({ title: r.errMsg, icon: 'none' })
    } else if (index === 2 || index === 5) {
      if (android) QQPush.init()
      aliShare(curPlatform, shareLink(), index === 2 ? 0 : 1)
    } else if (index === 3 || index === 4) {
      await share(content('qq', 'image'))
    }
    // Reached for every index, after an awaited share has settled, whether or not it succeeded.
    closeShare()
  }

  return shareAt
}
