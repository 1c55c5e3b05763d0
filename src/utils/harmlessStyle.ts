/** How far a length may reach: in px (an em counted as 16 px), in % of what it is relative to, and as a bare number. */
interface LengthCap {
  px: number
  percent: number
  number?: number
  keywords: readonly string[]
  /** how many values the property takes, as padding takes one to four */
  values: number
}

// Sizes that keep a box within the phone's width and a text readable next to the text around it.
const fontSize: LengthCap = { px: 32, percent: 200, keywords: ['xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'smaller'], values: 1 }
const lineHeight: LengthCap = { px: 48, percent: 300, number: 3, keywords: ['normal'], values: 1 }
const padding: LengthCap = { px: 32, percent: 10, keywords: [], values: 1 }
const margin: LengthCap = { px: 48, percent: 10, keywords: ['auto'], values: 1 }
const boxSize: LengthCap = { px: 480, percent: 100, keywords: ['auto'], values: 1 }
const boxLimit: LengthCap = { px: 480, percent: 100, keywords: ['none'], values: 1 }

const sides = ['top', 'right', 'bottom', 'left']

const cappedProperties: ReadonlyMap<string, LengthCap> = new Map([
  ['font-size', fontSize],
  ['line-height', lineHeight],
  ['padding', { ...padding, values: 4 }],
  ...sides.map((side): [string, LengthCap] => [`padding-${side}`, padding]),
  ['margin', { ...margin, values: 4 }],
  ...sides.map((side): [string, LengthCap] => [`margin-${side}`, margin]),
  ...['width', 'height', 'min-width', 'min-height'].map((name): [string, LengthCap] => [name, boxSize]),
  ...['max-width', 'max-height'].map((name): [string, LengthCap] => [name, boxLimit]),
])

// What an inline style may change besides those lengths: the look of the text, never where a box stands.
const freeProperties = new Set(['color', 'background-color', 'font-weight', 'text-align'])

// Values that reach outside the text: pictures and functions of other values, escapes, sizes of the whole screen.
const unsafeValue = /url\(|expression|image|var\(|calc\(|attr\(|\\|\/\*|[\d.](vw|vh|vmin|vmax|[sld]v[hwib]|vi|vb)\b/i

const pxPerUnit: Readonly<Record<string, number>> = {
  px: 1, pt: 4 / 3, pc: 16, in: 96, cm: 96 / 2.54, mm: 96 / 25.4, q: 96 / 101.6, em: 16, rem: 16, ex: 8, ch: 8,
}

const lengthToken = /^(\d*\.?\d+)([a-z]+|%)?$/i

const rounded = (value: number): string => String(Math.round(value * 100) / 100)

/** The length `token` held within `cap`, in its own unit; undefined when it is no plain non-negative length. */
function cappedLength(token: string, cap: LengthCap): string | undefined {
  if (cap.keywords.includes(token.toLowerCase())) return token
  const parts = lengthToken.exec(token)
  if (!parts) return undefined
  const amount = Number(parts[1])
  const unit = parts[2]?.toLowerCase()
  if (unit === undefined) {
    if (amount === 0) return '0'
    return cap.number === undefined ? undefined : rounded(Math.min(amount, cap.number))
  }
  if (unit === '%') return `${rounded(Math.min(amount, cap.percent))}%`
  const perUnit = pxPerUnit[unit]
  if (perUnit === undefined) return undefined
  return amount * perUnit > cap.px ? `${rounded(cap.px / perUnit)}${unit}` : `${parts[1]}${unit}`
}

const keywordFontSizes: Readonly<Record<string, number>> = {
  'xx-small': 9, 'x-small': 10, small: 13, medium: 16, large: 18, 'x-large': 24, 'xx-large': 32,
}

/** The text size a kept font-size gives, as a multiple of the text of the box (absolute) or of the parent's (relative). */
function fontSizeOf(value: string): { factor: number; relative: boolean } {
  const lower = value.toLowerCase()
  if (lower === 'smaller') return { factor: 1 / 1.2, relative: true }
  if (lower in keywordFontSizes) return { factor: keywordFontSizes[lower]! / 16, relative: false }
  const [, amount, unit = 'px'] = lengthToken.exec(lower) ?? []
  if (unit === '%') return { factor: Number(amount) / 100, relative: true }
  if (unit === 'em' || unit === 'ex' || unit === 'ch') return { factor: (Number(amount) * pxPerUnit[unit]!) / 16, relative: true }
  return { factor: (Number(amount) * (pxPerUnit[unit] ?? 1)) / 16, relative: false }
}

/** How much larger than the box's text an element's text may grow, however deep sizes relative to the parent nest. */
export const greatestTextGrowth = fontSize.px / 16

/** Where an element's text size starts: its parent's growth, and what its tag alone makes of it (a heading's 2em). */
export interface TextGrowth {
  parent: number
  tag: number
}

export interface HarmlessStyle {
  /** the declarations kept, lengths held within their caps; empty when none is */
  style: string
  /** the element's text size as a multiple of the box's */
  growth: number
}

function keptDeclaration(property: string, value: string): string | undefined {
  if (freeProperties.has(property)) return unsafeValue.test(value) ? undefined : value
  const cap = cappedProperties.get(property)
  if (!cap) return undefined
  const tokens = value.split(/\s+/)
  if (tokens.length > cap.values) return undefined
  const capped = tokens.map((token) => cappedLength(token, cap))
  return capped.every((token) => token !== undefined) ? capped.join(' ') : undefined
}

/**
 * The declarations of `style` that only change how text looks, lengths held within sizes that cannot take the screen.
 * Text sizes relative to the parent multiply down the tree, so the element's size is held against `growth`'s start.
 */
export function harmlessStyle(style: string, growth: TextGrowth = { parent: 1, tag: 1 }): HarmlessStyle {
  const kept = new Map<string, string>()
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon <= 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    // a priority would beat the app's own rules for where the text goes, as the one-line summaries of a list
    const value = declaration.slice(colon + 1).trim().replace(/\s*!\s*important$/i, '')
    if (value === '' || value.includes('!')) continue
    const shown = keptDeclaration(property, value)
    if (shown !== undefined) kept.set(property, shown)
  }
  const declared = kept.get('font-size')
  const size = declared === undefined ? { factor: growth.tag, relative: true } : fontSizeOf(declared)
  let grown = size.relative ? growth.parent * size.factor : size.factor
  if (grown > greatestTextGrowth) {
    kept.set('font-size', `${Math.floor((greatestTextGrowth / growth.parent) * 100) / 100}em`)
    grown = greatestTextGrowth
  }
  return { style: [...kept].map(([property, value]) => `${property}:${value}`).join(';'), growth: grown }
}

const sizeAttributes: ReadonlyMap<string, LengthCap> = new Map([
  ['width', boxSize], ['height', boxSize], ['border', padding], ['cellpadding', padding], ['cellspacing', padding],
])

/** The old attributes that size a box: a table's width, a cell's padding. */
export const sizeAttributeNames = [...sizeAttributes.keys()]

/** Such an attribute held within the same caps as the styles; undefined when it is no plain size. */
export function harmlessSizeAttribute(name: string, value: string): string | undefined {
  const cap = sizeAttributes.get(name.toLowerCase())
  if (!cap) return undefined
  const trimmed = value.trim()
  const length = /^\d*\.?\d+$/.test(trimmed) ? `${trimmed}px` : trimmed
  if (!/(px|%)$/i.test(length)) return undefined
  return cappedLength(length, cap)?.replace(/px$/i, '')
}
