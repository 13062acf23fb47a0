// The app's key-value cache over the platform's storage. A missing key reads as the
// empty text, so callers can compare with "" and read fields of it unguarded.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'
import type { CacheKey, CacheValue } from './cacheKeys'

type Read<K extends string> = K extends CacheKey ? CacheValue<K> : any

function get<K extends string>(key: K): Read<K> | '' {
  return getStorageSync(key) as Read<K> | ''
}

function put<K extends string, V extends Read<K>>(key: K, value: V): V {
  setStorageSync(key, value)
  return value
}

function remove(key: string): void {
  removeStorageSync(key)
}

export const cache = { get, put, remove }
export default cache
