// @vitest-environment node
import { describe, expect, it, onTestFinished } from 'vitest'
import { DEV_SMS_CODE, SEED } from './model/seed'
import { serviceUnderTest } from './testService'

/**
 * The tests cover the limits on what a member types: how often an SMS code can be asked for and
 * tried, and how long a complaint may be. Time is moved by the model's clock instead of waiting,
 * with `moveClock` counting in hours. The codes and complaints are held in the service, so the
 * order of the calls inside a test matters.
 */
const { svc, call } = serviceUnderTest()
const NEW_PHONE = '13800009999'
const askCode = (phone: string) => call('getValidCode', { phoneNum: phone, flag: 2 })

describe('SMS codes', () => {
  it('void the phone change’s code after five wrong tries, as the sign-in does', async () => {
    const token = svc().model.signIn(SEED.employer.phone).token
    const change = (code: string) =>
      call(
        'changeUserPhone',
        { userId: SEED.employer.userId, newPhoneNumber: NEW_PHONE, code },
        token,
      )
    await askCode(NEW_PHONE)
    const tries = []
    // The tries are awaited one by one, since the fifth message differs and parallel calls could
    // mix up the order.
    for (let i = 0; i < 5; i++) tries.push((await change('111111')).message)
    expect(tries).toEqual([
      '验证码错误',
      '验证码错误',
      '验证码错误',
      '验证码错误',
      '验证码错误次数过多，请重新获取验证码',
    ])
    // Even the right code now gets the answer for a phone that never asked, which shows the code
    // itself is gone.
    expect(await change(DEV_SMS_CODE)).toMatchObject({ success: 0, message: '请先获取验证码' })
    // 1/60 of an hour is one minute, the wait needed before the same phone may ask for a code
    // again.
    svc().model.moveClock(1 / 60)
    expect((await askCode(NEW_PHONE)).code).toBe(200)
    expect(await change(DEV_SMS_CODE)).toMatchObject({ success: 1 })
  })

  it('are used once', async () => {
    const phone = '13700000088'
    await askCode(phone)
    expect((await call('login', { loginPhone: phone, loginCode: DEV_SMS_CODE })).code).toBe(200)
    // The first sign-in used up the code, so repeating the identical request fails.
    expect(await call('login', { loginPhone: phone, loginCode: DEV_SMS_CODE })).toMatchObject({
      code: 500,
      message: '请先获取验证码',
    })
  })

  it('go out once a minute per phone, also to 100 parallel requests', async () => {
    // real time held still: on a busy machine the requests below take a second or more,
    // which would make the 59 s moved ahead a full minute
    const model = svc().model
    // The original clock is kept and put back when the test finishes, even if an expectation
    // fails. `moveClock` still has to work on top of the frozen time.
    const realClock = model.clock
    const t0 = realClock()
    model.clock = () => t0
    onTestFinished(() => {
      model.clock = realClock
    })
    const phone = '13700000099'
    const replies = await Promise.all(Array.from({ length: 100 }, () => askCode(phone)))
    // One request gets through and the other 99 are refused. The set below reduces their messages
    // to one, so they must be identical.
    expect(replies.filter((r) => r.code === 200)).toHaveLength(1)
    expect(new Set(replies.filter((r) => r.code !== 200).map((r) => r.message))).toEqual(
      new Set(['验证码发送过于频繁，请60秒后再试']),
    )
    // another phone is not held up
    expect((await askCode('13700000098')).code).toBe(200)
    // 59 seconds are still too early, and one more makes 60, which is enough. The refused request
    // in between does not start the minute anew.
    svc().model.moveClock(59 / 3600)
    expect((await askCode(phone)).code).toBe(500)
    svc().model.moveClock(1 / 3600)
    expect((await askCode(phone)).code).toBe(200)
  })
})

describe('complaints', () => {
  const complain = (adviceDetail: string) =>
    call(
      'toComplain',
      { userId: SEED.worker.userId, adviceDetail, userTel: '13912345678' },
      svc().model.signIn(SEED.worker.phone).token,
    )

  // 2000 is the last accepted length and 2001 the first refused, so the two tests together pin the
  // limit.
  it('keeps a complaint of 2000 characters whole', async () => {
    expect((await complain('欠'.repeat(2000))).code).toBe(200)
    expect(svc().model.state.account.complaints.at(-1)!.adviceDetail).toHaveLength(2000)
  })

  it.each([2001, 10_000])(
    'refuses a complaint of %i characters, keeping none of it',
    async (length) => {
      expect(await complain('欠'.repeat(length))).toMatchObject({
        code: 500,
        message: '投诉内容不能超过2000字',
      })
      // A shortened copy would show up here as one entry, so this rules out cutting the text.
      expect(svc().model.state.account.complaints).toHaveLength(0)
    },
  )
})
