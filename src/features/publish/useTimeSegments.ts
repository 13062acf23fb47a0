// The two daily time segments of the order forms: one picker each, the second refused
// while the first is missing or crosses midnight, the pair judged on minutes after each
// pick, and the working minutes a day counted from what stays.
import { nextTick, ref } from 'vue'
import { hideKeyboard, showToast } from '@/runtime'
import type { PickerResult } from '@/components/range-picker/pickerResult'
import { emptySegment, hasSegment, judgeSegments, secondSegmentRefusal, segmentMinutes, type Segment } from './publishRules'

export interface SegmentFields {
  one: Segment
  two: Segment
  /** the segment the open picker edits */
  timeFlag: 0 | 1
  /** working minutes a day; "" until the first segment is set */
  timeAll: number | ''
}

interface Shower {
  show(): void
}

/** Working minutes a day of the two segments; "" without a first one. */
export const dayMinutes = (one: Segment, two: Segment): number | '' =>
  hasSegment(one) ? segmentMinutes(one) + (hasSegment(two) ? segmentMinutes(two) : 0) : ''

export function useTimeSegments(f: SegmentFields) {
  const timePickers = ref<(Shower | null)[]>([null, null])

  async function showTime(which: 0 | 1) {
    hideKeyboard()
    f.timeFlag = which
    if (which === 1) {
      const refusal = secondSegmentRefusal(f.one)
      if (refusal) {
        showToast({ title: refusal, icon: 'none' })
        return
      }
    }
    await nextTick()
    timePickers.value[which]?.show()
  }

  function onConfirm(result: PickerResult) {
    const [, , sh = '', sm = '', eh = '', em = ''] = result.selectArr
    const seg: Segment = { startHour: sh, startMinute: sm, endHour: eh, endMinute: em }
    if (f.timeFlag === 0) f.one = seg
    else f.two = seg
    const verdict = judgeSegments(f.one, f.two)
    if (!verdict.ok) {
      showToast({ title: verdict.toast, icon: 'none' })
      if (verdict.clear === 'one') f.one = emptySegment()
      f.two = emptySegment()
    }
    f.timeAll = dayMinutes(f.one, f.two)
  }

  return { timePickers, showTime, onConfirm }
}
