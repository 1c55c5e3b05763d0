// Records of an elder's health archive, as the server sends them; any field may be missing.
import type { Code } from './elder'

/** Yes/no flags of the base information: 1 means yes. */
export interface HealthFlags {
  phTansfusion?: Code
  phIllness?: Code
  phOperation?: Code
  phTrauma?: Code
  isAllergicToDrug?: Code
  fhBrother?: Code
  fhSon?: Code
  fhFather?: Code
  fhMother?: Code
  isGeneticDisease?: Code
  disability?: Code
}

export interface HealthBaseInfo {
  name?: string
  sex?: Code
  nation?: Code
  birthday?: string
  houseAddrInfo?: string
  maritalStatus?: Code
  clientType?: Code
  enducation?: Code
  bloodType?: Code
  healthRecordClientVo?: HealthFlags | null
}

/** Fields common to the record rows; a row is passed on whole, so unknown fields travel with it. */
export interface HealthRecordRow {
  id?: string
  [field: string]: unknown
}

/** A visit to a doctor. */
export interface SeeDoctorRecord extends HealthRecordRow {
  clientName?: string
  hospitalName?: string
  secondDepartment?: string
  doctorName?: string
  seeDoctorTime?: string
  mainSuitContent?: string
  onMedication?: string
  donts?: string
  realExamineContent?: string
  bodyExamineContent?: string
  assistExamineContent?: string
  thisDiagnosis?: string
  treatmentPrescription?: string
  reportPic?: string
}

/** A physical examination; `name` is the elder's. */
export interface MedicalExamineRecord extends HealthRecordRow {
  name?: string
  healthHospitalName?: string
  examineTime?: string
  nextExamineTime?: string
  remark?: string
  reportPic?: string
}

/** A health assessment; `name` is the assessing doctor's. */
export interface HealthAssessRecord extends HealthRecordRow {
  name?: string
  reportTime?: string
  assessStatus?: Code
  doctorSuggest?: string
  healthDataAssess?: string
  result?: string
  remark?: string
}

/** A follow-up visit. */
export interface HealthFollowRecord extends HealthRecordRow {
  pftaClientName?: string
  doctorName?: string
  followTime?: string
  followWay?: Code
  followClass?: Code
  healthAssess?: Code
  hypotension?: number | string
  hypertension?: number | string
  fbg?: number | string
  postprandeBloodSugar?: number | string
  heartRate?: number | string
  saltEdema?: Code
  medicationCompliance?: Code
  otherSymptom?: string
  pharmacy?: string
  doctorGuide?: string
  pic?: string
}
