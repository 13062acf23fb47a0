// The place of the shells' home lists: the phone's position when the member consented,
// the 大连市 fallback otherwise. Both shells look it up before a home load.
import { platform } from '@/runtime'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { locatePosition } from '@/common/position'
import { chosenHomeCity } from './shellCache'

/** City and position of a home list; `cityName` is sent as `address`. */
export interface HomePlace {
  cityName: string
  latitude: string | number
  longitude: string | number
}

export const FALLBACK_PLACE = { cityName: '大连市', latitude: '38.92', longitude: '121.62' } as const

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** The default position (and city, when none) for a home load that has no position. */
export function fillDefaultPosition(place: HomePlace): void {
  if (!isEmpty(place.latitude) && !isEmpty(place.longitude)) return
  if (isEmpty(place.cityName)) place.cityName = FALLBACK_PLACE.cityName
  place.latitude = FALLBACK_PLACE.latitude
  place.longitude = FALLBACK_PLACE.longitude
}

// A failure can come after the show hook restored the chosen city; putting 大连市 over it
// would show the wrong city for the whole visit.
function afterFailure(place: HomePlace): void {
  place.cityName = chosenHomeCity() || FALLBACK_PLACE.cityName
  place.latitude = FALLBACK_PLACE.latitude
  place.longitude = FALLBACK_PLACE.longitude
}

/**
 * Fills the place from the phone's position when the member consented, with the 大连市
 * fallback otherwise or on a failure; always ends by calling `then` (at once without
 * consent).
 */
export function lookupPosition(place: HomePlace, then: () => void): void {
  if (cache.get(CacheKeys.openLocation) !== 'ok') {
    place.cityName = FALLBACK_PLACE.cityName
    place.latitude = FALLBACK_PLACE.latitude
    place.longitude = FALLBACK_PLACE.longitude
    then()
    return
  }
  // an Android answer without a city leaves the city empty; elsewhere it becomes 大连市
  const cityFallback = platform() === 'android' ? '' : FALLBACK_PLACE.cityName
  void locatePosition().then((pos) => {
    if (!pos) {
      afterFailure(place)
    } else {
      if (isEmpty(place.cityName)) place.cityName = pos.city || cityFallback
      place.latitude = pos.latitude
      place.longitude = pos.longitude
    }
    then()
  })
}
