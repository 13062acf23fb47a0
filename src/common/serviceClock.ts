// The service writes its times as China wall-clock texts ("2024-05-03 08:30:00", UTC+8,
// no zone named). They are read as China time wherever the phone is: read in the device's
// zone, a deadline would be off by the zone's distance from China (eight hours in UTC), and
// expired orders would tick as live countdowns.

export const SERVICE_UTC_OFFSET_MINUTES = 8 * 60

/** The instant of a wall-clock time of the service, month from 1. */
export function serviceWallTime(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  return Date.UTC(y, mo - 1, d, h, mi, s, ms) - SERVICE_UTC_OFFSET_MINUTES * 60_000
}

/** The service's calendar day at an instant (year, month from 1, day). */
export function serviceDay(now: number = Date.now()): { y: number; m: number; d: number } {
  const t = new Date(now + SERVICE_UTC_OFFSET_MINUTES * 60_000)
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() }
}
