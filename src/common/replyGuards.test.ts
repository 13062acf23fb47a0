/*
 * Tables of raw values check the guards and the readers built on them. The guards answer null for
 * a value they refuse, while the readers answer `MALFORMED`, because for some of them null is a
 * valid reading of absent data.
 */
import { describe, expect, it } from 'vitest'
import { MALFORMED, amountOf, idOf, read, recordOf, type ReplyReader } from './replyGuards'

describe('reply guards', () => {
  it.each<[unknown, boolean]>([
    [{ a: 1 }, true],
    [{}, true],
    [[{ a: 1 }], false],
    ['{"a":1}', false],
    [null, false],
    [undefined, false],
  ])('recordOf(%j) is a record: %s', (value, isRecord) => {
    // Only null or not null is compared, so the table can state a plain yes or no.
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

  // The whole text has to be numeric, so "12元" is refused. The empty text needs its own check
  // because `Number('')` is 0, and `true` is refused by type although it would convert to 1.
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

describe('reply readers', () => {
  const row = { id: 1 }
  // Each row gives a label, a reader, its input and the expected result. Lists are filtered entry
  // by entry, so a bad entry costs only itself, but a value that is no list at all is malformed.
  it.each<[string, ReplyReader<unknown>, unknown, unknown]>([
    ['a record', read.record, row, row],
    ['a record, not a list', read.record, [row], MALFORMED],
    ['a record, not nothing', read.record, null, MALFORMED],
    ['a record or nothing: nothing', read.recordOrNone, undefined, null],
    ['a record or nothing: a text', read.recordOrNone, 'ok', MALFORMED],
    ['rows, the entries that are no records dropped', read.rows, [row, 'x', null, [1]], [row]],
    ['rows, not a record', read.rows, row, MALFORMED],
    ['rows or nothing: nothing', read.rowsOrNone, null, null],
    ['a record or a text: the text', read.recordOrText, '今日已取消', { record: null, text: '今日已取消' }],
    ['a record or a text: the record', read.recordOrText, row, { record: row, text: '' }],
    ['a record or a text: a number', read.recordOrText, 7, MALFORMED],
    ['an id from a number', read.id, 12, '12'],
    ['an id, not a blank', read.id, ' ', MALFORMED],
    ['an amount from a text', read.amount, '2.50', 2.5],
    ['an amount, not a word', read.amount, '两元', MALFORMED],
    ['a text', read.text, '', ''],
    ['a text, not a number', read.text, 3, MALFORMED],
    ['data nobody reads, as it came', read.unread, 3, 3],
  ])('%s', (_case, reader, data, expected) => {
    expect(reader(data)).toEqual(expected)
  })
})
