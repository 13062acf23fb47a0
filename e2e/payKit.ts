// Double taps on the money buttons, as a hurried finger gives them: the second tap of a
// pay button goes down before the development payment sheet shows and lifts on it.
import type { Locator, Page, Route } from '@playwright/test'
import { expect } from './fixtures'
import { holdWhile } from './touch'

const SERVICE_PATHS = /\/api\//

const middle = async (target: Locator) => {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * Double-taps a pay button whose first tap opens the payment sheet; answers the sheet
 * control the second tap lifted on ("" for none), which must have done nothing.
 */
export async function doubleTapIntoSheet(page: Page, payButton: Locator): Promise<string> {
  const at = await middle(payButton)
  const sheet = page.getByTestId('payment-sheet')
  // The sheet shows once the service has answered the payment order. Its answers wait
  // until the second finger is down: on a busy machine the page could otherwise show the
  // sheet before that finger lands, and the press would then rightly count as the sheet's.
  let fingerDown!: () => void
  const down = new Promise<void>((resolve) => (fingerDown = resolve))
  const hold = (route: Route) => down.then(() => route.fallback())
  await page.route(SERVICE_PATHS, hold)
  try {
    await page.touchscreen.tap(at.x, at.y)
    await holdWhile(page, at, async () => {
      fingerDown()
      await expect(sheet).toBeVisible()
    })
  } finally {
    fingerDown()
    await page.unroute(SERVICE_PATHS, hold)
  }
  const under = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.dataset.testid ?? '', at)
  await page.waitForTimeout(300)
  await expect(sheet).toBeVisible()
  return under
}

/** Two quick taps on one control. */
export async function doubleTap(page: Page, target: Locator) {
  const at = await middle(target)
  await page.touchscreen.tap(at.x, at.y)
  await page.touchscreen.tap(at.x, at.y)
}
