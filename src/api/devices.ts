/*
 * Describes the calls that list, add and remove family devices and look up the models of a small
 * class. Each entry builds a call that a client then sends.
 */
import type { ApiResponse, PageResult } from '@/types/api'
import type { DeviceAddBody, DeviceModel, FamilyDevice } from '@/types/device'
import type { Paging } from './callTypes'
import { endpoint } from './endpoint'

/**
 * Only `list` is paged, and its rows come wrapped in a `PageResult`; `modelList` answers a bare
 * array.
 */
export const devicesApi = {
  list: endpoint<ApiResponse<PageResult<FamilyDevice>>, Paging & { client_id: string }>('/familyApi/familyDevice/list', 'get'),
  del: endpoint<ApiResponse, { id: string }>('/familyApi/familyDevice/del', 'delete'),
  modelList: endpoint<ApiResponse<DeviceModel[]>, { smallClassId: string }>('/familyApi/familyDevice/modelList', 'get'),
  add: endpoint<ApiResponse, DeviceAddBody>('/familyApi/familyDevice/add', 'post'),
}
