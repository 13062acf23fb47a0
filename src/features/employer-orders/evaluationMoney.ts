// The money of the evaluation pages, in whole cents: the due shown with two decimals, the
// paid amount as typed, the deduction sent with the save and the totals of the
// settlement. Working in cents keeps 0.1 + 0.2 from becoming 0.30000000000000004.

/** A decimal text or number as an exact integer of 10^-scale units, or null. */
function scaled(value: unknown, scale: number): number | null {
  if (value === undefined || value === null || typeof value === 'boolean') return null
  const text = String(value).trim()
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const sign = m[1] === '-' ? -1 : 1
  const whole = m[2] === '' ? 0 : Number(m[2])
  const frac = (m[3] ?? '').padEnd(scale + 1, '0')
  // round half up on the first digit past the scale
  const kept = Number(frac.slice(0, scale) || '0')
  const next = Number(frac[scale] ?? '0')
  return sign * (whole * 10 ** scale + kept + (next >= 5 ? 1 : 0))
}

/** An amount in cents, rounded half up; null when it is not a number. */
export function toCents(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? scaled(value.toFixed(6), 2) : null
  return scaled(value, 2)
}

/** Cents as a number of yuan (exact to the cent). */
export const yuan = (cents: number) => cents / 100

/** Cents as the two-decimal text. */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** The due of the form: wage due minus the bonus, two decimals; an absent figure counts 0. */
export function dueText(payMoneyTotal: unknown, bouns: unknown): string {
  return centsText((toCents(payMoneyTotal) ?? 0) - (toCents(bouns) ?? 0))
}

/**
 * What the amount field keeps of a typed text: the leading digits, optionally a point and
 * at most two digits ("12.345" → "12.34", "1..2" → "1.", ".5" stays, "abc" → "").
 */
export function keepAmount(typed: string): string {
  const m = /^\d*(?:\.\d{0,2})?/.exec(typed)
  return m ? m[0] : ''
}

/** A text without any digit is no amount (the field shows "." or nothing). */
export const isEmptyAmount = (text: unknown) => !/\d/.test(String(text ?? ''))

/** The paid amount in cents; an empty field counts 0. */
export const paidCents = (text: unknown) => (isEmptyAmount(text) ? 0 : (toCents(text) ?? 0))

/** The deduction sent with the save: due + bonus − paid, as a number of yuan. */
export function deductionOf(due: string, bouns: unknown, paid: string): number {
  return yuan((toCents(due) ?? 0) + (toCents(bouns) ?? 0) - paidCents(paid))
}

/** Whether the paid amount is below the due. */
export const paysLess = (due: string, paid: string) => paidCents(paid) < (toCents(due) ?? 0)

/** The sum of amounts as a number of yuan; empty or missing ones count 0. */
export function sumYuan(amounts: unknown[]): number {
  return yuan(amounts.reduce<number>((t, a) => t + (toCents(a) ?? 0), 0))
}
