/*
 * Runs the same checks over two pages that show the people kept under workerList in the storage,
 * comparing their lines, photos and chips without any service call. The routes differ in one flag,
 * whether the chips carry the small style.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../../tests/harness'

/**
 * The second and third persons hold the gaps: an empty age, a zero height, a null weight and
 * missing fields are left out of the line, so 孙悦 reads just 孙悦女. An empty sex also reads 女, and a
 * relative or empty photo path gives the default picture.
 */
const people = [
  { userName: '赵磊', sex: '1', age: 24, height: 175, weight: 70, credit: 98, absence: '12%', headPhoto: 'http://x/u/1.png' },
  { userName: '孙悦', sex: '2', age: '', height: 0, weight: null, absence: '', headPhoto: '../../static/img/man_nomore.png' },
  { userName: '周强', sex: '', headPhoto: '' },
]

describe.each([
  ['/pages/homeB/main/workerInfo/workerInfo', true],
  ['/pages/homeB/main/workerInfor-choosed/workerInfor-choosed', false],
])('person list %s', (route, small) => {
  it('lists the card’s people in order with their lines and chips', async () => {
    const app = await openPage(route, { storage: { workerList: people } })
    const rows = app.page().findAll('[data-testid="person-row"]')
    expect(rows.map((r) => r.find('[data-testid="person-line"]').text())).toEqual([
      '赵磊男、24岁、175cm、70kg',
      '孙悦女',
      '周强女',
    ])
    expect(rows.map((r) => r.find('.person-list__no').text())).toEqual(['1', '2', '3'])
    expect(rows.map((r) => r.find('.person-list__photo').attributes('src'))).toEqual([
      'http://x/u/1.png',
      expect.stringContaining('defaultHeadImg'),
      expect.stringContaining('defaultHeadImg'),
    ])
    expect(rows[1]!.text()).toContain('信用分')
    expect(rows.map((r) => r.find('[data-testid="absence-chip"]').exists())).toEqual([true, false, false])
    expect(rows[0]!.find('.person-list__chips').classes('person-list__chips--small')).toBe(small)
    expect(app.service.calls).toHaveLength(0)
  })

  it('shows no rows without a list', async () => {
    const app = await openPage(route)
    expect(app.page().findAll('[data-testid="person-row"]')).toHaveLength(0)
  })
})
