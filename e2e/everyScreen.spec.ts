/*
 * Reads the routes out of the source text of the table of screens, then opens each in turn and
 * stops at the first one that reports an error. The routes are read as the file loads, before any
 * test runs, so both tests share one list.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { openSignedIn, resetStandin } from './support'

/** Every route of the table of screens, read from its source: `area: [['screen', ...], ...]`. */
function allRoutes(): string[] {
  const routes: string[] = []
  let area = ''
  for (const line of readFileSync('src/pages.ts', 'utf8').split('\n')) {
    // A line that opens an area, such as doctor: [ after two blanks, switches the area; other
    // lines keep the last one.
    area = /^\s{2}(\w+): \[/.exec(line)?.[1] ?? area
    if (area) for (const match of line.matchAll(/\['([\w-]+)'/g)) routes.push(`pages/${area}/${match[1]}`)
    if (/^}/.test(line) && area) break
  }
  return routes
}

const routes = allRoutes()

test('the table of screens has all 105 routes', () => {
  expect(routes).toHaveLength(105)
  expect(new Set(routes).size).toBe(105)
})

test('every screen opens from its address without an error, signed in and with a current elder', async ({ page }) => {
  test.setTimeout(routes.length * 3000)
  await resetStandin(page)
  const errors: string[] = []
  // the sign-in script also runs on the blank page between two screens, where storage is closed
  page.on('pageerror', (error) => page.url() !== 'about:blank' && errors.push(`${page.url()}: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error' && !/Failed to load resource/.test(message.text())) errors.push(`${page.url()}: ${message.text()}`)
  })
  await openSignedIn(page)
  await page.evaluate(() => localStorage.setItem('archive', JSON.stringify({ id: '2001', name: '王秀兰', status: 1 })))
  for (const route of routes) {
    // Addresses that differ only after the # would not reload the page; the blank page between
    // them makes each screen a fresh load.
    await page.goto('about:blank')
    await page.goto(`/#/${route}`)
    await expect(page.locator('.page-frame:visible')).toHaveCount(1)
    await page.waitForTimeout(300)
    expect(errors, route).toEqual([])
  }
})
