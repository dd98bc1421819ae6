import { http } from '@/http'
import type { Id, PageResult } from '@/types/common'
import type { MonthPlan, MonthPlanFollowLog, MonthPlanQuery } from '@/types/followup'

/** The user's monthly plans. */
export const monthlyPlanPage = (query: MonthPlanQuery) => http.get<PageResult<MonthPlan>>('app-api/crm/month-plan/my-plan-page', query)

/** One monthly plan. */
export const monthlyPlanDetail = (query: { id: Id }) => http.get<MonthPlan>('/app-api/crm/month-plan/get', query)

/** Creates a monthly plan. */
export const monthlyPlanCreate = (body: MonthPlan) => http.post<unknown>('/app-api/crm/month-plan/create', body)

/** Saves an edited monthly plan. */
export const monthlyPlanUpdate = (body: MonthPlan) => http.put<unknown>('/app-api/crm/month-plan/update', body)

/** Adds a follow-up log to a plan. */
export const followLogCreate = (body: MonthPlanFollowLog) => http.post<unknown>('/app-api/crm/month-plan-follow-log/create', body)

/** All follow-up logs of a plan as a plain list, in spite of the name (no paging fields). */
export const followLogPage = (query: { planId: Id }) => http.get<MonthPlanFollowLog[]>('/app-api/crm/month-plan-follow-log/getAll', query)

/** The names of the enterprises of a monthly plan. */
export const getFollowEnterprise = (planId: Id) =>
  http.get<string[]>(`/app-api/crm/month-plan-item/get-enterprise-by-plan?planId=${encodeURIComponent(planId)}`)

/** Saves an edited follow-up log. */
export const followLogUpdate = (body: MonthPlanFollowLog) => http.put<unknown>('/app-api/crm/month-plan-follow-log/update', body)

/** One follow-up log. */
export const followLogDetail = (id: Id) => http.get<MonthPlanFollowLog>(`/app-api/crm/month-plan-follow-log/get?id=${encodeURIComponent(id)}`)

/** The passed ("YTG") follow-up logs that name an enterprise, as a plain list. */
export const getEnterpriseFollowLog = (enterpriseName: string) =>
  http.get<MonthPlanFollowLog[]>(`app-api/crm/month-plan-follow-log/audit-page?auditStatus=YTG&followEnterpriseName=${encodeURIComponent(enterpriseName)}`)
