// The member-profile update `updateUserInfo`: the push preferences of the worker shell and
// the profiles of both editors (worker `appType` "2", employer "1"). The service derives
// sex and birthday from the identity-card number; in development a complete profile
// passes its role's verification at once.
import { handlers, isRefusal, ownMember } from '../registry'
import { fail, ok } from '../reply'
import { ageOn } from '../time'
import type { ServiceModel } from '../model'
import type { Member } from '../model/types'
import { checkProfile } from '../rules/profile'

/**
 * Applies a member's update to their own record and answers the sex, birthday and age now held
 * there. Push preferences and the full profile are independent parts of one request, each applied
 * only if its field is present in the body. The profile part runs through checkProfile before
 * anything of it is written, then fills the fields of the worker or the employer role and marks
 * that role as verified.
 */
function jobTypeNames(model: ServiceModel, codes: string): string {
  const types = model.state.dicts['1'] ?? []
  return codes
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean)
    .map((c) => types.find((t) => t.code === c)?.name ?? c)
    .join(',')
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function saveProfile(model: ServiceModel, me: Member, body: Record<string, any>): string | null {
  const checked = checkProfile(model, me, body)
  // Returning before the first assignment keeps a refused profile from being half written.
  if ('refused' in checked) return checked.refused
  const role = str(body.appType)
  me.userName = str(body.userName).trim()
  me.pre01 = str(body.pre01).trim()
  Object.assign(me, checked.identity)
  // An absent headPhoto keeps the stored one, while an empty string clears it.
  if (body.headPhoto !== undefined) me.headPhoto = str(body.headPhoto)
  if (body.pre02 !== undefined) me.pre02 = str(body.pre02)
  me.otherPhotoList = checked.photos
  // Only "2" takes the worker branch; another role that passed checkProfile is stored as an
  // employer.
  if (role === '2') {
    me.height = Number(body.height)
    me.weight = Number(body.weight)
    me.experience = str(body.experience)
    me.identity = body.identity === '在校大学生' || body.identity === '社会人群' ? body.identity : ''
    for (const key of ['education', 'skill', 'admissionDate', 'graduationDate', 'major', 'colleges'] as const) {
      // Fields left out of the form keep their old values, unlike experience above, which an
      // absent field resets to ''.
      if (body[key] !== undefined) me[key] = str(body[key])
    }
    me.authenticationB = '1'
  } else {
    me.businessName = str(body.businessName)
    me.businessAddress = str(body.businessAddress)
    me.pre03 = str(body.pre03)
    // The form may send its hint text as the value; it is stored as empty so that it never passes
    // for a licence number.
    me.pre05 = str(body.pre05) === '上传营业执照后自动显示营业执照号' ? '' : str(body.pre05)
    me.licensetName = str(body.licenseName)
    me.authenticationA = '1'
  }
  return null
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
    // The presence of photoList marks a full profile save. A body with just pushCity skips
    // validation and leaves the verification state alone.
    if (body.photoList !== undefined) {
      const refusal = saveProfile(model, me, body)
      if (refusal) return { ...fail(refusal), success: 0 }
    }
    return { ...ok({ sex: me.sex, birthday: me.birthday, age: ageOn(me.birthday, model.today()) }, '保存成功'), success: 1 }
  },
})
