// Draws the pictures of the start page, the sign-in page and the agreement pages from the
// SVG below into PNG files under src/static/img. Run once after changing a drawing:
// npx tsx scripts/draw-start-pictures.mjs
import { chromium } from '@playwright/test'
import { findChromium } from '../e2e/chromium.ts'

/**
 * DARK and GREY repeat the values in draw-pictures.mjs without a link between them, so a new tone
 * set here leaves the tab icons and splash pictures as they were.
 */
const DARK = '#4C566A'
const GREY = '#A3A9B5'
const YELLOW = '#FFB800'
const SKIN = '#F6D2B4'

/**
 * The viewBox has the same measures as the picture, so one unit in a body is one pixel: x 240 in a
 * 480 wide drawing is its middle.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * The key becomes the file name and the value is a tuple of width, height and SVG body, in the
 * order the loop below unpacks it. Within a body later shapes cover earlier ones: in findWork the
 * head comes before the helmet and the body before the head, so moving a line changes what hides
 * what.
 */
const pictures = {
  'chooseRole-setting': [
    48,
    48,
    `<g fill="none" stroke="${GREY}" stroke-width="4"><circle cx="24" cy="24" r="7"/>
     <path d="M24 4v6M24 38v6M4 24h6M38 24h6M9.9 9.9l4.2 4.2M33.9 33.9l4.2 4.2M9.9 38.1l4.2-4.2M33.9 14.1l4.2-4.2" stroke-linecap="round"/>
     <circle cx="24" cy="24" r="14"/></g>`,
  ],
  // a worker with a helmet and a toolbox
  findWork: [
    480,
    300,
    `<ellipse cx="240" cy="280" rx="200" ry="14" fill="#EEF0F4"/>
     <rect x="60" y="70" width="120" height="170" rx="12" fill="#E3E7EE"/>
     <rect x="300" y="40" width="130" height="200" rx="12" fill="#E3E7EE"/>
     <rect x="80" y="95" width="30" height="30" rx="4" fill="#fff"/><rect x="130" y="95" width="30" height="30" rx="4" fill="#fff"/>
     <rect x="80" y="145" width="30" height="30" rx="4" fill="#fff"/><rect x="130" y="145" width="30" height="30" rx="4" fill="#fff"/>
     <rect x="320" y="65" width="35" height="30" rx="4" fill="#fff"/><rect x="375" y="65" width="35" height="30" rx="4" fill="#fff"/>
     <rect x="320" y="115" width="35" height="30" rx="4" fill="#fff"/><rect x="375" y="115" width="35" height="30" rx="4" fill="#fff"/>
     <path d="M190 280v-70c0-30 22-52 50-52s50 22 50 52v70z" fill="${DARK}"/>
     <path d="M222 158h36l-18 40z" fill="#fff"/>
     <circle cx="240" cy="120" r="34" fill="${SKIN}"/>
     <path d="M202 112a38 38 0 0 1 76 0z" fill="${YELLOW}"/><rect x="196" y="108" width="88" height="9" rx="4" fill="${YELLOW}"/>
     <circle cx="228" cy="126" r="3.5" fill="${DARK}"/><circle cx="252" cy="126" r="3.5" fill="${DARK}"/>
     <path d="M230 138q10 8 20 0" stroke="${DARK}" stroke-width="3" fill="none" stroke-linecap="round"/>
     <rect x="296" y="226" width="70" height="48" rx="6" fill="${YELLOW}"/><path d="M316 226v-10h30v10" stroke="${DARK}" stroke-width="6" fill="none"/>
     <rect x="296" y="244" width="70" height="6" fill="#E5A500"/>`,
  ],
  // an employer at a desk with a group of people to hire
  findPerson: [
    480,
    300,
    `<ellipse cx="240" cy="280" rx="200" ry="14" fill="#EEF0F4"/>
     <rect x="70" y="40" width="340" height="150" rx="14" fill="#FFF4D6"/>
     <g fill="${GREY}"><circle cx="130" cy="95" r="20"/><path d="M96 160c0-22 15-36 34-36s34 14 34 36z"/>
     <circle cx="350" cy="95" r="20"/><path d="M316 160c0-22 15-36 34-36s34 14 34 36z"/></g>
     <circle cx="240" cy="86" r="26" fill="${SKIN}"/><path d="M214 80a26 26 0 0 1 52 0q-26-12-52 0z" fill="${DARK}"/>
     <path d="M196 176c0-32 20-52 44-52s44 20 44 52z" fill="${YELLOW}"/>
     <path d="M232 124h16l-8 26z" fill="#fff"/>
     <rect x="120" y="190" width="240" height="22" rx="6" fill="${DARK}"/>
     <rect x="140" y="212" width="18" height="66" fill="${DARK}"/><rect x="322" y="212" width="18" height="66" fill="${DARK}"/>
     <rect x="190" y="168" width="64" height="22" rx="3" fill="#fff" stroke="${GREY}" stroke-width="2"/>
     <path d="M200 176h44M200 183h30" stroke="${GREY}" stroke-width="2"/>
     <circle cx="400" cy="54" r="22" fill="${DARK}"/><path d="M390 54h20M400 44v20" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  ],
  mine_main_modify_main_close_rectangle: [
    48,
    48,
    `<path d="M13 13l22 22M35 13L13 35" stroke="${GREY}" stroke-width="4" stroke-linecap="round"/>`,
  ],
  select_false_new: [48, 48, `<circle cx="24" cy="24" r="19" fill="none" stroke="${GREY}" stroke-width="3"/>`],
  select_true_new: [
    48,
    48,
    `<circle cx="24" cy="24" r="20" fill="${DARK}"/><path d="M14 24.5l7 7 13-14" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  back: [48, 48, `<path d="M30 9L15 24l15 15" fill="none" stroke="#333333" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`],
}

/**
 * One browser and one page serve the whole table, which is why the loop awaits each step before
 * going on to the next picture.
 */
const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage()
// Object.entries yields the name with its tuple, so findWork arrives as w 480, h 300 and its body.
// A new picture needs just an entry in the table.
for (const [name, [w, h, body]] of Object.entries(pictures)) {
  // The sizes differ between entries, 48×48 for the small marks and 480×300 for the two scenes, so
  // the viewport is set again inside the loop.
  await page.setViewportSize({ width: w, height: h })
  // Without margin:0 the browser's default body margin would push the drawing right and down, and
  // the clip taken from 0,0 would cut off its far edges.
  await page.setContent(`<body style="margin:0">${svg(w, h, body)}</body>`)
  // The path is relative to the working directory, so the script has to be started from the
  // project root. Parts of a picture with no fill, such as the surroundings of the back arrow,
  // stay transparent because of omitBackground. A file of the same name is overwritten.
  await page.screenshot({ path: `src/static/img/${name}.png`, omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } })
}
// Playwright's browser is a separate process; left open, it would keep this script from ending.
await browser.close()
