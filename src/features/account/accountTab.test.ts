/*
 * Table-driven checks of the pure functions behind the 我的 tabs and the credit page: each row feeds
 * plain values straight into a function and compares the returned text, flag or object. Nothing is
 * mounted and no state is shared, so the cases can run in any order. The expected strings are the
 * user-visible wording, so a change of wording has to be made here as well.
 */
import { describe, expect, it } from 'vitest'
import {
  ageFigure,
  creditFigure,
  inviteLink,
  lowCredit,
  nameLine,
  refusalReason,
  SHARE_RULES,
  unitFigure,
  verifyText,
} from './accountTab'
import { creditPurchaseUrl, creditRowView, shownMember } from './creditPage'

describe('account card figures', () => {
  // The limit itself does not warn, since 80 < 80 is false. The last two rows both show '0', yet
  // only the empty string warns.
  it.each([
    [79, true, '79'],
    [80, false, '80'],
    ['', true, '0'],
    [undefined, false, '0'],
  ])('credit %j: low %s, shown %s', (credit, low, shown) => {
    expect(lowCredit(credit)).toBe(low)
    expect(creditFigure(credit)).toBe(shown)
  })

  it.each([
    [60, 'kg', '60kg'],
    ['', 'kg', '未设置'],
    [undefined, 'cm', '未设置'],
    [170, 'cm', '170cm'],
  ] as const)('%j with %s shows %s', (v, unit, out) => {
    expect(unitFigure(v, unit)).toBe(out)
  })

  // Unlike a height or weight, an age of 0 counts as not set; unitFigure would turn 0 into '0kg'.
  it.each([['未设置', '未设置'], [0, '未设置'], [31, '31']])('age %j shows %s', (age, out) => {
    expect(ageFigure(age)).toBe(out)
  })

  it('shows the nickname, else the name', () => {
    expect(nameLine({ pre02: '', userName: '李明' })).toBe('李明')
    expect(nameLine({ pre02: '小明', userName: '李明' })).toBe('小明')
  })

  // Any text outside the known states is itself the refusal reason, so '2' reads 认证拒绝 and comes
  // back unchanged as the reason.
  it.each([
    ['审核中', '审核中', null],
    ['认证通过', '认证通过', null],
    ['2', '认证拒绝', '2'],
    ['证件不清晰', '认证拒绝', '证件不清晰'],
  ])('verification %s shows %s with reason %j', (state, text, reason) => {
    expect(verifyText(state)).toBe(text)
    expect(refusalReason(state)).toBe(reason)
  })
})

describe('invitation', () => {
  it('builds the link with the keys in order and the values unencoded', () => {
    // The space in the phone must survive, which shows that no URL encoding is applied.
    expect(inviteLink('http://svc/', { userId: '20001', phone: '139 0000' }, 'B')).toBe(
      'http://svc/app/inv/Reg.html?userId=20001&phone=139 0000&sharingFlag=B',
    )
  })

  it('keeps the full-width digits of the worker rule and "新企业" of the employer rule', () => {
    expect(SHARE_RULES.B).toContain('分享１名企业')
    expect(SHARE_RULES.B).not.toMatch(/[1新]/)
    expect(SHARE_RULES.A).toContain('分享1名新企业')
  })
})

describe('credit page rules', () => {
  // Without a "+" a row counts as down, even when its credit is empty and only '分' remains. A
  // headcount of 0 drops the whole order text.
  it.each([
    [{ credit: '+1', orderType: '服务员', orderNumber: 5, upTime: '2024-05-03 08:30:00', creditString: '完成订单' }, { change: '+1分', down: false, order: '服务员5人', time: '2024-05-03 08:30' }],
    [{ credit: '-10', orderNumber: 0, upTime: '' }, { change: '-10分', down: true, order: '', time: '' }],
    [{ credit: '' }, { change: '分', down: true }],
  ])('row %#', (row, view) => {
    expect(creditRowView(row)).toMatchObject(view)
  })

  it.each([
    [undefined, '20001', { userId: '20001', own: true }],
    ['', '20001', { userId: '20001', own: true }],
    ['20001', '20001', { userId: '20001', own: true }],
    ['20002', '10001', { userId: '20002', own: false }],
  ])('query %j for member %s shows %j', (query, own, shown) => {
    expect(shownMember(query, own)).toEqual(shown)
  })

  it('opens the charge page in its credit mode with the last price and remark', () => {
    // Here the remark is encoded, unlike the values of the invitation link.
    expect(creditPurchaseUrl(9.9, '低于70分')).toBe(
      `/pages/orderB/cancel_order_pay?payMoney=9.9&fromType=credit&remark=${encodeURIComponent('低于70分')}`,
    )
  })
})
