// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { outlineFont } from './vantIconFont'

const iconCss = createRequire(import.meta.url).resolve('vant/es/icon/index.css')

describe("Vant's icon font as a file of its own", () => {
  it('takes the inline woff2 out of the installed icon CSS and points at the file', () => {
    const css = readFileSync(iconCss, 'utf8')
    const out = outlineFont(css, iconCss, '/cache/vant-icon.woff2')!
    expect(out).not.toBeNull()
    expect(out.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(out.css).not.toContain('data:font')
    expect(out.css).toMatch(/src:url\(\.\.?\/[^)]*vant-icon\.woff2\)\s*format\("woff2"\)/)
    // the glyph table stays whole
    expect(out.css.match(/\.van-icon-[a-z-]+:before/g)!.length).toBe(css.match(/\.van-icon-[a-z-]+:before/g)!.length)
    expect(out.css.length).toBeLessThan(css.length / 2)
  })

  it('leaves CSS without an inline font alone', () => {
    expect(outlineFont('.a{color:red}', '/x/a.css', '/x/f.woff2')).toBeNull()
  })
})
