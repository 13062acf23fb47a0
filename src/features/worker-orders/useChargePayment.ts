// Paying one of the worker's charges: an absence charge (which lifts the sign-up block),
// a cancellation charge, or a credit purchase. The service prices each; the page only
// chooses the method, pays through the one payment road and returns where it came from.
import { computed, reactive } from 'vue'
import { $emit, navigateBack, onLoad, reLaunch, showPlainToast, showToast } from '@/runtime'
import { sameCode } from '@/common/codes'
import { numFilter } from '@/common/filters'
import { ReplyCode } from '@/common/httpUtil'
import { payThroughService, singleShot, type PayEnd, type PayToastOptions, type WxPayParams } from '@/common/payment'
import { callService, NETWORK_FAILURE_TEXT } from '@/common/serviceCall'
import { signedInUserId } from '@/common/orderInfo'
import { isAmountText } from './useOrderCash'
import { pageUrl } from '@/config/routes'

export interface ChargeBody {
  orderId: string
  payBusinessType: string
  userId: string
  money: string
}

declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    // the fee payment of an order sends its id alone
    doAliPayByOrderId: { body: ChargeBody | { orderId: string }; reply: { sign: string } }
    weixinPay: { body: ChargeBody | { orderId: string }; reply: { payResult: WxPayParams } }
    cancelOrderPayCurrency: { body: { orderId: string; userId: string; payCurrencyCount: string }; reply: unknown }
    creditPurchaseOrder: { body: { userId: string; amount: string; PayWay: '0' | '1' }; reply: { purchaseId?: unknown } }
    creditAliPay: { body: { orderId: string; money: string }; reply: { sign: string } }
    creditWxPay: { body: { orderId: string; money: string }; reply: { payResult: WxPayParams } }
  }
}

export type FromType = 'cancel' | 'absent' | 'credit'
/** "0" Alipay, "1" WeChat Pay, "2" beans; "" none chosen. */
export type PayMethodFlag = '' | '0' | '1' | '2'

export const EXPIRED_TEXT = '订单已失效，请返回列表刷新后重试'
export const WORKER_SHELL = pageUrl('workerShell')

export function chargeLabel(fromType: string, payFlag: PayMethodFlag): string {
  if (fromType === 'absent') return '旷工支付金额'
  if (fromType === 'credit') return '信用分购买'
  return payFlag === '2' ? '支付金豆数量' : '取消订单金额'
}

/** The amount line: the bare bean count while beans are chosen, else yuan. */
export function chargeAmount(payMoney: string, payFlag: PayMethodFlag): string {
  return payFlag === '2' ? String(Number(payMoney)) : `¥${numFilter(payMoney)}`
}

const TOAST_MS = 1500
const toast = (title: string, duration = TOAST_MS) => showToast({ title, icon: 'none', duration, mask: true })

export function useChargePayment() {
  const page = reactive({
    payMoney: '',
    orderId: '',
    payBusinessType: '',
    fromType: '' as FromType | '',
    remark: '',
    payFlag: '' as PayMethodFlag,
  })
  const valid = computed(() => isAmountText(page.payMoney) && page.fromType !== '' && (page.fromType === 'credit' || page.orderId !== ''))

  onLoad((q) => {
    page.payMoney = q.payMoney ?? ''
    page.orderId = q.orderId ?? ''
    page.payBusinessType = q.payBusinessType ?? ''
    page.remark = q.remark ?? ''
    const from = q.fromType ?? ''
    page.fromType = from === 'cancel' || from === 'absent' || from === 'credit' ? from : ''
  })

  function returnStep() {
    if (page.fromType === 'absent') {
      $emit('absent')
      void navigateBack()
    } else {
      $emit('cancel')
      void reLaunch(WORKER_SHELL)
    }
  }

  /**
   * What the user sees of an end that is not a payment. Only the credit purchase words 55559
   * as an expired order; a cancellation or absence charge shows the service's message for
   * every refusal, which says what went wrong with that charge.
   */
  function sayNotPaid(end: Exclude<PayEnd, { status: 'paid' }>, notPaidText = '') {
    // the request layer has said why for a refusal or no answer
    if (end.status === 'notPaid' && notPaidText) showToast({ title: notPaidText, icon: 'none', duration: 1000 })
  }

  /** The refusal and no-answer toasts of a payment order, as the other toasts here: masked, 1.5 s. */
  function payEnds(credit: boolean): PayToastOptions {
    return {
      refusalText: (r) => (credit && sameCode(r.code, ReplyCode.orderInvalid) ? EXPIRED_TEXT : ''),
      failureText: '支付失败，请稍后再试',
      refusalDuration: TOAST_MS,
      refusalMask: true,
      noAnswerDuration: TOAST_MS,
      noAnswerMask: true,
    }
  }

  async function payCharge() {
    const userId = signedInUserId() ?? ''
    const body: ChargeBody = { orderId: page.orderId, payBusinessType: page.payBusinessType, userId, money: page.payMoney }
    if (page.payFlag === '2') {
      const r = await callService(
        'cancelOrderPayCurrency',
        { orderId: page.orderId, userId, payCurrencyCount: page.payMoney },
        { failureText: '支付失败，请稍后再试' },
      )
      if (r.status === 'done') returnStep()
      return
    }
    const alipay = page.payFlag === '0'
    const end = alipay
      ? await payThroughService('doAliPayByOrderId', body, 'alipay', payEnds(false))
      : await payThroughService('weixinPay', body, 'wxpay', payEnds(false))
    if (end.status !== 'paid') return sayNotPaid(end)
    showToast({ title: '支付成功', icon: 'success', duration: alipay ? 1000 : 1500 })
    returnStep()
  }

  async function payCredit() {
    const userId = signedInUserId() ?? ''
    const way = page.payFlag as '0' | '1'
    const first = await callService('creditPurchaseOrder', { userId, amount: page.payMoney, PayWay: way }, { failureText: '支付失败，请稍后再试' })
    if (first.status !== 'done') return
    const purchaseId = first.data && typeof first.data === 'object' ? first.data.purchaseId : undefined
    if (typeof purchaseId !== 'string' && typeof purchaseId !== 'number') return toast(NETWORK_FAILURE_TEXT)
    const body = { orderId: String(purchaseId), money: Number(page.payMoney).toFixed(2) }
    const alipay = way === '0'
    const end = alipay
      ? await payThroughService('creditAliPay', body, 'alipay', payEnds(true))
      : await payThroughService('creditWxPay', body, 'wxpay', payEnds(true))
    if (end.status !== 'paid') return sayNotPaid(end, alipay ? '支付失败' : '')
    showToast({ title: '支付成功', icon: 'success', duration: 1000 })
    $emit('refresh')
    void navigateBack()
  }

  const confirm = singleShot(async () => {
    const credit = page.fromType === 'credit'
    if (page.payFlag === '' || (credit && page.payFlag === '2')) return showPlainToast('请选择支付方式')
    if (!valid.value) return toast('支付信息有误，请返回重试')
    await (credit ? payCredit() : payCharge())
  })

  return { page, confirm, choose: (flag: PayMethodFlag) => (page.payFlag = flag) }
}
