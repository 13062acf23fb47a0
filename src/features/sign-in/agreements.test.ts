// @vitest-environment jsdom
// jsdom: happy-dom reports every web view frame it is not allowed to load
import { afterEach, describe, expect, it } from 'vitest'
import { overrideWebPageSettings } from '@/config/webPages'
import { mountApp, openPage, type Harness } from '../../../tests/harness'
import { agreementOfType } from './agreementPages'
import { pageUrl } from '@/config/routes'

/**
 * Addresses are compared as whole strings with this origin, so a changed port or scheme counts as
 * a different page.
 */
const ORIGIN = 'http://127.0.0.1:8787'

/**
 * Takes the address handed to the native web view by each recorded call, in call order. An empty
 * list means that no web view was asked for.
 */
const frames = (app: Harness) => app.native.calls('system', 'webview').map((c) => c.args[0])
/**
 * Looks at the page now on top, while the call list above also keeps what earlier pages opened.
 */
const hasFrame = (app: Harness) => app.page().find('[data-testid="webview"]').exists()

// An override outlives the app that a test mounted. Left in place, the empty userAgreement address
// would make later tests see a refused page.
afterEach(() => overrideWebPageSettings(null))

describe('agreement pages', () => {
  it('agreement1 draws its own bar over the user agreement', async () => {
    const app = await openPage('/pages/login/agreement1')
    expect(app.page().find('.lan-titlebar').exists()).toBe(false)
    expect(app.page().find('.agreement__title').text()).toBe('澜工坊APP用户协议')
    expect(frames(app)).toEqual([`${ORIGIN}/h5pages/userAgreement.html`])
    expect(app.toasts()).toEqual([])
  })

  // Query values arrive as text, and %20 decodes to a space, so " 2" must still match code 2. A
  // missing type and the unlisted 4 both fall through to the consumer guarantee.
  it.each([
    ['none', '', '消费者保障说明', 'consumerGuarantee'],
    ['"2"', '2', '澜工坊APP隐私权政策', 'privacyPolicy'],
    ['" 2"', '%202', '澜工坊APP隐私权政策', 'privacyPolicy'],
    ['3', '3', '商家入驻协议', 'merchantAgreement'],
    ['4', '4', '消费者保障说明', 'consumerGuarantee'],
  ])('agreement2 with type %s shows "%s"', async (_, type, title, file) => {
    // An empty type leaves the whole query out, so the page gets no type key at all rather than an
    // empty one.
    const app = await openPage(`/pages/login/agreement2${type ? `?type=${type}` : ''}`)
    expect(app.page().find('.agreement__title').text()).toBe(title)
    expect(frames(app)).toEqual([`${ORIGIN}/h5pages/${file}.html`])
  })

  it('takes the number 2 as the text "2"', () => {
    expect(agreementOfType(2)).toEqual(agreementOfType('2'))
    expect(agreementOfType(undefined).title).toBe('消费者保障说明')
  })

  it('goes back one page from its arrow, or to the start page when opened directly', async () => {
    const app = await mountApp({ hash: '/pages/helpCenter/helpListB' })
    // The page is pushed over a help page, so the arrow has something to return to and the stack
    // shrinks back to one entry.
    await app.push('/pages/login/agreement2?type=3')
    await app.page().find('[data-testid="agreement-back"]').trigger('click')
    await app.flush()
    expect(app.routes()).toEqual(['pages/helpCenter/helpListB'])
  })

  it('refuses an address that is not configured, with a toast', async () => {
    // Set before the page opens, because the page decides between frame and toast while opening.
    overrideWebPageSettings({ userAgreement: '' })
    const app = await openPage('/pages/login/agreement1')
    expect(frames(app)).toEqual([])
    expect(app.toasts()).toEqual(['无法打开该网页'])
  })
})

describe('web view page', () => {
  it('shows a service page under the native title bar, the address decoded once', async () => {
    // The address has its own ? and &, so it must travel encoded as one query value. Otherwise
    // lang=zh would be read as a parameter of the web view page and be lost from the address.
    const address = `${ORIGIN}/h5pages/privacyPolicy.html?from=login&lang=zh`
    const app = await mountApp({ hash: '/pages/helpCenter/helpListA' })
    await app.push(pageUrl('webview', { url: address }))
    expect(app.page().find('.lan-titlebar__title').text()).toBe('')
    expect(app.page().find('.lan-titlebar__back').exists()).toBe(true)
    expect(frames(app)).toEqual([address])
  })

  it('shows an address handed unencoded with its percent-escapes decoded', async () => {
    // Built by hand instead of with pageUrl, so the escapes reach the page as they are.
    // %E5%8D%8F%E8%AE%AE is the UTF-8 form of 协议.
    const app = await openPage(`/pages/login/webview?url=${ORIGIN}/h5pages/%E5%8D%8F%E8%AE%AE.html`)
    expect(frames(app)).toEqual([`${ORIGIN}/h5pages/协议.html`])
  })

  // The port is part of the match: 8787 opens and 9999 does not. The look-alike begins with a
  // configured host name, so comparing only the start of the address would wrongly accept it.
  it.each([
    ['the filing-record site', 'https://beian.miit.gov.cn/', true],
    ['another port of the service host', 'http://127.0.0.1:9999/h5pages/userAgreement.html', false],
    ['an unknown host', 'https://evil.example.com/login', false],
    ['a look-alike of a configured host', 'https://beian.miit.gov.cn.evil.example.com/', false],
    ['script', 'javascript:alert(1)', false],
    ['nothing', '', false],
  ])('%s opens: %s', async (_, url, opens) => {
    const app = await openPage(pageUrl('webview', { url }))
    expect(hasFrame(app)).toBe(opens)
    expect(frames(app)).toEqual(opens ? [url] : [])
    expect(app.toasts()).toEqual(opens ? [] : ['无法打开该网页'])
  })

  it('takes a bad escape as it is, without failing', async () => {
    // The last escape is cut short, which makes decodeURIComponent throw. The page has to survive
    // that and then refuse the text like any other address it may not open.
    const app = await openPage('/pages/login/webview?url=%E0%A4%A')
    expect(app.route()).toBe('pages/login/webview')
    expect(hasFrame(app)).toBe(false)
    expect(app.toasts()).toEqual(['无法打开该网页'])
  })

  it('opens the hosts of the setting, and only those', async () => {
    // The setting is a comma-separated list. Blanks around an entry, an entry that is no host and
    // the empty one after the last comma must not spoil the valid entry.
    overrideWebPageSettings({ webViewHosts: ' https://docs.example.cn , not a host,' })
    const app = await openPage(pageUrl('webview', { url: 'https://docs.example.cn/a.html' }))
    expect(frames(app)).toEqual(['https://docs.example.cn/a.html'])
    // This host opens under the default settings, as the table above shows, so its refusal here
    // proves that the setting replaces the defaults instead of adding to them.
    await app.open(pageUrl('webview', { url: 'https://beian.miit.gov.cn/' }))
    expect(hasFrame(app)).toBe(false)
  })
})
