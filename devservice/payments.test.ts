// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startService, type RunningService } from './server'
import { SEED } from './model/seed'
import { ServiceModel } from './model'
import {
  NO_LONGER_PAYABLE,
  isPaymentRefusal,
  issuePayment,
  paymentOfOrderInfo,
  settlePayment,
  wxPayResult,
  alipayOrderString,
  type Payment,
  type PaymentKind,
} from './model/payments'
import { apiPath, type ApiKey } from '../src/common/apiPaths'
import { setMD5 } from '../src/common/md5'
import { setEncrypt } from '../src/common/rsa'
import { ORDER, CANCEL } from './model/lifecycle'

const UNPAID = 'O2001'

describe('the payment model', () => {
  let model: ServiceModel
  const employer = () => model.member(SEED.employer.userId)!
  beforeEach(() => {
    // A new model for each test, because settling a payment changes the order the other tests
    // start from.
    model = new ServiceModel()
  })

  it('prices a fee from the order, never from the body, and a confirmed fee puts the order on 招募中', () => {
    // issuePayment returns either a payment or a refusal, hence the cast. The body's fee of 0.01
    // must be ignored in favour of the order's own jobServiceFee.
    const p = issuePayment(model, employer(), { orderId: UNPAID, jobServiceFee: 0.01 }, 'wxpay') as Payment
    expect(p).toMatchObject({ kind: 'fee', amount: model.order(UNPAID)!.jobServiceFee, state: 'pending', channel: 'wxpay' })
    settlePayment(model, p, 'paid')
    expect(p.state).toBe('paid')
    expect(model.order(UNPAID)).toMatchObject({ orderStatus: ORDER.recruiting, pre05: '2' })
  })

  it.each([
    ['cancelled', 'cancelled'],
    ['failed', 'failed'],
  ] as const)('a %s payment changes nothing and the fee can be asked again', (outcome, state) => {
    const p = issuePayment(model, employer(), { orderId: UNPAID }, 'alipay') as Payment
    settlePayment(model, p, outcome)
    expect(p.state).toBe(state)
    expect(model.order(UNPAID)!.orderStatus).toBe(ORDER.unpaid)
    // A failed or abandoned attempt must not block the order: a new payment can be issued while it
    // is still unpaid.
    expect(isPaymentRefusal(issuePayment(model, employer(), { orderId: UNPAID }, 'alipay'))).toBe(false)
  })

  it('refuses a paid or cancelled order with 55559, and another member’s order', () => {
    const p = issuePayment(model, employer(), { orderId: UNPAID }, 'alipay') as Payment
    settlePayment(model, p, 'paid')
    expect(issuePayment(model, employer(), { orderId: UNPAID }, 'alipay')).toMatchObject({ code: NO_LONGER_PAYABLE })
    // orderStatus is turned back to unpaid so that it no longer explains the refusal when the
    // order's cancellation is tested.
    model.order(UNPAID)!.orderStatus = ORDER.unpaid
    model.order(UNPAID)!.status = CANCEL.cancelled
    expect(issuePayment(model, employer(), { orderId: UNPAID }, 'alipay')).toMatchObject({ code: NO_LONGER_PAYABLE })
    const other = model.member(SEED.employerUnverified.userId)!
    // The order is still cancelled at this point, yet the answer concerns the right to pay:
    // ownership is reported ahead of the order's state.
    expect(issuePayment(model, other, { orderId: UNPAID }, 'alipay')).toMatchObject({ refused: true, message: '无权支付该订单' })
  })

  it('closes an older attempt confirmed after the order was paid, without paying twice', () => {
    // Two attempts may be pending for one order at once, one per channel. The later one is paid
    // first, so the older confirmation meets an order already paid and ends as closed, not paid.
    const first = issuePayment(model, employer(), { orderId: UNPAID }, 'alipay') as Payment
    const second = issuePayment(model, employer(), { orderId: UNPAID }, 'wxpay') as Payment
    settlePayment(model, second, 'paid')
    settlePayment(model, first, 'paid')
    expect(first.state).toBe('closed')
    expect(model.order(UNPAID)!.pre05).toBe('2')
  })

  it('finds a payment again from either channel’s order information', () => {
    const a = issuePayment(model, employer(), { orderId: UNPAID }, 'alipay') as Payment
    const w = issuePayment(model, employer(), { orderId: UNPAID }, 'wxpay') as Payment
    // toBe compares identity: the lookup must return the stored payment itself, so that settling
    // it takes effect.
    expect(paymentOfOrderInfo(model, alipayOrderString(a))).toBe(a)
    // package is a reserved word in strict code, so it needs another name here and gets its own
    // back in the JSON.
    const { appid, partnerid, noncestr, package: pkg, prepayid, timestamp, sign } = wxPayResult(w)
    expect(paymentOfOrderInfo(model, JSON.stringify({ appid, partnerid, noncestr, package: pkg, prepayid, timestamp, sign }))).toBe(w)
    // Text of neither channel's form gives undefined instead of throwing.
    expect(paymentOfOrderInfo(model, 'nonsense')).toBeUndefined()
  })

  it('serves another kind through the same steps', () => {
    const applied: string[] = []
    // A kind supplies the parts that differ. For R1, claims accepts the body by its prefix, price
    // sets 30 although the body says 1, payable allows it, and apply runs once the payment is
    // settled as paid.
    const recharge: PaymentKind = {
      name: 'recharge',
      claims: (body) => String(body.orderId ?? '').startsWith('R'),
      price: (body) => ({ subjectId: String(body.orderId), amount: 30, title: '福豆充值' }),
      payable: () => true,
      // push returns the new length; void discards it, since apply has no result.
      apply: (p) => void applied.push(p.subjectId),
    }
    const kinds = [recharge]
    const p = issuePayment(model, employer(), { orderId: 'R1', money: 1 }, 'alipay', kinds) as Payment
    expect(p).toMatchObject({ kind: 'recharge', amount: 30 })
    // Settling needs the same list as issuing, because it has to find the kind again to run its
    // apply.
    settlePayment(model, p, 'paid', kinds)
    expect(applied).toEqual(['R1'])
  })
})

describe('the payment keys and the development door', () => {
  let svc: RunningService
  const env = import.meta.env
  // The signature is the MD5 of prefix, JSON and suffix joined, encrypted with the public key.
  const sign = (json: string) => setEncrypt(env.VITE_SIGN_PUBLIC_KEY, setMD5(env.VITE_SIGN_PREFIX + json + env.VITE_SIGN_SUFFIX))

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the calls below build their address from
    // svc.url. One server serves the whole block and is reset before each test.
    svc = await startService({ port: 0, quiet: true })
  })
  afterAll(() => svc.close())
  beforeEach(() => svc.reset())

  async function call(key: ApiKey, body: Record<string, unknown>, token: string) {
    // Serialised once and used for both the signature and the request: the signed text and the
    // sent body must match character for character.
    const json = JSON.stringify(body)
    const res = await fetch(`${svc.url}/${apiPath(key)}`, {
      method: 'POST',
      headers: { sign: sign(json), Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: json,
    })
    return (await res.json()) as { code: number; message: string; data: any }
  }
  // The door takes neither token nor signature. It identifies the payment by the provider's order
  // information alone.
  const door = async (body: Record<string, unknown>) =>
    (await (await fetch(`${svc.url}/__dev/payment`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as Record<string, unknown>

  it('issues an Alipay order string, and the sheet’s confirmation pays the fee', async () => {
    const { token } = svc.model.signIn(SEED.employer.phone)
    const res = await call('doAliPayByOrderId', { orderId: UNPAID }, token)
    expect(res.code).toBe(200)
    expect(res.data.sign).toMatch(/method=alipay\.trade\.app\.pay/)
    // look reads the payment without settling it, so it is still pending when the following call
    // pays it.
    expect(await door({ provider: 'alipay', orderInfo: res.data.sign, action: 'look' })).toMatchObject({ state: 'pending', title: '订单服务费', amount: 15 })
    expect(await door({ provider: 'alipay', orderInfo: res.data.sign, action: 'paid' })).toMatchObject({ state: 'paid' })
    expect(svc.model.order(UNPAID)!.orderStatus).toBe(ORDER.recruiting)
    // Paying through one channel closes the order to the other as well.
    expect((await call('weixinPay', { orderId: UNPAID }, token)).code).toBe(NO_LONGER_PAYABLE)
  })

  it('answers the seven WeChat Pay parameters inside payResult', async () => {
    const { token } = svc.model.signIn(SEED.employer.phone)
    const res = await call('weixinPay', { orderId: UNPAID }, token)
    // Checks the names of the parameters, in any order, and tolerates further ones.
    expect(Object.keys(res.data.payResult)).toEqual(expect.arrayContaining(['appid', 'partnerid', 'noncestr', 'package', 'prepayid', 'timestamp', 'sign']))
  })
})
