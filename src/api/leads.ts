import { http, type QueryRecord } from '@/http'
import type { Id, PageResult, PagedQuery } from '@/types/common'
import type { PointsRule } from '@/types/member'
import type { Lead, LeadInfoFill, LeadQuote, LeadType, MaterialLead, QuoteFilterOption, QuoteStatistics } from '@/types/lead'
import type { CrmPartner } from '@/types/content'
import type { PointsCentreTotals } from '@/types/membership'

/** A lead of a quotation or an information record. */
export interface LeadRef {
  leadId: Id
  leadType: LeadType
}

/** Supply and demand leads. */
export const supplyDemandPage = (body: PagedQuery) => http.post<PageResult<MaterialLead>>('/app-api/crm/leads-supply-demand/page', body)

/** The user's supply and demand leads. */
export const supplyDemandMyPage = (body: PagedQuery) => http.post<PageResult<MaterialLead>>('/app-api/crm/leads-supply-demand/my-page', body)

/** Supply and demand figures (the server expects the double slash). */
export const supplyDemandStatistics = (query: QueryRecord) => http.get<unknown>('/app-api//crm/leads-supply-demand/statistics', query)

/** One supply and demand lead; namesake in api/business. */
export const supplyDemandDetail = (query: { id: Id }) => http.get<MaterialLead>('/app-api/crm/leads-supply-demand/get', query)

/** The partner directory. */
export const crmPartnerPage = (query: PagedQuery) => http.get<PageResult<CrmPartner>>('/app-api/tvo/crm-partner/page', query)

/** The partner affiliations offered as a filter. */
export const crmPartnerBelongList = () => http.get<string[]>('/app-api/tvo/crm-partner/belong-list')

/** The partner business types offered as a filter. */
export const crmPartnerBizList = () => http.get<string[]>('/app-api/tvo/crm-partner/biz-type-list')

/** The quotations on a lead (with `leadId`, `leadType`, `tenantId` for one tenant's quotations, `opTypeNames` for one mode's). */
export const leadsQuotePage = (query: PagedQuery<LeadRef & { tenantId?: Id; opTypeNames?: string }>) =>
  http.get<PageResult<LeadQuote>>('/app-api/crm/leads-quote/page', query)

/** One quotation. */
export const leadsQuoteDeatil = (id: Id) => http.get<LeadQuote>(`/app-api/crm/leads-quote/get?id=${encodeURIComponent(id)}`)

/** Takes a lead for quoting. */
export const leadsQuoteTake = (body: LeadRef) => http.post<unknown>('/app-api/crm/leads-quote/take', body)

/** Submits a quotation. */
export const leadsQuoteQuote = (body: LeadQuote & LeadRef) => http.put<unknown>('/app-api/crm/leads-quote/quote', body)

/** The publisher chooses a quotation. */
export const leadsQuoteSelected = (body: LeadQuote) => http.put<unknown>('/app-api/crm/leads-quote/selected', body)

/** The leads the user signed up for or quoted, each with the user's quote state. */
export const leadsQuoteMyQuote = (query: PagedQuery) => http.get<PageResult<Lead>>('/app-api/crm/leads-quote/my-quote', query)

/** The operation types quoted on a lead, offered as a filter. */
export const getTaskDetailFilterOptions = (leadId: Id) =>
  http.get<QuoteFilterOption[]>(`/app-api/crm/leads-quote/quote-op-types?leadId=${encodeURIComponent(leadId)}`)

/** The user's quotation history. */
export const getQuoteRecordList = (query: PagedQuery) => http.get<PageResult<LeadQuote>>('/app-api/crm/leads-quote/my-history-page', query)

/** One past quotation. */
export const getQuoteRecordDetail = (id: Id) => http.get<LeadQuote>(`/app-api/crm/leads-quote/get-history-details?id=${encodeURIComponent(id)}`)

/** The lowest and highest quoted prices of a lead. */
export const getMaterialMinMax = (query: { leadId: Id; opTypeName: string }) => http.get<QuoteStatistics>('/app-api/crm/leads-quote/quote-statistics', query)

/** Submits an information record. */
export const createInfoFill = (body: LeadInfoFill) => http.post<unknown>('/app-api/crm/leads-info/create', body)

/** Saves an edited information record. */
export const updateInfoFill = (body: LeadInfoFill) => http.put<unknown>('/app-api/crm/leads-info/update', body)

/** One information record. */
export const getInfoFill = (id: Id) => http.get<LeadInfoFill>(`/app-api/crm/leads-info/get?id=${encodeURIComponent(id)}`)

/** The information records of a lead. */
export const getInfoFillList = (query: PagedQuery<{ leadId: Id }>) => http.get<PageResult<LeadInfoFill>>('/app-api/crm/leads-info/page', query)

/** The user's information history. */
export const getHistoryInfoFillList = (query: PagedQuery) => http.get<PageResult<LeadInfoFill>>('/app-api/crm/leads-info/my-history-page', query)

/** One past information record. */
export const getHistoryInfoFillDetail = (id: Id) => http.get<LeadInfoFill>(`/app-api/crm/leads-info/get-history-details?id=${encodeURIComponent(id)}`)

/** The points figures of the points centre. */
export const getIntegralCenterStatistics = () => http.get<PointsCentreTotals>('/app-api/bi/score/statistics/app-total-bar')

/** Points rules (`includesCodes` "sharePageRule,crmLeadsInfoRule"). */
export const getMemberPage = (query: PagedQuery<{ includesCodes?: string }>) => http.get<PageResult<PointsRule>>('/app-api/member/score-rule/page', query)

/** The information that the user shared. */
export const getLeadsInfoPage = (query: PagedQuery) => http.get<PageResult<Lead>>('/app-api/crm/leads-info/my-share', query)
