/*
 * Checks the consultation form, the record list and both message screens by clicking and typing in
 * the mounted app while `app.standin` answers its requests. Most tests open a route with preset
 * storage, wait with `until` for the first rows or requests, act on the top frame, then compare
 * what was sent with what is shown. The record list and the message screens are linked by the
 * stored `recordDetail`, so one test follows it being written and the others preset it. Timing
 * tests switch to a fake clock once their setup is done and then move time on with `later`. The
 * reply tests run once per message screen, as both are expected to behave alike.
 */
import { describe, expect, it, vi } from 'vitest'
import { addPhoto, deletePhoto, fakeClock, field, flush, later, openApp, shownRoutes, storedValue, topFrame, typeInto, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { MAIN_BASE } from '../../../server/app'
import { SERVER_ERROR } from '../../../server/respond'
import { consultationsApi } from '@/api/consultations'
import { eldersApi } from '@/api/elders'
import { chatBubble, emptyReplyMessage, messageLine } from './consultThread'

/**
 * Spies for the two kinds of toast. A test that expects no toast at all depends on calls from
 * earlier tests having been cleared.
 */
const { toast, successToast } = shown

/**
 * Recorded requests and faults are matched on the full path, so the server's base goes in front of
 * the endpoint's own path.
 */
const path = (endpoint: { path: string }) => MAIN_BASE + endpoint.path
/**
 * Bodies in order of arrival. Refused and failed sends are in here too, so the length counts
 * attempts, not successes.
 */
const sentBodies = (app: Awaited<ReturnType<typeof openApp>>) => app.standin.requests(path(consultationsApi.add)).map((seen) => seen.body)

describe('the message tables', () => {
  // Columns are the code, the messages-screen line and the chat bubble. Codes count the same as
  // number or string, so 2 and '2' share a result. The two screens put the writers on opposite
  // sides: code 2 is left on the messages screen and right in the chat. An unknown code such as 3
  // matches neither writer and falls through to the last return, which is right without a name on
  // one screen and left with the member's picture on the other.
  it.each([
    [2, { name: '我', align: 'left' }, { picture: 'static/image/man.png', side: 'right' }],
    ['2', { name: '我', align: 'left' }, { picture: 'static/image/man.png', side: 'right' }],
    [1, { name: '张明华', align: 'right' }, { picture: 'static/image/doctor.png', side: 'left' }],
    ['1', { name: '张明华', align: 'right' }, { picture: 'static/image/doctor.png', side: 'left' }],
    [3, { name: '', align: 'right' }, { picture: 'static/image/man.png', side: 'left' }],
    [undefined, { name: '', align: 'right' }, { picture: 'static/image/man.png', side: 'left' }],
    ['x', { name: '', align: 'right' }, { picture: 'static/image/man.png', side: 'left' }],
  ])('dialogType %s: on the messages screen %o, on the chat screen %o', (dialogType, line, bubble) => {
    // The doctor's name comes in as a separate argument because a message carries just the code of
    // who wrote it; the member and unknown rows must ignore it.
    expect(messageLine({ dialogType }, '张明华')).toEqual(line)
    expect(chatBubble({ dialogType })).toEqual(bubble)
  })
})

describe('the consultation form', () => {
  async function openForm(route: string) {
    const app = await openApp(route, { signedIn: true })
    // Waits for the elder request as well as the form, because `pickFirstElder` needs the elders
    // to have been asked for; the flush after it lets the answer reach the picker.
    await until(() => app.standin.requests(path(eldersApi.list)).length === 1 && topFrame().querySelector('.inquiry') !== null)
    await flush()
    return app
  }
  const submit = async () => {
    topFrame().querySelector<HTMLElement>('.mix-button')!.click()
    await flush()
  }
  // Confirms the picker without moving it, which takes the elder it opens on. The later bodies
  // show this as `pftaClientId` '2001'.
  async function pickFirstElder(): Promise<void> {
    topFrame().querySelector<HTMLElement>('.elder-picker__row')!.click()
    await flush()
    // Closed popups can stay in the document with `display: none`, so the open one is found by its
    // style and not by position.
    const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((open) => open.style.display !== 'none')!
    popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
  }

  // The last column is the exact body expected. A field nobody touched has no key at all, while
  // one that was filled and then cleared is sent as an empty string: deleting the picture gives
  // `img: ''`, and emptying the title gives `consultTitle: ''`.
  it.each([
    ['with a doctor and nothing filled in', '/pages/doctor/Inquiries?id=5001', async () => {}, { healthDoctorId: '5001' }],
    ['without a doctor and nothing filled in', '/pages/doctor/Inquiries', async () => {}, {}],
    ['after a picture was chosen and deleted', '/pages/doctor/Inquiries', async () => {
      await addPhoto()
      await deletePhoto()
    }, { img: '' }],
    ['with a title typed and emptied', '/pages/doctor/Inquiries', async () => {
      typeInto(field('咨询主题：').querySelector('input'), '头晕')
      await flush()
      typeInto(field('咨询主题：').querySelector('input'), '')
    }, { consultTitle: '' }],
  ])('sends, %s, only the fields that were set, and shows the refusal', async (_case, route, fill, body) => {
    const app = await openForm(route)
    await fill()
    await submit()
    // The body did go out although no elder was chosen, so the refusal shown next answers a
    // request and is not a check made before sending. The one-element array also proves a single
    // send.
    expect(sentBodies(app)).toEqual([body])
    expect(toast).toHaveBeenCalledWith('请选择老人')
    expect(shownRoutes().at(-1)).toBe('pages/doctor/Inquiries')
  })

  // Goes through two different failures in a row, a missing content and then a server error, and
  // expects the form to survive both.
  it('keeps every field after a refusal and sends again on the next tap', async () => {
    const app = await openForm('/pages/doctor/Inquiries?id=5001')
    await pickFirstElder()
    typeInto(field('咨询主题：').querySelector('input'), '头晕')
    await submit()
    expect(toast).toHaveBeenCalledWith('咨询内容不能为空')
    // The cast is for the type checker alone; the element is a textarea.
    typeInto(field('咨询内容：').querySelector('textarea') as unknown as HTMLInputElement, '早上起床头晕')
    // Set after the first refusal, so that its single use falls on the second send.
    app.standin.fault({ path: path(consultationsApi.add), kind: '500', times: 1 })
    await submit()
    expect(toast).toHaveBeenLastCalledWith(SERVER_ERROR)
    expect(field('咨询主题：').querySelector('input')?.value).toBe('头晕')
    expect(topFrame().querySelector('.elder-picker__value')?.textContent).toBe('王秀兰')
    // The second body is the first plus `content`, which shows that doctor, elder and title were
    // kept without being entered again.
    expect(sentBodies(app)).toEqual([
      { healthDoctorId: '5001', pftaClientId: '2001', consultTitle: '头晕' },
      { healthDoctorId: '5001', pftaClientId: '2001', consultTitle: '头晕', content: '早上起床头晕' },
    ])
  })

  it('sends a double tap once, with the uploaded picture, and 500 ms later the record list replaces the form', async () => {
    // `from` puts the expert page beneath the form, so the final route list can tell a replaced
    // page from one stacked on top.
    const app = await openApp('/pages/doctor/Inquiries?id=5001', { signedIn: true, from: '/pages/doctor/expert' })
    await until(() => topFrame().querySelector('.inquiry') !== null)
    await flush()
    await pickFirstElder()
    await addPhoto()
    typeInto(field('咨询内容：').querySelector('textarea') as unknown as HTMLInputElement, '膝盖疼')
    // Everything before this runs on the real clock; from here `later` moves the time.
    fakeClock()
    // The 300 ms delay keeps the first send unanswered while the second tap arrives.
    app.standin.fault({ path: path(consultationsApi.add), kind: 'delay', delayMs: 300, times: 1 })
    topFrame().querySelector<HTMLElement>('.mix-button')!.click()
    topFrame().querySelector<HTMLElement>('.mix-button')!.click()
    await later(300)
    // The upload's file name varies from run to run, so it is matched by pattern. `consultTitle`
    // is missing because the title was not touched.
    expect(sentBodies(app)).toEqual([{ healthDoctorId: '5001', pftaClientId: '2001', img: expect.stringMatching(/^upload\/\w+\.png$/), content: '膝盖疼' }])
    expect(successToast).toHaveBeenCalledWith('提交成功')
    // A third tap, after the success but before the page changes, must not send either; the count
    // at the end of the test covers it.
    topFrame().querySelector<HTMLElement>('.mix-button')!.click()
    // 499 ms and then 1 ms pin the change of page to exactly 500 ms after the answer.
    await later(499)
    expect(shownRoutes()).toEqual(['pages/doctor/expert', 'pages/doctor/Inquiries'])
    await later(1)
    vi.useRealTimers()
    // the record list's own chunk loads first
    await until(() => shownRoutes().at(-1) === 'pages/doctor/inquiry_record')
    expect(shownRoutes()).toEqual(['pages/doctor/expert', 'pages/doctor/inquiry_record'])
    expect(sentBodies(app)).toHaveLength(1)
  })
})

describe('consultation records and messages', () => {
  // Must equal the first consultation the server lists: one test compares it with what a tap
  // stores, and others preset it as the record handed over.
  const recordDetail = { id: '6001', doctorName: '张明华', consultTitle: '血压偏高怎么调药', consultTime: '2026-11-28 09:10:00' }

  it('lists the consultations with the default avatar and hands a tapped one to the messages screen', async () => {
    await openApp('/pages/doctor/inquiry_record', { signedIn: true })
    await until(() => topFrame().querySelectorAll('.consultation').length === 12)
    const first = topFrame().querySelector<HTMLElement>('.consultation')!
    expect(first.querySelector('img')?.getAttribute('src')).toBe('static/image/avatar.png')
    expect([...first.querySelectorAll('.consultation__line')].map((line) => line.textContent)).toEqual([
      '咨询医生：张明华', '咨询主题：血压偏高怎么调药', '咨询时间：2026-11-28 09:10:00',
    ])
    first.click()
    await until(() => shownRoutes().at(-1) === 'pages/doctor/inquiry_detail' && topFrame().querySelectorAll('.message').length === 12)
    // The whole record is stored, not just its id, because the thread screen reads its heading
    // from it as well as the id it asks messages for.
    expect(storedValue('recordDetail')).toEqual(recordDetail)
    expect(topFrame().querySelector('.thread__head')?.textContent).toBe('咨询医生：张明华咨询时间：2026-11-28 09:10:00咨询主题：血压偏高怎么调药')
  })

  it('aligns the messages by who wrote them, shows markup as text and asks for the next page with the same record', async () => {
    const app = await openApp('/pages/doctor/inquiry_detail', { signedIn: true, stored: { recordDetail } })
    // Twelve rows take two pages of ten, so reaching this count means the second page has loaded
    // too.
    await until(() => topFrame().querySelectorAll('.message').length === 12)
    const messages = [...topFrame().querySelectorAll<HTMLElement>('.message')]
    const seen = (at: number) => [messages[at]!.className.replace('message message--', ''), messages[at]!.querySelector('.message__name')?.textContent]
    // Message 0 is the member's, 1 and 3 are the doctor's, and 4 has another code, so it sits on
    // the right with an empty name.
    expect([0, 1, 3, 4].map(seen)).toEqual([['left', '我'], ['right', '张明华'], ['right', '张明华'], ['right', '']])
    expect(messages[6]!.querySelector('.message__content')?.textContent).toBe('<b>不要</b>自行停药，下周三上午来门诊复查。')
    // With no `b` element, the tags in the content were shown as characters and not parsed as
    // HTML.
    expect(messages[6]!.querySelector('b')).toBeNull()
    expect(messages[11]!.textContent).toBe('我好的。')
    // Ten rows and then two: the short second page ends the list, so there is no third request.
    // Both requests carry the id of the stored record.
    expect(app.standin.requests(path(consultationsApi.messages)).map((seen) => seen.url.split('?')[1])).toEqual([
      'pageNo=1&pageSize=10&record_id=6001', 'pageNo=2&pageSize=10&record_id=6001',
    ])
  })

  it('shows the member on the right and the doctor on the left in the chat, with their pictures', async () => {
    await openApp('/pages/doctor/doctor', { signedIn: true, stored: { recordDetail } })
    await until(() => topFrame().querySelectorAll('.bubble').length === 12)
    const bubbles = [...topFrame().querySelectorAll<HTMLElement>('.bubble')].slice(0, 5)
    // The same five opening messages as the messages screen shows, with the sides swapped; the
    // fifth, by neither writer, gets the member's picture but stays on the left.
    expect(bubbles.map((bubble) => [bubble.classList.contains('bubble--right') ? 'right' : 'left', bubble.querySelector('img')?.getAttribute('src')])).toEqual([
      ['right', 'static/image/man.png'], ['left', 'static/image/doctor.png'], ['right', 'static/image/man.png'],
      ['left', 'static/image/doctor.png'], ['left', 'static/image/man.png'],
    ])
    expect(bubbles[0]!.textContent).toBe('老人最近早上起床时头晕，血压 150/95，需要调整用药吗？')
  })

  // Both screens use the same reply logic, so only the route and the selectors differ between the
  // two runs.
  describe.each([
    ['the messages screen', '/pages/doctor/inquiry_detail', '.message', '.thread__input', '.reply-bar__send'],
    ['the chat screen', '/pages/doctor/doctor', '.bubble', '.chat__input textarea', '.reply-bar__send'],
  ])('replying on %s', (_screen, route, rowSelector, inputSelector, sendSelector) => {
    // Record 6002 starts with a single message, which lets a second row stand for a reply that was
    // taken and reloaded.
    async function openThread(record = { id: '6002', doctorName: '陈国强' }) {
      const app = await openApp(route, { signedIn: true, stored: { recordDetail: record } })
      await until(() => topFrame().querySelectorAll(rowSelector).length === 1)
      return app
    }
    const input = () => topFrame().querySelector<HTMLInputElement>(inputSelector)!
    const replies = (app: Awaited<ReturnType<typeof openApp>>) => app.standin.requests(path(consultationsApi.reply)).map((seen) => seen.body)
    async function reply(text: string): Promise<void> {
      typeInto(input(), text)
      await flush()
      topFrame().querySelector<HTMLElement>(sendSelector)!.click()
      await flush()
    }

    it('sends nothing for an empty input and says so for 2000 ms, but sends a reply of blanks', async () => {
      const app = await openThread()
      await reply('')
      // The empty check compares with '' exactly and does not trim, which is why three blanks pass
      // it and are sent unchanged below.
      expect(toast).toHaveBeenCalledWith(emptyReplyMessage, 2000)
      expect(replies(app)).toEqual([])
      await reply('   ')
      expect(replies(app)).toEqual([{ healthConsultRecordId: '6002', content: '   ' }])
    })

    it('empties the input and reloads from page 1 once the reply is taken', async () => {
      const app = await openThread()
      await reply('还是睡不好')
      await until(() => topFrame().querySelectorAll(rowSelector).length === 2)
      expect(input().value).toBe('')
      expect(topFrame().querySelectorAll(rowSelector)[1]!.textContent).toContain('还是睡不好')
      // The `&` keeps page 10 and above from matching. One first-page request comes from opening
      // the screen, the other from the refresh after the reply.
      expect(app.standin.requests(path(consultationsApi.messages)).filter((seen) => seen.url.includes('pageNo=1&'))).toHaveLength(2)
    })

    // Both cases must leave `sendReply` before it clears the input. They differ in the toast: the
    // 500 shows the server's message, while an unreadable answer is expected to show none here.
    it.each([
      ['refused', '500', SERVER_ERROR],
      ['unanswered', 'not-json', undefined],
    ] as const)('keeps the typed text when the reply is %s', async (_case, kind, message) => {
      const app = await openThread()
      app.standin.fault({ path: path(consultationsApi.reply), kind })
      await reply('还是睡不好')
      expect(input().value).toBe('还是睡不好')
      if (message) expect(toast).toHaveBeenCalledWith(message)
      else expect(toast).not.toHaveBeenCalled()
      // Still one row, so the failed reply did not add a message to the thread.
      expect(topFrame().querySelectorAll(rowSelector)).toHaveLength(1)
    })

    it('sends a double tap once', async () => {
      const app = await openThread()
      // The delay holds the first reply open, so the second tap lands while it is still on its
      // way.
      app.standin.fault({ path: path(consultationsApi.reply), kind: 'delay', delayMs: 100, times: 1 })
      typeInto(input(), '好的')
      await flush()
      topFrame().querySelector<HTMLElement>(sendSelector)!.click()
      topFrame().querySelector<HTMLElement>(sendSelector)!.click()
      await until(() => topFrame().querySelectorAll(rowSelector).length === 2)
      expect(replies(app)).toHaveLength(1)
    })
  })

  it('shows no messages and sends nothing when no consultation was handed over', async () => {
    // A stored string has no id, so `upCallback` returns an empty page without asking the server.
    const app = await openApp('/pages/doctor/doctor', { signedIn: true, stored: { recordDetail: 'x' } })
    await until(() => topFrame().textContent?.includes('暂无数据') ?? false)
    // The text has to be non-empty: otherwise the empty-reply check would stop the send first and
    // the missing id would go untested.
    typeInto(topFrame().querySelector('.chat__input textarea'), '你好')
    topFrame().querySelector<HTMLElement>('.reply-bar__send')!.click()
    await flush()
    expect(app.standin.requests(path(consultationsApi.messages))).toEqual([])
    expect(app.standin.requests(path(consultationsApi.reply))).toEqual([])
  })
})
