// @vitest-environment node
import postcss from 'postcss'
import { expect, it } from 'vitest'
import { rpxToCss } from './rpxPlugin'

/**
 * The undefined `from` tells PostCSS that this CSS has no source file, so it does not warn about a
 * missing path.
 */
const converted = (css: string) => postcss([rpxToCss()]).process(css, { from: undefined }).css

// Each row pairs an input with its whole expected output, and the input doubles as the test's
// title through %s.
it.each([
  ['a{margin:20rpx -4rpx}', 'a{margin:calc(20 * var(--rpx)) calc(-4 * var(--rpx))}'],
  ['a{border-radius:10rpx/20rpx}', 'a{border-radius:calc(10 * var(--rpx))/calc(20 * var(--rpx))}'],
  ['a{width:calc(100% - 30rpx)}', 'a{width:calc(100% - calc(30 * var(--rpx)))}'],
  ['a{width:100px}', 'a{width:100px}'],
  // an embedded font whose base64 happens to hold "3rpx" must reach the page intact
  ['@font-face{src:url(data:font/woff2;base64,AB3rpxCD+9rpx/1rpx) format("woff2")}', '@font-face{src:url(data:font/woff2;base64,AB3rpxCD+9rpx/1rpx) format("woff2")}'],
  ['a{background:url("x/2rpx.png") 0 10rpx}', 'a{background:url("x/2rpx.png") 0 calc(10 * var(--rpx))}'],
])('%s', (css, expected) => {
  // The comparison is exact text, so spacing and the nested calc() of the third row count too.
  expect(converted(css)).toBe(expected)
})
