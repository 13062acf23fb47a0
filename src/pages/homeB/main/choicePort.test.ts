/*
 * Opens the job-type picker over an opener page in a mounted app with a faked service, taps its
 * cells, and judges the outcome by the storage, the route stack and the toasts. The query picks
 * the mode: in the single-choice modes one tap stores the code and name and goes back, while type
 * new_info gathers up to five and stores them on submit. Most cases go through openPicker, which
 * snapshots the storage just before the page is pushed, so that written() tells what the picker
 * itself changed.
 */
import { describe, expect, it } from 'vitest'
import { routeUrl } from '@/runtime'
import { mountApp, type Harness } from '../../../../tests/harness'
import { networkFailure, ok, refuse } from '../../../../tests/fakeService'
import type { DictEntry } from '@/common/dictionary'

const OPENER = 'dev/pageTwo'
/**
 * Pushed with the leading slash, but route() reports pages without it, hence the slice(1) in the
 * expectations.
 */
const PICKER = '/pages/homeB/main/choicePort'

/**
 * 全部 has to stay first, since the publish case expects the grid to equal this list from index 1
 * on. The codes matter too: the expected storage values spell them out, such as 104 for 搬运装卸.
 */
const JOB_TYPES: DictEntry[] = [
  ['100', '全部'],
  ['101', '服务员'],
  ['102', '传单派发'],
  ['103', '促销导购'],
  ['104', '搬运装卸'],
  ['105', '礼仪模特'],
  ['106', '校园跑腿'],
  ['107', '快递分拣'],
].map(([code, name]) => ({ code: code!, name: name!, description: '' }))

interface Opened {
  app: Harness
  names(): string[]
  marked(): string[]
  tap(name: string): Promise<void>
  submit(): Promise<void>
  /** The cache entries the picker wrote (compared with the cache it was opened over). */
  written(): Record<string, unknown>
}

/**
 * Mounts the opener, sets the service reply, seeds the storage, takes the snapshot and then pushes
 * the picker. The reply must be set before the push because the page asks for its types on
 * opening, and the seeding must precede the snapshot or the seeded entries would count as written.
 */
async function openPicker(
  query: Record<string, string | undefined>,
  options: {
    reply?: (body: Record<string, any>) => unknown
    storage?: Record<string, unknown>
  } = {},
): Promise<Opened> {
  const app = await mountApp({ hash: `/${OPENER}` })
  app.service.on('getType', options.reply ?? (() => ok(JOB_TYPES)))
  for (const [k, v] of Object.entries(options.storage ?? {})) app.storage.set(k, v)
  const before = app.storage.dump()
  await app.push(routeUrl(PICKER, query))
  // Looked up again on each call, so names(), marked() and tap() see the grid as currently
  // rendered rather than the one from opening.
  const cells = () => app.page().findAll('[data-testid="port-cell"]')
  return {
    app,
    names: () => cells().map((c) => c.text()),
    marked: () =>
      cells()
        .filter((c) => c.attributes('data-marked') === '1')
        .map((c) => c.text()),
    async tap(name) {
      const cell = cells().find((c) => c.text() === name)
      // Fails loudly on a misspelt name; a tap that silently did nothing could let a case pass
      // that expects no change.
      if (!cell) throw new Error(`no cell "${name}"`)
      await cell.trigger('click')
      await app.flush()
    },
    async submit() {
      await app.page().find('[data-testid="port-submit"]').trigger('click')
      await app.flush()
    },
    // Keeps entries that are new or differ from the snapshot. A text written again with the same
    // value does not show up, nor does a removed key.
    written: () =>
      Object.fromEntries(
        Object.entries(app.storage.dump()).filter(([k, v]) => !(k in before) || before[k] !== v),
      ),
  }
}

describe('job-type picker', () => {
  it('asks for the job types once and lays them out in the order the service gives', async () => {
    const p = await openPicker({ typename: '职位' })
    // Comparing the whole list of bodies also proves that a single request went out.
    expect(p.app.service.callsTo('getType').map((c) => c.body)).toEqual([{ type: '1' }])
    expect(p.names()).toEqual(JOB_TYPES.map((e) => e.name))
    expect(p.app.page().find('.lan-titlebar__title').text()).toBe('筛选职位')
    // single choice: no submit button
    expect(p.app.page().find('[data-testid="port-submit"]').exists()).toBe(false)
  })

  // The texts 职位 and 请选择职位类型 are what an opener passes before anything is chosen; they match no
  // entry, so no cell is marked.
  it.each([
    { mode: 'home', query: { typename: '促销导购' }, marked: ['促销导购'] },
    { mode: 'home', query: { typename: '职位' }, marked: [] },
    { mode: 'home', query: { typename: '全部' }, marked: ['全部'] },
    { mode: 'continue', query: { type: 'continue', typename: '服务员' }, marked: ['服务员'] },
    { mode: 'publish', query: { flag: 'publish', typename: '请选择职位类型' }, marked: [] },
    { mode: 'publish', query: { flag: 'publish', typename: '礼仪模特' }, marked: ['礼仪模特'] },
  ])('marks the current choice of the $mode mode ($query.typename)', async ({ query, marked }) => {
    const p = await openPicker(query)
    expect(p.marked()).toEqual(marked)
  })

  it('leaves "全部" out of the grid for the publish form', async () => {
    const p = await openPicker({ flag: 'publish', typename: '请选择职位类型' })
    expect(p.names()).toEqual(JOB_TYPES.slice(1).map((e) => e.name))
  })

  // The query decides the key prefix: port_type without flag or type, port_public for the publish
  // flag, port_continue for type continue, which wins when both are given. The whole of written()
  // is compared, so a stray extra key would fail the case too.
  it.each([
    {
      mode: 'the employer home',
      query: { typename: '职位' },
      tap: '传单派发',
      written: { port_type_id: '102', port_type_name: '传单派发' },
    },
    {
      mode: 'the employer home, all types',
      query: { typename: '服务员' },
      tap: '全部',
      written: { port_type_id: '100', port_type_name: '全部' },
    },
    {
      mode: 'the publish form',
      query: { flag: 'publish', typename: '请选择职位类型' },
      tap: '服务员',
      written: { port_public_id: '101', port_public_name: '服务员' },
    },
    {
      mode: 'the renewal form',
      query: { type: 'continue', typename: '服务员' },
      tap: '搬运装卸',
      written: { port_continue_id: '104', port_continue_name: '搬运装卸' },
    },
    {
      mode: 'a type that wins over the publish flag',
      query: { type: 'continue', flag: 'publish', typename: '' },
      tap: '快递分拣',
      written: { port_continue_id: '107', port_continue_name: '快递分拣' },
    },
  ])(
    'hands one tap in $mode back under its own keys and goes back',
    async ({ query, tap, written }) => {
      const p = await openPicker(query)
      await p.tap(tap)
      expect(p.written()).toEqual(written)
      expect(p.app.routes()).toEqual([OPENER])
    },
  )

  it('goes back only once when a second cell is tapped on the way out', async () => {
    const app = await mountApp({ hash: `/${OPENER}` })
    app.service.on('getType', () => ok(JOB_TYPES))
    // A second opener entry makes a double return visible: one step back leaves two entries, two
    // steps would leave one.
    await app.push(`/${OPENER}?second=1`)
    await app.push(routeUrl(PICKER, { typename: '职位' }))
    const cells = app.page().findAll('[data-testid="port-cell"]')
    // Both cells are clicked before the flush, so the second tap lands while the page is still on
    // its way out. The first tap must win, which is why 服务员 from index 1 is expected in the
    // storage.
    await cells[1]!.trigger('click')
    await cells[2]!.trigger('click')
    await app.flush()
    expect(app.routes()).toEqual([OPENER, OPENER])
    expect(app.storage.get('port_type_name')).toBe('服务员')
  })

  describe('push preferences (up to five)', () => {
    // Codes 101 to 105, which leaves 校园跑腿 and 快递分拣 free to serve as the sixth choice.
    const fiveTypes = ['服务员', '传单派发', '促销导购', '搬运装卸', '礼仪模特']

    // The taps trace the rules: 全部 and single types exclude each other, a repeated tap takes a
    // choice off, and a new one joins at the end. With five chosen, taking off 传单派发 and adding
    // 校园跑腿 submits 101,103,104,105,106.
    it.each([
      { case: 'a type, then 全部: 全部 drops it', taps: ['服务员', '全部'], chosen: ['全部'] },
      {
        case: '全部, then a type: the type drops 全部',
        taps: ['全部', '服务员'],
        chosen: ['服务员'],
      },
      { case: '全部 twice: nothing', taps: ['全部', '全部'], chosen: [] },
      { case: 'toggling one off', taps: ['服务员', '传单派发', '服务员'], chosen: ['传单派发'] },
      {
        case: 'in the order of choosing',
        taps: ['促销导购', '服务员', '搬运装卸'],
        chosen: ['促销导购', '服务员', '搬运装卸'],
      },
      {
        case: 'five, then a sixth: refused',
        taps: [...fiveTypes, '校园跑腿'],
        chosen: fiveTypes,
        toast: true,
      },
      {
        case: 'five, one off, then another',
        taps: [...fiveTypes, '传单派发', '校园跑腿'],
        chosen: ['服务员', '促销导购', '搬运装卸', '礼仪模特', '校园跑腿'],
      },
      { case: 'several, then 全部: only 全部', taps: [...fiveTypes, '全部'], chosen: ['全部'] },
    ])('$case', async ({ taps, chosen, toast }) => {
      // The seeded port_type entries stand for the home list's filter, which this mode must leave
      // untouched.
      const p = await openPicker(
        { type: 'new_info', typename: '' },
        { storage: { port_type_id: '105', port_type_name: '礼仪模特' } },
      )
      for (const name of taps) await p.tap(name)
      // the page stays while choosing
      expect(p.app.route()).toBe(PICKER.slice(1))
      // marked() follows the grid while chosen follows the taps, so both are sorted here; the
      // order of choosing is checked through the submitted texts below.
      expect(p.marked().sort()).toEqual([...chosen].sort())
      expect(p.app.toasts()).toEqual(toast ? ['最多选择5个职位'] : [])

      await p.submit()
      const code = (name: string) => JOB_TYPES.find((e) => e.name === name)!.code
      // the home list's filter stays as it was
      expect(p.app.storage.get('port_type_id')).toBe('105')
      expect(p.app.storage.get('port_type_name')).toBe('礼仪模特')
      expect(p.written()).toEqual({
        city_port_mine: chosen.map(code).join(','),
        city_port_mine_name: chosen.join(','),
      })
      expect(p.app.routes()).toEqual([OPENER])
    })

    it('marks the stored positions it finds, in the given order, skipping names it does not hold', async () => {
      // The middle name is in no dictionary entry and drops out. The other two keep their given
      // order, 104 then 101, and the tapped 103 is appended, although the grid shows the marks in
      // its own order.
      const p = await openPicker({ type: 'new_info', typename: '搬运装卸,没有的职位,服务员' })
      expect(p.marked()).toEqual(['服务员', '搬运装卸'])
      expect(p.app.page().find('[data-testid="port-submit"]').text()).toBe('提交')
      await p.tap('促销导购')
      await p.submit()
      expect(p.written()).toEqual({
        city_port_mine: '104,101,103',
        city_port_mine_name: '搬运装卸,服务员,促销导购',
      })
    })

    it('refuses a sixth when five came stored, until one is taken off', async () => {
      const p = await openPicker({ type: 'new_info', typename: fiveTypes.join(',') })
      // The stored five already fill the limit, so this tap must change nothing but raise the
      // toast; taking 礼仪模特 off then makes room for the same type.
      await p.tap('快递分拣')
      expect(p.marked()).not.toContain('快递分拣')
      expect(p.app.toasts()).toEqual(['最多选择5个职位'])
      await p.tap('礼仪模特')
      await p.tap('快递分拣')
      expect(p.marked()).toEqual(['服务员', '传单派发', '促销导购', '搬运装卸', '快递分拣'])
    })

    // Both keys are still written, as empty texts, so an earlier choice is overwritten rather than
    // left standing.
    it('submits empty texts when nothing is chosen', async () => {
      const p = await openPicker({ type: 'new_info', typename: '服务员' })
      await p.tap('服务员')
      await p.submit()
      expect(p.written()).toEqual({ city_port_mine: '', city_port_mine_name: '' })
    })

    it('reads names with commas from a query the opener encoded', async () => {
      const app = await mountApp({ hash: `/${OPENER}` })
      app.service.on('getType', () => ok(JOB_TYPES))
      // the opener of the push page joins the names as they are
      await app.push(`${PICKER}?type=new_info&typename=${encodeURIComponent('礼仪模特,校园跑腿')}`)
      const marked = app
        .page()
        .findAll('[data-marked="1"]')
        .map((c) => c.text())
      expect(marked).toEqual(['礼仪模特', '校园跑腿'])
    })
  })

  // Either failure must end with an empty grid and one toast, with the picker still the current
  // page. The throwing reply plays the part of a request that gets no answer.
  it.each([
    {
      case: 'a refusal shows its message',
      reply: () => refuse(500, '字典查询失败'),
      toast: '字典查询失败',
    },
    {
      case: 'no answer shows the network text',
      reply: () => {
        throw networkFailure()
      },
      toast: '网络连接异常，请稍后重试',
    },
  ])('$case and leaves the grid empty', async ({ reply, toast }) => {
    const p = await openPicker({ typename: '职位' }, { reply })
    expect(p.names()).toEqual([])
    expect(p.app.toasts()).toEqual([toast])
    expect(p.app.route()).toBe(PICKER.slice(1))
  })
})
