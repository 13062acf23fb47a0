/*
 * Checks the renewal's decisions as plain functions, with no page mounted. The cases follow the
 * data's path: an order's detail and the ticked workers become a draft, prefill turns the draft
 * into form fields, renewalChecks judges them, and renewalBody and renewalTotal make what is sent.
 * The shared draft fixture supplies a complete form, so a case states just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { buildRenewalDraft } from '@/common/renewalDraft'
import type { OrderDetail } from '@/common/orderDetail'
import { renewalDraft as draft } from '../../../tests/renewalTestKit'
import { judgeSegments } from './publishRules'
import { prefill, renewalBody, renewalChecks, renewalSummary, renewalTotal, type RenewalFields } from './renewalRules'

describe('the renewal draft', () => {
  it('holds the minutes of one day, the ticked workers and their count', () => {
    // workingTimeAll counts hours over the whole order here but minutes of one day in the draft: 8
    // hours over 2 days is 8 x 60 / 2 = 240. The cast allows a record with only the fields this
    // case needs.
    const o = { orderType: '101', orderTypeStr: '服务员', workDay: 2, workingTimeAll: 8, requirementList: [], salary: 150 } as unknown as OrderDetail
    const d = buildRenewalDraft(o, ['20001', '20005'])
    expect(d).toMatchObject({ workingTimeAll: 240, applicationIds: '20001,20005', continueNum: 2, workMoney: 150, workMoneyAll: 150 })
  })
})

describe('the renewal form filled from the draft', () => {
  it('takes the terms, the segments, the range and the any-sex bounds', () => {
    const f = prefill(draft())
    // A bound the draft leaves empty becomes 不限, and addressSeat starts empty whatever the draft
    // holds, since it marks a newly picked place.
    expect(f).toMatchObject({
      workDay: '2026-12-20',
      workDuringDay: 2,
      tian: '共2天',
      rangeStart: '2026-12-20',
      rangeEnd: '2026-12-21',
      one: { startHour: '08', startMinute: '00', endHour: '12', endMinute: '00' },
      two: { startHour: '' },
      timeAll: 240,
      applyNum0: '2',
      bounds: { age: ['18', '不限'], height: ['不限', '175'], weight: ['不限', '不限'] },
      longJob: '',
      addressSeat: '',
    })
  })

  it('leaves the bounds open for an earlier order split by sex, and ":" as no second segment', () => {
    // Splitting ":" gives two empty strings, and an empty start hour means no segment. The age of
    // 20 is ignored because sex is 1, and bounds are taken over only from a first requirement
    // whose sex is 0.
    const f = prefill(draft({ requirementList: [{ sex: 1, pre01: 2, userAgeMin: 20, sexStr: '男' }], workingDateAfternoons: ':', workingDateAfternoone: ':' }))
    expect(f.bounds.age).toEqual(['不限', '不限'])
    expect(f.two.startHour).toBe('')
  })
})

describe('the renewal’s checks', () => {
  const verified = { authenticationA: '1', pre05: '91210202MA0TX8K21Q', pre01: 'x' }
  // The patch is spread after the pre-filled form, so each row below spoils one field of an
  // otherwise passing form.
  const filled = (f: Partial<RenewalFields> = {}) => ({ ...prefill(draft()), ...f })

  // The rows pin the order of the checks: verification comes before the job type is considered, so
  // even 医院护工 is stopped there. The licence comes last, and these two job types pass without one.
  it.each([
    ['an unverified member, even for 医院护工', { typePublicName: '医院护工' }, { authenticationA: '0', pre01: 'x' }, 'verify'],
    ['a verified member without licence, 医院护工', { typePublicName: '医院护工' }, { authenticationA: '1' }, 'confirm'],
    ['a verified member without licence, 校园跑腿', { typePublicName: '校园跑腿' }, { authenticationA: '1' }, 'confirm'],
    ['a verified member without licence, another job type', {}, { authenticationA: '1' }, 'licence'],
    ['a verified member with a licence', {}, verified, 'confirm'],
  ])('%s: %s', (_n, f, member, kind) => {
    expect(renewalChecks(filled(f), member).kind).toBe(kind)
  })

  // The first failing check decides the toast, so a row with two faults would test only the
  // earlier one. '0.0' is not blank, but Number reads it as 0 and it counts as no wage.
  it.each([
    ['no first segment', { one: { startHour: '', startMinute: '', endHour: '', endMinute: '' } }, '请选择工作时间'],
    ['a wage reading as zero', { workMoney: '0.0' }, '请输入薪资'],
    ['no phone', { phone: '' }, '请填写联系电话'],
    ['no place', { addressName: '' }, '请选择工作地点'],
    ['a blank detail address', { businessAddress: '' }, '请输入详细地址'],
  ])('%s: "%s"', (_n, f, text) => {
    expect(renewalChecks(filled(f), verified)).toEqual({ kind: 'toast', text })
  })

  it('judges segments on minutes as the publish form does: an overlapping pair is refused', () => {
    const one = { startHour: '08', startMinute: '00', endHour: '12', endMinute: '00' }
    // 22:00-09:00 runs past midnight and meets 08:00-12:00 between 08:00 and 09:00. Comparing the
    // start hours alone would miss that.
    const two = { startHour: '22', startMinute: '00', endHour: '09', endMinute: '00' }
    expect(judgeSegments(one, two)).toMatchObject({ ok: false, toast: '两段时间不能重叠' })
  })
})

describe('the renewal body', () => {
  it('sends the pre-filled place text, the wage as typed, the total unrounded and the chosen workers', () => {
    // An hourly wage gives 500 x 1 x 13 x 1 / 60 = 108.33…, which must reach the body unrounded.
    // The longJob text is the form's placeholder, so it is sent as empty.
    const f = { ...prefill(draft()), moneyFlag: '1', workMoney: '13', timeAll: 500 as const, workDuringDay: 1 as const, applyNum0: '1', longJob: '请填写长期工作意向' }
    const body = renewalBody(f, '10001')
    // Object.keys follows insertion order, so this list pins the order of the keys as well as
    // their names. longJob stands last because it is added after the literal is built.
    expect(Object.keys(body)).toEqual([
      'userId', 'orderType', 'workDataStart', 'workDay', 'workTimeStart', 'workTimeEnd', 'workingDateAfternoons',
      'workingDateAfternoone', 'recruitDescribe', 'money', 'contactsMan', 'contactsPhone', 'workAddress', 'workAddressLog',
      'workAddressLat', 'orderAddressCity', 'orderNumber', 'welfare', 'requirementList', 'payMoney', 'recruitType',
      'salaryType', 'workingTimeAll', 'renewalOrder', 'orderId', 'applicationIds', 'orderAddressFirst', 'orderAddressTwo', 'longJob',
    ])
    expect(body).toMatchObject({
      money: '13',
      workAddress: '星海广场B区8号',
      orderAddressFirst: '星海广场',
      payMoney: (500 * 13) / 60,
      requirementList: [{ sex: 0, pre01: '1', userAgeMin: '18', userAgeMax: '', userHeightMax: '175' }],
      renewalOrder: '1',
      applicationIds: '20001,20005',
      recruitType: '',
      longJob: '',
    })
  })

  it('joins a new pick with blanks and sends a long-term text without the last field', () => {
    // A filled addressSeat marks a new pick, whose parts are joined with blanks; the pre-filled
    // place above is joined without any.
    const f = { ...prefill(draft()), addressSeat: '辽宁省大连市中山区人民路23号', addressName: '中山广场', longJob: '可长期' }
    const body = renewalBody(f, '10001')
    expect(body).toMatchObject({ workAddress: '辽宁省大连市中山区人民路23号 中山广场 B区8号', orderAddressFirst: '辽宁省大连市中山区人民路23号 中山广场', recruitType: '可长期' })
    // toMatchObject ignores extra keys, so the absence of longJob needs its own check.
    expect('longJob' in body).toBe(false)
  })

  it('multiplies a wage with decimals in the total', () => {
    // 2 x 150.5 x 2 = 602; a wage cut to 150 would give 600. The 240 minutes play no part in a
    // daily wage.
    expect(renewalTotal({ moneyFlag: '0', workDuringDay: 2, timeAll: 240, workMoney: '150.5', applyNum0: '2' })).toBe(602)
  })
})

describe('the renewal’s 要求 line', () => {
  const bounds = (height: [string, string], weight: [string, string]) => ({ age: ['不限', '不限'] as [string, string], height, weight })
  // With units on both ends only the upper one keeps its unit, 160-175cm. An empty string counts
  // as no bound, just like 不限.
  it.each([
    ['bare numbers both ends', ['160', '175'], ['50', '60'], '2人、年龄不限、160-175、50-60'],
    ['a bare lower bound only', ['160', '不限'], ['50', '不限'], '2人、年龄不限、160以上、50以上'],
    ['a bare upper bound only', ['不限', '175'], ['不限', '60'], '2人、年龄不限、175以下、60以下'],
    ['labels with units', ['160cm', '175cm'], ['50kg', '不限'], '2人、年龄不限、160-175cm、50kg以上'],
    ['no bounds', ['不限', '不限'], ['', ''], '2人、年龄不限、身高不限、体重不限'],
  ] as const)('%s', (_n, height, weight, line) => {
    // The spreads turn the readonly tuples of `as const` into the mutable pairs that bounds takes.
    expect(renewalSummary({ applyNum0: '2', bounds: bounds([...height], [...weight]) })).toBe(line)
  })
})
