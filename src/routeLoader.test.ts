import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { routes } from '@/config/routes'
import NotOpenYet from '@/pages/placeholder/NotOpenYet.vue'
import { pageLoader } from './routeLoader'

// from a text, not a URL object: under the test DOM the URL class is the DOM's own
const SRC = dirname(fileURLToPath(import.meta.url))
const built = routes
  .map((r) => r.path.slice(1))
  .filter((route) => existsSync(join(SRC, `${route}.vue`)))

describe('the route loader', () => {
  it('finds the built pages', () => expect(built.length).toBeGreaterThan(20))

  // a page's own parts (capitalised files) are left out of the loader: a route file must
  // never be among them, or its route would show the placeholder
  it.each(built)('loads the page of %s', async (route) => {
    const page = ((await pageLoader(route)()) as { default: unknown }).default
    expect(page).not.toBe(NotOpenYet)
  })

  it('shows the placeholder for a route without a page', async () => {
    const page = ((await pageLoader('pages/none/none')()) as { default: unknown }).default
    expect(page).toBe(NotOpenYet)
  })
})
