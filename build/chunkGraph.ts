// What the build's plugins share about the chunk and module graphs.
import { gzipSync } from 'node:zlib'

/**
 * Everything reachable from `start` over `edges`, depth first in the edges' order (a
 * route's own chunk before its imports), never entering `stop`; added to `into`.
 */
export function reachable(
  start: string,
  edges: (n: string) => readonly string[] | null | undefined,
  stop: ReadonlySet<string> = new Set(),
  into: Set<string> = new Set(),
): Set<string> {
  const todo = [start]
  while (todo.length) {
    const n = todo.pop()!
    if (into.has(n) || stop.has(n)) continue
    into.add(n)
    todo.push(...[...(edges(n) ?? [])].reverse())
  }
  return into
}

/** kB as Vite's own report prints them (1000 bytes), gzip. */
export const gzipKB = (code: string | Uint8Array) => gzipSync(code).length / 1000
