// Each Playwright worker runs its own stand-in service on a free port, so parallel tests
// never share state.
import { test as base, expect, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { startService, type RunningService } from '../devservice/server'

export const ARTIFACTS = 'artifacts/screenshots'

export interface AppFixtures {
  /** Opens the app at a route ("/pages/…?…"), or at its start page. */
  openApp(route?: string, opts?: { platform?: 'android' | 'ios' | 'web' }): Promise<void>
  shot(name: string): Promise<string>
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
  openApp: async ({ page, service }, use) => {
    await use(async (route, opts = {}) => {
      const query = opts.platform ? `?platform=${opts.platform}` : ''
      // a fresh load each time, even when only the part after "#" differs
      await page.goto('about:blank')
      await page.goto(`${service.url}/app/h5/index.html${query}${route ? `#${route}` : ''}`)
      await page.locator('.lan-page:visible').first().waitFor()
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
  return page.locator('.lan-page:visible').last()
}
