/*
 * Checks the map point picker through its routes, judging it by the requests, native calls,
 * storage and rows it leaves behind. `openMap` opens the select page first and navigates to the
 * map from there, which gives a pick or the back arrow a page to return to. The phone's position
 * decides what happens on show: an address leads to a search, a bare position on iOS to a place
 * lookup first, and a failure to timed retries. Real timers come back after each test because the
 * retry test fakes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, routeUrl } from '@/runtime'
import { openPage, type Harness } from '../../../../tests/harness'
import type { FakeService } from '../../../../tests/fakeService'
import { pageUrl } from '@/config/routes'

const pois = [
  { id: 'B1', name: '中山广场', address: '人民路23号', pname: '辽宁省', cityname: '大连市', adname: '中山区', location: '121.63,38.92', tel: '' },
  { id: 'B2', name: '星海广场', address: '大连市中山路572号', pname: '辽宁省', cityname: '大连市', adname: '沙河口区', location: '121.58,38.89' },
]

/**
 * The platform is iOS unless a test names another; a test's own `service` runs after the default
 * `mapList` reply is set.
 */
async function openMap(o: { platform?: 'ios' | 'android'; service?: (s: FakeService) => void; route?: string } = {}): Promise<Harness> {
  const app = await openPage('/pages/select/select', {
    platform: o.platform ?? 'ios',
    service: (s) => {
      s.on('mapList', () => ({ status: '1', count: '2', pois }))
      o.service?.(s)
    },
  })
  await navigateTo(routeUrl(o.route ?? '/pages/map/map'))
  await app.flush()
  return app
}

const searches = (app: Harness) => app.service.callsTo('mapList').map((c) => c.body)
const rows = (app: Harness) => app.page().findAll('[data-testid="map-place"]')

afterEach(() => {
  vi.useRealTimers()
})

describe('map point picker', () => {
  it('searches the name at the position in its city, and shows each place with its address line', async () => {
    const app = await openMap()
    expect(searches(app)).toEqual([{ keywords: '中山广场', city: '大连市' }])
    expect(app.transport.calls.at(-1)!.header.sign).toBeUndefined()
    // The address line joins province, city, district and address with no separator, straight
    // after the name.
    expect(rows(app).map((r) => r.text())).toEqual(['中山广场辽宁省大连市中山区人民路23号', '星海广场辽宁省大连市沙河口区大连市中山路572号'])
    // the field still shows its placeholder
    expect((app.page().find('[data-testid="map-search"]').element as HTMLInputElement).value).toBe('')
    expect(app.page().find('[data-testid="map-marker"]').exists()).toBe(true)
  })

  it('searches on every keystroke, an empty field included, and on the icon', async () => {
    const app = await openMap()
    const field = app.page().find('[data-testid="map-search"]')
    await field.setValue('星海')
    await app.flush()
    expect(searches(app).at(-1)).toEqual({ keywords: '星海', city: '大连市' })
    await field.setValue('')
    await app.flush()
    expect(searches(app).at(-1)).toEqual({ keywords: '', city: '大连市' })
    await app.page().find('[data-testid="map-search-icon"]').trigger('click')
    await app.flush()
    // Four searches: the one on opening, one for each of the two inputs, and one for the icon.
    expect(searches(app)).toHaveLength(4)
    expect(app.native.calls('system', 'hideKeyboard').length).toBeGreaterThan(0)
  })

  it('stores the tapped record whole and goes back', async () => {
    const app = await openMap()
    await rows(app)[0]!.trigger('click')
    await app.flush()
    // The stored record includes `id` and `tel`, so nothing is cut down to the fields the row
    // shows.
    expect(app.storage.get('addressMapInfo')).toEqual(pois[0])
    expect(app.routes()).toEqual(['pages/select/select'])
  })

  it('leaves an earlier pick when the user goes back by the arrow', async () => {
    const app = await openMap()
    app.storage.set('addressMapInfo', pois[1])
    await app.page().find('[data-testid="map-back"]').trigger('click')
    await app.flush()
    expect(app.storage.get('addressMapInfo')).toEqual(pois[1])
  })

  it('on iOS asks the place at a position without address, and searches its name', async () => {
    const app = await openPage('/pages/select/select', { platform: 'ios', service: (s) => s.on('mapList', () => ({ pois })) })
    // Set before the map opens, because the position is asked as soon as the page shows.
    app.native.setLocation('nocity')
    await navigateTo(pageUrl('mapPicker'))
    await app.flush()
    expect(app.native.calls('Push', 'getLocationDetail')).toHaveLength(1)
    expect(searches(app)).toEqual([{ keywords: '中山广场', city: '大连市' }])
  })

  it('retries the position every 200 ms in one series, quiet while the page is hidden', async () => {
    // Faked before any page opens, so the retry timeout is created on the fake clock.
    vi.useFakeTimers()
    const app = await openPage('/pages/select/select', { platform: 'android', service: (s) => s.on('mapList', () => ({ pois })) })
    app.native.setLocation('fail')
    await navigateTo(pageUrl('mapPicker'))
    await app.flush()
    const asks = () => app.native.calls('system', 'getLocation').length
    const first = asks()
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    // 1000 ms at 200 ms a retry makes about five asks. The upper bound matters as much as the
    // lower: two series running side by side would make about ten.
    expect(asks() - first).toBeGreaterThanOrEqual(4)
    expect(asks() - first).toBeLessThanOrEqual(6)
    // covered by another page: no more asks
    await navigateTo(pageUrl('sampleSelect'))
    await app.flush()
    // Counted once the map is hidden; hiding clears the pending timeout and outdates the running
    // series.
    const hidden = asks()
    await vi.advanceTimersByTimeAsync(1000)
    expect(asks()).toBe(hidden)
  })

  it('the second map page asks GCJ-02 with the address and sends no search', async () => {
    const app = await openMap({ route: '/pages/map/mapSchool' })
    expect(app.native.calls('system', 'getLocation').at(-1)!.args[0]).toMatchObject({ type: 'gcj02', geocode: true })
    expect(searches(app)).toHaveLength(0)
  })
})
