// The renewal form: the publish form's rows for a follow-on order of chosen workers, filled
// from the RenewalDraft under `orderData`, holding every value itself (no shell), with the
// publish form's segment, text, contact and submission parts.
import { computed, reactive, ref } from 'vue'
import { navigateTo, onLoad, onShow, platform } from '@/runtime'
import { pageUrl } from '@/config/routes'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { signedInMember } from '@/common/session'
import { numFilter } from '@/common/filters'
import type { RenewalDraft } from '@/common/renewalDraft'
import type { SignedInMember } from '@/common/records'
import type { CalendarChange, CalendarOption } from '@/components/calendar/calendar.vue'
import { Placeholder } from '@/common/publishDraft'
import { startContactFields, useContactPopups } from './contactPopups'
import { pickPlace } from './formPages'
import { verifyPromptRow } from './publishRules'
import { maskTexts, prefill, renewalBody, renewalChecks, renewalConfirmation, renewalFeeQuery, renewalTotal } from './renewalRules'
import { createOrder, useSubmission } from './useSubmission'
import { readsAsZero, startTextFields, useTextSheets } from './useTextSheets'
import { useTimeSegments } from './useTimeSegments'

export type { TextFlag } from './useTextSheets'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * prefill({}) lays out every draft field before the page has loaded, so the parts can be wired at
 * set-up and RenewalForm can be derived from the result.
 */
function startFields() {
  return {
    ...prefill({}),
    ...startTextFields(),
    ...startContactFields(),
    timeFlag: 0 as 0 | 1,
    showPopupAuthentication: false,
    showPopupAuthenticationCare: false,
    popupText: '',
    showSubmit: false,
    applyText: '',
    memberInfo: null as SignedInMember | null,
  }
}

type RenewalForm = ReturnType<typeof startFields>

/** The draft as the page opens; the iOS map pick and the job type each time it shows. */
function followPage(f: RenewalForm) {
  // The draft is copied into the existing reactive object, never put in its place, because every
  // part already holds that object. Without a usable draft the fields fall back to those of
  // prefill({}).
  onLoad(() => {
    const draft = cache.get(CacheKeys.orderData)
    Object.assign(f, prefill(draft && typeof draft === 'object' ? (draft as Partial<RenewalDraft>) : {}))
  })

  onShow(() => {
    // Other platforms leave a map pick in the cache, to be collected when the page shows again; on
    // Android the callback in choiceMap fills the fields.
    if (platform() !== 'android') {
      const pick = cache.get(CacheKeys.addressMapInfo)
      if (pick && typeof pick === 'object') {
        const p = pick as Record<string, unknown>
        f.addressName = text(p.name)
        // Joins province, city, district and street in that order, so 浙江省, 杭州市, 西湖区 and a street
        // become one line. Missing parts add nothing.
        f.addressSeat = text(p.pname) + text(p.cityname) + text(p.adname) + text(p.address)
        f.addressCityname = text(p.cityname)
        // Longitude comes first: '120.15,30.27' gives log '120.15' and lat '30.27'. An empty
        // location leaves both empty.
        const [log = '', lat = ''] = text(p.location).split(',')
        f.addressLog = log
        f.addressLat = lat
        // read once: the shell's publish tab shows no iOS place at its next show
        cache.remove(CacheKeys.addressMapInfo)
      }
    }
    // An empty id keeps the job type from the draft. The id is not removed on reading, so it
    // applies again at each show until a created order clears it.
    const id = text(cache.get(CacheKeys.port_continue_id))
    if (id) {
      f.typePublicId = id
      f.typePublicName = text(cache.get(CacheKeys.port_continue_name))
    }
  })
}

function useRenewalTexts(f: RenewalForm) {
  return useTextSheets(f, {
    '1': {
      // The placeholder opens as an empty sheet and an empty save restores it. Unlike the publish
      // form, the text is written straight into the draft.
      start: () => (f.workDetail === Placeholder.workDetail ? '' : f.workDetail),
      save: (typed) => (f.workDetail = typed || Placeholder.workDetail),
    },
    '2': {
      start: () => (f.welfare === Placeholder.welfare ? '' : f.welfare),
      save: (typed) => (f.welfare = typed || Placeholder.welfare),
    },
    '6': {
      start: () => (f.longJob === Placeholder.longJob ? '' : f.longJob),
      save: (typed) => (f.longJob = typed || Placeholder.longJob),
    },
    '3': {
      start: () => f.businessAddress,
      // An address that reads as zero is stored as empty.
      save: (typed) => (f.businessAddress = readsAsZero(typed) ? '' : typed),
    },
  })
}

function useRenewalSubmission(f: RenewalForm) {
  async function send() {
    // Masks the texts in the form before the body is built from them, so the order and the later
    // cache writes carry the masked versions.
    maskTexts(f)
    const body = renewalBody(f, f.memberInfo?.userId)
    const created = await createOrder('renewal', body)
    // Without an order the job type stays chosen and nothing is cached, so the form can be sent
    // again.
    if (!created) return
    cache.put(CacheKeys.port_continue_id, '')
    cache.put(CacheKeys.port_continue_name, '')
    cache.put(CacheKeys.workDetail, f.workDetail)
    cache.put(CacheKeys.businessAddress, f.businessAddress)
    // The amount to pay is the one sent in the body, while the service fee is the one the service
    // answered with.
    void navigateTo(pageUrl('feePayment', renewalFeeQuery(f, body.payMoney, created.orderId, created.data.jobServiceFee)))
  }
  return useSubmission(f, {
    member: signedInMember,
    check: (member) => renewalChecks(f, member),
    verifyPrompt: (shown) => (f.showPopupAuthentication = shown),
    // No fee is fetched here, so passing the checks opens the confirmation at once.
    passed: () => (f.showSubmit = true),
    send,
  })
}

export function useRenewalForm() {
  const f = reactive(startFields())
  followPage(f)
  const calendar = ref<{ open(): void } | null>(null)
  // Computed from the form's range, so the dates set by the loaded draft and by change2 both reach
  // the calendar without a second copy to keep in step.
  const calendarOption = computed<CalendarOption>(() => ({
    isModal: true,
    isRange: true,
    currentRangeStartDate: f.rangeStart,
    currentRangeEndDate: f.rangeEnd,
    initStartDate: '',
    initEndDate: '',
  }))

  const segments = useTimeSegments(f)
  const texts = useRenewalTexts(f)
  const contactPopups = useContactPopups(f, {
    name: () => f.userName,
    phone: () => f.phone,
    saveName: (name) => (f.userName = name),
    savePhone: (phone) => (f.phone = phone),
  })
  // Days, hours and wage must all be filled before the total shows; a single empty one hides it.
  const total = computed(() => ({
    shown: f.timeAll !== '' && f.workDuringDay !== '' && f.workMoney !== '',
    text: numFilter(renewalTotal(f)),
  }))

  // The start date is stored twice, as the shown work day and as the calendar's range start. A
  // three-day range sets workDuringDay to 3 and tian to 共3天.
  function change2(range: CalendarChange) {
    f.workDay = range.startDate
    f.workDuringDay = range.dateNum
    f.tian = `共${range.dateNum}天`
    f.rangeStart = range.startDate
    f.rangeEnd = range.endDate
  }

  return {
    f,
    calendarOption,
    total,
    prompt: computed(() => verifyPromptRow(f.memberInfo?.authenticationA)),
    confirmation: computed(() => renewalConfirmation(f)),
    refs: { calendar, sheet: texts.sheet, timePickers: segments.timePickers },
    choicePort: () => void navigateTo(pageUrl('jobTypePicker', { type: 'continue', typename: f.typePublicName })),
    choiceStartDate: () => calendar.value?.open(),
    change2,
    ...segments,
    ...texts,
    ...contactPopups,
    // The tuple has latitude before longitude, the reverse of the cached location string, so the
    // two paths must not share one order.
    choiceMap: () =>
      pickPlace(([name, address, lat, log, city]) => {
        f.addressName = text(name)
        f.addressSeat = text(address)
        f.addressLat = text(lat)
        f.addressLog = text(log)
        f.addressCityname = text(city)
      }),
    choiceMoney: (flag: '0' | '1') => (f.moneyFlag = flag),
    ...useRenewalSubmission(f),
  }
}
