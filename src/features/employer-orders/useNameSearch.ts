// The name search over the hired of a settlement list: "搜索" marks the rows whose name
// holds the text (all of them for an empty one) and the page shows the marked rows.
import { computed, ref, type Ref } from 'vue'
import { hideKeyboard } from '@/runtime'
import { rowShown, searchMarks, type SettlementRow } from './settlementRules'

export function useNameSearch(rows: Readonly<Ref<SettlementRow[]>>) {
  const searchValue = ref('')
  const shownRows = computed(() => rows.value.filter(rowShown))
  function search() {
    hideKeyboard()
    searchMarks(rows.value, searchValue.value)
  }
  return { searchValue, shownRows, search }
}
