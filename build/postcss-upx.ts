import type { Plugin } from 'postcss'

// Lengths written in upx (1/750 of the app frame's width) become calc() over --upx,
// which the app frame sets from its own width.
const UPX = /(-?\d*\.?\d+)upx\b/g

export function toCalc(value: string): string {
  return value.replace(UPX, (_m, n: string) => `calc(${n} * var(--upx))`)
}

export default function upx(): Plugin {
  return {
    postcssPlugin: 'postcss-upx',
    Declaration(decl) {
      if (decl.value.includes('upx')) decl.value = toCalc(decl.value)
    },
  }
}
upx.postcss = true
