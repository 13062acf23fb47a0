/*
 * Tests the date arithmetic of the picker model on its own, then the mounted picker in `date` and
 * `selector` mode. The mounted tests install the fake runtime first, open the picker through its
 * exposed `show()`, turn the wheels with `setWheels` and press a button found by its label. A
 * small page component covers the interplay of a changing `defaultVal` with reopening.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { installFakeRuntime, setWheels } from '@/runtime/testing'
import wPicker from './wPicker.vue'
import { clampDate, dateConfirm, todayPositions, yearOf } from './wPickerModel'

describe('wPicker date wheels', () => {
  it.each([
    ['1930', 1930],
    ['2100/12/31', 2100],
    [2024, 2024],
    ['', 1970],
  ])('reads the year of %s', (text, year) => {
    expect(yearOf(text, 1970)).toBe(year)
  })

  it.each([
    // 2023-02-31 → the month's last day; 2024 is a leap year
    [[93, 1, 30], '2023-02-28'],
    [[94, 1, 30], '2024-02-29'],
    [[0, 0, 0], '1930-01-01'],
    [[500, 20, 40], '2100-12-31'],
  ])('positions %j confirm %s', (positions, result) => {
    // Positions count from 0: 93 is 1930 + 93 = 2023, and 1 is February. In the last case year 500
    // stops at 170, which is 2100, month 20 at 11 and day 40 at 30, giving 31 December.
    expect(dateConfirm(1930, clampDate(1930, 2100, positions)).result).toBe(result)
  })

  it('starts on today by the UTC calendar', () => {
    // At 23:00 UTC it is already 4 May in zones to the east, so local date getters could give
    // another day there. The expected positions are 2024 - 1930 = 94, May as 4 and the 3rd as 2.
    expect(todayPositions(1930, new Date(Date.UTC(2024, 4, 3, 23, 0)))).toEqual([94, 4, 2])
  })
})

describe('wPicker', () => {
  it('reports the picked date with its wheel values, year first', async () => {
    installFakeRuntime()
    const w = mount(wPicker, { props: { mode: 'date', startYear: '1930', endYear: '2100/12/31', defaultVal: [90, 0, 0] }, attachTo: document.body })
    ;(w.vm as unknown as { show(): void }).show()
    await nextTick()
    // Moves away from the default `[90, 0, 0]`, which is 2020-01-01, so the confirmed date can
    // only come from the turned wheels: 1930 + 94, seventh month, fifteenth day.
    setWheels(w, [94, 6, 14])
    await nextTick()
    await w.findAll('.picker-sheet__action').find((b) => b.text() === '确定')!.trigger('click')
    expect(w.emitted('confirm')![0]![0]).toEqual({ result: '2024-07-15', checkArr: ['2024', '07', '15'] })
    w.unmount()
  })

  it('reports the label of the picked item in selector mode', async () => {
    installFakeRuntime()
    const list = [{ label: '100cm', value: 100 }, { label: '101cm', value: 101 }]
    const w = mount(wPicker, { props: { mode: 'selector', selectList: list, defaultVal: [1] }, attachTo: document.body })
    ;(w.vm as unknown as { show(): void }).show()
    await nextTick()
    await w.findAll('.picker-sheet__action').find((b) => b.text() === '确定')!.trigger('click')
    expect(w.emitted('confirm')![0]![0]).toMatchObject({ result: '101cm' })
    w.unmount()
  })

  // a page sets the starting index and opens the picker in one handler, as the profile
  // editor's height and weight columns do
  const list = ['170cm', '171cm', '172cm', '173cm'].map((label, i) => ({ label, value: 170 + i }))
  const Page = defineComponent({
    setup() {
      const index = ref([0])
      const picker = ref<{ show(): void } | null>(null)
      const value = ref('170cm')
      const tap = () => {
        // The new index reaches the picker as a prop only when the page renders again, yet
        // `show()` is called at once. The picker therefore has to pick up the `defaultVal` that
        // arrives after the call.
        index.value = [list.findIndex((i) => i.label === value.value)]
        picker.value?.show()
      }
      return () => [
        h('button', { id: 'column', onClick: tap }, value.value),
        h(wPicker, {
          ref: picker,
          mode: 'selector',
          selectList: list,
          defaultVal: index.value,
          onConfirm: (e: { result: string }) => (value.value = e.result),
        }),
      ]
    },
  })

  it('opens on the index the page set just before show(), and 确定 at once keeps the value', async () => {
    installFakeRuntime()
    const w = mount(Page, { attachTo: document.body })
    const ok = () => w.findAll('.picker-sheet__action').find((b) => b.text() === '确定')!.trigger('click')
    await w.find('#column').trigger('click')
    await nextTick()
    setWheels(w, [3])
    await nextTick()
    await ok()
    expect(w.find('#column').text()).toBe('173cm')
    await w.find('#column').trigger('click')
    await nextTick()
    expect(w.find('.lan-wheels__item--on').text()).toBe('173cm')
    // No wheel is turned in this second opening, so the value survives only if the picker really
    // started on index 3.
    await ok()
    expect(w.find('#column').text()).toBe('173cm')
    w.unmount()
  })

  it('drops the turns of a cancelled opening', async () => {
    installFakeRuntime()
    const w = mount(Page, { attachTo: document.body })
    await w.find('#column').trigger('click')
    await nextTick()
    setWheels(w, [2])
    await nextTick()
    await w.findAll('.picker-sheet__action').find((b) => b.text() === '取消')!.trigger('click')
    // The cancelled turn left the page's value at 170cm, so the index is 0 as before. The picker
    // has to drop its own position 2 even though the default it receives has the same content.
    await w.find('#column').trigger('click')
    await nextTick()
    expect(w.find('.lan-wheels__item--on').text()).toBe('170cm')
    w.unmount()
  })
})
