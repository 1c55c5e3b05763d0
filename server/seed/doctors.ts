import type { HealthDoctor } from '../../src/types/doctor'

/** A doctor as the stand-in keeps it; each list answers its own set of these fields. */
export type SeededDoctor = Required<Pick<HealthDoctor, 'id' | 'username' | 'healthHospitalName' | 'secondDepartmentsName'>> &
  Pick<HealthDoctor, 'healthDoctorTypeId' | 'phone' | 'majorIntroduce' | 'strongPoint'>

/** A doctor bound to an elder. */
export interface DoctorBinding {
  elderId: string
  doctorId: string
}

const people = ['张明华', '刘慧芳', '陈国强', '杨静', '黄志远', '周晓梅', '吴建军', '徐丽娟', '孙立新', '马玉兰', '朱文博', '胡秀英', '郭海涛']
const hospitals = ['杭州市西湖区中心医院', '拱墅区社区卫生服务中心', '上城区第二人民医院']
const departments = ['老年医学科', '心血管内科', '内分泌科', '康复医学科', '全科医学科']
const titles = ['主任医师', '副主任医师', '主治医师', '住院医师']

/** Thirteen doctors: a page of 10 and one of 3. */
const seedDoctors: SeededDoctor[] = people.map((username, n) => ({
  id: String(5001 + n),
  username,
  healthHospitalName: hospitals[n % hospitals.length]!,
  secondDepartmentsName: departments[n % departments.length]!,
  healthDoctorTypeId: titles[n % titles.length],
  phone: n === 2 ? undefined : `1390571${String(1000 + n)}`,
  majorIntroduce: `从事${departments[n % departments.length]}临床工作 ${8 + n} 年，长期参与社区家庭医生签约服务。`,
  strongPoint: '老年高血压、糖尿病等慢病管理，跌倒风险评估与居家康复指导。',
}))

// 2001 and 2002 are the trial member's elders, 2901 another member's.
const seedDoctorBindings: DoctorBinding[] = [
  { elderId: '2001', doctorId: '5001' },
  { elderId: '2001', doctorId: '5002' },
  { elderId: '2002', doctorId: '5003' },
  { elderId: '2901', doctorId: '5004' },
]

export const doctorSeeds = {
  doctors: (): SeededDoctor[] => seedDoctors.map((doctor) => ({ ...doctor })),
  doctorBindings: (): DoctorBinding[] => seedDoctorBindings.map((binding) => ({ ...binding })),
}
