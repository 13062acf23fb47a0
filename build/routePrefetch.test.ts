// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PREFETCH_TABLE_ID, routeFiles, routePreloadScript, type BundleChunk } from './routePrefetch'

/**
 * A chunk without a facade stands for no route module and gets into a list only through another
 * chunk's imports.
 */
const chunk = (fileName: string, imports: string[], css: string[] = [], facade: string | null = null): BundleChunk => ({
  type: 'chunk',
  fileName,
  facadeModuleId: facade,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})

// the entry holds vue; the shell shares a popup with the detail and has its own list
const bundle = [
  chunk('assets/index-1.js', ['assets/vue.js'], ['assets/index-1.css'], '/app/src/main.ts'),
  chunk('assets/vue.js', []),
  chunk('assets/menu_3-2.js', ['assets/vue.js', 'assets/popup.js', 'assets/list.js'], ['assets/menu_3-2.css'], '/app/src/pages/index/menu_3.vue'),
  chunk('assets/popup.js', ['assets/vue.js'], ['assets/popup.css', 'assets/index-1.css']),
  chunk('assets/list.js', ['assets/popup.js']),
  chunk('assets/detail-3.js', ['assets/popup.js'], [], '/app/src/pages/orderB/orderInfoB.vue'),
  chunk('assets/table.js', ['assets/vue.js'], [], '/app/src/routeTable.ts'),
  chunk('assets/pictures.js', ['assets/vue.js'], [], '/app/src/runtime/pictureTable.ts'),
]

describe('the files a route loads on opening', () => {
  it("lists the route's chunk, its imports and their CSS, leaving out the entry's own", () => {
    // From menu_3-2.js the walk meets vue.js, dropped because the entry already loads it, then
    // popup.js and list.js; list.js imports popup.js again, which stays listed once. Stylesheets
    // follow all scripts, and index-1.css is dropped from popup's CSS because the entry has it.
    expect(routeFiles(bundle, 'assets/index-1.js', ['pages/index/menu_3', 'pages/orderB/orderInfoB', 'routeTable'])).toEqual({
      'pages/index/menu_3': ['assets/menu_3-2.js', 'assets/popup.js', 'assets/list.js', 'assets/menu_3-2.css', 'assets/popup.css'],
      'pages/orderB/orderInfoB': ['assets/detail-3.js', 'assets/popup.js', 'assets/popup.css'],
      routeTable: ['assets/table.js'],
    })
  })

  it('puts the files every page opening loads first in each route', () => {
    // The fourth argument's files lead every list, again without the entry's vue.js.
    expect(routeFiles(bundle, 'assets/index-1.js', ['pages/orderB/orderInfoB', 'routeTable'], ['runtime/pictureTable'])).toEqual({
      'pages/orderB/orderInfoB': ['assets/pictures.js', 'assets/detail-3.js', 'assets/popup.js', 'assets/popup.css'],
      routeTable: ['assets/pictures.js', 'assets/table.js'],
    })
  })

  it('leaves out a route the build has no chunk for', () => {
    // An unknown route gets no key at all, not an empty list.
    expect(routeFiles(bundle, 'assets/index-1.js', ['pages/none/none'])).toEqual({})
  })
})

describe('the head script that asks for an opened route’s files', () => {
  // Runs the real script text against a fake page and returns the links it appended, in order. The
  // fake document has just three members, so a script that starts using another one needs it added
  // here.
  const run = (hash: string) => {
    const links: Record<string, string>[] = []
    const table = JSON.stringify({ 'pages/index/menu_3': ['assets/menu_3-2.js', 'assets/menu_3-2.css'] })
    const document = {
      getElementById: (id: string) => (id === PREFETCH_TABLE_ID ? { textContent: table } : null),
      createElement: () => ({}) as Record<string, string>,
      head: { appendChild: (l: Record<string, string>) => links.push(l) },
    }
    // The tags must go because new Function accepts only plain JavaScript.
    const code = routePreloadScript().replace(/^<script>|<\/script>$/g, '')
    // As parameters, the fakes take the place of the globals that Node lacks.
    new Function('document', 'location', code)(document, { hash })
    return links.map((l) => `${l.rel} ${l.as} ${l.href}`)
  }

  // The key is the hash without its leading '#/' and its query, so '?tab=2' finds the same entry.
  // A route outside the table and an empty hash must add nothing and must not throw.
  it.each([
    ['#/pages/index/menu_3', ['modulepreload script assets/menu_3-2.js', 'preload style assets/menu_3-2.css']],
    ['#/pages/index/menu_3?tab=2', ['modulepreload script assets/menu_3-2.js', 'preload style assets/menu_3-2.css']],
    ['#/pages/chooseRole/chooseRole', []],
    ['', []],
  ])('%s → %j', (hash, links) => {
    expect(run(hash)).toEqual(links)
  })
})
