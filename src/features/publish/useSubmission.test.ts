/*
 * Runs the submission gates on a reactive fields object with mocked steps, and order creation
 * through a fake service on a fake runtime. The kit fixes the gate outcome up front, so a test
 * presses 发布 and reads which step ran and which fields changed. Its send step stays pending until
 * released, which lets a test act while a creation is under way. The creation tests register a
 * reply first, then compare the returned value, the refusal callback and the toast titles.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { installFakeRuntime } from '@/runtime/testing'
import { toastLog } from '@/runtime/feedback'
import { DEFAULT_REFUSAL_TEXT } from '@/common/serviceCall'
import { createFakeService, ok, refuse } from '../../../tests/fakeService'
import { createOrder, useSubmission, type GateOutcome, type SubmissionFields } from './useSubmission'

function submissionKit(outcome: GateOutcome) {
  const f = reactive<SubmissionFields>({ memberInfo: null, applyText: '', showSubmit: false, showPopupAuthenticationCare: false, popupText: '' })
  const member = { userId: '10001', authenticationA: '1' }
  // Does nothing until send runs; from then on it holds the resolver of the latest send's promise.
  let release = () => {}
  const steps = {
    member: vi.fn(() => member),
    check: vi.fn(() => outcome),
    verifyPrompt: vi.fn(),
    passed: vi.fn(() => (f.showSubmit = true)),
    send: vi.fn(() => new Promise<void>((r) => (release = r))),
  }
  // Release is wrapped in an arrow so that it reads the variable when called. Handing out the
  // variable itself would fix the initial empty function, and the pending send would never end.
  return { f, steps, s: useSubmission(f, steps), member, release: () => release() }
}

describe('submission gates', () => {
  it('reads the member at the press and checks with it', () => {
    const k = submissionKit({ kind: 'pass', applyText: '2人' })
    k.s.submit()
    expect(k.steps.check).toHaveBeenCalledWith(k.member)
    expect(k.f.memberInfo).toEqual(k.member)
    expect(k.f.applyText).toBe('2人')
    expect(k.steps.passed).toHaveBeenCalled()
  })

  // Expectations are functions because the kit they inspect is built inside the test, after the
  // table.
  it.each([
    [{ kind: 'verify' } as const, (k: ReturnType<typeof submissionKit>) => expect(k.steps.verifyPrompt).toHaveBeenCalledWith(true)],
    [{ kind: 'toast', text: '请选择职位类型' } as const, () => expect(toastLog.map((t) => t.title)).toEqual(['请选择职位类型'])],
    [{ kind: 'licence' } as const, (k: ReturnType<typeof submissionKit>) => expect(k.f).toMatchObject({ showPopupAuthenticationCare: true, popupText: '营业信息' })],
  ])('stops at %j and says why', (outcome, shown) => {
    const k = submissionKit(outcome)
    k.s.submit()
    shown(k)
    expect(k.steps.passed).not.toHaveBeenCalled()
  })

  it('closes the confirmation and sends once while a send is under way', async () => {
    const k = submissionKit({ kind: 'pass', applyText: '' })
    k.f.showSubmit = true
    // Kept without awaiting: this promise settles only after release, so awaiting it here would
    // hang the test.
    const first = k.s.sureAgreement()
    void k.s.sureAgreement()
    expect(k.f.showSubmit).toBe(false)
    expect(k.steps.send).toHaveBeenCalledTimes(1)
    k.release()
    await first
    // Left pending on purpose: nothing releases this second send, and the count is already
    // readable.
    void k.s.sureAgreement()
    expect(k.steps.send).toHaveBeenCalledTimes(2)
  })
})

describe('order creation', () => {
  const body = { orderType: '1' }

  it('answers the new order id', async () => {
    const service = createFakeService(installFakeRuntime().transport)
    service.on('submitOrder', () => ok({ orderId: 2001 }))
    // The service answers the number 2001 and the caller gets the string '2001', since createOrder
    // accepts both types and converts.
    expect(await createOrder('submitOrder', body)).toMatchObject({ orderId: '2001' })
    expect(service.lastBody('submitOrder')).toEqual(body)
  })

  it('hands a refusal its code, and shows its message', async () => {
    const service = createFakeService(installFakeRuntime().transport)
    service.on('renewal', () => refuse(30022, '认证未通过'))
    const refused = vi.fn()
    expect(await createOrder('renewal', body, refused)).toBeNull()
    expect(refused).toHaveBeenCalledWith(30022)
    expect(toastLog.map((t) => t.title)).toEqual(['认证未通过'])
  })

  // The three replies fail differently: a missing id and an object fail the type test, an empty
  // string the emptiness test. Without the type test the object would become "[object Object]" and
  // pass as an id.
  it.each([[{}], [{ orderId: '' }], [{ orderId: { id: 1 } }]])('stops with the standard text on a reply %j without an id', async (data) => {
    const service = createFakeService(installFakeRuntime().transport)
    service.on('submitOrder', () => ok(data))
    expect(await createOrder('submitOrder', body)).toBeNull()
    expect(toastLog.map((t) => t.title)).toEqual([DEFAULT_REFUSAL_TEXT])
  })
})
