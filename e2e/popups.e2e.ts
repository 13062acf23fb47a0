/*
 * Opens each member of the popup family from a gallery page and checks where its box lies, what
 * closes it and what may scroll while it is open. The gallery is opened anew before each test, so
 * scroll position and event text start fresh. The locators look for visible elements, so a count
 * of one means that exactly one popup is open. The gallery's event text names the member and the
 * event, which shows how a popup was closed and not just that it closed.
 */
import { test, expect, topPage } from './fixtures'
import type { Page } from '@playwright/test'
import { touchDrag } from './touch'

const visibleBox = (page: Page) => topPage(page).locator('[data-testid="popup-box"]:visible')
const visibleMask = (page: Page) => topPage(page).locator('[data-testid="popup-mask"]:visible')
const events = (page: Page) => topPage(page).getByTestId('events')

/** Taps the mask at the left edge, away from every box. */
async function tapMask(page: Page) {
  // The wait that follows also passes when the tap closed nothing, as long as no catching layer is
  // there, so this helper serves popups that ignore their mask as well.
  await page.mouse.click(8, 120)
  // a closed popup catches the rest of a double tap for a moment
  await expect(page.getByTestId('popup-catch')).toHaveCount(0)
}

/** Closes as the gallery's parents do: close mark, mask, or the content's own control. */
async function close(page: Page, key: string) {
  // The ways to close are tried in this order: the content's own control, then the mask, then the
  // close mark. So sex-middle uses .bound__btn, newperson the mask and base-right the mark. A new
  // key listed in neither place must have a visible close mark.
  const own: Record<string, string> = { 'sex-bottom': '.sex__cancel', 'sex-middle': '.bound__btn' }
  const byMask = ['base-top', 'base-bottom', 'base-fixed', 'person-bottom', 'newperson']
  if (own[key]) await topPage(page).locator(`[data-testid="popup-box"]:visible ${own[key]}`).click()
  else if (byMask.includes(key)) await tapMask(page)
  else await topPage(page).locator('[data-testid="popup-close"]:visible').click()
}

test.describe('modal popup family at phone size', () => {
  test.beforeEach(async ({ openApp }) => {
    await openApp('/dev/popupGallery')
  })

  test('opens each member over the whole page', async ({ page, shot }) => {
    // Each member is closed and seen to be gone before the next opens; one left open would raise
    // the count of visible boxes to two.
    const keys = [
      'base-middle',
      'base-right',
      'base-top',
      'base-bottom',
      'base-fixed',
      'submit',
      'agreement',
      'person-middle',
      'person-bottom',
      'newperson',
      'sex-bottom',
      'sex-middle',
      'two',
      'success',
    ]
    for (const key of keys) {
      await topPage(page).getByTestId(`open-${key}`).click()
      await expect(visibleBox(page)).toHaveCount(1)
      await expect(visibleMask(page)).toHaveCount(1)
      // the mask lies over the title bar too
      const onTop = await page.evaluate(() => document.elementFromPoint(4, 20)?.className ?? '')
      // The point (4, 20) lies in the title bar near the left edge, so finding the mask's class
      // there means that the bar is covered. The key passed as second argument names the member
      // when a check fails.
      expect(onTop, key).toContain('uni-mask')
      const box = await visibleBox(page).boundingBox()
      // boundingBox answers null for an element without a box. This check comes first so that the
      // later ones may read its fields.
      expect(box, key).not.toBeNull()
      expect(box!.x, key).toBeGreaterThanOrEqual(0)
      // The page is 390 by 844, and half a pixel is allowed for rounding at the right and bottom
      // edges.
      expect(box!.x + box!.width, key).toBeLessThanOrEqual(390.5)
      expect(box!.y, key).toBeGreaterThanOrEqual(0)
      expect(box!.y + box!.height, key).toBeLessThanOrEqual(844.5)
      await shot(key)
      await close(page, key)
      await expect(visibleBox(page), key).toHaveCount(0)
    }
  })

  test('the centred box is raised above the middle and its close mark sits below or beyond the corner', async ({
    page,
  }) => {
    await topPage(page).getByTestId('open-base-right').click()
    const box = (await visibleBox(page).boundingBox())!
    const mark = (await topPage(page).locator('[data-testid="popup-close"]:visible').boundingBox())!
    // 422 is half of the page height of 844, so the centre of the box must lie above the middle.
    expect(box.y + box.height / 2).toBeLessThan(422)
    // Mark and box may touch or overlap by less than a pixel. Together the two checks place the
    // mark to the right of the box and above its top edge, beyond the corner.
    expect(mark.x).toBeGreaterThan(box.x + box.width - 1)
    expect(mark.y + mark.height).toBeLessThan(box.y + 1)
    await topPage(page).locator('[data-testid="popup-close"]:visible').click()
    await expect(visibleBox(page)).toHaveCount(0)
    await expect(events(page)).toHaveText('base-right:hidePopup')

    await topPage(page).getByTestId('open-agreement').click()
    const a = (await visibleBox(page).boundingBox())!
    const m = (await topPage(page).locator('[data-testid="popup-close"]:visible').boundingBox())!
    // Both horizontal centres are compared, which works for a box and a mark of different widths;
    // the next check puts the mark below the box.
    expect(Math.abs(m.x + m.width / 2 - (a.x + a.width / 2))).toBeLessThan(1)
    expect(m.y).toBeGreaterThan(a.y + a.height)
  })

  test('mask taps close only where the member reports them', async ({ page, shot }) => {
    await topPage(page).getByTestId('open-base-middle').click()
    await tapMask(page)
    await expect(visibleBox(page)).toHaveCount(0)
    // A tap on the mask reports maskClick first and hidePopup second. Closing by the mark, in the
    // test above, gives hidePopup alone.
    await expect(events(page)).toHaveText('base-middle:maskClick base-middle:hidePopup')

    // This member ignores the mask: the box must still be there after the tap, and the mark closes
    // it.
    await topPage(page).getByTestId('open-submit').click()
    await tapMask(page)
    await expect(visibleBox(page)).toHaveCount(1)
    await shot('submit-after-mask-tap')
    await topPage(page).locator('[data-testid="popup-close"]:visible').click()
    await expect(visibleBox(page)).toHaveCount(0)

    // This one ignores the mask too and shows no close mark, so its own cancel control is what the
    // close helper uses.
    await topPage(page).getByTestId('open-sex-bottom').click()
    await tapMask(page)
    await expect(visibleBox(page)).toHaveCount(1)
    await expect(topPage(page).locator('[data-testid="popup-close"]:visible')).toHaveCount(0)
  })

  test('the page beneath never scrolls under a popup; the list sheet scrolls its own content', async ({ page }) => {
    const body = topPage(page).locator('.lan-page__body')
    const scrolled = () => body.evaluate((el) => el.scrollTop)
    await topPage(page).getByTestId('open-newperson').click()
    // The drag starts at x = 8, on the mask beside the box. Touch and wheel are both tried, since
    // a page may block one and still follow the other.
    await touchDrag(page, { x: 8, y: 350 }, { x: 8, y: 100 })
    await page.mouse.move(8, 200)
    await page.mouse.wheel(0, 400)
    // The offset is 0 from the start, so polling for 0 would pass at once. The pause gives an
    // unwanted scroll time to happen before the single reading.
    await page.waitForTimeout(200)
    expect(await scrolled()).toBe(0)

    const list = topPage(page).locator('[data-testid="popup-box"]:visible .ticks')
    const lb = (await list.boundingBox())!
    // The finger moves upwards inside the list, from 20 pixels above its lower edge to 20 below
    // its upper edge, so the list should take the movement. The page's offset is read again to
    // show that nothing was passed on to it.
    await touchDrag(page, { x: 200, y: lb.y + lb.height - 20 }, { x: 200, y: lb.y + 20 })
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    expect(await scrolled()).toBe(0)
    await tapMask(page)

    await topPage(page).getByTestId('open-submit').click()
    // Uses the same coordinates as the last swipe of this test. That one must move the page, which
    // shows that the 0 read here is due to the popup and not to a swipe too weak to scroll.
    await touchDrag(page, { x: 200, y: 600 }, { x: 200, y: 200 })
    await page.waitForTimeout(200)
    expect(await scrolled()).toBe(0)
    // with no popup the same swipe scrolls the page
    await topPage(page).locator('[data-testid="popup-close"]:visible').click()
    // The layer that catches a double tap outlives the popup for a moment and would swallow the
    // next swipe, so it has to be gone first.
    await expect(page.getByTestId('popup-catch')).toHaveCount(0)
    await touchDrag(page, { x: 200, y: 600 }, { x: 200, y: 200 })
    await expect.poll(scrolled).toBeGreaterThan(0)
  })

  test('centerPopup opens with its field and clears it', async ({ page, shot }) => {
    await topPage(page).getByTestId('open-center').click()
    const input = topPage(page).getByTestId('center-popup-input')
    await expect(input).toHaveValue('澜工坊大连店')
    await shot('center')
    // Clearing must empty the field and leave the popup open, since the same input is read again
    // afterwards.
    await topPage(page).getByTestId('center-popup-clear').click()
    await expect(input).toHaveValue('')
  })
})
