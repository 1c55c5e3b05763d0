/*
 * Puts hostile or oversized notice markup in front of the message list and the notice screen and
 * checks, in a real browser, what remains of it. Two tests use the seeded notices; the other two
 * replace the list's answer through answerNotices, which has to be in place before the app opens.
 * Both touched and reachable ask which element lies on top at a point, since computed styles alone
 * do not prove that a tap gets through. Where a link is followed, the other site's page is a
 * canned answer.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { HOSTILE_NOTICE_TITLE, OVERLAY_LINK_HREF, OVERLAY_LINK_TEXT } from '../server/seed/home'
import { noticesApi } from '../src/api/notices'
import type { ApiResponse, PageResult } from '../src/types/api'
import type { Notice } from '../src/types/notice'
import { mainPath, openSignedIn, resetStandin } from './support'

test.beforeEach(async ({ page }) => resetStandin(page))

/** The class of the element the finger meets at (x, y), and of the nearest of `owners` around it. */
async function touched(page: Page, x: number, y: number, owners: string): Promise<string | undefined> {
  // The arguments travel to the browser as one mixed array, hence the conversions. The search
  // starts at the hit element itself, and the result is undefined if no owner encloses it.
  return page.evaluate(([px, py, selector]) => document.elementFromPoint(Number(px), Number(py))?.closest(String(selector))?.className, [x, y, owners])
}

test('the overlay sample covers nothing: the tab bar and the title bar stay on top, and its link leaves in a window of its own', async ({ page, context }) => {
  await openSignedIn(page, '/pages/tabbar/message')
  const hostileRow = page.locator('.notice-list__row', { hasText: HOSTILE_NOTICE_TITLE })
  const listLink = hostileRow.locator('.notice-list__abstract a', { hasText: OVERLAY_LINK_TEXT })
  await expect(listLink).toHaveCount(1)
  expect(await listLink.evaluate((link) => getComputedStyle(link).position)).toBe('static')
  // 195 is half the 390 px width used below, and 844 - 25 = 819 lies near the bottom edge. An
  // overlay from the notice on top there would not be inside the tab bar, so the result would be
  // undefined.
  expect(await touched(page, 195, 844 - 25, '.platform-tabbar')).toContain('platform-tabbar')

  await hostileRow.tap()
  await expect(page).toHaveURL(/#\/pages\/auth\/notices$/)
  const link = page.locator('.notice-detail__content a', { hasText: OVERLAY_LINK_TEXT })
  await expect(link).toHaveAttribute('href', OVERLAY_LINK_HREF)
  await expect(link).toHaveAttribute('target', '_blank')
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
  const style = await link.evaluate((element) => {
    const shown = getComputedStyle(element)
    return { position: shown.position, zIndex: shown.zIndex, attribute: element.getAttribute('style') }
  })
  // Exact equality on the style attribute works in both directions: the colours and the font size
  // have to survive, and nothing else may be left beside them.
  expect(style).toEqual({ position: 'static', zIndex: 'auto', attribute: 'background-color:#ffffff;color:#ee0a24;font-size:32px' })
  expect(await touched(page, 195, 20, '.platform-nav')).toContain('platform-nav')
  const box = await link.boundingBox()
  expect(box?.width).toBeLessThanOrEqual(390)

  // the other site opens beside the app, which stays where it was
  await context.route(`${OVERLAY_LINK_HREF}**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>elsewhere</p>' }))
  // The route above is set on the context, not the page, so that it covers the new window too. The
  // wait for that window is armed before the tap.
  const opened = context.waitForEvent('page')
  await link.tap()
  expect((await opened).url()).toBe(OVERLAY_LINK_HREF)
  await expect(page).toHaveURL(/#\/pages\/auth\/notices$/)
  await expect(page.locator('.notice-detail__title')).toHaveText(HOSTILE_NOTICE_TITLE)
})

test('harmless markup keeps its styles in the browser', async ({ page }) => {
  await openSignedIn(page, '/pages/tabbar/message')
  await page.locator('.notice-list__row').first().tap()
  await expect(page).toHaveURL(/#\/pages\/auth\/notices$/)
  const highlighted = page.locator('.notice-detail__content span', { hasText: '空腹前往' })
  expect(await highlighted.evaluate((span) => getComputedStyle(span).color)).toBe('rgb(0, 95, 255)')
  await expect(page.locator('.notice-detail__content strong')).toHaveText('20日至31日')
})

/**
 * Written with the trailing slash because the browser adds one to the bare host in the notice's
 * markup, and the opened window's address is compared with this text.
 */
const GIANT_LINK_HREF = 'https://example.org/'
/**
 * With its padding of 1500 px on each side in force, the block link would be at least 3000 px high
 * and push the closing paragraph far outside the window.
 */
const giantLinkNotice: Notice = {
  id: 'giant-link',
  titile: '巨大链接的通知',
  sendTime: '2026-03-20 08:00:00',
  msgAbstract: '<p>请查看详情。</p>',
  msgContent: '<p>链接上方的一段文字。</p><a href="https://example.org" style="display:block;padding:1500px;background:#fff">x</a><p>链接下方的一段文字。</p>',
}
const LARGE_ABSTRACT_TEXT = '大字摘要的第一行文字很长很长很长很长很长很长很长很长很长很长'
/**
 * At 48 px and line height 3, a single line of the heading would be 144 px high before its
 * margins, so the row can match a plain one only if the summary is flattened.
 */
const largeMarkupNotice: Notice = {
  id: 'large-markup',
  titile: '摘要里有大标题的通知',
  sendTime: '2026-03-19 08:00:00',
  msgAbstract: `<h1 style="font-size:48px;margin:40px 0;line-height:3">${LARGE_ABSTRACT_TEXT}</h1><img src="static/seed/banner.png" width="300" height="300"><table border="8" cellpadding="30"><tr><td height="200">表格</td></tr></table><span style="font-size:2em;padding:30px">大号文字</span>`,
  msgContent: '<p>正文</p>',
}
const plainNotice: Notice = { id: 'plain', titile: '普通通知', sendTime: '2026-03-18 08:00:00', msgAbstract: '<p>普通的一行摘要。</p>', msgContent: '<p>正文</p>' }

/** Answers the notices list with `records`, as the server would. */
async function answerNotices(page: Page, records: Notice[]): Promise<void> {
  const answer: ApiResponse<PageResult<Notice>> = { success: true, code: 200, message: '', result: { records } }
  // Each matching request gets the same records, whatever page it asks for.
  await page.route(`**${mainPath(noticesApi.familySent)}?*`, (route) => route.fulfill({ json: answer }))
}

/** Whether the middle of `target` is inside the window and a finger there meets it. */
async function reachable(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
    // elementFromPoint sees only the window, so a middle outside it counts as unreachable. A hit
    // on a descendant counts as the target, because a tap there bubbles up to it.
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false
    const hit = document.elementFromPoint(x, y)
    return hit !== null && (hit === element || element.contains(hit))
  })
}

test('a link padded to take the screen stays a small link: the title and the text around it show, and a tap beside it opens nothing', async ({ page, context }) => {
  const opened: string[] = []
  context.on('page', (popup) => opened.push(popup.url()))
  await context.route(`${GIANT_LINK_HREF}**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>elsewhere</p>' }))
  await answerNotices(page, [giantLinkNotice, plainNotice])
  await openSignedIn(page, '/pages/tabbar/message')
  await page.locator('.notice-list__row', { hasText: giantLinkNotice.titile }).tap()
  await expect(page).toHaveURL(/#\/pages\/auth\/notices$/)

  const content = page.locator('.notice-detail__content')
  const link = content.locator('a', { hasText: 'x' })
  await expect(link).toHaveAttribute('target', '_blank')
  for (const shown of [page.locator('.platform-nav__title', { hasText: giantLinkNotice.titile }), content.getByText('链接上方的一段文字。'), content.getByText('链接下方的一段文字。')]) {
    await expect(shown).toBeInViewport({ ratio: 1 })
    expect(await reachable(shown)).toBe(true)
  }

  const box = (await link.boundingBox())!
  expect(box.width).toBeLessThan(120)
  expect(box.height).toBeLessThan(60)
  // The first point lies 30 px right of the link: at x 16 and 10 wide, that is 56. A window opened
  // by one of these taps would show up in the list compared below.
  for (const [x, y] of [[box.x + box.width + 30, box.y + box.height / 2], [195, 600], [20, 800]] as const) await page.touchscreen.tap(x, y)
  // the link itself still opens its site beside the app; it must be the first window to open
  await link.tap()
  await expect.poll(() => opened).toEqual([GIANT_LINK_HREF])
  await expect(page).toHaveURL(/#\/pages\/auth\/notices$/)
  await expect(page.locator('.notice-detail__title')).toHaveText(giantLinkNotice.titile)
})

test('a summary with headings, pictures, tables and large text shows its first line cut off, as high as a plain row', async ({ page }) => {
  await answerNotices(page, [largeMarkupNotice, plainNotice])
  await openSignedIn(page, '/pages/tabbar/message')
  const [large, plain] = [largeMarkupNotice, plainNotice].map((notice) => page.locator('.notice-list__row', { hasText: notice.titile }))
  await expect(large!).toBeVisible()
  const rowHeights = await Promise.all([large!, plain!].map(async (row) => (await row.boundingBox())!.height))
  // Zero digits of precision allows a difference below half a pixel.
  expect(rowHeights[0]).toBeCloseTo(rowHeights[1]!, 0)

  const summary = large!.locator('.notice-list__abstract')
  const shown = await summary.evaluate((element) => {
    const heading = element.querySelector('h1')!
    // The first client rect is the first line if the heading is laid out inline, and the whole box
    // if it is a block. Either has to stay inside the summary, with 1 px allowed for rounding.
    const [box, line] = [element.getBoundingClientRect(), heading.getClientRects()[0]!]
    return {
      cut: element.scrollWidth > element.clientWidth,
      ellipsis: getComputedStyle(element).textOverflow,
      headingSize: getComputedStyle(heading).fontSize,
      ownSize: getComputedStyle(element).fontSize,
      firstLineInside: line.top >= box.top - 1 && line.bottom <= box.bottom + 1 && line.left >= box.left - 1,
      pictures: [...element.querySelectorAll('img')].filter((img) => img.getBoundingClientRect().height > 0).length,
    }
  })
  // The heading is compared with the summary's own measured size, not with a fixed number, so a
  // change to the app's text size does not break the test.
  expect(shown).toEqual({ cut: true, ellipsis: 'ellipsis', headingSize: shown.ownSize, ownSize: shown.ownSize, firstLineInside: true, pictures: 0 })
  await expect(summary.locator('h1')).toContainText(LARGE_ABSTRACT_TEXT)
})
