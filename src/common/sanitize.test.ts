// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitize } from './sanitize'

/** Every way the markup could still run a script once it is in a page. */
function executableParts(html: string): string[] {
  const box = document.createElement('div')
  box.innerHTML = html
  const found: string[] = []
  for (const element of box.querySelectorAll('*')) {
    const tag = element.tagName.toLowerCase()
    if (['script', 'iframe', 'object', 'embed', 'style', 'form', 'base', 'meta', 'svg'].includes(tag)) found.push(tag)
    for (const attribute of element.attributes) {
      if (attribute.name.startsWith('on')) found.push(`${tag}[${attribute.name}]`)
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

  it('keeps harmless markup with its text, styles and ordinary links', () => {
    const html = '<p>本月<strong>20日</strong>体检，<span style="color:#005fff">空腹前往</span>。</p><ul><li>血常规</li></ul><a href="https://example.com/a">说明</a><img src="upload/a.png">'
    expect(sanitize(html)).toBe(html)
  })

  it('keeps the text around what it removes', () => {
    const box = document.createElement('div')
    box.innerHTML = sanitize('<p>维护期间暂停预约。</p><script>alert(1)</script><a href="javascript:alert(1)">点此查看</a>')
    expect(box.textContent).toBe('维护期间暂停预约。点此查看')
    expect(box.querySelector('a')?.hasAttribute('href')).toBe(false)
  })

  it.each([undefined, null, 12, {}, ''])('turns %s into an empty text', (value) => {
    expect(sanitize(value)).toBe('')
  })
})
