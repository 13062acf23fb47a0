// Opening one of the employer's order pages as the orders tab does (used by tests only):
// pushed over the tab's stand-in page (the trade rules), signed in, the order served.
import type { OrderDetail } from '@/common/orderDetail'
import { ok, type FakeService } from './fakeService'
import { openPage, type Harness } from './harness'

export interface OrderPageOptions {
  /** The stored `loginData` of the signed-in employer. */
  member: Record<string, unknown>
  /** The record `getOrderInfo` answers with, when the page asks for one. */
  order?: OrderDetail
  /** More cache entries beside `loginData` and `token`. */
  storage?: Record<string, unknown>
  /** The test's own handlers, set after the order's. */
  service?: (s: FakeService) => void
}

export async function openOrderPage(url: string, { member, order, storage = {}, service = () => {} }: OrderPageOptions): Promise<Harness> {
  const app = await openPage('/pages/helpCenter/tradeRules', {
    storage: { loginData: member, token: 't', ...storage },
    service: (s) => {
      if (order) s.on('getOrderInfo', () => ok(order))
      service(s)
    },
  })
  await app.push(url)
  return app
}

/** A person's row on the recruiting and the running order. */
export const personRow = (app: Harness, user: string) => app.page().find(`[data-testid="person-row"][data-user="${user}"]`)

/** A tap, then the page settles. */
export async function tapAndSettle(app: Harness, el: { trigger: (e: string) => Promise<void> }) {
  await el.trigger('click')
  await app.flush()
}

/** Taps the i-th element of a test id, then the page settles. */
export const tapTestId = (app: Harness, testId: string, i = 0) =>
  tapAndSettle(app, app.page().findAll(`[data-testid="${testId}"]`)[i]!)
