/*
 * Checks the employer form's rules without mounting the editor: which e-mail texts pass, which
 * toast stops a save, and what the request body holds. A form is filled from a member record,
 * optionally altered, and then handed to the refusal check or to the body builder. Placeholder
 * texts live in the form fields themselves, so they have to be cleared before the body is built.
 */
import { describe, expect, it } from 'vitest'
import {
  clearPlaceholders,
  employerSaveBody,
  employerSaveRefusal,
  fillEmployerForm,
  LICENCE_PLACEHOLDER,
  mailAccepted,
  RECOGNITION_PENDING_TEXT,
  SHOP_ADDRESS_PLACEHOLDER,
  withoutIdeographs,
  type EmployerForm,
} from './employerProfile'

const BASE = 'http://svc/'

/**
 * Gives a form with a valid name and identity number and no licence, which on its own may be
 * saved; each case overrides only the fields it is about.
 */
function form(over: Partial<EmployerForm> = {}): EmployerForm {
  return { ...fillEmployerForm({ userName: '王', pre01: '21020219850315451X' }, BASE), ...over }
}

describe('finance e-mail rule', () => {
  // An address may sit anywhere within other text, and an empty field passes because the e-mail is
  // optional. A hyphen in the domain or a dot right before the @ is refused.
  it.each([
    ['', true],
    ['a.b_c@mail.example.cn', true],
    ['财务 boss@x.com 请查收', true],
    ['boss@x.c', true],
    ['boss@localhost', false],
    ['boss@x-y.com', false],
    ['boss.@x.com', false],
    ['@x.com', false],
  ])('%s → %s', (text, ok) => {
    expect(mailAccepted(text)).toBe(ok)
  })

  it('drops Chinese ideographs while typing', () => {
    expect(withoutIdeographs('财务a@b.cn邮箱')).toBe('a@b.cn')
  })
})

describe('employer save checks', () => {
  // The rows also fix the order of the checks. The first has no name, a failed recognition and one
  // still running, yet reports the name; the second shows that a running recognition outranks the
  // earlier failure. A failure's stored text is shown as it stands, and a licence number and photo
  // are accepted only together or not at all.
  it.each<[string, Partial<EmployerForm>, boolean, string | null]>([
    ['no name', { name: '', businessInfoCheck: '识别失败' }, true, '姓名项必填'],
    ['recognition under way', { businessInfoCheck: '识别失败' }, true, RECOGNITION_PENDING_TEXT],
    ['failed recognition', { businessInfoCheck: '识别失败' }, false, '识别失败'],
    ['no identity number', { creditNo: '' }, false, '身份证号码必填'],
    ['bad identity number', { creditNo: '12345' }, false, '请填写正确身份证号码'],
    ['number without photo', { license: '91210202MA0TX8K21Q' }, false, '营业执照号码与营业执照图片必须同时填写'],
    ['photo without number', { licenseName: 'uploads/l.png' }, false, '营业执照号码与营业执照图片必须同时填写'],
    ['neither', {}, false, null],
    ['both', { license: '91210202MA0TX8K21Q', licenseName: 'uploads/l.png' }, false, null],
  ])('%s', (_, over, recognising, toast) => {
    expect(employerSaveRefusal(form(over), recognising)).toBe(toast)
  })

  it('sends the placeholders as empty texts and the chat token as loaded', () => {
    const f = form({ passport: 'im-10001' })
    expect(f.license).toBe(LICENCE_PLACEHOLDER)
    expect(f.bussinessAddress).toBe(SHOP_ADDRESS_PLACEHOLDER)
    // Changes the form in place, so the body built next gets '' where the placeholder texts stood.
    clearPlaceholders(f)
    const body = employerSaveBody(f, { userId: '10001' }, BASE)
    expect(body).toMatchObject({ pre05: '', businessName: '', businessAddress: '', pre04: 'im-10001', licenseName: '' })
    // Clearing a placeholder must not count as changing the licence, so both flags stay false.
    expect([body.isLicenseChange, body.isLicenseImgChange]).toEqual([false, false])
  })
})
