import type { Id } from './common'

/** An engineering project. */
export interface CrmProject {
  id?: Id
  [key: string]: unknown
}

/** A follow-up record of a project or customer. */
export interface FollowLog {
  id?: Id
  [key: string]: unknown
}

/** A comment on a follow-up record. */
export interface FollowLogDiscuss {
  id?: Id
  content?: string
  belongId?: Id
  [key: string]: unknown
}

/** A monthly plan. */
export interface MonthPlan {
  id?: Id
  [key: string]: unknown
}

/** A follow-up log of a monthly plan. */
export interface MonthPlanFollowLog {
  id?: Id
  planId?: Id
  [key: string]: unknown
}
