/*
 * Covers the address list, the new-address form and the authentication centre, screens that accept
 * taps and typing but send nothing on "提交". Most checks are therefore about absence: fetch and
 * screen loads are watched around a tap, pending work is flushed, and the records must still be
 * empty. For the authentication centre the tests also stand in for the browser's file picker, so
 * that choosing, replacing and cancelling a picture can be played through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { byText, flush, openApp, shownRoutes, topFrame, until } from '../../../../tests/screenDriver'
import { watchScreenLoads } from '../../../../tests/screenLoads'
import { navigateBack } from '@/platform'

const inputs = () => [...topFrame().querySelectorAll<HTMLInputElement>('input')]

describe('address list', () => {
  it('shows the one sample card, whose cells do nothing, also after the new-address form was filled and left', async () => {
    const app = await openApp('/pages/auth/address')
    // The card is looked up again on each call, so the later comparison reads what is drawn then.
    // Whitespace is removed to keep template line breaks out of the match.
    const card = () => topFrame().querySelector('.address__card')?.textContent?.replace(/\s+/g, '')
    const before = card()
    expect(before).toMatch(/^张\*\*138\*\*\*\*0000.+默认地址编辑删除$/)
    const loads = watchScreenLoads()
    for (const cell of topFrame().querySelectorAll<HTMLElement>('.address__action')) cell.click()
    await flush()
    expect(loads()).toEqual([])
    expect(shownRoutes()).toEqual(['pages/auth/address'])

    await app.tap('[aria-label="新增地址"]')
    await until(() => shownRoutes().length === 2)
    expect(shownRoutes()[1]).toBe('pages/auth/addAddress')
    // The typed name differs from the sample card's, so it would show up in the comparison below
    // if the form's content reached the list.
    await app.type('.van-field', '李四')
    navigateBack()
    await until(() => shownRoutes().length === 1)
    expect(card()).toBe(before)
  })
})

describe('new address form', () => {
  it('keeps what is typed, starts with the switch off, and "提交" sends and opens nothing', async () => {
    await openApp('/pages/auth/addAddress')
    // The spy is set after the screen has opened, so requests made while the app starts are not
    // counted against "提交".
    const sent = vi.spyOn(globalThis, 'fetch')
    expect([...topFrame().querySelectorAll('.van-field__label')].map((label) => label.textContent)).toEqual(['姓名：', '手机号码：', '详细地址：', '设为默认地址：'])
    expect(topFrame().querySelectorAll('.van-field__label--required')).toHaveLength(3)
    expect(inputs().map((input) => input.placeholder)).toEqual(['请输入', '请输入', '请输入'])
    expect(topFrame().querySelector('.van-switch--on')).toBeNull()
    // Setting `value` from a script fires no event, so each input event is sent by hand; without
    // it the screen would not learn of the text, and the check after "提交" would not test what it
    // kept.
    inputs().forEach((input, position) => {
      input.value = ['李四', '13800001111', '幸福路 1 号'][position]!
      input.dispatchEvent(new Event('input'))
    })
    const loads = watchScreenLoads()
    byText('button', '提交', topFrame()).click()
    await flush()
    expect(inputs().map((input) => input.value)).toEqual(['李四', '13800001111', '幸福路 1 号'])
    expect(loads()).toEqual([])
    expect(shownRoutes()).toEqual(['pages/auth/addAddress'])
    expect(sent).not.toHaveBeenCalled()
  })
})

describe('authentication centre', () => {
  const pictures = () => [...topFrame().querySelectorAll<HTMLImageElement>('.identity__picture')].map((picture) => picture.getAttribute('src'))
  /** The file pickers the screen opened, newest last. */
  let opened: HTMLInputElement[] = []
  // Catching `click` on the input prototype keeps a real picker from opening and hands the input
  // to the test. The list is emptied before each test, or `pick` and the checks for no picker
  // could see inputs from an earlier one.
  beforeEach(() => {
    opened = []
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      opened.push(this)
    })
  })

  // Answers the newest picker with one file. A control must have been tapped first, as there is no
  // input to answer otherwise.
  async function pick(name: string): Promise<void> {
    const input = opened.at(-1)!
    Object.defineProperty(input, 'files', { value: [new File(['png'], name, { type: 'image/png' })] })
    input.dispatchEvent(new Event('change'))
    await flush()
  }

  it('shows the two example sides and "请选择" for the sex until one is picked', async () => {
    await openApp('/pages/auth/authentication')
    expect(pictures()).toEqual(['static/auth/id-portrait.png', 'static/auth/id-emblem.png'])
    expect(topFrame().querySelectorAll('.identity__corner')).toHaveLength(8)
    expect(inputs().map((input) => input.placeholder)).toEqual(['请输入', '请选择', '请输入'])
  })

  it.each([
    ['the left box', '.identity__box'],
    ['the right caption', '.identity__caption--link'],
  ])('shows a picture chosen through %s in both boxes; a later choice replaces it', async (_case, control) => {
    const app = await openApp('/pages/auth/authentication')
    await app.tap(control)
    await pick('first.png')
    const [first] = pictures()
    // A blob address means the picture is drawn from the chosen file itself, not from a path
    // returned by a server.
    expect(first).toMatch(/^blob:/)
    expect(pictures()).toEqual([first, first])
    await app.tap(control)
    await pick('second.png')
    // Each choice gets a blob address of its own, so a different address is enough to show that
    // the second file took the place of the first.
    expect(pictures()[0]).not.toBe(first)
    expect(pictures()[1]).toBe(pictures()[0])
  })

  it('does nothing on the right box itself, on the left caption or on a cancelled choice', async () => {
    const app = await openApp('/pages/auth/authentication')
    ;(topFrame().querySelectorAll('.identity__box')[1] as HTMLElement).click()
    ;(topFrame().querySelectorAll('.identity__caption')[0] as HTMLElement).click()
    // This has to be checked before the next tap, which opens a picker on purpose.
    expect(opened).toEqual([])
    await app.tap('.identity__box')
    // Browsers report a dismissed picker with a cancel event and no change event, so no files are
    // set here and the example sides must stay.
    opened[0]!.dispatchEvent(new Event('cancel'))
    await flush()
    expect(pictures()).toEqual(['static/auth/id-portrait.png', 'static/auth/id-emblem.png'])
  })

  it('"提交" sends and opens nothing', async () => {
    await openApp('/pages/auth/authentication')
    const sent = vi.spyOn(globalThis, 'fetch')
    const loads = watchScreenLoads()
    byText('button', '提交', topFrame()).click()
    await flush()
    expect(loads()).toEqual([])
    expect(shownRoutes()).toEqual(['pages/auth/authentication'])
    expect(sent).not.toHaveBeenCalled()
  })
})
