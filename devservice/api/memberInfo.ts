// The member-profile update `updateUserInfo`. It saves what the app's pages send so far:
// the worker shell's push preferences (a city; job types sent as codes, kept also as
// names). Later features add their fields here.
import { handlers, isRefusal, ownMember } from '../registry'
import { ok } from '../reply'
import { ageOn } from '../time'
import type { ServiceModel } from '../model'

function jobTypeNames(model: ServiceModel, codes: string): string {
  const types = model.state.dicts['1'] ?? []
  return codes
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean)
    .map((c) => types.find((t) => t.code === c)?.name ?? c)
    .join(',')
}

export default handlers({
  updateUserInfo: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    const { body, model } = ctx
    if (body.pushCity !== undefined) me.pushCity = String(body.pushCity ?? '')
    if (body.pushPosition !== undefined) {
      me.pushPositionCodes = String(body.pushPosition ?? '')
      me.pushPosition = jobTypeNames(model, me.pushPositionCodes)
    }
    return { ...ok({ sex: me.sex, birthday: me.birthday, age: ageOn(me.birthday, model.today()) }, '保存成功'), success: 1 }
  },
})
