/*
 * Runs the tab store, the root flags and the code comparison against tables of expected results.
 * The store cases work on real Pinia stores and read the state back after an action, with no
 * component mounted. The sameCode table needs no store, but change_page picks its branch through
 * that function, so a failure there can surface in both groups.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useFooterStore, useRootStore } from './index'
import { sameCode } from '@/common/codes'

describe('footer_store', () => {
  // A store called outside a component uses the active Pinia, so a new one per test keeps state
  // from leaking between cases.
  beforeEach(() => setActivePinia(createPinia()))

  it.each([
    [5, 1, 2],
    ['5', 1, 2],
    [6, 1, 3],
    [7, 1, 1],
    [0, 0, 0],
    [2, 2, 0],
    ['2', 2, 0],
    [3, 3, 0],
  ])('change_page %j selects tab %i with sub-tab request %i', (code, index, sub) => {
    const s = useFooterStore()
    // No branch assigns 9, so a branch that left the sub-tab unwritten would fail here.
    s.now_page_index2 = 9
    s.change_page(code)
    expect([s.now_page_index, s.now_page_index2]).toEqual([index, sub])
  })

  it('loads each role tab list', () => {
    const s = useFooterStore()
    s.menu_3()
    expect(s.footer_nav.map((t) => `${t.name}/${t.name_code}`)).toEqual(['首页/homeB', '订单/orderB', '我的/mineB'])
    s.menu_4()
    expect(s.footer_nav.map((t) => `${t.name}/${t.name_code}`)).toEqual([
      '首页/home',
      '发布/publish',
      '订单/order',
      '我的/mine',
    ])
    expect(s.footer_nav[1]).toMatchObject({
      icon: '/static/img/publish.png',
      select_icon: '/static/img/publish_selected.png',
      size: 'small',
    })
  })

  it('starts on the first tab with the flags down', () => {
    const root = useRootStore()
    expect([root.toBeSettled, root.toOrderReceived, root.toUpdateOrderList]).toEqual([false, false, false])
    root.setToBeSettled(true)
    expect(root.toBeSettled).toBe(true)
    expect(useFooterStore().now_page_index).toBe(0)
  })
})

describe('sameCode', () => {
  // '' against 0 and null against undefined must differ, although == would call both pairs equal.
  it.each([
    ['1', 1, true],
    [1, '1', true],
    ['01', 1, true],
    ['', 0, false],
    ['a', 'a', true],
    [null, undefined, false],
    [undefined, undefined, true],
    ['2', 1, false],
  ])('%j vs %j → %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same)
  })
})
