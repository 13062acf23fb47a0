/*
 * Checks the two daily segments through mocked pickers and hand-made picker results. A pick lands
 * in the segment named by timeFlag, then the pair is judged and the minutes are recounted. Tests
 * therefore open a row with showTime, or set the flag themselves, before confirming.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { toastLog } from '@/runtime/feedback'
import { pickerResult } from '@/components/range-picker/pickerResult'
import { FIRST_CROSSES_TOAST, NO_FIRST_SEGMENT_TOAST, OVERLAP_TOAST, SAME_TIMES_TOAST, emptySegment, type Segment } from './publishRules'
import { useTimeSegments, type SegmentFields } from './useTimeSegments'

/**
 * Turns '08:00' into hour and minute strings, keeping leading zeros as the segments store them.
 */
const seg = (from: string, to: string): Segment => {
  const [startHour, startMinute] = from.split(':') as [string, string]
  const [endHour, endMinute] = to.split(':') as [string, string]
  return { startHour, startMinute, endHour, endMinute }
}
const picked = (from: string, to: string) => {
  const s = seg(from, to)
  return pickerResult([s.startHour, s.startMinute, s.endHour, s.endMinute], `${from}-${to}`)
}

function segmentsKit(one = emptySegment()) {
  const f = reactive<SegmentFields>({ one, two: emptySegment(), timeFlag: 0, timeAll: '' })
  const pickers = [{ show: vi.fn() }, { show: vi.fn() }]
  const t = useTimeSegments(f)
  t.timePickers.value = pickers
  return { f, t, pickers }
}

describe('time segments', () => {
  it.each([
    ['no first segment', emptySegment(), NO_FIRST_SEGMENT_TOAST],
    ['a first segment across midnight', seg('22:00', '06:00'), FIRST_CROSSES_TOAST],
  ])('refuses the second picker with %s', async (_, one, toast) => {
    // The refusal comes back before the picker is reached, so show stays uncalled.
    const k = segmentsKit(one)
    await k.t.showTime(1)
    expect(k.pickers[1]!.show).not.toHaveBeenCalled()
    expect(toastLog.map((x) => x.title)).toEqual([toast])
  })

  it('opens the picker of the row and counts the minutes of both segments', async () => {
    const k = segmentsKit()
    await k.t.showTime(0)
    expect(k.pickers[0]!.show).toHaveBeenCalled()
    k.t.onConfirm(picked('08:00', '12:30'))
    // 08:00 to 12:30 is 4 h 30 min, so 270; the empty second segment adds 0.
    expect(k.f.timeAll).toBe(270)
    await k.t.showTime(1)
    k.t.onConfirm(picked('13:30', '17:00'))
    expect(k.f.two).toEqual(seg('13:30', '17:00'))
    // 13:30 to 17:00 adds 210 to the 270, giving 480.
    expect(k.f.timeAll).toBe(480)
  })

  it.each([
    ['the same start and end', '08:00', '08:00', SAME_TIMES_TOAST, emptySegment()],
    ['an overlap', '12:00', '14:00', OVERLAP_TOAST, seg('08:00', '12:30')],
  ])('clears what %s leaves and says why', async (_, from, to, toast, one) => {
    const k = segmentsKit(seg('08:00', '12:30'))
    // Stands for the row opened: the equal times edit the first segment, while 12:00 to 14:00
    // edits the second and starts before the first ends at 12:30.
    k.f.timeFlag = from === '08:00' ? 0 : 1
    k.t.onConfirm(picked(from, to))
    expect(toastLog.map((x) => x.title)).toEqual([toast])
    expect(k.f.one).toEqual(one)
    expect(k.f.two).toEqual(emptySegment())
    // After the overlap the first segment stays and counts 270; after equal times both are empty
    // and the total returns to ''.
    expect(k.f.timeAll).toBe(one.startHour ? 270 : '')
  })
})
