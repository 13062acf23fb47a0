/*
 * Checks how the title is cut: the number 1234 gives "34", "7" stays whole, and missing parts
 * leave just "订单".
 */
import { describe, expect, it } from 'vitest'
import { buildGroupTitle } from './groupTitle'

describe('group chat title', () => {
  it.each([
    ['2024-03-08', 'LG202403080057', '服务员', '03-08订单57服务员'],
    ['2024-12-25 08:00', 1234, '保洁', '12-25订单34保洁'],
    ['2024-03-08', '7', '', '03-08订单7'],
    [undefined, null, undefined, '订单'],
  ])('%s, %s, %s gives %s', (date, id, job, title) => {
    expect(buildGroupTitle(date, id, job)).toBe(title)
  })
})
