import type { UploadedFile } from '@/api/infra/file'
import type { Id } from './common'

/** What a follow-up record belongs to. */
export type FollowBelongType = 'CRM_ENTERPRISE' | 'CRM_PROJECT'

/** The review state of monthly plans and their logs. */
export type AuditStatusCode = 'DSH' | 'YTG' | 'YBH'

/** The photo clock-in of a customer return visit. */
export interface VisitClockIn {
  address: string
  lng: number | null
  lat: number | null
  pics: UploadedFile[]
}

/** A user of the current tenant as the assistants picker hands it back. */
export interface FollowUser {
  id?: Id
  nickname?: string
  username?: string
}

/** A follow-up record on a customer enterprise or an engineering project. */
export interface FollowLog {
  id?: Id
  belongType?: string
  belongId?: Id
  belongName?: string
  businessUserId?: Id
  businessUserName?: string
  followContent?: string
  followWay?: string
  followWayCode?: string
  followDate?: string
  accompanyJson?: FollowUser[]
  accompanyUserNames?: string
  followStatus?: string
  followStatusName?: string
  isKeyPoint?: 1 | 0 | null
  isKeyPointName?: string
  files?: UploadedFile[]
  /** The paged list's attachments: the JSON text of the file list. */
  filesJson?: string | null
  nextFollowDate?: string
  nextFollowPlan?: string
  takePhoto?: UploadedFile[]
  visitClockIn?: VisitClockIn | null
  createTime?: string
  discussCount?: number | null
}

/** A comment on a follow-up record. */
export interface FollowLogDiscuss {
  id?: Id
  belongId?: Id
  content?: string
  files?: UploadedFile[]
  creator?: Id
  createBy?: string
  createTime?: number | null
}

/** An entry of a monthly plan: what is planned for one enterprise. */
export interface MonthPlanItem {
  relatedEnterprise: string
  monthPlanContent: string
  [key: string]: unknown
}

/** A matter outside the plan. */
export interface MonthPlanExtraMatter {
  relatedEnterprise: string
  materContent: string
  [key: string]: unknown
}

/** One salesperson's plan for a calendar month. */
export interface MonthPlan {
  id?: Id
  planMonth?: string
  responsibleUser?: string
  assistantUsers?: string
  planItems?: MonthPlanItem[]
  extraMatters?: MonthPlanExtraMatter[]
  auditStatus?: AuditStatusCode | string | null
  auditReason?: string | null
  createTime?: string
  currentTotalProgress?: number | null
  planItemCount?: number | null
  followLogsCount?: number | null
  [key: string]: unknown
}

/** A daily follow-up log written under a passed monthly plan. */
export interface MonthPlanFollowLog {
  id?: Id
  planId?: Id
  logDate?: string
  followEnterpriseName?: string
  followEnterpriseId?: Id
  /** A whole number from 0 to 100 on the wire; the form holds the typed text. */
  currentTotalProgress?: number | string | null
  followWay?: string
  followWayCode?: string
  visitClockIn?: VisitClockIn | null
  takePhoto?: UploadedFile[]
  customerInfo?: string
  projectInfo?: string
  materialInfo?: string
  cooperIntention?: string
  orderFollow?: string
  finishContent?: string
  attachInfo?: UploadedFile[]
  tomorrowPlan?: string
  assistRequire?: string
  auditStatus?: AuditStatusCode | string | null
  auditReason?: string | null
  [key: string]: unknown
}

/** The body of the follow-up records list. */
export interface FollowRecordQuery {
  pageNo: number
  pageSize: number
  belongName: string
  creator: Id | null
  followStatus: string | null
  followStatusName: string | null
  dateSearch: string | null
  followDates: string[]
}

/** The query of the monthly plan list. */
export interface MonthPlanQuery {
  pageNo: number
  pageSize: number
  responsibleUser: null
  planMonth: string | null
  auditStatus: AuditStatusCode | null
}
