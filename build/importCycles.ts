// Finds import cycles among the modules under some folders: each module's static imports
// (lazy `import()` left out, it runs later; type-only ones counted unless asked not to),
// resolved as the compiler resolves them (the "@/" alias included), and the groups of
// modules that reach each other through them.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import ts from 'typescript'

const SOURCE = /\.(ts|vue)$/

function filesUnder(dir: string): string[] {
  const out: string[] = []
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) {
      if (name !== 'node_modules' && !name.startsWith('.')) out.push(...filesUnder(path))
    } else if (SOURCE.test(name) && !name.endsWith('.d.ts')) {
      out.push(path)
    }
  }
  return out
}

/** The script of a module: a .ts file whole, the script blocks of a .vue file. */
function scriptOf(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

export interface GraphOptions {
  /** Leave out `import type` and `export type … from` (they are gone at run time). */
  valuesOnly?: boolean
}

/** The specifiers a module imports or re-exports statically. */
export function staticImports(source: string, opts: GraphOptions = {}): string[] {
  const sf = ts.createSourceFile('m.ts', source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const out: string[] = []
  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st)) {
      if (opts.valuesOnly && st.importClause?.isTypeOnly) continue
      if (ts.isStringLiteral(st.moduleSpecifier)) out.push(st.moduleSpecifier.text)
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier && !(opts.valuesOnly && st.isTypeOnly)) {
      if (ts.isStringLiteral(st.moduleSpecifier)) out.push(st.moduleSpecifier.text)
    }
  }
  return out
}

function compilerOptions(root: string): ts.CompilerOptions {
  const config = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile)
  return ts.parseJsonConfigFileContent(config.config, ts.sys, root).options
}

/** The module graph of the files under the folders: file → the files it imports (within the graph). */
export function importGraph(root: string, folders: string[], opts: GraphOptions = {}): Map<string, string[]> {
  const options = compilerOptions(root)
  const files = folders.flatMap((f) => filesUnder(resolve(root, f)))
  const known = new Set(files)
  const graph = new Map<string, string[]>()
  for (const file of files) {
    const targets: string[] = []
    for (const spec of staticImports(scriptOf(file), opts)) {
      let target: string | undefined
      if (spec.endsWith('.vue')) {
        const base = spec.startsWith('@/') ? join(root, 'src', spec.slice(2)) : resolve(file, '..', spec)
        target = existsSync(base) ? base : undefined
      } else {
        target = ts.resolveModuleName(spec, file, options, ts.sys).resolvedModule?.resolvedFileName
      }
      if (target && known.has(resolve(target))) targets.push(resolve(target))
    }
    graph.set(file, targets)
  }
  return graph
}

/** The groups of two or more modules that import each other, round and round (or one that imports itself). */
export function cycles(graph: Map<string, string[]>): string[][] {
  // Tarjan's strongly connected components
  let index = 0
  const stack: string[] = []
  const onStack = new Set<string>()
  const idx = new Map<string, number>()
  const low = new Map<string, number>()
  const out: string[][] = []
  const visit = (v: string) => {
    idx.set(v, index)
    low.set(v, index)
    index += 1
    stack.push(v)
    onStack.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, idx.get(w)!))
      }
    }
    if (low.get(v) === idx.get(v)) {
      const group: string[] = []
      let w: string
      do {
        w = stack.pop()!
        onStack.delete(w)
        group.push(w)
      } while (w !== v)
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) out.push(group.sort())
    }
  }
  for (const v of graph.keys()) if (!idx.has(v)) visit(v)
  return out
}

/** The cycles under the folders, each as its files relative to the root. */
export function importCycles(root: string, folders: string[], opts: GraphOptions = {}): string[][] {
  return cycles(importGraph(root, folders, opts)).map((g) => g.map((f) => relative(root, f)))
}
