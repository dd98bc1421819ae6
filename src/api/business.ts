import { http, type QueryRecord } from '@/http'
import type { BehaviorEvent } from '@/types/behavior'
import type { TenantTypeCode } from '@/types/codes'
import type { Id, PageResult, PagedQuery, SimpleUser, UploadedFile } from '@/types/common'
import type { Enterprise } from '@/types/enterprise'
import type { Lead, LeadType, MaterialLead, ServiceLead } from '@/types/lead'
import type { CrmLocation, StockDemandItem, StorageBase } from '@/types/market'
import type { FollowLogDiscuss } from '@/types/project'
import type { MaterialModel } from '@/types/catalogue'

/** A resubmission of a task carries the task it replaces. */
interface Resubmission {
  isReSubmit?: boolean
  preSubmitId?: Id
}

export interface RecommendQuery {
  pageSize: number
  notId?: Id
  businessType?: string
  materialTypes?: string
  [key: string]: unknown
}

export interface DiscussBody {
  content: string
  files?: UploadedFile[]
  belongId: Id
}

/** Publishes a material task. */
export const supplyDemandCreate = (body: MaterialLead & Resubmission) => http.post<unknown>('/app-api/crm/leads-supply-demand/create', body)

/** Saves an edited material task. */
export const supplyDemandUpdate = (body: MaterialLead) => http.put<unknown>('/app-api/crm/leads-supply-demand/update', body)

/** Enterprises; the same call as `getCentralEnterpriseList`. */
export const getEnterpriseInfo = (query: PagedQuery) => http.get<PageResult<Enterprise>>('/app-api/crm/enterprise/page', query)

/** One material task; namesake in api/leads. */
export const supplyDemandDetail = (id: Id) => http.get<MaterialLead>(`/app-api/crm/leads-supply-demand/get?id=${encodeURIComponent(id)}`)

/** Enterprises. */
export const getCentralEnterpriseList = (query: PagedQuery) => http.get<PageResult<Enterprise>>('/app-api/crm/enterprise/page', query)

/** The groups of public enterprises (`tenantType` "EnterpriseC"). */
export const getEnterprisePublicGroupList = (query: { tenantType: TenantTypeCode }) =>
  http.get<string[]>('/app-api/crm/enterprise/public/get-belong-list', query)

/** The groups of enterprises of a tenant type. */
export const getEnterpriseGroupList = (query: { tenantType: TenantTypeCode }) => http.get<string[]>('/app-api/crm/enterprise/get-belong-list', query)

/** The company types. */
export const getEnterpriseTypeList = () => http.get<string[]>('app-api/crm/enterprise/get-company-type')

/** One enterprise. */
export const getCentralEnterpriseDetail = (id: Id) => http.get<Enterprise>(`/app-api/crm/enterprise/get?id=${encodeURIComponent(id)}`)

/** The customers that the user follows. */
export const getMyFollowUpCustomer = (query: PagedQuery) => http.get<PageResult<Enterprise>>('app-api/crm/enterprise/my-follow-page', query)

/** The operating staff. */
export const getOperatingStaff = (query: QueryRecord) => http.get<unknown>('app-api/crm/op-relation/list', query)

/** Writes an entry of the user-behaviour log. */
export const addSharePoint = (body: BehaviorEvent) => http.post<unknown>('/app-api/system/user-behavior-log/create', body)

/** The users of the current tenant. */
export const getBusinessManager = () => http.get<SimpleUser[]>('app-api/system/user/list-all-simple')

/** The default commission rule of tasks. */
export const getCommissionRule = () => http.get<string>('app-api/crm/leads-supply-demand/get-default-brokerage-rule')

/** Publishes a service task. */
export const supplyDemandOtherPublish = (body: ServiceLead & Resubmission) => http.post<unknown>('/app-api/crm/leads-services/create', body)

/** One service task. */
export const supplyDemandOtherDetail = (id: Id) => http.get<ServiceLead>(`/app-api/crm/leads-services/get?id=${encodeURIComponent(id)}`)

/** Saves an edited service task. */
export const supplyDemandOtherUpdate = (body: ServiceLead) => http.put<unknown>('/app-api/crm/leads-services/update', body)

/** Creates a customer held by the user at once. */
export const addCustomer = (body: Enterprise) => http.post<unknown>('/app-api/crm/enterprise/create-receive', body)

/** The public enterprise network; namesake in api/customer. */
export const getCentralEnterprisePublicList = (query: PagedQuery) => http.get<PageResult<Enterprise>>('/app-api/crm/enterprise/public/page', query)

/** One public enterprise; namesake in api/customer. */
export const getCentralEnterprisePublicDetail = (id: Id) => http.get<Enterprise>(`/app-api/crm/enterprise/public/get?id=${encodeURIComponent(id)}`)

/** The models of a material. */
export const getModelByMaterial = (query: { materialName: string }) =>
  http.get<MaterialModel[]>('/app-api/operation/basic-model-type/get-model-by-material', query)

/** Adds a storage base. */
export const createBase = (body: StorageBase) => http.post<unknown>('/app-api/crm/crm-storehouse/create', body)

/** Saves an edited storage base. */
export const updateBase = (body: StorageBase) => http.put<unknown>('/app-api/crm/crm-storehouse/update', body)

/** One storage base. */
export const getBaseDetail = (id: Id) => http.get<StorageBase>(`/app-api/crm/crm-storehouse/get?id=${encodeURIComponent(id)}`)

/** The user's storage bases; the same call as `getCustomerBaseList`. */
export const getBaseList = (query: PagedQuery) => http.get<PageResult<StorageBase>>('/app-api/crm/crm-storehouse/page', query)

/** Deletes a storage base. */
export const deleteBase = (id: Id) => http.delete<unknown>(`/app-api/crm/crm-storehouse/delete?id=${encodeURIComponent(id)}`)

/** Storage bases of the whole scope. */
export const getAllBase = (query: PagedQuery) => http.get<PageResult<StorageBase>>('/app-api/crm/crm-storehouse/all-page', query)

/** Locations; namesake in api/network. */
export const getAllBaseList = (query: QueryRecord) => http.get<CrmLocation[]>('app-api/crm/crm-location/list', query)

/** Adds a stock or demand record. */
export const addStockAndDemand = (body: StockDemandItem) => http.post<unknown>('/app-api/crm/leads-supply-demand-private/create', body)

/** Saves an edited stock or demand record. */
export const updateStockAndDemand = (body: StockDemandItem) => http.put<unknown>('/app-api/crm/leads-supply-demand-private/update', body)

/** One stock or demand record. */
export const getStockAndDemandDetail = (id: Id) => http.get<StockDemandItem>(`/app-api/crm/leads-supply-demand-private/get?id=${encodeURIComponent(id)}`)

/** The user's stock and demand records. */
export const getStockAndDemandList = (body: PagedQuery) => http.post<PageResult<StockDemandItem>>('/app-api/crm/leads-supply-demand-private/my-page', body)

/** Deletes a stock or demand record. */
export const deleteStockAndDemand = (id: Id) => http.delete<unknown>(`/app-api/crm/leads-supply-demand-private/delete?id=${encodeURIComponent(id)}`)

/** The comments on a follow-up record. */
export const followDiscussGetAll = (belongId: Id) =>
  http.get<FollowLogDiscuss[]>(`/app-api/crm/follow-log-discuss/getAll?belongId=${encodeURIComponent(belongId)}`)

/** Adds a comment to a follow-up record. */
export const followLogDiscussCreate = (body: DiscussBody) => http.post<unknown>('/app-api/crm/follow-log-discuss/create', body)

/** Deletes a comment, in spite of the name. */
export const deleteFollowLog = (id: Id) => http.delete<unknown>(`/app-api/crm/follow-log-discuss/delete?id=${encodeURIComponent(id)}`)

/** The project and base locations of an enterprise. */
export const getEnterpriseAllProjectAndBase = (enterpriseName: string) =>
  http.get<CrmLocation[]>(`/app-api/tvo/crm-project/location?enterpriseName=${encodeURIComponent(enterpriseName)}`)

/** Leads like the one shown. */
export const getRecommendList = (query: RecommendQuery) => http.get<Lead[]>('/app-api/crm/leads/recommend-list', query)

/** Enrols for a lead. */
export const crmLeadsEnrollCreate = (body: { leadId: Id; leadType: LeadType }) => http.post<unknown>('/app-api/tvo/crm-leads-enroll/create', body)
