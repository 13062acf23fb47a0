// The unpaid-order page: the order loaded afresh at every show, and the way on to the fee
// payment page with the order's own figures.
import { ref } from 'vue'
import { navigateBack, navigateTo, onLoad, onShow, showToast } from '@/runtime'
import { loadOrderDetail } from '@/common/orderInfo'
import { isCancelled, settlementCycleText, type OrderDetail } from '@/common/orderDetail'
import { pageUrl } from '@/config/routes'


const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function useUnpaidOrder() {
  const orderId = ref('')
  const orderData = ref<OrderDetail | null>(null)
  const cycleText = ref('')

  async function load() {
    if (!orderId.value) return
    const r = await loadOrderDetail(orderId.value)
    if (r.status !== 'done') return
    orderData.value = r.data
    const explained = settlementCycleText(r.data.settlementCycle)
    // an unlisted cycle keeps the explanation an earlier load set
    if (explained) cycleText.value = explained
    if (isCancelled(r.data.status)) showToast({ title: '订单已失效，请刷新列表重试', icon: 'none' })
  }

  onLoad((q) => {
    orderId.value = /^[\w-]{1,64}$/.test(q.orderId ?? '') ? q.orderId! : ''
    void load()
  })
  onShow(() => void load())

  function continuePay() {
    const o = orderData.value
    if (!o || isCancelled(o.status)) return
    void navigateTo(
      pageUrl('feePayment', {
        payMoney: text(o.salaryAllPrepare),
        orderId: orderId.value,
        orderType: text(o.orderType),
        orderNumber: text(o.orderNumber),
        serviceMoney: text(o.jobServiceFee),
        orderAddressCity: text(o.orderAddressCity),
      }),
    )
  }

  return { orderId, orderData, cycleText, continuePay, back: () => void navigateBack() }
}
