// Each Playwright worker runs its own stand-in service on a free port, so parallel tests
// never share state; each test starts from the seed, and a test fails when the app called
// a path the service does not handle.
import { test as base, expect, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { startService, type LoggedRequest, type RunningService } from '../devservice/server'
import { signedInRecord } from '../devservice/model/views'
import { DEV_SMS_CODE } from '../devservice/model/seed'

export const ARTIFACTS = 'artifacts/screenshots'

export interface OpenOptions {
  platform?: 'android' | 'ios' | 'web'
  /** Opens the app signed in as the member of this phone (token and loginData stored). */
  member?: string
  /** More cache entries to store before the app starts. */
  storage?: Record<string, unknown>
}

export interface AppFixtures {
  /** Opens the app at a route ("/pages/…?…"), or at its start page. */
  openApp(route?: string, opts?: OpenOptions): Promise<void>
  shot(name: string): Promise<string>
  /** Set true in a test that means to call a path the service does not handle. */
  allowUnhandled: boolean
  serviceGuard: void
}

export const test = base.extend<AppFixtures, { service: RunningService }>({
  service: [
    async ({}, use) => {
      const svc = await startService({ port: 0, quiet: true })
      await use(svc)
      await svc.close()
    },
    { scope: 'worker' },
  ],
  allowUnhandled: [false, { option: true }],
  serviceGuard: [
    async ({ service, allowUnhandled }, use) => {
      service.reset()
      await use()
      const unhandled = service.log.filter((e: LoggedRequest) => !e.handled)
      if (unhandled.length && !allowUnhandled) {
        throw new Error(`the app called paths the stand-in does not handle: ${unhandled.map((e) => `${e.method} ${e.path}`).join(', ')}`)
      }
    },
    { auto: true },
  ],
  openApp: async ({ page, service }, use) => {
    let seq = 0
    await use(async (route, opts = {}) => {
      const entries: Record<string, unknown> = { ...opts.storage }
      if (opts.member) {
        const { token, member } = service.model.signIn(opts.member)
        entries.token = token
        entries.loginData = signedInRecord(member, token)
      }
      if (Object.keys(entries).length) {
        // stored as the runtime's storage keeps values (type and data), once per openApp
        const mark = `seed-${++seq}`
        await page.addInitScript(
          ({ entries, mark }) => {
            try {
              const done = JSON.parse(sessionStorage.getItem('lan.e2e.seeded') ?? '[]') as string[]
              if (done.includes(mark)) return
              for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify({ type: typeof v, data: v }))
              sessionStorage.setItem('lan.e2e.seeded', JSON.stringify([...done, mark]))
            } catch {
              // about:blank has no storage
            }
          },
          { entries, mark },
        )
      }
      const query = opts.platform ? `?platform=${opts.platform}` : ''
      // a fresh load each time, even when only the part after "#" differs
      await page.goto('about:blank')
      await page.goto(`${service.url}/app/h5/index.html${query}${route ? `#${route}` : ''}`)
      await page.locator('.lan-page[data-route]:visible').first().waitFor()
    })
  },
  shot: async ({ page }, use, info) => {
    mkdirSync(ARTIFACTS, { recursive: true })
    await use(async (name) => {
      const file = `${ARTIFACTS}/${info.titlePath.slice(1).join('-').replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}-${name}.png`
      await page.screenshot({ path: file })
      return file
    })
  },
})

export { expect }

/** The element of the page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.lan-page[data-route]:visible').last()
}

/** Signs in on the SMS sign-in page on top with the stand-in's development code. */
export async function signInOnTop(page: Page, phone: string) {
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pages/login/loginNew')
  await login.getByTestId('phone').fill(phone)
  await login.getByTestId('code-button').click()
  await login.getByTestId('code').fill(DEV_SMS_CODE)
  await login.getByTestId('agree-tick').click()
  await login.getByTestId('sign-in').click()
}
