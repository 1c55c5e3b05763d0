/*
 * Drives three journeys of a signed-in member with 王秀兰 as the elder: binding and unbinding a
 * doctor, sending a consultation with a photo and replying to it, and opening the step chart. The
 * first two share signInWithCurrentElder and doctorRow; the third picks the elder through the
 * elder list instead. Waits for the file chooser, the upload, the request and the scripts are set
 * up before the action that causes them, since an event that has already passed is not seen.
 */
import { expect, test, type Page } from '@playwright/test'
import { consultationsApi } from '../src/api/consultations'
import { uploadApi } from '../src/api/upload'
import { afterPush, chooseCurrentElder, openSignedIn, resetStandin, storage, watchFetches } from './support'

test.beforeEach(async ({ page }) => {
  await resetStandin(page)
  await page.clock.install()
})

// A 1x1 picture, enough for the stand-in to take it as a PNG.
const photo = {
  name: 'knee.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAAABJRU5ErkJggg==', 'base64'),
}

/** Signs in on the home tab and makes 王秀兰 the current elder. */
async function signInWithCurrentElder(page: Page): Promise<void> {
  await openSignedIn(page)
  await chooseCurrentElder(page, '王秀兰')
  expect(await storage(page, 'archive')).toMatchObject({ id: '2001' })
}

/**
 * Matches only rows on show, so a hidden row for the same doctor does not count. The name is
 * matched as part of the line, so a name that begins with another's would match both.
 */
const doctorRow = (page: Page, name: string) => page.locator('.doctor-row:visible', { has: page.locator('.doctor-row__line', { hasText: `姓名：${name}` }) })

test('binds a doctor to the current elder, sees it under "我的医生", then unbinds it', async ({ page }) => {
  await signInWithCurrentElder(page)
  await page.locator('.home__entry', { hasText: '家庭医生' }).tap()
  await expect(page).toHaveURL(/#\/pages\/doctor\/expert$/)
  await afterPush(page)
  await doctorRow(page, '黄志远').locator('.doctor-row__main').tap()
  await expect(page).toHaveURL(/#\/pages\/doctor\/detail$/)
  await expect(page.locator('.doctor-detail__fact').first()).toHaveText('姓名：黄志远')

  await page.getByRole('button', { name: '申请关联' }).tap()
  await expect(page.locator('.mix-modal')).toContainText('您确定关联此医生吗？')
  await page.locator('.mix-modal__confirm').tap()
  await expect(page.locator('.van-toast__text')).toHaveText('关联成功')
  await expect(page).toHaveURL(/#\/pages\/doctor\/expert$/)

  await page.getByRole('tab', { name: '我的医生' }).tap()
  // The newly bound doctor comes after the two already bound; the same list without it is expected
  // again after unbinding.
  await expect(page.locator('.doctor-row:visible .doctor-row__line--name')).toHaveText(['姓名：张明华', '姓名：刘慧芳', '姓名：黄志远'])
  await doctorRow(page, '黄志远').getByRole('button', { name: '取消关联' }).tap()
  await expect(page.locator('.mix-modal')).toContainText('您确定取消关联此医生吗？')
  await page.locator('.mix-modal__confirm').tap()
  await expect(page.locator('.van-toast__text')).toHaveText('取消关联成功')
  await expect(page.locator('.mix-modal')).toHaveCount(0)
  await expect(page.locator('.doctor-row:visible .doctor-row__line--name')).toHaveText(['姓名：张明华', '姓名：刘慧芳'])
})

test('asks a doctor a question with a photo, lands on the record list, opens it and replies', async ({ page }) => {
  await signInWithCurrentElder(page)
  await page.locator('.home__entry', { hasText: '家庭医生' }).tap()
  await afterPush(page)
  await doctorRow(page, '张明华').getByRole('button', { name: '咨询' }).tap()
  await expect(page).toHaveURL(/#\/pages\/doctor\/Inquiries\?id=5001$/)

  await page.locator('.elder-picker__row').tap()
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
  await expect(page.locator('.elder-picker__value')).toHaveText('王秀兰')
  await page.getByPlaceholder('请输入咨询主题').fill('膝盖疼痛')
  // Left unawaited until the tap is made: awaiting here would block before the chooser could open.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.picture-field__add').tap()
  const uploaded = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(uploadApi.picture.path))
  await (await chooser).setFiles(photo)
  // The form is sent only after the upload has answered, as the request checked below must carry
  // the picture's path in img.
  await uploaded
  await page.getByPlaceholder('请输入咨询内容').fill('上下楼梯时右膝疼，休息后好转。')
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(consultationsApi.add.path))
  await page.locator('.mix-button', { hasText: '提交' }).tap()
  // The ids are the doctor of the tapped row, 5001, and the elder, 2001; of the picture's path
  // only the leading upload/ is fixed.
  expect((await sent).postDataJSON()).toEqual({
    healthDoctorId: '5001', pftaClientId: '2001', consultTitle: '膝盖疼痛', img: expect.stringMatching(/^upload\//), content: '上下楼梯时右膝疼，休息后好转。',
  })
  await expect(page.locator('.van-toast__text')).toHaveText('提交成功')
  await expect(page).toHaveURL(/#\/pages\/doctor\/inquiry_record$/)

  const first = page.locator('.consultation').first()
  await expect(first).toContainText('咨询主题：膝盖疼痛')
  await expect(first).toContainText('咨询医生：张明华')
  await first.tap()
  await expect(page).toHaveURL(/#\/pages\/doctor\/inquiry_detail$/)
  // The label 我 and the message are read as one run of text, hence 我 directly before the content.
  await expect(page.locator('.message')).toHaveText(['我上下楼梯时右膝疼，休息后好转。'])
  await page.getByPlaceholder('请输入回复内容').fill('今天好些了')
  await page.getByRole('button', { name: '发送' }).tap()
  await expect(page.locator('.message')).toHaveText(['我上下楼梯时右膝疼，休息后好转。', '我今天好些了'])
  await expect(page.getByPlaceholder('请输入回复内容')).toHaveValue('')
  await expect(page.locator('.message--left')).toHaveCount(2)
})

test('the step screen draws its column chart, the chart code coming with the screen', async ({ page }) => {
  const fetchedAfterScreen = watchFetches(page)
  // the chart's code is known by its class names, whichever chunk carries it
  const chartScripts: string[] = []
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) {
      // A body that cannot be read is passed over by the second handler, so it does not end as an
      // unhandled rejection.
      void response.text().then((code) => code.includes('chart-view__bar') && chartScripts.push(response.url()), () => undefined)
    }
  })
  await openSignedIn(page, '/pages/relation/relation?type=health')
  await page.locator('.elder', { hasText: '王秀兰' }).getByRole('button', { name: '选择老人' }).tap()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/health$/)
  await page.waitForLoadState('networkidle')
  // Without this check, the single chart script counted below could be one that had come before
  // the step screen was opened.
  expect(chartScripts).toEqual([])
  await page.locator('.hub__steps').tap()
  await expect(page).toHaveURL(/#\/pages\/health\/step$/)
  await expect(page.locator('.steps__count')).toHaveText('125')
  // six columns in the brand blue, each as tall as its value
  const bars = page.locator('.chart-view__bar')
  await expect(bars).toHaveCount(6)
  await expect(bars.first()).toHaveCSS('fill', 'rgb(0, 95, 255)')
  const heights = await bars.evaluateAll((paths) => paths.map((path) => (path as SVGGraphicsElement).getBBox().height))
  // Comparing the fifth column with the fourth makes the drawing's scale drop out: 4544 / 2187 is
  // about 2.08, and one digit of precision allows a difference under 0.05.
  expect(heights[4]! / heights[3]!).toBeCloseTo(4544 / 2187, 1)
  // Polled because each script's text is read in the background and may arrive after the columns
  // are drawn.
  await expect.poll(() => chartScripts.length).toBe(1)
  expect(fetchedAfterScreen(/\/step-[\w-]+\.js$/)).toEqual([])
})
