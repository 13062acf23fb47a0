// The evaluation and refund countdowns of the employer's order lists. A deadline is read
// by its parts (never handed whole to the Date parser, whose reading of "2024-05-03
// 18:00" differs between engines); each tick reads the clock afresh, so a late tick never
// drifts. The state of a running countdown lives apart from the rows it belongs to, so a
// tick redraws its own card and never counts as a change of the list.
import { onBeforeUnmount, reactive, watch, type WatchSource } from 'vue'
import { onHide, onShow } from '@/runtime'
import { serviceWallTime } from '@/common/serviceClock'

export interface CountdownState {
  hours: string
  minutes: string
  seconds: string
  isExpired: boolean
}

const ISO =
  /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i

const num = (s: string | undefined) => (s === undefined || s === '' ? 0 : Number(s))

function zoneOffsetMinutes(zone: string): number {
  if (/^z$/i.test(zone)) return 0
  const sign = zone.startsWith('-') ? -1 : 1
  const digits = zone.slice(1).replace(':', '')
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4)))
}

function validParts(y: number, mo: number, d: number, h: number, mi: number, s: number): boolean {
  return (
    [y, mo, d, h, mi, s].every(Number.isInteger) &&
    mo >= 1 &&
    mo <= 12 &&
    d >= 1 &&
    d <= 31 &&
    h >= 0 &&
    h <= 24 &&
    mi >= 0 &&
    mi < 60 &&
    s >= 0 &&
    s < 60
  )
}

/**
 * The instant a deadline text names, in ms, or null when there is none or it does not
 * read as a date. A text with "T" is ISO 8601 (the service's China time when it names no
 * zone); any other is year, month, day, hour, minute, second split at "-", ":", "/" and
 * blanks, read as the service's China time, a missing time part counting 0.
 */
export function parseDeadline(value: unknown): number | null {
  if (value === undefined || value === null) return null
  const text = String(value).trim()
  if (text === '') return null
  if (text.includes('T') || text.includes('t')) {
    const m = ISO.exec(text)
    if (!m) return null
    const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[6]].map(num) as [number, number, number, number, number, number]
    const ms = m[7] ? Number(m[7].padEnd(3, '0')) : 0
    if (!validParts(y, mo, d, h, mi, s)) return null
    if (m[8]) return Date.UTC(y, mo - 1, d, h, mi, s, ms) - zoneOffsetMinutes(m[8]) * 60_000
    return serviceWallTime(y, mo, d, h, mi, s, ms)
  }
  const parts = text
    .replace(/[-:]/g, '/')
    .split(/[/\s]+/)
    .filter((p) => p !== '')
  if (parts.length < 3 || parts.length > 6 || !parts.every((p) => /^\d+$/.test(p))) return null
  const [y, mo, d, h, mi, s] = [0, 1, 2, 3, 4, 5].map((i) => num(parts[i])) as [number, number, number, number, number, number]
  if (!validParts(y, mo, d, h, mi, s)) return null
  return serviceWallTime(y, mo, d, h, mi, s)
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n))

/** What a countdown shows at `now`: whole hours without an upper bound, two-digit minutes and seconds. */
export function countdownAt(deadline: number | null, now: number): CountdownState {
  const left = deadline === null ? 0 : deadline - now
  if (!(left > 0)) return { hours: '', minutes: '', seconds: '', isExpired: true }
  const total = Math.floor(left / 1000)
  return {
    hours: pad2(Math.floor(total / 3600)),
    minutes: pad2(Math.floor((total % 3600) / 60)),
    seconds: pad2(total % 60),
    isExpired: false,
  }
}

export const TICK_MS = 1000

/**
 * One countdown per row that has one (`deadlineOf` gives undefined for a row without):
 * started for the rows as they stand whenever the list changes (a new list), stopped on
 * leaving, paused while the page is hidden. `at(i)` is the state of row i.
 */
export function useDeadlineCountdowns<Row>(rows: WatchSource<readonly Row[]>, deadlineOf: (row: Row) => unknown) {
  const states = reactive(new Map<number, CountdownState>())
  const deadlines = new Map<number, number | null>()
  const timers = new Map<number, ReturnType<typeof setInterval>>()
  let current: readonly Row[] = []
  let hidden = false

  function stopAll() {
    for (const t of timers.values()) clearInterval(t)
    timers.clear()
  }

  function step(i: number): boolean {
    const state = countdownAt(deadlines.get(i) ?? null, Date.now())
    states.set(i, state)
    return state.isExpired
  }

  function startTimers() {
    stopAll()
    for (const i of deadlines.keys()) {
      if (step(i)) continue
      const t = setInterval(() => {
        if (step(i)) {
          clearInterval(t)
          timers.delete(i)
        }
      }, TICK_MS)
      timers.set(i, t)
    }
  }

  function rebuild(list: readonly Row[]) {
    current = list
    stopAll()
    states.clear()
    deadlines.clear()
    list.forEach((row, i) => {
      const d = deadlineOf(row)
      if (d !== undefined) deadlines.set(i, parseDeadline(d))
    })
    if (hidden) {
      for (const i of deadlines.keys()) step(i)
    } else startTimers()
  }

  watch(rows, (list) => rebuild(list ?? []), { immediate: true })
  onHide(() => {
    hidden = true
    stopAll()
  })
  onShow(() => {
    if (!hidden) return
    hidden = false
    startTimers()
  })
  onBeforeUnmount(stopAll)

  return {
    at: (i: number): CountdownState | undefined => states.get(i),
    /** How many intervals run (for tests of the list's life cycle). */
    running: () => timers.size,
    rows: () => current,
  }
}
