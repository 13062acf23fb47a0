/*
 * Starts the app through the test harness and checks what a launch leaves behind. Stored values
 * and service answers go in through mountApp; storage, route and page content are read back from
 * the object it returns. One test follows the default launch, the other opens a given hash.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../tests/harness'
import { ok } from '../tests/fakeService'
import { appRoutes } from './routeLoader'

describe('App launch', () => {
  it('clears the job-type filter and keeps every other key', async () => {
    const app = await mountApp({
      storage: { port_type_id: '12', port_type_name: '服务员', city_choose_item: '北京市' },
      // the start page's own load-time calls
      service: (s) => s.on('getType', () => ok([])).on('checkUpdateApp', () => ok({ newVersion: false })),
    })
    expect(app.storage.get('port_type_id')).toBe('')
    expect(app.storage.get('port_type_name')).toBe('')
    expect(app.storage.get('city_choose_item')).toBe('北京市')
    // No hash was passed, so this is where a plain launch lands.
    expect(app.route()).toBe('pages/chooseRole/chooseRole')
  })

  it('opens a not yet built route on the placeholder with its title bar', async () => {
    // a route of its own, so the test outlives the pages built later
    const routes = {
      ...appRoutes,
      records: [...appRoutes.records, { path: '/pages/notYet/notYet', window: { navigationBarTitleText: '输入提现账号' } }],
    }
    // The extended table replaces the app's routes for this mount alone; appRoutes itself is
    // copied, not changed.
    const app = await mountApp({ hash: '/pages/notYet/notYet', routes })
    const page = app.page()
    expect(page.find('.lan-titlebar__title').text()).toBe('输入提现账号')
    expect(page.find('.lan-titlebar').attributes('style')).toContain('background: #FFFFFF')
    expect(page.text()).toContain('该页面尚未开放')
  })
})
