/*
 * Drives the update dialog through the mounted app, since the views are drawn by the app frame and
 * not by a page. Each test calls `init`, usually `show`, then flushes so that the changed views
 * reach the DOM before `view` reads them. Button tests click the drawn buttons and look at the
 * outcome: the dialog's visibility, the toasts and the addresses handed to the native `openURL`.
 * Settings outlive a single `init`, so they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type Harness } from '../../../tests/harness'
import { quietConsole } from '../../../tests/console'
import { updateDialog, resetUpdateDialog } from './index'

// an empty route table would not start: open a dev page with no requests of its own
const QUIET_PAGE = { hash: '/dev/pageTwo' }

/**
 * Gives null while no views exist, that is, before the first `init`. The shown flags and title are
 * read at the moment of the call, so call it again after every change.
 */
function view(app: Harness) {
  const root = app.wrapper.find('[data-testid="update-dialog"]')
  if (!root.exists()) return null
  const mask = root.find('[data-view="maskView"]')
  const box = root.find('[data-view="contentView"]')
  // Hidden views stay in the DOM with display none, so finding the element does not mean that it
  // is visible.
  const shown = (el: typeof mask) => (el.element as HTMLElement).style.display !== 'none'
  return {
    count: app.wrapper.findAll('[data-testid="update-dialog"]').length,
    maskShown: shown(mask),
    boxShown: shown(box),
    boxStyle: (box.element as HTMLElement).style,
    title: box.find('.update-dialog__title').text(),
    notes: box.find('[data-testid="update-notes"]'),
    cancel: box.find('[data-testid="update-cancel"]'),
    confirm: box.find('[data-testid="update-confirm"]'),
  }
}

/**
 * The addresses passed to the system, in call order; an empty list means nothing was opened.
 */
function opened(app: Harness) {
  return app.native.calls('system', 'openURL').map((c) => c.args[0])
}

describe('update dialog', () => {
  // `init` builds on the current settings, so without the reset a package address or label from
  // one test would carry over into the next.
  beforeEach(() => resetUpdateDialog())

  it('creates hidden views on init and shows mask and box on show, over the page', async () => {
    const app = await mountApp(QUIET_PAGE)
    updateDialog.init({ content: '1. 修复已知问题', packageUrl: 'https://dl.example.cn/a.apk' })
    await app.flush()
    expect(view(app)).toMatchObject({ maskShown: false, boxShown: false })

    updateDialog.show()
    await app.flush()
    const v = view(app)!
    expect(v).toMatchObject({ maskShown: true, boxShown: true, title: '版本更新' })
    expect(v.notes.text()).toBe('1. 修复已知问题')
    expect(Number(v.boxStyle.zIndex)).toBe(5000)
    // a 320 px box in the middle of an 844 px screen
    expect(v.boxStyle.height).toBe('320px')
    // (844 - 320) / 2 = 262, which centres the box.
    expect(v.boxStyle.top).toBe('262px')
  })

  it('replaces the earlier views at every init, so offers never stack', async () => {
    const app = await mountApp(QUIET_PAGE)
    updateDialog.init({ content: '第一次' })
    updateDialog.show()
    // This `init` comes after `show`, yet its new views start hidden; the dialog must be shown
    // again.
    updateDialog.init({ content: '第二次' })
    await app.flush()
    expect(view(app)).toMatchObject({ count: 1, maskShown: false, boxShown: false })
    updateDialog.show()
    await app.flush()
    expect(view(app)!.notes.text()).toBe('第二次')
  })

  it('keeps the current setting for a missing, empty or false option', async () => {
    const app = await mountApp(QUIET_PAGE)
    updateDialog.init({ cancel: '忽略该版本', cancelColor: '#007fff', contentAlign: 'left', windowHeight: 400 })
    // The empty text, undefined and false are skipped, so only the confirm label changes;
    // alignment and height, not passed at all, stay as well.
    updateDialog.init({ cancel: '', cancelColor: undefined, browser: false, confirm: '马上升级' })
    updateDialog.show()
    await app.flush()
    const v = view(app)!
    expect(v.cancel.text()).toBe('忽略该版本')
    expect((v.cancel.element as HTMLElement).style.color).toBe('#007fff')
    expect(v.confirm.text()).toBe('马上升级')
    expect((v.notes.element as HTMLElement).style.textAlign).toBe('left')
    // 400 px is used as given because it is below the cap of 90 % of the screen height, 759.6 px
    // here.
    expect(v.boxStyle.height).toBe('400px')
    // the notes area ends 55 px above the box's bottom (the e2e checks the ellipsis)
    expect((v.notes.element as HTMLElement).style.height).toBe('280px')
  })

  it('closes on cancel and stores nothing', async () => {
    const app = await mountApp(QUIET_PAGE)
    updateDialog.init({ cancel: '忽略该版本', packageUrl: 'https://dl.example.cn/a.apk' })
    updateDialog.show()
    await app.flush()
    await view(app)!.cancel.trigger('click')
    expect(view(app)).toMatchObject({ maskShown: false, boxShown: false })
    // Keys beginning with `port_type` are left out of the check; any other stored key, such as a
    // remembered refusal, would fail it.
    expect(app.storage.keys().filter((k) => !k.startsWith('port_type'))).toEqual([])
    expect(opened(app)).toEqual([])
  })

  it('shows only "安装包地址为空" when confirmed without a package address', async () => {
    const app = await mountApp(QUIET_PAGE)
    // With no address given, the default empty one applies, and `confirm` returns after the toast,
    // before it opens or closes anything.
    updateDialog.init({ content: '新版本' })
    updateDialog.show()
    await app.flush()
    await view(app)!.confirm.trigger('click')
    expect(app.toasts()).toEqual(['安装包地址为空'])
    expect(view(app)).toMatchObject({ maskShown: true, boxShown: true })
    expect(opened(app)).toEqual([])
  })

  // Both platforms open the address, but `confirm` closes the dialog only where the system name is
  // android.
  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s confirm opens the package address (dialog stays: %s)', async (platform, stays) => {
    const app = await mountApp({ ...QUIET_PAGE, platform })
    updateDialog.init({ packageUrl: 'https://dl.example.cn/lan-2.0.5.apk' })
    updateDialog.show()
    await app.flush()
    await view(app)!.confirm.trigger('click')
    expect(opened(app)).toEqual(['https://dl.example.cn/lan-2.0.5.apk'])
    expect(view(app)).toMatchObject({ maskShown: stays, boxShown: stays })
  })

  it('opens nothing but http(s) package addresses', async () => {
    // Silences and records the warning that a refused address causes, so it has to be in place
    // before the click.
    const warned = quietConsole('warn')
    const app = await mountApp(QUIET_PAGE)
    updateDialog.init({ packageUrl: 'javascript:alert(1)' })
    updateDialog.show()
    await app.flush()
    await view(app)!.confirm.trigger('click')
    expect(opened(app)).toEqual([])
    expect(app.toasts()).toEqual(['安装包地址无效'])
    expect(warned).toHaveBeenCalledWith('[openURL] refused:', 'javascript:alert(1)')
    // A refused address ends `confirm` before its closing step, so the dialog stays.
    expect(view(app)).toMatchObject({ boxShown: true })
  })
})
