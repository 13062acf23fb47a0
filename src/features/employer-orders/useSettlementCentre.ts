// The evaluation centre: the employer's orders awaiting evaluation, ten a page, with
// their countdowns; it reloads page 1 when an order page left `refresh` set.
import { computed } from 'vue'
import { navigateTo, onLoad, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/runtime'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { config } from '@/common/httpUtil'
import { ListPager } from '@/common/listPager'
import { signedInMember } from '@/common/session'
import { callService } from '@/common/serviceCall'
import { type EmployerOrderRow } from '@/common/records'
import { headPhotoAddress, pointedOrderDate } from '@/common/recordDisplay'
import { useDeadlineCountdowns } from './deadlineCountdown'
import { deadlineOfRow, evaluationCountdown, type CardChip } from './employerOrderCards'
import { sameCode } from '@/common/codes'
import { pageUrl } from '@/config/routes'

export const CENTRE_HEAD_PHOTO = '/static/img/defaultHeadImg.png'


/** The rows of a `getMyOrder` page, or null when the reply is not one. */
function recordsOf(data: unknown): EmployerOrderRow[] | null {
  // An absent body or absent records counts as an empty page, which is a success. A body that is
  // not an object, or records that are not an array, gives null, which loadDate reports to the
  // pager as a failure.
  if (data === undefined || data === null) return []
  if (typeof data !== 'object') return null
  const records = (data as { records?: unknown }).records
  if (records === undefined || records === null) return []
  // Entries that are null or not objects are dropped, so rewriteCentreRow can read fields from
  // every row it gets.
  return Array.isArray(records) ? (records.filter((r) => r && typeof r === 'object') as EmployerOrderRow[]) : null
}

export function rewriteCentreRow(row: EmployerOrderRow, baseUrl: string): EmployerOrderRow {
  // The helper's result for an empty photo serves as its default picture; a row that comes out
  // with that same address gets CENTRE_HEAD_PHOTO instead.
  const photo = headPhotoAddress(row.headPhoto, baseUrl)
  return {
    ...row,
    workingDateStartStr: pointedOrderDate(row.workingDateStartStr),
    headPhoto: photo === headPhotoAddress('', baseUrl) ? CENTRE_HEAD_PHOTO : photo,
  }
}

export function useSettlementCentre() {
  const pager = new ListPager<EmployerOrderRow>()
  const state = pager.state
  // The countdowns read the same list as the cards, so index i means the same order in both; cards
  // relies on this when it calls at(i).
  const countdowns = useDeadlineCountdowns(() => state.list, deadlineOfRow)

  const cards = computed(() =>
    state.list.map((row, i) => {
      const countdown = countdowns.at(i)
      const chip: CardChip | null = sameCode(row.order_status, 1) ? { kind: 'pay', text: '去支付' } : null
      // The index is part of the key so that an order returned on two pages still gets distinct
      // keys, for example "0:42" and "10:42".
      return { row, key: `${i}:${row.order_id}`, chip, evaluation: evaluationCountdown(row, countdown) }
    }),
  )

  async function loadDate() {
    const ticket = pager.begin()
    // Without a ticket from the pager no request is sent, so scroll and pull events can call this
    // freely.
    if (!ticket) return
    const r = await callService(
      'getMyOrder',
      { userId: signedInMember()?.userId as string | undefined, pageNo: ticket.page, ordertype: '4' },
      { failureText: false },
    )
    // Runs before the status is looked at, so the pull-down spinner also stops for failed and
    // superseded replies.
    stopPullDownRefresh()
    // A superseded reply settles nothing: its ticket is neither failed nor succeeded, and its rows
    // never reach the list.
    if (r.status === 'superseded') return
    const records = r.status === 'done' ? recordsOf(r.data) : null
    if (records === null) {
      pager.fail(ticket)
      return
    }
    pager.succeed(ticket, { records }, (row) => rewriteCentreRow(row, config.baseUrl))
  }

  function reload() {
    // The restart must come before loadDate, which takes its page number from the ticket; the old
    // rows are cleared at the same time.
    pager.restart({ pageNo: 1, status: 'more', clear: true })
    void loadDate()
  }

  onLoad(() => {
    // With nobody signed in, no orders are requested and the sign-in page opens instead.
    if (signedInMember()) void loadDate()
    else void navigateTo(pageUrl('signIn'))
  })
  onShow(() => {
    if (cache.get(CacheKeys.refresh) === '') return
    // Puts back the value the guard above tests for, so the next show skips the reload unless the
    // flag is set again.
    cache.put(CacheKeys.refresh, '')
    reload()
  })
  onPullDownRefresh(reload)
  onReachBottom(() => void loadDate())

  return {
    state,
    cards,
    countdowns,
    mainItemClick: (row: EmployerOrderRow) =>
      void navigateTo(pageUrl('employerSettlement', { orderId: String(row.order_id ?? '') })),
  }
}
