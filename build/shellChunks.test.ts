// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mainRouteGroups, type ModuleGraph } from './shellChunks'

// the entry holds vue; two shells share a list, the worker shell has a tab that is a route
// of its own too; another route shares a popup with the employer shell
const graph = (edges: Record<string, string[]>, dynamic: Record<string, string[]>): ModuleGraph => ({
  importsOf: (id) => edges[id] ?? null,
  dynamicImportersOf: (id) => dynamic[id] ?? [],
  ids: () => new Set([...Object.keys(edges), ...Object.values(edges).flat()]),
})

const g = graph(
  {
    '/index.html': ['/main.ts'],
    '/main.ts': ['vue'],
    vue: [],
    '/w.vue': ['/w.vue?vue&type=style', '/list.ts', '/tab.vue', 'vue'],
    '/e.vue': ['/list.ts', '/popup.vue'],
    '/list.ts': ['vue'],
    '/tab.vue': ['/tabPart.ts'],
    '/other.vue': ['/popup.vue'],
    '/popup.vue': [],
  },
  { '/w.vue': ['/main.ts'], '/e.vue': ['/main.ts'], '/other.vue': ['/table.ts'], '/tab.vue': ['/table.ts'] },
)

describe('the chunks of the main routes', () => {
  const name = mainRouteGroups(g, '/index.html', { w: '/w.vue', e: '/e.vue' })

  it.each<[string, string | null, string]>([
    ['/list.ts', 'main-e+w', 'a module both shells need goes to their shared chunk'],
    ['/tab.vue', null, "a shell's tab that is also a route keeps its own chunk"],
    ['/tabPart.ts', 'main-w', 'what the tab imports goes with the shell that holds it'],
    ['/popup.vue', null, 'a module another route needs keeps its own chunk'],
    ['vue', null, "the entry's modules stay in the entry"],
    ['/w.vue', null, "a route's own file keeps its chunk"],
    ['/w.vue?vue&type=style', null, 'and so do its parts'],
  ])('%s → %s: %s', (id, group) => {
    expect(name(id)).toBe(group)
  })
})
