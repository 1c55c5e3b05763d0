import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { greatestTextGrowth, harmlessSizeAttribute, harmlessStyle, sizeAttributeNames } from './harmlessStyle'

// Forms and style sheets in a notice could pose as the app's own screens or restyle them.
const forbiddenTags = ['style', 'form', 'input', 'button', 'textarea', 'select']
// a rule's height or a font's size in a number that nothing caps
const forbiddenAttributes = ['size']

/** A link that leaves for another site, which must open outside the app's own window. */
function leavesTheApp(href: string): boolean {
  try {
    const target = new URL(href, window.location.href)
    return (target.protocol === 'http:' || target.protocol === 'https:') && target.origin !== window.location.origin
  } catch {
    return false
  }
}

// how much the browser's own style grows the text of these tags, which adds up when they nest
const tagTextGrowth: Readonly<Record<string, number>> = { H1: 2, H2: 1.5, H3: 1.17, BIG: 1.2 }

/** The text growth of the nearest element above `node` that the walk has seen; the box's own text size is 1. */
function parentGrowth(node: Element, growths: WeakMap<Element, number>): number {
  for (let above = node.parentElement; above; above = above.parentElement) {
    const growth = growths.get(above)
    if (growth !== undefined) return growth
  }
  return 1
}

function holdStyle(node: Element, growths: WeakMap<Element, number>): void {
  const { style, growth } = harmlessStyle(node.getAttribute('style') ?? '', {
    parent: parentGrowth(node, growths),
    tag: tagTextGrowth[node.tagName] ?? 1,
  })
  growths.set(node, Math.min(growth, greatestTextGrowth))
  if (style) node.setAttribute('style', style)
  else node.removeAttribute('style')
}

function holdSizeAttributes(node: Element): void {
  for (const name of sizeAttributeNames) {
    const value = node.getAttribute(name)
    if (value === null) continue
    const kept = harmlessSizeAttribute(name, value)
    if (kept === undefined) node.removeAttribute(name)
    else node.setAttribute(name, kept)
  }
}

let purifier: Purifier | undefined

function thePurifier(): Purifier {
  if (purifier) return purifier
  const made = DOMPurify(window)
  const growths = new WeakMap<Element, number>()
  // the walk meets a parent before its children, so each element's text size builds on its parent's
  made.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    holdStyle(node, growths)
    holdSizeAttributes(node)
    if (node.tagName === 'A' || node.tagName === 'AREA') {
      const href = node.getAttribute('href')
      if (href !== null && leavesTheApp(href)) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      } else node.removeAttribute('target')
    }
  })
  purifier = made
  return made
}

/**
 * Server markup made safe to show: no scripts, no event attributes, no `javascript:` links, inline styles cut to
 * harmless ones with their lengths capped, and links to other sites opening outside the app's window.
 */
export function sanitize(html: unknown): string {
  // without a document to parse in, the library would hand the markup back untouched
  if (typeof html !== 'string' || html === '' || typeof window === 'undefined' || !DOMPurify.isSupported) return ''
  return thePurifier().sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: forbiddenTags, FORBID_ATTR: forbiddenAttributes })
}
