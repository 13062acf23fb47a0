// The shells' position lookup: the Android plugin or the platform's location service when
// the member consented, the 大连市 fallback otherwise. Both shells call it before a home
// load; it always ends by calling `then`.
import { getLocation, hideLoading, platform } from '@/runtime'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { videomodule } from '@/common/videomodule'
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

// A failure callback can come after the show hook restored the chosen city; putting
// 大连市 over it would show the wrong city for the whole visit.
function afterFailure(place: HomePlace): void {
  hideLoading()
  place.cityName = chosenHomeCity() || FALLBACK_PLACE.cityName
  place.latitude = FALLBACK_PLACE.latitude
  place.longitude = FALLBACK_PLACE.longitude
}

export function lookupPosition(place: HomePlace, then: () => void): void {
  if (cache.get(CacheKeys.openLocation) !== 'ok') {
    place.cityName = FALLBACK_PLACE.cityName
    place.latitude = FALLBACK_PLACE.latitude
    place.longitude = FALLBACK_PLACE.longitude
    then()
    return
  }
  if (platform() === 'android') {
    videomodule.getAddress(
      (answer) => {
        const [city, latitude, longitude] = Array.isArray(answer) ? answer : []
        if (isEmpty(place.cityName)) place.cityName = isEmpty(city) ? '' : String(city)
        place.latitude = latitude ?? ''
        place.longitude = longitude ?? ''
        then()
      },
      () => {
        afterFailure(place)
        then()
      },
    )
    return
  }
  getLocation({ type: 'wgs84', geocode: true }).then(
    (res) => {
      hideLoading()
      if (isEmpty(place.cityName)) place.cityName = res.address?.city || FALLBACK_PLACE.cityName
      place.latitude = res.latitude
      place.longitude = res.longitude
      then()
    },
    () => {
      afterFailure(place)
      then()
    },
  )
}
