import { http } from '@/http'
import type { Id, PageResult, PagedQuery, PublicClaimBody } from '@/types/common'
import type { CrmContact, Enterprise, EnterpriseSource } from '@/types/enterprise'
import type { StorageBase } from '@/types/market'
import type { FollowLog } from '@/types/project'

/** Follow-up records of an enterprise. */
export const crmEnterpriseFollowList = (query: { belongId: Id }) => http.get<FollowLog[]>('/app-api/crm/enterprise/follow-list', query)

/** Follow-up records of a project. */
export const crmProjectFollowList = (query: { belongId: Id }) => http.get<FollowLog[]>('/app-api/tvo/crm-project/follow-list', query)

/** Adds a contact to a project. */
export const createContact = (body: CrmContact) => http.post<unknown>('/app-api/tvo/crm-project/create-contact', body)

/** Adds a contact to an enterprise. */
export const createEnterpriseContact = (body: CrmContact) => http.post<unknown>('/app-api/crm/enterprise/create-contact', body)

/** Saves an edited contact. */
export const updateContact = (body: CrmContact) => http.put<unknown>('/app-api/tvo/crm-contact/update', body)

/** Saves an edited customer enterprise. */
export const crmEnterpriseUpdate = (body: Enterprise) => http.put<unknown>('/app-api/crm/enterprise/update', body)

/** Whether a public enterprise is taken already. */
export const enterpriseIsClaim = (id: Id) => http.get<boolean>(`/app-api/crm/enterprise/public/is-received?id=${encodeURIComponent(id)}`)

/** Where a public enterprise belongs. */
export const crmAggregateQuery = (id: Id) => http.get<EnterpriseSource | null>(`/app-api/crm/enterprise/public/get-belong-source?id=${encodeURIComponent(id)}`)

/** Takes a public enterprise as the tenant's own; namesake in api/project takes a public project. */
export const claimEnterprise = (body: PublicClaimBody) => http.put<unknown>('/app-api/crm/enterprise/public/receive', body)

/** The public storage bases; namesake in api/business. */
export const getAllBaseList = (query: PagedQuery) => http.get<PageResult<StorageBase>>('app-api/crm/crm-storehouse/public/page', query)

/** One public storage base. */
export const getPublicBaseDetail = (id: Id) => http.get<StorageBase>(`/app-api/crm/crm-storehouse/public/get?id=${encodeURIComponent(id)}`)
