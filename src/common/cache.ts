// The app's key-value cache over the platform's storage, by the keys of cacheKeys. A
// missing key reads as the empty text, so callers can compare with "" and read fields of
// it unguarded.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'
import type { CacheKey, CacheValue } from './cacheKeys'

function get<K extends CacheKey>(key: K): CacheValue<K> | '' {
  return getStorageSync(key) as CacheValue<K> | ''
}

function put<K extends CacheKey, V extends CacheValue<K>>(key: K, value: V): V {
  setStorageSync(key, value)
  return value
}

function remove(key: CacheKey): void {
  removeStorageSync(key)
}

/**
 * Entries whose key is a value rather than a name: an order id holding an apply id, an
 * apply id holding a payment state (the hand-off between the evaluation pages and the
 * reward payment).
 */
function getByValueKey(key: string): unknown {
  return key === '' ? '' : getStorageSync(key)
}

function putByValueKey(key: string, value: string | number): void {
  if (key === '') return
  const known = get('valueKeys')
  const keys = Array.isArray(known) ? known : []
  if (!keys.includes(key)) put('valueKeys', [...keys, key])
  setStorageSync(key, value)
}

/** Clears every entry written by putByValueKey, and their index. */
function removeValueKeys(): void {
  const known = get('valueKeys')
  if (Array.isArray(known)) for (const key of known) if (typeof key === 'string' && key !== '') removeStorageSync(key)
  remove('valueKeys')
}

export const cache = { get, put, remove, getByValueKey, putByValueKey, removeValueKeys }
export default cache
