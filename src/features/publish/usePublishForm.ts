// The publish form for one visit of the 发布 tab: one draft that every part edits, the
// parts (history drawer, time segments, range pickers, texts and meals, contact popups,
// submission, head bar) wired to it, and the small handlers of the rows. What the shell
// keeps comes in as properties; what the form hands back goes out as reports.
import { computed, reactive, ref } from 'vue'
import { hideKeyboard, inRehearsal, navigateTo, platform, showToast } from '@/runtime'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { numFilter } from '@/common/filters'
import { cityServiceFee } from '@/common/payment'
import { sameCode } from '@/common/codes'
import type { AndroidPlacePick } from '@/common/videomodule'
import type { SignedInMember } from '@/common/records'
import type { CalendarChange, CalendarOption } from '@/components/calendar/calendar.vue'
import type { TipMessage } from '@/components/tip-dialog/tipDialog.vue'
import { pageUrl } from '@/config/routes'
import { Placeholder } from '@/common/publishDraft'
import { startContactFields, useContactPopups } from './contactPopups'
import { pickPlace } from './formPages'
import { cityWithoutProvince, cleanHeadcount, cleanWage, emptySegment, seatWithCity, settledWage, showsWageTotal, wageTotal, type PlaceEntry } from './publishRules'
import { confirmationRows, maskDigitRun, publishChecks, requirements, submitBody, type PublishFigures } from './publishSubmit'
import type { HistoryInputEntry, HistoryInputs, HistoryListName } from './publishService'
import { followShell, shellReports, type PublishEmit, type PublishProps, type ShellReports } from './shellLink'
import { useHistoryDrawer } from './useHistoryDrawer'
import { BLOCKS, startRanges, useRangePickers, type Block } from './useRangePickers'
import { createOrder, useSubmission } from './useSubmission'
import { readsAsZero, startTextFields, useMealBoxes, useTextSheets } from './useTextSheets'
import { useTimeSegments } from './useTimeSegments'
import { usePublishHead, useTabBarRoom } from './usePublishHead'

export type { PublishEmit, PublishProps } from './shellLink'
export type { Block } from './useRangePickers'
export { BLOCKS } from './useRangePickers'

/** The service refused the employer's verification. */
const VERIFICATION_REFUSED = 30022
/**
 * Compared with >= in change2, so a five-day range already draws the hint and a four-day one does
 * not.
 */
const LONG_RANGE_DAYS = 5
const LONG_RANGE_TOAST_MS = 10000

export const TRAFFIC_FEES = ['5元', '10元', '20元', '30元', '无'] as const
export const PAY_DAYS = ['完工结', '日结', '周结', '月结'] as const
export const MEALS = ['早餐', '午餐', '晚餐', '无'] as const
export const USAGE_FLOW: TipMessage = { title: '商家使用流程', content2: true, sureText: '我知道了' }

/**
 * Only undefined and null become an empty string; a 0 stays '0'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Builds a fresh draft on each call, so two forms never share an array or object. PublishForm is
 * derived from this return value, which is why the empty starts carry casts: without them a field
 * such as timeAll would be typed as a plain string. Fields that start on a Placeholder text count
 * as unfilled while they still equal it.
 */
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
    timeAll: '' as number | '',
    workDetails: '',
    gender: '0' as '0' | '1',
    sex: '不限',
    showSexPopupBottomShare: false,
    applyNum: ['', '', ''] as [string, string, string],
    ...startRanges(),
    moneyFlag: '0' as '0' | '1',
    workMoney: '',
    trafficFee: '',
    longTermChecked: false,
    settlementCycle: '',
    hasFreeMeals: [] as string[],
    welfare: Placeholder.welfare as string,
    longJob: Placeholder.longJob as string,
    ...startTextFields(),
    ...startContactFields(),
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

/**
 * Reads the cache at each call, so callers that ask late see a member who signed in after the form
 * was set up. Anything stored that is not an object counts as no member.
 */
const storedMember = (): SignedInMember | null => {
  const m = cache.get(CacheKeys.loginData)
  return m && typeof m === 'object' ? (m as SignedInMember) : null
}

/** The figures the checks, the confirmation and the creation read. */
function figuresOf(f: PublishForm, props: PublishProps): PublishFigures {
  // Turns the bounds from kind-then-block into block-then-kind: age bounds of ['18', '30'] under
  // bounds.age[1] come out as bounds[1].age. BLOCKS runs 0, 1, 2, so the index in the new list is
  // still the block number. It replaces the draft's own bounds because it comes after the spread.
  return {
    ...f,
    typePublicId: props.typePublicId,
    typePublicName: props.typePublicName,
    bounds: BLOCKS.map((b) => ({ age: f.bounds.age[b]!, height: f.bounds.height[b]!, weight: f.bounds.weight[b]! })),
  }
}

/** A place: the Android fields from a native pick, the iOS fields from a pick the map page left. */
function usePlaces(f: PublishForm, report: ShellReports) {
  // The pick is a tuple read by position, latitude before longitude. The city alone goes through
  // cityWithoutProvince; the other four are only turned into strings.
  function takeAndroidPick(pick: AndroidPlacePick) {
    const [name, address, lat, log, city] = pick
    f.addressName = text(name)
    f.addressSeat = text(address)
    f.addressLat = text(lat)
    f.addressLog = text(log)
    f.addressCityname = cityWithoutProvince(city)
  }

  /** A place from the history: on iOS it goes through the cache as a map pick would. */
  function takeHistoryPlace(entry: PlaceEntry) {
    // On Android the entry goes straight into the fields and leaves addressMapInfoAndroid alone;
    // that key is written by a map pick and by a created order.
    if (platform() === 'android') {
      f.addressName = entry.name
      f.addressSeat = entry.address
      f.addressLat = entry.lat
      f.addressLog = entry.log
      f.addressCityname = entry.city
      return
    }
    // The location is joined longitude first, so log '121.47' and lat '31.23' give '121.47,31.23',
    // the order in which the renewal form splits it again. Swapping the two would swap the
    // coordinates there.
    const pick = { address: entry.address, name: entry.name, cityname: entry.city, pname: '', adname: '', location: `${entry.log},${entry.lat}` }
    f.iosAddresName = pick.name
    f.iosAddresSeat = seatWithCity(pick.address, pick.cityname)
    f.iosAddresCityname = pick.cityname
    f.iosAddresLog = entry.log
    f.iosAddresLat = entry.lat
    // Written before the report goes out, so that whoever acts on the report finds this pick in
    // the cache and not an earlier one.
    cache.put(CacheKeys.addressMapInfo, pick)
    report.placeCached()
  }

  /** The Android place the last visit left. */
  function restoreAndroidPick() {
    // A stored value that is no array, or an empty one, leaves the address fields as they are.
    // Short arrays are fine: missing parts become empty strings. The casts to number only satisfy
    // the tuple type, since takeAndroidPick turns both coordinates into text anyway.
    const android = cache.get(CacheKeys.addressMapInfoAndroid)
    if (!Array.isArray(android) || !android.length) return
    const [name = '', address = '', lat = '', log = '', city] = android as unknown[]
    takeAndroidPick([text(name), text(address), lat as number, log as number, text(city)])
  }

  // The form takes the pick first, then a copy goes to the cache in the same tuple order that
  // restoreAndroidPick reads back on a later visit.
  const choiceMap = () =>
    pickPlace((pick) => {
      takeAndroidPick(pick)
      cache.put(CacheKeys.addressMapInfoAndroid, [...pick])
    })

  // The iOS name alone decides which pair is shown, so a name and a seat from different picks are
  // never mixed. While it is filled, the Android fields stay hidden even if they hold a place.
  const place = computed(() =>
    f.iosAddresName ? { name: f.iosAddresName, seat: f.iosAddresSeat } : { name: f.addressName, seat: f.addressSeat },
  )

  return { place, takeHistoryPlace, restoreAndroidPick, choiceMap }
}

/** The description, welfare and detail address: the description and the address live in the shell. */
function usePublishTexts(f: PublishForm, report: ShellReports) {
  return useTextSheets(f, {
    '1': {
      // The placeholder opens as an empty sheet, and saving an empty sheet puts the placeholder
      // back, so the member never has to delete it by hand. The draft is not written here: the
      // typed text leaves as a report.
      start: () => (f.workDetails === Placeholder.workDetail ? '' : f.workDetails),
      save: (typed) => report.description(typed || Placeholder.workDetail),
    },
    '2': {
      start: () => (f.welfare === Placeholder.welfare ? '' : f.welfare),
      save: (typed) => (f.welfare = typed || Placeholder.welfare),
    },
    '3': {
      start() {
        // This sheet starts from the cache and not from the draft, so every path that changes the
        // address has to write the cache too, as the history pick does. A stored value that reads
        // as zero, or the placeholder, opens as an empty sheet and leaves the placeholder stored.
        const stored = cache.get(CacheKeys.businessAddress)
        if (readsAsZero(stored) || stored === Placeholder.detailAddress) {
          cache.put(CacheKeys.businessAddress, Placeholder.detailAddress)
          return ''
        }
        return text(stored)
      },
      opened: (start) => report.detailAddress(start),
      save(typed) {
        // An address that reads as zero is reported and cached as an empty string, so both places
        // hold the same value.
        const address = readsAsZero(typed) ? '' : typed
        report.detailAddress(address)
        cache.put(CacheKeys.businessAddress, address)
      },
    },
  })
}

/** 发布: the gates, the city's fee, the confirmation and the creation that leads to the fee page. */
function usePublishSubmission(f: PublishForm, props: PublishProps, contact: () => SignedInMember, report: ShellReports) {
  // A function and not a value, so each use takes the draft as it stands. send depends on this:
  // its masking and filled-in headcounts must be in the figures that submitBody gets.
  const figures = () => figuresOf(f, props)

  async function getServiceMoney() {
    // The iOS city wins when both are filled.
    const city = f.iosAddresCityname || f.addressCityname
    // an empty list, or an entry without a figure, is no fee to publish with
    const fee = await cityServiceFee(city, (storedMember()?.userId ?? '') as string)
    // Only null stops here and leaves the confirmation closed; a fee of 0 goes on. The fee is
    // stored before showSubmit is set, so the confirmation opens with the figure already in the
    // draft.
    if (fee === null) return
    f.onlyServiceMoney = fee
    f.showSubmit = true
  }

  // Changes the draft itself before building the body, so after a failed creation the form keeps
  // the masked texts and the zeros. The caches are touched only once an order exists.
  async function send() {
    // With a sex chosen, men and women are counted apart and a blank count means nobody: '3' for
    // men and '' for women go out as '3' and '0'. With 不限 both are left alone.
    if (f.gender === '1') {
      if (f.applyNum[1] === '') f.applyNum[1] = '0'
      if (f.applyNum[2] === '') f.applyNum[2] = '0'
    }
    // The untouched placeholder skips the masking, because other code recognises an unfilled
    // welfare by comparing it with that exact text.
    f.welfare = f.welfare === Placeholder.welfare ? f.welfare : maskDigitRun(f.welfare)
    f.workDetails = maskDigitRun(f.workDetails)
    const c = contact()
    const body = submitBody({ userId: c.userId, contactName: c.userName, contactPhone: c.phone, form: figures(), onlyServiceMoney: f.onlyServiceMoney })
    // Kept in the draft so that the fee page is handed the same service fee that was sent with the
    // order.
    f.jobServiceFee = body.jobServiceFee as number
    // 30022 also marks the verification refused
    const created = await createOrder('submitOrder', body, (code) => {
      if (sameCode(code, VERIFICATION_REFUSED)) report.verificationRefused()
    })
    // Without an order the chosen job type and the cached texts stay, so the member can try again
    // from the same form.
    if (!created) return
    // The job type is used up by this order and cleared, while the description, the address and
    // the Android place are kept. restoreAndroidPick reads that place on the next visit.
    cache.put(CacheKeys.port_public_id, '')
    cache.put(CacheKeys.port_public_name, '')
    cache.put(CacheKeys.workDetail, f.workDetails)
    cache.put(CacheKeys.businessAddress, f.detailAddress)
    cache.put(CacheKeys.addressMapInfoAndroid, [f.addressName, f.addressSeat, f.addressLat, f.addressLog, f.addressCityname])
    showToast({ title: '订单创建成功' })
    void navigateTo(
      pageUrl('feePayment', {
        payMoney: body.payMoney as string,
        orderId: created.orderId,
        orderType: props.typePublicId,
        orderNumber: requirements(figures()).orderNumber,
        serviceMoney: f.jobServiceFee,
        orderAddressCity: body.orderAddressCity as string,
      }),
    )
  }

  const submission = useSubmission(f, {
    member: storedMember,
    check: (member) => publishChecks(figures(), member, contact().phone),
    verifyPrompt: report.verifyPrompt,
    // Passing the checks does not open the confirmation directly: the city's fee is fetched first,
    // and only a figure opens it.
    passed: () => void getServiceMoney(),
    send,
  })
  // figures() spreads the whole reactive draft, so a change to any of its top-level fields makes
  // the rows recompute.
  const confirmation = computed(() => confirmationRows(figures(), f.applyText, contact(), cache.get(CacheKeys.businessAddress)))
  return { ...submission, confirmation }
}

/** The rows that only set the draft: sex, wage, headcounts, dates and the choices. */
function useRowHandlers(f: PublishForm, lostFocus: () => void) {
  // Every label but 不限 gives gender '1', the value that makes send fill in blank counts for men
  // and women; the label itself is kept in sex.
  function ChooseSex(label: string) {
    f.gender = label === '不限' ? '0' : '1'
    f.sex = label
    hideSexPopup()
  }
  function hideSexPopup() {
    hideKeyboard()
    f.showSexPopupBottomShare = false
  }
  // Returns the cleaned text as well as storing it, so the input can show exactly what the draft
  // holds.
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
  // A range of 6 days sets workDuringDay to 6 and tian to 共6天, then shows the hint for ten
  // seconds. The option object is replaced with the new range, so the calendar's option follows
  // the choice.
  function change2(range: CalendarChange) {
    f.workDay = range.startDate
    f.workDuringDay = range.dateNum
    f.tian = `共${range.dateNum}天`
    f.goodDatePickerOption = { ...f.goodDatePickerOption, currentRangeStartDate: range.startDate, currentRangeEndDate: range.endDate }
    if (range.dateNum >= LONG_RANGE_DAYS) {
      showToast({ title: '工作时间5天以内的短期招工效果更好', icon: 'none', duration: LONG_RANGE_TOAST_MS })
    }
  }
  return {
    change2,
    updateSex() {
      hideKeyboard()
      f.showSexPopupBottomShare = true
    },
    ChooseSex,
    hideSexPopup,
    choiceMoney: (flag: '0' | '1') => (f.moneyFlag = flag),
    wageInput,
    /** Leaving the wage: a point left at its end says nothing more than the whole yuan. */
    wageLeave(typed: string): string {
      f.workMoney = settledWage(typed)
      lostFocus()
      return f.workMoney
    },
    applyNumEvent,
    // Cleans the text once more on leaving, then lets the tab bar come back.
    applyNumLeave(block: Block, typed: string): string {
      const v = applyNumEvent(block, typed)
      lostFocus()
      return v
    },
    transportationFeeChange: (v: string) => (f.trafficFee = v),
    shortToLong: () => (f.longTermChecked = !f.longTermChecked),
    payDayChange: (v: string) => (f.settlementCycle = v),
    // Closes the usage prompt that the start-up opens.
    operation: () => (f.dialogVisiable = false),
  }
}

/**
 * Every part gets the same reactive draft, so an edit in one shows in the others without passing
 * values around. Call it during a component's set-up: the history and head parts clean up through
 * onScopeDispose, which needs an active scope. Places come before the history, and the tab bar
 * before the rows, because the later part takes a function from the earlier one.
 */
export function usePublishForm(props: PublishProps, emit: PublishEmit) {
  const f = reactive(startFields())
  const report = shellReports(emit)
  followShell(props, f)

  // a shell that has no contact record yet leaves the form the stored member
  const ownContact = storedMember() ?? {}
  // One key is enough for the shell's record to win, and it wins whole: a record with a name but
  // no phone gets no phone from the stored member. The stored member is read once, at set-up.
  const contact = computed<SignedInMember>(() => (Object.keys(props.personInfoPublish).length ? props.personInfoPublish : ownContact))

  const places = usePlaces(f, report)
  const history = useHistoryDrawer(f, () => storedMember()?.userId, {
    description: (detail) => (f.workDetails = detail),
    // The cache is written along with the draft because the address sheet and the confirmation
    // read the address from there.
    detailAddress(detail) {
      f.detailAddress = detail
      cache.put(CacheKeys.businessAddress, detail)
    },
    place: places.takeHistoryPlace,
  })
  const segments = useTimeSegments(f)
  const ranges = useRangePickers(f)
  const texts = usePublishTexts(f, report)
  const contactPopups = useContactPopups(f, {
    name: () => text(contact.value.userName),
    phone: () => text(contact.value.phone),
    saveName: report.contactName,
    savePhone: report.contactPhone,
  })
  const head = usePublishHead(f, () => storedMember()?.userId)
  const tabBar = useTabBarRoom(f, report.tabBar)
  const submission = usePublishSubmission(f, props, () => contact.value, report)

  const total = computed(() => {
    // The three headcounts are laid out under names of their own because the wage rules take them
    // as single fields, not as a tuple.
    const w = { ...f, applyNum0: f.applyNum[0], applyNum1: f.applyNum[1], applyNum2: f.applyNum[2] }
    return { shown: showsWageTotal(w), text: numFilter(wageTotal(w)) }
  })

  // start-up, in this order: the history (and its reload on a sign-in), the usage prompt,
  // the unread count, the Android place the last visit left; a rehearsal only draws
  const { start: startHistory, ...historyHandlers } = history
  // Both parts have a start, so each is taken out under its own name. Left in, the two would
  // collide in the returned spreads and reach the page as a handler.
  const { start: startHead, ...headHandlers } = head
  // False in a rehearsal, which then loads no history, follows no unread count and restores no
  // place; the usage prompt opens either way.
  const acting = !inRehearsal()
  if (acting) startHistory()
  f.dialogVisiable = true
  if (acting) {
    startHead()
    places.restoreAndroidPick()
  }

  const calendar = ref<{ open(): void } | null>(null)
  const rows = useRowHandlers(f, tabBar.lostFocus)

  return {
    f,
    contact,
    total,
    place: places.place,
    refs: { calendar, sheet: texts.sheet, drawer: history.drawer, timePickers: segments.timePickers, rangePickers: ranges.rangePickers },
    ...historyHandlers,
    ...segments,
    ...ranges,
    ...texts,
    // The keys match the sheets set up in usePublishTexts: '1' description, '2' welfare, '3'
    // detail address.
    inputWorkinfo: () => texts.openText('1'),
    welfareClick: () => texts.openText('2'),
    addressClick: () => texts.openText('3'),
    ...useMealBoxes(f),
    ...contactPopups,
    ...headHandlers,
    ...tabBar,
    ...submission,
    ...rows,
    choiceMap: places.choiceMap,
    // The ref is null until the calendar is mounted; a tap before that does nothing.
    choiceStartDate: () => calendar.value?.open(),
    choicePort: () => void navigateTo(pageUrl('jobTypePicker', { flag: 'publish', typename: props.typePublicName })),
  }
}
