/*
 * Builds the two legal texts as standalone HTML pages. The user agreement is rendered as it is,
 * while the privacy policy first passes through a list of edits that find their paragraphs by
 * opening words. The edits work on a copy, so the in-app texts stay unchanged. Escaping happens
 * only during rendering, which means that anchors and edits are written as plain text.
 */
import { privacyPolicy } from './privacyPolicy.ts'
import { userAgreement } from './userAgreement.ts'

/** A change to one paragraph, found by the text it starts with. */
export type ParagraphEdit =
  | { readonly kind: 'insertBefore'; readonly anchor: string; readonly paragraph: string }
  | { readonly kind: 'replace'; readonly anchor: string; readonly from: string; readonly to: string }
  | { readonly kind: 'append'; readonly anchor: string; readonly sentence: string }

/** Where the published privacy page differs from the in-app policy. */
export const privacyPageEdits: readonly ParagraphEdit[] = [
  {
    kind: 'insertBefore',
    anchor: '3、',
    paragraph: '如我们新增的功能需要收集本隐私政策未载明的个人信息，或需要将您的个人信息用于本隐私政策未载明的其他用途，我们将通过更新本隐私政策、页面提示等方式另行向您说明，并再次征得您的同意。',
  },
  { kind: 'replace', anchor: '邮寄地址：', from: '青岚澜溪市', to: '青岚省澜溪市' },
  { kind: 'append', anchor: '为实现安颐家的部分功能', sentence: '我们接入的第三方SDK清单如下：' },
]

function indexOfParagraph(paragraphs: readonly string[], anchor: string): number {
  const matches = paragraphs.flatMap((paragraph, index) => (paragraph.startsWith(anchor) ? [index] : []))
  // Both no match and several matches are refused, so an edit can never land on a guessed
  // paragraph. An anchor has to be long enough to be unique.
  if (matches.length !== 1) {
    throw new Error(`expected one paragraph starting with "${anchor}", found ${matches.length}`)
  }
  return matches[0] as number
}

/** Applies the edits in order; an edit whose paragraph or text is not found throws, so the texts cannot drift apart unnoticed. */
export function applyEdits(paragraphs: readonly string[], edits: readonly ParagraphEdit[]): string[] {
  const result = [...paragraphs]
  for (const edit of edits) {
    // Looked up in the result so far, not in the input: earlier insertions shift the positions,
    // and text they added can match a later anchor.
    const at = indexOfParagraph(result, edit.anchor)
    switch (edit.kind) {
      case 'insertBefore':
        // Inserting before the heading "3、" makes the new paragraph the last one of section 2.
        result.splice(at, 0, edit.paragraph)
        break
      case 'replace': {
        const paragraph = result[at] ?? ''
        if (!paragraph.includes(edit.from)) {
          throw new Error(`paragraph "${edit.anchor}" does not contain "${edit.from}"`)
        }
        // Replaces the first occurrence only. The function form inserts `to` literally, whereas a
        // plain string would have `$` sequences such as `$&` interpreted.
        result[at] = paragraph.replace(edit.from, () => edit.to)
        break
      }
      case 'append':
        result[at] = (result[at] ?? '') + edit.sentence
        break
    }
  }
  return result
}

/**
 * Must have an entry for each character in the pattern of `escapeHtml`; one without an entry would
 * pass through unescaped.
 */
const htmlEntities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

function escapeHtml(text: string): string {
  // A single pass over the text, so the "&" of an entity just written is not escaped again: "<b>"
  // becomes "&lt;b&gt;".
  return text.replace(/[&<>"']/g, (char) => htmlEntities[char] ?? char)
}

const pageStyle = [
  'body{margin:0;background:#fff;color:#333;font-family:system-ui,sans-serif;}',
  'main{max-width:720px;margin:0 auto;padding:16px 20px 32px;}',
  'h1{font-size:20px;text-align:center;margin:8px 0 20px;}',
  'p{font-size:15px;line-height:1.8;margin:0 0 10px;text-align:justify;word-break:break-word;}',
].join('')

/** A complete HTML document: the first paragraph is the title and heading, the rest follow as paragraphs. */
export function renderLegalPage(paragraphs: readonly string[]): string {
  // Everything is escaped before the split, because the heading is used twice, in the title and in
  // the h1. An empty list gives an empty heading and no paragraphs.
  const [heading = '', ...body] = paragraphs.map(escapeHtml)
  return [
    '<!DOCTYPE html>',
    '<html lang="zh-CN">',
    '<head>',
    '<meta charset="UTF-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${heading}</title>`,
    `<style>${pageStyle}</style>`,
    '</head>',
    '<body>',
    '<main>',
    `<h1>${heading}</h1>`,
    ...body.map((paragraph) => `<p>${paragraph}</p>`),
    '</main>',
    '</body>',
    '</html>',
    '',
  ].join('\n')
}

export function userAgreementPage(): string {
  return renderLegalPage(userAgreement)
}

export function privacyPolicyPage(): string {
  // The edits are applied anew at each call. If the policy's wording no longer fits one of them,
  // the error reaches the caller and no page is returned.
  return renderLegalPage(applyEdits(privacyPolicy, privacyPageEdits))
}
