/*
 * Checks the segmented control's selection and its 500 ms hold on taps, which starts on mounting
 * and again with a tap that gets through. Fake timers let the tests stand exactly on either side
 * of that limit. `control` mounts the component and returns helpers that tap an item, read the
 * active index and list the reported ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import uniSegmentedControl from './uniSegmentedControl.vue'

const values = ['待选中', '已接单', '待评价', '已完成']

/**
 * `selected` gives -1 when no item is active, and `clicks` gives an empty list when nothing was
 * emitted.
 */
function control(props: Record<string, unknown> = {}) {
  const w = mount(uniSegmentedControl, { props: { values, ...props } })
  const tap = (i: number) => w.findAll('.segmented-control__item')[i]!.trigger('click')
  const selected = () =>
    w
      .findAll('.segmented-control__item')
      .findIndex((el) => el.classes('segmented-control__item--active'))
  return { w, tap, selected, clicks: () => (w.emitted('clickItem') ?? []).map((e) => e[0]) }
}

describe('uniSegmentedControl', () => {
  // Installed before mounting, because the first hold begins when the control appears.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows the labels in order with the current item selected', () => {
    const { w, selected } = control({ current: 2 })
    expect(w.findAll('.segmented-control__text').map((e) => e.text())).toEqual(values)
    expect(selected()).toBe(2)
    expect(w.findAll('.segmented-control__bar')).toHaveLength(1)
  })

  it('ignores taps during the first 500 ms after it appears', async () => {
    const { tap, clicks, selected } = control()
    vi.advanceTimersByTime(499)
    await tap(1)
    expect(clicks()).toEqual([])
    expect(selected()).toBe(0)
    vi.advanceTimersByTime(1)
    await tap(1)
    expect(clicks()).toEqual([1])
    expect(selected()).toBe(1)
  })

  // The taps fall at 500, 700 and 1000 ms. The one at 700 is dropped and must not restart the
  // hold, or the tap at 1000 would be lost too.
  it('takes one of two taps on different items 200 ms apart, and the next after 500 ms', async () => {
    const { tap, clicks, selected } = control()
    vi.advanceTimersByTime(500)
    await tap(1)
    vi.advanceTimersByTime(200)
    await tap(2)
    expect(clicks()).toEqual([1])
    expect(selected()).toBe(1)
    vi.advanceTimersByTime(300)
    await tap(3)
    expect(clicks()).toEqual([1, 3])
  })

  it('reports nothing for the selected item but still holds off taps for 500 ms', async () => {
    const { tap, clicks } = control({ current: 1 })
    vi.advanceTimersByTime(500)
    await tap(1)
    expect(clicks()).toEqual([])
    vi.advanceTimersByTime(499)
    await tap(2)
    expect(clicks()).toEqual([])
    vi.advanceTimersByTime(1)
    await tap(2)
    expect(clicks()).toEqual([2])
  })

  it('follows the parent’s current without reporting it', async () => {
    const { w, tap, clicks, selected } = control({ current: 0 })
    await w.setProps({ current: 3 })
    expect(selected()).toBe(3)
    expect(clicks()).toEqual([])
    // Waits out the initial hold, so the silence after the next tap comes from item 3 being
    // selected already and not from the hold.
    vi.advanceTimersByTime(500)
    await tap(3)
    expect(clicks()).toEqual([])
    vi.advanceTimersByTime(500)
    await tap(0)
    expect(clicks()).toEqual([0])
  })

  it('leaves no timer behind when it goes away', () => {
    const { w } = control()
    // Unmounts while the initial hold is still running, which is when a forgotten timer would
    // remain.
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
