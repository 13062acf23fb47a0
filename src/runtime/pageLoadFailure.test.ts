// A page whose chunk cannot be fetched (offline, or gone after a new build) is a failure
// the caller sees, and the stack stays as it was.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateTo, redirectTo, reLaunch, routeUrl, type RuntimeRoutes } from '@/runtime'
import { mountApp } from '../../tests/harness'
import { quietConsole } from '../../tests/console'

const Page = defineComponent({ render: () => h('div', 'page') })
const routes: RuntimeRoutes = {
  entry: 'pages/a/a',
  windowDefaults: { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#FFFFFF', backgroundColor: '#FFFFFF' },
  records: [
    { path: '/pages/a/a', window: {} },
    { path: '/pages/far/far', window: {} },
  ],
  load: (route) => () =>
    route === 'pages/far/far' ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(Page),
}

describe('a page that cannot be loaded', () => {
  it.each([
    ['navigateTo', navigateTo],
    ['redirectTo', redirectTo],
    ['reLaunch', reLaunch],
  ] as const)('%s resolves with a fail result and leaves the stack as it was', async (api, open) => {
    const logged = quietConsole('error')
    const app = await mountApp({ routes, bare: true })
    await expect(open(routeUrl('/pages/far/far'))).resolves.toEqual({ errMsg: `${api}:fail page could not be loaded` })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
    expect(logged).toHaveBeenCalledWith('[runtime] page "pages/far/far" could not be loaded', expect.any(TypeError))
    // the stack still works afterwards
    await expect(navigateTo(routeUrl('/pages/a/a?x=1'))).resolves.toEqual({ errMsg: 'navigateTo:ok' })
    app.unmount()
  })
})
