// The evaluation of one hired worker: the paid amount (a bookkeeping figure), the credit
// point, the 订单执行情况 choice with its free text, the comment, and the save that hands
// the result back to the settlement page under `applyData`.
import { computed, reactive, ref } from 'vue'
import { $off, $on, navigateBack, onLoad, onShow, onUnload } from '@/runtime'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { callService } from '@/common/serviceCall'
import { loadOrderDetail } from '@/common/orderInfo'
import { trafficReward, type ApplicantEntry, type OrderDetail } from '@/common/orderDetail'
import { deductionOf, dueText, isEmptyAmount, keepAmount, paysLess } from './evaluationMoney'
import type { EvaluationHandBack } from './settlementRules'
import { toast } from './orderPageKit'

/**
 * The option name that opens the free-text field. It is compared with `deductReason` by exact
 * string, so a `getType` option with any other spelling is treated as an ordinary reason.
 */
export const OTHER_REASON = '其他'
/**
 * Wait between a finished reload of the figures and the new request for the reason options.
 */
export const RELOAD_OPTIONS_DELAY_MS = 1000
export const TEXT_LIMIT = 100

export interface ReasonOption {
  code?: string
  name: string
}

declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    settlementOrderOnlySave: {
      body: {
        paymentId: string
        payMoneyPrepare: number
        payMoneyStart: string
        reason: string
        bonusPoints: string
        evaluateString: string
        pre03?: string
      }
      reply: unknown
    }
  }
}

/**
 * Turns the `getType` reply into options. Anything but an array gives an empty list, entries
 * without a string `name` are dropped, and just `code` and `name` are carried over.
 */
function optionsOf(data: unknown): ReasonOption[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((d) => d && typeof d === 'object' && typeof (d as ReasonOption).name === 'string')
    .map((d) => ({ code: (d as ReasonOption).code, name: (d as ReasonOption).name }))
}

/**
 * Null and undefined become '', while 0 becomes '0'. Ids passed through it compare equal whether
 * they came as a number or a string.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

type EvaluationFields = ReturnType<typeof emptyFields>

/**
 * Defines the form's shape: `EvaluationFields` is derived from this return value, so a new field
 * starts here. `bouns` is widened by hand because it holds the number 0 when absent and otherwise
 * the value as received.
 */
function emptyFields() {
  return {
    orderId: '',
    applyId: '',
    time: '',
    workDay: '',
    salary: '',
    salaryType: '',
    pre05: '',
    orderType: '',
    trafficFee: '',
    bouns: 0 as number | string,
    payMoneyTotal: '0.00',
    allMoney: '',
    bonusPoints: '',
    deductReason: '',
    updateReasonStringPut: '',
    evaluateString: '',
  }
}

/** The form as the settlement page opens it, from the query it passes. */
function fieldsOfQuery(q: Record<string, string>): Partial<EvaluationFields> {
  // A missing or empty bonus becomes the number 0 before `dueText` uses it; a passed '0' stays a
  // string.
  const bouns = q.bouns === undefined || q.bouns === '' ? 0 : q.bouns
  return {
    orderId: q.orderId ?? '',
    applyId: q.applyId ?? '',
    time: q.time ?? '',
    workDay: q.workDay ?? '',
    salary: q.salary ?? '',
    salaryType: q.salaryType ?? '',
    pre05: q.pre05 ?? '',
    orderType: q.orderType ?? '',
    trafficFee: q.trafficFee ?? '',
    bouns,
    payMoneyTotal: dueText(q.payMoneyTotal, bouns),
    allMoney: q.allMoney ?? '',
    deductReason: q.reason ?? '',
    bonusPoints: q.bonusPoints ?? '',
    evaluateString: q.evaluateString ?? '',
    updateReasonStringPut: q.updateReasonStringPut ?? '',
  }
}

/** The applicant's figures as the service has them after a reward payment. */
function fieldsOfApplicant(o: OrderDetail, a: ApplicantEntry): Partial<EvaluationFields> {
  // The same rule as for the query, with null covered too, since this value comes from the
  // service.
  const bouns = a.bonus === undefined || a.bonus === null || a.bonus === '' ? 0 : a.bonus
  // `trafficFee` and `deductReason` are not in this result. `Object.assign` in `reload` therefore
  // leaves them as the query or the employer set them.
  return {
    applyId: text(a.paymentId),
    orderId: text(o.orderId),
    time: text(o.workingTimeAll),
    salary: text(o.salary),
    salaryType: text(o.salaryType),
    workDay: text(o.workDay),
    pre05: text(o.pre05),
    bouns,
    payMoneyTotal: dueText(a.payMoneyTotal, bouns),
    allMoney: text(a.payMoneyStart),
    updateReasonStringPut: text(a.pre03),
    evaluateString: text(a.evaluateString),
    orderType: text(a.orderType),
    bonusPoints: text(a.bonusPoints),
  }
}

/** What the settlement page gets back once the evaluation is saved. */
function handBackOf(f: EvaluationFields, underpaid: boolean): EvaluationHandBack {
  // The reason goes back only for an underpaid worker; otherwise it is '' even if one was chosen.
  // `updateReasonStringPut` is left out of the object altogether unless the worker is underpaid,
  // the reason is "其他" and the text is not empty.
  return {
    allMoney: f.allMoney,
    payMoneyTotal: f.payMoneyTotal,
    reason: underpaid ? f.deductReason : '',
    evaluateString: f.evaluateString,
    ...(underpaid && f.deductReason === OTHER_REASON && f.updateReasonStringPut !== ''
      ? { updateReasonStringPut: f.updateReasonStringPut }
      : {}),
    applyId: f.applyId,
    pre04: '1',
    bonusPoints: f.bonusPoints,
  }
}

export function useEvaluationForm() {
  const f = reactive(emptyFields())
  const reasonList = ref<ReasonOption[]>([])
  const evaluateStringPut = ref('')
  const showUpdateApply = ref(false)
  const showUpdateReason = ref(false)
  const isRefresh = ref(true)
  // Payment id of the applicant this form was last shown for, as text. `onShow` sets it and
  // `reload` picks the applicant by it.
  let shownApplyId = ''
  let saving = false
  let optionsTimer: ReturnType<typeof setTimeout> | undefined

  const trafficFeeAll = computed(() => trafficReward(f.trafficFee, f.workDay))
  // Follows both the due amount and the typed one, so it is up to date as soon as either field has
  // been assigned.
  const underpaid = computed(() => paysLess(f.payMoneyTotal, f.allMoney))
  const showsReasonText = computed(() => f.deductReason === OTHER_REASON && underpaid.value)

  async function loadOptions() {
    const r = await callService('getType', { type: '2' }, { mask: false })
    if (r.status === 'done') reasonList.value = optionsOf(r.data)
  }

  /** After a reward payment: the applicant's figures as the service now has them. */
  async function reload(quiet: boolean) {
    // While this is false `saveBack` returns at once, so figures about to be replaced by the
    // reload cannot be saved.
    isRefresh.value = false
    const r = await loadOrderDetail(f.orderId, { mask: false, noAnswerToast: !quiet })
    // Restored before the status is looked at; otherwise a failed reload would leave saving
    // blocked.
    isRefresh.value = true
    if (r.status !== 'done') return
    const o = r.data
    // When no applicant has the shown id the form keeps its present figures, but the options are
    // still asked for again.
    const a = o.applicantList.find((x) => text(x.paymentId) === shownApplyId)
    if (a) Object.assign(f, fieldsOfApplicant(o, a))
    // Drops a request still waiting from an earlier reload, so two reloads in quick succession
    // lead to one request for options.
    clearTimeout(optionsTimer)
    optionsTimer = setTimeout(() => void loadOptions(), RELOAD_OPTIONS_DELAY_MS)
  }

  const onGetUser = () => void reload(true)

  // Fills the form from the query first, because `onShow` looks up the cache with `f.orderId`.
  onLoad((q) => {
    Object.assign(f, fieldsOfQuery(q))
    void loadOptions()
    $on('getuser', onGetUser)
  })

  // Looks up the cache in two steps: the order id gives the applicant's payment id, and that id
  // gives the pay state. A state of 2, as number or string, fetches the figures anew; with any
  // other the form keeps what it has and saving is allowed again.
  onShow(() => {
    isRefresh.value = false
    shownApplyId = text(cache.getByValueKey(f.orderId))
    const payState = cache.getByValueKey(shownApplyId)
    if (payState === 2 || payState === '2') void reload(false)
    else isRefresh.value = true
  })

  // `$off` gets the same function reference that `$on` was given, which is why `onGetUser` is a
  // named constant. Clearing the timer keeps a delayed options request from starting after the
  // page has gone.
  onUnload(() => {
    $off('getuser', onGetUser)
    clearTimeout(optionsTimer)
  })

  // The cleaned amount is stored first, so `underpaid` is already worked out from it on the next
  // line. An amount below the due one takes back a credit point chosen earlier.
  function oninput(value: string) {
    f.allMoney = keepAmount(value)
    if (underpaid.value) f.bonusPoints = ''
  }

  // The comment (1) is edited in a copy, `evaluateStringPut`, so closing the popup leaves the
  // saved text alone. The reason text (0) has no such copy: the popup works on the form field
  // itself.
  function updateApply(which: 0 | 1) {
    if (which === 1) {
      evaluateStringPut.value = f.evaluateString
      showUpdateApply.value = true
    } else showUpdateReason.value = true
  }

  async function saveBack() {
    // Both flags are needed: `isRefresh` covers a reload in flight, `saving` a second tap before
    // the first save is answered.
    if (!isRefresh.value || saving) return
    if (isEmptyAmount(f.allMoney)) return toast('实际薪资不能为空')
    if (f.deductReason === '') return toast('请选择订单执行情况')
    // Text typed for "其他" stays in the form when another reason is picked or the amount is raised
    // to the full pay, so what is sent depends on whether the field is showing.
    const reasonText = showsReasonText.value ? f.updateReasonStringPut : ''
    saving = true
    const r = await callService('settlementOrderOnlySave', {
      paymentId: f.applyId,
      payMoneyPrepare: deductionOf(f.payMoneyTotal, f.bouns, f.allMoney),
      payMoneyStart: f.allMoney,
      reason: f.deductReason,
      bonusPoints: f.bonusPoints,
      evaluateString: f.evaluateString,
      // the free text of "其他" is kept with the record, so the reload after the save shows it
      ...(reasonText !== '' ? { pre03: reasonText } : {}),
    })
    // Released before the status check, so a refused or unanswered save can be tried again.
    saving = false
    if (r.status !== 'done') return
    const handBack = handBackOf(f, underpaid.value)
    // Must be in the cache before going back, because the settlement page reads `applyData` in its
    // `onShow`.
    cache.put(CacheKeys.applyData, handBack)
    void navigateBack()
  }

  return {
    f,
    reasonList,
    evaluateStringPut,
    showUpdateApply,
    showUpdateReason,
    isRefresh,
    trafficFeeAll,
    showsReasonText,
    oninput,
    radioChange: (value: '1' | '2') => (f.bonusPoints = value),
    reasonChange: (name: string) => (f.deductReason = name),
    updateApply,
    experienceSave: () => {
      f.evaluateString = evaluateStringPut.value
      showUpdateApply.value = false
    },
    hideExperiencePopup: () => {
      evaluateStringPut.value = ''
      showUpdateApply.value = false
    },
    reasonSave: () => (showUpdateReason.value = false),
    // Closing without saving empties the reason text, including one that was there before the
    // popup opened.
    hideReasonPopup: () => {
      f.updateReasonStringPut = ''
      showUpdateReason.value = false
    },
    saveBack,
    back: () => void navigateBack(),
  }
}
