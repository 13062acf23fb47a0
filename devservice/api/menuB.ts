// Handlers of the catalogue group menuB: the employer's orders and member profiles.
import { handlers, isRefusal, ownMember } from '../registry'
import { fail, notSignedIn, ok } from '../reply'
import { memberProfile } from '../model/views'
import { employerOrders, pageNumber } from '../model/lists'
import { maySeeMember, NOT_YOURS } from '../rules/access'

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
    // only the member and an employer with the worker on one of its orders read a profile
    if (!maySeeMember(model, member, who)) return fail(NOT_YOURS)
    const profile: Record<string, unknown> = memberProfile(model, who, String(body.userType ?? '2'))
    // another member's profile leaves out what only its owner may read; the employer still
    // gets the worker's phone, to call that worker
    if (who.userId !== member.userId) {
      for (const field of PRIVATE_PROFILE_FIELDS) if (field !== 'phone') delete profile[field]
    }
    return ok(profile)
  },
})
