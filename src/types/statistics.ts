import type { Id } from './common'

/** The period codes the reports send as `dateSearch` (the month codes end in MOON). */
export type DateSearchCode = 'TODAY' | 'YESTERDAY' | 'THIS_WEEK' | 'THIS_MOON' | 'THIS_YEAR' | 'LAST_WEEK' | 'LAST_MOON'

/** The figures of one period: points in display order and the period's total. */
export interface PeriodStatistics {
  registerList?: { registerDate?: string; registerTotal?: number }[]
  registerCount?: number
}

export interface UserStatistics {
  userTotal?: number
  touristTotal?: number
  personalTotal?: number
  companyTotal?: number
}

/** One group of enterprise customers: its name with its total, and its sub-groups with their counts. */
export interface CustomerGroupStatistics {
  totalMap?: Record<string, number>
  sectionMap?: Record<string, number>
}

export interface MemberStatistics {
  memberCount?: number
  memberPriceTotal?: number
}

export interface MemberPromoterRow {
  salesmanName?: string
  memberCount?: number
  memberPriceTotal?: number
}

/** The follow-up analysis body: the period and one staff member, or null for all. */
export interface FollowAnalysisQuery {
  followDates: string[]
  businessUserName: string | null
  businessUserIds: Id[] | null
}

/** One salesperson's follow-ups in the period. */
export interface FollowAnalysisEntry {
  businessUserName?: string
  count?: number
  followDetails?: { followWay?: string; count?: number }[]
}
