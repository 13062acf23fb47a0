// The order detail's two opening requests, the order and the button type. A tap on a card
// sends them at once beside the page's chunk; the page takes their replies as it opens.
import { navigateTo } from '@/runtime'
import { callEarly } from '@/common/serviceCall'
import { orderInfoBody, signedInUserId } from '@/common/orderInfo'
import { pageUrl } from '@/config/routes'
import type { OrderMemberBody } from './orderServices'

export const buttonTypeBody = (orderId: string): OrderMemberBody => ({ orderId, userId: signedInUserId() ?? '' })

/** Opens the worker's order detail, its opening requests already on their way. */
export function openWorkerOrderDetail(orderId: string, distanceUm: string) {
  callEarly('getOrderInfo', orderInfoBody(orderId))
  callEarly('getBtnType', buttonTypeBody(orderId))
  return navigateTo(pageUrl('workerOrderDetail', { orderId, distanceUm }))
}
