// Handlers of the catalogue group appAllPublic: dictionaries, sign-in, the version check,
// the home list, the worker's orders, credit.
import { handlers, isRefusal, ownMember } from '../registry'
import { fail, notSignedIn, ok } from '../reply'
import { DEV_SMS_CODE } from '../model/seed'
import { signedInRecord, creditSummary } from '../model/views'
import { homeList, pageNumber, workerOrders } from '../model/lists'
import { ownEntry } from '../model'
import { askCode, useCode } from '../rules/smsCodes'
import { maySeeMember, NOT_YOURS } from '../rules/access'
import { ORDER, inState, isActiveOrder } from '../model/lifecycle'
import { APPLY } from '../model/people'


/**
 * Answers the app's public dictionary, sign-in, update, home list, worker order and credit calls
 * out of the in-memory model. Sign-in takes two calls: getValidCode puts the phone through
 * askCode, then login passes phone and code to useCode and opens a session with signIn only if
 * nothing was refused. The order and credit handlers need a signed-in member; those that can read
 * another member's data pass maySeeMember first. Refusals are returned as reply envelopes, so a
 * handler stops at its first failed check.
 */
export default handlers({
  getType: ({ body, model }) => {
    const type = String(body.type ?? '')
    if (type === 'SERVICE_FEE_CITY') {
      const city = String(body.city ?? '')
      // The fee travels in `code` as text and `value` stays empty, so a client of this type has to
      // read `code`.
      return ok([{ code: String(model.cityFee(city)), name: city, value: '', description: '每人服务费(元)' }])
    }
    // The clone keeps later changes to the reply away from the shared dictionaries; an unknown
    // type answers an empty list, not a failure.
    return ok(structuredClone(ownEntry(model.state.dicts, type) ?? []))
  },

  getValidCode: ({ body, model, say }) => {
    const phone = String(body.phoneNum ?? '').trim()
    if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
    const refused = askCode(model, phone)
    if (refused) return fail(refused)
    // no SMS leaves a development machine: the code is the fixed one, shown here
    say(`[stand-in] 短信验证码 ${DEV_SMS_CODE} → ${phone}`)
    return ok(null, '验证码已发送')
  },

  login: ({ body, model }) => {
    const phone = String(body.loginPhone ?? '').trim()
    const code = String(body.loginCode ?? '').trim()
    if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
    // useCode has to run before signIn: a refused code must not create a token.
    const refused = useCode(model, phone, code, DEV_SMS_CODE)
    if (refused) return fail(refused)
    const { token, member } = model.signIn(phone)
    return ok(signedInRecord(member, token), '登录成功')
  },

  checkUpdateApp: ({ body, model, origin }) => {
    const offer = model.state.updateOffer
    // Dots and letters are dropped and the remaining digits read as one number, so "1.0.9"
    // compares as 109. A missing version becomes 0 and is thus below any positive offer.
    const version = Number(String(body.version ?? '').replace(/\D/g, ''))
    if (offer && Number.isFinite(version) && version < Number(offer.version)) {
      // A path starting with "/" gets the origin of this request in front, so the download works
      // under whichever host the app used; a full address passes unchanged.
      const address = offer.androidDownload.startsWith('/') ? origin + offer.androidDownload : offer.androidDownload
      return ok({ newVersion: true, androidDownload: address, androidLog: offer.androidLog })
    }
    return ok({ newVersion: false, androidDownload: '', androidLog: '' })
  },

  getOrderNumber: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    const orders = ctx.model.state.orders.filter(isActiveOrder)
    // Counts orders, not applicant rows: `some` adds one per order, and only where the member's
    // own row is still in the onOrder state.
    const doing = orders.filter(
      (o) =>
        inState(o, ORDER.recruiting, ORDER.running) &&
        o.applicants.some((a) => a.userId === me.userId && a.applyState === APPLY.onOrder),
    ).length
    // This figure is the employer side of the same member: orders they created that are in
    // evaluation.
    const statements = orders.filter((o) => o.createUserId === me.userId && inState(o, ORDER.evaluating)).length
    return ok({ doing, statements })
  },

  getHomeOrder: ({ body, model }) => ok(homeList(model, body)),

  getOrderList: (ctx) => {
    const { body, model } = ctx
    if (!ctx.member) return notSignedIn()
    const pageNo = pageNumber(body.pageNo)
    // an employer may read another worker's finished orders (the worker's history)
    if (String(body.historyFlag ?? '') === '1') {
      const who = model.member(body.userId)
      if (!who) return fail('用户不存在')
      if (!maySeeMember(model, ctx.member, who)) return fail(NOT_YOURS)
      // Another worker's list is fixed to type '5', whatever `orderFlug` the body carries, so this
      // branch can't be used to read that worker's other lists.
      return ok(workerOrders(model, who.userId, '5', pageNo))
    }
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    return ok(workerOrders(model, me.userId, body.orderFlug, pageNo))
  },

  getCredit: ({ body, member, model }) => {
    if (!member) return notSignedIn()
    // A missing or empty userId means the caller's own credit; other values are looked up and must
    // pass maySeeMember below.
    const who = body.userId === undefined || body.userId === '' ? member : model.member(body.userId)
    if (!who) return fail('用户不存在')
    if (!maySeeMember(model, member, who)) return fail(NOT_YOURS)
    return ok(creditSummary(who, pageNumber(body.pageNo)))
  },
})
