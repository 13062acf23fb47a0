// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cycles, importCycles, staticImports } from './importCycles'

/**
 * Everything runs from the project root: importCycles reads tsconfig.json there and resolves the
 * folder names against it.
 */
const root = process.cwd()

describe('import cycles', () => {
  it('none among the app’s modules, type imports included', () => {
    expect(importCycles(root, ['src'])).toEqual([])
  })

  it('none in the stand-in service, type imports included', () => {
    expect(importCycles(root, ['devservice'])).toEqual([])
  })
})

describe('the cycle check', () => {
  it('reads static imports and re-exports, lazy imports left out and type-only ones on request', () => {
    const source = [
      "import { a } from './a'",
      "import type { B } from './b'",
      "import { type C } from './c'",
      "export { d } from './d'",
      "export type { E } from './e'",
      "const f = () => import('./f')",
      "import './g'",
    ].join('\n')
    // './f' is missing because the import() call sits inside a const statement, and only top-level
    // import and export declarations are read. './c' survives valuesOnly because the type mark is
    // on the name, not on the whole clause.
    expect(staticImports(source)).toEqual(['./a', './b', './c', './d', './e', './g'])
    expect(staticImports(source, { valuesOnly: true })).toEqual(['./a', './c', './d', './g'])
  })

  // In the second row c imports a but nothing imports c, so it belongs to no group.
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two modules importing each other', { a: ['b'], b: ['a'], c: ['a'] }, [['a', 'b']]],
    ['a ring of three beside a module importing itself', { a: ['b'], b: ['c'], c: ['a'], d: ['d'] }, [['a', 'b', 'c'], ['d']]],
  ])('finds the groups in %s', (_name, edges, expected) => {
    const graph = new Map(Object.entries(edges as Record<string, string[]>))
    // Names are already sorted within each group; this sort fixes the order of the groups.
    expect(cycles(graph).sort()).toEqual(expected)
  })
})
