import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startService, type RunningService } from './server'
import { DEV_SMS_CODE } from './model/seed'
import { apiPath, type ApiKey } from '../src/common/apiPaths'
import { setMD5 } from '../src/common/md5'
import { setEncrypt } from '../src/common/rsa'

/** What a handler answers, read loosely: the tests look into `data` freely. */
export interface Reply {
  code: number
  message: string
  data: any
  success?: number
}

// the app's own signing routines with the development settings
const env = import.meta.env
const sign = (json: string) => setEncrypt(env.VITE_SIGN_PUBLIC_KEY, setMD5(env.VITE_SIGN_PREFIX + json + env.VITE_SIGN_SUFFIX))

/**
 * One stand-in per test file on a free port, its seed restored before each test unless
 * `resetEachTest` is false. Calls are signed the way the app signs them.
 */
export function serviceUnderTest(options: { resetEachTest?: boolean } = {}) {
  let running: RunningService | undefined
  beforeAll(async () => {
    running = await startService({ port: 0, quiet: true })
  })
  afterAll(() => running?.close())
  if (options.resetEachTest !== false) beforeEach(() => svc().reset())

  const svc = (): RunningService => {
    if (!running) throw new Error('the stand-in is not running yet')
    return running
  }

  async function call(key: ApiKey, data: Record<string, unknown>, token?: string, method: 'GET' | 'POST' = 'POST'): Promise<Reply> {
    const json = JSON.stringify(data)
    const headers: Record<string, string> = { sign: sign(json), 'Content-Type': 'application/json' }
    if (token) headers.Authorization = `Bearer ${token}`
    const url = `${svc().url}/${apiPath(key)}`
    const res =
      method === 'GET'
        ? await fetch(`${url}?${new URLSearchParams(data as Record<string, string>)}`, { headers })
        : await fetch(url, { method: 'POST', headers, body: json })
    return (await res.json()) as Reply
  }

  /** Signs in by the development SMS code, as the sign-in page does. */
  async function signIn(phone: string): Promise<string> {
    await call('getValidCode', { phoneNum: phone, flag: 1 })
    return (await call('login', { loginPhone: phone, loginCode: DEV_SMS_CODE })).data.token as string
  }

  return { svc, call, signIn }
}
