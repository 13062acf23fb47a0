// The worker shell's first load, a sign-in from 订单, the order list's flag rule and the
// pull-down over its own header.
import { describe, expect, it } from 'vitest'
import { redirectTo, routeUrl, topPage } from '@/runtime'
import { AUTHENTICATION_PATH } from '@/common/httpApi'
import { orderB as orderListB } from '@/features/worker-orders'
import { openPage, type Harness } from '../../../tests/harness'
import { ok, type FakeService } from '../../../tests/fakeService'
import { cards, deferred, homePage, inTurn, pressTab, rows } from '../../../tests/shellTestKit'

const worker = { userId: '20001', phone: '13900000001', userName: '李明', authenticationB: '1', token: 't-1' }

/**
 * The first two tests register their own replies instead, because they open the shell without a
 * stored member and never press the order tab.
 */
function memberCalls(s: FakeService) {
  s.on('getUserInfoById', () => ok({}))
  s.on('getCredit', () => ok({ credit: 98 }))
  s.on('getBoardList', () => ok([]))
  s.on(AUTHENTICATION_PATH, () => '1')
}

/**
 * Keeps the order of the calls, so comparing it with a list checks how many requests went out as
 * well as which flug each one carried.
 */
const orderFlugs = (app: Harness) => app.service.callsTo('getOrderList').map((c) => c.body.orderFlug)

describe('worker shell sturdiness', () => {
  it('shows the empty view only once a reply has said the list is empty', async () => {
    const held = deferred<unknown>()
    const app = await openPage('/pages/index/menu_3', {
      service: (s) => {
        // The reply stays pending until held.resolve runs, which lets the first expectation look
        // at the page while the home list is still unanswered.
        s.on('getHomeOrder', () => held.promise)
        s.on('getBoardList', () => ok([]))
      },
    })
    expect(app.page().find('[data-testid="home-empty"]').exists()).toBe(false)
    held.resolve(homePage([]))
    await app.flush()
    expect(app.page().find('[data-testid="home-empty"]').text()).toBe('没有相关订单')
  })

  it('asks the 待评价 orders after a sign-in from 订单 as a fresh opening does, once per reason', async () => {
    const app = await openPage('/pages/index/menu_3', {
      service: (s) => {
        s.on('getHomeOrder', () => homePage(cards(3)))
        s.on('getOrderList', () => ok({ records: rows(2) }))
        memberCalls(s)
      },
    })
    // signed out, 订单 opens the sign-in page over the shell
    await pressTab(app, 1)
    // The shell stays below the sign-in page in the stack, so the redirect further down replaces
    // the sign-in page.
    expect(app.routes()).toEqual(['pages/index/menu_3', 'pages/login/loginNew'])
    // Both keys are written by hand in place of a real sign-in. They must be there before the
    // redirect, so that the shell it opens finds a member.
    app.storage.set('loginData', worker)
    app.storage.set('token', worker.token)
    await redirectTo(routeUrl('/pages/index/menu_3?flag=mainB'))
    await app.flush()
    // the same two asks as a fresh opening with flag=mainB: the page's and the tab's
    expect(orderFlugs(app)).toEqual([4, 4])
    expect(orderFlugs(app).every((f) => f === 4)).toBe(true)
  })

  it('keeps orderListFlug at the last sub-tab whose reply brought rows; an empty reply shows the empty view', async () => {
    const app = await openPage('/pages/index/menu_3', {
      storage: { loginData: worker, token: worker.token },
      service: (s) => {
        s.on('getHomeOrder', () => homePage(cards(3)))
        // The replies go out in call order: the request made on opening gets two rows, the one
        // made by pressing the tab gets none.
        s.on('getOrderList', inTurn(() => ok({ records: rows(2) }), () => ok({ records: [] })))
        memberCalls(s)
      },
    })
    // With a member in storage, opening the page already asks for orders once, before any tab is
    // pressed.
    expect(orderFlugs(app)).toEqual([7])
    // 订单 opens on 已接单 (orderFlug 8), whose reply is empty
    await pressTab(app, 1)
    expect(orderFlugs(app)).toEqual([7, 8])
    // The request with flug 8 has gone out by now, but its empty reply leaves the prop at the 7
    // that brought two rows.
    expect(app.wrapper.findComponent(orderListB).props('orderListFlug')).toBe(7)
    expect(app.page().find('[data-testid="order-empty"]').exists()).toBe(true)
    expect(app.page().findAll('[data-testid="order-row"]')).toHaveLength(0)
  })

  it('draws the pull-down indicator over its own dark header instead of pushing the page down', async () => {
    const app = await openPage('/pages/index/menu_3', {
      service: (s) => {
        s.on('getHomeOrder', () => homePage(cards(3)))
        s.on('getBoardList', () => ok([]))
      },
    })
    const pull = app.page().find('[data-testid="pull-indicator"]')
    expect(pull.classes()).toContain('lan-pull--over')
    expect((pull.element as HTMLElement).style.getPropertyValue('--lan-pull-color')).toBe('#4C566A')
    // No pull was started, so the class and the colour above are those of the indicator at rest.
    expect(topPage()!.chrome.pull).toBe('idle')
  })
})
