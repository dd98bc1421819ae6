import type { Id } from './common'

/** An engineering project. */
export interface CrmProject {
  id?: Id
  [key: string]: unknown
}

// Follow-up records and monthly plans are their own records; project pages import them from here too.
export type { FollowLog, FollowLogDiscuss, MonthPlan, MonthPlanFollowLog } from './followup'
