// The renewal form: the publish form's rows for a follow-on order of chosen workers, filled
// from the RenewalDraft under `orderData`, holding every value itself (no shell), with the
// publish form's minute-based segment rules and phone pattern.
import { computed, nextTick, reactive, ref } from 'vue'
import { hideKeyboard, navigateTo, onLoad, onShow, platform, showToast } from '@/runtime'
import { pageUrl } from '@/config/routes'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { callService } from '@/common/serviceCall'
import { signedInMember } from '@/common/session'
import { numFilter } from '@/common/filters'
import { videomodule } from '@/common/videomodule'
import type { RenewalDraft } from '@/common/renewalDraft'
import type { SignedInMember } from '@/common/records'
import type { CalendarChange, CalendarOption } from '@/components/calendar/calendar.vue'
import type { PickerResult } from '@/components/range-picker/pickerResult'
import { Placeholder } from './publishDraft'
import { useContactPopups } from './contactPopups'
import { closeTextSheets } from './textSheets'
import {
  emptySegment,
  hasSegment,
  judgeSegments,
  secondSegmentRefusal,
  segmentMinutes,
  segmentText,
  verifyPromptRow,
} from './publishRules'
import { maskTexts, prefill, renewalBody, renewalChecks, renewalFeeQuery, renewalTotal } from './renewalRules'
import { MAP_PAGE, PROFILE_EDITOR } from './usePublishForm'

declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    /** the body of renewalRules.ts, keys in the service's order */
    renewal: { body: Record<string, unknown>; reply: { orderId?: unknown; jobServiceFee?: unknown } | null }
  }
}

interface Opener {
  open(): void
  close(): void
}
interface Shower {
  show(): void
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const readsAsZero = (v: string) => v.trim() === '' || Number(v.trim()) === 0

export type TextFlag = '1' | '2' | '3' | '6'

export function useRenewalForm() {
  const f = reactive({
    ...prefill({}),
    inputNomore: '',
    popupFlag: '1' as TextFlag,
    showWelfare: false,
    isShowNicknamePopup: false,
    isShowTelPopup: false,
    popupInputNickname: '',
    popupInputTel: '',
    timeFlag: 0 as 0 | 1,
    showPopupAuthentication: false,
    showPopupAuthenticationCare: false,
    popupText: '',
    showSubmit: false,
    applyText: '',
    memberInfo: null as SignedInMember | null,
  })
  const calendarOption = computed<CalendarOption>(() => ({
    isModal: true,
    isRange: true,
    currentRangeStartDate: f.rangeStart,
    currentRangeEndDate: f.rangeEnd,
    initStartDate: '',
    initEndDate: '',
  }))

  const calendar = ref<Opener | null>(null)
  const sheet = ref<Opener | null>(null)
  const timePickers = ref<(Shower | null)[]>([null, null])

  onLoad(() => {
    const draft = cache.get(CacheKeys.orderData)
    Object.assign(f, prefill(draft && typeof draft === 'object' ? (draft as Partial<RenewalDraft>) : {}))
  })

  onShow(() => {
    if (platform() !== 'android') {
      const pick = cache.get(CacheKeys.addressMapInfo)
      if (pick && typeof pick === 'object') {
        const p = pick as Record<string, unknown>
        f.addressName = text(p.name)
        f.addressSeat = text(p.pname) + text(p.cityname) + text(p.adname) + text(p.address)
        f.addressCityname = text(p.cityname)
        const [log = '', lat = ''] = text(p.location).split(',')
        f.addressLog = log
        f.addressLat = lat
        // read once: the shell's publish tab shows no iOS place at its next show
        cache.remove(CacheKeys.addressMapInfo)
      }
    }
    const id = text(cache.get(CacheKeys.port_continue_id))
    if (id) {
      f.typePublicId = id
      f.typePublicName = text(cache.get(CacheKeys.port_continue_name))
    }
  })

  const total = computed(() => ({
    shown: f.timeAll !== '' && f.workDuringDay !== '' && f.workMoney !== '',
    text: numFilter(renewalTotal(f)),
  }))

  // ---- rows

  function choicePort() {
    void navigateTo(pageUrl('jobTypePicker', { type: 'continue', typename: f.typePublicName }))
  }

  function change2(range: CalendarChange) {
    f.workDay = range.startDate
    f.workDuringDay = range.dateNum
    f.tian = `共${range.dateNum}天`
    f.rangeStart = range.startDate
    f.rangeEnd = range.endDate
  }

  async function showTime(which: 0 | 1) {
    hideKeyboard()
    f.timeFlag = which
    if (which === 1) {
      const refusal = secondSegmentRefusal(f.one)
      if (refusal) {
        showToast({ title: refusal, icon: 'none' })
        return
      }
    }
    await nextTick()
    timePickers.value[which]?.show()
  }

  function recount() {
    f.timeAll = hasSegment(f.one) ? segmentMinutes(f.one) + (hasSegment(f.two) ? segmentMinutes(f.two) : 0) : ''
  }

  function onConfirm(result: PickerResult) {
    const [, , sh = '', sm = '', eh = '', em = ''] = result.selectArr
    const seg = { startHour: sh, startMinute: sm, endHour: eh, endMinute: em }
    if (f.timeFlag === 0) f.one = seg
    else f.two = seg
    const verdict = judgeSegments(f.one, f.two)
    if (!verdict.ok) {
      showToast({ title: verdict.toast, icon: 'none' })
      if (verdict.clear === 'one') f.one = emptySegment()
      f.two = emptySegment()
    }
    recount()
  }

  function openText(flag: TextFlag) {
    hideKeyboard()
    f.popupFlag = flag
    const start: Record<TextFlag, string> = {
      '1': f.workDetail === Placeholder.workDetail ? '' : f.workDetail,
      '2': f.welfare === Placeholder.welfare ? '' : f.welfare,
      '6': f.longJob === Placeholder.longJob ? '' : f.longJob,
      '3': f.businessAddress,
    }
    f.inputNomore = start[flag]
    if (flag === '1') sheet.value?.open()
    else f.showWelfare = true
  }

  function welfareSave() {
    const typed = f.inputNomore
    if (f.popupFlag === '1') {
      f.workDetail = typed || Placeholder.workDetail
      if (typed) sheet.value?.close()
    } else if (f.popupFlag === '2') {
      f.welfare = typed || Placeholder.welfare
    } else if (f.popupFlag === '6') {
      f.longJob = typed || Placeholder.longJob
    } else {
      f.businessAddress = readsAsZero(typed) ? '' : typed
    }
    if (f.popupFlag !== '1') f.showWelfare = false
    hideKeyboard()
  }

  const hideWelfarePopup = () => closeTextSheets(f, sheet)

  const contactPopups = useContactPopups(f, {
    name: () => f.userName,
    phone: () => f.phone,
    saveName: (name) => (f.userName = name),
    savePhone: (phone) => (f.phone = phone),
  })

  function choiceMap() {
    if (platform() === 'android') {
      videomodule.CalcNameAddNumFunction(
        ([name, address, lat, log, city]) => {
          f.addressName = text(name)
          f.addressSeat = text(address)
          f.addressLat = text(lat)
          f.addressLog = text(log)
          f.addressCityname = text(city)
        },
        () => showToast({ title: '位置获取失败', icon: 'none' }),
      )
    } else {
      void navigateTo(MAP_PAGE)
    }
  }

  // ---- 发布

  const prompt = computed(() => verifyPromptRow(f.memberInfo?.authenticationA))

  function submit() {
    f.memberInfo = signedInMember()
    const outcome = renewalChecks(f, f.memberInfo)
    if (outcome.kind === 'verify') f.showPopupAuthentication = true
    else if (outcome.kind === 'toast') showToast({ title: outcome.text, icon: 'none' })
    else if (outcome.kind === 'licence') {
      f.popupText = '营业信息'
      f.showPopupAuthenticationCare = true
    } else {
      f.applyText = outcome.applyText
      f.showSubmit = true
    }
  }

  const confirmation = computed(() => {
    const time = hasSegment(f.two) ? `第一段： ${segmentText(f.one)} 第二段：${segmentText(f.two)}` : segmentText(f.one)
    return [
      ['职位：', f.typePublicName],
      ['要求：', f.applyText],
      ['工作日期：', f.workDay],
      ['工作时间：', time],
      ['工作天数：', `${f.workDuringDay}天`],
      ['工作说明：', f.workDetail],
      ['薪资：', `${f.workMoney}${f.moneyFlag === '0' ? '元/天' : '元/小时'}`],
      ['长期工作意向：', f.longJob === Placeholder.longJob ? '暂无' : f.longJob],
      ['福利：', f.welfare === Placeholder.welfare ? '暂无福利' : f.welfare],
      ['联系人：', f.userName],
      ['联系电话：', f.phone],
      ['实际工作地点：', f.addressName],
      ['详细地址：', f.businessAddress],
    ] as const
  })

  let sending = false
  async function sureAgreement() {
    if (sending) return
    sending = true
    try {
      f.showSubmit = false
      maskTexts(f)
      const body = renewalBody(f, f.memberInfo?.userId)
      const r = await callService('renewal', body, { mask: true })
      if (r.status !== 'done') return
      const orderId = r.data?.orderId
      if ((typeof orderId !== 'string' && typeof orderId !== 'number') || String(orderId) === '') {
        showToast({ title: '服务器异常,请稍后再试', icon: 'none' })
        return
      }
      cache.put(CacheKeys.port_continue_id, '')
      cache.put(CacheKeys.port_continue_name, '')
      cache.put(CacheKeys.workDetail, f.workDetail)
      cache.put(CacheKeys.businessAddress, f.businessAddress)
      void navigateTo(pageUrl('feePayment', renewalFeeQuery(f, body.payMoney, orderId, r.data?.jobServiceFee)))
    } finally {
      sending = false
    }
  }

  function perfect() {
    f.showPopupAuthentication = false
    void navigateTo(PROFILE_EDITOR)
  }

  return {
    f,
    calendarOption,
    total,
    prompt,
    confirmation,
    refs: { calendar, sheet, timePickers },
    choicePort,
    choiceStartDate: () => calendar.value?.open(),
    change2,
    showTime,
    onConfirm,
    openText,
    welfareSave,
    hideWelfarePopup,
    ...contactPopups,
    choiceMap,
    choiceMoney: (flag: '0' | '1') => (f.moneyFlag = flag),
    submit,
    sureAgreement,
    hidePopupQuit: () => (f.showSubmit = false),
    perfect,
    perfectNot: () => (f.showPopupAuthentication = false),
    perfectCare: () => {
      f.showPopupAuthenticationCare = false
      void navigateTo(PROFILE_EDITOR)
    },
    perfectNotCare: () => (f.showPopupAuthenticationCare = false),
  }
}
