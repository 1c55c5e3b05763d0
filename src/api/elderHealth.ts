/*
 * Describes the read-only calls for an elder's health data: one base record, and four kinds of
 * record lists that share a paged query. Each entry builds a call for a client to send, and each
 * may answer with a null result.
 */
import type { ApiResponse } from '@/types/api'
import type { HealthAssessRecord, HealthBaseInfo, HealthFollowRecord, MedicalExamineRecord, SeeDoctorRecord } from '@/types/elderHealth'
import type { Paging } from './callTypes'
import { endpoint } from './endpoint'

/** One page of an elder's records; `id` is the elder's. */
export interface ElderRecordsQuery extends Paging {
  /**
   * Required, while the inherited page number and size may be left out.
   */
  id: string
}

/**
 * `baseInfo` takes the id alone, as it answers a single record and has no pages.
 */
export const elderHealthApi = {
  baseInfo: endpoint<ApiResponse<HealthBaseInfo | null>, { id: string }>('/familyApi/mySeniorsHealth/getBaseInfoById', 'get'),
  visits: endpoint<ApiResponse<SeeDoctorRecord[] | null>, ElderRecordsQuery>('/familyApi/mySeniorsHealth/getSeeDoctorRecordListById', 'get'),
  examinations: endpoint<ApiResponse<MedicalExamineRecord[] | null>, ElderRecordsQuery>('/familyApi/mySeniorsHealth/getMedicalExamineRecordListById', 'get'),
  assessments: endpoint<ApiResponse<HealthAssessRecord[] | null>, ElderRecordsQuery>('/familyApi/mySeniorsHealth/getHealthAssessListById', 'get'),
  followUps: endpoint<ApiResponse<HealthFollowRecord[] | null>, ElderRecordsQuery>('/familyApi/mySeniorsHealth/getHealthFollowRecordListById', 'get'),
}
