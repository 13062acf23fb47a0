// The employer shell: its home list, order list and member record like the worker
// shell's, plus the values the publish tab finds again on every visit (description,
// address, contact, job type, the iOS map place, the verification prompt, the tab bar).
import { computed, reactive, ref } from 'vue'
import {
  hideLoading,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  showLoading,
  showToast,
  startPullDownRefresh,
  stopPullDownRefresh,
} from '@/runtime'
import { config, post } from '@/common/httpUtil'
import { httpApi } from '@/common/httpApi'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { sameCode } from '@/common/codes'
import {
  authenticationStyle,
  authenticationText,
  rewriteHomeCard,
  type EmployerOrderRow,
  type HomeOrderCard,
  type HomeSortCode,
  type SignedInMember,
} from '@/common/records'
import { useFooterStore, useRootStore } from '@/store'
import { lookupPosition, type HomePlace } from './homePlace'
import { NETWORK_FAILURE_TEXT, homeBody, useHomeList } from './useHomeList'
import { useOrderList, type OrderRequest } from './useOrderList'
import { employerDisplay, queryVerification, storeMember, storedMember } from './memberRecord'
import { chosenHomeCity, pickedJobType } from './shellCache'

/**
 * The placeholders are held as field values, not just as input hints, so onUpdateInput compares
 * against them before it writes to the cache.
 */
export const WORK_DETAIL_PLACEHOLDER = '请准确详尽地描述全部内容'
export const ADDRESS_PLACEHOLDER = '请输入详细地址'
export const JOB_TYPE_PLACEHOLDER = '请选择职位类型'
const ALL_TYPES_NAME = '职位'
const REFUSED_TEXT = '认证拒绝'
/** How long the order tab's reload shows the pull-down indicator. */
const ORDER_RELOAD_INDICATOR_MS = 1000

/** What the employer home's sort buttons send. */
export interface SortRequest {
  sortType: HomeSortCode
  pageNo?: number | string
  loadingType?: string
}

/** The place the iOS map page leaves under `addressMapInfo`. */
interface MapInfo {
  name?: unknown
  pname?: unknown
  cityname?: unknown
  adname?: unknown
  address?: unknown
  location?: unknown
}

/**
 * A number 0 becomes "0" rather than an empty string, since just undefined and null count as
 * missing.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** Empty, blank or a zero such as "0". */
const readsAsZero = (v: unknown) => typeof v !== 'object' && Number(text(v).trim()) === 0

/**
 * Call it during page setup, because it registers page hooks. The lists read place, typeId and
 * sortType when they build a request, so a change of filter means setting the value, restarting
 * the pager and then loading, in that order.
 */
export function useEmployerShell() {
  const footer = useFooterStore()
  const root = useRootStore()

  // This one object is shared with the home list and lookupPosition, which fills it in place.
  // Change its fields; a replacement object would not reach them.
  const place = reactive<HomePlace>({ cityName: '', latitude: '', longitude: '' })
  const typeId = ref('')
  const typeName = ref(ALL_TYPES_NAME)
  const sortType = ref<HomeSortCode>('2')
  const personInfo = ref<SignedInMember>({})
  const personInfoPublish = ref<SignedInMember>({})
  const publish = reactive({
    workDetail: '',
    businessAddress: '',
    typePublicId: '',
    typePublicName: '',
    addressNameIos: '',
    addressSeatIos: '',
    addressCitynameIos: '',
    addressLogIos: '',
    addressLatIos: '',
    showPopupAuthentication: false,
  })
  const tabHide = ref(true)

  const home = useHomeList({
    place,
    followsCurrent: false,
    rewrite(card: HomeOrderCard) {
      const me = storedMember()
      // The check for a blank id keeps a stored member without a userId from being matched with a
      // card that has no creator.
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
      url: httpApi.menuB.getMyOrder,
      body: { userId, pageNo, ordertype: flug },
    }),
  })

  // An index without a nav entry gives an empty string, which matches neither 'home' nor 'order',
  // so the hooks below then load no list for it.
  const shownTab = computed(() => footer.footer_nav[footer.now_page_index]?.name_code ?? '')
  // onShow puts an empty object here when nobody is signed in, so having no keys means having no
  // member.
  const hasRecord = () => Object.keys(personInfo.value).length > 0

  // --- lists

  function homeLoad(request?: SortRequest): boolean {
    // A sort request starts the list again from a cleared pager. Without a request the load
    // carries on from wherever the pager stands, as reaching the bottom needs.
    if (request) {
      sortType.value = request.sortType
      home.pager.restart({ clear: true })
    }
    return home.load()
  }

  function orderReload(): boolean {
    orders.restart('')
    return orders.load()
  }

  // --- the iOS map place

  function applyMapInfo(form: 'show' | 'tab') {
    const info = cache.get(CacheKeys.addressMapInfo) as MapInfo | ''
    // With no usable place in the cache all five fields are blanked, so that an earlier place does
    // not linger in the form.
    if (!info || typeof info !== 'object') {
      publish.addressNameIos = ''
      publish.addressSeatIos = ''
      publish.addressCitynameIos = ''
      publish.addressLogIos = ''
      publish.addressLatIos = ''
      return
    }
    const [pname, cityname, adname, address] = [info.pname, info.cityname, info.adname, info.address].map(text) as [
      string,
      string,
      string,
      string,
    ]
    // An empty cityname also counts as contained, since every string includes the empty one; there
    // is then no city to add.
    const hasCity = address.includes(cityname)
    publish.addressNameIos = text(info.name)
    // With 辽宁省, 大连市, 中山区 and the address 人民路1号, 'show' gives 辽宁省大连市中山区人民路1号 and 'tab' gives
    // 大连市人民路1号. If the address already contains 大连市, neither form adds the city again.
    publish.addressSeatIos =
      form === 'show'
        ? hasCity
          ? pname + adname + address
          : pname + cityname + adname + address
        : hasCity
          ? address
          : cityname + address
    publish.addressCitynameIos = cityname
    // "121.62,38.92" gives log "121.62" and lat "38.92". A missing location splits into one empty
    // string, and the default then makes lat empty too.
    const [log = '', lat = ''] = text(info.location).split(',')
    publish.addressLogIos = log
    publish.addressLatIos = lat
  }

  // --- member record

  function memberRefresh() {
    // Both requests below run side by side and write into this one copy before storing it, so
    // whichever reply comes last stores the other's fields as well.
    const copy = storedMember()
    showLoading({ title: '加载中', mask: true })
    post(httpApi.menuB.getUserInfoById, { userId: copy?.userId, userType: '1' }, true).then(
      (res) => {
        hideLoading()
        if (!sameCode(res.data?.code, 200) || !copy) return
        const profile = (res.data.data ?? {}) as SignedInMember
        copy.businessName = profile.businessName
        copy.pre05 = profile.pre05
        copy.otherPhotoList = profile.otherPhotoList
        copy.licensetName = profile.licensetName
        // Checked when the reply arrives, not when the request is sent, because onShow may have
        // replaced personInfo in between.
        if (hasRecord()) {
          personInfo.value.businessName = profile.businessName
          personInfo.value.pre05 = profile.pre05
        }
        storeMember(copy)
      },
      () => {
        hideLoading()
        showToast({ title: NETWORK_FAILURE_TEXT, icon: 'none' })
      },
    )
    void queryVerification(personInfo.value.phone, 'A').then((state) => {
      // A null state leaves the stored record and the shown one as they were.
      if (state === null || !copy) return
      // the employer's state is whatever the service answers, the empty one included
      copy.authenticationA = state
      storeMember(copy)
      if (hasRecord()) {
        personInfo.value.authentication = authenticationText(state)
        personInfo.value.authenticationStyle = authenticationStyle(state)
      }
    })
  }

  // --- the publish tab's reports

  function onUpdateInput(flag: string | number, value: string) {
    // Flag 1 is the description, 4 the contact's name, 5 the phone and 100 a refusal; any other
    // flag is taken as the address.
    if (sameCode(flag, 1)) {
      publish.workDetail = value
      if (value !== WORK_DETAIL_PLACEHOLDER) cache.put(CacheKeys.workDetail, value)
    } else if (sameCode(flag, 4)) {
      // Name and phone change just the publish tab's record; nothing is written to storage here.
      personInfoPublish.value.userName = value
    } else if (sameCode(flag, 5)) {
      personInfoPublish.value.phone = value
    } else if (sameCode(flag, 100)) {
      // the service refused the employer's verification during a submission
      const m = personInfo.value
      m.authenticationA = '2'
      m.authentication = REFUSED_TEXT
      m.authenticationStyle = authenticationStyle('2')
      storeMember(m)
    } else {
      // A cleared input shows the placeholder again, and the placeholder itself is not cached.
      publish.businessAddress = value || ADDRESS_PLACEHOLDER
      if (publish.businessAddress !== ADDRESS_PLACEHOLDER) cache.put(CacheKeys.businessAddress, publish.businessAddress)
    }
  }

  // --- page hooks

  // the order tab's reload shows the pull-down indicator; that one is not a pull-down
  let ownIndicator = false
  let indicatorTimer: ReturnType<typeof setTimeout> | undefined

  function showReloadIndicator() {
    ownIndicator = true
    startPullDownRefresh()
    ownIndicator = false
    // Without this, a second reload 600 ms after the first would lose its indicator after 400 ms,
    // when the first timer fires.
    clearTimeout(indicatorTimer)
    indicatorTimer = setTimeout(stopPullDownRefresh, ORDER_RELOAD_INDICATOR_MS)
  }

  onLoad(() => {
    publish.workDetail = text(cache.get(CacheKeys.workDetail)) || WORK_DETAIL_PLACEHOLDER
    const address = cache.get(CacheKeys.businessAddress)
    // A cached "0" or a blank reads as no address, while text such as "人民路1号" is not a number and
    // is kept.
    publish.businessAddress = readsAsZero(address) ? ADDRESS_PLACEHOLDER : text(address)
    const stored = cache.get(CacheKeys.sortType)
    sortType.value = stored === '' ? '2' : (stored as HomeSortCode)
    footer.change_page(0)
    // The home request depends on the city and position, so it is sent from the callback, once
    // place has been filled.
    lookupPosition(place, () => homeLoad())
  })

  onShow(() => {
    // While another tab is shown the flag stays set, so the reload waits for a later show with the
    // order tab in front.
    if (shownTab.value === 'order' && root.toUpdateOrderList) {
      showReloadIndicator()
      root.setToUpdateOrderList(false)
      orderReload()
    }
    applyMapInfo('show')
    if (readsAsZero(cache.get(CacheKeys.businessAddress))) cache.put(CacheKeys.businessAddress, '')

    const m = storedMember()
    personInfo.value = m ?? {}
    // Filled just while it has no userId, so a name or phone typed on the publish tab survives the
    // next show.
    if (text(personInfoPublish.value.userId) === '') personInfoPublish.value = storedMember() ?? {}
    const state = personInfo.value.authenticationA
    // The prompt needs a known state other than 1 and an empty pre01; a record without any state
    // does not raise it.
    if (state !== undefined && state !== null && !sameCode(state, 1) && !personInfo.value.pre01) {
      publish.showPopupAuthentication = true
    }
    if (m) personInfo.value = employerDisplay(personInfo.value)

    const chosen = chosenHomeCity()
    // The comparison keeps a return to the page from reloading the home list when the city is
    // unchanged.
    if (chosen && chosen !== place.cityName) {
      place.cityName = chosen
      home.pager.restart({ status: 'more' })
      homeLoad()
    }

    const pick = pickedJobType('port_type_id', 'port_type_name')
    if (pick) {
      const all = pick.name === '全部'
      // Has to be taken before typeId is overwritten on the next line. 全部 is then stored as an
      // empty id, meaning no type filter.
      const changed = typeId.value !== pick.id
      typeId.value = all ? '' : pick.id
      typeName.value = all ? ALL_TYPES_NAME : pick.name
      if (changed) {
        home.pager.restart({ status: 'more' })
        homeLoad()
      }
    }
    // Emptied once read, so a pick is applied on one show and does not override the filter again
    // on the next.
    cache.put(CacheKeys.port_type_id, '')
    cache.put(CacheKeys.port_type_name, '')

    const publicPick = pickedJobType('port_public_id', 'port_public_name')
    publish.typePublicId = publicPick?.id ?? ''
    publish.typePublicName = publicPick?.name ?? JOB_TYPE_PLACEHOLDER

    footer.menu_4()
    if (hasRecord() && cache.get(CacheKeys.refresh)) {
      // Cleared before the reload, so one request to refresh leads to one reload.
      cache.put(CacheKeys.refresh, '')
      orderReload()
    }
  })

  // Otherwise the timer could still call stopPullDownRefresh after the page has gone.
  onUnload(() => clearTimeout(indicatorTimer))

  onPullDownRefresh(() => {
    if (ownIndicator) return
    // the pending home reply stops the indicator
    if (home.state.status === 'loading') return
    // The home list restarts whichever tab is shown; the order list joins in just when its own tab
    // is in front.
    home.pager.restart({ clear: true })
    lookupPosition(place, () => homeLoad())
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
    personInfoPublish,
    publish,
    tabHide,
    onLoadData: (request: SortRequest) => homeLoad(request),
    onLoadOrderData: (request: OrderRequest) => orders.load(request),
    onUpdateInput,
    onGetMapInfoFromCache: () => applyMapInfo('tab'),
    onUpdateShowPopup: (shown: boolean) => {
      publish.showPopupAuthentication = shown
    },
    onSetTabHide: (shown: boolean) => {
      tabHide.value = shown
    },
    memberRefresh,
  }
}
