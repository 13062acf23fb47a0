// The worker shell: its home list, order list and member record, the tab choice from the
// store, what other pages left in the cache, and the page hooks that drive them.
import { computed, reactive, ref, watch, type ComputedRef, type Ref } from 'vue'
import { onHide, onLoad, onPullDownRefresh, onReachBottom, onShow, showToast, stopPullDownRefresh } from '@/runtime'
import { config } from '@/common/httpUtil'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { callService, isSuccess, type Refusal } from '@/common/serviceCall'
import '@/common/memberTypes'
import { workerOrderFlug, type HomeSortCode, type SignedInMember, type WorkerOrderRow } from '@/common/records'
import { authenticationStyle, authenticationText, rewriteHomeCard } from '@/common/recordDisplay'
import { useFooterStore } from '@/store'
import { lookupPosition, type HomePlace } from './homePlace'
import { homeBody, useHomeList } from './useHomeList'
import { useOrderList, type OrderRequest } from './useOrderList'
import { storeMember, storedMember, workerDisplay } from './memberRecord'
import { refreshMember } from './memberRefresh'
import { chosenHomeCity, pickedJobType, takePushChoices } from './shellCache'

/** The worker home's filter object: the keys it set, in the order it first set them. */
export type HomeFilter = Record<string, unknown>

const SUB_TAB_REQUESTS = [1, 2, 3]
const BOUND_TEXT = '绑定成功'
const BIND_FAILED_TEXT = '服务器异常,请稍后再试'

export function useWorkerShell() {
  const footer = useFooterStore()

  const place = reactive<HomePlace>({ cityName: '', latitude: '', longitude: '' })
  const typeId = ref('')
  const sortType = ref<HomeSortCode | undefined>('2')
  let filterParamsObj: HomeFilter | null = null
  const current = ref<number | string>('0')
  const personInfo = ref<SignedInMember>({})

  const home = useHomeList({
    place,
    followsCurrent: true,
    rewrite: (card) => rewriteHomeCard(card, config.baseUrl),
    body(ticket) {
      const body = homeBody(ticket, place, typeId.value, sortType.value)
      for (const [key, value] of Object.entries(filterParamsObj ?? {})) {
        if (key !== 'loadingType' && key !== 'sortType') body[key] = value
      }
      return body
    },
  })

  const orders = workerOrderList()

  const shownTab = computed(() => footer.footer_nav[footer.now_page_index]?.name_code ?? '')
  const hasRecord = () => Object.keys(personInfo.value).length > 0
  const member = workerMember(personInfo)

  // --- lists

  function homeLoad(filter?: HomeFilter): boolean {
    if (filter && Object.keys(filter).length) {
      filterParamsObj = { ...filter }
      home.pager.restart({ clear: true })
    }
    // an object without a sort leaves the body without one
    if (filterParamsObj) sortType.value = filterParamsObj.sortType as HomeSortCode | undefined
    return home.load()
  }

  function orderReload(): boolean {
    // shown, the orders tab lists its own sub-tab: the list under the highlighted label
    if (shownTab.value === 'orderB') orders.orderFlug.value = Number(current.value) + 2
    orders.restart('')
    return orders.load()
  }

  function changeCurrent(index: number | string) {
    current.value = index
    orders.orderFlug.value = Number(index) + 2
    orders.restart('', true)
  }

  // The orders tab may ask as it mounts, before the page's load hook has set the sub-tab
  // (a footer left on 订单 by the shell a sign-in came from): that stale request is
  // dropped, the load hook asks for the right one.
  let pageLoaded = false
  function onLoadOrderData(req: OrderRequest) {
    if (pageLoaded) orders.load(req)
  }

  const tabs = workerTabState(footer, shownTab, current, changeCurrent)

  watch(
    shownTab,
    () => {
      filterParamsObj = null
    },
    { flush: 'sync' },
  )

  // --- page hooks

  onLoad((query) => {
    if (query.flag === 'mainB') footer.change_page(5)
    personInfo.value = storedMember() ?? {}
    const chosen = chosenHomeCity()
    if (chosen) place.cityName = chosen
    lookupPosition(place, () => homeLoad())
    pageLoaded = true
    if (hasRecord()) orderReload()
  })

  onShow(() => {
    tabs.uncover()
    const chosen = chosenHomeCity()
    if (chosen && chosen !== place.cityName) {
      place.cityName = chosen
      home.pager.restart({ status: 'more' })
      homeLoad()
    }
    // a request left while covered (back from a termination onto 待评价) emptied the list
    // of a tab that stays mounted: it lists its new sub-tab here
    const requested = tabs.applyTabState() && tabs.coveredTab() === 'orderB' && shownTab.value === 'orderB'
    const m = storedMember()
    personInfo.value = m ? workerDisplay(m) : {}
    member.bindPendingPushChoices()
    takeHomeJobType(typeId)
    footer.menu_3()
    const refresh = cache.get(CacheKeys.refresh)
    if (refresh) cache.put(CacheKeys.refresh, '')
    if (refresh || requested) orderReload()
  })

  onPullDownRefresh(() => pullDownBoth(shownTab.value, home, place, homeLoad, orders))

  onReachBottom(() => {
    homeLoad()
    orders.load()
  })

  return {
    shownTab,
    place,
    home: home.state,
    orders: orders.state,
    orderListFlug: orders.orderListFlug,
    current,
    personInfo,
    onLoadData: (filter: HomeFilter) => homeLoad(filter),
    onChangeCurrent: changeCurrent,
    onLoadOrderData,
    memberRefresh: member.memberRefresh,
  }
}

function workerOrderList() {
  return useOrderList<WorkerOrderRow>({
    startFlug: 7,
    statusOfRequest: (req) => req.loadingType,
    request: (userId, pageNo, flug) => ({
      key: 'getOrderList',
      body: { userId, pageNo, orderFlug: workerOrderFlug(flug) },
    }),
  })
}

/** The member record's refresh and the push choices other pages left to bind. */
function workerMember(personInfo: Ref<SignedInMember>) {
  const hasRecord = () => Object.keys(personInfo.value).length > 0

  function storeShown() {
    storeMember(personInfo.value)
  }

  function memberRefresh() {
    const { userId, phone } = personInfo.value
    refreshMember(
      { userId, phone },
      {
        userType: '2',
        menu: 'B',
        takeProfile(profile) {
          if (!hasRecord()) return
          personInfo.value = workerDisplay({ ...personInfo.value, ...profile })
          storeShown()
        },
        more() {
          void callService('getCredit', { userId, pageNo: 1 }, { mask: false, failureText: false }).then((result) => {
            if (result.status !== 'done' || !hasRecord()) return
            personInfo.value.credit = result.data?.credit
            storeShown()
          })
        },
        takeState(state) {
          if (!hasRecord()) return
          const m = personInfo.value
          if (state !== '') m.authenticationB = state
          m.authentication = authenticationText(m.authenticationB)
          m.authenticationStyle = authenticationStyle(m.authenticationB)
          if (state !== '') storeShown()
        },
      },
    )
  }

  // `success` decides, whatever the code: 1, "1" and true confirm the binding
  function bindPush(body: Record<string, unknown>, apply: (m: SignedInMember) => void) {
    // a refusal whose flag confirms is a binding all the same, and says so below
    const refusalText = (r: Refusal) => (isSuccess(r.success) ? false : BIND_FAILED_TEXT)
    void callService('updateUserInfo', body, { mask: false, refusalText }).then((result) => {
      if (isSuccess(result)) {
        apply(personInfo.value)
        storeShown()
        showToast({ title: BOUND_TEXT })
      } else if (result.status === 'done') showToast({ title: BIND_FAILED_TEXT, icon: 'none' })
    })
  }

  function bindPendingPushChoices() {
    const { city, codes, names } = takePushChoices()
    const m = personInfo.value
    if (city) {
      bindPush({ pre01: m.pre01, userId: m.userId, userName: m.userName, appType: '2', pushCity: city }, (p) => {
        p.pushCity = city
      })
    }
    if (codes) {
      bindPush(
        { pushPosition: codes, pre01: m.pre01, userId: m.userId, userName: m.userName, appType: '2' },
        (p) => {
          p.pushPosition = names
        },
      )
    }
  }

  return { memberRefresh, bindPendingPushChoices }
}

/** The job type the picker left for the home list. */
function takeHomeJobType(typeId: Ref<string>) {
  const pick = pickedJobType('port_type_id', 'port_type_name')
  if (pick) typeId.value = pick.name === '全部' ? '' : pick.id
  cache.put(CacheKeys.port_type_id, '')
  cache.put(CacheKeys.port_type_name, '')
}

/** A pull-down reloads both lists. */
function pullDownBoth(
  shownTab: string,
  home: ReturnType<typeof useHomeList>,
  place: HomePlace,
  homeLoad: () => boolean,
  orders: ReturnType<typeof workerOrderList>,
) {
  // the indicator stops with a list reply; it stops here when nothing was asked
  let homeAsked: boolean | null = null
  let orderAsked: boolean | null = null
  const stopWhenIdle = () => {
    if (homeAsked === false && orderAsked === false) stopPullDownRefresh()
  }
  if (shownTab !== 'homeB') {
    lookupPosition(place, () => {
      homeAsked = homeLoad()
      stopWhenIdle()
    })
  } else if (home.state.status !== 'loading') {
    home.pager.restart({ clear: true })
    homeAsked = homeLoad()
  } else {
    homeAsked = true
  }
  orders.restart('more', true)
  orderAsked = orders.load()
  stopWhenIdle()
}

/**
 * The tab choice and the store's sub-tab request. The footer store is shared: a shell under
 * another page (the one a sign-in from 订单 left behind) stays quiet, or each of its changes
 * would load the orders once more.
 */
function workerTabState(
  footer: ReturnType<typeof useFooterStore>,
  shownTab: ComputedRef<string>,
  current: Ref<number | string>,
  changeCurrent: (index: number | string) => void,
) {
  let nowPageFlag = false

  /** True when a sub-tab request was carried out (the list was emptied for it). */
  function applyTabState(): boolean {
    const request = Number(footer.now_page_index2)
    const isRequest = SUB_TAB_REQUESTS.includes(request)
    if (!isRequest && shownTab.value !== 'orderB') current.value = 0
    if (request === 0) nowPageFlag = false
    if (!nowPageFlag && isRequest) {
      nowPageFlag = true
      changeCurrent(request)
      return true
    }
    return false
  }

  let covered = false
  // the tab shown as the shell was covered: an orders tab already mounted asks nothing itself
  let coveredTab = ''
  onHide(() => {
    covered = true
    coveredTab = shownTab.value
  })
  watch(
    () => [footer.now_page_index, footer.now_page_index2, footer.footer_nav],
    () => {
      if (!covered) applyTabState()
    },
    { flush: 'sync' },
  )
  return {
    applyTabState,
    coveredTab: () => coveredTab,
    uncover: () => {
      covered = false
    },
  }
}
