/*
 * Mounts the renewal page at its route in the harness and drives it as a user would, tapping and
 * typing into elements found by test id. openRenewal seeds the storage with a signed-in employer
 * and an earlier order's draft and registers the service's answers before the page opens, since
 * the form fills itself from them. The cases then read what came out: rendered text, request body,
 * storage, toasts or route. The expected totals and summaries follow from renewalRules.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '../../../tests/harness'
import { ok, refuse, type FakeService } from '../../../tests/fakeService'
import { pickerResult } from '@/components/range-picker/pickerResult'
import timeRangePicker from '@/components/range-picker/timeRangePicker.vue'
import type { RenewalDraft } from '@/common/renewalDraft'
import { renewalDraft } from '../../../tests/renewalTestKit'
import continueOrder from './RenewalForm.vue'

/**
 * authenticationA '1' gets past the verify check and pre05 past the licence check, so a submit
 * with this member reaches the confirmation.
 */
const employer = { userId: '10001', phone: '13800000001', authenticationA: '1', pre05: '91210202MA0TX8K21Q', token: 't-9' }
/**
 * Two segments of four hours each make the 480 minutes a day. The figures must agree here, because
 * prefill takes workingTimeAll as given and does not add up the segments. The phone number inside
 * workDetail is there for the masking, and the empty bounds read as 不限.
 */
const orderData = renewalDraft({
  workDetail: '传菜，电话13812345678',
  workingDateAfternoons: '13:00',
  workingDateAfternoone: '17:00',
  workingTimeAll: 480,
  requirementList: [{ sex: 0, pre01: 3, userAgeMin: '', userAgeMax: '', userHeightMin: '', userHeightMax: '', userWeightMin: '', userWeightMax: '' }] as RenewalDraft['requirementList'],
})

/**
 * o.storage is spread last, so a test's key replaces the default whole and is not merged: a
 * changed loginData must bring all its fields. o.service runs after the default answers, letting a
 * test put its own 'renewal' in their place.
 */
async function openRenewal(o: { platform?: 'ios' | 'android'; storage?: Record<string, unknown>; service?: (s: FakeService) => void } = {}) {
  return openPage('/pages/partA/continueOrder', {
    platform: o.platform ?? 'android',
    storage: { loginData: employer, token: 't-9', orderData, ...o.storage },
    service: (s) => {
      s.on('renewal', () => ok({ orderId: 'O901' }))
      s.on('getType', () => ok([]))
      o.service?.(s)
    },
  })
}

const tid = (app: Harness, id: string) => app.page().find(`[data-testid="${id}"]`)
async function tap(app: Harness, id: string) {
  await tid(app, id).trigger('click')
  await app.flush()
}

describe('renewal form', () => {
  it('opens with the earlier order’s terms and the renewal headcount', async () => {
    const app = await openRenewal()
    expect(tid(app, 'job-type').text()).toContain('服务员')
    expect(tid(app, 'day-count').text()).toContain('共2天')
    expect(tid(app, 'segment-one').text()).toContain('08:00-12:00')
    expect(tid(app, 'segment-two').text()).toContain('13:00-17:00')
    expect(tid(app, 'renewal-count').text()).toBe('续约人数2人')
    // 600.00 over 2 days and 2 people comes to 150 a head per day.
    expect(tid(app, 'wage-total').text()).toBe('总金额：600.00元')
    expect(tid(app, 'work-place').text()).toContain('星海广场')
    expect(tid(app, 'long-job').find('.publish__value').text()).toBe('')
  })

  it('keeps the pre-filled second segment when the first changes, on minutes', async () => {
    const app = await openRenewal()
    await tap(app, 'segment-one')
    // Emits the picker's confirm directly instead of working its controls. 07:00-11:00 is again
    // four hours, so the day stays at 480 minutes only if 13:00-17:00 still counts; without it,
    // 240 minutes would give 160.00.
    app.wrapper.findComponent(continueOrder).findAllComponents(timeRangePicker)[0]!.vm.$emit('confirm', pickerResult(['07', '00', '11', '00'], ''))
    await app.flush()
    // Switches the wage to hourly, which brings the minutes into the formula. By the day the same
    // figures would make 2 x 10 x 2 = 40.00.
    await tap(app, 'unit-1')
    await tid(app, 'wage').setValue('10')
    await app.flush()
    // 480 minutes a day x 2 days x 10 x 2 people / 60
    expect(tid(app, 'wage-total').text()).toBe('总金额：320.00元')
  })

  it('takes an iOS map pick at its first show and empties the key', async () => {
    const pick = { name: '中山广场', pname: '辽宁省', cityname: '大连市', adname: '中山区', address: '大连市人民路23号', location: '121.63,38.92' }
    const app = await openRenewal({ platform: 'ios', storage: { addressMapInfo: pick } })
    // Province, city, district and address are joined as they come, so the city stands twice when
    // the address already begins with it.
    expect(tid(app, 'work-place').text()).toContain('辽宁省大连市中山区大连市人民路23号')
    expect(app.storage.get('addressMapInfo')).toBeUndefined()
  })

  it('accepts any mainland mobile number, a 16x one included', async () => {
    const app = await openRenewal()
    await tap(app, 'contact-phone')
    await tid(app, 'phone-input').setValue('16612345678')
    await tap(app, 'phone-ok')
    expect(tid(app, 'contact-phone').text()).toContain('16612345678')
  })

  it('sends the renewal and opens the fee page with the total as it was computed', async () => {
    const app = await openRenewal({ storage: { port_continue_id: '', port_continue_name: '' } })
    await tap(app, 'submit')
    expect(tid(app, 'confirmation').text()).toContain('要求：2人、年龄不限、身高不限、体重不限')
    await tap(app, 'confirm-ok')
    const body = app.service.callsTo('renewal')[0]!.body
    // This orderId is the earlier order's; the service answers with a new one, O901, and the fee
    // page gets that.
    expect(body).toMatchObject({ orderId: 'O2004', applicationIds: '20001,20005', orderNumber: '2', renewalOrder: '1', recruitDescribe: '传菜，电话138****5678' })
    expect(app.route()).toBe('pages/orderB/order_pay')
    // The total travels as String(600), without the two decimals the form shows. The city follows
    // orderNumber directly because the answer held no jobServiceFee, which leaves serviceMoney out
    // of the query.
    expect(app.history.currentHash()).toContain('order_pay?payMoney=600&orderId=O901&orderType=101&orderNumber=2&orderAddressCity=')
    expect(app.storage.get('workDetail')).toBe('传菜，电话138****5678')
  })

  it('shows height and weight bounds held as bare numbers without a unit in the confirmation', async () => {
    const bare = renewalDraft({
      ...orderData,
      requirementList: [{ sex: 0, pre01: 3, userAgeMin: '18', userAgeMax: '35', userHeightMin: '160', userHeightMax: '175', userWeightMin: '50', userWeightMax: '' }] as RenewalDraft['requirementList'],
    })
    const app = await openRenewal({ storage: { orderData: bare } })
    await tap(app, 'submit')
    expect(tid(app, 'confirmation').text()).toContain('要求：2人、18-35岁、160-175、50以上')
  })

  it('hands the fee page the fee the service answered, so the sum shows before paying', async () => {
    const app = await openRenewal({ service: (s) => s.on('renewal', () => ok({ orderId: 'O902', jobServiceFee: 10 })) })
    await tap(app, 'submit')
    await tap(app, 'confirm-ok')
    await app.flush()
    expect(app.route()).toBe('pages/orderB/order_pay')
    expect(app.history.currentHash()).toMatch(/orderId=O902&orderType=101&orderNumber=2&serviceMoney=10&orderAddressCity=/)
    expect(app.page().find('[data-testid="fee"]').text()).toBe('¥10')
    expect(app.page().find('[data-testid="headcount"]').text()).toBe('招聘总人数：2人')
  })

  it('shows the service’s words for a refusal and leaves the cache', async () => {
    const app = await openRenewal({ storage: { port_continue_id: '103', port_continue_name: '促销导购' }, service: (s) => s.on('renewal', () => refuse(30022, '您的认证信息未通过，请重新认证')) })
    // The job type kept under the port_continue keys wins over the draft's 服务员.
    expect(tid(app, 'job-type').text()).toContain('促销导购')
    await tap(app, 'submit')
    await tap(app, 'confirm-ok')
    expect(app.toasts()).toContain('您的认证信息未通过，请重新认证')
    expect(app.storage.get('port_continue_id')).toBe('103')
    expect(app.storage.get('loginData')).toMatchObject({ authenticationA: '1' })
  })

  it('opens the verification prompt for a member under review', async () => {
    // '3' is not '1', so renewalChecks answers 'verify' before it looks at a single field.
    const app = await openRenewal({ storage: { loginData: { ...employer, authenticationA: '3' } } })
    await tap(app, 'submit')
    expect(tid(app, 'verify-prompt').text()).toContain('您的个人信息审核中,请稍候')
  })
})
