// Development-only routes (component galleries, test fixtures); their pages are in
// devPages. Only development and test builds have them; the production build leaves this
// table empty.
import { routeUrl, type PageUrl, type RouteRecord, type RouteWindow } from '@/runtime'
import type { QueryValue } from './routes'

const withDevPages = import.meta.env.MODE !== 'production'

const devTable = {
  scrollDemo: { navigationBarTitleText: '滚动示例', enablePullDownRefresh: true },
  pageTwo: { navigationBarTitleText: '第二页' },
  signedRequest: { navigationBarTitleText: '签名请求' },
  widgets: { navigationBarTitleText: '列表与表单组件' },
  tabBar: { navigationBarTitleText: '底部导航' },
  indexedList: { navigationBarTitleText: '索引列表' },
  popupGallery: { navigationBarTitleText: '弹窗示例' },
  nativeBench: { navigationBarTitleText: '原生桥示例' },
  components: { navigationBarTitleText: '组件' },
  pickers: { navigationBarTitleText: '选择器入口' },
  // a route without a page: it shows the placeholder with its own title bar
  notYet: { navigationBarTitleText: '输入提现账号' },
  renewalFixture: { navigationBarTitleText: '续约入口' },
} satisfies Record<string, RouteWindow>

/** The name of a development page (its route is "dev/<name>"). */
export type DevPage = keyof typeof devTable

export const devRoutes: RouteRecord[] = withDevPages
  ? Object.entries(devTable).map(([name, window]) => ({ path: `/dev/${name}`, window }))
  : []

/** The address of a development page with its query. */
export function devPageUrl(page: DevPage, query: Record<string, QueryValue | undefined> = {}): PageUrl {
  return routeUrl(`dev/${page}`, query)
}
