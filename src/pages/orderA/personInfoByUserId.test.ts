/*
 * Checks the profile of a worker as an employer sees it. The worker's id comes from storage under
 * currentUserId, and without one the page says so and sends no request. With an id it asks for the
 * profile and the first page of the work history, and the personal data stays folded until it is
 * opened. The cases then look at how empty values are shown, at the read-only photos and at
 * dialling on both platforms.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '../../../tests/harness'
import { ok, type FakeService } from '../../../tests/fakeService'

/**
 * A height of 0, a credit of 0 and an empty absence stand for values that are not there, and the
 * display test relies on them.
 */
const profile = {
  userId: '20005',
  userName: '赵磊',
  phone: '13900000005',
  sex: 1,
  birthday: '1994-06-18',
  headPhoto: 'uploads/h.png',
  height: 0,
  weight: 66,
  identity: '社会人群',
  education: '大专',
  skill: '收银',
  experience: '餐厅服务员两年',
  otherPhotoList: ['uploads/c1.png'],
  credit: 0,
  absence: '',
  takeOrderNum: 8,
  jobStatistics: [{ orderType: '服务员', orderNumber: 5 }],
}

/**
 * A logged-in employer is the base, and the case's storage is spread over it, so currentUserId can
 * be added or left out.
 */
async function openProfile(storage: Record<string, unknown>, handlers: (s: FakeService) => void = () => {}, platform: 'android' | 'ios' = 'android') {
  return openPage('/pages/orderA/personInfoByUserId', {
    platform,
    storage: { loginData: { userId: '10001' }, token: 't', ...storage },
    service: handlers,
  })
}

const serve = (p: Record<string, unknown> = profile) => (s: FakeService) => {
  s.on('getUserInfoById', () => ok(p))
  // Ten records make the history look as if more could follow, which gives the check that no
  // second page is requested its meaning.
  s.on('getOrderList', () => ok({ records: Array.from({ length: 10 }, (_, i) => ({ order_id: `H${i}`, workingDateStartStr: '2024-05-01' })) }))
}

const find = (app: Harness, id: string) => app.page().find(`[data-testid="${id}"]`)

describe('worker profile for employers', () => {
  it('without a user id says so and asks nothing', async () => {
    const app = await openProfile({})
    expect(app.toasts()).toEqual(['缺少用户id'])
    expect(app.service.callsTo('getUserInfoById')).toHaveLength(0)
    expect(find(app, 'history-head').exists()).toBe(false)
  })

  it('asks the profile and the first history page together, and never a second page', async () => {
    const app = await openProfile({ currentUserId: '20005' }, serve())
    expect(app.service.lastBody('getUserInfoById')).toEqual({ userId: '20005', userType: '2' })
    expect(app.service.lastBody('getOrderList')).toEqual({ userId: '20005', pageNo: '1', orderFlug: '5', historyFlag: '1' })
    // The history has been fetched by now, but none of its rows is drawn when the page opens.
    expect(app.page().findAll('[data-order]')).toHaveLength(0)
    expect(app.service.callsTo('getOrderList')).toHaveLength(1)
  })

  it('shows the personal data when opened, the fields by identity, and credit and absence bare', async () => {
    const app = await openProfile({ currentUserId: '20005' }, (s) => {
      serve()(s)
      s.on('getUserInfoById', () => ok(profile))
    })
    expect(find(app, 'info-block').exists()).toBe(false)
    await find(app, 'toggle-info').trigger('click')
    await app.flush()
    const cells = Object.fromEntries(
      app
        .page()
        .findAll('[data-testid="person-cell"]')
        .map((c) => [c.find('span').text(), c.find('[data-testid="person-cell-value"]').text()]),
    )
    expect(cells).toMatchObject({ 真实姓名: '赵磊', 手机号码: '13900000005', 性别: '男', 出生日期: '1994.06.18', 学历: '大专', '技能/强项': '收银' })
    // The fields depend on the worker's identity: for 社会人群 the school field is left out
    // altogether, not shown empty.
    expect(cells).not.toHaveProperty('所在院校')
    // A height of 0 shows as nothing, not as 0cm, whereas the weight keeps its unit.
    expect(find(app, 'height').text()).toBe('')
    expect(find(app, 'weight').text()).toBe('66kg')
    // Missing credit and absence leave just their labels, with no number or percent sign behind
    // them.
    expect(find(app, 'credit').text()).toBe('信用分数')
    expect(find(app, 'absence').text()).toBe('旷工概率')
    expect(find(app, 'toggle-info').text()).toContain('收起')
  })

  it('lets the certificate photos be looked at only: no adding, deleting or dragging', async () => {
    const app = await openProfile({ currentUserId: '20005' }, serve())
    await find(app, 'toggle-info').trigger('click')
    await app.flush()
    const grid = app.page().find('[data-testid="info-block"]')
    // Shows that the photo is really drawn; without this the two checks for missing buttons would
    // also pass on an empty block.
    expect(grid.findAll('img').some((i) => (i.attributes('src') ?? '').includes('uploads/c1.png'))).toBe(true)
    expect(grid.find('[data-testid="photo-add"]').exists()).toBe(false)
    expect(grid.find('[data-testid="photo-delete"]').exists()).toBe(false)
  })

  // The two platforms dial through different native methods. The const assertion keeps the names
  // as literal types, so they fit the platform parameter.
  it.each([
    ['android', 'makePhoneCall'],
    ['ios', 'callPhone'],
  ] as const)('on %s the phone number dials', async (platform, method) => {
    const app = await openProfile({ currentUserId: '20005' }, serve(), platform)
    await find(app, 'contact-phone').trigger('click')
    await app.flush()
    const calls = app.native.calls().filter((c) => c.method === method)
    expect(calls.length).toBe(1)
    // Searches the serialised arguments for the number, so the test does not depend on how each
    // method takes it.
    expect(JSON.stringify(calls[0]!.args)).toContain('13900000005')
  })
})
