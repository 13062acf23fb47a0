import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nativeStandIns } from '@/runtime/nativeDrivers'
import {
  aliShare,
  chatList,
  getUnreadTotal,
  getUnreadTotalTwo,
  groupChat,
  initChat,
  openGaode,
  rongLoginOut,
  setAgreen,
  singleChat,
} from './KELVAwxsdk'
import { callPhone, dialNumber, getLocationDetail, goToStore } from './pushPlugin'
import { installFakeRuntime } from '@/runtime/testing'

/**
 * Null stands for a platform on which the function sends nothing, as setAgreen does off Android.
 */
type Sent = [plugin: string, method: string, args: unknown[]] | null

const sent = () =>
  nativeStandIns()
    .calls()
    .map((c) => {
      // The callback id is recorded apart from the arguments, so it is checked here by its prefix
      // and the expected lists below leave it out.
      expect(c.callbackId).toMatch(/^plugin_cb_/)
      return [c.plugin, c.method, c.args]
    })

describe('bridge module: plugin, method and arguments per platform', () => {
  // The third column is the Android message, the fourth the one for other platform names. They
  // differ in more than the plugin: initChat sends 987654 and 'u1' on Android but just the text
  // '987654' elsewhere, and openGaode wraps its three values in one array.
  const cases: Array<[string, (p: string) => void, Sent, Sent]> = [
    [
      'aliShare',
      (p) => aliShare(p, 'https://x/invite?u=1', 1),
      ['QQPush', 'aliShare', ['https://x/invite?u=1', 1]],
      ['Push', 'aliShare', ['https://x/invite?u=1', 1]],
    ],
    [
      'initChat',
      (p) => initChat(p, 987654, 'u1'),
      ['QQPush', 'initChat', [987654, 'u1']],
      ['Push', 'initChat', ['987654']],
    ],
    [
      'singleChat',
      (p) => singleChat(p, 'u2', '张三'),
      ['QQPush', 'singleChat', ['u2', '张三']],
      ['Push', 'singleChat', ['u2', '张三']],
    ],
    [
      'groupChat',
      (p) => groupChat(p, 'o57', '03-08订单57服务员'),
      ['QQPush', 'groupChat', ['o57', '03-08订单57服务员']],
      ['Push', 'groupChat', ['o57', '03-08订单57服务员']],
    ],
    [
      'openGaode',
      (p) => openGaode(p, '大连市中山区中山路1号', 38.92, 121.62),
      ['QQPush', 'openGaode', ['大连市中山区中山路1号', 38.92, 121.62]],
      ['Push', 'openGaode', [['大连市中山区中山路1号', 38.92, 121.62]]],
    ],
    ['rongLoginOut', (p) => rongLoginOut(p), ['QQPush', 'rongLoginOut', []], ['Push', 'rongLoginOut', []]],
    ['setAgreen', (p) => setAgreen(p), ['QQPush', 'setAgreen', []], null],
  ]

  it.each(cases)('%s', (_name, call, onAndroid, onIos) => {
    // The platform test is an exact comparison with 'android', so 'web' and even 'Android' with a
    // capital are expected to take the iOS road.
    for (const [platform, expected] of [
      ['android', onAndroid],
      ['ios', onIos],
      ['web', onIos],
      ['Android', onIos],
    ] as const) {
      nativeStandIns().clear()
      call(platform)
      expect(sent(), platform).toEqual(expected ? [expected] : [])
    }
  })

  it('sends the iOS chat token as text, an empty text when there is none', () => {
    initChat('ios', 'tok-1', 'u1')
    initChat('ios', undefined, 'u1')
    expect(sent()).toEqual([
      ['Push', 'initChat', ['tok-1']],
      ['Push', 'initChat', ['']],
    ])
  })
})

describe('iOS unread counts and direct "Push" calls', () => {
  it.each([
    ['getUnreadTotal', getUnreadTotal],
    ['chatList', chatList],
  ])('%s answers the count itself', async (method, fn) => {
    nativeStandIns().setUnread(7)
    const cb = vi.fn()
    fn(cb)
    await flushPromises()
    expect(sent()).toEqual([['Push', method, []]])
    expect(cb).toHaveBeenCalledWith(7)
  })

  it('getUnreadTotalTwo answers only when the count changes', async () => {
    const cb = vi.fn()
    getUnreadTotalTwo(cb)
    await flushPromises()
    expect(cb).not.toHaveBeenCalled()
    // Setting 0 on a count that is already 0 is no change, so the callback stays silent until 3
    // arrives.
    nativeStandIns().setUnread(0)
    await flushPromises()
    expect(cb).not.toHaveBeenCalled()
    nativeStandIns().setUnread(3)
    await flushPromises()
    expect(cb).toHaveBeenCalledWith(3)
  })

  // The nesting is part of the contract: the phone number travels inside an array of its own, the
  // location as a bare object.
  it('sends callPhone, goToStore and getLocationDetail with their argument shapes', async () => {
    const detail = vi.fn()
    callPhone('13800138000')
    goToStore()
    getLocationDetail({ latitude: 38.9, longitude: 121.6 }, detail)
    await flushPromises()
    expect(sent()).toEqual([
      ['Push', 'callPhone', [['13800138000']]],
      ['Push', 'goToStore', [['']]],
      ['Push', 'getLocationDetail', [{ latitude: 38.9, longitude: 121.6 }]],
    ])
    expect(detail).toHaveBeenCalledWith({ keywords: '中山广场', city: '大连市', latitude: 38.9, longitude: 121.6 })
  })

  it.each([
    ['ios', [['Push', 'callPhone', [['0411-84567890']]]]],
    ['android', [['system', 'makePhoneCall', ['tel:041184567890']]]],
  ])('dials on %s', (platform, expected) => {
    // Android dials through the system plugin with a tel: address and the hyphen removed; iOS
    // passes the number on as typed.
    const { native } = installFakeRuntime({ platform: platform as 'ios' | 'android' })
    dialNumber('0411-84567890')
    expect(native.calls().map((c) => [c.plugin, c.method, c.args])).toEqual(expected)
  })
})
