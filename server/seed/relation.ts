/*
 * Hands out three fixed organizations, copying the rows on every call so a caller's edits stay out
 * of the seed.
 */
import type { ServiceOrganization } from '../../src/types/binding'

const seedOrganizations: ServiceOrganization[] = [
  { id: '3001', name: '西湖区康乐居家养老服务中心' },
  { id: '3002', name: '拱墅区颐年社区照料中心' },
  { id: '3003', name: '滨江区安心助老服务站' },
]

export const relationSeeds = {
  serviceOrganizations: (): ServiceOrganization[] => seedOrganizations.map((organization) => ({ ...organization })),
}
