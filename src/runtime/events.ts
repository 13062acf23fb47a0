// The app-wide event bus ($emit/$on/$once/$off). Delivery is synchronous, in the order
// listeners registered.
type Listener = (...args: any[]) => void

const listeners = new Map<string, Listener[]>()

export function $on(name: string, fn: Listener): void {
  const list = listeners.get(name) ?? []
  list.push(fn)
  listeners.set(name, list)
}

export function $once(name: string, fn: Listener): void {
  const wrapper: Listener = (...args) => {
    // Removed before the call, so an emit of the same event from inside fn does not run fn again.
    $off(name, wrapper)
    fn(...args)
  }
  ;(wrapper as Listener & { original?: Listener }).original = fn
  // The tag set above lets $off find the wrapper by fn, which is all the caller holds.
  $on(name, wrapper)
}

/** Without a listener, removes every listener of the event. */
export function $off(name: string, fn?: Listener): void {
  if (!fn) {
    listeners.delete(name)
    return
  }
  const list = listeners.get(name)
  if (!list) return
  // Drops each registration of fn, direct or through $once, so a listener added twice goes with
  // one call.
  const next = list.filter((l) => l !== fn && (l as { original?: Listener }).original !== fn)
  if (next.length) listeners.set(name, next)
  else listeners.delete(name)
}

export function $emit(name: string, ...args: unknown[]): void {
  const list = listeners.get(name)
  if (!list) return
  // $on pushes into this same array; the copy keeps a listener added during delivery out of the
  // current round.
  for (const fn of [...list]) {
    try {
      fn(...args)
    } catch (err) {
      console.error(`[event ${name}]`, err)
    }
  }
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0
}

export function resetEvents(): void {
  listeners.clear()
}
