// The profile editors' helpers: the college list and the business-licence recognition
// (an unsigned GET naming a stored upload).
import { handlers } from '../registry'
import { fail, ok } from '../reply'
import { createHash } from 'node:crypto'

const COLLEGE_PAGE = 20

const LICENCE_CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY'

/** A licence number of the official shape, fixed for one stored file. */
export function licenceNumberOf(name: string): string {
  const digest = createHash('sha256').update(name).digest()
  const pick = (i: number) => LICENCE_CHARS[digest[i]! % LICENCE_CHARS.length]
  let out = '91'
  for (let i = 0; i < 6; i++) out += String(digest[i]! % 10)
  for (let i = 6; i < 16; i++) out += pick(i)
  return out
}

export default handlers({
  getCollege: ({ body, model }) => {
    const words = String(body.college ?? '').trim()
    const page = Math.max(1, Number.parseInt(String(body.pageIndex ?? '1'), 10) || 1)
    const all = model.state.account.colleges.filter((c) => c.includes(words))
    const records = all.slice((page - 1) * COLLEGE_PAGE, page * COLLEGE_PAGE).map((college) => ({ college }))
    return ok({ records, current: page, total: all.length })
  },

  businessInfo: ({ query, model }) => {
    const name = String(query.img_business ?? '')
    const file = name ? model.file(name) : undefined
    if (!file) return fail('未识别到营业执照，请重新上传')
    const n = Number.parseInt(createHash('sha256').update(name).digest('hex').slice(0, 4), 16) % 90 + 10
    return ok({
      creditCode: licenceNumberOf(name),
      name: `大连澜海第${n}餐饮有限公司`,
      address: `大连市中山区人民路${n}号`,
    })
  },
})
