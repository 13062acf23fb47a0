/*
 * Covers the sample checks as plain functions, then the sample pages opened in the test harness.
 * Page tests fill inputs, press buttons by their text, and read toasts, routes and recorded
 * requests. The form pages are expected to send no request, while the time picker page sends one
 * mail request.
 */
import { ok } from '../../../tests/fakeService'
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../tests/harness'
import { setWheels } from '@/runtime/testing'
import TimeRangePicker from '@/components/range-picker/timeRangePicker.vue'
import { emailLooksValid, registrationProblem } from './sampleChecks'

/**
 * Fills one field after another by its data-testid, waiting for each update before the next.
 */
async function fill(app: Awaited<ReturnType<typeof openPage>>, fields: Record<string, string>) {
  for (const [testid, value] of Object.entries(fields)) await app.page().find(`[data-testid="${testid}"]`).setValue(value)
}
/**
 * Matches the whole button text, so '注册' would not match a longer label; a missing button throws
 * here. The flush lets what the press started finish before the expectations.
 */
const tapText = async (app: Awaited<ReturnType<typeof openPage>>, text: string) => {
  await app.page().findAll('button').find((b) => b.text() === text)!.trigger('click')
  await app.flush()
}

describe('sample form checks', () => {
  // Length and an at sign are all that counts: 'abc' is long enough but has no sign, while '@@@'
  // passes.
  it.each([
    ['ab', false],
    ['abc', false],
    ['a@b', true],
    ['@@@', true],
    ['name@example.com', true],
  ])('an e-mail address %s passes: %s', (text, ok) => {
    expect(emailLooksValid(text)).toBe(ok)
  })

  // The first two rows also break later checks, which proves the order: a four-character account
  // is reported before the short password and the bad address.
  it.each([
    [{ account: 'abcd', password: '1', email: 'x' }, '账号最短为 5 个字符'],
    [{ account: 'abcde', password: '12345', email: 'x' }, '密码最短为 6 个字符'],
    [{ account: 'abcde', password: '123456', email: 'ab' }, '邮箱地址不合法'],
    [{ account: 'abcde', password: '123456', email: 'a@b' }, null],
  ])('registration %j gives %s', (form, message) => {
    expect(registrationProblem(form)).toBe(message)
  })
})

describe('sample pages', () => {
  it('password reset tells about the mail or the bad address and sends nothing', async () => {
    const app = await openPage('/pages/pwd/pwd')
    const input = app.page().find('input')
    expect(input.attributes('placeholder')).toBe('请输入邮箱')
    // The input has focus as soon as the page opens, before any interaction.
    expect(document.activeElement).toBe(input.element)
    await input.setValue('abc')
    await tapText(app, '提交')
    await input.setValue('me@mail.cn')
    await tapText(app, '提交')
    expect(app.toasts()).toEqual(['邮箱地址不合法', '已发送重置邮件至注册邮箱，请注意查收。'])
    expect(app.transport.calls).toHaveLength(0)
  })

  it('registration stops at its first failed check, and goes back after success', async () => {
    const app = await openPage('/pages/select/select')
    // Registration is opened on top of another page so that going back has somewhere to land; the
    // route list at the end shows just that page.
    await app.push('/pages/reg/reg')
    // All three fields are invalid here, yet a single toast is expected, for the account.
    await fill(app, { account: 'abcd', password: '123', email: 'a' })
    await tapText(app, '注册')
    expect(app.toasts()).toEqual(['账号最短为 5 个字符'])
    expect(app.page().find('[data-testid="password"]').attributes('type')).toBe('password')
    await app.page().find('[data-testid="toggle-password"]').trigger('click')
    expect(app.page().find('[data-testid="password"]').attributes('type')).toBe('text')
    await fill(app, { account: 'abcde', password: '123456', email: 'a@b' })
    await tapText(app, '注册')
    expect(app.toasts().at(-1)).toBe('注册成功')
    expect(app.routes()).toEqual(['pages/select/select'])
    expect(app.transport.calls).toHaveLength(0)
  })

  it.each([
    ['/pages/user/user', '登录', 'pages/login/loginNew'],
    ['/pages/select/select', '3个菜单', 'pages/index/menu_3'],
    ['/pages/select/select', '4个菜单', 'pages/index/menu_4'],
  ])('%s: "%s" opens %s on top', async (url, text, route) => {
    // the shells load their home list, and the home tabs their notice board, as they open
    const app = await openPage(url, {
      service: (s) =>
        s
          .on('getHomeOrder', () => ok({ createdate: '', current: 1, page: { records: [] } }))
          .on('getBoardList', () => ok([])),
    })
    await tapText(app, text)
    // Routes are listed without the leading slash, hence the slice. The opening page stays below
    // the new one.
    expect(app.routes()).toEqual([url.slice(1), route])
  })

  it('time picker test page holds what the picker confirms and sends the test mail', async () => {
    const app = await openPage('/pages/start-end-time-choose/start-end-time-choose')
    // A function, so that the lines are read again after the picker confirms.
    const lines = () => app.page().findAll('.time-test__line').map((l) => l.text())
    expect(lines()).toEqual(['开始小时:', '开始分钟:', '结束小时:', '结束分钟:'])
    const picker = app.page().findComponent(TimeRangePicker)
    expect(picker.props('color')).toBe('red')
    ;(picker.vm as unknown as { show(): void }).show()
    await app.flush()
    // Wheel values are positions: the 2 in second place comes out as minute 30, and the 9 as the
    // padded hour '09'.
    setWheels(picker, [9, 2, 18, 0])
    await app.flush()
    await picker.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await app.flush()
    expect(lines()).toEqual(['开始小时:09', '开始分钟:30', '结束小时:18', '结束分钟:00'])

    app.transport.on(/api\/order\/sendMail$/, () => ({ code: 200 }))
    await tapText(app, '测试')
    // The last recorded call is the mail just sent; its body is compared as JSON text, so key
    // order matters too.
    const mail = app.transport.calls.at(-1)!
    expect(mail).toMatchObject({ method: 'POST', data: '{"orderId":1,"mailAddress":"test@example.com"}' })
  })
})
