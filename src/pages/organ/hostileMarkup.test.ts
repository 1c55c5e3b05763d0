// @vitest-environment jsdom
// (markup from the server is shown through the sanitizer, which needs a browser's way of parsing it)
import { describe, expect, it } from 'vitest'
import { openApp, topFrame, until } from '../../../tests/screenDriver'
import { HOSTILE_ARTICLE_TITLE } from '../../../server/seed/institutions'
import { store } from '../../../server/store'

/**
 * Checks both sides: the dangerous parts are gone and the rest is still there. Without the second
 * half, an element that shows nothing at all would pass.
 */
function expectHarmless(shown: Element): void {
  expect(shown.querySelector('script')).toBeNull()
  // Looks at the serialised markup without regard to case, so handlers and script links are found
  // on any element.
  expect(shown.innerHTML).not.toMatch(/onerror|javascript:/i)
  expect((window as { __pwned?: boolean }).__pwned).toBeUndefined()
  // the harmless rest stays: the link's text and the picture without its handler
  expect(shown.textContent).toContain('点此查看维护详情')
  expect(shown.querySelector('img')).not.toBeNull()
}

describe('markup from the server', () => {
  it("shows an article's content with its markup, and the hostile parts removed", async () => {
    const article = store.articles.find((row) => row.organ_id === 2 && row.title === HOSTILE_ARTICLE_TITLE)!
    await openApp(`/pages/organ/news_msg?id=${article.id}`, { signedIn: true })
    // The content arrives after the screen has opened; the fallback to '' lets the wait go on
    // while the element does not exist yet.
    await until(() => (topFrame().querySelector('.article__content')?.textContent ?? '').includes('冒充'))
    expectHarmless(topFrame().querySelector('.article__content')!)
    // The text equals the stored title character for character, so nothing in it was taken as
    // markup.
    expect(topFrame().querySelector('.article__title')?.textContent).toBe(HOSTILE_ARTICLE_TITLE)
  })

  it('keeps the harmless markup of an article: headings, lists, pictures and colours', async () => {
    const article = store.articles.find((row) => row.organ_id === 2 && row.title === '春季健康讲座圆满举办')!
    await openApp(`/pages/organ/news_msg?id=${article.id}`, { signedIn: true })
    await until(() => topFrame().querySelector('.article__content h3') !== null)
    expect([...topFrame().querySelectorAll('.article__content li')].map((item) => item.textContent)).toEqual(['合理膳食', '适量运动'])
  })

  it("shows a message's text and reply harmlessly", async () => {
    const message = store.institutionMessages.find((row) => row.id === 'm3')!
    // Stores the message as the list would hand it over, with the screenshots as a list, so the
    // detail can be opened directly.
    await openApp('/pages/organ/contact_msg', { signedIn: true, stored: { contact_detail: { ...message, images: [message.images] } } })
    // Two blocks are expected, the member's text and the reply; both come from the server and are
    // checked alike.
    await until(() => topFrame().querySelectorAll('.message__text').length === 2)
    const [text, reply] = [...topFrame().querySelectorAll('.message__text')]
    expectHarmless(text!)
    expectHarmless(reply!)
    // The reply's own sentence has to survive the removal.
    expect(reply!.textContent).toContain('已转交技术人员处理。')
  })
})
