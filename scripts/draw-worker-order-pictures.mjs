// Draws the pictures of the worker's order pages (section icons, share entries, payment methods)
// from the SVG below into PNG files under src/static/img. Run once after changing a
// drawing: npx tsx scripts/draw-worker-order-pictures.mjs
import { drawIcons } from './drawIcons.mjs'

/**
 * RED colours the car and the rice bowl, GREY just the chopsticks. The disc of the entry named
 * other writes the same grey out by hand, so changing GREY does not reach it.
 */
const RED = '#EB5656'
const GREY = '#8A93A3'

/**
 * A radius of 46 around the centre 48 leaves a rim of 2 units. The inner shapes follow the circle
 * so that they lie on top of it; weibo and wx_share repeat the disc colour inside, and both places
 * must change together.
 */
const disc = (fill, inner) =>
  `<circle cx="48" cy="48" r="46" fill="${fill}"/>${inner}`
/**
 * SVG places text by its baseline, so y is lowered by a third of the size to centre the sign by
 * eye: size 34 gives 48 + 11.33 = 59.33. The glyph shape depends on the fonts installed where the
 * script runs.
 */
const word = (t, size = 34) =>
  `<text x="48" y="${48 + size / 3}" font-size="${size}" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK SC, sans-serif" font-weight="700">${t}</text>`

/**
 * Keys become file names, and ali and alipay yield the same picture under two names.
 */
const pictures = {
  share: `<circle cx="70" cy="22" r="12" fill="none" stroke="#333" stroke-width="7"/><circle cx="24" cy="48" r="12" fill="none" stroke="#333" stroke-width="7"/><circle cx="70" cy="74" r="12" fill="none" stroke="#333" stroke-width="7"/><path d="M35 42 59 28M35 54l24 14" stroke="#333" stroke-width="7"/>`,
  car: `<path d="M14 56l8-22a6 6 0 0 1 6-4h40a6 6 0 0 1 6 4l8 22v18H14z" fill="${RED}"/><circle cx="30" cy="74" r="8" fill="#fff" stroke="${RED}" stroke-width="5"/><circle cx="66" cy="74" r="8" fill="#fff" stroke="${RED}" stroke-width="5"/><path d="M26 52l5-14h34l5 14z" fill="#fff"/>`,
  rice: `<path d="M12 46h72a36 30 0 0 1-72 0z" fill="${RED}"/><path d="M30 38c0-10 8-16 18-16s18 6 18 16" fill="none" stroke="${RED}" stroke-width="6"/><path d="M60 10 40 40M72 14 48 40" stroke="${GREY}" stroke-width="5" stroke-linecap="round"/>`,
  wx_friend: disc('#1AAD19', `<circle cx="48" cy="48" r="22" fill="none" stroke="#fff" stroke-width="7"/><path d="M48 26v22M30 60l18-12M66 60 48 48" stroke="#fff" stroke-width="6"/>`),
  wx_share: disc('#1AAD19', `<ellipse cx="40" cy="42" rx="22" ry="18" fill="#fff"/><ellipse cx="60" cy="58" rx="18" ry="14" fill="#fff" stroke="#1AAD19" stroke-width="4"/>`),
  weibo: disc('#E6162D', `<ellipse cx="46" cy="54" rx="26" ry="18" fill="#fff"/><circle cx="42" cy="56" r="7" fill="#E6162D"/>`),
  other: disc('#8A93A3', `<circle cx="28" cy="48" r="7" fill="#fff"/><circle cx="48" cy="48" r="7" fill="#fff"/><circle cx="68" cy="48" r="7" fill="#fff"/>`),
  qq_space: disc('#F5B800', `<path d="M48 18l8 20 22 2-17 14 6 22-19-12-19 12 6-22-17-14 22-2z" fill="#fff"/>`),
  qq: disc('#12B7F5', `<ellipse cx="48" cy="46" rx="18" ry="24" fill="#fff"/><ellipse cx="48" cy="72" rx="24" ry="6" fill="#fff"/>`),
  ali: disc('#1677FF', word('支')),
  alipay: disc('#1677FF', word('支')),
  wxpay: disc('#1AAD19', word('微')),
  jindou: disc('#F5A623', word('豆')),
}

// The output folder is shared with the other drawing scripts, so a key that one of them also uses
// would replace its file.
await drawIcons(pictures)
