// Vant's icon CSS carries its font inline (about 26 kB gzip of base64), so every route
// whose CSS names an icon downloaded the whole font with its styles, used or not. This
// moves the font into a file of its own beside the build's other assets: the browser
// fetches it only when a page draws an icon, and the CSS shrinks to the glyph table.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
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

const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g

/**
 * The glyph table cut to the icons that may be drawn: a name is kept when it appears as a
 * quoted text in the app's code or in Vant's own (which names the icons its controls draw).
 * Of about 260 glyphs the app's routes load some 90, each route with its CSS.
 */
export function keepGlyphs(css: string, used: ReadonlySet<string>): string {
  const prefixes = [...used].filter((u) => u.endsWith('*')).map((u) => u.slice(0, -1))
  return css.replace(GLYPH_RULE, (rule, name: string) => (used.has(name) || prefixes.some((p) => name.startsWith(p)) ? rule : ''))
}

/**
 * Every quoted lower-case text of the files below `dirs` with one of `extensions`, and the
 * start of every template text that goes on with a value (`arrow-${…}` gives "arrow-*").
 */
export function quotedNames(dirs: string[], extensions: RegExp): Set<string> {
  const out = new Set<string>()
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, e.name)
      if (e.isDirectory()) walk(path)
      else if (extensions.test(e.name)) {
        const text = readFileSync(path, 'utf8')
        for (const m of text.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) out.add(m[1]!)
        for (const m of text.matchAll(/`([a-z0-9-]+-)\$\{/g)) out.add(`${m[1]!}*`)
      }
    }
  }
  dirs.forEach(walk)
  return out
}

/** `codeDirs`: the app's code, whose quoted texts name the icons it draws. */
export function vantIconFont(cacheDir: string, codeDirs: string[] = []): Plugin {
  const fontFile = join(cacheDir, 'vant-icon.woff2')
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const cssFile = id.replace(/\?.*$/, '')
      const out = outlineFont(code, cssFile, fontFile)
      if (!out) return null
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(fontFile, out.font)
      if (!codeDirs.length) return { code: out.css, map: null }
      // vant/es/icon/index.css → vant/es: the controls' code
      const used = quotedNames([...codeDirs, dirname(dirname(cssFile))], /\.(vue|ts|mjs)$/)
      return { code: keepGlyphs(out.css, used), map: null }
    },
  }
}
