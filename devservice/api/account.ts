// The member-account pages: points of the 我的 tab, the push switch, the change of the
// bound phone, account cancellation and complaints.
import { handlers, isRefusal, ownMember } from '../registry'
import { fail, ok } from '../reply'
import { DEV_SMS_CODE } from '../model/seed'
import { useCode } from '../rules/smsCodes'

/** The longest complaint kept; a longer one is refused, never cut. */
export const COMPLAINT_MAX = 2000

export default handlers({
  // `ownMember` gives either the member or a finished refusal. The result has to be tested with
  // `isRefusal` before use, and a refusal is passed on as the reply.
  getPointlist: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    return ok({ point: me.points })
  },

  setPushOnOff: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    const flag = ctx.body.pushFlag
    if (flag !== 0 && flag !== 1) return fail('参数错误')
    me.pushFlag = flag
    return ok(null, '修改成功')
  },

  changeUserPhone: (ctx) => {
    const me = ownMember(ctx)
    // The replies of this key carry `success` beside `code`, so the refusal gets it added as well.
    if (isRefusal(me)) return { ...me, success: 0 as const }
    const { model } = ctx
    const phone = String(ctx.body.newPhoneNumber ?? '').trim()
    const code = String(ctx.body.code ?? '').trim()
    const refuse = (message: string) => ({ ...fail(message), success: 0 as const })
    if (!/^1\d{10}$/.test(phone)) return refuse('请输入正确的手机号')
    if (phone === me.phone) return refuse('新手机号与当前手机号相同')
    if (model.memberByPhone(phone)) return refuse('该手机号已被其他账号绑定')
    // The code is tried last because a try counts: a wrong one brings the code closer to being
    // void and a right one uses it up. A badly formed or taken number is refused before that. The
    // result is the message to show, or nothing when the code was right.
    const wrongCode = useCode(model, phone, code, DEV_SMS_CODE)
    if (wrongCode) return refuse(wrongCode)
    me.phone = phone
    return { ...ok(null, '换绑成功'), success: 1 as const }
  },

  cancellation: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    const { model } = ctx
    // This ends the member's sessions on other devices too. Deleting entries of a Map while
    // looping over it is allowed and skips none of the rest.
    for (const [token, userId] of model.state.tokens) if (userId === me.userId) model.state.tokens.delete(token)
    // the phone is free for a new registration; the old records keep their member
    me.phone = `cancelled-${me.userId}`
    return ok(null, '注销成功')
  },

  toComplain: (ctx) => {
    const { body, model, member } = ctx
    // Anything but text becomes empty and is refused as a missing complaint.
    const detail = typeof body.adviceDetail === 'string' ? body.adviceDetail : ''
    const tel = String(body.userTel ?? '')
    if (detail === '') return fail('请输入投诉内容')
    if (detail.length > COMPLAINT_MAX) return fail(`投诉内容不能超过${COMPLAINT_MAX}字`)
    if (!/^1[3-9]\d{9}$/.test(tel)) return fail('手机号格式不正确')
    // A body without a `userId` is accepted. The stored record takes its member from the token and
    // not from the body.
    if (body.userId !== undefined && member && String(body.userId) !== member.userId) return fail('无权访问该用户的数据')
    model.state.account.complaints.push({ userId: member?.userId ?? '', adviceDetail: detail, userTel: tel, createDate: model.stamp() })
    return ok(null, '投诉已提交，我们会尽快处理')
  },
})
