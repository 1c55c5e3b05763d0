import { expect, test } from '@playwright/test'
import { createServer } from 'vite'
import { openSignedIn, resetStandin, watchRequests } from './support'

/**
 * The routes of the table of screens; Vite loads the table, as it names the screens' files through Vite, and stays
 * open until the rest of the table has come with the other screens' files.
 */
async function allRoutes(): Promise<string[]> {
  const vite = await createServer({ configFile: false, logLevel: 'silent', appType: 'custom', server: { middlewareMode: true, hmr: false, ws: false } })
  try {
    const pages = (await vite.ssrLoadModule('./src/pages.ts')) as typeof import('../src/pages')
    return (await pages.allScreens()).map((screen) => screen.path)
  } finally {
    await vite.close()
  }
}

test('every screen opens from its address without an error, signed in and with a current elder', async ({ page }) => {
  const routes = await allRoutes()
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
  const requests = watchRequests(page)
  for (const route of routes) {
    await page.goto('about:blank')
    await page.goto(`/#/${route}`)
    await expect(page.locator('.page-frame:visible')).toHaveCount(1)
    await requests.settled()
    expect(errors, route).toEqual([])
  }
})
