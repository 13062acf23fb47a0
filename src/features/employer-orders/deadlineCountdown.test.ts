/*
 * Checks the two pure steps behind a countdown: reading a deadline text into an instant, and
 * turning the time left into what is shown. Both take their input as arguments, with `now` fixed,
 * so no timer or device clock is involved.
 */
import { describe, expect, it } from 'vitest'
import { countdownAt, parseDeadline } from './deadlineCountdown'

// the service writes China wall-clock times (UTC+8), read as such in any zone of the device
const china = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => Date.UTC(y, mo - 1, d, h - 8, mi, s)

describe('reading a deadline', () => {
  it.each([
    ['2024-05-03 18:30:15', china(2024, 5, 3, 18, 30, 15)],
    ['2024/05/03 18:30:15', china(2024, 5, 3, 18, 30, 15)],
    ['2024-5-3  8:05', china(2024, 5, 3, 8, 5)],
    ['2024:05:03:18:30:15', china(2024, 5, 3, 18, 30, 15)],
    [' 2024-05-03 ', china(2024, 5, 3)],
    ['2024-05-03', china(2024, 5, 3)],
    ['2024-05-03T18:30:15', china(2024, 5, 3, 18, 30, 15)],
    ['2024-05-03T18:30', china(2024, 5, 3, 18, 30)],
    ['2024-05-03T10:30:15Z', Date.UTC(2024, 4, 3, 10, 30, 15)],
    ['2024-05-03T18:30:15.500+08:00', Date.UTC(2024, 4, 3, 10, 30, 15, 500)],
    ['2024-05-03T18:30:15+0800', Date.UTC(2024, 4, 3, 10, 30, 15)],
  ])('%j is read by its parts', (text, instant) => {
    expect(parseDeadline(text)).toBe(instant)
  })

  // '2024-05' has too few parts, month 13 and hour 25 are out of range, and "Tnoon" takes the ISO
  // path and fails its pattern.
  it.each(['', '   ', null, undefined, 'soon', '2024-05', '2024-13-01 10:00:00', '2024-05-03 25:00', '2024-05-03Tnoon', '明天 18:00'])(
    '%j does not read as a deadline',
    (text) => {
      expect(parseDeadline(text)).toBeNull()
    },
  )
})

describe('what a countdown shows', () => {
  const now = china(2024, 5, 1, 12)
  const H = 3_600_000
  // Hours don't roll over into days, and part seconds are cut: 1500 ms shows 01, and 400 ms shows
  // all zeros without having expired.
  it.each([
    [50 * H, { hours: '50', minutes: '00', seconds: '00' }],
    [96 * H + 1500, { hours: '96', minutes: '00', seconds: '01' }],
    [120 * H, { hours: '120', minutes: '00', seconds: '00' }],
    [9 * H + 5 * 60_000 + 3_000, { hours: '09', minutes: '05', seconds: '03' }],
    [59 * 60_000 + 59_999, { hours: '00', minutes: '59', seconds: '59' }],
    [400, { hours: '00', minutes: '00', seconds: '00' }],
  ])('%d ms ahead shows %j', (left, shown) => {
    expect(countdownAt(now + left, now)).toEqual({ ...shown, isExpired: false })
  })

  // Exactly 0 ms left already counts as expired.
  it.each([0, -1, -H])('%d ms ahead has expired', (left) => {
    expect(countdownAt(now + left, now).isExpired).toBe(true)
  })

  it('an unreadable deadline has expired at once', () => {
    expect(countdownAt(null, now).isExpired).toBe(true)
  })
})
