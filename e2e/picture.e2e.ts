import { expect, test } from '@playwright/test'
import { feedbackApi } from '../src/api/feedback'
import { encodePng } from '../server/png'
import { mainPath, openSignedIn, resetStandin, standin } from './support'

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Offset 2 skips the start-of-image marker. From there a segment is a two-byte marker followed
  // by a big-endian length that counts its own two bytes, which is why the step is 2 plus that
  // length.
  for (let at = 2; at < bytes.length; ) {
    const marker = bytes[at + 1]!
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) }
    at += 2 + bytes.readUInt16BE(at + 2)
  }
  throw new Error('no frame header')
}

test.beforeEach(async ({ page }) => resetStandin(page))

test('a 4000 x 3000 photo goes up as a JPEG of 1600 px a side', async ({ page }) => {
  await openSignedIn(page, '/pages/tabbar/message')
  await page.goto('/#/pages/auth/opinion')
  await page.locator('.opinion__row').tap()
  await page.locator('.van-picker-column__item', { hasText: '其他问题' }).tap()
  await page.locator('.van-picker__confirm').tap()
  await page.getByPlaceholder('请输入反馈内容').fill('照片')
  const photo = Buffer.from(encodePng(4000, 3000, (x, y) => [(x * 7) & 255, (y * 3) & 255, 120]))
  // Listening starts before the tap, since the chooser event can fire during it and would be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.mix-upload__add').tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo })
  await expect(page.locator('.mix-upload__delete')).toBeVisible({ timeout: 10000 })

  await page.getByRole('button', { name: '提交' }).tap()
  await expect(page.locator('.van-toast__text')).toHaveText('提交成功')
  const seen = await (await page.request.get(`${standin}/__test/requests?path=${mainPath(feedbackApi.add)}`)).json()
  const stored = await page.request.get(`${standin}/jeecg-boot/${seen.result[0].body.images}`)
  expect(stored.headers()['content-type']).toBe('image/jpeg')
  const body = await stored.body()
  // The scale is 1600 / 4000 = 0.4, so 3000 becomes 1200.
  expect(jpegSize(body)).toEqual({ width: 1600, height: 1200 })
  expect(body.length).toBeLessThan(photo.length)
})
