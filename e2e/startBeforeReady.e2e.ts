// The start page as it shows before the app's script has come: its static copy looks as
// the app's page does, and a tap on it is handed to the app once that is ready.
import type { Page } from '@playwright/test'
import { test, expect, topPage, type OpenOptions } from './fixtures'
import { holdWhile } from './touch'

/**
 * Matches the built entry file, such as /assets/index-a1B_2.js. Other chunks and the style sheet
 * are not held back, and the closing $ means an address with a query would not match.
 */
const ENTRY_SCRIPT = /\/assets\/index-[\w-]+\.js$/
const copy = (page: Page) => page.locator('#lan-start-copy')

/** Holds the entry script back until the returned function is called. */
async function holdEntryScript(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so release is set before the function returns; the !
  // tells the compiler so.
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  // Has to be registered before the page is opened. After the release the promise stays resolved,
  // so a later request for the script passes without delay.
  await page.route(ENTRY_SCRIPT, async (route) => {
    await released
    await route.continue()
  })
  return release
}

/** Opens the start page with the entry script held back, and waits for its copy. */
async function openHeld(page: Page, url: string, opts: OpenOptions = {}) {
  const release = await holdEntryScript(page)
  if (opts.storage) {
    // Init scripts run before the page's own, so the start page finds the entries on its first
    // read. Each value is wrapped as the runtime stores it: 'ok' becomes
    // {"type":"string","data":"ok"}.
    await page.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries))
        localStorage.setItem(k, JSON.stringify({ type: typeof v, data: v }))
    }, opts.storage)
  }
  // Waiting for the load event would hang here, because the held script is part of the page.
  await page.goto(url, { waitUntil: 'commit' })
  // the splash goes once the copy's pictures are ready
  await expect(page.locator('#lan-splash')).toHaveCount(0)
  await expect(copy(page)).toBeVisible()
  for (const img of await copy(page).locator('img').all()) {
    // Read once without polling, which works because the splash leaves only when the pictures are
    // ready.
    expect(await img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  }
  return release
}

/** How many pixels differ between two screenshots. */
function differingPixels(page: Page, a: Buffer, b: Buffer) {
  // The comparison runs in the browser, which can decode PNG itself. Buffers are sent as base64
  // text, since arguments to evaluate have to be serialisable.
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (png: string) => {
        const bitmap = await createImageBitmap(
          await (await fetch(`data:image/png;base64,${png}`)).blob(),
        )
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
        const g = canvas.getContext('2d')!
        g.drawImage(bitmap, 0, 0)
        return g.getImageData(0, 0, bitmap.width, bitmap.height).data
      }
      const [pa, pb] = await Promise.all([pixels(a), pixels(b)])
      // Images with different amounts of data cannot be compared pixel by pixel; -1 can never
      // equal the expected 0, so the test fails.
      if (pa.length !== pb.length) return -1
      let count = 0
      // Each pixel takes four bytes, so i goes 0, 4, 8. Red, green and blue are compared and alpha
      // is left out; a pixel counts once however many channels differ.
      for (let i = 0; i < pa.length; i += 4)
        if (pa[i] !== pb[i] || pa[i + 1] !== pb[i + 1] || pa[i + 2] !== pb[i + 2]) count += 1
      return count
    },
    [a.toString('base64'), b.toString('base64')] as const,
  )
}

test.describe('the start page before its script has come', () => {
  test('its copy looks as the app page that replaces it, in the same place', async ({
    page,
    service,
    shot,
  }) => {
    const release = await openHeld(page, `${service.url}/app/h5/index.html`)
    // Has to be taken before the release, while the copy is still on screen.
    const before = await page.screenshot()
    await shot('copy')
    release()
    await expect(copy(page)).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/chooseRole/chooseRole')
    for (const img of await topPage(page).locator('img').all()) {
      // The app's page loads its own pictures, and a screenshot taken before they are complete
      // would differ from the copy.
      await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).complete)).toBe(true)
    }
    const after = await page.screenshot()
    await shot('app')
    expect(await differingPixels(page, before, after)).toBe(0)
  })

  // Each case holds the title, the storage to start with, the label of the button to tap and the
  // check to run after the release.
  const cases: [string, Record<string, unknown>, string, (page: Page) => Promise<void>][] = [
    [
      '马上找活 with no location answer yet opens the location popup',
      {},
      '马上找活',
      async (page) => {
        await expect(
          topPage(page).locator('[data-testid="location-popup"] [data-testid="popup-box"]'),
        ).toBeVisible()
        await expect(topPage(page)).toHaveAttribute('data-route', 'pages/chooseRole/chooseRole')
      },
    ],
    [
      '立即招人 with the location answered opens the employer shell',
      { openLocation: 'noever' },
      '立即招人',
      async (page) => {
        await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_4')
        expect(await page.evaluate(() => JSON.parse(localStorage.getItem('appType')!).data)).toBe(
          '1',
        )
      },
    ],
  ]
  for (const [what, storage, label, outcome] of cases) {
    test(`a tap on ${what} once the app is ready`, async ({ page, service, shot }) => {
      const release = await openHeld(page, `${service.url}/app/h5/index.html`, { storage })
      const box = (await copy(page).getByRole('button', { name: label }).boundingBox())!
      // Taps by coordinates at the button's centre, so a box at x 20 that is 100 wide is tapped at
      // 70. The app is not running yet, so the outcome can only come from the tap being handed
      // over.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      await shot('tapped-early')
      release()
      await outcome(page)
      await shot('handed-over')
    })
  }

  test('a finger still down when the app is ready keeps the copy until it lifts, then its tap goes on', async ({
    page,
    service,
  }) => {
    const release = await openHeld(page, `${service.url}/app/h5/index.html`, {
      storage: { openLocation: 'ok' },
    })
    const box = (await copy(page).getByRole('button', { name: '马上找活' }).boundingBox())!
    await holdWhile(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, async () => {
      // Released inside the callback, so that the app becomes ready while the finger is still
      // down.
      release()
      // the app's page is there beneath, the copy stays over it while the finger is down
      await expect(
        page.locator('.lan-page[data-route="pages/chooseRole/chooseRole"]'),
      ).toBeAttached()
      // Gives the copy time to vanish; without the pause the next check could pass just before a
      // wrong removal.
      await page.waitForTimeout(300)
      await expect(copy(page)).toBeVisible()
    })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/menu_3')
  })

  test('a tap beside the buttons does nothing once the app is ready', async ({ page, service }) => {
    const release = await openHeld(page, `${service.url}/app/h5/index.html`)
    const heading = (await copy(page).locator('h1').boundingBox())!
    await page.touchscreen.tap(heading.x + heading.width / 2, heading.y + heading.height / 2)
    release()
    await expect(copy(page)).toHaveCount(0)
    // Nothing is expected to happen, so a handed-over tap needs time to take effect before the
    // checks below can rule it out.
    await page.waitForTimeout(300)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/chooseRole/chooseRole')
    await expect(
      topPage(page).locator('[data-testid="location-popup"] [data-testid="popup-box"]'),
    ).toBeHidden()
  })

  test('another route opened directly shows the splash, not the copy', async ({
    page,
    service,
  }) => {
    // openHeld cannot be used here, as it waits for the splash to go and the copy to appear, and
    // this route must show the opposite.
    const release = await holdEntryScript(page)
    await page.goto(`${service.url}/app/h5/index.html#/pages/login/loginNew`, {
      waitUntil: 'commit',
    })
    await expect(page.locator('#lan-splash')).toBeVisible()
    await expect(copy(page)).toHaveCount(0)
    release()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/loginNew')
    await expect(page.locator('#lan-splash')).toHaveCount(0)
  })
})
