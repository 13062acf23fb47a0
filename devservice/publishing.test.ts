// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEED } from './model/seed'
import { addDays } from './time'
import { serviceUnderTest } from './testService'
import { PICKER_ITEMS } from './rules/publishing'
import { ageItems, heightItems, weightItems } from '../src/components/range-picker/pickerResult'

const { svc, call } = serviceUnderTest()
const tokenOf = (phone: string) => svc().model.signIn(phone).token
const today = () => svc().model.today()

/** A creation body as the publish form sends it: one worker of any sex, 8.5 hours a day for two days. */
function publishBody(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The figures agree with each other, and the checks depend on that: 08:00–12:30 and 14:00–18:00
  // give 4.5 + 4 = 8.5 hours, and orderNumber equals the pre01 of the one requirement. An override
  // that touches one side has to adjust the other, or a different check answers first.
  return {
    userId: SEED.employer.userId,
    orderType: '101',
    workDataStart: addDays(today(), 1),
    workDay: 2,
    workTimeStart: '08:00',
    workTimeEnd: '12:30',
    workingDateAfternoons: '14:00',
    workingDateAfternoone: '18:00',
    recruitDescribe: '宴会传菜，提前十分钟到岗',
    money: 150,
    contactsMan: '王建国',
    contactsPhone: '13800000001',
    workAddress: '大连市中山区人民路1号 星海大厦 3楼',
    workAddressLog: '121.62',
    workAddressLat: '38.92',
    orderAddressCity: '大连市',
    orderNumber: '2',
    welfare: '',
    requirementList: [
      {
        sex: 0,
        pre01: '2',
        userAgeMin: '18',
        userAgeMax: '35',
        userHeightMin: '',
        userHeightMax: '',
        userWeightMin: '',
        userWeightMax: '60',
      },
    ],
    payMoney: '600.00',
    recruitType: '',
    salaryType: '0',
    workingTimeAll: 8.5,
    orderAddressFirst: '大连市中山区人民路1号 星海大厦',
    orderAddressTwo: '3楼',
    longTermChecked: '0',
    trafficFee: '10元',
    settlementCycle: '日结',
    hasFreeMeals: '午餐,早餐',
    jobServiceFee: 10,
    longJob: '',
    ...over,
  }
}
/**
 * Builds a list with one entry from a fresh body, so changes made for one case cannot leak into
 * another. Cases needing two entries spread two such lists together.
 */
const requirement = (over: Record<string, unknown>) => [
  { ...(publishBody().requirementList as object[])[0], ...over },
]
const publish = (over: Record<string, unknown>) =>
  call('submitOrder', publishBody(over), tokenOf(SEED.employer.phone))

describe('publishing input', () => {
  it('creates the order of a body as the form sends it, its hours from the segments', async () => {
    const r = await publish({})
    expect(r).toMatchObject({ code: 200, message: '订单创建成功' })
    // workingTimeAll is sent as hours per day but stored for the whole order: 8.5 × 2 days = 17.
    // Wage and headcount are stored as numbers, though the headcount is sent as text.
    expect(svc().model.order(r.data.orderId)).toMatchObject({
      salary: 150,
      orderNumber: 2,
      workDay: 2,
      workingTimeAll: 17,
    })
  })

  // Overrides are functions because some need today() from the running service. Several rows
  // change two fields so that the intended check answers: 1e9 people alters both the headcount and
  // the requirement, since otherwise their mismatch could be reported. The overlap row moves the
  // second start to 12:30 and the hours to 4.5 + 5.5 = 10, so the hours still agree; it also shows
  // that segments which merely touch count as overlapping. The text rows go one character past the
  // limit, such as 501 for 500.
  it.each<[string, () => Record<string, unknown>, string]>([
    ['a wage of −100', () => ({ money: -100 }), '薪资须为正整数'],
    ['a wage of "abc"', () => ({ money: 'abc' }), '薪资须为正整数'],
    ['a wage of 1e308', () => ({ money: 1e308 }), '薪资须为正整数'],
    ['a wage of 0.001', () => ({ money: 0.001 }), '请输入整数'],
    ['a wage of 12.5', () => ({ money: '12.5' }), '请输入整数'],
    ['a wage of 0', () => ({ money: 0 }), '请输入薪资'],
    ['no wage', () => ({ money: '' }), '请输入薪资'],
    ['a wage longer than its five characters', () => ({ money: 100000 }), '薪资不能超过99999元'],
    ['no wage unit', () => ({ salaryType: '2' }), '请选择薪水结算单位'],
    [
      '1e9 people',
      () => ({ orderNumber: 1e9, requirementList: requirement({ pre01: 1e9 }) }),
      '需求人数不能超过99999人',
    ],
    [
      'no people',
      () => ({ orderNumber: '0', requirementList: requirement({ pre01: '0' }) }),
      '请输入需求人数',
    ],
    [
      '−3 people',
      () => ({ orderNumber: '-3', requirementList: requirement({ pre01: '-3' }) }),
      '请输入需求人数',
    ],
    [
      'a headcount the requirements do not add up to',
      () => ({ orderNumber: '5' }),
      '需求人数与人员要求不符',
    ],
    ['no requirement entry', () => ({ requirementList: [] }), '请输入需求人数'],
    [
      'two entries of the same sex',
      () => ({
        requirementList: [
          ...requirement({ sex: 1, pre01: '1' }),
          ...requirement({ sex: 1, pre01: '1' }),
        ],
      }),
      '请输入需求人数',
    ],
    ['100 000 days', () => ({ workDay: 100000 }), '工作天数超出可选范围'],
    ['days past the calendar', () => ({ workDay: 200 }), '工作日期超出可选范围'],
    ['no days', () => ({ workDay: 0 }), '请选择工作天数'],
    [
      'a start in the past',
      () => ({ workDataStart: addDays(today(), -1) }),
      '开始日期不能早于今天',
    ],
    ['the date 2027-13-45', () => ({ workDataStart: '2027-13-45' }), '请选择开始结束时间'],
    ['the 30th of February', () => ({ workDataStart: '2028-02-30' }), '请选择开始结束时间'],
    ['a date in another form', () => ({ workDataStart: '明天' }), '请选择开始结束时间'],
    ['a time of 25:00', () => ({ workTimeStart: '25:00' }), '请选择工作时间'],
    ['a time off the quarter hours', () => ({ workTimeEnd: '12:10' }), '请选择工作时间'],
    ['no first segment', () => ({ workTimeStart: '', workTimeEnd: '' }), '请选择工作时间'],
    ['half a second segment', () => ({ workingDateAfternoone: '' }), '请选择工作时间'],
    [
      'a segment that ends as it starts',
      () => ({ workTimeStart: '09:00', workTimeEnd: '09:00' }),
      '不能选择一样的开始，结束时间',
    ],
    [
      'overlapping segments',
      () => ({ workingDateAfternoons: '12:30', workingTimeAll: 10 }),
      '两段时间不能重叠',
    ],
    [
      'a second segment after a first across midnight',
      () => ({ workTimeStart: '22:00', workTimeEnd: '06:00' }),
      '第一段时间跨天，不能选择第二段时间',
    ],
    [
      'hours a day the segments do not give',
      () => ({ workingTimeAll: 24 }),
      '每天工作时长与工作时间不符',
    ],
    [
      'a phone that is no mobile number',
      () => ({ contactsPhone: '0411-8888888' }),
      '请填写正确的手机号码',
    ],
    ['no phone', () => ({ contactsPhone: '' }), '请填写联系电话'],
    [
      'a contact name over six characters',
      () => ({ contactsMan: '王建国王建国王' }),
      '联系人不能超过6个字',
    ],
    [
      'a city outside the city table',
      () => ({ orderAddressCity: '亚特兰蒂斯' }),
      '工作地点不在服务城市内',
    ],
    ['no picked place', () => ({ orderAddressFirst: '' }), '请选择工作地点'],
    ['a latitude of 100', () => ({ workAddressLat: '100' }), '请选择工作地点'],
    [
      'an age below the wheel',
      () => ({ requirementList: requirement({ userAgeMin: '5' }) }),
      '请正确输入年龄范围',
    ],
    [
      'an age range upside down',
      () => ({ requirementList: requirement({ userAgeMin: '40', userAgeMax: '20' }) }),
      '请正确输入年龄范围',
    ],
    [
      'a height off the wheel',
      () => ({ requirementList: requirement({ userHeightMin: '163' }) }),
      '请正确输入身高范围',
    ],
    [
      'a height above the wheel',
      () => ({ requirementList: requirement({ userHeightMax: '300' }) }),
      '请正确输入身高范围',
    ],
    [
      'a weight off the wheel',
      () => ({ requirementList: requirement({ userWeightMin: '-1' }) }),
      '请正确输入体重范围',
    ],
    [
      'equal weight bounds',
      () => ({ requirementList: requirement({ userWeightMin: '60', userWeightMax: '60' }) }),
      '请正确输入体重范围',
    ],
    ['no description', () => ({ recruitDescribe: '' }), '请准确详尽地描述全部内容'],
    [
      'a description of 501 characters',
      () => ({ recruitDescribe: '字'.repeat(501) }),
      '工作说明不能超过500字',
    ],
    [
      'a welfare text of 101 characters',
      () => ({ welfare: '福'.repeat(101) }),
      '福利不能超过100字',
    ],
    [
      'a detail address of 31 characters',
      () => ({ orderAddressTwo: '楼'.repeat(31) }),
      '详细地址不能超过30字',
    ],
    ['no detail address', () => ({ orderAddressTwo: '' }), '请输入详细地址'],
    ['a traffic fee the form does not offer', () => ({ trafficFee: '500元' }), '请选择交通费奖励'],
    [
      'a payment time the form does not offer',
      () => ({ settlementCycle: '年结' }),
      '请选择薪资支付时间',
    ],
    ['meals the form does not offer', () => ({ hasFreeMeals: '夜宵' }), '请选择是否提供免费餐食'],
    ['"无" beside a meal', () => ({ hasFreeMeals: '早餐,无' }), '请选择是否提供免费餐食'],
    ['no long-term choice', () => ({ longTermChecked: 'yes' }), '请选择是否短期合适者可转长期'],
  ])('refuses %s', async (_what, over, message) => {
    // The number of orders is taken first because a refusal must also create nothing; the message
    // alone would not show that.
    const before = svc().model.state.orders.length
    expect(await publish(over())).toMatchObject({ code: 500, message })
    expect(svc().model.state.orders.length).toBe(before)
  })

  it('refuses a description of 10 MB without keeping any of it', async () => {
    // Publishing can add to the input history, so the refusal has to come before anything is
    // remembered from the body.
    const before = svc().model.state.historyInputs.length
    expect(await publish({ recruitDescribe: 'x'.repeat(10 * 1024 * 1024) })).toMatchObject({
      code: 500,
      message: '工作说明不能超过500字',
    })
    expect(svc().model.state.historyInputs.length).toBe(before)
    // The history must still be readable after the oversized attempt.
    expect(
      (
        await call(
          'qryHistoryInput',
          { userId: SEED.employer.userId },
          tokenOf(SEED.employer.phone),
        )
      ).code,
    ).toBe(200)
  })

  it('takes a renewal’s wage with decimals and its earlier dates, with the same checks otherwise', async () => {
    const earlier = svc().model.order('O2004')!
    // All applicants of the earlier order are renewed, and their number feeds both orderNumber and
    // the requirement so that the two agree.
    const ids = earlier.applicants.map((a) => a.userId)
    const renewal = (over: Record<string, unknown>) => {
      // Takes out five fields that a renewal body does not carry. The underscore names are there
      // just to drop them; the successful call below shows that a renewal is accepted without
      // them, although publishing checks several of them.
      const {
        trafficFee: _t,
        settlementCycle: _s,
        hasFreeMeals: _h,
        longTermChecked: _l,
        jobServiceFee: _j,
        ...body
      } = publishBody({
        orderId: 'O2004',
        applicationIds: ids.join(','),
        renewalOrder: '1',
        orderNumber: String(ids.length),
        requirementList: requirement({ pre01: String(ids.length) }),
        workDataStart: earlier.workingDateStart,
        money: '150.5',
        ...over,
      })
      // over is applied last within publishBody, so a case can replace any of the renewal
      // defaults, including the date and the wage.
      return call('renewal', body, tokenOf(SEED.employer.phone))
    }
    // Accepts two things a new order refuses: the wage 150.5, which is not whole, and the start
    // date of the order being renewed.
    expect(await renewal({})).toMatchObject({ code: 200 })
    // Three decimals are still too many, and the message differs from the one for new orders
    // because the rule does.
    expect(await renewal({ money: '150.555' })).toMatchObject({
      code: 500,
      message: '薪资须为正数，最多两位小数',
    })
    // Earlier dates are allowed, but the date still has to exist in the calendar.
    expect(await renewal({ workDataStart: '2027-13-45' })).toMatchObject({
      code: 500,
      message: '请选择开始结束时间',
    })
    expect(await renewal({ recruitDescribe: '字'.repeat(501) })).toMatchObject({
      code: 500,
      message: '工作说明不能超过500字',
    })
  })

  it('keeps the range pickers’ wheels as the form draws them', () => {
    // Leaves out the first label and reads the leading digits of the others, ignoring any unit
    // that follows them.
    const numbers = (labels: string[]) => labels.slice(1).map((l) => Number.parseInt(l, 10))
    // The service and the form hold separate lists. toEqual compares every value in order, so
    // changing one wheel without the other fails here, before the service starts to refuse values
    // the form offers.
    expect(PICKER_ITEMS).toEqual({
      age: numbers(ageItems),
      height: numbers(heightItems),
      weight: numbers(weightItems),
    })
  })
})
