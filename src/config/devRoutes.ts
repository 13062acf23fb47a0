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
      { path: '/dev/signedRequest', window: { navigationBarTitleText: '签名请求' } },
      { path: '/dev/widgets', window: { navigationBarTitleText: '列表与表单组件' } },
      { path: '/dev/tabBar', window: { navigationBarTitleText: '底部导航' } },
      { path: '/dev/indexedList', window: { navigationBarTitleText: '索引列表' } },
      { path: '/dev/popupGallery', window: { navigationBarTitleText: '弹窗示例' } },
      { path: '/dev/nativeBench', window: { navigationBarTitleText: '原生桥示例' } },
      { path: '/dev/components', window: { navigationBarTitleText: '组件' } },
      { path: '/dev/pickers', window: { navigationBarTitleText: '选择器入口' } },
      // a route without a page: it shows the placeholder with its own title bar
      { path: '/dev/notYet', window: { navigationBarTitleText: '输入提现账号' } },
      { path: '/dev/renewalFixture', window: { navigationBarTitleText: '续约入口' } },
    ]
  : []

export function loadDevPage(route: string): PageLoader | null {
  const mod = devModules[`../${route}.vue`]
  return mod ? (mod as PageLoader) : null
}
