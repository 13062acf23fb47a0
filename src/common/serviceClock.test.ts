/*
 * Checks that service times mean China time whatever zone the device is in. Each run sets
 * `process.env.TZ` first, then compares the parsers and day readers with instants built by
 * `Date.UTC`, which ignores that zone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { parseDeadline } from '@/features/employer-orders'
import { toTimestamp } from '@/features/worker-orders'
import { today } from '@/components/calendar/calendarModel'
import { serviceDay, serviceWallTime } from './serviceClock'

const zoneBefore = process.env.TZ
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ
  else process.env.TZ = zoneBefore
})

describe('service times read as China time in any zone of the device', () => {
  it.each(['UTC', 'America/New_York', 'Asia/Shanghai', 'Europe/Berlin'])('in %s', (zone) => {
    process.env.TZ = zone
    const instant = Date.UTC(2024, 4, 3, 10, 30, 15)
    expect(serviceWallTime(2024, 5, 3, 18, 30, 15)).toBe(instant)
    expect(parseDeadline('2024-05-03 18:30:15')).toBe(instant)
    expect(parseDeadline('2024-05-03T18:30:15')).toBe(instant)
    expect(toTimestamp('2024-05-03 00:00:00', '18:30')).toBe(Date.UTC(2024, 4, 3, 10, 30))
    // 20:00 UTC on 1 May is already 2 May in China
    expect(serviceDay(Date.UTC(2024, 4, 1, 20))).toEqual({ y: 2024, m: 5, d: 2 })
    // 15:59 UTC is 23:59 in China, still 1 May; one minute later the day turns.
    expect(today(new Date(Date.UTC(2024, 4, 1, 15, 59)))).toEqual({ y: 2024, m: 5, d: 1 })
    expect(today(new Date(Date.UTC(2024, 4, 1, 16, 0)))).toEqual({ y: 2024, m: 5, d: 2 })
  })
})
