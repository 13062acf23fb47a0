// Before a page relies on the phone's position: on Android, read the GPS state and ask for
// the location permission; elsewhere, ask for the position and, when it fails, offer the
// app's page in the system settings.
import { getLocation, isGpsEnabled, openAppSettings, platform, requestLocationPermission, showModal } from '@/runtime'

/** Opens the app's own page in the iOS settings ("app-settings:"); nothing elsewhere. */
export function openSetting(): void {
  if (platform() === 'ios') openAppSettings()
}

async function offerSettings(): Promise<void> {
  const r = await showModal({
    title: '提示',
    content: '请打开定位，用于推荐附近的职位以及确保招聘者信息真实有效',
    confirmText: '去设置',
  })
  if (r.confirm) openSetting()
}

/** Completes when its checks are done; it does not wait for the position it asks for. */
export default async function checkAddress(): Promise<void> {
  if (platform() === 'android') {
    const gpsOn = isGpsEnabled()
    const answer = await requestLocationPermission()
    // the map pages ask for the position anyway and keep retrying; the user is told nothing here
    if (!gpsOn || answer !== 1) console.info('[checkAddress] location prompt due', { gpsOn, answer })
    return
  }
  getLocation().then(
    () => {},
    () => void offerSettings(),
  )
}
