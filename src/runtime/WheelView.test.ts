/*
 * Drives the wheel view with touches, mouse-wheel steps, taps and new props, and checks the
 * positions it reports. A change event carries the positions of all wheels, not just the one
 * turned. The tests run on real time, so each gesture is followed by a pause in which the wheel
 * settles before the events are read.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WheelView from './WheelView.vue'
import { setWheels } from './testing'

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms))
/**
 * The fixed column is no wheel: it has no place in value, and index 1 means the x, y, z list.
 */
const columns = [{ items: ['a', 'b', 'c', 'd', 'e'] }, { fixed: '|' }, { items: ['x', 'y', 'z'] }]
// 88 upx on the fake phone's 390 px wide screen
const ROW = (88 * 390) / 750

describe('wheel view', () => {
  // A row is 88 x 390 / 750 = 45.76 px. Dragging up 2 rows and 10 px, 101.52 px, is about 2.2 rows
  // and snaps to index 2, reported once.
  it('turns a wheel by a touch drag, snaps to a whole item and reports every wheel', async () => {
    const w = mount(WheelView, { props: { columns, value: [0, 2] } })
    const wheel = w.findAll('[data-wheel]')[0]!
    await wheel.trigger('touchstart', { touches: [{ clientY: 400 }] })
    for (const dy of [20, 50, 80, 2 * ROW + 10]) await wheel.trigger('touchmove', { touches: [{ clientY: 400 - dy }] })
    await sleep(150) // the finger rests before it lifts: no flick
    await wheel.trigger('touchend', { changedTouches: [{ clientY: 400 - 2 * ROW - 10 }] })
    await sleep(400)
    expect(w.emitted('change')).toEqual([[[2, 2]]])
    expect(wheel.attributes('data-position')).toBe('2')
  })

  it('stops at the ends of its list', async () => {
    const w = mount(WheelView, { props: { columns, value: [1, 0] } })
    const wheel = w.findAll('[data-wheel]')[0]!
    await wheel.trigger('touchstart', { touches: [{ clientY: 100 }] })
    // 600 px downwards is about 13 rows, far beyond the single item above index 1, so the wheel
    // stops at 0.
    await wheel.trigger('touchmove', { touches: [{ clientY: 700 }] })
    await sleep(150)
    await wheel.trigger('touchend', { changedTouches: [{ clientY: 700 }] })
    await sleep(400)
    expect(w.emitted('change')).toEqual([[[0, 0]]])
  })

  // Three steps down and one up end on 3 - 1 = 2, in one event and not four.
  it('turns one item per mouse-wheel step and reports once the steps are over', async () => {
    const w = mount(WheelView, { props: { columns, value: [0, 0] } })
    const wheel = w.findAll('[data-wheel]')[0]!
    await wheel.trigger('wheel', { deltaY: 100 })
    await wheel.trigger('wheel', { deltaY: 100 })
    await wheel.trigger('wheel', { deltaY: 100 })
    await wheel.trigger('wheel', { deltaY: -100 })
    await sleep(400)
    expect(w.emitted('change')).toEqual([[[2, 0]]])
  })

  it('turns to a tapped item', async () => {
    const w = mount(WheelView, { props: { columns, value: [0, 0] } })
    await w.findAll('[data-wheel]')[1]!.findAll('li')[2]!.trigger('click')
    await sleep(400)
    expect(w.emitted('change')).toEqual([[[0, 2]]])
  })

  it('follows new positions from the parent and lets tests set them', async () => {
    const w = mount(WheelView, { props: { columns, value: [0, 0] } })
    await w.setProps({ value: [4, 1] })
    expect(w.findAll('.lan-wheels__item--on').map((x) => x.text())).toEqual(['e', 'y'])
    setWheels(w, [3, 9])
    // 9 lies past the end of x, y, z and becomes 2. The single event also shows that new props by
    // themselves report nothing.
    expect(w.emitted('change')).toEqual([[[3, 2]]])
  })
})
