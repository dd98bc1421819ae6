import { http, type QueryRecord } from '@/http'
import type { AppUser, LoginResult } from '@/types/auth'
import type { Fields, Id, InviteIds, PageResult, PagedQuery } from '@/types/common'
import type { CompanyMatch } from '@/types/enterprise'
import type { Store } from '@/types/store'
import type { MyStatistic } from '@/types/workbench'
import type { UsedMaterialKind } from '@/types/catalogue'

export interface WeixinLoginBody extends InviteIds {
  loginCode: string
  phoneCode: string
  state: string
}

/** `scene` 1 sends a login code, 22 a password-reset code. */
export interface SmsCodeBody {
  scene: number
  mobile: string
}

export interface SmsCodeCheckBody extends SmsCodeBody {
  code: string
}

/** The login page adds `userType` 6 and `terminal` 31. */
interface LoginTerminal {
  userType?: number
  terminal?: number
}

export interface SmsLoginBody extends InviteIds, LoginTerminal {
  mobile: string
  code: string
}

export interface PasswordLoginBody extends InviteIds, LoginTerminal {
  mobile: string
  password: string
}

export interface PasswordResetBody {
  mobile: string
  password: string
  code: string
}

export interface CompanySuggestQuery {
  enterpriseName: string
  pageNum: number
  pageSize: number
}

/** Login with the WeChat phone number. */
export const LoginByWeixin = (body: WeixinLoginBody) => http.post<LoginResult>('/app-api/member/auth/weixin-mini-app-login', body)

/** Ends the login on the server (the body is an empty record). */
export const wxLogout = (body?: Fields) => http.post<unknown>('/app-api/member/auth/logout', body)

/** Extended user data. */
export const simpleUserExtDetail = (query: QueryRecord) => http.get<unknown>('/app-api/member/user/userExt', query)

/** Stored project calculations. */
export const getCalcHistory = (query: PagedQuery) => http.get<PageResult<unknown>>('/app-api/tvo/marketing-project-calculation/page', query)

/** One stored project calculation. */
export const getCalcHistoryDetail = (query: QueryRecord) => http.get<unknown>('/app-api/tvo/marketing-project-calculation/get', query)

/** Projects in the user's project box. */
export const getProjectCollectList = (body: PagedQuery) => http.post<PageResult<unknown>>('/app-api/box/marketing-project-box/page_user_project_box', body)

/** Removes a project from the box; the same call as `projectCancelCollect` of api/home. */
export const projectCancelCollect = (id: Id) => http.delete<unknown>(`/app-api/box/marketing-project-box/delete?id=${encodeURIComponent(id)}`)

/** Materials in the user's material box. */
export const getMyMaterialList = (query: PagedQuery) => http.get<PageResult<unknown>>('/app-api/marketing/material-box/my-page', query)

/** One material of the box. */
export const getMyMaterialDetail = (query: QueryRecord) => http.get<unknown>('/app-api/marketing/material-box/get', query)

/** Removes a material from the box by its box entry. */
export const materialCancelCollect = (materialId: Id) =>
  http.delete<unknown>(`/app-api/marketing/material-box/cancel-collect-by-id?materialId=${encodeURIComponent(materialId)}`)

/** Solutions that the user collected. */
export const getMyPlanList = (query: PagedQuery) => http.get<PageResult<unknown>>('/app-api/marketing/solution-push/my-collect-page', query)

/** Removes a collected solution; the id travels in the query string only. */
export const planCancelCollect = (id: Id) => http.put<unknown>(`/app-api/marketing/solution-push/cancel-collect?id=${encodeURIComponent(id)}`)

/** Company names from the enterprise-information service. */
export const getTianyanchaSuggest = (query: CompanySuggestQuery) => http.get<string[]>('/app-api/marketing/tianyancha/search', query)

/** Registered data of one company; the same call as `getTianyanchaDetail` of api/common. */
export const getTianyanchaDetail = (query: { companyName: string }) => http.get<CompanyMatch>('/app-api/marketing/tianyancha/detail', query)

/** Saves the profile: the stored user record with the edited fields. */
export const userUpdate = (body: AppUser) => http.post<AppUser>('/app-api/marketing/app_user/user_update', body)

/** The user's own figures. */
export const getMyStatistic = () => http.get<MyStatistic>('/app-api/crm/bi/get-my-statistic')

/** Creates or saves the tenant's store (the store form with `tenantId`). */
export const businessSetting = (body: Store) => http.post<unknown>('/app-api/system/store/create', body)

/** The store of a tenant. */
export const businessSettingDetail = (tenantId: Id) => http.get<Store | null>(`/app-api/system/store/getByTenant?tenantId=${encodeURIComponent(tenantId)}`)

/** The material types in use; the query is part of the path. Namesake in api/home. */
export const materialCategory = () => http.get<UsedMaterialKind[]>('/app-api/basic-dic-material/used/types?used=1&topFlag=0')

/** Whether the user's certification makes a member. */
export const Ismember = (query: QueryRecord) => http.get<unknown>('/app-api/operation/portal-registration-cert/is-member', query)

/** Sends a login SMS code (`scene` 1). */
export const sendSmsCode = (body: SmsCodeBody) => http.post<unknown>('/app-api/member/auth/send-sms-code', body)

/** Checks a login SMS code. */
export const memberSmsCode = (body: SmsCodeCheckBody) => http.post<boolean>('/app-api/member/auth/validate-sms-code', body)

/** SMS-code login. */
export const memberSmsLogin = (body: SmsLoginBody) => http.post<LoginResult>('/app-api/member/auth/sms-login', body)

/** Password login. */
export const memberAuthLogin = (body: PasswordLoginBody) => http.post<LoginResult>('/app-api/member/auth/login', body)

/** Sends the SMS code of a password reset (`scene` 22). */
export const authSendSmsCode = (body: SmsCodeBody) => http.post<unknown>('/app-api/system/auth/send-sms-code', body)

/** Sets a new password with the SMS code. */
export const updatePassword = (body: PasswordResetBody) => http.put<unknown>('/app-api/system/user/update-password-withsms', body)
