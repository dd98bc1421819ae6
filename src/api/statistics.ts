import { http } from '@/http'
import type { Fields } from '@/types/common'

/** The platform-user totals. */
export const getUserStatistics = () => http.get<unknown>('/app-api/system/user/user-statistic')

/** The registrations over a period. */
export const getRegisterStatistics = (body: Fields) => http.post<unknown>('/app-api/system/user/register-statistic', body)

/** The enterprise-customer totals. */
export const getCustomerStatistics = () => http.get<unknown>('/app-api/system/tenant/stat/company-total')

/** The enterprise customers by kind. */
export const getCustomerStatisticsList = () => http.get<unknown>('/app-api/system/tenant/stat/company-stat')

/** The certifications over a period. */
export const getCustomerStatisticsAnalysis = (body: Fields) => http.post<unknown>('/app-api/system/tenant/stat/auth-statistic', body)

/** The paid-member totals. */
export const getMemberStatistics = () => http.get<unknown>('/app-api/membership/stat/pay-member-total')

/** The paid members in detail. */
export const getMemberStatisticsList = () => http.get<unknown>('/app-api/membership/stat/pay-member-detail')

/** The membership payments over a period. */
export const getMemberStatisticsAnalysis = (body: Fields) => http.post<unknown>('/app-api/membership/stat/pay-statistic', body)
