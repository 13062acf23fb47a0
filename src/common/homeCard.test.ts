/*
 * Table-driven checks of the texts and flags behind the home cards and person lists. The shortage
 * tables feed per-sex counts and totals to the worker's and the employer's rules, which end in the
 * same shared cases but differ in when they show both counts side by side. Many rows give the same
 * value once as a text and once as a number, because "0" and 0 can lead to different results.
 */
import { describe, expect, it } from 'vitest'
import type { HomeOrderCard, WorkerBrief } from './records'
import {
  absenceText,
  creditText,
  crowdedLine,
  distanceText,
  employerShortage,
  hasPeople,
  hasPerk,
  listPhoto,
  personDetails,
  wageUnit,
  workerShortage,
} from './homeCard'

/**
 * Left out, the totals are 5 wanted and 2 taken, a shortage of 3. The cast lets rows pass null or
 * an object as a count.
 */
const card = (sexM: unknown, sexF: unknown, order_number: unknown = 5, now_join_number: unknown = 2): HomeOrderCard =>
  ({ order_id: 'O1', sexM, sexF, order_number, now_join_number }) as HomeOrderCard

describe('shortage text of the worker home', () => {
  // Rule order decides several rows. "120" with "" meets the over-99 rule before the single-sex
  // one, so it reads "缺男120女" with nothing after 女. "12" with "0" fits no per-sex rule, since the
  // one for a zero female count takes 1 to 9 men; its 12 is the total, 20 - 8, not the male count.
  it.each([
    // [sexM, sexF, order_number, now_join_number, text]
    ['', '', 5, 2, '缺3人'],
    ['', '', 5, 5, '待选'],
    ['2', '3', 5, 0, '缺男2女3'],
    ['12', '3', 15, 0, '缺男12女3'],
    ['0', '4', 5, 1, '男:待选 | 女4'],
    ['0', '0', 5, 5, '男:待选 | 女：待选'],
    ['6', '0', 8, 2, '缺男6女:待选'],
    ['3', '', 5, 2, '缺男3人'],
    ['0', '', 5, 5, '男:待选'],
    ['', '4', 5, 1, '缺女4人'],
    ['', '0', 5, 5, '女:待选'],
    // the number 0 is no count: the total rule
    [0, '', 5, 2, '缺3人'],
    [0, 0, 5, 5, '待选'],
    // mixes no per-sex rule covers fall through to the total
    ['12', '0', 20, 8, '缺12人'],
    ['0', '12', 20, 20, '待选'],
    ['120', '', 130, 10, '缺男120女'],
    ['', '150', 150, 0, '缺男女150'],
    [null, undefined, 5, 2, '缺3人'],
    // counts that are no numbers give no text
    ['', '', {}, 2, ''],
  ])('sexM %j, sexF %j, %j wanted, %j taken: %s', (m, f, n, j, text) => {
    expect(workerShortage(card(m, f, n, j))).toBe(text)
  })
})

describe('shortage text of the employer home', () => {
  // The employer shows both counts when both are over 9, both are 1 to 9, or one is over 99. "12"
  // with "3" is none of these and falls to the total, 20 - 5 = 15, where the worker's text would
  // be "缺男12女3".
  it.each([
    ['12', '15', 30, 3, '缺男12女15'],
    ['150', '', 150, 0, '缺男150女'],
    ['3', '120', 150, 0, '缺男3女120'],
    ['3', '2', 5, 0, '缺男3女2'],
    ['0', '4', 5, 1, '男:待选 | 女4'],
    ['0', '0', 5, 5, '男:待选 | 女：待选'],
    ['3', '0', 6, 3, '缺男3女:待选'],
    ['3', '', 5, 2, '缺男3人'],
    ['0', '', 5, 5, '男:待选'],
    ['', '2', 5, 3, '缺女2人'],
    ['', '0', 5, 5, '女:待选'],
    ['', '', 5, 5, '待选'],
    ['12', '3', 20, 5, '缺15人'],
    ['12', '3', 20, 20, '待选'],
    [0, 0, 5, 5, '待选'],
    [0, 0, 5, 1, '缺4人'],
  ])('sexM %j, sexF %j, %j wanted, %j taken: %s', (m, f, n, j, text) => {
    expect(employerShortage(card(m, f, n, j))).toBe(text)
  })

  it('keeps the one full-width colon and the spaced bar', () => {
    // The escape makes the full-width colon visible; it looks much like the plain one after 男.
    expect(employerShortage(card('0', '0'))).toBe('男:待选 | 女\uff1a待选')
    expect(employerShortage(card('0', '4'))).toBe('男:待选 | 女4')
  })

  // Over 99 wanted sets both flags alone. Otherwise both sexes must be over 9, and the wage also
  // needs a name longer than three characters: 服务员 has three, 促销导购员 five.
  it.each([
    [{ order_number: 120, sexM: '', sexF: '' }, { title: true, wage: true }],
    [{ order_number: 30, sexM: '12', sexF: '15', name: '服务员' }, { title: true, wage: false }],
    [{ order_number: 30, sexM: '12', sexF: '15', name: '促销导购员' }, { title: true, wage: true }],
    [{ order_number: 30, sexM: '12', sexF: '3', name: '促销导购员' }, { title: false, wage: false }],
  ])('crowded title line %j', (fields, flags) => {
    expect(crowdedLine({ order_id: 'O1', ...fields } as HomeOrderCard)).toEqual(flags)
  })
})

describe('wage, perks and distance', () => {
  it.each([
    [{ salary_type: '0' }, '天'],
    [{ salary_type: 0 }, '天'],
    [{ salary_type: '1' }, '小时'],
    [{ salary_type: 2 }, '小时'],
    [{ salary_type: undefined }, '小时'],
  ])('wage %j per %s', (fields, unit) => {
    expect(wageUnit({ order_id: 'O1', ...fields } as HomeOrderCard)).toBe(unit)
  })

  it.each([
    ['10元', true],
    ['午餐', true],
    ['无', false],
    ['', false],
    [undefined, false],
  ])('perk %j shows its picture: %s', (v, shown) => {
    expect(hasPerk(v)).toBe(shown)
  })

  it.each([
    [0, '1公里内'],
    [1, '1公里内'],
    ['0', '1公里内'],
    ['1', '1公里内'],
    ['1.5', '1.5公里'],
    [2.5, '2.5公里'],
    ['12', '12公里'],
    ['', ''],
    [undefined, ''],
  ])('distance %j shows %j', (d, text) => {
    // Only exactly 0 or 1 reads as within one kilometre; other distances are printed unrounded.
    expect(distanceText(d)).toBe(text)
  })
})

describe('a person in a popup or a person list', () => {
  it.each([
    [{ sex: '1', age: 25, height: 172, weight: 65 }, '男、25岁、172cm、65kg'],
    [{ sex: 1, age: '', height: 0, weight: null }, '男'],
    [{ sex: '2', age: 20 }, '女、20岁'],
    [{ sex: '', weight: 50 }, '女、50kg'],
    [{}, '女'],
  ])('%j reads %s after the name', (p, text) => {
    // Any sex but 1 reads as 女, even a missing one. A height of 0 or an empty age drops out
    // together with its unit.
    expect(personDetails(p as WorkerBrief)).toBe(text)
  })

  it.each([
    [{ credit: 98, absence: '12%' }, '信用分 98', '旷工概率 12%'],
    [{ absence: '0' }, '信用分 ', '旷工概率 0'],
    [{ credit: 100, absence: '' }, '信用分 100', ''],
    [{ credit: 100, absence: 0 }, '信用分 100', ''],
  ])('%j: credit chip %j, absence chip %j', (p, credit, absence) => {
    expect(creditText(p as WorkerBrief)).toBe(credit)
    // The text "0" counts as given and shows the chip, while the number 0 hides it. The credit
    // label stays even without a score.
    expect(absenceText(p as WorkerBrief)).toBe(absence)
  })

  it.each([
    ['http://x/uploads/a.png', 'http://x/uploads/a.png'],
    ['../../static/img/man_nomore.png', '/static/img/defaultHeadImg.png'],
    ['/static/img/man_nomore.png', '/static/img/defaultHeadImg.png'],
    ['', '/static/img/defaultHeadImg.png'],
  ])('list picture of %j is %s', (headPhoto, src) => {
    // The match is on "static/img" anywhere in the path, so relative and absolute placeholders
    // both give way to the default.
    expect(listPhoto({ headPhoto })).toBe(src)
  })

  it.each([
    [0, false],
    ['0', false],
    ['0.0', false],
    ['', false],
    [undefined, false],
    [1, true],
    ['5', true],
  ])('a count of %j opens the list: %s', (size, opens) => {
    // The count is compared as a number, which is why "0.0" stays closed like "0".
    expect(hasPeople(size)).toBe(opens)
  })
})
