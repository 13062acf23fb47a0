// Synchronous key-value storage that keeps each value's type.
export interface StorageDriver {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  keys(): string[]
}

interface Envelope {
  /**
   * Written by set but not consulted when reading: get checks only that the field is present, and
   * JSON itself restores the value's type.
   */
  type: string
  data: unknown
}

export function browserStorage(store: Storage = window.localStorage): StorageDriver {
  return {
    get(key) {
      const raw = store.getItem(key)
      if (raw === null) return undefined
      try {
        const env = JSON.parse(raw) as Envelope
        // Both fields must be present, so foreign text that happens to be valid JSON is not
        // unwrapped: a raw "2" parses to a number, fails this test and comes back as the string
        // "2".
        if (env && typeof env === 'object' && 'type' in env && 'data' in env) return env.data
      } catch {
        // written by something else: hand back the plain text
      }
      return raw
    },
    set(key, value) {
      store.setItem(key, JSON.stringify({ type: typeof value, data: value } satisfies Envelope))
    },
    remove(key) {
      store.removeItem(key)
    },
    keys() {
      return Object.keys(store)
    },
  }
}

/** In-memory storage; values are copied so callers cannot mutate what is stored. */
export function memoryStorage(initial: Record<string, unknown> = {}): StorageDriver & {
  dump(): Record<string, unknown>
} {
  const map = new Map<string, string>()
  // The wrapper object keeps the stored text valid JSON even for undefined, which is dropped from
  // the object and reads back as undefined.
  const put = (k: string, v: unknown) => map.set(k, JSON.stringify({ data: v }))
  for (const [k, v] of Object.entries(initial)) put(k, v)
  return {
    get(key) {
      const raw = map.get(key)
      // Parsing on every read gives each caller a fresh copy.
      return raw === undefined ? undefined : (JSON.parse(raw) as { data: unknown }).data
    },
    set: put,
    remove(key) {
      map.delete(key)
    },
    keys() {
      return [...map.keys()]
    },
    dump() {
      return Object.fromEntries([...map.entries()].map(([k, v]) => [k, JSON.parse(v).data]))
    },
  }
}
