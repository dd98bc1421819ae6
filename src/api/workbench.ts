import { http } from '@/http'
import type { Fields, Id, PageResult, PagedQuery, SimpleUser } from '@/types/common'
import type { Lead } from '@/types/lead'
import type { FollowAnalysisEntry } from '@/types/statistics'
import type { FollowLog } from '@/types/project'
import type { DocNode, DocPathEntry, StandardProduct } from '@/types/content'
import type { PermissionInfo } from '@/types/workbench'
import type { FollowRecordQuery } from '@/types/followup'
import type { PointsReportRow, PointsRuleCatalog, PointsTask } from '@/types/membership'

/** The follow-up analysis report of one person (a list of one id) or of everybody (null). */
export interface FollowAnalysisBody {
  businessUserIds: Id[] | null
  [key: string]: unknown
}

/** The permission codes and menu tree of the user. */
export const getPermissionInfo = () => http.get<PermissionInfo>('/app-api/system/auth/get-permission-info')

/** The tasks that the user published (with `businessType`). */
export const getMyPublish = (query: PagedQuery) => http.get<PageResult<Lead>>('/app-api/crm/leads/my-page', query)

/** Withdraws a published service task; the id travels in the query string only. */
export const cancelPublish = (id: Id) => http.put<unknown>(`/app-api/crm/leads-services/unpublish?id=${encodeURIComponent(id)}`)

/** Withdraws a published material task; the id travels in the query string only. */
export const cancelSupplyDemand = (id: Id) => http.put<unknown>(`/app-api/crm/leads-supply-demand/cancel-publish?id=${encodeURIComponent(id)}`)

/** The standards. */
export const getStandardList = (query: PagedQuery) => http.get<PageResult<StandardProduct>>('/app-api/crm/standardization/page', query)

/** One standard. */
export const getStandardDetail = (id: Id) => http.get<StandardProduct>(`/app-api/crm/standardization/get?id=${encodeURIComponent(id)}`)

/** The follow-up records that the user may see. */
export const getFollowRecord = (body: FollowRecordQuery) => http.post<PageResult<FollowLog>>('/app-api/crm/enterprise/get-permission-follow-page', body)

/** The users whose follow-up records the user may see. */
export const getFollowPerson = () => http.get<SimpleUser[]>('/app-api/system/user/get-permission-user')

/** One follow-up record. */
export const getFollowRecordDetail = (id: Id) => http.get<FollowLog>(`/app-api/tvo/crm-follow-log/get?id=${encodeURIComponent(id)}`)

/** The entries of the tenant's document library. */
export const getMarketingList = (query: PagedQuery) => http.get<PageResult<DocNode>>('/app-api/operation/docs-tenant-files/page', query)

/** Adds a folder or a file. */
export const addMarketing = (body: DocNode) => http.post<unknown>('/app-api/operation/docs-tenant-files/create', body)

/** Renames or edits an entry. */
export const updateMarketing = (body: DocNode) => http.put<unknown>('/app-api/operation/docs-tenant-files/update', body)

/** Deletes an entry. */
export const deleteMarketing = (id: Id) => http.delete<unknown>(`/app-api/operation/docs-tenant-files/delete?id=${encodeURIComponent(id)}`)

/** One entry of a tenant's library. */
export const getMarketingDetail = (id: Id, tenantId: Id) =>
  http.get<DocNode>(`/app-api/operation/docs-tenant-files/get?id=${encodeURIComponent(id)}&tenantId=${encodeURIComponent(tenantId)}`)

/** The folder path of an entry. */
export const getMarketingBreadcrumb = (id: Id) => http.get<DocPathEntry[]>(`/app-api/operation/docs-tenant-files/breadcrumb?id=${encodeURIComponent(id)}`)

/** The folder path of a shared entry. */
export const getShareMarketingBreadcrumb = (query: { id: Id; shareId: Id; tenantId: Id }) =>
  http.get<DocPathEntry[]>('/app-api/operation/docs-tenant-files/share-breadcrumb', query)

/** The follow-up analysis report. */
export const myFollowAnalysis = (body: FollowAnalysisBody) => http.post<FollowAnalysisEntry[]>('/app-api/crm/bi/get-my-follow-analysis', body)

/** The points-rule catalogue. */
export const getIntegralList = () => http.get<PointsRuleCatalog[]>('/app-api/member/score-rule-catalog/list')

/** The points report's rows; namesake in api/invite. */
export const getScoreDetailPage = (body: PagedQuery) => http.post<PageResult<PointsReportRow>>('/app-api/bi/score/statistics/page', body)

/** The points report's totals. */
export const getScoreDetailStatistics = (body: Fields) => http.post<unknown>('/app-api/bi/score/statistics/total', body)

/** The points tasks. */
export const getIntegralTaskList = () => http.get<PointsTask[]>('/app-api/member/score-rule/tasks')

/** Closes a payment order; the order id travels in the query string only. */
export const closeOrder = (merOrderId: Id) => http.put<unknown>(`/app-api/pay/order/close?merOrderId=${encodeURIComponent(merOrderId)}`)
