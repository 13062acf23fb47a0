// Development-only pages (component galleries, test fixtures). Only development and test
// builds load them; the production build leaves this table empty.
import type { PageLoader, RouteRecord } from '@/runtime'

const withDevPages = import.meta.env.MODE !== 'production'

const devModules: Record<string, () => Promise<unknown>> = withDevPages
  ? import.meta.glob('../dev/**/*.vue')
  : {}

export const devRoutes: RouteRecord[] = withDevPages
  ? [
      { path: '/dev/scrollDemo', window: { navigationBarTitleText: '滚动示例', enablePullDownRefresh: true } },
      { path: '/dev/pageTwo', window: { navigationBarTitleText: '第二页' } },
      { path: '/dev/components', window: { navigationBarTitleText: '组件' } },
    ]
  : []

export function loadDevPage(route: string): PageLoader | null {
  const mod = devModules[`../${route}.vue`]
  return mod ? (mod as PageLoader) : null
}
