import type { Code } from './elder'

/** The new consultation as the form builds it; a field never set stays absent. */
export interface ConsultForm {
  healthDoctorId?: string
  pftaClientId?: string
  consultTitle?: string
  /** stored path of the uploaded picture; "" after the picture was deleted */
  img?: string
  content?: string
}

/** One consultation of the member, a row of the consultation list. */
export interface ConsultRecord {
  id: string
  doctorName?: string
  consultTitle?: string
  consultTime?: string
}

/** One message of a consultation; `content` is plain text. */
export interface ConsultMessage {
  /** 1: written by the doctor, 2: written by the member */
  dialogType?: Code
  content?: string
}
