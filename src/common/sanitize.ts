import DOMPurify from 'dompurify'

// Forms and style sheets in a notice could pose as the app's own screens or restyle them.
const forbiddenTags = ['style', 'form', 'input', 'button', 'textarea', 'select']

/** Server markup made safe to show: no scripts, no event attributes, no `javascript:` links. */
export function sanitize(html: unknown): string {
  // without a document to parse in, the library would hand the markup back untouched
  if (typeof html !== 'string' || html === '' || !DOMPurify.isSupported) return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: forbiddenTags })
}
