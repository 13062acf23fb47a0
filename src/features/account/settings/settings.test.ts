/*
 * Drives the settings, phone-change and push-preference pages in a mounted app, with a fake
 * service answering and stored values seeded. A test opens its page through `open`, acts on
 * elements found by `data-testid`, flushes, and then compares the requests sent with the storage,
 * toasts, native calls and routes that resulted. Replies are registered on that app's own service,
 * before the action that sends the request. The flag, "全部," and complaint rules are plain
 * functions and are checked from tables without mounting anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { appRoutes } from '@/routeLoader'
import type { RuntimeRoutes } from '@/runtime'
import { mountApp, type Harness } from '../../../../tests/harness'
import type { FakeService } from '../../../../tests/fakeService'
import { networkFailure, ok, refuse } from '../../../../tests/fakeService'
import { useFooterStore } from '@/store'
import { complaintRefusal } from './complaint'
import { withoutAll } from './pushPreferences'
import { receivesPushes } from './settingsService'

/**
 * This page lies beneath the tested one, so going back has somewhere to land; the phone change
 * ends by returning here.
 */
const OPENER = 'dev/pageTwo'
const SETTINGS = '/pages/mine/mine_main/mine_main_setting_main/mine_main_setting_main'
const CHANGE_PHONE = '/pages/mineA/mineA_main/mineA_main_setting_main/mineA_main_setting_changePhone/mineA_main_setting_changePhone'
/**
 * The stored `pushFlag` of 0 makes the push switch start on, which the switch tests rely on.
 */
const member = { userId: '20001', phone: '13900000001', userName: '李明', pre01: '210202199904123000', pushFlag: 0 }
const el = (app: Harness, id: string) => app.wrapper.find(`[data-testid="${id}"]`)

// the start page has tests of its own
const Stub = defineComponent({ render: () => h('div', { class: 'stub' }) })
/**
 * Only `load` differs from the app's own routes, and only for the start page; other routes still
 * load their real pages.
 */
const routes: RuntimeRoutes = {
  ...appRoutes,
  load: (route) => (route === 'pages/chooseRole/chooseRole' ? () => Promise.resolve(Stub) : appRoutes.load(route)),
}

/**
 * Seeds a signed-in member, with `storage` spread last so that a test can override a default. Pass
 * `service` when the page sends requests as it opens, because a reply registered after `open`
 * returns would come too late for those.
 */
async function open(route: string, storage: Record<string, unknown> = {}, service?: (s: FakeService) => void) {
  const app = await mountApp({
    hash: `/${OPENER}`,
    routes,
    service,
    storage: { token: 'tok-1', loginData: member, port_type_id: '101', port_type_name: '服务员', ...storage },
  })
  await app.push(route)
  return app
}

// Restores the clock even when the countdown test fails halfway, so its fake timers can't stall
// the tests after it.
afterEach(() => vi.useRealTimers())

describe('settings: leaving the account', () => {
  it('sign-out sends nothing, leaves no token and no member, signs the chat out and starts over', async () => {
    const app = await open(SETTINGS)
    useFooterStore(app.pinia).change_page(2)
    await el(app, 'sign-out').trigger('click')
    await el(app, 'quit-sure').trigger('click')
    await app.flush()
    expect(app.service.calls).toHaveLength(0)
    // Ending the session leaves these two keys absent, while `leave` overwrites the job-type keys
    // with an empty string, hence `undefined` here and '' below.
    expect([app.storage.get('token'), app.storage.get('loginData')]).toEqual([undefined, undefined])
    expect([app.storage.get('port_type_id'), app.storage.get('port_type_name')]).toEqual(['', ''])
    expect(app.native.calls('QQPush', 'rongLoginOut')).toHaveLength(1)
    // Compares the whole page stack: `reLaunch` drops the opener and the settings page, so going
    // back can't reach the account that was left.
    expect(app.routes()).toEqual(['pages/chooseRole/chooseRole'])
  })

  it('cancellation ends the session and the chat once the service confirms', async () => {
    const app = await open(SETTINGS)
    app.service.on('cancellation', () => ok(null))
    await el(app, 'cancel-account').trigger('click')
    await el(app, 'cancel-sure').trigger('click')
    await app.flush()
    expect(app.service.lastBody('cancellation')).toEqual({ userId: '20001' })
    expect([app.storage.get('token'), app.storage.get('loginData')]).toEqual([undefined, undefined])
    expect(app.native.calls('QQPush', 'rongLoginOut')).toHaveLength(1)
    expect(app.routes()).toEqual(['pages/chooseRole/chooseRole'])
  })

  // One row is answered with a refusal and the other throws in place of an answer. Either way
  // `cancellationSure` returns before `leave`, so the token stays and the confirmation remains
  // open for another try.
  it.each([
    ['refused', () => refuse(500, '存在进行中的订单，无法注销'), '存在进行中的订单，无法注销'],
    ['unanswered', () => { throw networkFailure() }, '网络连接异常，请稍后重试'],
  ])('a %s cancellation keeps the member and its confirmation', async (_, reply, toast) => {
    const app = await open(SETTINGS)
    app.service.on('cancellation', reply)
    await el(app, 'cancel-account').trigger('click')
    await el(app, 'cancel-sure').trigger('click')
    await app.flush()
    expect(app.toasts().at(-1)).toBe(toast)
    expect(app.storage.get('token')).toBe('tok-1')
    expect(el(app, 'cancel-confirm').isVisible()).toBe(true)
  })

  it('switching role keeps the member and opens the role choice', async () => {
    const app = await open(SETTINGS)
    await el(app, 'row-role').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/chooseRole/chooseRole')
    // `changeRole` replaces the page without ending the session, so the record must come back
    // whole.
    expect(app.storage.get('loginData')).toEqual(member)
  })
})

describe('settings: push switch', () => {
  // The flag may be stored as a number or as text, so 0 and 1 appear in both forms; a missing or
  // empty flag counts as on.
  it.each([[undefined, true], [0, true], ['0', true], ['', true], [1, false], ['1', false]])(
    'pushFlag %j shows the switch on: %s',
    (flag, on) => expect(receivesPushes(flag)).toBe(on),
  )

  // Emits the switch's update event directly, then flushes so that the request and its answer have
  // settled before anything is compared.
  const switchOff = async (app: Harness) => {
    app.wrapper.findComponent({ name: 'van-switch' }).vm.$emit('update:modelValue', false)
    await app.flush()
  }
  const switchShown = (app: Harness) => app.wrapper.findComponent({ name: 'van-switch' }).props('modelValue')

  it('stores the flag the service accepted', async () => {
    const app = await open(SETTINGS)
    app.service.on('setPushOnOff', () => ok(null))
    await switchOff(app)
    // The flag runs opposite to the switch: turning it off sends 1.
    expect(app.service.lastBody('setPushOnOff')).toEqual({ userId: '20001', pushFlag: 1 })
    expect((app.storage.get('loginData') as { pushFlag: number }).pushFlag).toBe(1)
    expect(switchShown(app)).toBe(false)
  })

  // The switch moves to off before the request is answered. After a failure it is set again from
  // the stored flag, still 0, so it must show on.
  it.each([
    ['refused', () => refuse(500, '设置失败')],
    ['unanswered', () => { throw networkFailure() }],
  ])('returns to the stored state when the change is %s', async (_, reply) => {
    const app = await open(SETTINGS)
    app.service.on('setPushOnOff', reply)
    await switchOff(app)
    expect((app.storage.get('loginData') as { pushFlag: number }).pushFlag).toBe(0)
    expect(switchShown(app)).toBe(true)
  })
})

describe('change of bound phone', () => {
  it('counts down from 60 once a second, sends one code request, then offers the link again', async () => {
    const app = await open(CHANGE_PHONE)
    app.service.on('getValidCode', () => refuse(500, '发送过于频繁'))
    // Faked only after the page has opened, so mounting runs on real timers, but before the
    // countdown starts, or advancing the clock would not move it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // With no number entered the click stops at the toast, before the countdown starts, so the
    // next click can still begin at 60.
    await el(app, 'code-link').trigger('click')
    expect(app.toasts().at(-1)).toBe('手机号不能为空')
    await el(app, 'new-phone').setValue('13912345678')
    await el(app, 'code-link').trigger('click')
    expect(el(app, 'code-link').text()).toBe('获取验证码(60)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(el(app, 'code-link').text()).toBe('获取验证码(59)')
    // Clicked at 59, while the countdown runs: `start()` declines and no second request goes out.
    await el(app, 'code-link').trigger('click')
    // 1 s has passed already, so 58 more make 59 and the link shows 60 − 59 = 1; the next second
    // ends it.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(el(app, 'code-link').text()).toBe('获取验证码(1)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(el(app, 'code-link').text()).toBe('获取验证码')
    // One body for three clicks. The refusal did not cut the countdown short either, since it ran
    // its full 60 seconds above.
    expect(app.service.callsTo('getValidCode').map((c) => c.body)).toEqual([{ phoneNum: '13912345678', flag: 2 }])
    expect(app.toasts()).toContain('发送过于频繁')
  })

  it('stores the new phone after a confirmed change, and nothing after a refusal', async () => {
    const app = await open(CHANGE_PHONE)
    await el(app, 'new-phone').setValue('13912345678')
    await el(app, 'change-ok').trigger('click')
    expect(app.toasts().at(-1)).toBe('验证码不能为空')
    await el(app, 'code').setValue('246810')
    // `success` is added to the reply because the page reads it besides the status. Each `once`
    // reply serves one attempt, and the second attempt also shows that a refusal releases the
    // `changing` guard.
    app.service.once('changeUserPhone', () => ({ ...refuse(500, '验证码错误'), success: 0 }))
    await el(app, 'change-ok').trigger('click')
    await app.flush()
    expect(app.toasts().at(-1)).toBe('验证码错误')
    expect((app.storage.get('loginData') as { phone: string }).phone).toBe('13900000001')
    app.service.once('changeUserPhone', () => ({ ...ok(null), success: 1 }))
    await el(app, 'change-ok').trigger('click')
    await app.flush()
    expect(app.service.lastBody('changeUserPhone')).toEqual({ userId: '20001', newPhoneNumber: '13912345678', code: '246810' })
    expect((app.storage.get('loginData') as { phone: string }).phone).toBe('13912345678')
    await el(app, 'change-iknow').trigger('click')
    await app.flush()
    expect(app.route()).toBe(OPENER)
  })
})

describe('push preferences', () => {
  // Null means there was nothing to drop, so a list without "全部," gives null and not the list
  // itself.
  it.each([
    ['全部,服务员,保洁', '服务员,保洁'],
    ['服务员,保洁', null],
    [undefined, null],
  ])('%j loses its first "全部,": %j', (stored, out) => expect(withoutAll(stored)).toBe(out))

  // The page saves as it opens, so the reply is handed to `open` and no click is needed.
  it('saves a handed-back choice once and clears the keys', async () => {
    const app = await open(
      '/pages/mine/new_info/new_info',
      { city_choose_mine: '沈阳市', city_port_mine: '101,110', city_port_mine_name: '服务员,保洁' },
      (s) => s.on('updateUserInfo', () => ({ ...ok(null), success: 1 })),
    )
    // The codes and the city go out as two separate requests, codes first.
    expect(app.service.callsTo('updateUserInfo').map((c) => c.body)).toEqual([
      { userId: '20001', appType: '2', pushPosition: '101,110', pre01: member.pre01, userName: '李明' },
      { pre01: member.pre01, userId: '20001', userName: '李明', appType: '2', pushCity: '沈阳市' },
    ])
    expect([app.storage.get('city_choose_mine'), app.storage.get('city_port_mine'), app.storage.get('city_port_mine_name')]).toEqual(['', '', ''])
    // The request carried the codes 101,110, but the member record keeps the names.
    expect(app.storage.get('loginData')).toMatchObject({ pushCity: '沈阳市', pushPosition: '服务员,保洁' })
    expect(app.page().find('[data-testid="push-city"]').text()).toContain('沈阳市')
    // a later show finds nothing to save
    await app.push(`/${OPENER}`)
    // The keys are now empty strings, which `takeHandBacks` returns as nothing chosen, so the
    // count stays at 2.
    await app.open('/pages/mine/new_info/new_info')
    expect(app.service.callsTo('updateUserInfo')).toHaveLength(2)
  })
})

describe('complaint checks', () => {
  // Two blanks pass as text, so the second row fails on the phone instead. The format rows break
  // one rule each: second digit 2, ten digits, twelve digits, a letter at the end.
  it.each([
    ['', '13912345678', '请输入投诉内容'],
    ['  ', '', '请输入手机号'],
    ['欠薪', '12912345678', '手机号格式不正确'],
    ['欠薪', '1391234567', '手机号格式不正确'],
    ['欠薪', '139123456789', '手机号格式不正确'],
    ['欠薪', '1391234567a', '手机号格式不正确'],
    ['  ', '19912345678', null],
  ])('%j with %j: %j', (text, phone, toast) => expect(complaintRefusal(text, phone)).toBe(toast))
})
