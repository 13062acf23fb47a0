/*
 * Pins the arithmetic of paying a worker, from what is due through the typed amount to the
 * deduction, and the age worked out from a birthday. Amounts arrive as text or numbers, and the
 * results must be exact to the cent.
 */
import { describe, expect, it } from 'vitest'
import { deductionOf, dueText, isEmptyAmount, keepAmount, paysLess, sumYuan, toCents } from './evaluationMoney'
import { ageInFullYears } from './personProfile'

describe('evaluation money', () => {
  // The double nearest 1.005 lies just below it, so rounding 1.005 × 100 directly would give 1.00,
  // not the 1.01 expected.
  it.each([
    ['300', 0, '300.00'],
    ['320', '20', '300.00'],
    [300.005, 0, '300.01'],
    ['1.005', 0, '1.01'],
    ['0.3', '0.1', '0.20'],
    ['', '', '0.00'],
    [undefined, 5, '-5.00'],
  ])('due of %j minus bonus %j shows %s', (total, bonus, shown) => {
    expect(dueText(total, bonus)).toBe(shown)
  })

  // Extra decimals are cut, not rounded, and a second dot ends the amount.
  it.each([
    ['12.345', '12.34'],
    ['.5', '.5'],
    ['1..2', '1.'],
    ['abc', ''],
    ['0', '0'],
    ['250.5元', '250.5'],
    ['-3', ''],
  ])('the amount field keeps %j as %j', (typed, kept) => {
    expect(keepAmount(typed)).toBe(kept)
  })

  it.each(['', '.', ' '])('%j is no amount', (text) => {
    expect(isEmptyAmount(text)).toBe(true)
  })

  // Overpaying gives a negative deduction: 300 + 0 − 350 = −50. The last row must be exactly 0.2,
  // though 0.3 − 0.1 in doubles falls just short.
  it.each([
    ['300.00', 0, '250.5', 49.5],
    ['300.00', 20, '300', 20],
    ['300.00', 0, '0', 300],
    ['300.00', 0, '350', -50],
    ['0.30', 0, '0.1', 0.2],
  ])('due %s + bonus %j − paid %s is the deduction %d', (due, bonus, paid, deduction) => {
    expect(deductionOf(due, bonus, paid)).toBe(deduction)
  })

  // An empty field or a lone dot counts as paying nothing, hence less.
  it.each([
    ['300.00', '250.5', true],
    ['300.00', '300', false],
    ['300.00', '', true],
    ['300.00', '.', true],
    ['300.00', '300.01', false],
  ])('due %s, paid %j: pays less is %s', (due, paid, less) => {
    expect(paysLess(due, paid)).toBe(less)
  })

  it('sums paid amounts to the cent, an empty one counting 0', () => {
    expect(sumYuan([0.1, 0.2, '', undefined, '10'])).toBe(10.3)
    expect(toCents('abc')).toBeNull()
  })
})

describe('a worker’s age', () => {
  // `Date` months start at 0, so (2021, 5, 14) is 14 June, the day before the birthday. Someone
  // born on 29 February turns 21 on 1 March, and a birthday still ahead gives 0, not −1.
  it.each([
    ['2000-06-15', new Date(2021, 5, 14), 20],
    ['2000-06-15', new Date(2021, 5, 15), 21],
    ['2021-03-01', new Date(2021, 1, 10), 0],
    ['2000-02-29', new Date(2021, 1, 28), 20],
    ['2000-02-29', new Date(2021, 2, 1), 21],
    ['', new Date(2021, 2, 1), null],
  ])('born %s is %j on %s', (birthday, today, age) => {
    expect(ageInFullYears(birthday, today)).toBe(age)
  })
})
