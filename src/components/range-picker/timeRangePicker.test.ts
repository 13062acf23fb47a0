/*
 * Drives the time-range picker from the parent's four time texts to the payload of `confirm`.
 * `openPicker` mounts it and calls `show()`, `shown` reads the item each wheel stands on, and
 * `places` reads what was reported. Comparing the two shows that the picker returns what is on its
 * wheels, which can differ from what the parent passed in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setWheels } from '@/runtime/testing'
import TimeRangePicker from './timeRangePicker.vue'
import type { PickerResult } from './pickerResult'

/**
 * Any of the four may be left out, which leaves that property to the picker's default.
 */
type Times = Partial<Record<'startHour' | 'startMinute' | 'endHour' | 'endMinute', string>>

async function openPicker(times: Times = {}) {
  const w = mount(TimeRangePicker, { props: { color: 'red', ...times } })
  ;(w.vm as unknown as { show(): void }).show()
  await nextTick()
  return w
}

function button(w: ReturnType<typeof mount>, text: string) {
  const b = w.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  return b
}

/**
 * Reads wheel by wheel, so a wheel without a marked item fails here instead of shortening the
 * list.
 */
function shown(w: ReturnType<typeof mount>): string[] {
  return w.findAll('[data-wheel]').map((col) => col.find('.lan-wheels__item--on').text())
}

/**
 * `n` chooses the confirm, counted from 0. The end of the slice is exclusive, so this gives places
 * 2 to 5.
 */
function places(w: ReturnType<typeof mount>, n = 0): string[] {
  const r = (w.emitted('confirm') as [PickerResult][])[n]![0]
  return r.selectArr.slice(2, 6)
}

describe('time-range picker', () => {
  it('opens an unset period at 14:00 to 14:00 and confirms it as it stands', async () => {
    const w = await openPicker()
    expect(shown(w)).toEqual(['14', '00', '14', '00'])
    expect(w.text()).toContain('开始时间')
    expect(w.text()).toContain('结束时间')
    await button(w, '确定').trigger('click')
    expect(places(w)).toEqual(['14', '00', '14', '00'])
    expect(w.find('[role="dialog"]').exists()).toBe(false)
  })

  // Minutes drop to the quarter they fall in: 20 / 15 rounds down to 1, which is 15, and 59 / 15
  // to 3, which is 45. A missing minute opens at 00. The period from 22:00 to 02:00 is kept, since
  // an end before the start is allowed.
  it.each([
    [{ startHour: '08', startMinute: '30', endHour: '17', endMinute: '45' }, ['08', '30', '17', '45']],
    [{ startHour: '22', startMinute: '00', endHour: '02', endMinute: '00' }, ['22', '00', '02', '00']],
    [{ startHour: '09', endHour: '18' }, ['09', '00', '18', '00']],
    [{ startHour: '07', startMinute: '20', endHour: '16', endMinute: '59' }, ['07', '15', '16', '45']],
  ])('opens on the parent values %j and returns what the wheels show', async (times, expected) => {
    const w = await openPicker(times)
    expect(shown(w)).toEqual(expected)
    await button(w, '确定').trigger('click')
    expect(places(w)).toEqual(expected)
  })

  it('reports the turned wheels in places 2 to 5, an end before the start included', async () => {
    const w = await openPicker({ startHour: '08', startMinute: '00', endHour: '17', endMinute: '00' })
    // Positions again: hours start at 00, so position 22 is hour 22, while minute positions 3 and
    // 1 are 45 and 15.
    setWheels(w, [22, 3, 2, 1])
    await nextTick()
    await button(w, '确定').trigger('click')
    expect(places(w)).toEqual(['22', '45', '02', '15'])
    const result = (w.emitted('confirm') as [PickerResult][])[0]![0]
    // The two leading places stay in the array although they carry no value, so readers can rely
    // on fixed indexes.
    expect(result.selectArr).toHaveLength(6)
  })

  it('drops abandoned moves on cancel and opens again on the parent values', async () => {
    const w = await openPicker({ startHour: '10', startMinute: '15', endHour: '12', endMinute: '30' })
    setWheels(w, [3, 0, 4, 0])
    await button(w, '取消').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    ;(w.vm as unknown as { show(): void }).show()
    await nextTick()
    // `show()` goes back to the properties, so none of the positions 3, 0, 4, 0 set before the
    // cancel survive.
    expect(shown(w)).toEqual(['10', '15', '12', '30'])
  })

  it('offers two-digit hours and quarter-hour minutes only', async () => {
    const w = await openPicker()
    // The first two wheels are the start hour and the start minute; the end wheels are not looked
    // at here.
    const [hours, minutes] = w.findAll('[data-wheel]').map((c) => c.findAll('li').map((li) => li.text()))
    expect(hours).toHaveLength(24)
    expect(hours!.every((h) => /^\d\d$/.test(h))).toBe(true)
    expect(minutes).toEqual(['00', '15', '30', '45'])
  })

  it('ignores taps on the mask', async () => {
    const w = await openPicker()
    await w.find('[data-testid="picker-mask"]').trigger('click')
    // Only the buttons may end the choice, so a tap beside the sheet neither closes it nor
    // reports.
    expect(w.find('[role="dialog"]').exists()).toBe(true)
    expect(w.emitted('confirm')).toBeUndefined()
  })
})
