/*
 * These cases pin the exact strings and numbers that the display helpers return for raw field
 * values. The early groups take dates, head photos, ages and verification states one helper at a
 * time, while the card, row and member cases run the functions that combine them. A later group
 * sends values of the wrong type through the same helpers and expects empty text, the default
 * picture or null. Dates that matter to an age are passed in, so those results do not depend on
 * the day the suite runs.
 */
import { describe, expect, it } from 'vitest'
import { workerOrderFlug, type HomeOrderCard } from './records'
import {
  authenticationStyle,
  authenticationText,
  employerAge,
  figureText,
  headPhotoAddress,
  pointedOrderDate,
  rewriteHomeCard,
  rewriteOrderRow,
  sexAndAge,
  sexAndPhone,
  shortageOf,
  shortHomeDate,
  withEmployerDisplay,
  withWorkerDisplay,
  workerAge,
} from './recordDisplay'

const BASE = 'http://svc.test/'
const card = (over: Partial<HomeOrderCard> = {}): HomeOrderCard => ({ order_id: 'o1', ...over })
/**
 * Months are given from 1 here and shifted for `Date`. The default of 15:00 puts a time of day on
 * `today`, which `workerAge` must ignore by comparing whole days.
 */
const day = (y: number, m: number, d: number, h = 15) => new Date(y, m - 1, d, h)

describe('dates on cards and rows', () => {
  it.each([
    ['2021-03-05', '03.05', '2021.03.05'],
    ['今天', '今天', '今天'],
    ['明天', '明天', '明天'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%s → home %s, order %s', (input, home, order) => {
    // Characters 5 to 10 of "2021-03-05" are "03-05", hence "03.05". Texts of two characters or
    // fewer skip the cut, which keeps "今天" whole.
    expect(shortHomeDate(input)).toBe(home)
    expect(pointedOrderDate(input)).toBe(order)
  })
})

describe('head photos', () => {
  it('prefixes a stored path with the base URL and falls back to the default picture', () => {
    expect(headPhotoAddress('upload/a.png', BASE)).toBe('http://svc.test/upload/a.png')
    for (const empty of ['', undefined, null]) {
      const addr = headPhotoAddress(empty, BASE)
      expect(addr).toBe('/static/img/man_nomore.png')
      expect(addr).toContain('static/img')
    }
  })

  // A size of 0 returns the list untouched, so "c1.png" keeps its bare path although the list
  // holds a person.
  it('rewrites the persons of a card only when their size is not 0', () => {
    const out = rewriteHomeCard(
      card({
        headPhoto: 'h.png',
        workingDateStartStr: '2021-03-05',
        orderApplyInfoList: [{ headPhoto: 'p1.png' }, { headPhoto: '' }],
        orderApplyInfoListSize: 2,
        candidateInfoList: [{ headPhoto: 'c1.png' }],
        candidateInfoListSize: 0,
      }),
      BASE,
    )
    expect(out.headPhoto).toBe('http://svc.test/h.png')
    expect(out.workingDateStartStr).toBe('03.05')
    expect(out.orderApplyInfoList!.map((p) => p.headPhoto)).toEqual([
      'http://svc.test/p1.png',
      '/static/img/man_nomore.png',
    ])
    expect(out.candidateInfoList![0]!.headPhoto).toBe('c1.png')
  })

  it('rewrites an order row date and photo', () => {
    expect(rewriteOrderRow({ workingDateStartStr: '2021-03-05', headPhoto: '' }, BASE)).toEqual({
      workingDateStartStr: '2021.03.05',
      headPhoto: '/static/img/man_nomore.png',
    })
  })
})

describe('ages', () => {
  // For a birthday of 2000-12-31 seen on 2021-12-30, both start from 2021 - 2000 = 21. The worker
  // age then loses one because the birthday is still ahead, while the employer age stays a plain
  // year difference. On the birthday itself nothing is taken off, and the last row's 0 - 1 is
  // raised to 0.
  it.each([
    ['2000-12-31', day(2021, 12, 30), 20, '21岁'],
    ['2000-12-31', day(2021, 12, 31), 21, '21岁'],
    ['2000-01-01', day(2021, 1, 1, 0), 21, '21岁'],
    ['2021-12-31', day(2021, 6, 1), 0, '0岁'],
  ])('born %s, on %s: worker %s, employer %s', (birthday, today, worker, employer) => {
    expect(workerAge(birthday, today)).toBe(worker)
    expect(employerAge(birthday, today)).toBe(employer)
  })

  it('has no age without a birthday', () => {
    expect(workerAge('', day(2021, 1, 1))).toBe('未设置')
    // Undefined, not a placeholder text, is what lets `withEmployerDisplay` fall back to the age
    // already on the member.
    expect(employerAge(undefined)).toBeUndefined()
  })
})

describe('display texts', () => {
  // The "、" belongs to the sex here, so it stays even when no phone follows. `sexAndAge` below
  // joins only the parts that exist and leaves no trailing mark.
  it.each([
    [1, '138', '男、138'],
    ['2', '138', '女、138'],
    [undefined, '138', '138'],
    [1, undefined, '男、'],
  ])('sex %s and phone %s show "%s"', (sex, phone, text) => {
    expect(sexAndPhone(sex, phone)).toBe(text)
  })

  it.each([
    [1, '21岁', '男、21岁'],
    [2, undefined, '女'],
    [undefined, '21岁', '21岁'],
    [undefined, undefined, ''],
  ])('sex %s and age %s show "%s"', (sex, age, text) => {
    expect(sexAndAge(sex, age)).toBe(text)
  })

  // A state without wording of its own is shown as it came, which is how a refusal reason reaches
  // the user. Only state 1 gets the dark colour.
  it.each([
    ['0', '未认证', '#EB5656'],
    ['', '未认证', '#EB5656'],
    [undefined, '未认证', '#EB5656'],
    ['1', '认证通过', '#333333'],
    [1, '认证通过', '#333333'],
    ['3', '审核中', '#EB5656'],
    ['2', '2', '#EB5656'],
    ['身份证照片不清晰', '身份证照片不清晰', '#EB5656'],
  ])('verification %j reads "%s" in %s', (state, text, colour) => {
    expect(authenticationText(state)).toBe(text)
    expect(authenticationStyle(state)).toBe(`color:${colour};font-family: PingFangSC-Regular;font-size: 18px;`)
  })

  it('computes each shell display from its own role state', () => {
    // The two states differ on purpose: reading the wrong one would swap "认证通过" and "审核中" between
    // the shells.
    const m = { sex: 2, phone: '139', birthday: '2000-12-31', authenticationA: '1', authenticationB: '3', headPhoto: 'x.png' }
    const today = day(2021, 12, 30)
    expect(withWorkerDisplay(m, BASE, today)).toMatchObject({
      headPhotoAddr: 'http://svc.test/x.png',
      sexAndPhone: '女、139',
      age: 20,
      authentication: '审核中',
    })
    expect(withEmployerDisplay(m, BASE, today)).toMatchObject({
      age: '21岁',
      sexAndAge: '女、21岁',
      authentication: '认证通过',
    })
    // Without a birthday the stored age survives, but `sexAndAge` uses only an age worked out from
    // the birthday, so it stays empty.
    expect(withEmployerDisplay({ age: 'kept' }, BASE, today)).toMatchObject({ age: 'kept', sexAndAge: '' })
  })
})

describe('worker order filter', () => {
  // Only 2 and 3 are translated; other values pass through unchanged, so tabs 2 and 8 both send 8.
  it.each([
    [2, 8],
    ['3', 2],
    [4, 4],
    [5, 5],
    [7, 7],
    [8, 8],
  ])('tab value %j is sent as %j', (tab, sent) => {
    expect(workerOrderFlug(tab)).toBe(sent)
  })
})

describe('fields that are neither numbers nor texts', () => {
  const odd = [{}, [], null, undefined, NaN, Infinity, true]
  it.each(odd)('%s shows as nothing', (v) => {
    expect(figureText(v)).toBe('')
    expect(shortHomeDate(v)).toBe('')
    expect(pointedOrderDate(v)).toBe('')
    expect(headPhotoAddress(v, BASE)).toBe('/static/img/man_nomore.png')
    expect(sexAndPhone(1, v)).toBe('男、')
  })

  // A missing count is taken as 0, giving 3 - 0 = 3, whereas an object or a word makes the result
  // null. 2 - 4 is raised to 0.
  it.each([
    [3, 1, 2],
    ['5', '2', 3],
    [2, 4, 0],
    [3, undefined, 3],
    [{}, 1, null],
    [3, {}, null],
    ['三', 1, null],
  ])('wanted %s, joined %s → short %s', (wanted, joined, left) => {
    expect(shortageOf(wanted, joined)).toBe(left)
  })

  it('drops persons of a card that are not records', () => {
    // The cast gets the null entry past the type checker. It is dropped before mapping, so one
    // person remains although the size says 2.
    const out = rewriteHomeCard(
      card({ orderApplyInfoList: [null, { headPhoto: 'p.png' }] as never, orderApplyInfoListSize: 2 }),
      BASE,
    )
    expect(out.orderApplyInfoList).toEqual([{ headPhoto: 'http://svc.test/p.png' }])
  })
})
