/*
 * Mounts the list row with different props and checks what it draws and which events it emits.
 * Text, addon, arrow, slot content and switch are each turned on by props, so most tests compare a
 * row that has the prop with one that lacks it. The last test calls styleWithUpx directly, the
 * function that rewrites upx lengths in inline styles.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import cmdCellItemAnother from './cmdCellItemAnother.vue'
import { styleWithUpx } from './styleWithUpx'

/**
 * Without a slot argument no default slot is passed at all, so the row is tested as a parent with
 * no content would use it.
 */
const cell = (props: Record<string, unknown> = {}, slot?: string) =>
  mount(cmdCellItemAnother, { props, slots: slot ? { default: slot } : {} })

describe('cmdCellItemAnother', () => {
  it('shows the title with its star and addition, the brief under it only when given', () => {
    const w = cell({ title: '认证资料', titleAdd: '(身份证)', required: true })
    // The exact text fixes the order as well: title, then star, then addition, with nothing
    // between them.
    expect(w.find('.cmd-cell-item__title').text()).toBe('认证资料*(身份证)')
    expect(w.find('.cmd-cell-item__brief').exists()).toBe(false)
    const withBrief = cell({ title: '我的店铺名称', brief: '澜工坊' })
    expect(withBrief.find('.cmd-cell-item__brief').text()).toBe('澜工坊')
    expect(withBrief.find('.cmd-cell-item__required').exists()).toBe(false)
  })

  // The two rows sit on either side of the limit: 18 characters is the longest addon in normal
  // size, 19 the first in small.
  it.each([
    [18, false],
    [19, true],
  ])('an addon of %i characters uses the small text: %s', (n, small) => {
    const w = cell({ title: '说明', addon: '字'.repeat(n) })
    expect(w.find('.cmd-cell-item__addon').classes('cmd-cell-item__addon--small')).toBe(small)
  })

  it('shows the addon, the second line and the arrow, with the addon style applied', () => {
    const w = cell({
      title: '认证资料',
      addon: '认证通过',
      addonStyle: 'color:#333333;font-size: 18px;',
      addon2: '接单数：12  旷工数：1',
      arrow: true,
    })
    const addon = w.find('.cmd-cell-item__addon').element as HTMLElement
    expect(addon.textContent).toBe('认证通过')
    expect(addon.style.fontSize).toBe('18px')
    expect(w.find('.cmd-cell-item__addon2').text()).toBe('接单数：12  旷工数：1')
    expect(w.find('[data-testid="cell-arrow"]').exists()).toBe(true)
    expect(cell({ title: 'x' }).find('[data-testid="cell-arrow"]').exists()).toBe(false)
  })

  it('puts the parent content at the right before the arrow, in place of the addon', () => {
    // The addon is passed on purpose together with slotRight, to show that the slot content
    // replaces it instead of standing beside it.
    const w = cell(
      { title: '头像', slotRight: true, arrow: true, addon: '不显示' },
      '<img class="pic" />',
    )
    const right = w.find('.cmd-cell-item__right')
    expect(right.find('.pic').exists()).toBe(true)
    expect(right.element.lastElementChild?.getAttribute('data-testid')).toBe('cell-arrow')
    expect(w.find('.cmd-cell-item__addon').exists()).toBe(false)
    expect(w.find('.cmd-cell-item__left').exists()).toBe(false)
  })

  it('puts the parent content at the left when asked, and shows none without a flag', () => {
    const left = cell({ title: '左侧', slotLeft: true }, '<i class="mark" />')
    expect(left.find('.cmd-cell-item__left .mark').exists()).toBe(true)
    // Slot content alone is not enough: without slotLeft or slotRight the row leaves it out.
    expect(cell({ title: '无' }, '<i class="mark" />').find('.mark').exists()).toBe(false)
  })

  it('reports one click for a tap anywhere on the row', async () => {
    const w = cell({ title: '交易明细', addon: '查看', brief: '说明', arrow: true })
    await w.find('.cmd-cell-item__addon').trigger('click')
    await w.find('.cmd-cell-item__brief').trigger('click')
    await w.trigger('click')
    // Two taps land on inner elements and reach the row by bubbling, the third hits the row
    // itself. Exactly three events mean that no tap is lost or reported twice.
    expect(w.emitted('click')).toHaveLength(3)
  })

  it('draws its hairline unless border is off, and greys out when disabled', () => {
    expect(cell({ title: 'a' }).classes()).toContain('cmd-cell-item--border')
    const w = cell({ title: 'a', border: false, disabled: true })
    expect(w.classes()).not.toContain('cmd-cell-item--border')
    expect(w.classes()).toContain('cmd-cell-item--disabled')
  })

  it('reports a switch change as its own event, not as a row tap', async () => {
    const w = cell({ title: '新订单推送', showSwitch: true, switchState: false })
    const sw = w.find('.van-switch')
    expect(sw.classes()).not.toContain('van-switch--on')
    await sw.trigger('click')
    expect(w.emitted('switch')).toEqual([[{ detail: { value: true } }]])
    // The switch lies inside the row, so its click must not also count as a row tap, or a parent
    // that navigates on click would leave the page on every toggle.
    expect(w.emitted('click')).toBeUndefined()
    // The test never updates the switchState prop, yet the switch turns on, so the row keeps the
    // shown value itself.
    expect(w.find('.van-switch').classes()).toContain('van-switch--on')
    const off = cell({ title: 'x', showSwitch: true, switchState: true, disabled: true })
    await off.find('.van-switch').trigger('click')
    expect(off.emitted('switch')).toBeUndefined()
  })

  it('turns upx lengths in the parents’ inline styles into frame units', () => {
    // Only the number before upx is captured and placed in the calc, so 30upx becomes 30 times the
    // frame unit and the colour stays as written.
    expect(styleWithUpx('font-size: 30upx;color:#333')).toBe(
      'font-size: calc(30 * var(--upx));color:#333',
    )
    // An object is converted value by value. The minus sign belongs to the captured number, so it
    // ends up inside the calc; 18px does not match and passes through.
    expect(styleWithUpx({ marginLeft: '-10upx', fontSize: '18px' })).toEqual({
      marginLeft: 'calc(-10 * var(--upx))',
      fontSize: '18px',
    })
  })
})
