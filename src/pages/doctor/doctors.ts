import { maskPhone } from '@/utils/elder'
import { sameCode } from '@/utils/codes'
import { withQuery } from '@/net/queryString'
import { shownText } from '@/utils/shownText'
import type { HealthDoctor } from '@/types/doctor'

// pictures of the app's own, beside index.html
export const avatarPicture = 'static/image/avatar.png'
export const doctorPicture = 'static/image/doctor.png'
export const memberPicture = 'static/image/man.png'

/** The two tabs of the doctor list and the fields each one's rows carry. */
export const doctorTabs = [
  { caption: '全部医生', name: 'username', department: 'secondDepartmentsName', unbinds: false },
  { caption: '我的医生', name: 'name', department: 'departmentsName', unbinds: true },
] as const satisfies ReadonlyArray<{ caption: string; name: keyof HealthDoctor; department: keyof HealthDoctor; unbinds: boolean }>

/** The three lines of a doctor row on tab `tab`. */
export function doctorLines(row: HealthDoctor, tab: number): string[] {
  const fields = doctorTabs[tab] ?? doctorTabs[0]
  return [`姓名：${shownText(row[fields.name])}`, `医院：${shownText(row.healthHospitalName)}`, `科室：${shownText(row[fields.department])}`]
}

/** The detail's lines under the picture. */
export function detailLines(doctor: HealthDoctor): string[] {
  return [
    `姓名：${shownText(doctor.username)}`,
    `所在医院：${shownText(doctor.healthHospitalName)}`,
    `所在科室：${shownText(doctor.secondDepartmentsName)}`,
    `职称：${shownText(doctor.healthDoctorTypeId)}`,
    `电话：${maskPhone(doctor.phone)}`,
  ]
}

/** "申请关联" is offered only when the detail says the doctor is not bound: `isRelation` 0, as a number or a text. */
export function offersBinding(doctor: HealthDoctor): boolean {
  return sameCode(doctor.isRelation, 0)
}

/** The consultation form for this doctor. */
export function inquiryRoute(doctorId: unknown): string {
  return withQuery('/pages/doctor/Inquiries', { id: shownText(doctorId) })
}
