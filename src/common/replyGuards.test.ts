import { describe, expect, it } from 'vitest'
import { amountOf, idOf, recordOf } from './replyGuards'

describe('reply guards', () => {
  it.each<[unknown, boolean]>([
    [{ a: 1 }, true],
    [{}, true],
    [[{ a: 1 }], false],
    ['{"a":1}', false],
    [null, false],
    [undefined, false],
  ])('recordOf(%j) is a record: %s', (value, isRecord) => {
    expect(recordOf(value) !== null).toBe(isRecord)
  })

  it.each<[unknown, string | null]>([
    ['O-17', 'O-17'],
    [17, '17'],
    ['  ', null],
    ['', null],
    [Number.NaN, null],
    [{ id: 1 }, null],
    [null, null],
  ])('idOf(%j) is %j', (value, id) => {
    expect(idOf(value)).toBe(id)
  })

  it.each<[unknown, number | null]>([
    [150, 150],
    ['150.50', 150.5],
    ['0', 0],
    ['', null],
    ['12元', null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [true, null],
  ])('amountOf(%j) is %j', (value, amount) => {
    expect(amountOf(value)).toBe(amount)
  })
})
