import type { Plugin } from 'postcss'
import { cssLength } from '../src/platform/cssLength.ts'

// an address (an embedded font's base64 among them) may hold the letters "rpx" and is never a length
const address = /(url\([^)]*\))/

// 750rpx is the width of the phone column; --rpx is set on :root in the global style.
export function rpxToCss(): Plugin {
  return {
    postcssPlugin: 'velmora-rpx',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return
      decl.value = decl.value.split(address).map((part, at) => (at % 2 ? part : cssLength(part))).join('')
    },
  }
}
