import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

// Forms and style sheets in a notice could pose as the app's own screens or restyle them.
const forbiddenTags = ['style', 'form', 'input', 'button', 'textarea', 'select']

// What an inline style may change: the look of the text and its spacing, never where a box stands or how large it is.
const harmlessProperties = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'text-align',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
])

// Values that reach outside the text: pictures and functions of other values, escapes, sizes of the whole screen.
const unsafeValue = /url\(|expression|image|var\(|calc\(|attr\(|\\|\/\*|[\d.](vw|vh|vmin|vmax|[sld]v[hwib]|vi|vb)\b/i
const negativeLength = /(^|\s)-\s*[\d.]/

/** The declarations of `style` that only change how text looks; an empty text when none does. */
export function harmlessStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon <= 0) return false
      const property = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1).trim()
      if (!harmlessProperties.has(property) || value === '' || unsafeValue.test(value)) return false
      // a negative margin would pull the text over what stands beside it
      return !(property.startsWith('margin') && negativeLength.test(value))
    })
    .join(';')
}

/** A link that leaves for another site, which must open outside the app's own window. */
function leavesTheApp(href: string): boolean {
  try {
    const target = new URL(href, window.location.href)
    return (target.protocol === 'http:' || target.protocol === 'https:') && target.origin !== window.location.origin
  } catch {
    return false
  }
}

let purifier: Purifier | undefined

function thePurifier(): Purifier {
  if (purifier) return purifier
  const made = DOMPurify(window)
  made.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    const style = node.getAttribute('style')
    if (style !== null) {
      const kept = harmlessStyle(style)
      if (kept) node.setAttribute('style', kept)
      else node.removeAttribute('style')
    }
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
 * harmless ones, and links to other sites opening outside the app's window.
 */
export function sanitize(html: unknown): string {
  // without a document to parse in, the library would hand the markup back untouched
  if (typeof html !== 'string' || html === '' || typeof window === 'undefined' || !DOMPurify.isSupported) return ''
  return thePurifier().sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: forbiddenTags })
}
