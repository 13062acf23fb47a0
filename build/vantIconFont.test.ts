// @vitest-environment node
import { readFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { keepGlyphs, outlineFont, quotedNames } from './vantIconFont'

/**
 * The helpers are run on the icon CSS of the installed Vant package, not on a made-up sample. If a
 * Vant upgrade changes how the font or the glyph rules are written, the patterns stop matching and
 * these tests fail.
 */
const iconCss = createRequire(import.meta.url).resolve('vant/es/icon/index.css')

describe("Vant's icon font as a file of its own", () => {
  it('takes the inline woff2 out of the installed icon CSS and points at the file', () => {
    const css = readFileSync(iconCss, 'utf8')
    const out = outlineFont(css, iconCss, '/cache/vant-icon.woff2')!
    expect(out).not.toBeNull()
    // A woff2 file starts with these four characters, so this proves the base64 was cut out whole
    // at its start and decoded.
    expect(out.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(out.css).not.toContain('data:font')
    expect(out.css).toMatch(/src:url\(\.\.?\/[^)]*vant-icon\.woff2\)\s*format\("woff2"\)/)
    // the glyph table stays whole
    expect(out.css.match(/\.van-icon-[a-z-]+:before/g)!.length).toBe(css.match(/\.van-icon-[a-z-]+:before/g)!.length)
    // The font makes up more than half of the stylesheet, so a smaller saving would mean it is
    // still inside.
    expect(out.css.length).toBeLessThan(css.length / 2)
  })

  it("keeps the glyphs of the icons the code names, and every glyph Vant's controls draw", () => {
    const css = readFileSync(iconCss, 'utf8')
    // With no folders to walk nothing is read, whatever the extension pattern, and the set stays
    // empty.
    const used = quotedNames([], /\.mjs$/)
    expect(used.size).toBe(0)
    const cut = keepGlyphs(css, new Set(['clear', 'arrow-down']))
    // The result follows the order of the stylesheet, not of the set: `clear` is named first but
    // comes out second.
    expect(cut.match(/\.van-icon-[a-z0-9-]+:before/g)).toEqual(['.van-icon-arrow-down:before', '.van-icon-clear:before'])
    // the base rules stay
    expect(cut).toContain('.van-icon{')
    // Two steps up from `icon/index.css` is the folder with the code of Vant's controls.
    const vant = quotedNames([dirname(dirname(iconCss))], /\.mjs$/)
    for (const drawn of ['cross', 'success', 'arrow', 'arrow-left', 'arrow-up', 'arrow-down', 'clear', 'search', 'star', 'star-o'])
      expect(keepGlyphs(css, vant)).toContain(`.van-icon-${drawn}:before`)
  })

  it('leaves CSS without an inline font alone', () => {
    expect(outlineFont('.a{color:red}', '/x/a.css', '/x/f.woff2')).toBeNull()
  })
})
