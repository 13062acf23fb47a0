// Vant's icon CSS carries its font inline (about 26 kB gzip of base64), so every route
// whose CSS names an icon downloaded the whole font with its styles, used or not. This
// moves the font into a file of its own beside the build's other assets: the browser
// fetches it only when a page draws an icon, and the CSS shrinks to the glyph table.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css(\?.*)?$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/** The icon CSS with its inline font replaced by a url to `fontFile`, or null when it has none. */
export function outlineFont(css: string, cssFile: string, fontFile: string): { css: string; font: Buffer } | null {
  const m = INLINE_FONT.exec(css)
  if (!m) return null
  const rel = relative(dirname(cssFile), fontFile).split('\\').join('/')
  return { css: css.replace(m[0], `url(${rel.startsWith('.') ? rel : `./${rel}`})`), font: Buffer.from(m[1]!, 'base64') }
}

export function vantIconFont(cacheDir: string): Plugin {
  const fontFile = join(cacheDir, 'vant-icon.woff2')
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const out = outlineFont(code, id.replace(/\?.*$/, ''), fontFile)
      if (!out) return null
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(fontFile, out.font)
      return { code: out.css, map: null }
    },
  }
}
