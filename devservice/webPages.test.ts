// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startService, type RunningService } from './server'
import { DEV_SMS_CODE } from './model/seed'
import { apiPath } from '../src/common/apiPaths'
import { setMD5 } from '../src/common/md5'
import { setEncrypt } from '../src/common/rsa'

const env = import.meta.env
/**
 * Must be given the very string that is sent as the body: the service digests the body text as
 * received, so even different spacing would break the match.
 */
const sign = (json: string) => setEncrypt(env.VITE_SIGN_PUBLIC_KEY, setMD5(env.VITE_SIGN_PREFIX + json + env.VITE_SIGN_SUFFIX))

let svc: RunningService
const lines: string[] = []

beforeAll(async () => {
  // A log callback is passed in place of `quiet`, so the printed lines can be checked. Port 0 lets
  // the system pick a free port.
  svc = await startService({ port: 0, log: (line) => lines.push(line) })
})
afterAll(() => svc.close())

describe('stand-in service for the start and sign-in pages', () => {
  it('prints the development code for the phone a code was asked for', async () => {
    // Serialized once and used for both the sign and the body, which keeps the two identical.
    const json = JSON.stringify({ phoneNum: '13700000001', flag: 1 })
    const res = await fetch(`${svc.url}/${apiPath('getValidCode')}`, {
      method: 'POST',
      headers: { sign: sign(json), 'Content-Type': 'application/json' },
      body: json,
    })
    expect(await res.json()).toMatchObject({ code: 200 })
    // `toContain` on an array compares whole elements, so the full line must match, including the
    // phone number the request named.
    expect(lines).toContain(`[stand-in] 短信验证码 ${DEV_SMS_CODE} → 13700000001`)
  })

  // The last column is a phrase from the page's text, so a page with the right title but the wrong
  // content fails.
  it.each([
    ['userAgreement', '澜工坊APP用户协议', '信用规则'],
    ['privacyPolicy', '澜工坊APP隐私权政策', '位置信息'],
    ['merchantAgreement', '商家入驻协议', '服务费'],
    ['consumerGuarantee', '消费者保障说明', '投诉与处理'],
  ])('serves the %s page as a phone-sized web page', async (name, title, part) => {
    // Fetched with no sign or token, the way a browser opens a plain page.
    const res = await fetch(`${svc.url}/h5pages/${name}.html`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    const html = await res.text()
    expect(html).toContain(`<title>${title}</title>`)
    expect(html).toContain('name="viewport"')
    expect(html).toContain(part)
  })

  it.each(['/h5pages/missing.html', '/h5pages/../server.ts', '/h5pages/%2e%2e/server.ts'])('answers 404 to %s', async (path) => {
    const res = await fetch(`${svc.url}${path}`)
    expect(res.status).toBe(404)
  })
})
