// Every centred popup holds its content in its middle, whatever width the content has.
import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { SEED } from '../devservice/model/seed'
import { ROADS } from '../devservice/model/workerRoadsSeed'

/** The horizontal distance between the content's centre and its popup box's centre. */
async function offCentre(content: Locator): Promise<number> {
  // A hidden element measures as an empty rectangle at 0, so measuring waits until the content is
  // visible.
  await expect(content).toBeVisible()
  return content.evaluate((el) => {
    const box = el.closest('[data-testid="popup-box"]')!.getBoundingClientRect()
    const own = el.getBoundingClientRect()
    // The result is signed, positive when the content sits too far right. A box at left 20 and 320
    // wide has its centre at 180; content at left 64 and 240 wide has its centre at 184, which
    // gives 4.
    return own.left + own.width / 2 - (box.left + box.width / 2)
  })
}

async function expectCentred(content: Locator, name: string) {
  // Taking the absolute value catches a shift to either side, and one pixel is allowed for
  // fractional layout positions. The name labels the failure, which matters where one test
  // measures several popups.
  expect(Math.abs(await offCentre(content)), name).toBeLessThanOrEqual(1)
}

/**
 * Picks an order with room that the seed worker has neither applied to nor queued for. Only
 * applicants with applyState '0' take a place: with orderNumber 3 and the states '0', '0', '1',
 * two places are taken and the order qualifies. If no order fits, the result is undefined and the
 * callers fail on reading orderId.
 */
function openOrder(service: { model: any }) {
  return service.model.state.orders.find(
    (o: any) =>
      o.orderAddressCity === '大连市' &&
      o.orderStatus === '2' &&
      o.status === '0' &&
      o.applicants.filter((a: any) => a.applyState === '0').length < o.orderNumber &&
      !o.applicants.some((a: any) => a.userId === SEED.worker.userId) &&
      !o.candidates.some((c: any) => c.userId === SEED.worker.userId),
  )
}

/**
 * Goes through the usage popup to whatever follows it. Tests that measure the usage popup, or
 * expect another one before it, press btn-receive themselves.
 */
async function pressReceive(page: Page) {
  const p = topPage(page)
  await p.getByTestId('btn-receive').click()
  await p.getByTestId('usage-confirm').click()
}

test.describe('centred popups at phone size', () => {
  test('the sign-up usage and success popups', async ({ page, openApp, service, shot }) => {
    await openApp(`/pages/orderB/orderInfoB?orderId=${openOrder(service).orderId}`, { member: SEED.worker.phone })
    const p = topPage(page)
    await p.getByTestId('btn-receive').click()
    await expectCentred(p.getByTestId('usage-popup'), 'usage')
    // Confirming the usage completes the sign-up, so the second popup can be reached only through
    // the first.
    await p.getByTestId('usage-confirm').click()
    await expectCentred(p.getByTestId('success-popup'), 'success')
    await shot('success-centred')
  })

  test('the absence dialog', async ({ page, openApp }) => {
    await openApp('/pages/orderB/orderInfoB?orderId=O4002', { member: ROADS.absentOnce.phone })
    await pressReceive(page)
    await expectCentred(page.getByTestId('absent-dialog'), 'absence')
  })

  test('the verification popup', async ({ page, openApp, service, shot }) => {
    await openApp(`/pages/orderB/orderInfoB?orderId=${openOrder(service).orderId}`, { member: SEED.workerUnverified.phone })
    // the verification comes before the usage popup
    await topPage(page).getByTestId('btn-receive').click()
    await expectCentred(topPage(page).getByTestId('verify-popup'), 'verification')
    await shot('verification-centred')
  })

  test('the cancellation dialog', async ({ page, openApp, shot }) => {
    await openApp('/pages/index/menu_3', { member: ROADS.walker.phone })
    const p = topPage(page)
    await p.locator('.footer-nav__item', { hasText: '订单' }).click()
    await page.waitForTimeout(600)
    await p.getByRole('tab', { name: '已接单' }).click()
    // Filtering by the order number ties the cancel button to one row; without it every
    // cancellable row could match.
    await p.getByTestId('order-row').filter({ hasText: 'O4003' }).getByTestId('row-cancel').click()
    await expectCentred(page.getByTestId('cancel-dialog'), 'cancellation')
    await shot('cancel-centred')
  })

  test('every centred member of the popup family', async ({ page, openApp }) => {
    await openApp('/dev/popupGallery')
    for (const key of ['base-middle', 'base-right', 'base-fixed', 'submit', 'agreement', 'person-middle', 'sex-middle', 'two', 'success']) {
      await topPage(page).getByTestId(`open-${key}`).click()
      // Several popup boxes may exist in the gallery, so :visible narrows the search to the open
      // one. The first child of its body is measured, because the body itself may span the whole
      // box and would look centred regardless of its content.
      const body = topPage(page).locator('[data-testid="popup-box"]:visible .uni-popup__body > *').first()
      await expectCentred(body, key)
      // Reloading closes the popup without needing to know how each kind is dismissed. Waiting for
      // the button afterwards makes sure the gallery is drawn again before the next one is opened.
      await page.reload()
      await topPage(page).getByTestId(`open-${key}`).waitFor()
    }
  })
})
