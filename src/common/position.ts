// The phone's position: on Android from the native module's `getAddress` (a list of city,
// latitude and longitude), elsewhere from the platform's position with its address.
import { getLocation, platform } from '@/runtime'
import { videomodule } from './videomodule'

export interface Position {
  /** The city of the answer; "" when it carries none. */
  city: string
  latitude: string | number
  longitude: string | number
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Resolves with the position, or null when the lookup failed; it never rejects. */
export function locatePosition(): Promise<Position | null> {
  if (platform() === 'android') {
    return new Promise((resolve) => {
      videomodule.getAddress(
        (answer) => {
          const [city, latitude, longitude] = Array.isArray(answer) ? answer : []
          resolve({ city: text(city), latitude: latitude ?? '', longitude: longitude ?? '' })
        },
        () => resolve(null),
      )
    })
  }
  return getLocation({ type: 'wgs84', geocode: true }).then(
    (res) => ({ city: text(res.address?.city), latitude: res.latitude, longitude: res.longitude }),
    () => null,
  )
}

/** The located city name, or null when there is none (a failure, or a blank name). */
export async function locateCity(): Promise<string | null> {
  const city = (await locatePosition())?.city ?? ''
  return city.trim() !== '' ? city : null
}
