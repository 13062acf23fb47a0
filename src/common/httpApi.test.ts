/*
 * Pins the endpoint catalogue and the way its paths become URLs. A walk over the nested groups
 * yields the flat list of keys, which is compared with `apiKeys`, with the raw text of chosen
 * paths and with the lookup that leads from a sent path back to its keys. The second half checks
 * `serviceBaseUrl()` through `httpApi.url.fileUrl` and `apiUrl`, under different origins and
 * settings.
 */
import { describe, expect, it } from 'vitest'
import { apiKeys, apiPath, apiUrl, httpApi } from './httpApi'
import { apiGroups, keysOfWirePath, wirePath, type ApiKey } from './apiPaths'
import { overrideServiceSettings } from '@/config/service'
import { setAppOrigin } from '@/runtime/origin'

/**
 * Walks the groups depth first and pairs each path's key with the dotted trail of its groups:
 * `mainA.home.getBoardList` gives `['getBoardList', 'mainA.home.']`. Any value that is not a
 * string is taken for a group and descended into.
 */
function keysByGroup(group: object, prefix = ''): [string, string][] {
  return Object.entries(group).flatMap(([k, v]) =>
    typeof v === 'string' ? [[k, prefix] as [string, string]] : keysByGroup(v as object, `${prefix}${k}.`),
  )
}

describe('the API catalogue', () => {
  const all = keysByGroup(apiGroups)

  it('holds 87 keys, each in exactly one group', () => {
    // fileUrl is the 87th: the base URL setting of the group `url`
    expect(all.length + 1).toBe(87)
    // `apiPath` takes a bare key without its group, so the same name in two groups would be
    // ambiguous.
    expect(new Set(all.map(([k]) => k)).size).toBe(all.length)
    expect(apiKeys).toHaveLength(all.length)
    // 63 + 14 + the 8 below make 85 of the 86 path keys; the one left is `freezeorder` under
    // `orderB.pay`.
    expect(all.filter(([, g]) => g === 'appAllPublic.')).toHaveLength(63)
    expect(all.filter(([, g]) => g === 'menuB.')).toHaveLength(14)
    expect(all.filter(([, g]) => g.startsWith('mainA.')).map(([k]) => k)).toEqual([
      'checkordersettle',
      'getBoardList',
      'getBoardDetail',
      'getPointlist',
      'createOrder',
      'toComplain',
      'chargeDetail',
      'getChargeDetail',
    ])
    expect(httpApi.mainA.home.getBoardList).toBe('/api/status/unFreezeStatus')
    expect(httpApi.orderB.pay.freezeorder).toBe('/api/alipaypre/freezeorder')
  })

  it('keeps the 21 paths that have no leading slash as written', () => {
    // `filter` makes a new array, so the in-place `sort` below leaves the shared `apiKeys` in its
    // own order.
    const bare = apiKeys.filter((k) => !apiPath(k).startsWith('/'))
    expect(bare.sort()).toEqual(
      [
        'getOrderNumber',
        'cancelShowOrder',
        'cancelShowOrderB',
        'checkCancelOrderById',
        'confirmCancelOrderById',
        'absenteeById',
        'getUserInfo',
        'updateUserInfo',
        'changeUserPhone',
        'getCashableMoney',
        'cashConfirm',
        'myBalanceList',
        'myOrderList',
        'myOrderDetail',
        'sendMail',
        'getValidCode',
        'getCashApply',
        'presentation',
        'delHistoryInput',
        'merchantBlacklist',
        'getUserInfoById',
      ].sort(),
    )
  })

  it.each<[ApiKey, string]>([
    ['getValidCode', 'api/setting/getValidCode  '],
    ['creditWxPay', '/api/creditPurchaseOrder/doPayByOrderId '],
    ['getOrderList', '/api/member/getMySigeOn'],
    ['getBtnType', '/api/order/candidateortakeorder'],
    ['getBoardDetail', '/api/status/unFreezeStatusById'],
    ['weixinPay', '/api/order/doPayByOrderId'],
  ])('gives %s the raw path %j', (key, path) => {
    expect(apiPath(key)).toBe(path)
  })

  it('gives cashConfirm and presentation one path', () => {
    expect(apiPath('cashConfirm')).toBe('api/member/presentation')
    expect(apiUrl('cashConfirm')).toBe(apiUrl('presentation'))
    // One path may belong to several keys, so the reverse lookup gives a list.
    expect(keysOfWirePath('/api/member/presentation')).toEqual(['cashConfirm', 'presentation'])
  })

  it('resolves every key again from the path a browser sends', () => {
    for (const key of apiKeys) {
      // Mimics the joined URL: `/api/order/getHomeOrder` becomes `//api/order/getHomeOrder`, while
      // `api/setting/getValidCode  ` gains one slash and loses its trailing blanks.
      const sent = `/${apiPath(key).replace(/\s+$/, '')}`
      expect(keysOfWirePath(sent)).toContain(key)
    }
    expect(wirePath('//api/order/getHomeOrder')).toBe('/api/order/getHomeOrder')
    expect(keysOfWirePath('/api/setting/getValidCode')).toEqual(['getValidCode'])
  })
})

describe('composed URLs', () => {
  // The base URL ends in "/", so a path with its own leading slash yields two, and trailing blanks
  // survive the join.
  it.each<[ApiKey, string]>([
    ['getHomeOrder', 'http://127.0.0.1:8787//api/order/getHomeOrder'],
    ['getOrderNumber', 'http://127.0.0.1:8787/api/order/getOrderNumber'],
    ['getValidCode', 'http://127.0.0.1:8787/api/setting/getValidCode  '],
    ['creditWxPay', 'http://127.0.0.1:8787//api/creditPurchaseOrder/doPayByOrderId '],
  ])('joins %s to the base URL as plain texts', (key, url) => {
    expect(apiUrl(key)).toBe(url)
  })

  it('takes the base URL from the serving origin when the setting is empty', () => {
    setAppOrigin('http://192.168.1.9:40123')
    expect(httpApi.url.fileUrl).toBe('http://192.168.1.9:40123/')
    expect(apiUrl('login')).toBe('http://192.168.1.9:40123//api/setting/login')
  })

  it.each([
    ['https://svc.example.cn/', 'https://svc.example.cn/'],
    ['https://svc.example.cn/gateway', 'https://svc.example.cn/gateway/'],
    ['/gateway/', 'http://127.0.0.1:8787/gateway/'],
  ])('makes the configured base URL %j absolute and ending in "/"', (configured, base) => {
    overrideServiceSettings({ baseUrl: configured })
    // A failed `expect` throws, so the override is dropped in `finally` to keep it out of later
    // tests.
    try {
      expect(httpApi.url.fileUrl).toBe(base)
    } finally {
      overrideServiceSettings(null)
    }
  })
})
