/*
 * Checks the load-more line for each status: its label, its spinner and its answer to a tap. Only
 * "more" answers taps, and the spinner needs both the "loading" status and `showIcon`. The
 * component is driven by properties alone and reports through `loadData`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import uniLoadMore from './uniLoadMore.vue'
import type { LoadMoreStatus } from '@/common/records'

describe('uniLoadMore', () => {
  // The empty status is a case of its own: it draws neither label nor spinner.
  it.each([
    ['more', '上拉显示更多', false],
    ['loading', '正在加载...', true],
    ['noMore', '已经到底了~~', false],
    ['onFail', '加载失败', false],
    ['', '', false],
  ] as [LoadMoreStatus, string, boolean][])(
    'status %j shows "%s" (spinner %s)',
    (status, text, spinner) => {
      const w = mount(uniLoadMore, { props: { status } })
      expect(w.text()).toBe(text)
      expect(w.find('[data-testid="load-more-spinner"]').exists()).toBe(spinner)
    },
  )

  it('starts as "more" and hides the spinner when showIcon is off', () => {
    expect(mount(uniLoadMore).text()).toBe('上拉显示更多')
    const w = mount(uniLoadMore, { props: { status: 'loading', showIcon: false } })
    expect(w.text()).toBe('正在加载...')
    expect(w.find('[data-testid="load-more-spinner"]').exists()).toBe(false)
  })

  it('draws twelve dashes fading one after another over a 1.56 s cycle', () => {
    const w = mount(uniLoadMore, { props: { status: 'loading' } })
    const delays = w
      .findAll('.uni-load-more__dash')
      .map((d) => parseFloat((d.element as HTMLElement).style.animationDelay))
      .sort((a, b) => a - b)
    // Twelve dashes spread over 1.56 s are 0.13 s apart. The last starts at 11 * 0.13 = 1.43 s,
    // one step before the cycle repeats.
    expect(delays).toHaveLength(12)
    expect(delays[1]! - delays[0]!).toBeCloseTo(0.13)
    expect(delays.at(-1)).toBeCloseTo(11 * 0.13)
  })

  it('paints the label in the given colour', () => {
    const w = mount(uniLoadMore, { props: { color: '#ff0000' } })
    expect((w.find('.uni-load-more__text').element as HTMLElement).style.color).toBe('#ff0000')
  })

  it('asks for the next page once per tap while more can be loaded', async () => {
    const w = mount(uniLoadMore, { props: { status: 'more' } })
    await w.trigger('click')
    await w.trigger('click')
    // The second tap reports again because the status is still "more". A parent that wants one
    // request at a time has to switch the status to "loading" itself.
    expect(w.emitted('loadData')).toEqual([[true], [true]])
  })

  // A failed load is in this list too, so tapping the line does not retry it.
  it.each(['loading', 'noMore', 'onFail', ''] as LoadMoreStatus[])(
    'ignores taps while the status is %j',
    async (status) => {
      const w = mount(uniLoadMore, { props: { status } })
      await w.trigger('click')
      expect(w.emitted('loadData')).toBeUndefined()
    },
  )
})
