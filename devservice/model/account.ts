// The member-account records of the stand-in: colleges, complaints, the bean packages and
// pre-paid recharges, bean logs, transactions of both roles, points, gifts and their
// redemptions. Balances live on the members (`fudou`, `jindou`, `points`, `balance`).
import { addDays } from '../time'

export interface Complaint {
  userId: string
  adviceDetail: string
  userTel: string
  createDate: string
}

/** One package of 福豆: beans received for a price in yuan. */
export interface BeanRate {
  /**
   * Beans received, against the price in RMB: the seed's second package gives 30 beans for 28
   * yuan, so larger packages cost less per bean.
   */
  currency: number
  RMB: number
}

/**
 * A recharge with its own copy of the beans and the price, so a later change of the rates leaves
 * it as it was.
 */
export interface Prepaid {
  prePaidId: string
  userId: string
  currency: number
  rmb: number
  payWay: string
  state: 'pending' | 'paid'
  createDate: string
}

export interface BeanLogEntry {
  userId: string
  /** "A" 福豆, "B" 金豆 */
  flag: 'A' | 'B'
  title: string
  time: string
  /**
   * Stored without a sign; the direction is in type, so a sum has to subtract the entries of type
   * 1.
   */
  amount: number
  /** 0 in, 1 out */
  type: 0 | 1
  /** beans earned by an invitation (the share revenue) */
  share?: boolean
}

/**
 * One payment record of a worker, linked to its order through main_order_id. In the seed pre04
 * runs from '11' to '15', and the '12' row is the one that brings its own title; the others leave
 * it empty.
 */
export interface WorkerTxn {
  userId: string
  pre04: string
  title: string
  item1PayMoney: number
  main_order_id: string
  createDate: string
}

/**
 * One line of an employer's balance history. It repeats the job name and headcount next to the
 * order id, so a line can be shown without looking up the order. The seed has at least one row for
 * each cashType from 0 to 9.
 */
export interface BalanceEntry {
  userId: string
  cashType: number
  money: number
  employment: string
  orderNumber: number
  orderId: string
  createDate: string
}

/**
 * pointValue is positive in both directions and pointType tells them apart: in the seed '2' goes
 * with points earned, such as a completed order, and '1' with the 12 points spent on lottery
 * tickets. An entry that belongs to no order has an empty orderId.
 */
export interface PointEntry {
  userId: string
  pointType: '1' | '2'
  reason: string
  pointDate: string
  orderId: string
  pointValue: number
}

export interface Gift {
  id: string
  url: string
  name: string
  /** points one exchange costs */
  price: number
}

/**
 * Name, phone and address are held in the record itself beside the userId, so it keeps the
 * delivery details given for this exchange.
 */
export interface Redemption {
  userId: string
  giftId: string
  userName: string
  phone: string
  address: string
  createDate: string
}

/**
 * Entries of all members share these flat lists, so a reader has to filter by userId; colleges,
 * rates and gifts belong to no member.
 */
export interface AccountState {
  colleges: string[]
  complaints: Complaint[]
  rates: BeanRate[]
  prepaid: Prepaid[]
  beanLog: BeanLogEntry[]
  workerTxns: WorkerTxn[]
  balances: BalanceEntry[]
  points: PointEntry[]
  gifts: Gift[]
  redemptions: Redemption[]
}

/**
 * Seeded through a spread copy, so a change to one state's list does not reach this constant or
 * the next seed.
 */
const COLLEGES = [
  '大连理工大学', '东北财经大学', '大连海事大学', '辽宁师范大学', '大连医科大学', '大连交通大学',
  '大连工业大学', '大连大学', '大连外国语大学', '大连民族大学', '大连海洋大学', '辽宁对外经贸学院',
  '大连东软信息学院', '大连科技学院', '大连财经学院', '大连艺术学院', '大连职业技术学院', '大连软件职业学院',
  '辽宁警察学院', '大连枫叶职业技术学院', '大连汽车职业技术学院', '大连航运职业技术学院', '北京大学', '清华大学',
  '北京师范大学', '中国人民大学', '北京理工大学', '北京航空航天大学', '东北大学', '辽宁大学',
  '沈阳工业大学', '沈阳建筑大学', '沈阳药科大学', '中国医科大学', '沈阳师范大学', '沈阳农业大学',
  '复旦大学', '上海交通大学', '浙江大学', '南京大学', '武汉大学', '中山大学',
]

/** Points one gift costs; three lottery tickets cost 12. */
export const GIFT_PRICE = 10
/**
 * Price of gift G1, which is one exchange for three tickets, not a price per ticket. The seeded
 * points entry for such an exchange writes the same 12 as a literal, so the two have to be changed
 * together.
 */
export const LOTTERY_PRICE = 12

/**
 * Builds new arrays and records on each call, so a reset shares nothing with the state before it.
 * The fixed default date makes a call without arguments repeatable. The order ids inside are plain
 * strings and are not checked here against any order.
 */
export function seedAccount(today = '2027-01-01', ids = { employer: '10001', worker: '20001' }): AccountState {
  // Dates are offsets from today, so the history keeps its age whenever the seed is made: day(-12,
  // '09:12:30') from 2027-01-01 falls on 20 December 2026 at 09:12:30. The rows below are not all
  // in date order, so a list that needs an order has to sort.
  const day = (n: number, time = '10:00:00') => `${addDays(today, n)} ${time}`
  const { employer, worker } = ids
  return {
    colleges: [...COLLEGES],
    complaints: [],
    rates: [
      { currency: 10, RMB: 10 },
      { currency: 30, RMB: 28 },
      { currency: 60, RMB: 50 },
      { currency: 120, RMB: 90 },
    ],
    prepaid: [],
    beanLog: [
      { userId: employer, flag: 'A', title: '充值福豆', time: day(-12, '09:12:30'), amount: 30, type: 0 },
      { userId: employer, flag: 'A', title: '邀请会员注册', time: day(-8, '16:40:02'), amount: 1, type: 0, share: true },
      { userId: worker, flag: 'B', title: '邀请会员注册', time: day(-6, '12:01:44'), amount: 1, type: 0, share: true },
      { userId: worker, flag: 'B', title: '邀请会员注册', time: day(-2, '19:20:10'), amount: 1, type: 0, share: true },
    ],
    workerTxns: [
      { userId: worker, pre04: '11', title: '', item1PayMoney: 9.9, main_order_id: 'C2001', createDate: day(-18, '12:00:00') },
      { userId: worker, pre04: '13', title: '', item1PayMoney: 20, main_order_id: 'O1004', createDate: day(-20, '09:30:00') },
      { userId: worker, pre04: '14', title: '', item1PayMoney: 5, main_order_id: 'O1006', createDate: day(-9, '08:00:00') },
      { userId: worker, pre04: '15', title: '', item1PayMoney: 5, main_order_id: 'O1007', createDate: day(-5, '18:00:00') },
      { userId: worker, pre04: '12', title: '其他费用', item1PayMoney: 2, main_order_id: 'O1008', createDate: day(-3, '11:00:00') },
    ],
    balances: [
      { userId: employer, cashType: 0, money: 50, employment: '服务员', orderNumber: 5, orderId: 'O1000', createDate: day(-10) },
      { userId: employer, cashType: 2, money: 300, employment: '服务员', orderNumber: 5, orderId: 'O1000', createDate: day(-10, '10:01:00') },
      { userId: employer, cashType: 3, money: 300, employment: '服务员', orderNumber: 5, orderId: 'O1000', createDate: day(-6) },
      { userId: employer, cashType: 4, money: 300, employment: '服务员', orderNumber: 5, orderId: 'O1000', createDate: day(-6, '10:05:00') },
      { userId: employer, cashType: 5, money: 150, employment: '传单派发', orderNumber: 3, orderId: 'O1001', createDate: day(-5) },
      { userId: employer, cashType: 6, money: 10, employment: '传单派发', orderNumber: 3, orderId: 'O1001', createDate: day(-4) },
      { userId: employer, cashType: 7, money: 8, employment: '促销导购', orderNumber: 2, orderId: 'O1002', createDate: day(-3) },
      { userId: employer, cashType: 8, money: 15, employment: '保洁', orderNumber: 1, orderId: 'O1003', createDate: day(-2) },
      { userId: employer, cashType: 9, money: 12, employment: '搬运装卸', orderNumber: 4, orderId: 'O1004', createDate: day(-2, '15:00:00') },
      { userId: employer, cashType: 1, money: 0, employment: '服务员', orderNumber: 5, orderId: 'O1005', createDate: day(-1) },
      { userId: employer, cashType: 0, money: 30, employment: '礼仪模特', orderNumber: 2, orderId: 'O1006', createDate: day(-1, '11:00:00') },
    ],
    points: [
      { userId: worker, pointType: '2', reason: '完成订单', pointDate: day(-3, '18:20:11'), orderId: 'O1002', pointValue: 1 },
      { userId: worker, pointType: '2', reason: '完成订单', pointDate: day(-10, '18:00:00'), orderId: 'O1001', pointValue: 1 },
      { userId: worker, pointType: '1', reason: '兑换彩票', pointDate: day(-15, '09:00:00'), orderId: '', pointValue: 12 },
      { userId: employer, pointType: '2', reason: '工资足额发放', pointDate: day(-6, '10:00:00'), orderId: 'O1000', pointValue: 5 },
    ],
    gifts: [
      { id: 'G1', url: 'app/img/gift-1.jpg', name: '体育彩票3张', price: LOTTERY_PRICE },
      { id: 'G2', url: 'app/img/gift-2.jpg', name: '保温水杯', price: GIFT_PRICE },
      { id: 'G3', url: 'app/img/gift-3.jpg', name: '蓝牙耳机', price: GIFT_PRICE },
      { id: 'G4', url: 'app/img/gift-4.jpg', name: '帆布背包', price: GIFT_PRICE },
    ],
    redemptions: [],
  }
}
