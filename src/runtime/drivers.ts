// The capabilities the runtime stands on. The browser implementations are the default;
// tests and e2e install fakes before the app starts.
import { browserStorage, type StorageDriver } from './storage'
import { browserTransport, type TransportDriver } from './http'
import { browserHistory, type HistoryDriver } from './history'
import { browserDevice, type DeviceInfo } from './device'
import { localFile } from './files'
import { browserMedia, type MediaDriver } from './media'

export interface Drivers {
  storage: StorageDriver
  transport: TransportDriver
  history: HistoryDriver
  device: DeviceInfo
  media: MediaDriver
}

let current: Drivers | null = null

function browserDrivers(): Drivers {
  return {
    storage: browserStorage(),
    transport: browserTransport(localFile),
    history: browserHistory(),
    device: browserDevice(),
    media: browserMedia(),
  }
}

export function drivers(): Drivers {
  if (!current) current = browserDrivers()
  return current
}

export function installDrivers(d: Drivers): void {
  current = d
}
