// Small checks of the reply fields a page acts on (money, permission, navigation): the
// service's data are typed as the callers read them, but what arrives is whatever was sent.

/** The value as a record of fields, or null (a list, a text or nothing is no record). */
export function recordOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

/** An id or another key as a non-blank text (a finite number counts as its text), else null. */
export function idOf(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  return typeof value === 'string' && value.trim() !== '' ? value : null
}

/** An amount as a finite number (a number or a numeric text), else null. */
export function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}
