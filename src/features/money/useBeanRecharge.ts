// The 福豆 recharge: the balance and packages, the share revenue, and the payment of a
// package through the app's one payment road. It goes on to pay only with a pre-paid
// order the service confirmed (code 200 and a prePaidId); every refusal says why.
import { reactive } from 'vue'
import { navigateTo, onLoad, showToast } from '@/runtime'
import { callService } from '@/common/serviceCall'
import { payThroughService, singleShot } from '@/common/payment'
import { signedInMember } from '@/common/session'
import { rowsOf, type BeanRate } from './moneyService'
import { moneyText } from './moneyRules'
import { pageUrl } from '@/config/routes'

export const PAY_FAILED_TEXT = '支付失败'
export const ORDER_REFUSED_TEXT = '充值订单创建失败，请稍后再试'

/** "2" WeChat Pay, "1" Alipay. */
export type PayMethodFlag = '1' | '2'

export function useBeanRecharge() {
  // money is the text form of the checked package's RMB. loadData and toChange set the two
  // together, and toPay reads both.
  const state = reactive({
    currencyAmount: 0 as number | string,
    chargeData: [] as (BeanRate & { checked: boolean })[],
    money: '' as string,
    payWay: '2' as PayMethodFlag,
    orderIdFromOderMe: '',
    isOrderIng: '0',
    profitMoney: 0 as number | string,
  })
  // Read afresh for each request, so a request carries the member signed in at that moment, or
  // undefined when there is none.
  const userId = () => signedInMember()?.userId

  // Runs at load and again after a payment made without an order. Each successful run checks the
  // first package again, which drops an earlier choice; a failed one leaves the state as it was.
  async function loadData() {
    const result = await callService('getChargeDetail', { userId: userId(), sharingFlag: 'A' }, { noAnswerToast: false })
    if (result.status !== 'done') return
    const rates = rowsOf<BeanRate>(result.data?.rateList)
    state.currencyAmount = result.data?.currencyAmount ?? 0
    state.chargeData = rates.map((r, i) => ({ ...r, checked: i === 0 }))
    // No package, or one without RMB, leaves '' here, which moneyText turns into null, so toPay
    // asks for a package instead of creating an order.
    state.money = rates[0]?.RMB === undefined ? '' : String(rates[0].RMB)
  }

  async function totalShareRevenue() {
    const result = await callService('totalShareRevenue', { userId: userId(), shareFlag: '1' }, { failureText: false, noAnswerToast: false })
    if (result.status === 'done') state.profitMoney = result.data?.totalShareRevenue ?? 0
  }

  onLoad((query) => {
    // An id that is missing or of another shape becomes '', which toPay later treats as a recharge
    // that belongs to no order.
    state.orderIdFromOderMe = /^[\w-]{1,64}$/.test(query.orderId ?? '') ? query.orderId! : ''
    state.isOrderIng = query.isOrderIng ?? '0'
    void loadData()
    void totalShareRevenue()
  })

  // An index outside the list unchecks every package and empties money, so nothing can be paid
  // until a new choice.
  function toChange(index: number) {
    state.chargeData.forEach((r, i) => (r.checked = i === index))
    const picked = state.chargeData[index]
    state.money = picked?.RMB === undefined ? '' : String(picked.RMB)
  }

  function typeChange(index: 0 | 1) {
    state.payWay = index === 0 ? '2' : '1'
  }

  // The whole flow sits inside singleShot, from the amount check to the final navigation. The
  // order must exist before the payment, since its prePaidId is what the payment call sends as
  // orderId.
  const toPay = singleShot(async () => {
    const amount = moneyText(state.money)
    if (amount === null) {
      showToast({ title: '请选择充值套餐', icon: 'none' })
      return
    }
    // The order gets the package's RMB as the service sent it, while the payment gets the
    // two-decimal text: RMB 30 goes out as amount 30 and then as money "30.00".
    const order = await callService(
      'createOrder',
      { userId: userId(), amount: state.chargeData.find((r) => r.checked)?.RMB, PayWay: state.payWay },
      { failureText: ORDER_REFUSED_TEXT, noAnswerToast: false },
    )
    if (order.status !== 'done') return
    const prePaidId = order.data?.prePaidId
    // A numeric id is refused like a missing one. The service's own message is preferred, with the
    // fixed text when it is empty.
    if (typeof prePaidId !== 'string' || prePaidId === '') {
      showToast({ title: order.message || ORDER_REFUSED_TEXT, icon: 'none' })
      return
    }
    const body = { orderId: prePaidId, money: amount }
    const ends = { failureText: ORDER_REFUSED_TEXT, noAnswerMask: true }
    const end =
      state.payWay === '1'
        ? await payThroughService('doAliPayByOrderId', body, 'alipay', ends)
        : await payThroughService('weixinPay', body, 'wxpay', ends)
    // No toast is raised here for these two; their texts were handed over in ends.
    if (end.status === 'refused' || end.status === 'noAnswer') return
    if (end.status === 'notPaid') {
      showToast({ title: PAY_FAILED_TEXT, icon: 'none', duration: 1000 })
      return
    }
    // Without an order the page stays, and the balance is reloaded before success is announced.
    // With one, isOrderIng "1" leads to the running order and any other value to the recruiting
    // order.
    if (!state.orderIdFromOderMe) {
      await loadData()
      showToast({ title: '支付成功', duration: 1000 })
    } else if (state.isOrderIng === '1') {
      void navigateTo(pageUrl('employerRunningOrder', { orderId: state.orderIdFromOderMe }))
    } else {
      void navigateTo(pageUrl('recruitingOrder', { orderId: state.orderIdFromOderMe }))
    }
  })

  const toDetail = () => void navigateTo(pageUrl('beanLog'))

  return { state, toChange, typeChange, toPay, toDetail }
}
