/*
 * Checks the payment order readers and the single-shot guard on plain values. The bare readers
 * answer null for an unusable order, where the `read` wrappers answer MALFORMED. The guard is
 * driven by promises the tests settle themselves, so overlapping taps can be staged exactly.
 */
import { describe, expect, it } from 'vitest'
import { alipayOrder, singleShot, wxPayParams } from './payment'
import { MALFORMED, read } from './replyGuards'

/**
 * Key order matters here, since the first test compares JSON text. Cases spread this record, so
 * the shared one stays unchanged.
 */
const seven = { appid: 'wx1', partnerid: '160', noncestr: 'n', package: 'Sign=WXPay', prepayid: 'P1', timestamp: 1700000000, sign: 'S' }

describe('payment orders as the service answers them', () => {
  it('copies the seven WeChat Pay parameters in their order, dropping any other key', () => {
    const params = wxPayParams({ resultCode: 'SUCCESS', ...seven })
    // Compared as text because `toEqual` would accept the keys in another order.
    expect(JSON.stringify(params)).toBe(JSON.stringify(seven))
  })

  it.each([
    ['nothing', undefined],
    ['a text', 'payResult'],
    ['a missing sign', { ...seven, sign: undefined }],
    ['a record as a value', { ...seven, prepayid: { id: 1 } }],
  ])('takes %s as no WeChat Pay order', (_n, payResult) => {
    expect(wxPayParams(payResult)).toBeNull()
  })

  it.each([
    [{ sign: 'app_id=1&sign=x' }, 'app_id=1&sign=x'],
    [{ sign: '' }, null],
    [{ sign: 12 }, null],
    [null, null],
  ])('reads the Alipay order of %o as %s', (data, order) => {
    expect(alipayOrder(data)).toBe(order)
  })
})

describe('the readers of the payment keys', () => {
  it.each([
    ['an Alipay order', read.alipayOrder, { sign: 'app_id=1', extra: 1 }, { sign: 'app_id=1' }],
    ['an Alipay reply with a blank sign', read.alipayOrder, { sign: '' }, MALFORMED],
    ['an Alipay reply without data', read.alipayOrder, null, MALFORMED],
    ['a bare Alipay text', read.alipayOrder, 'app_id=1', MALFORMED],
    ['a WeChat Pay order', read.wxPayOrder, { payResult: { resultCode: 'SUCCESS', ...seven } }, { payResult: seven }],
    ['a WeChat Pay reply missing a parameter', read.wxPayOrder, { payResult: { ...seven, noncestr: null } }, MALFORMED],
    ['a WeChat Pay reply without payResult', read.wxPayOrder, { ...seven }, MALFORMED],
    ['a WeChat Pay reply without data', read.wxPayOrder, null, MALFORMED],
  ])('reads %s', (_n, reader: (d: unknown) => unknown, data, expected) => {
    expect(reader(data)).toEqual(expected)
  })
})

describe('a single-shot money action', () => {
  it('ignores taps while a run is under way and takes the next one after it', async () => {
    let release!: () => void
    let runs = 0
    const pay = singleShot(() => {
      runs++
      // The executor runs synchronously inside `pay()`, so `release` is set before the test calls
      // it.
      return new Promise<void>((r) => (release = r))
    })
    const first = pay()
    void pay()
    expect(runs).toBe(1)
    expect(pay.busy()).toBe(true)
    release()
    // The guard clears `busy` in its `finally`, which runs only after the promise settles; without
    // this wait the third tap would still be ignored and `runs` would stay 1.
    await first
    void pay()
    expect(runs).toBe(2)
  })

  it('is free again after a run that threw', async () => {
    const pay = singleShot(async () => {
      throw new Error('boom')
    })
    // The guard passes the error on to its caller, and awaiting the rejection means `busy` has
    // already been cleared.
    await expect(pay()).rejects.toThrow('boom')
    expect(pay.busy()).toBe(false)
  })
})
