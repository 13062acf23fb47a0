// The publish form's state for one visit of the 发布 tab and the handlers behind its rows:
// history drawer, date range, time segments, range pickers, text and contact popups,
// meals and the map pick. What the shell keeps comes in as properties; what the form
// hands back goes out as `updateInput` and friends.
import { computed, nextTick, onUnmounted, reactive, ref, watch } from 'vue'
import { $off, $on, afterPress, hideKeyboard, navigateTo, platform, showToast } from '@/runtime'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { DEFAULT_REFUSAL_TEXT, callService } from '@/common/serviceCall'
import { numFilter } from '@/common/filters'
import { cityServiceFee, singleShot } from '@/common/payment'
import { chatList } from '@/common/KELVAwxsdk'
import { sameCode } from '@/common/codes'
import { videomodule, type AndroidPlacePick } from '@/common/videomodule'
import { followUnreadCount, unreadText } from '@/common/unread'
import type { SignedInMember } from '@/common/records'
import type { CalendarChange, CalendarOption } from '@/components/calendar/calendar.vue'
import type { PickerResult } from '@/components/range-picker/pickerResult'
import type { TipMessage } from '@/components/tip-dialog/tipDialog.vue'
import { Placeholder, UpdateInputFlag } from './publishDraft'
import { useContactPopups } from './contactPopups'
import { closeTextSheets } from './textSheets'
import {
  NO_LIMIT,
  cityWithoutProvince,
  cleanHeadcount,
  cleanWage,
  settledWage,
  emptySegment,
  hasSegment,
  judgeSegments,
  rangeText,
  readPlaceEntry,
  secondSegmentRefusal,
  seatWithCity,
  segmentMinutes,
  showsWageTotal,
  toggleMeal,
  wageTotal,
  type RangeKind,
  type Segment,
} from './publishRules'
import type { HistoryInputEntry, HistoryInputs, HistoryListName } from './publishService'
import { confirmationRows, maskDigitRun, publishChecks, requirements, submitBody, type PublishFigures } from './publishSubmit'
import { pageUrl } from '@/config/routes'

export const TRADE_RULES_PAGE = pageUrl('tradeRules')
export const HELP_PAGE = pageUrl('employerHelpList')
export const MAP_PAGE = pageUrl('mapPicker')
export const PROFILE_EDITOR = pageUrl('employerProfileEditor')
/** The service refused the employer's verification. */
const VERIFICATION_REFUSED = 30022
const LONG_RANGE_DAYS = 5
const LONG_RANGE_TOAST_MS = 10000
const TAB_BAR_ROOM = '50px'

export interface PublishProps {
  workDetail: string
  businessAddress: string
  showPopupAuthentication: boolean
  personInfoPublish: SignedInMember
  addressNameIos: string
  addressCitynameIos: string
  addressSeatIos: string
  addressLogIos: string
  addressLatIos: string
  typePublicId: string
  typePublicName: string
}

export interface PublishEmit {
  (e: 'updateInput', flag: string, value: string): void
  (e: 'getMapInfoFromCache', value: ''): void
  (e: 'updateshowPopup', shown: boolean): void
  (e: 'setTabHide', shown: boolean): void
}

/** Block 0 any sex, 1 men, 2 women. */
export type Block = 0 | 1 | 2
export const BLOCKS: readonly Block[] = [0, 1, 2]

interface Opener {
  open(): void
  close(): void
}
interface Shower {
  show(): void
}

const readsAsZero = (v: unknown) => typeof v !== 'object' && Number(String(v ?? '').trim()) === 0
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function startFields() {
  return {
    workDay: Placeholder.workDay as string,
    workDuringDay: '' as number | '',
    tian: '',
    goodDatePickerOption: {
      isModal: true,
      isRange: true,
      currentRangeStartDate: '',
      currentRangeEndDate: '',
      initStartDate: '',
      initEndDate: '',
    } as CalendarOption,
    one: emptySegment(),
    two: emptySegment(),
    timeFlag: 0 as 0 | 1,
    timeAll1: '' as number | '',
    timeAll2: '' as number | '',
    timeAll: '' as number | '',
    workDetails: '',
    gender: '0' as '0' | '1',
    sex: '不限',
    showSexPopupBottomShare: false,
    applyNum: ['', '', ''] as [string, string, string],
    bounds: {
      age: BLOCKS.map(() => [NO_LIMIT, NO_LIMIT]) as [string, string][],
      height: BLOCKS.map(() => [NO_LIMIT, NO_LIMIT]) as [string, string][],
      weight: BLOCKS.map(() => [NO_LIMIT, NO_LIMIT]) as [string, string][],
    },
    /** the block and bounds handed to the open range picker */
    rangeBlock: { age: 0, height: 0, weight: 0 } as Record<RangeKind, Block>,
    rangeStart: { age: '', height: '', weight: '' } as Record<RangeKind, string>,
    rangeEnd: { age: '', height: '', weight: '' } as Record<RangeKind, string>,
    moneyFlag: '0' as '0' | '1',
    workMoney: '',
    trafficFee: '',
    longTermChecked: false,
    settlementCycle: '',
    hasFreeMeals: [] as string[],
    welfare: Placeholder.welfare as string,
    longJob: Placeholder.longJob as string,
    inputNomore: '',
    popupFlag: '1' as '1' | '2' | '3',
    showWelfare: false,
    isShowNicknamePopup: false,
    isShowTelPopup: false,
    popupInputNickname: '',
    popupInputTel: '',
    addressName: '',
    addressSeat: '',
    addressLat: '',
    addressLog: '',
    addressCityname: '',
    iosAddresName: '',
    iosAddresSeat: '',
    iosAddresLog: '',
    iosAddresLat: '',
    iosAddresCityname: '',
    detailAddress: '',
    historyDataObj: {} as HistoryInputs,
    historyData: [] as HistoryInputEntry[] | undefined,
    historyDataType: '' as HistoryListName | '',
    selectedItem: '' as string | number,
    memberInfo: null as SignedInMember | null,
    applyText: '',
    showSubmit: false,
    showPopupAuthenticationCare: false,
    popupText: '',
    onlyServiceMoney: 0,
    jobServiceFee: 0,
    dialogVisiable: false,
    getTotal: '',
    heightValue: '',
  }
}

export type PublishForm = ReturnType<typeof startFields>

export const TRAFFIC_FEES = ['5元', '10元', '20元', '30元', '无'] as const
export const PAY_DAYS = ['完工结', '日结', '周结', '月结'] as const
export const MEALS = ['早餐', '午餐', '晚餐', '无'] as const
export const USAGE_FLOW: TipMessage = { title: '商家使用流程', content2: true, sureText: '我知道了' }

export function usePublishForm(props: PublishProps, emit: PublishEmit) {
  const f = reactive(startFields())

  const calendar = ref<Opener | null>(null)
  const sheet = ref<Opener | null>(null)
  const drawer = ref<Opener | null>(null)
  const timePickers = ref<(Shower | null)[]>([null, null])
  const rangePickers = reactive<Record<RangeKind, Shower | null>>({ age: null, height: null, weight: null })

  // property copies: refreshed whenever the shell changes a property
  watch(() => props.workDetail, (v) => (f.workDetails = v), { immediate: true })
  watch(() => props.businessAddress, (v) => (f.detailAddress = v), { immediate: true })
  watch(() => props.addressNameIos, (v) => (f.iosAddresName = v), { immediate: true })
  watch(() => props.addressSeatIos, (v) => (f.iosAddresSeat = v), { immediate: true })
  watch(() => props.addressLogIos, (v) => (f.iosAddresLog = v), { immediate: true })
  watch(() => props.addressLatIos, (v) => (f.iosAddresLat = v), { immediate: true })
  watch(() => props.addressCitynameIos, (v) => (f.iosAddresCityname = v), { immediate: true })

  const storedMember = (): SignedInMember | null => {
    const m = cache.get(CacheKeys.loginData)
    return m && typeof m === 'object' ? (m as SignedInMember) : null
  }
  // a shell that has no contact record yet leaves the form the stored member
  const ownContact = storedMember() ?? {}
  const contact = computed<SignedInMember>(() =>
    Object.keys(props.personInfoPublish).length ? props.personInfoPublish : ownContact,
  )

  // ---- derived texts

  const total = computed(() => ({
    shown: showsWageTotal({ ...f, applyNum0: f.applyNum[0], applyNum1: f.applyNum[1], applyNum2: f.applyNum[2] }),
    text: numFilter(wageTotal({ ...f, applyNum0: f.applyNum[0], applyNum1: f.applyNum[1], applyNum2: f.applyNum[2] })),
  }))
  const boundText = (kind: RangeKind, block: Block) => {
    const [lo, hi] = f.bounds[kind][block]!
    return rangeText(kind, lo, hi)
  }
  const place = computed(() =>
    f.iosAddresName
      ? { name: f.iosAddresName, seat: f.iosAddresSeat }
      : { name: f.addressName, seat: f.addressSeat },
  )

  // ---- history inputs

  function shownList(name: HistoryListName, data: HistoryInputs): HistoryInputEntry[] | undefined {
    const list = data[name]
    if (!list) return undefined
    if (name !== 'finalWorkAddressList') return list
    return list.filter((e) => readPlaceEntry(text(e.historyInputDetail)) !== null)
  }

  /** What the drawer shows of an entry: a place shows its address and name only. */
  function entryText(e: HistoryInputEntry): string {
    const detail = text(e.historyInputDetail)
    return f.historyDataType === 'finalWorkAddressList' ? (readPlaceEntry(detail)?.seat ?? detail) : detail
  }

  async function qryHistoryInput() {
    // a refusal leaves the lists as they were, silently; no answer still says so
    const r = await callService('qryHistoryInput', { userId: storedMember()?.userId }, { failureText: false })
    if (r.status !== 'done') return
    f.historyDataObj = r.data ?? {}
    if (f.historyDataType) f.historyData = shownList(f.historyDataType, f.historyDataObj)
  }

  function showDrawer(name: HistoryListName) {
    f.historyDataType = name
    f.historyData = shownList(name, f.historyDataObj)
    drawer.value?.open()
  }

  function closeDrawer() {
    drawer.value?.close()
  }

  function selectItem(item: HistoryInputEntry) {
    f.selectedItem = item.historyInputId
    const detail = text(item.historyInputDetail)
    if (f.historyDataType === 'recruitDescribeList') {
      f.workDetails = detail
    } else if (f.historyDataType === 'detailAddressList') {
      f.detailAddress = detail
      cache.put(CacheKeys.businessAddress, detail)
    } else if (f.historyDataType === 'finalWorkAddressList') {
      const entry = readPlaceEntry(detail)
      if (entry && platform() === 'android') {
        f.addressName = entry.name
        f.addressSeat = entry.address
        f.addressLat = entry.lat
        f.addressLog = entry.log
        f.addressCityname = entry.city
      } else if (entry) {
        const pick = {
          address: entry.address,
          name: entry.name,
          cityname: entry.city,
          pname: '',
          adname: '',
          location: `${entry.log},${entry.lat}`,
        }
        f.iosAddresName = pick.name
        f.iosAddresSeat = seatWithCity(pick.address, pick.cityname)
        f.iosAddresCityname = pick.cityname
        f.iosAddresLog = entry.log
        f.iosAddresLat = entry.lat
        cache.put(CacheKeys.addressMapInfo, pick)
        emit('getMapInfoFromCache', '')
      }
    }
    closeDrawer()
  }

  async function delHistoryDataItem(item: HistoryInputEntry) {
    const r = await callService('delHistoryInput', { historyInputId: item.historyInputId })
    if (r.status !== 'done') return
    showToast({ title: '删除成功', icon: 'none' })
    void qryHistoryInput()
  }

  // ---- date range

  function choiceStartDate() {
    calendar.value?.open()
  }

  function change2(range: CalendarChange) {
    f.workDay = range.startDate
    f.workDuringDay = range.dateNum
    f.tian = `共${range.dateNum}天`
    f.goodDatePickerOption = {
      ...f.goodDatePickerOption,
      currentRangeStartDate: range.startDate,
      currentRangeEndDate: range.endDate,
    }
    if (range.dateNum >= LONG_RANGE_DAYS) {
      showToast({ title: '工作时间5天以内的短期招工效果更好', icon: 'none', duration: LONG_RANGE_TOAST_MS })
    }
  }

  // ---- time segments

  function showTime(which: 0 | 1) {
    hideKeyboard()
    f.timeFlag = which
    if (which === 1) {
      const refusal = secondSegmentRefusal(f.one)
      if (refusal) {
        showToast({ title: refusal, icon: 'none' })
        return
      }
    }
    timePickers.value[which]?.show()
  }

  function recount() {
    if (!hasSegment(f.one)) {
      f.timeAll1 = ''
      f.timeAll = ''
      return
    }
    f.timeAll1 = segmentMinutes(f.one)
    f.timeAll2 = hasSegment(f.two) ? segmentMinutes(f.two) : 0
    f.timeAll = f.timeAll1 + f.timeAll2
  }

  function onConfirm(result: PickerResult) {
    const [, , sh = '', sm = '', eh = '', em = ''] = result.selectArr
    const seg: Segment = { startHour: sh, startMinute: sm, endHour: eh, endMinute: em }
    if (f.timeFlag === 0) f.one = seg
    else f.two = seg
    checkTime()
  }

  function checkTime() {
    const verdict = judgeSegments(f.one, f.two)
    if (!verdict.ok) {
      showToast({ title: verdict.toast, icon: 'none' })
      if (verdict.clear === 'one') f.one = emptySegment()
      f.two = emptySegment()
    }
    recount()
  }

  // ---- range pickers

  async function rangeSelect(kind: RangeKind, block: Block) {
    hideKeyboard()
    f.rangeBlock[kind] = block
    const [lo, hi] = f.bounds[kind][block]!
    f.rangeStart[kind] = lo
    f.rangeEnd[kind] = hi
    // the picker reads its bounds from the properties as it opens
    await nextTick()
    rangePickers[kind]?.show()
  }

  function onConfirmRange(kind: RangeKind, result: PickerResult) {
    f.bounds[kind][f.rangeBlock[kind]] = [result.selectArr[2], result.selectArr[3]]
  }

  function pickerCancelRange(kind: RangeKind) {
    f.bounds[kind][f.rangeBlock[kind]] = [NO_LIMIT, NO_LIMIT]
  }

  // ---- sex, wage, headcounts, choices

  function updateSex() {
    hideKeyboard()
    f.showSexPopupBottomShare = true
  }

  function ChooseSex(label: string) {
    f.gender = label === '不限' ? '0' : '1'
    f.sex = label
    hideKeyboard()
    f.showSexPopupBottomShare = false
  }

  function hideSexPopup() {
    hideKeyboard()
    f.showSexPopupBottomShare = false
  }

  function choiceMoney(flag: '0' | '1') {
    f.moneyFlag = flag
  }

  function wageInput(typed: string): string {
    const { value, toast } = cleanWage(typed)
    f.workMoney = value
    if (toast) showToast({ title: toast, icon: 'none' })
    return value
  }

  function applyNumEvent(block: Block, typed: string): string {
    f.applyNum[block] = cleanHeadcount(typed)
    return f.applyNum[block]
  }

  // The tab bar gives way while a number field has the focus. A tap moves the focus only
  // when the finger lifts, so the bar moves once that tap has reached its control: a tap
  // on 发布 that takes the focus from the wage publishes instead of landing on the bar.
  let barShown = true
  let barWanted = true
  function placeTabBar() {
    if (barWanted === barShown) return
    barShown = barWanted
    f.heightValue = barShown ? '' : TAB_BAR_ROOM
    emit('setTabHide', barShown)
  }

  function setFocus() {
    barWanted = false
    afterPress(placeTabBar)
  }

  function lostFocus() {
    barWanted = true
    afterPress(placeTabBar)
  }

  /** Leaving the wage: a point left at its end says nothing more than the whole yuan. */
  function wageLeave(typed: string): string {
    f.workMoney = settledWage(typed)
    lostFocus()
    return f.workMoney
  }

  function applyNumLeave(block: Block, typed: string): string {
    const v = applyNumEvent(block, typed)
    lostFocus()
    return v
  }

  function clickCheckbox(item: string) {
    f.hasFreeMeals = toggleMeal(f.hasFreeMeals, item)
  }

  // ---- description, welfare and detail address

  function inputWorkinfo() {
    hideKeyboard()
    f.popupFlag = '1'
    f.inputNomore = f.workDetails === Placeholder.workDetail ? '' : f.workDetails
    sheet.value?.open()
  }

  function welfareClick() {
    hideKeyboard()
    f.popupFlag = '2'
    f.inputNomore = f.welfare === Placeholder.welfare ? '' : f.welfare
    f.showWelfare = true
  }

  function addressClick() {
    hideKeyboard()
    f.popupFlag = '3'
    const stored = cache.get(CacheKeys.businessAddress)
    if (readsAsZero(stored) || stored === Placeholder.detailAddress) {
      cache.put(CacheKeys.businessAddress, Placeholder.detailAddress)
      f.inputNomore = ''
    } else {
      f.inputNomore = text(stored)
    }
    emit('updateInput', UpdateInputFlag.businessAddress, f.inputNomore)
    f.showWelfare = true
  }

  function welfareSave() {
    const typed = f.inputNomore
    if (f.popupFlag === '1') {
      if (typed) {
        emit('updateInput', UpdateInputFlag.workDetail, typed)
        sheet.value?.close()
      } else {
        emit('updateInput', UpdateInputFlag.workDetail, Placeholder.workDetail)
      }
    } else if (f.popupFlag === '2') {
      f.welfare = typed || Placeholder.welfare
    } else {
      const address = readsAsZero(typed) ? '' : typed
      emit('updateInput', UpdateInputFlag.businessAddress, address)
      cache.put(CacheKeys.businessAddress, address)
    }
    f.showWelfare = false
    hideKeyboard()
  }

  const hideWelfarePopup = () => closeTextSheets(f, sheet)

  // ---- contact popups

  const contactPopups = useContactPopups(f, {
    name: () => text(contact.value.userName),
    phone: () => text(contact.value.phone),
    saveName: (name) => emit('updateInput', UpdateInputFlag.contactName, name),
    savePhone: (phone) => emit('updateInput', UpdateInputFlag.contactPhone, phone),
  })

  // ---- map pick

  function takeAndroidPick(pick: AndroidPlacePick) {
    const [name, address, lat, log, city] = pick
    f.addressName = text(name)
    f.addressSeat = text(address)
    f.addressLat = text(lat)
    f.addressLog = text(log)
    f.addressCityname = cityWithoutProvince(city)
  }

  function choiceMap() {
    if (platform() === 'android') {
      videomodule.CalcNameAddNumFunction(
        (pick) => {
          takeAndroidPick(pick)
          cache.put(CacheKeys.addressMapInfoAndroid, [...pick])
        },
        () => showToast({ title: '位置获取失败', icon: 'none' }),
      )
    } else {
      void navigateTo(MAP_PAGE)
    }
  }

  // ---- head bar and prompts

  function choicePort() {
    void navigateTo(pageUrl('jobTypePicker', { flag: 'publish', typename: props.typePublicName }))
  }

  function takeCount(count: unknown) {
    f.getTotal = unreadText(count)
  }

  function callPhone() {
    if (platform() === 'android') {
      videomodule.androidChatList(
        (r) => takeCount(r?.[0]),
        () => showToast({ title: '未读消息获取失败', icon: 'none' }),
        storedMember()?.userId,
      )
    } else {
      chatList(takeCount)
    }
  }

  const tradeRules = () => void navigateTo(TRADE_RULES_PAGE)
  const helpCenter = () => void navigateTo(HELP_PAGE)
  const operation = () => (f.dialogVisiable = false)

  function perfectNot() {
    emit('updateshowPopup', false)
  }

  function perfect() {
    emit('updateshowPopup', false)
    void navigateTo(PROFILE_EDITOR)
  }

  // ---- 发布: gates, checks, fee lookup, confirmation and creation

  function figures(): PublishFigures {
    return {
      ...f,
      typePublicId: props.typePublicId,
      typePublicName: props.typePublicName,
      workDuringDay: f.workDuringDay,
      timeAll: f.timeAll,
      bounds: BLOCKS.map((b) => ({ age: f.bounds.age[b]!, height: f.bounds.height[b]!, weight: f.bounds.weight[b]! })),
    }
  }

  function submit() {
    f.memberInfo = storedMember()
    const outcome = publishChecks(figures(), f.memberInfo, contact.value.phone)
    if (outcome.kind === 'verify') {
      emit('updateshowPopup', true)
    } else if (outcome.kind === 'toast') {
      showToast({ title: outcome.text, icon: 'none' })
    } else if (outcome.kind === 'licence') {
      f.popupText = '营业信息'
      f.showPopupAuthenticationCare = true
    } else {
      f.applyText = outcome.applyText
      void getServiceMoney()
    }
  }

  async function getServiceMoney() {
    const city = f.iosAddresCityname || f.addressCityname
    // an empty list, or an entry without a figure, is no fee to publish with
    const fee = await cityServiceFee(city, (storedMember()?.userId ?? '') as string)
    if (fee === null) return
    f.onlyServiceMoney = fee
    f.showSubmit = true
  }

  const confirmation = computed(() =>
    confirmationRows(figures(), f.applyText, contact.value, cache.get(CacheKeys.businessAddress)),
  )

  function hidePopupQuit() {
    f.showSubmit = false
  }

  const sureAgreement = singleShot(async () => {
    f.showSubmit = false
    if (f.gender === '1') {
      if (f.applyNum[1] === '') f.applyNum[1] = '0'
      if (f.applyNum[2] === '') f.applyNum[2] = '0'
    }
    f.welfare = f.welfare === Placeholder.welfare ? f.welfare : maskDigitRun(f.welfare)
    f.workDetails = maskDigitRun(f.workDetails)
    const body = submitBody({
      userId: contact.value.userId,
      contactName: contact.value.userName,
      contactPhone: contact.value.phone,
      form: figures(),
      onlyServiceMoney: f.onlyServiceMoney,
    })
    f.jobServiceFee = body.jobServiceFee as number
    // a refusal shows its message (the layer's toast); 30022 also marks the verification refused
    const r = await callService('submitOrder', body, { mask: true })
    if (r.status === 'refused' && sameCode(r.code, VERIFICATION_REFUSED)) {
      emit('updateInput', UpdateInputFlag.verificationRefused, '2')
    }
    if (r.status !== 'done') return
    const orderId = r.data?.orderId
    // without the new order's id there is nothing to pay
    if ((typeof orderId !== 'string' && typeof orderId !== 'number') || String(orderId) === '') {
      showToast({ title: DEFAULT_REFUSAL_TEXT, icon: 'none' })
      return
    }
    cache.put(CacheKeys.port_public_id, '')
    cache.put(CacheKeys.port_public_name, '')
    cache.put(CacheKeys.workDetail, f.workDetails)
    cache.put(CacheKeys.businessAddress, f.detailAddress)
    cache.put(CacheKeys.addressMapInfoAndroid, [f.addressName, f.addressSeat, f.addressLat, f.addressLog, f.addressCityname])
    showToast({ title: '订单创建成功' })
    void navigateTo(
      pageUrl('feePayment', {
        payMoney: body.payMoney as string,
        orderId: String(orderId),
        orderType: props.typePublicId,
        orderNumber: requirements(figures()).orderNumber,
        serviceMoney: f.jobServiceFee,
        orderAddressCity: body.orderAddressCity as string,
      }),
    )
  })

  function perfectNotCare() {
    f.showPopupAuthenticationCare = false
  }

  function perfectCare() {
    f.showPopupAuthenticationCare = false
    void navigateTo(PROFILE_EDITOR)
  }

  // ---- start-up

  const onSignedIn = () => void qryHistoryInput()
  $on('update', onSignedIn)
  f.dialogVisiable = true
  void qryHistoryInput()
  const stopUnread = followUnreadCount(takeCount, { once: true })
  const android = cache.get(CacheKeys.addressMapInfoAndroid)
  if (Array.isArray(android) && android.length) {
    const [name = '', address = '', lat = '', log = '', city] = android as unknown[]
    takeAndroidPick([text(name), text(address), lat as number, log as number, text(city)])
  }

  onUnmounted(() => {
    $off('update', onSignedIn)
    stopUnread()
  })

  return {
    f,
    contact,
    total,
    place,
    boundText,
    refs: { calendar, sheet, drawer, timePickers, rangePickers },
    qryHistoryInput,
    entryText,
    showDrawer,
    closeDrawer,
    selectItem,
    delHistoryDataItem,
    choiceStartDate,
    change2,
    showTime,
    onConfirm,
    rangeSelect,
    onConfirmRange,
    pickerCancelRange,
    updateSex,
    ChooseSex,
    hideSexPopup,
    choiceMoney,
    wageInput,
    applyNumEvent,
    applyNumLeave,
    wageLeave,
    setFocus,
    lostFocus,
    clickCheckbox,
    inputWorkinfo,
    welfareClick,
    addressClick,
    welfareSave,
    hideWelfarePopup,
    ...contactPopups,
    choiceMap,
    choicePort,
    callPhone,
    tradeRules,
    helpCenter,
    operation,
    perfect,
    perfectNot,
    submit,
    confirmation,
    hidePopupQuit,
    sureAgreement,
    perfectCare,
    perfectNotCare,
    transportationFeeChange: (v: string) => (f.trafficFee = v),
    shortToLong: () => (f.longTermChecked = !f.longTermChecked),
    payDayChange: (v: string) => (f.settlementCycle = v),
  }
}
