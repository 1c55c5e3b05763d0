/*
 * Holds the service catalogue as linked constant tables: big classes, small classes pointing to
 * them by `bigClass`, providers, and projects pointing to a small class and a provider. The links
 * are plain id strings that nothing here checks, so a changed id must be changed wherever it is
 * used. Provider projects are built by catalogueProject, while housekeeper and volunteer rows are
 * written out in full. The exported functions return fresh copies on each call.
 */
import type { ServiceBigClass, ServiceSmallClass } from '../../src/types/serviceClass'
import type { ServiceProject } from '../../src/types/serviceProject'
import type { ServiceProvider } from '../../src/types/serviceProvider'
import { seedPicturePath } from './pictures'

/** A big class with the class type it is listed under (2 services, 3 devices). */
export type SeededBigClass = ServiceBigClass & { type: number }
/**
 * `bigClass` is the id of the parent row in bigClasses; the matching prefix in the small class's
 * own id is not used here to find the parent.
 */
export type SeededSmallClass = ServiceSmallClass & { bigClass: string }
/** A project with where it is listed: a small class of the catalogue (`projectTo` 1), the housekeepers (2) or the volunteers (3). */
export type SeededProject = ServiceProject & { projectTo: 1 | 2 | 3; bsGoodsServiceSmallClassId?: string }

/**
 * An empty `img` means the class has no picture, as with 2102, so readers must cope with both
 * forms.
 */
const bigClasses: SeededBigClass[] = [
  { id: '2101', type: 2, name: '居家保洁', img: seedPicturePath('class-clean.png') },
  { id: '2102', type: 2, name: '助浴护理', img: '' },
  { id: '2103', type: 2, name: '康复理疗', img: seedPicturePath('class-care.png') },
  { id: '2104', type: 2, name: '家电维修', img: '' },
  { id: '2105', type: 2, name: '助餐配送', img: '' },
  { id: '2106', type: 2, name: '陪诊代办', img: seedPicturePath('class-escort.png') },
  { id: '2107', type: 2, name: '理发修脚', img: '' },
]

const smallClasses: SeededSmallClass[] = [
  { id: '210101', bigClass: '2101', smallClassName: '日常保洁' },
  { id: '210102', bigClass: '2101', smallClassName: '深度保洁' },
  { id: '210103', bigClass: '2101', smallClassName: '厨卫清洁' },
  { id: '210104', bigClass: '2101', smallClassName: '家具家电清洗消毒除螨' },
  { id: '210105', bigClass: '2101', smallClassName: '玻璃擦洗' },
  { id: '210106', bigClass: '2101', smallClassName: '收纳整理' },
  { id: '210201', bigClass: '2102', smallClassName: '上门助浴' },
  { id: '210202', bigClass: '2102', smallClassName: '助浴陪护' },
  { id: '210301', bigClass: '2103', smallClassName: '康复训练' },
  { id: '210302', bigClass: '2103', smallClassName: '推拿理疗' },
  { id: '210303', bigClass: '2103', smallClassName: '慢病护理' },
  { id: '210401', bigClass: '2104', smallClassName: '家电维修' },
  { id: '210402', bigClass: '2104', smallClassName: '水电维修' },
  { id: '210501', bigClass: '2105', smallClassName: '送餐上门' },
  { id: '210601', bigClass: '2106', smallClassName: '陪同就医' },
  { id: '210602', bigClass: '2106', smallClassName: '代办代缴' },
  // "理发修脚" (2107) has no small class yet
]

/**
 * The order matters, because the first four rows are picked by position below. Row 4004 has an
 * empty name and an evaluationLv of 0, and the status differs between rows (0, 1 and 2).
 */
const providers: ServiceProvider[] = [
  { id: '4001', merchantName: '安心家政服务有限公司', merPrincipal: '周建平', merPhone: '0571-88123456', merServiceArea: '西湖区、拱墅区', waiterNum: 36, merchantNature: 6, pushScope: 1, status: 1, evaluationLv: 4, logoImg: seedPicturePath('class-clean.png') },
  { id: '4002', merchantName: '康乐护理服务中心', merPrincipal: '林晓燕', merPhone: '13957112345', merServiceArea: '西湖区全域', waiterNum: 18, merchantNature: 16, pushScope: 1, status: 1, evaluationLv: 5, logoImg: seedPicturePath('class-care.png') },
  { id: '4003', merchantName: '邻里维修服务部', merPrincipal: '陈志刚', merPhone: '18657198765', merServiceArea: '上城区', waiterNum: 6, merchantNature: 21, pushScope: 3, status: 0, evaluationLv: 3, logoImg: '' },
  { id: '4004', merchantName: '', merPrincipal: '吴强', merPhone: '0571-86001122', merServiceArea: '滨江区', waiterNum: 4, merchantNature: 22, pushScope: 1, status: 2, evaluationLv: 0, logoImg: '' },
  { id: '4005', merchantName: '颐康助餐中心', merPrincipal: '何丽', merPhone: '0571-87005566', merServiceArea: '西湖区', waiterNum: 12, merchantNature: 13, pushScope: 2, status: 1, evaluationLv: 4, logoImg: seedPicturePath('class-care.png') },
]

const introduction = '服务人员持证上岗，按约定时间上门，自带专业工具与清洁用品，服务结束后由家属确认。'

/**
 * Builds a provider project from shared defaults. The provider's name and id are copied in, and
 * `more` is spread last so that it can replace any default: 510201 keeps provider 4001 but gets an
 * empty merchantName.
 */
function catalogueProject(id: string, smallClass: string, projectName: string, provider: ServiceProvider, chargePrice: number | string, chargeMode: number, more: Partial<SeededProject> = {}): SeededProject {
  // serviceProjectImg is one string with two paths joined by a comma, so a reader has to split it;
  // chargePrice may be a number or text and is stored as given.
  return {
    id,
    projectTo: 1,
    bsGoodsServiceSmallClassId: smallClass,
    projectName,
    merchantName: provider.merchantName,
    pftaServiceProviderId: provider.id,
    chargePrice,
    chargeMode,
    serviceProjectImg: `${seedPicturePath('project.png')},${seedPicturePath('class-clean.png')}`,
    lowestServiceTime: '1小时',
    normalServiceTime: '2小时',
    introduction,
    remark: '请提前告知老人家中宠物及贵重物品情况。',
    ...more,
  }
}

/**
 * Picked by position, and the cast checks nothing at run time, so inserting, removing or moving
 * one of these providers silently hands projects to a different one. Provider 4005 has no project.
 */
const [clean, care, repair, nameless] = providers as [ServiceProvider, ServiceProvider, ServiceProvider, ServiceProvider]

// "日常保洁" fills exactly one page of ten; the others have fewer.
const dailyCleaning: SeededProject[] = [
  ['厨房日常保洁', 45, 3], ['卫生间日常保洁', 40, 3], ['客厅卧室保洁', 35, 3], ['全屋日常保洁（两室一厅）', 120, 1], ['阳台清扫', 30, 1],
  ['冰箱内部清洁', 60, 2], ['床品更换清洗', 25, 2], ['垃圾分类清运', 15, 1], ['地板打蜡保养', 80, 3], ['窗帘拆装清洗', 50, 2],
].map(([name, price, mode], at) => catalogueProject(`5101${String(at + 1).padStart(2, '0')}`, '210101', String(name), clean, Number(price), Number(mode)))

/**
 * Some rows depart from the defaults: 510202 has its price as the text '88.5' and no picture,
 * 520102 has chargeMode 9 where other rows use 1 to 3, and 540201 takes an empty merchantName from
 * its provider. Housekeeper and volunteer rows carry no small class or provider id.
 */
const projects: SeededProject[] = [
  ...dailyCleaning,
  catalogueProject('510201', '210102', '全屋深度保洁', clean, 298, 1, { merchantName: '' }),
  catalogueProject('510202', '210102', '油烟机深度清洗', clean, '88.5', 2, { serviceProjectImg: '' }),
  catalogueProject('510301', '210103', '厨卫除垢消毒', clean, 150, 1),
  catalogueProject('520101', '210201', '上门助浴（含护理员两名）', care, 168, 1, { lowestServiceTime: '1.5小时', normalServiceTime: '2小时' }),
  catalogueProject('520102', '210201', '足部护理', care, 60, 9),
  catalogueProject('530101', '210301', '中风后康复训练', care, 200, 3),
  catalogueProject('530201', '210302', '肩颈推拿', care, 120, 3),
  catalogueProject('540101', '210401', '空调清洗保养', repair, 90, 2),
  catalogueProject('540201', '210402', '水管疏通', nameless, 70, 1),
  // housekeeper projects, ordered through the quick order
  { id: '560001', projectTo: 2, projectName: '上门陪护', merchantName: '社区管家服务站', chargePrice: 80, chargeMode: 3, serviceProjectImg: '' },
  { id: '560002', projectTo: 2, projectName: '代购代办', merchantName: '社区管家服务站', chargePrice: 30, chargeMode: 1, serviceProjectImg: '' },
  { id: '560003', projectTo: 2, projectName: '居家清洁（管家）', merchantName: '社区管家服务站', chargePrice: 50, chargeMode: 3, serviceProjectImg: '' },
  { id: '560004', projectTo: 2, projectName: '测量血压血糖', merchantName: '社区管家服务站', chargePrice: 10, chargeMode: 1, serviceProjectImg: '' },
  // volunteer projects, free of charge
  { id: '570001', projectTo: 3, projectName: '更换灯泡', chargePrice: 0, serviceProjectImg: '' },
  { id: '570002', projectTo: 3, projectName: '陪同聊天', chargePrice: 0, serviceProjectImg: '' },
  { id: '570003', projectTo: 3, projectName: '代取快递', chargePrice: 0, serviceProjectImg: '' },
]

/**
 * The copies are one level deep, which is enough because the rows hold plain values and no nested
 * objects.
 */
export const serviceCatalogueSeeds = {
  bigClasses: (): SeededBigClass[] => bigClasses.map((row) => ({ ...row })),
  smallClasses: (): SeededSmallClass[] => smallClasses.map((row) => ({ ...row })),
  // Keyed by provider id; two rows with the same id would leave just the later one in the map.
  serviceProviders: (): Map<string, ServiceProvider> => new Map(providers.map((row) => [row.id, { ...row }])),
  serviceProjects: (): SeededProject[] => projects.map((row) => ({ ...row })),
}
