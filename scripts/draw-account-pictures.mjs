// Draws the pictures of the settled order chat bar and the change-phone fields from the SVG
// below into PNG files under src/static/img, in the line and colour of the app's other
// icons. Run once after changing a drawing: npx tsx scripts/draw-account-pictures.mjs
import { drawIcons } from './drawIcons.mjs'

const DARK = '#4C566A'
const RED = '#EB5656'

const pictures = {
  // one person's chat, the twin of group_chat
  chat_im: `<path d="M14 20h68a6 6 0 0 1 6 6v38a6 6 0 0 1-6 6H40L24 84V70H14a6 6 0 0 1-6-6V26a6 6 0 0 1 6-6z" fill="${RED}"/><circle cx="30" cy="45" r="5" fill="#fff"/><circle cx="48" cy="45" r="5" fill="#fff"/><circle cx="66" cy="45" r="5" fill="#fff"/>`,
  'input-phone': `<rect x="28" y="10" width="40" height="76" rx="8" fill="none" stroke="${DARK}" stroke-width="7"/><path d="M42 74h12" stroke="${DARK}" stroke-width="7" stroke-linecap="round"/>`,
  'input-code': `<rect x="12" y="24" width="72" height="50" rx="6" fill="none" stroke="${DARK}" stroke-width="7"/><path d="M14 28l34 26 34-26" fill="none" stroke="${DARK}" stroke-width="7" stroke-linejoin="round"/>`,
}

await drawIcons(pictures)
