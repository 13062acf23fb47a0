// Keeps the browser's address and history in step with the page stack. Each entry's
// state carries its position so a popstate tells how far the user went back or forward.
export interface HistoryDriver {
  /** The address part after "#", e.g. "/pages/a/b?x=1"; "" when none. */
  currentHash(): string
  currentPos(): number | null
  push(hash: string, pos: number): void
  replace(hash: string, pos: number): void
  go(delta: number): void
  listen(cb: (hash: string, pos: number | null) => void): void
}

interface LanState {
  lanPos: number
}

export function browserHistory(): HistoryDriver {
  const addr = (hash: string) =>
    window.location.pathname + window.location.search + '#' + hash
  return {
    currentHash() {
      return window.location.hash.replace(/^#/, '')
    },
    currentPos() {
      const st = window.history.state as LanState | null
      return st && typeof st.lanPos === 'number' ? st.lanPos : null
    },
    push(hash, pos) {
      window.history.pushState({ lanPos: pos } satisfies LanState, '', addr(hash))
    },
    replace(hash, pos) {
      window.history.replaceState({ lanPos: pos } satisfies LanState, '', addr(hash))
    },
    go(delta) {
      window.history.go(delta)
    },
    listen(cb) {
      window.addEventListener('popstate', (ev) => {
        const st = ev.state as LanState | null
        cb(window.location.hash.replace(/^#/, ''), st && typeof st.lanPos === 'number' ? st.lanPos : null)
      })
    },
  }
}

/** History for tests: records what the stack did and lets a test press the back button. */
export function fakeHistory(initialHash = ''): HistoryDriver & {
  entries: Array<{ hash: string; pos: number }>
  index: number
  back(steps?: number): void
} {
  let listener: ((hash: string, pos: number | null) => void) | null = null
  const h = {
    entries: [{ hash: initialHash, pos: 0 }],
    index: 0,
    currentHash: () => h.entries[h.index]?.hash ?? '',
    currentPos: () => h.entries[h.index]?.pos ?? null,
    push(hash: string, pos: number) {
      h.entries.splice(h.index + 1, Infinity, { hash, pos })
      h.index = h.entries.length - 1
    },
    replace(hash: string, pos: number) {
      h.entries[h.index] = { hash, pos }
    },
    go(delta: number) {
      const next = Math.max(0, Math.min(h.entries.length - 1, h.index + delta))
      if (next === h.index) return
      h.index = next
      const e = h.entries[next]!
      // the browser reports popstate asynchronously
      queueMicrotask(() => listener?.(e.hash, e.pos))
    },
    back(steps = 1) {
      h.go(-steps)
    },
    listen(cb: (hash: string, pos: number | null) => void) {
      listener = cb
    },
  }
  return h
}
