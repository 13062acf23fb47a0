// Fetches the files of routes the user is likely to open next, once the page has loaded
// and the browser is idle: the build lists each route's files in index.html (see
// build/routePrefetch.ts); without that table (development server, tests) nothing happens.
import { routeTable } from './stack'

const TABLE_ID = 'lan-prefetch'
const asked = new Set<string>()
const warmed = new Set<string>()

function readTable(): Record<string, string[]> | null {
  const text = document.getElementById(TABLE_ID)?.textContent
  if (!text) return null
  try {
    const v = JSON.parse(text) as unknown
    return v && typeof v === 'object' ? (v as Record<string, string[]>) : null
  } catch {
    return null
  }
}

function addLinks(routes: string[]): void {
  // the idle callback can outlive its document (a test's page torn down meanwhile)
  if (typeof document === 'undefined') return
  const table = readTable()
  if (!table) return
  for (const route of routes) {
    for (const file of table[route] ?? []) {
      if (typeof file !== 'string' || asked.has(file)) continue
      asked.add(file)
      const link = document.createElement('link')
      link.rel = 'prefetch'
      link.href = file
      document.head.appendChild(link)
    }
  }
}

/** Runs `task` after the page's load event, when the main thread is idle. */
function whenIdle(task: () => void): void {
  const idle = () => {
    const w = window as Window & { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void }
    if (w.requestIdleCallback) w.requestIdleCallback(task, { timeout: 2000 })
    else setTimeout(task, 200)
  }
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}

/** Prefetches the routes' files after the page's load event, when the main thread is idle. */
export function prefetchRoutes(routes: string[]): void {
  whenIdle(() => addLinks(routes))
}

function warm(routes: string[]): void {
  if (typeof document === 'undefined' || !readTable()) return
  for (const route of routes) {
    if (warmed.has(route)) continue
    warmed.add(route)
    // a failed load (offline) is the page's own to report when it opens
    void routeTable()
      .load(route)()
      .catch(() => warmed.delete(route))
  }
}

/**
 * Loads the pages of routes the user opens next most of the time (their code run, their
 * styles in place) when the main thread is idle, so that opening one mounts it at once
 * instead of fetching and running its chunks one after the other. Built apps only (the
 * same table): under the development server each module is a request of its own.
 */
export function warmRoutes(routes: string[]): void {
  whenIdle(() => warm(routes))
}
