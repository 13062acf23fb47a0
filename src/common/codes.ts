// Codes travel as texts or numbers: "1" and 1 are the same code.
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b
  const ta = String(a).trim()
  const tb = String(b).trim()
  if (ta !== '' && tb !== '') {
    const na = Number(ta)
    const nb = Number(tb)
    if (Number.isFinite(na) && Number.isFinite(nb)) return na === nb
  }
  return ta === tb
}
