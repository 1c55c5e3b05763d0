/*
 * Guards the wording and numbering of the two legal texts and the HTML pages made from them. The
 * helpers split a text into numbered sections and turn a page back into paragraphs, so that a page
 * can be compared with its in-app source. The user agreement page must equal its source, while the
 * privacy page may differ only in sections 2, 9 and 10, each difference being pinned by a test.
 * The last tests cover escaping and the edits that throw.
 */
import { describe, expect, it } from 'vitest'
import { privacyPolicy } from './privacyPolicy'
import { applyEdits, privacyPolicyPage, renderLegalPage, userAgreementPage, type ParagraphEdit } from './staticPages'
import { userAgreement } from './userAgreement'

/**
 * The space after the dot keeps clauses out: "1. " opens a section, but in "1.1 " the dot is
 * followed by a digit.
 */
const agreementSection = /^(\d+)\. /
/**
 * Matches Arabic digits only, so the topic list numbered with Chinese numerals is not taken for
 * section headings.
 */
const policySection = /^(\d+)、/

function sectionNumbers(paragraphs: readonly string[], heading: RegExp): number[] {
  // `flatMap` drops the paragraphs that are not headings and keeps the numbers in text order, so a
  // gap, a repeat or a swap shows up in the comparison.
  return paragraphs.flatMap((paragraph) => {
    const match = heading.exec(paragraph)
    return match ? [Number(match[1])] : []
  })
}

/** The paragraphs of each section, keyed by the section number; 0 holds what comes before section 1. */
function sections(paragraphs: readonly string[], heading: RegExp): Map<number, string[]> {
  const result = new Map<number, string[]>([[0, []]])
  let current = 0
  for (const paragraph of paragraphs) {
    const match = heading.exec(paragraph)
    if (match) {
      current = Number(match[1])
      // The list is created before the push below, so a heading becomes the first paragraph of its
      // own section. A repeated number would start the list over and lose the earlier paragraphs.
      result.set(current, [])
    }
    result.get(current)?.push(paragraph)
  }
  return result
}

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html')
}

function paragraphsOf(html: string): string[] {
  // The elements come in document order whichever selector matches them, so the heading is first.
  // `textContent` gives the decoded text, which can be compared directly with the unescaped
  // source.
  return [...parse(html).querySelectorAll('h1, p')].map((element) => element.textContent ?? '')
}

const oneToN = (n: number): number[] => Array.from({ length: n }, (_, index) => index + 1)

describe('the in-app texts', () => {
  it.each([
    { name: 'user agreement', paragraphs: userAgreement, heading: '用户协议', count: 61, section: agreementSection, sectionCount: 8 },
    { name: 'privacy policy', paragraphs: privacyPolicy, heading: '隐私政策', count: 112, section: policySection, sectionCount: 10 },
  ])('the $name has its heading, $count paragraphs and its sections in order', ({ paragraphs, heading, count, section, sectionCount }) => {
    expect(paragraphs[0]).toBe(heading)
    expect(paragraphs).toHaveLength(count)
    expect(sectionNumbers(paragraphs, section)).toEqual(oneToN(sectionCount))
    expect(paragraphs.every((paragraph) => paragraph.trim() !== '')).toBe(true)
  })

  it('numbers every agreement clause after its section, counting from 1', () => {
    for (const [section, paragraphs] of sections(userAgreement, agreementSection)) {
      // Section 0 holds the title and whatever else precedes section 1, where no clause numbers
      // are expected.
      if (section === 0) continue
      const clauses = paragraphs.flatMap((paragraph) => {
        const match = /^(\d+)\.(\d+) /.exec(paragraph)
        return match ? [[Number(match[1]), Number(match[2])]] : []
      })
      // Without this a section with no clauses would pass, because `oneToN(0)` is an empty list
      // too.
      expect(clauses.length).toBeGreaterThan(0)
      // In section 4 the third clause has to begin with "4.3 ", giving the pair [4, 3]. A wrong
      // section number fails just as a skipped clause does.
      expect(clauses).toEqual(oneToN(clauses.length).map((clause) => [section, clause]))
    }
  })

  it('gives the agreement its three lists of five, nine and five items, each under its own clause', () => {
    const lists: { clause: string; items: number }[] = []
    for (const paragraph of userAgreement) {
      const item = /^\((\d+)\) /.exec(paragraph)
      if (!item) {
        // Each paragraph that is not an item opens a possible list, named by the text before its
        // first space, such as "4.3". Those that gain no items are filtered out at the end.
        lists.push({ clause: paragraph.split(' ')[0] ?? '', items: 0 })
        continue
      }
      // An item belongs to the nearest paragraph above that is not an item. The assertion holds
      // because the text begins with its heading, not with an item.
      const list = lists[lists.length - 1]!
      list.items += 1
      // The printed number must equal the running count, so each list starts at (1) and has no
      // gaps.
      expect(Number(item[1])).toBe(list.items)
    }
    expect(lists.filter((list) => list.items > 0)).toEqual([
      { clause: '4.3', items: 5 },
      { clause: '4.4', items: 9 },
      { clause: '6.3', items: 5 },
    ])
  })

  it('defines "Orvane" in clause 1.1 with the full company name and uses it only from there on', () => {
    // The trailing space keeps a clause such as "1.10" from matching. If no clause is found, the
    // index is -1 and the next expectation fails on `undefined`.
    const definition = userAgreement.findIndex((paragraph) => paragraph.startsWith('1.1 '))
    expect(userAgreement[definition]).toMatch(/^1\.1 .+有限公司（以下简称“Orvane”）/)
    expect(userAgreement.slice(0, definition).some((paragraph) => paragraph.includes('Orvane'))).toBe(false)
  })

  it('lists in the privacy policy the ten topics that its sections then carry', () => {
    const topics = privacyPolicy.filter((paragraph) => /^[一二三四五六七八九十]+、/.test(paragraph))
    const headings = privacyPolicy.filter((paragraph) => policySection.test(paragraph))
    // The lazy pattern removes the text only up to the first "、", so a topic that contains this
    // mark itself stays whole. The order of topics and headings must agree too.
    expect(topics.map((topic) => topic.replace(/^.+?、/, ''))).toEqual(headings.map((heading) => heading.replace(policySection, '')))
  })
})

describe('the static pages', () => {
  it.each([
    { name: 'user agreement', render: userAgreementPage, heading: '用户协议' },
    { name: 'privacy policy', render: privacyPolicyPage, heading: '隐私政策' },
  ])('render the $name as a complete UTF-8 phone page titled with its heading', ({ render, heading }) => {
    const html = render()
    const page = parse(html)
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true)
    expect(page.querySelector('meta[charset]')?.getAttribute('charset')).toBe('UTF-8')
    expect(page.querySelector('meta[name="viewport"]')?.getAttribute('content')).toContain('width=device-width')
    expect(page.title).toBe(heading)
    expect(page.querySelector('h1')?.textContent).toBe(heading)
  })

  it('holds the user agreement paragraph for paragraph', () => {
    expect(paragraphsOf(userAgreementPage())).toEqual(userAgreement)
  })

  describe('the privacy page', () => {
    const inApp = sections(privacyPolicy, policySection)
    // Built once while the tests are collected and then only read by them. An edit that throws
    // would therefore fail at collection, before any of these tests run.
    const published = sections(paragraphsOf(privacyPolicyPage()), policySection)

    it('matches the in-app policy outside sections 2, 9 and 10', () => {
      // Spreading the keys compares their order as well as their presence, so a section moved to
      // another place is noticed.
      expect([...published.keys()]).toEqual([...inApp.keys()])
      for (const section of [0, 1, 3, 4, 5, 6, 7, 8]) {
        expect(published.get(section)).toEqual(inApp.get(section))
      }
    })

    it('adds to section 2 one paragraph on asking consent again for a new feature', () => {
      // Whole paragraphs are compared, so a reworded one would count as added and break the
      // expected length of one.
      const added = published.get(2)?.filter((paragraph) => !inApp.get(2)?.includes(paragraph))
      expect(added).toHaveLength(1)
      expect(added?.[0]).toMatch(/新增的功能.*再次征得您的同意/)
      // With the added paragraph taken out, the rest must equal the in-app section in content and
      // order.
      expect(published.get(2)?.filter((paragraph) => !added?.includes(paragraph))).toEqual(inApp.get(2))
    })

    it('writes out the province in the postal address of section 9 and changes nothing else there', () => {
      const inAppContact = inApp.get(9) ?? []
      // Makes sure that the replacement in the next line has something to change; otherwise it
      // would simply compare two identical texts.
      expect(inAppContact.some((paragraph) => paragraph.includes('邮寄地址：青岚澜溪市'))).toBe(true)
      expect(published.get(9)).toEqual(inAppContact.map((paragraph) => paragraph.replace('青岚澜溪市', '青岚省澜溪市')))
    })

    it('ends the first paragraph of section 10 with one sentence announcing a list that does not follow', () => {
      const [inAppHeading, inAppFirst = '', ...inAppRest] = inApp.get(10) ?? []
      const [heading, first = '', ...rest] = published.get(10) ?? []
      expect(heading).toBe(inAppHeading)
      expect(first.startsWith(inAppFirst)).toBe(true)
      // Cutting off the in-app text leaves just the addition. The pattern allows no full stop and
      // no colon before the final colon, which limits it to one sentence.
      expect(first.slice(inAppFirst.length)).toMatch(/^[^。：]*SDK[^。：]*清单[^。：]*：$/)
      expect(rest).toEqual(inAppRest)
    })
  })

  it('escapes markup in the heading and the paragraphs', () => {
    const paragraphs = ['条款 <b>', '第 1 条 <script>alert(1)</script> & "引号" \'单引号\'']
    const html = renderLegalPage(paragraphs)
    expect(html).not.toContain('<script>')
    expect(html).not.toContain('<b>')
    // The sample holds all five characters that are escaped. The exact entities also show that
    // none is escaped twice, which would turn "&lt;" into "&amp;lt;".
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt; &amp; &quot;引号&quot; &#39;单引号&#39;')
    expect(parse(html).title).toBe('条款 <b>')
    // Parsing the page gives back the original paragraphs, so escaping changes the markup but not
    // what is read.
    expect(paragraphsOf(html)).toEqual(paragraphs)
  })
})

describe('applyEdits', () => {
  const paragraphs = ['标题', '1、甲', '地址：青岚', '2、乙']

  it('leaves the paragraphs it is given untouched', () => {
    const edited = applyEdits(paragraphs, [{ kind: 'append', anchor: '1、', sentence: '补充。' }])
    expect(edited).toEqual(['标题', '1、甲补充。', '地址：青岚', '2、乙'])
    expect(paragraphs[1]).toBe('1、甲')
  })

  // The first case finds no paragraph at all. In the last one the anchor does match "地址：青岚", but
  // that paragraph lacks "青岚省", so the throw comes from the text check instead.
  it.each<[string, ParagraphEdit]>([
    ['an anchor that no paragraph starts with', { kind: 'append', anchor: '3、', sentence: '。' }],
    ['an anchor that several paragraphs start with', { kind: 'insertBefore', anchor: '', paragraph: '新' }],
    ['a replaced text the paragraph lacks', { kind: 'replace', anchor: '地址：', from: '青岚省', to: '青岚' }],
  ])('throws on %s rather than shipping an unedited page', (_case, edit) => {
    expect(() => applyEdits(paragraphs, [edit])).toThrow()
  })
})
