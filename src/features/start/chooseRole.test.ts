/*
 * Tests the start page, where the user picks a role, from loading to the relaunch of the matching
 * shell. On load the page looks up the service phone and checks for a new version; a role press
 * then passes the location consent, stores appType and opens the shell, with chat and order counts
 * following for a signed-in member. start() mounts the app with quiet answers for the load-time
 * calls, which a test can replace, and press() and tap() act and wait for the result. The stored
 * openLocation decides whether a press is held up by the consent popup, so tests about other
 * matters store an answer first. The update dialog and the held order counts live outside the app
 * and are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { appRoutes } from '@/routeLoader'
import type { RuntimeRoutes } from '@/runtime'
import { resetUpdateDialog } from '@/common/updateDialog'
import { dropHeldTipFlag, onTipFlag, type OrderCounts } from '@/common/tipFlag'
import { mountApp, type Harness, type HarnessOptions } from '../../../tests/harness'
import { quietConsole } from '../../../tests/console'
import { LOCATION_TIMEOUT_MS } from './useChooseRole'
import { networkFailure, ok, refuse, type FakeService } from '../../../tests/fakeService'

// the shells and the city picker are other pages' business: quiet stand-ins here
const Stub = defineComponent({ render: () => h('div', { class: 'stub' }) })
/**
 * Worker shell, employer shell and city picker, in this order.
 */
const STUBBED = ['pages/index/menu_3', 'pages/index/menu_4', 'pages/homeB/main/choice_city']
const routes: RuntimeRoutes = {
  ...appRoutes,
  // The choice is made by route name and yields a loader; pages that are not listed load as in the
  // real app.
  load: (route) => (STUBBED.includes(route) ? () => Promise.resolve(Stub) : appRoutes.load(route)),
}

/**
 * pre04 and userId are passed to the chat, and userId is also the body of the order count request.
 */
const member = { userId: '20001', phone: '13900000001', pre04: 'chat-token-1', token: 'tok-1' }

/** The two load-time calls answered plainly, unless a test answers them itself. */
function quietLoad(s: FakeService) {
  // The name of the entry holds the phone number, which the page stores under getPhone.
  s.on('getType', () => ok([{ code: '247', name: '0411-88886666', description: '' }]))
  // Answers that there is no new version, so no dialog or modal covers the page in tests about
  // something else.
  s.on('checkUpdateApp', () => ok({ newVersion: false, androidDownload: '', androidLog: '' }))
}

async function start(options: HarnessOptions = {}): Promise<Harness> {
  // The routes come before the spread, so a test can replace them. The service comes after it, so
  // the test's own setup is wrapped and does not push out the quiet answers.
  return mountApp({
    routes,
    ...options,
    // The quiet answers are registered first, so one that the test registers for the same call
    // takes their place.
    service: (s) => {
      quietLoad(s)
      options.service?.(s)
    },
  })
}

const button = (app: Harness, role: 'worker' | 'employer') => app.page().find(`[data-testid="role-${role}"]`)

/**
 * Waits for everything the press sets off, including the relaunch. Tests that need a moment in
 * between click the element directly.
 */
async function press(app: Harness, role: 'worker' | 'employer') {
  await button(app, role).trigger('click')
  await app.flush()
}

/**
 * A closed popup stays in the document and is only hidden by its style, so finding the box proves
 * nothing; its display value tells.
 */
function popupShown(app: Harness, testid: 'location-popup' | 'location-tip'): boolean {
  const box = app.page().find(`[data-testid="${testid}"] [data-testid="popup-box"]`)
  return (box.element as HTMLElement).style.display !== 'none'
}

async function tap(app: Harness, testid: string) {
  await app.page().find(`[data-testid="${testid}"]`).trigger('click')
  await app.flush()
}

beforeEach(() => {
  // These two are kept in modules and survive the unmounting of an app, so a dialog or counts from
  // one test would show up in the next.
  resetUpdateDialog()
  dropHeldTipFlag()
})

describe('start page on load', () => {
  it('accepts the privacy terms, stores the service phone and sends the version without dots', async () => {
    const app = await start({ platform: 'android' })
    expect(app.native.calls('QQPush', 'setAgreen')).toHaveLength(1)
    expect(app.service.callsTo('getType').map((c) => c.body)).toEqual([{ type: '247' }])
    expect(app.storage.get('getPhone')).toBe('0411-88886666')
    // The raw body shows that the version goes out as the text "204" and not as a number.
    expect(app.service.callsTo('checkUpdateApp').map((c) => c.bodyText)).toEqual(['{"deviceType":"android","version":"204"}'])
    expect(app.page().find('.choose-role__heading').text()).toBe('请选择您的身份')
    expect(app.page().find('.choose-role__hint').text()).toBe('在我的-设置中切换角色')
  })

  it('sends no privacy call on iOS, which has none', async () => {
    const app = await start({ platform: 'ios' })
    // The empty list covers every QQPush call of the load, not just the privacy one.
    expect(app.native.calls('QQPush')).toEqual([])
    expect(app.service.lastBody('checkUpdateApp')).toEqual({ deviceType: 'ios', version: '204' })
  })

  it.each([
    ['a refusal', () => refuse(500, '字典不存在'), '字典不存在'],
    ['a network failure', () => { throw networkFailure() }, '网络连接异常，请稍后重试'],
  ])('shows %s of the phone lookup and keeps the role buttons working', async (_, reply, toast) => {
    // The stored consent answer lets the press below go straight to the shell, so the test shows
    // just the effect of the failed lookup.
    const app = await start({ storage: { openLocation: 'ok' }, service: (s) => s.on('getType', reply) })
    expect(app.toasts()).toEqual([toast])
    expect(app.storage.get('getPhone')).toBeUndefined()
    await press(app, 'worker')
    expect(app.route()).toBe('pages/index/menu_3')
  })
})

describe('version check', () => {
  const offer = (data: unknown) => (s: FakeService) => s.on('checkUpdateApp', () => ok(data))
  // Searched from the root of the app, because the dialog is drawn outside the page itself.
  const dialog = (app: Harness) => app.wrapper.find('[data-testid="update-dialog"] [data-view="contentView"]')
  // Both a dialog that was never created and one that is hidden count as not shown.
  const dialogShown = (app: Harness) =>
    dialog(app).exists() && (dialog(app).element as HTMLElement).style.display !== 'none'

  // newVersion is judged by its truth value, so 0 and an empty string mean no update just like
  // false. Data that is null must not break the page either.
  it.each([
    ['false', { newVersion: false }],
    ['0', { newVersion: 0 }],
    ['""', { newVersion: '' }],
    ['missing', {}],
    ['a null data', null],
  ])('offers nothing when newVersion is %s', async (_, data) => {
    // Both platforms are tried because they announce an update in different ways: Android with the
    // dialog, iOS with a modal.
    for (const platform of ['android', 'ios'] as const) {
      const app = await start({ platform, service: offer(data) })
      expect(dialogShown(app)).toBe(false)
      expect(app.modal()).toBeNull()
      // Each round mounts its own app, so the first has to go before the second starts.
      app.unmount()
    }
  })

  it('on Android shows the update dialog with the release notes and the ignore button', async () => {
    const app = await start({
      platform: 'android',
      service: offer({ newVersion: true, androidDownload: 'https://dl.example.cn/lan-2.0.5.apk', androidLog: '1. 修复已知问题' }),
    })
    expect(dialogShown(app)).toBe(true)
    expect(dialog(app).find('[data-testid="update-notes"]').text()).toBe('1. 修复已知问题')
    expect((dialog(app).find('[data-testid="update-notes"]').element as HTMLElement).style.textAlign).toBe('left')
    const cancel = dialog(app).find('[data-testid="update-cancel"]')
    expect(cancel.text()).toBe('忽略该版本')
    expect((cancel.element as HTMLElement).style.color).toBe('#007fff')

    await dialog(app).find('[data-testid="update-confirm"]').trigger('click')
    // The address opened is the one from the reply, passed on unchanged.
    expect(app.native.calls('system', 'openURL').map((c) => c.args)).toEqual([['https://dl.example.cn/lan-2.0.5.apk']])
  })

  it('on iOS asks "升级" with one button and opens the store on confirm', async () => {
    // The number 1 counts as true here, the counterpart of the 0 in the table above.
    const app = await start({ platform: 'ios', service: offer({ newVersion: 1 }) })
    expect(app.modal()).toMatchObject({ title: '升级', content: '有新的更新内容，请进行升级', showCancel: false })
    expect(dialogShown(app)).toBe(false)
    await app.answerModal(true)
    // iOS opens the store through the native module and ignores any download address; the start
    // page stays where it is.
    expect(app.native.calls('Push', 'goToStore').map((c) => c.args)).toEqual([[['']]])
    expect(app.route()).toBe('pages/chooseRole/chooseRole')
  })

  it('offers nothing on another platform', async () => {
    // The reply offers an update with a download address, so it is the platform alone that keeps
    // the dialog and the modal away.
    const app = await start({ platform: 'web', service: offer({ newVersion: true, androidDownload: 'https://dl.example.cn/a.apk' }) })
    expect(dialogShown(app)).toBe(false)
    expect(app.modal()).toBeNull()
  })

  it('shows the message of a refused check and offers nothing', async () => {
    const app = await start({ platform: 'android', service: (s) => s.on('checkUpdateApp', () => refuse(500, '版本信息获取失败')) })
    expect(app.toasts()).toEqual(['版本信息获取失败'])
    expect(dialogShown(app)).toBe(false)
  })
})

describe('location consent before the shell', () => {
  // The second press goes on although openLocation is still unset. That the popup was already
  // offered is therefore remembered by the page and not in storage.
  it('with no answer stored, the first press offers the popup and the second goes on after its icon closed it', async () => {
    const app = await start()
    await press(app, 'worker')
    expect(app.route()).toBe('pages/chooseRole/chooseRole')
    expect(popupShown(app, 'location-popup')).toBe(true)
    expect(app.page().find('.location__title').text()).toBe('提示')

    await tap(app, 'location-close')
    expect(popupShown(app, 'location-popup')).toBe(false)
    expect(app.storage.get('openLocation')).toBeUndefined()

    await press(app, 'worker')
    // The stack holds the shell alone: the start page was relaunched away, so back does not return
    // to it.
    expect(app.routes()).toEqual(['pages/index/menu_3'])
    expect(app.storage.get('openLocation')).toBeUndefined()
  })

  it('closes from the popup’s own close mark as from the icon, storing nothing', async () => {
    const app = await start()
    await press(app, 'worker')
    // The popup's own mark is a different element from the icon used above, and both have to end
    // in the same state.
    await app.page().find('[data-testid="location-popup"] [data-testid="popup-close"]').trigger('click')
    await app.flush()
    expect(popupShown(app, 'location-popup')).toBe(false)
    expect(app.storage.get('openLocation')).toBeUndefined()
  })

  // The two stored answers differ in meaning but not in effect here: either one skips the popup.
  it.each(['noever', 'ok'])('with "%s" stored the first press opens the shell', async (answer) => {
    const app = await start({ storage: { openLocation: answer } })
    await press(app, 'employer')
    expect(app.routes()).toEqual(['pages/index/menu_4'])
  })

  // Unticking writes an empty string instead of removing the key. A later visit treats that as no
  // answer and offers the popup again.
  it('stores the box as the user changes it: ticked "noever", unticked ""', async () => {
    const app = await start()
    await press(app, 'worker')
    const box = app.page().find('[data-testid="no-remind"]')
    expect((box.element as HTMLInputElement).checked).toBe(false)
    await box.setValue(true)
    expect(app.storage.get('openLocation')).toBe('noever')
    await box.setValue(false)
    expect(app.storage.get('openLocation')).toBe('')
  })

  it('lets the last action win: ticking the box and then locating leaves "ok"', async () => {
    const app = await start()
    // A pending position keeps the request open, so the notice can be seen before anything settles
    // it.
    app.native.setLocation('pending')
    await press(app, 'worker')
    await app.page().find('[data-testid="no-remind"]').setValue(true)
    await tap(app, 'locate-now')
    // "ok" records that the user agreed to be located, not that a position was found: it is stored
    // while the request is still open and replaces the "noever" written by the box.
    expect(app.storage.get('openLocation')).toBe('ok')
    expect(popupShown(app, 'location-popup')).toBe(false)
    // the notice stays up while the position is asked for
    expect(popupShown(app, 'location-tip')).toBe(true)
    expect(app.page().find('.location-tip__title').text()).toBe('位置权限使用说明')
    // Exactly one request, asking for WGS84 coordinates together with an address lookup.
    expect(app.native.calls('system', 'getLocation').map((c) => c.args)).toEqual([[{ type: 'wgs84', geocode: true }]])

    // Settles the open request with a failure. The notice must go then too, and the user stays on
    // the start page to choose again.
    app.native.setLocation('fail')
    await app.flush()
    expect(popupShown(app, 'location-tip')).toBe(false)
    expect(app.route()).toBe('pages/chooseRole/chooseRole')
  })

  it('"手动选择城市" opens the city picker and stores nothing', async () => {
    const app = await start()
    await press(app, 'employer')
    await tap(app, 'choose-city')
    // The picker is pushed on top and not relaunched, so the start page is still beneath it to
    // come back to.
    expect(app.routes()).toEqual(['pages/chooseRole/chooseRole', 'pages/homeB/main/choice_city'])
    expect(app.storage.get('openLocation')).toBeUndefined()
  })

  it('offers the popup again on a new visit while the answer is still empty', async () => {
    const app = await start({ storage: { openLocation: '' } })
    await press(app, 'worker')
    await tap(app, 'location-close')
    // A fresh visit starts with a new page, which no longer knows that the popup was offered. With
    // the answer still empty, the press is held up again.
    await app.open('/pages/chooseRole/chooseRole')
    await press(app, 'worker')
    expect(app.route()).toBe('pages/chooseRole/chooseRole')
    expect(popupShown(app, 'location-popup')).toBe(true)
  })
})

describe('role press', () => {
  it.each([
    ['worker', '2', 'pages/index/menu_3'],
    ['employer', '1', 'pages/index/menu_4'],
  ] as const)('%s stores appType %s whatever was stored and relaunches %s', async (role, appType, shell) => {
    // Stores the opposite role beforehand, so the check passes only if the press really overwrites
    // it.
    const app = await start({ storage: { openLocation: 'ok', appType: appType === '1' ? '2' : '1' } })
    await press(app, role)
    expect(app.storage.get('appType')).toBe(appType)
    expect(app.routes()).toEqual([shell])
  })

  it('signed out: no chat start and no order counts', async () => {
    // No loginData is stored, which makes the user signed out; "noever" just gets the press past
    // the popup.
    const app = await start({ platform: 'android', storage: { openLocation: 'noever' } })
    // Loading on Android already makes a QQPush call for the privacy terms, so only calls after
    // this count are compared.
    const before = app.native.calls('QQPush').length
    await press(app, 'worker')
    expect(app.native.calls('QQPush').slice(before)).toEqual([])
    expect(app.service.callsTo('getOrderNumber')).toEqual([])
    expect(app.storage.get('appType')).toBe('2')
  })

  it('signed in: starts the chat, asks for the order counts and hands them to the home as tipFlag', async () => {
    const counts: OrderCounts = { doing: 2, statements: 0 }
    // Will hold the resolver of the order count request, so the test itself decides when the
    // answer arrives.
    let answer: (v: unknown) => void = () => {}
    const app = await start({
      platform: 'android',
      storage: { openLocation: 'ok', loginData: member, token: member.token },
      service: (s) => s.on('getOrderNumber', () => new Promise((r) => (answer = r))),
    })
    const before = app.native.calls('QQPush').length
    // The answer is still outstanding here, so a shell that waited for the counts would not be
    // open yet.
    await press(app, 'worker')
    // the shell opened without waiting for the counts
    expect(app.routes()).toEqual(['pages/index/menu_3'])
    // The chat module is initialised before the chat starts, the same order as after a sign-in.
    expect(app.native.calls('QQPush').slice(before).map((c) => [c.method, c.args])).toEqual([
      ['init', []],
      ['initChat', ['chat-token-1', '20001']],
    ])
    expect(app.service.callsTo('getOrderNumber').map((c) => [c.body, c.token])).toEqual([[{ userId: '20001' }, 'tok-1']])

    answer(ok(counts))
    await app.flush()
    const heard: OrderCounts[] = []
    // The listener registers after the counts have arrived and still gets them. They are held
    // until someone listens, which the home needs because it may open before or after the answer.
    const off = onTipFlag((c) => heard.push(c))
    expect(heard).toEqual([counts])
    // Listeners are kept outside the app, so one left registered would go on receiving the counts
    // of later tests.
    off()
  })

  it('signed in on iOS: the chat starts through "Push" with the chat token', async () => {
    const app = await start({
      platform: 'ios',
      storage: { openLocation: 'ok', loginData: member },
      service: (s) => s.on('getOrderNumber', () => ok({ doing: 0, statements: 1 })),
    })
    await press(app, 'employer')
    // On iOS the chat call takes the chat token alone, while on Android it also takes the user id.
    expect(app.native.calls('Push', 'initChat').map((c) => c.args)).toEqual([['chat-token-1']])
    expect(app.routes()).toEqual(['pages/index/menu_4'])
  })

  it('shows a refused order count as a toast after the shell opened', async () => {
    const app = await start({
      storage: { openLocation: 'ok', loginData: member },
      service: (s) => s.on('getOrderNumber', () => refuse(500, '查询失败')),
    })
    await press(app, 'worker')
    expect(app.toasts()).toEqual(['查询失败'])
    // A refusal must leave nothing held: a listener that registers now hears nothing, rather than
    // zeros or old counts.
    const heard: OrderCounts[] = []
    const off = onTipFlag((c) => heard.push(c))
    expect(heard).toEqual([])
    off()
  })

  it('a second quick press does not start a second relaunch', async () => {
    const app = await start({
      storage: { openLocation: 'ok', loginData: member },
      service: (s) => s.on('getOrderNumber', () => ok({ doing: 0, statements: 0 })),
    })
    // Native clicks are used because they return at once. Both land before the first relaunch has
    // finished, which awaiting each press would prevent.
    const worker = button(app, 'worker').element as HTMLButtonElement
    const employer = button(app, 'employer').element as HTMLButtonElement
    worker.click()
    employer.click()
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/menu_3'])
    // The worker was pressed first and wins. The employer press is dropped entirely, so it neither
    // changes appType nor sends a second count request.
    expect(app.storage.get('appType')).toBe('2')
    expect(app.service.callsTo('getOrderNumber')).toHaveLength(1)
  })
})

describe('start page when things go wrong', () => {
  it('keeps both role buttons usable when the shell’s page cannot be fetched, and says so', async () => {
    // The runtime logs each page that fails to load. The log is caught to keep the test output
    // quiet and to be compared below.
    const logged = quietConsole('error')
    // Read each time a loader runs, so switching it later makes the same routes loadable without
    // mounting again.
    let offline = true
    const app = await start({
      storage: { openLocation: 'ok' },
      routes: {
        ...routes,
        // Only the two shells fail, with the kind of error a browser gives when a code chunk
        // cannot be fetched. The start page itself still has to load.
        load: (route) =>
          route === 'pages/index/menu_3' || route === 'pages/index/menu_4'
            ? () => (offline ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(Stub))
            : routes.load(route),
      },
    })
    await press(app, 'worker')
    expect(app.toasts()).toContain('网络连接异常，请稍后重试')
    expect(app.route()).toBe('pages/chooseRole/chooseRole')
    // This press works only if the failed one released the guard against double presses; otherwise
    // the buttons would stay dead until a restart.
    await press(app, 'employer')
    // Two failed presses give two toasts, so the second attempt really was made.
    expect(app.toasts().filter((t) => t === '网络连接异常，请稍后重试')).toHaveLength(2)
    expect(logged.mock.calls.map((c) => c[0])).toEqual([
      '[runtime] page "pages/index/menu_3" could not be loaded',
      '[runtime] page "pages/index/menu_4" could not be loaded',
    ])
    offline = false
    await press(app, 'employer')
    expect(app.route()).toBe('pages/index/menu_4')
  })

  // A stray tap beside the popup must not count as an answer; closing takes a deliberate tap on a
  // close mark.
  it('keeps the consent popup open on a tap on its mask; its own close mark closes it', async () => {
    const app = await start()
    await press(app, 'worker')
    await app.page().find('[data-testid="location-popup"] [data-testid="popup-mask"]').trigger('click')
    await app.flush()
    expect(popupShown(app, 'location-popup')).toBe(true)
    await tap(app, 'location-close')
    expect(popupShown(app, 'location-popup')).toBe(false)
  })

  it('gives the position up after a time-out and takes the notice down', async () => {
    const app = await start()
    // The position never arrives, so the time-out alone can end the wait.
    app.native.setLocation('pending')
    await press(app, 'worker')
    // Switched on only after the page has loaded and the popup is open, but before locating
    // starts, so that the time-out runs on the fake clock.
    vi.useFakeTimers()
    try {
      await tap(app, 'locate-now')
      expect(popupShown(app, 'location-tip')).toBe(true)
      // Stops 100 ms short of the limit, where the notice must still be up. The next step of 200
      // ms ends 100 ms past it.
      await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 100)
      expect(popupShown(app, 'location-tip')).toBe(true)
      await vi.advanceTimersByTimeAsync(200)
      await app.flush()
      expect(popupShown(app, 'location-tip')).toBe(false)
      // The consent outlasts the failed attempt, so the next role press is not held up by the
      // popup.
      expect(app.storage.get('openLocation')).toBe('ok')
    } finally {
      // Runs even when a check above fails, so the fake clock cannot stall later tests.
      vi.useRealTimers()
    }
  })
})
