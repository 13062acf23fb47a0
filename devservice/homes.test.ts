// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startService, type RunningService } from './server'
import { apiPath, type ApiKey } from '../src/common/apiPaths'
import { setMD5 } from '../src/common/md5'
import { setEncrypt } from '../src/common/rsa'
import { employerShortage, hasPerk, workerShortage } from '../src/common/homeCard'
import type { HomeOrderCard } from '../src/common/records'

const env = import.meta.env
const sign = (json: string) => setEncrypt(env.VITE_SIGN_PUBLIC_KEY, setMD5(env.VITE_SIGN_PREFIX + json + env.VITE_SIGN_SUFFIX))

let svc: RunningService
beforeAll(async () => {
  svc = await startService({ port: 0, quiet: true })
})
afterAll(() => svc.close())

async function call(key: ApiKey, data: Record<string, unknown>) {
  const json = JSON.stringify(data)
  const res = await fetch(`${svc.url}/${apiPath(key)}`, {
    method: 'POST',
    headers: { sign: sign(json), 'Content-Type': 'application/json' },
    body: json,
  })
  return (await res.json()) as { code: number; message: string; data: any }
}

async function shenyangCards(): Promise<HomeOrderCard[]> {
  const out: HomeOrderCard[] = []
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
    const worker = new Set(cards.map(workerShortage))
    for (const text of ['缺男12女15', '缺男150女', '缺男3女2', '男:待选 | 女4', '男:待选 | 女：待选', '缺男3女:待选', '缺男3人', '男:待选', '缺女2人', '女:待选', '待选', '缺1人', '缺男12女3']) {
      expect(worker).toContain(text)
    }
    const employer = new Set(cards.map(employerShortage))
    for (const text of ['缺男12女15', '缺男150女', '缺男3女2', '男:待选 | 女4', '男:待选 | 女：待选', '缺男3女:待选', '缺男3人', '男:待选', '缺女2人', '女:待选', '待选', '缺15人']) {
      expect(employer).toContain(text)
    }
    expect(cards.some((c) => hasPerk(c.traffic_fee) && !hasPerk(c.has_free_meals))).toBe(true)
    expect(cards.some((c) => !hasPerk(c.traffic_fee) && hasPerk(c.has_free_meals))).toBe(true)
    expect(cards.some((c) => !hasPerk(c.traffic_fee) && !hasPerk(c.has_free_meals))).toBe(true)
    expect(new Set(cards.map((c) => String(c.salary_type)))).toEqual(new Set(['0', '1']))
    expect(new Set(cards.map((c) => c.create_user_id))).toEqual(new Set(['10001', '10003']))
  })
})

describe('the board notices', () => {
  it('lists the notices and answers one in full, refusing an unknown id inside data', async () => {
    const list = await call('getBoardList', { token: '' })
    expect(list.code).toBe(200)
    expect(list.data[0]).toEqual({ announceId: 'A1', title: '平台服务费调整通知' })
    const one = await call('getBoardDetail', { announceId: 'A1' })
    expect(one.data).toMatchObject({ title: '平台服务费调整通知', detail: expect.stringContaining('<p>') })
    expect(one.data.createTime).toMatch(/^\d{4}-\d{2}-\d{2} /)
    const none = await call('getBoardDetail', {})
    expect(none).toMatchObject({ code: 500, data: { message: '公告不存在' } })
  })
})
