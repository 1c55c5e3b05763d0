import type { ApiResponse, PageResult } from '@/types/api'
import type { ServiceProject } from '@/types/serviceProject'
import { endpoint } from './endpoint'

/** `projectTo` 1 with a small class gives its catalogue projects; `projectTo` 2 alone the housekeeper projects. */
export interface ProjectQuery {
  projectTo: number
  bsGoodsServiceSmallClassId?: string
}

type ProjectPage = ApiResponse<PageResult<ServiceProject> | null>

export const serviceProjectsApi = {
  list: endpoint<ProjectPage, ProjectQuery>('/commonApi/pftaServiceProject/list', 'get'),
  volunteerProjects: endpoint<ProjectPage, Record<string, never>>('/commonApi/pftaServiceProject/vlList', 'get'),
}
