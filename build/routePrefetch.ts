// The files a route (or the route table, "routeTable") loads on opening (its chunk, the chunks it imports, their CSS), beyond
// what the entry holds, written into index.html as a small JSON table. The start page asks
// the runtime to fetch the shells' files from it once the page has loaded, so a role
// button opens its shell without waiting for the network.
import type { Plugin } from 'vite'
import { reachable } from './chunkGraph.ts'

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
  const closure = (start: string) => reachable(start, (n) => byName.get(n)!.imports.filter((i) => byName.has(i)))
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
    // what every opening waits for (the request signer, the picture table) first
    const js = [...new Set([...shared, ...closure(chunk.fileName)])].filter((f) => !inEntry.has(f))
    const css = new Set(js.flatMap((f) => [...(byName.get(f)!.viteMetadata?.importedCss ?? [])]))
    for (const f of inEntry) for (const c of byName.get(f)!.viteMetadata?.importedCss ?? []) css.delete(c)
    table[route] = [...js, ...css]
  }
  return table
}

/**
 * A few lines for the head, after the table: when the address opens one of the table's
 * routes (a shell opened afresh, a page reloaded), its files are asked for at once, beside
 * the entry, instead of once the entry has run and the router has found the route. JS as
 * module preloads; CSS only fetched, since the page inserts its style sheets in its own
 * order (the preload helper finds the JS links and reuses the fetched CSS).
 */
export function routePreloadScript(tableId: string = PREFETCH_TABLE_ID): string {
  return (
    `<script>(function(){try{var t=JSON.parse(document.getElementById(${JSON.stringify(tableId)}).textContent),` +
    `f=t[location.hash.slice(1).replace(/^[/]/,'').split('?')[0]];if(!Array.isArray(f))return;` +
    `f.forEach(function(u){var l=document.createElement('link'),c=/[.]css$/.test(u);` +
    `l.rel=c?'preload':'modulepreload';if(c)l.as='style';else l.as='script';l.crossOrigin='';l.href=u;document.head.appendChild(l)})}catch(e){}})()</script>`
  )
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
        return html.replace(
          '</head>',
          `  <script type="application/json" id="${PREFETCH_TABLE_ID}">${json}</script>\n    ${routePreloadScript()}\n  </head>`,
        )
      },
    },
  }
}
