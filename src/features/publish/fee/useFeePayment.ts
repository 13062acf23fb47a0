// The fee payment page: the order's fee, headcount and the city's per-person fee and
// cash-back, two payment methods, and one payment at a time through the app's payment
// road. A successful payment starts a fresh employer shell.
import { reactive } from 'vue'
import { onLoad, reLaunch, showToast } from '@/runtime'
import { callService, NETWORK_FAILURE_TEXT, type Refusal } from '@/common/serviceCall'
import { cityServiceFee, payThroughService, singleShot } from '@/common/payment'
import { signedInMember } from '@/common/session'
import { EvaluationRefundCode } from '@/common/dictionary'
import { sameCode } from '@/common/codes'
import { pageUrl } from '@/config/routes'

export const EMPLOYER_SHELL = pageUrl('employerShell')
export const ORDER_GONE_TEXT = '订单已失效，请返回列表刷新后重试'
/** The service's code for an order that is paid or cancelled already. */
export const ORDER_GONE = 55559
const AFTER_PAYMENT_MS = 1000
const SELECT_TRUE = '/static/img/Select_true.png'
const SELECT_FALSE = '/static/img/Select_false.png'

/** The chosen method: "" none, 0 Alipay, 1 WeChat Pay (compared loosely). */
export type PayMethodFlag = '' | 0 | 1

/** A query figure as a number, or "" when it is missing or no figure. */
export function queryFigure(v: unknown): number | '' {
  if (typeof v !== 'string' || v.trim() === '') return ''
  const n = Number(v)
  return Number.isFinite(n) && n >= 0 ? n : ''
}

/** An order id from the query: letters, digits, "-" and "_" only. */
export function queryOrderId(v: unknown): string {
  return typeof v === 'string' && /^[\w-]{1,64}$/.test(v) ? v : ''
}

const userIdText = () => {
  const id = signedInMember()?.userId
  return id === undefined || id === null ? '' : String(id)
}

export function useFeePayment() {
  const s = reactive({
    orderId: '',
    orderNumber: '' as number | '',
    serviceMoney: '' as number | '',
    orderAddressCity: '',
    onlyServiceMoney: '' as number | '',
    remarkMoney: 0,
    deanMoney: 0,
    payFlag: '' as PayMethodFlag,
    imgUrl1: SELECT_FALSE,
    imgUrl2: SELECT_FALSE,
  })

  async function lookUpFee() {
    const fee = await cityServiceFee(s.orderAddressCity, userIdText())
    if (fee !== null) s.onlyServiceMoney = fee
  }

  async function lookUpCashBack() {
    const r = await callService(
      'getType',
      { type: 'EVALUATION_REFUND', city: s.orderAddressCity, userId: userIdText(), dictType: 'EVALUATION_REFUND' },
      { mask: false },
    )
    if (r.status !== 'done' || !r.data) return
    for (const e of r.data) {
      const n = Number(e?.description)
      if (!Number.isFinite(n)) continue
      if (e.code === EvaluationRefundCode.yuan) s.remarkMoney = n
      else if (e.code === EvaluationRefundCode.beans) s.deanMoney = n
    }
  }

  onLoad((q) => {
    s.orderId = queryOrderId(q.orderId)
    s.orderNumber = queryFigure(q.orderNumber)
    s.serviceMoney = queryFigure(q.serviceMoney)
    s.orderAddressCity = typeof q.orderAddressCity === 'string' ? q.orderAddressCity : ''
    // without a city there is no fee of a city to show; with one, 0 stands until the
    // lookup answers and stays when it is refused
    if (s.orderAddressCity) {
      s.onlyServiceMoney = 0
      void lookUpFee()
    }
    void lookUpCashBack()
  })

  function choose(flag: 0 | 1) {
    s.payFlag = flag
    s.imgUrl1 = flag === 0 ? SELECT_TRUE : SELECT_FALSE
    s.imgUrl2 = flag === 1 ? SELECT_TRUE : SELECT_FALSE
  }

  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

  function blockingToast(title: string) {
    showToast({ title, icon: 'none', mask: true })
  }

  const pay = singleShot(async () => {
    if (s.payFlag === '') {
      showToast({ title: '请选择支付方式', icon: 'none' })
      return
    }
    if (!s.orderId) {
      blockingToast(ORDER_GONE_TEXT)
      return
    }
    const alipay = sameCode(s.payFlag, 0)
    const ends = {
      refusalText: (r: Refusal) => (sameCode(r.code, ORDER_GONE) ? ORDER_GONE_TEXT : ''),
      failureText: NETWORK_FAILURE_TEXT,
      refusalMask: true,
      noAnswerMask: true,
    }
    const end = alipay
      ? await payThroughService('doAliPayByOrderId', { orderId: s.orderId }, 'alipay', ends)
      : await payThroughService('weixinPay', { orderId: s.orderId }, 'wxpay', ends)
    // a cancelled or failed payment leaves the page as it was
    if (end.status !== 'paid') return
    if (alipay) {
      await wait(AFTER_PAYMENT_MS)
      showToast({ title: '发布成功', duration: AFTER_PAYMENT_MS })
      void reLaunch(EMPLOYER_SHELL)
    } else {
      showToast({ title: '发布成功', duration: AFTER_PAYMENT_MS })
      await wait(AFTER_PAYMENT_MS)
      void reLaunch(EMPLOYER_SHELL)
    }
  })

  return { s, choose, pay }
}
