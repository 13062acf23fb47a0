/*
 * Runs the publish form against a faked service, either on its own route (`openForm`) or as a tab
 * of the shell (`openShellOnPublish`). The shell is used where a test looks at what the form
 * passes up, what comes back as props, or what survives a tab switch. The calendar and the range
 * pickers are driven by emitting their result events, while other rows are tapped and typed into.
 * Since the form reacts asynchronously, a flush has to come between an action and the check that
 * reads its outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit } from '@/runtime'
import { feedback } from '@/runtime/feedback'
import { useFooterStore } from '@/store'
import { pickerResult } from '@/components/range-picker/pickerResult'
import timeRangePicker from '@/components/range-picker/timeRangePicker.vue'
import heightRangePicker from '@/components/range-picker/heightRangePicker.vue'
import calendar from '@/components/calendar/calendar.vue'
import { openPage, type Harness } from '../../../tests/harness'
import { networkFailure, ok, refuse, type FakeService } from '../../../tests/fakeService'
import publishPage from './publishPage.vue'

/**
 * The member most tests sign in with. `userId` goes into the history request, `phone` is the
 * contact number shown until it is edited, and `authenticationA` of '1' lets an order through; the
 * tests below also meet '3' (under review) and '2' (refused).
 */
const employer = {
  userId: '10001',
  phone: '13800000001',
  userName: '王建国',
  pre01: '210202198503154511',
  authenticationA: '1',
  pre05: '91210202MA0TX8K21Q',
  token: 't-9',
}

/**
 * A function, so each call gives a fresh object. A place is one string split at '@': longitude,
 * latitude, city, then address and name parted by a space. H3 therefore yields 121.61, 38.91, the
 * address and 中山广场, while H4 has no space in its last part and so has no name.
 */
const history = () => ({
  recruitDescribeList: [{ historyInputId: 'H1', historyInputDetail: '婚宴传菜' }],
  finalWorkAddressList: [
    { historyInputId: 'H3', historyInputDetail: '121.61@38.91@辽宁省大连市@大连市中山区人民路23号 中山广场' },
    { historyInputId: 'H4', historyInputDetail: '121.60@38.91@大连市@青泥洼桥' },
  ],
  detailAddressList: [{ historyInputId: 'H6', historyInputDetail: '会展中心2号门' }],
})

interface Open {
  platform?: 'android' | 'ios'
  storage?: Record<string, unknown>
  service?: (s: FakeService) => void
}

function withService(o: Open) {
  return (s: FakeService) => {
    s.on('getHomeOrder', () => ok({ records: [], pages: 1 }))
    s.on('getBoardList', () => ok([]))
    s.on('getMyOrder', () => ok({ records: [] }))
    s.on('qryHistoryInput', () => ok(history()))
    // Runs last, so a test's reply to the same call replaces the default one, as the deletion and
    // failed-load tests need for `qryHistoryInput`.
    o.service?.(s)
  }
}

/**
 * `storage` is spread over the signed-in defaults, so passing `loginData` replaces the whole
 * record. Leaving out `platform` gives the harness's own default, which the Android tests here
 * rely on.
 */
async function openForm(o: Open = {}): Promise<Harness> {
  return openPage('/pages/partA/publish', {
    platform: o.platform,
    storage: { loginData: employer, token: 't-9', ...o.storage },
    service: withService(o),
  })
}

async function openShellOnPublish(o: Open = {}): Promise<Harness> {
  const app = await openPage('/pages/index/menu_4', {
    platform: o.platform,
    storage: { loginData: employer, token: 't-9', ...o.storage },
    service: withService(o),
  })
  // Index 1 is the publish tab; the form is not there to be queried until this switch has been
  // flushed.
  await selectTab(app, 1)
  return app
}

async function selectTab(app: Harness, index: number) {
  // Switches through the footer store instead of a click, so it does not depend on the tab bar
  // being drawn.
  useFooterStore(app.pinia).change_page(index)
  await app.flush()
}

const tid = (app: Harness, id: string) => app.page().find(`[data-testid="${id}"]`)
async function tap(app: Harness, id: string) {
  await tid(app, id).trigger('click')
  await app.flush()
}
async function type(app: Harness, id: string, value: string) {
  await tid(app, id).setValue(value)
  await app.flush()
}
/**
 * The component itself, for its props and emitted events; `page()` gives the rendered page.
 */
const form = (app: Harness) => app.wrapper.findComponent(publishPage)
const entries = (app: Harness) => app.page().findAll('[data-testid="history-entry"]')

/** Opens the calendar from its row and picks a range in it. */
async function pickDays(app: Harness, range: { startDate: string; endDate: string; dateNum: number }) {
  await tap(app, 'work-day')
  // Does not flush after the event, unlike `confirmSegment`, so callers flush before they read the
  // page.
  form(app).findComponent(calendar).vm.$emit('change', range)
}

async function confirmSegment(app: Harness, which: 0 | 1, text: string) {
  await tap(app, which === 0 ? 'segment-one' : 'segment-two')
  // `text` must be two-digit hours and minutes, such as 08:00-12:30, which becomes 08, 00, 12, 30.
  // Any other shape gives no match and the destructuring throws.
  const [, sh, sm, eh, em] = /^(\d\d):(\d\d)-(\d\d):(\d\d)$/.exec(text)!
  // `which` picks both the row and the picker, so the two time pickers must stay in the order of
  // their rows.
  form(app).findAllComponents(timeRangePicker)[which]!.vm.$emit('confirm', pickerResult([sh!, sm!, eh!, em!], text))
  await app.flush()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('publish form: start-up', () => {
  it('shows the usage flow, asks the history with the member id and restores the Android place', async () => {
    // The Android place is stored as an array of name, address, latitude, longitude and city.
    // Latitude comes first here, the reverse of a history entry.
    const app = await openForm({
      storage: { addressMapInfoAndroid: ['中山广场', '大连市中山区人民路23号', 38.91, 121.61, '辽宁省大连市'] },
    })
    expect(app.page().text()).toContain('商家使用流程')
    expect(app.service.callsTo('qryHistoryInput').map((c) => c.body)).toEqual([{ userId: '10001' }])
    expect(tid(app, 'work-place').text()).toContain('中山广场')
    await app.page().findAll('button').find((b) => b.text() === '我知道了')!.trigger('click')
    await app.flush()
    expect(app.page().text()).not.toContain('商家使用流程')
  })

  it('reloads the history once on a sign-in while the form lives, and not after it went', async () => {
    const app = await openShellOnPublish()
    $emit('update')
    await app.flush()
    // One load on opening and one for the event.
    expect(app.service.callsTo('qryHistoryInput')).toHaveLength(2)
    await selectTab(app, 0)
    // The form left with the tab, so a listener that outlived it would show up as a third request.
    $emit('update')
    await app.flush()
    expect(app.service.callsTo('qryHistoryInput')).toHaveLength(2)
  })

  it.each([
    [150, '99+'],
    [7, '7'],
    [0, ''],
  ])('shows an unread count of %s as "%s" after 消息', async (count, shown) => {
    const app = await openForm()
    app.native.setUnread(count)
    await tap(app, 'chat')
    expect(app.native.calls('videomodule', 'androidChatList')).toHaveLength(1)
    const badge = tid(app, 'unread')
    // For zero the badge may be missing altogether, which counts as the empty text.
    expect(badge.exists() ? badge.text() : '').toBe(shown)
  })
})

describe('publish form: history drawer', () => {
  it('offers only places with an address and a name, and a description choice changes the form only', async () => {
    const app = await openShellOnPublish()
    await tap(app, 'history-place')
    // H4 is left out because it has no name part.
    expect(entries(app).map((e) => e.text())).toEqual(['大连市中山区人民路23号 中山广场'])
    await tap(app, 'history-close')
    await tap(app, 'history-describe')
    const sheet = tid(app, 'describe-sheet')
    // The history button belongs to the description row, yet its tap must not open the description
    // sheet as well. The sheet may be unmounted or just hidden, and either passes.
    expect(sheet.exists() && sheet.isVisible()).toBe(false)
    await entries(app)[0]!.trigger('click')
    await app.flush()
    expect(tid(app, 'work-detail-text').text()).toBe('婚宴传菜')
    // `updateInput` is how a typed description reaches the shell; a choice from the history stays
    // inside the form.
    expect(form(app).emitted('updateInput')).toBeUndefined()
  })

  it('takes a place on Android into the form without storing it', async () => {
    const app = await openForm()
    await tap(app, 'history-place')
    await entries(app)[0]!.trigger('click')
    await app.flush()
    expect(tid(app, 'work-place').text()).toContain('中山广场')
    expect(tid(app, 'work-place').text()).toContain('大连市中山区人民路23号')
    expect(app.storage.get('addressMapInfo')).toBeUndefined()
  })

  it('stores a place on iOS and has the shell read it back', async () => {
    const app = await openShellOnPublish({ platform: 'ios' })
    await tap(app, 'history-place')
    await entries(app)[0]!.trigger('click')
    await app.flush()
    // The entry is rebuilt into the record shape of a map pick: the two coordinates joined by a
    // comma, the last part cut at its space into address and name, and the province dropped from
    // the city. Province and district stay empty.
    expect(app.storage.get('addressMapInfo')).toEqual({
      address: '大连市中山区人民路23号',
      name: '中山广场',
      cityname: '大连市',
      pname: '',
      adname: '',
      location: '121.61,38.91',
    })
    // The shell reads the stored record and passes it down again, with `location` split back into
    // longitude and latitude.
    expect(form(app).props()).toMatchObject({ addressNameIos: '中山广场', addressLogIos: '121.61', addressLatIos: '38.91' })
  })

  it('stores a chosen detailed address', async () => {
    const app = await openForm()
    await tap(app, 'history-detail')
    await entries(app)[0]!.trigger('click')
    await app.flush()
    expect(tid(app, 'detail-address-text').text()).toBe('会展中心2号门')
    expect(app.storage.get('businessAddress')).toBe('会展中心2号门')
  })

  it('deletes an entry, reloads the open list, and says why a deletion was refused', async () => {
    // Acts as the service's state: the deletion handler swaps it, and the reload that follows
    // reads the new value.
    let list = history()
    const app = await openForm({
      service: (s) => {
        s.on('qryHistoryInput', () => ok(list))
        s.on('delHistoryInput', (body) => {
          if (body.historyInputId === 'H6') return refuse(500, '记录不存在')
          // Empties the description list alone, so the detailed address H6 is still there for the
          // refused deletion further on.
          list = { ...list, recruitDescribeList: [] }
          return ok(null)
        })
      },
    })
    await tap(app, 'history-describe')
    await app.page().find('[data-testid="history-delete"]').trigger('click')
    await app.flush()
    expect(app.toasts()).toContain('删除成功')
    expect(app.service.callsTo('delHistoryInput').map((c) => c.body)).toEqual([{ historyInputId: 'H1' }])
    expect(app.page().text()).toContain('暂无历史数据')
    // The placeholder is still shown, so the tap on delete did not also choose the entry.
    expect(tid(app, 'work-detail-text').text()).toBe('请准确详尽地描述全部内容')

    await tap(app, 'history-close')
    await tap(app, 'history-detail')
    await app.page().find('[data-testid="history-delete"]').trigger('click')
    await app.flush()
    expect(app.toasts()).toContain('记录不存在')
    // A refused deletion leaves the entry in the list.
    expect(entries(app)).toHaveLength(1)
  })
})

describe('publish form: a history load that fails', () => {
  // The two failures differ in their toasts: a refusal stays silent, while a missing answer shows
  // the network text. In both the list already on screen must survive.
  it.each([
    ['refused', () => refuse(500, '查询失败'), []],
    [
      'unanswered',
      () => {
        throw networkFailure()
      },
      ['网络连接异常，请稍后重试'],
    ],
  ])('%s after a sign-in leaves the open list as it was, with the toasts %j', async (_n, reply, toasts) => {
    let calls = 0
    // The first call, on opening, succeeds so that there is a list to keep; each later call gets
    // the failing reply.
    const app = await openForm({ service: (s) => s.on('qryHistoryInput', () => (++calls === 1 ? ok(history()) : reply())) })
    await tap(app, 'history-detail')
    expect(entries(app)).toHaveLength(1)
    $emit('update')
    await app.flush()
    expect(calls).toBe(2)
    expect(entries(app)).toHaveLength(1)
    // Compares the whole list of toasts, so an extra one fails the test too.
    expect(app.toasts()).toEqual(toasts)
  })
})

describe('publish form: rows', () => {
  it('judges the segments on minutes and shows the running total', async () => {
    const app = await openForm()
    await pickDays(app, { startDate: '2027-01-04', endDate: '2027-01-05', dateNum: 2 })
    await app.flush()
    expect(tid(app, 'day-count').text()).toContain('共2天')
    await tap(app, 'unit-1')
    await type(app, 'wage', '20')
    await type(app, 'headcount-0', '3')
    // Days, wage and headcount are set, but an hourly wage has no total until a segment gives the
    // hours.
    expect(tid(app, 'wage-total').exists()).toBe(false)
    await confirmSegment(app, 0, '08:00-12:30')
    // 20 yuan an hour × 4.5 hours × 2 days × 3 people = 540.
    expect(tid(app, 'wage-total').text()).toBe('总薪资：540.00元')

    await confirmSegment(app, 1, '13:00-17:00')
    expect(tid(app, 'segment-two').text()).toContain('13:00-17:00')
    // segment one changed to cross midnight by its minutes: the pair overlaps
    await confirmSegment(app, 0, '08:45-08:30')
    // Both ends share the hour 08, so comparing hours alone would miss that 08:30 lies on the next
    // day. The segment lasts 24 hours less 15 minutes, 1425 minutes, and runs over 13:00-17:00.
    expect(app.toasts()).toContain('两段时间不能重叠')
    expect(tid(app, 'segment-two').text()).not.toContain(':')
    // The second segment has been cleared, so the total counts the 1425 minutes alone: 1425 × 2 ×
    // 20 × 3 / 60 = 2850.00.
    expect(tid(app, 'wage-total').text()).toBe(`总薪资：${((1425 * 2 * 20 * 3) / 60).toFixed(2)}元`)
    await tap(app, 'segment-two')
    expect(app.toasts()).toContain('第一段时间跨天，不能选择第二段时间')
  })

  it('cuts a wage with a point to its whole yuan and takes no point or minus in a headcount', async () => {
    const app = await openForm()
    await type(app, 'wage', '12.50')
    // The wage is cut at the point, whereas the headcount below drops the unwanted characters and
    // joins the digits left, so 3.-5 becomes 35.
    expect((tid(app, 'wage').element as HTMLInputElement).value).toBe('12')
    expect(app.toasts()).toContain('请输入整数')
    await type(app, 'headcount-0', '3.-5')
    expect((tid(app, 'headcount-0').element as HTMLInputElement).value).toBe('35')
  })

  it('shows the ten-second hint for a range of five days', async () => {
    const app = await openForm()
    // Five days, both ends counted, is the longest range named by the hint and must still show it.
    await pickDays(app, { startDate: '2027-01-04', endDate: '2027-01-08', dateNum: 5 })
    await app.flush()
    expect(feedback.toast).toMatchObject({ title: '工作时间5天以内的短期招工效果更好' })
  })

  it('keeps each sex block’s values across a switch of the sex', async () => {
    const app = await openForm()
    await type(app, 'headcount-0', '4')
    await tap(app, 'height-0')
    form(app).findComponent(heightRangePicker).vm.$emit('confirm', pickerResult(['160cm', '175cm'], ''))
    await app.flush()
    expect(tid(app, 'height-0').text()).toContain('160-175cm')
    await tap(app, 'sex')
    // The second choice replaces block 0 with block 2, whose fields carry the suffix -2.
    await app.page().findAll('.publish__sex-choice')[1]!.trigger('click')
    await app.flush()
    // Block 0 is really gone from the page, so the values found after switching back must have
    // been held outside its inputs.
    expect(tid(app, 'block-0').exists()).toBe(false)
    await type(app, 'headcount-2', '2')
    await tap(app, 'sex')
    await app.page().findAll('.publish__sex-choice')[0]!.trigger('click')
    await app.flush()
    expect((tid(app, 'headcount-0').element as HTMLInputElement).value).toBe('4')
    expect(tid(app, 'height-0').text()).toContain('160-175cm')
  })

  it('refuses a phone that is not a mainland mobile number and keeps the one shown', async () => {
    const app = await openShellOnPublish()
    await tap(app, 'contact-phone')
    // Eight digits, where a mainland mobile number has eleven. The popup stays open for a
    // correction, and the row keeps the member's own number.
    await type(app, 'phone-input', '13712345')
    await tap(app, 'phone-ok')
    expect(app.toasts()).toContain('联系电话不符合规范')
    expect(tid(app, 'phone-popup').isVisible()).toBe(true)
    expect(tid(app, 'contact-phone').text()).toContain('13800000001')
    await type(app, 'phone-input', '')
    await tap(app, 'phone-ok')
    expect(app.toasts()).toContain('联系电话不能为空')
  })

  it('brings the description placeholder back on an empty 确定 and keeps the sheet open', async () => {
    const app = await openShellOnPublish()
    await tap(app, 'work-detail')
    await tap(app, 'describe-ok')
    // The placeholder text itself is sent to the shell as the description, so code that reads the
    // description has to tell it from real input.
    expect(form(app).emitted('updateInput')).toEqual([['1', '请准确详尽地描述全部内容']])
    expect(tid(app, 'describe-sheet').isVisible()).toBe(true)
  })

  it('saves a detailed address "0" as none', async () => {
    const app = await openShellOnPublish({ storage: { businessAddress: '软件园9号' } })
    await tap(app, 'detail-address')
    expect((tid(app, 'text-input').element as HTMLTextAreaElement).value).toBe('软件园9号')
    // "0" counts as no address: the row returns to its placeholder, and the stored 软件园9号 is
    // overwritten with an empty string instead of being left in place.
    await type(app, 'text-input', '0')
    await tap(app, 'text-ok')
    expect(tid(app, 'detail-address-text').text()).toBe('请输入详细地址')
    expect(app.storage.get('businessAddress')).toBe('')
  })
})

describe('publish form: a visit of the tab', () => {
  // Leaving the tab destroys the form. The description and the contact name come back because the
  // shell holds them; wage, segment, traffic and meal live in the form and are lost. The usage
  // flow shows again although it was dismissed, and the history is requested a second time.
  it('keeps what the shell holds across a tab switch and starts the rest afresh', async () => {
    const app = await openShellOnPublish()
    await tap(app, 'work-detail')
    await type(app, 'describe-input', '搬运桌椅')
    await tap(app, 'describe-ok')
    await tap(app, 'contact-name')
    await type(app, 'name-input', '李经理')
    await tap(app, 'name-ok')
    await type(app, 'wage', '150')
    await tap(app, 'traffic-10元')
    await tap(app, 'meal-午餐')
    await confirmSegment(app, 0, '08:00-12:00')
    await app.page().findAll('button').find((b) => b.text() === '我知道了')!.trigger('click')
    await app.flush()

    await selectTab(app, 2)
    await selectTab(app, 1)
    expect(tid(app, 'work-detail-text').text()).toBe('搬运桌椅')
    expect(tid(app, 'contact-name').text()).toContain('李经理')
    expect((tid(app, 'wage').element as HTMLInputElement).value).toBe('')
    expect(tid(app, 'segment-one').text()).not.toContain(':')
    expect(tid(app, 'traffic-10元').classes()).not.toContain('publish__radio--on')
    expect(tid(app, 'meal-午餐').classes()).not.toContain('publish__check--on')
    expect(app.page().text()).toContain('商家使用流程')
    expect(app.service.callsTo('qryHistoryInput')).toHaveLength(2)
  })

  it('hides the tab bar while the wage has focus', async () => {
    const app = await openShellOnPublish()
    await tid(app, 'wage').trigger('focus')
    await app.flush()
    expect(app.page().find('.footer-nav').exists()).toBe(false)
    await tid(app, 'wage').trigger('blur')
    await app.flush()
    expect(app.page().find('.footer-nav').exists()).toBe(true)
  })
})

describe('publish form: 发布', () => {
  // Fills what an order needs except the job type, which the tests supply through `port_public_id`
  // and `port_public_name` in storage. Three days, three people and 150 yuan a day are the figures
  // behind the expected amounts.
  async function fillAll(app: Harness) {
    await pickDays(app, { startDate: '2027-01-04', endDate: '2027-01-06', dateNum: 3 })
    await app.flush()
    await confirmSegment(app, 0, '08:00-12:00')
    await tap(app, 'history-describe')
    await entries(app)[0]!.trigger('click')
    await type(app, 'wage', '150')
    await type(app, 'headcount-0', '3')
    await tap(app, 'traffic-10元')
    await tap(app, 'payday-日结')
    await tap(app, 'meal-午餐')
    await tap(app, 'detail-address')
    await type(app, 'text-input', '2楼')
    await tap(app, 'text-ok')
    // One tap is enough here: the native map's pick comes back without a further step on a map
    // page.
    await tap(app, 'work-place')
  }

  const submitting = (s: FakeService) => {
    // `code` carries the city's service fee for one person, 1.1 yuan.
    s.on('getType', () => ok([{ code: '1.1', name: '大连市', description: '' }]))
    s.on('submitOrder', () => ok({ orderId: 'O900' }))
  }

  it('checks, looks the fee up, confirms and opens the fee page with the order’s figures', async () => {
    const app = await openShellOnPublish({ storage: { port_public_id: '101', port_public_name: '服务员' }, service: submitting })
    await fillAll(app)
    await tap(app, 'submit')
    // The fee is looked up on submit for the city of the chosen place, before the confirmation
    // opens.
    expect(app.service.callsTo('getType').at(-1)!.body).toEqual({ city: '大连市', userId: '10001', dictType: 'SERVICE_FEE_CITY', type: 'SERVICE_FEE_CITY' })
    const confirmation = tid(app, 'confirmation')
    expect(confirmation.text()).toContain('要求：3人、年龄不限、身高不限、体重不限')
    expect(confirmation.text()).toContain('薪资：150元/天')
    await tap(app, 'confirm-ok')
    const body = app.service.callsTo('submitOrder')[0]!.body
    // 150 yuan × 3 days × 3 people = 1350.00. The service fee is 1.1 × 3 people and does not grow
    // with the days. In floating point that product is 3.3000000000000003, so the exact match on
    // 3.3 also requires rounding.
    expect(body).toMatchObject({ orderType: '101', orderNumber: '3', payMoney: '1350.00', jobServiceFee: 3.3, orderAddressCity: '大连市' })
    expect(app.toasts()).toContain('订单创建成功')
    expect(app.route()).toBe('pages/orderB/order_pay')
    // Stops before the city's value, so the check does not depend on how the address encodes it.
    expect(app.history.currentHash()).toContain(
      'order_pay?payMoney=1350.00&orderId=O900&orderType=101&orderNumber=3&serviceMoney=3.3&orderAddressCity=',
    )
    // A created order clears the job type's name but keeps the detailed address and the place for
    // the next one.
    expect(app.storage.get('port_public_name')).toBe('')
    expect(app.storage.get('businessAddress')).toBe('2楼')
    expect(app.storage.get('addressMapInfoAndroid')).toHaveLength(5)
  })

  it('opens the verification prompt for an unverified member, with the texts of its state', async () => {
    const app = await openShellOnPublish({ storage: { loginData: { ...employer, authenticationA: '3', pre01: '' } } })
    await tap(app, 'submit')
    expect(tid(app, 'verify-prompt').text()).toContain('您的个人信息审核中,请稍候')
    // The form is empty, yet no toast complains of a missing field: the verification state is
    // checked before the fields.
    expect(app.toasts()).toEqual([])
  })

  it('tells the shell of a refused verification and shows the service’s words', async () => {
    const app = await openShellOnPublish({
      storage: { port_public_id: '101', port_public_name: '服务员' },
      service: (s) => {
        submitting(s)
        // Set after `submitting`, whose successful `submitOrder` reply it replaces.
        s.on('submitOrder', () => refuse(30022, '您的认证信息未通过，请重新认证'))
      },
    })
    await fillAll(app)
    await tap(app, 'submit')
    await tap(app, 'confirm-ok')
    expect(app.toasts()).toContain('您的认证信息未通过，请重新认证')
    // The refusal changes the stored state from '1' to '2', so the sign-in data no longer counts
    // the member as verified.
    expect(app.storage.get('loginData')).toMatchObject({ authenticationA: '2' })
    expect(app.route()).toBe('pages/index/menu_4')
  })

  it('says the network text and opens no confirmation for a city without a fee', async () => {
    const app = await openShellOnPublish({
      storage: { port_public_id: '101', port_public_name: '服务员' },
      // The service does answer, but with an empty list. Without a fee for the city no order can
      // be priced, so this is treated like a failed lookup.
      service: (s) => s.on('getType', () => ok([])),
    })
    await fillAll(app)
    await tap(app, 'submit')
    expect(app.toasts()).toContain('网络连接异常，请稍后重试')
    const c = tid(app, 'confirmation')
    expect(c.exists() && c.isVisible()).toBe(false)
  })
})
