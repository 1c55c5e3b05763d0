import { expect, test } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { openSignedIn, resetStandin } from './support'

// what the home tab now loads (about 60.5 kB) and a tenth more; the design allows 120 kB at most
const budget = 66.5 * 1024

test('the home tab first load stays in budget, in one script and one style sheet, and carries neither the region tree nor the picture preview', async ({ page }) => {
  await resetStandin(page)
  const assets = new Set<string>()
  page.on('response', (response) => {
    const url = new URL(response.url())
    if (url.port === '4173' && /\.(js|css)$/.test(url.pathname)) assets.add(url.pathname)
  })
  await openSignedIn(page)
  await page.waitForLoadState('networkidle')
  const files = [...assets].map((path) => readFileSync(`dist${path}`))
  const gzipped = files.reduce((sum, bytes) => sum + gzipSync(bytes).length, 0)
  console.log(`home tab first load: ${(gzipped / 1024).toFixed(1)} kB of JavaScript and CSS after gzip, in ${files.length} files`)
  expect(gzipped).toBeLessThan(budget)
  // on a phone's network every further file of the first load is another round trip before the home tab is drawn
  expect(files).toHaveLength(2)
  for (const bytes of files) {
    const text = bytes.toString('utf8')
    expect(text).not.toContain('香港特别行政区')
    expect(text).not.toContain('van-image-preview')
  }
})
