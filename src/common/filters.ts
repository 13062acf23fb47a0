// Display filters, registered globally under their own names.

/** A money amount as shown after "¥" or before "元": two decimals; "" for no number. */
export function numFilter(amount: unknown): string {
  if (amount === null || amount === undefined || amount === '' || typeof amount === 'boolean') return ''
  const n = typeof amount === 'number' ? amount : Number(String(amount).trim())
  if (!Number.isFinite(n)) return ''
  return n.toFixed(2)
}

export const filters = { numFilter }
