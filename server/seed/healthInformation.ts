// Health news for every member: more than two pages, a row without a picture, one whose picture is missing, one hostile body.
import type { HealthInformation } from '../../src/types/healthInformation'
import { healthPicturePath } from './healthPictures'
import { HOSTILE_MARKUP } from './home'

/**
 * Shared with the topic list, because article() recognises the hostile topic by comparing titles;
 * a separately typed copy could drift apart and lose the markup.
 */
export const HOSTILE_NEWS_TITLE = '警惕“免费体检”骗局，这些套路要识破'
export const NO_PICTURE_NEWS_TITLE = '秋冬季节老年人如何科学进补'
export const MISSING_PICTURE_NEWS_TITLE = '老年人跌倒后的正确处理方法'

/**
 * An empty picture means no picture at all, while missing.png yields a path that healthPictures
 * has no entry for.
 */
const topics: ReadonlyArray<[title: string, picture: string, lead: string]> = [
  ['老年人每天走多少步最合适？', 'news-walk.png', '适量步行有助于心肺功能，但并非越多越好。'],
  [NO_PICTURE_NEWS_TITLE, '', '进补应因人而异，切忌盲目跟风。'],
  [HOSTILE_NEWS_TITLE, 'news-diet.png', '近期有不法分子以免费体检为名推销保健品。'],
  ['高血压患者的饮食要点', 'news-diet.png', '控制盐的摄入是稳定血压的第一步。'],
  [MISSING_PICTURE_NEWS_TITLE, 'missing.png', '跌倒后不要急于起身，先判断身体状况。'],
  ['改善老年人睡眠质量的五个小方法', 'news-sleep.png', '规律作息、睡前少饮水，能明显改善睡眠。'],
  ['糖尿病老人如何安全运动', 'news-walk.png', '运动前后监测血糖，避免空腹运动。'],
  ['一文读懂老年人常见的骨质疏松', 'news-diet.png', '补钙的同时，也要注意维生素D的补充。'],
]

/**
 * Cycles through the eight topics and numbers the repeats. Index 10 is topic 2 in round 1, so its
 * title ends in （2）, its body stays plain, its read count is 1280 - 370 = 910 and its day is the
 * 18th.
 */
function article(n: number): HealthInformation {
  const [title, picture, lead] = topics[n % topics.length] as (typeof topics)[number]
  const round = Math.floor(n / topics.length)
  const shownTitle = round === 0 ? title : `${title}（${round + 1}）`
  const hostile = title === HOSTILE_NEWS_TITLE && round === 0
  const body =
    `<p>${lead}</p>` +
    '<p>专家建议：</p><ul><li>保持<strong>规律作息</strong>，每天适度活动；</li><li>饮食清淡，<span style="color:#005fff">少盐少油</span>；</li><li>定期体检，遵医嘱用药。</li></ul>' +
    (hostile ? HOSTILE_MARKUP : '') +
    '<p>如有不适，请及时联系家庭医生或前往就近医院就诊。</p>'
  return {
    id: `news-${n + 1}`,
    title: shownTitle,
    listPic: picture === '' ? '' : healthPicturePath(picture),
    readNum: 1280 - n * 37,
    pushTime: `2026-03-${String(28 - n).padStart(2, '0')} 08:00`,
    auther: pick(['健康小编', '李医生', '社区卫生服务中心'], n),
    source: pick(['健康时报', '社区卫生服务中心', '老年健康网'], n),
    inforrmationContent: body,
  }
}

/**
 * A function declaration is hoisted, so article() above can use it.
 */
function pick<T>(list: readonly T[], n: number): T {
  return list[n % list.length] as T
}

// two full pages of ten and a short third
const NEWS_COUNT = 23

/**
 * Indexes run to 22, which keeps the day at 06 or later; index 28 would produce day 00.
 */
export const healthInformationSeeds = {
  healthNews: (): HealthInformation[] => Array.from({ length: NEWS_COUNT }, (_, n) => article(n)),
}
