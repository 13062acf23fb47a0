// Lists of both shells under replies with bad rows: they still settle, page and pull.
import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '../../../tests/harness'
import { feedback } from '@/runtime/feedback'
import { AUTHENTICATION_PATH } from '@/common/httpApi'
import { ok } from '../../../tests/fakeService'
import {
  card,
  cards,
  homePage,
  inTurn,
  pressTab,
  pullDown,
  pullIndicator,
  reachBottom,
  row,
  rows,
  shownCards,
  shownRows,
} from '../../../tests/shellTestKit'

const worker = { userId: '20001', phone: '13900000001', userName: '李明', authenticationB: '1', token: 't-1' }
const footer = (app: Harness) => app.page().find('.uni-load-more').attributes('data-status')
const pageText = (app: Harness) => app.page().text()

/**
 * Opens the worker shell as a logged-in user with all its requests answered, so that a case
 * supplies just the replies it is about. The order list defaults to two good rows.
 */
function openWorker(home: () => unknown, orders: () => unknown = () => ok({ records: rows(2) })) {
  return openPage('/pages/index/menu_3', {
    storage: { loginData: worker, token: worker.token },
    service: (s) => {
      s.on('getHomeOrder', home)
      s.on('getOrderList', orders)
      s.on('getBoardList', () => ok([]))
      s.on('getUserInfoById', () => ok({}))
      s.on('getCredit', () => ok({ credit: 98 }))
      s.on(AUTHENTICATION_PATH, () => '1')
    },
  })
}

describe('lists with bad rows', () => {
  it('shows the records of a home page holding a null row, and pages, pulls and reaches bottom again', async () => {
    const app = await openWorker(
      inTurn(
        () => homePage([...cards(9), null] as never),
        () => homePage(cards(3, 20), { current: 2 }),
        () => homePage(cards(2, 30)),
      ),
    )
    expect(shownCards(app)).toHaveLength(9)
    expect(footer(app)).toBe('more')
    await reachBottom(app)
    expect(app.service.callsTo('getHomeOrder').map((c) => c.body.pageNo)).toEqual([1, 2])
    expect(shownCards(app)).toHaveLength(12)
    await pullDown(app)
    expect(pullIndicator()).toBe('idle')
    expect(shownCards(app)).toEqual(['O30', 'O31'])
  })

  it('settles a page whose rows cannot be read as failed, with the network text, and asks it again', async () => {
    // a row whose persons list holds a value no rewrite can read
    const unreadable = card('OX', { orderApplyInfoListSize: 1 })
    // The getter throws as soon as the list is read, which makes the failure happen while the page
    // handles the rows and not in the request. It is enumerable so that copying the row triggers
    // it too.
    Object.defineProperty(unreadable, 'orderApplyInfoList', {
      enumerable: true,
      get() {
        throw new TypeError('unreadable')
      },
    })
    const app = await openWorker(inTurn(() => homePage(cards(10)), () => homePage([unreadable], { current: 2 }), () => homePage(cards(1, 40), { current: 2 })))
    await reachBottom(app)
    expect(footer(app)).toBe('onFail')
    expect(app.toasts()).toContain('网络连接异常，请稍后重试')
    // The loading notice must be gone as well, or it would stay up after the failed page.
    expect(feedback.loading).toBeNull()
    await reachBottom(app)
    // The failed page does not advance the counter: page 2 is asked again, and its one card joins
    // the first ten to make 11.
    expect(app.service.callsTo('getHomeOrder').map((c) => c.body.pageNo)).toEqual([1, 2, 2])
    expect(shownCards(app)).toHaveLength(11)
  })

  it('shows nothing for counts, distances and dates that are not numbers or texts', async () => {
    // An object becomes NaN as a number and [object Object] as text, so those words in the page
    // would betray a value shown unchecked. The distance and the count of missing people must
    // disappear together with their units.
    const app = await openWorker(() =>
      homePage([card('O1', { order_number: {} as never, now_join_number: 1, distanceUm: {} as never, workingDateStartStr: {} as never })]),
    )
    const text = pageText(app)
    expect(shownCards(app)).toEqual(['O1'])
    for (const bad of ['NaN', '[object Object]', 'undefined']) expect(text).not.toContain(bad)
    expect(text).not.toContain('公里')
    expect(text).not.toMatch(/缺.*人/)
  })

  it('shows the rows of an order page holding null rows and stops the pull-down', async () => {
    // The null between two good rows must drop out without taking its neighbours along, and R2
    // must show although its order_number is an empty array.
    const app = await openWorker(
      () => homePage(cards(1)),
      () => ok({ records: [row('R1'), null, row('R2', { order_number: [] })] }),
    )
    await pressTab(app, 1)
    expect(shownRows(app)).toEqual(['R1', 'R2'])
    expect(pageText(app)).not.toContain('NaN')
    await pullDown(app)
    expect(pullIndicator()).toBe('idle')
    // More than one call proves that the pull-down really asked again, rather than the indicator
    // merely returning to idle.
    expect(app.service.callsTo('getOrderList').length).toBeGreaterThan(1)
  })
})
