/*
 * Checks the money rules as plain functions, from tables of inputs and expected results, with no
 * app or service involved. The first group fixes how type codes turn into titles, signs, pictures
 * and colours; codes appear both as numbers and as digit texts, so both forms must be accepted.
 * The second group covers typed input, where null means "no refusal" for the two form checks but
 * "no usable amount" for `moneyText`.
 */
import { describe, expect, it } from 'vitest'
import { balanceView, beanLogView, cashOutRefusal, exchangeEntryView, giftFormRefusal, moneyText, pointRowView, workerTxnView } from './moneyRules'

describe('transaction titles and signs', () => {
  // Every row carries its own title, so the first four prove that a known code's title wins over
  // it; 12 falls back to it.
  it.each([
    ['15', '招人已满退款', '+5元'],
    ['13', '旷工支付', '-5元'],
    [11, '信用分充值在线支付', '-5元'],
    ['14', '取消订单', '-5元'],
    ['12', '自带标题', '-5元'],
  ])('worker type %j: %s %s', (pre04, title, amount) => {
    expect(workerTxnView({ pre04, item1PayMoney: 5, title: '自带标题' })).toMatchObject({ title, amount })
  })

  // 5, 1 and 42 share a title, but 1 and 42 show no amount. Type 2 shows its amount without a
  // sign.
  it.each([
    [7, '评价返现', 'income', '-8元', true],
    [0, '发布订单', 'cashout', '+8元', false],
    ['2', '预授权冻结', 'cashout', '8元', false],
    [5, '平台工资支出', 'income', '-8元', true],
    [1, '平台工资支出', '', null, false],
    [42, '平台工资支出', '', null, false],
  ])('employer cashType %j: %s', (cashType, title, picture, amount, red) => {
    expect(balanceView({ cashType, money: 8 })).toMatchObject({ title, picture, amount, red })
  })

  it.each([
    ['0', 'moneyin', '-3元', true],
    ['1', 'cashout', '+3元', false],
    ['2', 'income', '-3元', true],
    ['3', 'cashout', '3元', false],
  ])('exchange entry type %s', (type, picture, amount, red) => {
    expect(exchangeEntryView({ type, money: 3 })).toMatchObject({ picture, amount, red })
  })

  it.each([
    [0, '+30', true],
    ['', '+30', true],
    [1, '-30', false],
  ])('bean log type %j shows %s', (type, amount, red) => {
    expect(beanLogView({ type, amount: 30 })).toMatchObject({ amount, red })
  })

  // The same deduction reads "-5分" for the worker and "5分" for the employer. The date loses its
  // time of day.
  it.each([
    ['1', 'worker', '积分扣除', '-5分', true],
    ['1', 'employer', '积分扣除', '5分', true],
    ['2', 'worker', '积分奖励', '+5分', false],
    ['2', 'employer', '积分奖励', '+5分', false],
  ] as const)('point type %s on the %s page', (pointType, role, title, value, red) => {
    expect(pointRowView({ pointType, pointValue: 5, pointDate: '2024-05-03 08:30:00', orderId: 'O1' }, role)).toMatchObject({ title, value, red, date: '2024-05-03' })
  })
})

describe('amounts', () => {
  // The cap must compare as numbers: as texts, "20" would exceed "100" and "100" would pass under
  // "50". "1e2" is refused for its form, although it parses to 100.
  it.each([
    ['', undefined, '提现金额不能为0'],
    ['0.00', undefined, '提现金额不能为0'],
    ['0.5', undefined, '提现的金额必须大于等于1元'],
    ['1.234', undefined, '请输入正确的金额，最多两位小数'],
    ['1e2', undefined, '请输入正确的金额，最多两位小数'],
    ['-5', undefined, '请输入正确的金额，最多两位小数'],
    ['100', '50', '提现金额最大为50元'],
    ['20', '100', null],
    ['99.99', undefined, null],
  ])('cash-out %j with cap %j: %j', (amount, cap, toast) => {
    expect(cashOutRefusal(amount, cap)).toBe(toast)
  })

  it.each([
    [10, '10.00'],
    ['28', '28.00'],
    ['', null],
    [undefined, null],
    ['abc', null],
  ])('payment money of %j is %j', (v, out) => expect(moneyText(v)).toBe(out))

  // Kind "1" asks for a name, kind "2" for a contact. The bad phones are one of ten digits and one
  // of eleven that starts with 2.
  it.each([
    ['1', { name: '', contact: '', phone: '', address: '' }, '请输入姓名'],
    ['1', { name: '李', contact: '', phone: '', address: '' }, '手机号不能为空'],
    ['1', { name: '李', contact: '', phone: '1391234567', address: '' }, '手机号不符合规范'],
    ['2', { name: '', contact: '李', phone: '23912345678', address: '' }, '手机号不符合规范'],
    ['2', { name: '', contact: '李', phone: '13912345678', address: '' }, '地址不能为空'],
    ['2', { name: '', contact: '', phone: '13912345678', address: 'x' }, '请输入联系人'],
    ['1', { name: '李', contact: '', phone: '13912345678', address: '' }, null],
  ] as const)('gift form %s %j', (kind, form, toast) => expect(giftFormRefusal(kind, form)).toBe(toast))
})
