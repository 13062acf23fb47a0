// The day count across a daylight-saving change, in a time zone that has one.
const zoneBefore = process.env.TZ
// Node applies a new TZ value to Dates used afterwards, so the local times built inside the tests
// follow New York rules.
process.env.TZ = 'America/New_York'

import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Calendar, { type CalendarChange } from './calendar.vue'
import { dateNum, parseDay } from './calendarModel'

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset before has to be deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ
  else process.env.TZ = zoneBefore
})

describe('day count across a daylight-saving change', () => {
  beforeEach(() => {
    // Only Date is faked, which leaves real timers for nextTick and the triggers. On 1 March the
    // tapped days, 7 and 10 March, still lie ahead.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 2, 1, 10, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('runs in a zone whose local day of 8 March 2026 is 23 hours long', () => {
    // Guards the tests below: without a clock change in the zone both differences would be 24
    // hours, and the counts would not cross any change.
    expect(new Date(2026, 2, 9).getTime() - new Date(2026, 2, 8).getTime()).toBe(23 * 3600 * 1000)
    expect(new Date(2026, 10, 2).getTime() - new Date(2026, 10, 1).getTime()).toBe(25 * 3600 * 1000)
  })

  it.each([
    ['2026-03-07', '2026-03-10', 4],
    ['2026-03-08', '2026-03-09', 2],
    ['2026-10-31', '2026-11-02', 3],
  ])('%s to %s is %i working days', (a, b, n) => {
    // Day numbers come from Date.UTC, so 8 to 9 March differ by a whole 1 and give 1 + 1 = 2,
    // although only 23 local hours separate the two midnights.
    expect(dateNum(parseDay(a)!, parseDay(b)!)).toBe(n)
  })

  it('reports the calendar days of a range chosen across the change', async () => {
    const w = mount(Calendar, { props: { option: { isModal: true, isRange: true } } })
    ;(w.vm as unknown as { open(): void }).open()
    await nextTick()
    await w.find('[data-date="2026-03-07"]').trigger('click')
    await w.find('[data-date="2026-03-10"]').trigger('click')
    // Both ends count: 7, 8, 9 and 10 March.
    expect(w.find('[data-testid="calendar-bubble"]').text()).toBe('共4天')
    await w.find('[data-testid="calendar-confirm"]').trigger('click')
    expect((w.emitted('change') as [CalendarChange][])[0]![0]).toEqual({
      startDate: '2026-03-07',
      endDate: '2026-03-10',
      dateNum: 4,
    })
  })
})
