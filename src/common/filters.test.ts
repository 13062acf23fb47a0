/*
 * Checks numFilter's two-decimal text for numbers and numeric texts, and the empty text for
 * anything without a finite number.
 */
import { describe, expect, it } from 'vitest'
import { numFilter } from './filters'

describe('numFilter', () => {
  it.each([
    [12, '12.00'],
    ['0', '0.00'],
    [3.456, '3.46'],
    ['88.5', '88.50'],
    [-1.2, '-1.20'],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
    [Infinity, ''],
  ])('%s shows as "%s"', (amount, text) => {
    expect(numFilter(amount)).toBe(text)
  })
})
