// What the wheel pickers report, their item lists and the range check.

/**
 * The payload of the pickers' `confirm` (and the range pickers' `confirmClearn`). Only
 * places 2 to 5 of `selectArr` carry values: the time picker's start hour, start minute,
 * end hour and end minute; the range pickers' lower and upper bound in 2 and 3.
 */
export interface PickerResult {
  selectArr: [string, string, string, string, string, string]
  selectRes: string
}

export const NO_LIMIT = '不限'

export const hourItems: string[] = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'))
export const quarterItems: string[] = ['00', '15', '30', '45']

function steps(from: number, to: number, by: number, unit: string): string[] {
  const out: string[] = []
  for (let n = from; n <= to; n += by) out.push(`${n}${unit}`)
  return out
}

export const heightItems: string[] = [NO_LIMIT, ...steps(100, 185, 5, 'cm')]
export const weightItems: string[] = [NO_LIMIT, ...steps(30, 100, 2, 'kg')]
export const ageItems: string[] = [NO_LIMIT, ...steps(16, 65, 1, '')]

export function pickerResult(places: string[], selectRes: string): PickerResult {
  const arr: PickerResult['selectArr'] = ['', '', '', '', '', '']
  places.forEach((p, i) => {
    if (i + 2 < arr.length) arr[i + 2] = p
  })
  return { selectArr: arr, selectRes }
}

/** The number a bound label starts with ("98kg" → 98); NaN for "不限". */
export function boundNumber(label: string): number {
  const m = /^\s*(\d+(?:\.\d+)?)/.exec(label)
  return m ? Number(m[1]) : NaN
}

/** A range passes unless both bounds are set and the lower is not below the upper. */
export function rangeAccepted(lower: string, upper: string): boolean {
  if (lower === NO_LIMIT || upper === NO_LIMIT) return true
  const lo = boundNumber(lower)
  const hi = boundNumber(upper)
  if (Number.isNaN(lo) || Number.isNaN(hi)) return false
  return lo < hi
}

/** The wheel position of an hour text; an unset or unknown hour stands for 14. */
export function hourPosition(text: string): number {
  const n = /^\d{1,2}$/.test(text.trim()) ? Number(text) : NaN
  return n >= 0 && n <= 23 ? n : 14
}

/**
 * The wheel position of a minute text; a minute between quarters (from an older order)
 * shows the quarter it falls in, an unset or unknown minute "00".
 */
export function minutePosition(text: string): number {
  const n = /^\d{1,2}$/.test(text.trim()) ? Number(text) : NaN
  return n >= 0 && n <= 59 ? Math.floor(n / 15) : 0
}

/** The wheel position of a bound label; unset or not in the list is "不限". */
export function boundPosition(items: string[], label: string): number {
  const i = items.indexOf(label)
  return i < 0 ? 0 : i
}
