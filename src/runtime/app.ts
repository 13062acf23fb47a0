// Start-up of the runtime: launch hooks, the first page, app show/hide.
import { appHooks } from './lifecycle'
import { configureRoutes, startStack, topPage, type NavResult } from './stack'
import { drivers } from './drivers'
import { parseUrl } from './url'
import type { RuntimeRoutes } from './routeTypes'
import { watchPresses } from './press'

let visibilityBound = false

function bindVisibility(): void {
  if (visibilityBound || typeof document === 'undefined') return
  visibilityBound = true
  document.addEventListener('visibilitychange', () => {
    const hidden = document.visibilityState === 'hidden'
    appHooks.emit(hidden ? 'hide' : 'show')
    topPage()?.hooks.emit(hidden ? 'hide' : 'show')
  })
}

/** Runs the App's launch hooks and opens the first page. Call after mounting the App. */
export async function startRuntime(routes: RuntimeRoutes): Promise<NavResult> {
  configureRoutes(routes)
  const hash = drivers().history.currentHash()
  const first = hash ? parseUrl(hash) : { route: routes.entry, query: {} }
  appHooks.emit('launch', { path: first.route, query: first.query })
  appHooks.emit('show')
  bindVisibility()
  watchPresses()
  const result = await startStack()
  closeSplash(routes.entry)
  return result
}

/**
 * The splash stays until the first page has rendered, and with it the start page's static
 * copy (build/startFirstPaint.ts): that waits for a finger on it to lift, and its first tap
 * on a button goes to the app's button at the same place, when that is the same button of
 * the start page.
 */
function closeSplash(entry: string): void {
  if (typeof document === 'undefined') return
  document.getElementById('lan-splash')?.remove()
  const copy = document.getElementById('lan-start-copy')
  if (!copy) return
  if (copy.hasAttribute('data-pressed')) {
    copy.addEventListener('released', () => closeSplash(entry), { once: true })
    return
  }
  copy.remove()
  const [x, y] = (copy.dataset.tap ?? '').split(',').map(Number)
  if (x === undefined || y === undefined || !Number.isFinite(x) || !Number.isFinite(y)) return
  if (topPage()?.route !== entry) return
  const button = document.elementFromPoint(x, y)?.closest('button')
  if (button && button.textContent?.trim() === copy.dataset.tapText) button.click()
}
