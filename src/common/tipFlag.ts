// The global event `tipFlag`: the order counts the start page fetches for the homes'
// notices. The start page relaunches into a shell without waiting for the reply, so the
// reply may come before any home has registered; such a flag is held and delivered once
// to the first listener that registers within 10 seconds, and dropped at sign-out.
import { $emit, $off, $on } from '@/runtime'

/** The `data` of the `getOrderNumber` reply, passed on unchanged. */
export interface OrderCounts {
  /** The worker's accepted orders. */
  doing: number
  /** The employer's orders still waiting for the evaluation that earns the cash-back. */
  statements: number
}

export const TIP_FLAG_EVENT = 'tipFlag'
export const TIP_FLAG_HOLD_MS = 10_000

type Listener = (counts: OrderCounts) => void

let listeners = 0
let held: { counts: OrderCounts; at: number } | null = null

export function emitTipFlag(counts: OrderCounts): void {
  if (listeners > 0) {
    held = null
    $emit(TIP_FLAG_EVENT, counts)
    return
  }
  held = { counts, at: Date.now() }
}

/** Listens to `tipFlag`; a held flag reaches this listener at once. Returns the removal. */
export function onTipFlag(listener: Listener): () => void {
  $on(TIP_FLAG_EVENT, listener)
  listeners += 1
  const waiting = held
  held = null
  if (waiting && Date.now() - waiting.at <= TIP_FLAG_HOLD_MS) {
    try {
      listener(waiting.counts)
    } catch (err) {
      console.error(`[event ${TIP_FLAG_EVENT}]`, err)
    }
  }
  let removed = false
  return () => {
    if (removed) return
    removed = true
    listeners -= 1
    $off(TIP_FLAG_EVENT, listener)
  }
}

/** Sign-out: a flag of the member who left is never shown to the next one. */
export function dropHeldTipFlag(): void {
  held = null
}
