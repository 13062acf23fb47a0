/*
 * Exercises the session against real storage: what sign-in writes, what the request layer sends,
 * and what sign-out removes. The tests write through `startSession`, `storeMember` or the cache,
 * call `endSession`, and then read storage directly, so a key left behind shows up even if no
 * session function reads it. The held order notice lives in memory, not in storage, and is checked
 * by registering a listener afterwards.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { windowDefaults } from '@/config/settings'
import { getStorageSync, setStorageSync } from '@/runtime'
import { mountApp } from '../../tests/harness'
import { ok } from '../../tests/fakeService'
import { callService } from './serviceCall'
import { emitTipFlag, onTipFlag } from './tipFlag'
import { cache } from './cache'
import { MEMBER_CACHE_KEYS, endSession, isSignedIn, sessionToken, signedInMember, startSession, storeMember } from './session'

const Blank = defineComponent({ render: () => h('div') })
const routes = { entry: 'test/home', windowDefaults, records: [{ path: '/test/home', window: {} }], load: () => () => Promise.resolve(Blank) }

describe('the session', () => {
  it('signs requests with the token from sign-in on, and without any after sign-out', async () => {
    const app = await mountApp({ bare: true, routes })
    app.service.on('getType', () => ok([]))
    await callService('getType', { type: '1' }, { mask: false })
    startSession('tok-9', { userId: 7, token: 'tok-9' })
    await callService('getType', { type: '1' }, { mask: false })
    endSession()
    await callService('getType', { type: '1' }, { mask: false })
    // The same request is sent three times, so only the session state differs: the token is looked
    // up for each call, not fixed when the app starts.
    expect(app.service.callsTo('getType').map((c) => c.token)).toEqual([null, 'tok-9', null])
  })

  it('keeps token and member under their own keys, and clears both and a held notice at the end', () => {
    startSession('tok-1', { userId: 1, phone: '13900000001' })
    // The second record replaces the first as a whole, while the token stays as `startSession`
    // stored it.
    storeMember({ userId: 1, phone: '13900000002' })
    expect(getStorageSync('token')).toBe('tok-1')
    expect(signedInMember()).toEqual({ userId: 1, phone: '13900000002' })
    emitTipFlag({ orderNumberA: 1 } as never)
    endSession()
    expect([sessionToken(), signedInMember(), isSignedIn()]).toEqual(['', null, false])
    expect(getStorageSync('loginData')).toBe('')
    // `onTipFlag` hands over a held notice during registration, so an empty list right after it
    // proves that `endSession` dropped the notice.
    const heard: unknown[] = []
    onTipFlag((c) => heard.push(c))
    expect(heard).toEqual([])
  })

  it('clears every key of the member at the end and keeps the keys of the device', async () => {
    await mountApp({ bare: true, routes })
    // Both lists are sorted, so order is free, but adding or removing a member key fails here
    // until this list is changed too.
    expect([...MEMBER_CACHE_KEYS].sort()).toEqual(
      [
        'token',
        'loginData',
        'workDetail',
        'businessAddress',
        'addressMapInfo',
        'addressMapInfoAndroid',
        'port_public_id',
        'port_public_name',
        'port_continue_id',
        'port_continue_name',
        'orderData',
        'currentUserId',
        'applyData',
        'pay_flug',
        'backFlag',
        'college',
        'openAbsent',
        'city_choose_mine',
        'city_port_mine',
        'city_port_mine_name',
      ].sort(),
    )
    // The values mix texts, a boolean and a number, so the last check also notices a changed type.
    const device = { appType: '2', openLocation: 'ok', camera: true, city_choose_item: '北京市', sortType: 3, getPhone: '400' }
    for (const key of MEMBER_CACHE_KEYS) setStorageSync(key, 'left by the last member')
    for (const [key, value] of Object.entries(device)) setStorageSync(key, value)
    endSession()
    expect(MEMBER_CACHE_KEYS.filter((k) => getStorageSync(k) !== '')).toEqual([])
    expect(Object.fromEntries(Object.keys(device).map((k) => [k, getStorageSync(k)]))).toEqual(device)
  })

  it('clears the hand-offs kept under an order or apply id, and only those', () => {
    // These keys are ids known only at run time, so the fixed list cannot name them; `endSession`
    // reaches them through `cache.removeValueKeys`. O3001 is written twice to cover a repeated
    // key.
    cache.putByValueKey('O3001', 'A88')
    cache.putByValueKey('A88', '1')
    cache.putByValueKey('O3001', 'A89')
    // Written straight to storage, this key is unknown to the cache and must survive.
    setStorageSync('O9999', 'not written through the cache')
    endSession()
    expect([getStorageSync('O3001'), getStorageSync('A88'), getStorageSync('valueKeys')]).toEqual(['', '', ''])
    expect(getStorageSync('O9999')).toBe('not written through the cache')
  })
})
