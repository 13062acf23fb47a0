/*
 * Opens the evaluation centre in the test harness with a scripted service, then checks the
 * requests it sends and the cards it draws. The helpers build pages of order rows, open the page
 * as a signed-in employer and read back row ids and requested page numbers. Scrolling and pulling
 * down are simulated by emitting the top page's hooks and flushing. The first group covers paging,
 * reloads, failures and the signed-out case; the second covers the empty state, the countdown and
 * opening a card.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, topPage } from '@/runtime'
import { openPage, type Harness } from '../../../tests/harness'
import { networkFailure, ok, refuse, type FakeService } from '../../../tests/fakeService'
import { deferred, inTurn, row } from '../../../tests/shellTestKit'

const employer = { userId: '10001', phone: '13800000001', userName: '王建国' }
/**
 * Ids run on from the given start, so page(2, 50) holds S50 and S51. Distinct starts let a test
 * tell which answer the list is showing.
 */
const page = (n: number, from = 1, extra: Record<string, unknown> = {}) =>
  ok({ records: Array.from({ length: n }, (_, i) => row(`S${from + i}`, { order_status: '4', ...extra })) })

async function openCentre(handlers: (s: FakeService) => void, storage: Record<string, unknown> = { loginData: employer }) {
  return openPage('/pages/SettlementA/SettlementA', { storage, service: handlers })
}

const shown = (app: Harness) => app.page().findAll('[data-testid="order-row"]').map((c) => c.attributes('data-order'))
const pageNos = (app: Harness) => app.service.callsTo('getMyOrder').map((c) => c.body.pageNo)
const hook = async (app: Harness, name: 'reachBottom' | 'pullDownRefresh') => {
  topPage()!.hooks.emit(name)
  await app.flush()
}

// The countdown test replaces Date and the interval functions; leaving them faked would freeze the
// clock for later tests.
afterEach(() => {
  vi.useRealTimers()
})

describe('evaluation centre: loading', () => {
  it('asks selector "4" page by page, the next page being the answered one + 1, until a short page', async () => {
    // Ten rows count as a full page, so scrolling asks for page 2. Its empty answer ends the list,
    // and the second scroll sends nothing.
    const app = await openCentre((s) => s.on('getMyOrder', (b) => (b.pageNo === 1 ? page(10) : page(0))))
    expect(app.service.lastBody('getMyOrder')).toEqual({ userId: '10001', pageNo: 1, ordertype: '4' })
    expect(shown(app)).toHaveLength(10)
    await hook(app, 'reachBottom')
    await hook(app, 'reachBottom')
    expect(pageNos(app)).toEqual([1, 2])
    expect(shown(app)).toHaveLength(10)
  })

  it('a first show with refresh set leaves page 1 once in the list and clears the key', async () => {
    // Holds the first answer back until the page has opened, so two requests for page 1 overlap.
    // The list has to end with 10 rows, not 20.
    const first = deferred<unknown>()
    const app = await openCentre(
      (s) =>
        s.on(
          'getMyOrder',
          inTurn(
            () => first.promise,
            () => page(10),
          ),
        ),
      { loginData: employer, refresh: 'true' },
    )
    first.resolve(page(10))
    await app.flush()
    expect(pageNos(app)).toEqual([1, 1])
    expect(shown(app)).toHaveLength(10)
    expect(app.storage.get('refresh')).toBe('')
    // The doubled load counts as one page: the next request is for page 2, not 3.
    await hook(app, 'reachBottom')
    expect(pageNos(app)).toEqual([1, 1, 2])
  })

  it('reloads from page 1 only when an order page left refresh set', async () => {
    const app = await openCentre((s) => s.on('getMyOrder', (b) => page(3, b.pageNo * 10)))
    await app.push('/pages/helpCenter/tradeRules')
    await navigateBack()
    await app.flush()
    // Coming back without the refresh key sends no second request. The same trip is repeated below
    // with the key set, and only then is page 1 asked again.
    expect(pageNos(app)).toEqual([1])
    app.storage.set('refresh', 'true')
    await app.push('/pages/helpCenter/tradeRules')
    await navigateBack()
    await app.flush()
    expect(pageNos(app)).toEqual([1, 1])
  })

  it.each([
    ['a refusal', () => refuse(500, '服务繁忙'), []],
    [
      'no answer',
      () => {
        throw networkFailure()
      },
      ['网络连接异常，请稍后重试'],
    ],
  ])('%s marks the list failed and keeps the rows; a pull-down tries again', async (_, failure, toasts) => {
    // Answers come in order: a full page, the failure under test, then two new rows for the
    // pull-down. A refusal is expected to show no toast, a missing answer shows the network text.
    const app = await openCentre((s) => s.on('getMyOrder', inTurn(() => page(10), failure, () => page(2, 50))))
    await hook(app, 'reachBottom')
    expect(app.toasts()).toEqual(toasts)
    expect(shown(app)).toHaveLength(10)
    await hook(app, 'pullDownRefresh')
    // The failed page 2 does not advance anything; the pull-down starts again at page 1 and its
    // rows replace the ten old ones.
    expect(pageNos(app)).toEqual([1, 2, 1])
    expect(shown(app)).toEqual(['S50', 'S51'])
    // The pull indicator has to return to idle once the reload is answered.
    expect(topPage()!.chrome.pull).toBe('idle')
  })

  it('opened signed out goes to the sign-in page and loads nothing', async () => {
    // The empty storage replaces the default login data, which is what makes this visit signed
    // out.
    const app = await openCentre(() => {}, {})
    expect(app.route()).toBe('pages/login/loginNew')
    expect(getCurrentPages().at(-1)!.options).toEqual({})
    expect(app.service.callsTo('getMyOrder')).toHaveLength(0)
  })
})

describe('evaluation centre: cards', () => {
  it('shows the empty picture and text for an empty first page', async () => {
    const app = await openCentre((s) => s.on('getMyOrder', () => page(0)))
    expect(app.page().find('[data-testid="orders-empty"]').text()).toBe('没有相关订单')
  })

  it('counts down each card, shows the unit and opens the evaluation page', async () => {
    // Only the interval functions and Date are replaced, so timeouts still run on real time while
    // the countdown is stepped by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(Date.UTC(2024, 4, 1, 4, 0, 0))) // 12:00 China time, the service's clock
    const app = await openCentre((s) => {
      s.on('getOrderInfo', () => refuse(500, '订单不存在'))
      s.on('getMyOrder', () =>
        ok({
          records: [
            row('S1', { order_status: '4', evaluate_deadline: '2024-05-05 12:00:00', salary_type: '1', headPhoto: '' }),
            row('S2', { order_status: '4', evaluate_deadline: '2024-04-30 12:00:00', workingDateStartStr: '今天' }),
            row('S3', { order_status: '1' }),
          ],
        }),
      )
    })
    const card = (id: string) => app.page().find(`[data-order="${id}"]`)
    // From 1 May 12:00 to 5 May 12:00 China time is four days, hence 96 hours. Hours are not split
    // into days.
    expect(card('S1').text()).toContain('评价倒计时 96 : 00 : 00')
    expect(card('S1').text()).toContain('120元/小时')
    expect(card('S1').find('img').attributes('src')).toContain('defaultHeadImg')
    // S2's deadline lies a day before the fixed clock, so its countdown is left out, not shown as
    // zero or negative.
    expect(card('S2').text()).not.toContain('评价倒计时')
    expect(card('S2').find('.eo-card__today').text()).toBe('今天')
    expect(card('S3').text()).toContain('去支付')
    vi.advanceTimersByTime(1000)
    await app.flush()
    // One second on the faked clock fires one interval tick: 96:00:00 becomes 95:59:59.
    expect(card('S1').text()).toContain('评价倒计时 95 : 59 : 59')
    await card('S1').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/orderA/order_settlement')
    expect(getCurrentPages().at(-1)!.options).toEqual({ orderId: 'S1' })
  })
})
