/*
 * Tests the badge text as a pure function, then the chain of asks against a fake native plugin.
 * The chain tests set the plugin's count, let promises settle, and compare both the counts
 * delivered and the number of native calls, since a chain that polled would deliver the same
 * counts with more calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakeRuntime } from '@/runtime/testing'
import { toastLog } from '@/runtime/feedback'
import { followUnreadCount, unreadText } from './unread'

describe('unread count display', () => {
  // A text of digits is converted first, so '7' passes; 2.5 fails as no integer, and [3] because
  // an array is neither text nor number.
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2048, '99+'],
    ['7', '7'],
    [0, ''],
    [-1, ''],
    [-5, ''],
    [2.5, ''],
    [Number.NaN, ''],
    ['', ''],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
    [[3], ''],
  ])('%j shows %j', (count, text) => {
    expect(unreadText(count)).toBe(text)
  })
})

describe('following the unread count', () => {
  it.each([
    ['android', 'videomodule', 'androidGetTotal', 'androidGetTotalTwo'],
    ['ios', 'Push', 'getUnreadTotal', 'getUnreadTotalTwo'],
  ] as const)('on %s asks once, then re-arms only after each change', async (platform, plugin, first, second) => {
    const { native } = installFakeRuntime({ platform })
    native.setUnread(3)
    const seen: unknown[] = []
    const stop = followUnreadCount((n) => seen.push(n))
    // Several passes give a chain that asked too often time to show its extra calls.
    for (let i = 0; i < 5; i++) await flushPromises()

    expect(seen).toEqual([3])
    expect(native.calls(plugin, first)).toHaveLength(1)
    // the follow-up ask is held by the plugin: no answer, no second ask
    expect(native.calls(plugin, second)).toHaveLength(1)
    expect(native.heldUnreadCalls()).toBe(1)

    // The count is still 3, so the held ask stays unanswered and nothing is delivered.
    native.setUnread(3)
    await flushPromises()
    expect(seen).toEqual([3])

    native.setUnread(120)
    for (let i = 0; i < 5; i++) await flushPromises()
    expect(seen).toEqual([3, 120])
    // The change to 120 answered the held ask, and that answer made the second one.
    expect(native.calls(plugin, second)).toHaveLength(2)

    // Stopping does not withdraw the ask already held. The change to 4 may still answer it, but
    // `take` returns before delivering the count or asking again.
    stop()
    native.setUnread(4)
    for (let i = 0; i < 5; i++) await flushPromises()
    expect(seen).toEqual([3, 120])
    expect(native.calls(plugin, second)).toHaveLength(2)
  })

  it('asks only once when told so', async () => {
    const { native } = installFakeRuntime({ platform: 'android' })
    const seen: unknown[] = []
    followUnreadCount((n) => seen.push(n), { once: true })
    await flushPromises()
    // The raw count is passed on, 0 included; hiding it is left to the text function.
    expect(seen).toEqual([0])
    expect(native.calls('videomodule', 'androidGetTotalTwo')).toEqual([])
  })

  it('on Android a failure shows the native toast and ends the chain', async () => {
    const { native } = installFakeRuntime({ platform: 'android' })
    native.failUnread(true)
    const onCount = vi.fn()
    followUnreadCount(onCount)
    await flushPromises()
    expect(onCount).not.toHaveBeenCalled()
    expect(toastLog.map((t) => [t.kind, t.title])).toEqual([['native', '未读消息获取失败']])
    // Only a successful answer leads to `again`, so after a failure no follow-up ask is made.
    expect(native.calls('videomodule', 'androidGetTotalTwo')).toEqual([])
  })
})
