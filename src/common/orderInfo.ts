// Loading the order record. Every order page asks it afresh when it opens and after its
// own actions; the member's id rides along only when someone is signed in.
import { showToast } from '@/runtime'
import { signedInMember } from './session'
import { callService, NETWORK_FAILURE_TEXT, type CallOptions, type ServiceResult } from './serviceCall'
import { normalizeOrderDetail, type OrderDetail } from './orderDetail'

declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    getOrderInfo: { body: { orderId: string; userId?: string }; reply: OrderDetail }
  }
}

/** The `userId` of `loginData`, or undefined while nobody is signed in. */
export function signedInUserId(): string | undefined {
  const id = signedInMember()?.userId
  return id === undefined || id === null || id === '' ? undefined : String(id)
}

/** The body of `getOrderInfo` for the signed-in member (or nobody). */
export function orderInfoBody(orderId: string): { orderId: string; userId?: string } {
  const userId = signedInUserId()
  return userId === undefined ? { orderId } : { orderId, userId }
}

/**
 * Asks `getOrderInfo` for the order as the signed-in member sees it. A refusal shows its
 * message and a missing answer the network text (the standard toasts); a 200 reply whose
 * data is not an order record counts as no answer, so no page keeps an empty record.
 */
export async function loadOrderDetail(orderId: string, options: CallOptions = {}): Promise<ServiceResult<OrderDetail>> {
  const result = await callService('getOrderInfo', orderInfoBody(orderId), options)
  if (result.status !== 'done') return result
  const detail = normalizeOrderDetail(result.data)
  if (!detail) {
    if (options.noAnswerToast !== false) showToast({ title: NETWORK_FAILURE_TEXT, icon: 'none' })
    return { status: 'noAnswer', reason: 'unreadable' }
  }
  return { ...result, data: detail }
}
