import { describe, expect, it } from 'vitest'
import { devicesApi } from '@/api/devices'
import { navigateBack, setStorage } from '@/platform'
import { byText, flush, openApp, shownRoutes, storedValue, topFrame, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { SERVER_ERROR } from '../../../server/respond'
import { mainPath } from '../../../server/testFixtures'

const { toast, successToast } = shown

const wang = { id: '2001', name: '王秀兰' }

const rows = () => [...topFrame().querySelectorAll<HTMLElement>('.devices__row')]
const rowLines = (position: number) => [...rows()[position]!.querySelectorAll('.line-card__line')].map((line) => line.textContent)
/**
 * Counts how often the list started over. The "&" in the prefix matters: "pageNo=1&" matches page
 * 1 but not "pageNo=10&".
 */
const firstPages = (app: Awaited<ReturnType<typeof openApp>>) => listCalls(app).filter((query) => query?.startsWith('pageNo=1&'))
/**
 * Keeps the part after "?", which is undefined for a URL without a query; that is why firstPages
 * filters with "?.".
 */
const listCalls = (app: Awaited<ReturnType<typeof openApp>>) => app.standin.requests(mainPath(devicesApi.list)).map((seen) => seen.url.split('?')[1])
const dialog = () => topFrame().querySelector('.mix-modal')

/**
 * Waits for the first list request and then flushes, so the answer is drawn before a test counts
 * rows.
 */
async function openList(stored: Record<string, unknown> = { archive: wang }) {
  const app = await openApp('/pages/safe/equipment', { signedIn: true, stored })
  await until(() => listCalls(app).length > 0)
  await flush()
  return app
}

/**
 * Leaves the dialog open; the calling test decides whether to cancel, close or confirm.
 */
async function askToDelete(position: number): Promise<void> {
  rows()[position]!.querySelector<HTMLElement>('.devices__delete')!.click()
  await flush()
}

describe('the device list', () => {
  it("shows the current elder's devices with four lines each, the state from its code", async () => {
    const app = await openList({ archive: { id: '2002', name: '李建国' } })
    // Comparing the whole array also proves that no second page was asked for: three rows do not
    // fill a page of 10.
    expect(listCalls(app)).toEqual(['pageNo=1&pageSize=10&client_id=2002'])
    expect(rows().map((_, position) => rowLines(position))).toEqual([
      ['名称：定位胸卡', '设备型号：GC-1 定位胸卡', '设备厂商：颐年电子有限公司', '设备状态：在线'],
      ['名称：烟雾报警器', '设备型号：SD-5 独立式烟感', '设备厂商：安居消防设备有限公司', '设备状态：离线'],
      ['名称：电子血压计', '设备型号：BP-8 臂式血压计', '设备厂商：康泰医疗器械有限公司', '设备状态：在线'],
    ])
    expect(rows().map((row) => row.querySelector('.devices__delete')?.textContent)).toEqual(['删除', '删除', '删除'])
  })

  it('asks once, with an empty elder id, when there is no current elder, and not again on coming back', async () => {
    const app = await openApp('/pages/safe/equipment', { signedIn: true, from: '/pages/safe/safe' })
    await until(() => listCalls(app).length > 0)
    await flush()
    expect(rows()).toHaveLength(0)
    topFrame().querySelector<HTMLElement>('.devices__add')!.click()
    await until(() => shownRoutes().at(-1) === 'pages/safe/equipment_add')
    navigateBack()
    await until(() => shownRoutes().at(-1) === 'pages/safe/equipment')
    await flush()
    // an empty field goes without its "="
    expect(listCalls(app)).toEqual(['pageNo=1&pageSize=10&client_id='])
  })

  it('restarts from page 1 for the elder that is current when it shows again', async () => {
    const app = await openList()
    // Twelve rows do not fit in one page of 10, so later pages have been loaded too. Restarts must
    // therefore be counted with firstPages, not with all list calls.
    expect(rows()).toHaveLength(12)
    rows()[3]!.click()
    await until(() => shownRoutes().at(-1) === 'pages/safe/equipment_detail')
    // The elder changes while the detail covers the list, so the new rows can come only from the
    // list reading storage again when it shows.
    setStorage('archive', { id: '2002', name: '李建国' })
    navigateBack()
    await until(() => rows().length === 3)
    expect(firstPages(app)).toEqual(['pageNo=1&pageSize=10&client_id=2001', 'pageNo=1&pageSize=10&client_id=2002'])
  })

  it.each([
    ['"取消"', () => byText('.mix-modal__button', '取消')],
    ['the close mark', () => topFrame().querySelector<HTMLElement>('.mix-modal__close')!],
  ])('closes the dialog on %s and sends nothing', async (_case, control) => {
    const app = await openList()
    await askToDelete(0)
    expect(dialog()?.textContent).toContain('是否删除此设备？')
    expect(dialog()?.textContent).toContain('删除设备')
    // The delete button lies inside a row that opens the detail when tapped, so the unchanged
    // route shows that the tap did not reach the row as well.
    expect(shownRoutes()).toEqual(['pages/safe/equipment'])
    control().click()
    await flush()
    expect(dialog()).toBeNull()
    expect(app.standin.requests(mainPath(devicesApi.del))).toEqual([])
  })

  it('deletes on "确定" once however often it is tapped, closes the dialog and restarts from page 1', async () => {
    const app = await openList()
    await askToDelete(1)
    const confirm = byText('.mix-modal__button', '确定')
    confirm.click()
    // The second tap follows in the same turn, before any redraw, so hiding or disabling the
    // button on the next render would come too late to stop a second request.
    confirm.click()
    await flush()
    const sent = app.standin.requests(mainPath(devicesApi.del))
    expect(sent).toHaveLength(1)
    // The id travels in both the query and the body; the pattern tolerates a trailing "&" in the
    // URL.
    expect(sent[0]).toMatchObject({ method: 'DELETE', url: expect.stringMatching(/del\?id=5002&?$/), body: { id: '5002' } })
    expect(successToast).toHaveBeenCalledWith('删除成功')
    expect(dialog()).toBeNull()
    await until(() => firstPages(app).length === 2)
    // Twelve rows less the deleted one. The request for page 1 goes out before its rows arrive,
    // hence a second wait.
    await until(() => rows().length === 11)
    expect(topFrame().textContent).not.toContain('SD-5')
  })

  it('keeps the dialog open and the rows as they were when the deletion is refused, and may be confirmed again', async () => {
    const app = await openList()
    // The fault is used up by one request, so the second confirmation below reaches the normal
    // answer.
    app.standin.fault({ path: mainPath(devicesApi.del), kind: '500', times: 1 })
    await askToDelete(0)
    byText('.mix-modal__button', '确定').click()
    await flush()
    expect(toast).toHaveBeenCalledWith(SERVER_ERROR)
    expect(dialog()).not.toBeNull()
    expect(rows()).toHaveLength(12)
    // Still the single page 1 request from opening: a refused deletion does not restart the list.
    expect(firstPages(app)).toHaveLength(1)

    byText('.mix-modal__button', '确定').click()
    await flush()
    expect(app.standin.requests(mainPath(devicesApi.del))).toHaveLength(2)
    expect(dialog()).toBeNull()
  })
})

describe('the device detail', () => {
  const captions = ['老人姓名：', '设备名称：', '设备型号名称：', '设备厂商：', '联系方式：', '设备类型：', '使用类型：', '销售价格：', '服务费用：', 'SIM卡号：', '设备电量：', '最后在线时间：', '在线状态：']
  // Turns each row into a pair of caption and value, so position 6 is the use type and position 12
  // the online state.
  const detail = () => [...topFrame().querySelectorAll('.label-rows__row')].map((line) => [...line.children].map((part) => part.textContent))

  it('shows the thirteen rows of the tapped device, and the next device after going back and tapping it', async () => {
    await openList()
    rows()[0]!.click()
    await until(() => shownRoutes().at(-1) === 'pages/safe/equipment_detail')
    // The tapped device is handed to the detail through storage, which is also why the odd-value
    // cases below can open the detail directly.
    expect(storedValue('equipment_detail')).toMatchObject({ id: '5001' })
    expect(detail()).toEqual([
      ['老人姓名：', '王秀兰'], ['设备名称：', '智能手环'], ['设备型号名称：', 'VB-10 基础版'], ['设备厂商：', '安康智能科技有限公司'],
      ['联系方式：', '13912345678'], ['设备类型：', '定位设备'], ['使用类型：', '个人'], ['销售价格：', '199.00'], ['服务费用：', '10.00'],
      ['SIM卡号：', '89860412345678901234'], ['设备电量：', '15%'], ['最后在线时间：', '2022-10-25 11:58:20'], ['在线状态：', '离线'],
    ])
    navigateBack()
    await until(() => shownRoutes().length === 1)
    // Another row is tapped so that values left from the first device would show up as a mismatch.
    rows()[2]!.click()
    await until(() => shownRoutes().at(-1) === 'pages/safe/equipment_detail')
    await flush()
    // no use type and no state: shared and online
    expect(detail()[6]).toEqual(['使用类型：', '公用'])
    expect(detail()[12]).toEqual(['在线状态：', '在线'])
    expect(detail()[3]).toEqual(['设备厂商：', '安居消防设备有限公司'])
  })

  it.each([
    ['nothing', undefined],
    ['a text', 'x'],
    ['a record of odd fields', { id: {}, clientName: 5, phone: ['1'], deviceUseType: 'x', onLineStatus: {} }],
  ])('shows the captions with blank values, or the numbers as sent, when storage holds %s', async (_case, value) => {
    await openApp('/pages/safe/equipment_detail', { signedIn: true, stored: value === undefined ? {} : { equipment_detail: value } })
    await until(() => detail().length === 13)
    expect(detail().map(([caption]) => caption)).toEqual(captions)
    const values = detail().map(([, value]) => value)
    // Captions come first in the check above, so only values remain here. The number 5 reads as
    // "5", while the array and the object read as blank. Neither "x" nor an object is code 1, so
    // both codes fall to their second text, "公用" and "在线", just as they do when nothing is stored.
    expect(values.filter((text) => text !== '')).toEqual(value && typeof value === 'object' ? ['5', '公用', '在线'] : ['公用', '在线'])
  })
})
