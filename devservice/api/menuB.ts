// Handlers of the catalogue group menuB: the employer's orders and member profiles.
import { handlers, isRefusal, ownMember } from '../registry'
import { fail, notSignedIn, ok } from '../reply'
import { memberProfile } from '../model/views'
import { employerOrders, pageNumber } from '../model/lists'

/** Phone, identity-card number, finance e-mail and licence number. */
export const PRIVATE_PROFILE_FIELDS = ['phone', 'pre01', 'pre03', 'pre05'] as const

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
    const profile: Record<string, unknown> = memberProfile(model, who, String(body.userType ?? '2'))
    // another member's profile leaves out what only its owner may read; an employer still
    // gets the phone of a worker on one of its orders, to call that worker
    const onMyOrder = model.state.orders.some(
      (o) =>
        o.createUserId === member.userId &&
        [...o.applicants, ...o.candidates, ...o.cancelled].some((p) => p.userId === who.userId),
    )
    if (who.userId !== member.userId) {
      for (const field of PRIVATE_PROFILE_FIELDS) if (!(field === 'phone' && onMyOrder)) delete profile[field]
    }
    return ok(profile)
  },
})
