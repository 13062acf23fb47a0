// Dates of the range calendar as calendar days. A day is its year, month and day; counts
// between days use day numbers from Date.UTC, so a daylight-saving change in the local
// time zone never shortens or lengthens a day.

import { serviceDay } from '@/common/serviceClock'

export interface Day {
  y: number
  /** 1 to 12. */
  m: number
  d: number
}

export interface MonthGrid {
  y: number
  m: number
  title: string
  /** Blank cells before the first day, so each day falls under its weekday (Sunday first). */
  blanks: number
  days: Day[]
}

const MS_PER_DAY = 86400000

/** The day number of a date: days since 1970-01-01, whatever the time zone. */
export function dayNumber(day: Day): number {
  return Math.round(Date.UTC(day.y, day.m - 1, day.d) / MS_PER_DAY)
}

export function fromDayNumber(n: number): Day {
  const t = new Date(n * MS_PER_DAY)
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() }
}

export function addDays(day: Day, n: number): Day {
  return fromDayNumber(dayNumber(day) + n)
}

/** Today by the service's calendar (China time), which the working days are checked against. */
export function today(now: Date = new Date()): Day {
  return serviceDay(now.getTime())
}

export function formatDay(day: Day): string {
  return `${day.y}-${String(day.m).padStart(2, '0')}-${String(day.d).padStart(2, '0')}`
}

/** Reads "2024-03-09" (the first ten characters count); anything else is null. */
export function parseDay(text: unknown): Day | null {
  if (typeof text !== 'string') return null
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim())
  if (!m) return null
  const day = { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) }
  if (day.m < 1 || day.m > 12 || day.d < 1 || day.d > daysInMonth(day.y, day.m)) return null
  return day
}

export function daysInMonth(y: number, m: number): number {
  return new Date(Date.UTC(y, m, 0)).getUTCDate()
}

/** 0 Sunday … 6 Saturday. */
export function weekday(day: Day): number {
  return new Date(Date.UTC(day.y, day.m - 1, day.d)).getUTCDay()
}

export function sameDay(a: Day | null, b: Day | null): boolean {
  return !!a && !!b && dayNumber(a) === dayNumber(b)
}

/** Working days from start to end, both included; 1 for a one-day job. */
export function dateNum(start: Day, end: Day): number {
  return dayNumber(end) - dayNumber(start) + 1
}

export function monthGrid(y: number, m: number): MonthGrid {
  const count = daysInMonth(y, m)
  const days = Array.from({ length: count }, (_, i) => ({ y, m, d: i + 1 }))
  return { y, m, title: `${y}年${m}月`, blanks: weekday({ y, m, d: 1 }), days }
}

/** `count` months from the month of `first` on. */
export function monthsFrom(first: Day, count: number): MonthGrid[] {
  const out: MonthGrid[] = []
  let y = first.y
  let m = first.m
  for (let i = 0; i < count; i++) {
    out.push(monthGrid(y, m))
    m += 1
    if (m > 12) {
      m = 1
      y += 1
    }
  }
  return out
}

export function monthsBetween(a: Day, b: Day): number {
  return (b.y - a.y) * 12 + (b.m - a.m)
}

export interface RangeState {
  start: Day | null
  end: Day | null
}

/**
 * A tap on a choosable day: it starts a new range when none is begun, when the range is
 * complete, or when it lies before the start; otherwise it ends the range (on the start
 * itself, a one-day range).
 */
export function tapDay(state: RangeState, day: Day): RangeState {
  const { start, end } = state
  if (!start || end || dayNumber(day) < dayNumber(start)) return { start: day, end: null }
  return { start, end: day }
}

export const dayNames = ['今天', '明天', '后天'] as const

/** "今天", "明天", "后天" for the first three days from today, else the day of the month. */
export function dayLabel(day: Day, todayDay: Day): string {
  const diff = dayNumber(day) - dayNumber(todayDay)
  return diff >= 0 && diff < dayNames.length ? dayNames[diff]! : String(day.d)
}
