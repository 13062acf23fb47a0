/*
 * Checks that browserDevice reads its platform switch from the real window address and remembers
 * it in session storage.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { browserDevice } from './device'

// The stored switch and the address both outlive a test; without this, the second test would read
// the first one's ios.
afterEach(() => {
  window.sessionStorage.clear()
  window.history.replaceState(null, '', '/')
})

describe('device facts', () => {
  it('takes the platform switch before the "#" and keeps it for the session', () => {
    window.history.replaceState(null, '', '/index.html?platform=ios#/pages/a')
    expect(browserDevice()).toMatchObject({ platform: 'ios', osName: 'ios', appVersion: '2.0.4' })
    window.history.replaceState(null, '', '/index.html#/pages/a')
    expect(browserDevice().platform).toBe('ios')
  })

  it('ignores an unknown switch value', () => {
    window.history.replaceState(null, '', '/index.html?platform=symbian')
    expect(['android', 'ios', 'web']).toContain(browserDevice().platform)
  })
})
