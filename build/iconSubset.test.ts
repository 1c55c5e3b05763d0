// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { namedIcons, readIconCss, subsetIconCss } from './iconSubset'
import { iconSubsetPlugin } from './iconSubsetPlugin'

/**
 * Read from the installed Vant package, so the tests follow its real icon set and font.
 */
const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
const icons = readIconCss(css)

describe('icon subset', () => {
  it('finds the icons that code names as texts, and nothing that only looks alike', () => {
    // Two names stand in quotes of either kind. The third quoted text merely begins with an icon's
    // name, and success is a bare word in a comment, so neither may count.
    const code = `h(Icon, { name: "arrow-left" }); const x = 'add-o'; const y = "arrow-left-right"; // success`
    expect([...namedIcons(code, icons.glyphs)].sort()).toEqual(['add-o', 'arrow-left'])
  })

  it('keeps only the named glyph rules and a small woff2 font, with no remote fallback', async () => {
    const subset = await subsetIconCss(css, icons, new Set(['arrow-left', 'add-o', 'star']))
    const kept = readIconCss(subset)
    expect([...kept.glyphs.keys()].sort()).toEqual(['add-o', 'arrow-left', 'star'])
    // A woff2 file begins with these four bytes.
    expect(kept.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(kept.font.length).toBeLessThan(icons.font.length / 10)
    // Matches any url( that isn't followed by data:, with or without a double quote.
    expect(subset).not.toMatch(/url\((?!"?data:)/)
  })

  it('fails the build for a template that names an icon the set lacks', async () => {
    const plugin = iconSubsetPlugin()
    const transform = plugin.transform as (this: unknown, code: string, id: string) => Promise<unknown>
    // Like the bundler's own error method, this one throws, so the transform stops there.
    const context = { error: (message: string) => { throw new Error(message) } }
    await expect(transform.call(context, '<van-icon name="add-o" />', '/a.vue')).resolves.toBeNull()
    // Another attribute comes before the name, so the check can't depend on name being first.
    await expect(transform.call(context, '<van-icon class="x" name="ad-o" />', '/a.vue')).rejects.toThrow('there is no icon "ad-o"')
  })
})
