// Draws 96×96 icons, each given as the body of an SVG, into PNG files under src/static/img.
import { chromium } from '@playwright/test'
import { findChromium } from '../e2e/chromium.ts'

const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${body}</svg>`

/** @param {Record<string, string>} pictures file name (without .png) → SVG body */
export async function drawIcons(pictures) {
  const browser = await chromium.launch({ executablePath: findChromium() })
  const page = await browser.newPage()
  await page.setViewportSize({ width: 96, height: 96 })
  for (const [name, body] of Object.entries(pictures)) {
    await page.setContent(`<body style="margin:0">${svg(body)}</body>`)
    await page.screenshot({ path: `src/static/img/${name}.png`, omitBackground: true, clip: { x: 0, y: 0, width: 96, height: 96 } })
  }
  await browser.close()
}
