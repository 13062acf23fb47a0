// What a card of the worker's orders tab shows and opens, as pure functions of its row.
import { sameCode } from '@/common/codes'
import type { WorkerOrderRow } from '@/common/records'
import { serviceWallTime } from '@/common/serviceClock'
import { pageUrl } from '@/config/routes'
import type { PageUrl } from '@/runtime'

/**
 * Position in this list is the sub-tab number: cardPage reads it to fill orderType, and workerCard
 * treats 1 (已接单) as the sub-tab with work-phase tags and cancelling. useWorkerOrdersTab asks for
 * its list with the index plus 2, so 0 loads selector 2. Reordering the entries would shift all of
 * these together.
 */
export const WORKER_SUB_TABS = ['待选中', '已接单', '待评价', '已完成'] as const

/** `applyState`: "0" normal, "1" the worker's participation was cancelled. */
export const ApplyStateCode = { normal: '0', cancelled: '1' } as const
/** `cashStatus`: "10000" marks a record deleted for the worker. */
export const CashStateCode = { deleted: '10000' } as const

const REFUND_TAGS: Record<string, string> = {
  '0': '已取消，等待退款',
  '1': '已取消，退款成功',
  '2': '缺人不退',
  '3': '退款失败',
}
const REFUND_WORDS: Record<string, string> = { '0': '等待退款', '1': '退款成功', '2': '缺人不退', '3': '退款失败' }

/**
 * Makes codes comparable as table keys: the number 0 and the string " 0 " both become "0". Null
 * and undefined become "", which matches no entry in the refund tables, so a row without a refund
 * state falls back to 已取消.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** `RefundStateCode` on a cancelled card. */
export const refundTag = (refund: unknown) => REFUND_TAGS[text(refund)] ?? '已取消'
/** `RefundStateCode` as the order page's state word. */
export const refundWord = (refund: unknown) => REFUND_WORDS[text(refund)] ?? '已取消'

/**
 * Candidate codes 3 and 4 mean the worker was not taken on. This outranks cancellation:
 * isCancelledRow excludes such rows, and cardPage labels them 已取消 whatever the sub-tab.
 */
export const notHired = (r: WorkerOrderRow) => sameCode(r.candidateStatus, 3) || sameCode(r.candidateStatus, 4)
/**
 * Either the worker's participation (applyState) or the order itself (status) being 1 is enough. A
 * row with status 1 and candidateStatus 3 still does not count as cancelled, so it gets no refund
 * tag and is removed as a candidate, not as an application.
 */
export const isCancelledRow = (r: WorkerOrderRow) =>
  (sameCode(r.applyState, 1) || sameCode(r.status, 1)) && !notHired(r)
const isActiveRow = (r: WorkerOrderRow) => !isCancelledRow(r)
/**
 * Stricter than isActiveRow, because both codes have to be 0. A row with another status can be
 * active and still show no shortage and no arrival time.
 */
const isNormal = (r: WorkerOrderRow) => sameCode(r.applyState, 0) && sameCode(r.status, 0)

/** A work start or end as the service's China time: the date's part before a blank, the time and ":00". */
export function toTimestamp(date: unknown, time: unknown): number {
  // "2024-05-05 12:00:00" becomes "2024/05/05": whatever follows the blank is dropped, since the
  // hour comes from the separate time argument.
  const day = text(date).substring(0, 19).split(' ')[0]!.replace(/-/g, '/')
  const [y, m, d] = day.split('/').map(Number)
  // Seconds are ignored: "08:30:00" yields 8 and 30, and the call below passes 0 for the seconds.
  const [hh, mm] = text(time).split(':').map(Number)
  // A missing date splits into a single empty piece, leaving month and day undefined, and a
  // missing time leaves the minutes undefined. Both end as NaN. Comparisons with NaN are false, so
  // workerCard then adds neither 准备工作 nor 进行中.
  if (![y, m, d, hh, mm].every((n) => Number.isFinite(n))) return NaN
  return serviceWallTime(y!, m!, d!, hh!, mm!, 0)
}

export interface CardView {
  key: string
  /** a row the service hides: its divider only */
  blank: boolean
  row: WorkerOrderRow
  deletion: 'apply' | 'candidate' | null
  cancellable: boolean
  shortage: string
  wage: string
  today: boolean
  onTime: string
  tags: string[]
}

export function workerCard(r: WorkerOrderRow, current: number, listFlug: unknown, now: number): CardView {
  const base = { key: r.order_id, row: r }
  // Has to come before the other rules, so that a hidden row with leftover states gets no tags,
  // buttons or wage. The key and the row are still filled in for the divider.
  if (sameCode(r.status, 2)) {
    return { ...base, blank: true, deletion: null, cancellable: false, shortage: '', wage: '', today: false, onTime: '', tags: [] }
  }
  const cancelled = isCancelledRow(r)
  // The value picks the service that removeRow calls. A cancelled row whose refund is still
  // waiting (refundBStatus 0) gets null and cannot be deleted yet; any other refund state allows
  // 'apply'. A not-hired row is never cancelled, so it reaches the second test and gets
  // 'candidate'.
  const deletion = cancelled && !sameCode(r.refundBStatus, 0) ? 'apply' : notHired(r) ? 'candidate' : null
  // With order_number 5 and now_join_number 3 this is 2, shown as 缺2人. A full order gives 0 and an
  // unreadable count gives NaN; both fail the "> 0" test below and leave the shortage empty.
  const missing = Number(r.order_number) - Number(r.now_join_number)
  const unit = sameCode(r.salary_type, 0) ? '天' : sameCode(r.salary_type, 1) ? '小时' : ''
  const onTime =
    (sameCode(listFlug, 2) || sameCode(listFlug, 3)) && isNormal(r) && !notHired(r) ? `${text(r.working_time_start)}准时到` : ''
  const start = toTimestamp(r.working_date_start, r.working_time_start)
  const end = toTimestamp(r.working_date_end, r.working_time_end)
  const tags: string[] = []
  if (cancelled) tags.push(refundTag(r.refundBStatus))
  if (isActiveRow(r) && current === 1 && now < start) tags.push('准备工作')
  // Both ends are inclusive. At the exact start moment the tag is already 进行中, because 准备工作 needs
  // now to be strictly earlier, so the two tags cannot appear together.
  if (isActiveRow(r) && current === 1 && now >= start && now <= end) tags.push('进行中')
  if (isActiveRow(r) && sameCode(r.order_status, 2) && sameCode(r.candidateStatus, 0)) tags.push('等待录用')
  if (sameCode(r.candidateStatus, 4)) tags.push('时间冲突，已取消')
  if (sameCode(r.candidateStatus, 3)) tags.push('未被录用，已取消')
  // Requires candidateStatus to be absent altogether; a stored "0" does not qualify. That keeps
  // this tag apart from the candidate tags above, which need a value there.
  if (sameCode(r.order_status, 4) && (r.candidateStatus === undefined || r.candidateStatus === null) && !sameCode(r.applyState, 1)) {
    tags.push('线下领取薪资')
  }
  return {
    ...base,
    blank: false,
    deletion,
    cancellable: isActiveRow(r) && current === 1 && !sameCode(r.workingStartIn45Flag, 1),
    shortage: sameCode(listFlug, 2) && isNormal(r) && missing > 0 ? `缺${missing}人` : '',
    wage: `${text(r.salary)}元/${unit}`,
    today: r.workingDateStartStr === '今天',
    onTime,
    tags,
  }
}

/** The page a card opens from a sub-tab, with its query. */
export function cardPage(r: WorkerOrderRow, current: number): PageUrl {
  const orderType = notHired(r) ? '已取消' : WORKER_SUB_TABS[current] ?? ''
  const common = { orderId: r.order_id, orderType, acceptData: text(r.acceptData) }
  // Sub-tabs 0 and 1 share one page, which is why the sub-tab number travels in the query. The two
  // codes are folded into one here: applyState "0" with status "1" is sent as "1".
  if (current <= 1) {
    return pageUrl('workerRunningOrder', {
      ...common,
      applyState: sameCode(r.applyState, 1) || sameCode(r.status, 1) ? '1' : '0',
      current: String(current),
      refundBStatus: text(r.refundBStatus),
    })
  }
  // Any sub-tab above 1 other than 2 opens the finished page. Both of these pages receive
  // cashStatus in place of the refund and application states.
  const route = current === 2 ? 'workerSettlingOrder' : 'workerFinishedOrder'
  return pageUrl(route, { ...common, cashStatus: text(r.cashStatus) })
}
