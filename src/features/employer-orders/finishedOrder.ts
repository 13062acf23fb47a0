// The finished order page's rules: the order as shown, the settlement record's query, and
// whether the refund watch runs.
import type { ApplicantEntry, OrderDetail } from '@/common/orderDetail'
import { settlementView, type SettlementOrder } from './settlementRules'
import { sumYuan, toCents } from './evaluationMoney'
import { pageUrl } from '@/config/routes'
import type { PageUrl } from '@/runtime'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const blank = (v: unknown) => v === undefined || v === null || v === ''

export const finishedView = (o: OrderDetail, baseUrl: string): SettlementOrder => settlementView(o, baseUrl)

/** The settlement record of one hired worker, every value encoded (the runtime decodes it once). */
export function settlementRecordUrl(o: OrderDetail, e: ApplicantEntry): PageUrl {
  return pageUrl('evaluationRecord', {
    time: text(o.workingTimeAll),
    salary: text(o.salary),
    salaryType: text(o.salaryType),
    payMoneyTotal: text(e.payMoneyTotal),
    bouns: blank(e.bonus) ? '0' : text(e.bonus),
    allMoney: text(e.payMoneyPrepare),
    reason: text(e.reason),
    evaluateString: text(e.evaluateString),
    workDay: text(o.workDay),
    payType: text(o.pre05),
    trafficFee: text(o.trafficFee),
    payMoneyStart: text(e.payMoneyStart),
    bonusPoints: text(e.bonusPoints),
  })
}

/** The watch runs while a deduction exists, a refund is expected and none has happened. */
export function watchesRefund(o: OrderDetail): boolean {
  const deductions = sumYuan(o.applicantList.map((a) => a.payMoneyPrepare))
  return toCents(deductions) !== 0 && !blank(o.refundDatePre) && blank(o.refundDate)
}

/** The absence cash-back line shows for a value that is neither empty nor 0. */
export const showsCashback = (v: unknown) => !blank(v) && Number(v) !== 0
