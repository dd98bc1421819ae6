import { http } from '@/http'
import type { CustomerGroupStatistics, DateSearchCode, MemberPromoterRow, MemberStatistics, PeriodStatistics, UserStatistics } from '@/types/statistics'

/** The body of a period's figures. */
export interface PeriodQuery {
  dateSearch: DateSearchCode
}

/** The platform-user totals. */
export const getUserStatistics = () => http.get<UserStatistics>('/app-api/system/user/user-statistic')

/** The registrations over a period. */
export const getRegisterStatistics = (body: PeriodQuery) => http.post<PeriodStatistics>('/app-api/system/user/register-statistic', body)

/** The enterprise-customer totals. */
export const getCustomerStatistics = () => http.get<number>('/app-api/system/tenant/stat/company-total')

/** The enterprise customers by kind. */
export const getCustomerStatisticsList = () => http.get<CustomerGroupStatistics[]>('/app-api/system/tenant/stat/company-stat')

/** The certifications over a period. */
export const getCustomerStatisticsAnalysis = (body: PeriodQuery) => http.post<PeriodStatistics>('/app-api/system/tenant/stat/auth-statistic', body)

/** The paid-member totals. */
export const getMemberStatistics = () => http.get<MemberStatistics>('/app-api/membership/stat/pay-member-total')

/** The paid members in detail. */
export const getMemberStatisticsList = () => http.get<MemberPromoterRow[]>('/app-api/membership/stat/pay-member-detail')

/** The membership payments over a period. */
export const getMemberStatisticsAnalysis = (body: PeriodQuery) => http.post<PeriodStatistics>('/app-api/membership/stat/pay-statistic', body)
