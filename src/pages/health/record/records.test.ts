import { describe, expect, it } from 'vitest'
import { elderHealthApi } from '@/api/elderHealth'
import { getCurrentPages } from '@/platform'
import { setFault } from '../../../../server/faults'
import { store } from '../../../../server/store'
import { fakeClock, flush, later, openApp, shownRoutes, storedValue, topFrame, until, type RunningApp } from '../../../../tests/screenDriver'
import { shown } from '../../../../tests/shownToasts'
import { fakeFetch, json } from '../../../../tests/fakeServer'
import { recordKinds } from './recordKinds'
import { mainPath } from '../../../../server/testFixtures'


const current = { id: '2001', name: '王秀兰' }
/**
 * Stripping all whitespace joins the lines of a row into one string, so "2026-03-28 09:30:00" is
 * expected as "2026-03-2809:30:00".
 */
const rowTexts = () => [...topFrame().querySelectorAll('.record-list__row')].map((row) => row.textContent?.replace(/\s+/g, ''))
/**
 * Pairs each caption with its value as plain text, so markup in a rich value drops out here. The
 * picture's src is read only when a row has no value element; an empty value stays '' because ??
 * passes over null and undefined alone.
 */
const detailRows = () =>
  [...topFrame().querySelectorAll('.record-detail__row')].map((row) => [
    row.querySelector('.record-detail__caption')?.textContent,
    row.querySelector('.record-detail__value, .record-detail__rich')?.textContent ?? row.querySelector('img')?.getAttribute('src'),
  ])
/**
 * Only the query string is kept. The base address lets URL parse a relative request address and
 * does not show in the result.
 */
const pagesAsked = (app: RunningApp, path: string) => app.standin.requests(mainPath({ path })).map((seen) => new URL(seen.url, 'http://x').search)

/**
 * The clock is replaced before the app opens, so timers started during opening already run on it.
 * Passing {} as the stored values leaves out the default elder.
 */
async function openList(route: string, stored: Record<string, unknown> = { archive: current }) {
  fakeClock()
  const app = await openApp(route, { signedIn: true, stored })
  // the list asks for its first page as it is shown; its answer comes in the time of the fake clock
  await later(10)
  return app
}

/**
 * Each row holds the kind, its API path, the elder's record count and the first row's text. The
 * kind is both part of the route and a key of recordKinds, which is why the literal types are kept
 * with as const. Every count reaches the page size of 10, so a second page is due in all cases: 13
 * comes as 10 and 3, while 10 comes as 10 and 0.
 */
const kinds = [
  ['visit', elderHealthApi.visits.path, 13, '就诊医院：杭州市第一人民医院就诊医生：张明华就诊时间：2026-03-2809:30:00'],
  ['physical', elderHealthApi.examinations.path, 10, '体检老人：王秀兰体检日期：2025-12-1508:00:00体检医院：浙江省中医院'],
  ['ass', elderHealthApi.assessments.path, 12, '评估日期：2026-02-2810:00:00评估医生：陈建平评估状态：待执行'],
  ['preservation', elderHealthApi.followUps.path, 11, '随访日期：2026-01-2815:00:00随访医生：刘慧随访方式：诊所随访'],
] as const

describe('record lists', () => {
  it.each(kinds)('%s pages the current elder\'s records to the end, three lines a row', async (kind, path, total, firstRow) => {
    const app = await openList(`/pages/health/${kind}`)
    await until(() => rowTexts().length === total)
    // With 10 records the row count is reached after the first page already, so the second request
    // needs this time to go out and be answered before the requests are compared.
    await flush()
    expect(rowTexts()[0]).toBe(firstRow)
    // after a full page one more comes, whether it holds rows or none
    expect(pagesAsked(app, path)).toEqual(['?pageNo=1&pageSize=10&id=2001', '?pageNo=2&pageSize=10&id=2001'])
    expect(topFrame().textContent).toContain('没有更多了')
  })

  it.each(kinds)('%s hands the tapped row to its detail, and the next tap replaces it', async (kind) => {
    const shape = recordKinds[kind]
    // Both elders are stored with different ids. The 2002 in the handed-over record ids below
    // shows that temporary=1 picked the temporary elder and not the archive one.
    await openList(`/pages/health/${kind}?temporary=1`, { archive: current, temporary_archive: { id: '2002', name: '李建国' } })
    await until(() => rowTexts().length >= 2)
    // Two different rows are tapped because both write to the same storage key; the second record
    // has to overwrite the first.
    for (const position of [0, 1]) {
      topFrame().querySelectorAll<HTMLElement>('.record-list__row')[position]!.click()
      await until(() => shownRoutes().length === 2)
      const opened = getCurrentPages().at(-1)
      expect(`/${opened?.screen.path}`).toBe(shape.detailRoute)
      // The temporary flag travels on only for kinds whose detail takes the mode; the others open
      // with an empty query.
      expect(opened?.query).toEqual(shape.detailTakesMode ? { temporary: '1' } : {})
      // Record ids follow kind, elder and one-based position, so the second visit row is
      // visit-2002-2. Follow-up ids start with "follow" instead of their kind.
      expect(storedValue(shape.handOver)).toMatchObject({ id: `${kind === 'preservation' ? 'follow' : kind}-2002-${position + 1}` })
      history.back()
      // The list must be the top frame again before the next tap, or the row would be looked up in
      // the detail screen.
      await until(() => shownRoutes().length === 1)
    }
  })

  it('asks nothing and shows the empty list when no archive elder is stored', async () => {
    const app = await openList('/pages/health/visit', {})
    // The empty text is awaited first, so the absence of requests is judged on a list that has
    // settled.
    await until(() => topFrame().textContent?.includes('暂无数据') === true)
    expect(pagesAsked(app, elderHealthApi.visits.path)).toEqual([])
  })

  it('keeps the rows shown, silently, when a later page fails', async () => {
    // Exactly ten records make a full page, which is what leads the list to ask for a second one.
    const firstPage = store.visitRecords.slice(0, 10).map((row) => row.record)
    let calls = 0
    // The first call gets the rows and every later one a 500 with the server's failure envelope.
    const answer = () => (++calls === 1 ? json({ success: true, code: 200, message: '', result: firstPage }) : json({ success: false, code: 500, message: '服务器内部错误', result: null }, 500))
    await openApp('/pages/health/visit', { signedIn: true, stored: { archive: current }, prepare: () => void fakeFetch(answer) })
    await until(() => calls === 2)
    await flush()
    expect(rowTexts()).toHaveLength(10)
    expect(shown.toast).not.toHaveBeenCalled()
  })

  it('shows no rows and no message when the first page fails', async () => {
    const app = await openApp('/pages/health/visit', {
      signedIn: true,
      stored: { archive: current },
      prepare: () => setFault({ path: mainPath(elderHealthApi.visits), kind: '500' }),
    })
    // A failed first page leaves nothing on screen to wait for, so the test waits for the request
    // itself and then lets its answer be handled.
    await until(() => pagesAsked(app, elderHealthApi.visits.path).length === 1)
    await flush()
    expect(rowTexts()).toEqual([])
    expect(shown.toast).not.toHaveBeenCalled()
  })
})

describe('assessment status', () => {
  // Takes the text function of the third row line, so the status can be checked without opening a
  // screen.
  const status = recordKinds.ass.rowLines[2][1]
  // Among these values only the number 1 reads as pending. The string '1' falls to the other text,
  // so the type of the code matters here.
  it.each([
    [1, '待执行'],
    ['1', '已执行'],
    [2, '已执行'],
    [0, '已执行'],
    [undefined, '已执行'],
  ])('%j shows %s', (assessStatus, text) => {
    expect(status({ assessStatus })).toBe(text)
  })
})

describe('record details', () => {
  it('shows a follow-up with its code lists, trailing blanks and units', async () => {
    await openApp('/pages/health/preservation_detail', {
      signedIn: true,
      stored: {
        preservation_detail: {
          pftaClientName: '王秀兰', doctorName: '刘慧', followTime: '2026-01-28', followWay: '2', followClass: 4, healthAssess: 3,
          hypotension: 82, hypertension: '136', postprandeBloodSugar: '8.2', heartRate: 74, saltEdema: 1, medicationCompliance: '2',
          otherSymptom: '<p>偶有<strong>失眠</strong></p>', pharmacy: '', doctorGuide: 5, pic: '',
        },
      },
    })
    // Codes work as numbers and as strings: followWay '2' and followClass 4 both find their text.
    // Units stay when the value is missing, as in ' mmol/L' for the absent fasting sugar, and 82
    // with '136' becomes '82-136 mmHg/'. Trailing blanks are part of the comparison.
    expect(detailRows()).toEqual([
      ['老人姓名：', '王秀兰'], ['随访医生：', '刘慧'], ['随访日期：', '2026-01-28'], ['随访方式：', '家庭随访'], ['随访分类：', '并发症'],
      ['老人症状：', '偶有失眠'], ['健康评估：', '慢病'], ['血压：', '82-136 mmHg/'], ['空腹血糖：', ' mmol/L'], ['餐后血糖：', '8.2 mmol/L'], ['心率：', '74 次/分钟'],
      ['摄盐情况：', '良好 '], ['服药依从性：', '间断 '], ['其他症状：', '偶有失眠'], ['用药情况：', ''], ['医生指导：', '5'],
      ['随访图片:', 'static/default.png'],
    ])
    // The same symptom markup feeds two rows, hence two strong elements. This also shows that the
    // markup is rendered and not printed as text.
    expect([...topFrame().querySelectorAll('.record-detail__rich strong')].map((strong) => strong.textContent)).toEqual(['失眠', '失眠'])
  })

  // The first record mostly holds numbers below or past the lists, such as 0, 5 and -1; the second
  // adds wrong types, such as a word, null, a fraction and an object.
  it.each([
    [{ followWay: 0, followClass: 5, healthAssess: '', saltEdema: 4, medicationCompliance: -1 }],
    [{ followWay: 4, followClass: 'x', healthAssess: null, saltEdema: 1.5, medicationCompliance: {} }],
  ])('shows nothing for follow-up codes outside their lists: %j', async (codes) => {
    await openApp('/pages/health/preservation_detail', { signedIn: true, stored: { preservation_detail: codes } })
    const values = Object.fromEntries(detailRows())
    expect([values['随访方式：'], values['随访分类：'], values['健康评估：'], values['摄盐情况：'], values['服药依从性：']]).toEqual(['', '', '', '', ''])
  })

  it.each([
    [{ name: '张明华', result: '', remark: undefined }, '暂无结果', '无'],
    [{ name: '张明华', result: '<p>亚健康</p>', remark: '<p>复查</p>' }, '亚健康', '复查'],
  ])('shows an assessment under the archive elder\'s name, with its fallbacks', async (record, result, remark) => {
    // The elder's name comes from the stored archive, while the name in the record belongs to the
    // assessing doctor's row.
    await openApp('/pages/health/ass_detail?temporary=0', { signedIn: true, stored: { archive: current, ass_detail: record } })
    expect(Object.fromEntries(detailRows())).toMatchObject({ '老人姓名：': '王秀兰', '评估医生：': '张明华', '评估结果：': result, '备注：': remark })
  })

  it('shows a visit with its markup, its picture behind the loading picture, and opens from the record the list handed over', async () => {
    const [visit] = store.visitRecords.map((row) => row.record)
    await openApp('/pages/health/visit_detail', { signedIn: true, stored: { visit_detail: visit } })
    const rows = detailRows()
    expect(rows.map(([caption]) => caption)).toEqual(recordKinds.visit.detailRows.map((row) => row.caption))
    expect(rows[0]).toEqual(['老人姓名：', '王秀兰'])
    // The sum depends on the list items in the first seeded visit, so editing that record's markup
    // changes it.
    expect(topFrame().querySelectorAll('.record-detail__rich li')).toHaveLength(2 + 3)
  })

  it('sends a visitor to the sign-in screen before the visit detail', async () => {
    await openApp('/pages/health/visit_detail')
    // The sign-in screen is expected at the bottom of the stack, so it takes the detail's place
    // and does not open on top of it.
    await until(() => shownRoutes()[0] === 'pages/auth/login')
  })

  // Four kinds times four odd values give 16 cases: text, a number, an array and null, none of
  // them a usable record.
  const oddHandOvers = (['visit', 'physical', 'ass', 'preservation'] as const).flatMap((kind) => ['x', 5, [], null].map((odd) => [kind, odd] as const))
  it.each(oddHandOvers)('%s detail shows the rows of an empty record for a hand-over of %j', async (kind, odd) => {
    // The archive is odd as well, so no elder's name can fill in for the missing record.
    await openApp(`/pages/health/${kind}_detail`, { signedIn: true, stored: { [recordKinds[kind].handOver]: odd, archive: 7 } })
    // The expected values come from the row table itself, called with an empty record and no
    // elder; picture rows fall back to the default image.
    const empty = recordKinds[kind].detailRows.map((row) => [row.caption, row.show === 'picture' ? 'static/default.png' : row.value({}, null)])
    expect(detailRows()).toEqual(empty)
  })
})
