// The employer's order pages: taking a cancelled order off the list, and the actions of
// the evaluation, recruiting, running and finished order pages. Every action checks that
// the order is the token member's own.
import { handlers, isRefusal, ownMember, type HandlerContext } from '../registry'
import { fail, notSignedIn, ok, type Envelope } from '../reply'
import type { Member, Order } from '../model/types'
import { APPLY, CANDIDATE, hireByKey, hired } from '../model/people'
import { applicantView } from '../model/orderDetail'
import { workerOfEmployer } from '../rules/access'
import { evaluationClosed, isCancelledOrder, moveRefused, isRecruiting, notEvaluated, rosterFrozen, settlementFigures } from '../model/lifecycle'
import { hire, removeHired } from '../model/roster'

/**
 * The token member's own order named by `orderId`, or the refusal to send. `userId` of
 * the body names the employer unless the key uses it for another member.
 */
export function ownOrder(ctx: HandlerContext, bodyUserIsEmployer = true): { me: Member; order: Order } | Envelope<null> {
  // With `false` the member comes from the token alone. deleteWait needs that, because its
  // `userId` names the candidate and would not match the employer.
  const me = bodyUserIsEmployer ? ownMember(ctx) : ctx.member
  if (!me) return notSignedIn()
  if (isRefusal(me)) return me
  const order = ctx.model.order(ctx.body.orderId)
  if (!order) return fail('订单不存在')
  // Ownership is checked after existence, so callers can rely on `me` being the creator of `order`
  // and need no check of their own.
  if (order.createUserId !== me.userId) return fail('无权操作该订单')
  return { me, order }
}

/** The price of unlocking one waiting candidate, in 福豆. */
const UNLOCK_PRICE = 2
/** The refusal that asks the employer to confirm a cancellation of an order with people on it. */
const FORCED_CANCEL_CODE = 55552

/** A paid amount as the form sends it: a text of digits with at most two decimals. */
function amountOf(v: unknown): number | null {
  const t = String(v ?? '').trim()
  // The first pattern alone would accept "" and ".", so the second demands a digit. "12.5", "12."
  // and ".5" pass as 12.5, 12 and 0.5; "12.345" and "-1" give null.
  return /^\d*(\.\d{0,2})?$/.test(t) && /\d/.test(t) ? Number(t) : null
}

export default handlers({
  cancelShowOrder: (ctx) => {
    const own = ownOrder(ctx)
    if (isRefusal(own)) return own
    if (!isCancelledOrder(own.order)) return fail('只能删除已取消的订单')
    // Only a flag is set; the order stays in the model's list, so other readers still find it.
    own.order.deletedByEmployer = true
    return ok(null, '删除成功')
  },

  checkordersettle: (ctx) => {
    const own = ownOrder(ctx)
    if (isRefusal(own)) return own
    const closed = evaluationClosed(own.order)
    if (closed) return fail(closed)
    // Figures are given only once nobody is left to evaluate; this handler just reads, and
    // settlementOrder makes the actual move.
    if (notEvaluated(own.order).length) return fail('还有未评价的人员，请先评价')
    return ok(settlementFigures(ctx.model, own.order))
  },

  settlementOrder: (ctx) => {
    const own = ownOrder(ctx)
    if (isRefusal(own)) return own
    const moved = ctx.model.advance(own.order, { type: 'settled' })
    return moved.ok ? ok(null, '返现成功') : fail(moved.message, moved.code)
  },

  settlementOrderOnlySave: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    const found = hireByKey(ctx.model.state.orders, ctx.body.paymentId, ctx.body.orderId)
    // One message covers a missing row, another employer's order and a person no longer on the
    // order, so the reply doesn't tell which it was.
    if (!found || found.order.createUserId !== me.userId || found.entry.applyState !== APPLY.onOrder) return fail('没有找到该接单人员')
    const { order, entry } = found
    const closed = evaluationClosed(order)
    if (closed) return fail(closed)
    const paid = amountOf(ctx.body.payMoneyStart)
    if (paid === null) return fail('实际薪资格式不正确')
    // The allowed reasons are the names of dictionary '2'. If that dictionary is missing the list
    // is empty and every reason is refused.
    const reasons = (ctx.model.state.dicts['2'] ?? []).map((d) => d.name)
    const reason = String(ctx.body.reason ?? '')
    if (!reasons.includes(reason)) return fail('请选择订单执行情况')
    // Writing starts only here, after all checks, so a refused save leaves the row as it was. The
    // wage cash-out pays this amount as long as payMoneyEnd is an empty string.
    entry.payMoneyStart = paid
    entry.reason = reason
    entry.bonusPoints = ['1', '2'].includes(String(ctx.body.bonusPoints)) ? String(ctx.body.bonusPoints) : ''
    entry.evaluateString = String(ctx.body.evaluateString ?? '').slice(0, 100)
    // The free text belongs to the reason 其他 alone; saving again with another reason clears it.
    entry.pre03 = reason === '其他' ? String(ctx.body.pre03 ?? '').slice(0, 100) : ''
    entry.pre04 = '1'
    return ok(null, '保存成功')
  },

  merchantBlacklistAdd: (ctx) => {
    // This key sends the employer as `merchantUserId`, so it is put in as `userId` for ownMember.
    // The body is copied, which leaves the original context untouched.
    const me = ownMember({ ...ctx, body: { ...ctx.body, userId: ctx.body.merchantUserId } })
    if (isRefusal(me)) return me
    const worker = ctx.model.member(ctx.body.jobseekerUserId)
    if (!worker) return fail('用户不存在')
    if (!workerOfEmployer(ctx.model, me.userId, worker.userId)) return fail('只能拉黑在您订单上的人员')
    const list = ctx.model.state.blacklist
    // An entry is the pair of employer and worker phone: two employers may each list the same
    // worker, but one employer can't list a phone twice.
    if (list.some((b) => b.userId === me.userId && b.phone === worker.phone)) return fail('已存在黑名单中')
    list.push({ userId: me.userId, phone: worker.phone, createDate: ctx.model.stamp() })
    return ok(null, '加入黑名单成功')
  },

  toUseMoney: (ctx) => {
    const own = ownOrder(ctx)
    if (isRefusal(own)) return own
    const c = own.order.candidates.find((x) => x.userId === String(ctx.body.applicantId ?? ''))
    if (!c) return fail('该待选人已不在本订单')
    // Must come before the balance check and the booking: a repeated tap then answers success
    // without charging 2 福豆 again, even if the balance is now too low.
    if (c.gainMemberInfoWay === '1') return ok(null, '已解锁')
    if (own.me.fudou < UNLOCK_PRICE) return fail('福豆不足，请先充值')
    ctx.model.book(own.me, 'candidateUnlocked', UNLOCK_PRICE, own.order)
    c.gainMemberInfoWay = '1'
    // The unlock is also kept apart from the candidate row. The chat check accepts either one, so
    // the right to chat outlasts deleteWait removing the candidate.
    ctx.model.state.unlocks.push({ userId: own.me.userId, candidateId: c.userId, orderId: own.order.orderId })
    return ok(null, '支付成功')
  },

  replacedapplylist: (ctx) => {
    const own = ownOrder(ctx)
    if (isRefusal(own)) return own
    const o = own.order
    // With orderNumber 3, two hired people give an empty list, while three give all three to
    // choose from.
    const people = hired(o)
    // with a free place the candidate is hired outright; a full order offers its hired for replacement
    return ok(people.length < o.orderNumber ? [] : people.map((a) => applicantView(ctx.model, o, a)))
  },

  candidatereplaceapply: (ctx) => {
    const own = ownOrder(ctx)
    if (isRefusal(own)) return own
    const o = own.order
    if (!isRecruiting(o)) return fail('订单已不在招募中')
    const frozen = rosterFrozen(ctx.model, o)
    if (frozen) return fail(frozen)
    const c = o.candidates.find((x) => x.userId === String(ctx.body.candidateId ?? ''))
    if (!c || c.candidateStatus !== CANDIDATE.waiting) return fail('该待选人已不能录用')
    if (c.userId === o.createUserId) return fail('不能录用自己发布的订单')
    // Despite its name, `applyId` is compared with the applicant's userId. Empty means a plain
    // hire, which needs a free place.
    const replacing = String(ctx.body.applyId ?? '')
    if (replacing) {
      const out = o.applicants.find((a) => a.userId === replacing && a.applyState === APPLY.onOrder)
      if (!out) return fail('没有找到要替换的已接单人员')
      // The removal goes before the hire, so the replaced person's place is free again. It also
      // stands behind all the refusals: nobody is taken off for a candidate who can't be hired.
      removeHired(ctx.model, o, out)
    } else if (hired(o).length >= o.orderNumber) return fail('招聘人数已满，请选择要替换的已接单人员')
    hire(ctx.model, o, c)
    return ok(null, '录用成功')
  },

  deleteApplication: (ctx) => {
    const own = ownOrder(ctx)
    if (isRefusal(own)) return own
    const o = own.order
    const frozen = rosterFrozen(ctx.model, o)
    if (frozen) return fail(frozen)
    // The state is matched as well as the userId, so a row that is no longer onOrder can't be
    // removed again.
    const out = o.applicants.find((a) => a.userId === String(ctx.body.applicationId ?? '') && a.applyState === APPLY.onOrder)
    if (!out) return fail('没有找到该接单人员')
    removeHired(ctx.model, o, out)
    // removals beyond the headcount are no longer free
    const removed = o.cancelled.filter((x) => x.isCancelOrderA === 1).length
    return ok({ isFreeDeleteExhausted: removed > o.orderNumber }, '删除成功')
  },

  deleteWait: (ctx) => {
    const own = ownOrder(ctx, false)
    if (isRefusal(own)) return own
    const o = own.order
    const before = o.candidates.length
    // Reassigns the array instead of splicing it; an unchanged length afterwards is how an unknown
    // candidate is noticed.
    o.candidates = o.candidates.filter((c) => c.userId !== String(ctx.body.userId ?? ''))
    return before === o.candidates.length ? fail('没有找到该待选人') : ok(null, '删除成功')
  },

  deleteOrder: (ctx) => {
    const own = ownOrder(ctx)
    if (isRefusal(own)) return own
    const o = own.order
    // a cancellation the lifecycle refuses is refused before the employer is asked to confirm it
    const refused = moveRefused(ctx.model, o, { type: 'cancelled' })
    if (refused) return fail(refused)
    // People already taken off count too: an order with nobody hired now but one cancelled entry
    // still asks for confirmation. Only forcedCancelFlag "1" skips the question.
    const people = hired(o).length + o.cancelled.length
    if (people > 0 && String(ctx.body.forcedCancelFlag ?? '') !== '1') {
      return fail('已有人接单，取消订单后相关服务费不退，确定取消吗？', FORCED_CANCEL_CODE)
    }
    // The move can still be refused here, so its own message and code are passed on.
    const moved = ctx.model.advance(o, { type: 'cancelled' })
    return moved.ok ? ok(null, '订单取消成功') : fail(moved.message, moved.code)
  },

  stopOrder: (ctx) => {
    const own = ownOrder(ctx)
    if (isRefusal(own)) return own
    const moved = ctx.model.advance(own.order, { type: 'stopped' })
    return moved.ok ? ok(null, '订单已结束招人') : fail(moved.message, moved.code)
  },
})
