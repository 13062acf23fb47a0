// The checks of a profile save (both editors), each refusal with its message. The
// editors check most of this themselves; the service does not rely on it.
import type { ServiceModel } from '../model'
import type { Member } from '../model/types'
import { ID_REFUSAL, identityFacts, type IdentityFacts } from './identity'
import { ownPicture } from './uploads'
import { licenceNumberOf } from '../api/profile'

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The worker editor's height and weight wheels: whole centimetres and kilograms. */
export const HEIGHT_RANGE = { min: 100, max: 200 }
export const WEIGHT_RANGE = { min: 30, max: 120 }
const LICENCE_PLACEHOLDER = '上传营业执照后自动显示营业执照号'

function wheelValue(
  v: unknown,
  range: { min: number; max: number },
  missing: string,
  outside: string,
): string | null {
  const t = str(v).trim()
  if (t === '') return missing
  if (!/^\d{1,3}$/.test(t) || Number(t) < range.min || Number(t) > range.max) return outside
  return null
}

export type ProfileCheck = { refused: string } | { identity: IdentityFacts; photos: string[] }

export function checkProfile(
  model: ServiceModel,
  me: Member,
  body: Record<string, any>,
): ProfileCheck {
  const refuse = (refused: string) => ({ refused })
  const name = str(body.userName).trim()
  const id = str(body.pre01).trim()
  if (!name) return refuse('姓名不能为空')
  const identity = identityFacts(id, model.today())
  if (!identity) return refuse(ID_REFUSAL)
  // name and number are fixed once saved
  if (me.pre01 && (me.pre01 !== id || me.userName !== name))
    return refuse('认证通过后身份信息不可修改')
  const head = str(body.headPhoto)
  if (body.headPhoto !== undefined && head !== '' && !ownPicture(model, me, head))
    return refuse('头像图片无效')
  const list: unknown = body.photoList ?? []
  if (!Array.isArray(list)) return refuse('证件照片无效')
  const photos = list.map(str).filter((p) => p !== '')
  if (!photos.every((p) => ownPicture(model, me, p))) return refuse('证件照片无效')

  if (str(body.appType) === '2') {
    const wrong =
      wheelValue(
        body.weight,
        WEIGHT_RANGE,
        '体重项必填',
        `体重须在${WEIGHT_RANGE.min}-${WEIGHT_RANGE.max}kg之间`,
      ) ??
      wheelValue(
        body.height,
        HEIGHT_RANGE,
        '身高项必填',
        `身高须在${HEIGHT_RANGE.min}-${HEIGHT_RANGE.max}cm之间`,
      )
    if (wrong) return refuse(wrong)
  } else {
    const licence = str(body.licenseName)
    const number = str(body.pre05) === LICENCE_PLACEHOLDER ? '' : str(body.pre05)
    if (!licence !== !number) return refuse('营业执照号码与营业执照图片必须同时填写')
    if (licence) {
      if (!ownPicture(model, me, licence)) return refuse('营业执照图片无效')
      // the number is the one recognised from the photo (or the pair stored already)
      const stored = licence === me.licensetName && number === me.pre05
      if (!stored && number !== licenceNumberOf(licence))
        return refuse('营业执照号码与营业执照图片不符')
    }
  }
  return { identity, photos }
}
