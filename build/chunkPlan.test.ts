// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { planMerges, type PlanChunk } from './chunkPlan'

const chunk = (fileName: string, kb: number, imports: string[] = [], extra: Partial<PlanChunk> = {}): PlanChunk => ({
  fileName,
  isEntry: false,
  imports,
  modules: [`/src/${fileName.replace('.js', '')}.ts`],
  kb,
  ...extra,
})

// two shells (w, e) and another page (o); the entry holds vue
const bundle = (otherOwnKB: number): PlanChunk[] => [
  chunk('index.js', 40, ['vue.js'], { isEntry: true }),
  chunk('vue.js', 30),
  chunk('w.js', 8, ['a.js', 'b.js', 'c.js', 'big.js', 'lazy.js'], { route: 'pages/w' }),
  chunk('e.js', 6, ['a.js', 'b.js', 'd.js'], { route: 'pages/e' }),
  chunk('o.js', otherOwnKB, ['a.js', 'd.js'], { route: 'pages/o' }),
  chunk('a.js', 1, ['vue.js']),
  chunk('b.js', 2),
  chunk('c.js', 1),
  chunk('d.js', 3),
  chunk('big.js', 20),
  chunk('lazy.js', 1, [], { facade: '/src/lazy.ts' }),
]
const limits = { routeKB: 60, chunkKB: 40 }

describe('merging what the main routes open with', () => {
  it('merges the small shared chunks per set of main routes that open them', () => {
    const plan = planMerges(bundle(10), ['pages/w', 'pages/e'], limits)
    expect(Object.fromEntries(plan)).toEqual({
      '/src/a.ts': 'open-e+w',
      '/src/b.ts': 'open-e+w',
      '/src/c.ts': 'open-w',
      '/src/big.ts': 'open-w',
    })
  })

  it("keeps apart what would take another route past the budget, and a route already near it doesn't grow", () => {
    // o loads a (1 kB) and d: merging b (2 kB) with a takes o from 57 to 59 kB, past 60 − 2
    const plan = planMerges(bundle(53), ['pages/w', 'pages/e'], { ...limits, heavyShare: 1 })
    expect([...plan.keys()]).toEqual(['/src/c.ts', '/src/big.ts'])
  })

  it('merges apart what a route near the budget needs, so that it does not grow', () => {
    // o loads 40 of 60 kB (heavy): a, which it needs, is merged with b only if o needs b too
    expect(Object.fromEntries(planMerges(bundle(36), ['pages/w', 'pages/e'], limits))).toEqual({
      '/src/c.ts': 'open-w',
      '/src/big.ts': 'open-w',
    })
  })

  it('leaves the entry, the routes, import() targets and the only chunk of a set as they are', () => {
    const plan = planMerges(bundle(10), ['pages/w', 'pages/e'], limits)
    for (const id of ['/src/vue.ts', '/src/w.ts', '/src/lazy.ts', '/src/d.ts']) expect(plan.has(id)).toBe(false)
  })

  it('keeps a merged chunk within the chunk budget', () => {
    expect([...planMerges(bundle(10), ['pages/w', 'pages/e'], { routeKB: 60, chunkKB: 3.5 }).keys()]).toEqual(['/src/a.ts', '/src/b.ts'])
  })
})
