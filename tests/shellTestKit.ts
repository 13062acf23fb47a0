// Fixture builders and small drivers shared by the shell tests (used by tests only).
import { navigateBack, startPullDownRefresh, topPage } from '@/runtime'
import { ok } from './fakeService'
import type { Harness } from './harness'
import type { HomeOrderCard } from '@/common/records'

/**
 * Only the id is required; extra is spread last and overrides any default.
 */
export function card(id: string, extra: Partial<HomeOrderCard> = {}): HomeOrderCard {
  return {
    order_id: id,
    create_user_id: '10003',
    headPhoto: '',
    name: '服务员',
    order_number: 3,
    now_join_number: 1,
    salary: 150,
    salary_type: '0',
    workingDateStartStr: '2024-05-06',
    working_time_start: '09:00',
    distanceUm: '2',
    orderApplyInfoListSize: 0,
    candidateInfoListSize: 0,
    ...extra,
  }
}

/**
 * Ids count up from the start number: cards(2, 21) gives O21 and O22, so a second page need not
 * repeat ids of the first. The same extra goes on each card.
 */
export const cards = (n: number, from = 1, extra: Partial<HomeOrderCard> = {}) =>
  Array.from({ length: n }, (_, i) => card(`O${from + i}`, extra))

/**
 * The records sit one level down, under page. current is not worked out from them: a reply for
 * page two must pass current: 2.
 */
export function homePage(records: HomeOrderCard[], o: { current?: number; createdate?: string } = {}) {
  return ok({ createdate: o.createdate ?? '2024-05-01 10:00:00', current: o.current ?? 1, page: { records } })
}

/**
 * Unlike card(), extra is not tied to a record type, so a test may add any field.
 */
export function row(id: string, extra: Record<string, unknown> = {}) {
  return {
    order_id: id,
    order_status: '2',
    status: '0',
    headPhoto: 'uploads/h.png',
    name: '传单派发',
    order_number: 4,
    now_join_number: 2,
    salary: 120,
    salary_type: '0',
    workingDateStartStr: '2024-05-06',
    working_time_start: '09:00',
    ...extra,
  }
}

/**
 * The R prefix keeps these ids apart from the O ids of cards().
 */
export const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(`R${from + i}`))

/**
 * Lets a test hold a reply open: a handler returns the promise, the test looks at the waiting
 * page, then calls resolve. The Promise constructor runs its callback at once, so resolve is set
 * before the return.
 */
export function deferred<T = unknown>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Ids in the order drawn, from the top page only; a card without the attribute gives ''.
 */
export function shownCards(app: Harness): string[] {
  return app
    .page()
    .findAll('[data-testid="home-card"]')
    .map((c) => c.attributes('data-order') ?? '')
}

export function shownRows(app: Harness): string[] {
  return app
    .page()
    .findAll('[data-testid="order-row"]')
    .map((c) => c.attributes('data-order') ?? '')
}

/**
 * Fires the hook directly, with no scrolling involved, and needs a page on the stack. The flush
 * lets the load it starts finish.
 */
export async function reachBottom(app: Harness) {
  topPage()!.hooks.emit('reachBottom')
  await app.flush()
}

export async function pullDown(app: Harness) {
  startPullDownRefresh()
  await app.flush()
}

/**
 * Reads the state without flushing, so it can be checked while a refresh is still waiting for its
 * reply.
 */
export function pullIndicator(): string {
  return topPage()!.chrome.pull
}

/** Covers the shell with another page and comes back, so its show hook runs again. */
export async function showAgain(app: Harness) {
  // push flushes by itself but navigateBack does not, hence the flush at the end.
  await app.push('/pages/helpCenter/tradeRules')
  await navigateBack()
  await app.flush()
}

/**
 * The index counts the drawn items from 0, so what it hits depends on the tab list shown; one past
 * the end throws.
 */
export async function pressTab(app: Harness, index: number) {
  await app.page().findAll('.footer-nav__item')[index]!.trigger('click')
  await app.flush()
}

/**
 * Keys come in the order they were sent. A null text gives an empty list, whereas '' is not
 * replaced and fails to parse.
 */
export const bodyKeys = (text: string | null) => Object.keys(JSON.parse(text ?? '{}'))

/** A handler answering with each reply in turn, then with the last one again. */
export function inTurn(...replies: Array<() => unknown>) {
  // Counts the calls; the cap repeats the last reply. With two replies, three calls use positions
  // 0, 1 and 1. At least one reply is needed, and each is a function, so a repeat builds its
  // result anew.
  let n = 0
  return () => replies[Math.min(n++, replies.length - 1)]!()
}
