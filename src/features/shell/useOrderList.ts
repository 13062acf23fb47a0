// The order list of both shells: the signed-in member's orders of one sub-tab, paged by
// `pageNo` alone. The worker asks `getOrderList` by `orderFlug`, the employer `getMyOrder`
// by `ordertype`; a reply to a superseded load (another sub-tab, a reload) is dropped.
import { ref } from 'vue'
import { showToast, stopPullDownRefresh } from '@/runtime'
import { config } from '@/common/httpUtil'
import { NETWORK_FAILURE_TEXT, callService } from '@/common/serviceCall'
import { signedInMember } from '@/common/session'
import { ListPager } from '@/common/listPager'
import { type LoadMoreStatus } from '@/common/records'
import { rewriteOrderRow } from '@/common/recordDisplay'
import './shellTypes'

/** The worker's orders (`getOrderList`) or the employer's (`getMyOrder`). */
export type OrderListKey = 'getOrderList' | 'getMyOrder'

/** What an orders tab asks for with `loadOrderData`. */
export interface OrderRequest {
  pageNo: number | string
  orderFlug: number | string
  loadingType: LoadMoreStatus
}

export interface OrderListOptions {
  /** The `ListFilterCode` the list starts with. */
  startFlug: number
  /** Catalogue key and body of one page. */
  request: (userId: unknown, pageNo: number, orderFlug: number | string) => { key: OrderListKey; body: Record<string, unknown> }
  /** The load state a tab's request starts from: the worker's tab sends its own, the employer's always goes out. */
  statusOfRequest: (req: OrderRequest) => LoadMoreStatus
}

const storedUserId = (): unknown => signedInMember()?.userId

export function useOrderList<Row extends { order_id: string; workingDateStartStr?: string; headPhoto?: string }>(options: OrderListOptions) {
  const pager = new ListPager<Row>()
  const orderFlug = ref<number | string>(options.startFlug)
  /** The `orderFlug` of the last reply that brought rows. */
  const orderListFlug = ref<number | string>('')

  /** Starts the list over (a sub-tab change or a reload): earlier replies are dropped. */
  function restart(status: LoadMoreStatus = '', clear = false) {
    pager.restart({ pageNo: 1, status, clear })
  }

  /** Loads the next page, or the page a tab asks for; false when nothing was asked. */
  function load(req?: OrderRequest): boolean {
    const userId = storedUserId()
    if (userId === undefined || userId === null || userId === '') return false
    if (req) {
      orderFlug.value = req.orderFlug
      const page = Math.max(1, Math.floor(Number(req.pageNo)) || 1)
      pager.restart({ pageNo: page, status: options.statusOfRequest(req) })
    }
    const ticket = pager.begin()
    if (!ticket) return false
    const flug = orderFlug.value
    const { key, body } = options.request(userId, ticket.page, flug)
    void callService(key, body, { mask: '加载中', current: () => pager.isCurrent(ticket) }).then((result) => {
      if (result.status === 'superseded') return
      stopPullDownRefresh()
      if (result.status !== 'done') {
        pager.fail(ticket)
        return
      }
      const data = result.data ?? {}
      const records = (data.records ?? []) as Row[]
      const outcome = pager.apply(ticket, { records }, (row) => rewriteOrderRow(row, config.baseUrl))
      if (outcome === 'unreadable') showToast({ title: NETWORK_FAILURE_TEXT, icon: 'none' })
      else if (Array.isArray(records) && records.length) orderListFlug.value = flug
    })
    return true
  }

  return { pager, state: pager.state, orderFlug, orderListFlug, restart, load }
}
