/*
 * Runs browserPayment().pay() from start to outcome against a stubbed fetch. Setting a choice on
 * the shared paymentSheet state stands for the user's tap, and the stub's answer to that choice
 * decides whether "paid" really counts as paid. The stub and the app origin are global, so both
 * are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { browserPayment, paymentSheet } from './paymentSheet'
import type { SheetChoice } from './paymentSheetState'
import { setAppOrigin } from './origin'

/**
 * Answers by the action in the request body. No table row lists "look", so the first request gets
 * "pending" with the title and amount. The bodies are kept in the order they were sent.
 */
function stubService(states: Record<string, string>) {
  const bodies: Record<string, unknown>[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: { body: string }) => {
      const body = JSON.parse(init.body) as Record<string, unknown>
      bodies.push(body)
      const state = states[String(body.action)] ?? 'pending'
      return new Response(JSON.stringify({ state, title: '订单服务费', amount: 15, message: state === 'closed' ? '订单已失效' : '' }))
    }),
  )
  return bodies
}

/**
 * pay() settles only after a choice, so it must not be awaited before choose() is called. Flushing
 * lets the "look" request finish and the sheet open. The service's number 15 arrives as the text
 * "15".
 */
async function payAndChoose(choice: SheetChoice) {
  const outcome = browserPayment().pay({ provider: 'wxpay', orderInfo: '{"prepayid":"P1"}' })
  await flushPromises()
  expect(paymentSheet.open).toMatchObject({ provider: 'wxpay', title: '订单服务费', amount: '15' })
  paymentSheet.open!.choose(choice)
  return outcome
}

afterEach(() => {
  vi.unstubAllGlobals()
  setAppOrigin(null)
})

describe('the browser’s development payment sheet', () => {
  it.each([
    ['paid', { paid: 'paid' }, { ok: true }],
    ['cancelled', { cancelled: 'cancelled' }, { ok: false, reason: 'cancel' }],
    ['failed', { failed: 'failed' }, { ok: false, reason: 'fail' }],
    // confirmed, but the service had closed the payment meanwhile
    ['paid', { paid: 'closed' }, { ok: false, reason: 'fail', message: '订单已失效' }],
  ] as const)('%s, the service answering %o, reports %o', async (choice, states, outcome) => {
    setAppOrigin('http://127.0.0.1:8787')
    const bodies = stubService(states)
    expect(await payAndChoose(choice)).toMatchObject(outcome)
    expect(paymentSheet.open).toBeNull()
    expect(bodies.map((b) => b.action)).toEqual(['look', choice])
    expect(bodies[1]).toMatchObject({ provider: 'wxpay', orderInfo: '{"prepayid":"P1"}' })
  })

  // Both requests fail here: the first leaves title and amount empty, the second leaves "paid"
  // unconfirmed, so the outcome is a failure.
  it('still lets the user end the payment when the service cannot be reached', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new Error('offline'))))
    const outcome = browserPayment().pay({ provider: 'alipay', orderInfo: 'x' })
    await flushPromises()
    expect(paymentSheet.open).toMatchObject({ title: '', amount: '' })
    paymentSheet.open!.choose('paid')
    expect(await outcome).toMatchObject({ ok: false, reason: 'fail' })
  })
})
