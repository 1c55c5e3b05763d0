/*
 * Pins how inline styles and size attributes of foreign markup are cut down to what cannot cover
 * or break the page around them. Declarations are either kept, lowered to a cap or dropped. A
 * second set of cases follows the text size through nested tags, where relative sizes multiply.
 */
import { describe, expect, it } from 'vitest'
import { harmlessSizeAttribute, harmlessStyle } from './harmlessStyle'

// The caps agree across units at 16px text: 32px of padding equals 2em, 24pt and 2rem, and 48px of
// margin equals 3em and 0.5in. One unacceptable part drops its whole declaration, so
// "margin:-400px 0 0" leaves nothing, while its neighbours stay. "!important" is removed and the
// declaration kept, but an unknown mark such as "!ie" drops it.
describe('harmlessStyle', () => {
  it.each([
    ['colours, sizes and spacing of text', 'color:#005fff; background-color: #fff4e8;font-size:16px;font-weight:bold;text-align:center;margin:0 auto;padding-left:2em', 'color:#005fff;background-color:#fff4e8;font-size:16px;font-weight:bold;text-align:center;margin:0 auto;padding-left:2em'],
    ['modest spacing, line height and boxes', 'padding:4px 8px;margin:0 0 12px;line-height:1.6;font-size:1.2em;width:50%;max-width:none;height:auto', 'padding:4px 8px;margin:0 0 12px;line-height:1.6;font-size:1.2em;width:50%;max-width:none;height:auto'],
    ['an overlay over the whole screen', 'position:fixed;inset:0;z-index:9999;width:100vw;height:100vh;background-color:#fff', 'background-color:#fff'],
    ['a giant padded link', 'display:block;padding:1500px;background:#fff', 'padding:32px'],
    ['paddings beyond the cap, each in its own unit', 'padding:1500px 100em 2000pt 80%;padding-top:40rem', 'padding:32px 2em 24pt 10%;padding-top:2rem'],
    ['margins beyond the cap', 'margin:5000px auto;margin-top:300em;margin-left:1in', 'margin:48px auto;margin-top:3em;margin-left:0.5in'],
    ['text sizes and line heights beyond the cap', 'font-size:200px;line-height:900px', 'font-size:32px;line-height:48px'],
    ['relative text sizes and bare line heights beyond the cap', 'font-size:500%;line-height:40', 'font-size:200%;line-height:3'],
    ['box sizes beyond the cap', 'width:5000px;height:3000px;min-height:2000px;max-width:900%', 'width:480px;height:480px;min-height:480px;max-width:100%'],
    ['text size keywords past the cap or growing with the parent', 'font-size:xxx-large;font-size:larger', ''],
    ['a move out of place', 'transform:translateY(-200px);top:-50px;float:left;display:block', ''],
    ['sizes of the screen in text sizes and spacing', 'font-size:10vw;padding:50vh 0;margin-top:3dvh;width:100vmax', ''],
    ['a negative margin pulling over the neighbours', 'margin:-400px 0 0;margin-left:-2em;color:red', 'color:red'],
    ['pictures, functions and escapes in values', 'background-color:url(x.png);color:var(--brand);font-size:calc(100vw);color:\\72 ed;color:red/**/;padding:min(1px, 900px);width:max(10%,2000px)', ''],
    ['lengths without a unit or with an unknown one, and too many values', 'padding:20;width:10furlongs;padding:1px 2px 3px 4px 5px;font-size:12px 14px', ''],
    ['priorities, which would beat the app\'s own rules', 'color:red !important;font-size:40px!important;font-weight:bold !ie', 'color:red;font-size:32px'],
    ['upper case and broken declarations', 'COLOR: red; : x; nothing; z-INDEX: 3', 'color:red'],
  ])('keeps only what is harmless of %s', (_case, style, kept) => {
    expect(harmlessStyle(style).style).toBe(kept)
  })

  // `parent` is how many times larger the surrounding text already is, `tag` the factor the
  // element brings itself; their product may not pass 2. With parent 1.5, 150% would give 2.25, so
  // it becomes 2 / 1.5 = 1.33em. A heading with parent 2 and tag 2 would reach 4, so it gets 1em
  // even without a style of its own. An absolute size ignores the parent: 12px / 16px = 0.75.
  it.each([
    ['a relative size on text already at the cap', 'font-size:2em', { parent: 2, tag: 1 }, 'font-size:1em', 2],
    ['a relative size that would pass the cap', 'font-size:150%', { parent: 1.5, tag: 1 }, 'font-size:1.33em', 2],
    ['a heading inside text already at the cap', '', { parent: 2, tag: 2 }, 'font-size:1em', 2],
    ['a heading in plain text', 'color:red', { parent: 1, tag: 2 }, 'color:red', 2],
    ['an absolute size inside large text', 'font-size:12px', { parent: 2, tag: 2 }, 'font-size:12px', 0.75],
    ['a smaller size inside large text', 'font-size:smaller', { parent: 2, tag: 1 }, 'font-size:smaller', 2 / 1.2],
  ])('holds the text size of %s within twice the text around the markup', (_case, style, growth, kept, grown) => {
    // The returned growth serves as `parent` for nested text; it is compared to two decimals
    // because divisions such as 2 / 1.2 are not exact.
    expect(harmlessStyle(style, growth)).toEqual({ style: kept, growth: expect.closeTo(grown, 2) })
  })
})

// Attributes share the caps of the styles, 480 or 100% for boxes and 32 for spacing, but a pixel
// value comes back as a bare number: "900px" gives "32". Undefined means that no usable value is
// left.
describe('harmlessSizeAttribute', () => {
  it.each([
    ['width', '3000', '480'],
    ['width', '100', '100'],
    ['height', '99%', '99%'],
    ['width', '250%', '100%'],
    ['cellpadding', '1500', '32'],
    ['border', '900px', '32'],
    ['cellspacing', 'x', undefined],
    ['width', '-20', undefined],
    ['height', '50vh', undefined],
  ])('holds %s="%s" at %s', (name, value, kept) => {
    expect(harmlessSizeAttribute(name, value)).toBe(kept)
  })
})
