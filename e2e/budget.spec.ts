import { expect, test } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { openSignedIn, resetStandin } from './support'

// what the home tab now loads (about 84 kB) and a tenth more; the design allows 120 kB at most
const budget = 92.5 * 1024

test('the home tab first load stays in budget and carries neither the region tree nor the picture preview', async ({ page }) => {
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
  for (const bytes of files) {
    const text = bytes.toString('utf8')
    expect(text).not.toContain('香港特别行政区')
    expect(text).not.toContain('van-image-preview')
  }
})
