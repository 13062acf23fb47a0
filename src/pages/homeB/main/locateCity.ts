// The city the phone is in: on Android from the native module's position, elsewhere from
// the platform's position with its address. Resolves with null when there is none.
import { getLocation, platform } from '@/runtime'
import { videomodule } from '@/common/videomodule'

function cityText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null
}

export function locateCity(): Promise<string | null> {
  if (platform() === 'android') {
    return new Promise((resolve) => {
      videomodule.getAddress(
        (answer) => resolve(cityText(Array.isArray(answer) ? answer[0] : undefined)),
        () => resolve(null),
      )
    })
  }
  return getLocation({ type: 'wgs84', geocode: true }).then(
    (res) => cityText(res.address?.city),
    () => null,
  )
}
