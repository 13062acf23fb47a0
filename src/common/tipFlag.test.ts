/*
 * Covers both paths of a tip flag: sent at once to listeners that exist, or held for the first one
 * to register. Held flag and listener count are module state shared by all tests, so each test
 * starts by dropping the flag and ends by removing its listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dropHeldTipFlag, emitTipFlag, onTipFlag, type OrderCounts } from './tipFlag'

const counts = (doing: number, statements = 0): OrderCounts => ({ doing, statements })

describe('tipFlag', () => {
  const offs: Array<() => void> = []
  const listen = () => {
    const got: OrderCounts[] = []
    offs.push(onTipFlag((c) => got.push(c)))
    return got
  }

  beforeEach(() => {
    // Fake timers also replace `Date.now`, which dates a held flag, so advancing them ages it.
    vi.useFakeTimers()
    dropHeldTipFlag()
  })
  afterEach(() => {
    offs.splice(0).forEach((off) => off())
    vi.useRealTimers()
  })

  it('reaches every listener at once while listeners exist', () => {
    const a = listen()
    const b = listen()
    emitTipFlag(counts(2))
    expect(a).toEqual([counts(2)])
    expect(b).toEqual([counts(2)])
  })

  it('holds a flag that comes before any listener and gives it once to the first one', () => {
    emitTipFlag(counts(3, 1))
    vi.advanceTimersByTime(9_000)
    const first = listen()
    const second = listen()
    expect(first).toEqual([counts(3, 1)])
    expect(second).toEqual([])
  })

  it('keeps only the newest held flag', () => {
    emitTipFlag(counts(1))
    emitTipFlag(counts(4))
    expect(listen()).toEqual([counts(4)])
  })

  // The limit is inclusive: a flag aged exactly 10,000 ms is still delivered, one aged 10,001 ms
  // is not.
  it.each([
    ['older than 10 seconds', () => vi.advanceTimersByTime(10_001)],
    ['dropped at sign-out', () => dropHeldTipFlag()],
  ])('delivers nothing when the held flag is %s', (_, step) => {
    emitTipFlag(counts(5))
    step()
    expect(listen()).toEqual([])
  })

  it('holds again once the last listener is gone, and a removed listener hears nothing', () => {
    const gone = listen()
    // Removing the only listener brings the count back to 0, so the next flag is held instead of
    // sent.
    offs.pop()!()
    emitTipFlag(counts(6))
    expect(gone).toEqual([])
    expect(listen()).toEqual([counts(6)])
  })
})
