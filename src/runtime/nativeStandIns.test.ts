import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getLocation, isGpsEnabled, openAppSettings, requestLocationPermission, FINE_LOCATION } from './location'
import { fakeNative, settingsFromAddress } from './nativeDrivers'
import { FIXTURE_POSITION } from './nativeStandIns'
import { pluginCallbackId } from './plugins'

/**
 * Turns a rejection into a value, so one table body can assert success and failure alike; ok tells
 * the type checker which field exists.
 */
async function settle<T>(p: Promise<T>): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> {
  return p.then(
    (value) => ({ ok: true as const, value }),
    (error) => ({ ok: false as const, error }),
  )
}

describe('location stand-in', () => {
  // The last two rows keep the default 'city' mode and still fail, because permission and GPS are
  // checked before the mode.
  it.each([
    ['city', {}, true, '大连市'],
    ['nocity', { location: 'nocity' as const }, true, undefined],
    ['fail', { location: 'fail' as const }, false, undefined],
    ['permission denied', { permission: 'denied' as const }, false, undefined],
    ['GPS off', { gps: false }, false, undefined],
  ])('%s', async (_name, settings, ok, city) => {
    const native = fakeNative(settings)
    const r = await settle(getLocation({ type: 'wgs84', geocode: true }))
    expect(r.ok).toBe(ok)
    if (r.ok) {
      expect(r.value).toMatchObject({ latitude: FIXTURE_POSITION.latitude, longitude: FIXTURE_POSITION.longitude })
      expect(r.value.address?.city).toBe(city)
    } else {
      expect((r.error as { errMsg: string }).errMsg).toMatch(/^getLocation:fail/)
    }
    // The call is logged before its answer is worked out, so the failing rows find it as well.
    expect(native.calls('system', 'getLocation')[0]?.args).toEqual([{ type: 'wgs84', geocode: true }])
  })

  it('holds answers while pending and gives them the mode switched to', async () => {
    const native = fakeNative({ location: 'pending' })
    let done: unknown = null
    // Not awaited: under 'pending' the promise stays open until the mode changes below.
    void getLocation().then((r) => (done = r))
    const addr: unknown[] = []
    native.exec('videomodule', 'getAddress', [pluginCallbackId((r) => addr.push(r)), ''])
    // Gives an immediate answer the chance to arrive, so the empty results show that both requests
    // are really held.
    await flushPromises()
    expect(done).toBeNull()
    expect(addr).toEqual([])
    // The new mode is stored before the held requests are released, so they are answered as
    // 'nocity'.
    native.setLocation('nocity')
    await flushPromises()
    expect(done).toMatchObject({ latitude: FIXTURE_POSITION.latitude })
    expect((done as { address?: unknown }).address).toBeUndefined()
    // getAddress names the city even under 'nocity'; that mode only removes the address from
    // getLocation. The outer array collects one payload per answer.
    expect(addr).toEqual([['大连市', FIXTURE_POSITION.latitude, FIXTURE_POSITION.longitude]])
  })

  it('reports GPS and permission state and records the settings page', async () => {
    const native = fakeNative({ gps: false, permission: 'denied' })
    expect(isGpsEnabled()).toBe(false)
    expect(await requestLocationPermission()).toBe(0)
    native.setPermission('granted')
    expect(await requestLocationPermission()).toBe(1)
    openAppSettings()
    // Flipping the permission switch leaves no log entry, so the two requests stand next to each
    // other.
    expect(native.calls('system').map((c) => [c.method, ...c.args])).toEqual([
      ['gpsEnabled'],
      ['requestPermission', FINE_LOCATION],
      ['requestPermission', FINE_LOCATION],
      ['openAppSettings', 'app-settings:'],
    ])
  })
})

describe('development switches in the page address', () => {
  // Unusable values are left out rather than defaulted: 'mars' is not a known mode and 'lots'
  // becomes NaN, which fails the integer check.
  it.each([
    ['', {}],
    ['location=nocity', { location: 'nocity' }],
    ['location=fail&gps=off', { location: 'fail', gps: false }],
    ['permission=denied&mappick=fail&unread=12', { permission: 'denied', mapPick: 'fail', unread: 12 }],
    ['location=mars&unread=lots', {}],
  ])('%s', (search, expected) => {
    const q = new URLSearchParams(search)
    // Passing a reader bypasses the default one, which also consults session storage and could
    // carry values from row to row.
    expect(settingsFromAddress((n) => q.get(n))).toEqual(expected)
  })
})
