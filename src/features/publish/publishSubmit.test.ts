/*
 * Checks the path from a filled publish form to the order that is sent: the gates and checks that
 * can stop it, the summary text, the masking and money figures, and the finished body. One builder
 * supplies a form that passes, and each test overrides just the fields it is about, so a changed
 * outcome can be traced to them. The functions are pure and the builders return new objects, so
 * the tests need no order.
 */
import { describe, expect, it } from 'vitest'
import { emptySegment, type Segment } from './publishRules'
import {
  centsText,
  maskDigitRun,
  publishChecks,
  requirementSummary,
  requirements,
  serviceFee,
  submitBody,
  type Bounds,
  type PublishFigures,
} from './publishSubmit'

const seg = (sh: string, sm: string, eh: string, em: string): Segment => ({ startHour: sh, startMinute: sm, endHour: eh, endMinute: em })
/**
 * Builds new arrays on each call, so the three blocks of a form never share their bounds.
 */
const free = (): Bounds => ({ age: ['不限', '不限'], height: ['不限', '不限'], weight: ['不限', '不限'] })

/** A form that passes every check. */
function filled(f: Partial<PublishFigures> = {}): PublishFigures {
  // The minutes are a figure of their own and are not worked out from the segments: 270 matches
  // 08:00-12:30. A test that changes the segments and looks at hours or pay must set timeAll too.
  // The headcounts stand in the order any sex, men, women, and bounds follows the same order.
  return {
    typePublicId: '101',
    typePublicName: '服务员',
    workDay: '2027-01-04',
    workDuringDay: 3,
    one: seg('08', '00', '12', '30'),
    two: emptySegment(),
    timeAll: 270,
    workDetails: '宴会传菜',
    gender: '0',
    applyNum: ['4', '', ''],
    bounds: [free(), free(), free()],
    moneyFlag: '0',
    workMoney: '200',
    trafficFee: '10元',
    longTermChecked: false,
    settlementCycle: '日结',
    hasFreeMeals: ['午餐'],
    welfare: '请填写其他福利',
    longJob: '请填写长期工作意向',
    detailAddress: '2楼',
    addressName: '星海广场',
    addressSeat: '大连市沙河口区中山路572号',
    addressLat: '38.89',
    addressLog: '121.58',
    addressCityname: '大连市',
    iosAddresName: '',
    iosAddresSeat: '',
    iosAddresLog: '',
    iosAddresLat: '',
    iosAddresCityname: '',
    ...f,
  }
}

/**
 * State "1" opens the verification gate by itself, and a licence number opens the licence gate, so
 * the checks in between decide the outcome.
 */
const verified = { authenticationA: '1', pre01: '210202198503154511', pre05: '91210202MA0TX8K21Q' }

describe('the checks of 发布, in their order', () => {
  // The first two rows break a later field as well, which proves that the earlier check answers
  // first. "00" counts as zero because it is compared as a number. By sex, the any-sex count "5"
  // is ignored.
  it.each([
    ['no job type', { typePublicName: '请选择职位类型', workDay: '选择日期' }, '请选择职业'],
    ['no date range', { workDay: '选择日期', one: emptySegment() }, '请选择开始结束时间'],
    ['no first segment', { one: emptySegment() }, '请选择工作时间'],
    ['no day count', { workDuringDay: '' as const }, '请选择工作天数'],
    ['no description', { workDetails: '请准确详尽地描述全部内容' }, '请准确详尽地描述全部内容'],
    ['a zero wage', { workMoney: '0' }, '请输入薪资'],
    ['a headcount "00"', { applyNum: ['00', '', ''] as [string, string, string] }, '请输入需求人数'],
    ['no headcount by sex', { gender: '1' as const, applyNum: ['5', '', '0'] as [string, string, string] }, '请输入需求人数'],
    ['no traffic fee', { trafficFee: '' }, '请选择交通费奖励'],
    ['no payment time', { settlementCycle: '' }, '请选择薪资支付时间'],
    ['no meal box', { hasFreeMeals: [] }, '请选择是否提供免费餐食'],
    ['the address placeholder', { detailAddress: '请输入详细地址' }, '请输入详细地址'],
    ['no work place', { addressSeat: '' }, '请选择工作地点'],
  ])('%s: "%s"', (_n, f, text) => {
    expect(publishChecks(filled(f), verified, '13800000001')).toEqual({ kind: 'toast', text })
  })

  // Both the phone and the place are absent here, so the toast shows which one is asked for first.
  it('asks for a contact phone before a work place', () => {
    expect(publishChecks(filled({ addressSeat: '' }), verified, '')).toEqual({ kind: 'toast', text: '请填写联系电话' })
  })

  // An exempt job type passes the verification gate only together with an identity number, but
  // passes the licence gate alone. That is why the third row gets through with an empty licence.
  // The licence placeholder counts as no licence.
  it.each([
    ['an unverified member without identity number', { authenticationA: '0' }, '医院护工', 'verify'],
    ['a refused member with identity number and another job type', { authenticationA: '2', pre01: 'x' }, '服务员', 'verify'],
    ['an unverified member with identity number and 医院护工, no licence', { authenticationA: '0', pre01: 'x', pre05: '' }, '医院护工', 'pass'],
    ['a verified member with the licence placeholder', { ...verified, pre05: '上传营业执照后自动显示营业执照号' }, '服务员', 'licence'],
    ['a verified member with a licence', verified, '服务员', 'pass'],
  ])('%s: %s', (_n, member, typePublicName, kind) => {
    expect(publishChecks(filled({ typePublicName }), member, '13800000001').kind).toBe(kind)
  })
})

describe('the requirement summary and list', () => {
  it('reads one block of any sex', () => {
    const b = { ...free(), age: ['18', '35'] as [string, string], weight: ['不限', '60kg'] as [string, string] }
    expect(requirementSummary({ gender: '0', applyNum: ['3', '', ''], bounds: [b, free(), free()] })).toBe('3人、18-35岁、身高不限、60kg以下')
  })

  // Men read the second count and bounds, women the third. Only the lower height loses its unit,
  // giving "160-175cm". A count of "0" leaves its block out, so the last text starts with the
  // women.
  it('reads men and women, and women alone', () => {
    const tall = { ...free(), height: ['160cm', '175cm'] as [string, string] }
    expect(requirementSummary({ gender: '1', applyNum: ['', '2', '1'], bounds: [free(), free(), tall] })).toBe(
      '男、2人、年龄不限、身高不限、体重不限； 女、1人、年龄不限、160-175cm、体重不限',
    )
    expect(requirementSummary({ gender: '1', applyNum: ['', '0', '3'], bounds: [free(), free(), free()] })).toMatch(/^女、3人、/)
  })

  // Heights lose their last two characters, weights their "kg", and ages go as they are. Only "0"
  // leaves a sex out of the list, so an empty count has to be filled with "0" beforehand;
  // otherwise it would be listed and the sum would be NaN.
  it('sends bounds without units, 不限 as empty, and the total by sex as a number', () => {
    const b = { age: ['18', '不限'], height: ['160cm', '175cm'], weight: ['50kg', '60kg'] } as Bounds
    expect(requirements({ gender: '1', applyNum: ['', '0', '3'], bounds: [free(), free(), b] })).toEqual({
      list: [{ sex: 2, pre01: '3', userAgeMin: '18', userAgeMax: '', userHeightMin: '160', userHeightMax: '175', userWeightMin: '50', userWeightMax: '60' }],
      orderNumber: 3,
    })
    expect(requirements({ gender: '0', applyNum: ['4', '', ''], bounds: [free(), free(), free()] }).orderNumber).toBe('4')
  })
})

describe('figures of the order', () => {
  // All digits of the text are gathered first and must then be found in it as one piece. In the
  // third row the leading 3 joins the gathered digits, so no such piece exists and the text stays.
  // With twelve digits the last five remain, since only the fourth to seventh are replaced.
  it.each([
    ['a description ending with a phone number', '联系13812345678', '联系138****5678'],
    ['a run of twelve digits', '编号138123456789', '编号138****56789'],
    ['digits in two places', '3人，电话13812345678', '3人，电话13812345678'],
    ['ten digits', '1381234567', '1381234567'],
  ])('masks %s', (_n, text, masked) => {
    expect(maskDigitRun(text)).toBe(masked)
  })

  // 1.005 is stored slightly below its written value, so toFixed alone would give "1.00"; the tiny
  // amount added first lifts it over the half.
  it.each([
    [16.25, '16.25'],
    [900, '900.00'],
    [1.005, '1.01'],
    [10.8333, '10.83'],
    [NaN, '0.00'],
  ])('writes %s as "%s"', (n, text) => {
    expect(centsText(n)).toBe(text)
  })

  // The headcount may be a text or a number, as requirements returns either. toBe compares
  // exactly, so a leftover floating-point digit would fail.
  it.each([
    [4, 3, 12],
    // the service fee is rounded to cents, never 3.3000000000000003
    [3, 1.1, 3.3],
    ['2', 0.15, 0.3],
  ])('%s people at %s yuan cost %s', (people, fee, total) => {
    expect(serviceFee(people, fee)).toBe(total)
  })
})

describe('the creation body', () => {
  it('holds every key in the service’s order, the place of the Android pick and the masked texts', () => {
    // The two segments last 270 and 240 minutes, hence timeAll 510. The pay is 4 x 510 x 3 x 13 /
    // 60 = 1326, and the working time 510 / 60 = 8.5 hours.
    const body = submitBody({
      userId: '10001',
      contactName: '王建国',
      contactPhone: '13800000001',
      form: filled({ workDetails: '传菜，电话13812345678', two: seg('14', '00', '18', '00'), timeAll: 510, moneyFlag: '1', workMoney: '13' }),
      onlyServiceMoney: 1.1,
    })
    // toMatchObject ignores key order, so the order needs its own comparison. longJob comes last
    // because it is added after the other keys, and only while the form still holds its
    // placeholder.
    expect(Object.keys(body)).toEqual([
      'userId', 'orderType', 'workDataStart', 'workDay', 'workTimeStart', 'workTimeEnd', 'workingDateAfternoons',
      'workingDateAfternoone', 'recruitDescribe', 'money', 'contactsMan', 'contactsPhone', 'workAddress', 'workAddressLog',
      'workAddressLat', 'orderAddressCity', 'orderNumber', 'welfare', 'requirementList', 'payMoney', 'recruitType',
      'salaryType', 'workingTimeAll', 'orderAddressFirst', 'orderAddressTwo', 'longTermChecked', 'trafficFee',
      'settlementCycle', 'hasFreeMeals', 'jobServiceFee', 'longJob',
    ])
    expect(body).toMatchObject({
      workTimeStart: '08:00',
      workTimeEnd: '12:30',
      workingDateAfternoons: '14:00',
      workingDateAfternoone: '18:00',
      recruitDescribe: '传菜，电话138****5678',
      money: 13,
      workAddress: '大连市沙河口区中山路572号 星海广场 2楼',
      workAddressLog: '121.58',
      orderAddressCity: '大连市',
      orderNumber: '4',
      welfare: '',
      payMoney: centsText((4 * 510 * 3 * 13) / 60),
      workingTimeAll: 8.5,
      orderAddressFirst: '大连市沙河口区中山路572号 星海广场',
      longTermChecked: '0',
      hasFreeMeals: '午餐',
      jobServiceFee: 4.4,
      longJob: '',
    })
  })

  // Each place field falls back to the Android pick by itself, so the iOS fields are all filled
  // here. Paid per day, the minutes don't count: 4 x 3 x 200 = 2400, and the fee is 4 x 5 = 20.
  it('takes the iOS pick wherever it is set, and sends no second segment as empty texts', () => {
    const body = submitBody({
      userId: '10001',
      contactName: '',
      contactPhone: '13800000001',
      form: filled({ iosAddresName: '中山广场', iosAddresSeat: '大连市人民路23号', iosAddresLog: '121.63', iosAddresLat: '38.92', iosAddresCityname: '大连市' }),
      onlyServiceMoney: 5,
    })
    expect(body).toMatchObject({
      workingDateAfternoons: '',
      workingDateAfternoone: '',
      orderAddressFirst: '大连市人民路23号 中山广场',
      workAddressLat: '38.92',
      payMoney: '2400.00',
      jobServiceFee: 20,
    })
  })
})
