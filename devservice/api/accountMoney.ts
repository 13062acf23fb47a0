// The member-account money pages: transactions of both roles and the exchange orders, the
// worker's cash balance, bean recharge and logs, share revenue, points and gifts, the
// employer's blacklist. Balances and prices come from the model's own records.
import { randomBytes } from 'node:crypto'
import { handlers, isRefusal, ownMember, type HandlerContext } from '../registry'
import { fail, notSignedIn, ok } from '../reply'
import { pageNumber } from '../model/lists'
import type { Member } from '../model/types'
import { isFinished } from '../model/lifecycle'
import { APPLY } from '../model/people'
import { cashOutAmount } from '../model/ledger'

/**
 * The handlers read and change the money, beans and points of the signed-in member. Most follow
 * one path: find the member, filter the model's records by that member's id, sort and page them,
 * and strip internal fields from the reply. Requests that spend something check the input and the
 * balance first, and then leave the change to the model's `book`. The lists share the sorting and
 * paging helpers defined first.
 */
const PAGE = 10
/**
 * Sums of decimals drift, as 0.1 + 0.2 gives 0.30000000000000004; rounding to whole hundredths
 * brings that back to 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100
/**
 * Pages count from 1: page 2 takes the rows at index 10 to 19. A page past the end is an empty
 * list, not an error.
 */
const pageOf = <T>(list: T[], page: number) => list.slice((page - 1) * PAGE, page * PAGE)
/**
 * The dates are compared as text, which works while they are written from year down to second.
 * Equal dates give 0, and the stable sort then keeps the reversed order prepared by `newestOf`.
 */
const newestFirst = <T extends { createDate?: string; time?: string; pointDate?: string }>(a: T, b: T) =>
  String(b.createDate ?? b.time ?? b.pointDate ?? '').localeCompare(String(a.createDate ?? a.time ?? a.pointDate ?? ''))
/** Rows newest first; of rows booked in the same second, the later booked first. */
const newestOf = <T extends { createDate?: string; time?: string; pointDate?: string }>(rows: T[]) => [...rows].reverse().sort(newestFirst)

/** A bean log as the ledger booked it, newest first. */
function beanRows(ctx: HandlerContext, me: Member, flag: 'A' | 'B') {
  // The four fields are picked by name, so a field added to the log later does not reach the app
  // unnoticed.
  return newestOf(ctx.model.state.account.beanLog.filter((r) => r.userId === me.userId && r.flag === flag)).map(
    ({ title, time, amount, type }) => ({ title, time, amount, type }),
  )
}

/**
 * This reads the same log as `beanRows` but takes the rows marked `share`, whichever account they
 * belong to.
 */
function shareRows(ctx: HandlerContext, me: Member) {
  return newestOf(ctx.model.state.account.beanLog.filter((r) => r.userId === me.userId && r.share)).map(
    ({ title, time, amount, type }) => ({ title, time, amount, type }),
  )
}

export default handlers({
  transactionDetailsB: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    const rows = newestOf(ctx.model.state.account.workerTxns.filter((t) => t.userId === me.userId))
    return ok(pageOf(rows, pageNumber(ctx.body.pageIndex)).map(({ userId: _u, ...r }) => r))
  },

  myBalanceList: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    const rows = newestOf(ctx.model.state.account.balances.filter((b) => b.userId === me.userId))
    const page = pageNumber(ctx.body.pageNo)
    // `total` counts the rows before paging, so the app can tell whether more pages follow.
    return ok({ records: pageOf(rows, page).map(({ userId: _u, ...r }) => r), current: page, total: rows.length })
  },

  myOrderList: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    // Rows with `cashType` 0 stand for published orders here. They stay in the order they were
    // booked, unlike the other lists.
    const rows = ctx.model.state.account.balances
      .filter((b) => b.userId === me.userId && b.cashType === 0)
      .map((b) => ({ orderId: b.orderId, createDate: b.createDate, payMoney: b.money }))
    return ok(pageOf(rows, pageNumber(ctx.body.pageIndex)))
  },

  myOrderDetail: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    // The filter includes the caller's id, so another member's order gets the same answer as one
    // that does not exist.
    const rows = ctx.model.state.account.balances.filter((b) => b.userId === me.userId && b.orderId === String(ctx.body.orderId ?? ''))
    if (!rows.length) return fail('订单不存在')
    // The tests run from left to right: 0 gives '1', 5 and above give '2', 4 gives '0', and what
    // is left, such as 1 to 3, gives '3'.
    const typeOf = (cashType: number) => (cashType === 0 ? '1' : cashType >= 5 ? '2' : cashType === 4 ? '0' : '3')
    return ok({
      createDate: rows[0]!.createDate,
      balance: cents(rows.filter((r) => r.cashType === 0).reduce((t, r) => t + r.money, 0)),
      memberExchangeDetailList: rows.map((r) => ({
        type: typeOf(r.cashType),
        title: `${r.employment}${r.orderNumber}名`,
        titleSub: r.cashType === 0 ? '发布订单' : '订单结算',
        changeDate: r.createDate,
        money: r.money,
      })),
    })
  },

  getCashableMoney: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return { ...me, success: 0 as const }
    return { ...ok({ cashBalance: cents(me.balance) }), success: 1 as const }
  },

  cashConfirm: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    // The result is the checked amount as a number, or the reason for refusing as text, so its
    // type tells the two apart.
    const money = cashOutAmount(ctx.body.money, me.balance)
    if (typeof money === 'string') return fail(money)
    ctx.model.book(me, 'workerCashOut', money)
    // The balance is read after the booking, so the reply shows what is left.
    return ok({ cashBalance: me.balance }, '已申请提现')
  },

  getChargeDetail: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    return ok({ currencyAmount: me.fudou, rateList: ctx.model.state.account.rates.map((r) => ({ ...r })) })
  },

  createOrder: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    // the package is the service's own, found by its price; nothing the app sends is priced
    const rate = ctx.model.state.account.rates.find((r) => String(r.RMB) === String(ctx.body.amount ?? ''))
    if (!rate) return fail('充值套餐不存在')
    const payWay = String(ctx.body.PayWay ?? '')
    if (payWay !== '1' && payWay !== '2') return fail('请选择支付方式')
    const prePaidId = `PP${randomBytes(6).toString('hex')}`
    // This notes the order as pending and adds no beans. Price and bean amount are copied from the
    // package, so a later change of the rates does not alter this order.
    ctx.model.state.account.prepaid.push({
      prePaidId,
      userId: me.userId,
      currency: rate.currency,
      rmb: rate.RMB,
      payWay,
      state: 'pending',
      createDate: ctx.model.stamp(),
    })
    return ok({ prePaidId })
  },

  chargeDetail: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    const flag = String(ctx.body.sharingFlag ?? '')
    // The flag picks both the balance and the log rows, so another value is refused before either
    // is read: 'A' goes with `fudou`, 'B' with `jindou`.
    if (flag !== 'A' && flag !== 'B') return fail('账户类型有误')
    return ok({ currencyAmount: flag === 'A' ? me.fudou : me.jindou, currencyLogList: beanRows(ctx, me, flag) })
  },

  totalShareRevenue: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    const rows = shareRows(ctx, me)
    return ok({ totalShareRevenue: rows.reduce((t, r) => t + r.amount, 0), revenueDetail: { currencyLogList: rows } })
  },

  getProfitInfo: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    const invited = shareRows(ctx, me)
    const today = ctx.model.today()
    // A row is from today when its time begins with today's date, so both must be written in the
    // same form.
    return ok({ myInviteMember: invited.length, myInviteMemberToday: invited.filter((r) => r.time.startsWith(today)).length })
  },

  myPointRedeem: (ctx) => {
    if (!ctx.member) return notSignedIn()
    // This body names the member `user_id`, so the comparison is made here instead of through
    // `ownMember`. A missing id becomes empty text and is refused.
    const asked = String(ctx.body.user_id ?? '')
    if (asked !== ctx.member.userId) return fail('无权访问该用户的数据')
    const me = ctx.member
    const rows = newestOf(ctx.model.state.account.points.filter((p) => p.userId === me.userId))
    // An order counts once if it is finished and the member was really on it; an application in
    // another state does not count.
    const done = ctx.model.state.orders.filter(
      (o) => isFinished(o) && o.applicants.some((a) => a.userId === me.userId && a.applyState === APPLY.onOrder),
    ).length
    return ok({ point: me.points, orderCompleteTotal: done, pointList: rows.map(({ userId: _u, ...r }) => r) })
  },

  // No member is needed to see the gifts. The price is taken out of the reply and is used on the
  // service's side when a gift is exchanged.
  giftList: (ctx) => ok(ctx.model.state.account.gifts.map(({ price: _p, ...g }) => g)),

  giftExchange: (ctx) => {
    const { body, model, member } = ctx
    if (!member) return notSignedIn()
    if (String(body.user_id ?? '') !== member.userId) return fail('无权访问该用户的数据')
    const gift = model.state.account.gifts.find((g) => g.id === String(body.gift_id ?? ''))
    if (!gift) return fail('礼品不存在')
    // The phone must arrive as a number; the same digits sent as text are refused.
    if (typeof body.phone !== 'number' || !/^1\d{10}$/.test(String(body.phone))) return fail('手机号不符合规范')
    const name = String(body.user_name ?? '').trim()
    if (!name) return fail('请填写姓名')
    // The first gift of the list needs no address, so reordering the gifts changes which one is
    // exempt.
    const first = model.state.account.gifts[0]?.id === gift.id
    if (!first && !String(body.address ?? '').trim()) return fail('地址不能为空')
    // Having exactly the price is enough. The checks are finished before points are booked, so a
    // refused exchange costs nothing.
    if (member.points < gift.price) return fail(`积分不足，兑换需要${gift.price}积分`)
    model.book(member, 'giftExchanged', gift.price, undefined, `兑换${gift.name}`)
    model.state.account.redemptions.push({ userId: member.userId, giftId: gift.id, userName: name, phone: String(body.phone), address: String(body.address ?? ''), createDate: model.stamp() })
    return ok(null, '兑换成功')
  },

  merchantBlacklist: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    const rows = ctx.model.state.blacklist.filter((b) => b.userId === me.userId)
    const page = pageNumber(ctx.body.page)
    // A missing, zero or unreadable limit becomes 10, 200 is lowered to 50, and -5 is raised to 1.
    const limit = Math.min(50, Math.max(1, Number(ctx.body.limit) || PAGE))
    return ok({
      total: rows.length,
      records: rows.slice((page - 1) * limit, page * limit).map((b) => ({ id: `${b.userId}-${b.phone}`, jobseekerPhone: b.phone })),
    })
  },

  merchantBlacklistRemove: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    const list = ctx.model.state.blacklist
    // The id is put together the same way as in `merchantBlacklist`, so the two must change
    // together. The extra check of `userId` keeps members from removing entries of somebody else's
    // list.
    const i = list.findIndex((b) => `${b.userId}-${b.phone}` === String(ctx.body.id ?? '') && b.userId === me.userId)
    if (i < 0) return fail('该手机号不在黑名单中')
    // The entry is removed from the model's own array, so the change holds for later requests.
    list.splice(i, 1)
    return ok(null, '移除成功')
  },
})

