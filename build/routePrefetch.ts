// The files a route (or the route table, "routeTable") loads on opening (its chunk, the chunks it imports, their CSS), beyond
// what the entry holds, written into index.html as a small JSON table. The start page asks
// the runtime to fetch the shells' files from it once the page has loaded, so a role
// button opens its shell without waiting for the network.
import type { Plugin } from 'vite'

export interface BundleChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

export const PREFETCH_TABLE_ID = 'lan-prefetch'

/**
 * route → the files its opening loads beyond the entry's, in load order (JS, then CSS).
 * `withEvery` names modules every page opening loads beside its own (the picture table):
 * their files join each route's list.
 */
export function routeFiles(chunks: BundleChunk[], entry: string, routes: string[], withEvery: string[] = []): Record<string, string[]> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (start: string) => {
    const seen = new Set<string>()
    const visit = (name: string) => {
      if (seen.has(name) || !byName.has(name)) return
      seen.add(name)
      for (const i of byName.get(name)!.imports) visit(i)
    }
    visit(start)
    return seen
  }
  const inEntry = closure(entry)
  const chunkOf = (module: string) =>
    chunks.find((c) => /\.(vue|ts)$/.test(c.facadeModuleId ?? '') && c.facadeModuleId!.replace(/\\/g, '/').replace(/\.(vue|ts)$/, '').endsWith(`/src/${module}`))
  const shared = withEvery.flatMap((m) => {
    const c = chunkOf(m)
    return c ? [...closure(c.fileName)] : []
  })
  const table: Record<string, string[]> = {}
  for (const route of routes) {
    const chunk = chunkOf(route)
    if (!chunk) continue
    const js = [...new Set([...closure(chunk.fileName), ...shared])].filter((f) => !inEntry.has(f))
    const css = new Set(js.flatMap((f) => [...(byName.get(f)!.viteMetadata?.importedCss ?? [])]))
    for (const f of inEntry) for (const c of byName.get(f)!.viteMetadata?.importedCss ?? []) css.delete(c)
    table[route] = [...js, ...css]
  }
  return table
}

export function routePrefetch(routes: string[], withEvery: string[] = []): Plugin {
  return {
    name: 'route-prefetch',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return html
        const chunks = Object.values(ctx.bundle).filter((o): o is BundleChunk & (typeof ctx.bundle)[string] => o.type === 'chunk')
        const table = routeFiles(chunks as unknown as BundleChunk[], ctx.chunk.fileName, routes, withEvery)
        // "<" never appears in file names; escaped anyway, the table sits in a script element
        const json = JSON.stringify(table).replace(/</g, '\\u003c')
        return html.replace('</head>', `  <script type="application/json" id="${PREFETCH_TABLE_ID}">${json}</script>\n  </head>`)
      },
    },
  }
}
