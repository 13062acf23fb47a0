// The page stack: navigateTo, redirectTo, reLaunch, navigateBack and getCurrentPages.
// Pages under the top stay alive; each gets onShow again when it is uncovered.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { HookRegistry } from './hooks'
import { parseUrl, type PageUrl } from './url'
import { drivers } from './drivers'
import type { PageLoader, RouteRecord, RuntimeRoutes } from './routeTypes'

export type PullState = 'idle' | 'pulling' | 'refreshing'

/**
 * Made reactive in `createEntry`, so that changing a field redraws what shows it; the other fields
 * of an entry are plain.
 */
export interface PageChrome {
  title: string
  barColor: string | undefined
  textStyle: 'black' | 'white' | undefined
  pull: PullState
  pullDistance: number
}

export interface PageEntry {
  readonly id: number
  /** Route path without the leading "/", as pages compare it ("pages/a/b"). */
  readonly route: string
  /** The decoded query. */
  readonly options: Record<string, string>
  /**
   * Rebuilt from the resolved route and the raw query text: 'c?x=1' opened from pages/b/b becomes
   * '/pages/b/c?x=1'.
   */
  readonly fullPath: string
  readonly record: RouteRecord
  readonly component: Component
  readonly hooks: HookRegistry
  readonly chrome: PageChrome
  scrollTop: number
  scrollEl: HTMLElement | null
  /**
   * Releases `present`. While the host is mounted this has to be called for each new page, or its
   * load and show, and all navigation queued behind it, wait for good.
   */
  mounted: () => void
}

export interface NavResult {
  errMsg: string
}

type NavOptions = PageUrl | { url: PageUrl }

let routes: RuntimeRoutes | null = null
let seq = 0
let hostMounted = false
/**
 * The number stored with the current history entry. Comparing it with the number of an entry the
 * browser moved to tells back from forward.
 */
let pos = 0
/**
 * How many history events are still to come from this module's own `go` calls, whose pages are
 * already off the stack.
 */
let ignorePops = 0
let queue: Promise<unknown> = Promise.resolve()

/**
 * Shallow: pushing and popping are tracked, changes to an entry's own fields are not.
 */
export const stack = shallowReactive<PageEntry[]>([])

export function configureRoutes(r: RuntimeRoutes): void {
  routes = r
}

export function routeTable(): RuntimeRoutes {
  if (!routes) throw new Error('page routes are not configured')
  return routes
}

export function setHostMounted(v: boolean): void {
  hostMounted = v
}

export function findRecord(route: string): RouteRecord | undefined {
  return routeTable().records.find((r) => r.path === `/${route}`)
}

/**
 * A copy, so callers cannot change the stack through it.
 */
export function getCurrentPages(): PageEntry[] {
  return [...stack]
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

/**
 * Runs navigations one after another. The task is passed for both outcomes, so it runs even if the
 * one before failed; the caller still gets its rejection, the queue does not. A task must not
 * await another queued call, which would be waiting for the task itself.
 */
function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

function hashOf(entry: PageEntry): string {
  return entry.fullPath
}

/** Why a page could not be opened: no such route, or its chunk could not be fetched. */
type NotOpened = 'page not found' | 'page could not be loaded'

/**
 * Failure comes back as a text, before anything on the stack or in the history has changed, so
 * callers can simply return and the current page stays.
 */
async function createEntry(url: string, fromRoute?: string): Promise<PageEntry | NotOpened> {
  const { route, query, queryText } = parseUrl(url, fromRoute)
  const record = findRecord(route)
  if (!record) {
    console.error(`[runtime] no page for route "${route}"`)
    return 'page not found'
  }
  let loaded: Awaited<ReturnType<PageLoader>>
  try {
    loaded = await routeTable().load(route)()
  } catch (err) {
    // offline, or a chunk gone after a new build: a failure the caller can act on
    console.error(`[runtime] page "${route}" could not be loaded`, err)
    return 'page could not be loaded'
  }
  // A loader may give a module with a default export or the component itself. `markRaw` keeps Vue
  // from wrapping the component in a proxy.
  const component = markRaw(
    (loaded && typeof loaded === 'object' && 'default' in loaded ? loaded.default : loaded) as Component,
  )
  const w = record.window
  let resolveMounted: () => void = () => {}
  const mountedPromise = new Promise<void>((r) => (resolveMounted = r))
  const entry: PageEntry = {
    id: ++seq,
    route,
    options: query,
    fullPath: `/${route}${queryText ? `?${queryText}` : ''}`,
    record,
    component,
    hooks: new HookRegistry(),
    chrome: reactive({
      title: w.navigationBarTitleText ?? '',
      barColor: w.navigationBarBackgroundColor,
      textStyle: w.navigationBarTextStyle,
      pull: 'idle' as PullState,
      pullDistance: 0,
    }),
    scrollTop: 0,
    scrollEl: null,
    mounted: () => resolveMounted(),
  }
  ;(entry as PageEntry & { whenMounted: Promise<void> }).whenMounted = mountedPromise
  return entry
}

async function present(entry: PageEntry): Promise<void> {
  // Pages register their hooks in setup, so with a mounted host the events wait until the page is
  // up. Load comes before show.
  if (hostMounted) await (entry as PageEntry & { whenMounted: Promise<void> }).whenMounted
  entry.hooks.emit('load', { ...entry.options })
  entry.hooks.emit('show')
}

function unload(entry: PageEntry): void {
  entry.hooks.emit('unload')
  entry.hooks.clear()
}

function fail(api: string, why: string): NavResult {
  return { errMsg: `${api}:fail ${why}` }
}

const urlOf = (o: NavOptions) => (typeof o === 'string' ? o : o.url)

export function navigateTo(options: NavOptions): Promise<NavResult> {
  return enqueue(async () => {
    const from = topPage()
    const entry = await createEntry(urlOf(options), from?.route)
    if (typeof entry === 'string') return fail('navigateTo', entry)
    // Sent only once the new page has loaded, so a failed navigation never hides the current one.
    from?.hooks.emit('hide')
    stack.push(entry)
    pos += 1
    drivers().history.push(hashOf(entry), pos)
    await present(entry)
    return { errMsg: 'navigateTo:ok' }
  })
}

export function redirectTo(options: NavOptions): Promise<NavResult> {
  return enqueue(async () => {
    const from = topPage()
    const entry = await createEntry(urlOf(options), from?.route)
    if (typeof entry === 'string') return fail('redirectTo', entry)
    if (from) {
      // The old page leaves only when its successor is ready. `pos` stays, because the history
      // entry is overwritten, not added.
      stack.pop()
      unload(from)
    }
    stack.push(entry)
    drivers().history.replace(hashOf(entry), pos)
    await present(entry)
    return { errMsg: 'redirectTo:ok' }
  })
}

export function reLaunch(options: NavOptions): Promise<NavResult> {
  return enqueue(() => relaunchNow(urlOf(options), true))
}

/**
 * Not queued itself, since its callers already run inside a queued task. `writeHistory` is false
 * when the browser has already moved to the address.
 */
async function relaunchNow(url: string, writeHistory: boolean): Promise<NavResult> {
  const from = topPage()
  const entry = await createEntry(url, from?.route)
  if (typeof entry === 'string') return fail('reLaunch', entry)
  while (stack.length) unload(stack.pop()!)
  stack.push(entry)
  // Only the current entry is replaced; older ones remain in the browser, and going back to one
  // ends in the one-page branch of `onPopState`.
  if (writeHistory) drivers().history.replace(hashOf(entry), pos)
  await present(entry)
  return { errMsg: 'reLaunch:ok' }
}

export function navigateBack(options: { delta?: number } = {}): Promise<NavResult> {
  return enqueue(async () => {
    const steps = popPages(options.delta ?? 1)
    if (steps > 0) {
      // One `go` causes one event however many steps it takes, so this rises by 1 and not by
      // `steps`.
      ignorePops += 1
      pos -= steps
      drivers().history.go(-steps)
    }
    return steps > 0 ? { errMsg: 'navigateBack:ok' } : fail('navigateBack', 'cannot navigate back at first page')
  })
}

function popPages(delta: number): number {
  // The first page always stays: with 2 pages, a delta of 9 gives 1 step, and with 1 page any
  // delta gives 0. A delta of 0 or NaN counts as 1, a negative one gives 0.
  const steps = Math.max(0, Math.min(Math.floor(delta) || 1, stack.length - 1))
  for (let i = 0; i < steps; i++) unload(stack.pop()!)
  // Only the page finally uncovered gets show, not those passed on the way.
  if (steps > 0) topPage()?.hooks.emit('show')
  return steps
}

/**
 * A back press of the user (title bar arrow or browser back). The page on top may keep
 * itself by returning true from onBackPress.
 */
export function userBack(from: 'backbutton' | 'navigateBack' = 'backbutton'): Promise<boolean> {
  // Resolves to true only if the page was left; a lone page or a refusal gives false and leaves
  // the history alone.
  return enqueue(async () => {
    const top = topPage()
    if (!top || stack.length < 2) return false
    if (top.hooks.emitBail('backPress', { from })) return false
    const steps = popPages(1)
    ignorePops += 1
    pos -= steps
    drivers().history.go(-steps)
    return true
  })
}

function onPopState(hash: string, statePos: number | null): void {
  // The answer to a `go` of this module: the stack was changed beforehand, so only the position is
  // taken over.
  if (ignorePops > 0) {
    ignorePops -= 1
    if (statePos !== null) pos = statePos
    return
  }
  void enqueue(async () => {
    if (statePos === null) {
      // an address the user typed or a link inside the app: open it on top
      const entry = await createEntry(hash || `/${routeTable().entry}`)
      if (typeof entry === 'string') return
      topPage()?.hooks.emit('hide')
      stack.push(entry)
      pos += 1
      // The browser has already added this entry but without a number, so it is replaced, to store
      // one, and not pushed.
      drivers().history.replace(hashOf(entry), pos)
      await present(entry)
      return
    }
    const target = statePos
    if (target < pos) {
      // From position 3 to 1, for example, two pages go. Only the top one is asked whether it
      // agrees.
      const delta = pos - target
      if (stack.length > 1) {
        const top = topPage()!
        if (top.hooks.emitBail('backPress', { from: 'backbutton' })) {
          // the page stays: put its address back
          drivers().history.push(hashOf(top), target + 1)
          // Going from 1 to 0 and being refused, the address is pushed again as number 1 and the
          // position is 1 as before.
          pos = target + 1
          return
        }
        pos = target
        popPages(delta)
        return
      }
      // a stack of one page: the browser went back on its own; show where it went
      pos = target
      await relaunchNow(hash || `/${routeTable().entry}`, false)
      return
    }
    // forward: the page that was there is gone, open it again
    pos = target
    const entry = await createEntry(hash || `/${routeTable().entry}`)
    if (typeof entry === 'string') return
    topPage()?.hooks.emit('hide')
    stack.push(entry)
    // Nothing is written to the history here, as the browser already stands on this entry.
    await present(entry)
  })
}

/** Opens the first page: the route in the address, or the entry page. */
export function startStack(): Promise<NavResult> {
  const h = drivers().history
  h.listen(onPopState)
  // After a reload the entry may still carry its number, and counting goes on from there; without
  // one it starts at 0.
  pos = h.currentPos() ?? 0
  const hash = h.currentHash()
  const parsed = hash ? parseUrl(hash) : null
  const url = parsed && findRecord(parsed.route) ? hash : `/${routeTable().entry}`
  return enqueue(() => relaunchNow(url, true))
}

/** Waits until every queued navigation has finished (tests and start-up). */
export function settled(): Promise<void> {
  // Covers what is queued at the time of the call, not navigations added later.
  return queue.then(() => undefined)
}

/**
 * Unloads the pages from the top down and clears the counters, but leaves the configured routes
 * and the browser's history as they are.
 */
export function resetStack(): void {
  while (stack.length) unload(stack.pop()!)
  pos = 0
  ignorePops = 0
  queue = Promise.resolve()
  hostMounted = false
}
