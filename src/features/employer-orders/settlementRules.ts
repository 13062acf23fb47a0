// The evaluation and settlement page's own rules: the rows as the page shows them, the
// search marks, the evaluation form's query, and the merge of the form's hand-back.
import type { ApplicantEntry, CancelledEntry, OrderDetail } from '@/common/orderDetail'
import { headPhotoAddress } from '@/common/recordDisplay'
import { centsText, sumYuan, toCents, yuan } from './evaluationMoney'
import { pageUrl } from '@/config/routes'
import type { PageUrl } from '@/runtime'

export const PERSON_PLACEHOLDER = '../../static/img/man_nomore.png'

/** A hired row with the page's display mark: "0" or empty shown, "1" hidden by the search. */
export type SettlementRow = ApplicantEntry & { flag?: '0' | '1' }
export type SettlementOrder = Omit<OrderDetail, 'applicantList'> & { applicantList: SettlementRow[] }

/** The record the evaluation form leaves under `applyData` after a save. */
export interface EvaluationHandBack {
  allMoney: string
  payMoneyTotal: string
  reason: string
  evaluateString: string
  updateReasonStringPut?: string
  applyId: string
  pre04: '1'
  bonusPoints: string
}

export function isHandBack(v: unknown): v is EvaluationHandBack {
  if (!v || typeof v !== 'object') return false
  const h = v as Record<string, unknown>
  return (typeof h.applyId === 'string' || typeof h.applyId === 'number') && String(h.applyId) !== ''
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function withPhoto<T extends { memberInfo: { headPhoto?: string } }>(entry: T, baseUrl: string): T {
  const path = entry.memberInfo?.headPhoto
  const photo = path ? headPhotoAddress(path, baseUrl) : PERSON_PLACEHOLDER
  return { ...entry, memberInfo: { ...entry.memberInfo, headPhoto: photo } }
}

/** The order as the page shows it: full photo addresses, every hired row shown. */
export function settlementView(o: OrderDetail, baseUrl: string): SettlementOrder {
  return {
    ...o,
    applicantList: o.applicantList.map((a) => ({ ...withPhoto(a, baseUrl), flag: '0' as const })),
    orderCancelMemberInfoList: o.orderCancelMemberInfoList.map((c: CancelledEntry) => withPhoto(c, baseUrl)),
  }
}

export const paidTotal = (rows: readonly ApplicantEntry[]) => sumYuan(rows.map((r) => r.payMoneyStart))

/** Marks each row for a search text: a plain substring of the name; an empty text shows all. */
export function searchMarks(rows: SettlementRow[], search: string): void {
  for (const r of rows) {
    const name = r.memberInfo?.userName
    r.flag = search === '' || (typeof name === 'string' && name.includes(search)) ? '0' : '1'
  }
}

export const rowShown = (r: SettlementRow) => r.flag === undefined || r.flag === '0'

/** The evaluation form of one row, its query in the form's order, a missing value as "". */
export function evaluationFormUrl(o: OrderDetail, row: ApplicantEntry): PageUrl {
  const bonus = row.bonus === undefined || row.bonus === null || row.bonus === '' ? 0 : row.bonus
  return pageUrl('evaluationForm', {
    time: text(o.workingTimeAll),
    orderId: text(row.orderId),
    salaryType: text(o.salaryType),
    pre05: text(o.pre05),
    salary: text(o.salary),
    payMoneyTotal: text(row.payMoneyTotal),
    bouns: text(bonus),
    allMoney: text(row.payMoneyStart),
    reason: text(row.reason),
    bonusPoints: text(row.bonusPoints),
    evaluateString: text(row.evaluateString),
    applyId: text(row.paymentId),
    updateReasonStringPut: text(row.pre03),
    orderType: text(row.orderType),
    workDay: text(o.workDay),
    trafficFee: text(o.trafficFee),
  })
}

/**
 * Shows a saved evaluation at once, before the reload answers. The form hands back the
 * due without the bonus; the row keeps its gross due (due + bonus) and its deduction is
 * taken from that, as the form's save computed it, so a reload that fails leaves a row
 * whose figures the settlement can still send.
 */
export function mergeHandBack(rows: SettlementRow[], h: EvaluationHandBack): void {
  const row = rows.find((r) => text(r.paymentId) === text(h.applyId))
  if (!row) return
  const gross = (toCents(h.payMoneyTotal) ?? 0) + (toCents(row.bonus) ?? 0)
  const paid = toCents(h.allMoney) ?? 0
  row.payMoneyStart = h.allMoney
  row.payMoneyTotal = centsText(gross)
  row.bonusPoints = h.bonusPoints
  row.payMoneyPrepare = yuan(gross - paid)
  row.reason = h.reason
  row.pre03 = h.updateReasonStringPut ?? ''
  row.pre04 = h.pre04 ?? ''
  row.evaluateString = h.evaluateString
}
