/*
 * Holds a fixed list of hospitals built once when the module loads, and hands out copies of it
 * through `hospitalSeeds`. Four rows are written by hand to carry the odd cases; eight more come
 * from a list of districts, with ids 4005 to 4012 and levels that cycle 1, 2, 3. The district at
 * index 3 becomes 4008 with level 1.
 */
import type { HealthHospital } from '../../src/types/hospital'
import { seedPicturePath } from './pictures'

/**
 * Shared by 4001, 4003 and the eight generated rows, so an edit here changes ten hospitals; 4002
 * and 4004 have their own text.
 */
const guide = '地铁 2 号线文三路站 B 出口步行 300 米；公交 28、56 路医院站下车。'
const rule = '工作日 7:30 起现场挂号；网上预约可提前 7 天，预约号请于就诊当日提前 30 分钟取号。'

/** Twelve hospitals (a page of 10 and one of 2): every level, a text level, an unknown level, with and without pictures. */
const seedHospitals: HealthHospital[] = [
  {
    id: '4001', pic: seedPicturePath('banner.png'), hospitalName: '杭州市西湖区中心医院', hospitalLv: 3, address: '杭州市西湖区文三路 268 号',
    abstractH: '区域医疗中心，设有老年医学科、心血管内科和康复科，承担社区家庭医生的转诊。', consultTime: '周一至周日 8:00-17:00（急诊 24 小时）',
    phone: '057188123456', transportGuide: guide, area: '西湖区北山街道、西溪街道、翠苑街道', url: 'www.example-hospital.cn', registrationRule: rule,
  },
  {
    id: '4002', pic: '', hospitalName: '拱墅区社区卫生服务中心', hospitalLv: 1, address: '杭州市拱墅区湖墅南路 56 号',
    abstractH: '社区首诊与慢病随访，老人体检和上门服务。', consultTime: '周一至周六 8:00-16:30',
    phone: '0571-88765432', transportGuide: '公交 11 路湖墅南路站下车即到。', area: '拱墅区湖墅街道', url: 'javascript:alert("link")', registrationRule: '现场挂号，老人优先。',
  },
  {
    id: '4003', hospitalName: '上城区第二人民医院', hospitalLv: '2', address: '杭州市上城区解放路 9 号',
    abstractH: '综合医院，内科与老年病门诊。', consultTime: '周一至周五 8:00-17:00', phone: '13857112345',
    transportGuide: guide, area: '上城区清波街道', url: 'http://www.example-second.cn/<b>首页</b>', registrationRule: rule,
  },
  {
    id: '4004', pic: seedPicturePath('banner-care.png'),
    hospitalName: '滨江区长河街道社区卫生服务中心附属康复护理与老年慢性病综合诊疗分院', hospitalLv: 4,
    address: '杭州市滨江区江南大道 300 号长河街道社区服务综合楼一至三层（靠近长河路口东北角）',
    abstractH: '康复护理。', consultTime: '周一至周五 8:30-16:30', transportGuide: '公交 B 支 5 路长河站。', area: '滨江区长河街道', url: '', registrationRule: '',
  },
  ...['余杭', '萧山', '临平', '富阳', '钱塘', '桐庐', '淳安', '建德'].map((district, n): HealthHospital => ({
    id: String(4005 + n), pic: '', hospitalName: `${district}区人民医院`, hospitalLv: (n % 3) + 1, address: `杭州市${district}区人民路 ${10 + n} 号`,
    abstractH: `${district}区综合医院，开设老年病专科门诊。`, consultTime: '周一至周日 8:00-17:00', phone: `05718600${String(1000 + n)}`,
    transportGuide: guide, area: `${district}区`, url: `www.${n}.example-hospital.cn`, registrationRule: rule,
  })),
]

export const hospitalSeeds = {
  // Rows hold plain texts and numbers, so a one-level copy is enough to keep a caller's edits out
  // of the shared list.
  hospitals: (): HealthHospital[] => seedHospitals.map((hospital) => ({ ...hospital })),
}
