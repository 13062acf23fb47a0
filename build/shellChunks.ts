// The code the main routes (both shells, the worker's order detail) load on opening, merged
// into a few chunks instead of dozens: over HTTP/1.1's six connections every file costs.
// A module goes into the chunk of the set of main routes that need it ("main-menu_3",
// "main-menu_3+menu_4", …) when only they need it: every lazily loaded chunk that imports it
// statically is a main route, or is loaded from one (a shell's later tabs). A module that
// another route also imports keeps its own chunk, so that route does not load a shell's
// code. The entry's modules and the routes' own files stay where they are: the entry keeps
// its size, and each route keeps its named chunk.
import type { Plugin } from 'vite'
import { reachable } from './chunkGraph.ts'

export interface ModuleGraph {
  /** The modules a module imports statically, or null for a module the build does not know. */
  importsOf(id: string): readonly string[] | null
  /** The modules that import this one with import(). */
  dynamicImportersOf(id: string): readonly string[]
  /** Every module of the build. */
  ids(): Iterable<string>
}

/** What a chunk group's name function needs: module id → group name, or null for none. */
export type GroupName = (id: string) => string | null

const norm = (id: string) => id.replace(/\\/g, '/')
const OTHER = '*'

/**
 * Group names for the modules only `routes` need (module ids of their page files, e.g.
 * "/app/src/pages/index/menu_3.vue" by name), beside the entry module `entry`.
 */
export function mainRouteGroups(graph: ModuleGraph, entry: string, routes: Record<string, string>): GroupName {
  let groups: Map<string, string> | null = null
  const closure = (start: string, stop: Set<string>) => reachable(start, (id) => graph.importsOf(id), stop)
  const compute = () => {
    const inEntry = closure(entry, new Set())
    const pageOf = new Map(Object.entries(routes).map(([name, page]) => [page, name]))
    const roots = [...graph.ids()].filter((id) => !inEntry.has(id) && (pageOf.has(id) || graph.dynamicImportersOf(id).length > 0))
    const reach = new Map(roots.map((r) => [r, closure(r, inEntry)]))
    // which main routes a lazily loaded chunk belongs to; OTHER for any other route
    const owners = new Map<string, Set<string>>()
    const ownersOf = (root: string, seen = new Set<string>()): Set<string> => {
      const known = owners.get(root)
      if (known) return known
      const page = pageOf.get(root)
      if (page) return new Set([page])
      // a main route's own part that is also a route of its own (a shell's tab) belongs to
      // the main routes that hold it
      const holders = [...pageOf].filter(([p]) => reach.get(p)!.has(root)).map(([, n]) => n)
      if (holders.length) return new Set(holders)
      if (seen.has(root)) return new Set()
      seen.add(root)
      const out = new Set<string>()
      for (const importer of graph.dynamicImportersOf(root)) {
        const from = roots.filter((r) => reach.get(r)!.has(importer))
        if (!from.length) out.add(OTHER)
        for (const r of from) for (const o of ownersOf(r, seen)) out.add(o)
      }
      if (!out.size) out.add(OTHER)
      owners.set(root, out)
      return out
    }
    const neededBy = new Map<string, Set<string>>()
    for (const root of roots) {
      const own = ownersOf(root)
      for (const id of reach.get(root)!) {
        const set = neededBy.get(id) ?? new Set<string>()
        for (const o of own) set.add(o)
        neededBy.set(id, set)
      }
    }
    const out = new Map<string, string>()
    for (const [id, names] of neededBy) {
      if (names.has(OTHER) || roots.includes(id)) continue
      // a page's own parts (script, style blocks) stay in its chunk
      if ([...pageOf.keys()].some((p) => norm(id).split('?')[0] === norm(p))) continue
      out.set(id, `main-${[...names].sort().join('+')}`)
    }
    return out
  }
  return (id) => (groups ??= compute()).get(id) ?? null
}

interface ChunkingContext {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicImporters: readonly string[] } | null
}

/**
 * The plugin that notes the build's modules, and the chunk group that merges what only the
 * main routes load; only the modules themselves, never their dependencies (the entry's).
 */
export function mainRouteChunks(entry: string, routes: Record<string, string>) {
  let ids: string[] = []
  let group: GroupName | null = null
  const plugin: Plugin = {
    name: 'main-route-chunks',
    apply: 'build',
    buildStart() {
      group = null
    },
    buildEnd() {
      ids = [...this.getModuleIds()]
    },
  }
  const name = (id: string, ctx: ChunkingContext) =>
    (group ??= mainRouteGroups(
      {
        importsOf: (m) => ctx.getModuleInfo(m)?.importedIds ?? null,
        dynamicImportersOf: (m) => ctx.getModuleInfo(m)?.dynamicImporters ?? [],
        ids: () => ids,
      },
      entry,
      routes,
    ))(id)
  return { plugin, group: { name, debugName: 'main-routes', includeDependenciesRecursively: false } }
}
