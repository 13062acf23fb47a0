/*
 * Tests a select made of a read-only text field, an arrow and a list of candidates that exists
 * only while open. `select` mounts it with a standard set of distances and returns readers for the
 * field, the rows and the open state, along with a log of what was reported. A choice is followed
 * from the tapped row to the shown text, the closed list and the two events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import uSelect from './uSelect.vue'

const distances = ['全部距离', '1公里以内', '3公里以内', '5公里以内', '10公里以内', '其他距离']

/**
 * `props` is spread last, so a test can replace any of the defaults, the listeners included.
 */
function select(props: Record<string, unknown> = {}) {
  const events: string[] = []
  const w = mount(uSelect, {
    props: {
      candidates: distances,
      placeholder: '距离',
      // Both listeners write to the same array, which makes the order between the two events
      // testable.
      onChange: (t: string) => events.push(`change ${t}`),
      'onUpdate:modelValue': (t: string) => events.push(`update:modelValue ${t}`),
      ...props,
    },
  })
  // These are functions because the rows and the panel come and go; each call looks at the current
  // markup.
  const input = () => w.find('input').element as HTMLInputElement
  const rows = () => w.findAll('.u-select__row')
  const open = () => w.find('.u-select__panel').exists()
  return { w, events, input, rows, open }
}

describe('uSelect', () => {
  it('shows the placeholder until there is a value, and follows new values', async () => {
    const { w, input } = select()
    expect(input().value).toBe('')
    expect(input().placeholder).toBe('距离')
    // Nothing can be typed, so the text comes only from the value or from a choice.
    expect(input().readOnly).toBe(true)
    await w.setProps({ value: '3公里以内' })
    expect(input().value).toBe('3公里以内')
  })

  it('opens and closes the list from the text and from the arrow, turning the arrow', async () => {
    const { w, open } = select()
    const arrow = w.find('[data-testid="select-arrow"]')
    expect(open()).toBe(false)
    await w.find('input').trigger('click')
    expect(open()).toBe(true)
    expect(arrow.classes()).toContain('u-select__arrow--up')
    // The field and the arrow switch the same open state: what the text opened, the arrow closes.
    await arrow.trigger('click')
    expect(open()).toBe(false)
    expect(arrow.classes()).not.toContain('u-select__arrow--up')
    await arrow.trigger('click')
    expect(open()).toBe(true)
  })

  it('lists every candidate in order; a choice shows it, closes, then reports change and update', async () => {
    const { w, events, input, rows, open } = select()
    await w.find('input').trigger('click')
    expect(rows().map((r) => r.text())).toEqual(distances)
    await rows()[2]!.trigger('click')
    // The test never passes the choice back as `value`, so the new text must come from the
    // select's own state.
    expect(input().value).toBe('3公里以内')
    expect(open()).toBe(false)
    // `change` comes before `update:modelValue`, each exactly once.
    expect(events).toEqual(['change 3公里以内', 'update:modelValue 3公里以内'])
  })

  it('reports the text already shown when it is chosen again', async () => {
    const { w, events } = select({
      value: '从最新到过去',
      candidates: ['从最新到过去', '从过去到最新'],
    })
    await w.find('input').trigger('click')
    await w.findAll('.u-select__row')[0]!.trigger('click')
    // Choosing the current text is not filtered out, so listeners must cope with a value that did
    // not change.
    expect(events).toEqual(['change 从最新到过去', 'update:modelValue 从最新到过去'])
  })

  it('shows the empty tip without candidates and reports nothing for it', async () => {
    const { w, events, rows, open } = select({ candidates: [] })
    await w.find('input').trigger('click')
    // The tip is drawn with the same row class as a candidate, so it turns up here as the only
    // row. Tapping it must neither report nor close the list.
    expect(rows().map((r) => r.text())).toEqual(['无匹配项'])
    await rows()[0]!.trigger('click')
    expect(events).toEqual([])
    expect(open()).toBe(true)
    await w.setProps({ emptyTips: '没有选项' })
    expect(rows()[0]!.text()).toBe('没有选项')
  })

  it('draws the border and the label only when asked', () => {
    const plain = select({ border: false })
    expect(plain.w.find('.u-select__field--border').exists()).toBe(false)
    expect(plain.w.find('.u-select__label').exists()).toBe(false)
    const labelled = select({ label: '类型', labelWidth: '60px' })
    // No `border` is passed here, which shows that the border is on by default.
    expect(labelled.w.find('.u-select__field--border').exists()).toBe(true)
    const label = labelled.w.find('.u-select__label')
    expect(label.text()).toBe('类型')
    expect((label.element as HTMLElement).style.width).toBe('60px')
  })
})
