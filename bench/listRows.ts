// The long list both apps page through: the same rows for both, a hundred full pages and then an empty one.
import { healthPicturePath } from '../server/seed/healthPictures'
import { ok, page } from '../server/respond'
import type { HealthInformation } from '../src/types/healthInformation'

export const listPageSize = 10
export const listPages = 100

const pictures = ['news-walk.png', 'news-diet.png', 'news-sleep.png'].map(healthPicturePath)

// Each row has a read count of its own, as a real list has. With the 28 dates, page 100 brings the distinct short
// text that fills the browser's cache of shaped short texts (about a thousand per font): the browser empties it in
// that page's layout, which then takes some 2.5 ms longer than its neighbours' (with 10 dates, it moves to page 102).
const rows: HealthInformation[] = Array.from({ length: listPages * listPageSize }, (_, n) => ({
  id: `bench-${n + 1}`,
  title: `第${n + 1}条：老年人每天走多少步最合适？适量步行有助于心肺功能，但并非越多越好`,
  listPic: pictures[n % pictures.length],
  readNum: 5000 - n,
  pushTime: `2026-03-${String(1 + (n % 28)).padStart(2, '0')} 08:00`,
}))

/** The answer the list call gets for `pageNo`, as the stand-in shapes a page. */
export function listAnswer(pageNo: number): string {
  return JSON.stringify(ok(page(rows, pageNo, listPageSize)))
}
