// The phone's position, the location permission and GPS state, and the app's page in the
// system settings. A browser has no position with a city, so the stand-ins answer from
// fixtures of their own (nativeStandIns.ts), switchable for development and tests.
import { capabilitySlot } from './capability'

export type CoordinateType = 'wgs84' | 'gcj02'

export interface LocationOptions {
  type?: CoordinateType
  /** Ask for the address as well. */
  geocode?: boolean
}

export interface LocationAddress {
  country: string
  province: string
  city: string
  district: string
  street: string
  streetNum: string
  poiName: string
  cityCode: string
}

export interface LocationResult {
  latitude: number
  longitude: number
  accuracy: number
  type: CoordinateType
  /** Missing when the position came without an address. */
  address?: LocationAddress
  errMsg: 'getLocation:ok'
}

export interface LocationFailure {
  errMsg: string
}

/** Answer of a runtime permission request: 1 granted, 0 denied, -1 denied for good. */
export type PermissionAnswer = 1 | 0 | -1

export const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

export interface LocationDriver {
  getLocation(options: LocationOptions): Promise<LocationResult>
  gpsEnabled(): boolean
  requestPermission(permission: string): Promise<PermissionAnswer>
  openAppSettings(): void
}

export const locationSlot = capabilitySlot<LocationDriver>('location')
const current = () => locationSlot.get()

/** Resolves with the position; rejects with a LocationFailure when there is none. */
export function getLocation(options: LocationOptions = {}): Promise<LocationResult> {
  return current().getLocation({ type: options.type ?? 'wgs84', geocode: options.geocode ?? false })
}

/** Whether the GPS provider of the system's location manager is on (Android). */
export function isGpsEnabled(): boolean {
  return current().gpsEnabled()
}

/** Asks for the fine-location runtime permission (Android's system prompt). */
export function requestLocationPermission(): Promise<PermissionAnswer> {
  return current().requestPermission(FINE_LOCATION)
}

/** Opens the app's own page in the system settings ("app-settings:" on iOS). */
export function openAppSettings(): void {
  current().openAppSettings()
}
