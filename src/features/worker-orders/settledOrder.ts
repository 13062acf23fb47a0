// The wage arithmetic of the worker's settlement-pending and finished order pages.
import { sameCode } from '@/common/codes'
import { trafficReward, type ApplicantEntry, type OrderDetail } from '@/common/orderDetail'

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The whole order's wage with two decimals, halves rounded up; "" when a figure is missing. */
export function wageSubtotal(o: Pick<OrderDetail, 'salaryType' | 'salary' | 'workDay' | 'workingTimeAll'>): string {
  const units = sameCode(o.salaryType, 0) ? o.workDay : o.workingTimeAll
  if (blank(units) || blank(o.salary)) return ''
  const product = Number(units) * Number(o.salary)
  if (!Number.isFinite(product)) return ''
  return (Math.round(product * 100) / 100).toFixed(2)
}

/** The worker's settled total: `payMoneyOld` unless empty, else `payMoneyStart`; never the traffic reward. */
export function settledTotal(entry: Pick<ApplicantEntry, 'payMoneyOld' | 'payMoneyStart'> | null): string {
  if (!entry) return ''
  if (!blank(entry.payMoneyOld)) return String(entry.payMoneyOld)
  return blank(entry.payMoneyStart) ? '' : String(entry.payMoneyStart)
}

export const trafficFeeAll = (o: Pick<OrderDetail, 'trafficFee' | 'workDay'>) => trafficReward(o.trafficFee, o.workDay)

export const DELETED_CASH_STATE = '10000'
