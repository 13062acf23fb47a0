/*
 * Checks that a value set through one browser driver comes back with its type through a second one
 * over the same localStorage, and that raw text written directly reads as text and a missing key
 * as undefined.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { browserStorage } from './storage'

describe('browser storage', () => {
  beforeEach(() => window.localStorage.clear())

  it.each([['text', 'tok'], ['number', 2], ['boolean', false], ['record', { a: [1, '2'] }], ['empty text', '']])(
    'keeps a %s with its type',
    (_kind, value) => {
      const s = browserStorage()
      s.set('k', value)
      expect(browserStorage().get('k')).toEqual(value)
    },
  )

  it('reads a key written as a plain text by something else as that text', () => {
    window.localStorage.setItem('token', 'plain-token')
    expect(browserStorage().get('token')).toBe('plain-token')
    expect(browserStorage().get('missing')).toBeUndefined()
  })
})
