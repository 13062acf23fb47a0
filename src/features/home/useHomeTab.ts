// What both home tabs do besides drawing the shell's cards: the notice board, the unread
// badge and its chain, the order prompt of `tipFlag`, the person popup, the person lists
// and the header's entries. Everything starts afresh with each tab and stops with it: a
// tab that is gone neither writes its badge nor asks the plugin again.
import { onUnmounted, reactive, ref } from 'vue'
import { navigateTo, platform, showPlainToast, showToast, type PageUrl } from '@/runtime'
import { callService } from '@/common/serviceCall'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { sameCode } from '@/common/codes'
import { followUnreadCount, orderTabUnreadText } from '@/common/unread'
import { videomodule } from '@/common/videomodule'
import { chatList } from '@/common/KELVAwxsdk'
import { onTipFlag, type OrderCounts } from '@/common/tipFlag'
import { hasPeople } from '@/common/homeCard'
import { isSignedIn, sessionToken } from '@/common/session'
import type { HomeOrderCard, WorkerBrief } from '@/common/records'
import type { TipMessage } from '@/components/tip-dialog/tipDialog.vue'
import { wordsInData } from '@/common/replyGuards'
import { boardNotices, type Announcement } from './announcement'
import { pageUrl } from '@/config/routes'

export interface HomeTabRole {
  /** The `appType` whose prompt this tab shows. */
  appType: '1' | '2'
  /** The count of `OrderCounts` the prompt is about. */
  promptCount: (counts: OrderCounts) => unknown
  /** The words after the red count and "笔". */
  promptTail: string
  /** "立即查看": the store's moves to the orders tab. */
  toOrders: () => void
  /** Where "消息" leads while nobody is signed in. */
  signInUrl: PageUrl
  helpUrl: PageUrl
  /** The tab's own toasts as the page kit's plain text toasts (the unread failure stays native). */
  plainToasts?: boolean
}

const PROMPT_RED = '#EB5656'

const nativeToast = (title: string) => showToast({ title, icon: 'none' })

export function useHomeTab(role: HomeTabRole) {
  const toast = role.plainToasts ? (title: string) => showPlainToast(title) : nativeToast
  const boardInfo = ref<Announcement[]>([])
  const getTotal = ref('')
  const showTextmsg = ref(false)
  const textmsg = reactive<TipMessage>({ title: '提示', content: '', cancel: '我知道了', confirm: '立即查看' })
  const showVisible = ref(false)
  const showItem = ref<WorkerBrief>({})

  let alive = true
  const stops: Array<() => void> = []
  onUnmounted(() => {
    alive = false
    for (const stop of stops) stop()
  })

  const setBadge = (count: unknown) => {
    if (alive) getTotal.value = orderTabUnreadText(count)
  }

  async function getBoardInfo() {
    const result = await callService(
      'getBoardList',
      { token: sessionToken() },
      // its refusal's words sit inside `data`; no answer shows nothing
      { refusalText: wordsInData, noAnswerToast: false, plainToast: role.plainToasts, current: () => alive },
    )
    if (result.status === 'done') boardInfo.value = boardNotices(result.data)
  }

  function followUnread() {
    stops.push(followUnreadCount(setBadge))
  }

  function listenTipFlag() {
    stops.push(
      onTipFlag((counts) => {
        // only a real count goes into the prompt's markup
        const n = Number(counts ? role.promptCount(counts) : undefined)
        if (!(n > 0) || !sameCode(cache.get(CacheKeys.appType), role.appType)) return
        textmsg.content = `<p>您有<span style="color:${PROMPT_RED}">${n}笔</span>${role.promptTail}</p>`
        showTextmsg.value = true
      }),
    )
  }

  function operation(n: 1 | 2) {
    if (n !== 1) role.toOrders()
    showTextmsg.value = false
  }

  function callPhone() {
    if (!isSignedIn()) return void navigateTo(role.signInUrl)
    if (platform() === 'android') {
      videomodule.androidChatList(
        (r) => setBadge(r?.[0]),
        () => {
          if (alive) nativeToast('未读消息获取失败')
        },
      )
    } else {
      chatList(setBadge)
    }
  }

  function workerDetail(person: WorkerBrief) {
    showItem.value = person
    showVisible.value = true
  }

  function close() {
    showVisible.value = false
    showItem.value = {}
  }

  function openPeople(list: WorkerBrief[] | undefined, size: unknown, route: PageUrl, none: string) {
    if (!hasPeople(size)) return void toast(none)
    cache.put(CacheKeys.workerList, Array.isArray(list) ? list : [])
    void navigateTo(route)
  }

  const toChoosed = (card: HomeOrderCard) =>
    openPeople(
      card.orderApplyInfoList,
      card.orderApplyInfoListSize,
      pageUrl('hiredPeople'),
      '暂无接单人',
    )
  const toChoosing = (card: HomeOrderCard) =>
    openPeople(card.candidateInfoList, card.candidateInfoListSize, pageUrl('waitingPeople'), '暂无待选人')

  return {
    boardInfo,
    getTotal,
    showTextmsg,
    textmsg,
    showVisible,
    showItem,
    getBoardInfo,
    followUnread,
    listenTipFlag,
    operation,
    callPhone,
    workerDetail,
    close,
    toChoosed,
    toChoosing,
    toBoard: (notice: Announcement) =>
      void navigateTo(pageUrl('boardDetail', { id: notice.announceId })),
    choiceCity: () => void navigateTo(pageUrl('cityPicker')),
    helpCenter: () => void navigateTo(role.helpUrl),
  }
}
