// Calls that pages make to the iOS plugin "Push" directly, and the dialling road both
// systems take.
import { execPlugin, makePhoneCall, platform, pluginCallbackId } from '@/runtime'

const noop = () => {}

/** Dials through the iOS plugin. */
export function callPhone(phoneNumber: string): void {
  execPlugin('Push', 'callPhone', [pluginCallbackId(noop, noop), [phoneNumber]])
}

/** Opens the app's page in the App Store. */
export function goToStore(): void {
  execPlugin('Push', 'goToStore', [pluginCallbackId(noop, noop), ['']])
}

export interface LocationDetail {
  keywords: string
  city: string
  latitude: number
  longitude: number
}

/** The place at a position; failures are not reported. */
export function getLocationDetail(
  position: { latitude: number; longitude: number },
  success: (detail: LocationDetail) => void,
): void {
  execPlugin('Push', 'getLocationDetail', [
    pluginCallbackId(success, noop),
    { latitude: position.latitude, longitude: position.longitude },
  ])
}

/** iOS dials through "Push"; every other platform through the system's phone call. */
export function dialNumber(phoneNumber: string): void {
  if (platform() === 'ios') callPhone(phoneNumber)
  else makePhoneCall({ phoneNumber })
}
