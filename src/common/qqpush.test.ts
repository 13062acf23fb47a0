/*
 * Loads the push plugin object on a fake runtime of a chosen platform and checks both directions:
 * calls going out to the native plugin, and payloads arriving through the entry points. Every test
 * goes through `loadOn` first, because importing the module already has effects. One table of
 * entry points drives two tests, on the entry's own system and on the other one.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Platform } from '@/runtime'

// The module installs itself and runs init when first loaded, so each test loads it
// afresh on its own fakes.
async function loadOn(platform: Platform) {
  // Empties the module cache; otherwise later tests would get the `qqpush` already evaluated, and
  // its load-time init would not run again.
  vi.resetModules()
  const testing = await import('@/runtime/testing')
  const fakes = testing.installFakeRuntime({ platform })
  // Must come after the fakes are installed: evaluating the module asks for the system name,
  // installs the object and, on Android, calls the plugin.
  const mod = await import('./qqpush')
  const runtime = await import('@/runtime')
  return { ...fakes, ...mod, runtime }
}

describe('push plugin object', () => {
  it('is installed under "QQPush" and initialised once on first load on Android', async () => {
    const { native, QQPush, runtime } = await loadOn('android')
    expect(runtime.pluginObject('QQPush')).toBe(QQPush)
    const init = native.calls('QQPush', 'init')
    expect(init).toHaveLength(1)
    expect(init[0]!.callbackId).toMatch(/^plugin_cb_/)
    expect(init[0]!.args).toEqual([])
    expect(QQPush.receiveMessage).toEqual({})
    // With no reset in between, this import comes from the cache, so the count of init calls stays
    // at 1.
    await import('./qqpush')
    expect(native.calls('QQPush', 'init')).toHaveLength(1)
  })

  it('calls nothing native on iOS', async () => {
    const { native, QQPush } = await loadOn('ios')
    // Loading has run init once already; this second, direct call is held back by the same system
    // check.
    QQPush.init()
    expect(native.calls()).toEqual([])
  })

  it('callNative puts the callback id first; a missing list sends the id alone', async () => {
    const { native, QQPush } = await loadOn('android')
    // Drops the init call recorded during loading, which would otherwise head the list below.
    native.clear()
    QQPush.callNative('rongLoginOut')
    QQPush.callNative('singleChat', ['u2', '张三'])
    expect(native.calls().map((c) => [c.method, typeof c.callbackId, c.args])).toEqual([
      ['rongLoginOut', 'string', []],
      ['singleChat', 'string', ['u2', '张三']],
    ])
  })

  it('answers a success function, and only logs a failure for the developer', async () => {
    const { QQPush, runtime } = await loadOn('android')
    const ids: string[] = []
    const { pluginSlot } = await import('@/runtime/plugins')
    // Takes over execution to catch the raw argument list, whose first item is the callback id.
    // Since init ran before this, `ids[0]` belongs to 'anything' and `ids[1]` to 'other'.
    pluginSlot.install({ exec: (_p, _m, args) => void ids.push(args[0] as string) })
    const ok = vi.fn()
    QQPush.callNative('anything', [1], ok)
    // A success value that is not a function is replaced by undefined, while the failure handler
    // is still registered.
    QQPush.callNative('other', [2], 'not a function')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    runtime.answerPlugin(ids[0]!, true, 'done')
    runtime.answerPlugin(ids[1]!, false, 'broken')
    expect(ok).toHaveBeenCalledWith('done')
    expect(warn).toHaveBeenCalledWith('[QQPush] native call failed', 'broken')
  })

  // Columns: entry point, the system it acts on, the slot that keeps the payload copy (null keeps
  // none), and the event fired. Three iOS entries write to `receiveMessage`, yet each fires its
  // own event.
  const entries: Array<
    [string, Platform, 'receiveMessage' | 'openNotification' | 'receiveNotification' | null, string]
  > = [
    ['receiveMessageInAndroidCallback', 'android', 'receiveMessage', 'qqpush.receiveMessage'],
    ['openNotificationInAndroidCallback', 'android', 'openNotification', 'qqpush.openNotification'],
    ['receiveNotificationInAndroidCallback', 'android', 'receiveNotification', 'qqpush.receiveNotification'],
    ['receiveMessageIniOSCallback', 'ios', 'receiveMessage', 'qqpush.receiveMessage'],
    ['openNotificationIniOSCallback', 'ios', 'openNotification', 'qqpush.openNotification'],
    ['receiveNotificationIniOSCallback', 'ios', 'receiveNotification', 'qqpush.receiveNotification'],
    ['receiveNotificationLaunceAppIniOSCallback', 'ios', 'receiveMessage', 'qqpush.receiveNotificationLaunchApp'],
    ['receiveNotificationBackgroundIniOSCallback', 'ios', 'receiveMessage', 'qqpush.receiveNotificationBackground'],
    ['onGetRegistrationId', 'android', null, 'qqpush.onGetRegistrationId'],
  ]

  it.each(entries)('%s keeps a copy on %s and fires %s', async (entry, system, slot, event) => {
    const { native, QQPush, QQPUSH_ENTRY_POINTS, runtime } = await loadOn(system)
    expect(QQPUSH_ENTRY_POINTS).toContain(entry)
    const seen: unknown[] = []
    const off = runtime.onDocumentEvent(event, (d) => seen.push(d))
    const payload = { title: '新订单', extras: { orderId: 'o1' } }
    expect(native.firePush(entry, payload)).toBe(true)
    off()
    expect(seen).toEqual([payload])
    if (slot) {
      expect(QQPush[slot]).toEqual(payload)
      expect(QQPush[slot]).not.toBe(payload)
      // Changing a nested value tells a deep copy from a shallow one: with shared `extras`, the
      // slot would now read 'changed' instead of 'o1'.
      payload.extras.orderId = 'changed'
      expect((QQPush[slot] as typeof payload).extras.orderId).toBe('o1')
    }
  })

  it.each(entries)('%s does nothing on the other system', async (entry, system, slot, event) => {
    // Loads the opposite system, so the entry returns before it stores or fires anything and the
    // slot keeps its initial empty object.
    const { native, QQPush, runtime } = await loadOn(system === 'android' ? 'ios' : 'android')
    const seen: unknown[] = []
    const off = runtime.onDocumentEvent(event, (d) => seen.push(d))
    native.firePush(entry, { a: 1 })
    off()
    expect(seen).toEqual([])
    if (slot) expect(QQPush[slot]).toEqual({})
  })
})
