import { lookUp } from '@/utils/elder'
import { stored } from '@/store/storageKeys'
import type { ElderRecord } from '@/types/elder'
import type { BedApplicationForm } from '@/types/homeBed'

export const auditStatusList = ['待审核', '审核通过', '审核不通过'] as const
export const bedFormRoute = '/pages/bedList/bed'

export function auditText(code: unknown): string {
  return lookUp(auditStatusList, code)
}

/** The current elder of storage, when what is stored there is an elder at all. */
export function currentElder(): ElderRecord | undefined {
  const elder: unknown = stored.get('archive')
  if (typeof elder !== 'object' || elder === null) return undefined
  const { id } = elder as { id?: unknown }
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? (elder as ElderRecord) : undefined
}

export function emptyBedApplication(): BedApplicationForm {
  return { houseRegisterImg: '', idCardFrontImg: '', idCardReverseImg: '', pftaClientId: '' }
}

/** The first check the application fails, in the form's order, or undefined when it may be sent. */
export function bedApplicationError(form: BedApplicationForm): string | undefined {
  if (!form.pftaClientId) return '请选择老人'
  if (!form.houseRegisterImg) return '请上传户口本照片'
  if (!form.idCardFrontImg) return '请上传身份证人像面'
  if (!form.idCardReverseImg) return '请上传身份证国徽面'
  return undefined
}
