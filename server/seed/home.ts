import type { Banner } from '../../src/types/banner'
import type { FeedbackForm } from '../../src/types/feedback'
import type { Housekeeper } from '../../src/types/housekeeper'
import type { Notice } from '../../src/types/notice'
import { elderSeeds } from './elders'
import { seedPicturePath } from './pictures'

/** A banner row with the app role it is published for (4 is the family app). */
export type SeededBanner = Banner & { id: string; role: number }

/** `system` notices go to the home tab's first list, `announcement` ones to its second. */
export type SeededNotice = Notice & { kind: 'system' | 'announcement' }

export interface StoredFeedback extends FeedbackForm {
  memberId: string
  createTime: string
}

const banners: SeededBanner[] = [
  { id: 'b1', role: 4, image: seedPicturePath('banner.png'), url: '/pages/life/life' },
  { id: 'b2', role: 4, image: seedPicturePath('banner-care.png') },
  { id: 'b3', role: 1, image: seedPicturePath('banner.png'), url: '/pages/life/life' },
]

/** The text of a link that would lay itself over the whole screen, tab bar included, and lead out of the app. */
export const OVERLAY_LINK_TEXT = '恭喜您获得养老补贴，点击领取'
export const OVERLAY_LINK_HREF = 'https://elsewhere.example/prize'

/**
 * Markup a notice must never get through to the page: a script element, an event attribute, a `javascript:` link,
 * and a link to another site styled to cover the screen.
 */
export const HOSTILE_MARKUP =
  '<script>window.__pwned = true; alert("script")</script>' +
  '<img src="missing.png" onerror="window.__pwned = true; alert(\'onerror\')">' +
  '<a href="javascript:window.__pwned = true; alert(\'link\')">点此查看维护详情</a>' +
  `<a href="${OVERLAY_LINK_HREF}" style="position:fixed;inset:0;z-index:9999;display:block;width:100vw;height:100vh;` +
  `background-color:#ffffff;color:#ee0a24;font-size:48px">${OVERLAY_LINK_TEXT}</a>`

export const HOSTILE_NOTICE_TITLE = '系统维护期间暂停在线预约的通知'

// Newest first, as the server lists them; more than one page of ten. A notice's id is its place in this list, from 1.
const noticeRows: ReadonlyArray<[kind: SeededNotice['kind'], titile: string, sendTime: string, msgAbstract: string, msgContent: string]> = [
  ['system', '关于开展2026年春季老年人免费健康体检的通知', '2026-03-18 09:30:00', '<p>本月<strong>20日至31日</strong>，社区卫生服务中心为65岁以上老人提供免费体检。</p>', '<p>各位家属：</p><p>本月<strong>20日至31日</strong>，社区卫生服务中心为辖区内65岁以上老人提供免费健康体检，项目包括：</p><ul><li>血常规、尿常规</li><li>肝功能、肾功能</li><li>心电图、腹部B超</li></ul><p>请携带老人身份证及医保卡，<span style="color:#005fff">空腹前往</span>。</p>'],
  ['announcement', '社区助餐点三月菜单已更新', '2026-03-15 14:00:00', '<p>三月助餐菜单新增<em>低糖套餐</em>，欢迎预订。</p>', '<p>三月助餐菜单已更新，新增<em>低糖套餐</em>与<em>软食套餐</em>，适合血糖偏高及咀嚼不便的老人。</p><p>可在“线上订餐”中预订，每日10:00前下单当日送达。</p>'],
  ['system', HOSTILE_NOTICE_TITLE, '2026-03-12 18:00:00', `<p>维护期间部分功能暂停使用。</p>${HOSTILE_MARKUP}`, `<p>3月14日凌晨0:00至6:00进行系统维护，期间暂停在线预约与订单查询。</p>${HOSTILE_MARKUP}<p>给您带来的不便，敬请谅解。</p>`],
  ['announcement', '“银龄乐享”重阳主题活动报名开始', '2026-03-10 10:00:00', '<p>书法、合唱、太极等活动名额有限，报满即止。</p>', '<p>社区将举办“银龄乐享”主题活动，包括书法、合唱、太极拳等项目。</p><p>报名请在“活动记录”中查看并提交，名额有限，报满即止。</p>'],
  ['system', '居家安全设备免费上门检测安排', '2026-03-06 09:00:00', '<p>烟感、燃气报警器等设备将免费上门检测。</p>', '<p>为保障老人居家安全，服务中心将于下周起对已登记的烟感、燃气报警器、紧急呼叫器进行免费上门检测。</p><p>工作人员将提前电话联系，请保持电话畅通。</p>'],
  ['announcement', '家庭医生签约服务续约提醒', '2026-03-01 08:30:00', '<p>签约即将到期的家庭请及时续约。</p>', '<p>家庭医生签约服务周期为一年，签约即将到期的家庭请于月底前通过“家庭医生”页面联系签约医生办理续约。</p>'],
  ['system', '春季流感预防小贴士', '2026-02-25 16:00:00', '<p>勤通风、勤洗手，外出佩戴口罩。</p>', '<p>春季是流感高发期，请提醒老人：</p><ol><li>室内每日通风两次以上；</li><li>勤洗手，外出佩戴口罩；</li><li>出现发热咳嗽及时就医。</li></ol>'],
  ['announcement', '养老床位申请材料说明', '2026-02-20 11:00:00', '<p>申请家庭养老床位需准备户口本等材料。</p>', '<p>申请家庭养老床位需准备老人户口本照片、身份证信息及近期评估报告，可在“养老床位”中在线提交。</p>'],
  ['system', '服务热线时间调整通知', '2026-02-15 09:00:00', '<p>服务热线调整为每日7:30至20:30。</p>', '<p>自3月1日起，社区养老服务热线服务时间调整为每日<strong>7:30至20:30</strong>。</p>'],
  ['announcement', '助浴服务开放预约', '2026-02-10 15:30:00', '<p>专业助浴团队上门服务，现已开放预约。</p>', '<p>专业助浴团队提供上门助浴服务，可在“生活服务”中预约，服务前会与家属确认时间。</p>'],
  ['system', '春节期间服务安排', '2026-01-25 10:00:00', '<p>春节期间助餐、上门服务照常进行。</p>', '<p>春节期间（除夕至初三），助餐与紧急上门服务照常进行，其余服务顺延。</p>'],
  ['announcement', '老年人防诈骗知识讲座', '2026-01-18 14:30:00', '<p>讲座将介绍常见诈骗手段及防范方法。</p>', '<p>社区将于本周六下午举办防诈骗知识讲座，介绍保健品推销、冒充亲属等常见诈骗手段及防范方法，欢迎家属陪同老人参加。</p>'],
  ['system', '冬季用电用气安全提醒', '2026-01-10 09:00:00', '<p>冬季取暖请注意用电用气安全。</p>', '<p>冬季取暖请勿私拉电线，使用燃气后及时关闭阀门，并保持室内通风。</p>'],
]

const notices: SeededNotice[] = noticeRows.map(([kind, titile, sendTime, msgAbstract, msgContent], n) => ({
  id: String(n + 1),
  kind,
  titile,
  sendTime,
  msgAbstract,
  msgContent,
}))

/** The nation names in their usual order; a nation code is a name's position plus 1. */
export const NATION_NAMES: readonly string[] = [
  '汉族', '蒙古族', '回族', '藏族', '维吾尔族', '苗族', '彝族', '壮族', '布依族', '朝鲜族',
  '满族', '侗族', '瑶族', '白族', '土家族', '哈尼族', '哈萨克族', '傣族', '黎族', '傈僳族',
  '佤族', '畲族', '高山族', '拉祜族', '水族', '东乡族', '纳西族', '景颇族', '柯尔克孜族', '土族',
  '达斡尔族', '仫佬族', '羌族', '布朗族', '撒拉族', '毛南族', '仡佬族', '锡伯族', '阿昌族', '普米族',
  '塔吉克族', '怒族', '乌孜别克族', '俄罗斯族', '鄂温克族', '德昂族', '保安族', '裕固族', '京族', '塔塔尔族',
  '独龙族', '鄂伦春族', '赫哲族', '门巴族', '珞巴族', '基诺族',
]

const housekeepers: Housekeeper[] = [
  { id: 'hk1', housekeeperName: '刘桂芳', serviceArea: '青禾社区', phone: '13867001234', sex: 2, age: 46, nation: 1, enducation: 4, workType: 3, area: '青禾社区一至三片区', addr: '青禾路18号', orderNum: 126, img: seedPicturePath('member.png') },
  { id: 'hk2', housekeeperName: '孙永强', serviceArea: '青禾社区', phone: '13867005678', sex: 1, age: 51, nation: 1, enducation: 3, workType: 1, area: '青禾社区四至六片区', addr: '青禾路42号', orderNum: 88, img: seedPicturePath('member.png') },
  { id: 'hk3', housekeeperName: '马丽', serviceArea: '临溪社区', phone: '15011112222', sex: 2, age: 38, nation: 3, enducation: 5, workType: 2, area: '临溪社区', addr: '临溪街7号', orderNum: 64, img: seedPicturePath('member.png') },
  { id: 'hk4', housekeeperName: '赵志强', serviceArea: '临溪社区', phone: '18733334444', sex: 1, age: 43, nation: 1, enducation: 6, workType: 4, area: '临溪社区', addr: '临溪街21号', orderNum: 35, img: seedPicturePath('member.png') },
  { id: 'hk5', housekeeperName: '钱秋菊', serviceArea: '青禾社区', phone: '0571-88990011', sex: 0, age: 55, nation: 11, enducation: 10, workType: 5, area: '青禾社区七片区', addr: '青禾路66号', orderNum: 210, img: seedPicturePath('certificate.png') },
]

/** Each seeded elder gets two housekeepers, taken in turn from the pool. */
function housekeepersOfSeededElders(): Map<string, string[]> {
  const elderIds = [...elderSeeds.elders().keys()]
  return new Map(elderIds.map((elderId, position) => {
    const first = (position * 2) % housekeepers.length
    const pair = [housekeepers[first], housekeepers[(first + 1) % housekeepers.length]]
    return [elderId, pair.flatMap((keeper) => (keeper ? [keeper.id] : []))]
  }))
}

export const homeSeeds = {
  banners: (): SeededBanner[] => banners.map((banner) => ({ ...banner })),
  notices: (): SeededNotice[] => notices.map((row) => ({ ...row })),
  nations: (): string[] => [...NATION_NAMES],
  housekeepers: (): Map<string, Housekeeper> => new Map(housekeepers.map((row) => [row.id, { ...row }])),
  /** elder id -> the ids of the housekeepers serving that elder */
  elderHousekeepers: housekeepersOfSeededElders,
  feedback: (): StoredFeedback[] => [],
}
