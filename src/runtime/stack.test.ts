/*
 * Drives the page stack through a mounted app with four small pages that write their lifecycle
 * hooks to a shared log. The tests navigate by the runtime's calls or by the history's back, wait
 * for the app to settle, then compare the log, the routes on the stack and the history entries.
 * The order of the log lines is part of what is checked.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from '../../tests/harness'
import { quietConsole } from '../../tests/console'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  onBackPress,
  onHide,
  onLoad,
  onShow,
  onUnload,
  redirectTo,
  reLaunch,
  type RuntimeRoutes,
  routeUrl,
} from '@/runtime'

const log: string[] = []

/**
 * With `keep` the page answers true to each back press and so refuses to be left by one.
 */
function loggingPage(name: string, keep = false) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      if (keep) onBackPress(() => true)
      return () => h('div', { class: 'p' }, name)
    },
  })
}

/**
 * The keys serve as the route paths too: the records and the loader below are derived from them.
 * Two pages share the folder `pages/b`, which the relative address 'c' needs.
 */
const pages: Record<string, ReturnType<typeof loggingPage>> = {
  'pages/a/a': loggingPage('a'),
  'pages/b/b': loggingPage('b'),
  'pages/b/c': loggingPage('c'),
  'pages/d/d': loggingPage('d', true),
}

const routes: RuntimeRoutes = {
  entry: 'pages/a/a',
  windowDefaults: { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#FFFFFF', backgroundColor: '#FFFFFF' },
  records: Object.keys(pages).map((p) => ({ path: `/${p}`, window: {} })),
  load: (route) => () => Promise.resolve(pages[route]!),
}

/**
 * The log is emptied twice: first of what an earlier test left, then of the first page's own load
 * and show, so a test sees only what it causes.
 */
async function start(hash = '') {
  log.length = 0
  const app = await mountApp({ routes, hash, bare: true })
  log.length = 0
  return app
}

describe('page stack', () => {
  it('pushes, redirects, relaunches and goes back with the hooks in order', async () => {
    const app = await start()
    expect(app.routes()).toEqual(['pages/a/a'])

    await app.push('/pages/b/b?x=1')
    expect(log).toEqual(['a:hide', 'b:load {"x":"1"}', 'b:show'])
    expect(app.history.entries.map((e) => e.hash)).toEqual(['/pages/a/a', '/pages/b/b?x=1'])

    log.length = 0
    await redirectTo(routeUrl('/pages/b/c'))
    await app.flush()
    // The page beneath, a, gets neither show nor hide, since it stays covered throughout.
    expect(log).toEqual(['b:unload', 'c:load {}', 'c:show'])
    expect(app.routes()).toEqual(['pages/a/a', 'pages/b/c'])
    // The redirect overwrote b's history entry instead of adding a third.
    expect(app.history.entries.map((e) => e.hash)).toEqual(['/pages/a/a', '/pages/b/c'])

    log.length = 0
    await navigateBack()
    await app.flush()
    expect(log).toEqual(['c:unload', 'a:show'])
    expect(app.routes()).toEqual(['pages/a/a'])
    expect(app.history.index).toBe(0)

    await app.push('/pages/b/b')
    await app.push('/pages/b/c')
    log.length = 0
    await reLaunch(routeUrl('/pages/b/b?y=2'))
    await app.flush()
    // The old pages are unloaded from the top down, and all of them before the new page loads.
    expect(log).toEqual(['c:unload', 'b:unload', 'a:unload', 'b:load {"y":"2"}', 'b:show'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/b/b'])
  })

  it('goes back several pages with delta, never past the first page', async () => {
    const app = await start()
    await app.push('/pages/b/b')
    await app.push('/pages/b/c')
    await app.push('/pages/b/b')
    log.length = 0
    // From a, b, c, b this unloads the upper b and c. Only the lower b gets show; c is passed over
    // without one.
    await navigateBack({ delta: 2 })
    await app.flush()
    expect(app.routes()).toEqual(['pages/a/a', 'pages/b/b'])
    expect(log).toEqual(['b:unload', 'c:unload', 'b:show'])
    // Two pages are left, so 9 is cut down to 1 step.
    await navigateBack({ delta: 9 })
    await app.flush()
    expect(app.routes()).toEqual(['pages/a/a'])
    const res = await navigateBack()
    expect(res.errMsg).toContain('fail')
    expect(app.routes()).toEqual(['pages/a/a'])
  })

  // Relative addresses start from the folder of the current page: 'c' seen from pages/b/b replaces
  // the last part and gives pages/b/c.
  it.each([
    ['/pages/b/b', 'pages/a/a', 'pages/b/b'],
    ['c', 'pages/b/b', 'pages/b/c'],
    ['../a/a', 'pages/b/b', 'pages/a/a'],
    ['../../pages/b/c', 'pages/b/b', 'pages/b/c'],
  ])('resolves %s from %s to %s', async (url, from, expected) => {
    const app = await start(`/${from}`)
    await app.push(url)
    expect(app.route()).toBe(expected)
  })

  it('decodes each query value exactly once', async () => {
    const app = await start()
    // `%2541` decoded once is `%41`; a second pass would turn it into "A". `%E4` alone is not
    // valid UTF-8, so it stays as written.
    await app.push(`/pages/b/b?name=${encodeURIComponent('大连市 & 100%')}&raw=%2541&bad=%E4`)
    expect(log).toContain('b:load {"name":"大连市 & 100%","raw":"%41","bad":"%E4"}')
  })

  it('opens the route in the address on a fresh load, else the entry page', async () => {
    let app = await start('/pages/b/c?k=v')
    expect(app.routes()).toEqual(['pages/b/c'])
    app.unmount()
    // No page has this route, so the start falls back to the entry page.
    app = await start('/pages/no/such')
    expect(app.routes()).toEqual(['pages/a/a'])
  })

  it('treats the browser back button as a back press the page may refuse', async () => {
    const app = await start()
    await app.push('/pages/b/b')
    log.length = 0
    // Moves the history itself, so the stack learns of it from the history's event and not from a
    // `navigateBack` call.
    app.history.back()
    await app.flush()
    expect(app.routes()).toEqual(['pages/a/a'])
    expect(log).toEqual(['b:unload', 'a:show'])

    await app.push('/pages/d/d')
    // The history has already moved when the page refuses, which is why the address has to be put
    // back.
    app.history.back()
    await app.flush()
    expect(app.routes()).toEqual(['pages/a/a', 'pages/d/d'])
    // the refused back put the page's address back on top
    expect(app.history.currentHash()).toBe('/pages/d/d')
  })

  it('keeps the pages under the top alive', async () => {
    const app = await start()
    await app.push('/pages/b/b')
    expect(app.wrapper.findAll('.lan-page')).toHaveLength(2)
    // A covered page is hidden but stays in the DOM, so its state survives.
    expect(app.wrapper.find('.lan-page[data-route="pages/a/a"]').isVisible()).toBe(false)
    await navigateBack()
    await app.flush()
    expect(app.wrapper.find('.lan-page[data-route="pages/a/a"]').isVisible()).toBe(true)
  })

  it('reports an unknown route as a failure and stays', async () => {
    // The unknown route logs an error; it is caught here to keep the test output quiet and to
    // check its wording.
    const logged = quietConsole('error')
    const app = await start()
    const res = await navigateTo(routeUrl('/pages/none/none'))
    expect(res.errMsg).toBe('navigateTo:fail page not found')
    expect(logged).toHaveBeenCalledWith('[runtime] no page for route "pages/none/none"')
    expect(app.routes()).toEqual(['pages/a/a'])
  })
})
