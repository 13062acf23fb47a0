// The signed-in session: the bearer token and the member record (`loginData`), both kept
// in the cache under their own keys. Sign-in writes them, the request layer reads the
// token, sign-out and account cancellation clear both: a token left behind would go on
// signing every later request as the member who left.
import { cache } from './cache'
import { CacheKeys } from './cacheKeys'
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

/** Sign-out or account cancellation: token and record go, and a held order notice too. */
export function endSession(): void {
  cache.remove(CacheKeys.token)
  cache.remove(CacheKeys.loginData)
  dropHeldTipFlag()
}
