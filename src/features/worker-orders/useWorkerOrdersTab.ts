// The worker's orders tab: its sub-tab, the loads it asks the shell for, deletions, the
// cancellation dialog's reload, the unread badge and the pages the cards open.
import { computed, onMounted, onUnmounted, ref, watch } from 'vue'
import { navigateTo, platform, showToast } from '@/runtime'
import { callService } from '@/common/serviceCall'
import { isSignedIn, signedInMember } from '@/common/session'
import { chatList } from '@/common/KELVAwxsdk'
import { videomodule } from '@/common/videomodule'
import { followUnreadCount, orderTabUnreadText } from '@/common/unread'
import type { LoadMoreStatus, WorkerOrderRow } from '@/common/records'
import { signedInUserId } from '@/common/orderInfo'
import { useRootStore } from '@/store'
import { EXCEPTION_TEXT } from './useSignUpChain'
import { cardPage, workerCard } from './workerOrderCards'
import { pageUrl } from '@/config/routes'

/** A removal's own words for a refusal and for no answer. */
const REMOVAL_TEXTS = { refusalText: '删除失败,请稍后再试', noAnswerText: EXCEPTION_TEXT }

declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    cancelShowOrderB: { body: { orderId: string; userId: string }; reply: unknown }
    deletecandidateorder: { body: { orderId: string; candidateId: string }; reply: unknown }
  }
}

export interface OrderLoadRequest {
  pageNo: number
  orderFlug: number | string
  loadingType: LoadMoreStatus
}

export interface TabProps {
  orderList: WorkerOrderRow[]
  orderListFlug: number | string
  currentIndex: number | string
  isNonePageOrder: boolean
}

export function useWorkerOrdersTab(props: TabProps, emit: { load: (r: OrderLoadRequest) => void; changeCurrent: (i: number) => void }) {
  const root = useRootStore()
  const current = ref(Math.trunc(Number(props.currentIndex)) || 0)
  const getTotal = ref('')
  watch(
    () => props.currentIndex,
    (v) => (current.value = Math.trunc(Number(v)) || 0),
  )

  const load = (flug: number | string) => emit.load({ pageNo: 1, orderFlug: flug, loadingType: '' })
  // The reloads after a deletion or a cancellation ask for the sub-tab shown, as the shell's
  // own reload does: a selector kept at 7 until a sub-tab press would list every order
  // under 已接单, cancelled and finished ones with a 取消订单 button among them.
  const reloadShown = () => load(current.value + 2)

  const stopUnread = followUnreadCount((count) => (getTotal.value = orderTabUnreadText(count)))
  onUnmounted(stopUnread)
  onMounted(() => {
    if (isSignedIn()) load(current.value + 2)
    if (root.toOrderReceived) root.setToOrderReceived(false)
  })

  function onClickItem(index: number) {
    current.value = index
    emit.changeCurrent(index)
    load(index + 2)
  }

  const cards = computed(() => {
    const now = Date.now()
    return props.orderList.map((r) => workerCard(r, current.value, props.orderListFlug, now))
  })
  const showEmpty = computed(() => props.isNonePageOrder === false)

  async function removeRow(row: WorkerOrderRow, kind: 'apply' | 'candidate') {
    const userId = signedInUserId() ?? ''
    const r =
      kind === 'apply'
        ? await callService('cancelShowOrderB', { orderId: row.order_id, userId }, REMOVAL_TEXTS)
        : await callService('deletecandidateorder', { orderId: row.order_id, candidateId: userId }, REMOVAL_TEXTS)
    if (r.status !== 'done') return
    showToast({ title: '删除成功', icon: 'none' })
    if (kind === 'apply') return reloadShown()
    current.value = 0
    load(8)
  }

  function openChats() {
    const take = (count: unknown) => (getTotal.value = orderTabUnreadText(count))
    if (platform() === 'android') {
      videomodule.androidChatList(
        (r) => take(r?.[0]),
        () => showToast({ title: '未读消息获取失败', icon: 'none' }),
        signedInMember()?.userId,
      )
    } else chatList(take)
  }

  return {
    current,
    getTotal,
    cards,
    showEmpty,
    onClickItem,
    removeRow,
    /** after a free cancellation: the list of the sub-tab shown again */
    cancelRefresh: reloadShown,
    open: (row: WorkerOrderRow) => void navigateTo(cardPage(row, current.value)),
    openChats,
    helpCenter: () => void navigateTo(pageUrl('workerHelpList')),
  }
}
