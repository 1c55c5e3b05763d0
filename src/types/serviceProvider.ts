import type { Code } from './elder'

/** A service provider (merchant); the meal providers are those with `pushScope` 2. */
export interface ServiceProvider {
  id: string
  merchantName?: string
  merPrincipal?: string
  merPhone?: string
  merServiceArea?: string
  waiterNum?: number | string
  /** nature code 1 to 21 */
  merchantNature?: Code
  /** publishing scope: 1 services, 2 meals, 3 goods */
  pushScope?: Code
  /** 1 in service, any other value disabled */
  status?: Code
  /** service level, 0 to 5 stars */
  evaluationLv?: number | string
  logoImg?: string
}
