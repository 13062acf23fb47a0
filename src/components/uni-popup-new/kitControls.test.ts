/* eslint-disable vue/one-component-per-file -- small holders of the controls under test */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import UniPopupNew from './uniPopupNew.vue'
import UniSharePopup from '../uni-share-popup/uniSharePopup.vue'
import UniDrawer from '../uni-drawer/uniDrawer.vue'
import UniCollapse from '../uni-collapse/uniCollapse.vue'
import UniCollapseItem from '../uni-collapse-item/uniCollapseItem.vue'
import UniIcons from '../uni-icons/uniIcons.vue'

/**
 * The calls a page makes on any of the three sheets; `type` is an optional placement that holds
 * for one opening.
 */
type Opener = { open(type?: string): void; close(): void }

/**
 * Mounts the component inside a small parent, so a test drives it through a template ref just as a
 * page would. `visible` and `mask` search the whole document and take the first match, so one
 * holder has to be unmounted before the next is mounted, or they would read the wrong sheet.
 */
function holder(component: object, props: Record<string, unknown> = {}) {
  const sheet = ref<Opener | null>(null)
  const w = mount(
    defineComponent({
      setup: () => () => h(component, { ref: sheet, ...props }, { default: () => h('p', { class: 'content' }, '内容') }),
    }),
    { attachTo: document.body },
  )
  // False in two cases: the content is not in the document yet, or its popup element carries an
  // inline `display: none`. That lets the tests ask before the first opening.
  const visible = () => {
    const el = document.querySelector<HTMLElement>('.content')?.closest<HTMLElement>('.van-popup')
    return !!el && el.style.display !== 'none'
  }
  const mask = () => document.querySelector<HTMLElement>('.van-overlay')!
  return { w, sheet, visible, mask }
}

describe('kit sheets and drawer', () => {
  it.each([
    ['bottom sheet', UniPopupNew, { type: 'bottom' }],
    ['share sheet', UniSharePopup, {}],
    ['drawer', UniDrawer, { mode: 'right' }],
  ])('the %s opens and closes through its reference', async (_name, component, props) => {
    const c = holder(component, props)
    expect(c.visible()).toBe(false)
    c.sheet.value!.open()
    await nextTick()
    expect(c.visible()).toBe(true)
    c.mask().click()
    await nextTick()
    expect(c.visible()).toBe(false)
    // The second opening shows that a mask tap leaves the sheet usable, and gives `close()`
    // something to close.
    c.sheet.value!.open()
    await nextTick()
    c.sheet.value!.close()
    await nextTick()
    expect(c.visible()).toBe(false)
    c.w.unmount()
  })

  it('stays open on a mask tap when mask taps are off', async () => {
    // The numeric width has to come out as a pixel length on the drawer, 325 as `325px`.
    const c = holder(UniDrawer, { mode: 'right', maskClick: false, width: 325 })
    c.sheet.value!.open()
    await nextTick()
    c.mask().click()
    await nextTick()
    expect(c.visible()).toBe(true)
    expect(document.querySelector<HTMLElement>('.uni-drawer')!.style.width).toBe('325px')
    c.w.unmount()
  })

  it('places the share sheet where `open` says, for that opening only', async () => {
    const c = holder(UniPopupNew, { type: 'center' })
    c.sheet.value!.open('bottom')
    await nextTick()
    expect(document.querySelector('.van-popup--bottom .content')).not.toBeNull()
    // Both calls run before a single tick, so the sheet has to end up open again. Without an
    // argument it must return to the `center` of its props and not keep the `bottom` of the
    // previous opening.
    c.sheet.value!.close()
    c.sheet.value!.open()
    await nextTick()
    expect(document.querySelector('.van-popup--center .content')).not.toBeNull()
    c.w.unmount()
    const share = holder(UniSharePopup)
    share.sheet.value!.open('bottom')
    await nextTick()
    expect(document.querySelector('.van-popup--bottom .content')).not.toBeNull()
    share.w.unmount()
  })
})

describe('collapsible sections and icons', () => {
  it('starts a section open when asked and shows its right text', async () => {
    const w = mount(
      defineComponent({
        setup: () => () =>
          h(UniCollapse, null, {
            default: () => [
              h(UniCollapseItem, { title: '工作时长', open: true, rightText: '共3项' }, { default: () => h('p', '开着') }),
              h(UniCollapseItem, { title: '其它' }, { default: () => h('p', '关着') }),
            ],
          }),
      }),
    )
    await nextTick()
    await nextTick()
    const items = w.findAll('.van-collapse-item')
    // The right text shares the title element with the section's own title, hence `toContain` and
    // not an exact match.
    expect(items[0]!.find('.van-collapse-item__title').text()).toContain('共3项')
    expect(items[0]!.find('.van-collapse-item__title--expanded').exists()).toBe(true)
    expect(items[1]!.find('.van-collapse-item__title--expanded').exists()).toBe(false)
  })

  it('draws an icon of a named type and reports taps', async () => {
    const w = mount(UniIcons, { props: { type: 'closeempty', size: 18 } })
    expect(w.classes()).toContain('van-icon-cross')
    expect(w.attributes('style')).toContain('font-size: 18px')
    await w.trigger('click')
    // The count matters: a tap reported twice would fail here.
    expect(w.emitted('click')).toHaveLength(1)
  })
})
