/*
 * Tests the range calendar at two levels. The first group calls the pure day functions directly:
 * counting, month layout, parsing, the tap rule and the labels. The second mounts the component
 * with the date fixed at 20 November 2025, opens it through its exposed open method, taps cells
 * found by their date, and reads the result from the emitted change event. Expected labels, months
 * and disabled days in that group all depend on the fixed date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Calendar, { type CalendarChange, type CalendarOption } from './calendar.vue'
import { dateNum, dayLabel, monthGrid, parseDay, tapDay, type Day } from './calendarModel'

/**
 * The assertion only silences the type: a text that parseDay refuses would pass on null and make
 * the day functions throw.
 */
const day = (text: string) => parseDay(text)!

describe('calendar days', () => {
  it.each([
    ['2025-11-30', '2025-12-02', 3],
    ['2024-02-28', '2024-03-01', 3],
    ['2023-02-28', '2023-03-01', 2],
    ['2025-12-31', '2026-01-01', 2],
    ['2025-06-09', '2025-06-09', 1],
  ])('%s to %s is %i days', (a, b, n) => {
    // Both ends count, so 28 February to 1 March is 28, 29, 1 = 3 days in the leap year 2024 and 2
    // days in 2023.
    expect(dateNum(day(a), day(b))).toBe(n)
  })

  it('places the first of a month under its weekday, Sunday first', () => {
    expect(monthGrid(2025, 6).blanks).toBe(0) // 1 June 2025 is a Sunday
    expect(monthGrid(2025, 11).blanks).toBe(6) // 1 November 2025 is a Saturday
    // The length comes from day 0 of the following month, which Date.UTC resolves to the last day
    // of February, here the 29th.
    expect(monthGrid(2024, 2).days).toHaveLength(29)
  })

  it('reads dates by their first ten characters and refuses others', () => {
    // The pattern is anchored only at the start, so a time after the date is ignored.
    expect(parseDay('2025-03-09 08:00:00')).toEqual({ y: 2025, m: 3, d: 9 })
    // This text fits the pattern; it is refused because 30 exceeds the 28 days of that month,
    // rather than rolling over into March.
    expect(parseDay('2025-02-30')).toBeNull()
    expect(parseDay('')).toBeNull()
    expect(parseDay(undefined)).toBeNull()
  })

  it('starts a new range on a tap before the start or after a complete range', () => {
    const a: Day = day('2025-06-10')
    // A range without an end is open, but 8 June lies before its start of 10 June, so the tap
    // moves the start instead of ending the range.
    expect(tapDay({ start: a, end: null }, day('2025-06-08'))).toEqual({ start: day('2025-06-08'), end: null })
    expect(tapDay({ start: a, end: day('2025-06-12') }, day('2025-06-20'))).toEqual({ start: day('2025-06-20'), end: null })
    // The start itself is not before the start, so the second tap ends the range there and both
    // ends are the same day.
    expect(tapDay({ start: a, end: null }, a)).toEqual({ start: a, end: a })
  })

  it('names the first three days from today', () => {
    const t = day('2025-12-30')
    // The differences from today are 0, 1, 2 and 3. The first three index dayNames, across the
    // year end too; 3 is past that list, so 2 January shows its day of the month.
    expect(['2025-12-30', '2025-12-31', '2026-01-01', '2026-01-02'].map((d) => dayLabel(day(d), t))).toEqual([
      '今天',
      '明天',
      '后天',
      '2',
    ])
  })
})

describe('range calendar', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 here, so 10 is November. Faking only Date keeps the awaits in the tests
    // running on real timers.
    vi.setSystemTime(new Date(2025, 10, 20, 9, 30))
  })
  afterEach(() => vi.useRealTimers())

  // Opens a mounted calendar and returns helpers bound to it. The given options are spread last,
  // so they override the defaults, and the wait for nextTick lets the opened dialog render before
  // cells are looked up.
  async function openCalendar(option: CalendarOption = {}) {
    const w = mount(Calendar, { props: { option: { isModal: true, isRange: true, initStartDate: '', initEndDate: '', ...option } }, attachTo: document.body })
    ;(w.vm as unknown as { open(): void }).open()
    await nextTick()
    const cell = (date: string) => w.find(`[data-date="${date}"]`)
    const tap = async (...dates: string[]) => {
      // Taps are awaited one by one because the meaning of each depends on the range left by the
      // one before.
      for (const d of dates) await cell(d).trigger('click')
    }
    // Stays undefined while no change event was emitted, which is how the tests below recognise a
    // calendar that gave no result.
    const changes = () => (w.emitted('change') as [CalendarChange][] | undefined)?.map(([c]) => c)
    return { w, cell, tap, changes, confirm: () => w.find('[data-testid="calendar-confirm"]').trigger('click') }
  }

  it('counts a range across a month end and reports it on confirm', async () => {
    const c = await openCalendar()
    await c.tap('2025-11-30', '2025-12-02')
    expect(c.cell('2025-11-30').text()).toContain('开始')
    // 1 December lies strictly between the two ends, so it carries the inside mark rather than a
    // start or end label.
    expect(c.cell('2025-12-01').classes()).toContain('lan-calendar__cell--inside')
    expect(c.cell('2025-12-02').text()).toContain('结束')
    expect(c.w.find('[data-testid="calendar-bubble"]').text()).toBe('共3天')
    await c.confirm()
    expect(c.changes()).toEqual([{ startDate: '2025-11-30', endDate: '2025-12-02', dateNum: 3 }])
    expect(c.w.find('[role="dialog"]').exists()).toBe(false)
  })

  it('makes a one-day range from two taps on the same day', async () => {
    const c = await openCalendar()
    await c.tap('2025-11-25', '2025-11-25')
    expect(c.cell('2025-11-25').text()).toContain('开始')
    // When both ends fall on one cell the start label wins, and the bubble with the count sits in
    // that same cell.
    expect(c.cell('2025-11-25').text()).not.toContain('结束')
    expect(c.cell('2025-11-25').find('[data-testid="calendar-bubble"]').text()).toBe('共1天')
    await c.confirm()
    expect(c.changes()).toEqual([{ startDate: '2025-11-25', endDate: '2025-11-25', dateNum: 1 }])
  })

  it('does nothing on confirm until a range is complete', async () => {
    const c = await openCalendar()
    expect(c.w.find('[data-testid="calendar-confirm"]').classes()).toContain('lan-calendar__confirm--off')
    await c.tap('2025-11-25')
    await c.confirm()
    expect(c.changes()).toBeUndefined()
    // An incomplete range keeps the dialog open, so the user can still tap the end.
    expect(c.w.find('[role="dialog"]').exists()).toBe(true)
  })

  it('ignores days before today and blank cells', async () => {
    const c = await openCalendar()
    expect(c.cell('2025-11-19').attributes('disabled')).toBeDefined()
    await c.tap('2025-11-19')
    expect(c.w.find('.lan-calendar__cell--start').exists()).toBe(false)
    // 1 November 2025 is a Saturday, the last column of a week that starts on Sunday, so six
    // blanks come before it.
    expect(c.w.findAll('.lan-calendar__month')[0]!.findAll('.lan-calendar__cell--blank')).toHaveLength(6)
    expect(c.cell('2025-11-20').text()).toBe('今天')
    expect(c.cell('2025-11-22').text()).toBe('后天')
  })

  it('shows five months from this one', async () => {
    const c = await openCalendar()
    // The run crosses the year end: after month 12 the month returns to 1 and the year goes up by
    // one.
    expect(c.w.findAll('.lan-calendar__month-title').map((t) => t.text())).toEqual([
      '2025年11月',
      '2025年12月',
      '2026年1月',
      '2026年2月',
      '2026年3月',
    ])
  })

  it('opens on the range of its options, an earlier order one included', async () => {
    // The range starts before today. The list of months therefore begins at October, and
    // confirming still reports the past days unchanged: 30 and 31 October, 1 and 2 November make
    // 4.
    const c = await openCalendar({ currentRangeStartDate: '2025-10-30', currentRangeEndDate: '2025-11-02' })
    expect(c.w.findAll('.lan-calendar__month-title')[0]!.text()).toBe('2025年10月')
    expect(c.cell('2025-10-30').text()).toContain('开始')
    expect(c.w.find('[data-testid="calendar-bubble"]').text()).toBe('共4天')
    await c.confirm()
    expect(c.changes()).toEqual([{ startDate: '2025-10-30', endDate: '2025-11-02', dateNum: 4 }])
  })

  it('closes by "X" or the dimmed strip without a result, and reopens on the options', async () => {
    const c = await openCalendar({ currentRangeStartDate: '2025-12-01', currentRangeEndDate: '2025-12-03' })
    // The range from the options is already complete, so the tap on the 10th begins a new one and
    // the 12th ends it. Closing then has to discard that choice.
    await c.tap('2025-12-10', '2025-12-12')
    await c.w.find('.lan-calendar__close').trigger('click')
    expect(c.changes()).toBeUndefined()
    ;(c.w.vm as unknown as { open(): void }).open()
    await nextTick()
    // The same instance is opened again, so finding 1 December as the start shows that open
    // reloads the options instead of keeping the abandoned taps.
    expect(c.cell('2025-12-01').text()).toContain('开始')
    expect(c.cell('2025-12-10').classes()).not.toContain('lan-calendar__cell--start')
    await c.w.find('[data-testid="calendar-strip"]').trigger('click')
    expect(c.w.find('[role="dialog"]').exists()).toBe(false)
    expect(c.changes()).toBeUndefined()
  })

  it('colours weekends that can be chosen', async () => {
    const c = await openCalendar()
    expect(c.cell('2025-11-22').classes()).toContain('lan-calendar__cell--weekend') // Saturday
    // The 16th is a Sunday but lies before the fixed today, so the weekend colour needs both
    // conditions.
    expect(c.cell('2025-11-16').classes()).not.toContain('lan-calendar__cell--weekend') // past Sunday
  })
})
