// The long lists both apps page through: the same rows for both, a hundred full pages and then an empty one.
import { healthPicturePath } from '../server/seed/healthPictures'
import { seedPicturePath } from '../server/seed/pictures'
import { ok, page } from '../server/respond'
import type { ElderRecord } from '../src/types/elder'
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

// every fourth elder has no picture and shows the fallback, as a real list of elders has
const heads = [seedPicturePath('elder.png'), seedPicturePath('member.png'), seedPicturePath('elder.png'), '']
const familyNames = ['王', '李', '赵', '陈', '周', '吴', '孙']

const elders: ElderRecord[] = Array.from({ length: listPages * listPageSize }, (_, n) => ({
  id: `bench-elder-${n + 1}`,
  name: `${familyNames[n % familyNames.length]}老人${n + 1}`,
  headImg: heads[n % heads.length],
  sex: 1 + (n % 2),
  age: 60 + (n % 35),
  clientType: 1 + (n % 6),
  status: 1,
}))

/** The paged elder list's answer for `pageNo`: a plain list of rows, as the stand-in answers a paged call. */
export function elderListAnswer(pageNo: number): string {
  return JSON.stringify(ok(page(elders, pageNo, listPageSize).records))
}
