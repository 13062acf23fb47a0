// The wheels of `wPicker`: dates as year, month and day wheels between a start and an end
// year, or one wheel of labelled items.

export interface SelectItem {
  label: string
  value: string | number
}

export interface DateConfirm {
  /** year-month-day with dashes, two-digit month and day */
  result: string
  /** the picked wheel values, year first */
  checkArr: [string, string, string]
}

export interface SelectorConfirm {
  result: string
  checkArr: SelectItem | null
}

/** The year of a start or end year as callers pass it: a number, "1930" or "2100/12/31". */
export function yearOf(value: number | string | undefined, fallback: number): number {
  const m = /^\s*(\d{4})/.exec(String(value ?? ''))
  return m ? Number(m[1]) : fallback
}

const pad = (n: number) => String(n).padStart(2, '0')

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate()
}

export function dateWheels(startYear: number, endYear: number, yearIndex: number, monthIndex: number) {
  const years: string[] = []
  for (let y = startYear; y <= Math.max(startYear, endYear); y++) years.push(String(y))
  const year = startYear + Math.max(0, Math.min(years.length - 1, yearIndex))
  const months = Array.from({ length: 12 }, (_, i) => pad(i + 1))
  const days = Array.from({ length: daysInMonth(year, Math.max(0, Math.min(11, monthIndex)) + 1) }, (_, i) => pad(i + 1))
  return { years, months, days }
}

/** Wheel positions kept inside the wheels (a day past the month's end takes its last day). */
export function clampDate(startYear: number, endYear: number, positions: number[]): [number, number, number] {
  const clamp = (v: number, n: number) => Math.max(0, Math.min(n - 1, Math.round(v || 0)))
  const years = Math.max(startYear, endYear) - startYear + 1
  const y = clamp(positions[0] ?? 0, years)
  const m = clamp(positions[1] ?? 0, 12)
  const d = clamp(positions[2] ?? 0, daysInMonth(startYear + y, m + 1))
  return [y, m, d]
}

export function dateConfirm(startYear: number, positions: [number, number, number]): DateConfirm {
  const [y, m, d] = positions
  const checkArr: [string, string, string] = [String(startYear + y), pad(m + 1), pad(d + 1)]
  return { result: checkArr.join('-'), checkArr }
}

/** Today's positions by the UTC calendar. */
export function todayPositions(startYear: number, now: Date = new Date()): [number, number, number] {
  return [now.getUTCFullYear() - startYear, now.getUTCMonth(), now.getUTCDate() - 1]
}
