/*
 * Supplies the sample data for care institutions: their article categories, articles, pictures,
 * room types, bed trees and messages. Ids tie the parts together: an institution's id is worked
 * into its category and article ids, and joined with a room type id it forms the key of a bed
 * tree. Pictures are encoded once at load and shared, while the builders in `institutionSeeds`
 * return new rows on each call, so changes to one set of data do not reach the next.
 */
import type { Article, ArticleCategory, Institution, RoomType } from '../../src/types/institution'
import type { InstitutionMessage } from '../../src/types/institutionMessage'
import type { BedNode, StayApplication } from '../../src/types/stay'
import { encodePng, type Rgb } from '../png'
import type { StoredPicture } from '../records'
import { OTHER_MEMBER_ID } from './elders'
import { HOSTILE_MARKUP } from './home'
import { TRIAL_MEMBER_ID } from './members'
import { seedPicturePath } from './pictures'

// ---- the legacy content server ----

/** Where the legacy content server serves its pictures, below its own base. */
export const LEGACY_PICTURE_DIR = 'uploads'
/**
 * The name must be a key of `legacyPictures`; `intro.png` becomes
 * `/api/customer/uploads/intro.png`.
 */
const legacyPicture = (name: string): string => `/api/customer/${LEGACY_PICTURE_DIR}/${name}`

function tilePicture(background: Rgb, mark: Rgb): Uint8Array<ArrayBuffer> {
  // Compares squared distances from the centre (60, 60), so no root is needed. At (60, 89) 841 is
  // below 900 and gets the mark colour; (60, 90) gives exactly 900 and stays background.
  return encodePng(120, 120, (x, y) => ((x - 60) ** 2 + (y - 60) ** 2 < 30 ** 2 ? mark : background))
}

function photo(sky: Rgb, ground: Rgb): Uint8Array<ArrayBuffer> {
  // The sine moves the horizon between y = 110 and y = 150: at x = 0 it lies at 130, and near x =
  // 63 at 110.
  return encodePng(320, 200, (x, y) => (y > 130 - Math.round(20 * Math.sin(x / 40)) ? ground : sky))
}

const png = (bytes: Uint8Array<ArrayBuffer>): StoredPicture => ({ contentType: 'image/png', bytes })

export const legacyPictures: ReadonlyMap<string, StoredPicture> = new Map([
  ['intro.png', png(tilePicture([231, 240, 255], [47, 84, 235]))],
  ['news.png', png(tilePicture([255, 243, 230], [250, 140, 22]))],
  ['service.png', png(tilePicture([230, 250, 240], [54, 179, 126]))],
  ['booking.png', png(tilePicture([250, 235, 245], [235, 47, 150]))],
  ['garden.png', png(photo([186, 220, 255], [120, 190, 120]))],
  ['hall.png', png(photo([255, 228, 196], [205, 150, 100]))],
])

/**
 * Names the fourth category. `articlesOf` takes just the first three, so no seeded article is
 * filed under this one.
 */
export const BOOKING_CATEGORY = '预约入住'

/** Institution 2 is the one the micro-site selects at start; 3 is the default id it asks first. */
const institutions: Institution[] = [
  { id: 1, name: '青禾颐养院' },
  { id: 2, name: '临溪康养中心' },
  { id: 3, name: '松鹤老年公寓' },
  { id: 4, name: '银杏护理院（城东院区）长期照护与康复服务中心' },
]

const categoryNames: Array<[string, string]> = [['机构简介', 'intro.png'], ['新闻动态', 'news.png'], ['服务项目', 'service.png'], [BOOKING_CATEGORY, 'booking.png']]

/** Category k of institution n has the id n * 10 + k. */
function categoriesOf(organId: number): ArticleCategory[] {
  // `k` counts from 0 here, hence the plus 1: institution 2 gets 21 to 24. An eleventh name would
  // give 31, which is already the first category of institution 3.
  return categoryNames.map(([name, picture], k) => ({ id: organId * 10 + k + 1, name, image: legacyPicture(picture) }))
}

export interface SeededArticle extends Article {
  organ_id: number
  recommend: boolean
  content: string
  createtime: string
}

/**
 * Title of the fourth article added for an institution, so its id is 104 for institution 1 and 204
 * for institution 2.
 */
export const HOSTILE_ARTICLE_TITLE = '关于近期冒充机构工作人员上门推销的提醒'

function articlesOf(organId: number, organName: string): SeededArticle[] {
  // Relies on the order of `categoryNames`. The cast hides a reordering from the compiler, and
  // articles would then land in the wrong category.
  const [intro, news, service] = categoriesOf(organId) as [ArticleCategory, ArticleCategory, ArticleCategory]
  const rows: SeededArticle[] = []
  // Date, id and the form of the category id are all derived from the number of rows already
  // present, so the order of the `add` calls matters. Inserting a call shifts the ids and dates of
  // the articles after it.
  const add = (category: ArticleCategory, title: string, recommend: boolean, content: string, picture = 'garden.png'): void => {
    // Counts down from 28 so that later rows are older; the remainder keeps the day between 02 and
    // 28. The 17 rows made here run from the 28th to the 12th.
    const day = String(28 - (rows.length % 27)).padStart(2, '0')
    rows.push({
      id: organId * 100 + rows.length + 1,
      organ_id: organId,
      // some rows carry the category as a digit text, as the server sends it
      category_id: rows.length % 2 === 0 ? category.id : String(category.id),
      title,
      images: legacyPicture(picture),
      createtime_text: `2026-03-${day}`,
      createtime: `2026-03-${day} 09:00:00`,
      recommend,
      content,
    })
  }
  add(intro, `${organName}简介`, true, `<p><strong>${organName}</strong>位于城西，环境幽雅，设有护理床位 320 张。</p><p><img src="${legacyPicture('hall.png')}"></p><p style="color:#005fff">全天候医护值守，提供康复、文娱与营养配餐服务。</p>`, 'hall.png')
  add(service, '康复理疗服务介绍', true, '<p>专业康复师一对一评估，提供<em>理疗、针灸、运动康复</em>等服务。</p>')
  add(news, '春季健康讲座圆满举办', true, '<h3>讲座回顾</h3><p>三月中旬，机构邀请社区医生为长者讲解春季养生知识。</p><ul><li>合理膳食</li><li>适量运动</li></ul>')
  add(news, HOSTILE_ARTICLE_TITLE, true, `<p>近期有人冒充本机构工作人员上门推销保健品，请家属提醒老人提高警惕。</p>${HOSTILE_MARKUP}`)
  add(service, '营养膳食每周菜谱', true, '<p>每周菜谱由营养师制定，兼顾低盐低糖与口味。</p>')
  // Together with the two news articles above, these bring the news category to 13 rows. They are
  // the ones with ids ending in 06 to 16, and none is recommended.
  for (let n = 1; n <= 11; n++) add(news, `机构动态第${n}期：长者生活掠影`, false, `<p>本期记录了长者们的日常生活点滴（第${n}期）。</p>`)
  // filed under a category that the grid does not offer
  add({ id: 99, name: '' }, '往期档案', false, '<p>往期档案。</p>')
  return rows
}

/**
 * Keyed by institution id. Institution 3 has an empty list, and one price is a text, so readers
 * must cope with both.
 */
const roomTypes: Record<number, RoomType[]> = {
  1: [{ id: 101, name: '单人间', price: 3000 }, { id: 102, name: '双人间', price: '2200' }, { id: 103, name: '三人间', price: 1800 }],
  2: [{ id: 201, name: '标准间', price: 2600 }, { id: 202, name: '护理套间', price: 4200 }],
  3: [],
  4: [{ id: 401, name: '单人间', price: 3500 }],
}

// ---- the main server's older paths: beds, stay applications, messages ----

function bed(value: string, name: string, parent: string, number?: string): BedNode {
  // Without a number the property is left out altogether rather than set to undefined, as with bed
  // `b301-2`.
  return { value, name, parent, ...(number ? { organ_room_bed_number: number } : {}) }
}

/** Floors, then rooms, then beds; the key is "organ id:room type id". Room type 103 has no beds. */
const bedTrees: Record<string, BedNode[]> = {
  '1:101': [
    { value: 'f1', name: '一楼', parent: 0, children: [
      { value: 'r101', name: '101房', parent: 'f1', children: [bed('b101-1', '1号床', 'r101', 'A101-1')] },
      { value: 'r102', name: '102房', parent: 'f1', children: [bed('b102-1', '1号床', 'r102', 'A102-1')] },
    ] },
    { value: 'f2', name: '二楼', parent: 0, children: [
      { value: 'r201', name: '201房', parent: 'f2', children: [bed('b201-1', '1号床', 'r201', 'A201-1')] },
    ] },
  ],
  '1:102': [
    { value: 'f3', name: '三楼', parent: 0, children: [
      { value: 'r301', name: '301房', parent: 'f3', children: [bed('b301-1', '1号床', 'r301', 'B301-1'), bed('b301-2', '2号床', 'r301')] },
    ] },
  ],
  '1:103': [],
  '2:201': [{ value: 'f1', name: '一楼', parent: 0, children: [bed('b2-101', '101床', 'f1', 'S101')] }],
  '2:202': [],
  '4:401': [{ value: 'f1', name: '一楼', parent: 0, children: [bed('b4-101', '101床', 'f1', 'Y101')] }],
}

export interface StoredStayApplication extends StayApplication {
  memberId: string
}

export interface StoredMessage extends InstitutionMessage {
  memberId: string
  /**
   * Picture paths joined by commas, as in `m1` with two; an empty text means no pictures.
   */
  images: string
}

/**
 * Three messages belong to the trial member and `m9` to another, so filtering by member can be
 * checked. `m2` and `m9` have an empty answer.
 */
const messages: StoredMessage[] = [
  {
    id: 'm1', memberId: TRIAL_MEMBER_ID, organ_id: 2, title: '请问周末可以探视吗？',
    msg: '<p>想周末带孩子去看望老人，请问<strong>探视时间</strong>是几点到几点？</p>',
    images: `${seedPicturePath('elder.png')},${seedPicturePath('banner.png')}`,
    answer: '<p>您好，周末探视时间为 <strong>9:00-11:00</strong> 和 <strong>14:00-17:00</strong>，欢迎前来。</p>',
  },
  {
    id: 'm2', memberId: TRIAL_MEMBER_ID, organ_id: 1, title: '房间空调噪音较大，希望尽快检修，同时也想了解一下冬季供暖的安排和收费标准',
    msg: '老人反映房间空调晚上声音较大，影响睡眠。', images: '', answer: '',
  },
  {
    id: 'm3', memberId: TRIAL_MEMBER_ID, organ_id: 2, title: '活动照片里的链接打不开',
    msg: `<p>活动通知里附的链接：</p>${HOSTILE_MARKUP}`, images: seedPicturePath('banner-care.png'),
    answer: `<p>已转交技术人员处理。</p>${HOSTILE_MARKUP}`,
  },
  {
    id: 'm9', memberId: OTHER_MEMBER_ID, organ_id: 2, title: '另一位家属的留言',
    msg: '<p>不应出现在其他家属的列表中。</p>', images: '', answer: '',
  },
]

/**
 * Copies a tree level by level, because a plain spread would still share the `children` arrays.
 * The recursion follows any depth: tree `1:101` has rooms between floor and bed, `2:201` does not.
 * Nodes without children gain no `children` key.
 */
const withChildren = (nodes: BedNode[]): BedNode[] => nodes.map((node) => ({ ...node, ...(node.children ? { children: withChildren(node.children) } : {}) }))

export const institutionSeeds = {
  institutions: (): Institution[] => institutions.map((row) => ({ ...row })),
  articleCategories: (): Map<number, ArticleCategory[]> => new Map(institutions.map(({ id }) => [Number(id), categoriesOf(Number(id))])),
  articles: (): SeededArticle[] => institutions.flatMap(({ id, name }) => articlesOf(Number(id), String(name))),
  // Object keys are texts, so they are turned back into numbers; a lookup with the text "1" finds
  // nothing in this map.
  roomTypes: (): Map<number, RoomType[]> => new Map(Object.entries(roomTypes).map(([id, rows]) => [Number(id), rows.map((row) => ({ ...row }))])),
  // Node values such as `f1` recur in several trees, so a value identifies a node only together
  // with its tree's key.
  bedTrees: (): Map<string, BedNode[]> => new Map(Object.entries(bedTrees).map(([key, tree]) => [key, withChildren(tree)])),
  stayApplications: (): StoredStayApplication[] => [],
  institutionMessages: (): StoredMessage[] => messages.map((row) => ({ ...row })),
}
