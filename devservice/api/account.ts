// The member-account pages: points of the 我的 tab, and what the account pages add.
import { handlers, isRefusal, ownMember } from '../registry'
import { ok } from '../reply'

export default handlers({
  getPointlist: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    return ok({ point: me.points })
  },
})
