// Who may call what. Most keys need a signed-in member; the few below serve visitors too
// (the start page, the home lists, announcements, the order detail and the shared-link
// page, the sign-in itself, and the recognitions, place search and uploads that the app
// sends without a token). A member reads another member's records only as an employer
// reading a worker who is on one of its orders.
import type { ApiKey } from '../../src/common/apiPaths'
import type { ServiceModel } from '../model'
import type { Member, Order } from '../model/types'
import type { entryMember, orderDetailView } from '../model/orderDetail'

export const OPEN_TO_VISITORS: ReadonlySet<ApiKey> = new Set<ApiKey>([
  'getType',
  'checkUpdateApp',
  'getValidCode',
  'login',
  'getHomeOrder',
  'getHomeOrderTwoComplete',
  'getOrderInfo',
  'getBtnType',
  'getBoardList',
  'getBoardDetail',
  'giftList',
  'getCollege',
  // the publish tab asks before a sign-in; a visitor has no history
  'qryHistoryInput',
  'idCardInfo',
  'businessInfo',
  'mapList',
])

export function openToVisitors(key: ApiKey): boolean {
  return OPEN_TO_VISITORS.has(key)
}

/** Whether the member took, waits on or left the order. */
export function isOnOrder(o: Order, userId: string): boolean {
  return [...o.applicants, ...o.candidates, ...o.cancelled].some((p) => p.userId === userId)
}

/** Whether the employer has the worker on one of its orders (hired, waiting or gone). */
export function workerOfEmployer(
  model: ServiceModel,
  employerId: string,
  workerId: string,
): boolean {
  return model.state.orders.some((o) => o.createUserId === employerId && isOnOrder(o, workerId))
}

/** Whether `viewer` may read `who`'s profile, credit history and finished orders. */
export function maySeeMember(model: ServiceModel, viewer: Member, who: Member): boolean {
  return viewer.userId === who.userId || workerOfEmployer(model, viewer.userId, who.userId)
}

export const NOT_YOURS = '无权访问该用户的数据'

type Detail = ReturnType<typeof orderDetailView>
type Person = { memberInfo: ReturnType<typeof entryMember> }

/** What a visitor sees of a person: the face the home cards show too, no birthday. */
function visitorPerson<T extends Person>(p: T) {
  const { birthday: _birthday, ...memberInfo } = p.memberInfo
  return { memberInfo }
}

/**
 * The order as the shared-link page shows it to a visitor: the people on it without
 * birthdays, wages, evaluations or payment keys, and no contact phone (takers only).
 */
export function visitorOrderView(d: Detail) {
  return {
    ...d,
    linkmanPhone: '',
    applicantList: d.applicantList.map((a) => ({
      userId: a.userId,
      createDate: a.createDate,
      renewalStatus: a.renewalStatus,
      fireStatus: a.fireStatus,
      ...visitorPerson(a),
    })),
    candidateList: d.candidateList.map((c) => ({
      userId: c.userId,
      createDate: c.createDate,
      createTime: c.createTime,
      candidateStatus: c.candidateStatus,
      renewalStatus: c.renewalStatus,
      fireStatus: c.fireStatus,
      ...visitorPerson(c),
    })),
    orderCancelMemberInfoList: d.orderCancelMemberInfoList.map((c) => ({
      cancelDate: c.cancelDate,
      isCancelOrderA: c.isCancelOrderA,
      ...visitorPerson(c),
    })),
  }
}
