import { expect, test, type Page, type Response } from '@playwright/test'
import { field, openSignedIn, resetStandin, standin, storage } from './support'
import { eldersApi } from '../src/api/elders'

test.beforeEach(async ({ page }) => resetStandin(page))

// A 1x1 picture, enough for the stand-in to take it as a PNG.
const photo = {
  name: 'elder.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
}

interface ListedElder {
  id: string
  name: string
  status: number | string
}

function isElderList(response: Response): boolean {
  return response.url().includes(eldersApi.list.path)
}

/** Scripts whose text holds the region tree, among those the page has fetched so far. */
function watchRegionChunk(page: Page): () => Promise<string[]> {
  // Collection begins with this call, so the watcher has to be set up before the first navigation;
  // scripts that arrived earlier are not in the list.
  const scripts: Response[] = []
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(response)
  })
  return async () => {
    // Bodies are read only when the returned function is called. A script without the marker text
    // yields an empty string, which the filter drops.
    const withTree = await Promise.all(scripts.map(async (script) => ((await script.text()).includes('香港特别行政区') ? script.url() : '')))
    return withTree.filter(Boolean)
  }
}

/** Opens the app afresh on a screen's address, which then is the only screen. */
async function openAddress(page: Page, route: string): Promise<void> {
  // Going straight from one hash to another would keep the same document and its in-memory state;
  // the blank page in between forces a full load, while localStorage survives.
  await page.goto('about:blank')
  await page.goto(`/#${route}`)
}

async function pickFirst(page: Page, label: string): Promise<void> {
  await field(page, label).tap()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker__confirm').tap()
  await expect(popup).toBeHidden()
}

async function pickRegion(page: Page, label: string, path: string[]): Promise<void> {
  await field(page, label).tap()
  const popup = page.locator('.van-popup:visible')
  // Each tap brings up the next level, hence the order from province downwards. The popup closes
  // after the last level without a confirm button, and the field then shows the names joined with
  // slashes.
  for (const name of path) await popup.locator('.van-cascader__option:visible', { hasText: name }).first().tap()
  await expect(popup).toBeHidden()
  await expect(field(page, label).locator('input')).toHaveValue(path.join('/'))
}

test('binds an elder, waits for approval, chooses it in the hub and the home tab, then unbinds it', async ({ page }) => {
  await openSignedIn(page, '/pages/relation/relation')
  await expect(page.locator('.elder__name')).toHaveText(['王秀兰', '李建国', '赵淑珍', '陈福生'])

  await page.getByRole('button', { name: '新增老人' }).tap()
  await expect(page).toHaveURL(/#\/pages\/relation\/addOlder$/)
  await field(page, '老人姓名：').locator('input').fill('孙桂英')
  // The test never enters a birthday or a sex, yet the request must carry both. They follow from
  // this number: characters 7 to 14 are 19491231, and the 17th, 2, is even, which means female,
  // sent as sex 2.
  await field(page, '身份证号 ：').locator('input').fill('11010519491231002X')
  await field(page, '手机号码：').locator('input').tap()
  await field(page, '手机号码：').locator('input').fill('13811112222')
  await pickFirst(page, '客户类型：')
  await pickFirst(page, '服务机构：')
  await pickRegion(page, '家庭住址：', ['北京市', '市辖区', '东城区'])
  await field(page, '详细地址：').locator('input').fill('东四十条 8 号')
  await pickRegion(page, '户籍地址：', ['香港特别行政区', '中西區'])
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.picture-field__add').tap()
  // The upload has to be answered before saving, because the request checked below must carry the
  // stored picture's path in headImg.
  const uploaded = page.waitForResponse((response) => response.url().includes('/uploadImageApi/upload'))
  await (await chooser).setFiles(photo)
  await uploaded
  await expect(page.locator('.picture-field__picture')).toBeVisible()

  // Both waits are armed before the tap that causes them. pageNo=1 picks the list's first page,
  // which is where the new row is looked up.
  const applied = page.waitForRequest((request) => request.url().includes('/mySeniors/applyRelevance'))
  const relisted = page.waitForResponse((response) => isElderList(response) && response.url().includes('pageNo=1'))
  await page.locator('.mix-button', { hasText: '保存' }).tap()
  expect((await applied).postDataJSON()).toMatchObject({
    name: '孙桂英', idCard: '11010519491231002X', phone1: '13811112222', birthday: '1949-12-31 00:00:00', sex: 2,
    clientType: 1, pftaServiceOrganizId: '3001', houseAddr: '北京市/市辖区/东城区', censusRegister: '香港特别行政区/中西區',
    headImg: expect.stringMatching(/^upload\/[0-9a-f]{32}\.png$/),
  })
  await expect(page.locator('.van-toast', { hasText: '操作完成' })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/relation\/relation$/)
  const rows = ((await (await relisted).json()) as { result: ListedElder[] }).result
  const added = rows.find((row) => row.name === '孙桂英')
  // Status may arrive as a number or a string, so it is converted first. 1 is the approved state,
  // which the new elder must not have yet.
  expect(Number(added?.status)).not.toBe(1)
  await expect(page.locator('.elder__name', { hasText: '孙桂英' })).toBeVisible()

  const approval = await page.request.post(`${standin}/__test/approve`, { data: { elderId: added?.id } })
  expect(approval.ok()).toBe(true)

  // without a current elder the hub hands over to the list in choose mode
  await openAddress(page, '/pages/tabbar/health')
  await expect(page.locator('.van-toast', { hasText: '请先选择老人' })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/relation\/relation\?type=health$/)
  await page.locator('.elder', { hasText: '孙桂英' }).getByRole('button', { name: '选择老人' }).tap()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/health$/)
  await expect(page.locator('.hub__card')).toContainText('孙桂英')
  await expect(page.locator('.hub__card')).toContainText('女')
  expect(await storage(page, 'archive')).toMatchObject({ id: added?.id, status: 1 })
  await page.locator('.hub .elder-chooser__button').tap()
  await expect(page.locator('.hub .elder-chooser__entry--chosen')).toHaveText('孙桂英')

  await openAddress(page, '/pages/tabbar/index')
  await page.locator('.elder-chooser__button').tap()
  await expect(page.locator('.elder-chooser__name', { hasText: '孙桂英' })).toBeVisible()

  await openAddress(page, '/pages/relation/relation')
  await page.locator('.elder', { hasText: '孙桂英' }).getByRole('button', { name: '取消关联' }).tap()
  await expect(page.locator('.mix-modal')).toContainText('您确定取消关联此老人吗？')
  await page.locator('.mix-modal__button', { hasText: '确定' }).tap()
  await expect(page.locator('.van-toast', { hasText: '操作完成' })).toBeVisible()
  await expect(page.locator('.elder__name')).toHaveText(['王秀兰', '李建国', '赵淑珍', '陈福生'])
})

test('loads the region tree only when the binding form opens', async ({ page }) => {
  const regionScripts = watchRegionChunk(page)
  await openSignedIn(page, '/pages/relation/relation')
  await expect(page.locator('.elder__name')).toHaveCount(4)
  // Scripts still on their way would be absent from the list, and the check for none could pass
  // too early.
  await page.waitForLoadState('networkidle')
  expect(await regionScripts()).toEqual([])

  await page.getByRole('button', { name: '新增老人' }).tap()
  await field(page, '家庭住址：').tap()
  await expect(page.locator('.van-cascader__option:visible', { hasText: '北京市' })).toBeVisible()
  expect(await regionScripts()).toHaveLength(1)
})
