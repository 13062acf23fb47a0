// What other pages leave in the cache for the shells to pick up when they show again.
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The city chosen in the city picker; the key stays, it is the current choice. */
export function chosenHomeCity(): string {
  return text(cache.get(CacheKeys.city_choose_item))
}

/** The push city and job types picked for the new-order pushes, cleared as they are taken. */
export function takePushChoices(): { city: string; codes: string; names: string } {
  const city = text(cache.get(CacheKeys.city_choose_mine))
  if (city) cache.put(CacheKeys.city_choose_mine, '')
  const codes = text(cache.get(CacheKeys.city_port_mine))
  let names = ''
  if (codes) {
    names = text(cache.get(CacheKeys.city_port_mine_name))
    cache.put(CacheKeys.city_port_mine, '')
    cache.put(CacheKeys.city_port_mine_name, '')
  }
  return { city, codes, names }
}

/** A job-type pick (id and name), or null when the two keys do not both hold one. */
export function pickedJobType(idKey: 'port_type_id' | 'port_public_id', nameKey: 'port_type_name' | 'port_public_name') {
  const id = text(cache.get(CacheKeys[idKey]))
  const name = text(cache.get(CacheKeys[nameKey]))
  return id && name ? { id, name } : null
}
