/*
 * Feeds a list's status changes to warmTabsAfterHome and counts how often a mocked tab is warmed.
 * Statuses are set one at a time with a pause after each, because the watcher must see 'loading'
 * before a 'more' counts as a reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { warmTabsAfterHome, type LazyTab } from './lazyTabs'

vi.mock('@/runtime', () => ({ prefetchRoutes: vi.fn(), warmRoutes: vi.fn(), warmGlyphs: vi.fn() }))

/**
 * The tick runs the watcher; the zero timer then lets the warming, itself queued by a zero timer,
 * happen first.
 */
const settle = async () => {
  await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}

describe('warming the other tabs after the home list', () => {
  it.each<[string, string[], boolean]>([
    ['not before the first request', [], false],
    ['not while the first page is on its way', ['loading'], false],
    ['once a page has come', ['loading', 'more'], true],
    ['once the list has ended', ['loading', 'noMore'], true],
    ['once the request has failed', ['loading', 'onFail'], true],
  ])('%s', async (_, statuses, warmed) => {
    // a pager's state as it starts: rows assumed, status 'more'
    const home = reactive({ hasRows: true, status: 'more' })
    const tab: LazyTab = { component: {}, warm: vi.fn() }
    warmTabsAfterHome(home, [tab])
    for (const s of statuses) {
      home.status = s
      // Without this pause, 'loading' and 'more' would merge into no change, and the watcher would
      // not run.
      await settle()
    }
    await settle()
    expect(tab.warm).toHaveBeenCalledTimes(warmed ? 1 : 0)
  })

  it('warms once, not again on later pages', async () => {
    const home = reactive({ status: 'more' })
    const tab: LazyTab = { component: {}, warm: vi.fn() }
    warmTabsAfterHome(home, [tab])
    for (const s of ['loading', 'more', 'loading', 'more']) {
      home.status = s
      await settle()
    }
    expect(tab.warm).toHaveBeenCalledTimes(1)
  })
})
