// What a card of the employer's order lists shows and opens: the chip at the right of
// its second line, the evaluation countdown beside it, and the page of the sub-tab.
import { sameCode } from '@/common/codes'
import type { EmployerOrderRow } from '@/common/records'
import type { CountdownState } from './deadlineCountdown'
import { pageUrl } from '@/config/routes'
import type { PageUrl } from '@/runtime'

export const ORDER_SUB_TABS = ['报名中', '进行中', '评价•返现', '完成'] as const
export type OrderSubTab = 0 | 1 | 2 | 3

const blank = (v: unknown) => v === undefined || v === null || String(v) === ''
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The deadline a row counts down to: the evaluation's (state 4), the refund's (state 5), or none. */
export function deadlineOfRow(row: EmployerOrderRow): unknown {
  if (sameCode(row.order_status, 4)) return row.evaluate_deadline ?? ''
  if (sameCode(row.order_status, 5)) return row.caseback_time ?? ''
  return undefined
}

export const countdownText = (label: string, c: CountdownState) =>
  `${label} ${c.hours} : ${c.minutes} : ${c.seconds}`

/** The start of a finished order that nobody joined: the start date, a blank, the time and ":00". */
export function workStartDateTime(row: EmployerOrderRow): string {
  return `${text(row.workingDateStartStr)} ${text(row.working_time_start)}:00`
}

export type CardChip =
  | { kind: 'cancelled'; text: '已取消' }
  | { kind: 'pay'; text: '去支付' }
  | { kind: 'refund'; text: string }
  | { kind: 'time'; text: string }

/** The first chip whose condition holds, or null. `countdown` is the row's running countdown. */
export function cardChip(row: EmployerOrderRow, countdown: CountdownState | undefined): CardChip | null {
  if (sameCode(row.status, 1)) return { kind: 'cancelled', text: '已取消' }
  if (sameCode(row.order_status, 1) && sameCode(row.status, 0)) return { kind: 'pay', text: '去支付' }
  if (!sameCode(row.order_status, 5)) return null
  if (!blank(row.caseback_time) && sameCode(row.countdown_flag, 1) && countdown && !countdown.isExpired) {
    return { kind: 'refund', text: countdownText('退款倒计时', countdown) }
  }
  return { kind: 'time', text: sameCode(row.now_join_number, 0) ? workStartDateTime(row) : text(row.statements_time) }
}

/** "评价倒计时 …" beside the chip, while an order awaiting evaluation has time left. */
export function evaluationCountdown(row: EmployerOrderRow, countdown: CountdownState | undefined): string {
  if (!sameCode(row.order_status, 4) || !countdown || countdown.isExpired) return ''
  return countdownText('评价倒计时', countdown)
}

export const canDelete = (row: EmployerOrderRow) => sameCode(row.applyState, 1) || sameCode(row.status, 1)

/** People still missing, or 0. */
export function shortage(row: EmployerOrderRow): number {
  const n = Number(row.order_number) - Number(row.now_join_number ?? 0)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export const wageUnit = (row: { salary_type?: unknown }) => (sameCode(row.salary_type, 0) ? '天' : '小时')

/** The page a card of a sub-tab opens. */
export function orderPageOf(tab: OrderSubTab, row: EmployerOrderRow): PageUrl {
  const orderId = text(row.order_id)
  const orderType = ORDER_SUB_TABS[tab]
  switch (tab) {
    case 0:
      return sameCode(row.order_status, 1) && sameCode(row.status, 0)
        ? pageUrl('unpaidOrder', { orderId, orderType })
        : pageUrl('recruitingOrder', { orderId })
    case 1:
      return pageUrl('employerRunningOrder', { orderId })
    case 2:
      return pageUrl('employerSettlement', { orderId, orderType, acceptData: text(row.acceptData) })
    case 3:
      return pageUrl('employerFinishedOrder', { orderId, orderType, acceptData: text(row.acceptData) })
  }
}
