// The order forms' text inputs and meal boxes. The description opens a bottom sheet; the
// welfare, the long-term intention and the detail address share one text popup. Each
// text has a keeper: what the input starts from and where 确定 takes what was typed.
import { computed, ref } from 'vue'
import { hideKeyboard } from '@/runtime'
import { toggleMeal } from './publishRules'

/** "1" description, "2" welfare, "3" detail address, "6" long-term intention. */
export type TextFlag = '1' | '2' | '3' | '6'

export interface TextSheetFields {
  popupFlag: TextFlag
  /** the text of the open input */
  inputNomore: string
  /** the text popup (not the description sheet) is shown */
  showWelfare: boolean
}

export const startTextFields = (): TextSheetFields => ({ popupFlag: '1', inputNomore: '', showWelfare: false })

export interface TextKeeper {
  start(): string
  /** after the input took its start text */
  opened?(start: string): void
  save(typed: string): void
}

interface Opener {
  open(): void
  close(): void
}

/** What the text popup shows for each text it takes. */
export const TEXT_POPUPS = {
  '2': { title: '请填写福利', hint: '请输入其他福利', max: 100 },
  '3': { title: '请修改详细地址', hint: '请输入详细地址', max: 30 },
  '6': { title: '请填写长期工作意向', hint: '请修改长期工作意向', max: 100 },
} as const

/** Empty, blank or a zero such as "0". */
export const readsAsZero = (v: unknown) => typeof v !== 'object' && Number(String(v ?? '').trim()) === 0

export function useTextSheets<F extends TextFlag>(f: TextSheetFields, keepers: Record<F, TextKeeper>) {
  const sheet = ref<Opener | null>(null)
  const keeper = (flag: TextFlag) => (keepers as Partial<Record<TextFlag, TextKeeper>>)[flag]

  const popup = computed(() => TEXT_POPUPS[f.popupFlag === '1' ? '2' : f.popupFlag])

  function openText(flag: F) {
    hideKeyboard()
    f.popupFlag = flag
    const k = keeper(flag)!
    f.inputNomore = k.start()
    k.opened?.(f.inputNomore)
    if (flag === '1') sheet.value?.open()
    else f.showWelfare = true
  }

  /** 确定: the description sheet stays open on an empty text. */
  function welfareSave() {
    const typed = f.inputNomore
    keeper(f.popupFlag)?.save(typed)
    if (f.popupFlag === '1' && typed) sheet.value?.close()
    f.showWelfare = false
    hideKeyboard()
  }

  function hideWelfarePopup() {
    hideKeyboard()
    f.showWelfare = false
    if (f.popupFlag === '1') sheet.value?.close()
  }

  return { sheet, popup, openText, welfareSave, hideWelfarePopup }
}

/** The meal boxes: "无" stands alone. */
export function useMealBoxes(f: { hasFreeMeals: string[] }) {
  return {
    clickCheckbox(item: string) {
      f.hasFreeMeals = toggleMeal(f.hasFreeMeals, item)
    },
  }
}
