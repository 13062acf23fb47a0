import type { StyleValue } from 'vue'

const UPX = /(-?\d*\.?\d+)upx\b/g

/**
 * Inline styles from parents may be written in upx like the style sheets; the build
 * converts those only in <style>, so the row converts what it is handed.
 */
export function styleWithUpx(style: StyleValue | undefined): StyleValue | undefined {
  if (typeof style === 'string')
    return style.replace(UPX, (_m, n: string) => `calc(${n} * var(--upx))`)
  if (Array.isArray(style)) return style.map(styleWithUpx)
  if (style && typeof style === 'object') {
    return Object.fromEntries(
      Object.entries(style).map(([k, v]) => [k, typeof v === 'string' ? styleWithUpx(v) : v]),
    ) as StyleValue
  }
  return style
}
