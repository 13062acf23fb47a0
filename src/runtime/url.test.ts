/*
 * Pins how page queries decode: a "+" stays literal, percent escapes are decoded, a malformed one
 * such as "100%" stays as written, and text encoded by routeUrl reads back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { routeUrl, parseUrl } from './url'

describe('page query decoding', () => {
  it.each([
    ['phone=+8613900000001', '+8613900000001'],
    ['phone=%2B86%20139', '+86 139'],
    ['name=a+b', 'a+b'],
    ['name=%E5%A4%A7%E8%BF%9E', '大连'],
    ['name=100%', '100%'],
  ])('%s reads as %s', (query, value) => {
    expect(Object.values(parseUrl(`/pages/a/a?${query}`).query)[0]).toBe(value)
  })

  it('reads back what routeUrl wrote, "+" and blanks included', () => {
    const url = routeUrl('/pages/a/a', { text: '+1 2+3' })
    expect(parseUrl(url).query.text).toBe('+1 2+3')
  })
})
