/*
 * Checks that a range picker opens on the bounds of the tapped block and that confirming or
 * clearing touches that block alone. No component is mounted: rangesKit puts stub pickers in place
 * whose show() records the bounds held at that moment, so bounds set only after opening would
 * fail.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { pickerResult } from '@/components/range-picker/pickerResult'
import { startRanges, useRangePickers } from './useRangePickers'

function rangesKit() {
  const f = reactive(startRanges())
  const r = useRangePickers(f)
  const shown: Record<string, unknown> = {}
  for (const kind of ['age', 'height', 'weight'] as const) {
    r.rangePickers[kind] = { show: vi.fn(() => (shown[kind] = [f.rangeStart[kind], f.rangeEnd[kind]])) }
  }
  return { f, r, shown }
}

describe('range pickers', () => {
  it('opens each picker on the bounds of the block it was tapped in', async () => {
    const k = rangesKit()
    k.f.bounds.height[2] = ['160cm', '175cm']
    await k.r.rangeSelect('height', 2)
    expect(k.shown.height).toEqual(['160cm', '175cm'])
    // Block 1 was never set, so bounds left over from opening block 2 would show up here.
    await k.r.rangeSelect('height', 1)
    expect(k.shown.height).toEqual(['不限', '不限'])
  })

  it('sets the bounds of that block only, and 清除 lifts them', async () => {
    const k = rangesKit()
    await k.r.rangeSelect('age', 1)
    k.r.onConfirmRange('age', pickerResult(['18', '30'], '18-30'))
    expect(k.f.bounds.age).toEqual([
      ['不限', '不限'],
      ['18', '30'],
      ['不限', '不限'],
    ])
    expect(k.r.boundText('age', 1)).toBe('18-30岁')
    expect(k.r.boundText('age', 0)).toBe('年龄不限')
    k.r.pickerCancelRange('age')
    expect(k.r.boundText('age', 1)).toBe('年龄不限')
  })
})
