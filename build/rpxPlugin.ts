import type { Plugin } from 'postcss'

// 750rpx is the width of the phone column; --rpx is set on :root in the global style.
export function rpxToCss(): Plugin {
  return {
    postcssPlugin: 'velmora-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
      }
    },
  }
}
