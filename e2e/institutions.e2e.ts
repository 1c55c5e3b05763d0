/*
 * Walks through the institution, home care bed and activity screens from the home grid, with
 * Playwright's clock in the page. The tests change server state through the screens, then check
 * both what the member sees and what the server recorded, which `seen` reads back. Pictures go
 * through `choosePictures`, which returns after an upload has been answered, so a form is not
 * submitted with its picture still on the way. `afterPush` stands between opening a screen and the
 * next tap that opens another.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { afterPush, openSignedIn, resetStandin, standin } from './support'

test.beforeEach(async ({ page }) => {
  await resetStandin(page)
  // Installed before a test opens the app, so that timers set while it loads run on this clock
  // too.
  await page.clock.install()
})

/**
 * The same small picture under whatever name is given; the bytes do not differ between uploads.
 */
const photo = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
})

/**
 * Asks the server and not the page, so the token and body are those that really arrived.
 */
async function seen(page: Page, path: string): Promise<Array<{ url: string; body?: unknown; token: string | null }>> {
  return (await (await page.request.get(`${standin}/__test/requests?path=${encodeURIComponent(path)}`)).json()).result
}

/** Chooses pictures through the file dialog that a tap on `target` opens. */
async function choosePictures(page: Page, target: string, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  // Both waits start before the tap, since choosing the file sets off the upload at once. This one
  // ends at the first matching response, which fits the calls below, as each passes a single name.
  const uploaded = page.waitForResponse((response) => response.url().includes('/uploadImageApi/upload'))
  await page.locator(target).tap()
  await (await chooser).setFiles(names.map(photo))
  await uploaded
}

test('home grid to an institution, a category and an article, with no token sent to the legacy content server', async ({ page }) => {
  // Collects calls to the legacy server from the start, including those made while the first
  // institution loads.
  const legacyCalls: Request[] = []
  page.on('request', (request) => {
    if (request.url().includes('/api/customer/')) legacyCalls.push(request)
  })
  await openSignedIn(page)
  await page.locator('.home__entry', { hasText: '机构养老' }).tap()
  await expect(page).toHaveURL(/#\/pages\/organ\/organ$/)
  await expect(page.locator('.organ__name')).toHaveText('临溪康养中心')
  await expect(page.locator('.article-card__title:visible').first()).toHaveText('临溪康养中心简介')

  await page.locator('.organ__picker').tap()
  await page.locator('.van-picker-column__item:visible', { hasText: '青禾颐养院' }).tap()
  await page.locator('.van-picker__confirm:visible').tap()
  await expect(page.locator('.organ__name')).toHaveText('青禾颐养院')
  // The locator is read anew, so this also waits for the articles of the newly picked institution
  // to replace the old ones.
  await expect(page.locator('.article-card__title:visible').first()).toHaveText('青禾颐养院简介')
  await expect(page.locator('.article-card__line:visible').first()).toHaveText('机构简介')

  await page.locator('.organ__cell', { hasText: '预约入住' }).tap()
  // This cell leaves the address unchanged, so the next cell on the same screen can be tapped
  // straight away.
  await expect(page).toHaveURL(/#\/pages\/organ\/organ$/)
  await page.locator('.organ__cell', { hasText: '新闻动态' }).tap()
  await expect(page).toHaveURL(/#\/pages\/organ\/news\?id=1&category_id=12&name=/)
  await expect(page.locator('.platform-nav__title:visible')).toHaveText('新闻动态')
  // a full first page of ten lets the second come as the list nears its end, and the spinner stops
  await page.locator('.article-card__title:visible').nth(9).scrollIntoViewIfNeeded()
  // Ten from the first page and three from the second.
  await expect(page.locator('.article-card__title:visible')).toHaveCount(13)
  await expect(page.locator('.van-list__loading:visible')).toHaveCount(0)
  await afterPush(page)
  await page.locator('.article-card__title:visible', { hasText: '春季健康讲座圆满举办' }).tap()
  await expect(page).toHaveURL(/#\/pages\/organ\/news_msg\?id=\d+&name=/)
  await expect(page.locator('.article__title')).toHaveText('春季健康讲座圆满举办')
  await expect(page.locator('.article__content li')).toHaveText(['合理膳食', '适量运动'])
  await expect(page.locator('.platform-nav__title:visible')).toHaveText('新闻动态')

  // Guards the loop below, which would pass without checking anything if no legacy call had been
  // caught.
  expect(legacyCalls.length).toBeGreaterThanOrEqual(5)
  for (const call of legacyCalls) expect(await call.headerValue('X-Access-Token')).toBeNull()
  const articleCalls = await seen(page, '/api/customer/artical/getDetail')
  // Confirms from the server's side that the token was missing, and that the article was fetched
  // exactly once.
  expect(articleCalls.map((call) => call.token)).toEqual([null])
})

test('applies for a home care bed with three photos and cancels it', async ({ page }) => {
  await page.addInitScript(() => {
    // The flag keeps the elder from being written again when the document reloads, which would
    // undo a later change.
    if (!sessionStorage.getItem('elder-chosen')) {
      sessionStorage.setItem('elder-chosen', '1')
      window.localStorage.setItem('archive', JSON.stringify({ id: '2002', name: '李建国', sex: 1, status: 1 }))
    }
  })
  await openSignedIn(page)
  await page.locator('.home__entry', { hasText: '养老床位' }).tap()
  await expect(page.locator('.beds__empty-text')).toHaveText('您还没有建床！')
  await afterPush(page)
  await page.locator('.beds__apply').tap()
  await expect(page).toHaveURL(/#\/pages\/bedList\/bed$/)

  await page.locator('.elder-picker__row').tap()
  await page.locator('.van-picker-column__item:visible', { hasText: '李建国' }).tap()
  await page.locator('.van-picker__confirm:visible').tap()
  await expect(page.locator('.elder-picker__value')).toHaveText('李建国')
  await choosePictures(page, '.picture-field__add', ['household.png'])
  // The first box takes the front of the card and the second the back; they end up in separate
  // fields of the application.
  await choosePictures(page, '.id-card-box >> nth=0', ['front.png'])
  await choosePictures(page, '.id-card-box >> nth=1', ['back.png'])
  await expect(page.locator('.id-card-box__picture')).toHaveCount(2)
  await page.locator('.mix-button', { hasText: '提交' }).tap()
  await expect(page.locator('.van-toast__text')).toHaveText('操作完成')
  await expect(page).toHaveURL(/#\/pages\/bedList\/bedList$/)
  await expect(page.locator('.beds__audit')).toHaveText(['待审核'])
  await expect(page.locator('.beds__add')).toBeVisible()
  const [application] = await seen(page, '/jeecg-boot/familyApi/frfaBed/bedApply')
  const stored = /^upload\/[0-9a-f]{32}\.png$/
  // The elder goes along as `pftaClientId`, here '2002' for 李建国. Each picture field must hold a
  // stored upload path, so a local preview address or a missing photo fails.
  expect(application?.body).toEqual({ houseRegisterImg: expect.stringMatching(stored), idCardFrontImg: expect.stringMatching(stored), idCardReverseImg: expect.stringMatching(stored), pftaClientId: '2002' })

  await page.locator('.beds__cancel').tap()
  await expect(page.locator('.mix-modal')).toContainText('是否取消此申请？')
  await page.locator('.mix-modal__confirm').tap()
  await expect(page.locator('.van-toast__text')).toHaveText('此申请已取消')
  // The cancelled application leaves the list altogether; it does not stay with another status.
  await expect(page.locator('.beds__row')).toHaveCount(0)
  await expect(page.locator('.mix-modal')).toHaveCount(0)
})

test('applies for an activity and signs in to it with a photo', async ({ page }) => {
  await openSignedIn(page)
  await page.locator('.home__entry', { hasText: '活动记录' }).tap()
  // A locator is looked up at each use, so `card` still works after the list has been left and
  // shown again, and its tag then shows the new state.
  const card = page.locator('.activity', { hasText: '手工编织课' })
  await expect(card.locator('.activity__tag')).toHaveText('未报名')
  await afterPush(page)
  await card.tap()
  await expect(page.locator('.activity-detail__value').first()).toHaveText('手工编织课')
  await page.locator('.activity-detail__action', { hasText: '立即报名' }).tap()
  await page.locator('.mix-modal__confirm').tap()
  await expect(page.locator('.van-toast__text')).toHaveText('报名成功')
  await expect(page).toHaveURL(/#\/pages\/active\/active$/)
  await expect(card.locator('.activity__tag')).toHaveText('已报名')

  await card.tap()
  // The array form demands exactly one action: after applying, the button to apply is gone and
  // only signing in is offered.
  await expect(page.locator('.activity-detail__action')).toHaveText(['立即签到'])
  await page.locator('.activity-detail__action', { hasText: '立即签到' }).tap()
  // Scoped to the dialog, so a picture field elsewhere on the screen cannot be tapped by mistake.
  await choosePictures(page, '.mix-modal .picture-field__add', ['me.png'])
  await expect(page.locator('.mix-modal .picture-field__picture')).toBeVisible()
  await page.locator('.mix-modal__confirm').tap()
  await expect(page.locator('.van-toast__text')).toHaveText('签到成功')
  await expect(page).toHaveURL(/#\/pages\/active\/active$/)
  await expect(card.locator('.activity__tag')).toHaveText('已签到')
  const [signIn] = await seen(page, '/jeecg-boot/familyApi/activitCommon/signIn')
  // The activity and the picture travel in the query with an empty object as body. The slash of
  // the upload path must arrive escaped as `%2F`.
  expect(signIn?.url).toMatch(/\?id=act7&img=upload%2F[0-9a-f]{32}\.png$/)
  expect(signIn?.body).toEqual({})
})
