// The route table: every page with its window options, in page-list order, each under a
// name with the query keys its page reads. Pages open each other through this lookup only:
// `pageUrl('employerRunningOrder', { orderId })` is checked when the app is compiled (an
// unknown name or a missing query key does not build), and the runtime's navigateTo takes
// nothing but the addresses pageUrl builds.
import { routeUrl, type PageUrl, type RouteRecord, type RouteWindow } from '@/runtime'

const NO_BAR: RouteWindow = { titleNView: false }
const DARK_BAR: RouteWindow = { navigationBarBackgroundColor: '#4C566A' }
const DARK_BAR_WHITE: RouteWindow = { ...DARK_BAR, navigationBarTextStyle: 'white' }
const HELP_BAR: RouteWindow = {
  ...DARK_BAR_WHITE,
  backgroundColor: '#4C566A',
  fontFamily: 'PingFangSC-Medium',
  fontSize: '18px',
}
const PULL: RouteWindow = { enablePullDownRefresh: true }
const SHELL: RouteWindow = { ...NO_BAR, ...DARK_BAR, ...PULL, onReachBottomDistance: 60 }
const KEYBOARD: RouteWindow = { softinputMode: 'adjustResize', softinputNavBar: 'none' }
const PAY_BAR: RouteWindow = {
  titleNView: {
    tags: [{ type: 'text', text: '', align: 'center', fontSize: '19px', fontWeight: 'bold' }],
  },
}

/** Over-scroll stays on for these routes; every other one has bounce "none". */
const BOUNCE_ON = new Set([
  'pages/start-end-time-choose/start-end-time-choose',
  'pages/index/menu_3',
  'pages/index/menu_4',
  'pages/map/map',
  'pages/map/mapSchool',
  'pages/mine/getCollege',
  'pages/homeB/main/workerInfo/workerInfo',
  'pages/homeB/main/workerInfor-choosed/workerInfor-choosed',
  'pages/login/webview',
])

/** A query value as pages pass it; pageUrl encodes it, and leaves undefined ones out. */
export type QueryValue = string | number | boolean | null

/** The query of a route from its key list: "key" must be given, "key?" may be. */
export type QueryOf<K extends readonly string[]> = {
  [P in K[number] as P extends `${string}?` ? never : P]: QueryValue
} & {
  [P in K[number] as P extends `${infer B}?` ? B : never]?: QueryValue | undefined
}

function route<P extends string>(path: P, title: string, ...options: RouteWindow[]): RouteRecord & { path: `/${P}` } {
  const window: RouteWindow = Object.assign({ navigationBarTitleText: title }, ...options)
  if (!BOUNCE_ON.has(path)) window.bounce = 'none'
  return { path: `/${path}`, window }
}

const table = {
  chooseRole: { ...route('pages/chooseRole/chooseRole', '', NO_BAR), meta: { isQuit: true } },
  workerFinishedOrder: route('pages/orderB/orderinfoFinishB', ''),
  workerRunningOrder: route(
    'pages/orderB/orderinfoing',
    '',
  ),
  workerSettlingOrder: route(
    'pages/orderB/orderinfoSettlement',
    '',
  ),
  timeRangeSample: route('pages/start-end-time-choose/start-end-time-choose', ''),
  signIn: route('pages/login/loginNew', ''),
  sampleSelect: route('pages/select/select', '示例'),
  workerOrderDetail: route('pages/orderB/orderInfoB', '', NO_BAR),
  sharedOrder: route('pages/orderB/orderInfoH5', '', NO_BAR),
  workerShell: route('pages/index/menu_3', '', SHELL),
  employerShell: route('pages/index/menu_4', '', SHELL, KEYBOARD),
  cityPicker: route('pages/homeB/main/choice_city', '切换城市'),
  jobTypePicker: route('pages/homeB/main/choicePort', '筛选职位'),
  sampleRegistration: route('pages/reg/reg', '注册'),
  samplePasswordReset: route('pages/pwd/pwd', '找回密码'),
  sampleHelp: route('pages/user/user', '帮助中心', PULL),
  workerMine: route('pages/mine/mine_main/mine_main', '', NO_BAR),
  employerMine: route('pages/mineA/mineA_main/mineA_main', '', NO_BAR),
  workerCashOut: route(
    'pages/mine/mine_main/mine_main_balance_main/mine_main_balance_cashTo/mine_main_balance_cashTo',
    '提现',
  ),
  workerTransactions: route('pages/mine/mine_main/mine_main_balance_main/mine_main_balance_main', '交易明细', PULL),
  // white on the dark bar: a black arrow on #4C566A cannot be made out
  workerPoints: route('pages/mine/mine_main/mine_main_point_main/mine_main_point_main', '', DARK_BAR_WHITE),
  credit: route('pages/mine/mine_credit', '信用分明细', PULL),
  inviteRevenue: route('pages/mineA/mineA_main/mineA_main_balance_main/mineA_profit', '', NO_BAR, PULL, DARK_BAR),
  employerPoints: route('pages/mineA/mineA_main/mineA_main_points_main/mineA_main_points_main', '', PULL, DARK_BAR_WHITE),
  blacklist: route('pages/mineA/mineA_main/mineA_main_blacklist_main/mineA_main_blacklist_main', '', PULL, DARK_BAR_WHITE),
  beanRecharge: route(
    'pages/mineA/mineA_main/mineA_main_charge_main/mineA_main_charge_main',
    '',
    PULL,
    DARK_BAR_WHITE,
  ),
  beanLog: route('pages/mineA/mineA_main/mineA_main_charge_main/chargeDetail/chargeDetail', '', PULL, DARK_BAR_WHITE),
  employerTransactions: route(
    'pages/mineA/mineA_main/mineA_main_balance_main/mineA_main_balance_main',
    '',
    PULL,
    DARK_BAR_WHITE,
  ),
  exchangeDetail: route(
    'pages/mineA/mineA_main/mineA_main_balance_main/mineA_main_balance_detail/mineA_main_balance_detail',
    '',
    DARK_BAR_WHITE,
  ),
  employerCashOut: route(
    'pages/mineA/mineA_main/mineA_main_balance_main/mineA_main_balance_cashTo/mineA_main_balance_cashTo',
    '收益提现',
    PULL,
  ),
  workerChangePhone: route(
    'pages/mine/mine_main/mine_main_setting_main/mine_main_setting_changePhone/mine_main_setting_changePhone',
    '',
    NO_BAR,
  ),
  employerChangePhone: route(
    'pages/mineA/mineA_main/mineA_main_setting_main/mineA_main_setting_changePhone/mineA_main_setting_changePhone',
    '',
    NO_BAR,
  ),
  workerAbout: route(
    'pages/mine/mine_main/mine_main_setting_main/mine_main_setting_about/mine_main_setting_about',
    '关于我们',
  ),
  employerAbout: route(
    'pages/mineA/mineA_main/mineA_main_setting_main/mineA_main_setting_about/mineA_main_setting_about',
    '关于我们',
  ),
  workerProfileEditor: route('pages/mine/mine_main/mine_main_modify_main/mine_main_modify_main', '', NO_BAR, KEYBOARD),
  employerProfileEditor: route('pages/mineA/mineA_main/mineA_main_modify_main/mineA_main_modify_main', '', NO_BAR),
  workerSettings: route('pages/mine/mine_main/mine_main_setting_main/mine_main_setting_main', '', NO_BAR),
  employerSettings: route('pages/mineA/mineA_main/mineA_main_setting_main/mineA_main_setting_main', '', NO_BAR),
  publish: route('pages/partA/publish', '发布', NO_BAR),
  renewal: route('pages/partA/continueOrder', '续约订单'),
  wageCashOut: route('pages/orderB/order_cash', '提现'),
  feePayment: route(
    'pages/orderB/order_pay',
    '',
    PAY_BAR,
  ),
  chargePayment: route(
    'pages/orderB/cancel_order_pay',
    '',
    PAY_BAR,
  ),
  employerOrderInfo: route('pages/homeA/home_order_outme', '', NO_BAR),
  recruitingOrder: route('pages/homeA/home_order_me', '', NO_BAR),
  unpaidOrder: route('pages/orderA/order_pay', '', NO_BAR),
  employerRunningOrder: route('pages/orderA/order_ing', '', NO_BAR),
  employerSettlement: route('pages/orderA/order_settlement', '', NO_BAR),
  employerFinishedOrder: route('pages/orderA/order_finish', '', NO_BAR),
  evaluationRecord: route(
    'pages/orderA/apply_info',
    '',
    NO_BAR,
  ),
  evaluationForm: route(
    'pages/orderA/apply_info_update',
    '',
    NO_BAR,
  ),
  evaluationCentre: route('pages/SettlementA/SettlementA', '评价中心', PULL),
  mapPicker: route('pages/map/map', '', NO_BAR),
  mapSchool: route('pages/map/mapSchool', '', NO_BAR),
  workerProfile: route('pages/orderA/personInfoByUserId', '', NO_BAR),
  cashOutAccount: route('pages/orderB/order_cash_apply', '输入提现账号'),
  userAgreement: route('pages/login/agreement1', '', NO_BAR),
  agreements: route('pages/login/agreement2', '', NO_BAR),
  collegePicker: route('pages/mine/getCollege', '', NO_BAR),
  pushPreferences: route('pages/mine/new_info/new_info', '消息提醒', PULL),
  workerHelpList: route('pages/helpCenter/helpListB', '帮助中心', HELP_BAR),
  workerHelpAnswer: route('pages/helpCenter/helpInfoB', '帮助中心'),
  employerHelpList: route('pages/helpCenter/helpListA', '帮助中心', HELP_BAR),
  tradeRules: route('pages/helpCenter/tradeRules', '交易规则', HELP_BAR),
  employerHelpAnswer: route('pages/helpCenter/helpInfoA', '帮助中心'),
  boardDetail: route('pages/homeA/boardDetail/boardDetail', '公告详情', PULL),
  complaint: route('pages/mineA/mineA_main/mineA_main_complain_main/mineA_main_complain_main', '我要投诉', PULL),
  waitingPeople: route('pages/homeB/main/workerInfo/workerInfo', '待选人员'),
  workerOrderInfo: route('pages/homeB/home_order_outme', '', NO_BAR),
  hiredPeople: route('pages/homeB/main/workerInfor-choosed/workerInfor-choosed', '接单人员'),
  webview: route('pages/login/webview', ''),
}

type Table = typeof table

/** The name of a page in the lookup. */
export type RouteName = keyof Table
/** A route path of the table, without the leading "/" (as getCurrentPages() reports it). */
export type RoutePath = Table[RouteName]['path'] extends `/${infer P}` ? P : never

/**
 * The query keys each route's page reads, as types only: "key" must be given, "key?" may
 * be. A route not named here takes no query.
 */
type RouteKeys = OnlyRoutes<{
  workerFinishedOrder: ['orderId', 'orderType?', 'acceptData?', 'cashStatus?']
  workerRunningOrder: ['orderId', 'orderType?', 'acceptData?', 'applyState?', 'current?', 'refundBStatus?']
  workerSettlingOrder: ['orderId', 'orderType?', 'acceptData?', 'cashStatus?', 'backFlag?']
  signIn: ['flag?']
  workerOrderDetail: ['orderId', 'distanceUm?']
  sharedOrder: ['orderId']
  workerShell: ['flag?']
  cityPicker: ['type?']
  jobTypePicker: ['type?', 'flag?', 'typename?']
  credit: ['userId?']
  beanRecharge: ['orderId?', 'isOrderIng?']
  exchangeDetail: ['orderId']
  feePayment: ['payMoney', 'orderId', 'orderType?', 'orderNumber?', 'serviceMoney?', 'orderAddressCity?']
  chargePayment: ['payMoney', 'orderId?', 'payBusinessType?', 'fromType?', 'remark?']
  employerOrderInfo: ['orderId', 'distanceUm?']
  recruitingOrder: ['orderId']
  unpaidOrder: ['orderId', 'orderType?']
  employerRunningOrder: ['orderId']
  employerSettlement: ['orderId', 'orderType?', 'acceptData?']
  employerFinishedOrder: ['orderId', 'orderType?', 'acceptData?']
  evaluationRecord: [
    'time',
    'salary',
    'salaryType',
    'payMoneyTotal',
    'bouns',
    'allMoney',
    'reason',
    'evaluateString',
    'workDay',
    'payType',
    'trafficFee',
    'payMoneyStart',
    'bonusPoints',
  ]
  evaluationForm: [
    'time',
    'orderId',
    'salaryType',
    'pre05',
    'salary',
    'payMoneyTotal',
    'bouns',
    'allMoney',
    'reason',
    'bonusPoints',
    'evaluateString',
    'applyId',
    'updateReasonStringPut',
    'orderType',
    'workDay',
    'trafficFee',
  ]
  cashOutAccount: ['payMoney']
  agreements: ['type?']
  workerHelpAnswer: ['state']
  employerHelpAnswer: ['state']
  boardDetail: ['id']
  workerOrderInfo: ['orderId']
  webview: ['url']
}>

type OnlyRoutes<T> = Exclude<keyof T, RouteName> extends never ? T : never

/** The query a route's page reads. */
export type RouteQuery<N extends RouteName> = N extends keyof RouteKeys ? QueryOf<RouteKeys[N]> : Record<string, never>

type QueryArgs<N extends RouteName> = keyof RouteQuery<N> extends never
  ? []
  : Record<string, never> extends RouteQuery<N>
    ? [query?: RouteQuery<N>]
    : [query: RouteQuery<N>]

/** The address of a page with its query, the one thing navigateTo, redirectTo and reLaunch take. */
export function pageUrl<N extends RouteName>(name: N, ...query: QueryArgs<N>): PageUrl {
  return routeUrl(table[name].path, (query[0] ?? {}) as Record<string, QueryValue | undefined>)
}

/** A route's path, for comparing with the route of a page on the stack. */
export function routePath<N extends RouteName>(name: N): Table[N]['path'] extends `/${infer P}` ? P : never {
  return table[name].path.slice(1) as Table[N]['path'] extends `/${infer P}` ? P : never
}

export const routes: RouteRecord[] = Object.values(table)

/**
 * The page list as registered: the routes in order, with pages/user/user named a second
 * time after pages/mine/mine_credit. The runtime registers each page once.
 */
export const pageList: string[] = (() => {
  const list = routes.map((r) => r.path.slice(1))
  list.splice(list.indexOf('pages/mine/mine_credit') + 1, 0, 'pages/user/user')
  return list
})()
