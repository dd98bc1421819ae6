import { http } from '@/http'
import type { TenantsInfo } from '@/types/auth'
import type { CertificationEntry, CertificationRecord } from '@/types/certification'
import type { Fields, Id, InviteIds } from '@/types/common'

/** A registration created by a certification form. */
export type RegistrationBody = CertificationRecord & Partial<InviteIds>

/** A partner (3) or membership (4) certification application. */
export interface CertApplicationBody {
  certificationType: 3 | 4
  phoneNumber: string
  auditResult: 3
  [key: string]: unknown
}

/** The certifications of a mobile number. */
export const getCertList = (query: { mobile: string }) => http.get<CertificationEntry[]>('/app-api/operation/portal-registration-cert/get-cert-list', query)

/** Creates a registration from the personal certification form; the same call as `createUser`. */
export const registrationCreate = (body: RegistrationBody) => http.post<Id>('/app-api/operation/tvo-portal-registration/create', body)

/** Records a certification application. */
export const registrationCertCreate = (body: CertApplicationBody) => http.post<unknown>('/app-api/operation/portal-registration-cert/create', body)

/** One tenant by `id`, in spite of the name; the same call as `getSystemTenant` of api/tenant. */
export const getTenantList = (query: { id: Id }) => http.get<CertificationRecord>('/app-api/system/tenant/get', query)

/** A consultation application (`consultType` "金融服务"). */
export const leadsConsultCreate = (body: Fields) => http.post<unknown>('/app-api/crm/leads-consult/create', body)

/** Makes another tenant the current one; the id travels in the query string only. */
export const changeTenant = (tenantId: Id) => http.put<{ tenantId?: Id } | null>(`/app-api/system/auth/tenant-change?tenantId=${encodeURIComponent(tenantId)}`)

/** Whether a company name is registered already. */
export const checkCompanyName = (name: string) =>
  http.get<boolean>(`/app-api/operation/tvo-portal-registration/check-exists-by-name?name=${encodeURIComponent(name)}`)

/** The registration record of a mobile number. */
export const getUserInfoByPhone = (mobile: string) =>
  http.get<TenantsInfo>(`/app-api/operation/tvo-portal-registration/get-registration-tenants?mobile=${encodeURIComponent(mobile)}`)

/** Creates a registration with a new user account from the enterprise certification form; the same call as `registrationCreate`. */
export const createUser = (body: RegistrationBody) => http.post<Id>('/app-api/operation/tvo-portal-registration/create', body)

/** Updates the registration's tenant from the enterprise certification form. */
export const updateUser = (body: RegistrationBody) => http.put<boolean>('/app-api/operation/tvo-portal-registration/update-tenant', body)

/** One registration record. */
export const getUserInfo = (id: Id) => http.get<CertificationRecord>(`/app-api/operation/tvo-portal-registration/get?id=${encodeURIComponent(id)}`)
