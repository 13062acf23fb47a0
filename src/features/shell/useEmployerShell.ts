// The employer shell: its home list, order list and member record like the worker
// shell's; what the publish tab finds again on every visit is kept by usePublishKeep.
import { computed, reactive, ref, type Ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload, startPullDownRefresh, stopPullDownRefresh } from '@/runtime'
import { config } from '@/common/httpUtil'
import '@/common/memberTypes'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { sameCode } from '@/common/codes'
import { type EmployerOrderRow, type HomeOrderCard, type HomeSortCode, type SignedInMember } from '@/common/records'
import { authenticationStyle, authenticationText, rewriteHomeCard } from '@/common/recordDisplay'
import { useFooterStore, useRootStore } from '@/store'
import { lookupPosition, type HomePlace } from './homePlace'
import { homeBody, useHomeList } from './useHomeList'
import { useOrderList, type OrderRequest } from './useOrderList'
import { employerDisplay, storeMember, storedMember } from './memberRecord'
import { chosenHomeCity, pickedJobType } from './shellCache'
import { usePublishKeep } from './usePublishKeep'
import { refreshMember } from './memberRefresh'

/**
 * Goes with an empty `typeId`: the two are set together, so the label never names a type the home
 * request does not filter by.
 */
const ALL_TYPES_NAME = '职位'
/** How long the order tab's reload shows the pull-down indicator. */
const ORDER_RELOAD_INDICATOR_MS = 1000

/** What the employer home's sort buttons send. */
export interface SortRequest {
  sortType: HomeSortCode
  pageNo?: number | string
  loadingType?: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Wires the page hooks to two independent lists and the member record. Call it during the page's
 * setup, since it registers the hooks itself. Both lists read their filters when a load begins, so
 * a changed city, sort or job type takes effect only after a restart and a new load.
 */
export function useEmployerShell() {
  const footer = useFooterStore()
  const root = useRootStore()

  // The home list and the position lookup hold this same object, so change its fields and don't
  // put a new object in its place.
  const place = reactive<HomePlace>({ cityName: '', latitude: '', longitude: '' })
  const typeId = ref('')
  const typeName = ref(ALL_TYPES_NAME)
  const sortType = ref<HomeSortCode>('2')
  const personInfo = ref<SignedInMember>({})
  const keep = usePublishKeep(personInfo)
  const tabHide = ref(true)

  const home = useHomeList({
    place,
    followsCurrent: false,
    // The member is read from the store for each card, so ownership follows a sign-in or sign-out
    // by the next reply. A record with a blank `userId` owns no card.
    rewrite(card: HomeOrderCard) {
      const me = storedMember()
      const mine = !!me && text(me.userId) !== '' && sameCode(card.create_user_id, me.userId)
      return { ...rewriteHomeCard(card, config.baseUrl), isMyOrder: mine ? '1' : '' }
    },
    body: (ticket) => homeBody(ticket, place, typeId.value, sortType.value),
  })

  const orders = useOrderList<EmployerOrderRow>({
    startFlug: 2,
    // a tab's request always goes out
    statusOfRequest: () => 'more',
    request: (userId, pageNo, flug) => ({
      key: 'getMyOrder',
      body: { userId, pageNo, ordertype: flug },
    }),
  })

  const shownTab = computed(() => footer.footer_nav[footer.now_page_index]?.name_code ?? '')
  const hasRecord = () => Object.keys(personInfo.value).length > 0

  // --- lists

  function homeLoad(request?: SortRequest): boolean {
    // Only `sortType` is taken from the request; the restart decides the page, whatever `pageNo`
    // says. Without a request this simply asks for the next page.
    if (request) {
      sortType.value = request.sortType
      home.pager.restart({ clear: true })
    }
    return home.load()
  }

  // The restart must come first: it goes back to page 1 and drops replies still under way, where a
  // bare load would ask for the following page.
  function orderReload(): boolean {
    orders.restart('')
    return orders.load()
  }

  // --- page hooks

  const indicator = reloadIndicator()

  onLoad(() => {
    keep.loadKept()
    // An empty stored sort falls back to '2'. This has to be settled before the lookup below,
    // whose callback sends the first home request with it.
    const stored = cache.get(CacheKeys.sortType)
    sortType.value = stored === '' ? '2' : (stored as HomeSortCode)
    footer.change_page(0)
    lookupPosition(place, () => homeLoad())
  })

  onShow(() => {
    // The flag is cleared only when the order tab is the one shown; on another tab it stays set
    // for a later show.
    if (shownTab.value === 'order' && root.toUpdateOrderList) {
      indicator.show()
      root.setToUpdateOrderList(false)
      orderReload()
    }
    keep.showPlace()

    const m = storedMember()
    // The order matters: `showMember` reads `authenticationA` and `pre01` from the record just
    // assigned, and the display fields are added after it. With nobody signed in the record
    // becomes {}, which `hasRecord` reads as none.
    personInfo.value = m ?? {}
    keep.showMember()
    if (m) personInfo.value = employerDisplay(personInfo.value)

    const chosen = chosenHomeCity()
    // The chosen city stays in the cache, so without this comparison every return to the page
    // would reload the list.
    if (chosen && chosen !== place.cityName) {
      place.cityName = chosen
      home.pager.restart({ status: 'more' })
      homeLoad()
    }

    if (takeJobType(typeId, typeName)) {
      home.pager.restart({ status: 'more' })
      homeLoad()
    }

    keep.showJobType()

    footer.menu_4()
    // Without a member record the refresh mark is left in the cache, so the reload still happens
    // on a show after sign-in.
    if (hasRecord() && cache.get(CacheKeys.refresh)) {
      cache.put(CacheKeys.refresh, '')
      orderReload()
    }
  })

  onUnload(indicator.stop)

  onPullDownRefresh(() => {
    if (indicator.isOwn()) return
    // the pending home reply stops the indicator
    if (home.state.status === 'loading') return
    home.pager.restart({ clear: true })
    lookupPosition(place, () => homeLoad())
    // The order list is reloaded only while its tab is shown, and separately from the home list,
    // which waits for the position lookup.
    if (shownTab.value === 'order') {
      orders.restart('more', true)
      orders.load()
    }
  })

  onReachBottom(() => {
    if (shownTab.value === 'home') homeLoad()
    else if (shownTab.value === 'order') orders.load()
  })

  return {
    shownTab,
    place,
    typeName,
    home: home.state,
    orders: orders.state,
    orderListFlug: orders.orderListFlug,
    personInfo,
    personInfoPublish: keep.personInfoPublish,
    publish: keep.publish,
    tabHide,
    onLoadData: (request: SortRequest) => homeLoad(request),
    onLoadOrderData: (request: OrderRequest) => orders.load(request),
    onUpdateInput: keep.onUpdateInput,
    onGetMapInfoFromCache: keep.onGetMapInfoFromCache,
    onUpdateShowPopup: keep.onUpdateShowPopup,
    onSetTabHide: (shown: boolean) => {
      tabHide.value = shown
    },
    memberRefresh: () => employerMemberRefresh(personInfo),
  }
}

/** The member record's refresh: the stored copy takes what the service answers, the shown one its display fields. */
function employerMemberRefresh(personInfo: Ref<SignedInMember>) {
  // Both callbacks below write into this one copy, so whichever answer comes second stores the
  // first one's fields too. With no stored member at the start, neither changes anything.
  const copy = storedMember()
  refreshMember(
    { userId: copy?.userId, phone: personInfo.value.phone },
    {
      userType: '1',
      menu: 'A',
      takeProfile(profile) {
        if (!copy) return
        copy.businessName = profile.businessName
        copy.pre05 = profile.pre05
        copy.otherPhotoList = profile.otherPhotoList
        copy.licensetName = profile.licensetName
        // An empty shown record stays empty: adding fields to it would make `hasRecord` report a
        // member.
        if (Object.keys(personInfo.value).length > 0) {
          personInfo.value.businessName = profile.businessName
          personInfo.value.pre05 = profile.pre05
        }
        storeMember(copy)
      },
      takeState(state) {
        if (!copy) return
        // the employer's state is whatever the service answers, the empty one included
        copy.authenticationA = state
        storeMember(copy)
        if (Object.keys(personInfo.value).length > 0) {
          personInfo.value.authentication = authenticationText(state)
          personInfo.value.authenticationStyle = authenticationStyle(state)
        }
      },
    },
  )
}

/** The job type the picker left: true when the home list must be asked again. */
function takeJobType(typeId: Ref<string>, typeName: Ref<string>): boolean {
  const pick = pickedJobType('port_type_id', 'port_type_name')
  let changed = false
  if (pick) {
    const all = pick.name === '全部'
    // Compared before `typeId` is overwritten. With '' held, a pick of id '7' gives true and the
    // list is asked again; picking '7' once more gives false.
    changed = typeId.value !== pick.id
    typeId.value = all ? '' : pick.id
    typeName.value = all ? ALL_TYPES_NAME : pick.name
  }
  // Cleared even when only one key was filled, so a half-finished pick can't combine with a later
  // one, and a taken pick isn't applied again on the next show.
  cache.put(CacheKeys.port_type_id, '')
  cache.put(CacheKeys.port_type_name, '')
  return changed
}

/** The order tab's reload shows the pull-down indicator for a moment; that one is not a pull-down. */
function reloadIndicator() {
  let ownIndicator = false
  let indicatorTimer: ReturnType<typeof setTimeout> | undefined
  return {
    show() {
      // The mark holds only while `startPullDownRefresh` runs, so a pull-down hook called from
      // within it is ignored, while a later pull by the user reloads as usual.
      ownIndicator = true
      startPullDownRefresh()
      ownIndicator = false
      // A second reload restarts the wait: shown at 0 ms and again at 600 ms, the indicator stops
      // at 1600 ms, not at 1000.
      clearTimeout(indicatorTimer)
      indicatorTimer = setTimeout(stopPullDownRefresh, ORDER_RELOAD_INDICATOR_MS)
    },
    isOwn: () => ownIndicator,
    // Used on unload, so that a timer still pending can't stop the indicator after this page has
    // gone.
    stop: () => clearTimeout(indicatorTimer),
  }
}
