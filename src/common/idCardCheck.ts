// The form of a mainland resident identity-card number: 18 characters with the century,
// or 16 without it; a known region code; at 18 characters the check character.
const REGION_CODES = new Set([
  '11',
  '12',
  '13',
  '14',
  '15',
  '21',
  '22',
  '23',
  '31',
  '32',
  '33',
  '34',
  '35',
  '36',
  '37',
  '41',
  '42',
  '43',
  '44',
  '45',
  '46',
  '50',
  '51',
  '52',
  '53',
  '54',
  '61',
  '62',
  '63',
  '64',
  '65',
  '71',
  '81',
  '82',
  '91',
])

const FORM = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dxX]$/

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

/** ISO 7064 MOD 11-2 over the first 17 digits. */
export function checkCharacter(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]!
  return CHECK_CHARS[sum % 11]!
}

export function creditNoCheck(text: unknown): boolean {
  if (typeof text !== 'string' || !text) return false
  if (!FORM.test(text)) return false
  if (!REGION_CODES.has(text.slice(0, 2))) return false
  if (text.length === 18 && text[17]!.toUpperCase() !== checkCharacter(text.slice(0, 17))) return false
  return true
}

export default { creditNoCheck }
