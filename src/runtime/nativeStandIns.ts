// Stand-ins of the native side for a browser, for development and for tests: the plugins
// "Push", "QQPush" and "videomodule", the platform's location service and the system
// capabilities. Every call is recorded in one log that tests and e2e read. The answers come
// from fixtures of the runtime's own and are switchable (see NativeSettings).
//
// The unread "…Two" methods hold their answer until the count changes: their callers ask
// again after every answer, so answering at once would make an endless loop.
import { reactive, shallowReactive } from 'vue'
import { answerPlugin, dropPluginCallback, pluginObject, type PluginDriver } from './plugins'
import type { LocationDriver, LocationFailure, LocationOptions, LocationResult, PermissionAnswer } from './location'

/** city: a position with its address; nocity: a position without address; fail: no position;
 * pending: no answer until the mode changes. */
export type LocationMode = 'city' | 'nocity' | 'fail' | 'pending'
export type MapPickMode = 'place' | 'fail'

export interface NativeSettings {
  location: LocationMode
  gps: boolean
  permission: 'granted' | 'denied'
  mapPick: MapPickMode
  unread: number
  unreadFails: boolean
}

export interface NativeCall {
  plugin: string
  method: string
  /** The callback id the call carried first, when it carried one. */
  callbackId?: string
  /** The arguments after the callback id. */
  args: unknown[]
}

export const SYSTEM = 'system'

/** 中山广场, 大连市: the stand-ins' own position. */
export const FIXTURE_POSITION = {
  latitude: 38.9213,
  longitude: 121.6393,
  address: {
    country: '中国',
    province: '辽宁省',
    city: '大连市',
    district: '中山区',
    street: '中山路',
    streetNum: '1号',
    poiName: '中山广场',
    cityCode: '0411',
  },
} as const

/** The Android map pick: name, address, latitude, longitude, city name. */
export const FIXTURE_MAP_PICK = ['星海广场', '辽宁省大连市沙河口区中山路', 38.8797, 121.5865, '大连市'] as const

export const DEFAULT_NATIVE_SETTINGS: NativeSettings = {
  location: 'city',
  gps: true,
  permission: 'granted',
  mapPick: 'place',
  unread: 0,
  unreadFails: false,
}

type Held = { id: string; shape: 'list' | 'bare' }

export class NativeStandIns {
  readonly settings: NativeSettings
  readonly log = shallowReactive<NativeCall[]>([])
  private heldUnread: Held[] = []
  private pendingLocation: Array<() => void> = []

  /** latency: milliseconds before an answer; 0 answers on the next microtask. */
  constructor(
    settings: Partial<NativeSettings> = {},
    private readonly latency = 0,
  ) {
    this.settings = reactive({ ...DEFAULT_NATIVE_SETTINGS, ...settings })
  }

  // ---- the log

  record(plugin: string, method: string, args: unknown[]): NativeCall {
    const [first, ...rest] = args
    const hasId = typeof first === 'string' && first.startsWith('plugin_cb_')
    const call: NativeCall = hasId ? { plugin, method, callbackId: first, args: rest } : { plugin, method, args }
    this.log.push(call)
    return call
  }

  calls(plugin?: string, method?: string): NativeCall[] {
    return this.log.filter((c) => (!plugin || c.plugin === plugin) && (!method || c.method === method))
  }

  clear(): void {
    this.log.splice(0)
  }

  // ---- switches

  /** Changes the unread count; answers the held "…Two" calls when it changed. */
  setUnread(count: number): void {
    if (count === this.settings.unread) return
    this.settings.unread = count
    const held = this.heldUnread.splice(0)
    for (const h of held) this.later(() => answerPlugin(h.id, true, this.unreadPayload(h.shape)))
  }

  failUnread(fails: boolean): void {
    this.settings.unreadFails = fails
  }

  /** Changes the location answer; requests waiting in "pending" are answered with the new one. */
  setLocation(mode: LocationMode): void {
    this.settings.location = mode
    if (mode === 'pending') return
    for (const go of this.pendingLocation.splice(0)) go()
  }

  setGps(on: boolean): void {
    this.settings.gps = on
  }

  setPermission(p: NativeSettings['permission']): void {
    this.settings.permission = p
  }

  setMapPick(mode: MapPickMode): void {
    this.settings.mapPick = mode
  }

  heldUnreadCalls(): number {
    return this.heldUnread.length
  }

  /** Calls an entry point of the push plugin object, as the native push plugin would. */
  firePush(entry: string, payload?: unknown): boolean {
    const obj = pluginObject<Record<string, unknown>>('QQPush')
    const fn = obj?.[entry]
    if (typeof fn !== 'function') return false
    ;(fn as (p: unknown) => void).call(obj, payload)
    return true
  }

  // ---- answering

  private later(fn: () => void): void {
    if (this.latency > 0) setTimeout(fn, this.latency)
    else void Promise.resolve().then(fn)
  }

  private unreadPayload(shape: Held['shape']): unknown {
    return shape === 'list' ? [this.settings.unread] : this.settings.unread
  }

  private positionFailure(): LocationFailure | null {
    if (this.settings.permission !== 'granted') return { errMsg: 'getLocation:fail auth denied' }
    if (!this.settings.gps) return { errMsg: 'getLocation:fail location service disabled' }
    if (this.settings.location === 'fail') return { errMsg: 'getLocation:fail timeout' }
    return null
  }

  /** Runs fn now, or when the location mode leaves "pending". */
  private whenPositionKnown(fn: () => void): void {
    if (this.settings.location === 'pending') this.pendingLocation.push(() => this.later(fn))
    else this.later(fn)
  }

  private answer(id: string | undefined, ok: boolean, payload?: unknown): void {
    if (id) this.later(() => answerPlugin(id, ok, payload))
  }

  private unread(id: string | undefined, shape: Held['shape'], hold: boolean): void {
    if (!id) return
    if (this.settings.unreadFails) return this.answer(id, false, { code: -1, message: 'unread count unavailable' })
    if (hold) this.heldUnread.push({ id, shape })
    else this.answer(id, true, this.unreadPayload(shape))
  }

  exec(plugin: string, method: string, args: unknown[]): void {
    const call = this.record(plugin, method, args)
    const id = call.callbackId
    const key = `${plugin}.${method}`
    switch (key) {
      case 'Push.getUnreadTotal':
      case 'Push.chatList':
        return this.unread(id, 'bare', false)
      case 'Push.getUnreadTotalTwo':
        return this.unread(id, 'bare', true)
      case 'videomodule.androidGetTotal':
      case 'videomodule.androidChatList':
        return this.unread(id, 'list', false)
      case 'videomodule.androidGetTotalTwo':
        return this.unread(id, 'list', true)
      case 'videomodule.getAddress':
        if (!id) return
        return this.whenPositionKnown(() => {
          const failure = this.positionFailure()
          const { latitude, longitude, address } = FIXTURE_POSITION
          answerPlugin(id, !failure, failure ?? [address.city, latitude, longitude])
        })
      case 'videomodule.pluginTestFunction':
        return this.settings.mapPick === 'place'
          ? this.answer(id, true, [...FIXTURE_MAP_PICK])
          : this.answer(id, false, { code: -1, message: 'map pick failed' })
      case 'Push.getLocationDetail': {
        const at = (call.args[0] ?? {}) as { latitude?: number; longitude?: number }
        if (this.settings.location === 'fail') return this.answer(id, false, { code: -1 })
        return this.answer(id, true, {
          keywords: FIXTURE_POSITION.address.poiName,
          city: FIXTURE_POSITION.address.city,
          latitude: at.latitude ?? FIXTURE_POSITION.latitude,
          longitude: at.longitude ?? FIXTURE_POSITION.longitude,
        })
      }
      default:
        // the rest only do something on the phone (chat, share, navigation, dialling)
        if (id) dropPluginCallback(id)
    }
  }

  pluginDriver(): PluginDriver {
    return { exec: (plugin, method, args) => this.exec(plugin, method, args) }
  }

  locationDriver(): LocationDriver {
    return {
      getLocation: (options: LocationOptions) =>
        new Promise<LocationResult>((resolve, reject) => {
          this.record(SYSTEM, 'getLocation', [{ ...options }])
          this.whenPositionKnown(() => {
            const failure = this.positionFailure()
            if (failure) return reject(failure)
            const { latitude, longitude, address } = FIXTURE_POSITION
            resolve({
              latitude,
              longitude,
              accuracy: 30,
              type: options.type ?? 'wgs84',
              ...(this.settings.location === 'city' ? { address: { ...address } } : {}),
              errMsg: 'getLocation:ok',
            })
          })
        }),
      gpsEnabled: () => {
        this.record(SYSTEM, 'gpsEnabled', [])
        return this.settings.gps
      },
      requestPermission: (permission) =>
        new Promise<PermissionAnswer>((resolve) => {
          this.record(SYSTEM, 'requestPermission', [permission])
          this.later(() => resolve(this.settings.permission === 'granted' ? 1 : 0))
        }),
      openAppSettings: () => {
        this.record(SYSTEM, 'openAppSettings', ['app-settings:'])
      },
    }
  }

  /** What tests, e2e (window.__lanNative) and the development pages drive. */
  controls() {
    return {
      settings: this.settings,
      calls: (plugin?: string, method?: string) => this.calls(plugin, method).map((c) => ({ ...c })),
      clear: () => this.clear(),
      setUnread: (n: number) => this.setUnread(n),
      failUnread: (f: boolean) => this.failUnread(f),
      setLocation: (m: LocationMode) => this.setLocation(m),
      setGps: (on: boolean) => this.setGps(on),
      setPermission: (p: NativeSettings['permission']) => this.setPermission(p),
      setMapPick: (m: MapPickMode) => this.setMapPick(m),
      firePush: (entry: string, payload?: unknown) => this.firePush(entry, payload),
      heldUnreadCalls: () => this.heldUnreadCalls(),
    }
  }
}

export type NativeControls = ReturnType<NativeStandIns['controls']>
