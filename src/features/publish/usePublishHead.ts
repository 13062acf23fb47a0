// The publish form's head bar: the two help links and 消息 with the unread badge.
import { onScopeDispose } from 'vue'
import { afterPress, navigateTo, platform, showToast } from '@/runtime'
import { chatList } from '@/common/KELVAwxsdk'
import { videomodule } from '@/common/videomodule'
import { followUnreadCount, unreadText } from '@/common/unread'
import { HELP_PAGE, TRADE_RULES_PAGE } from './formPages'

export function usePublishHead(f: { getTotal: string }, userId: () => unknown) {
  const takeCount = (count: unknown) => (f.getTotal = unreadText(count))

  /** Opens the conversation list and takes the count it answers. */
  function callPhone() {
    if (platform() === 'android') {
      videomodule.androidChatList(
        (r) => takeCount(r?.[0]),
        () => showToast({ title: '未读消息获取失败', icon: 'none' }),
        userId(),
      )
    } else {
      chatList(takeCount)
    }
  }

  let stopUnread = () => {}
  onScopeDispose(() => stopUnread())

  /** Reads the count once as the form starts. */
  function start() {
    stopUnread = followUnreadCount(takeCount, { once: true })
  }

  return {
    start,
    callPhone,
    tradeRules: () => void navigateTo(TRADE_RULES_PAGE),
    helpCenter: () => void navigateTo(HELP_PAGE),
  }
}

/**
 * The tab bar gives way while a number field has the focus. A tap moves the focus only
 * when the finger lifts, so the bar moves once that tap has reached its control: a tap on
 * 发布 that takes the focus from the wage publishes instead of landing on the bar.
 */
export function useTabBarRoom(f: { heightValue: string }, tabBar: (shown: boolean) => void) {
  const TAB_BAR_ROOM = '50px'
  let barShown = true
  let barWanted = true
  function placeTabBar() {
    if (barWanted === barShown) return
    barShown = barWanted
    f.heightValue = barShown ? '' : TAB_BAR_ROOM
    tabBar(barShown)
  }
  return {
    setFocus() {
      barWanted = false
      afterPress(placeTabBar)
    },
    lostFocus() {
      barWanted = true
      afterPress(placeTabBar)
    },
  }
}
