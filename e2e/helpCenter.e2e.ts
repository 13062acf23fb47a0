/*
 * Walks the help pages as a user would: two question lists, their answer pages and the trade
 * rules. Each test opens a route with openApp and then looks only inside what topPage returns, so
 * pages lower in the stack do not disturb the checks. Lists and trade rules are expected with a
 * dark bar and white text, answers with a white bar and black text, so the bar check also shows
 * that the right kind of page has come up.
 */
import { test, expect, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * toHaveCSS compares with the computed style, which browsers report in rgb() form. A hex value
 * such as #4C566A would never match, although it is the same colour (4C = 76, 56 = 86, 6A = 106).
 */
const DARK = 'rgb(76, 86, 106)'
const WHITE = 'rgb(255, 255, 255)'

async function expectBar(page: Page, title: string, background: string, color: string) {
  const bar = topPage(page).locator('.lan-titlebar')
  await expect(bar).toHaveText(title)
  await expect(bar).toHaveCSS('background-color', background)
  await expect(bar.locator('h1')).toHaveCSS('color', color)
}

/**
 * An image has naturalWidth 0 until its data is there and keeps 0 when loading fails. evaluateAll
 * reads once and does not retry, so call this after the page has been waited for. A page without
 * pictures gives an empty list and passes.
 */
async function expectPicturesLoaded(page: Page) {
  const broken = await topPage(page)
    .locator('img')
    .evaluateAll((imgs) =>
      imgs.filter((i) => !(i as HTMLImageElement).naturalWidth).map((i) => i.getAttribute('src')),
    )
  // Comparing the list of sources, not a count, makes a failure print which pictures did not load.
  expect(broken).toEqual([])
}

test.describe('help centre', () => {
  test('employer reads three answers from the list and goes back each time', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp('/pages/helpCenter/helpListA')
    await expectBar(page, '帮助中心', DARK, WHITE)
    await expect(topPage(page)).toHaveCSS('background-color', DARK)
    await expect(topPage(page).locator('.help-row')).toHaveCount(12)
    await expectPicturesLoaded(page)
    await shot('employer-list')
    // The page body is the scrolling element here, not the window. scrollHeight is more than the
    // largest possible offset, and the browser clamps it to the very end.
    await topPage(page)
      .locator('.lan-page__body')
      .evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(
      topPage(page).getByRole('button', { name: '如何结束进行中的工作' }),
    ).toBeInViewport()
    await shot('employer-list-end')
    await topPage(page)
      .locator('.lan-page__body')
      .evaluate((el) => (el.scrollTop = 0))

    // The label is the row's button name and the question is the heading of the answer page; their
    // wording differs, so both are kept. The entry with state 12 has operation false, which makes
    // the loop demand that the block is absent.
    const reads = [
      { label: '如何发布招聘订单', state: '1', question: '如何发布招聘订单？', operation: true },
      {
        label: '如何评价和领取返现',
        state: '11',
        question: '如何评价接单人并领取返现？',
        operation: true,
      },
      {
        label: '如何结束进行中的工作',
        state: '12',
        question: '工作开始后如何结束订单？',
        operation: false,
      },
    ]
    for (const read of reads) {
      await topPage(page).getByRole('button', { name: read.label }).tap()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/helpCenter/helpInfoA')
      // The closing $ matters: without it the pattern for state 1 would also accept state=11 and
      // state=12. The doubled backslash leaves \? in the pattern, a literal question mark.
      await expect(page).toHaveURL(
        new RegExp(`#/pages/helpCenter/helpInfoA\\?state=${read.state}$`),
      )
      await expectBar(page, '帮助中心', WHITE, 'rgb(0, 0, 0)')
      await expect(topPage(page).getByTestId('question')).toHaveText(read.question)
      await expect(topPage(page).getByTestId('answer')).toContainText(/^答：/)
      await expect(topPage(page).getByTestId('operation')).toHaveCount(read.operation ? 1 : 0)
      if (read.state === '11') {
        await expectPicturesLoaded(page)
        await shot('employer-answer')
      }
      // The route is waited for after going back, so the next round does not look for its row
      // while the answer is still on top.
      await page.goBack()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/helpCenter/helpListA')
    }
  })

  test('worker list opens the gift answer for row 7 and the hints of question 1', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp('/pages/helpCenter/helpListB')
    await expectBar(page, '帮助中心', DARK, WHITE)
    await expect(topPage(page).locator('.help-row')).toHaveCount(8)
    await shot('worker-list')

    await topPage(page).getByRole('button', { name: '如何领取礼品' }).tap()
    await expect(page).toHaveURL(/#\/pages\/helpCenter\/helpInfoB\?state=7$/)
    await expect(topPage(page).getByTestId('question')).toContainText('礼品')
    await page.goBack()

    await topPage(page).getByRole('button', { name: '如何找活' }).tap()
    await expect(topPage(page).getByTestId('operation')).toContainText('首页☞点订单☞订单详情☞接单')
    await expect(topPage(page).getByTestId('assist')).toContainText('辅助功能')
    await shot('worker-answer')
  })

  // The state "abc" names no question. The title bar must still be drawn, and toHaveText with an
  // empty string demands a body without text, where toContainText would accept anything.
  test('an answer without a valid state is an empty page', async ({ page, openApp }) => {
    await openApp('/pages/helpCenter/helpInfoA?state=abc')
    await expectBar(page, '帮助中心', WHITE, 'rgb(0, 0, 0)')
    await expect(topPage(page).locator('.lan-page__body')).toHaveText('')
  })

  test('trade rules show the nine rules and the refund formulas', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp('/pages/helpCenter/tradeRules')
    await expectBar(page, '交易规则', DARK, WHITE)
    await expect(topPage(page)).toHaveCSS('background-color', DARK)
    await expect(topPage(page).getByTestId('rules').locator('li')).toHaveCount(9)
    await expect(topPage(page).getByTestId('refund-heading')).toHaveText('注明：服务费退回规则')
    // Given an array, toHaveText wants exactly as many elements, in this order. The second and
    // third formulas read the same, so the text has to appear twice here.
    await expect(topPage(page).getByTestId('formula')).toHaveText([
      '退款金额=（招聘人数-商家删除人数-目前接单人数）*服务费/人',
      '退款金额=（招聘人数-历史接单人数-目前接单人数）*服务费/人',
      '退款金额=（招聘人数-历史接单人数-目前接单人数）*服务费/人',
    ])
    await shot('trade-rules')
    await topPage(page)
      .locator('.lan-page__body')
      .evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(topPage(page).getByTestId('formula').last()).toBeInViewport()
    await shot('trade-rules-end')
  })
})
