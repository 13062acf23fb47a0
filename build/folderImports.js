// Which folder of src may import which: a page never reaches into another page's folder,
// a feature reaches another feature only through its index, features never know pages,
// and the shared folders know neither. Lazy imports and re-exports count as imports.
import path from 'node:path'

const SHARED = new Set(['components', 'common', 'store', 'config', 'runtime'])

function placeOf(abs, src) {
  const rel = path.relative(src, abs)
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null
  const parts = rel.split(path.sep)
  return { top: parts[0], folder: parts.length > 2 ? parts[1] : null, rest: parts.slice(2) }
}

function targetOf(spec, file, src) {
  if (spec.startsWith('@/')) return path.join(src, spec.slice(2))
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec)
  return null
}

const isIndex = (rest) => rest.length === 0 || (rest.length === 1 && /^index(\.ts)?$/.test(rest[0]))

/** The message for an import of `spec` from `file`, or null when the import is allowed. */
export function folderImportProblem(file, spec, src = path.resolve('src')) {
  const from = placeOf(path.resolve(file), src)
  const abs = targetOf(spec, path.resolve(file), src)
  if (!from || !abs) return null
  const to = placeOf(abs, src)
  if (!to) return null
  // a feature folder imported as a whole ('@/features/money') is its index
  const toFolder = to.folder ?? (to.top === 'features' ? path.basename(abs) : null)
  if (from.top === 'pages' && to.top === 'pages' && from.folder && toFolder && from.folder !== toFolder)
    return 'A page never imports another page folder: put what both use in a feature and import its index.'
  if (from.top === 'features' && to.top === 'pages')
    return 'Features never import pages: a route file places the feature, not the other way round.'
  if (from.top === 'features' && to.top === 'features' && from.folder && toFolder !== from.folder && !isIndex(to.rest))
    return `Import another feature through its index ('@/features/${toFolder}'), not its inner modules.`
  if (SHARED.has(from.top) && to.top === 'features')
    return 'Shared code (components, common, store, config, runtime) never imports features.'
  return null
}

const rule = {
  meta: { type: 'problem', schema: [], docs: { description: 'folder import rules of src' } },
  create(context) {
    const file = context.filename
    const check = (node) => {
      const spec = node?.value
      if (typeof spec !== 'string') return
      const problem = folderImportProblem(file, spec)
      if (problem) context.report({ node, message: problem })
    }
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => n.source && check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => n.source.type === 'Literal' && check(n.source),
    }
  },
}

export default { rules: { 'folder-imports': rule } }
