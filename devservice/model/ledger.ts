// The ledger: every change of a member's money, 福豆, 金豆, points or credit is one
// `book(member, kind, amount, order?)`, which changes the balance and writes the row the
// matching list shows, with its time. A kind names the account it moves, the direction and
// the row; payments through Alipay or WeChat Pay move no balance here but still write their
// row. Add a kind by one line in KINDS (and its name in BookingKind of types.ts).
import type { BookingKind, Member, Model, Order } from './types'
import { cents } from './people'

type Account = 'balance' | 'fudou' | 'jindou' | 'points' | 'credit' | 'channel'

interface Row {
  /** the employer's 交易明细 (`cashType`) */
  cashType?: number
  /** the worker's 交易明细 (`pre04` and its own title) */
  workerTxn?: { pre04: string; title: string }
  /** a bean log ("A" 福豆, "B" 金豆) */
  beans?: { flag: 'A' | 'B'; title: string }
  /** the points history ("1" spent, "2" earned) */
  points?: { pointType: '1' | '2'; reason: string }
  /** the credit history */
  credit?: string
}

interface Kind extends Row {
  account: Account
  /** +1 the account grows, -1 it shrinks */
  sign: 1 | -1
}

const KINDS: Record<BookingKind, Kind> = {
  feePaid: { account: 'channel', sign: -1, cashType: 0 },
  unfilledRefund: { account: 'balance', sign: 1, cashType: 6 },
  cashback: { account: 'balance', sign: 1, cashType: 7 },
  cancelRefund: { account: 'balance', sign: 1, cashType: 8 },
  absenceRefund: { account: 'balance', sign: 1, cashType: 9 },
  // the employer's list has no code of its own for a cash-out
  employerCashOut: { account: 'balance', sign: -1, cashType: 10 },
  workerCashOut: { account: 'balance', sign: -1, workerTxn: { pre04: '12', title: '余额提现' } },
  wageCashOut: { account: 'channel', sign: 1, workerTxn: { pre04: '12', title: '薪资提现' } },
  creditPaid: { account: 'channel', sign: -1, workerTxn: { pre04: '11', title: '' } },
  absencePaid: { account: 'channel', sign: -1, workerTxn: { pre04: '13', title: '' } },
  cancelPaid: { account: 'channel', sign: -1, workerTxn: { pre04: '14', title: '' } },
  cancelPaidWithBeans: { account: 'jindou', sign: -1, beans: { flag: 'B', title: '取消订单' } },
  beansRecharged: { account: 'fudou', sign: 1, beans: { flag: 'A', title: '充值福豆' } },
  candidateUnlocked: { account: 'fudou', sign: -1, beans: { flag: 'A', title: '解锁待选人' } },
  evaluationBeans: { account: 'fudou', sign: 1, beans: { flag: 'A', title: '评价返现' } },
  orderPoints: { account: 'points', sign: 1, points: { pointType: '2', reason: '完成订单' } },
  giftExchanged: { account: 'points', sign: -1, points: { pointType: '1', reason: '兑换礼品' } },
  creditBought: { account: 'credit', sign: 1, credit: '购买信用分' },
  creditWorkDone: { account: 'credit', sign: 1, credit: '正常完成工作' },
  creditPraised: { account: 'credit', sign: 1, credit: '获得优秀评价' },
  creditAbsent: { account: 'credit', sign: -1, credit: '旷工' },
}

export const CREDIT_MAX = 100

/** The change an account takes: money in cents, credit within 0 to 100. */
function applied(m: Member, kind: Kind, amount: number): number {
  switch (kind.account) {
    case 'balance':
      m.balance = cents(m.balance + kind.sign * amount)
      return amount
    case 'credit': {
      const next = Math.min(CREDIT_MAX, Math.max(0, m.credit + kind.sign * amount))
      const moved = Math.abs(next - m.credit)
      m.credit = next
      return moved
    }
    case 'fudou':
    case 'jindou':
    case 'points':
      m[kind.account] += kind.sign * amount
      return amount
    case 'channel':
      return amount
  }
}

export function book(model: Model, m: Member, kindName: BookingKind, amount: number, o?: Order, note?: string): void {
  const kind = KINDS[kindName]
  const value = applied(m, kind, kind.account === 'balance' || kind.account === 'channel' ? cents(amount) : amount)
  // nothing moved, nothing to show (a zero cash-back, credit already at its top)
  if (!(value > 0)) return
  const at = model.stamp()
  const { account } = model.state
  const userId = m.userId
  if (kind.cashType !== undefined) {
    account.balances.push({
      userId,
      cashType: kind.cashType,
      money: value,
      employment: o?.orderTypeStr ?? '',
      orderNumber: o?.orderNumber ?? 0,
      orderId: o?.orderId ?? '',
      createDate: at,
    })
  }
  if (kind.workerTxn) {
    const { pre04, title } = kind.workerTxn
    account.workerTxns.push({ userId, pre04, title: note ?? title, item1PayMoney: value, main_order_id: o?.orderId ?? '', createDate: at })
  }
  if (kind.beans) account.beanLog.push({ userId, flag: kind.beans.flag, title: note ?? kind.beans.title, time: at, amount: value, type: kind.sign > 0 ? 0 : 1 })
  if (kind.points) {
    account.points.push({ userId, pointType: kind.points.pointType, reason: note ?? kind.points.reason, pointDate: at, orderId: o?.orderId ?? '', pointValue: value })
  }
  if (kind.credit) {
    m.creditLog.unshift({
      creditString: note ?? kind.credit,
      orderType: o?.orderTypeStr ?? '',
      orderNumber: o?.orderNumber ?? '',
      upTime: at,
      credit: `${kind.sign > 0 ? '+' : '-'}${value}`,
    })
  }
}

/**
 * The one cash-out rule of every channel: a decimal with at most two places, at least 1
 * yuan, within what may be paid out. The amount, or the refusal's message.
 */
export function cashOutAmount(value: unknown, limit: number): number | string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return '提现金额有误'
  const amount = Number(text)
  if (amount === 0) return '提现金额不能为0'
  if (amount < 1) return '提现的金额必须大于等于1元'
  if (amount > cents(limit)) return '可提现余额不足'
  return amount
}
