// The college picker's key; `updateUserInfo` is declared with the member calls.
import type { SavedProfileData } from './workerProfile'

export interface CollegeRow {
  college: string
  [field: string]: unknown
}

declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    getCollege: {
      body: { province: ''; city: ''; college: string; pageIndex: string }
      reply: { records?: CollegeRow[] } | null
    }
  }
}

/** The service's derivations in a save reply, when the reply carries them. */
export function savedProfileData(data: unknown): SavedProfileData | null {
  if (!data || typeof data !== 'object') return null
  const d = data as Record<string, unknown>
  const pick = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : undefined)
  const birthday = pick(d.birthday)
  return { sex: pick(d.sex), birthday: birthday === undefined ? undefined : String(birthday), age: pick(d.age) }
}
