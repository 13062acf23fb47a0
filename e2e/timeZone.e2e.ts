// The service writes China wall-clock times; a phone outside China reads them as such.
import { test, expect, topPage } from './fixtures'
import { openEmployerOrders, subTab } from './employerKit'

test.describe('a browser in UTC', () => {
  test.use({ timezoneId: 'UTC' })

  test('the employer orders tab counts down to the China-time deadlines', async ({ page, openApp, shot }) => {
    await openEmployerOrders(page, openApp)
    // Confirms the emulated zone reached the page: at offset 0 a China wall-clock string read as
    // local time lands eight hours late.
    expect(await page.evaluate(() => new Date().getTimezoneOffset())).toBe(0)
    const card = (id: string) => topPage(page).locator(`[data-testid="order-row"][data-order="${id}"]`)
    await subTab(page, '评价•返现')
    // Two hour values leave room for time passing since the data was made. A deadline misread as
    // UTC would show 33 or 34 hours here, so it cannot match.
    await expect(card('O2006').getByTestId('evaluation-countdown')).toHaveText(/^评价倒计时 2[56] : \d\d : \d\d$/)
    await expect(card('O2007').getByTestId('evaluation-countdown')).toHaveText(/^评价倒计时 03 : 0[45] : \d\d$/)
    await expect(card('O2008').getByTestId('evaluation-countdown')).toHaveCount(0)
    await shot('evaluation-in-utc')
    await subTab(page, '完成')
    await expect(card('O2015').getByTestId('chip-text')).toHaveText(/^退款倒计时 (29|30) : \d\d : \d\d$/)
  })
})
