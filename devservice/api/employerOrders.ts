// The employer's order pages: taking a cancelled order off the list, and the actions of
// the evaluation, recruiting, running and finished order pages. Every action checks that
// the order is the token member's own.
import { handlers, isRefusal, ownMember, type HandlerContext } from '../registry'
import { fail, ok, type Envelope } from '../reply'
import type { Member, Order } from '../model/types'

/** The token member's own order named by `orderId`, or the refusal to send. */
export function ownOrder(ctx: HandlerContext): { me: Member; order: Order } | Envelope<null> {
  const me = ownMember(ctx)
  if (isRefusal(me)) return me
  const order = ctx.model.order(ctx.body.orderId)
  if (!order) return fail('订单不存在')
  if (order.createUserId !== me.userId) return fail('无权操作该订单')
  return { me, order }
}

export default handlers({
  cancelShowOrder: (ctx) => {
    const own = ownOrder(ctx)
    if (isRefusal(own)) return own
    if (own.order.status !== '1') return fail('只能删除已取消的订单')
    own.order.deletedByEmployer = true
    return ok(null, '删除成功')
  },
})
