/*
 * Checks the custom navigation bar: which icons and texts it shows for given props, which events
 * their taps emit, and how the left icon moves through the page stack. The first tests mount the
 * bar alone; the navigation test also starts the app, because the result is read from its routes.
 * A last group checks the text of three small display components.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { routeUrl } from '@/runtime'
import { mountApp } from '../../../tests/harness'
import CmdNavBar from './cmdNavBar.vue'
import BaseInfo from '../base-info/baseInfo.vue'
import BaseInfoSample from '../base-info/baseInfoSample.vue'
import CashListSingleSlot from '../cash-list-single-slot/cashListSingleSlot.vue'

describe('custom navigation bar', () => {
  it('lays out the right icons in their order and hides the fourth beside a right text', async () => {
    const w = mount(CmdNavBar, { props: { title: '资料', iconTwo: 'search', iconThree: 'share', iconFour: 'more' } })
    // Reads the icon classes in document order, so the comparisons below check position as well as
    // presence. The order on screen is four, three, two.
    const right = () => w.findAll('.cmd-nav-bar__right .van-icon').map((i) => i.classes().find((c) => c.startsWith('van-icon-')))
    expect(right()).toEqual(['van-icon-ellipsis', 'van-icon-share-o', 'van-icon-search'])
    await w.setProps({ rightText: '保存' })
    expect(right()).toEqual(['van-icon-share-o', 'van-icon-search'])
    expect(w.find('.cmd-nav-bar__title').text()).toBe('资料')
  })

  it('lets a left title take the place of the left icon, text and centre title', () => {
    const w = mount(CmdNavBar, { props: { leftTitle: '我的', title: '资料', back: true, leftText: '返回' } })
    expect(w.find('.cmd-nav-bar__left').text()).toBe('我的')
    expect(w.find('[data-testid="nav-left-icon"]').exists()).toBe(false)
    expect(w.find('.cmd-nav-bar__title').exists()).toBe(false)
  })

  it('reports taps on its icons and texts', async () => {
    const w = mount(CmdNavBar, { props: { iconOne: 'home', leftText: '首页', rightText: '完成', iconTwo: 'search', iconThree: 'share' } })
    await w.find('[data-testid="nav-left-icon"]').trigger('click')
    for (const t of w.findAll('.cmd-nav-bar__text')) await t.trigger('click')
    for (const i of w.findAll('.cmd-nav-bar__right .cmd-nav-bar__icon')) await i.trigger('click')
    // The keys appear in the order of first emission, so this follows the taps: left before right
    // text, and iconThree before iconTwo as they are laid out. The click entry is dropped because
    // the native clicks are recorded too.
    expect(Object.keys(w.emitted()).filter((k) => k !== 'click')).toEqual(['iconOne', 'leftText', 'rightText', 'iconThree', 'iconTwo'])
  })

  it('goes back one page, or replaces the stack with the left address', async () => {
    const app = await mountApp({ hash: '/pages/select/select' })
    await app.push('/pages/reg/reg')
    // The bar is mounted outside the page tree, and its effect shows in the routes of the running
    // app.
    const back = mount(CmdNavBar, { props: { back: true } })
    await back.find('[data-testid="nav-left-icon"]').trigger('click')
    await app.flush()
    expect(app.routes()).toEqual(['pages/select/select'])

    await app.push('/pages/reg/reg')
    const home = mount(CmdNavBar, { props: { back: true, leftUrl: routeUrl('/pages/user/user') } })
    await home.find('[data-testid="nav-left-icon"]').trigger('click')
    await app.flush()
    // Both earlier pages are gone, not just the top one, so leftUrl takes precedence over back and
    // replaces the whole stack.
    expect(app.routes()).toEqual(['pages/user/user'])
  })
})

describe('registered sample strips', () => {
  it('shows age, height and weight, or the fixed sample values', () => {
    expect(mount(BaseInfo, { props: { age: '30岁', height: '170cm', weight: '60kg' } }).text()).toBe('年龄30岁身高170cm体重60kg')
    // The age is passed to show that this component ignores it and keeps its fixed 46岁.
    expect(mount(BaseInfoSample, { props: { age: '30岁' } }).text()).toBe('年龄46岁身高165cm体重80kg')
    expect(mount(CashListSingleSlot).text()).toBe('前台接待员8名平台到账,来自某某某2019-08-08 08:08')
  })
})
