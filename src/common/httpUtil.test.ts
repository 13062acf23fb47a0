/*
 * Exercises the request layer from call to wire against a mounted app with a fake transport.
 * `answer` installs a handler that records each request, together with the loading indicator seen
 * at that moment, and the tests compare those records with what the caller gets back. Signatures
 * are checked by decrypting them with the private half of a generated key pair whose public half
 * is put into the settings. The other groups cover the hold for a painted frame, the opening of
 * the sign-in page on code 403, and uploads, which take a transport handler of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import forge from 'node-forge'
import { generateKeyPairSync } from 'node:crypto'
import { mountApp, type Harness } from '../../tests/harness'
import type { RuntimeRoutes } from '@/runtime'
import type { HttpRequest } from '@/runtime/http'
import { feedback } from '@/runtime/feedback'
import { windowDefaults } from '@/config/settings'
import { overrideServiceSettings } from '@/config/service'
import { apiPath } from './httpApi'
import { setEncrypt } from './rsa'
import { config, get, holdRequestsUntilPainted, plainGet, post, put, request, upload, uploadedFileName, httpUtil, SIGNED_IN_ELSEWHERE_TEXT } from './httpUtil'
import { drivers, installDrivers } from '@/runtime/drivers'

// A test key pair, the public half in the form the settings hold it: nine lines, the eight
// after the first indented by a tab and three blanks.
function testKeys() {
  // A 2048-bit key in SPKI form is 294 bytes, or 392 base64 characters: seven lines of at most 64,
  // plus the BEGIN and END lines, make the nine that the first test expects.
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicExponent: 65537,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  })
  // Without `trim` the final line break would add an empty tenth line.
  const lines = publicKey.trim().split('\n')
  return {
    publicPem: lines.map((l, i) => (i === 0 ? l : `\t   ${l}`)).join('\n'),
    lineCount: lines.length,
    priv: forge.pki.privateKeyFromPem(privateKey),
  }
}

const keys = testKeys()
/**
 * Both texts are 128 characters long: 60 + 28 + 40 here, 11 × 11 + 7 for the suffix. The
 * punctuation shows that they enter the digest unescaped.
 */
const prefix = 'P'.repeat(60) + '!#%&()*+,-./:;<=>?@[]^_`{|}~' + 'p'.repeat(40)
const suffix = 'S0123456789'.repeat(11) + 'Zz~!@()*+,-.:;<'.slice(0, 7)

/**
 * The expected digest, computed independently of the signer. The text is hashed as UTF-8 bytes,
 * which matters for the Chinese and emoji rows.
 */
function digestOf(text: string) {
  return forge.md.md5.create().update(text, 'utf8').digest().toHex()
}
/**
 * Undoes the `sign` header: base64 to bytes, then RSA decryption, which leaves the hex digest that
 * was encrypted.
 */
function decryptSign(sign: string) {
  return keys.priv.decrypt(forge.util.decode64(sign), 'RSAES-PKCS1-V1_5')
}

const Blank = defineComponent({ render: () => h('div', 'page') })
/**
 * Resolves the pending load of the sign-in page. It is set only once the router asks for that
 * page, so null means that no load is waiting.
 */
let releaseSignIn: (() => void) | null = null
const routes: RuntimeRoutes = {
  entry: 'test/home',
  windowDefaults,
  records: [
    { path: '/test/home', window: {} },
    { path: '/pages/login/loginNew', window: {} },
  ],
  load: (route) => () =>
    route === 'pages/login/loginNew'
      ? // the sign-in chunk loads slowly, as a lazily loaded page does
        new Promise((ok) => (releaseSignIn = () => ok(Blank)))
      : Promise.resolve(Blank),
}

let app: Harness
const sent: HttpRequest[] = []
/**
 * One entry per request: null when no indicator was up, otherwise its title. The mask of `request`
 * has an empty title, so '' means shown.
 */
let loadingAtSend: (string | null)[] = []

beforeEach(async () => {
  overrideServiceSettings({ prefix, suffix, publicKey: keys.publicPem })
  releaseSignIn = null
  app = await mountApp({ bare: true, routes })
  // `sent` is a constant shared with the handlers, so it is emptied in place.
  sent.length = 0
  loadingAtSend = []
})
afterEach(() => overrideServiceSettings(null))

/**
 * Accepts every request and replies with a success envelope unless told otherwise. `reply` may
 * return a bare body, return a response with its own `statusCode`, or throw to play a client
 * failure.
 */
function answer(reply: (req: HttpRequest) => unknown = () => ({ code: 200, message: '', data: null })) {
  app.transport.on(
    () => true,
    (req) => {
      sent.push(req)
      // Has to be read here, while the request is under way: `request` hides the indicator before
      // its caller resumes.
      loadingAtSend.push(feedback.loading ? feedback.loading.title : null)
      return reply(req)
    },
  )
}

describe('the signature', () => {
  it('accepts the public key in its nine-line indented form', () => {
    expect(keys.lineCount).toBe(9)
    const cipher = setEncrypt(keys.publicPem, '0123456789abcdef0123456789abcdef')
    expect(cipher).toBeTypeOf('string')
    expect(decryptSign(cipher as string)).toBe('0123456789abcdef0123456789abcdef')
  })

  it.each([
    ['Chinese text', { address: '大连市', remark: '日结 “急招” 🙂', userId: '' }, '{"address":"大连市","remark":"日结 “急招” 🙂","userId":""}'],
    [
      'nested records in the caller’s order',
      { sort: '2', pageNo: 1, filter: { sex: 1, ages: [18, 40] }, lat: '38.92', a: null, gone: undefined },
      '{"sort":"2","pageNo":1,"filter":{"sex":1,"ages":[18,40]},"lat":"38.92","a":null}',
    ],
    ['no data', undefined, '{}'],
    ['quotes and control characters', { t: 'a"b\\c\n\td' }, '{"t":"a\\"b\\\\c\\n\\td"}'],
  ])('signs %s over the very text it sends', async (_name, data, json) => {
    answer()
    await post(apiPath('getHomeOrder'), data as Record<string, unknown> | undefined, true)
    const req = sent[0]!
    // Compared as text and not as parsed JSON, because the signature covers the exact characters:
    // member order counts, `gone: undefined` disappears and `a: null` stays.
    expect(req.data).toBe(json)
    const digest = decryptSign(req.header!.sign!)
    expect(digest).toMatch(/^[0-9a-f]{32}$/)
    expect(digest).toBe(digestOf(prefix + json + suffix))
  })

  it('signs afresh for each request, GET included, over the JSON of its query data', async () => {
    answer()
    await get(apiPath('giftList'), { pageNo: 2, name: '礼品' })
    await get(apiPath('giftList'), { pageNo: 2, name: '礼品' })
    const [a, b] = sent
    expect(a!.method).toBe('GET')
    // A GET hands its data over as an object for the query string, so the signed JSON text itself
    // is never sent.
    expect(a!.data).toEqual({ pageNo: 2, name: '礼品' })
    expect(decryptSign(a!.header!.sign!)).toBe(digestOf(`${prefix}{"pageNo":2,"name":"礼品"}${suffix}`))
    // PKCS#1 v1.5 pads at random: the same text gives another cipher each time
    expect(a!.header!.sign).not.toBe(b!.header!.sign)
  })
})

describe('the header object', () => {
  it('holds sign alone without a token, and replaces a caller’s own header', async () => {
    answer()
    await request({ url: apiPath('getType'), method: 'POST', data: { type: '247' }, header: { 'X-Mine': '1' } })
    // `sendSigned` builds its header from scratch and never reads `options.header`, so `X-Mine` is
    // dropped.
    expect(Object.keys(sent[0]!.header!)).toEqual(['sign'])
  })

  it('adds the bearer token read at each request', async () => {
    answer()
    app.storage.set('token', 'tok-1')
    await post(apiPath('getType'), { type: '1' })
    app.storage.set('token', 'tok-2')
    await post(apiPath('getType'), { type: '1' })
    // An empty token counts as signed out: the `Authorization` field is left out instead of being
    // sent as a bare "Bearer ".
    app.storage.set('token', '')
    await post(apiPath('getType'), { type: '1' })
    expect(sent.map((r) => r.header)).toEqual([
      { sign: expect.any(String), Authorization: 'Bearer tok-1' },
      { sign: expect.any(String), Authorization: 'Bearer tok-2' },
      { sign: expect.any(String) },
    ])
  })
})

describe('requests', () => {
  it('sends to the base URL joined with the path as texts, blanks and doubled slash kept', async () => {
    answer()
    await post(apiPath('getValidCode'), { phoneNum: '13800000000', flag: 1 })
    await post(apiPath('getHomeOrder'), {})
    await put(apiPath('getType'), { type: '1' })
    await httpUtil.delete(apiPath('getType'), { type: '1' })
    // The base URL ends in "/", hence the double slash wherever the path begins with one too.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST http://127.0.0.1:8787/api/setting/getValidCode  ',
      'POST http://127.0.0.1:8787//api/order/getHomeOrder',
      'PUT http://127.0.0.1:8787//api/order/getType',
      'DELETE http://127.0.0.1:8787//api/order/getType',
    ])
    expect(sent[2]!.data).toBe('{"type":"1"}')
    expect(config.uploadUrl).toBe('http://127.0.0.1:8787/api/setting/uploadImage/')
  })

  // `post` looks only at whether its third value is truthy, so a click event passed along by a
  // handler hides the mask just as `true` does.
  it.each([
    [true, null],
    ['x', null],
    [{ type: 'click', target: {} }, null],
    [false, ''],
    ['', ''],
    [undefined, ''],
  ])('post with a third value %j shows the mask: %j', async (third, mask) => {
    answer()
    await post(apiPath('getType'), { type: '1' }, third)
    expect(loadingAtSend).toEqual([mask])
    expect(feedback.loading).toBeNull()
  })

  it('get shows the mask unless its options hide it', async () => {
    answer()
    await get(apiPath('giftList'), {})
    await get(apiPath('giftList'), {}, { hideLoading: true })
    expect(loadingAtSend).toEqual(['', null])
  })

  it('hands the whole reply to the caller, whatever its code', async () => {
    // Only an HTTP status other than 200 makes a request fail. A business code such as "30021"
    // resolves, and its caller has to test it.
    answer(() => ({ statusCode: 200, data: { code: '30021', message: '请先认证', data: null }, header: { x: '1' } }))
    const res = await post(apiPath('signUpOrder'), { orderId: '9' })
    expect(res).toEqual({ statusCode: 200, data: { code: '30021', message: '请先认证', data: null }, header: { x: '1' } })
  })

  it('hides a loading indicator the page showed itself when the reply comes', async () => {
    answer()
    // The post below shows no mask of its own, yet its `finally` still calls `hideLoading`, which
    // takes down whatever is up.
    feedback.loading = { title: '加载中', mask: true }
    await post(apiPath('getHomeOrder'), {}, true)
    expect(feedback.loading).toBeNull()
  })

  // The two ways to fail: a response whose status is not 200 is thrown whole, and a client failure
  // passes through unchanged.
  it.each([
    ['HTTP 500', () => ({ statusCode: 500, data: 'Internal Server Error' }), { statusCode: 500, data: 'Internal Server Error', header: {} }],
    [
      'a time-out',
      () => {
        throw { errMsg: 'request:fail timeout' }
      },
      { errMsg: 'request:fail timeout' },
    ],
  ])('fails on %s and hides the mask', async (_name, reply, failure) => {
    answer(reply)
    await expect(post(apiPath('getType'), { type: '1' })).rejects.toEqual(failure)
    // Shows that the mask was really up during the request, so the null below means hidden and not
    // never shown.
    expect(loadingAtSend).toEqual([''])
    expect(feedback.loading).toBeNull()
  })

  it('gives 60000 ms to a request', async () => {
    answer()
    await post(apiPath('getType'), {})
    expect(sent[0]!.timeout).toBe(60000)
  })
})

describe('requests held for a frame', () => {
  it('leave after the frame is painted, one a task, signed and plain alike, in the order they were made', async () => {
    answer(() => 'ok')
    let paint!: () => void
    const tasks: (() => void)[] = []
    // Replaces the frame clock with one driven by hand: `paint` ends the wait for the frame, and
    // each entry of `tasks` is a wait for the next task that the test ends itself.
    installDrivers({
      ...drivers(),
      frames: {
        afterPaint: () => new Promise<void>((r) => (paint = r)),
        nextTask: () => new Promise<void>((r) => tasks.push(r)),
      },
    })
    // Has to come before the calls below: a request made while nothing is held gets no turn and
    // does not wait for the frame.
    holdRequestsUntilPainted()
    const plain = `${config.baseUrl}api/order/getAuthentication`
    // Each call joins the queue before its first await, so the order of this array is the order of
    // leaving.
    const replies = [post(apiPath('getUserInfoById'), {}), plainGet(plain), post(apiPath('getOrderList'), {})]
    await flushPromises()
    expect(sent).toEqual([])
    paint()
    await flushPromises()
    // The paint releases the first request alone; the next one waits for a task.
    expect(sent).toHaveLength(1)
    // made after the paint, while the held ones still wait: it waits behind them
    replies.push(post(apiPath('getCredit'), {}))
    // Three tasks release requests two, three and four, the last being the late `getCredit`.
    for (const shown of [2, 3, 4]) {
      tasks.shift()!()
      await flushPromises()
      expect(sent).toHaveLength(shown)
    }
    // This task finds the queue empty and sets `held` back to null, which ends the hold.
    tasks.shift()!()
    await Promise.all(replies)
    expect(sent.map((r) => r.url)).toEqual([
      config.baseUrl + apiPath('getUserInfoById'),
      plain,
      config.baseUrl + apiPath('getOrderList'),
      config.baseUrl + apiPath('getCredit'),
    ])
    // the hold is over once its queue is empty
    await post(apiPath('getCredit'), {})
    expect(sent).toHaveLength(5)
  })
})

describe('the 403 rule', () => {
  const signedOut = { code: 403, message: '登录失效', data: null }

  // lets the sign-in chunk finish loading
  async function openSignIn() {
    // The flush lets navigation reach the page's loader, which sets `releaseSignIn`. If no sign-in
    // page is being opened, the optional call does nothing.
    await flushPromises()
    releaseSignIn?.()
    releaseSignIn = null
    await app.flush()
  }

  it('tells the user, opens the sign-in page and still hands the reply over', async () => {
    answer(() => signedOut)
    const res = await post(apiPath('getOrderList'), { userId: '1' }, true)
    expect(res.data).toEqual(signedOut)
    expect(app.toasts()).toEqual([SIGNED_IN_ELSEWHERE_TEXT])
    await openSignIn()
    expect(app.routes()).toEqual(['test/home', 'pages/login/loginNew'])
  })

  it('opens one sign-in page for two 403 replies', async () => {
    answer(() => signedOut)
    // Both replies arrive while the page's chunk is still loading, so the second is stopped by
    // `signInOpening`.
    await Promise.all([post(apiPath('getUserInfoById'), {}, true), post(apiPath('getCredit'), {}, true)])
    await openSignIn()
    // By now the page is open and `signInOpening` is cleared; this time the check of the topmost
    // route prevents another one. The toast has no such guard, hence three.
    await post(apiPath('getOrderList'), {}, true)
    await app.flush()
    expect(app.toasts()).toHaveLength(3)
    expect(app.routes()).toEqual(['test/home', 'pages/login/loginNew'])
  })

  it('opens nothing when the sign-in page is on top', async () => {
    answer(() => signedOut)
    const opening = app.push('/pages/login/loginNew')
    // The chunk must be released before `opening` is awaited, since the push cannot finish while
    // the page is still loading.
    await openSignIn()
    await opening
    await post(apiPath('getOrderList'), {}, true)
    await app.flush()
    expect(app.toasts()).toEqual([SIGNED_IN_ELSEWHERE_TEXT])
    expect(app.routes()).toEqual(['test/home', 'pages/login/loginNew'])
  })

  it.each([
    ['the text "403"', { code: '403', message: 'x' }],
    ['a body that is no record', '403'],
    ['HTTP 403', { statusCode: 403, data: { code: 403 } }],
  ])('takes only the number 403 in a 200 reply: not %s', async (_name, body) => {
    answer(() => body)
    // The HTTP 403 row rejects and the other two resolve; the catch lets all three go on to the
    // checks.
    await post(apiPath('getOrderList'), {}, true).catch(() => undefined)
    // Gives a wrongly started navigation the chance to finish, so that the route check below would
    // notice it.
    await openSignIn()
    expect(app.toasts()).toEqual([])
    expect(app.routes()).toEqual(['test/home'])
  })
})

describe('uploads', () => {
  let uploads: { url: string; name?: string; formData?: Record<string, string>; header?: Record<string, string> }[]
  let loadingDuring: string | null

  beforeEach(() => {
    uploads = []
    app.transport.onUpload((req) => {
      uploads.push(req)
      loadingDuring = feedback.loading?.title ?? null
      // A failing status on purpose: `upload` resolves with the body text whatever the status, and
      // judging it is left to the caller.
      return { statusCode: 500, data: '{"msg":"FAIL"}' }
    })
  })

  it('sends the file as "file" to the upload URL, unsigned and without token, and hands the text over', async () => {
    // A token is stored so that the missing header below proves it is not sent, rather than not
    // available.
    app.storage.set('token', 'tok-1')
    const text = await upload('blob:local/1')
    expect(text).toBe('{"msg":"FAIL"}')
    expect(uploads[0]).toMatchObject({ url: 'http://127.0.0.1:8787/api/setting/uploadImage/', name: 'file', filePath: 'blob:local/1' })
    expect(uploads[0]!.header).toBeUndefined()
    expect(loadingDuring).toBe('上传中')
    expect(feedback.loading).toBeNull()
  })

  // `photoType` decides for the whole record: without a truthy one, even `side` is left out and no
  // form data goes at all.
  it.each([
    [{ photoType: '2' }, { photoType: '2' }],
    [{ photoType: '1', side: 'front' }, { photoType: '1', side: 'front' }],
    [{ side: 'front' }, undefined],
    [{ photoType: '' }, undefined],
    [undefined, undefined],
  ])('sends fields %j as %j', async (fields, formData) => {
    await upload('blob:local/1', fields)
    expect(uploads[0]!.formData).toEqual(formData)
  })

  it('fails with the transfer failure and hides the mask', async () => {
    // Takes the place of the handler installed in `beforeEach`.
    app.transport.onUpload(() => {
      throw { errMsg: 'uploadFile:fail timeout' }
    })
    await expect(upload('blob:local/1')).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
    expect(feedback.loading).toBeNull()
  })

  // A name counts only with `msg` "OK" and a non-empty `newFileName`. Text that is not JSON makes
  // the parse throw, and "null" parses to null; both end as null.
  it.each([
    ['{"msg":"OK","data":{"newFileName":"uploads/a.png"}}', 'uploads/a.png'],
    ['{"msg":"FAIL","data":{"newFileName":"uploads/a.png"}}', null],
    ['{"msg":"OK","data":{}}', null],
    ['<html>502</html>', null],
    ['null', null],
  ])('reads the stored file name of %j', (text, name) => {
    expect(uploadedFileName(text)).toBe(name)
  })
})
