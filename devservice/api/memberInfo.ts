// The member-profile update `updateUserInfo`: the push preferences of the worker shell and
// the profiles of both editors (worker `appType` "2", employer "1"). The service derives
// sex and birthday from the identity-card number; in development a complete profile
// passes its role's verification at once.
import { handlers, isRefusal, ownMember } from '../registry'
import { fail, ok } from '../reply'
import { ageOn } from '../time'
import type { ServiceModel } from '../model'
import type { Member } from '../model/types'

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
const ID_SHAPE = /^\d{17}[\dXx]$/

/** Birthday and sex as an 18-character identity number holds them. */
function fromIdNumber(id: string): { birthday: string; sex: 1 | 2 } | null {
  if (!ID_SHAPE.test(id)) return null
  const birthday = `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`
  return { birthday, sex: Number(id[16]) % 2 === 1 ? 1 : 2 }
}

/** Stored paths only: a full address or anything else is not a picture of ours. */
function storedPaths(model: ServiceModel, list: unknown): string[] | null {
  if (!Array.isArray(list)) return null
  const paths = list.map(str).filter((p) => p !== '')
  return paths.every((p) => p.startsWith('uploads/') && (model.file(p) || p.startsWith('uploads/seed/'))) ? paths : null
}

function saveProfile(model: ServiceModel, me: Member, body: Record<string, any>): string | null {
  const role = str(body.appType)
  const id = str(body.pre01).trim()
  if (!str(body.userName).trim()) return '姓名不能为空'
  if (!ID_SHAPE.test(id)) return '身份证号码不符合规范'
  const photos = storedPaths(model, body.photoList ?? [])
  if (!photos) return '证件照片无效'
  // name and number are fixed once set
  if (me.userName && me.pre01 && me.pre01 !== id) return '认证通过后身份信息不可修改'
  me.userName = str(body.userName).trim()
  me.pre01 = id
  const derived = fromIdNumber(id)
  if (derived) Object.assign(me, derived)
  if (body.headPhoto !== undefined) me.headPhoto = str(body.headPhoto)
  if (body.pre02 !== undefined) me.pre02 = str(body.pre02)
  me.otherPhotoList = photos
  if (role === '2') {
    me.height = body.height === '' || body.height === undefined ? '' : Number(body.height)
    me.weight = body.weight === '' || body.weight === undefined ? '' : Number(body.weight)
    me.experience = str(body.experience)
    me.identity = body.identity === '在校大学生' || body.identity === '社会人群' ? body.identity : ''
    for (const key of ['education', 'skill', 'admissionDate', 'graduationDate', 'major', 'colleges'] as const) {
      if (body[key] !== undefined) me[key] = str(body[key])
    }
    me.authenticationB = '1'
  } else {
    me.businessName = str(body.businessName)
    me.businessAddress = str(body.businessAddress)
    me.pre03 = str(body.pre03)
    me.pre05 = str(body.pre05)
    const licence = str(body.licenseName)
    if (licence && !model.file(licence) && !licence.startsWith('uploads/seed/')) return '营业执照图片无效'
    me.licensetName = licence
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
    if (body.photoList !== undefined) {
      const refusal = saveProfile(model, me, body)
      if (refusal) return { ...fail(refusal), success: 0 }
    }
    return { ...ok({ sex: me.sex, birthday: me.birthday, age: ageOn(me.birthday, model.today()) }, '保存成功'), success: 1 }
  },
})
