// The shells keep their home tabs alive across tab switches (KeepAlive), so a long list
// is not built again on return. The tab's other parts follow this tab state: they are made
// afresh at each show and are gone while it is hidden, as with a tab created at each show.
import { onActivated, onDeactivated, ref, type Ref } from 'vue'

/** Whether the tab is the one shown; always true for a tab that is not kept alive. */
export function useTabShown(): Readonly<Ref<boolean>> {
  const shown = ref(true)
  onActivated(() => (shown.value = true))
  onDeactivated(() => (shown.value = false))
  return shown
}
