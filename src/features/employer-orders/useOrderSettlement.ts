// The evaluation and settlement page: the hired rows with what each was paid, their
// evaluation forms, the search, chats, blacklist, and the settlement with its cash-back.
import { computed, reactive, ref } from 'vue'
import { getCurrentPages, hideKeyboard, navigateBack, navigateTo, onLoad, onShow, onUnload, showToast, usePage } from '@/runtime'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { config } from '@/common/httpUtil'
import { signedInMember } from '@/common/session'
import { callService } from '@/common/serviceCall'
import { loadOrderDetail } from '@/common/orderInfo'
import type { SignedInMember } from '@/common/records'
import {
  evaluationFormUrl,
  isHandBack,
  mergeHandBack,
  paidTotal,
  settlementView,
  type SettlementOrder,
  type SettlementRow,
} from './settlementRules'
import { addToBlacklist, openGroupChat, openSingleChat } from './orderPageKit'
import { useNameSearch } from './useNameSearch'
import { pageUrl } from '@/config/routes'

/**
 * Serves as both the toast's duration and the wait before going back, so the page stays while the
 * success message is up.
 */
export const BACK_DELAY_MS = 1000

/** The figures of the last settlement check, as the service sent them. */
export interface SettlementCheck {
  cashbackReward: unknown
  deanbackReward: unknown
  absentRefundServiceFee: unknown
}

/**
 * A reply that is not an object gives three undefined figures. They still overwrite the earlier
 * ones through `Object.assign`, so the popup does not show the figures of a former check.
 */
function checkOf(data: unknown): SettlementCheck {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return { cashbackReward: d.cashbackReward, deanbackReward: d.deanbackReward, absentRefundServiceFee: d.absentRefundServiceFee }
}

declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    checkordersettle: { body: { orderId: string }; reply: unknown }
    settlementOrder: {
      body: { userId: string; orderId: string; totalMoney: number; settlementList: SettlementRow[] }
      reply: unknown
    }
  }
}

export function useOrderSettlement() {
  const page = usePage()
  const orderId = ref('')
  const memberInfo = ref<SignedInMember | null>(null)
  const orderData = ref<SettlementOrder | null>(null)
  const salaryAllPrepare = ref(0)
  const check = reactive<SettlementCheck>({ cashbackReward: 0, deanbackReward: 0, absentRefundServiceFee: 0 })
  const isShowSettlement = ref(false)
  // Set when a settlement is sent and taken back only if it fails. After a success it stays true,
  // which stops the evaluation forms, a new check and a second settlement while the page waits to
  // go back.
  let hasClick = false
  let backTimer: ReturnType<typeof setTimeout> | undefined

  // Hands out the order's own row array, not a copy, so the search marks and a merged evaluation
  // land on the very rows that are later sent. Before the first load it is empty.
  const infoList = computed(() => orderData.value?.applicantList ?? [])
  const { searchValue, shownRows, search } = useNameSearch(infoList)

  async function loadData() {
    cache.putByValueKey(orderId.value, '1')
    const r = await loadOrderDetail(orderId.value)
    if (r.status !== 'done') return
    // Replaces the whole order, and `infoList` follows. The total is a separate ref, so it has to
    // be computed again from the new rows; a failed load leaves both as they were.
    orderData.value = settlementView(r.data, config.baseUrl)
    salaryAllPrepare.value = paidTotal(orderData.value.applicantList)
  }

  onLoad((query) => {
    orderId.value = query.orderId ?? ''
  })

  // `loadData` runs up to its first await and then lets this function go on, so a hand-back is
  // merged into the rows already held and is visible at once. The service's reply replaces those
  // rows later. Without an order loaded yet, the hand-back stays in the cache.
  onShow(() => {
    memberInfo.value = signedInMember()
    const handBack = cache.get(CacheKeys.applyData)
    void loadData()
    if (isHandBack(handBack) && orderData.value) {
      // Emptied once taken, so that the next time the page is shown the same evaluation is not
      // merged again.
      cache.put(CacheKeys.applyData, '')
      mergeHandBack(orderData.value.applicantList, handBack)
      // The merge may have changed a paid amount, and `salaryAllPrepare` is sent as `totalMoney`,
      // so it is recomputed here.
      salaryAllPrepare.value = paidTotal(orderData.value.applicantList)
    }
  })

  onUnload(() => clearTimeout(backTimer))

  function orderApplyItem(row: SettlementRow) {
    hideKeyboard()
    if (hasClick || !orderData.value) return
    void navigateTo(evaluationFormUrl(orderData.value, row))
  }

  // The profile page takes no id in its address but reads `currentUserId` from the cache, so the
  // id is stored before navigating.
  function headImgClick(userId: unknown) {
    cache.put(CacheKeys.currentUserId, userId)
    void navigateTo(pageUrl('workerProfile'))
  }

  // Settles nothing yet: it asks for the check figures and opens the popup with them.
  // `isShowSettlementOk` does the settlement once the employer confirms.
  async function orderOver() {
    if (hasClick) return
    const r = await callService('checkordersettle', { orderId: orderId.value })
    if (r.status !== 'done') return
    hideKeyboard()
    Object.assign(check, checkOf(r.data))
    isShowSettlement.value = true
  }

  async function isShowSettlementOk() {
    if (hasClick) return
    // Set before the request goes out, so a second tap during the wait returns at the guard above.
    hasClick = true
    isShowSettlement.value = false
    const r = await callService('settlementOrder', {
      userId: String(memberInfo.value?.userId ?? ''),
      orderId: orderId.value,
      totalMoney: salaryAllPrepare.value,
      settlementList: infoList.value,
    })
    if (r.status !== 'done') {
      // Lets the employer try again; the popup is already closed, so the way back leads through
      // `orderOver` and a new check.
      hasClick = false
      return
    }
    cache.put(CacheKeys.refresh, 'true')
    showToast({ title: '返现成功', icon: 'success', duration: BACK_DELAY_MS })
    backTimer = setTimeout(() => {
      // the employer may have left the page meanwhile: going back then would close another
      if (page && getCurrentPages().at(-1)?.id === page.id) void navigateBack()
    }, BACK_DELAY_MS)
  }

  return {
    orderId,
    orderData,
    infoList,
    shownRows,
    searchValue,
    salaryAllPrepare,
    check,
    isShowSettlement,
    orderApplyItem,
    headImgClick,
    search,
    orderOver,
    isShowSettlementOk,
    isShowSettlementCancle: () => (isShowSettlement.value = false),
    addBlackList: (row: SettlementRow) => void addToBlacklist(memberInfo.value?.userId, row.memberInfo?.userId),
    showChat: (row: SettlementRow) => openSingleChat(row.memberInfo?.userId, row.memberInfo?.userName),
    showGroupChat: () => orderData.value && openGroupChat(orderData.value),
    orderInfo: () => void navigateTo(pageUrl('employerOrderInfo', { orderId: orderId.value })),
    back: () => void navigateBack(),
  }
}
