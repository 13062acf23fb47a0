// Fetches the files of routes the user is likely to open next, once the page has loaded
// and the browser is idle: the build lists each route's files in index.html (see
// build/routePrefetch.ts); without that table (development server, tests) nothing happens.
const TABLE_ID = 'lan-prefetch'
const asked = new Set<string>()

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

/** Prefetches the routes' files after the page's load event, when the main thread is idle. */
export function prefetchRoutes(routes: string[]): void {
  const idle = () => {
    const w = window as Window & { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void }
    if (w.requestIdleCallback) w.requestIdleCallback(() => addLinks(routes), { timeout: 2000 })
    else setTimeout(() => addLinks(routes), 200)
  }
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}
