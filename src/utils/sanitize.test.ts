// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitize } from './sanitize'

/** Every way the markup could still run a script once it is in a page. */
function executableParts(html: string): string[] {
  // Parses the output a second time, as a page would, so markup that only turns into something
  // live on that second parse is found too.
  const box = document.createElement('div')
  box.innerHTML = html
  const found: string[] = []
  for (const element of box.querySelectorAll('*')) {
    const tag = element.tagName.toLowerCase()
    if (['script', 'iframe', 'object', 'embed', 'style', 'form', 'base', 'meta', 'svg'].includes(tag)) found.push(tag)
    for (const attribute of element.attributes) {
      if (attribute.name.startsWith('on')) found.push(`${tag}[${attribute.name}]`)
      // Browsers skip tabs and line breaks inside a scheme, so blanks and control characters go
      // before the match: "  JaVa", a tab, then "Script:" reads as "JaVaScript:" and is caught
      // whatever its case.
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
    expect(executableParts(sanitize(html))).toEqual([])
  })

  it('keeps harmless markup with its text, styles and ordinary links, a link to another site opening outside the app', () => {
    // The style is written without a space after its colon because declarations are put together
    // again as `property:value`, and the result is compared character for character.
    const html = '<p>本月<strong>20日</strong>体检，<span style="color:#005fff">空腹前往</span>。</p><ul><li>血常规</li></ul><a href="https://example.com/a">说明</a><img src="upload/a.png">'
    expect(sanitize(html)).toBe(html.replace('<a href="https://example.com/a">', '<a href="https://example.com/a" target="_blank" rel="noopener noreferrer">'))
  })

  it('keeps the text around what it removes', () => {
    const box = document.createElement('div')
    box.innerHTML = sanitize('<p>维护期间暂停预约。</p><script>alert(1)</script><a href="javascript:alert(1)">点此查看</a>')
    // The script's own text goes with it, while the link loses only its `href` and keeps its
    // words.
    expect(box.textContent).toBe('维护期间暂停预约。点此查看')
    expect(box.querySelector('a')?.hasAttribute('href')).toBe(false)
  })

  // These return before the purifier is made, so a field of the wrong type shows as nothing, not
  // as "null" or "[object Object]".
  it.each([undefined, null, 12, {}, ''])('turns %s into an empty text', (value) => {
    expect(sanitize(value)).toBe('')
  })
})

describe('inline styles and sizes', () => {
  it('drops a style attribute with nothing harmless left, and keeps the text of the overlay sample', () => {
    // None of the link's three properties is on either list of allowed ones, so no declaration is
    // left and the attribute itself must go, not stay behind empty.
    const shown = sanitize('<a href="https://elsewhere.example/prize" style="position:fixed;inset:0;z-index:9999">领取奖品</a><p style="color:#005fff">正文</p>')
    const box = document.createElement('div')
    box.innerHTML = shown
    expect(box.querySelector('a')?.hasAttribute('style')).toBe(false)
    expect(box.querySelector('a')?.textContent).toBe('领取奖品')
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color:#005fff')
  })

  it('holds text sizes nested ten deep, and headings inside large text, within twice the text around them', () => {
    // The outermost span reaches 2 and keeps its 2em. The next would reach 4, so it is rewritten
    // to 2 / 2 = 1em, and so are the eight inside it.
    const nested = '<span style="font-size:2em">'.repeat(10) + '大字' + '</span>'.repeat(10)
    const box = document.createElement('div')
    // The two outer `big` tags give 1.2 × 1.2 = 1.44. The heading would make that 2.88, so it gets
    // 2 / 1.44 rounded down, 1.38em. The inner `big` would reach 2.4 and gets 1em.
    box.innerHTML = sanitize(`${nested}<big><big><h1>标题<big>更大</big></h1></big></big>`)
    // An inline em size replaces what the tag alone would give, so the tag's factor counts only
    // when no such size is set.
    const emOf = (element: Element): number => {
      const size = (element as HTMLElement).style.fontSize
      if (size.endsWith('em')) return Number.parseFloat(size)
      return { H1: 2, BIG: 1.2 }[element.tagName] ?? 1
    }
    // Multiplies the factors from the element up to the box, which counts as 1 and ends the
    // recursion.
    const growthOf = (element: Element): number => (element === box ? 1 : emOf(element) * growthOf(element.parentElement!))
    const deepest = [...box.querySelectorAll('*')].filter((element) => element.childElementCount === 0)
    expect(deepest.map((element) => element.textContent)).toEqual(['大字', '更大'])
    // Rounding down keeps this within the limit: 1.44 × 1.38 is 1.9872, while 1.39 would give
    // 2.0016.
    for (const element of deepest) expect(growthOf(element)).toBeLessThanOrEqual(2)
  })

  it('holds old size attributes of tables and rules within the same caps', () => {
    const box = document.createElement('div')
    box.innerHTML = sanitize('<table width="3000" border="900" cellpadding="1500" cellspacing="x"><tr><td height="99%">表</td></tr></table><hr size="1500"><img src="a.png" width="100">')
    const table = box.querySelector('table')!
    // Bare numbers count as px and lose the unit again: 3000 is held to 480, and 900 and 1500 to
    // 32. "x" is no size, so that attribute is dropped.
    expect(['width', 'border', 'cellpadding', 'cellspacing'].map((name) => table.getAttribute(name))).toEqual(['480', '32', '32', null])
    expect(box.querySelector('td')?.getAttribute('height')).toBe('99%')
    // Nothing caps `size`, so it is removed whatever its value.
    expect(box.querySelector('hr')?.hasAttribute('size')).toBe(false)
    expect(box.querySelector('img')?.getAttribute('width')).toBe('100')
  })
})

describe('links', () => {
  // The address without a scheme takes the page's own and still has another origin. The app's page
  // and path resolve to the page's origin, and `tel:` is neither http nor https, so these count as
  // staying.
  it.each([
    ['another site', 'https://elsewhere.example/a', '_blank', 'noopener noreferrer'],
    ['another site without a scheme', '//elsewhere.example/a', '_blank', 'noopener noreferrer'],
    ['a page of the app', '#/pages/auth/notices', null, null],
    ['a path on the app\'s own site', '/static/a.png', null, null],
    ['a phone number', 'tel:10086', null, null],
  ])('to %s open in the right window', (_case, href, target, rel) => {
    const box = document.createElement('div')
    // Starts with a `target` of its own, so the null cases also prove that one from the markup
    // does not survive.
    box.innerHTML = sanitize(`<a href="${href}" target="_top">说明</a>`)
    const link = box.querySelector('a')!
    // Reads the attribute and not the `href` property, which would give the resolved address
    // instead of the text as written.
    expect(link.getAttribute('href')).toBe(href)
    expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual([target, rel])
  })
})
