// The worker's side of an order: the checks of a sign-up (blacklist, absences), the three
// sign-ups, deleting rows from the own list, cancelling (free once in seven days, else
// against a charge the service prices), and accepting a termination.
import { handlers, isRefusal, ownMember, type HandlerContext } from '../registry'
import { fail, ok } from '../reply'
import type { Member, Order } from '../model/types'
import { isCancelledOrder } from '../model/lifecycle'
import { APPLY, CANDIDATE } from '../model/people'
import {
  absenceCheck,
  acceptRenewal,
  acceptTermination,
  blacklistAnswer,
  cancelForFree,
  cancelVerdict,
  countedAbsences,
  joinWaitingList,
  signUp,
  type SignUpVerdict,
} from '../model/workerRoads'

/**
 * Answers a worker's requests by finding the member and the order, handing both to a model rule
 * and turning the result into a reply. memberAndOrder yields either both records or a refusal, so
 * its callers must test isRefusal before reading them. Cancelling takes two requests, a check and
 * a confirmation, and each computes the verdict from the current state. Removing an order from the
 * worker's list sets a flag on the worker's own row and leaves the order in place.
 */
function memberAndOrder(ctx: HandlerContext): { me: Member; order: Order } | ReturnType<typeof fail> {
  const me = ownMember(ctx)
  if (isRefusal(me)) return me
  const order = ctx.model.order(ctx.body.orderId)
  if (!order) return fail('订单不存在')
  return { me, order }
}

const answer = (v: SignUpVerdict, done: string) => (v.ok ? ok(null, done) : fail(v.message, v.code))

export default handlers({
  checkBlacklist: (ctx) => {
    // The request names the worker jobseekerUserId, so that id is passed on as userId for the
    // member check. merchantUserId is still read from the untouched ctx.body.
    const me = ownMember({ ...ctx, body: { userId: ctx.body.jobseekerUserId } })
    if (isRefusal(me)) return me
    return ok(blacklistAnswer(ctx.model, me, String(ctx.body.merchantUserId ?? '')))
  },

  absenteeById: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    return ok(absenceCheck(me))
  },

  checkAbsenteeSignUpOrder: (ctx) => {
    const found = memberAndOrder(ctx)
    if (isRefusal(found)) return found
    // One counted absence is not charged yet; from the second on, the reply carries the absence
    // data with the request to pay.
    if (countedAbsences(found.me) < 2) return fail('您没有需要支付的旷工费用')
    return ok(absenceCheck(found.me), '请支付旷工费用')
  },

  signUpOrder: (ctx) => {
    const found = memberAndOrder(ctx)
    if (isRefusal(found)) return found
    return answer(signUp(ctx.model, found.me, found.order), '接单成功')
  },

  createCandidate: (ctx) => {
    const found = memberAndOrder(ctx)
    if (isRefusal(found)) return found
    return answer(joinWaitingList(ctx.model, found.me, found.order), '报名成功')
  },

  agreeRenewal: (ctx) => {
    const found = memberAndOrder(ctx)
    if (isRefusal(found)) return found
    return answer(acceptRenewal(ctx.model, found.me, found.order), '续约成功')
  },

  cancelShowOrderB: (ctx) => {
    const found = memberAndOrder(ctx)
    if (isRefusal(found)) return found
    const mine = found.order.applicants.find((a) => a.userId === found.me.userId)
    // Either the worker's own place was cancelled or the whole order was; both allow hiding the
    // row. mine comes first so that a worker who is no applicant is refused below.
    const cancelled = mine && (mine.applyState === APPLY.cancelled || isCancelledOrder(found.order))
    if (!mine || !cancelled) return fail('只能删除已取消的订单')
    mine.hiddenForWorker = true
    return ok(null, '删除成功')
  },

  deletecandidateorder: (ctx) => {
    // Here candidateId stands in for userId. The rest of the body has to be kept, since
    // memberAndOrder also reads orderId from it.
    const found = memberAndOrder({ ...ctx, body: { ...ctx.body, userId: ctx.body.candidateId } })
    if (isRefusal(found)) return found
    const mine = found.order.candidates.find((c) => c.userId === found.me.userId)
    // A candidate still waiting cannot hide the row; other candidate states can.
    if (!mine || mine.candidateStatus === CANDIDATE.waiting) return fail('只能删除未被录用的订单')
    mine.hiddenForWorker = true
    return ok(null, '删除成功')
  },

  checkCancelOrderById: (ctx) => {
    const found = memberAndOrder(ctx)
    if (isRefusal(found)) return found
    const v = cancelVerdict(ctx.model, found.me, found.order)
    // a verdict without a type carries the worker's text as the data
    if ('refused' in v) return ok(v.refused)
    return ok(v)
  },

  confirmCancelOrderById: (ctx) => {
    const found = memberAndOrder(ctx)
    if (isRefusal(found)) return found
    // The verdict is worked out again instead of being taken from the earlier check, so a change
    // between the two requests counts.
    const v = cancelVerdict(ctx.model, found.me, found.order)
    if ('refused' in v) return fail(v.refused)
    // A chargeable cancellation returns the verdict as data and stops here; the order is not
    // cancelled by this request. Only a verdict that is neither refused nor chargeable reaches
    // cancelForFree.
    if (v.type === 'ORDER_CANCEL_PAY') return ok(v, '请支付取消订单费用')
    cancelForFree(ctx.model, found.me, found.order)
    return ok(null, '订单取消成功')
  },

  agreeTermination: (ctx) => {
    const found = memberAndOrder(ctx)
    if (isRefusal(found)) return found
    if (!acceptTermination(found.order, found.me)) return fail('没有待接受的解约')
    return ok(null, '解约成功')
  },
})
