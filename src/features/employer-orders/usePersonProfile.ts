// A worker's profile as an employer sees it: read-only. The worker's id comes from the
// cache key `currentUserId`; the profile and the history are asked together.
import { ref } from 'vue'
import { navigateBack, onLoad } from '@/runtime'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { config } from '@/common/httpUtil'
import { callService } from '@/common/serviceCall'
import type { LoadMoreStatus, MemberProfile, WorkerOrderRow } from '@/common/records'
import { historyRow, profileDisplay, type ProfileDisplay } from './personProfile'
import { callPhone, toast } from './orderPageKit'

export function usePersonProfile() {
  const userId = ref('')
  const personInfo = ref<MemberProfile | null>(null)
  const shown = ref<ProfileDisplay | null>(null)
  const orderList = ref<WorkerOrderRow[]>([])
  // The page to ask for next. It moves on only after a full page has arrived, so a failed request
  // leaves it on the same page.
  const orderPageNo = ref(1)
  const historyState = ref<LoadMoreStatus | undefined>()
  const infoOpen = ref(false)
  const historyOpen = ref(false)
  const serverUrl = ref('')

  async function loadProfile() {
    const r = await callService('getUserInfoById', { userId: userId.value, userType: '2' })
    if (r.status !== 'done') return
    // An answer without data counts as a failure here: the toast is shown and both `personInfo`
    // and `shown` keep their values.
    if (!r.data) return toast('查询用户信息异常,请稍后再试!')
    personInfo.value = r.data as MemberProfile
    shown.value = profileDisplay(personInfo.value, config.baseUrl, new Date())
  }

  async function loadData() {
    // Remembered before the await, so the reply is judged by the page that was asked for.
    const requested = orderPageNo.value
    const r = await callService('getOrderList', {
      userId: userId.value,
      pageNo: String(requested),
      orderFlug: '5',
      historyFlag: '1',
    })
    // Covers the unanswered request alone; after a refusal the state stays as it was.
    if (r.status === 'noAnswer') historyState.value = 'onFail'
    if (r.status !== 'done') return
    const records = (r.data as { records?: unknown } | null)?.records
    const rows = Array.isArray(records) ? (records as WorkerOrderRow[]) : []
    // The first page starts the list afresh, later pages are appended to it.
    if (requested === 1) orderList.value = []
    orderList.value = [...orderList.value, ...rows.map((row) => historyRow(row, config.baseUrl))]
    if (rows.length === 0) return
    // Ten rows count as a full page: 10 rows for page 1 give 'more' and page 2 next, while 7 rows
    // give 'noMore' and the number stays.
    if (rows.length < 10) historyState.value = 'noMore'
    else {
      historyState.value = 'more'
      orderPageNo.value = requested + 1
    }
  }

  onLoad(() => {
    serverUrl.value = config.uploadUrl
    const id = cache.get(CacheKeys.currentUserId)
    userId.value = id === undefined || id === null ? '' : String(id)
    // Without an id neither request is sent.
    if (userId.value === '') return toast('缺少用户id')
    void loadProfile()
    void loadData()
  })

  return {
    userId,
    personInfo,
    shown,
    orderList,
    historyState,
    infoOpen,
    historyOpen,
    serverUrl,
    // Prefers the phone prepared for display and falls back to the raw profile when that one is
    // null or undefined.
    callPhone: () => callPhone(shown.value?.phone ?? personInfo.value?.phone),
    openImagb: () => (infoOpen.value = !infoOpen.value),
    openImage: () => (historyOpen.value = !historyOpen.value),
    backPage: () => void navigateBack(),
  }
}
