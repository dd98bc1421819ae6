import { http } from '@/http'
import type { AssignBody, BasicDicItem, BatchAssignBody, Fields, Id, PageResult, PagedQuery, PublicClaimBody } from '@/types/common'
import type { StockDemandItem } from '@/types/market'
import type { CrmProject, FollowLog } from '@/types/project'

/** Engineering projects. */
export const getProjectList = (query: PagedQuery) => http.get<PageResult<CrmProject>>('/app-api/tvo/crm-project/page', query)

/** A page of the basic dictionary (callers ask for `type` "projectType", `pageSize` 100). */
export const getProjectTypeList = (query: PagedQuery<{ type: string }>) => http.get<PageResult<BasicDicItem>>('/app-api/operation/tvo-basic-dic/page', query)

/** Creates a project. */
export const addProject = (body: CrmProject) => http.post<unknown>('/app-api/tvo/crm-project/create', body)

/** Creates a project held by the user at once. */
export const createReceiveProject = (body: CrmProject) => http.post<unknown>('/app-api/tvo/crm-project/create-receive', body)

/** One project. */
export const getProjectDetail = (id: Id) => http.get<CrmProject>(`/app-api/tvo/crm-project/get?id=${encodeURIComponent(id)}`)

/** Saves an edited project. */
export const updateProject = (body: CrmProject) => http.put<unknown>('/app-api/tvo/crm-project/update', body)

/** Deletes a project. */
export const deleteProject = (id: Id) => http.delete<unknown>(`/app-api/tvo/crm-project/delete?id=${encodeURIComponent(id)}`)

/** The projects that the user follows. */
export const myProjectList = (query: PagedQuery) => http.get<PageResult<CrmProject>>('/app-api/tvo/crm-project/my-follow-page', query)

/** The projects of the user's whole scope; the same call as `getCustomerProjectList`. */
export const projectOverviewList = (query: PagedQuery) => http.get<PageResult<CrmProject>>('/app-api/tvo/crm-project/all-page', query)

/** The project pool: projects that nobody holds. */
export const getProjectSeaList = (query: PagedQuery) => http.get<PageResult<CrmProject>>('/app-api/tvo/crm-project/pool-page', query)

/** Takes a pool project as the user's own; the id travels in the query string only. */
export const claimProject = (id: Id) => http.put<unknown>(`/app-api/tvo/crm-project/receive?id=${encodeURIComponent(id)}`)

/** Gives a project to a person; a `userId` of null releases it. */
export const assignProject = (body: AssignBody) => http.put<unknown>('/app-api/tvo/crm-project/assign', body)

/** Sends the user's feedback. */
export const createFeedback = (body: Fields) => http.post<unknown>('/app-api/operation/basic-feedback/create', body)

/** Adds a follow-up record to a project or customer. */
export const createFollowRecord = (body: FollowLog) => http.post<unknown>('/app-api/tvo/crm-follow-log/create', body)

/** The public projects. */
export const getProjectPublicList = (query: PagedQuery) => http.get<PageResult<CrmProject>>('/app-api/tvo/crm-project/public/page', query)

/** One public project. */
export const getProjectPublicDetail = (id: Id) => http.get<CrmProject>(`/app-api/tvo/crm-project/public/get?id=${encodeURIComponent(id)}`)

/** The private stock and demand records of a project or base; the same call as `getCustomerSupplyList`. */
export const getProjectStockList = (body: PagedQuery) => http.post<PageResult<StockDemandItem>>('/app-api/crm/leads-supply-demand-private/page', body)

/** Takes several pool projects at once; namesake in api/customer. */
export const batchReceive = (body: { ids: Id[] }) => http.put<unknown>('/app-api/tvo/crm-project/batchReceive', body)

/** Gives several projects to a person. */
export const batchAssigns = (body: BatchAssignBody) => http.put<unknown>('/app-api/tvo/crm-project/batchAssign', body)

/** Whether a public project is taken already. */
export const isClaim = (id: Id) => http.get<boolean>(`/app-api/tvo/crm-project/public/is-received?id=${encodeURIComponent(id)}`)

/** Takes a public project as the tenant's own, in spite of the name; namesake in api/network. */
export const claimEnterprise = (body: PublicClaimBody) => http.put<unknown>('/app-api/tvo/crm-project/public/receive', body)
