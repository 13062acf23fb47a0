/*
 * Dispatches bare pointer and click events on the window and checks when `afterPress` runs its
 * callback: at once with no press under way, otherwise after the click or after a lift or cancel
 * that brings none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPress } from './press'

afterEach(() => vi.useRealTimers())

const send = (type: string) => window.dispatchEvent(new Event(type))

describe('the press under way', () => {
  it('runs at once when no finger is down', () => {
    const fn = vi.fn()
    afterPress(fn)
    expect(fn).toHaveBeenCalledOnce()
  })

  it('waits for the tap of a press to be delivered before running', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    send('pointerdown')
    afterPress(fn)
    send('pointerup')
    expect(fn).not.toHaveBeenCalled()
    send('click')
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(fn).toHaveBeenCalledOnce()
  })

  it.each(['pointercancel', 'pointerup'])('ends a press without a click after %s', (end) => {
    vi.useFakeTimers()
    const fn = vi.fn()
    send('pointerdown')
    afterPress(fn)
    send(end)
    // A lift settles only at 300 ms and then queues the callback on one more timer, so the clock
    // must go just past 300.
    vi.advanceTimersByTime(301)
    expect(fn).toHaveBeenCalledOnce()
  })
})
