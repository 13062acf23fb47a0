// Seed data of the stand-in service: members of both roles, orders in 大连市 and other
// cities in every state, the dictionaries, announcements and the seed pictures. Dates
// are relative to the day the seed is made, so "today" and "tomorrow" orders stay so.
// Later features add their fields here and to types.ts.
import type {
  Announcement,
  DictEntry,
  Member,
  ModelState,
  Order,
  RequirementEntry,
  StoredFile,
} from './types'
import { addDays, dateTime, ymd } from '../time'
import { ORDER, CANCEL } from './lifecycle'
import { APPLY } from './people'
import { SEED, applicant, candidate, member, numberHires, order, requirement } from './records'
import { workerRoadsMembers, workerRoadsOrders } from './workerRoadsSeed'
import { employerOrdersSeed } from './employerOrdersSeed'
import { seedHistory } from './publishing'
import { seedAccount } from './account'
import { homeRuleOrders } from './homeSeed'

export { SEED, applicant, candidate, member, order } from './records'

/** The fixed development SMS code; printed when the service starts. */
export const DEV_SMS_CODE = process.env.DEV_SMS_CODE || '246810'


/**
 * These coordinates repeat the 大连市 entry of CITY_CENTRES as separate literals, so moving one means
 * moving the other.
 */
export const DEFAULT_CITY = { name: '大连市', lat: 38.92, lng: 121.62 }

/**
 * seedOrders looks a city up here without a check, so a city in its list that has no entry would
 * throw when the centre is read. The district lists may differ in length because they are indexed
 * modulo their own length.
 */
const CITY_CENTRES: Record<string, { lat: number; lng: number; district: string[] }> = {
  大连市: { lat: 38.92, lng: 121.62, district: ['中山区', '西岗区', '沙河口区', '甘井子区', '高新园区'] },
  北京市: { lat: 39.9, lng: 116.4, district: ['朝阳区', '海淀区', '东城区'] },
  沈阳市: { lat: 41.8, lng: 123.43, district: ['和平区', '沈河区', '皇姑区'] },
}

/**
 * The position matters as well as the code: seedOrders picks types by index and starts at 1, so
 * the catch-all 全部 has to stay first or orders would be made with it. The same table also becomes
 * dictionary '1'.
 */
export const JOB_TYPES: [code: string, name: string][] = [
  ['100', '全部'],
  ['101', '服务员'],
  ['102', '传单派发'],
  ['103', '促销导购'],
  ['104', '搬运装卸'],
  ['105', '礼仪模特'],
  ['106', '校园跑腿'],
  ['107', '快递分拣'],
  ['108', '后厨帮工'],
  ['109', '展会协助'],
  ['110', '保洁'],
  ['111', '安保'],
  ['112', '其他'],
]

/**
 * The description comes before the value in the parameters, unlike the field order of the record.
 * A third argument such as '客服电话' therefore lands in `description`, and `value` stays empty unless
 * a fourth is given.
 */
function dict(code: string, name: string, description = '', value = ''): DictEntry {
  return { code, name, value, description }
}

/**
 * The keys are the dictionary types. In '2' and '4' a code is the entry's position counted from 1,
 * so 旷工, fourth in its list, gets code '4'; inserting a word in the middle would renumber those
 * after it. The two refund amounts sit in `description`, not in `value`.
 */
function seedDicts(): Record<string, DictEntry[]> {
  return {
    '1': JOB_TYPES.map(([code, name]) => dict(code, name)),
    '2': ['按时完成', '迟到', '早退', '旷工', '工作态度差', '其他'].map((n, i) => dict(String(i + 1), n)),
    '4': ['工作认真', '准时到岗', '态度积极', '服从安排', '技能熟练'].map((n, i) => dict(String(i + 1), n)),
    '247': [dict('247', '400-800-6688', '客服电话')],
    EVALUATION_REFUND: [dict('评价返现金额', '评价返现金额', '2'), dict('评价返现福豆', '评价返现福豆', '5')],
  }
}

// A small deterministic generator, so every instance starts from the same seed.
function random(seed: number) {
  // The state is an unsigned 32-bit integer held in the closure, so two generators made from the
  // same seed give the same sequence without disturbing each other.
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    // Math.imul keeps the low 32 bits of the product; a plain multiplication could exceed what a
    // double holds exactly and lose those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // The shift by 0 makes the result unsigned before it is divided by 2^32, so it lies from 0 up
    // to but not including 1. Callers rely on that: Math.floor(rnd() * 8) gives 0 to 7 and never
    // 8.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** An identity-card number with its check digit. */
export function idNumber(first17: string): string {
  // One weight per position, so the input must be exactly 17 digits. A non-digit or an 18th
  // character makes the sum NaN, and the text "undefined" would be appended instead of a check
  // digit.
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = [...first17].reduce((s, c, i) => s + Number(c) * weights[i]!, 0)
  // The remainder picks the check character. The 17 digits of the first seed employer give a sum
  // of 231, and 231 % 11 is 0, so '1' is appended; a remainder of 2 would give 'X'.
  return first17 + '10X98765432'[sum % 11]
}

const HEAD_COLOURS = ['#5B8FF9', '#5AD8A6', '#F6BD16', '#E8684A', '#6DC8EC', '#9270CA', '#FF9D4D', '#269A99']

/** A head picture drawn as a silhouette on a colour, one per seed member. */
function headPicture(i: number): StoredFile {
  // The modulo lets callers pass any index from 0 up, including the shifted one used for licence
  // pictures; members eight places apart share a colour.
  const bg = HEAD_COLOURS[i % HEAD_COLOURS.length]
  // The xmlns attribute is needed because the picture is served as a file of its own, and browsers
  // do not render a standalone SVG without it.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="${bg}"/>` +
    `<circle cx="60" cy="46" r="22" fill="#fff" fill-opacity="0.92"/>` +
    `<path d="M20 120c4-26 20-40 40-40s36 14 40 40z" fill="#fff" fill-opacity="0.92"/></svg>`
  return { type: 'image/svg+xml', bytes: Buffer.from(svg) }
}


function seedMembers(today: string): Member[] {
  // The row order is meaningful: the index gives the id, the phone and the verification state, and
  // the first four rows line up with the four workers in SEED. Reordering them, or inserting a row
  // before the fifth, would break what those names promise.
  const workerNames: [string, 1 | 2, string][] = [
    ['李明', 1, '1999-04-12'],
    ['张婷', 2, '2001-09-30'],
    ['刘洋', 1, '1996-01-08'],
    ['陈静', 2, '2000-12-31'],
    ['赵磊', 1, '1994-06-18'],
    ['孙悦', 2, '2002-03-05'],
    ['周强', 1, '1998-11-21'],
    ['吴倩', 2, '1997-07-14'],
    ['郑浩', 1, '2003-02-27'],
    ['王芳', 2, '1995-05-09'],
  ]
  const workers = workerNames.map(([userName, sex, birthday], i) => {
    // Index 0 gives 20001 and index 9 gives 20010. The phone is built the same way, so row 0 gets
    // 13900000001, the number SEED holds for the worker.
    const userId = String(20001 + i)
    const phone = `1390000${String(i + 1).padStart(4, '0')}`
    // Rows 1 to 3 are the unverified, reviewing and refused workers, so they get no identity
    // number. This has to agree with the authenticationB chain below, where a refusal is stored as
    // its reason text. The number itself is 6 area digits, 8 birthday digits and a 3-digit
    // sequence, the 17 that idNumber needs.
    const verified = i === 0 || i >= 4
    // Fields left out here take the defaults of `member`. For the first worker the credit log and
    // the score agree: +1, +1, -10 and +6 come to -2, which takes the default 100 down to 98.
    // Change them together.
    return member(
      {
        userId,
        phone,
        userName,
        sex,
        birthday,
        headPhoto: `uploads/seed/head-${userId}.svg`,
        // the sequence before the check digit ends odd for men, even for women
        pre01: verified ? idNumber(`210202${birthday.replace(/-/g, '')}${300 + 2 * i + (sex === 1 ? 1 : 0)}`) : '',
        pre02: i === 0 ? '小明' : '',
        authenticationB: i === 1 ? '0' : i === 2 ? '3' : i === 3 ? '身份证照片不清晰，请重新上传' : '1',
        height: sex === 1 ? 170 + (i % 5) * 3 : 158 + (i % 5) * 2,
        weight: sex === 1 ? 62 + (i % 4) * 4 : 48 + (i % 4) * 3,
        identity: i % 3 === 1 ? '在校大学生' : '社会人群',
        education: i % 3 === 1 ? '' : '大专',
        skill: i % 3 === 1 ? '' : '会简单收银',
        colleges: i % 3 === 1 ? '大连理工大学' : '',
        major: i % 3 === 1 ? '市场营销' : '',
        admissionDate: i % 3 === 1 ? '2020-09-01' : '',
        graduationDate: i % 3 === 1 ? '2024-07-01' : '',
        experience: i % 2 ? '做过超市促销、展会礼仪' : '餐厅服务员两年',
        credit: i === 0 ? 98 : i === 6 ? 76 : 100 - (i % 3),
        absence: i === 6 ? '12%' : '0%',
        takeOrderNum: 12 - i,
        absenteeismNum: i === 6 ? 2 : 0,
        workCount: 12 - i,
        absenceCount: i === 6 ? 2 : 0,
        jindou: i === 0 ? 6 : 0,
        points: i === 0 ? 23 : i,
        pushCity: i === 0 ? '大连市' : '',
        pushPosition: i === 0 ? '服务员,传单派发' : '',
        pushPositionCodes: i === 0 ? '101,102' : '',
        creditLog:
          i === 0
            ? [
                { creditString: '正常完成工作', orderType: '服务员', orderNumber: 3, upTime: `${addDays(today, -3)} 18:20:11`, credit: '+1' },
                { creditString: '获得优秀评价', orderType: '服务员', orderNumber: 3, upTime: `${addDays(today, -3)} 19:02:45`, credit: '+1' },
                { creditString: '旷工', orderType: '传单派发', orderNumber: 5, upTime: `${addDays(today, -20)} 09:30:00`, credit: '-10' },
                { creditString: '购买信用分', orderType: '', orderNumber: '', upTime: `${addDays(today, -18)} 12:00:00`, credit: '+6' },
              ]
            : [],
      },
      today,
    )
  })
  // The first is fully verified and alone has a licence picture, the second keeps the unverified
  // defaults, and the third is not in SEED, so seedOrders names its id '10003' literally.
  const employers = [
    member(
      {
        userId: SEED.employer.userId,
        phone: SEED.employer.phone,
        userName: '王建国',
        sex: 1,
        birthday: '1985-03-15',
        headPhoto: 'uploads/seed/head-10001.svg',
        pre01: idNumber('21020219850315451'),
        pre02: '王老板',
        pre03: 'finance@xinghai-food.cn',
        pre05: '91210202MA0TX8K21Q',
        authenticationA: '1',
        businessName: '大连星海餐饮有限公司',
        businessAddress: '大连市沙河口区星海广场B区8号',
        licensetName: 'uploads/seed/licence-10001.svg',
        fudou: 30,
        balance: 86.5,
      },
      today,
    ),
    member(
      { userId: SEED.employerUnverified.userId, phone: SEED.employerUnverified.phone, userName: '刘婷', sex: 2, birthday: '1990-08-08' },
      today,
    ),
    member(
      {
        userId: '10003',
        phone: '13800000003',
        userName: '高峰',
        sex: 1,
        birthday: '1980-10-01',
        headPhoto: 'uploads/seed/head-10003.svg',
        pre01: idNumber('21020419801001371'),
        authenticationA: '1',
        businessName: '大连会展服务中心',
        businessAddress: '大连市沙河口区会展路1号',
        fudou: 12,
      },
      today,
    ),
  ]
  // The order decides the picture colours, since seedFiles draws by position in the member list.
  return [...employers, ...workers]
}

/**
 * What is decided about an order before its address and dates are worked out.
 */
interface OrderSketch {
  city: string
  /**
   * Index into JOB_TYPES, from 1 because entry 0 is the catch-all.
   */
  typeIndex: number
  /**
   * Days from today to the first working day; 0 is today.
   */
  startIn: number
  /**
   * Working days counted inclusively, so 1 means that the order starts and ends on one day.
   */
  days: number
  hourly: boolean
  /**
   * Yuan per hour when `hourly` is set, otherwise yuan per day.
   */
  salary: number
  headcount: RequirementEntry[]
  hoursAgo: number
  employer: string
}





const PLACES = ['星海广场', '青泥洼桥', '西安路商圈', '和平广场', '软件园', '东港商务区', '奥林匹克广场', '中山广场']
/**
 * The two empty entries leave half of each run of four orders without a welfare text.
 */
const WELFARE = ['', '', '表现好可长期合作', '提供工作服']

/**
 * Works in two passes over one random sequence: the sketches first, then the full orders with
 * their coordinates. People are added to some of them afterwards, and the five fixed orders of the
 * seed worker come last.
 */
function seedOrders(now: Date, cityFees: Record<string, number>): Order[] {
  const today = ymd(now)
  // With a fixed seed, the sequence of rnd() calls is part of the data. An added, removed or moved
  // call changes the headcounts, pay and coordinates drawn after it.
  const rnd = random(20240501)
  const sketches: OrderSketch[] = []
  // 31 entries: indexes 0 to 23 are 大连市, 24 to 27 北京市 and 28 to 30 沈阳市. The steps below address
  // orders by index, so new cities belong at the end.
  const cities = [...Array(24).fill('大连市'), '北京市', '北京市', '北京市', '北京市', '沈阳市', '沈阳市', '沈阳市']
  cities.forEach((city, i) => {
    const hourly = i % 4 === 1
    const mixed = i % 3 === 0
    // The headcount is 2 to 9. A mixed order splits it with the odd place going to the men: 5
    // becomes 3 men and 2 women.
    const n = 2 + Math.floor(rnd() * 8)
    // Indexes 0, 7, 14 and so on start today, the ones after them tomorrow, and the rest in 2 to
    // 10 days. Hourly pay falls in 18 to 29, daily pay in 120 to 230 in steps of 10.
    sketches.push({
      city,
      typeIndex: 1 + (i % (JOB_TYPES.length - 1)),
      startIn: i % 7 === 0 ? 0 : i % 7 === 1 ? 1 : 2 + Math.floor(rnd() * 9),
      days: 1 + (i % 5),
      hourly,
      salary: hourly ? 18 + Math.floor(rnd() * 12) : 120 + Math.floor(rnd() * 12) * 10,
      headcount: mixed ? [requirement(1, Math.ceil(n / 2)), requirement(2, Math.floor(n / 2) || 1)] : [requirement(0, n)],
      hoursAgo: 1 + i * 3,
      employer: i % 3 === 2 ? '10003' : SEED.employer.userId,
    })
  })
  const orders = sketches.map((s, i) => {
    const centre = CITY_CENTRES[s.city]!
    // Scatters the order up to 0.08 degrees of latitude, and below 0.1 of longitude, around the
    // city centre.
    const lat = centre.lat + (rnd() - 0.5) * 0.16
    const lng = centre.lng + (rnd() - 0.5) * 0.2
    const [code, name] = JOB_TYPES[s.typeIndex]!
    const start = addDays(today, s.startIn)
    // Summed from the groups, so the total always matches the requirement list stored beside it.
    const orderNumber = s.headcount.reduce((t, r) => t + r.pre01, 0)
    // True when the order belongs to the SEED employer; it selects headline, contact and phone
    // together so that they fit the creator.
    const employer = s.employer === SEED.employer.userId
    const district = centre.district[i % centre.district.length]!
    // No workingTimeAll is passed, so `order` derives it from the segments. Index 1 works
    // 08:30-12:00 and 13:30-17:30, 7.5 hours, on 2 days, which gives 15. The service fee is
    // headcount times the city's fee, falling back to that of 大连市.
    return order(
      {
        orderId: `O${String(1000 + i)}`,
        createUserId: s.employer,
        orderType: code,
        orderTypeStr: name,
        orderNumber,
        createDate: dateTime(new Date(now.getTime() - s.hoursAgo * 3_600_000)),
        workingDateStart: start,
        workingDateEnd: addDays(start, s.days - 1),
        workDay: s.days,
        workingTimeStart: i % 2 ? '08:30' : '09:00',
        workingTimeEnd: i % 2 ? '12:00' : '17:00',
        workingDateAfternoons: i % 2 ? '13:30' : '',
        workingDateAfternoone: i % 2 ? '17:30' : '',
        workingDescribe: `${name}岗位，听从现场负责人安排，提前十分钟到岗签到。`,
        orderAddressCity: s.city,
        orderAddressFirst: `${district}${PLACES[i % PLACES.length]}`,
        orderAddressTwo: `${1 + (i % 20)}号`,
        orderAddressLat: lat.toFixed(6),
        orderAddressLon: lng.toFixed(6),
        pre03: employer ? '大连星海餐饮有限公司' : '大连会展服务中心',
        linkman: employer ? '王建国' : '高峰',
        linkmanPhone: employer ? SEED.employer.phone : '13800000003',
        salary: s.salary,
        salaryType: s.hourly ? '1' : '0',
        settlementCycle: ['日结', '完工结', '周结', '月结'][i % 4]!,
        trafficFee: ['无', '10元', '5元', '20元'][i % 4]!,
        hasFreeMeals: ['午餐', '无', '早餐,午餐', '无'][i % 4]!,
        longTerm: i % 5 === 0 ? '1' : '0',
        pre01: WELFARE[i % WELFARE.length]!,
        jobServiceFee: orderNumber * (cityFees[s.city] ?? cityFees['大连市']!),
        requirementList: s.headcount,
      },
      now,
    )
  })

  // people already on some recruiting orders, for the cards' photo rows
  const hireable = ['20005', '20006', '20007', '20008', '20009', '20010']
  orders.slice(0, 12).forEach((o, i) => {
    const hired = i % 3
    // The second condition keeps at least one place open at this step, so a two-person order gets
    // one hire even where `hired` is 2.
    for (let k = 0; k < hired && k < o.orderNumber - 1; k++) {
      o.applicants.push(applicant(hireable[(i + k) % hireable.length]!, dateTime(new Date(now.getTime() - 3_600_000))))
    }
    // The offset of 3 keeps the candidate apart from the people just hired: order 8 hires entries
    // 2 and 3 and lists entry 5 as waiting.
    if (i % 4 === 0) o.candidates.push(candidate(hireable[(i + 3) % hireable.length]!, dateTime(new Date(now.getTime() - 1_800_000))))
  })

  // the seed worker's own orders, one in each list of the orders tab
  const w = SEED.worker.userId
  const past = (days: number) => addDays(today, -days)
  const signedUp = dateTime(new Date(now.getTime() - 86_400_000))
  // The worker is hired on one generated order and waiting on another. Neither id is in
  // `hireable`, so nobody appears twice on an order.
  orders[2]!.applicants.push(applicant(w, signedUp))
  orders[4]!.candidates.push(candidate(w, signedUp))
  // The spread comes last, so a single order can override the creator and the fee given here.
  const own = (o: Partial<Order> & Pick<Order, 'orderId'>) =>
    order({ createUserId: SEED.employer.userId, jobServiceFee: 15, ...o }, now)
  // The cancelled order keeps its recruiting orderStatus, as cancellation lives in `status`.
  // Amounts agree with the defaults of `order`: 300 is two days at 150, and the 7.5 platform part
  // is 150 times 0.05.
  orders.push(
    own({
      orderId: 'O2001',
      orderStatus: ORDER.unpaid,
      createDate: dateTime(new Date(now.getTime() - 30 * 60_000)),
      workingDateStart: addDays(today, 3),
      workingDateEnd: addDays(today, 3),
      orderType: '103',
      orderTypeStr: '促销导购',
      salary: 160,
    }),
    own({
      orderId: 'O2002',
      orderStatus: ORDER.running,
      createDate: `${past(2)} 10:00:00`,
      workingDateStart: today,
      workingDateEnd: addDays(today, 1),
      workDay: 2,
      workingTimeAll: 16,
      orderNumber: 2,
      requirementList: [requirement(0, 2)],
      applicants: [applicant(w, `${past(2)} 11:00:00`), applicant('20005', `${past(2)} 11:30:00`)],
      candidates: [candidate('20008', `${past(1)} 10:00:00`), candidate('20009', `${past(1)} 11:00:00`, { gainMemberInfoWay: '1' })],
      cancelled: [{ userId: '20010', cancelDate: `${past(1)} 12:00:00`, isCancelOrderA: 0 }],
    }),
    own({
      orderId: 'O2003',
      orderStatus: ORDER.evaluating,
      createDate: `${past(5)} 09:00:00`,
      workingDateStart: past(2),
      workingDateEnd: past(1),
      workDay: 2,
      workingTimeAll: 16,
      orderNumber: 2,
      orderType: '109',
      orderTypeStr: '展会协助',
      requirementList: [requirement(0, 2)],
      applicants: [
        applicant(w, `${past(5)} 10:00:00`, { payMoneyTotal: 300 }),
        applicant('20006', `${past(5)} 10:20:00`, { payMoneyTotal: 300 }),
      ],
      evaluateDeadline: `${addDays(today, 1)} 18:00:00`,
    }),
    own({
      orderId: 'O2004',
      orderStatus: ORDER.finished,
      createDate: `${past(12)} 09:00:00`,
      workingDateStart: past(10),
      workingDateEnd: past(10),
      orderNumber: 1,
      requirementList: [requirement(0, 1)],
      applicants: [
        applicant(w, `${past(12)} 10:00:00`, {
          payMoneyTotal: 150,
          payMoneyStart: 150,
          payMoneyPlatform: 7.5,
          pre04: '1',
          evaluateString: '干活麻利，态度很好',
          reason: '按时完成',
        }),
      ],
      statementsTime: `${past(9)} 20:00:00`,
      casebackTime: `${addDays(today, 2)} 12:00:00`,
      countdownFlag: '1',
      refundDatePre: `${addDays(today, 2)} 12:00:00`,
    }),
    own({
      orderId: 'O2005',
      orderStatus: ORDER.recruiting,
      status: CANCEL.cancelled,
      createDate: `${past(3)} 15:00:00`,
      workingDateStart: addDays(today, 2),
      workingDateEnd: addDays(today, 2),
      orderType: '104',
      orderTypeStr: '搬运装卸',
      applicants: [applicant(w, `${past(3)} 16:00:00`, { applyState: APPLY.cancelled, refundBStatus: '1' })],
    }),
  )
  // Hires leave here with serial 0 in their keys; `seed` numbers them once all orders are
  // together.
  return orders
}

function seedAnnouncements(today: string): Announcement[] {
  // The fee named in the first notice is the 大连市 entry of cityFees written out as text, so the two
  // need to change together.
  return [
    {
      id: 'A1',
      title: '平台服务费调整通知',
      content: '<p>自下月起，<span style="color:#EB5656">大连市</span>每人服务费调整为5元。</p>',
      createDate: `${addDays(today, -2)} 09:00:00`,
    },
    {
      id: 'A2',
      title: '春节期间订单结算说明',
      content: '<p>春节期间订单照常结算，请雇主在完工后48小时内完成评价。</p>',
      createDate: `${addDays(today, -10)} 09:00:00`,
    },
  ]
}

/**
 * Keyed by the exact path stored on the member, which is how a path in a record finds its picture.
 * Members with an empty path get no entry.
 */
function seedFiles(members: Member[]): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>()
  members.forEach((m, i) => {
    if (m.headPhoto) files.set(m.headPhoto, headPicture(i))
    // The shift by 3 gives the licence another colour than the same member's head picture.
    if (m.licensetName) files.set(m.licensetName, headPicture(i + 3))
  })
  return files
}

/**
 * All dates and the clock's seededAt come from the one `now`, so a caller that passes a fixed date
 * gets seed records that agree with each other.
 */
export function seed(now: Date = new Date()): ModelState {
  const today = ymd(now)
  // The 大连市 entry must stay, because seedOrders falls back to it for a city without a fee.
  const cityFees: Record<string, number> = { 大连市: 5, 北京市: 8, 沈阳市: 6 }
  const members = [...seedMembers(today), ...workerRoadsMembers(today)]
  const orders = [...seedOrders(now, cityFees), ...employerOrdersSeed(now), ...homeRuleOrders(now), ...workerRoadsOrders(now)]
  // Has to run after all order lists are joined, or hires from different lists could share a
  // serial. It returns the first unused number, which becomes `seq` and is taken by the next
  // `hire`: with 30 seeded hires they hold 1 to 30 and `seq` is 31.
  const seq = numberHires(orders, 1)
  // The update offer depends only on DEV_UPDATE_OFFER being non-empty; environment values are
  // strings, so even '0' turns it on.
  return {
    members,
    orders,
    dicts: seedDicts(),
    cityFees,
    announcements: seedAnnouncements(today),
    blacklist: [],
    unlocks: [],
    uploads: seedFiles(members),
    tokens: new Map(),
    replacedTokens: new Set(),
    smsSent: new Map(),
    smsWrong: new Map(),
    payments: [],
    creditPurchases: [],
    historyInputs: seedHistory(today, SEED.employer.userId),
    updateOffer: process.env.DEV_UPDATE_OFFER ? devUpdateOffer() : null,
    account: seedAccount(today, { employer: SEED.employer.userId, worker: SEED.worker.userId }),
    clock: { offsetMs: 0, seededAt: now.getTime() },
    seq,
  }
}

/** The version the development switch offers; the download path is on the stand-in's origin. */
export function devUpdateOffer() {
  // The version is written twice, as '205' and as 2.0.5 in the download path, so raise both
  // together.
  return {
    version: '205',
    androidDownload: '/downloads/langongfang-2.0.5.apk',
    androidLog: '1. 首页订单卡片更清晰\n2. 修复已知问题',
  }
}
