// The employer's 订单 tab: the sub-tab, its list requests to the shell, the countdowns of
// the shown rows, deleting a cancelled order and the unread badge. The shell owns the
// list; this tab only asks for loads and draws what it is handed.
import { computed, onBeforeUnmount, ref } from 'vue'
import { navigateTo, platform, showToast } from '@/runtime'
import { signedInMember } from '@/common/session'
import { sameCode } from '@/common/codes'
import { callService } from '@/common/serviceCall'
import { followUnreadCount, orderTabUnreadText } from '@/common/unread'
import { videomodule } from '@/common/videomodule'
import { chatList } from '@/common/KELVAwxsdk'
import type { EmployerOrderRow, LoadMoreStatus } from '@/common/records'
import { useRootStore } from '@/store'
import { useDeadlineCountdowns } from './deadlineCountdown'
import {
  canDelete,
  cardChip,
  deadlineOfRow,
  evaluationCountdown,
  orderPageOf,
  shortage,
  type OrderSubTab,
} from './employerOrderCards'
import { pageUrl } from '@/config/routes'

export interface OrdersTabProps {
  orderList: EmployerOrderRow[]
  orderListFlug: number | string
  isNonePageOrder: boolean
}

export interface OrderLoadRequest {
  pageNo: number
  orderFlug: number
  loadingType: LoadMoreStatus
}

const toast = (title: string) => showToast({ title, icon: 'none' })


export function useEmployerOrdersTab(props: OrdersTabProps, requestLoad: (req: OrderLoadRequest) => void) {
  const root = useRootStore()
  const current = ref<OrderSubTab>(0)
  const orderFlug = computed(() => current.value + 2)
  const getTotal = ref('')

  const countdowns = useDeadlineCountdowns(() => props.orderList, deadlineOfRow)

  // The shell keeps the last list it loaded until the new sub-tab's reply comes (or for
  // good when that load fails): cards of another sub-tab would open that sub-tab's page
  // for the wrong state, so they are drawn only while the list is the selected one's.
  const listIsCurrent = computed(() => sameCode(props.orderListFlug, orderFlug.value))
  const showEmpty = computed(() => !props.isNonePageOrder)

  const cards = computed(() => {
    if (!props.isNonePageOrder || !listIsCurrent.value) return []
    return props.orderList.map((row, i) => {
      const countdown = countdowns.at(i)
      const active = sameCode(row.status, 0)
      return {
        row,
        key: `${i}:${row.order_id}`,
        blank: sameCode(row.status, 2),
        chip: cardChip(row, countdown),
        evaluation: evaluationCountdown(row, countdown),
        shortage: sameCode(props.orderListFlug, 2) && active ? shortage(row) : 0,
        onTime:
          (sameCode(props.orderListFlug, 2) || sameCode(props.orderListFlug, 3)) && sameCode(row.applyState, 0) && active,
        deletable: canDelete(row),
      }
    })
  })

  function load(flug: number) {
    requestLoad({ pageNo: 1, orderFlug: flug, loadingType: '' })
  }

  function onClickItem(index: number) {
    current.value = Math.min(3, Math.max(0, index)) as OrderSubTab
    if (!signedInMember()) return
    // the mask is the shell's load's own: a load that asks nothing leaves none up
    load(orderFlug.value)
  }

  function mainItemClick(row: EmployerOrderRow) {
    void navigateTo(orderPageOf(current.value, row))
  }

  async function removeOrder(row: EmployerOrderRow) {
    const r = await callService(
      'cancelShowOrder',
      { orderId: row.order_id },
      { refusalText: '删除失败,请稍后再试', noAnswerText: '出现异常,请稍后再试' },
    )
    if (r.status === 'done') {
      toast('删除成功')
      current.value = 0
      load(2)
    }
  }

  function openChats() {
    const take = (count: unknown) => (getTotal.value = orderTabUnreadText(count))
    if (platform() === 'android') {
      videomodule.androidChatList(
        (r) => take(r?.[0]),
        () => toast('未读消息获取失败'),
        signedInMember()?.userId,
      )
    } else chatList(take)
  }

  // creation
  if (root.toBeSettled) {
    current.value = 2
    root.setToBeSettled(false)
  }
  if (signedInMember()) load(orderFlug.value)
  const stopUnread = followUnreadCount((count) => (getTotal.value = orderTabUnreadText(count)))
  onBeforeUnmount(stopUnread)

  return {
    current,
    orderFlug,
    getTotal,
    cards,
    showEmpty,
    countdowns,
    onClickItem,
    mainItemClick,
    removeOrder,
    openChats,
    tradeRules: () => void navigateTo(pageUrl('tradeRules')),
    helpCenter: () => void navigateTo(pageUrl('employerHelpList')),
  }
}
