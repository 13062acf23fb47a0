/*
 * Drives the sign-in page inside a mounted app, with a fake service behind it and recorded native
 * calls. Most tests start from overShell, which puts the page on top of a stubbed shell so that
 * going back has a target; those that open it directly check the relaunch of the start page
 * instead. The helpers fill the form and tap by test id, and the results are read from toasts,
 * storage, the requests sent and the page stack. Requests settle asynchronously, so a flush has to
 * come between a tap and its checks. Fake timers and setting overrides are shared by the whole
 * file and are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { appRoutes } from '@/routeLoader'
import { $on, getCurrentPages, type RuntimeRoutes } from '@/runtime'
import { overrideWebPageSettings } from '@/config/webPages'
import { useFooterStore } from '@/store'
import { post } from '@/common/httpUtil'
import { httpApi } from '@/common/httpApi'
import { mountApp, type Harness, type HarnessOptions } from '../../../tests/harness'
import { networkFailure, ok, refuse } from '../../../tests/fakeService'

/**
 * Destination pages are reduced to an empty box, so their own loading adds no requests, toasts or
 * native calls to the ones being checked.
 */
const Stub = defineComponent({ render: () => h('div', { class: 'stub' }) })
// the web view page has tests of its own
const STUBBED = [
  'pages/chooseRole/chooseRole',
  'pages/index/menu_3',
  'pages/index/menu_4',
  'pages/SettlementA/SettlementA',
  'pages/login/webview',
]
/**
 * The spread keeps the rest of the real route table, so paths and page options still resolve as in
 * the app; only the loading of the listed pages differs.
 */
const routes: RuntimeRoutes = {
  ...appRoutes,
  // Returns a loader function, not a page, because the runtime calls it when the route is opened.
  load: (route) => (STUBBED.includes(route) ? () => Promise.resolve(Stub) : appRoutes.load(route)),
}

const PHONE = '13900000009'
/**
 * A login reply with what the sign-in reads: token for the session, pre04 and userId for the chat.
 * Fields passed in extra replace the defaults.
 */
const signedIn = (extra: Record<string, unknown> = {}) => ({
  token: 'tok-new',
  userId: '30001',
  phone: PHONE,
  userName: '用户0009',
  pre04: 'chat-9',
  authenticationB: '0',
  ...extra,
})

/** The sign-in page on top of a shell, as the tab bar opens it. */
async function overShell(query = '', options: HarnessOptions = {}): Promise<Harness> {
  // Options are spread last, so a test can replace even the routes or the first page. The
  // following push makes the stack two deep, which is what lets leave() go back instead of
  // relaunching.
  const app = await mountApp({ routes, hash: '/pages/index/menu_3', ...options })
  await app.push(`/pages/login/loginNew${query}`)
  return app
}

/**
 * Searches the page on top at the time of the call, so the same helper serves again after a web
 * view has been opened and closed.
 */
const el = (app: Harness, testid: string) => app.page().find(`[data-testid="${testid}"]`)
const codeText = (app: Harness) => el(app, 'code-button').text()

/**
 * The tick is a toggle, not a set value: filling twice with tick true would leave the agreement
 * unticked.
 */
async function fill(app: Harness, phone: string, code: string, tick: boolean) {
  await el(app, 'phone').setValue(phone)
  await el(app, 'code').setValue(code)
  if (tick) await el(app, 'agree-tick').trigger('click')
}

/**
 * login() waits for the service before it stores or navigates, so the outcome is visible only
 * after the flush.
 */
async function tapSignIn(app: Harness) {
  await el(app, 'sign-in').trigger('click')
  await app.flush()
}

afterEach(() => {
  // A test that fails halfway would otherwise leave the fake clock running for the next one.
  vi.useRealTimers()
  overrideWebPageSettings(null)
})

describe('sign-in screen', () => {
  it('shows its texts, an unticked agreement and the spaced button', async () => {
    const app = await overShell()
    const page = app.page()
    expect(page.find('.lan-titlebar__title').text()).toBe('')
    expect(page.find('.login__heading').text()).toBe('欢迎登录')
    expect(page.find('.login__area').text()).toBe('+86(中国大陆)')
    expect(el(app, 'phone').attributes()).toMatchObject({ placeholder: '请输入您的手机号', maxlength: '11' })
    expect(el(app, 'code').attributes()).toMatchObject({ placeholder: '请输入短信验证码', maxlength: '6' })
    expect(codeText(app)).toBe('获取短信验证码')
    // The picture is the only record of the tick: login() compares its address with the ticked
    // one, so the file name checked here stands for the state itself.
    expect(el(app, 'agree-tick').attributes('src')).toContain('select_false_new')
    expect(page.find('.login__agreement').text()).toBe('我已阅读并接受《澜工坊APP用户协议》和《澜工坊APP隐私权政策》')
    // Six no-break spaces sit between two ordinary ones. Ordinary spaces alone would collapse into
    // one on screen.
    expect(el(app, 'sign-in').element.textContent).toBe('登 \u00a0\u00a0\u00a0\u00a0\u00a0\u00a0 录')
  })

  it('toggles the tick from the picture and from "我已阅读并接受"', async () => {
    const app = await overShell()
    await el(app, 'agree-tick').trigger('click')
    expect(el(app, 'agree-tick').attributes('src')).toContain('select_true_new')
    await el(app, 'agree-text').trigger('click')
    expect(el(app, 'agree-tick').attributes('src')).toContain('select_false_new')
  })

  it.each([
    ['user-agreement', 'http://127.0.0.1:8787/h5pages/userAgreement.html'],
    ['privacy-policy', 'http://127.0.0.1:8787/h5pages/privacyPolicy.html'],
  ])('%s opens the web view with the configured address, leaving the tick alone', async (link, address) => {
    const app = await overShell()
    await el(app, link).trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/login/webview')
    // The options hold the address already decoded, equal to the configured one, although pageUrl
    // had to encode it for the route.
    expect(getCurrentPages().at(-1)!.options).toEqual({ url: address })
    await app.page().find('.lan-titlebar__back').trigger('click')
    await app.flush()
    // The links sit within the agreement line, so a tap on one must not also count as a tap on the
    // tick.
    expect(el(app, 'agree-tick').attributes('src')).toContain('select_false_new')
  })
})

describe('code button', () => {
  // The empty number is caught before the countdown starts. If the order were reversed, a
  // forgotten number would cost the user a minute of waiting.
  it('asks for the number first', async () => {
    const app = await overShell()
    await el(app, 'code-button').trigger('click')
    expect(app.toasts()).toEqual(['手机号不能为空'])
    expect(app.service.callsTo('getValidCode')).toEqual([])
    expect(codeText(app)).toBe('获取短信验证码')
  })

  it('counts 60 seconds down, sends nothing meanwhile, then offers "获取验证码" again', async () => {
    // The fake clock must be in place before the app is mounted and the button pressed, so that
    // the countdown runs on it from the start.
    vi.useFakeTimers()
    const app = await overShell('', { service: (s) => s.on('getValidCode', () => ok(null)) })
    await el(app, 'phone').setValue(PHONE)
    await el(app, 'code-button').trigger('click')
    await app.flush()
    expect(codeText(app)).toBe('获取验证码(60)')
    // Comparing the raw body also fixes the key order and that flag is sent as a number, not as
    // text.
    expect(app.service.callsTo('getValidCode').map((c) => c.bodyText)).toEqual([`{"phoneNum":"${PHONE}","flag":1}`])

    await vi.advanceTimersByTimeAsync(1000)
    expect(codeText(app)).toBe('获取验证码(59)')
    // One second has passed already, so 29 more make 30 and the label reads 60 - 30 = 30. The tap
    // that follows is dropped because countdown.start() returns false while counting.
    await vi.advanceTimersByTimeAsync(29_000)
    expect(codeText(app)).toBe('获取验证码(30)')
    await el(app, 'code-button').trigger('click')
    await app.flush()
    expect(app.service.callsTo('getValidCode')).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(29_000)
    expect(codeText(app)).toBe('获取验证码(1)')
    // The sixtieth second brings back a label without a number. It is the shorter "获取验证码", since
    // the first text is used only before any code was asked for.
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeText(app)).toBe('获取验证码')
    // No timer may be left once the count has run out, or it would tick on for as long as the page
    // lives.
    expect(vi.getTimerCount()).toBe(0)

    await el(app, 'code-button').trigger('click')
    await app.flush()
    expect(codeText(app)).toBe('获取验证码(60)')
    expect(app.service.callsTo('getValidCode')).toHaveLength(2)
  })

  it('sends one request for two taps in the first second', async () => {
    vi.useFakeTimers()
    const app = await overShell('', { service: (s) => s.on('getValidCode', () => ok(null)) })
    await el(app, 'phone').setValue(PHONE)
    // Both taps come before the flush, so no reply has arrived between them. The second is stopped
    // by the countdown alone, which starts in the same call as the first press.
    await el(app, 'code-button').trigger('click')
    await el(app, 'code-button').trigger('click')
    await app.flush()
    expect(app.service.callsTo('getValidCode')).toHaveLength(1)
  })

  // The reply of the service has no influence on the countdown, as getValidCode does not wait for
  // it. After 10 of the 60 seconds the label therefore shows 50 even though no code was sent.
  it.each([
    ['a network failure', () => { throw networkFailure() }, '获取验证码异常,请稍后再发'],
    ['a refusal', () => refuse(500, '发送过于频繁'), '发送过于频繁'],
  ])('after %s shows its toast and keeps the button dead for the minute', async (_, reply, toast) => {
    vi.useFakeTimers()
    const app = await overShell('', { service: (s) => s.on('getValidCode', reply) })
    await el(app, 'phone').setValue(PHONE)
    await el(app, 'code-button').trigger('click')
    await app.flush()
    expect(app.toasts()).toEqual([toast])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(codeText(app)).toBe('获取验证码(50)')
  })

  it('keeps time while an agreement page covers it, and stops its timer when the page goes', async () => {
    vi.useFakeTimers()
    const app = await overShell('', { service: (s) => s.on('getValidCode', () => ok(null)) })
    await el(app, 'phone').setValue(PHONE)
    await el(app, 'code-button').trigger('click')
    await el(app, 'user-agreement').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/login/webview')
    // The covered page holds no running timer, yet 20 seconds later it shows 60 - 20 = 40. The
    // remaining time must therefore come from the clock and not from counted ticks.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(20_000)
    await app.page().find('.lan-titlebar__back').trigger('click')
    await app.flush()
    expect(codeText(app)).toBe('获取验证码(40)')

    await app.page().find('.lan-titlebar__back').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/index/menu_3')
    // Leaving the page for good in the middle of the count must stop the timer that was resumed on
    // return.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('sign-in button', () => {
  // The checks run in the order number, code, tick, and the first failure ends the attempt. The
  // last row fails all three and still shows a single toast, the one about the number.
  it.each([
    ['', '246810', true, '手机号不能为空'],
    [PHONE, '', true, '验证码不能为空'],
    [PHONE, '246810', false, '请勾选用户协议，才可以使用该app'],
    ['', '', false, '手机号不能为空'],
  ])('number "%s", code "%s", ticked %s: "%s" and nothing sent', async (phone, code, tick, toast) => {
    const app = await overShell()
    await fill(app, phone, code, tick)
    await tapSignIn(app)
    expect(app.toasts()).toEqual([toast])
    expect(app.service.callsTo('login')).toEqual([])
  })

  it('stores the token, then the record, tells the pages, starts the chat and goes back', async () => {
    const record = signedIn()
    const seen: Array<{ payload: unknown; token: unknown; route: string | undefined }> = []
    const app = await overShell('', { platform: 'android', service: (s) => s.on('login', () => ok(record)) })
    // Notes the state at the moment the event fires. The token must be stored by then, since
    // listeners may send requests at once, and the sign-in page must still be on top because
    // leave() comes last.
    $on('update', (payload: unknown) => seen.push({ payload, token: app.storage.get('token'), route: app.route() }))
    // Mounting may already have made native calls, so only those after this count belong to the
    // sign-in.
    const before = app.native.calls('QQPush').length
    await fill(app, PHONE, '246810', true)
    await tapSignIn(app)

    expect(app.service.callsTo('login').map((c) => c.bodyText)).toEqual([`{"loginPhone":"${PHONE}","loginCode":"246810"}`])
    expect(app.storage.get('token')).toBe('tok-new')
    expect(app.storage.get('loginData')).toEqual(record)
    expect(seen).toEqual([{ payload: { msg: '页面更新' }, token: 'tok-new', route: 'pages/login/loginNew' }])
    // init has to come before initChat. On Android the chat gets pre04 first and userId second.
    expect(app.native.calls('QQPush').slice(before).map((c) => [c.method, c.args])).toEqual([
      ['init', []],
      ['initChat', ['chat-9', '30001']],
    ])
    expect(app.routes()).toEqual(['pages/index/menu_3'])
    // Signing in does not choose a role; appType stays as it was.
    expect(app.storage.get('appType')).toBeUndefined()
  })

  it('sends the new token with the next request', async () => {
    const app = await overShell('', {
      service: (s) => s.on('login', () => ok(signedIn())).on('getType', () => ok([])),
    })
    await fill(app, PHONE, '246810', true)
    await tapSignIn(app)
    // Sent straight from the test in the same running app, which shows that the new token is used
    // without a restart.
    await post(httpApi.appAllPublic.getType, { type: '1' }, true)
    expect(app.service.callsTo('getType').map((c) => c.token)).toEqual(['tok-new'])
  })

  // mainA and mainB replace the sign-in page through redirectTo, so the shell beneath stays and
  // the stack has two entries. mainB thus puts a second menu_3 above the first and hands its flag
  // on. infoB has no branch of its own and goes back like an empty flag.
  it.each([
    ['mainA', ['pages/index/menu_3', 'pages/SettlementA/SettlementA'], {}],
    ['mainB', ['pages/index/menu_3', 'pages/index/menu_3'], { flag: 'mainB' }],
    ['infoB', ['pages/index/menu_3'], {}],
    ['', ['pages/index/menu_3'], {}],
  ])('with flag "%s" lands on %j', async (flag, stack, options) => {
    const app = await overShell(flag ? `?flag=${flag}` : '', { service: (s) => s.on('login', () => ok(signedIn())) })
    await fill(app, PHONE, '246810', true)
    await tapSignIn(app)
    expect(app.routes()).toEqual(stack)
    expect(getCurrentPages().at(-1)!.options).toEqual(options)
  })

  it('opened directly with nothing under it, a sign-in without flag relaunches the start page', async () => {
    // The sign-in page is the only entry in the stack, so there is nothing to go back to and
    // leave() takes its last branch.
    const app = await mountApp({ routes, hash: '/pages/login/loginNew', service: (s) => s.on('login', () => ok(signedIn())) })
    await fill(app, PHONE, '246810', true)
    await tapSignIn(app)
    expect(app.routes()).toEqual(['pages/chooseRole/chooseRole'])
  })

  // The third case is a successful reply, so it passes the status check and is stopped only by the
  // missing token. Storing it would make the member look signed in while the service still refused
  // them.
  it.each([
    ['a refusal', () => refuse(500, '验证码错误'), '验证码错误'],
    ['a network failure', () => { throw networkFailure() }, '网络连接异常，请稍后重试'],
    ['a 200 without a token', () => ok({ userId: '30001' }), '登录失败,请稍后再试'],
  ])('after %s shows "%s", stores nothing and keeps the form', async (_, reply, toast) => {
    const app = await overShell('', { service: (s) => s.on('login', reply) })
    await fill(app, PHONE, '123456', true)
    await tapSignIn(app)
    expect(app.toasts()).toEqual([toast])
    expect(app.storage.get('token')).toBeUndefined()
    expect(app.storage.get('loginData')).toBeUndefined()
    expect(app.route()).toBe('pages/login/loginNew')
    // The entries stay so that the user can correct the code without typing the number again.
    expect((el(app, 'phone').element as HTMLInputElement).value).toBe(PHONE)
    expect((el(app, 'code').element as HTMLInputElement).value).toBe('123456')
  })
})

describe('leaving backwards', () => {
  // A stored loginData is enough to count as signed in here; no separate token is set.
  it.each([
    ['signed out', 0, {}],
    ['signed in', 2, { loginData: signedIn() }],
  ])('%s: the shell beneath shows tab %i', async (_, tab, storage) => {
    const app = await overShell('', { storage })
    // Starts from tab 2 so that both outcomes can be told apart: signed out it is reset to 0,
    // signed in it stays 2.
    useFooterStore(app.pinia).change_page(2)
    await app.page().find('.lan-titlebar__back').trigger('click')
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/menu_3'])
    expect(useFooterStore(app.pinia).now_page_index).toBe(tab)
  })

  it('opened directly, its back arrow relaunches the start page and selects 首页', async () => {
    const app = await mountApp({ routes, hash: '/pages/login/loginNew' })
    // Another tab is chosen first, as 0 could otherwise be just the starting value.
    useFooterStore(app.pinia).change_page(1)
    await app.page().find('.lan-titlebar__back').trigger('click')
    await app.flush()
    expect(app.routes()).toEqual(['pages/chooseRole/chooseRole'])
    expect(useFooterStore(app.pinia).now_page_index).toBe(0)
  })
})
