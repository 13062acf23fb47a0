// The build's size budget: the entry (its chunk and every chunk it imports statically, all
// of which load before the start page shows) at most 55 kB gzip, every other JS chunk (a
// route, or what routes share) at most 40 kB gzip, and what a route loads on first open
// beyond the entry (its chunk, the chunks it imports statically, and their CSS) at most
// 60 kB gzip. A build over budget fails and names the chunks or the route. kB as Vite's
// own report prints them (1000 bytes).
import { gzipKB, reachable } from './chunkGraph.ts'
import type { Plugin } from 'vite'

export interface SizeBudget {
  entryKB: number
  chunkKB: number
  /** JS and CSS that one route loads on first open, beyond the entry's. */
  routeKB?: number
}

export const BUDGET: SizeBudget = { entryKB: 55, chunkKB: 40, routeKB: 60 }

export interface BuiltChunk {
  fileName: string
  isEntry: boolean
  code: string
  /** Chunks this one imports statically. */
  imports: string[]
  /** The route whose page this chunk is (e.g. "pages/index/menu_3"), if it is one. */
  route?: string
  /** The CSS files this chunk brings. */
  css?: string[]
}

/** The route of a page module (src/pages/…/x.vue → "pages/…/x"), or undefined. */
export function routeOfModule(id: string | null | undefined): string | undefined {
  const m = id ? /[\\/]src[\\/](pages[\\/].+)\.vue$/.exec(id) : null
  return m ? m[1]!.replace(/\\/g, '/') : undefined
}

const show = (kb: number) => `${kb.toFixed(2)} kB`

/** The lines that break the budget, none when the build fits; `css` maps CSS file names to their text. */
export function overBudget(chunks: BuiltChunk[], budget: SizeBudget = BUDGET, css: Record<string, string | Uint8Array> = {}): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (start: string, into = new Set<string>()) =>
    reachable(start, (n) => (byName.get(n)?.imports ?? []).filter((i) => byName.has(i)), undefined, into)
  const inEntry = new Set<string>()
  for (const c of chunks) if (c.isEntry) closure(c.fileName, inEntry)
  const entryCss = new Set([...inEntry].flatMap((n) => byName.get(n)!.css ?? []))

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
  if (budget.routeKB !== undefined) {
    for (const c of chunks) {
      if (!c.route || inEntry.has(c.fileName)) continue
      const js = [...closure(c.fileName)].filter((n) => !inEntry.has(n))
      const styles = new Set(js.flatMap((n) => byName.get(n)!.css ?? []).filter((f) => !entryCss.has(f)))
      const kb =
        js.reduce((sum, n) => sum + gzipKB(byName.get(n)!.code), 0) +
        [...styles].reduce((sum, f) => sum + (css[f] === undefined ? 0 : gzipKB(css[f]!)), 0)
      if (kb > budget.routeKB)
        over.push(
          `route ${c.route}: ${show(kb)} gzip on first open (${js.length} JS, ${styles.size} CSS files), budget ${budget.routeKB} kB`,
        )
    }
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
        const css: Record<string, string | Uint8Array> = {}
        for (const out of Object.values(bundle)) {
          if (out.type === 'chunk')
            chunks.push({
              fileName: out.fileName,
              isEntry: out.isEntry,
              code: out.code,
              imports: out.imports,
              route: routeOfModule(out.facadeModuleId),
              css: [...(out.viteMetadata?.importedCss ?? [])],
            })
          else if (out.fileName.endsWith('.css')) css[out.fileName] = out.source
        }
        const over = overBudget(chunks, budget, css)
        if (over.length) this.error(`over the size budget:\n  ${over.join('\n  ')}`)
      },
    },
  }
}
