// The paged lists: the home list on a snapshot, the worker's and the employer's orders.
import type { Model as ServiceModel, Order, OrderState } from './types'
import { distanceKm, employerRow, homeCard, workerRow } from './views'
import { hired } from './people'
import { ORDER, inState, isRunning, takesSignUps } from './lifecycle'
import { addDays, parseChinaTime } from '../time'

/**
 * Shared by all three lists, and homeList also reports it as `size`, so the slice and the reported
 * size stay in step.
 */
export const PAGE_SIZE = 10

/**
 * Turns a raw query value into a page number of at least 1: '2.7' gives 2, while null, 'abc', 0,
 * -3 and Infinity all give 1.
 */
export function pageNumber(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/**
 * Pages count from 1: page 2 takes indexes 10 to 19. A page past the end is an empty list, not an
 * error.
 */
function pageOf<T>(list: T[], pageNo: number): T[] {
  return list.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE)
}

/**
 * Missing values become '', which the filters below read as "not asked"; the number 2 and the text
 * ' 2 ' both become '2'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** Distance bands of the worker home's distance choice, in km. */
const DISTANCE_BANDS: Record<string, (km: number) => boolean> = {
  '1': (km) => km <= 1,
  '2': (km) => km <= 3,
  '3': (km) => km <= 5,
  '5': (km) => km <= 10,
  '4': (km) => km > 10,
}

/**
 * Raw request values, hence `unknown`: homeList passes each through text, Number or pageNumber
 * before use, and an absent filter narrows nothing.
 */
export interface HomeQuery {
  address?: unknown
  occupationCode?: unknown
  sort?: unknown
  pageNo?: unknown
  lat?: unknown
  lng?: unknown
  createdate?: unknown
  distanceRange?: unknown
  salaryType?: unknown
  salaryOrder?: unknown
  workDay?: unknown
  workingDateStartStr?: unknown
  orderNumber?: unknown
  sex?: unknown
  settlementCycle?: unknown
}

/**
 * Whether a worker of this sex can still get a place. An entry open to both sexes (0) is measured
 * against everyone hired; entries for one sex are added up and measured against the hired of that
 * sex. With 2 men asked and 1 man hired, 2 > 1 keeps the order for men; for women 0 > 0 does not.
 */
function openFor(model: ServiceModel, o: Order, sex: 1 | 2): boolean {
  const taken = hired(o)
  const anyLeft = o.requirementList
    .filter((r) => r.sex === 0)
    .some((r) => r.pre01 > taken.length)
  const asked = o.requirementList.filter((r) => r.sex === sex).reduce((t, r) => t + r.pre01, 0)
  const takenOfSex = taken.filter((a) => model.member(a.userId)?.sex === sex).length
  return anyLeft || asked > takenOfSex
}

/**
 * One page of a home list: recruiting orders of the city, filtered and sorted as asked,
 * on the snapshot of `createdate` (the first page's stamp), so later pages never shift.
 */
export function homeList(model: ServiceModel, q: HomeQuery) {
  const pageNo = pageNumber(q.pageNo)
  const given = text(q.createdate)
  // The first page takes a fresh stamp even when one is sent; a later page reuses the stamp it was
  // given, which leaves out orders created since.
  const stamp = pageNo > 1 && given ? given : model.stamp()
  const cutoff = parseChinaTime(stamp).getTime()
  const city = text(q.address)
  const lat = Number(q.lat)
  const lng = Number(q.lng)
  // The text checks are needed because Number('') is 0, so missing coordinates would otherwise
  // pass as a real position at 0,0.
  const located = text(q.lat) !== '' && text(q.lng) !== '' && Number.isFinite(lat) && Number.isFinite(lng)
  const codes = text(q.occupationCode)
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean)
  // The code '100' anywhere in the list switches the type filter off, just as an empty list does.
  const allTypes = codes.length === 0 || codes.includes('100')
  const today = model.today()

  // Filtering builds a new array, so the sort further down leaves the model's own order list
  // untouched. Each row carries its distance along for the band, the sort and the card.
  const rows = model.state.orders
    .filter(takesSignUps)
    .filter((o) => parseChinaTime(o.createDate).getTime() <= cutoff)
    .filter((o) => !city || o.orderAddressCity === city)
    .filter((o) => allTypes || codes.includes(o.orderType))
    .map((o) => ({
      o,
      km: located ? distanceKm(lat, lng, Number(o.orderAddressLat), Number(o.orderAddressLon)) : null,
    }))
    .filter(({ o, km }) => {
      // judged on the whole kilometres the card shows: "3公里以内" keeps a card of 3公里
      const band = Object.hasOwn(DISTANCE_BANDS, text(q.distanceRange)) ? DISTANCE_BANDS[text(q.distanceRange)] : undefined
      // A chosen band drops every row when the distance is unknown. 3.4 km rounds to 3 and passes
      // choice '2'; 3.5 rounds to 4 and needs choice '3'.
      if (band && (km === null || !band(Math.round(km)))) return false
      const salaryType = text(q.salaryType)
      if (salaryType === '1' && o.salaryType !== '1') return false
      if (salaryType === '0' && o.salaryType !== '0') return false
      const days = text(q.workDay)
      // Choice '4' means more than 3 days; any other non-empty choice must equal the order's days
      // exactly.
      if (days === '4' ? o.workDay <= 3 : days && o.workDay !== Number(days)) return false
      const start = text(q.workingDateStartStr)
      if (start === '1' && o.workingDateStart !== today) return false
      if (start === '2' && o.workingDateStart !== addDays(today, 1)) return false
      // Choice '3' starts the day after tomorrow. Dates are compared as text, which relies on a
      // zero-padded, year-first form.
      if (start === '3' && o.workingDateStart <= addDays(today, 1)) return false
      const people = Number(text(q.orderNumber))
      // Compares free places, not the order's size: 5 places with 3 hired leave 2, so asking for 3
      // drops the order. Text that is not a number is ignored.
      if (text(q.orderNumber) && Number.isFinite(people) && o.orderNumber - hired(o).length < people) return false
      const sex = text(q.sex)
      if ((sex === '1' || sex === '2') && !openFor(model, o, Number(sex) as 1 | 2)) return false
      const cycle = text(q.settlementCycle)
      if (cycle && o.settlementCycle !== cycle) return false
      return true
    })

  // The orderId settles equal creation times, so the sequence is the same on each request and
  // paging stays consistent.
  const newest = (a: Order, b: Order) => b.createDate.localeCompare(a.createDate) || a.orderId.localeCompare(b.orderId)
  const sort = text(q.sort)
  const salaryOrder = text(q.salaryOrder)
  // Salary order outranks `sort`; equal salaries fall through to distance or date. Without
  // coordinates each km is null, so sort '2' ends up newest first.
  rows.sort((a, b) => {
    if (salaryOrder === '2' && a.o.salary !== b.o.salary) return b.o.salary - a.o.salary
    if (salaryOrder === '1' && a.o.salary !== b.o.salary) return a.o.salary - b.o.salary
    if (sort === '2' && a.km !== null && b.km !== null && a.km !== b.km) return a.km - b.km
    if (sort === '3') return -newest(a.o, b.o)
    return newest(a.o, b.o)
  })

  // `total` counts all matching rows, not just this page. The caller sends `createdate` back with
  // later pages to keep the same cutoff.
  return {
    createdate: stamp,
    current: pageNo,
    page: {
      records: pageOf(rows, pageNo).map(({ o, km }) => homeCard(model, o, km)),
      total: rows.length,
      size: PAGE_SIZE,
      current: pageNo,
    },
  }
}

/**
 * Orders with equal creation times keep their sequence in the model, since the sort is stable.
 */
function newestFirst(a: Order, b: Order): number {
  return b.createDate.localeCompare(a.createDate)
}

/**
 * The worker's orders by selector: 8 waiting list (待选中), 2 hired on a recruiting or
 * running order (已接单), 4 awaiting evaluation, 5 finished, 7 (and any other) all of them.
 */
export function workerOrders(model: ServiceModel, userId: string, selector: unknown, pageNo: number) {
  const flug = text(selector)
  // One visible entry, as applicant or as candidate, is enough to list the order.
  const mine = model.state.orders.filter(
    (o) =>
      o.applicants.some((a) => a.userId === userId && !a.hiddenForWorker) ||
      o.candidates.some((c) => c.userId === userId && !c.hiddenForWorker),
  )
  // Any applicant entry counts here whatever its applyState, unlike `hired` from people.ts.
  const isHired = (o: Order) => o.applicants.some((a) => a.userId === userId)
  // a worker who accepted a termination awaits the settlement while the order runs on
  const terminated = (o: Order) => o.applicants.some((a) => a.userId === userId && a.terminated)
  const chosen = mine.filter((o) => {
    switch (flug) {
      case '8':
        return !isHired(o) && inState(o, ORDER.recruiting)
      case '2':
        return isHired(o) && inState(o, ORDER.recruiting, ORDER.running) && !terminated(o)
      case '4':
        // The counterpart of the `!terminated(o)` test in selector 2: a running order moves from
        // that list to this one once the worker's entry is terminated.
        return isHired(o) && (inState(o, ORDER.evaluating) || (isRunning(o) && terminated(o)))
      case '5':
        return isHired(o) && inState(o, ORDER.finished)
      default:
        return true
    }
  })
  // Sorting in place is harmless to the model because `chosen` is a filtered copy. `pageNo` is
  // used as given, so callers pass it through pageNumber first.
  return { records: pageOf(chosen.sort(newestFirst), pageNo).map((o) => workerRow(model, o, userId)), current: pageNo }
}

/** The states of each selector of the employer's list; any other selector lists every order. */
const EMPLOYER_SELECTORS: Record<string, OrderState[]> = {
  '2': [ORDER.unpaid, ORDER.recruiting],
  '3': [ORDER.running],
  '4': [ORDER.evaluating],
  '5': [ORDER.finished],
}

/** The employer's own orders by `ordertype`: 2 unpaid and recruiting, 3, 4, 5 by state. */
export function employerOrders(model: ServiceModel, userId: string, ordertype: unknown, pageNo: number) {
  // The own-key check keeps a text such as 'constructor' from finding an inherited property; an
  // unknown selector gives undefined, which turns the state filter off.
  const states = Object.hasOwn(EMPLOYER_SELECTORS, text(ordertype)) ? EMPLOYER_SELECTORS[text(ordertype)] : undefined
  const chosen = model.state.orders
    .filter((o) => o.createUserId === userId && !o.deletedByEmployer)
    .filter((o) => !states || inState(o, ...states))
  return { records: pageOf(chosen.sort(newestFirst), pageNo).map((o) => employerRow(model, o)), current: pageNo }
}
