/*
 * Checks the display rules of an order record as plain functions, mostly through tables of input
 * and expected text. Inputs mix numbers, numeric texts and missing values, because the record's
 * codes and figures may arrive in any of these forms. The expected Chinese texts are compared
 * exactly, punctuation included. The last groups cover finding the member's own entry, building
 * the share link and normalizing a raw record, which is what lets the other rules walk its lists.
 */
import { describe, expect, it } from 'vitest'
import {
  dailySchedule,
  hasWelfare,
  hoursPerDay,
  isCancelled,
  normalizeOrderDetail,
  orderShareLink,
  orderStateWord,
  paymentSentence,
  pointDate,
  requirementTags,
  salaryUnit,
  settlementCycleText,
  singleChatPeerName,
  standingOf,
  toMinute,
  trafficReward,
  wholeOrderWage,
  type ApplicantEntry,
  type CandidateEntry,
  type RequirementEntry,
} from './orderDetail'

/**
 * Builds a hired entry with the required fields only; `extra` is spread last, so it can override
 * any of them. The member id also shapes the hire id: '7' gives 'P7'.
 */
const applicant = (userId: string, extra: Partial<ApplicantEntry> = {}): ApplicantEntry => ({
  userId,
  createDate: '2024-05-01 10:00:00',
  paymentId: `P${userId}`,
  memberInfo: { userId },
  ...extra,
})
const candidate = (userId: string, extra: Partial<CandidateEntry> = {}): CandidateEntry => ({
  userId,
  createDate: '2024-05-02 11:00:00',
  memberInfo: { userId },
  ...extra,
})

describe('hours a day', () => {
  // Quotients are not rounded: 20 / 3 shows all its digits. Zero or negative days give an empty
  // text instead of "Infinity" or a negative figure. The null total needs its own check because
  // Number(null) is 0, which would show "0" hours.
  it.each([
    [24, 3, '8'],
    [15, 2, '7.5'],
    [20, 3, '6.666666666666667'],
    [10, 3, String(10 / 3)],
    ['16', '2', '8'],
    [8, 0, ''],
    [8, -1, ''],
    [8, undefined, ''],
    [8, '', ''],
    [undefined, 3, ''],
    [null, 3, ''],
    ['abc', 3, ''],
  ])('%s hours over %s days shows "%s"', (total, days, shown) => {
    expect(hoursPerDay(total, days)).toBe(shown)
  })
})

describe('dates', () => {
  it.each([
    ['2021-05-03', '2021.05.03'],
    ['2021-05-03 08:30:15', '2021.05.03 08:30:15'],
    [null, ''],
    [undefined, ''],
  ])('%s is pointed as "%s"', (date, shown) => expect(pointDate(date)).toBe(shown))

  it('keeps a date-time to the minute', () => {
    // Pointing swaps characters one for one, so the length is unchanged and the first 16
    // characters still end at the minute.
    expect(toMinute(pointDate('2021-05-03 08:30:15'))).toBe('2021.05.03 08:30')
    expect(toMinute(null)).toBe('')
  })
})

describe('settlement cycle and payment sentence', () => {
  // The joint before a known cycle's sentence is a plain comma, while the sentences themselves use
  // the full-width one. An unlisted cycle such as 年结 adds neither a joint nor a sentence, only the
  // closing full stop.
  it.each([
    ['完工结', '商家按实际工作量线下支付薪资和奖励,工作全部完成后，雇主支付薪资。'],
    ['日结', '商家按实际工作量线下支付薪资和奖励,每日完工后，雇主支付当日薪资。'],
    ['周结', '商家按实际工作量线下支付薪资和奖励,每周完工后，雇主支付本周薪资。'],
    ['月结', '商家按实际工作量线下支付薪资和奖励,每月完工后，雇主支付当月薪资。'],
    ['年结', '商家按实际工作量线下支付薪资和奖励。'],
    ['', '商家按实际工作量线下支付薪资和奖励。'],
  ])('cycle "%s" reads %s', (cycle, sentence) => {
    expect(paymentSentence(settlementCycleText(cycle))).toBe(sentence)
  })
})

describe('codes compare loosely', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
  ])('status %j cancelled: %s', (status, cancelled) => expect(isCancelled(status)).toBe(cancelled))

  it.each([
    ['2', '招募中'],
    [5, '已完成'],
    ['6', ''],
    [undefined, ''],
  ])('orderStatus %j is "%s"', (code, word) => expect(orderStateWord(code)).toBe(word))

  // Only 0, as number or text, is a daily wage; any other code, such as '9', falls to the hourly
  // unit.
  it.each([
    ['0', '天'],
    [0, '天'],
    ['1', '小时'],
    ['9', '小时'],
  ])('salaryType %j is per %s', (code, unit) => expect(salaryUnit(code)).toBe(unit))
})

describe('the order sections', () => {
  const schedule = { workingTimeStart: '08:30', workingTimeEnd: '12:00' }
  // With one time of the second segment missing, the day is shown as a single stretch and the line
  // drops its segment label.
  it.each([
    ['13:30', '17:30', ['每天第一段:08:30-12:00', '每天第二段:13:30-17:30']],
    ['13:30', '', ['每天08:30-12:00']],
    ['', '17:30', ['每天08:30-12:00']],
  ])('second segment %s-%s', (s, e, lines) => {
    expect(dailySchedule({ ...schedule, workingDateAfternoons: s, workingDateAfternoone: e })).toEqual(lines)
  })

  // The baseline group accepts any sex. The tags take their wording from `sexStr`, not from the
  // `sex` code, so a case that changes one should change both.
  const req = (extra: Partial<RequirementEntry>): RequirementEntry => ({
    sex: 0,
    pre01: 3,
    sexStr: '性别不限',
    age: '18-45岁',
    height: '',
    weight: '',
    ...extra,
  })
  it('shows the headcount without a sex word for any sex, with it otherwise', () => {
    expect(requirementTags(req({}))).toEqual(['3人', '18-45岁'])
    // The weight stays empty here and is dropped, so three tags remain of a possible four.
    expect(requirementTags(req({ sex: 2, sexStr: '女', pre01: 2, height: '160cm以上' }))).toEqual([
      '女 〡 2人',
      '18-45岁',
      '160cm以上',
    ])
  })

  it.each([
    ['10元', true],
    ['无', false],
    ['', false],
    [undefined, false],
  ])('welfare %j shown: %s', (value, shown) => expect(hasWelfare(value)).toBe(shown))

  it('names the chat peer by the headline, falling back to the contact only when it is missing', () => {
    expect(singleChatPeerName({ pre03: '星海餐饮', linkman: '王建国' })).toBe('星海餐饮')
    expect(singleChatPeerName({ pre03: null, linkman: '王建国' })).toBe('王建国')
  })

  // Type '0' multiplies by days, 150 * 2 = 300, and type '1' by total hours, 20 * 16 = 320. A
  // missing salary gives null, so a caller can tell it from a wage of 0.
  it.each([
    ['0', 150, 2, 16, 300],
    ['1', 20, 2, 16, 320],
    ['0', undefined, 2, 16, null],
  ])('wage of type %s, salary %s: %s', (salaryType, salary, workDay, workingTimeAll, wage) => {
    expect(wholeOrderWage({ salaryType, salary: salary as number, workDay, workingTimeAll })).toBe(wage)
  })

  // The fee is looked up as an exact text, not parsed: '15元' is not in the table and earns 0,
  // although it reads like an amount. Missing days also give 0.
  it.each([
    ['3元', 2, 6],
    ['5元', 3, 15],
    ['10元', 1, 10],
    ['20元', 2, 40],
    ['30元', 1, 30],
    ['15元', 2, 0],
    ['无', 2, 0],
    ['', 2, 0],
    ['5元', undefined, 0],
  ])('traffic reward of %s over %s days is %s', (fee, days, reward) => {
    expect(trafficReward(fee, days)).toBe(reward)
  })
})

describe('the member on the order', () => {
  const order = {
    applicantList: [applicant('7', { renewalStatus: '1' }), applicant('8')],
    candidateList: [candidate('9')],
  }
  // Ids are compared as text, so the number 8 finds the entry '8'. An undefined id matches no
  // entry, which keeps a signed-out visitor from being taken for a member. `isOrder` is the text
  // 'true' or 'false', and both are truthy, so it must be compared and not tested directly.
  it.each([
    ['hired with a renewal offered', '7', { isOrder: 'true', isCandidate: false, renewalStatus: '1' }],
    ['hired', 8, { isOrder: 'true', isCandidate: false, renewalStatus: '' }],
    ['waiting', '9', { isOrder: 'false', isCandidate: true, renewalStatus: '' }],
    ['not on the order', '10', { isOrder: 'false', isCandidate: false, renewalStatus: '' }],
    ['signed out', undefined, { isOrder: 'false', isCandidate: false, renewalStatus: '' }],
  ])('%s', (_, userId, standing) => {
    expect(standingOf(order, userId)).toMatchObject(standing)
  })

  it('takes the last matching entry', () => {
    // Both entries belong to member 7; the dates 'a' and 'b' are mere markers that show which one
    // was picked.
    const twice = { applicantList: [applicant('7', { createDate: 'a' }), applicant('7', { createDate: 'b' })], candidateList: [] }
    expect(standingOf(twice, '7').ownApplicant?.createDate).toBe('b')
  })
})

describe('the share link', () => {
  it('points at the web build of the order page with the id encoded', () => {
    // Unencoded, the "&" would end the id at "O1" and turn "x=2" into a parameter of its own. The
    // base address has to bring its trailing slash, since the link adds none.
    expect(orderShareLink('https://svc.example/', 'O1&x=2')).toBe(
      'https://svc.example/app/h5/index.html#/pages/orderB/orderInfoH5?orderId=O1%26x%3D2',
    )
  })
})

describe('a record as it arrives', () => {
  it('fills missing lists and refuses what is not an order', () => {
    // One list is null and another is absent; both must come back as empty arrays.
    const o = normalizeOrderDetail({ orderId: 'O1', applicantList: null })
    expect(o?.applicantList).toEqual([])
    expect(o?.orderCancelMemberInfoList).toEqual([])
    expect(normalizeOrderDetail(null)).toBeNull()
    expect(normalizeOrderDetail('')).toBeNull()
    // This is a proper object, but without an `orderId` it is no order, so an error body can't
    // pass for one.
    expect(normalizeOrderDetail({ message: 'x' })).toBeNull()
  })

  it('drops the entries of its lists that are not records', () => {
    const person = { userId: '20001', memberInfo: { userName: '李明' } }
    const o = normalizeOrderDetail({
      orderId: 'O1',
      applicantList: [null, person, 'x', [person]],
      candidateList: [person, undefined, 7],
      orderCancelMemberInfoList: [null],
      requirementList: [null, { sex: 0 }],
    })
    // toMatchObject ignores extra properties but requires arrays of equal length, so an entry that
    // slipped through would fail here.
    expect(o).toMatchObject({
      applicantList: [person],
      candidateList: [person],
      orderCancelMemberInfoList: [],
      requirementList: [{ sex: 0 }],
    })
  })
})
