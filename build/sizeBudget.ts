// The build's size budget: the entry (its chunk and every chunk it imports statically, all
// of which load before the start page shows) at most 67 kB gzip, every other JS chunk (a
// route, or what routes share) at most 40 kB gzip. A build over budget fails and names
// the chunks. kB as Vite's own report prints them (1000 bytes).
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

export interface SizeBudget {
  entryKB: number
  chunkKB: number
}

export const BUDGET: SizeBudget = { entryKB: 67, chunkKB: 40 }

export interface BuiltChunk {
  fileName: string
  isEntry: boolean
  code: string
  /** Chunks this one imports statically. */
  imports: string[]
}

const gzipKB = (code: string) => gzipSync(code).length / 1000
const show = (kb: number) => `${kb.toFixed(2)} kB`

/** The lines that break the budget, none when the build fits. */
export function overBudget(chunks: BuiltChunk[], budget: SizeBudget = BUDGET): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const inEntry = new Set<string>()
  const visit = (name: string) => {
    if (inEntry.has(name)) return
    inEntry.add(name)
    for (const i of byName.get(name)?.imports ?? []) if (byName.has(i)) visit(i)
  }
  for (const c of chunks) if (c.isEntry) visit(c.fileName)

  const over: string[] = []
  const entryKB = [...inEntry].reduce((sum, name) => sum + gzipKB(byName.get(name)!.code), 0)
  if (entryKB > budget.entryKB) {
    over.push(
      `entry ${[...inEntry].join(' + ')}: ${show(entryKB)} gzip, budget ${budget.entryKB} kB`,
    )
  }
  for (const c of chunks) {
    if (inEntry.has(c.fileName)) continue
    const kb = gzipKB(c.code)
    if (kb > budget.chunkKB)
      over.push(`chunk ${c.fileName}: ${show(kb)} gzip, budget ${budget.chunkKB} kB`)
  }
  return over
}

export function sizeBudget(budget: SizeBudget = BUDGET): Plugin {
  return {
    name: 'size-budget',
    apply: 'build',
    // after every other plugin has had its say: the code as it is written to dist
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks: BuiltChunk[] = []
        for (const out of Object.values(bundle)) {
          if (out.type === 'chunk')
            chunks.push({
              fileName: out.fileName,
              isEntry: out.isEntry,
              code: out.code,
              imports: out.imports,
            })
        }
        const over = overBudget(chunks, budget)
        if (over.length) this.error(`over the size budget:\n  ${over.join('\n  ')}`)
      },
    },
  }
}
