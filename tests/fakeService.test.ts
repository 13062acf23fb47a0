/*
 * Drives the fake service through the app's own request functions and checks both ends: what the
 * caller receives and what the service recorded. Each case mounts a bare frame on a blank page, so
 * the calls seen are those the test makes. Handlers are registered after mounting and before the
 * call they answer. One call goes straight to the transport driver, to carry a sign the request
 * layer would not produce.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from './harness'
import { networkFailure, ok } from './fakeService'
import { request, type RuntimeRoutes } from '@/runtime'
import { windowDefaults } from '@/config/settings'
import { httpApi, AUTHENTICATION_PATH } from '@/common/httpApi'
import { get, post } from '@/common/httpUtil'

const Blank = defineComponent({ render: () => h('div') })
const routes: RuntimeRoutes = {
  entry: 'test/home',
  windowDefaults,
  records: [{ path: '/test/home', window: {} }],
  // Whatever is asked for, the loader resolves to the blank component, so no real page is
  // imported.
  load: () => () => Promise.resolve(Blank),
}

describe('the fake service of the harness', () => {
  it('answers by catalogue key with the decoded body and records the verified call', async () => {
    const app = await mountApp({ bare: true, routes })
    // The token is stored before the call because the request layer reads it from storage; it
    // comes back below as the recorded bearer token.
    app.storage.set('token', 'tok-9')
    app.service.on('getHomeOrder', (body) => ok({ echo: body.address }))
    const res = await post(httpApi.appAllPublic.getHomeOrder, { address: '大连市', pageNo: 1 }, true)
    expect(res.data).toEqual({ code: 200, message: '', data: { echo: '大连市' } })
    // bodyText is compared as exact text, key order included, since the sign is checked against
    // that text and not against the decoded body.
    expect(app.service.callsTo('getHomeOrder')).toEqual([
      expect.objectContaining({
        key: 'getHomeOrder',
        path: '/api/order/getHomeOrder',
        body: { address: '大连市', pageNo: 1 },
        bodyText: '{"address":"大连市","pageNo":1}',
        token: 'tok-9',
        signVerified: true,
      }),
    ])
  })

  it('answers a GET from its query data, a path outside the catalogue, once-handlers first', async () => {
    const app = await mountApp({ bare: true, routes })
    app.service.on('giftList', () => ok(['a']))
    // Handlers are put at the front of the list, so this later one is found first. It is removed
    // when used, and the second call falls through to ['a'].
    app.service.once('giftList', () => ok(['first']))
    // This path has no catalogue key, so the handler is matched by the path itself. It receives
    // the query decoded as strings: menu=B gives '1'.
    app.service.on(AUTHENTICATION_PATH, (q) => (q.menu === 'B' ? '1' : '0'))
    expect((await get(httpApi.appAllPublic.giftList, { pageNo: 1 })).data.data).toEqual(['first'])
    expect((await get(httpApi.appAllPublic.giftList, { pageNo: 1 })).data.data).toEqual(['a'])
    expect(app.service.lastBody('giftList')).toEqual({ pageNo: 1 })
    // Calling request directly skips the request layer, so no sign or token is added and the
    // recorded call has null for both.
    const state = await request({
      url: `${httpApi.url.fileUrl}${AUTHENTICATION_PATH}?phone=138&menu=B`,
      dataType: 'text',
    })
    expect(state.data).toBe('1')
    expect(app.service.callsTo(AUTHENTICATION_PATH)[0]).toMatchObject({ key: null, signVerified: null, token: null })
  })

  it('fails the test naming the path of an unanswered call, and of a call with a bad sign', async () => {
    const app = await mountApp({ bare: true, routes })
    // With no handler registered, the fake notes the call as unexpected and then throws an error
    // holding the path, which the caller sees as a rejection.
    await expect(post(httpApi.menuB.getMyOrder, { pageNo: 1 }, true)).rejects.toMatchObject({
      errMsg: expect.stringContaining('/api/order/getMyOrder'),
    })
    // A handler is registered so that the sign is the only thing wrong. A bad sign is noted but
    // the handler still answers, which is why the request below resolves.
    app.service.on('getType', () => ok([]))
    await app.transport.driver.request({
      url: `${httpApi.url.fileUrl}${httpApi.appAllPublic.getType}`,
      method: 'POST',
      data: '{"type":"1"}',
      header: { sign: 'bm90IGEgc2lnbg==' },
    })
    expect(app.transport.unexpected).toEqual([
      'POST /api/order/getMyOrder (getMyOrder)',
      'POST /api/order/getType (getType) with a sign that does not verify',
    ])
    // The hook after each test fails it if this list has entries, so the two expected ones are
    // removed. Setting the length empties the same array the transport holds.
    app.transport.unexpected.length = 0
  })

  it('lets a handler fail the transfer or answer another HTTP status', async () => {
    const app = await mountApp({ bare: true, routes })
    // What a handler throws reaches the caller unchanged, and as a handler was found, nothing is
    // added to the unexpected list.
    app.service.on('getType', () => {
      throw networkFailure()
    })
    // A record with statusCode stands for the whole HTTP answer; post rejects on the 502 and
    // passes the status on.
    app.service.on('getCredit', () => ({ statusCode: 502, data: 'Bad Gateway' }))
    await expect(post(httpApi.appAllPublic.getType, {}, true)).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await expect(post(httpApi.appAllPublic.getCredit, {}, true)).rejects.toMatchObject({ statusCode: 502 })
  })
})
