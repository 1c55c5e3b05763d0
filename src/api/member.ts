/*
 * Describes the calls for the member's own account. Their fields travel as JSON bodies, so the
 * property names of the forms here are the names the server receives.
 */
import type { ApiResponse } from '@/types/api'
import type { MemberInfo, SignInResult } from '@/types/member'
import { endpoint } from './endpoint'

export interface SignInForm {
  username: string
  password: string
}

export interface RegistrationFields {
  phone: string
  password: string
  username: string
}

/**
 * The phone and password are `mobile` and `passwd` here but `phone` and `password` in
 * `RegistrationFields`; the two forms are not interchangeable, and renaming a field changes the
 * request.
 */
export interface PasswordReset {
  passwd: string
  captcha: string
  mobile: string
}

/** The member's own account: sign-in, registration, password reset, profile and sign-out. */
export const memberApi = {
  login: endpoint<ApiResponse<Partial<SignInResult> | null>, SignInForm>('/familyApi/MemberLogin/login', 'post'),
  reg: endpoint<ApiResponse<unknown>, RegistrationFields>('/familyApi/MemberLogin/reg', 'post'),
  updatePasswd: endpoint<ApiResponse<unknown>, PasswordReset>('/familyApi/MemberLogin/updatePasswd', 'post'),
  updateInfo: endpoint<ApiResponse<unknown>, MemberInfo>('/familyApi/MemberLogin/updateInfo', 'post'),
  /** sent with no data, so with no body */
  logout: endpoint<ApiResponse<unknown>>('/familyApi/MemberLogin/logout', 'post'),
}
