// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEED } from './model/seed'
import { apiPath } from '../src/common/apiPaths'
import { serviceUnderTest } from './testService'

/**
 * The tests go through the account requests as the app sends them: profile saves, licence
 * recognition, the college list, phone change, cancellation, the push switch and complaints.
 * Besides the replies, several of them look into the service's model to see what was really
 * stored. Both success and refusal are covered, because a refusal may come as a `code` other than
 * 200 or as a missing or zero `success`.
 */
const { svc, call } = serviceUnderTest()
/**
 * Signing in through the model gives a token without asking for an SMS code, so these tests do not
 * use up codes or wait for them.
 */
const tokenOf = (phone: string) => svc().model.signIn(phone).token

describe('profile saves', () => {
  // A complete form that is accepted as it stands. The refusal cases below change one field of it
  // each, so the changed field is what causes the refusal.
  const worker = {
    userId: SEED.workerUnverified.userId,
    appType: '2',
    headPhoto: '',
    userName: '赵六',
    identity: '社会人群',
    phone: SEED.workerUnverified.phone,
    height: '175',
    weight: '65',
    experience: '',
    pre01: '210202199912310014',
    pre02: '',
    photoList: [],
    isLicenseChange: false,
    isLicenseImgChange: false,
    education: '本科',
    skill: '',
  }

  it('stores the worker profile, derives sex and birthday, and shows it in the profile query', async () => {
    const token = tokenOf(SEED.workerUnverified.phone)
    const saved = await call('updateUserInfo', worker, token)
    // Neither value is in the form; they come from the identity number in `pre01`. Its digits 7 to
    // 14 are 19991231, which gives 1999-12-31.
    expect(saved).toMatchObject({ success: 1, data: { sex: 1, birthday: '1999-12-31' } })
    const profile = await call('getUserInfoById', { userId: worker.userId, userType: '2' }, token)
    // The height was sent as the text '175' and comes back as the number 175.
    expect(profile.data).toMatchObject({ userName: '赵六', height: 175, identity: '社会人群', education: '本科', authenticationB: '1' })
  })

  it.each([
    ['a malformed identity number', { pre01: '12345' }],
    ['a photo that was never uploaded', { photoList: ['http://elsewhere/x.png'] }],
    ["another member's id", { userId: SEED.worker.userId }],
  ])('refuses %s', async (_, over) => {
    const out = await call('updateUserInfo', { ...worker, ...over }, tokenOf(SEED.workerUnverified.phone))
    // A refusal need not carry `success`, so a missing one is read as 0.
    expect(out.success ?? 0).not.toBe(1)
    expect(out.message).not.toBe('')
  })
})

describe('licence recognition and colleges', () => {
  it('recognises an uploaded licence and refuses a name that was never stored', async () => {
    // Two bytes are enough, as the test needs a stored name and not a picture that can be shown.
    const name = svc().model.storeFile({ type: 'image/png', bytes: Buffer.from([0x89, 0x50]) }, 'png')
    // This request bypasses `call` because the file name travels in the query string. The double
    // slash before the path is deliberate: the service has to find the route in that form too.
    const recognise = async (n: string) =>
      (await (await fetch(`${svc().url}//${apiPath('businessInfo').replace(/^\//, '')}?img_business=${encodeURIComponent(n)}`)).json()) as {
        code: number
        data: { creditCode: string; name: string }
      }
    const known = await recognise(name)
    expect(known.code).toBe(200)
    // The code has 18 characters: 91, six digits, then ten characters from a set without the
    // letters I, O, S, V and Z.
    expect(known.data.creditCode).toMatch(/^91\d{6}[0-9A-HJ-NPQRTUWXY]{10}$/)
    expect((await recognise('uploads/none.png')).code).not.toBe(200)
  })

  it('pages colleges by twenty with the page number as text', async () => {
    const token = tokenOf(SEED.worker.phone)
    const first = await call('getCollege', { province: '', city: '', college: '', pageIndex: '1' }, token)
    const third = await call('getCollege', { province: '', city: '', college: '', pageIndex: '3' }, token)
    const found = await call('getCollege', { province: '', city: '', college: '大连', pageIndex: '1' }, token)
    expect(first.data.records).toHaveLength(20)
    // Full pages of 20 followed by a third with 2 make 42 colleges, so adding to or removing from
    // the list changes this number.
    expect(third.data.records).toHaveLength(2)
    expect(found.data.records.every((r: { college: string }) => r.college.includes('大连'))).toBe(true)
  })
})

describe('settings, phone and complaints', () => {
  it('changes the bound phone only with the code sent to the new number', async () => {
    const token = tokenOf(SEED.employer.phone)
    const change = (code: string) => call('changeUserPhone', { userId: SEED.employer.userId, newPhoneNumber: '13800009999', code }, token)
    // The code is the right one, but none has been sent to the new number yet, so it must not
    // work.
    expect((await change('246810')).success).not.toBe(1)
    await call('getValidCode', { phoneNum: '13800009999', flag: 2 })
    expect((await change('111111')).message).toBe('验证码错误')
    // One wrong try does not use up the code, so the right one still succeeds afterwards.
    expect((await change('246810')).success).toBe(1)
    expect(svc().model.member(SEED.employer.userId)!.phone).toBe('13800009999')
  })

  it('a cancelled account signs its token out and frees its phone', async () => {
    const token = tokenOf(SEED.worker.phone)
    expect((await call('cancellation', { userId: SEED.worker.userId }, token)).code).toBe(200)
    // Cancelling deletes the member's tokens, so the token that worked a line earlier is now
    // refused.
    expect((await call('getPointlist', { userId: SEED.worker.userId }, token)).code).not.toBe(200)
    expect(svc().model.memberByPhone(SEED.worker.phone)).toBeUndefined()
  })

  it('stores the push flag and a complaint', async () => {
    const token = tokenOf(SEED.worker.phone)
    expect((await call('setPushOnOff', { userId: SEED.worker.userId, pushFlag: 1 }, token)).code).toBe(200)
    expect(svc().model.member(SEED.worker.userId)!.pushFlag).toBe(1)
    // The text '1' is refused because the handler compares with the numbers 0 and 1 without
    // converting.
    expect((await call('setPushOnOff', { userId: SEED.worker.userId, pushFlag: '1' }, token)).code).not.toBe(200)
    expect((await call('toComplain', { userId: SEED.worker.userId, adviceDetail: '欠薪', userTel: '13912345678' }, token)).code).toBe(200)
    expect(svc().model.state.account.complaints).toHaveLength(1)
  })
})
