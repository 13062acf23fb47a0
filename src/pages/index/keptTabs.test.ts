/*
 * Opens the worker shell and the employer shell against a faked service and leaves and re-enters
 * their home tab. The card list must survive the switch as the same DOM nodes, while the parts
 * around it start afresh: the distance filter is empty again and the notices are fetched a second
 * time. Both tests need more than one page of cards, since reaching the bottom is how they load
 * more.
 */
import { describe, expect, it } from 'vitest'
import { AUTHENTICATION_PATH } from '@/common/httpApi'
import { openPage, type Harness } from '../../../tests/harness'
import { ok } from '../../../tests/fakeService'
import {
  cards,
  homePage,
  pressTab,
  reachBottom,
  rows,
  shownCards,
} from '../../../tests/shellTestKit'

const member = {
  userId: '20001',
  phone: '13900000001',
  userName: '李明',
  authenticationB: '1',
  authenticationA: '1',
  token: 't-1',
}

/**
 * With the default of 12, page 1 answers ten cards and page 2 the remaining 12 - 10 = 2, numbered
 * from 11. A full first page leaves a second one to ask for.
 */
function openShell(route: 'menu_3' | 'menu_4', homeCards = 12): Promise<Harness> {
  return openPage(`/pages/index/${route}`, {
    storage: { loginData: member, token: member.token, sortType: 2 },
    service: (s) => {
      s.on('getHomeOrder', (body) =>
        body.pageNo === 1
          ? homePage(cards(10))
          : homePage(cards(homeCards - 10, 11), { current: 2 }),
      )
      s.on('getOrderList', () => ok({ records: rows(2) }))
      s.on('getMyOrder', () => ok({ records: rows(2) }))
      s.on('getUserInfoById', () => ok({}))
      s.on('getCredit', () => ok({ credit: 90 }))
      s.on(AUTHENTICATION_PATH, () => '1')
      s.on('getBoardList', () => ok([{ announceId: 'A1', title: '平台服务费调整通知' }]))
      s.on('getPointlist', () => ok({ records: [] }))
    },
  })
}

const firstCard = (app: Harness) => app.page().find('[data-testid="home-card"]').element
describe('the shells keep their home tab across tab switches', () => {
  it.each([
    ['worker', 'menu_3', 2],
    ['employer', 'menu_4', 3],
  ] as const)(
    'the %s home list comes back as the same cards, not built again',
    async (_who, route, mineIndex) => {
      const app = await openShell(route)
      await reachBottom(app)
      expect(shownCards(app)).toHaveLength(12)
      const before = firstCard(app)
      await pressTab(app, mineIndex)
      expect(shownCards(app)).toEqual([])
      expect(app.page().find('.mine-b, .mine-a').exists()).toBe(true)
      await pressTab(app, 0)
      expect(shownCards(app)).toHaveLength(12)
      // toBe compares the element itself, so a rebuilt list with equal content would fail here.
      expect(firstCard(app)).toBe(before)
    },
  )

  it('shows the worker home again with its own parts made afresh: no filter, the notices asked again', async () => {
    const app = await openShell('menu_3')
    const choose = async () => {
      await app.page().find('[data-testid="distance-select"] input').trigger('click')
      await app
        .page()
        .findAll('[data-testid="distance-select"] .u-select__row')[1]!
        .trigger('click')
      await app.flush()
    }
    // The filter reloads from page 1, which leaves page 2 free for the bottom reach that ends the
    // test.
    await choose()
    expect(app.service.lastBody('getHomeOrder')).toMatchObject({ distanceRange: 1 })
    await pressTab(app, 2)
    await pressTab(app, 0)
    expect(
      (app.page().find('[data-testid="distance-select"] input').element as HTMLInputElement).value,
    ).toBe('')
    expect(app.service.callsTo('getBoardList')).toHaveLength(2)
    // the shell dropped its filter with the switch: the next page goes without it
    await reachBottom(app)
    expect(app.service.lastBody('getHomeOrder')).not.toHaveProperty('distanceRange')
  })
})
