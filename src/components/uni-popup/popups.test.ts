/*
 * Runs one behavioural suite over a table of popup members, then checks details that belong to
 * single members and to `centerPopup`. Popups are mounted visible, found by their test ids and
 * driven with clicks, touch moves and prop changes. A family popup never lowers `show` itself, so
 * the tests play the parent: they read the emitted events and hide the popup with `setProps`.
 * Mounting goes into the real document, so each test unmounts what it mounted.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import uniPopup from './uniPopup.vue'
import uniPopupSubmit from './uniPopupSubmit.vue'
import uniPopupAgreement from './uniPopupAgreement.vue'
import uniPopupPersonInfo from './uniPopupPersonInfo.vue'
import uniPopupNewPerson from './uniPopupNewPerson.vue'
import uniPopupSex from './uniPopupSex.vue'
import uniPopupOrderinfoTwo from './uniPopupOrderinfoTwo.vue'
import uniPopupOrderinfoSuccess from './uniPopupOrderinfoSuccess.vue'
import centerPopup from './centerPopup.vue'
import type { PopupExposed } from './popupTypes'

type Emitted = string[]
/**
 * A new member of the family gets the whole suite by adding a row. The order of the event names
 * counts, because they are compared as a list: `uniPopup` has to emit `maskClick` before
 * `hidePopup`.
 */
const members: Array<[string, Component, Emitted, boolean]> = [
  // name, component, events of a mask tap, touch moves on the box stopped
  ['uniPopup', uniPopup, ['maskClick', 'hidePopup'], false],
  ['uniPopupSubmit', uniPopupSubmit, [], true],
  ['uniPopupAgreement', uniPopupAgreement, ['hidePopup'], true],
  ['uniPopupPersonInfo', uniPopupPersonInfo, ['hidePopup'], true],
  ['uniPopupNewPerson', uniPopupNewPerson, ['hidePopup'], false],
  ['uniPopupSex', uniPopupSex, ['hidePopup'], true],
  ['uniPopupOrderinfoTwo', uniPopupOrderinfoTwo, ['hidePopup'], false],
  ['uniPopupOrderinfoSuccess', uniPopupOrderinfoSuccess, ['hidePopup'], false],
]

/**
 * Reads only the inline `display`, and a missing element counts as hidden.
 */
const shown = (el: Element | undefined) => !!el && (el as HTMLElement).style.display !== 'none'

/**
 * `show` comes before the spread, so a test can override it. `attrs` stay apart from `props`
 * because they stand for what a parent puts on the tag without the popup declaring it, such as
 * `style`.
 */
function mountPopup(component: Component, props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) {
  return mount(component, {
    props: { show: true, ...props },
    attrs,
    slots: { default: () => h('p', { class: 'content' }, '内容') },
    attachTo: document.body,
  })
}

/**
 * Keeps only the two popup events, since the wrapper also records native ones such as `click`.
 * Names come out in the order of their first emission, with repeats grouped: `hidePopup`,
 * `maskClick`, `hidePopup` would give `hidePopup`, `hidePopup`, `maskClick`.
 */
function eventNames(w: ReturnType<typeof mountPopup>): string[] {
  const out: string[] = []
  for (const [name, calls] of Object.entries(w.emitted())) {
    if (name === 'hidePopup' || name === 'maskClick') for (let i = 0; i < calls.length; i++) out.push(name)
  }
  return out
}

/**
 * A plain event is enough, as only its type, its bubbling and `preventDefault` matter here.
 * Without `cancelable`, `defaultPrevented` would stay false whatever the handler did.
 */
function touchMove(el: Element): TouchEvent {
  const e = new Event('touchmove', { bubbles: true, cancelable: true }) as TouchEvent
  el.dispatchEvent(e)
  return e
}

describe.each(members)('%s', (name, component, maskEvents, stopsBoxMoves) => {
  it('shows mask and box together while show is true, and hides both together', async () => {
    const w = mountPopup(component)
    // The elements are looked up once, before `show` changes, so the second check reads the same
    // nodes and expects them hidden in place.
    const mask = w.find('[data-testid="popup-mask"]').element
    const box = w.find('[data-testid="popup-box"]').element
    expect([shown(mask), shown(box)]).toEqual([true, true])
    expect(w.find('.content').text()).toBe('内容')
    await w.setProps({ show: false })
    expect([shown(mask), shown(box)]).toEqual([false, false])
    w.unmount()
  })

  it('closed by a tap on itself, catches taps over the page for the length of a double tap', async () => {
    vi.useFakeTimers()
    const w = mountPopup(component)
    // The tap on the content bubbles up to the box, and the popup has to remember it when `show`
    // drops right afterwards. The layer tested next exists only for that combination.
    await w.find('.content').trigger('click')
    await w.setProps({ show: false })
    expect(w.find('[data-testid="popup-catch"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(350)
    expect(w.find('[data-testid="popup-catch"]').exists()).toBe(false)
    // closed from elsewhere (a timer, the page), nothing lingers
    await w.setProps({ show: true })
    // With the tap at 0 ms and the reopening at 350 ms, this puts the second hiding at 750 ms. The
    // old tap is then too far back to count, so no catching layer may appear.
    await vi.advanceTimersByTimeAsync(400)
    await w.setProps({ show: false })
    expect(w.find('[data-testid="popup-catch"]').exists()).toBe(false)
    w.unmount()
    vi.useRealTimers()
  })

  it('a centred box in insert mode has a close mark that emits hidePopup', async () => {
    const w = mountPopup(component)
    await w.find('[data-testid="popup-close"]').trigger('click')
    expect(eventNames(w)).toEqual(['hidePopup'])
    // Nobody handles the event in this test, so the prop keeps its value: closing is left to the
    // parent.
    expect(w.props('show')).toBe(true)
    w.unmount()
  })

  it(`a mask tap emits ${maskEvents.join(' and ') || 'nothing'} and never hides the popup itself`, async () => {
    const w = mountPopup(component)
    await w.find('[data-testid="popup-mask"]').trigger('click')
    expect(eventNames(w)).toEqual(maskEvents)
    expect(shown(w.find('[data-testid="popup-box"]').element)).toBe(true)
    w.unmount()
  })

  // Each case breaks one of the two conditions for the close mark, a `middle` position and
  // `insert` mode. The inner arrays are there because `it.each` spreads a row into arguments.
  it.each([[{ position: 'top' }], [{ position: 'bottom' }], [{ position: 'middle', mode: 'fixed' }]])(
    'has no close mark with %j',
    (props) => {
      const w = mountPopup(component, props)
      expect(w.find('[data-testid="popup-close"]').exists()).toBe(false)
      w.unmount()
    },
  )

  it(`touch moves never reach the page; on the box they are ${stopsBoxMoves ? 'stopped' : 'left to the content'}`, async () => {
    // The popup is mounted inside this element, so a touch move that bubbles out of it would raise
    // `reached`. The count has to stay 0 even for members that leave the default action of box
    // moves alone: keeping moves from the page and preventing scrolling are separate duties.
    const page = document.createElement('div')
    document.body.appendChild(page)
    let reached = 0
    page.addEventListener('touchmove', () => reached++)
    const w = mount(component, { props: { show: true }, attachTo: page, slots: { default: () => h('p', 'x') } })
    // Vue skips handlers attached in the same millisecond as the event
    await new Promise((r) => setTimeout(r, 5))
    expect(touchMove(w.find('[data-testid="popup-mask"]').element).defaultPrevented).toBe(true)
    expect(touchMove(w.find('.content, p').element).defaultPrevented).toBe(stopsBoxMoves)
    expect(reached).toBe(0)
    w.unmount()
    page.remove()
  })

  // `style` and `type` are not declared props, so Vue passes them on to the root element. The
  // width must land there and not on the box. The body text then proves the order, `msg` directly
  // followed by the slot content.
  it(`places msg first, marks the ${name} box, and puts the parent's style on the outer element`, () => {
    const w = mountPopup(
      component,
      { msg: '请确认' },
      { style: 'background-color: rgb(255, 255, 255); min-width: 600px', type: 'middle' },
    )
    const root = w.element as HTMLElement
    const box = w.find('[data-testid="popup-box"]').element as HTMLElement
    expect(root.style.minWidth).toBe('600px')
    expect(box.getAttribute('style') ?? '').not.toContain('min-width')
    expect(box.className).toContain(`uni-popup--${name}`)
    expect(w.find('.uni-popup__body').text()).toBe('请确认内容')
    w.unmount()
  })
})

describe('family details', () => {
  it('puts the close mark beyond the top-right corner with buttonMode "right"', () => {
    const w = mountPopup(uniPopup, { buttonMode: 'right' })
    expect(w.find('[data-testid="popup-close"]').classes()).toContain('uni-popup__close--right')
    w.unmount()
  })

  it('moves the mask down by the offsetTop a parent sets through its held reference', async () => {
    const Parent = defineComponent({
      setup() {
        // Returned from `setup` under the same name as the string ref in `render`, which is how
        // Vue fills it with the popup instance.
        const popup = ref<PopupExposed | null>(null)
        const show = ref(false)
        return { popup, show }
      },
      render() {
        return h(uniPopupPersonInfo, { ref: 'popup', show: this.show }, () => '昵称')
      },
    })
    const w = mount(Parent, { attachTo: document.body })
    const mask = () => w.find('[data-testid="popup-mask"]').element as HTMLElement
    expect(w.vm.popup!.offsetTop).toBe(0)
    expect(mask().style.top).toBe('0px')
    // Vue unwraps exposed refs on a held instance, so this plain assignment writes the popup's own
    // ref. It comes before `show` is raised, and one tick applies both changes.
    w.vm.popup!.offsetTop = 44
    w.vm.show = true
    await nextTick()
    expect(mask().style.top).toBe('44px')
    w.unmount()
  })

  it('stacks mask and box on the popup layer, the sex popup on one level', () => {
    const base = mountPopup(uniPopup)
    const sex = mountPopup(uniPopupSex)
    // Inline `zIndex` is a string; without `Number` the `+ 1` below would append a digit instead
    // of adding.
    const z = (w: ReturnType<typeof mountPopup>, id: string) =>
      Number((w.find(`[data-testid="${id}"]`).element as HTMLElement).style.zIndex)
    expect(z(base, 'popup-box')).toBe(z(base, 'popup-mask') + 1)
    expect(z(sex, 'popup-box')).toBe(z(sex, 'popup-mask'))
    base.unmount()
    sex.unmount()
  })
})

describe('centerPopup', () => {
  it('opens through its reference with inData in a 20-character field that the clear control empties', async () => {
    const w = mount(centerPopup, {
      props: { title: '修改昵称', inData: '一二三四五六七八九十一二三四五六七八九十多余' },
      attachTo: document.body,
    })
    const box = () => w.find('[data-testid="popup-box"]').element
    expect(shown(box())).toBe(false)
    ;(w.vm as unknown as { open(): void }).open()
    await nextTick()
    expect(shown(box())).toBe(true)
    expect(w.text()).toContain('修改昵称')
    const input = w.find('[data-testid="center-popup-input"]')
    expect(input.attributes('maxlength')).toBe('20')
    // `inData` has 22 characters. The `maxlength` attribute limits typing but does not shorten a
    // value set from code, so the length shows that the component cut it to 20 itself.
    expect((input.element as HTMLInputElement).value).toHaveLength(20)
    await w.find('[data-testid="center-popup-clear"]').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('')
    ;(w.vm as unknown as { close(): void }).close()
    await nextTick()
    expect(shown(box())).toBe(false)
    w.unmount()
  })
})
