// Handlers of the catalogue group menuB: the employer's orders and member profiles.
import { handlers, isRefusal, ownMember } from '../registry'
import { fail, notSignedIn, ok } from '../reply'
import { memberProfile } from '../model/views'
import { employerOrders, pageNumber } from '../model/lists'

export default handlers({
  getMyOrder: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    return ok(employerOrders(ctx.model, me.userId, ctx.body.ordertype, pageNumber(ctx.body.pageNo)))
  },

  getUserInfoById: ({ body, member, model }) => {
    if (!member) return notSignedIn()
    const who = model.member(body.userId)
    if (!who) return fail('用户不存在')
    return ok(memberProfile(model, who, String(body.userType ?? '2')))
  },
})
