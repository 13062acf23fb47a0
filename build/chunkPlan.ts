// Fewer files for the main routes (both shells, the worker's order detail) to open with.
// Over HTTP/1.1's six connections a shell's 40-odd small chunks cost a round trip each
// batch, more than their bytes. The bundler splits by the set of routes that use a module,
// so what a shell shares with other pages lands in dozens of small chunks.
//
// The build runs twice: the first pass notes the chunks as the bundler made them (their
// modules, sizes and imports, after tree shaking), and the second merges the small ones a
// main route loads on opening into one chunk per set of main routes, as long as every
// route still loads at most the budget on first open. Other routes that need a merged part
// load the whole merged chunk, a few kB more.
import { gzipKB, reachable } from './chunkGraph.ts'
import type { Plugin } from 'vite'
import { BUDGET, routeOfModule } from './sizeBudget.ts'

export interface PlanChunk {
  fileName: string
  isEntry: boolean
  /** The route whose page this chunk is, if it is one. */
  route?: string
  /** The module a dynamic import() or a route opens this chunk by, if any. */
  facade?: string | null
  imports: string[]
  modules: string[]
  /** gzip kB of its code and its own CSS. */
  kb: number
}

export interface PlanLimits {
  /** What any route may load on first open beyond the entry, kB. */
  routeKB: number
  /** The largest merged chunk, kB. */
  chunkKB: number
  /** The share of routeKB from which another route counts as heavy (see planMerges). */
  heavyShare?: number
}

/** Room kept below the route budget for the estimate (sum of the parts' gzip sizes). */
const MARGIN_KB = 2

/**
 * module id → merged chunk name, for the chunks the main routes load on opening that are
 * no route's own and no import()'s target: smallest first, each into the chunk of the set
 * of main routes (and heavy other routes) that load it, while every route stays within
 * `limits`.
 */
export function planMerges(chunks: PlanChunk[], mainRoutes: string[], limits: PlanLimits): Map<string, string> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const importsOf = (n: string) => (byName.get(n)?.imports ?? []).filter((i) => byName.has(i))
  const inEntry = new Set<string>()
  for (const c of chunks) if (c.isEntry) for (const n of reachable(c.fileName, importsOf)) inEntry.add(n)
  const routes = chunks.filter((c) => c.route && !inEntry.has(c.fileName))
  const opens = new Map(routes.map((r) => [r.fileName, reachable(r.fileName, importsOf)]))
  const mains = routes.filter((r) => mainRoutes.includes(r.route!))

  const groupOf = new Map<string, string>()
  const members = new Map<string, string[]>()
  const node = (n: string) => groupOf.get(n) ?? n
  const nodeKB = (n: string) => (members.get(n) ?? [n]).reduce((s, m) => s + byName.get(m)!.kb, 0)
  const nodeImports = (n: string) => [...new Set((members.get(n) ?? [n]).flatMap(importsOf).map(node))].filter((i) => i !== n)
  const openKB = (r: PlanChunk) => [...reachable(r.fileName, nodeImports)].filter((n) => !inEntry.has(n)).reduce((s, n) => s + nodeKB(n), 0)
  // a route already near the budget may not grow at all
  const allowed = new Map(routes.map((r) => [r, Math.max(openKB(r) + 1e-6, limits.routeKB - MARGIN_KB)]))
  const fits = () => {
    for (const g of members.keys()) if (nodeKB(g) > limits.chunkKB) return false
    return routes.every((r) => openKB(r) <= allowed.get(r)!)
  }

  // the other routes that load most of the budget already: a merged chunk holds only what
  // they need too, or nothing they need, so that they do not grow
  const heavy = routes.filter((r) => !mains.includes(r) && openKB(r) >= limits.routeKB * (limits.heavyShare ?? 0.6))
  const name = (r: PlanChunk) => r.route!.split('/').pop()!
  const candidates = chunks
    .filter((c) => !c.isEntry && !c.route && !c.facade && !inEntry.has(c.fileName))
    .map((c) => ({ c, opening: mains.filter((m) => opens.get(m.fileName)!.has(c.fileName)) }))
    .filter(({ opening }) => opening.length > 0)
    .map(({ c, opening }) => ({ c, key: [...opening, ...heavy.filter((h) => opens.get(h.fileName)!.has(c.fileName))].map(name) }))
    .sort((a, b) => a.c.kb - b.c.kb || a.c.fileName.localeCompare(b.c.fileName))
  for (const { c, key } of candidates) {
    const g = `open-${key.sort().join('+')}`
    groupOf.set(c.fileName, g)
    members.set(g, [...(members.get(g) ?? []), c.fileName])
    if (fits()) continue
    groupOf.delete(c.fileName)
    members.set(g, members.get(g)!.filter((m) => m !== c.fileName))
    if (!members.get(g)!.length) members.delete(g)
  }
  const out = new Map<string, string>()
  for (const [g, ms] of members) if (ms.length > 1) for (const m of ms) for (const id of byName.get(m)!.modules) out.set(id, g)
  return out
}

interface BundleOutput {
  type: 'chunk' | 'asset'
  fileName: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  facadeModuleId?: string | null
  imports?: string[]
  moduleIds?: string[]
  code?: string
  source?: string | Uint8Array
  viteMetadata?: { importedCss: Set<string> }
}

/** The bundle's chunks as the plan reads them. */
export function planChunks(bundle: Record<string, BundleOutput>): PlanChunk[] {
  const css = new Map<string, string | Uint8Array>()
  for (const out of Object.values(bundle)) if (out.type === 'asset' && out.fileName.endsWith('.css')) css.set(out.fileName, out.source ?? '')
  return Object.values(bundle)
    .filter((o) => o.type === 'chunk')
    .map((o) => ({
      fileName: o.fileName,
      isEntry: !!o.isEntry,
      route: routeOfModule(o.facadeModuleId),
      facade: o.isDynamicEntry ? o.facadeModuleId : null,
      imports: o.imports ?? [],
      modules: o.moduleIds ?? [],
      kb: gzipKB(o.code ?? '') + [...(o.viteMetadata?.importedCss ?? [])].reduce((s, f) => s + gzipKB(css.get(f) ?? ''), 0),
    }))
}

/**
 * The plugin that plans on the first pass and the chunk group that applies the plan on the
 * second; `twoPasses` runs the build so (Vite's `builder.buildApp`).
 */
export function mergedOpeningChunks(mainRoutes: string[], limits: PlanLimits = { routeKB: BUDGET.routeKB!, chunkKB: BUDGET.chunkKB }) {
  let plan: Map<string, string> | null = null
  let planning = true
  const plugin: Plugin = {
    name: 'merged-opening-chunks',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (!planning) return
        plan = planMerges(planChunks(bundle as unknown as Record<string, BundleOutput>), mainRoutes, limits)
        // the second pass writes the app; the first writes nothing, so that none of its
        // files are left beside the second's
        if (plan.size) for (const file of Object.keys(bundle)) delete bundle[file]
      },
    },
  }
  const group = {
    name: (id: string) => (planning ? null : (plan?.get(id) ?? null)),
    debugName: 'merged-opening-chunks',
    includeDependenciesRecursively: false,
  }
  const twoPasses = async (builder: { environments: Record<string, unknown>; build(env: unknown): Promise<unknown> }) => {
    const env = builder.environments.client
    planning = true
    await builder.build(env)
    planning = false
    if (plan?.size) await builder.build(env)
  }
  return { plugin, group, twoPasses }
}
