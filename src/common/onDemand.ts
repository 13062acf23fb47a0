// Parts a screen draws only once they are first asked for: the sheets, pickers and dialogs
// that nobody has opened yet then cost the screen's first frame nothing. Once drawn, a part
// stays, so it keeps what the user left in it, as it did when drawn with the screen.
import { nextTick, ref, watch } from 'vue'

type Method = (...args: never[]) => unknown

export interface PartOnDemand {
  /** the part is drawn (for its v-if) */
  readonly mounted: boolean
  /** the part's template ref */
  setRef(el: unknown): void
}

/**
 * A part opened through its methods (`show()`, `open(…)`). Until the part is drawn, `assign`
 * holds a stand-in: its `opens` methods draw the part and pass the call on once it is there;
 * its `others` (a close) do nothing, since an undrawn part is not open.
 */
export function partOnDemand<T extends object>(
  methods: { opens: readonly (keyof T & string)[]; others?: readonly (keyof T & string)[] },
  assign: (part: T) => void,
): PartOnDemand {
  const mounted = ref(false)
  let calls: ((part: T) => void)[] = []
  const standIn = {} as Record<string, (...args: unknown[]) => void>
  for (const m of methods.opens) {
    standIn[m] = (...args) => {
      mounted.value = true
      calls.push((part) => (part[m] as Method)(...(args as never[])))
    }
  }
  for (const m of methods.others ?? []) standIn[m] = () => undefined
  assign(standIn as T)
  return {
    get mounted() {
      return mounted.value
    },
    setRef(el) {
      const part = el as T | null
      assign(part ?? (standIn as T))
      if (!part || !calls.length) return
      const run = calls
      calls = []
      // a function ref runs as the part mounts, before the part's own refs are set
      void nextTick(() => run.forEach((call) => call(part)))
    },
  }
}

export interface ShownOnDemand {
  /** the part is drawn (for its v-if) */
  readonly mounted: boolean
  /** false until the part has been drawn: its show flags are passed as `ready && flag` */
  readonly ready: boolean
}

/**
 * A part shown by flags: drawn the first time `up()` is true, and told it is shown only in the
 * frame after it was drawn, so that it opens (and animates) as when it was drawn hidden.
 */
export function shownOnDemand(up: () => boolean): ShownOnDemand {
  const mounted = ref(false)
  const ready = ref(false)
  watch(
    up,
    (now) => {
      if (!now || mounted.value) return
      mounted.value = true
      void nextTick(() => (ready.value = true))
    },
    { immediate: true },
  )
  return {
    get mounted() {
      return mounted.value
    },
    get ready() {
      return ready.value
    },
  }
}
