// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { iconFont, namedIcons, readIconCss, subsetIconCss } from './iconSubset'
import { iconSubsetPlugin } from './iconSubsetPlugin'

const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
/**
 * Read from the installed package, so a Vant whose sheet no longer fits the expected patterns
 * throws here, before a test runs.
 */
const icons = readIconCss(css)

describe('icon subset', () => {
  it('finds the icons that code names as texts, and nothing that only looks alike', () => {
    // `arrow-left-right` is quoted but is no key of the glyph map, and `success` stands without
    // quotes, so neither counts.
    const code = `h(Icon, { name: "arrow-left" }); const x = 'add-o'; const y = "arrow-left-right"; // success`
    expect([...namedIcons(code, icons.glyphs)].sort()).toEqual(['add-o', 'arrow-left'])
  })

  it('keeps only the named glyph rules, the first face embedded and the later one a file, each covering its own glyphs', async () => {
    const first = new Set(['arrow-left', 'add-o'])
    // A Buffer is written into the sheet as base64, a string as the address of a file; the two
    // faces cover both ways.
    const subset = subsetIconCss(css, icons, [
      { names: first, font: await iconFont(icons, first) },
      { names: new Set(['star']), font: 'vant-icon-x.woff2' },
    ])
    // Reading the result back with the same reader shows that the kept rules still parse. Its font
    // is the embedded one of the first face, since the second has no data address to match.
    const kept = readIconCss(subset)
    expect([...kept.glyphs.keys()].sort()).toEqual(['add-o', 'arrow-left', 'star'])
    // The four bytes every WOFF2 file starts with.
    expect(kept.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(kept.font.length).toBeLessThan(icons.font.length / 10)
    const faces = subset.match(/@font-face\{[^}]*\}/g)!
    // The order of the names matters: the ranges follow the order in which the set was filled, so
    // `arrow-left` comes before `add-o`. The brace after the range in the checks below shows that
    // no further code point follows.
    const range = (...names: string[]) => names.map((name) => `U+${icons.glyphs.get(name)!.toString(16).toUpperCase()}`).join(',')
    expect(faces).toHaveLength(2)
    expect(faces[0]).toContain(`unicode-range:${range('arrow-left', 'add-o')}}`)
    expect(faces[1]).toContain(`src:url("vant-icon-x.woff2") format("woff2");unicode-range:${range('star')}}`)
    // Counts the addresses that are not embedded data. The one left is the later face's file; an
    // address left over from the replaced face would make it two.
    expect(subset.match(/url\((?!"?data:)/g)).toHaveLength(1)
  })

  it('writes no face for a part without icons', async () => {
    const subset = subsetIconCss(css, icons, [{ names: new Set(['star']), font: await iconFont(icons, ['star']) }, { names: new Set(), font: 'none.woff2' }])
    expect(subset.match(/@font-face/g)).toHaveLength(1)
    expect(subset).not.toContain('none.woff2')
  })

  it('fails the build for a template that names an icon the set lacks', async () => {
    const plugin = iconSubsetPlugin()
    const transform = plugin.transform as (this: unknown, code: string, id: string) => Promise<unknown>
    // Must throw, as the bundler's own `error` does; otherwise the transform would run on and
    // resolve to null for the wrong name too.
    const context = { error: (message: string) => { throw new Error(message) } }
    await expect(transform.call(context, '<van-icon name="add-o" />', '/a.vue')).resolves.toBeNull()
    // The class ahead of `name` shows that the attribute is found wherever it stands in the tag.
    await expect(transform.call(context, '<van-icon class="x" name="ad-o" />', '/a.vue')).rejects.toThrow('there is no icon "ad-o"')
  })
})
