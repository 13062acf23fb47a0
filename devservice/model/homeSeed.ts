// Recruiting orders in 沈阳市 whose cards show every shortage text of the two homes (per-sex
// counts open, full and mixed), both wage units, each perk and fuller people rows. They
// are employers 10001's and 10003's, so the employer home marks some as its own.
import type { Order, RequirementEntry } from './types'
import { applicant, candidate, order } from './records'
import { addDays, dateTime, ymd } from '../time'

/**
 * One headcount line: pre01 people of the given sex, where 1 is men, 2 is women and 0 leaves it
 * open. Ages are fixed at 18 to 45, and the empty height and weight set no bound.
 */
const req = (sex: 0 | 1 | 2, pre01: number): RequirementEntry => ({
  sex,
  pre01,
  userAgeMin: 18,
  userAgeMax: 45,
  userHeightMin: '',
  userHeightMax: '',
  userWeightMin: '',
  userWeightMax: '',
})

interface Sketch {
  /** What the card's shortage reads on the worker home / the employer home. */
  note: string
  /**
   * Places per sex before hiring; the shortage is what remains after hire. The first sketch needs
   * 6 and hires 5, hence 缺1人.
   */
  need: RequirementEntry[]
  /**
   * User ids whose sex has to fit need: hiring the man 20005 fills a single male place and turns
   * it into 待选. Those in wait fill no place.
   */
  hire?: string[]
  wait?: string[]
  hourly?: boolean
  perks?: [traffic: string, meals: string]
}

// men 20003 20005 20007 20009, women 20004 20006 20008 20010 (20001 and 20002 stay free)
const SKETCHES: Sketch[] = [
  { note: '缺1人', need: [req(0, 6)], hire: ['20003', '20004', '20005', '20006', '20007'], wait: ['20008', '20009'] },
  { note: '缺男3女2', need: [req(1, 3), req(2, 2)], wait: ['20003', '20004', '20010'], perks: ['10元', '午餐'] },
  { note: '缺男12女15', need: [req(1, 12), req(2, 15)] },
  { note: '缺男150女', need: [req(1, 150)], hourly: true },
  { note: '男:待选 | 女4', need: [req(1, 1), req(2, 4)], hire: ['20005'] },
  { note: '男:待选 | 女：待选', need: [req(1, 1), req(2, 1)], hire: ['20005', '20006'], perks: ['无', '无'] },
  { note: '缺男3女:待选', need: [req(1, 3), req(2, 1)], hire: ['20006'], hourly: true },
  { note: '缺男3人', need: [req(1, 3)], perks: ['5元', '无'] },
  { note: '男:待选', need: [req(1, 1)], hire: ['20007'] },
  { note: '缺女2人', need: [req(2, 2)], perks: ['无', '早餐,午餐'] },
  { note: '女:待选', need: [req(2, 1)], hire: ['20008'] },
  { note: '待选', need: [req(0, 2)], hire: ['20009', '20010'] },
  { note: '缺男12女3 / 缺15人', need: [req(1, 12), req(2, 3)], hourly: true },
]

/**
 * The index drives everything a sketch leaves out, so inserting one in the middle shifts the ids,
 * owners and dates of those after it.
 */
export function homeRuleOrders(now: Date): Order[] {
  const today = ymd(now)
  return SKETCHES.map((s, i) => {
    // The total is the sum over the sexes, so 12 men and 15 women make 27.
    const orderNumber = s.need.reduce((t, r) => t + r.pre01, 0)
    const own = i % 2 === 0
    const start = addDays(today, i % 3)
    // One hour ago, while the newest order is two hours old, so nobody applies before the order
    // exists.
    const taken = dateTime(new Date(now.getTime() - 3_600_000))
    const [trafficFee, hasFreeMeals] = s.perks ?? ['20元', '午餐']
    // The second sketch (i = 1) becomes O3002 of employer 10003: 3 + 2 = 5 people, a service fee
    // of 30, created three hours ago and starting tomorrow.
    return order(
      {
        orderId: `O3${String(i + 1).padStart(3, '0')}`,
        createUserId: own ? '10001' : '10003',
        orderType: i % 2 ? '103' : '109',
        orderTypeStr: i % 2 ? '促销导购' : '展会协助',
        orderNumber,
        createDate: dateTime(new Date(now.getTime() - (2 + i) * 3_600_000)),
        workingDateStart: start,
        workingDateEnd: start,
        orderAddressCity: '沈阳市',
        orderAddressFirst: `和平区中山路${10 + i}号`,
        orderAddressLat: (41.8 + i * 0.004).toFixed(6),
        orderAddressLon: (123.43 - i * 0.004).toFixed(6),
        pre03: own ? '大连星海餐饮有限公司' : '大连会展服务中心',
        linkman: own ? '王建国' : '高峰',
        linkmanPhone: own ? '13800000001' : '13800000003',
        salary: s.hourly ? 25 : 180,
        salaryType: s.hourly ? '1' : '0',
        settlementCycle: ['日结', '完工结', '周结', '月结'][i % 4]!,
        trafficFee,
        hasFreeMeals,
        jobServiceFee: orderNumber * 6,
        requirementList: s.need,
        applicants: (s.hire ?? []).map((u) => applicant(u, taken)),
        candidates: (s.wait ?? []).map((u) => candidate(u, taken)),
      },
      now,
    )
  })
}
