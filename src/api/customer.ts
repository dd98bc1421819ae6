import { http } from '@/http'
import type { AssignBody, BatchAssignBody, Fields, Id, PageResult, PagedQuery, ServerConfigKey } from '@/types/common'
import type { ContactViewLog, Enterprise, EnterpriseSurvey } from '@/types/enterprise'
import type { StockDemandItem, StorageBase } from '@/types/market'
import type { CrmProject } from '@/types/project'

/** A contact viewed: `contactId`, or a project's person in charge (`belongType` "CRM_PROJECT", `belongId`). */
export interface ContactViewLogBody {
  contactId?: Id
  belongType?: 'CRM_PROJECT'
  belongId?: Id
}

/** The customer pool: enterprises that nobody holds; namesake in api/business. */
export const getCentralEnterprisePublicList = (query: PagedQuery) => http.get<PageResult<Enterprise>>('/app-api/crm/enterprise/pool-page', query)

/** Creates a customer enterprise. */
export const addCustomers = (body: Enterprise) => http.post<unknown>('/app-api/crm/enterprise/create', body)

/** Takes a pool customer as the user's own, in spite of the name; the id travels in the query string only. */
export const getCentralEnterprisePublicDetail = (id: Id) => http.put<unknown>(`/app-api/crm/enterprise/receive?id=${encodeURIComponent(id)}`)

/** Gives a customer to a person. */
export const assignCustomer = (body: AssignBody) => http.put<unknown>('/app-api/crm/enterprise/assign', body)

/** Deletes a contact of a customer or project. */
export const deleteContacts = (id: Id) => http.delete<unknown>(`/app-api/tvo/crm-contact/delete?id=${encodeURIComponent(id)}`)

/** Deletes a customer enterprise. */
export const deleteEnterprise = (id: Id) => http.delete<unknown>(`/app-api/crm/enterprise/delete?id=${encodeURIComponent(id)}`)

/** The customers of the user's whole scope. */
export const getCustomerOverviewList = (query: PagedQuery) => http.get<PageResult<Enterprise>>('/app-api/crm/enterprise/all-page', query)

/** Saves the research archive of a customer. */
export const createCustomerResearch = (body: Fields) => http.post<unknown>('/app-api/tvo/crm-enterprise-survey/save', body)

/** The research archive of a customer. */
export const getCustomerResearch = (enterpriseId: Id) =>
  http.get<EnterpriseSurvey | null>(`/app-api/tvo/crm-enterprise-survey/get-by-enterprise-id?enterpriseId=${encodeURIComponent(enterpriseId)}`)

/** A customer's projects; the same call as `projectOverviewList`. */
export const getCustomerProjectList = (query: PagedQuery) => http.get<PageResult<CrmProject>>('/app-api/tvo/crm-project/all-page', query)

/** A customer's storage bases; the same call as `getBaseList`. */
export const getCustomerBaseList = (query: PagedQuery) => http.get<PageResult<StorageBase>>('/app-api/crm/crm-storehouse/page', query)

/** A customer's private stock and demand records; the same call as `getProjectStockList`. */
export const getCustomerSupplyList = (body: PagedQuery) => http.post<PageResult<StockDemandItem>>('/app-api/crm/leads-supply-demand-private/page', body)

/** Takes several pool customers at once; namesake in api/project. */
export const batchReceive = (body: { ids: Id[] }) => http.put<unknown>('/app-api/crm/enterprise/batchReceive', body)

/** Gives several customers to a person. */
export const batchAssign = (body: BatchAssignBody) => http.put<unknown>('/app-api/crm/enterprise/batchAssign', body)

/** Records that the user viewed a contact. */
export const createCustomerContactViewLog = (body: ContactViewLogBody) => http.post<unknown>('/app-api/crm/contact-view-log/create', body)

/** Who viewed the contacts. */
export const getCustomerContactViewLogList = (query: PagedQuery) => http.get<PageResult<ContactViewLog>>('/app-api/crm/contact-view-log/page', query)

/** A server setting (the customer library asks for `myFollowViewPermission`); the same path as `getConfig`. */
export const getIsShowClaim = (key: ServerConfigKey) => http.get<string>(`/app-api/infra/config/get-value-by-key?key=${encodeURIComponent(key)}`)
