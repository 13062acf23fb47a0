/*
 * Mounts the indexed list with the real city table and a one-entry quick panel, then checks what
 * is displayed and what a choice reports. `list` wraps the mounting and returns readers for
 * headings, index entries and `chooseItem` events. Each event carries the name and a flag that is
 * true for the panel and false for the list.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import uniSelect from './uniSelect.vue'
import type { QuickPanelSection } from './types'
import { cityList } from '@/common/cityTable'

const panel = (name: string): QuickPanelSection[] => [
  { title: '当前城市', navName: '当前', data: [name], height: 150 },
]

function list(name = '大连市') {
  const w = mount(uniSelect, { props: { listData: cityList, quickPanelData: panel(name) } })
  return {
    w,
    chosen: () => w.emitted('chooseItem') ?? [],
    headings: () => w.findAll('.uni-select__heading').map((h) => h.text()),
    index: () => w.findAll('.uni-select__index-entry').map((e) => e.text()),
  }
}

describe('uniSelect', () => {
  it('shows the quick panel first, then each group under its initial with its names in order', () => {
    const { w, headings } = list()
    expect(headings()).toEqual(['当前城市', ...cityList.map((g) => g.initial)])
    expect(w.findAll('[data-testid="quick-entry"]').map((e) => e.text())).toEqual(['大连市'])
    // The quick panel is section 0, so the first city group is section 1.
    const sections = w.findAll('section')
    expect(sections[1]!.findAll('.uni-select__row').map((r) => r.text())).toEqual(
      cityList[0]!.list.map((c) => c.name),
    )
    // The total over all groups of the city table, panel entry excluded; it has to change along
    // with the table.
    expect(w.findAll('[data-testid="indexed-row"]')).toHaveLength(328)
  })

  it('indexes the panel by its short name, then every initial', () => {
    // Spreading the string gives one entry per letter. I, O, U and V are absent, as the table has
    // no group for them.
    expect(list().index()).toEqual(['当前', ...'ABCDEFGHJKLMNPQRSTWXYZ'])
  })

  it('hands back every name exactly as listed, telling it came from the list', async () => {
    const { w, chosen } = list()
    const rows = w.findAll('[data-testid="indexed-row"]')
    for (const row of rows) await row.trigger('click')
    const names = cityList.flatMap((g) => g.list.map((c) => c.name))
    expect(chosen()).toEqual(names.map((n) => [n, false]))
  })

  it('hands back the panel entry as given, telling it came from the panel', async () => {
    // The panel entry need not be a city, so its text has to come back unchanged.
    const { w, chosen } = list('开启定位')
    await w.find('[data-testid="quick-entry"]').trigger('click')
    expect(chosen()).toEqual([['开启定位', true]])
  })

  it('shows a new panel when the page rebuilds it', async () => {
    const { w } = list('大连市')
    await w.setProps({ quickPanelData: panel('北京市') })
    expect(w.findAll('[data-testid="quick-entry"]').map((e) => e.text())).toEqual(['北京市'])
    expect(w.find('.uni-select__heading').text()).toBe('当前城市')
  })

  it('shows the letter of the index entry in use, then lets it fade', async () => {
    vi.useFakeTimers()
    const { w } = list()
    const hint = w.find('.uni-select__hint')
    // Entry 0 is the panel's `当前`, followed by A, B and C, so index 3 is C.
    await w.findAll('.uni-select__index-entry')[3]!.trigger('click')
    expect(hint.text()).toBe('C')
    expect(hint.classes()).toContain('uni-select__hint--shown')
    await vi.advanceTimersByTimeAsync(500)
    expect(hint.classes()).not.toContain('uni-select__hint--shown')
    vi.useRealTimers()
  })
})
