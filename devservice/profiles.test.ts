// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEED, idNumber } from './model/seed'
import { serviceUnderTest } from './testService'
import { UPLOAD_CAP } from './model'

const { svc, call } = serviceUnderTest()
/**
 * Signs in through the model directly, as the sign-in call is not under test here.
 */
const tokenOf = (phone: string) => svc().model.signIn(phone).token

describe('the seed’s identity numbers', () => {
  it('carry each member’s sex and birthday', () => {
    const withNumber = svc().model.state.members.filter((m) => m.pre01)
    // Guards the loop below, which would pass without checking anything if no member had a number.
    expect(withNumber.length).toBeGreaterThan(5)
    for (const m of withNumber) {
      // The 17th character of an identity number is odd for a man and even for a woman, which map
      // to sex 1 and 2. The name stands in both arrays so that a failure shows whose number is
      // wrong.
      expect([m.userName, Number(m.pre01[16]) % 2 === 1 ? 1 : 2]).toEqual([m.userName, m.sex])
      // Characters 7 to 14 hold the birthday without dashes: 1999-04-12 has to appear as 19990412.
      expect(m.pre01.slice(6, 14)).toBe(m.birthday.replace(/-/g, ''))
    }
  })

  it('keep 李明 a man when his profile is saved unchanged', async () => {
    const me = svc().model.member(SEED.worker.userId)!
    // Height and weight go out as text although the body is otherwise taken from the member's
    // record.
    const saved = await call(
      'updateUserInfo',
      {
        userId: me.userId,
        appType: '2',
        headPhoto: me.headPhoto,
        userName: me.userName,
        identity: me.identity,
        phone: me.phone,
        height: String(me.height),
        weight: String(me.weight),
        experience: me.experience,
        pre01: me.pre01,
        pre02: me.pre02,
        photoList: me.otherPhotoList,
        isLicenseChange: false,
        isLicenseImgChange: false,
        education: me.education,
        skill: me.skill,
      },
      tokenOf(SEED.worker.phone),
    )
    // The body contains neither sex nor birthday, so the answer must have taken both from the
    // number in pre01.
    expect(saved).toMatchObject({ success: 1, data: { sex: 1, birthday: '1999-04-12' } })
    expect(svc().model.member(SEED.worker.userId)).toMatchObject({ userName: '李明', sex: 1 })
  })
})

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
/**
 * Stores a picture under no member's name and gives back its path. It belongs to nobody until a
 * saved profile refers to it.
 */
const upload = () => svc().model.storeFile({ type: 'image/png', bytes: PNG }, 'png')

describe('the worker profile checks', () => {
  // A complete worker profile that passes as it stands, so a case that overrides one field can be
  // refused for that field alone.
  const worker = () => ({
    userId: SEED.workerUnverified.userId,
    appType: '2',
    headPhoto: '',
    userName: '赵六',
    identity: '社会人群',
    height: '175',
    weight: '65',
    pre01: '210202199912310014',
    photoList: [] as string[],
  })
  // The token comes from phone, so a case that saves for another member has to pass that member's
  // phone together with the userId.
  const save = (over: Record<string, unknown>, phone: string = SEED.workerUnverified.phone) =>
    call('updateUserInfo', { ...worker(), ...over }, tokenOf(phone))

  // idNumber completes 17 characters with a matching check character. That way the region and
  // birthday cases fail for their own fault and not for the checksum. The first case does the
  // reverse: a good number whose last character is 7 instead of 4.
  it.each([
    ['a wrong check character', { pre01: '210202199912310017' }, '身份证号码不符合规范'],
    ['a number of 16 characters', { pre01: '2102029912310014' }, '身份证号码不符合规范'],
    ['an unknown region', { pre01: idNumber('99020219991231001') }, '身份证号码不符合规范'],
    ['a birthday that is no day', { pre01: idNumber('21020219990231001') }, '身份证号码不符合规范'],
    ['a birthday still to come', { pre01: idNumber('21020220990101001') }, '身份证号码不符合规范'],
    ['no height', { height: '' }, '身高项必填'],
    ['no weight', { weight: '' }, '体重项必填'],
    ['a height above the wheel', { height: '250' }, '身高须在100-200cm之间'],
    ['a height below the wheel', { height: '99' }, '身高须在100-200cm之间'],
    ['a height with a fraction', { height: '170.5' }, '身高须在100-200cm之间'],
    ['a weight above the wheel', { weight: '1e3' }, '体重须在30-120kg之间'],
    ['a weight below the wheel', { weight: '29' }, '体重须在30-120kg之间'],
    ['another member’s head picture', { headPhoto: 'uploads/seed/head-20001.svg' }, '头像图片无效'],
    ['a head picture never uploaded', { headPhoto: 'uploads/20270101/none.png' }, '头像图片无效'],
    [
      'a certificate photo never uploaded',
      { photoList: ['uploads/20270101/none.png'] },
      '证件照片无效',
    ],
    [
      'a certificate photo given as an address',
      { photoList: ['http://elsewhere/x.png'] },
      '证件照片无效',
    ],
  ])('refuses %s', async (_what, over, message) => {
    expect(await save(over)).toMatchObject({ success: 0, message })
  })

  it('takes the member’s own uploads, which no other member may then use', async () => {
    const head = upload()
    const photo = upload()
    // This successful save is what ties both pictures to the member, so it has to come before the
    // attempts by the other one.
    expect(await save({ headPhoto: head, photoList: [photo] })).toMatchObject({
      success: 1,
      data: { sex: 1, birthday: '1999-12-31' },
    })
    const other = { userId: '20003', pre01: idNumber('21020219960108003'), userName: '刘洋' }
    expect(await save({ ...other, headPhoto: head }, '13900000003')).toMatchObject({
      success: 0,
      message: '头像图片无效',
    })
    expect(await save({ ...other, photoList: [photo] }, '13900000003')).toMatchObject({
      success: 0,
      message: '证件照片无效',
    })
    // The same details pass with a fresh upload, which shows that the two refusals above were due
    // to the pictures and nothing else.
    expect(await save({ ...other, photoList: [upload()] }, '13900000003')).toMatchObject({
      success: 1,
    })
  })

  // The replacement number is well formed and keeps the birthday, so it is refused for being a
  // change, not for being invalid.
  it.each([
    ['name', { userName: '李小明' }],
    ['number', { pre01: idNumber('21020219990412001') }],
  ])('keeps the %s fixed once saved', async (_what, over) => {
    const me = svc().model.member(SEED.worker.userId)!
    const body = {
      userId: me.userId,
      userName: me.userName,
      pre01: me.pre01,
      headPhoto: me.headPhoto,
      ...over,
    }
    expect(await save(body, SEED.worker.phone)).toMatchObject({
      success: 0,
      message: '认证通过后身份信息不可修改',
    })
    expect(svc().model.member(SEED.worker.userId)).toMatchObject({
      userName: '李明',
      pre01: me.pre01,
    })
  })
})

describe('the employer profile checks', () => {
  // A valid employer without a licence. The 17th character of the number is 2, an even digit,
  // which is why the successful save below reports sex 2.
  const employer = (over: Record<string, unknown> = {}) => ({
    userId: SEED.employerUnverified.userId,
    appType: '1',
    headPhoto: '',
    userName: '刘婷',
    businessName: '',
    businessAddress: '',
    pre01: '210202199008081225',
    pre03: '',
    pre05: '',
    photoList: [],
    licenseName: '',
    ...over,
  })
  const save = (over: Record<string, unknown> = {}) =>
    call('updateUserInfo', employer(over), tokenOf(SEED.employerUnverified.phone))
  // Asks the service which credit code it reads from a picture, since the code sent with a profile
  // has to be the one recognised for that very upload.
  const recognised = async (name: string) =>
    (
      (await (
        await fetch(`${svc().url}/api/order/businessInfo?img_business=${encodeURIComponent(name)}`)
      ).json()) as { data: { creditCode: string } }
    ).data.creditCode

  // The overrides are functions because the table is built while tests are being collected, before
  // upload() has a running service to store into.
  it.each([
    [
      'a licence number without its photo',
      () => ({ pre05: '91210202MA0TX8K21Q' }),
      '营业执照号码与营业执照图片必须同时填写',
    ],
    [
      'a licence photo without its number',
      () => ({ licenseName: upload() }),
      '营业执照号码与营业执照图片必须同时填写',
    ],
    [
      'a number the photo does not show',
      () => ({ licenseName: upload(), pre05: '91210202MA0TX8K21Q' }),
      '营业执照号码与营业执照图片不符',
    ],
    [
      'another employer’s licence photo',
      () => ({ licenseName: 'uploads/seed/licence-10001.svg', pre05: '91210202MA0TX8K21Q' }),
      '营业执照图片无效',
    ],
  ])('refuses %s, leaving the member unverified', async (_what, over, message) => {
    expect(await save(over())).toMatchObject({ success: 0, message })
    // The refusal must leave no trace: the member still counts as unverified.
    expect(svc().model.member(SEED.employerUnverified.userId)!.authenticationA).toBe('0')
  })

  it('verifies with a recognised licence, or with none (then only the exempt job types publish)', async () => {
    const licence = upload()
    expect(await save({ licenseName: licence, pre05: await recognised(licence) })).toMatchObject({
      success: 1,
      data: { sex: 2 },
    })
    expect(svc().model.member(SEED.employerUnverified.userId)).toMatchObject({
      authenticationA: '1',
      licensetName: licence,
    })
    // Returns the employer to the unverified state, so that the second save cannot pass on the
    // strength of the first.
    svc().reset()
    // This is the form's hint text, sent when no licence was entered. It has to be treated as no
    // number and stored as empty, not validated as a code.
    expect(await save({ pre05: '上传营业执照后自动显示营业执照号' })).toMatchObject({ success: 1 })
    expect(svc().model.member(SEED.employerUnverified.userId)).toMatchObject({ pre05: '' })
  })

  it('saves the seed employer’s profile unchanged', async () => {
    const me = svc().model.member(SEED.employer.userId)!
    const body = {
      ...employer(),
      userId: me.userId,
      userName: me.userName,
      pre01: me.pre01,
      pre05: me.pre05,
      licenseName: me.licensetName,
      headPhoto: me.headPhoto,
    }
    expect(await call('updateUserInfo', body, tokenOf(SEED.employer.phone))).toMatchObject({
      success: 1,
      data: { sex: 1 },
    })
  })
})

describe('eviction of old uploads', () => {
  it('takes only pictures no record holds, so 200 anonymous uploads leave a saved certificate photo', async () => {
    const certificate = upload()
    const waiting = upload()
    const me = svc().model.member(SEED.worker.userId)!
    // Refers to the picture from the record directly; this reference is what must protect it from
    // eviction.
    me.otherPhotoList = [certificate]
    // Five uploads beyond the file cap force eviction. certificate and waiting are both older than
    // all of these, and they differ just in that a record holds the first.
    for (let i = 0; i < UPLOAD_CAP.files + 5; i++) upload()
    expect((await fetch(`${svc().url}/${certificate}`)).status).toBe(200)
    expect((await fetch(`${svc().url}/${waiting}`)).status).toBe(404)
    const body = {
      userId: me.userId,
      appType: '2',
      userName: me.userName,
      pre01: me.pre01,
      height: '170',
      weight: '62',
      photoList: [certificate],
    }
    // The surviving picture must also still be accepted in a profile, not merely be served.
    expect(await call('updateUserInfo', body, tokenOf(SEED.worker.phone))).toMatchObject({
      success: 1,
    })
  })
})
