import { afterEach, describe, expect, it, vi } from 'vitest'
import { prefetchRoutes } from './prefetch'

const links = () => [...document.head.querySelectorAll('link[rel="prefetch"]')].map((l) => l.getAttribute('href'))

function table(json: string) {
  const s = document.createElement('script')
  s.type = 'application/json'
  s.id = 'lan-prefetch'
  s.textContent = json
  document.head.appendChild(s)
}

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
    expect(links()).toEqual(['assets/a.js', 'assets/s.js', 'assets/a.css', 'assets/b.js'])
    prefetchRoutes(['pages/a'])
    await vi.runAllTimersAsync()
    expect(links()).toHaveLength(4)
  })

  it.each([['no table', null], ['a broken table', '{oops'], ['a table of another form', '[1,2]']])('does nothing with %s', async (_, json) => {
    vi.useFakeTimers()
    if (json !== null) table(json)
    prefetchRoutes(['pages/x'])
    await vi.runAllTimersAsync()
    expect(links()).toEqual([])
  })
})
