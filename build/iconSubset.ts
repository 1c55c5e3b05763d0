// Cuts the control set's icon font down to the glyphs the built app names, so the CSS that blocks the
// first paint carries a few kilobytes of font instead of the whole set.
import subsetFont from 'subset-font'

// the glyph stands as an escape in the package and as the character itself once minified
const glyphRule = /\.van-icon-([a-z0-9-]+):before\{content:"(\\[0-9a-f]{4}|[\ue000-\uf8ff])"\}\n?/g

function codePointOf(content: string): number {
  return content.startsWith('\\') ? parseInt(content.slice(1), 16) : content.codePointAt(0)!
}
const fontFace = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/
const embeddedFont = /url\("?data:font\/woff2;(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)"?\)/

export interface IconCss {
  /** icon name -> its code point */
  glyphs: Map<string, number>
  /** the whole font, woff2 */
  font: Buffer
}

/** Reads the icon stylesheet: every glyph rule and the embedded font. */
export function readIconCss(css: string): IconCss {
  const glyphs = new Map([...css.matchAll(glyphRule)].map((match) => [match[1]!, codePointOf(match[2]!)]))
  const font = embeddedFont.exec(css)?.[1]
  if (!glyphs.size || !font) throw new Error('icon subset: the icon stylesheet no longer has the expected glyph rules and embedded font')
  return { glyphs, font: Buffer.from(font, 'base64') }
}

/** The icon names that appear as string literals in the built code: the names the app and the controls draw. */
export function namedIcons(code: string, known: ReadonlyMap<string, number>): Set<string> {
  const named = new Set<string>()
  for (const match of code.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) if (known.has(match[1]!)) named.add(match[1]!)
  return named
}

/** The stylesheet with only the named glyph rules and a font of only those glyphs, with no remote fallback. */
export async function subsetIconCss(css: string, icons: IconCss, named: ReadonlySet<string>): Promise<string> {
  const codePoints = [...named].map((name) => icons.glyphs.get(name)!)
  const subset = await subsetFont(icons.font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' })
  const kept = css.replace(glyphRule, (rule, name: string) => (named.has(name) ? rule : ''))
  const face = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:url("data:font/woff2;base64,${subset.toString('base64')}") format("woff2")}`
  return kept.replace(fontFace, face)
}
