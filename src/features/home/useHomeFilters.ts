// The worker home's bar of choices: the two selects, the job-type drawer and the filter
// drawer. Every applied choice lands in `filterParams`, which goes to the shell whole.
import { reactive, ref, type Ref } from 'vue'
import { callService } from '@/common/serviceCall'
import {
  DISTANCE_CHOICES,
  PUBLISH_CHOICES,
  changeFilter as tapChip,
  changePort as tapPort,
  choiceValue,
  finishFilter as applyDrawer,
  markedPorts,
  portButtonText,
  resetFilter as blankDrawer,
  type DrawerChoices,
  type FilterParams,
  type PortEntry,
  type SectionKey,
} from './homeFilters'

export interface DrawerHandle {
  open(): void
  close(): void
}

/**
 * The drawers come as refs that may still hold null, so opening and closing go through optional
 * calls and do nothing until a drawer exists.
 */
export function useHomeFilters(
  emitLoad: (filter: FilterParams) => void,
  drawers: { port: Ref<DrawerHandle | null>; filter: Ref<DrawerHandle | null> },
) {
  const filterParams = reactive<FilterParams>({})
  const portList = ref<PortEntry[]>([])
  const portSelected = ref<string[]>([])
  const portNameSelected = ref<string[]>([])
  const filterSelectedObj = reactive<DrawerChoices>({})
  const orderNumber = ref('')
  const portText = ref('职位')

  // A shallow copy goes out, so later choices written into the reactive object don't alter a
  // filter already handed over.
  const defaultFunc = () => emitLoad({ ...filterParams })

  function sureDistanceRange(text: string) {
    filterParams.distanceRange = choiceValue(DISTANCE_CHOICES, text)
    defaultFunc()
  }

  function surePublishTimeRange(text: string) {
    filterParams.sortType = choiceValue(PUBLISH_CHOICES, text)
    defaultFunc()
  }

  // Set while a request is pending, so opening both drawers in quick succession asks once. An
  // empty or refused reply leaves the list empty, and the next opening asks again.
  let asking = false
  async function loadPorts() {
    if (portList.value.length || asking) return
    asking = true
    const result = await callService('getType', { type: '1' })
    asking = false
    if (result.status === 'done' && result.data) {
      // Entries are copied because taps write `selected` on them; the reply's own objects stay
      // unmarked.
      portList.value = (result.data as PortEntry[]).map((e) => ({ ...e }))
    }
  }

  // The drawer opens without waiting for the job types, which appear when the reply arrives.
  function showDrawer(which: 'port' | 'filter') {
    void loadPorts()
    drawers[which].value?.open()
  }

  function applyPorts() {
    const { codes, names } = markedPorts(portList.value)
    portSelected.value = codes
    portNameSelected.value = names
    portText.value = portButtonText(names)
  }

  function surePort() {
    applyPorts()
    drawers.port.value?.close()
    filterParams.occupationCode = portSelected.value.join(',')
    defaultFunc()
  }

  function resetPort() {
    for (const e of portList.value) e.selected = 0
    applyPorts()
    filterParams.occupationCode = ''
    defaultFunc()
  }

  function finishFilter() {
    drawers.filter.value?.close()
    // Passes the job types last applied by `surePort` or `resetPort`, not the live marks: a type
    // tapped but not confirmed stays out of the filter.
    applyDrawer(filterParams, filterSelectedObj, portSelected.value, orderNumber.value)
    defaultFunc()
  }

  // Sends nothing itself. The blanked keys leave with the next load, and the headcount is cleared
  // here because it lives outside the drawer's choices.
  function resetFilter() {
    blankDrawer(filterParams, filterSelectedObj)
    orderNumber.value = ''
  }

  return {
    filterParams,
    portList,
    portText,
    filterSelectedObj,
    orderNumber,
    sureDistanceRange,
    surePublishTimeRange,
    showDrawer,
    changePort: (index: number) => tapPort(portList.value, index),
    surePort,
    resetPort,
    changeFilter: (key: SectionKey, text: string) => tapChip(filterSelectedObj, key, text),
    finishFilter,
    resetFilter,
    closeDrawer: (which: 'port' | 'filter') => drawers[which].value?.close(),
  }
}
