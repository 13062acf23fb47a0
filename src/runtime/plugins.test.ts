import { describe, expect, it, vi } from 'vitest'
import {
  answerPlugin,
  execPlugin,
  onDocumentEvent,
  fireDocumentEvent,
  pendingPluginCallbacks,
  pluginCallbackId,
} from './plugins'
import { nativeStandIns } from './nativeDrivers'

describe('plugin bridge', () => {
  it('executes a method with the callback id first and answers the registered callbacks once', () => {
    const ok = vi.fn()
    const fail = vi.fn()
    const id = pluginCallbackId(ok, fail)
    answerPlugin(id, true, { pong: 1 })
    answerPlugin(id, true, { pong: 2 })
    expect(ok).toHaveBeenCalledTimes(1)
    expect(ok).toHaveBeenCalledWith({ pong: 1 })
    expect(fail).not.toHaveBeenCalled()
  })

  // The first answer passes keep, so the entry survives it. The failure does not, which drops both
  // callbacks together, and the third answer finds nobody.
  it('keeps the callbacks for later answers when asked to, and routes failures', () => {
    const ok = vi.fn()
    const fail = vi.fn()
    const id = pluginCallbackId(ok, fail)
    answerPlugin(id, true, 1, true)
    answerPlugin(id, false, 'boom')
    answerPlugin(id, true, 3)
    expect(ok.mock.calls).toEqual([[1]])
    expect(fail.mock.calls).toEqual([['boom']])
  })

  it('gives every registration its own id and survives a throwing callback', () => {
    const a = pluginCallbackId(() => {
      throw new Error('page bug')
    })
    // Registered with no callbacks at all; answering it must be harmless too.
    const b = pluginCallbackId()
    expect(a).not.toBe(b)
    // The page's error is caught and logged, so the native side that answers never sees it. The
    // spy keeps the expected log out of the test output.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => answerPlugin(a, true)).not.toThrow()
    expect(err).toHaveBeenCalled()
    expect(() => answerPlugin(b, true)).not.toThrow()
  })

  it('records each call with the callback id apart, and forgets calls the stand-ins never answer', () => {
    const before = pendingPluginCallbacks()
    const id = pluginCallbackId()
    execPlugin('Push', 'singleChat', [id, 'u1', '张三'])
    expect(nativeStandIns().calls('Push', 'singleChat')).toEqual([
      { plugin: 'Push', method: 'singleChat', callbackId: id, args: ['u1', '张三'] },
    ])
    expect(pendingPluginCallbacks()).toBe(before)
  })

  // Dispatch is synchronous, so nothing needs awaiting. The second event comes after off() and
  // must leave the list unchanged.
  it('fires document events with their payload to every listener', () => {
    const seen: unknown[] = []
    const off = onDocumentEvent('qqpush.demo', (d) => seen.push(d))
    fireDocumentEvent('qqpush.demo', { a: 1 })
    off()
    fireDocumentEvent('qqpush.demo', { a: 2 })
    expect(seen).toEqual([{ a: 1 }])
  })
})
