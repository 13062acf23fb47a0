/*
 * Drives callService, callEarly, uploadPhoto and callAddress through a mounted app whose service
 * and transport answer as each test scripts them. A test sets a reply, makes the call, then
 * compares the returned result with what the user would have met: toasts, loading mask, current
 * route. The masks, lanes and early replies behind these calls are module state in serviceCall.ts,
 * shared between calls, so several tests hold replies open to control which call ends first.
 * Tables cover the outcomes and their wording; single tests cover order, timing and reuse.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { RuntimeRoutes } from '@/runtime'
import { feedback, toastLog } from '@/runtime/feedback'
import { windowDefaults } from '@/config/settings'
import { mountApp, type Harness } from '../../tests/harness'
import { networkFailure, ok, refuse } from '../../tests/fakeService'
import { SIGNED_IN_ELSEWHERE_TEXT } from './httpUtil'
import { serviceBaseUrl } from '@/config/service'
import { startSession } from './session'
import { messageOnly, wordsInData } from './replyGuards'
import {
  DEFAULT_REFUSAL_TEXT,
  NETWORK_FAILURE_TEXT,
  UPLOAD_FAILURE_TEXT,
  EARLY_KEPT_MS,
  callAddress,
  callEarly,
  callService,
  isSuccess,
  uploadPhoto,
  type CallOptions,
} from './serviceCall'

const Blank = defineComponent({ render: () => h('div', 'page') })
const routes: RuntimeRoutes = {
  entry: 'test/home',
  windowDefaults,
  records: [
    { path: '/test/home', window: {} },
    { path: '/pages/login/loginNew', window: {} },
  ],
  // One blank component stands in for both records, so a 403 can open the sign-in route without
  // loading a real page.
  load: () => () => Promise.resolve(Blank),
}

let app: Harness
beforeEach(async () => {
  app = await mountApp({ bare: true, routes })
})

/**
 * An untitled mask has the title "", so `??` is needed here: with `||` it would read as null, the
 * value that means no mask is up.
 */
const mask = () => feedback.loading?.title ?? null

/**
 * A reply the test settles by hand. The Promise executor runs synchronously, so `release` is
 * already assigned when the object is returned, which is what the `!` on its declaration relies
 * on.
 */
function held() {
  let release!: (reply: unknown) => void
  const promise = new Promise((ok) => (release = ok))
  return { promise, release }
}

describe('the outcome of a call', () => {
  // Each row gives the case's name, the reply, the call's options, the part of the result that
  // matters and the exact toasts. Replies are functions so that a row can throw: the failure then
  // arises while the service is being asked, not while the table is built.
  it.each<[string, () => unknown, CallOptions, Record<string, unknown>, string[]]>([
    ['done', () => ok([{ n: 1 }], { message: '好' }), {}, { status: 'done', data: [{ n: 1 }], message: '好' }, []],
    // getType reads its data as rows of records
    ['done, the entries that are no records dropped', () => ok([{ n: 1 }, 'x', null, [2]]), {}, { status: 'done', data: [{ n: 1 }] }, []],
    ['done without data the key allows to be absent', () => ok(null), {}, { status: 'done', data: null }, []],
    ['data of another shape than the key reads', () => ok({ n: 1 }), {}, { status: 'noAnswer', reason: 'unreadable' }, [NETWORK_FAILURE_TEXT]],
    ['data of another shape, the caller speaking for itself', () => ok('1'), { noAnswerToast: false }, { status: 'noAnswer', reason: 'unreadable' }, []],
    ['refused with a message', () => refuse(500, '订单已满'), {}, { status: 'refused', code: 500, message: '订单已满' }, ['订单已满']],
    ['refused without one, with the caller’s text', () => refuse(500, ''), { failureText: '提交失败' }, { status: 'refused', code: 500 }, ['提交失败']],
    ['refused without one or a text of the caller', () => refuse(500, ''), {}, { status: 'refused' }, [DEFAULT_REFUSAL_TEXT]],
    ['refused, the caller speaking for itself', () => refuse(500, '订单已满'), { failureText: false }, { status: 'refused' }, []],
    ['refused, in the caller’s own words', () => refuse(500, '订单已满'), { refusalText: '删除失败' }, { status: 'refused', message: '订单已满' }, ['删除失败']],
    ['403', () => refuse(403, '请重新登录'), {}, { status: 'refused', code: 403, signedInElsewhere: true }, [SIGNED_IN_ELSEWHERE_TEXT]],
    ['403 with the caller speaking for itself', () => refuse(403, '请重新登录'), { failureText: false }, { status: 'refused', signedInElsewhere: true }, [SIGNED_IN_ELSEWHERE_TEXT]],
    ['a text "403", an ordinary refusal', () => ({ code: '403', message: '无权限', data: null }), {}, { status: 'refused', code: '403' }, ['无权限']],
    ['HTTP 500', () => ({ statusCode: 500, data: ok(1) }), {}, { status: 'noAnswer', reason: 'http', httpStatus: 500 }, [NETWORK_FAILURE_TEXT]],
    ['an unreadable body', () => '<html>bad gateway</html>', {}, { status: 'noAnswer', reason: 'unreadable' }, [NETWORK_FAILURE_TEXT]],
    ['an empty body', () => '', {}, { status: 'noAnswer', reason: 'unreadable' }, [NETWORK_FAILURE_TEXT]],
    ['a list for a body', () => [{ code: 200 }], {}, { status: 'noAnswer', reason: 'unreadable' }, [NETWORK_FAILURE_TEXT]],
    ['a network failure', () => { throw networkFailure('offline') }, {}, { status: 'noAnswer', reason: 'network' }, [NETWORK_FAILURE_TEXT]],
    ['a time-out', () => { throw networkFailure('timeout') }, {}, { status: 'noAnswer', reason: 'timeout' }, [NETWORK_FAILURE_TEXT]],
    ['no answer, the caller speaking for itself', () => { throw networkFailure('offline') }, { noAnswerToast: false }, { status: 'noAnswer' }, []],
    ['no answer, in the caller’s own words', () => { throw networkFailure('offline') }, { noAnswerText: '出现异常' }, { status: 'noAnswer' }, ['出现异常']],
    ['malformed data, in the caller’s own words', () => ok('x'), { noAnswerText: '出现异常' }, { status: 'noAnswer', reason: 'unreadable' }, ['出现异常']],
  ])('%s', async (_case, reply, options, result, toasts) => {
    // Starts as 'none' rather than null, so a handler that never ran is told apart from one that
    // ran with no mask up.
    let maskWhileAsked: string | null = 'none'
    app.service.on('getType', () => {
      maskWhileAsked = mask()
      return reply()
    })
    // The row's options are spread last but none of them names a mask, so all rows run under the
    // same titled mask and can share the mask checks below.
    const outcome = await callService('getType', { type: '247' }, { mask: '加载中', ...options })
    await app.flush()
    // A partial match: rows leave out fields they don't care about, such as an empty message. The
    // toasts are compared whole, so a second or unexpected toast fails the row.
    expect(outcome).toMatchObject(result)
    expect(app.toasts()).toEqual(toasts)
    expect(maskWhileAsked).toBe('加载中')
    // Also covers the rows that throw: run() lowers the mask in its `finally`, before the result
    // is judged or a toast is shown.
    expect(mask()).toBeNull()
  })

  // Gives a time for 501 alone. For 502 it returns undefined, toast() then passes no duration at
  // all, and the toast keeps the standard 1500 ms that the table expects.
  const byCode = (code: number | string) => (code === 501 ? 3000 : undefined)
  // The order of words for a refusal is the caller's wording, the service's message, failureText,
  // then the default. A wording of "" falls through that chain: with code 500, no message and
  // failureText '提交失败', the last is shown. A wording of false ends it before any toast. Neither is
  // consulted for a numeric 403 on a signed call.
  it.each<[string, () => unknown, CallOptions, Array<{ title: string; kind?: string; duration?: number }>]>([
    ['a refusal worded from its code', () => refuse(501, '已满'), { refusalText: (r) => `${r.code}:${r.message}` }, [{ title: '501:已满' }]],
    ['a wording of "" takes the standard words', () => refuse(500, ''), { refusalText: () => '', failureText: '提交失败' }, [{ title: '提交失败' }]],
    ['a wording of false shows nothing', () => refuse(500, '已满'), { refusalText: () => false }, []],
    ['the words inside data', () => ({ code: 500, message: '外面', data: { message: '里面' } }), { refusalText: wordsInData }, [{ title: '里面' }]],
    ['no words inside data: nothing', () => ({ code: 500, message: '外面', data: { message: 3 } }), { refusalText: wordsInData }, []],
    ['the message only when there is one', () => refuse(500, ''), { refusalText: messageOnly }, []],
    ['a 403 stays the layer’s own, whatever the wording', () => refuse(403, '请重新登录'), { refusalText: () => '不该出现' }, [{ title: SIGNED_IN_ELSEWHERE_TEXT }]],
    ['a refusal shown for its own time', () => refuse(500, '已满'), { refusalDuration: 3000 }, [{ title: '已满', duration: 3000 }]],
    ['a time chosen by the code', () => refuse(501, ''), { refusalDuration: byCode }, [{ title: DEFAULT_REFUSAL_TEXT, duration: 3000 }]],
    ['the standard time for another code', () => refuse(502, '已满'), { refusalDuration: byCode }, [{ title: '已满', duration: 1500 }]],
    ['no answer keeps the standard time', () => { throw networkFailure('offline') }, { refusalDuration: 3000 }, [{ title: NETWORK_FAILURE_TEXT, duration: 1500 }]],
    ['no answer shown for its own time', () => { throw networkFailure('offline') }, { noAnswerText: '识别失败', noAnswerDuration: 3000 }, [{ title: '识别失败', duration: 3000 }]],
    ['the plain toast', () => refuse(500, '已满'), { plainToast: true, refusalDuration: 3000 }, [{ title: '已满', kind: 'plain', duration: 3000 }]],
  ])('%s', async (_case, reply, options, toasts) => {
    app.service.on('getType', reply)
    await callService('getType', { type: '1' }, options)
    await app.flush()
    expect(toastLog.map((t) => ({ title: t.title, kind: t.kind, duration: t.duration }))).toMatchObject(toasts)
    // Pins the number of toasts too, which is the whole point of the rows that expect none.
    expect(toastLog).toHaveLength(toasts.length)
  })

  // refusalMask and noAnswerMask each act on their own kind of outcome, so the crossed rows expect
  // false. ok('x') succeeds by its code, but its data is not what the key reads; it therefore
  // counts as no answer and follows noAnswerMask.
  it.each<[string, () => unknown, CallOptions, boolean]>([
    ['a refusal blocking touches', () => refuse(500, '已满'), { refusalMask: true }, true],
    ['a refusal, the no-answer mask asked for', () => refuse(500, '已满'), { noAnswerMask: true }, false],
    ['no answer blocking touches', () => { throw networkFailure('offline') }, { noAnswerMask: true }, true],
    ['no answer, the refusal mask asked for', () => { throw networkFailure('offline') }, { refusalMask: true }, false],
    ['a reply without its data, blocking touches', () => ok('x'), { noAnswerMask: true }, true],
  ])('masks the toast of %s only when asked', async (_case, reply, options, masked) => {
    app.service.on('getType', reply)
    await callService('getType', { type: '1' }, options)
    await app.flush()
    expect(toastLog.map((t) => t.mask)).toEqual([masked])
  })

  // The text "403" comes first because it must leave the route alone; after the numeric one the
  // sign-in page is already open and the first check could no longer be made.
  it('opens the sign-in page once on a 403, and nothing on a text "403"', async () => {
    app.service.on('getType', () => ({ code: '403', message: '无权限', data: null }))
    await callService('getType', { type: '1' })
    await app.flush()
    expect(app.route()).toBe('test/home')
    app.service.on('getType', () => refuse(403, ''))
    await callService('getType', { type: '1' })
    await app.flush()
    expect(app.route()).toBe('pages/login/loginNew')
  })

  // The newer call's ticket replaces the older one's in lane 'ports'. With tickets 1 and 2, the
  // newer finds 2, matches and removes the entry; the older later finds nothing, which still
  // differs from 1, so it is superseded even though the lane is empty by then.
  it('hands a superseded call nothing and tells nothing, and the newer one its answer', async () => {
    const first = held()
    // Replies are dealt out in the order the requests arrive: the held one to the older call, the
    // ready one to the newer.
    const answers: Array<() => unknown> = [() => first.promise, () => ok([{ name: 'second' }])]
    app.service.on('getType', () => answers.shift()!())
    const older = callService('getType', { type: '1' }, { lane: 'ports', mask: '加载中' })
    const newer = callService('getType', { type: '1' }, { lane: 'ports', mask: '加载中' })
    expect(await newer).toMatchObject({ status: 'done', data: [{ name: 'second' }] })
    // Two masked calls raised the count to 2 and the newer one's end brought it to 1, so the mask
    // stays for the older call although its answer will be dropped.
    expect(mask()).toBe('加载中')
    // A refusal with a message would normally toast it. The empty toast list below shows that a
    // superseded call returns before speak() is reached.
    first.release(refuse(500, '旧的'))
    expect(await older).toEqual({ status: 'superseded' })
    await app.flush()
    expect(app.toasts()).toEqual([])
    expect(mask()).toBeNull()
  })

  it('supersedes a call whose `current` says no when the answer comes', async () => {
    app.service.on('getType', () => {
      throw networkFailure('offline')
    })
    let current = true
    const call = callService('getType', { type: '1' }, { current: () => current })
    // Changed after the call has started but before its answer is handled. `current` is asked once
    // the exchange has ended, so this later value decides, and the network toast of the failure is
    // withheld.
    current = false
    expect(await call).toEqual({ status: 'superseded' })
    expect(app.toasts()).toEqual([])
    expect(mask()).toBeNull()
  })

  it('reads the second success flag as the service sends it', async () => {
    app.service.on('updateUserInfo', () => ({ code: 200, message: '', data: null, success: true }))
    const result = await callService('updateUserInfo', {}, { mask: false })
    // Passes the whole result, not the flag: isSuccess sees the `status` key and goes on to test
    // `success`. A 'done' status by itself would not be enough.
    expect(isSuccess(result)).toBe(true)
  })

  // The comparison is strict against 1, "1" and true, so the text 'true' fails, as does undefined,
  // which is what a reply without the flag gives.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('isSuccess(%j) is %s', (value, expected) => {
    expect(isSuccess(value)).toBe(expected)
  })
})

describe('a call started early for the page it opens', () => {
  // One test below fakes Date; without this the shifted clock would carry over into later tests
  // and alter the age of their early replies.
  afterEach(() => {
    vi.useRealTimers()
  })

  // The counter marks which request an answer came from. Taking an early reply removes it, so the
  // second call, though it also passes `early`, gets n = 2, and the third, without the option,
  // gets n = 3.
  it('hands its done reply to the page’s call once, and a later call asks again', async () => {
    let n = 0
    app.service.on('getType', () => ok([{ n: ++n }]))
    callEarly('getType', { type: '1' })
    // Checked with no await in between: the request has to leave within callEarly itself, or
    // nothing would be gained while the page's chunk loads.
    expect(app.service.callsTo('getType')).toHaveLength(1)
    expect(await callService('getType', { type: '1' }, { early: true })).toMatchObject({ data: [{ n: 1 }] })
    expect(app.service.callsTo('getType')).toHaveLength(1)
    expect(await callService('getType', { type: '1' }, { early: true })).toMatchObject({ data: [{ n: 2 }] })
    expect(await callService('getType', { type: '1' })).toMatchObject({ data: [{ n: 3 }] })
  })

  // What is kept is the promise of the result, not the result, so the page's call can wait on a
  // request still in flight instead of sending its own.
  it('is taken while still under way', async () => {
    const reply = held()
    app.service.on('getType', () => reply.promise)
    callEarly('getType', { type: '1' })
    const page = callService('getType', { type: '1' }, { early: true })
    reply.release(ok([{ n: 1 }]))
    expect(await page).toMatchObject({ status: 'done', data: [{ n: 1 }] })
    expect(app.service.callsTo('getType')).toHaveLength(1)
  })

  // Early replies are filed under the key plus the body as JSON. The body with type '2' finds no
  // entry and is sent; the last call matches the entry but lacks `early`, so it never looks. That
  // makes three requests, in the order 1, 2, 1.
  it('is not taken by a call with another body, nor by one that does not ask for it', async () => {
    app.service.on('getType', (body) => ok([{ type: body.type }]))
    callEarly('getType', { type: '1' })
    expect(await callService('getType', { type: '2' }, { early: true })).toMatchObject({ data: [{ type: '2' }] })
    expect(await callService('getType', { type: '1' })).toMatchObject({ data: [{ type: '1' }] })
    expect(app.service.callsTo('getType').map((c) => c.body.type)).toEqual(['1', '2', '1'])
  })

  // the early call says nothing: the page's own call, made afresh, says what it says
  it.each<[string, () => unknown, string[]]>([
    ['no answer', () => { throw networkFailure('offline') }, [NETWORK_FAILURE_TEXT]],
    ['a refusal', () => refuse(500, '订单已满'), ['订单已满']],
    ['data of another shape', () => ok({ n: 1 }), [NETWORK_FAILURE_TEXT]],
  ])('after %s is asked again, with one toast', async (_case, reply, toasts) => {
    app.service.on('getType', reply)
    callEarly('getType', { type: '1' })
    const outcome = await callService('getType', { type: '1' }, { early: true })
    await app.flush()
    expect(outcome.status).not.toBe('done')
    // Two requests but one toast: callEarly switches off its refusal and no-answer toasts, and the
    // repeat is made with `early` off and the page's own options, so it speaks normally and cannot
    // look for an early reply again.
    expect(app.service.callsTo('getType')).toHaveLength(2)
    expect(app.toasts()).toEqual(toasts)
    expect(mask()).toBeNull()
  })

  it('asks once more after a refusal and uses that answer', async () => {
    // The first request, the early one, meets the refusal and the repeat meets the list, so n = 2
    // in the result proves that the second answer was used.
    app.service.once('getType', () => refuse(500, '稍后再试')).on('getType', () => ok([{ n: 2 }]))
    callEarly('getType', { type: '1' })
    expect(await callService('getType', { type: '1' }, { early: true })).toMatchObject({ status: 'done', data: [{ n: 2 }] })
    expect(app.toasts()).toEqual([])
  })

  // The silent options of an early call do not quiet the request layer, which opens the sign-in
  // page on a numeric 403 by itself. Asking again would run that rule a second time, so the page's
  // call takes this refusal as it is.
  it('is not asked again after a 403: the sign-in page opens once', async () => {
    app.service.on('getType', () => refuse(403, ''))
    callEarly('getType', { type: '1' })
    expect(await callService('getType', { type: '1' }, { early: true })).toMatchObject({ signedInElsewhere: true })
    await app.flush()
    expect(app.service.callsTo('getType')).toHaveLength(1)
    expect(app.routes().filter((r) => r === 'pages/login/loginNew')).toHaveLength(1)
  })

  it('is asked again once it has waited too long for its page', async () => {
    // Only Date is faked. The age of an early reply is read from Date.now(), while real timers
    // keep running for anything the calls wait on.
    vi.useFakeTimers({ toFake: ['Date'] })
    app.service.on('getType', () => ok([{ n: 1 }]))
    callEarly('getType', { type: '1' })
    // One millisecond past the limit matters: a reply aged exactly EARLY_KEPT_MS is still taken,
    // at 10,001 ms it is dropped and a second request goes out.
    vi.setSystemTime(Date.now() + EARLY_KEPT_MS + 1)
    await callService('getType', { type: '1' }, { early: true })
    expect(app.service.callsTo('getType')).toHaveLength(2)
  })
})

describe('the loading mask', () => {
  // The mask count goes 0, 1, 2 as the calls start and 1, 0 as they end; the mask is hidden only
  // at the step to 0.
  it('stays up until the last of two masked calls ends, whichever ends first', async () => {
    const a = held()
    const b = held()
    const answers = [a, b]
    app.service.on('getType', () => answers.shift()!.promise)
    const first = callService('getType', { type: '1' }, { mask: '加载中' })
    const second = callService('getType', { type: '2' }, { mask: '加载中' })
    await app.flush()
    a.release(ok([]))
    await first
    expect(mask()).toBe('加载中')
    // The second call ends in an HTTP error on purpose: a failed exchange must give back its share
    // of the count just as a done one does.
    b.release({ statusCode: 502, data: '' })
    await second
    expect(mask()).toBeNull()
  })

  it('is never hidden by a call that showed none', async () => {
    const masked = held()
    app.service.on('getType', () => masked.promise)
    app.service.on('getCredit', () => {
      throw networkFailure('offline')
    })
    const long = callService('getType', { type: '1' }, { mask: '加载中' })
    await app.flush()
    // With `mask: false` the call neither raises nor lowers the count. Were it to lower it
    // regardless, the count would go from 1 to 0 and hide the mask of the call still waiting.
    await callService('getCredit', { userId: 1, pageNo: 1 }, { mask: false, noAnswerToast: false })
    expect(mask()).toBe('加载中')
    masked.release(ok([]))
    await long
    expect(mask()).toBeNull()
  })

  it('shows without a title by default and not at all with false', async () => {
    const seen: (string | null)[] = []
    app.service.on('getType', () => {
      // Read inside the handler because the mask is up only during the exchange; after the await
      // both calls would show null.
      seen.push(mask())
      return ok([])
    })
    await callService('getType', { type: '1' })
    await callService('getType', { type: '1' }, { mask: false })
    expect(seen).toEqual(['', null])
  })
})

describe('uploads and unsigned addresses', () => {
  // The upload reply is JSON text rather than an object, since readUpload parses the body itself.
  const okUpload = (name: string) => JSON.stringify({ msg: 'OK', data: { newFileName: name } })

  // The status is judged before the body, so an "OK" body with status 500 is still no answer. The
  // failed transfer has no "timeout" in its errMsg and is therefore put down to the network.
  // Whatever the reason, the user reads the same upload text.
  it.each<[string, () => unknown, Record<string, unknown>, string[]]>([
    ['stored', () => okUpload('uploads/a.jpg'), { status: 'done', data: 'uploads/a.jpg' }, []],
    ['a reply without "OK"', () => JSON.stringify({ msg: 'ERROR', data: null }), { status: 'refused', code: 'ERROR' }, [UPLOAD_FAILURE_TEXT]],
    ['an "OK" with status 500', () => ({ statusCode: 500, data: okUpload('uploads/a.jpg') }), { status: 'noAnswer', reason: 'http' }, [UPLOAD_FAILURE_TEXT]],
    ['a body that is not JSON', () => '<html>', { status: 'noAnswer', reason: 'unreadable' }, [UPLOAD_FAILURE_TEXT]],
    ['a failed transfer', () => { throw { errMsg: 'uploadFile:fail offline' } }, { status: 'noAnswer', reason: 'network' }, [UPLOAD_FAILURE_TEXT]],
  ])('an upload: %s', async (_case, reply, result, toasts) => {
    app.transport.onUpload(reply)
    const outcome = await uploadPhoto('_local/1.jpg')
    expect(outcome).toMatchObject(result)
    // Exactly one toast per failure. A refusal is told by speak(), but for no answer run() is kept
    // silent and uploadPhoto shows the text afterwards; if both spoke, the list would hold two
    // entries.
    expect(app.toasts()).toEqual(toasts)
    const call = app.transport.calls.at(-1)!
    expect(call).toMatchObject({ kind: 'upload', url: `${serviceBaseUrl()}api/setting/uploadImage/` })
    // An empty header shows that the upload carries no token.
    expect(call.header).toEqual({})
    expect(mask()).toBeNull()
  })

  it('tells an unsigned GET’s 403 as an ordinary refusal: no sign-in rule ran for it', async () => {
    // The HTTP status is 200 and the 403 sits in the envelope. A signed call would mark this
    // result signedInElsewhere and leave the telling to the request layer; here the service's
    // message is shown, ahead of the caller's failureText.
    app.transport.on(/businessInfo/, () => ({ statusCode: 200, data: refuse(403, '无权识别') }))
    const result = await callAddress('https://files.example/businessInfo', null, { failureText: '识别失败' })
    expect(result).toMatchObject({ status: 'refused', code: 403 })
    expect(result).not.toHaveProperty('signedInElsewhere')
    expect(app.toasts()).toEqual(['无权识别'])
    expect(app.route()).toBe('test/home')
  })

  it('sends an unsigned GET without token to a full address, and tells a failed one', async () => {
    // A session must exist first, otherwise the empty header checked at the end would prove
    // nothing about the token being left out.
    startSession('tok-1', { userId: 1 })
    app.transport.on(/deleteImage/, () => ({ statusCode: 500, data: '' }))
    // `anyBody` accepts whatever a 200 answer holds, but status 500 is thrown before the body is
    // read, so the call still ends as no answer with the network text.
    const result = await callAddress('https://files.example/deleteImage', { imagePath: 'a.jpg' }, { anyBody: true })
    expect(result).toMatchObject({ status: 'noAnswer', reason: 'http' })
    expect(app.toasts()).toEqual([NETWORK_FAILURE_TEXT])
    expect(app.transport.calls[0]).toMatchObject({ method: 'GET', data: { imagePath: 'a.jpg' } })
    expect(app.transport.calls[0]!.header).toEqual({})
  })
})
