/*
 * Exercises the worker profile's pure functions directly, with no page and no service call. A
 * helper supplies a form that passes the save checks, and the cases override a few fields, so an
 * expected toast can be traced to the change. The remaining cases cover filling from a stored
 * member, age and picker arithmetic, the order of the school dates, and the way from form to
 * request body to stored record. Ages are computed against a fixed day, so the results do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  CHOOSE,
  fillWorkerForm,
  getAge,
  graduationNotAfterAdmission,
  heightList,
  pickerIndex,
  savedWorkerRecord,
  weightList,
  workerSaveBody,
  workerSaveRefusal,
  type WorkerForm,
} from './workerProfile'

const BASE = 'http://svc/'
const ID = '21020219900101123X'

/**
 * The overrides are spread last and so win over the valid defaults. With no override,
 * workerSaveRefusal returns null for this form.
 */
function form(over: Partial<WorkerForm> = {}): WorkerForm {
  return {
    ...fillWorkerForm({ userId: '20001', phone: '13900000001', pre02: '小李' }, BASE),
    userName: '李四',
    pre01: ID,
    height: '170cm',
    weight: '60kg',
    identity: '社会人群',
    education: '本科',
    ...over,
  }
}

describe('worker profile save checks', () => {
  // Spread before the field under test in the rows below; the other way round, these values would
  // put the removed field back.
  const student = { identity: '在校大学生', admissionDate: '2020.09.01', graduationDate: '2024.07.01', colleges: '大连大学', major: '会计' }
  // Each row holds a title, the overrides and the expected toast, null meaning the save may go
  // ahead. The first row also unsets height and weight, which proves that the name is checked
  // before them.
  it.each<[string, Partial<WorkerForm>, string | null]>([
    ['no name', { userName: '', height: CHOOSE, weight: CHOOSE }, '姓名项必填'],
    ['no phone', { phone: '' }, '联系电话项必填'],
    ['weight and height both unset: weight first', { height: CHOOSE, weight: CHOOSE }, '体重项必填'],
    ['height unset', { height: CHOOSE }, '身高项必填'],
    ['no identity number', { pre01: '' }, '身份证号码必填'],
    ['15 digits', { pre01: '210202900101123' }, '请填写正确身份证号码'],
    ['small x passes', { pre01: '21020219900101123x' }, null],
    ['wrong check digit passes here', { pre01: '210202199001011231' }, null],
    ['student without admission', { ...student, admissionDate: '' }, '入校日期必填'],
    ['student without graduation', { ...student, graduationDate: '' }, '离校日期必填'],
    ['admission on graduation day', { ...student, graduationDate: '2020.09.01' }, '入校日期不能晚于离校日期'],
    ['student without college', { ...student, colleges: '' }, '所在院校必填'],
    ['student without major', { ...student, major: '' }, '所学专业必填'],
    ['complete student', student, null],
    ['public without education', { education: '' }, '学历必填'],
    ['public with education, no skill', { skill: '' }, null],
    ['no identity', { identity: '' }, '请选择您的身份'],
  ])('%s', (_, over, toast) => {
    expect(workerSaveRefusal(form(over))).toBe(toast)
  })
})

describe('worker profile form', () => {
  it('fills placeholders for a record without sex, birthday, height and weight', () => {
    const f = fillWorkerForm({ sex: 0 }, BASE)
    // The age shows the choose text because without a birthday no age is worked out.
    expect([f.sexText, f.birthdayText, f.ageText, f.height, f.weight]).toEqual([
      '保存后自动显示性别',
      '保存后自动显示出生日期',
      CHOOSE,
      CHOOSE,
      CHOOSE,
    ])
    expect([f.editName, f.editId]).toEqual([true, true])
    expect(f.headAddress).toBe('static/img/defaultHeadImg.png')
  })

  it("prefers the editor's own school keys; only absent or null falls back", () => {
    const service = { admissionDate: '2019-09-01', graduationDate: '2023-07-01', colleges: '大连大学' }
    expect(fillWorkerForm(service, BASE)).toMatchObject({ admissionDate: '2019-09-01', colleges: '大连大学' })
    // The three cases of the fallback in one record: a filled own key wins, null gives way to the
    // service's date, and an empty school stays empty instead of bringing the service's college
    // back.
    const own = { ...service, comeSchoolTime: '2020.09.01', leaveSchoolTime: null, school: '' }
    expect(fillWorkerForm(own, BASE)).toMatchObject({
      admissionDate: '2020.09.01',
      graduationDate: '2023-07-01',
      colleges: '',
    })
  })

  // Months count from 0 in the Date constructor, so 5 is June. The rows are the birthday itself,
  // the day before it, and a birthday still ahead in its own birth year, which gives 0 and not -1.
  it.each([
    ['2000-06-15', new Date(2024, 5, 15), 24],
    ['2000-06-16', new Date(2024, 5, 15), 23],
    ['2024-12-31', new Date(2024, 5, 15), 0],
  ])('age of %s', (birthday, today, age) => {
    expect(getAge(birthday, today)).toBe(age)
  })

  // 170 lies 70 steps above the list's start of 100. The empty value and 200kg, beyond the last
  // entry of 120kg, both take the default 10.
  it.each([
    [heightList, '170cm', 70],
    [heightList, '', 10],
    [weightList, '200kg', 10],
  ])('picker start for %#', (list, value, index) => {
    expect(pickerIndex(list, value)).toBe(index)
  })

  // The third row mixes separators, so the dates must be compared as numbers and not as texts. An
  // empty graduation date is no violation.
  it.each([
    ['2020.09.01', '2020.09.01', true],
    ['2020.09.01', '2020.09.02', false],
    ['2020.10.01', '2020-09-30', true],
    ['2020.09.01', '', false],
  ])('graduation %s → %s not after admission: %s', (a, g, out) => {
    expect(graduationNotAfterAdmission(a, g)).toBe(out)
  })

  it('sends the school keys only for a student and stores every key after the save', () => {
    // College and major are filled although the identity is not the student one, so their absence
    // from the body comes from the identity alone.
    const f = form({ identity: '社会人群', skill: '搬运', colleges: '大连大学', major: '会计', photos: [`${BASE}uploads/a.png`] })
    const body = workerSaveBody(f, { userId: '20001', pre02: '小李' }, BASE)
    expect(body).toMatchObject({ education: '本科', skill: '搬运', height: '170', weight: '60', photoList: ['uploads/a.png'] })
    expect(body).not.toHaveProperty('colleges')
    expect(body).not.toHaveProperty('admissionDate')
    const stored = savedWorkerRecord({ userId: '20001', authentication: '未认证' }, f, body, { sex: 1, birthday: '1990-01-01', age: 34 })
    // The school reaches the stored record although it was never sent, because the record takes it
    // from the form.
    expect(stored).toMatchObject({
      authenticationB: '1',
      authentication: '未认证',
      school: '大连大学',
      major: '会计',
      otherPhotoList: ['uploads/a.png'],
      sex: 1,
      birthday: '1990-01-01',
    })
  })
})
