/*
 * Tests a picker with one wheel of reasons that reports the chosen name as plain text.
 * `mountPicker` hands each test a fresh picker with helpers to open it, tap a button and list the
 * reported names. Unlike the range pickers, this one keeps its wheel position between openings, so
 * several tests open it twice on the same mount.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setWheels } from '@/runtime/testing'
import ScoreReasonPicker from './scoreReasonPicker.vue'

const reasons = ['迟到', '早退', '旷工', '工作态度差一些还有更长的描述文字需要省略'].map((name) => ({ name }))

async function mountPicker() {
  const w = mount(ScoreReasonPicker, { props: { title: '请认真选择真实的扣款原因', dataList: reasons } })
  const show = async () => {
    ;(w.vm as unknown as { show(): void }).show()
    await nextTick()
  }
  const tap = async (text: string) => {
    await w.findAll('button').find((b) => b.text() === text)!.trigger('click')
  }
  // Undefined until the first confirm, afterwards the names in the order they were reported.
  const reported = () => (w.emitted('confirm') as [string][] | undefined)?.map(([n]) => n)
  return { w, show, tap, reported }
}

describe('deduction-reason picker', () => {
  it('reports the first reason when confirmed at once on the first opening', async () => {
    const p = await mountPicker()
    await p.show()
    expect(p.w.text()).toContain('请认真选择真实的扣款原因')
    await p.tap('确定')
    expect(p.reported()).toEqual(['迟到'])
    expect(p.w.find('[role="dialog"]').exists()).toBe(false)
  })

  it('reports the row under the wheel from the list it holds now, after the parent changed the list', async () => {
    const p = await mountPicker()
    await p.show()
    setWheels(p.w, [1])
    await p.tap('确定')
    // The list changes while the sheet is closed and the wheel stays at position 1. The second
    // confirm must read the new list there, giving 少干活 and not the remembered 早退.
    await p.w.setProps({ dataList: ['迟到', '少干活', '旷工'].map((name) => ({ name })) })
    await p.show()
    await p.tap('确定')
    expect(p.reported()).toEqual(['早退', '少干活'])
  })

  it('keeps its position and choice from one opening to the next', async () => {
    const p = await mountPicker()
    await p.show()
    setWheels(p.w, [2])
    await p.tap('确定')
    await p.show()
    expect(p.w.find('.lan-wheels__item--on').text()).toBe('旷工')
    await p.tap('确定')
    expect(p.reported()).toEqual(['旷工', '旷工'])
  })

  it('reports nothing on cancel yet keeps the turned row for the next confirm', async () => {
    const p = await mountPicker()
    await p.show()
    setWheels(p.w, [1])
    await p.tap('取消')
    expect(p.reported()).toBeUndefined()
    await p.show()
    // Cancel only holds back the report; the wheel stays on position 1.
    expect(p.w.find('.lan-wheels__item--on').text()).toBe('早退')
    await p.tap('确定')
    expect(p.reported()).toEqual(['早退'])
  })

  it('draws rows 100 upx high, whole pixels, cut with an ellipsis', async () => {
    const p = await mountPicker()
    await p.show()
    const item = p.w.find('.lan-wheels__item')
    // With 750 upx to a width of 390 pixels, 100 upx comes to 390 / 7.5 = 52 pixels.
    expect(item.attributes('style')).toContain(`height: ${Math.round(390 / 7.5)}px`)
    expect(item.classes()).toContain('lan-wheels__item--ellipsis')
  })
})
