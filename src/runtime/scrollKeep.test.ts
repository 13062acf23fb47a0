// A page under the stack keeps where it was scrolled to: uncovered, it shows that place again.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, routeUrl, type RuntimeRoutes } from '@/runtime'
import { windowDefaults } from '@/config/settings'
import { mountApp, type Harness } from '../../tests/harness'

const Tall = defineComponent({ render: () => h('div', { style: 'height: 3000px' }, '长页') })
const routes: RuntimeRoutes = {
  entry: 'test/list',
  windowDefaults,
  records: [
    { path: '/test/list', window: {} },
    { path: '/test/detail', window: {} },
  ],
  load: () => () => Promise.resolve(Tall),
}

const bodyOf = (app: Harness, route: string) =>
  app.wrapper.find(`[data-route="${route}"] .lan-page__body`).element as HTMLElement

describe('the scroll place of a page under the stack', () => {
  it('comes back when the page is uncovered; a page opened afresh starts at the top', async () => {
    const app = await mountApp({ bare: true, routes })
    const list = bodyOf(app, 'test/list')
    list.scrollTop = 420
    list.dispatchEvent(new Event('scroll'))
    await navigateTo(routeUrl('test/detail'))
    await app.flush()
    expect(bodyOf(app, 'test/detail').scrollTop).toBe(0)
    // a hidden element loses its scroll place in a browser
    list.scrollTop = 0
    await navigateBack()
    await app.flush()
    expect(list.scrollTop).toBe(420)
  })
})
