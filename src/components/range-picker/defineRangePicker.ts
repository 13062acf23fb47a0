// The height, weight and age pickers are one range sheet over their own labels.
import { defineComponent, h, ref } from 'vue'
import RangePicker from './rangePicker.vue'
import type { PickerResult } from './pickerResult'

/**
 * One value of this describes one picker; every field is fixed when the component is defined.
 */
export interface RangeKind {
  name: string
  items: string[]
  noLimitLabel: string
  rangeToast: string
}

/**
 * Builds a component around one `kind`, which the closure holds for good. Colour and both bounds
 * stay props, so a parent can change them between openings.
 */
export function defineRangePicker(kind: RangeKind) {
  return defineComponent({
    name: kind.name,
    props: {
      color: { type: String, default: '#3279e4' },
      startHour: { type: String, default: '' },
      startMinute: { type: String, default: '' },
    },
    emits: { confirm: (_r: PickerResult) => true, confirmClearn: (_r: PickerResult) => true },
    setup() {
      const sheet = ref<InstanceType<typeof RangePicker> | null>(null)
      // `sheet` must be returned too, because the string ref in `render` is filled through the
      // setup result. Until the sheet is mounted, `show` does nothing.
      return { sheet, show: (): void => sheet.value?.show() }
    },
    render() {
      return h(RangePicker, {
        ref: 'sheet',
        items: kind.items,
        noLimitLabel: kind.noLimitLabel,
        rangeToast: kind.rangeToast,
        color: this.color,
        startHour: this.startHour,
        startMinute: this.startMinute,
        onConfirm: (r: PickerResult) => this.$emit('confirm', r),
        onConfirmClearn: (r: PickerResult) => this.$emit('confirmClearn', r),
      })
    },
  })
}
