// The new-order push preferences: the record's job types without a leading "全部,", and
// the one-shot hand-back keys of the pickers.
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'

/** The first "全部," is dropped; null when there is nothing to drop. */
export function withoutAll(pushPosition: unknown): string | null {
  if (typeof pushPosition !== 'string' || !pushPosition.includes('全部,')) return null
  return pushPosition.replace('全部,', '')
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** Reads the three hand-back keys and clears what it read. */
export function takeHandBacks(): { city: string; codes: string; names: string } {
  const city = text(cache.get(CacheKeys.city_choose_mine))
  const codes = text(cache.get(CacheKeys.city_port_mine))
  const names = text(cache.get(CacheKeys.city_port_mine_name))
  if (codes) {
    cache.put(CacheKeys.city_port_mine, '')
    cache.put(CacheKeys.city_port_mine_name, '')
  }
  if (city) cache.put(CacheKeys.city_choose_mine, '')
  return { city, codes, names }
}
