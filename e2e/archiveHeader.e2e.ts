/*
 * Measures, in the browser, the room drawn on each side of the first bar in the archive header.
 * The elder is put straight into localStorage before the screen's address is opened, and text
 * ranges around single characters then give the gaps.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, resetStandin } from './support'

test.beforeEach(async ({ page }) => resetStandin(page))

test('the archive header draws a blank on each side of its first separator', async ({ page }) => {
  await openSignedIn(page)
  await page.evaluate(() => localStorage.setItem('archive', JSON.stringify({ id: '2001', name: '王秀兰', sex: 2, age: 78 })))
  await page.goto('/#/pages/health/deatil')
  await expect(page.locator('.archive__line')).toHaveText('王秀兰 | 女 | 78岁')
  // the markup keeps the blanks either way; what counts is the room drawn before and after the bar
  const [before, after] = await page.locator('.archive__line').evaluate((line) => {
    const rest = line.querySelector('.archive__rest')!.firstChild!
    const bar = document.createRange()
    // Offset 0 is the blank before the bar, so 1 to 2 spans the bar itself and 3 to 4 the
    // character 女.
    bar.setStart(rest, 1)
    bar.setEnd(rest, 2)
    const sex = document.createRange()
    sex.setStart(rest, 3)
    sex.setEnd(rest, 4)
    const name = line.querySelector('.archive__name')!.getBoundingClientRect()
    return [bar.getBoundingClientRect().left - name.right, sex.getBoundingClientRect().left - bar.getBoundingClientRect().right]
  })
  expect(after).toBeGreaterThan(2)
  expect(Math.abs(before - after)).toBeLessThan(1)
})
