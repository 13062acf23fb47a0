// Closing the order forms' text sheets: the popup always, the description sheet when it is the one open.
import type { Ref } from 'vue'
import { hideKeyboard } from '@/runtime'

export function closeTextSheets(f: { showWelfare: boolean; popupFlag: string }, sheet: Ref<{ close(): void } | null>) {
  hideKeyboard()
  f.showWelfare = false
  if (f.popupFlag === '1') sheet.value?.close()
}
