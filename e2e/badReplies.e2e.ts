// Order records as a careless service may send them: a null among the people of an order
// must leave every order page of both roles showing the order.
import { test, expect, topPage } from './fixtures'

const EMPLOYER = { phone: '13800000001', userId: '10001' }
const WORKER = { phone: '13900000001', userId: '20001' }

/**
 * Each row names a route, the member who opens it and the orderStatus its order must have. The
 * rows hold the EMPLOYER and WORKER objects themselves, so the test can tell the role by comparing
 * with ===.
 */
const pages = [
  ['pages/homeA/home_order_me', EMPLOYER, '2'],
  ['pages/orderA/order_ing', EMPLOYER, '3'],
  ['pages/orderA/order_settlement', EMPLOYER, '4'],
  ['pages/orderA/order_finish', EMPLOYER, '5'],
  ['pages/orderA/order_pay', EMPLOYER, '1'],
  ['pages/orderB/orderInfoB', WORKER, '2'],
  ['pages/orderB/orderinfoing', WORKER, '3'],
  ['pages/orderB/orderinfoSettlement', WORKER, '4'],
  ['pages/orderB/orderinfoFinishB', WORKER, '5'],
] as const

test.describe('an order record with null entries', () => {
  for (const [route, who, state] of pages) {
    test(`${route} still shows the order`, async ({ page, openApp, service, shot }) => {
      // An employer needs an order of their own; a worker needs one they applied to, except in
      // state '2', where any order will do.
      const order = service.model.state.orders.find((o) =>
        who === EMPLOYER
          ? o.createUserId === who.userId && o.orderStatus === state
          : o.orderStatus === state && (state === '2' || o.applicants.some((a) => a.userId === who.userId)),
      )
      expect(order, `a seed order in state ${state}`).toBeTruthy()
      const errors: string[] = []
      // Uncaught exceptions are collected from before the page opens, because a page can show the
      // order type and still have thrown.
      page.on('pageerror', (e) => errors.push(e.message))
      // The route must be in place before openApp, or the page's first request would get the
      // untouched reply.
      await page.route('**/api/order/getOrderInfo', async (r) => {
        const reply = await r.fetch()
        const body = (await reply.json()) as { data?: Record<string, unknown[]> }
        for (const list of ['applicantList', 'candidateList', 'orderCancelMemberInfoList', 'requirementList']) {
          const entries = body.data?.[list]
          // Inserts without removing: [a, b] becomes [null, 'x', a, b], so the real entries must
          // still be usable behind the bad ones. Lists missing from the reply are left missing.
          if (Array.isArray(entries)) entries.splice(0, 0, null, 'x')
        }
        await r.fulfill({ response: reply, json: body })
      })
      await openApp(`/${route}?orderId=${order!.orderId}`, { member: who.phone })
      const p = topPage(page)
      await expect(p).toContainText(order!.orderTypeStr)
      await shot('shown')
      expect(errors).toEqual([])
    })
  }
})
