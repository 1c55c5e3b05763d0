// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { harmlessStyle, sanitize } from './sanitize'

/** Every way the markup could still run a script once it is in a page. */
function executableParts(html: string): string[] {
  // Parsing first means the checks see the elements a page would hold, with mis-nested tags
  // already rearranged, rather than the raw text.
  const box = document.createElement('div')
  box.innerHTML = html
  const found: string[] = []
  for (const element of box.querySelectorAll('*')) {
    // HTML elements report their tag in upper case and SVG ones in their own case, so both are
    // brought to lower case.
    const tag = element.tagName.toLowerCase()
    // Forms and style sheets count too: they run no script, but could collect input or restyle the
    // app.
    if (['script', 'iframe', 'object', 'embed', 'style', 'form', 'base', 'meta', 'svg'].includes(tag)) found.push(tag)
    for (const attribute of element.attributes) {
      if (attribute.name.startsWith('on')) found.push(`${tag}[${attribute.name}]`)
      // Blanks and control characters are taken out before the test, because browsers skip tabs
      // and line breaks inside a scheme: "JaVa", a tab and "Script:" still make a script link.
      if (/^\s*(javascript|vbscript|data):/i.test(attribute.value.replace(/[\s\u0000-\u001f]/g, ''))) found.push(`${tag}[${attribute.name}=${attribute.value}]`)
    }
  }
  return found
}

describe('sanitize', () => {
  it.each([
    ['a script element', '<p>维护</p><script>window.__pwned = true</script>'],
    ['an event attribute', '<img src="x.png" onerror="window.__pwned = true">'],
    ['a javascript: link', '<a href="javascript:window.__pwned = true">详情</a>'],
    ['a javascript: link with hidden spaces and case', '<a href="  JaVa&#x09;Script:alert(1)">详情</a>'],
    ['an event attribute on an svg', '<svg><g onload="alert(1)"></g></svg>'],
    ['a nested script inside a noscript trick', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['a frame', '<iframe src="javascript:alert(1)"></iframe>'],
    ['a form posing as the app', '<form action="https://elsewhere.example"><input name="password"><button>登录</button></form>'],
    ['a style sheet restyling the app', '<style>body { display: none }</style><p>正文</p>'],
    ['mis-nested markup', '<p><a href="javascript:alert(1)"><b onclick="alert(1)">x</a></b></p>'],
  ])('leaves nothing executable of %s', (_case, html) => {
    // Comparing with an empty list makes a failure name what was left, for instance
    // `img[onerror]`.
    expect(executableParts(sanitize(html))).toEqual([])
  })

  it('keeps harmless markup with its text, styles and ordinary links, a link to another site opening outside the app', () => {
    const html = '<p>本月<strong>20日</strong>体检，<span style="color:#005fff">空腹前往</span>。</p><ul><li>血常规</li></ul><a href="https://example.com/a">说明</a><img src="upload/a.png">'
    // Compared as text, so the order of attributes counts too. The link to another site gains
    // `target` and `rel`; everything else must come back unchanged, the relative picture address
    // included.
    expect(sanitize(html)).toBe(html.replace('<a href="https://example.com/a">', '<a href="https://example.com/a" target="_blank" rel="noopener noreferrer">'))
  })

  it('keeps the text around what it removes', () => {
    const box = document.createElement('div')
    box.innerHTML = sanitize('<p>维护期间暂停预约。</p><script>alert(1)</script><a href="javascript:alert(1)">点此查看</a>')
    // The script goes together with its text, while the link loses its address and keeps its
    // words.
    expect(box.textContent).toBe('维护期间暂停预约。点此查看')
    // Were the link itself removed, this would be undefined rather than false, and the case would
    // fail.
    expect(box.querySelector('a')?.hasAttribute('href')).toBe(false)
  })

  // Values that are not strings are not converted: 12 gives an empty text, not "12".
  it.each([undefined, null, 12, {}, ''])('turns %s into an empty text', (value) => {
    expect(sanitize(value)).toBe('')
  })
})

describe('inline styles', () => {
  // Each row holds a style and what must remain of it. Declarations are judged one by one, so the
  // overlay keeps its background colour and loses its position and size. The value matters as well
  // as the property: `margin:0 auto` stays, a negative margin goes. Kept declarations are trimmed
  // and joined by ";" alone, with their inner blanks and letter case untouched.
  it.each([
    ['colours, sizes and spacing of text', 'color:#005fff; background-color: #fff4e8;font-size:16px;font-weight:bold;text-align:center;margin:0 auto;padding-left:2em', 'color:#005fff;background-color: #fff4e8;font-size:16px;font-weight:bold;text-align:center;margin:0 auto;padding-left:2em'],
    ['an overlay over the whole screen', 'position:fixed;inset:0;z-index:9999;width:100vw;height:100vh;background-color:#fff', 'background-color:#fff'],
    ['a move out of place', 'transform:translateY(-200px);top:-50px;float:left;display:block', ''],
    ['sizes of the screen in text sizes and spacing', 'font-size:10vw;padding:50vh 0;margin-top:3dvh', ''],
    ['a negative margin pulling over the neighbours', 'margin:-400px 0 0;margin-left:-2em;color:red', 'color:red'],
    ['pictures, functions and escapes in values', "background-color:url(x.png);color:var(--brand);font-size:calc(100vw);color:\\72 ed;color:red/**/", ''],
    ['upper case and broken declarations', 'COLOR: red; : x; nothing; z-INDEX: 3', 'COLOR: red'],
  ])('keeps only what is harmless of %s', (_case, style, kept) => {
    expect(harmlessStyle(style)).toBe(kept)
  })

  it('drops a style attribute with nothing harmless left, and keeps the text of the overlay sample', () => {
    // Nothing of the link's style survives, so the whole attribute must go; the paragraph's colour
    // shows that the other styles in the same markup are kept.
    const shown = sanitize('<a href="https://elsewhere.example/prize" style="position:fixed;inset:0;z-index:9999">领取奖品</a><p style="color:#005fff">正文</p>')
    const box = document.createElement('div')
    box.innerHTML = shown
    expect(box.querySelector('a')?.hasAttribute('style')).toBe(false)
    expect(box.querySelector('a')?.textContent).toBe('领取奖品')
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color:#005fff')
  })
})

describe('links', () => {
  // null means the attribute must be absent, since `getAttribute` gives null for a missing one. An
  // address starting with "//" takes the page's scheme but names its own host, so it counts as
  // another site.
  it.each([
    ['another site', 'https://elsewhere.example/a', '_blank', 'noopener noreferrer'],
    ['another site without a scheme', '//elsewhere.example/a', '_blank', 'noopener noreferrer'],
    ['a page of the app', '#/pages/auth/notices', null, null],
    ['a path on the app\'s own site', '/static/a.png', null, null],
    ['a phone number', 'tel:10086', null, null],
  ])('to %s open in the right window', (_case, href, target, rel) => {
    const box = document.createElement('div')
    // Each link arrives with `target="_top"`, so the null rows also prove that a target from the
    // markup is removed, and the first two that it is replaced.
    box.innerHTML = sanitize(`<a href="${href}" target="_top">说明</a>`)
    const link = box.querySelector('a')!
    // Reads the attribute, not the `href` property, which would turn "/static/a.png" into a full
    // address.
    expect(link.getAttribute('href')).toBe(href)
    expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual([target, rel])
  })
})
