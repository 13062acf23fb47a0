/*
 * Opens the city picker with every position request held back, so that a case can look at the
 * current-city panel before and after the answer arrives. holdPosition covers both roads a request
 * can take, Android's native module and the platform's location, and openPicker installs it
 * between mounting the app and pushing the page. The cases then check the panel's text, which
 * storage key a chosen city lands under and that the page goes back once.
 */
import { describe, expect, it } from 'vitest'
import { routeUrl, type LocationResult, type Platform } from '@/runtime'
import { answerPlugin } from '@/runtime/plugins'
import { locationSlot } from '@/runtime/location'
import { mountApp, type Harness } from '../../../../tests/harness'

const OPENER = 'dev/pageTwo'
const PICKER = '/pages/homeB/main/choice_city'

/**
 * The two literals merge into string for the compiler, so a misspelt one would pass type checking
 * and be treated as a city name.
 */
type Answer = string | 'no address' | 'fail'

/**
 * Holds the position request of either road (Android's native module, the platform's
 * location elsewhere) until the test answers it.
 */
function holdPosition(app: Harness) {
  app.native.setLocation('pending')
  const platformAsks: Array<{
    resolve(r: LocationResult): void
    reject(e: unknown): void
    options: unknown
  }> = []
  // Replaces just getLocation and spreads the rest of the current driver, so its other functions
  // keep working. It has to run after the app is mounted and before the picker is pushed, as the
  // page may ask while opening.
  const driver = locationSlot.get()
  locationSlot.install({
    ...driver,
    // The promise stays pending; its resolve and reject are kept with the options, so that
    // answer() can settle it later and a case can inspect what was asked.
    getLocation: (options) =>
      new Promise((resolve, reject) => platformAsks.push({ resolve, reject, options })),
  })
  const nativeAsks = () => app.native.calls('videomodule', 'getAddress')
  return {
    nativeAsks,
    platformAsks,
    // Settles the latest request on whichever road has one and skips a road that was not asked, so
    // the same call serves every platform. The flush lets the page take the answer in before the
    // case goes on.
    async answer(answer: Answer) {
      const native = nativeAsks().at(-1)
      // The native answer is an array with the city first. An empty text there stands for a
      // position without an address, which locateCity turns into null.
      if (native) {
        if (answer === 'fail') answerPlugin(native.callbackId!, false, { code: -1 })
        else
          answerPlugin(native.callbackId!, true, [
            answer === 'no address' ? '' : answer,
            39.9,
            116.4,
          ])
      }
      const ask = platformAsks.at(-1)
      if (ask) {
        if (answer === 'fail') ask.reject({ errMsg: 'getLocation:fail timeout' })
        else
          ask.resolve({
            latitude: 39.9,
            longitude: 116.4,
            accuracy: 30,
            type: 'wgs84',
            errMsg: 'getLocation:ok',
            ...(answer === 'no address' ? {} : { address: { ...ADDRESS, city: answer } }),
          })
      }
      await app.flush()
    },
  }
}

/**
 * Base for the platform's address; answer() overrides the city alone. With the answer 沈阳市 the
 * province still reads 北京市, so a page that took the wrong field would fail.
 */
const ADDRESS = {
  country: '中国',
  province: '北京市',
  city: '北京市',
  district: '东城区',
  street: '',
  streetNum: '',
  poiName: '',
  cityCode: '010',
}

async function openPicker(
  options: {
    platform?: Platform
    openLocation?: string
    type?: string
    storage?: Record<string, unknown>
  } = {},
) {
  const app = await mountApp({ hash: `/${OPENER}`, platform: options.platform ?? 'android' })
  // Leaving the option out keeps the key unset, whereas an empty text is stored as such.
  if (options.openLocation !== undefined) app.storage.set('openLocation', options.openLocation)
  for (const [k, v] of Object.entries(options.storage ?? {})) app.storage.set(k, v)
  const position = holdPosition(app)
  // Without a type the page is pushed with no query at all, which is how the default key gets
  // tested.
  await app.push(options.type === undefined ? PICKER : routeUrl(PICKER, { type: options.type }))
  return {
    app,
    position,
    panel: () =>
      app
        .page()
        .findAll('[data-testid="quick-entry"]')
        .map((e) => e.text()),
    async tapPanel() {
      await app.page().find('[data-testid="quick-entry"]').trigger('click')
      await app.flush()
    },
    async tapCity(name: string) {
      const row = app
        .page()
        .findAll('[data-testid="indexed-row"]')
        .find((r) => r.text() === name)
      if (!row) throw new Error(`no row "${name}"`)
      await row.trigger('click')
      await app.flush()
    },
  }
}

describe('city picker', () => {
  it('lists the city table under its initials below the current-city panel', async () => {
    const p = await openPicker({ openLocation: 'ok' })
    const page = p.app.page()
    expect(page.find('.lan-titlebar__title').text()).toBe('切换城市')
    // The panel's own heading comes first, then 22 initials; I, O, U and V have no section.
    expect(page.findAll('.uni-select__heading').map((h) => h.text())).toEqual([
      '当前城市',
      ...'ABCDEFGHJKLMNPQRSTWXYZ',
    ])
    expect(page.findAll('[data-testid="indexed-row"]')).toHaveLength(328)
  })

  describe('current-city panel', () => {
    // With location not switched on, the page must not request a position by itself on either
    // road.
    it.each([
      { openLocation: '', platform: 'android' as const },
      { openLocation: 'noever', platform: 'ios' as const },
    ])(
      'offers 开启定位 without asking for the position (openLocation "$openLocation")',
      async (o) => {
        const p = await openPicker(o)
        expect(p.panel()).toEqual(['开启定位'])
        expect(p.position.nativeAsks()).toEqual([])
        expect(p.position.platformAsks).toEqual([])
      },
    )

    // 大连市 is the fallback: it shows while the request is pending and stays when the answer is a
    // failure or has no address, since locateCity gives null for both.
    it.each([
      { platform: 'android' as const, answer: '北京市', after: '北京市' },
      { platform: 'android' as const, answer: 'fail', after: '大连市' },
      { platform: 'android' as const, answer: 'no address', after: '大连市' },
      { platform: 'ios' as const, answer: '沈阳市', after: '沈阳市' },
      { platform: 'ios' as const, answer: 'no address', after: '大连市' },
      { platform: 'ios' as const, answer: 'fail', after: '大连市' },
      { platform: 'web' as const, answer: '北京市', after: '北京市' },
    ])(
      '$platform: 大连市 while locating, then $after after the answer "$answer"',
      async ({ platform, answer, after }) => {
        const p = await openPicker({ platform, openLocation: 'ok' })
        expect(p.panel()).toEqual(['大连市'])
        await p.position.answer(answer)
        expect(p.panel()).toEqual([after])
      },
    )

    it('asks Android’s native module, and the platform position with its address elsewhere', async () => {
      const android = await openPicker({ platform: 'android', openLocation: 'ok' })
      // One call with a single empty text as its argument; the comparison also rules out a
      // repeated request.
      expect(android.position.nativeAsks().map((c) => c.args)).toEqual([['']])
      expect(android.position.platformAsks).toEqual([])
      android.app.unmount()

      const ios = await openPicker({ platform: 'ios', openLocation: 'ok' })
      expect(ios.position.nativeAsks()).toEqual([])
      expect(ios.position.platformAsks.map((a) => a.options)).toEqual([
        { type: 'wgs84', geocode: true },
      ])
    })

    // With location off, a tap on the panel is a switch and not a choice: it stores ok and asks
    // for the position, but no city is stored and the page stays.
    it('switches location on from the panel and stays on the page', async () => {
      const p = await openPicker({ platform: 'ios', openLocation: 'noever' })
      await p.tapPanel()
      expect(p.app.storage.get('openLocation')).toBe('ok')
      expect(p.app.route()).toBe(PICKER.slice(1))
      expect(p.position.platformAsks).toHaveLength(1)
      await p.position.answer('北京市')
      expect(p.panel()).toEqual(['北京市'])
      expect(p.app.storage.get('city_choose_item')).toBeUndefined()
    })

    // Here a failed request does not bring up 大连市, unlike when location was on from the start; the
    // panel keeps its offer.
    it('keeps 开启定位 when switching location on fails to locate', async () => {
      const p = await openPicker({ platform: 'android', openLocation: '' })
      await p.tapPanel()
      await p.position.answer('fail')
      expect(p.panel()).toEqual(['开启定位'])
      expect(p.app.route()).toBe(PICKER.slice(1))
    })
  })

  describe('the choice', () => {
    // Just mine selects city_choose_mine; a missing or unknown type falls to city_choose_item. The
    // other key is seeded with 沈阳市 to show that it survives the choice.
    it.each([
      { type: undefined, key: 'city_choose_item', other: 'city_choose_mine' },
      { type: 'mine', key: 'city_choose_mine', other: 'city_choose_item' },
      { type: 'other', key: 'city_choose_item', other: 'city_choose_mine' },
    ])('type $type stores the city under $key only and goes back', async ({ type, key, other }) => {
      const p = await openPicker({ type, openLocation: 'ok', storage: { [other]: '沈阳市' } })
      await p.tapCity('恩施土家市')
      expect(p.app.storage.get(key)).toBe('恩施土家市')
      expect(p.app.storage.get(other)).toBe('沈阳市')
      expect(p.app.routes()).toEqual([OPENER])
    })

    // The listed names are uneven, some with 市, some without, one a prefecture. Each must be
    // stored letter for letter, with no suffix added or cut.
    it.each([
      '阿坝',
      '澳门',
      '郴州市',
      '亳州市',
      '海西蒙古族藏族自治州',
      '恩施土家市',
      '香港',
      '遵义市',
    ])('hands %s back exactly as listed', async (name) => {
      const p = await openPicker({ openLocation: '' })
      await p.tapCity(name)
      expect(p.app.storage.get('city_choose_item')).toBe(name)
    })

    // The position is left unanswered on purpose: the fallback can be chosen at once, without
    // waiting for the request to settle.
    it('chooses 大连市 from the panel while the position is on its way', async () => {
      const p = await openPicker({ openLocation: 'ok' })
      await p.tapPanel()
      expect(p.app.storage.get('city_choose_item')).toBe('大连市')
      expect(p.app.routes()).toEqual([OPENER])
    })

    it('chooses the located city from the panel', async () => {
      const p = await openPicker({ openLocation: 'ok', type: 'mine' })
      await p.position.answer('北京市')
      await p.tapPanel()
      expect(p.app.storage.get('city_choose_mine')).toBe('北京市')
    })

    it('goes back only once when a second city is tapped on the way out', async () => {
      const app = await mountApp({ hash: `/${OPENER}` })
      // Two opener entries lie below the picker, so a second step back would show as a shorter
      // route list.
      await app.push(`/${OPENER}?second=1`)
      await app.push(PICKER)
      const rows = app.page().findAll('[data-testid="indexed-row"]')
      // Neither click is followed by a flush until both are done; the first row, 鞍山市, has to be
      // the one stored.
      await rows[0]!.trigger('click')
      await rows[1]!.trigger('click')
      await app.flush()
      expect(app.routes()).toEqual([OPENER, OPENER])
      expect(app.storage.get('city_choose_item')).toBe('鞍山市')
    })
  })
})
