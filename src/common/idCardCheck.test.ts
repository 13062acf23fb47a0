/*
 * Checks the form test for identity-card numbers and the check character it relies on. The table
 * starts from one valid number and varies its length, region, date and last character; the rest
 * covers values that are not text, and the default export.
 */
import { describe, expect, it } from 'vitest'
import idCard, { checkCharacter, creditNoCheck } from './idCardCheck'

// 11010519491231002X is a correctly formed number; the rows change one thing at a time.
describe('identity-card number form', () => {
  // Two lengths pass: 18 characters, and 16 with a two-digit year. The 16-character form passes
  // with either X or 1 at the end, so the region rows fail on their first two digits alone.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['110105491231002X', true],
    ['1101054912310021', true],
    ['110105491231002', false],
    ['11010519491231002', false],
    ['11010519491231002X ', false],
    ['110105 19491231002X', false],
    ['', false],
    ['440524188001010014', true],
    ['110105204912310000', false],
    ['110105174912310021', false],
    ['110105194900310021', false],
    ['110105194913310021', false],
    ['110105194912000021', false],
    ['110105194912320021', false],
    ['1001054912310021', false],
    ['1601054912310021', false],
    ['4701054912310021', false],
    ['9901054912310021', false],
    ['9101054912310021', true],
    // the day is not tested against the month
    ['1101054902310021', true],
  ])('%s passes: %s', (text, ok) => {
    expect(creditNoCheck(text)).toBe(ok)
  })

  it('fails values that are not text', () => {
    expect(creditNoCheck(undefined)).toBe(false)
    expect(creditNoCheck(null)).toBe(false)
    // Fifteen digits as a number: the type alone rules it out.
    expect(creditNoCheck(110105491231002)).toBe(false)
  })

  it('computes the check character, X for ten, and is reached through the default export', () => {
    expect(checkCharacter('11010519491231002')).toBe('X')
    expect(checkCharacter('44052418800101001')).toBe('4')
    expect(idCard.creditNoCheck('11010519491231002X')).toBe(true)
  })
})
