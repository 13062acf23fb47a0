/*
 * Checks the publish form's pure decisions by feeding them small inputs and comparing the exact
 * texts, numbers or null they return. Time ranges are written as short texts that one helper turns
 * into segments, and wage figures start from an empty set that a row overrides. No state passes
 * between tests. Where a function works on its own earlier result, as with keystrokes and meal
 * boxes, the test feeds that result back in.
 */
import { describe, expect, it } from 'vitest'
import { hourItems, quarterItems } from '@/components/range-picker/pickerResult'
import {
  DAY_MINUTES,
  cityWithoutProvince,
  cleanHeadcount,
  cleanWage,
  settledWage,
  judgeSegments,
  rangeText,
  readPlaceEntry,
  secondSegmentRefusal,
  segmentMinutes,
  showsWageTotal,
  toggleMeal,
  verifyPromptRow,
  wageTotal,
  type Segment,
  type WageFigures,
} from './publishRules'

/**
 * An empty text stands for a segment not chosen, since hasSegment looks for an empty startHour. A
 * text of another shape makes exec return null, so the destructuring throws and a mistyped row
 * fails at once.
 */
const seg = (text: string): Segment => {
  if (!text) return { startHour: '', startMinute: '', endHour: '', endMinute: '' }
  const [, sh, sm, eh, em] = /^(\d\d):(\d\d)-(\d\d):(\d\d)$/.exec(text)!
  return { startHour: sh!, startMinute: sm!, endHour: eh!, endMinute: em! }
}

describe('range texts of a requirement block', () => {
  // A height range keeps the first three characters of both labels and adds one "cm", while a
  // one-sided height shows its label as it is. Weights lose their "kg" first and get it back once.
  it.each([
    ['age', '不限', '不限', '年龄不限'],
    ['age', '不限', '35', '35岁以下'],
    ['age', '18', '不限', '18岁以上'],
    ['age', '18', '35', '18-35岁'],
    ['height', '不限', '不限', '身高不限'],
    ['height', '不限', '175cm', '175cm以下'],
    ['height', '160cm', '不限', '160cm以上'],
    ['height', '160cm', '175cm', '160-175cm'],
    ['weight', '不限', '不限', '体重不限'],
    ['weight', '不限', '60kg', '60kg以下'],
    ['weight', '50kg', '不限', '50kg以上'],
    ['weight', '50kg', '60kg', '50-60kg'],
  ] as const)('%s %s to %s reads "%s"', (kind, lo, hi, shown) => {
    expect(rangeText(kind, lo, hi)).toBe(shown)
  })
})

describe('the wage and headcount inputs', () => {
  // The text is cut to five characters before the point is looked for, so "123456" loses its last
  // digit without a toast. "012.5" drops its leading zero, but "0.5" keeps its only one.
  it.each([
    ['200', '200', null],
    // a point typed stays, with the toast; the digit typed after it goes with it
    ['12.', '12.', '请输入整数'],
    ['12.5', '12', '请输入整数'],
    ['12.0', '12.0', '请输入整数'],
    ['12.00', '12.00', null],
    ['12.05', '12', '请输入整数'],
    ['.', '', '请输入整数'],
    // a pasted wage with a point keeps its whole yuan, never ten times as much
    ['12.50', '12', '请输入整数'],
    ['012.5', '12', '请输入整数'],
    ['0.5', '0', '请输入整数'],
    ['123456', '12345', null],
  ])('"%s" becomes "%s"', (typed, value, toast) => {
    expect(cleanWage(typed)).toEqual({ value, toast })
  })

  it.each([
    ['1 2 . 5', ['1', '12', '12.', '12']],
    ['1 2 . 0 0', ['1', '12', '12.', '12.0', '12.00']],
  ])('typed key by key, %s never ends ten times as much', (keys, shown) => {
    let field = ''
    // Each key is added to the cleaned value, not to the raw typing. So "5" meets "12.", makes
    // "12.5" and leaves "12".
    const seen = keys.split(' ').map((key) => (field = cleanWage(field + key).value))
    expect(seen).toEqual(shown)
  })

  // Only a final "." or ".0" is removed. "12.00" stays whole, the one form with a point that
  // cleanWage accepts without a toast.
  it.each([
    ['12.', '12'],
    ['12.0', '12'],
    ['12.00', '12.00'],
    ['150', '150'],
  ])('a wage left as "%s" reads "%s"', (typed, value) => {
    expect(settledWage(typed)).toBe(value)
  })

  it.each([
    ['3', '3'],
    ['3.5', '35'],
    ['-2', '2'],
    ['1.-0', '10'],
  ])('a headcount "%s" becomes "%s"', (typed, value) => {
    expect(cleanHeadcount(typed)).toBe(value)
  })
})

describe('the two daily time segments', () => {
  // The third column is "ok" or the segment to clear. The second must start strictly after the
  // first ends, so 12:00 after 12:00 is refused. For 22:00-06:00 with 07:00-21:00, 420 > 360 and
  // 1260 < 1320 hold, and 480 + 840 gives 1320 minutes.
  it.each([
    ['08:00-12:00', '', 'ok', 240],
    ['09:00-09:00', '', 'one', null],
    ['08:00-12:00', '12:00-14:00', 'two', null],
    ['08:00-12:00', '13:00-17:00', 'ok', 480],
    ['08:00-12:00', '22:00-02:00', 'ok', 480],
    ['18:00-23:00', '13:00-17:00', 'two', null],
    ['22:00-06:00', '07:00-21:00', 'ok', 1320],
    ['22:00-06:00', '23:00-01:00', 'two', null],
    ['08:00-12:00', '14:00-14:00', 'two', null],
    // crossing midnight is judged on minutes: 08:45-08:30 crosses although its hours are equal
    ['08:45-08:30', '09:00-10:00', 'two', null],
    ['08:45-08:30', '', 'ok', 1425],
    ['20:00-08:00', '08:15-09:00', 'ok', 765],
    ['20:00-08:00', '07:00-09:00', 'two', null],
  ])('%s with %s: %s', (one, two, outcome, minutes) => {
    const v = judgeSegments(seg(one), seg(two))
    expect(v.ok ? 'ok' : v.clear).toBe(outcome)
    if (v.ok && minutes !== null) {
      // 08:45-08:30 gives 510 - 525 = -15, and adding 1440 makes 1425.
      expect(segmentMinutes(seg(one)) + (two ? segmentMinutes(seg(two)) : 0)).toBe(minutes)
    }
  })

  it('names the reason of each refusal', () => {
    expect(judgeSegments(seg('09:00-09:00'), seg(''))).toMatchObject({ toast: '不能选择一样的开始，结束时间' })
    expect(judgeSegments(seg('08:00-12:00'), seg('11:00-14:00'))).toMatchObject({ toast: '两段时间不能重叠' })
  })

  it('accepts no pair of segments that covers more than a day', () => {
    const times = hourItems.flatMap((h) => quarterItems.map((m) => `${h}:${m}`))
    // Thinning the times here, and again in the innermost loop, keeps the four nested loops small.
    const some = times.filter((_, i) => i % 3 === 0)
    let accepted = 0
    for (const a of some)
      for (const b of some)
        for (const c of some)
          for (const d of some.filter((_, i) => i % 4 === 0)) {
            const one = seg(`${a}-${b}`)
            const two = seg(`${c}-${d}`)
            if (!judgeSegments(one, two).ok) continue
            accepted++
            expect(segmentMinutes(one) + segmentMinutes(two)).toBeLessThanOrEqual(DAY_MINUTES)
          }
    // Without this count the test would also pass if judgeSegments refused each pair and the limit
    // was never compared.
    expect(accepted).toBeGreaterThan(0)
  })

  // This gate looks at the first segment alone and is stricter than judgeSegments, which accepts
  // 22:00-06:00 together with 07:00-21:00.
  it.each([
    ['', '请选择第一段时间'],
    ['22:00-06:00', '第一段时间跨天，不能选择第二段时间'],
    ['08:45-08:30', '第一段时间跨天，不能选择第二段时间'],
    ['08:00-12:00', null],
  ])('opening segment two after "%s": %s', (one, refusal) => {
    expect(secondSegmentRefusal(seg(one))).toBe(refusal)
  })
})

describe('the wage total', () => {
  // The defaults mean any sex, paid per day, with no figure set. The spread comes last, so a row
  // names only what it changes.
  const figures = (f: Partial<WageFigures>): WageFigures => ({
    gender: '0',
    moneyFlag: '0',
    workMoney: '',
    workDuringDay: '',
    timeAll: '',
    applyNum0: '',
    applyNum1: '',
    applyNum2: '',
    ...f,
  })
  // Per day the minutes don't count: 4 x 3 x 200 = 2400. Per hour they do: 3 x 270 x 2 x 20 / 60 =
  // 540. By sex, an empty count is taken as 0, so two men alone give 2 x 5 x 150 = 1500.
  it.each([
    ['any sex per day', { workDuringDay: 3, workMoney: '200', applyNum0: '4', timeAll: 240 }, 2400],
    ['any sex per hour', { moneyFlag: '1', timeAll: 270, workDuringDay: 2, workMoney: '20', applyNum0: '3' }, 540],
    ['by sex per day, women empty', { gender: '1', workDuringDay: 5, workMoney: '150', applyNum1: '2', timeAll: 60 }, 1500],
    ['by sex per hour', { gender: '1', moneyFlag: '1', timeAll: 90, workDuringDay: 2, workMoney: '30', applyNum1: '1', applyNum2: '2' }, 270],
  ])('%s', (_name, f, total) => {
    expect(wageTotal(figures(f))).toBe(total)
  })

  // The headcounts are empty in both cases, because they play no part in showing the line.
  it('shows only once minutes, days and the wage are set', () => {
    expect(showsWageTotal(figures({ workDuringDay: 3, workMoney: '200' }))).toBe(false)
    expect(showsWageTotal(figures({ workDuringDay: 3, workMoney: '200', timeAll: 240 }))).toBe(true)
  })
})

describe('meals and places', () => {
  it('keeps 无 and the meals apart, in the order of ticking', () => {
    let t: string[] = []
    // toggleMeal returns a new array and leaves its argument alone, so the result has to be
    // assigned back.
    for (const m of ['早餐', '午餐']) t = toggleMeal(t, m)
    expect(t).toEqual(['早餐', '午餐'])
    t = toggleMeal(t, '无')
    expect(t).toEqual(['无'])
    t = toggleMeal(t, '晚餐')
    expect(t).toEqual(['晚餐'])
    expect(toggleMeal(t, '晚餐')).toEqual([])
    expect(toggleMeal(['无'], '无')).toEqual([])
  })

  // The text is split at "省" and the second piece is taken, which is why a further "省" at the end
  // does no harm.
  it.each([
    ['辽宁省大连市', '大连市'],
    ['大连市', '大连市'],
    ['广东省深圳市省', '深圳市'],
    [undefined, ''],
  ])('the city %s reads %s', (city, out) => {
    expect(cityWithoutProvince(city)).toBe(out)
  })

  // The fourth part must hold a space between address and name, or the entry is null. The city
  // loses its province, while seat keeps the fourth part unchanged.
  it('reads a place entry, and none without an address and a name', () => {
    expect(readPlaceEntry('121.61@38.91@辽宁省大连市@大连市中山区人民路23号 中山广场')).toEqual({
      log: '121.61',
      lat: '38.91',
      city: '大连市',
      address: '大连市中山区人民路23号',
      name: '中山广场',
      seat: '大连市中山区人民路23号 中山广场',
    })
    expect(readPlaceEntry('121.60@38.91@大连市@青泥洼桥')).toBeNull()
  })
})

describe('the verification prompt', () => {
  // A state that is not there reads as "0", but an empty text does not: it falls through to the
  // same answer as "2".
  it.each([
    [undefined, '您的个人信息未完善，无法查看详情', ['暂不认证', '去完善']],
    ['0', '您的个人信息未完善，无法查看详情', ['暂不认证', '去完善']],
    ['3', '您的个人信息审核中,请稍候', ['知道了']],
    ['2', '您的认证信息未通过，请重新认证', ['知道了', '去认证']],
    ['', '您的认证信息未通过，请重新认证', ['知道了', '去认证']],
  ])('state %s', (state, text, buttons) => {
    expect(verifyPromptRow(state)).toEqual({ text, buttons })
  })
  it('is not shown for a verified employer', () => {
    expect(verifyPromptRow('1')).toBeNull()
  })
})
