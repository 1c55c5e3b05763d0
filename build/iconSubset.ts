// Cuts the control set's icon font down to the glyphs the built app names. The glyphs the first load draws stay in
// the stylesheet; the rest go in a font file that the browser fetches only once a screen draws one of them.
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

const codePoints = (icons: IconCss, names: Iterable<string>): number[] => [...names].map((name) => icons.glyphs.get(name)!)

/** A woff2 font of only the glyphs of `names`. */
export function iconFont(icons: IconCss, names: Iterable<string>): Promise<Buffer> {
  return subsetFont(icons.font, String.fromCodePoint(...codePoints(icons, names)), { targetFormat: 'woff2' })
}

export interface IconFace {
  names: ReadonlySet<string>
  /** the font itself, embedded, or the address of its file */
  font: Buffer | string
}

/**
 * The stylesheet with only the glyph rules of the faces' icons, and one font face per part, each covering only its
 * own code points, so that the browser fetches a face's file only when a drawn icon needs it. No remote fallback.
 */
export function subsetIconCss(css: string, icons: IconCss, faces: IconFace[]): string {
  const kept = css.replace(glyphRule, (rule, name: string) => (faces.some((face) => face.names.has(name)) ? rule : ''))
  const rules = faces
    .filter((face) => face.names.size)
    .map((face) => {
      const src = typeof face.font === 'string' ? `url("${face.font}")` : `url("data:font/woff2;base64,${face.font.toString('base64')}")`
      const range = codePoints(icons, face.names).map((point) => `U+${point.toString(16).toUpperCase()}`).join(',')
      return `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:${src} format("woff2");unicode-range:${range}}`
    })
  return kept.replace(fontFace, rules.join(''))
}
