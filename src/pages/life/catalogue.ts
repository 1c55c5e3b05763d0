import { lookUp } from '@/utils/elder'
import { sameCode } from '@/utils/codes'
import { shownText } from '@/utils/shownText'
import type { ServiceProject } from '@/types/serviceProject'
import type { ServiceProvider } from '@/types/serviceProvider'

// Code lists of the catalogue; code n is entry n - 1, a code outside a list shows nothing.
export const units = ['次', '件', '小时'] as const
export const pushScopeList = ['服务类', '餐饮', '商品类'] as const
export const merchantNatureList = [
  '国有企业', '私有企业', '社会团体', '集团企业', '股份合作制企业', '有限责任公司', '股份有限公司', '外资公司', '中外合资公司', '百货',
  '要点', '电器维修', '餐饮', '超市', '个体', '卫生服务', '药品', '药品销售', '私企', '家用电器', '水电维修',
] as const

/** The fixed pictures of the service screens. */
export const servicePicture = 'static/life/service.svg'
export const portraitPicture = 'static/life/portrait.svg'
// a path beginning with "." is shown as it stands, not as a stored path of the server
export const serviceBanners = [{ img: './static/life/banner.svg' }]


/** A class without its own picture takes one of three icons by its position: 0, 3, 6 the first, 1, 4, 7 the second, and so on. */
export function classIcon(position: number): string {
  return `static/life/class-${(position % 3) + 1}.svg`
}

export function merchantNameOf(project: Pick<ServiceProject, 'merchantName'>): string {
  return shownText(project.merchantName) || '服务商名称'
}

/** The unit text of a charge mode, from the same table on the list and the booking form. */
export function unitText(project: Pick<ServiceProject, 'chargeMode'>): string {
  return lookUp(units, project.chargeMode)
}

/** The first of the project's comma-separated pictures; empty when it has none. */
export function firstPicture(project: Pick<ServiceProject, 'serviceProjectImg'>): string {
  return shownText(project.serviceProjectImg).split(',')[0]?.trim() ?? ''
}

export interface ProviderRow {
  label: string
  value: string
}

/** An empty record (none loaded yet, or none found) shows no state rather than "禁用". */
function statusText(status: unknown): string {
  if (shownText(status) === '') return ''
  return sameCode(status, 1) ? '正常' : '禁用'
}

/** The provider detail's rows of a caption and a value; the phone is shown in full. */
export function providerRows(provider: Partial<ServiceProvider>): ProviderRow[] {
  return [
    { label: '主要负责人：', value: shownText(provider.merPrincipal) },
    { label: '联系电话：', value: shownText(provider.merPhone) },
    { label: '服务区域：', value: shownText(provider.merServiceArea) },
    { label: '服务人员数量：', value: shownText(provider.waiterNum) },
    { label: '商家性质：', value: lookUp(merchantNatureList, provider.merchantNature) },
    { label: '发布范围：', value: lookUp(pushScopeList, provider.pushScope) },
    { label: '服务状态：', value: statusText(provider.status) },
  ]
}
