// The one allow-list every piece of service markup goes through: text formatting, spans
// with colour styles, paragraphs, line breaks and images over http(s).
import DOMPurify, { type Config } from 'dompurify'

/**
 * Links are absent, so an `a` loses its tag while its text stays through KEEP_CONTENT.
 */
const TAGS = [
  'p', 'div', 'section', 'br', 'span', 'font', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins',
  'sub', 'sup', 'small', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'img',
]
/**
 * Being listed is not enough for `style` and `src`: the attribute hook below checks their values
 * as well.
 */
const ATTRS = ['style', 'color', 'src', 'alt', 'width', 'height']

/**
 * `position` is left out, so markup cannot lay itself over the page, and so is the `background`
 * shorthand, which can carry an image address.
 */
const STYLE_PROPS = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'margin',
  'margin-top',
  'margin-bottom',
  'padding',
  'width',
  'max-width',
  'height',
])

/**
 * The scheme must be written out, so relative, "//host" and "data:" addresses fail.
 */
const HTTP_URL = /^https?:\/\//i

/** Keeps only allowed declarations, and none that can load or run anything. */
export function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((d) => d.trim())
    .filter((d) => {
      const i = d.indexOf(':')
      // Drops pieces with no colon or no name before it, including the empty piece after a
      // trailing semicolon.
      if (i <= 0) return false
      const prop = d.slice(0, i).trim().toLowerCase()
      const value = d.slice(i + 1).trim().toLowerCase()
      // A backslash is refused because CSS escapes can spell a word the pattern would miss:
      // `\75rl(` reads as `url(`.
      return STYLE_PROPS.has(prop) && !/url\(|expression|javascript:|@import|\\/.test(value)
    })
    .join('; ')
}

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const p = DOMPurify(window)
  // Hooks stay on the instance, so they are added once, when it is made; adding them per call
  // would pile them up.
  p.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'style') {
      const cleaned = cleanStyle(data.attrValue)
      if (cleaned) data.attrValue = cleaned
      else data.keepAttr = false
    }
    if (data.attrName === 'src' && (node.nodeName !== 'IMG' || !HTTP_URL.test(data.attrValue.trim()))) {
      data.keepAttr = false
    }
  })
  // Runs after the attributes have been judged, so an image that just lost its `src` is removed
  // here.
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !(node as Element).getAttribute('src')) node.parentNode?.removeChild(node)
  })
  purifier = p
  return p
}

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
}

export function sanitizeMarkup(markup: unknown): string {
  if (markup === null || markup === undefined) return ''
  return instance().sanitize(String(markup), CONFIG) as string
}
