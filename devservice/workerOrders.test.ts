// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startService, type RunningService } from './server'
import { DEV_SMS_CODE, SEED } from './model/seed'
import { apiPath, type ApiKey } from '../src/common/apiPaths'
import { setMD5 } from '../src/common/md5'
import { setEncrypt } from '../src/common/rsa'

const env = import.meta.env
const sign = (json: string) => setEncrypt(env.VITE_SIGN_PUBLIC_KEY, setMD5(env.VITE_SIGN_PREFIX + json + env.VITE_SIGN_SUFFIX))

let svc: RunningService
beforeAll(async () => {
  svc = await startService({ port: 0, quiet: true })
})
afterAll(() => svc.close())
beforeEach(() => svc.reset())

async function call(key: ApiKey, data: Record<string, unknown>, token?: string, method: 'GET' | 'POST' = 'POST') {
  const json = JSON.stringify(data)
  const headers: Record<string, string> = { sign: sign(json), 'Content-Type': 'application/json' }
  if (token) headers.Authorization = `Bearer ${token}`
  const url = `${svc.url}/${apiPath(key)}`
  const res =
    method === 'GET'
      ? await fetch(`${url}?${new URLSearchParams(data as Record<string, string>)}`, { headers })
      : await fetch(url, { method: 'POST', headers, body: json })
  return (await res.json()) as { code: number; message: string; data: any; success?: number }
}

async function signIn(phone: string): Promise<string> {
  await call('getValidCode', { phoneNum: phone, flag: 1 })
  return (await call('login', { loginPhone: phone, loginCode: DEV_SMS_CODE })).data.token as string
}

describe('the order record', () => {
  it('shows every order to a signed-out visitor, the total hours of all days', async () => {
    const o = svc.model.order('O2002')!
    const res = await call('getOrderInfo', { orderId: 'O2002' })
    expect(res.code).toBe(200)
    expect(res.data).toMatchObject({ orderId: 'O2002', pre02: 2, workingTimeAll: 16, cashType: '0' })
    expect(res.data.applicantList.map((a: { userId: string }) => a.userId)).toEqual(o.applicants.map((a) => a.userId))
    expect(res.data.applicantList[0].memberInfo.userName).toBe('李明')
  })

  it('refuses another member’s id and an unknown order', async () => {
    const token = await signIn(SEED.worker.phone)
    expect((await call('getOrderInfo', { orderId: 'O2002', userId: '20005' }, token)).code).not.toBe(200)
    expect((await call('getOrderInfo', { orderId: 'NOPE', userId: SEED.worker.userId }, token)).code).not.toBe(200)
  })

  it('keeps the hired on a cancelled order and lists who left', async () => {
    const res = await call('getOrderInfo', { orderId: 'O2005' })
    expect(res.data.status).toBe('1')
    expect(res.data.applicantList).toHaveLength(1)
  })
})
