import type { Code } from './elder'

/**
 * A family doctor. Rows of all doctors and the detail carry `username` and `secondDepartmentsName`;
 * rows of an elder's doctors carry `name` and `departmentsName` instead.
 */
export interface HealthDoctor {
  id: string
  username?: string
  name?: string
  healthHospitalName?: string
  secondDepartmentsName?: string
  departmentsName?: string
  /** the professional title, shown as it comes */
  healthDoctorTypeId?: string
  phone?: string
  majorIntroduce?: string
  strongPoint?: string
  /** 0: the doctor is not bound to the elder the detail call named */
  isRelation?: Code
}
