import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { makePhoneCall, dialableNumber, browserPhone } from './phone'
import { openURL } from './openUrl'
import { webViewAllows } from './webview'
import { browserKeyboard, hideKeyboard } from './keyboard'
import { nativeStandIns } from './nativeDrivers'
import WebView from './WebView.vue'
import { quietConsole } from '../../tests/console'

/**
 * Flattens each recorded call to its method followed by its arguments, so a call without arguments
 * becomes ['hideKeyboard']. Assertions compare the whole list, so the record has to be empty when
 * a case starts.
 */
const system = () =>
  nativeStandIns()
    .calls('system')
    .map((c) => [c.method, ...c.args])

describe('makePhoneCall', () => {
  it.each([
    ['13800138000', 'tel:13800138000'],
    ['+8613800138000', 'tel:+8613800138000'],
    ['0411-8456 7890', 'tel:041184567890'],
    [4008001234, 'tel:4008001234'],
    ['138;00', null],
    ['10086,1', null],
    ['javascript:alert(1)', null],
    ['sms:10086', null],
    ['1+2', null],
    ['', null],
  ])('%s dials %s', (input, link) => {
    const warned = quietConsole('warn')
    // A null link in the table means refusal: false is returned, nothing reaches the driver and
    // one warning is logged.
    expect(makePhoneCall({ phoneNumber: input })).toBe(link !== null)
    expect(system()).toEqual(link ? [['makePhoneCall', link]] : [])
    expect(warned).toHaveBeenCalledTimes(link ? 0 : 1)
  })

  it('builds nothing from values that are not numbers', () => {
    expect(dialableNumber(undefined)).toBeNull()
    expect(dialableNumber({})).toBeNull()
  })

  it('hands the browser a tel: link', () => {
    let clicked = ''
    const orig = HTMLAnchorElement.prototype.click
    // A regular function is needed here, since `this` must be the anchor being clicked; replacing
    // the method also keeps the test from following the link.
    HTMLAnchorElement.prototype.click = function () {
      clicked = this.href
    }
    try {
      browserPhone().dial('tel:10086')
    } finally {
      // The prototype is shared by every anchor, so it is restored even when dial throws.
      HTMLAnchorElement.prototype.click = orig
    }
    expect(clicked).toBe('tel:10086')
  })
})

describe('openURL', () => {
  it.each([
    ['https://example.com/app.apk', true],
    ['http://example.com/a?b=1', true],
    ['  https://example.com  ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['lanfangtest://open', false],
    ['//example.com', false],
    ['', false],
  ])('%s opens: %s', (url, opened) => {
    const warned = quietConsole('warn')
    expect(openURL(url)).toBe(opened)
    expect(system()).toEqual(opened ? [['openURL', url.trim()]] : [])
    expect(warned).toHaveBeenCalledTimes(opened ? 0 : 1)
  })
})

describe('web view', () => {
  const allowed = ['http://127.0.0.1:8787', 'https://beian.example.cn']

  it.each([
    ['http://127.0.0.1:8787/h5pages/agreement.html', true],
    ['https://beian.example.cn/', true],
    ['http://127.0.0.1:9999/x', false],
    ['http://beian.example.cn/', false],
    ['https://beian.example.cn.evil.com/', false],
    ['https://evil.com/?https://beian.example.cn', false],
    ['javascript:alert(1)', false],
  ])('%s allowed: %s', (url, ok) => {
    // Scheme, host and port must all match: port 9999 differs from 8787, http differs from https,
    // and a host that merely begins with an allowed one is another origin.
    expect(webViewAllows(url, allowed)).toBe(ok)
  })

  it('loads an allowed address and refuses any other without loading it', async () => {
    const w = mount(WebView, { props: { src: 'https://beian.example.cn/a', allowedOrigins: allowed } })
    expect(w.find('iframe').exists()).toBe(true)
    expect(w.emitted('refused')).toBeUndefined()
    expect(system()).toEqual([['webview', 'https://beian.example.cn/a']])

    await w.setProps({ src: 'https://evil.com/' })
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.emitted('refused')).toEqual([['https://evil.com/']])
    // Still the one call from the first address, so the refused one never reached the driver.
    expect(system()).toHaveLength(1)
  })
})

describe('hideKeyboard', () => {
  it('takes the focus from the field being typed in', () => {
    const input = document.createElement('input')
    // An element outside the document cannot take focus, so the input is attached first.
    document.body.appendChild(input)
    input.focus()
    expect(document.activeElement).toBe(input)
    browserKeyboard().hide()
    expect(document.activeElement).not.toBe(input)
    input.remove()
    hideKeyboard()
    expect(system()).toEqual([['hideKeyboard']])
  })
})
