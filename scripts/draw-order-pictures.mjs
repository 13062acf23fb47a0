// Draws the pictures of the employer's order pages (icons, marks, the empty list and the
// default head picture) from the SVG below into PNG files under src/static/img. Run once
// after changing a drawing: npx tsx scripts/draw-order-pictures.mjs
import { chromium } from '@playwright/test'
import { findChromium } from '../e2e/chromium.ts'

/**
 * Changing one of these three constants recolours every drawing that interpolates it; colours
 * written straight into the markup, such as #F5A623 in the credit score shield, have to be edited
 * there.
 */
const DARK = '#4C566A'
const RED = '#EB5656'
const GREY = '#A3A9B5'
/**
 * Bodies are drawn on a fixed 96 by 96 grid and size only sets the output pixels, so a stroke of 8
 * at size 48 comes out 4 pixels wide.
 */
const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">${body}</svg>`

/**
 * Each key is used unchanged as the output file name, extension included. The last two entries
 * carry their own svg tag because their grids are 120 by 120 and 300 by 240, which the helper
 * cannot give.
 */
const pictures = {
  'orderinfo_img.png': svg(48, `<path d="M34 18 64 48 34 78" fill="none" stroke="${GREY}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`),
  'orderinfo-time.png': svg(48, `<circle cx="48" cy="48" r="36" fill="none" stroke="${DARK}" stroke-width="8"/><path d="M48 26v24l16 10" fill="none" stroke="${DARK}" stroke-width="8" stroke-linecap="round"/>`),
  'orderinfo-date.png': svg(48, `<rect x="14" y="20" width="68" height="62" rx="8" fill="none" stroke="${DARK}" stroke-width="8"/><path d="M14 40h68M32 12v16M64 12v16" stroke="${DARK}" stroke-width="8" stroke-linecap="round"/>`),
  'credit-score.png': svg(40, `<path d="M48 8 80 20v26c0 22-14 36-32 42C30 82 16 68 16 46V20z" fill="#F5A623"/><path d="M34 48l10 10 18-20" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`),
  'absent.png': svg(40, `<circle cx="48" cy="48" r="38" fill="${RED}"/><path d="M30 48h36" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`),
  'choice_fasle.png': svg(48, `<circle cx="48" cy="48" r="38" fill="none" stroke="${GREY}" stroke-width="6"/>`),
  'choice_true.png': svg(48, `<circle cx="48" cy="48" r="40" fill="${DARK}"/><path d="M28 50l14 14 26-30" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`),
  'group_chat.png': svg(48, `<circle cx="34" cy="34" r="14" fill="${RED}"/><circle cx="64" cy="38" r="11" fill="${RED}" opacity=".7"/><path d="M8 80c2-18 12-28 26-28s24 10 26 28zM56 80c0-10-3-18-8-23 4-3 10-5 16-5 12 0 20 9 22 28z" fill="${RED}"/>`),
  'person_info.png': svg(40, `<circle cx="48" cy="48" r="38" fill="none" stroke="${DARK}" stroke-width="7"/><circle cx="48" cy="30" r="6" fill="${DARK}"/><path d="M48 44v26" stroke="${DARK}" stroke-width="9" stroke-linecap="round"/>`),
  'blacklist.png': svg(40, `<circle cx="48" cy="48" r="38" fill="none" stroke="#333" stroke-width="7"/><path d="M22 74 74 22" stroke="#333" stroke-width="7"/>`),
  'roster.png': svg(40, `<rect x="12" y="22" width="72" height="52" rx="6" fill="none" stroke="${DARK}" stroke-width="7"/><path d="M14 26l34 26 34-26" fill="none" stroke="${DARK}" stroke-width="7" stroke-linejoin="round"/>`),
  'warning.png': svg(32, `<path d="M48 8 90 84H6z" fill="${RED}"/><path d="M48 34v24" stroke="#fff" stroke-width="9" stroke-linecap="round"/><circle cx="48" cy="70" r="5" fill="#fff"/>`),
  'clear.png': svg(32, `<circle cx="48" cy="48" r="40" fill="#CCCCCC"/><path d="M32 32 64 64M64 32 32 64" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`),
  'defaultHeadImg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="60" fill="#C9D3E0"/><circle cx="60" cy="46" r="20" fill="#fff"/><path d="M22 102c6-20 20-30 38-30s32 10 38 30a60 60 0 0 1-76 0z" fill="#fff"/></svg>`,
  'none_page.png': `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="240" viewBox="0 0 300 240"><ellipse cx="150" cy="214" rx="110" ry="14" fill="#EEF0F3"/><rect x="80" y="40" width="140" height="160" rx="12" fill="#fff" stroke="#C9D3E0" stroke-width="6"/><path d="M108 84h84M108 114h84M108 144h52" stroke="#DCE0E6" stroke-width="10" stroke-linecap="round"/><circle cx="214" cy="168" r="30" fill="none" stroke="${GREY}" stroke-width="8"/><path d="M236 190l22 22" stroke="${GREY}" stroke-width="10" stroke-linecap="round"/></svg>`,
}

const browser = await chromium.launch({ executablePath: findChromium() })
/**
 * One page serves all the pictures, so the loop awaits each step: the next setContent replaces the
 * drawing that the screenshot has just taken.
 */
const page = await browser.newPage()
for (const [name, markup] of Object.entries(pictures)) {
  // The first match counts, so the root tag must state its width and height in whole numbers ahead
  // of any shape's width or stroke-width. For none_page.png this gives 300 and 240. With no match
  // at all, exec returns null and the script stops with an error.
  const width = Number(/width="(\d+)"/.exec(markup)[1])
  const height = Number(/height="(\d+)"/.exec(markup)[1])
  await page.setViewportSize({ width, height })
  // Without the zero margin the browser's default body margin would push the drawing right and
  // down, and the clip from 0,0 would cut off its far edges.
  await page.setContent(`<body style="margin:0">${markup}</body>`)
  // omitBackground leaves the area around the shapes transparent instead of white. The path is
  // relative, so the script has to be started from the project root.
  await page.screenshot({ path: `src/static/img/${name}`, omitBackground: true, clip: { x: 0, y: 0, width, height } })
}
// The browser is a separate process and is shut down only after the last picture is written.
await browser.close()
