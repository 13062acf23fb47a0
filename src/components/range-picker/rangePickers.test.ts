/*
 * Checks the range rule and the three item lists directly, then puts the height, weight and age
 * pickers through one shared set of tests, each with its own labels, toast and bounds.
 * `openPicker` mounts a picker on a row's bounds and calls its `show()`; the small helpers then
 * tap buttons and read back the wheels, the payloads and whether the sheet is still up. Each
 * `show()` is followed by `nextTick()`, because the wheels can be read only after Vue has rendered
 * them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { setWheels } from '@/runtime/testing'
import { toastLog } from '@/runtime/feedback'
import HeightRangePicker from './heightRangePicker.vue'
import WeightRangePicker from './weightRangePicker.vue'
import AgeRangePicker from './ageRangePicker.vue'
import { ageItems, heightItems, rangeAccepted, weightItems, type PickerResult } from './pickerResult'

async function openPicker(picker: Component, bounds: { startHour?: string; startMinute?: string } = {}) {
  const w = mount(picker, { props: { color: 'red', ...bounds } })
  ;(w.vm as unknown as { show(): void }).show()
  await nextTick()
  return w
}

const tap = async (w: ReturnType<typeof mount>, text: string) => {
  const b = w.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  await b.trigger('click')
}
const shown = (w: ReturnType<typeof mount>) => w.findAll('.lan-wheels__item--on').map((x) => x.text())
/**
 * One pair of bounds for each time the event fired, oldest first, cut from places 2 and 3.
 * Undefined means that it never fired.
 */
const bounds = (w: ReturnType<typeof mount>, event = 'confirm') =>
  (w.emitted(event) as [PickerResult][] | undefined)?.map(([r]) => r.selectArr.slice(2, 4))
const isOpen = (w: ReturnType<typeof mount>) => w.find('[role="dialog"]').exists()

describe('range check', () => {
  // 98kg to 100kg and 9 to 16 are the telling rows: as text "9" sorts after "1", so a string
  // comparison would reject both. Equal bounds fail as well.
  it.each([
    ['不限', '不限', true],
    ['不限', '150cm', true],
    ['170cm', '不限', true],
    ['150cm', '160cm', true],
    ['160cm', '160cm', false],
    ['170cm', '160cm', false],
    ['98kg', '100kg', true],
    ['100kg', '98kg', false],
    ['9', '16', true],
  ])('%s to %s passes: %s', (lo, hi, ok) => {
    expect(rangeAccepted(lo, hi)).toBe(ok)
  })

  it('holds the lists the forms know', () => {
    // 100 to 185 in steps of 5 gives 18 heights, and 不限 in front makes 19.
    expect(heightItems).toHaveLength(19)
    expect(heightItems.slice(0, 3)).toEqual(['不限', '100cm', '105cm'])
    expect(heightItems.at(-1)).toBe('185cm')
    // 30 to 100 in steps of 2 gives 36 weights, and 不限 makes 37.
    expect(weightItems).toHaveLength(37)
    expect(weightItems.slice(0, 3)).toEqual(['不限', '30kg', '32kg'])
    expect(weightItems.at(-1)).toBe('100kg')
    expect(ageItems.slice(0, 2)).toEqual(['不限', '16'])
    expect(ageItems.at(-1)).toBe('65')
  })
})

// The bad height range has equal bounds, the other two are reversed. The good weight range goes
// from two digits to three, so it passes only when compared as numbers.
describe.each([
  ['height', HeightRangePicker, heightItems, '身高不限', '请正确输入身高范围', ['160cm', '160cm'], ['150cm', '175cm']],
  ['weight', WeightRangePicker, weightItems, '体重不限', '请正确输入体重范围', ['60kg', '50kg'], ['98kg', '100kg']],
  ['age', AgeRangePicker, ageItems, '年龄不限', '请正确输入年龄范围', ['30', '20'], ['18', '35']],
] as const)('%s range picker', (_kind, picker, items, clearLabel, toast, badRange, goodRange) => {
  it('opens unset or "不限" bounds at "不限" and confirms them at once', async () => {
    for (const b of [{}, { startHour: '不限', startMinute: '不限' }]) {
      const w = await openPicker(picker, b)
      expect(shown(w)).toEqual(['不限', '不限'])
      await tap(w, '确定')
      expect(bounds(w)).toEqual([['不限', '不限']])
      expect(isOpen(w)).toBe(false)
    }
  })

  it('opens on the row bounds, compares them as numbers and reports turned wheels', async () => {
    const w = await openPicker(picker, { startHour: goodRange[0], startMinute: goodRange[1] })
    expect(shown(w)).toEqual([...goodRange])
    await tap(w, '确定')
    ;(w.vm as unknown as { show(): void }).show()
    await nextTick()
    // These are wheel positions, not values: 0 is 不限 and 3 is the fourth item, which is 110cm,
    // 34kg or 18.
    setWheels(w, [0, 3])
    await tap(w, '确定')
    // Both confirms are listed, the untouched bounds first and then the turned wheels.
    expect(bounds(w)).toEqual([[...goodRange], ['不限', items[3]]])
  })

  it('rejects a lower bound that is not below the upper and stays open where the wheels are', async () => {
    const w = await openPicker(picker, { startHour: badRange[0], startMinute: badRange[1] })
    await tap(w, '确定')
    expect(w.emitted('confirm')).toBeUndefined()
    // The toast log is shared by the module, so this exact match needs it to be empty when the
    // test starts.
    expect(toastLog.map((t) => t.title)).toEqual([toast])
    expect(isOpen(w)).toBe(true)
    expect(shown(w)).toEqual([...badRange])
  })

  it('clears with the no-limit button even over a rejected range', async () => {
    const w = await openPicker(picker, { startHour: badRange[0], startMinute: badRange[1] })
    await tap(w, clearLabel)
    // The payload still carries the bounds on the wheels, not 不限. A parent has to take the event
    // itself as the request to clear.
    expect(bounds(w, 'confirmClearn')).toEqual([[...badRange]])
    expect(w.emitted('confirm')).toBeUndefined()
    expect(isOpen(w)).toBe(false)
  })

  it('opens on the current row after a cancel, not on the abandoned moves', async () => {
    const w = await openPicker(picker, { startHour: goodRange[0], startMinute: goodRange[1] })
    setWheels(w, [1, 2])
    await tap(w, '取消')
    expect(w.emitted('confirm')).toBeUndefined()
    ;(w.vm as unknown as { show(): void }).show()
    await nextTick()
    expect(shown(w)).toEqual([...goodRange])
    // The sheet is still open here, and calling `show()` again must pick up the changed lower
    // bound.
    await w.setProps({ startHour: '不限', startMinute: goodRange[1] })
    ;(w.vm as unknown as { show(): void }).show()
    await nextTick()
    expect(shown(w)).toEqual(['不限', goodRange[1]])
  })
})
