import type { Plugin } from 'postcss'
import { cssLength } from '../src/platform/cssLength.ts'

// 750rpx is the width of the phone column; --rpx is set on :root in the global style.
export function rpxToCss(): Plugin {
  return {
    postcssPlugin: 'velmora-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = cssLength(decl.value)
    },
  }
}
