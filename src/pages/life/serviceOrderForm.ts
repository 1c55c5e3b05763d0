import { serviceOrdersApi } from '@/api/serviceOrders'
import { serviceProjectsApi } from '@/api/serviceProjects'
import { withQuery } from '@/net/queryString'
import type { ServiceOrderForm } from '@/types/serviceOrder'

/** A form as it starts: the count 1 and, on the booking form, the stored project; every other field is absent until set. */
export function freshForm(projectId?: string): ServiceOrderForm {
  return projectId ? { number: 1, pftaServiceProjectId: projectId } : { number: 1 }
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

// In this order; the first that fails is the member's message. Blanks are not trimmed: an address of blanks passes.
const checks: Array<[(form: ServiceOrderForm) => boolean, string]> = [
  [(form) => present(form.pftaClientId), '请选择老人'],
  [(form) => present(form.pftaServiceProjectId), '请选择服务项目'],
  [(form) => present(form.needServiceTime), '请选择要求服务时间'],
  [(form) => present(form.orderDemandStatus), '请选择工单紧急程度'],
  [(form) => present(form.number) && Number(form.number) !== 0, '请选择预约服务数量'],
  [(form) => present(form.serviceAddr), '请输入服务地址'],
]

/** The message of the first check the form fails, or undefined when it may be sent. */
export function orderFormError(form: ServiceOrderForm): string | undefined {
  return checks.find(([passes]) => !passes(form))?.[1]
}

/** A form with one field set; a field set for the first time goes last, so the order sends its fields in the order they were given. */
export function withField<K extends keyof ServiceOrderForm>(form: ServiceOrderForm, field: K, value: ServiceOrderForm[K]): ServiceOrderForm {
  return { ...form, [field]: value }
}

/** The two kinds of quick order: volunteer projects (type 1) and housekeeper projects (type 2). */
export const quickOrderTypes = {
  '1': { projects: () => serviceProjectsApi.volunteerProjects(), send: serviceOrdersApi.addVolunteerOrder, showsPrice: false },
  '2': { projects: () => serviceProjectsApi.list({ projectTo: 2 }), send: serviceOrdersApi.addOrder, showsPrice: true },
} as const

export type QuickOrderType = keyof typeof quickOrderTypes

export function quickOrderType(type: unknown): (typeof quickOrderTypes)[QuickOrderType] | undefined {
  return type === '1' || type === '2' ? quickOrderTypes[type] : undefined
}

export function successRoute(orderId: unknown): string {
  return withQuery('/pages/life/success', { orderId: typeof orderId === 'string' || typeof orderId === 'number' ? String(orderId) : '' })
}
