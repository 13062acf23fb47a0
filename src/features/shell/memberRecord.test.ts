/*
 * Pins which answers become a state: with HTTP 200, short text passes, even empty, and 1 becomes
 * '1'; 17 characters, markup, objects and null give null.
 */
import { describe, expect, it } from 'vitest'
import { verificationState } from './memberRecord'

describe('verification answers', () => {
  it.each([
    [200, '1', '1'],
    [200, '', ''],
    [200, 1, '1'],
    [200, '身份证照片不清晰，请重新上传', '身份证照片不清晰，请重新上传'],
    [200, 'x'.repeat(17), null],
    [200, '<b>1</b>', null],
    [502, '1', null],
    [200, { code: 500 }, null],
    [200, null, null],
  ])('HTTP %i with %j gives %j', (status, body, state) => {
    expect(verificationState(status, body)).toBe(state)
  })
})
