// The employer's finished order: what each hired worker was paid and the totals, the
// search, the settlement records, chats while the service keeps them open, the payroll
// mail, and the refund watch, which fetches the order once more when the expected refund
// time has come.
import { computed, ref } from 'vue'
import { hideKeyboard, navigateBack, navigateTo, onHide, onShow, onUnload } from '@/runtime'
import { config } from '@/common/httpUtil'
import { loadOrderDetail } from '@/common/orderInfo'
import { sameCode } from '@/common/codes'
import { parseDeadline } from './deadlineCountdown'
import { finishedView, settlementRecordUrl, watchesRefund } from './finishedOrder'
import { paidTotal, type SettlementOrder, type SettlementRow } from './settlementRules'
import { useNameSearch } from './useNameSearch'
import { openGroupChat, openSingleChat, useOrderEntry } from './orderPageKit'
import { useOrderMail } from './useOrderMail'
import { pageUrl } from '@/config/routes'

export const REFUND_TICK_MS = 1000

export function useFinishedOrder() {
  const { orderId, memberInfo } = useOrderEntry(() => void loadData())
  const orderData = ref<SettlementOrder | null>(null)
  const infoList = ref<SettlementRow[]>([])
  const orderFinishMoney = ref<number | ''>('')
  const mail = useOrderMail(2, () => orderId.value)

  let watch: ReturnType<typeof setInterval> | undefined
  let watching = false
  let refundAt: number | null = null

  const chatsOpen = computed(() => sameCode(orderData.value?.chatVisable, 0))
  const { searchValue, shownRows, search } = useNameSearch(infoList)

  function stopTimer() {
    clearInterval(watch)
    watch = undefined
  }

  function startTimer() {
    stopTimer()
    if (!watching) return
    watch = setInterval(() => {
      if (refundAt === null || Date.now() < refundAt) return
      // one more fetch when the refund time has come, then the watch ends
      watching = false
      stopTimer()
      void refetch()
    }, REFUND_TICK_MS)
  }

  async function refetch() {
    const r = await loadOrderDetail(orderId.value)
    if (r.status !== 'done') return
    // the hired list and the paid total stay as the first load gave them
    const fresh = finishedView(r.data, config.baseUrl)
    orderData.value = { ...fresh, applicantList: infoList.value }
  }

  async function loadData() {
    const r = await loadOrderDetail(orderId.value)
    if (r.status !== 'done') return
    orderData.value = finishedView(r.data, config.baseUrl)
    infoList.value = orderData.value.applicantList
    orderFinishMoney.value = paidTotal(infoList.value)
    if (watchesRefund(r.data)) {
      refundAt = parseDeadline(r.data.refundDatePre)
      watching = refundAt !== null
      startTimer()
    }
  }

  onShow(() => {
    if (watching && !watch) startTimer()
  })
  onHide(stopTimer)
  onUnload(() => {
    watching = false
    stopTimer()
  })

  return {
    orderId,
    orderData,
    infoList,
    shownRows,
    orderFinishMoney,
    searchValue,
    chatsOpen,
    mail,
    search,
    orderApplyItem: (row: SettlementRow) => {
      hideKeyboard()
      if (orderData.value) void navigateTo(settlementRecordUrl(orderData.value, row))
    },
    showChat: (row: SettlementRow) => openSingleChat(row.memberInfo?.userId, row.memberInfo?.userName),
    showGroupChat: () => {
      if (chatsOpen.value && orderData.value) openGroupChat(orderData.value)
    },
    receiveOrder: () => {
      hideKeyboard()
      mail.open(memberInfo.value?.pre03)
    },
    orderInfo: () => void navigateTo(pageUrl('employerOrderInfo', { orderId: orderId.value })),
    back: () => void navigateBack(),
  }
}
