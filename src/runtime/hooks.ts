// Hook registries of a page and of the app. Every hook call is error-wrapped: a failing
// handler is reported and the others still run.
export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'ready'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'backPress'
  | 'pageScroll'

type Handler = (...args: any[]) => unknown

export class HookRegistry<N extends string = HookName> {
  private handlers = new Map<N, Handler[]>()

  on(name: N, fn: Handler): () => void {
    const list = this.handlers.get(name) ?? []
    list.push(fn)
    this.handlers.set(name, list)
    return () => {
      const cur = this.handlers.get(name)
      if (cur) this.handlers.set(name, cur.filter((h) => h !== fn))
    }
  }

  has(name: N): boolean {
    return (this.handlers.get(name)?.length ?? 0) > 0
  }

  emit(name: N, ...args: unknown[]): void {
    for (const fn of [...(this.handlers.get(name) ?? [])]) {
      try {
        const out = fn(...args)
        if (out instanceof Promise) out.catch((err) => console.error(`[hook ${name}]`, err))
      } catch (err) {
        console.error(`[hook ${name}]`, err)
      }
    }
  }

  /** True when any handler returns true (onBackPress keeps the page then). */
  emitBail(name: N, ...args: unknown[]): boolean {
    let kept = false
    for (const fn of [...(this.handlers.get(name) ?? [])]) {
      try {
        if (fn(...args) === true) kept = true
      } catch (err) {
        console.error(`[hook ${name}]`, err)
      }
    }
    return kept
  }

  clear(): void {
    this.handlers.clear()
  }
}
