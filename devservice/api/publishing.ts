// Handlers of the publish form: the member's history of earlier inputs, and the map
// picker's place search (an unsigned GET answering `pois` outside the envelope).
import { handlers, isRefusal, ownMember, type HandlerContext } from '../registry'
import { fail, ok } from '../reply'
import { order } from '../model/records'
import { CANCEL, ORDER, completedBy, isActiveOrder, isFinished } from '../model/lifecycle'
import { addDays } from '../time'
import type { Member, RequirementEntry } from '../model/types'
import type { ServiceModel } from '../model'
import type { HistoryInput, HistoryKind } from '../model/publishing'
import { searchPlaces } from '../model/places'
import { checkCreation, type CreationForm } from '../rules/publishing'

/**
 * Turns a posted form into a stored order and keeps the texts a member typed for later reuse.
 * submitOrder and renewal both end in createOrder, which returns either a refusal or the new
 * order, and its callers tell the two apart by orderId. A created order passes three of its texts
 * to remember; qryHistoryInput reads those rows back through historyOf, and delHistoryInput
 * removes one. The shared state is the model's orders and historyInputs arrays, while mapList uses
 * neither.
 */
const lists: Record<HistoryKind, string> = {
  recruitDescribe: 'recruitDescribeList',
  finalWorkAddress: 'finalWorkAddressList',
  detailAddress: 'detailAddressList',
}

function historyOf(rows: HistoryInput[], userId: string) {
  // The three lists exist before any row is read, so a member without history, or a signed-out
  // caller, gets empty arrays instead of missing keys.
  const out: Record<string, { historyInputId: string; historyInputDetail: string }[]> = {
    recruitDescribeList: [],
    finalWorkAddressList: [],
    detailAddressList: [],
  }
  for (const r of rows) {
    if (r.userId !== userId) continue
    // The assertion holds because the values of lists are exactly the keys of out. A new kind
    // needs an entry in both, or push would run on undefined.
    out[lists[r.kind]]!.push({ historyInputId: r.historyInputId, historyInputDetail: r.historyInputDetail })
  }
  return out
}

const EXEMPT = ['校园跑腿', '医院护工']
/** The employer's verification was refused: the app marks it and shows the message. */
export const VERIFICATION_REFUSED = 30022

/**
 * An unset bound stays '' because Number('') and Number(null) both give 0, which would read as a
 * real limit. '18' becomes 18.
 */
const num = (v: unknown) => (v === '' || v === undefined || v === null ? '' : Number(v))
/**
 * Rounds to two decimals to drop floating-point residue: 0.1 * 3 is 0.30000000000000004 and comes
 * out as 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100

function remember(model: ServiceModel, me: Member, kind: HistoryKind, detail: string) {
  const rows = model.state.historyInputs
  // An empty text or an exact repeat adds nothing, and the earlier row keeps its id and
  // createDate. The same text from another member, or under another kind, gets its own row.
  if (!detail || rows.some((r) => r.userId === me.userId && r.kind === kind && r.historyInputDetail === detail)) return
  rows.push({ historyInputId: model.nextId('H'), userId: me.userId, kind, historyInputDetail: detail, createDate: model.stamp() })
}

/** A new unpaid order from a creation body (publish or renewal), or why none is made. */
function createOrder(ctx: HandlerContext, me: Member, b: Record<string, any>, form: CreationForm) {
    // Codes are compared as text, so 102 and '102' find the same entry. The order's type name is
    // then taken from this dictionary entry, not from the body.
    const type = (ctx.model.state.dicts['1'] ?? []).find((d) => d.code === String(b.orderType ?? ''))
    // Code '100' gets the same answer as an unknown type, even when the dictionary lists it.
    if (!type || type.code === '100') return fail('请选择职业')
    const state = me.authenticationA
    // The exemption needs both a listed type name and a non-empty pre01. It matches the name, so
    // renaming a dictionary entry ends its exemption.
    const exempt = EXEMPT.includes(type.name) && !!me.pre01
    if (state !== '1' && !exempt) {
      // States '', '0' and '3' fall through to the request to complete the verification; a state
      // such as '2' gets code 30022 instead.
      if (state !== '' && state !== '0' && state !== '3') return fail('您的认证信息未通过，请重新认证', VERIFICATION_REFUSED)
      return fail('请先完成商家认证')
    }
    const checked = checkCreation(b, ctx.model.today(), form)
    // Nothing has been written up to here, so a refusal leaves the model as it was. The test also
    // has to precede the destructuring, since a refusal has no start, days or headcount.
    if ('refused' in checked) return fail(checked.refused)
    const { start, days, headcount } = checked
    const city = String(b.orderAddressCity ?? '')
    // A requirementList that is not an array counts as empty. A sex other than 1 or 2 becomes 0.
    const list: RequirementEntry[] = (Array.isArray(b.requirementList) ? b.requirementList : []).map((r: Record<string, unknown>) => ({
      sex: Number(r.sex) === 1 ? 1 : Number(r.sex) === 2 ? 2 : 0,
      pre01: Number(r.pre01),
      userAgeMin: num(r.userAgeMin),
      userAgeMax: num(r.userAgeMax),
      userHeightMin: num(r.userHeightMin),
      userHeightMax: num(r.userHeightMax),
      userWeightMin: num(r.userWeightMin),
      userWeightMax: num(r.userWeightMax),
    }))
    const first = String(b.orderAddressFirst ?? '')
    // The start day counts as a working day, hence days - 1: a one-day order ends on the day it
    // starts. pre03 is what follows the first space of the address, so 'A B C' gives 'B C' and an
    // address without a space gives ''. A city fee of 5 with a headcount of 3 gives a
    // jobServiceFee of 15.
    const o = order(
      {
        orderId: ctx.model.nextId('O'),
        createUserId: me.userId,
        orderType: type.code,
        orderTypeStr: type.name,
        orderNumber: headcount,
        orderStatus: ORDER.unpaid,
        status: CANCEL.active,
        createDate: ctx.model.stamp(),
        workingDateStart: start,
        workingDateEnd: addDays(start, days - 1),
        workDay: days,
        workingTimeStart: String(b.workTimeStart ?? ''),
        workingTimeEnd: String(b.workTimeEnd ?? ''),
        workingDateAfternoons: String(b.workingDateAfternoons ?? ''),
        workingDateAfternoone: String(b.workingDateAfternoone ?? ''),
        // the form sends the hours of one day; the order holds those of all days
        workingTimeAll: cents(checked.hoursPerDay * days),
        workingDescribe: String(b.recruitDescribe ?? ''),
        orderAddressCity: city,
        orderAddressFirst: first,
        orderAddressTwo: String(b.orderAddressTwo ?? ''),
        orderAddressLat: String(b.workAddressLat ?? ''),
        orderAddressLon: String(b.workAddressLog ?? ''),
        pre03: first.split(' ').slice(1).join(' '),
        linkman: String(b.contactsMan ?? ''),
        linkmanPhone: String(b.contactsPhone ?? ''),
        salary: Number(b.money),
        salaryType: String(b.salaryType) === '1' ? '1' : '0',
        settlementCycle: String(b.settlementCycle ?? ''),
        trafficFee: String(b.trafficFee ?? ''),
        hasFreeMeals: String(b.hasFreeMeals ?? ''),
        longTerm: String(b.longTermChecked) === '1' ? '1' : '0',
        recruitType: String(b.recruitType ?? ''),
        pre01: String(b.welfare ?? ''),
        pre05: '',
        // the fee comes from the service's own table, never from the body
        jobServiceFee: cents(ctx.model.cityFee(city) * headcount),
        requirementList: list,
      },
      ctx.model.now(),
    )
    ctx.model.state.orders.push(o)
    remember(ctx.model, me, 'recruitDescribe', o.workingDescribe)
    // Longitude comes before latitude in this joined text. A change in any of its four parts makes
    // a different text and so a new history row.
    remember(ctx.model, me, 'finalWorkAddress', `${o.orderAddressLon}@${o.orderAddressLat}@${city}@${first}`)
    remember(ctx.model, me, 'detailAddress', o.orderAddressTwo)
    return o
}

export default handlers({
  submitOrder: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    const o = createOrder(ctx, me, ctx.body, 'publish')
    return 'orderId' in o ? ok({ orderId: o.orderId }, '订单创建成功') : o
  },

  // The new order is built from the body; the earlier one serves only to check who may be renewed.
  renewal: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    const earlier = ctx.model.order(ctx.body.orderId)
    // An order of another member gets the same answer as an unknown id.
    if (!earlier || earlier.createUserId !== me.userId) return fail('订单不存在')
    if (!isActiveOrder(earlier) || !isFinished(earlier)) return fail('只能续约已完成的订单')
    // filter(Boolean) drops empty pieces: '20005,,20006' gives two ids, and '' gives none instead
    // of one empty id.
    const ids = String(ctx.body.applicationIds ?? '').split(',').filter(Boolean)
    const hired = new Set(earlier.applicants.map((a) => a.userId))
    if (!ids.length || ids.some((id) => !hired.has(id))) return fail('续约人员不在原订单中')
    const completed = new Set(completedBy(earlier).map((a) => a.userId))
    if (ids.some((id) => !completed.has(id))) return fail('只能续约完成原订单工作的人员')
    // Must be tested besides the count: '20005,20005' with an orderNumber of 2 would pass the
    // comparison below.
    if (new Set(ids).size !== ids.length) return fail('续约人员重复')
    if (String(ids.length) !== String(ctx.body.orderNumber)) return fail('续约人数与所选人员不符')
    const o = createOrder(ctx, me, ctx.body, 'renewal')
    // the fee rides along so the employer sees the sum before paying
    return 'orderId' in o ? ok({ orderId: o.orderId, jobServiceFee: o.jobServiceFee }, '续约订单创建成功') : o
  },

  mapList: ({ query, body }) => {
    // The query takes precedence over the body. With ??, an empty keyword in the query still
    // counts as given and does not fall back.
    const pois = searchPlaces(String(query.keywords ?? body.keywords ?? ''), String(query.city ?? body.city ?? ''))
    // the map service's own reply form, not an envelope
    return { raw: true, status: 200, type: 'application/json; charset=utf-8', body: JSON.stringify({ status: '1', count: String(pois.length), pois }) }
  },

  qryHistoryInput: (ctx) => {
    // the form asks before a sign-in too: nothing to show then
    if (!ctx.member) return ok(historyOf([], ''))
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    return ok(historyOf(ctx.model.state.historyInputs, me.userId))
  },

  delHistoryInput: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    const rows = ctx.model.state.historyInputs
    const i = rows.findIndex((r) => r.historyInputId === String(ctx.body.historyInputId ?? ''))
    // A row of another member is answered like a missing one. The index test comes first because
    // rows[-1] would be undefined.
    if (i < 0 || rows[i]!.userId !== me.userId) return fail('记录不存在')
    rows.splice(i, 1)
    return ok(null, '删除成功')
  },
})
