// The age, height and weight pickers of the publish form's requirement blocks: each cell
// opens its picker on the block's bounds, a confirmation sets them, 清除 lifts them.
import { nextTick, reactive } from 'vue'
import { hideKeyboard } from '@/runtime'
import type { PickerResult } from '@/components/range-picker/pickerResult'
import { NO_LIMIT, rangeText, type RangeKind } from './publishRules'

/** Block 0 any sex, 1 men, 2 women. */
export type Block = 0 | 1 | 2
export const BLOCKS: readonly Block[] = [0, 1, 2]
export const RANGE_KINDS: readonly RangeKind[] = ['age', 'height', 'weight']

export interface RangeFields {
  /** lower and upper bound of each kind, by block */
  bounds: Record<RangeKind, [string, string][]>
  /** the block and bounds handed to the open picker */
  rangeBlock: Record<RangeKind, Block>
  rangeStart: Record<RangeKind, string>
  rangeEnd: Record<RangeKind, string>
}

interface Shower {
  show(): void
}

export function startRanges(): RangeFields {
  const open = () => BLOCKS.map(() => [NO_LIMIT, NO_LIMIT]) as [string, string][]
  return {
    bounds: { age: open(), height: open(), weight: open() },
    rangeBlock: { age: 0, height: 0, weight: 0 },
    rangeStart: { age: '', height: '', weight: '' },
    rangeEnd: { age: '', height: '', weight: '' },
  }
}

export function useRangePickers(f: RangeFields) {
  const rangePickers = reactive<Record<RangeKind, Shower | null>>({ age: null, height: null, weight: null })

  const boundText = (kind: RangeKind, block: Block) => {
    const [lo, hi] = f.bounds[kind][block]!
    return rangeText(kind, lo, hi)
  }

  async function rangeSelect(kind: RangeKind, block: Block) {
    hideKeyboard()
    f.rangeBlock[kind] = block
    const [lo, hi] = f.bounds[kind][block]!
    f.rangeStart[kind] = lo
    f.rangeEnd[kind] = hi
    // the picker reads its bounds from the properties as it opens
    await nextTick()
    rangePickers[kind]?.show()
  }

  function onConfirmRange(kind: RangeKind, result: PickerResult) {
    f.bounds[kind][f.rangeBlock[kind]] = [result.selectArr[2], result.selectArr[3]]
  }

  function pickerCancelRange(kind: RangeKind) {
    f.bounds[kind][f.rangeBlock[kind]] = [NO_LIMIT, NO_LIMIT]
  }

  return { rangePickers, boundText, rangeSelect, onConfirmRange, pickerCancelRange }
}
