/*
 * Checks the page of an order in progress, mainly what happens when the employer taps a person.
 * Hired people and unlocked candidates open at once, while a locked candidate first brings up a
 * prompt to pay in 福豆. Paying sends toUseMoney and then continues to the profile or the chat, and
 * a failed payment leaves the prompt open. With too small a balance the prompt leads to the
 * recharge page instead. The sign-in roster mail is covered at the end.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/runtime'
import { type Harness } from '../../../tests/harness'
import { openOrderPage, personRow, tapAndSettle } from '../../../tests/employerOrderPages'
import { networkFailure, ok, refuse, type FakeService } from '../../../tests/fakeService'
import { detail, hiredEntry, leftEntry, person, waitingEntry } from '../../../tests/employerOrderFixtures'
import type { OrderDetail } from '@/common/orderDetail'

const employer = { userId: '10001', userName: '王建国', pre03: '' }
/**
 * The balance of 2 is exactly the price of one unlock. Candidate 20008 is locked, while 20009
 * counts as unlocked through gainMemberInfoWay. The empty heights are there for the test of the
 * person line.
 */
const running = (extra: Partial<OrderDetail> = {}) =>
  detail({
    orderStatus: '3',
    userCurrencyAmount: 2,
    applicantList: [hiredEntry('20005', { memberInfo: person('20005', { height: '', birthday: '2000-01-01' }) })],
    candidateList: [waitingEntry('20008'), waitingEntry('20009', { gainMemberInfoWay: '1' })],
    orderCancelMemberInfoList: [leftEntry('20010', { memberInfo: person('20010', { height: '' }), isCancelOrderA: 1 })],
    ...extra,
  })

const openRunning = (order: OrderDetail, handlers: (s: FakeService) => void = () => {}) =>
  openOrderPage('/pages/orderA/order_ing?orderId=O1', {
    member: employer,
    order,
    service: (s) => {
      // Replies for the profile page, which asks for both of these as soon as a tap opens it.
      s.on('getUserInfoById', () => ok({ userName: 'x' }))
      s.on('getOrderList', () => ok({ records: [] }))
      handlers(s)
    },
  })
const row = personRow
/**
 * Both prompts stay in the page even when hidden, so the cases check visibility, not existence.
 * Index 0 is the one for a profile and index 1 the one for a chat.
 */
const prompts = (app: Harness) => app.page().findAll('[data-testid="bean-prompt"]')
const tap = tapAndSettle

describe('order in progress', () => {
  it('lays out every person line in full on hired and waiting cards, set parts only on cancelled ones', async () => {
    const app = await openRunning(running())
    // An empty height still leaves its unit, cm, on a hired card. The age is matched as any two
    // digits because the clock is real here and the birthday's age grows with it.
    expect(row(app, '20005').find('[data-testid="row-line"]').text()).toMatch(/^女、\d\d岁、cm、50kg$/)
    // The same empty height drops out of a cancelled person's line altogether, unit included.
    expect(row(app, '20010').find('[data-testid="row-line"]').text()).toBe('女、23岁、50kg')
    expect(row(app, '20010').text()).toContain('商家删除')
    expect(app.page().find('[data-testid="order-state"]').text()).toBe('进行中')
  })

  it('a cancelled order shows no chips and no 单聊, while photos still open the profile or its unlock', async () => {
    // The status of 1 marks the order cancelled, even though its orderStatus still says 3, as in a
    // running one.
    const app = await openRunning(running({ status: '1' }))
    expect(app.page().findAll('[data-testid="row-chat"]')).toHaveLength(0)
    expect(row(app, '20005').find('[data-testid="row-credit"]').text()).toBe('')
    await tap(app, row(app, '20008').find('[data-testid="row-photo"]'))
    expect(prompts(app)[0]!.isVisible()).toBe(true)
  })

  it('pays 2 个福豆 for a profile, reloads and opens the candidate’s profile', async () => {
    const app = await openRunning(running(), (s) => s.on('toUseMoney', () => ok(null)))
    await tap(app, row(app, '20008').find('[data-testid="row-name"]'))
    expect(prompts(app)[0]!.find('[data-testid="bean-prompt-text"]').text()).toBe('请支付2个福豆')
    await tap(app, prompts(app)[0]!.find('[data-testid="bean-pay"]'))
    // getInfo tells the two purchases apart: 1 for a profile, 2 for a chat.
    expect(app.service.lastBody('toUseMoney')).toEqual({ orderId: 'O1', userId: '10001', applicantId: '20008', useAmount: '1', getInfo: '1' })
    // One request on opening and one after the payment, which brings in the candidate's unlocked
    // state.
    expect(app.service.callsTo('getOrderInfo')).toHaveLength(2)
    expect(app.route()).toBe('pages/orderA/personInfoByUserId')
    // The profile page takes its user from this storage key and not from the route, so it has to
    // be set before the page opens.
    expect(app.storage.get('currentUserId')).toBe('20008')
  })

  it('pays for a chat and opens it with the candidate', async () => {
    const app = await openRunning(running(), (s) => s.on('toUseMoney', () => ok(null)))
    await tap(app, row(app, '20008').find('[data-testid="row-chat"]'))
    await tap(app, prompts(app)[1]!.find('[data-testid="bean-pay"]'))
    expect(app.service.lastBody('toUseMoney').getInfo).toBe('2')
    // Just the last two arguments are compared, the candidate's id and name.
    expect(app.native.calls().filter((c) => c.method === 'singleChat').map((c) => c.args.slice(-2))).toEqual([['20008', '名20008']])
    expect(prompts(app)[1]!.isVisible()).toBe(false)
  })

  // A refusal shows a fixed text, not the service's own 福豆不足, while a lost connection gets its own
  // message. The prompt stays open in both cases, so the employer can try again.
  it.each([
    ['a refusal', () => refuse(500, '福豆不足'), '支付失败'],
    [
      'no answer',
      () => {
        throw networkFailure()
      },
      '网络连接异常，请稍后重试',
    ],
  ])('after %s the prompt stays up and says why', async (_, reply, toast) => {
    const app = await openRunning(running(), (s) => s.on('toUseMoney', reply))
    await tap(app, row(app, '20008').find('[data-testid="row-chat"]'))
    await tap(app, prompts(app)[1]!.find('[data-testid="bean-pay"]'))
    expect(app.toasts()).toEqual([toast])
    expect(prompts(app)[1]!.isVisible()).toBe(true)
  })

  // One bean is less than the price of 2. That does not matter for 20009 and 20005, whose chats
  // open directly, but for 20008 the prompt offers bean-get in place of paying.
  it('an unlocked candidate and a hired person need no beans; 1 福豆 offers the recharge page', async () => {
    const app = await openRunning(running({ userCurrencyAmount: 1 }), (s) => {
      // the recharge page asks its balance and share revenue when it opens
      s.on('getChargeDetail', () => ok({ currencyAmount: 1, rateList: [] }))
      s.on('totalShareRevenue', () => ok({ totalShareRevenue: 0 }))
    })
    await tap(app, row(app, '20009').find('[data-testid="row-chat"]'))
    await tap(app, row(app, '20005').find('[data-testid="row-chat"]'))
    expect(app.native.calls().filter((c) => c.method === 'singleChat')).toHaveLength(2)
    await tap(app, row(app, '20008').find('[data-testid="row-chat"]'))
    await tap(app, prompts(app)[1]!.find('[data-testid="bean-get"]'))
    expect(app.route()).toBe('pages/mineA/mineA_main/mineA_main_charge_main/mineA_main_charge_main')
    // The recharge page is told which order it was opened from and that this was the page of a
    // running order.
    expect(getCurrentPages().at(-1)!.options).toEqual({ orderId: 'O1', isOrderIng: '1' })
  })

  it('mails the sign-in roster with flag 1, keeping the typed text when refused', async () => {
    const app = await openRunning(running(), (s) => s.on('sendMail', () => ({ code: 500, message: 'x', data: null, success: 0 })))
    await tap(app, app.page().find('[data-testid="roster"]'))
    // The employer's pre03 is empty in this file, so nothing is prefilled and the address must be
    // typed.
    expect((app.page().find('[data-testid="mail-input"]').element as HTMLInputElement).value).toBe('')
    await app.page().find('[data-testid="mail-input"]').setValue('boss@shop.cn')
    await tap(app, app.page().find('[data-testid="mail-send"]'))
    // Flag 1 asks for the roster; the finished order's page sends 2 for the payroll.
    expect(app.service.lastBody('sendMail')).toEqual({ orderId: 'O1', mailAddress: 'boss@shop.cn', flag: 1 })
    // The user sees a fixed text instead of the service's message x, and the typed address
    // survives for another attempt.
    expect(app.toasts()).toEqual(['发送异常,请检查邮箱地址或稍后再试'])
    expect((app.page().find('[data-testid="mail-input"]').element as HTMLInputElement).value).toBe('boss@shop.cn')
  })
})
