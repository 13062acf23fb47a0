// The credit page's rows and its purchase link, as pure functions.
import type { PageUrl } from '@/runtime'
import { pageUrl } from '@/config/routes'

export interface CreditLogRow {
  creditString?: string
  orderType?: string
  orderNumber?: number | string
  upTime?: string
  credit?: string
  [field: string]: unknown
}

export interface CreditSummaryReply {
  credit?: number | string
  remark?: string
  creditBuyMoney?: number | string
  takeOrderNum?: number
  absenteeismNum?: number
  pageList?: { records?: CreditLogRow[] } | null
  [field: string]: unknown
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

export interface CreditRowView {
  what: string
  /** "服务员5人", or "" without a headcount */
  order: string
  /** the time to the minute, or "" */
  time: string
  change: string
  /** red unless the change holds "+" */
  down: boolean
}

export function creditRowView(row: CreditLogRow): CreditRowView {
  const n = row.orderNumber
  const order = blank(n) || n === 0 || n === '0' ? '' : `${String(row.orderType ?? '')}${String(n)}人`
  const change = blank(row.credit) ? '' : String(row.credit)
  return {
    what: String(row.creditString ?? ''),
    order,
    time: blank(row.upTime) ? '' : String(row.upTime).substring(0, 16),
    change: `${change}分`,
    down: !change.includes('+'),
  }
}

/** The charge page in its credit mode, for the price and remark of the last reply. */
export function creditPurchaseUrl(creditBuyMoney: unknown, remark: unknown): PageUrl {
  return pageUrl('chargePayment', {
    payMoney: blank(creditBuyMoney) ? '' : String(creditBuyMoney),
    fromType: 'credit',
    remark: blank(remark) ? '' : String(remark),
  })
}

/** Whose credit the page shows: the query's member, or the signed-in one. */
export function shownMember(queryUserId: string | undefined, ownUserId: unknown): { userId: string; own: boolean } {
  const own = blank(ownUserId) ? '' : String(ownUserId)
  const asked = (queryUserId ?? '').trim()
  return asked === '' || asked === own ? { userId: own, own: true } : { userId: asked, own: false }
}

/** The parts of a credit reply the page reads, each only when it has its shape. */
export function creditReply(data: unknown): CreditSummaryReply {
  if (!data || typeof data !== 'object') return {}
  const d = data as Record<string, unknown>
  const num = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) ? v : undefined)
  const list = d.pageList && typeof d.pageList === 'object' ? (d.pageList as { records?: unknown }).records : undefined
  return {
    credit: num(d.credit),
    remark: typeof d.remark === 'string' ? d.remark : undefined,
    creditBuyMoney: num(d.creditBuyMoney),
    pageList: { records: Array.isArray(list) ? list.filter((r): r is CreditLogRow => !!r && typeof r === 'object') : [] },
  }
}
