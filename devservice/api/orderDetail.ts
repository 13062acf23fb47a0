// The order record as one member sees it, the sign-up button a worker is offered, and the
// check before a worker's one-to-one chat with the employer.
import { handlers, isRefusal, ownMember } from '../registry'
import { fail, ok } from '../reply'
import { orderDetailView } from '../model/orderDetail'
import { visitorOrderView } from '../rules/access'
import { APPLY, hired } from '../model/people'
import { takesSignUps } from '../model/lifecycle'
import type { Order } from '../model/types'

/** No sign-up button: the order does not take anyone now. */
const NO_BUTTON = 2

/**
 * The button rule: a recruiting, active order with open places offers the direct sign-up
 * (0); a full one the waiting list (1); anything else nothing.
 */
export function buttonType(o: Order): number {
  if (!takesSignUps(o)) return NO_BUTTON
  return hired(o).length >= o.orderNumber ? 1 : 0
}

export default handlers({
  getOrderInfo: (ctx) => {
    const o = ctx.model.order(ctx.body.orderId)
    if (!o) return fail('订单不存在')
    if (!ctx.member) return ok(visitorOrderView(orderDetailView(ctx.model, o, null)))
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    return ok(orderDetailView(ctx.model, o, me.userId))
  },

  getBtnType: (ctx) => {
    const o = ctx.model.order(ctx.body.orderId)
    if (!o) return fail('订单不存在')
    return ok(buttonType(o))
  },

  qryspenthistorybyA: (ctx) => {
    const me = ownMember({ ...ctx, body: { userId: ctx.body.candidateId } })
    if (isRefusal(me)) return me
    const o = ctx.model.order(ctx.body.orderId)
    if (!o) return fail('订单不存在')
    const onOrder = o.applicants.some((a) => a.userId === me.userId && a.applyState === APPLY.onOrder)
    const unlocked =
      o.candidates.some((c) => c.userId === me.userId && c.gainMemberInfoWay === '1') ||
      ctx.model.state.unlocks.some((u) => u.candidateId === me.userId && u.orderId === o.orderId)
    if (onOrder || unlocked) return { ...ok(null, '可以沟通'), success: 1 }
    return { ...ok(null, '商家查看您的信息后才能沟通，请耐心等待'), success: 0 }
  },
})
