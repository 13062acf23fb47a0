// Draws the marks of the fee payment page's method rows into PNG files under
// src/static/img. Run once after changing a drawing: npx tsx scripts/draw-pay-pictures.mjs
import { drawIcons } from './drawIcons.mjs'

const pictures = {
  Select_true: `<circle cx="48" cy="48" r="40" fill="#EB5656"/><path d="M28 49l14 14 26-28" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  Select_false: `<circle cx="48" cy="48" r="38" fill="#fff" stroke="#C8C9CC" stroke-width="6"/>`,
}

await drawIcons(pictures)
