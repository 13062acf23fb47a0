// A form with several rows shares one picker: each row sets the picker's properties to
// its own values and opens it in the same handler, as the publish form does.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import HeightRangePicker from './heightRangePicker.vue'
import TimeRangePicker from './timeRangePicker.vue'
import Calendar, { type CalendarChange } from '@/components/calendar/calendar.vue'
import ScoreReasonPicker from '@/components/score-reason-picker/scoreReasonPicker.vue'
import type { PickerResult } from './pickerResult'

// Puts the real clock back even when an expectation has thrown, so a faked date or timer does not
// reach the next test.
afterEach(() => vi.useRealTimers())

/** Two rows over one picker; `open(i)` sets the row's values and opens in one go. */
function form<Row extends Record<string, string>>(
  rows: Row[],
  render: (current: Row, pickerRef: ReturnType<typeof ref>, onResult: (r: unknown) => void) => ReturnType<typeof h>,
  opener: 'show' | 'open',
  take: (row: Row, result: any) => void,
) {
  // Reactive, so that moving `at` or writing into a row renders the form again with the current
  // row's values as picker properties.
  const state = reactive({ rows, at: 0 })
  const picker = ref<any>(null)
  const Form = defineComponent({
    setup(_, { expose }) {
      expose({
        open(i: number) {
          state.at = i
          // Vue renders later, so at this moment the picker still holds the properties of the row
          // before. Opening row 1 after row 0 therefore calls the opener with row 0's values in
          // place, and a picker that copied its properties right here would show the wrong row.
          picker.value[opener]()
        },
      })
      // `at` is read again when a result arrives, so the result goes into the row that is current
      // then, not the one that was current at render time.
      return () => render(state.rows[state.at]! as Row, picker, (r) => take(state.rows[state.at]! as Row, r))
    },
  })
  // The form is attached to the document body, which is why the tests unmount it at their end.
  return { wrapper: mount(Form, { attachTo: document.body }), state }
}

/**
 * Throws with the label in the message, so a missing button does not surface as a failed call on
 * undefined.
 */
const button = (w: ReturnType<typeof mount>, text: string) => {
  const b = w.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  return b
}
/**
 * The marked item of each wheel in document order: lower then upper bound, or start hour, start
 * minute, end hour, end minute.
 */
const wheelsShown = (w: ReturnType<typeof mount>) => w.findAll('.lan-wheels__item--on').map((x) => x.text())

describe('pickers opened from one row after another', () => {
  it('the height range picker shows each row’s own bounds and writes 确定 into that row', async () => {
    const { wrapper, state } = form(
      [
        { lo: '150cm', hi: '160cm' },
        { lo: '170cm', hi: '180cm' },
      ],
      (row, picker, done) =>
        h(HeightRangePicker, { ref: picker, startHour: row.lo, startMinute: row.hi, onConfirm: done }),
      'show',
      (row, r: PickerResult) => {
        // The range pickers put the lower bound in place 2 and the upper in place 3.
        row.lo = r.selectArr[2]!
        row.hi = r.selectArr[3]!
      },
    )
    const vm = wrapper.vm as unknown as { open(i: number): void }
    // Row 0 is opened and cancelled first, so that the picker has earlier values it could wrongly
    // show for row 1.
    vm.open(0)
    await nextTick()
    expect(wheelsShown(wrapper)).toEqual(['150cm', '160cm'])
    await button(wrapper, '取消').trigger('click')
    vm.open(1)
    await nextTick()
    expect(wheelsShown(wrapper)).toEqual(['170cm', '180cm'])
    await button(wrapper, '确定').trigger('click')
    // The wheels were not turned, so 确定 writes row 1's own bounds back. Comparing both rows also
    // catches a result that landed in row 0.
    expect(state.rows).toEqual([
      { lo: '150cm', hi: '160cm' },
      { lo: '170cm', hi: '180cm' },
    ])
    wrapper.unmount()
  })

  it('the time-range picker shows each row’s own period', async () => {
    const { wrapper, state } = form(
      [
        { sh: '08', sm: '00', eh: '12', em: '00' },
        { sh: '13', sm: '30', eh: '18', em: '45' },
      ],
      (row, picker, done) =>
        h(TimeRangePicker, { ref: picker, startHour: row.sh, startMinute: row.sm, endHour: row.eh, endMinute: row.em, onConfirm: done }),
      'show',
      (row, r: PickerResult) => Object.assign(row, { sh: r.selectArr[2], sm: r.selectArr[3], eh: r.selectArr[4], em: r.selectArr[5] }),
    )
    const vm = wrapper.vm as unknown as { open(i: number): void }
    vm.open(0)
    await nextTick()
    await button(wrapper, '取消').trigger('click')
    vm.open(1)
    await nextTick()
    // These are row 1's values; a picker still on row 0 would give 08, 00, 12, 00.
    expect(wheelsShown(wrapper)).toEqual(['13', '30', '18', '45'])
    await button(wrapper, '确定').trigger('click')
    expect(state.rows[1]).toEqual({ sh: '13', sm: '30', eh: '18', em: '45' })
    expect(state.rows[0]).toEqual({ sh: '08', sm: '00', eh: '12', em: '00' })
    wrapper.unmount()
  })

  it('the calendar shows each row’s own days', async () => {
    // Only `Date` is faked; timers keep running as usual. Months count from 0, so the 5 below is
    // June, and the days of both rows lie after the faked today.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 5, 1, 10))
    const { wrapper, state } = form(
      [
        { start: '2025-06-03', end: '2025-06-04' },
        { start: '2025-06-10', end: '2025-06-12' },
      ],
      (row, picker, done) =>
        h(Calendar, { ref: picker, option: { currentRangeStartDate: row.start, currentRangeEndDate: row.end }, onChange: done }),
      'open',
      (row, r: CalendarChange) => Object.assign(row, { start: r.startDate, end: r.endDate }),
    )
    const vm = wrapper.vm as unknown as { open(i: number): void }
    vm.open(0)
    await nextTick()
    // Closing without a choice must leave row 0 as it was, which the comparison of both rows at
    // the end confirms.
    await wrapper.find('.lan-calendar__close').trigger('click')
    vm.open(1)
    await nextTick()
    expect(wrapper.find('[data-date="2025-06-10"]').classes()).toContain('lan-calendar__cell--start')
    // The start mark must have moved, not merely been added: 3 June belongs to row 0.
    expect(wrapper.find('[data-date="2025-06-03"]').classes()).not.toContain('lan-calendar__cell--start')
    await wrapper.find('[data-testid="calendar-confirm"]').trigger('click')
    expect(state.rows).toEqual([
      { start: '2025-06-03', end: '2025-06-04' },
      { start: '2025-06-10', end: '2025-06-12' },
    ])
    wrapper.unmount()
  })
})

describe('确定 while a wheel is still turning', () => {
  // Each case gives a picker, its properties and a reader for its payload, since the range pickers
  // report a `PickerResult` and the reason picker a plain string.
  it.each([
    ['the height range picker', HeightRangePicker, {}, (r: PickerResult) => r.selectArr[2]],
    ['the time-range picker', TimeRangePicker, {}, (r: PickerResult) => r.selectArr[2]],
    [
      'the deduction reason picker',
      ScoreReasonPicker,
      { dataList: [{ name: '迟到' }, { name: '早退' }, { name: '旷工' }] },
      (r: string) => r,
    ],
  ] as const)('%s reports the item the wheel shows, not the last stop', async (_name, picker, props, read) => {
    // With faked timers the clock stands still unless a test advances it, so the wheel's delayed
    // report cannot arrive before 确定 is tapped.
    vi.useFakeTimers()
    const w = mount(picker as any, { props, attachTo: document.body })
    ;(w.vm as unknown as { show(): void }).show()
    await nextTick()
    // The first wheel only; in the two range pickers its item is reported in place 2.
    const wheel = w.find('[data-wheel]')
    const before = wheel.find('.lan-wheels__item--on').text()
    // two mouse-wheel steps: the wheel shows its new item at once and reports once the burst is over
    await wheel.trigger('wheel', { deltaY: 100 })
    await wheel.trigger('wheel', { deltaY: 100 })
    const showing = wheel.find('.lan-wheels__item--on').text()
    // Makes sure the wheel really moved. Without this, the last check would also pass for a wheel
    // that stayed on its old stop.
    expect(showing).not.toBe(before)
    await button(w, '确定').trigger('click')
    const [result] = (w.emitted('confirm') as [never][])[0]!
    expect((read as (r: never) => string)(result)).toBe(showing)
    w.unmount()
  })
})
