// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { toCalc } from './postcss-upx'

describe('upx lengths', () => {
  // The sign and decimals belong to the captured number, so they move inside calc(); nesting one
  // calc() in another is valid CSS.
  it.each([
    ['30upx', 'calc(30 * var(--upx))'],
    ['0 20upx 1.5upx -4upx', '0 calc(20 * var(--upx)) calc(1.5 * var(--upx)) calc(-4 * var(--upx))'],
    ['12px', '12px'],
    ['calc(100% - 88upx)', 'calc(100% - calc(88 * var(--upx)))'],
  ])('%s → %s', (input, output) => {
    expect(toCalc(input)).toBe(output)
  })
})
