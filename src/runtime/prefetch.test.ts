/*
 * Covers three kinds of work done ahead of need: prefetch links, page loads and glyph drawing.
 * Each test makes its call under fake timers, checks that nothing has happened yet, then runs the
 * timers and looks at the result. What has already been loaded is remembered across calls and is
 * not reset between tests, so each test uses route names of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { prefetchRoutes, warmGlyphs, warmRoutes } from './prefetch'
import { configureRoutes } from './stack'
import { windowDefaults } from '@/config/settings'

const links = () => [...document.head.querySelectorAll('link[rel="prefetch"]')].map((l) => l.getAttribute('href'))

/**
 * Puts the route-to-files table in the head as a JSON script element, found by its id. It has to
 * be there before the timers run.
 */
function table(json: string) {
  const s = document.createElement('script')
  s.type = 'application/json'
  s.id = 'lan-prefetch'
  s.textContent = json
  document.head.appendChild(s)
}

// Emptying the head removes both the table and the links, so the next test starts without either.
afterEach(() => {
  document.head.innerHTML = ''
  vi.useRealTimers()
})

describe('fetching ahead the files of routes', () => {
  it('adds one prefetch link per file of the routes asked, once each, when the page is idle', async () => {
    vi.useFakeTimers()
    table(JSON.stringify({ 'pages/a': ['assets/a.js', 'assets/s.js', 'assets/a.css'], 'pages/b': ['assets/b.js', 'assets/s.js'], 'pages/c': ['assets/c.js'] }))
    prefetchRoutes(['pages/a', 'pages/b', 'pages/none'])
    expect(links()).toEqual([])
    await vi.runAllTimersAsync()
    // pages/a brings three files. pages/b adds only b.js, as s.js is already linked, and
    // pages/none is not in the table and adds nothing. Asking for pages/a again keeps the count at
    // four.
    expect(links()).toEqual(['assets/a.js', 'assets/s.js', 'assets/a.css', 'assets/b.js'])
    prefetchRoutes(['pages/a'])
    await vi.runAllTimersAsync()
    expect(links()).toHaveLength(4)
  })

  // null adds no script element at all, "{oops" does not parse, and "[1,2]" parses but maps no
  // route to files.
  it.each([['no table', null], ['a broken table', '{oops'], ['a table of another form', '[1,2]']])('does nothing with %s', async (_, json) => {
    vi.useFakeTimers()
    if (json !== null) table(json)
    prefetchRoutes(['pages/x'])
    await vi.runAllTimersAsync()
    expect(links()).toEqual([])
  })
})

describe('loading ahead the pages opened next', () => {
  function routesLoading(fail = false) {
    const loads: string[] = []
    configureRoutes({
      entry: 'pages/start',
      windowDefaults,
      records: [],
      // The route is noted when the returned loader runs, not when it is looked up, so the list
      // counts real loads.
      load: (route) => () => {
        loads.push(route)
        return fail ? Promise.reject(new Error('offline')) : Promise.resolve({ default: {} })
      },
    })
    return loads
  }

  it('loads each page once, when the page is idle', async () => {
    vi.useFakeTimers()
    // An empty table is enough: it has to exist, but the pages to load need not be listed in it.
    table('{}')
    const loads = routesLoading()
    warmRoutes(['pages/warm-a', 'pages/warm-b'])
    expect(loads).toEqual([])
    await vi.runAllTimersAsync()
    warmRoutes(['pages/warm-a'])
    await vi.runAllTimersAsync()
    expect(loads).toEqual(['pages/warm-a', 'pages/warm-b'])
  })

  // Only a successful load is remembered. After a rejection the same route is tried anew, hence
  // two entries.
  it('loads a page again after a failed load', async () => {
    vi.useFakeTimers()
    table('{}')
    const loads = routesLoading(true)
    warmRoutes(['pages/warm-c'])
    await vi.runAllTimersAsync()
    warmRoutes(['pages/warm-c'])
    await vi.runAllTimersAsync()
    expect(loads).toEqual(['pages/warm-c', 'pages/warm-c'])
  })

  // The same call as above, but with no table element, so the loader is never run.
  it('loads nothing without the build’s table (development server, tests)', async () => {
    vi.useFakeTimers()
    const loads = routesLoading()
    warmRoutes(['pages/warm-d'])
    await vi.runAllTimersAsync()
    expect(loads).toEqual([])
  })
})

describe('drawing a glyph font ahead', () => {
  it('draws an unseen element of each class when idle, once, and takes it away once drawn', async () => {
    vi.useFakeTimers()
    const boxes = () => [...document.body.querySelectorAll('[aria-hidden="true"]')]
    warmGlyphs(['van-icon van-icon-arrow'])
    // A second call before the idle moment does not add a second box; the one drawn carries the
    // classes of the first call.
    warmGlyphs(['van-icon van-icon-cross'])
    expect(boxes()).toHaveLength(0)
    // Advances one timer at a time, because running them all would also run the removal and the
    // box would never be seen. The limit of ten steps makes a missing box fail the next check
    // instead of looping forever.
    for (let step = 0; step < 10 && !boxes().length; step++) await vi.advanceTimersToNextTimerAsync()
    expect(boxes()).toHaveLength(1)
    expect(boxes()[0]!.querySelector('i')!.className).toBe('van-icon van-icon-arrow')
    expect((boxes()[0] as HTMLElement).style.opacity).toBe('0.01')
    await vi.runAllTimersAsync()
    expect(boxes()).toHaveLength(0)
  })
})
