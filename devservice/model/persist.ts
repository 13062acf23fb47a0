// The model's state in a file under the project (`.data/service.json` by default), so
// what a user did in the browser outlasts a restart. The file is written atomically (a
// temporary file, then a rename) shortly after each request, and only when the state
// changed; uploads sit beside it as files of their own, written once. A file this version
// cannot read is never lost: a broken one, or one of an older layout, is renamed aside and
// the service starts from the seed, saying so.
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import type { ModelState, StoredFile } from './types'
import { seed } from './seed'

/** Raised whenever the shape of the stored state changes; older files are reseeded. */
export const LAYOUT = 1
/** How long after a request the state is written (requests in between share one write). */
export const WRITE_DELAY_MS = 100

const SEED_UPLOADS = 'uploads/seed/'

interface Stored {
  layout: number
  savedAt: string
  state: Omit<ModelState, 'uploads' | 'tokens' | 'replacedTokens' | 'smsSent' | 'smsWrong'> & {
    uploads: [path: string, type: string][]
    tokens: [string, string][]
    replacedTokens: string[]
    smsSent: [string, number][]
    smsWrong: [string, number][]
  }
}

function toStored(state: ModelState, savedAt: string): Stored {
  return {
    layout: LAYOUT,
    savedAt,
    state: {
      ...state,
      uploads: [...state.uploads].filter(([path]) => !path.startsWith(SEED_UPLOADS)).map(([path, f]) => [path, f.type]),
      tokens: [...state.tokens],
      replacedTokens: [...state.replacedTokens],
      smsSent: [...state.smsSent],
      smsWrong: [...state.smsWrong],
    },
  }
}

export type Loaded =
  | { kind: 'none' }
  | { kind: 'loaded'; state: ModelState }
  | { kind: 'setAside'; reason: 'broken' | 'layout'; detail: string; movedTo: string }

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The file of an upload: its path below the data folder ("uploads/…" keys are the model's own). */
const uploadFile = (dir: string, path: string) => join(dir, path.replace(/[^\w.-]+/g, '_'))

export class DataFile {
  private timer: NodeJS.Timeout | null = null
  private lastText = ''
  private written = new Set<string>()
  private readonly uploadsDir: string

  constructor(
    readonly path: string,
    private readonly state: () => ModelState,
    private readonly stamp: () => string,
  ) {
    this.uploadsDir = join(dirname(path), 'uploads')
  }

  /** Reads the file: the state it holds, nothing, or where an unreadable file was put. */
  load(): Loaded {
    if (!existsSync(this.path)) return { kind: 'none' }
    let stored: unknown
    try {
      stored = JSON.parse(readFileSync(this.path, 'utf8'))
    } catch (err) {
      return this.setAside('broken', err instanceof Error ? err.message : String(err))
    }
    if (!isRecord(stored) || !isRecord(stored.state)) return this.setAside('broken', 'no stored state')
    if (stored.layout !== LAYOUT) return this.setAside('layout', `layout ${String(stored.layout ?? 'none')}, this service reads ${LAYOUT}`)
    const s = stored.state as Stored['state']
    if (!Array.isArray(s.members) || !Array.isArray(s.orders) || !Array.isArray(s.uploads) || !isRecord(s.clock)) {
      return this.setAside('broken', 'the stored state misses members, orders, uploads or the clock')
    }
    const uploads = seed().uploads
    for (const [path, type] of s.uploads) {
      try {
        uploads.set(path, { type, bytes: readFileSync(uploadFile(this.uploadsDir, path)) } satisfies StoredFile)
        this.written.add(path)
      } catch {
        // a picture whose file went missing is gone; the record that names it shows none
      }
    }
    const state: ModelState = {
      ...s,
      uploads,
      tokens: new Map(s.tokens),
      replacedTokens: new Set(s.replacedTokens),
      smsSent: new Map(s.smsSent),
      smsWrong: new Map(s.smsWrong),
    }
    this.lastText = JSON.stringify(toStored(state, '').state)
    return { kind: 'loaded', state }
  }

  private setAside(reason: 'broken' | 'layout', detail: string): Loaded {
    const movedTo = `${this.path}.${reason === 'broken' ? 'broken' : 'old-layout'}-${this.stamp().replace(/\D/g, '')}`
    renameSync(this.path, movedTo)
    return { kind: 'setAside', reason, detail, movedTo }
  }

  /** Writes the state soon; the requests of the next moment share one write. */
  schedule(): void {
    if (this.timer) return
    this.timer = setTimeout(() => {
      this.timer = null
      this.flush()
    }, WRITE_DELAY_MS)
  }

  /** Writes the state now when it changed: uploads first, then the state by temp file and rename. */
  flush(): void {
    if (this.timer) {
      clearTimeout(this.timer)
      this.timer = null
    }
    const state = this.state()
    const stored = toStored(state, this.stamp())
    const text = JSON.stringify(stored.state)
    if (text === this.lastText) return
    mkdirSync(this.uploadsDir, { recursive: true })
    const keep = new Set(stored.state.uploads.map(([path]) => path))
    for (const path of keep) {
      if (this.written.has(path)) continue
      const file = state.uploads.get(path)
      if (!file) continue
      atomicWrite(uploadFile(this.uploadsDir, path), file.bytes)
      this.written.add(path)
    }
    atomicWrite(this.path, `{"layout":${LAYOUT},"savedAt":${JSON.stringify(stored.savedAt)},"state":${text}}\n`)
    this.lastText = text
    // pictures the model let go are removed only once the state no longer names them
    for (const path of this.written) {
      if (keep.has(path)) continue
      rmSync(uploadFile(this.uploadsDir, path), { force: true })
      this.written.delete(path)
    }
  }
}

function atomicWrite(path: string, data: string | Buffer): void {
  mkdirSync(dirname(path), { recursive: true })
  const tmp = `${path}.tmp-${process.pid}`
  writeFileSync(tmp, data)
  renameSync(tmp, path)
}

/**
 * Keeps the model's state in the data file: loads it (or, with `reset`, starts from the
 * seed), reports a file set aside, and answers the file to write after changes.
 */
export function openDataFile(
  model: { state: ModelState; stamp(): string },
  path: string,
  opts: { reset?: boolean; report: (line: string) => void },
): DataFile {
  const file = new DataFile(path, () => model.state, () => model.stamp())
  if (opts.reset) {
    opts.report(`[stand-in] --reset: starting from the seed; ${path} is written anew`)
  } else {
    const loaded = file.load()
    if (loaded.kind === 'loaded') model.state = loaded.state
    else if (loaded.kind === 'setAside') {
      const why = loaded.reason === 'broken' ? 'could not be read' : 'holds an older layout'
      opts.report(`[stand-in] ${path} ${why} (${loaded.detail}); it was kept as ${loaded.movedTo} and the service starts from the seed`)
    }
  }
  file.flush()
  return file
}
