// The recruiting order page's rows and bars: which controls a person's row carries by the
// order's state (cancelled or not, recruiting or stopped) and the person's own state.
import { sameCode } from '@/common/codes'
import { headPhotoAddress } from '@/common/recordDisplay'
import type { ApplicantEntry, CancelledEntry, CandidateEntry, OrderDetail } from '@/common/orderDetail'

export type RowKind = 'hired' | 'waiting' | 'left'
export type Layout = 'stopped' | 'recruiting' | 'none'

export interface RowControls {
  /** Photo and name open the profile. */
  profile: boolean
  marker: boolean
  blacklist: boolean
  chat: boolean
  wait: boolean
  /** "删除": of a hired or of a waiting person. */
  remove: 'hired' | 'waiting' | null
  /** "录用": a real hire, or the one that only says the person is taken. */
  hire: 'hire' | 'taken' | null
  credit: boolean
  /** The credit line opens the credit page. */
  creditLink: boolean
  time: string
  removedByEmployer: boolean
}

export function layoutOf(pre06: unknown): Layout {
  if (sameCode(pre06, 1)) return 'stopped'
  if (sameCode(pre06, 0)) return 'recruiting'
  return 'none'
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A row that offers nothing; the rows of each page start from it. */
export const NO_CONTROLS: Readonly<RowControls> = {
  profile: false,
  marker: false,
  blacklist: false,
  chat: false,
  wait: false,
  remove: null,
  hire: null,
  credit: false,
  creditLink: false,
  time: '',
  removedByEmployer: false,
}

/** A person who left the order: the credit chips while the order is active, the time they left, who removed them. */
export function leftRowControls(c: CancelledEntry, active: boolean): RowControls {
  return { ...NO_CONTROLS, credit: active, time: text(c.cancelDate), removedByEmployer: sameCode(c.isCancelOrderA, 1) }
}

export function rowControls(
  kind: RowKind,
  entry: ApplicantEntry | CandidateEntry | CancelledEntry,
  order: Pick<OrderDetail, 'status' | 'pre06'>,
): RowControls {
  const active = sameCode(order.status, 0)
  const layout = layoutOf(order.pre06)
  if (kind === 'left') return leftRowControls(entry as CancelledEntry, active)
  const renewing = sameCode((entry as ApplicantEntry | CandidateEntry).renewalStatus, 1)
  if (kind === 'hired') {
    const a = entry as ApplicantEntry
    return {
      ...NO_CONTROLS,
      // a stopped order's hired people stay reachable even once it is cancelled
      profile: layout === 'stopped' || active,
      marker: true,
      blacklist: active,
      chat: active,
      wait: active && layout === 'recruiting' && renewing,
      remove: active && (layout === 'stopped' || !renewing) ? 'hired' : null,
      credit: active,
      creditLink: active,
      time: text(a.createDate),
    }
  }
  const c = entry as CandidateEntry
  const free = sameCode(c.candidateStatus, 0)
  return {
    ...NO_CONTROLS,
    profile: active,
    marker: true,
    chat: active,
    wait: active && renewing,
    remove: active && layout === 'recruiting' && !free ? 'waiting' : null,
    hire: !active ? null : free ? 'hire' : layout === 'recruiting' ? 'taken' : null,
    credit: active,
    creditLink: active && layout === 'recruiting',
    time: text(c.createTime),
  }
}

export interface HiredHeader {
  shown: boolean
  groupChat: boolean
  roster: boolean
}

export function hiredHeader(order: Pick<OrderDetail, 'status' | 'pre06' | 'applicantList'>): HiredHeader {
  const active = sameCode(order.status, 0)
  const people = order.applicantList.length > 0
  switch (layoutOf(order.pre06)) {
    case 'stopped':
      return { shown: true, groupChat: people && active, roster: false }
    case 'recruiting':
      return { shown: true, groupChat: people && active, roster: people }
    default:
      return { shown: false, groupChat: false, roster: false }
  }
}

export type BottomBar = { left: 'cancel' | 'cancelStopped'; right: 'stop' | 'roster' } | null

export function bottomBar(order: Pick<OrderDetail, 'status' | 'pre06'>): BottomBar {
  if (!sameCode(order.status, 0)) return null
  const layout = layoutOf(order.pre06)
  if (layout === 'recruiting') return { left: 'cancel', right: 'stop' }
  if (layout === 'stopped') return { left: 'cancelStopped', right: 'roster' }
  return null
}

/**
 * Age from a year-month-day birthday: 0 in the birth year, −1 for a birth year still to
 * come, else the years between, one less before this year's birthday.
 */
export function jsGetAge(birthday: unknown, today: Date): number | '' {
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})/.exec(text(birthday))
  if (!m) return ''
  const [by, bm, bd] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const [ty, tm, td] = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
  if (by === ty) return 0
  const d = ty - by
  if (d < 0) return -1
  if (tm === bm) return td < bd ? d - 1 : d
  return tm < bm ? d - 1 : d
}

const PERSON_PICTURE = '/static/img/man_nomore.png'

function withPhoto<T extends { memberInfo: { headPhoto?: string } }>(e: T, baseUrl: string): T {
  const path = e.memberInfo?.headPhoto
  return { ...e, memberInfo: { ...e.memberInfo, headPhoto: path ? headPhotoAddress(path, baseUrl) : PERSON_PICTURE } }
}

/** The order as the page shows it: photo addresses in every list, ages of the hired. */
export function recruitingView(o: OrderDetail, baseUrl: string, today: Date, ages: 'hired' | 'hiredAndWaiting' = 'hired'): OrderDetail {
  const aged = <T extends ApplicantEntry | CandidateEntry>(e: T): T => ({
    ...e,
    memberInfo: { ...e.memberInfo, age: jsGetAge(e.memberInfo?.birthday, today) },
  })
  return {
    ...o,
    applicantList: o.applicantList.map((a) => aged(withPhoto(a, baseUrl))),
    candidateList: o.candidateList.map((c) => (ages === 'hiredAndWaiting' ? aged(withPhoto(c, baseUrl)) : withPhoto(c, baseUrl))),
    orderCancelMemberInfoList: o.orderCancelMemberInfoList.map((c) => withPhoto(c, baseUrl)),
  }
}

export const photoOf = withPhoto
