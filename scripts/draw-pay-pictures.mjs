// Draws the marks of the fee payment page's method rows into PNG files under
// src/static/img. Run once after changing a drawing: npx tsx scripts/draw-pay-pictures.mjs
import { chromium } from '@playwright/test'
import { findChromium } from '../e2e/chromium.ts'

const pictures = {
  Select_true: `<circle cx="48" cy="48" r="40" fill="#EB5656"/><path d="M28 49l14 14 26-28" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  Select_false: `<circle cx="48" cy="48" r="38" fill="#fff" stroke="#C8C9CC" stroke-width="6"/>`,
}

const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${body}</svg>`

const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage()
await page.setViewportSize({ width: 96, height: 96 })
for (const [name, body] of Object.entries(pictures)) {
  await page.setContent(`<body style="margin:0">${svg(body)}</body>`)
  await page.screenshot({ path: `src/static/img/${name}.png`, omitBackground: true, clip: { x: 0, y: 0, width: 96, height: 96 } })
}
await browser.close()
