// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { employerShortage, hasPerk, workerShortage } from '../src/common/homeCard'
import type { HomeOrderCard } from '../src/common/records'
import { serviceUnderTest } from './testService'

/**
 * Passes the cards the service returns through the app's own text functions, so seed and display
 * are tested together, and then reads the board notices. These tests only read, so the service is
 * not reset between them.
 */
const { call } = serviceUnderTest({ resetEachTest: false })

async function shenyangCards(): Promise<HomeOrderCard[]> {
  const out: HomeOrderCard[] = []
  // Reads at most four pages of ten and stops at the first short one; a seed with more than forty
  // cards for this city would not be read in full.
  for (let pageNo = 1; pageNo < 5; pageNo++) {
    const body = { userId: '', address: '沈阳市', occupationCode: '', sort: '1', pageNo, lng: '123.43', lat: '41.8' }
    const records = (await call('getHomeOrder', body)).data.page.records as HomeOrderCard[]
    out.push(...records)
    if (records.length < 10) break
  }
  return out
}

describe('the home cards the stand-in seeds', () => {
  it('show every shortage text of both homes and each perk', async () => {
    const cards = await shenyangCards()
    // A set, because it matters that some card produces each text, not which one or how many.
    // Texts beyond the expected ones are allowed.
    const worker = new Set(cards.map(workerShortage))
    for (const text of ['缺男12女15', '缺男150女', '缺男3女2', '男:待选 | 女4', '男:待选 | 女：待选', '缺男3女:待选', '缺男3人', '男:待选', '缺女2人', '女:待选', '待选', '缺1人', '缺男12女3']) {
      expect(worker).toContain(text)
    }
    // The same cards are read with the employer's function. Eleven texts are shared by both homes;
    // '缺1人' and '缺男12女3' are asked of the worker's home alone, '缺15人' of the employer's.
    const employer = new Set(cards.map(employerShortage))
    for (const text of ['缺男12女15', '缺男150女', '缺男3女2', '男:待选 | 女4', '男:待选 | 女：待选', '缺男3女:待选', '缺男3人', '男:待选', '缺女2人', '女:待选', '待选', '缺15人']) {
      expect(employer).toContain(text)
    }
    expect(cards.some((c) => hasPerk(c.traffic_fee) && !hasPerk(c.has_free_meals))).toBe(true)
    expect(cards.some((c) => !hasPerk(c.traffic_fee) && hasPerk(c.has_free_meals))).toBe(true)
    expect(cards.some((c) => !hasPerk(c.traffic_fee) && !hasPerk(c.has_free_meals))).toBe(true)
    // Unlike the shortage texts, these two sets must match exactly, so a card with a third salary
    // type or employer would fail here.
    expect(new Set(cards.map((c) => String(c.salary_type)))).toEqual(new Set(['0', '1']))
    expect(new Set(cards.map((c) => c.create_user_id))).toEqual(new Set(['10001', '10003']))
  })
})

describe('the board notices', () => {
  it('lists the notices and answers one in full, refusing an unknown id inside data', async () => {
    const list = await call('getBoardList', { token: '' })
    expect(list.code).toBe(200)
    // toEqual allows no further fields, so a list entry holds just the id and the title; the text
    // comes with the detail request.
    expect(list.data[0]).toEqual({ announceId: 'A1', title: '平台服务费调整通知' })
    const one = await call('getBoardDetail', { announceId: 'A1' })
    expect(one.data).toMatchObject({ title: '平台服务费调整通知', detail: expect.stringContaining('<p>') })
    expect(one.data.createTime).toMatch(/^\d{4}-\d{2}-\d{2} /)
    const none = await call('getBoardDetail', {})
    // The message sits inside data for this request, not only beside the code.
    expect(none).toMatchObject({ code: 500, data: { message: '公告不存在' } })
  })
})
