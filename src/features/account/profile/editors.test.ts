/*
 * Runs the two profile editors and the college picker inside a mounted app, with the service,
 * transport, media picker and storage replaced by the test harness. A test seeds the stored
 * member, opens a page, acts on elements by test id and flushes pending work before it reads
 * toasts, routes, requests or storage. Replies must be registered before the action that asks for
 * them. Uploads and licence recognition can be held or numbered, which lets the tests fix the
 * order in which answers arrive.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Harness } from '../../../../tests/harness'
import { ok, refuse } from '../../../../tests/fakeService'
import { serviceBaseUrl } from '@/config/service'
import { topPage } from '@/runtime'

/**
 * Emits the hook on the top page directly, since no real scrolling happens here; a page must
 * already be open, or the non-null assertion fails at run time.
 */
async function reachBottom(app: Harness) {
  topPage()!.hooks.emit('reachBottom')
  await app.flush()
}

const OPENER = 'dev/pageTwo'
const WORKER_EDITOR = '/pages/mine/mine_main/mine_main_modify_main/mine_main_modify_main'
const EMPLOYER_EDITOR = '/pages/mineA/mineA_main/mineA_main_modify_main/mineA_main_modify_main'
const COLLEGES = '/pages/mine/getCollege'

const el = (app: Harness, id: string) => app.page().find(`[data-testid="${id}"]`)
/**
 * Reads storage afresh on each call, so an assertion sees what the editor wrote last rather than
 * the member passed to open.
 */
const stored = (app: Harness) => app.storage.get('loginData') as Record<string, any>

/**
 * Starts on the opener page and pushes the editor on top, so that leaving the editor has a page to
 * return to. The extra storage is spread last and can therefore replace the token or the member.
 */
async function open(editor: string, member: Record<string, unknown>, storage: Record<string, unknown> = {}) {
  const app = await mountApp({ hash: `/${OPENER}`, storage: { token: 't', loginData: member, ...storage } })
  await app.push(editor)
  return app
}

/**
 * Numbers the uploads from 1 within one app: the first photo becomes uploads/p1.jpg, the second
 * uploads/p2.jpg. Later assertions use these names to tell which photo was sent. The reply is a
 * JSON string, not an object.
 */
function acceptUploads(app: Harness) {
  let n = 0
  app.service.onUpload(() => JSON.stringify({ msg: 'OK', data: { newFileName: `uploads/p${++n}.jpg` } }))
}

describe('worker profile editor', { timeout: 20000 }, () => {
  const worker = { userId: '20001', phone: '13900000001', pre02: '小李', sex: 0 }

  it('uploads a compressed copy of the head photo, the tip shown only while picking', async () => {
    const app = await open(WORKER_EDITOR, worker)
    acceptUploads(app)
    const tipShown = () => el(app, 'profile-camera-tip').exists() && el(app, 'profile-camera-tip').isVisible()
    // Keeps the picker open until choose is called, which gives the test a moment in which the tip
    // can be observed.
    const held = app.media.holdPick()
    await el(app, 'row-head').trigger('click')
    await app.flush()
    expect(tipShown()).toBe(true)
    expect(app.storage.get('camera')).toBe(true)
    held.choose(['head.jpg'])
    await app.flush()
    expect(tipShown()).toBe(false)
    expect(app.media.compressions).toHaveLength(1)
    // The uploaded path must be the compressor's output, not the picked head.jpg.
    expect(app.transport.calls.find((c) => c.kind === 'upload')!.filePath).toBe(app.media.compressions[0]!.tempFilePath)
    expect(el(app, 'head-photo').attributes('src')).toBe(`${serviceBaseUrl()}uploads/p1.jpg`)
  })

  it('saves through the sheets and pickers and stores the service-derived fields', async () => {
    const app = await open(WORKER_EDITOR, { ...worker, headPhoto: 'uploads/p1.jpg' })
    await el(app, 'input-name').setValue('李四')
    // The number is typed with a lower-case x as its last character, and the save has to go
    // through with it.
    await el(app, 'input-id').setValue('21020219900101123x')
    // choose 社会人群 and an education chip; height and weight through the pickers
    await el(app, 'row-identity').trigger('click')
    await app.page().findAll('.profile__choice').find((b) => b.text() === '社会人群')!.trigger('click')
    await el(app, 'row-education').trigger('click')
    await app.page().findAll('.profile__chip').find((b) => b.text() === '本科')!.trigger('click')
    await el(app, 'sheet-ok').trigger('click')
    await el(app, 'height').trigger('click')
    await app.flush()
    // Confirms the picker without moving it, so the height takes the picker's opening value, 110;
    // the weight below gets 40 in the same way.
    await app.wrapper.findAll('.picker-sheet__action').filter((b) => b.text() === '确定')[0]!.trigger('click')
    await el(app, 'weight').trigger('click')
    await app.flush()
    await app.wrapper.findAll('.picker-sheet__action').filter((b) => b.text() === '确定')[0]!.trigger('click')
    await app.flush()
    expect(el(app, 'height').text()).toContain('110cm')
    expect(el(app, 'weight').text()).toContain('40kg')

    // The reply carries a sex and birthday that the form never entered. Finding sex 2 in storage
    // afterwards, where the member started with 0, proves that the service's values win.
    app.service.on('updateUserInfo', () => ({ ...ok({ sex: 2, birthday: '1990-01-01', age: 34 }), success: 1 }))
    await el(app, 'profile-save').trigger('click')
    await app.flush()
    const body = app.service.callsTo('updateUserInfo')[0]!.body
    // Height and weight travel as strings without their unit: '110', not 110 or '110cm'.
    expect(body).toMatchObject({ headPhoto: 'uploads/p1.jpg', userName: '李四', height: '110', weight: '40', education: '本科', appType: '2' })
    expect(app.toasts()).toContain('保存成功')
    expect(stored(app)).toMatchObject({ authenticationB: '1', sex: 2, birthday: '1990-01-01', identity: '社会人群' })
    expect(app.route()).toBe(OPENER)
  })

  it('keeps the form and the stored record when the save is refused', async () => {
    // Every field is filled in advance so that the form's own checks pass and the refusal comes
    // from the service.
    const full = { ...worker, userName: '李四', pre01: '21020219900101123X', height: 170, weight: 60, identity: '社会人群', education: '本科' }
    const app = await open(WORKER_EDITOR, full)
    app.service.on('updateUserInfo', () => ({ ...refuse(500, '身份证号码已被使用'), success: 0 }))
    await el(app, 'profile-save').trigger('click')
    await app.flush()
    expect(app.toasts()).toContain('身份证号码已被使用')
    expect(app.route()).toBe(WORKER_EDITOR.slice(1))
    // This mark is written as '1' after a successful save, so its absence shows that the refused
    // save left the stored record alone.
    expect(stored(app).authenticationB).toBeUndefined()
  })

  it('takes the college handed back on show and clears the key', async () => {
    // The member is already a student, so the college row is there to be clicked without going
    // through the identity sheet.
    const app = await open(WORKER_EDITOR, { ...worker, identity: '在校大学生' })
    app.service.on('getCollege', () => ok({ records: [{ college: '大连大学' }] }))
    await el(app, 'row-college').trigger('click')
    await app.flush()
    await app.page().find('[data-testid="college-name"]').trigger('click')
    await app.flush()
    expect(el(app, 'row-college').text()).toContain('大连大学')
    // The picker passes its choice through this storage key. Emptying it after reading keeps an
    // old choice from being applied the next time the editor is shown.
    expect(app.storage.get('college')).toBe('')
  })

  it('asks before leaving by the back arrow', async () => {
    const app = await open(WORKER_EDITOR, worker)
    await el(app, 'profile-back').trigger('click')
    expect(app.modal()?.content).toBe('个人信息未保存，是否确认退出')
    // Declining the question leaves the editor open, and the arrow must then ask again; only the
    // accepted question returns to the opener.
    await app.answerModal(false)
    expect(app.route()).toBe(WORKER_EDITOR.slice(1))
    await el(app, 'profile-back').trigger('click')
    await app.answerModal(true)
    expect(app.route()).toBe(OPENER)
  })
})

describe('employer profile editor', { timeout: 20000 }, () => {
  const employer = { userId: '10002', phone: '13800000002', userName: '刘婷', pre01: '210202199008081220', pre04: 'im-10002' }

  // Leaves each recognition request unanswered and collects its resolver in request order, so
  // answers[0] belongs to the first photo. The array is filled only when requests go out, so flush
  // after a pick before indexing it.
  function holdRecognition(app: Harness) {
    const answers: Array<(reply: unknown) => void> = []
    app.transport.on(/businessInfo/, () => new Promise((resolve) => answers.push(resolve)))
    return answers
  }

  it('refuses the save while the licence recognition is under way, then saves the recognised fields', async () => {
    // With camera already true in storage, as a first pick in the worker editor leaves it, the
    // test starts past the camera tip.
    const app = await open(EMPLOYER_EDITOR, employer, { camera: true })
    acceptUploads(app)
    const answers = holdRecognition(app)
    app.media.pick(['licence.jpg'])
    await el(app, 'licence-box').trigger('click')
    await app.flush()
    const recognition = app.transport.calls.find((c) => /businessInfo/.test(c.url))!
    expect(recognition.data).toEqual({ img_business: 'uploads/p1.jpg' })
    // The recognition request goes out without the sign-in header, although the app was opened
    // with a token.
    expect(recognition.header.Authorization).toBeUndefined()

    await el(app, 'profile-save').trigger('click')
    await app.flush()
    expect(app.toasts().at(-1)).toBe('营业执照识别中，请稍候')
    // The toast alone would not prove the refusal; no save request may have left either.
    expect(app.service.callsTo('updateUserInfo')).toHaveLength(0)

    answers[0]!({ code: 200, message: '', data: { creditCode: '91210202MA0TX8K21Q', name: '星海餐饮', address: '大连市中山区1号' } })
    await app.flush()
    expect(el(app, 'row-licence').text()).toContain('91210202MA0TX8K21Q')
    app.service.on('updateUserInfo', () => ({ ...ok({ sex: 2, birthday: '1990-08-08' }), success: 1 }))
    await el(app, 'profile-save').trigger('click')
    await app.flush()
    // The recognised number and name are sent along with the uploaded photo path, and pre04 must
    // return exactly as it was loaded.
    expect(app.service.callsTo('updateUserInfo')[0]!.body).toMatchObject({
      pre05: '91210202MA0TX8K21Q',
      businessName: '星海餐饮',
      licenseName: 'uploads/p1.jpg',
      isLicenseImgChange: true,
      pre04: 'im-10002',
    })
    expect(stored(app)).toMatchObject({ authenticationA: '1', pre05: '91210202MA0TX8K21Q', authentication: '认证通过' })
  })

  it('a failed recognition refuses every save until a new photo is recognised', async () => {
    const app = await open(EMPLOYER_EDITOR, employer, { camera: true })
    acceptUploads(app)
    const answers = holdRecognition(app)
    app.media.pick(['blurred.jpg'])
    await el(app, 'licence-box').trigger('click')
    await app.flush()
    // The request itself succeeds here; the code inside the body is what marks the recognition as
    // failed.
    answers[0]!({ code: 500, data: null })
    await app.flush()
    await el(app, 'profile-save').trigger('click')
    await app.flush()
    expect(app.toasts().at(-1)).toBe('营业执照识别失败，请重新上传')

    // an older answer arriving after a newer photo changes nothing
    app.media.pick(['first.jpg'])
    await el(app, 'licence-box').trigger('click')
    await app.flush()
    app.media.pick(['second.jpg'])
    await el(app, 'licence-box').trigger('click')
    await app.flush()
    // Index 0 was used up by the blurred photo, so 1 and 2 are the first and second new ones. The
    // newer answer is delivered first; if the late one were applied as well, the row would end up
    // showing OLD.
    answers[2]!({ code: 200, data: { creditCode: 'NEW', name: 'n', address: 'a' } })
    answers[1]!({ code: 200, data: { creditCode: 'OLD', name: 'o', address: 'o' } })
    await app.flush()
    expect(el(app, 'row-licence').text()).toContain('NEW')
  })

  // Each row is one way for recognition to fail. Only a failure that brings its own message shows
  // that message; the others fall back to the general text. A 200 code under HTTP status 500 still
  // fails, and so does a 200 reply whose body has no code.
  it.each([
    ['HTTP 500 with a message', () => ({ statusCode: 500, data: { code: 500, message: '执照图片不清晰' } }), '执照图片不清晰'],
    ['HTTP 500 with code 200', () => ({ statusCode: 500, data: { code: 200, data: { creditCode: 'X' } } }), '营业执照识别失败，请重新上传'],
    ['HTTP 500 without a body', () => ({ statusCode: 500, data: '' }), '营业执照识别失败，请重新上传'],
    ['a 200 without code', () => ({ data: { creditCode: '91X', name: 'n', address: 'a' } }), '营业执照识别失败，请重新上传'],
    ['an unreadable body', () => ({ data: '<html>502</html>' }), '营业执照识别失败，请重新上传'],
    [
      'no answer',
      () => {
        throw new Error('offline')
      },
      '营业执照识别失败，请重新上传',
    ],
  ])('after %s it says why and refuses every save until a new photo is recognised', async (_case, reply, text) => {
    // The member already has a licence number, which stays visible after the failure. The save
    // must be refused all the same, or the old number could be sent with a new photo.
    const app = await open(EMPLOYER_EDITOR, { ...employer, pre05: '91OLD', businessName: '旧店', licensetName: 'uploads/old.jpg' }, { camera: true })
    acceptUploads(app)
    app.transport.on(/businessInfo/, reply)
    app.media.pick(['new.jpg'])
    await el(app, 'licence-box').trigger('click')
    await app.flush()
    expect(app.toasts().at(-1)).toBe(text)
    expect(el(app, 'row-licence').text()).toContain('91OLD')
    // Saving twice shows that the refusal is not used up by the first attempt.
    for (let i = 0; i < 2; i++) {
      await el(app, 'profile-save').trigger('click')
      await app.flush()
      expect(app.toasts().at(-1)).toBe(text)
    }
    expect(app.service.callsTo('updateUserInfo')).toHaveLength(0)

    app.transport.on(/businessInfo/, () => ({ code: 200, data: { creditCode: '91NEW', name: '新店', address: '新址' } }))
    app.media.pick(['clear.jpg'])
    await el(app, 'licence-box').trigger('click')
    await app.flush()
    app.service.on('updateUserInfo', () => ({ ...ok({ sex: 2, birthday: '1990-08-08' }), success: 1 }))
    await el(app, 'profile-save').trigger('click')
    await app.flush()
    // The failed photo took uploads/p1.jpg, so p2 proves that the clear photo is the one being
    // saved.
    expect(app.service.callsTo('updateUserInfo')[0]!.body).toMatchObject({ pre05: '91NEW', businessName: '新店', licenseName: 'uploads/p2.jpg' })
  })

  it('keeps the e-mail popup open with the text on a refused address', async () => {
    const app = await open(EMPLOYER_EDITOR, employer)
    await el(app, 'row-mail').trigger('click')
    // The address has an @ but no dot in its domain, which is enough for a refusal.
    await el(app, 'popup-mail').setValue('boss@localhost')
    await el(app, 'popup-ok').trigger('click')
    expect(app.toasts().at(-1)).toBe('邮箱地址不符合规范')
    expect((el(app, 'popup-mail').element as HTMLInputElement).value).toBe('boss@localhost')
  })
})

describe('college picker', () => {
  // Builds n colleges numbered upwards from the given start: page(21, 3) gives 学院21, 学院22 and
  // 学院23, with no overlap with page(1, 20).
  const page = (from: number, n: number) => ({ records: Array.from({ length: n }, (_, i) => ({ college: `学院${from + i}` })) })

  it('pages by twenty and asks a failed page again on the next reach-bottom', async () => {
    const app = await mountApp({ hash: `/${OPENER}` })
    // Registered before the push because the picker asks for its first page as it opens. Twenty
    // rows make a full page, so a further one may follow.
    app.service.once('getCollege', () => ok(page(1, 20)))
    await app.push(COLLEGES)
    app.service.once('getCollege', () => refuse(500, '服务繁忙'))
    await reachBottom(app)
    expect(app.toasts().at(-1)).toBe('服务繁忙')
    expect(app.page().text()).toContain('加载失败')
    app.service.once('getCollege', () => ok(page(21, 3)))
    await reachBottom(app)
    const asked = app.service.callsTo('getCollege').map((c) => c.body.pageIndex)
    // The failed page must not advance the index: page 2 is asked for twice, and page 3 never. The
    // indexes are sent as strings.
    expect(asked).toEqual(['1', '2', '2'])
    // 20 rows from the first page and 3 from the repeated second one; the short page also ends the
    // list.
    expect(app.page().findAll('[data-testid="college-name"]')).toHaveLength(23)
    expect(app.page().text()).toContain('已经到底了~~')
  })

  it('a new search starts from its first page and an empty result hides the footer', async () => {
    const app = await mountApp({ hash: `/${OPENER}` })
    app.service.once('getCollege', () => ok(page(1, 5)))
    await app.push(COLLEGES)
    app.service.once('getCollege', () => ok({ records: [] }))
    await el(app, 'college-search').setValue('无此大学')
    await el(app, 'college-search-icon').trigger('click')
    await app.flush()
    // The index is back at '1' and the typed name is sent with an empty province and city. The
    // five colleges of the earlier list must be gone as well.
    expect(app.service.callsTo('getCollege').at(-1)!.body).toEqual({ province: '', city: '', college: '无此大学', pageIndex: '1' })
    expect(app.page().findAll('[data-testid="college-name"]')).toHaveLength(0)
    expect(app.page().find('.uni-load-more').exists()).toBe(false)
  })
})
