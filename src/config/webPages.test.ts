/*
 * Checks how configured web page values turn into addresses and into the list of origins a web
 * view may open, with both settings modules overridden in place of the env.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { overrideServiceSettings } from './service'
import { agreementAddress, overrideWebPageSettings, webViewOrigins } from './webPages'

// Overrides live in module variables, so one left set would leak into the next test.
afterEach(() => {
  overrideWebPageSettings(null)
  overrideServiceSettings(null)
})

describe('web page settings', () => {
  it.each([
    ['a path, under the base URL', 'h5pages/privacyPolicy.html', 'https://svc.example.cn/app-api/h5pages/privacyPolicy.html'],
    ['an absolute address, as it is', 'https://www.example.cn/privacy.html', 'https://www.example.cn/privacy.html'],
    ['blank', '   ', ''],
  ])('resolves %s', (_, value, address) => {
    overrideServiceSettings({ baseUrl: 'https://svc.example.cn/app-api/' })
    overrideWebPageSettings({ privacyPolicy: value })
    expect(agreementAddress('privacyPolicy')).toBe(address)
  })

  // The ftp entry has no accepted origin and drops out; the service origin, listed again last, is
  // kept once and stays first.
  it('lets a web view open the service origin and the configured hosts, nothing that is not http(s)', () => {
    overrideServiceSettings({ baseUrl: 'https://svc.example.cn/app-api/' })
    overrideWebPageSettings({ webViewHosts: 'https://beian.miit.gov.cn/, ftp://files.example.cn, https://svc.example.cn' })
    expect(webViewOrigins()).toEqual(['https://svc.example.cn', 'https://beian.miit.gov.cn'])
  })
})
