// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeMarkup } from '@/runtime/richText'
import { employerHelpAnswers, stateIndex, workerHelpAnswers } from './helpTexts'

/**
 * Reduces markup to its text, its element count and its count of styled elements. A sanitiser that
 * drops a tag or a whole style attribute changes one of these, while mere reformatting of the
 * markup does not.
 */
function parse(markup: string) {
  const el = document.createElement('div')
  el.innerHTML = markup
  return {
    text: el.textContent,
    elements: el.querySelectorAll('*').length,
    styled: el.querySelectorAll('[style]').length,
  }
}

describe('help markup', () => {
  const markup = [employerHelpAnswers, workerHelpAnswers].flatMap((t) => [
    ...t.answerText,
    ...t.operationProgress,
    ...t.assistProgress,
  ])

  // Empty placeholders are left out, and the first 16 characters of each text name its test.
  it.each(markup.filter(Boolean).map((m) => [m.slice(0, 16), m]))(
    '%s… passes the sanitiser whole',
    (_, m) => {
      expect(parse(sanitizeMarkup(m))).toEqual(parse(m))
    },
  )
})

// "07" is accepted as 7 and gives 6. "1e1" would be 10 to Number, yet it is refused because only
// digits may appear.
describe('stateIndex', () => {
  it.each([
    ['1', 12, 0],
    ['12', 12, 11],
    ['07', 9, 6],
    ['13', 12, null],
    ['0', 12, null],
    ['-1', 12, null],
    ['1.5', 12, null],
    ['1e1', 12, null],
    [' 2', 12, null],
    ['abc', 12, null],
    ['', 12, null],
    [undefined, 12, null],
    ['99999999999999999999', 12, null],
  ])('%j of %i questions → %j', (state, count, index) => {
    expect(stateIndex(state, count)).toBe(index)
  })
})
