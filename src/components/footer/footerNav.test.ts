/*
 * Tests the bottom tab bar together with its store. Most tests open a development page that hosts
 * the bar, press tabs or change the store, and then read the store, the routes and the hideLoad
 * flags which that page prints. One test mounts the bar alone, to observe the store at the very
 * moment the event is emitted. Every press through the page is followed by a flush, so navigation
 * has settled before anything is compared.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { openPage } from '../../../tests/harness'
import { useFooterStore } from '@/store'
import { Layer, staticUrl } from '@/runtime'
import footerNav from './footerNav.vue'

const member = { userId: '1001', phone: '13800000000', token: 't' }

/**
 * Stored loginData is what makes the visitor signed in; with empty storage the same page runs as a
 * guest.
 */
async function barPage(menu: 3 | 4, signedIn: boolean) {
  const app = await openPage(`/dev/tabBar?menu=${menu}`, {
    storage: signedIn ? { loginData: member } : {},
  })
  const page = app.page()
  // Queried anew on each call, because the tests replace the tab list while the page is open.
  const items = () => page.findAll('.footer-nav__item')
  return {
    app,
    items,
    store: useFooterStore(app.pinia),
    // Cuts off the printed label and leaves the flags of all presses so far, joined by commas.
    hideLoads: () => page.find('[data-testid="hide-load"]').text().replace('hideLoad：', ''),
    async press(i: number) {
      await items()[i]!.trigger('click')
      await app.flush()
    },
  }
}

// [menu, signed in, pressed index, hideLoad flag, sign-in page opened]
const pressTable: [3 | 4, boolean, number, boolean, boolean][] = [
  [3, true, 0, true, false],
  [3, true, 1, true, false],
  [3, true, 2, false, false],
  [4, true, 0, true, false],
  [4, true, 1, true, false],
  [4, true, 2, false, false],
  [4, true, 3, true, false],
  [3, false, 0, true, false],
  [3, false, 1, true, true],
  [3, false, 2, false, true],
  [4, false, 0, true, false],
  [4, false, 1, true, true],
  [4, false, 2, false, true],
  [4, false, 3, true, true],
]

describe('footerNav', () => {
  it.each(pressTable)(
    'menu_%i, signed in %s: pressing tab %i tells hideLoad %s and opens sign-in: %s',
    async (menu, signedIn, index, flag, signIn) => {
      const bar = await barPage(menu, signedIn)
      // Starts from a value other than 0, so the 0 expected after the press proves a reset.
      bar.store.now_page_index2 = 2
      await bar.press(index)
      expect(bar.hideLoads()).toBe(String(flag))
      expect(bar.app.routes()).toEqual(
        signIn ? ['dev/tabBar', 'pages/login/loginNew'] : ['dev/tabBar'],
      )
      // The refresh mark is written only when the press led to the sign-in page. As the table
      // shows, a guest gets there from every tab except the first.
      expect(bar.app.storage.get('refresh')).toBe(signIn ? 'true' : undefined)
      // the pressed tab is selected either way, beneath the sign-in page when it opened
      expect(bar.store.now_page_index).toBe(index)
      expect(bar.store.now_page_index2).toBe(0)
      expect(bar.items()[index]!.classes()).toContain('footer-nav__item--active')
    },
  )

  it('tells its shell again when the selected tab is pressed again', async () => {
    const bar = await barPage(4, true)
    await bar.press(2)
    await bar.press(2)
    await bar.press(0)
    await bar.press(0)
    // Four presses give four flags. Pressing the selected tab again still reports, with false for
    // index 2 and true for index 0.
    expect(bar.hideLoads()).toBe('false,false,true,true')
    expect(bar.store.now_page_index).toBe(0)
  })

  it('selects the first tab before telling the shell, and any other after', async () => {
    // The bar is mounted without an app here, so the active pinia is what makes it share one store
    // with the test.
    setActivePinia(createPinia())
    const store = useFooterStore()
    store.menu_4()
    // Begins on tab 3, so that a handler called before the store moved would record 3 instead of
    // 0.
    store.change_page(3)
    const seen: number[] = []
    const w = mount(footerNav, { props: { onHideLoad: () => seen.push(store.now_page_index) } })
    await w.findAll('.footer-nav__item')[0]!.trigger('click')
    await w.findAll('.footer-nav__item')[1]!.trigger('click')
    // The first press records 0 because the store had already left 3. The second press is on tab 1
    // but still records 0, since the store moves to 1 only after the event.
    expect(seen).toEqual([0, 0])
    expect(store.now_page_index).toBe(1)
    w.unmount()
  })

  it('draws the store’s list and whatever tab the store selects, with its selected picture', async () => {
    const bar = await barPage(4, true)
    expect(bar.items().map((i) => i.text())).toEqual(['首页', '发布', '订单', '我的'])
    bar.store.change_page(5)
    await bar.app.flush()
    const icons = bar.items().map((i) => i.find('img').attributes('src'))
    expect(icons).toEqual([
      staticUrl('/static/img/home.png'),
      staticUrl('/static/img/publish_selected.png'),
      staticUrl('/static/img/order.png'),
      staticUrl('/static/img/mine.png'),
    ])
    bar.store.menu_3()
    await bar.app.flush()
    expect(bar.items().map((i) => i.text())).toEqual(['首页', '订单', '我的'])
  })

  it.each([
    [1, '100%'],
    [2, '50%'],
    [3, '33.3%'],
    [4, '25%'],
    [5, '20%'],
    [6, '33.3%'],
  ])('gives each of %i items a width of %s', async (n, width) => {
    const bar = await barPage(4, true)
    // The menu has four tabs; doubling the list gives eight, enough to slice up to the six that
    // the last row needs.
    const tabs = [...bar.store.footer_nav, ...bar.store.footer_nav]
    bar.store.change_nav_list(tabs.slice(0, n))
    await bar.app.flush()
    expect(bar.items()).toHaveLength(n)
    // Up to five items share the width equally. Six do not get a sixth each but the same 33.3% as
    // three.
    expect(bar.items().map((i) => (i.element as HTMLElement).style.width)).toEqual(
      Array(n).fill(width),
    )
  })

  it('raises a big item and stacks above the page, below every popup', async () => {
    const bar = await barPage(3, true)
    bar.store.change_nav_list(
      bar.store.footer_nav.map((t, i) => ({ ...t, size: i === 1 ? 'big' : 'small' })),
    )
    await bar.app.flush()
    expect(bar.items().map((i) => i.classes('footer-nav__item--big'))).toEqual([false, true, false])
    const z = Number((bar.app.page().find('.footer-nav').element as HTMLElement).style.zIndex)
    expect(z).toBe(Layer.tabBar)
    expect(z).toBeGreaterThan(Layer.pageChrome)
    // Being below the smallest of these layers puts the bar below every one of them.
    expect(z).toBeLessThan(
      Math.min(Layer.promptDialog, Layer.popup, Layer.wheelPicker, Layer.modal),
    )
  })
})
