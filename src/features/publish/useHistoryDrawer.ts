// The history drawer of the publish form: the member's earlier descriptions, work places
// and detail addresses, shown by list, picked into the form or deleted.
import { onScopeDispose, ref } from 'vue'
import { $off, $on, showToast } from '@/runtime'
import { callService } from '@/common/serviceCall'
import { readPlaceEntry, type PlaceEntry } from './publishRules'
import type { HistoryInputEntry, HistoryInputs, HistoryListName } from './publishService'

export interface HistoryFields {
  historyDataObj: HistoryInputs
  historyData: HistoryInputEntry[] | undefined
  historyDataType: HistoryListName | ''
  selectedItem: string | number
}

/** Where a picked entry goes, by its list. */
export interface HistoryTargets {
  description(text: string): void
  detailAddress(text: string): void
  /** An entry that does not read as a place is no pick. */
  place(entry: PlaceEntry): void
}

interface Opener {
  open(): void
  close(): void
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The list as the drawer shows it: place entries that do not read as a place are left out. */
export function shownList(name: HistoryListName, data: HistoryInputs): HistoryInputEntry[] | undefined {
  const list = data[name]
  if (!list || name !== 'finalWorkAddressList') return list
  return list.filter((e) => readPlaceEntry(text(e.historyInputDetail)) !== null)
}

export function useHistoryDrawer(f: HistoryFields, userId: () => unknown, targets: HistoryTargets) {
  const drawer = ref<Opener | null>(null)

  /** What the drawer shows of an entry: a place shows its address and name only. */
  function entryText(e: HistoryInputEntry): string {
    const detail = text(e.historyInputDetail)
    return f.historyDataType === 'finalWorkAddressList' ? (readPlaceEntry(detail)?.seat ?? detail) : detail
  }

  async function qryHistoryInput() {
    // a refusal leaves the lists as they were, silently; no answer still says so
    const r = await callService('qryHistoryInput', { userId: userId() }, { failureText: false })
    if (r.status !== 'done') return
    f.historyDataObj = r.data ?? {}
    if (f.historyDataType) f.historyData = shownList(f.historyDataType, f.historyDataObj)
  }

  function showDrawer(name: HistoryListName) {
    f.historyDataType = name
    f.historyData = shownList(name, f.historyDataObj)
    drawer.value?.open()
  }

  function closeDrawer() {
    drawer.value?.close()
  }

  function selectItem(item: HistoryInputEntry) {
    f.selectedItem = item.historyInputId
    const detail = text(item.historyInputDetail)
    if (f.historyDataType === 'recruitDescribeList') targets.description(detail)
    else if (f.historyDataType === 'detailAddressList') targets.detailAddress(detail)
    else if (f.historyDataType === 'finalWorkAddressList') {
      const entry = readPlaceEntry(detail)
      if (entry) targets.place(entry)
    }
    closeDrawer()
  }

  async function delHistoryDataItem(item: HistoryInputEntry) {
    const r = await callService('delHistoryInput', { historyInputId: item.historyInputId })
    if (r.status !== 'done') return
    showToast({ title: '删除成功', icon: 'none' })
    void qryHistoryInput()
  }

  const onSignedIn = () => void qryHistoryInput()
  onScopeDispose(() => $off('update', onSignedIn))

  /** Loads the lists now and again after each sign-in while the form lives. */
  function start() {
    $on('update', onSignedIn)
    void qryHistoryInput()
  }

  return { drawer, start, qryHistoryInput, entryText, showDrawer, closeDrawer, selectItem, delHistoryDataItem }
}
