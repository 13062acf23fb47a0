// Identity-card numbers as the service takes them: the app's own check (region code,
// form, check character), 18 characters only, since sex and birthday are read from the
// number, and a birthday that is a real day not after today.
import { creditNoCheck } from '../../src/common/idCardCheck'

export const ID_REFUSAL = '身份证号码不符合规范'

export interface IdentityFacts {
  birthday: string
  /** 1 男, 2 女: the sequence digit before the check character, odd for men. */
  sex: 1 | 2
}

/** Birthday and sex of a valid number; null for any number the service refuses. */
export function identityFacts(id: string, today: string): IdentityFacts | null {
  if (id.length !== 18 || !creditNoCheck(id)) return null
  const [y, m, d] = [id.slice(6, 10), id.slice(10, 12), id.slice(12, 14)].map(Number) as [
    number,
    number,
    number,
  ]
  const day = new Date(Date.UTC(y, m - 1, d))
  if (day.getUTCFullYear() !== y || day.getUTCMonth() !== m - 1 || day.getUTCDate() !== d)
    return null
  const birthday = `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`
  if (birthday > today) return null
  return { birthday, sex: Number(id[16]) % 2 === 1 ? 1 : 2 }
}
