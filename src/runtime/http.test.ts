/*
 * Checks what browserTransport hands to fetch and how it turns replies, error statuses and silence
 * into results. Each test of the transport swaps the global fetch for a stub, then reads the
 * stub's recorded arguments or the settled result. The function given to browserTransport looks up
 * local files, and finds one only in the upload test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserTransport, withQuery } from './http'

afterEach(() => vi.unstubAllGlobals())

function stubFetch(reply: (url: string, init: RequestInit) => Promise<Response>) {
  const fn = vi.fn(reply)
  vi.stubGlobal('fetch', fn)
  return fn
}

describe('browser transport', () => {
  it('sends a text body exactly as given, as JSON', async () => {
    const fetch = stubFetch(async () => new Response('{"code":200,"data":[1]}', { status: 200 }))
    const body = '{"b":1,"a":"大连市"}'
    const res = await browserTransport(() => undefined).request({
      url: 'http://svc/api/x',
      method: 'POST',
      data: body,
      header: { sign: 's' },
    })
    const [, init] = fetch.mock.calls[0]!
    // A string body is not parsed and written again, so its key order stays as the caller had it.
    expect(init.body).toBe(body)
    expect(init.headers).toEqual({ sign: 's', 'Content-Type': 'application/json' })
    expect(res).toMatchObject({ statusCode: 200, data: { code: 200, data: [1] } })
  })

  it('sends GET data as query parameters and hands a non-JSON body over as text', async () => {
    const fetch = stubFetch(async () => new Response('1', { status: 200 }))
    const res = await browserTransport(() => undefined).request({
      url: 'http://svc/api/q',
      data: { userId: 7, city: '大连市', none: undefined },
    })
    // The undefined entry is left out, the number becomes text and the city is percent-encoded as
    // UTF-8.
    expect(fetch.mock.calls[0]![0]).toBe('http://svc/api/q?userId=7&city=%E5%A4%A7%E8%BF%9E%E5%B8%82')
    // The text 1 is valid JSON, so it arrives as a number; the HTML reply below is the one that
    // stays text.
    expect(res.data).toBe(1)
    stubFetch(async () => new Response('<html>error</html>', { status: 502 }))
    const bad = await browserTransport(() => undefined).request({ url: 'http://svc/x' })
    // An error status resolves like any other reply.
    expect(bad).toMatchObject({ statusCode: 502, data: '<html>error</html>' })
  })

  it('rejects when no answer comes within the time-out', async () => {
    vi.useFakeTimers()
    // This stub never answers and fails only on abort, so the time-out alone can end the request.
    stubFetch(
      (_url, init) =>
        new Promise((_ok, fail) => init.signal?.addEventListener('abort', () => fail(new Error('aborted')))),
    )
    const pending = browserTransport(() => undefined).request({ url: 'http://svc/slow' })
    // The rejection is awaited from here, before the clock moves, so it is handled by the time it
    // occurs.
    const check = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' })
    // No timeout was given, so the default of 60000 ms applies.
    vi.advanceTimersByTime(60000)
    await check
    vi.useRealTimers()
  })

  it('uploads a registered file in the field "file" with the extra fields', async () => {
    const fetch = stubFetch(async () => new Response('{"msg":"OK"}', { status: 500 }))
    const file = new File(['x'], 'p.jpg', { type: 'image/jpeg' })
    const res = await browserTransport((p) => (p === 'blob:1' ? file : undefined)).upload({
      url: 'http://svc/up',
      filePath: 'blob:1',
      formData: { photoType: '2' },
    })
    const form = fetch.mock.calls[0]![1].body as FormData
    expect(form.get('photoType')).toBe('2')
    expect((form.get('file') as File).name).toBe('p.jpg')
    // An upload's reply stays a string even when it holds JSON, unlike that of request.
    expect(res).toMatchObject({ statusCode: 500, data: '{"msg":"OK"}' })
    await expect(
      browserTransport(() => undefined).upload({ url: 'http://svc/up', filePath: 'blob:gone' }),
    ).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
  })

  it('builds query strings with every value encoded', () => {
    // The address already has a question mark, so the new pairs join with an ampersand; null keeps
    // its key with an empty value.
    expect(withQuery('http://a/b?x=1', { q: 'a&b=c', n: null })).toBe('http://a/b?x=1&q=a%26b%3Dc&n=')
  })
})
