// Touch gestures through CDP: Playwright's touchscreen only taps, but pull-down, wheel
// turning and drags need moving touches.
import { expect, type Locator, type Page } from '@playwright/test'

export interface Point {
  x: number
  y: number
}

/**
 * Waits until nothing under the point scrolls any more: the element there, its scrolling
 * ancestors and the document keep their offsets for a run of frames. A fling from an
 * earlier swipe runs on for a while, and a gesture started during it meets a page that is
 * not where the test put it (a pull from a scrollTop of 11 px is rightly ignored).
 */
export async function scrollRest(page: Page, at: Point) {
  const rested = await page.evaluate(
    ({ x, y }) =>
      new Promise<boolean>((resolve) => {
        const scrollers = () => {
          const found: Element[] = []
          for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) found.push(el)
          if (document.scrollingElement) found.push(document.scrollingElement)
          return found
        }
        const offsets = () =>
          scrollers()
            .map((el) => `${el.scrollTop},${el.scrollLeft}`)
            .join(';')
        // still for 15 frames and a quarter second both: a fling's slow tail moves a pixel
        // or two per frame, and on a busy machine frames come late
        const STILL_FRAMES = 15
        const STILL_MS = 250
        const started = performance.now()
        let last = offsets()
        let still = 0
        let stillSince = started
        const tick = () => {
          const now = offsets()
          const t = performance.now()
          if (now === last) still += 1
          else [still, stillSince] = [0, t]
          last = now
          if (still >= STILL_FRAMES && t - stillSince >= STILL_MS) resolve(true)
          else if (performance.now() - started > 5000) resolve(false)
          else requestAnimationFrame(tick)
        }
        requestAnimationFrame(tick)
      }),
    at,
  )
  if (!rested) throw new Error(`the page under (${at.x}, ${at.y}) kept scrolling for 5 s`)
}

/** Sets an element's scroll offset and waits until it holds with nothing under it scrolling. */
export async function scrollElementTo(page: Page, el: Locator, top: number) {
  const box = await el.boundingBox()
  if (!box) throw new Error('element to scroll is not visible')
  const at = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 200) }
  // a fling still under way carries on from the offset set: set it again until it holds
  for (let i = 0; i < 5; i++) {
    await scrollRest(page, at)
    if ((await el.evaluate((node) => node.scrollTop)) === top) return
    await el.evaluate((node, t) => (node.scrollTop = t), top)
  }
  throw new Error(`the element would not stay scrolled to ${top}`)
}

export async function touchDrag(page: Page, from: Point, to: Point, opts: { steps?: number; holdMs?: number } = {}) {
  // a gesture starts on a page at rest, never into the fling of the one before
  await scrollRest(page, from)
  const cdp = await page.context().newCDPSession(page)
  const steps = opts.steps ?? 12
  const point = (p: Point) => [{ x: p.x, y: p.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) })
    await page.waitForTimeout(16)
  }
  if (opts.holdMs) await page.waitForTimeout(opts.holdMs)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Pulls the page down from a point near the top of the given element. */
export async function pullDown(page: Page, within: Locator, distance = 220) {
  const box = await within.boundingBox()
  if (!box) throw new Error('element to pull is not visible')
  const from = { x: box.x + box.width / 2, y: box.y + 40 }
  // the point near the top may lie on a header outside the scrolling body: the body rests too
  await scrollRest(page, { x: from.x, y: box.y + box.height / 2 })
  await touchDrag(page, from, { x: from.x, y: from.y + distance })
}

/** Scrolls by swiping up (a finger moving from bottom to top). */
export async function swipeUp(page: Page, within: Locator, distance = 500) {
  const box = await within.boundingBox()
  if (!box) throw new Error('element to swipe is not visible')
  // start well above the bottom, where a shell's tab bar would catch the finger
  const from = { x: box.x + box.width / 2, y: box.y + box.height * 0.75 }
  await touchDrag(page, from, { x: from.x, y: Math.max(box.y + 10, from.y - distance) }, { steps: 8 })
}

// one wheel item: 88 upx of the 390 px wide frame
const WHEEL_ROW = (88 * 390) / 750

/**
 * Turns a wheel of a picker sheet by whole items (positive: towards later items, the
 * finger moving up), in strokes that stay on the screen, the finger resting before each
 * lift (no flick).
 */
export async function turnWheel(page: Page, sheet: Locator, wheel: Locator, items: number) {
  // measure once the sheet has slid in
  await expect(sheet).not.toHaveClass(/enter/)
  const box = await wheel.boundingBox()
  const view = page.viewportSize()
  if (!box || !view) throw new Error('wheel not visible')
  const x = box.x + box.width / 2
  let left = items
  while (left !== 0) {
    const up = left > 0
    const from = up ? box.y + box.height - 4 : box.y + 4
    const room = up ? from - 4 : view.height - 4 - from
    const n = Math.min(Math.abs(left), Math.floor(room / WHEEL_ROW))
    const to = up ? from - n * WHEEL_ROW : from + n * WHEEL_ROW
    await touchDrag(page, { x, y: from }, { x, y: to }, { steps: 14, holdMs: 250 })
    await page.waitForTimeout(350)
    left -= up ? n : -n
  }
}

/** A finger that goes down at `at`, stays while `meanwhile` runs, then lifts there. */
export async function holdWhile(page: Page, at: Point, meanwhile: () => Promise<void>) {
  const cdp = await page.context().newCDPSession(page)
  const point = [{ x: at.x, y: at.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
  try {
    await meanwhile()
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
}
