/*
 * Exercises the home tab and the screens reached from it: the elder chooser, the notices, the
 * feedback form, the search and the news. The tests act as a member would, then check three
 * things: what the screen shows, what the app keeps in storage and what requests went out. Paths
 * come from the app's own API modules through `mainPath`, so the checks follow a changed endpoint.
 * Several tests go back to the home tab to see that its state outlived the visit elsewhere.
 */
import { expect, test } from '@playwright/test'
import { bannersApi } from '../src/api/banners'
import { eldersApi } from '../src/api/elders'
import { feedbackApi } from '../src/api/feedback'
import { nationsApi } from '../src/api/nations'
import { noticesApi } from '../src/api/notices'
import { chooseCurrentElder, fault, mainPath, openSignedIn, picturesSettled, resetStandin, standin, storage } from './support'

test.beforeEach(async ({ page }) => resetStandin(page))

const carouselCards = '.home__carousel .elder-card'

test("the home tab shows the stand-in's banners, notices and elders, and the member chooses the current elder", async ({ page }) => {
  await openSignedIn(page)
  await expect(page.locator('.mix-banner__picture').first()).toHaveAttribute('src', /\/jeecg-boot\/static\/seed\/banner\.png$/)
  await expect(page.locator('.home__entry-text')).toHaveCount(12)
  await expect(page.locator('.elder-card__name')).toHaveText([/^王秀兰/, /^李建国/, /^赵淑珍/, /^陈福生/])
  // The second card is the centred one at the start, before an elder has been chosen.
  await expect(page.locator(`${carouselCards}.elder-card--centred .elder-card__name`)).toHaveText(/^李建国/)
  await expect(page.locator('.elder-card__keeper-text')).toHaveText(['专属社区管家：马丽'])

  await page.locator('.elder-chooser__button').tap()
  // Three names are offered although four cards are shown: 陈福生 has a card but cannot be chosen
  // here.
  await expect(page.locator('.elder-chooser__entry')).toHaveText(['王秀兰', '李建国', '赵淑珍'])
  await page.locator('.elder-chooser__entry', { hasText: '赵淑珍' }).tap()
  await expect(page.locator('.van-toast__text')).toHaveText('已选中 赵淑珍')
  await expect(page.locator('.elder-chooser__panel')).toHaveCount(0)
  expect(await storage(page, 'archive')).toMatchObject({ id: '2003', name: '赵淑珍' })
  expect(await storage(page, 'nationList')).toHaveLength(56)

  const ticker = page.locator('.myswiper__text')
  await expect(ticker).toHaveText('关于开展2026年春季老年人免费健康体检的通知')
  await page.locator('.myswiper__line').tap()
  await expect(page).toHaveURL(/#\/pages\/auth\/notices$/)
  await expect(page.locator('.platform-nav__title:visible')).toHaveText('关于开展2026年春季老年人免费健康体检的通知')
  await expect(page.locator('.notice-detail__content li')).toHaveText(['血常规、尿常规', '肝功能、肾功能', '心电图、腹部B超'])
})

test("the home tab's first calls go out from the page head before the app's script has come, and each goes out once", async ({ page }) => {
  // The listener is attached before the app opens, or the earliest calls would be missed. Only
  // GETs are counted, which keeps a preflight for the same path from looking like a second call.
  const sent: string[] = []
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url().startsWith(standin)) sent.push(new URL(request.url()).pathname)
  })
  await openSignedIn(page)
  await expect(page.locator('.elder-card__keeper-text')).toHaveText(['专属社区管家：马丽'])
  const first = [bannersApi.list, noticesApi.listByFamily, eldersApi.list, nationsApi.list].map(mainPath)
  // Paths are compared without their query, so two calls that differ only in parameters count as
  // two and fail.
  for (const path of first) expect(sent.filter((one) => one === path)).toHaveLength(1)
  const timings = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime, end: entry.responseEnd })),
  )
  // Looks for an entry script named like `index-<hash>.js`, so the test needs the app served as
  // built assets with that naming.
  const script = timings.find((entry) => /\/assets\/index-[^/]+\.js$/.test(entry.path))!
  // A script cannot run before its last byte has arrived. A call that starts at 40 ms while the
  // script ends at 120 ms therefore came from something earlier in the page.
  for (const path of first) expect(timings.find((entry) => entry.path === path)!.start).toBeLessThan(script.end)
})

test('a hostile notice shown in the list and the detail runs no script', async ({ page }) => {
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await openSignedIn(page, '/pages/tabbar/message')
  const hostileRow = page.locator('.notice-list__row', { hasText: '系统维护期间暂停在线预约的通知' })
  await expect(hostileRow.locator('.notice-list__abstract')).toContainText('维护期间部分功能暂停使用。')
  await hostileRow.tap()
  await expect(page).toHaveURL(/#\/pages\/auth\/notices$/)
  const content = page.locator('.notice-detail__content')
  await expect(content).toContainText('给您带来的不便，敬请谅解。')
  // Tapped so that a handler or link in the notice would fire. The address is checked afterwards
  // as well, since a hostile link could lead away without opening a dialog.
  await content.getByText('点此查看维护详情').tap()
  await picturesSettled(page)
  expect(await page.evaluate(() => (window as { __pwned?: boolean }).__pwned)).toBeUndefined()
  expect(dialogs).toEqual([])
  await expect(page).toHaveURL(/#\/pages\/auth\/notices$/)
  await expect(page.locator('.page-frame script, .page-frame [onerror]')).toHaveCount(0)
})

test('the member sends feedback with a picture', async ({ page }) => {
  // Opens the message tab first, so that the form has a screen beneath it to return to after
  // sending.
  await openSignedIn(page, '/pages/tabbar/message')
  await page.goto('/#/pages/auth/opinion')
  await expect(page.locator('.platform-nav__title:visible')).toHaveText('联系我们')
  await page.locator('.opinion__row').tap()
  await page.locator('.van-picker-column__item', { hasText: '其他问题' }).tap()
  await page.locator('.van-picker__confirm').tap()
  await expect(page.locator('.opinion__value')).toHaveText('其他问题')
  await page.getByPlaceholder('请输入反馈内容').fill('字能再大一点吗')

  // The wait starts before the tap, or the event could pass unnoticed. It is awaited only after
  // the tap, because the chooser cannot open earlier.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.mix-upload__add').tap()
  await (await chooser).setFiles('public/static/app-icon.png')
  await expect(page.locator('.mix-upload__delete')).toBeVisible()
  // One picture is the limit: the add control goes away as soon as it is filled.
  await expect(page.locator('.mix-upload__add')).toHaveCount(0)

  await page.getByRole('button', { name: '提交' }).tap()
  await expect(page.locator('.van-toast__text')).toHaveText('提交成功')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/message$/)
  const seen = await (await page.request.get(`${standin}/__test/requests?path=${mainPath(feedbackApi.add)}`)).json()
  // `toEqual` also refuses extra fields. The picker's 其他问题 is sent as category 2, and the picture
  // as the relative path of the finished upload, not as file data.
  expect(seen.result[0].body).toEqual({ category: 2, source: 'family', images: expect.stringMatching(/^upload\/[0-9a-f]{32}\.png$/), content: '字能再大一点吗' })
  // Fetches the stored path under the server's base to prove that the reference in the feedback
  // leads to a real image.
  const picture = await page.request.get(`${standin}/jeecg-boot/${seen.result[0].body.images}`)
  expect(picture.headers()['content-type']).toBe('image/png')
})

test("a push and the browser's back return to the home tab as the member left it", async ({ page }) => {
  await openSignedIn(page)
  await chooseCurrentElder(page, '王秀兰')
  const search = page.getByPlaceholder(' 搜索养老院名称')
  await search.fill('颐养')
  await search.press('Enter')
  // The escaped part is 颐养 in UTF-8, three bytes for each character.
  await expect(page).toHaveURL(/#\/pages\/organ\/organ\?name=%E9%A2%90%E5%85%BB$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/index$/)
  // The typed text, the chosen elder's picture and the carousel position are not in the address,
  // so finding them again shows that the home screen was kept and not built anew.
  await expect(search).toHaveValue('颐养')
  await expect(page.locator('.elder-chooser__button .m-img')).toBeVisible()
  await expect(page.locator(`${carouselCards}.elder-card--centred .elder-card__name`)).toHaveText(/^李建国/)
  expect(await storage(page, 'archive')).toMatchObject({ id: '2001' })
})

test('a 401 from the server mid-session lands on an empty sign-in screen with the member forgotten', async ({ page }) => {
  await openSignedIn(page)
  await chooseCurrentElder(page, '王秀兰')
  // Opens the third card's archive to fill `temporary_archive`. Without this visit the check at
  // the end, that the entry is forgotten, would prove nothing.
  await page.locator(carouselCards).nth(2).locator('.elder-card__archive').tap()
  await expect(page).toHaveURL(/#\/pages\/health\/deatil\?temporary=1$/)
  expect(await storage(page, 'temporary_archive')).toMatchObject({ id: '2003' })
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/index$/)

  // Set after the home tab has loaded, so the session works until the notice tab asks for its
  // list.
  await fault(page, mainPath(noticesApi.familySent), '401')
  await page.locator('.platform-tabbar__item', { hasText: '公告' }).tap()
  await expect(page.locator('.van-toast__text')).toHaveText('token已失效，请重新登陆！')
  await expect(page).toHaveURL(/#\/pages\/auth\/login$/)
  await expect(page.getByPlaceholder('请输入您的用户名')).toHaveValue('')
  await expect(page.getByPlaceholder('请输入您的登录密码')).toHaveValue('')
  // Both elder entries must go along with the token, or the next member to sign in on this device
  // would meet the last one's elder.
  for (const key of ['token', 'userInfo', 'archive', 'temporary_archive']) expect(await storage(page, key)).toBeUndefined()
})

test('a double tap on a home grid entry opens its screen once', async ({ page }) => {
  await openSignedIn(page)
  // Two clicks with no wait between them, quicker than the new screen can cover the grid.
  await page.locator('.home__entry', { hasText: '健康咨讯' }).dblclick()
  await expect(page.locator('.news__row:visible').first()).toBeVisible()
  // The home screen and one news screen. A second push would make three frames, and one step back
  // would not reach the home grid.
  await expect(page.locator('.page-frame')).toHaveCount(2)
  await page.goBack()
  await expect(page.locator('.home__entry').first()).toBeVisible()
  await expect(page.locator('.page-frame')).toHaveCount(1)
})
