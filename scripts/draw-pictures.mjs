// Draws the app's own tab icons and splash pictures from the SVG below into PNG files
// under src/static. Run once after changing a drawing: node scripts/draw-pictures.mjs
import { chromium } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { findChromium } from '../e2e/chromium.ts'

const GREY = '#A3A9B5'
const DARK = '#4C566A'

/**
 * Two colours steer each drawing: c for the strokes and f for the fill. An f of 'none' gives the
 * outline form; a real colour gives the solid form.
 */
const icon = {
  home: (c, f) => `<path d="M12 40 48 12l36 28v40a4 4 0 0 1-4 4H60V60H36v24H16a4 4 0 0 1-4-4z" fill="${f}" stroke="${c}" stroke-width="6" stroke-linejoin="round"/>`,
  // In the solid form stroke and fill are both DARK, so a plus drawn in c would vanish into its
  // disc. The test on f turns it white there and keeps it in c for the outline; order does the
  // same with its text lines.
  publish: (c, f) => `<circle cx="48" cy="48" r="36" fill="${f}" stroke="${c}" stroke-width="6"/><path d="M48 30v36M30 48h36" stroke="${f === 'none' ? c : '#fff'}" stroke-width="7" stroke-linecap="round"/>`,
  order: (c, f) => `<rect x="18" y="10" width="60" height="76" rx="6" fill="${f}" stroke="${c}" stroke-width="6"/><path d="M32 34h32M32 50h32M32 66h20" stroke="${f === 'none' ? c : '#fff'}" stroke-width="6" stroke-linecap="round"/>`,
  mine: (c, f) => `<circle cx="48" cy="32" r="18" fill="${f}" stroke="${c}" stroke-width="6"/><path d="M14 86c2-20 16-32 34-32s32 12 34 32z" fill="${f}" stroke="${c}" stroke-width="6" stroke-linejoin="round"/>`,
}

const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${body}</svg>`

/**
 * Both text measures follow the width, so the name fills a similar share of any screen: 480 gives
 * 69px letters spaced 8px, 1242 gives 177px spaced 21px.
 */
const splash = (w, h) => `<!doctype html><html><body style="margin:0;width:${w}px;height:${h}px;background:${DARK};display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:'Noto Sans CJK SC',sans-serif;color:#fff">
<div style="font-size:${Math.round(w / 7)}px;letter-spacing:${Math.round(w / 60)}px">澜工坊</div></body></html>`

const browser = await chromium.launch({ executablePath: findChromium() })
/**
 * The draw calls share this one page and overwrite its viewport and content, so they have to be
 * awaited in turn; run side by side, they would photograph each other's pictures.
 */
const page = await browser.newPage()

async function draw(file, html, width, height, transparent) {
  mkdirSync(dirname(file), { recursive: true })
  await page.setViewportSize({ width, height })
  await page.setContent(html)
  // omitBackground drops the browser's white page colour, which leaves the area around an icon
  // clear. The splash passes false and paints its own DARK body.
  await page.screenshot({ path: file, omitBackground: transparent, clip: { x: 0, y: 0, width, height } })
}

for (const [name, draw1] of Object.entries(icon)) {
  await draw(`src/static/img/${name}.png`, `<body style="margin:0">${svg(draw1(GREY, 'none'))}</body>`, 96, 96, true)
  await draw(`src/static/img/${name}_selected.png`, `<body style="margin:0">${svg(draw1(DARK, DARK))}</body>`, 96, 96, true)
}
// the default head photo
await draw(
  'src/static/img/man_nomore.png',
  `<body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="60" fill="#DCE0E6"/><circle cx="60" cy="46" r="20" fill="#fff"/><path d="M22 102c6-20 20-30 38-30s32 10 38 30a60 60 0 0 1-76 0z" fill="#fff"/></svg></body>`,
  120,
  120,
  true,
)
// The text serves as both file name and size: '480-762' splits into w 480 and h 762.
for (const s of ['480-762', '720-1242', '1080-1882']) {
  const [w, h] = s.split('-').map(Number)
  await draw(`src/static/start/Android/${s}.png`, splash(w, h), w, h, false)
}
for (const s of ['640-960', '640-1136', '750-1334', '828-1792', '1125-2436', '1242-2208', '1242-2688']) {
  const [w, h] = s.split('-').map(Number)
  await draw(`src/static/start/iOS/${s}.png`, splash(w, h), w, h, false)
}
await browser.close()
