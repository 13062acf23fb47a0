// The push plugin object: every Android call to the native plugin "QQPush" goes through
// callNative, and the native push plugin calls its entry points with push payloads. It is
// installed in the plugin namespace, and initialised, when this module is first loaded.
import { execPlugin, fireDocumentEvent, getSystemInfoSync, installPluginObject, pluginCallbackId } from '@/runtime'

export type PushPayload = Record<string, unknown>

const PLUGIN = 'QQPush'

const osIs = (name: 'android' | 'ios') => getSystemInfoSync().osName.toLowerCase() === name

function copyOf(payload: unknown): PushPayload {
  if (!payload || typeof payload !== 'object') return {}
  try {
    return structuredClone(payload) as PushPayload
  } catch {
    return { ...(payload as PushPayload) }
  }
}

function onFailure(err: unknown): void {
  console.warn('[QQPush] native call failed', err)
}

type Slot = 'receiveMessage' | 'openNotification' | 'receiveNotification'

/** An entry point: acts on its own system only, keeps a copy of the payload, fires the event. */
function entry(system: 'android' | 'ios', slot: Slot | null, event: string) {
  return (payload?: unknown): void => {
    if (!osIs(system)) return
    if (slot) QQPush[slot] = copyOf(payload)
    fireDocumentEvent(event, payload)
  }
}

export const QQPush = {
  receiveMessage: {} as PushPayload,
  openNotification: {} as PushPayload,
  receiveNotification: {} as PushPayload,

  /** Starts the native push plugin (Android only); may be called any number of times. */
  init(): void {
    if (osIs('android')) QQPush.callNative('init')
  },

  /** Executes a method of "QQPush" with a callback id in front of the arguments. */
  callNative(method: string, args?: unknown[], success?: unknown): void {
    const id = pluginCallbackId(
      typeof success === 'function' ? (success as (r: unknown) => void) : undefined,
      onFailure,
    )
    execPlugin(PLUGIN, method, [id, ...(args ?? [])])
  },

  receiveMessageInAndroidCallback: entry('android', 'receiveMessage', 'qqpush.receiveMessage'),
  openNotificationInAndroidCallback: entry('android', 'openNotification', 'qqpush.openNotification'),
  receiveNotificationInAndroidCallback: entry('android', 'receiveNotification', 'qqpush.receiveNotification'),
  receiveMessageIniOSCallback: entry('ios', 'receiveMessage', 'qqpush.receiveMessage'),
  openNotificationIniOSCallback: entry('ios', 'openNotification', 'qqpush.openNotification'),
  receiveNotificationIniOSCallback: entry('ios', 'receiveNotification', 'qqpush.receiveNotification'),
  receiveNotificationLaunceAppIniOSCallback: entry('ios', 'receiveMessage', 'qqpush.receiveNotificationLaunchApp'),
  receiveNotificationBackgroundIniOSCallback: entry('ios', 'receiveMessage', 'qqpush.receiveNotificationBackground'),
  onGetRegistrationId: entry('android', null, 'qqpush.onGetRegistrationId'),
}

/** The entry points the native push plugin calls. */
export const QQPUSH_ENTRY_POINTS = [
  'receiveMessageInAndroidCallback',
  'openNotificationInAndroidCallback',
  'receiveNotificationInAndroidCallback',
  'receiveMessageIniOSCallback',
  'openNotificationIniOSCallback',
  'receiveNotificationIniOSCallback',
  'receiveNotificationLaunceAppIniOSCallback',
  'receiveNotificationBackgroundIniOSCallback',
  'onGetRegistrationId',
] as const satisfies ReadonlyArray<keyof typeof QQPush>

export type QQPushEntryPoint = (typeof QQPUSH_ENTRY_POINTS)[number]

installPluginObject(PLUGIN, QQPush)
QQPush.init()

export default QQPush
