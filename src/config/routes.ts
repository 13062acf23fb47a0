// The route table: every page with its window options, in page-list order.
import type { RouteRecord, RouteWindow } from '@/runtime'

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

function route(path: string, title: string, ...options: RouteWindow[]): RouteRecord {
  const window: RouteWindow = Object.assign({ navigationBarTitleText: title }, ...options)
  if (!BOUNCE_ON.has(path)) window.bounce = 'none'
  return { path: `/${path}`, window }
}

export const routes: RouteRecord[] = [
  { ...route('pages/chooseRole/chooseRole', '', NO_BAR), meta: { isQuit: true } },
  route('pages/orderB/orderinfoFinishB', ''),
  route('pages/orderB/orderinfoing', ''),
  route('pages/orderB/orderinfoSettlement', ''),
  route('pages/start-end-time-choose/start-end-time-choose', ''),
  route('pages/login/loginNew', ''),
  route('pages/select/select', '示例'),
  route('pages/orderB/orderInfoB', '', NO_BAR),
  route('pages/orderB/orderInfoH5', '', NO_BAR),
  route('pages/index/menu_3', '', SHELL),
  route('pages/index/menu_4', '', SHELL, KEYBOARD),
  route('pages/homeB/main/choice_city', '切换城市'),
  route('pages/homeB/main/choicePort', '筛选职位'),
  route('pages/reg/reg', '注册'),
  route('pages/pwd/pwd', '找回密码'),
  route('pages/user/user', '帮助中心', PULL),
  route('pages/mine/mine_main/mine_main', '', NO_BAR),
  route('pages/mineA/mineA_main/mineA_main', '', NO_BAR),
  route(
    'pages/mine/mine_main/mine_main_balance_main/mine_main_balance_cashTo/mine_main_balance_cashTo',
    '提现',
  ),
  route('pages/mine/mine_main/mine_main_balance_main/mine_main_balance_main', '交易明细', PULL),
  route('pages/mine/mine_main/mine_main_point_main/mine_main_point_main', '', DARK_BAR),
  route('pages/mine/mine_credit', '信用分明细', PULL),
  route('pages/mineA/mineA_main/mineA_main_balance_main/mineA_profit', '', NO_BAR, PULL, DARK_BAR),
  route('pages/mineA/mineA_main/mineA_main_points_main/mineA_main_points_main', '', PULL, DARK_BAR_WHITE),
  route('pages/mineA/mineA_main/mineA_main_blacklist_main/mineA_main_blacklist_main', '', PULL, DARK_BAR_WHITE),
  route('pages/mineA/mineA_main/mineA_main_charge_main/mineA_main_charge_main', '', PULL, DARK_BAR_WHITE),
  route('pages/mineA/mineA_main/mineA_main_charge_main/chargeDetail/chargeDetail', '', PULL, DARK_BAR_WHITE),
  route('pages/mineA/mineA_main/mineA_main_balance_main/mineA_main_balance_main', '', PULL, DARK_BAR_WHITE),
  route(
    'pages/mineA/mineA_main/mineA_main_balance_main/mineA_main_balance_detail/mineA_main_balance_detail',
    '',
    DARK_BAR_WHITE,
  ),
  route(
    'pages/mineA/mineA_main/mineA_main_balance_main/mineA_main_balance_cashTo/mineA_main_balance_cashTo',
    '收益提现',
    PULL,
  ),
  route(
    'pages/mine/mine_main/mine_main_setting_main/mine_main_setting_changePhone/mine_main_setting_changePhone',
    '',
    NO_BAR,
  ),
  route(
    'pages/mineA/mineA_main/mineA_main_setting_main/mineA_main_setting_changePhone/mineA_main_setting_changePhone',
    '',
    NO_BAR,
  ),
  route(
    'pages/mine/mine_main/mine_main_setting_main/mine_main_setting_about/mine_main_setting_about',
    '关于我们',
  ),
  route(
    'pages/mineA/mineA_main/mineA_main_setting_main/mineA_main_setting_about/mineA_main_setting_about',
    '关于我们',
  ),
  route('pages/mine/mine_main/mine_main_modify_main/mine_main_modify_main', '', NO_BAR, KEYBOARD),
  route('pages/mineA/mineA_main/mineA_main_modify_main/mineA_main_modify_main', '', NO_BAR),
  route('pages/mine/mine_main/mine_main_setting_main/mine_main_setting_main', '', NO_BAR),
  route('pages/mineA/mineA_main/mineA_main_setting_main/mineA_main_setting_main', '', NO_BAR),
  route('pages/partA/publish', '发布', NO_BAR),
  route('pages/partA/continueOrder', '续约订单'),
  route('pages/orderB/order_cash', '提现'),
  route('pages/orderB/order_pay', '', PAY_BAR),
  route('pages/orderB/cancel_order_pay', '', PAY_BAR),
  route('pages/homeA/home_order_outme', '', NO_BAR),
  route('pages/homeA/home_order_me', '', NO_BAR),
  route('pages/orderA/order_pay', '', NO_BAR),
  route('pages/orderA/order_ing', '', NO_BAR),
  route('pages/orderA/order_settlement', '', NO_BAR),
  route('pages/orderA/order_finish', '', NO_BAR),
  route('pages/orderA/apply_info', '', NO_BAR),
  route('pages/orderA/apply_info_update', '', NO_BAR),
  route('pages/SettlementA/SettlementA', '评价中心', PULL),
  route('pages/map/map', '', NO_BAR),
  route('pages/map/mapSchool', '', NO_BAR),
  route('pages/orderA/personInfoByUserId', '', NO_BAR),
  route('pages/orderB/order_cash_apply', '输入提现账号'),
  route('pages/login/agreement1', '', NO_BAR),
  route('pages/login/agreement2', '', NO_BAR),
  route('pages/mine/getCollege', '', NO_BAR),
  route('pages/mine/new_info/new_info', '消息提醒', PULL),
  route('pages/helpCenter/helpListB', '帮助中心', HELP_BAR),
  route('pages/helpCenter/helpInfoB', '帮助中心'),
  route('pages/helpCenter/helpListA', '帮助中心', HELP_BAR),
  route('pages/helpCenter/tradeRules', '交易规则', HELP_BAR),
  route('pages/helpCenter/helpInfoA', '帮助中心'),
  route('pages/homeA/boardDetail/boardDetail', '公告详情', PULL),
  route('pages/mineA/mineA_main/mineA_main_complain_main/mineA_main_complain_main', '我要投诉', PULL),
  route('pages/homeB/main/workerInfo/workerInfo', '待选人员'),
  route('pages/homeB/home_order_outme', '', NO_BAR),
  route('pages/homeB/main/workerInfor-choosed/workerInfor-choosed', '接单人员'),
  route('pages/login/webview', ''),
]

/**
 * The page list as registered: the routes in order, with pages/user/user named a second
 * time after pages/mine/mine_credit. The runtime registers each page once.
 */
export const pageList: string[] = (() => {
  const list = routes.map((r) => r.path.slice(1))
  list.splice(list.indexOf('pages/mine/mine_credit') + 1, 0, 'pages/user/user')
  return list
})()
