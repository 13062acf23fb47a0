// The money pages' display rules and form checks as pure functions.
import { sameCode } from '@/common/codes'

/**
 * The empty string means the row has no picture. PICTURES leaves it out of its keys, so a caller
 * must handle '' before looking up a path.
 */
export type TxnPicture = 'income' | 'cashout' | 'moneyin' | ''
export const PICTURES: Record<Exclude<TxnPicture, ''>, string> = {
  income: '/static/img/txn-income.png',
  cashout: '/static/img/txn-cashout.png',
  moneyin: '/static/img/txn-moneyin.png',
}

/**
 * Missing values become '' so that no view prints "undefined" or "null"; a 0 is kept and becomes
 * "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

// --- the worker's transactions ----------------------------------------------------------

export interface WorkerTxnRow {
  /**
   * Picks the title from WORKER_TITLES and decides the sign of the amount.
   */
  pre04?: string | number
  item1PayMoney?: number | string
  main_order_id?: string
  createDate?: string
  title?: string
  [field: string]: unknown
}

/**
 * The keys are strings because the lookup uses text(row.pre04), so a numeric 13 and a "13" find
 * the same title.
 */
const WORKER_TITLES: Record<string, string> = {
  '11': '信用分充值在线支付',
  '13': '旷工支付',
  '14': '取消订单',
  '15': '招人已满退款',
}

/**
 * Code 15 is the one that gets a plus. With pre04 15 and item1PayMoney 100 the row reads 招人已满退款
 * and "+100元"; with pre04 13 it reads 旷工支付 and "-100元". A code without an entry keeps the row's
 * own title and a minus.
 */
export function workerTxnView(row: WorkerTxnRow) {
  const code = text(row.pre04)
  return {
    title: WORKER_TITLES[code] ?? text(row.title),
    amount: `${sameCode(code, 15) ? '+' : '-'}${text(row.item1PayMoney)}元`,
    orderId: text(row.main_order_id),
    date: text(row.createDate),
  }
}

// --- the employer's balance -------------------------------------------------------------

export interface BalanceRow {
  cashType?: number | string
  money?: number | string
  employment?: string
  orderNumber?: number | string
  orderId?: string
  createDate?: string
  [field: string]: unknown
}

interface BalanceRule {
  title: string
  picture: TxnPicture
  /**
   * '' and null differ: for money 30, '' gives "30元" without a sign, while null drops the amount
   * even when the row carries one.
   */
  sign: '+' | '-' | '' | null
  red?: boolean
}

/**
 * Keyed by cashType. Entry 1 is also the fallback of balanceView, so it must stay in the table.
 */
const BALANCE_RULES: Record<number, BalanceRule> = {
  0: { title: '发布订单', picture: 'cashout', sign: '+' },
  1: { title: '平台工资支出', picture: '', sign: null },
  2: { title: '预授权冻结', picture: 'cashout', sign: '' },
  3: { title: '预授权解冻', picture: 'cashout', sign: '' },
  4: { title: '预授权转支付', picture: 'cashout', sign: '+' },
  5: { title: '平台工资支出', picture: 'income', sign: '-', red: true },
  6: { title: '招人未满退款', picture: 'income', sign: '-', red: true },
  7: { title: '评价返现', picture: 'income', sign: '-', red: true },
  8: { title: '取消订单退款', picture: 'income', sign: '-', red: true },
  9: { title: '旷工返现退款', picture: 'income', sign: '-', red: true },
}

/**
 * A row with cashType "6", money 50, employment "服务员" and orderNumber 3 gives 招人未满退款, "-50元" in
 * red, and the head "服务员3名".
 */
export function balanceView(row: BalanceRow) {
  const code = Number(row.cashType)
  // An undefined cashType turns into NaN and fails the integer check; 12 passes it but has no
  // entry. Both end at rule 1. Code 0 is not lost to the || because the lookup yields a rule
  // object, not the number.
  const rule = (Number.isInteger(code) && BALANCE_RULES[code]) || BALANCE_RULES[1]!
  return {
    title: rule.title,
    picture: rule.picture,
    /** null: no amount at all */
    amount: rule.sign === null ? null : `${rule.sign}${text(row.money)}元`,
    red: !!rule.red,
    head: `${text(row.employment)}${text(row.orderNumber)}名`,
    orderId: text(row.orderId),
    date: text(row.createDate),
  }
}

export interface ExchangeEntry {
  type?: string | number
  title?: string
  titleSub?: string
  changeDate?: string
  money?: number | string
  [field: string]: unknown
}

/**
 * The table is built on each call because its amounts contain this entry's money. Type 0 with
 * money 20 gives "-20元" in red with the moneyin picture.
 */
export function exchangeEntryView(e: ExchangeEntry) {
  const t = text(e.type)
  const money = text(e.money)
  const rule: Record<string, { picture: TxnPicture; amount: string; red: boolean }> = {
    '0': { picture: 'moneyin', amount: `-${money}元`, red: true },
    '1': { picture: 'cashout', amount: `+${money}元`, red: false },
    '2': { picture: 'income', amount: `-${money}元`, red: true },
    '3': { picture: 'cashout', amount: `${money}元`, red: false },
  }
  // A type outside 0 to 3, or none, is shown like type 3: the amount without a sign and not red.
  return { title: text(e.title), titleSub: text(e.titleSub), date: text(e.changeDate), ...(rule[t] ?? rule['3']!) }
}

// --- beans --------------------------------------------------------------------------------

export interface BeanLogRow {
  title?: string
  time?: string
  amount?: number | string
  type?: number | string
  [field: string]: unknown
}

/** An empty or 0 type: beans came in ("+", red); any other: beans went out ("-"). */
export function beanLogView(row: BeanLogRow) {
  // Red goes with the plus here, unlike the balance rules, where the red rows carry a minus.
  // Amount 5 gives "+5" in red for type 0 and a plain "-5" for type 1.
  const incoming = row.type === undefined || row.type === null || row.type === '' || sameCode(row.type, 0)
  return { title: text(row.title), time: text(row.time), amount: `${incoming ? '+' : '-'}${text(row.amount)}`, red: incoming }
}

/** The amount a payment request names: two decimals as text, or null for no number. */
export function moneyText(amount: unknown): string | null {
  // Number('') would be 0, so blank text is turned into NaN by hand, as is anything that is
  // neither a number nor a string.
  const n = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : NaN
  // Zero, negative and infinite amounts give null as well, so a caller needs just the one null
  // check. "30" becomes "30.00".
  return Number.isFinite(n) && n > 0 ? n.toFixed(2) : null
}

// --- points -------------------------------------------------------------------------------

export interface PointLogRow {
  pointType?: string | number
  reason?: string
  pointDate?: string
  orderId?: string
  pointValue?: number | string
  [field: string]: unknown
}

/**
 * An employer's row never carries the order id. The date keeps its first ten characters, so
 * "2027-01-04 09:00:00" becomes "2027-01-04".
 */
export function pointRowView(row: PointLogRow, role: 'worker' | 'employer') {
  const deduction = sameCode(row.pointType, 1)
  const award = sameCode(row.pointType, 2)
  // An award has a plus for both roles, but a deduction has a minus for the worker alone: 5 points
  // taken read "-5分" to the worker and "5分" to the employer.
  const sign = award ? '+' : role === 'worker' ? '-' : ''
  return {
    title: deduction ? '积分扣除' : '积分奖励',
    reason: text(row.reason),
    date: text(row.pointDate).substring(0, 10),
    orderId: role === 'worker' ? text(row.orderId) : '',
    value: `${sign}${text(row.pointValue)}分`,
    red: deduction,
  }
}

/**
 * All four fields are always present as text; giftFormRefusal ignores those its kind does not ask
 * for.
 */
export interface GiftForm {
  name: string
  contact: string
  phone: string
  address: string
}

/**
 * Anchored at both ends, so spaces, dashes or a country prefix make the number fail.
 */
const PHONE = /^1\d{10}$/

/** "1": the first gift (name and phone); "2": the others (contact, phone, address). */
export function giftFormRefusal(kind: '1' | '2', f: GiftForm): string | null {
  // The checks run in a fixed order and the first failure is the message shown, so a form with
  // several gaps reports them one at a time.
  if (kind === '1' && !f.name) return '请输入姓名'
  if (kind === '2' && !f.contact) return '请输入联系人'
  if (!f.phone) return '手机号不能为空'
  if (!PHONE.test(f.phone)) return '手机号不符合规范'
  if (kind === '2' && !f.address) return '地址不能为空'
  return null
}

// --- cash-out -----------------------------------------------------------------------------

const AMOUNT = /^\d+(\.\d{1,2})?$/
export const AMOUNT_SHAPE_TEXT = '请输入正确的金额，最多两位小数'

/** The first failing check of a cash-out amount (and the cap, when there is one), or null. */
export function cashOutRefusal(amount: string, cap?: string): string | null {
  const a = amount.trim()
  // Must come before the shape check, or an empty field would get the shape message. "0.00" stops
  // here, while "1.234" and "abc" go on to the next check.
  if (a === '' || (AMOUNT.test(a) && Number(a) === 0)) return '提现金额不能为0'
  // From here on the text is plain digits with at most two decimals, so Number(a) is finite and
  // not negative.
  if (!AMOUNT.test(a)) return AMOUNT_SHAPE_TEXT
  if (Number(a) < 1) return '提现的金额必须大于等于1元'
  const c = (cap ?? '').trim()
  // A cap that is missing, blank or not a number sets no limit. With cap "100.5", an amount of
  // "100.5" passes and "101" is refused with 提现金额最大为100.5元.
  if (c !== '' && Number.isFinite(Number(c)) && Number(a) > Number(c)) return `提现金额最大为${c}元`
  return null
}
