// The signed-in session: the bearer token and the member record (`loginData`), both kept
// in the cache under their own keys. Sign-in writes them, the request layer reads the
// token, sign-out and account cancellation clear both: a token left behind would go on
// signing every later request as the member who left.
import { cache } from './cache'
import { CacheKeys, type CacheKey } from './cacheKeys'
import { dropHeldTipFlag } from './tipFlag'
import type { SignedInMember } from './records'

/** The stored token, "" while none is stored. */
export function sessionToken(): string {
  const token = cache.get(CacheKeys.token)
  return typeof token === 'string' ? token : ''
}

/** A copy of the stored member record, or null while nobody is signed in. */
export function signedInMember(): SignedInMember | null {
  const m = cache.get(CacheKeys.loginData)
  return m && typeof m === 'object' ? { ...(m as SignedInMember) } : null
}

export function isSignedIn(): boolean {
  return signedInMember() !== null
}

/** A sign-in: the member's token and record, stored together. */
export function startSession(token: string, member: SignedInMember): void {
  cache.put(CacheKeys.token, token)
  cache.put(CacheKeys.loginData, { ...member })
}

/** Replaces the stored member record (a refresh, an edit); the token stays. */
export function storeMember(member: SignedInMember): void {
  cache.put(CacheKeys.loginData, { ...member })
}

/**
 * The cache keys that belong to the signed-in member: the session itself, the drafts of the
 * publish and renewal forms (description, detail address, map point, job type, the earlier
 * order), the hand-offs between the member's own pages (those kept under an order or apply
 * id too) and the member's own choices. A
 * sign-out clears them all, or the next member on the phone finds them prefilled. Device
 * keys (role, location consent, city, the camera tip, the home filters) stay.
 */
export const MEMBER_CACHE_KEYS = [
  CacheKeys.token,
  CacheKeys.loginData,
  CacheKeys.workDetail,
  CacheKeys.businessAddress,
  CacheKeys.addressMapInfo,
  CacheKeys.addressMapInfoAndroid,
  CacheKeys.port_public_id,
  CacheKeys.port_public_name,
  CacheKeys.port_continue_id,
  CacheKeys.port_continue_name,
  CacheKeys.orderData,
  CacheKeys.currentUserId,
  CacheKeys.applyData,
  CacheKeys.pay_flug,
  CacheKeys.backFlag,
  CacheKeys.college,
  CacheKeys.openAbsent,
  CacheKeys.city_choose_mine,
  CacheKeys.city_port_mine,
  CacheKeys.city_port_mine_name,
] as const satisfies readonly CacheKey[]

/** Sign-out or account cancellation: every key of the member goes, and a held order notice. */
export function endSession(): void {
  for (const key of MEMBER_CACHE_KEYS) cache.remove(key)
  cache.removeValueKeys()
  dropHeldTipFlag()
}
