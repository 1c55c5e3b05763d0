import { expect, test } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { openSignedIn, resetStandin } from './support'

// what the home tab loads until it is drawn (about 69.5 kB) and a tenth more; the design allows 120 kB at most
const budget = 76.5 * 1024
// with the other screens' loaders and the toast, which come once the page is idle (about 79.5 kB), and a tenth more
const idleBudget = 87.5 * 1024

const gzippedSize = (paths: Iterable<string>) => [...paths].reduce((sum, path) => sum + gzipSync(readFileSync(`dist${path}`)).length, 0)

test('the home tab first load stays in budget, in one script and one style sheet, and carries neither the region tree nor the picture preview', async ({ page }) => {
  await resetStandin(page)
  const assets = new Set<string>()
  page.on('response', (response) => {
    const url = new URL(response.url())
    if (url.port === '4173' && /\.(js|css)$/.test(url.pathname)) assets.add(url.pathname)
  })
  await openSignedIn(page)
  await expect(page.locator('.elder-card').first()).toBeVisible()
  const drawn = [...assets]
  await page.waitForLoadState('networkidle')
  console.log(`home tab first load: ${(gzippedSize(drawn) / 1024).toFixed(1)} kB of JavaScript and CSS after gzip, in ${drawn.length} files; ${(gzippedSize(assets) / 1024).toFixed(1)} kB once idle`)
  expect(gzippedSize(drawn)).toBeLessThan(budget)
  expect(gzippedSize(assets)).toBeLessThan(idleBudget)
  // on a phone's network every further file of the first load is another round trip before the home tab is drawn
  expect(drawn).toHaveLength(2)
  for (const path of assets) {
    const text = readFileSync(`dist${path}`, 'utf8')
    expect(text).not.toContain('香港特别行政区')
    expect(text).not.toContain('van-image-preview')
  }
})

test('the icon font comes whole with the first load, so the home tab draws its icons', async ({ page }) => {
  await resetStandin(page)
  await openSignedIn(page)
  await page.waitForLoadState('networkidle')
  const faces = await page.evaluate(async () => {
    await document.fonts.ready
    return [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'vant-icon').map((face) => face.status)
  })
  expect(faces).toEqual(['loaded'])
})
