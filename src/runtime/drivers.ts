// The capabilities the runtime stands on. The browser implementations are the default;
// tests and e2e install fakes before the app starts.
import { browserStorage, type StorageDriver } from './storage'
import { browserTransport, type TransportDriver } from './http'
import { browserHistory, type HistoryDriver } from './history'
import { browserDevice, type DeviceInfo } from './device'
import { localFile } from './files'
import type { MediaDriver } from './media'
import { browserFrames, type FrameDriver } from './frames'

export interface Drivers {
  storage: StorageDriver
  transport: TransportDriver
  history: HistoryDriver
  device: DeviceInfo
  media: MediaDriver
  frames: FrameDriver
}

let current: Drivers | null = null

// The picture tools load with their first use, outside the start page's weight.
function lazyMedia(): MediaDriver {
  let driver: Promise<MediaDriver> | null = null
  const get = () => (driver ??= import('./media').then((m) => m.browserMedia()))
  return {
    chooseImage: (options) => get().then((d) => d.chooseImage(options)),
    previewImage: (options) => void get().then((d) => d.previewImage(options)),
    compressImage: (options) => get().then((d) => d.compressImage(options)),
  }
}

function browserDrivers(): Drivers {
  return {
    storage: browserStorage(),
    transport: browserTransport(localFile),
    history: browserHistory(),
    device: browserDevice(),
    media: lazyMedia(),
    frames: browserFrames(),
  }
}

export function drivers(): Drivers {
  if (!current) current = browserDrivers()
  return current
}

export function installDrivers(d: Drivers): void {
  current = d
}
