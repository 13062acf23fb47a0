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
export function whenIdle(task: () => void): void {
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

let glyphsWarmed = false

/**
 * Draws, unseen, an element of each class given, when the main thread is idle: the first
 * frame that draws with a font face nobody has drawn with before pays for loading and
 * preparing it, which held up a tab's first show by about 15 ms under a phone's CPU. The
 * classes' styles must be in place by then.
 */
export function warmGlyphs(classes: string[]): void {
  if (glyphsWarmed || typeof document === 'undefined') return
  glyphsWarmed = true
  whenIdle(() => {
    const box = document.createElement('div')
    box.setAttribute('aria-hidden', 'true')
    box.style.cssText = 'position:fixed;left:0;top:0;opacity:0.01;pointer-events:none;z-index:-1'
    for (const c of classes) {
      const el = document.createElement('i')
      el.className = c
      box.appendChild(el)
    }
    document.body.appendChild(box)
    // once the faces it asked for have come, drawn in one more frame, then gone
    const gone = () => requestAnimationFrame(() => requestAnimationFrame(() => box.remove()))
    const fonts = (document as Document & { fonts?: { ready: Promise<unknown> } }).fonts
    if (fonts) void fonts.ready.then(gone, gone)
    else gone()
  })
}
