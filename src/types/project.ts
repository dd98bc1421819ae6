import type { AuditStatusCode } from './codes'
import type { Id, UploadedFile } from './common'
import type { CrmContact } from './enterprise'

/** Tons of stock and of demand recorded at a project. */
export interface ProjectDataStat {
  weightSupply?: number
  weightDemand?: number
}

/** An engineering project: a construction site the staff track as a place of business. */
export interface CrmProject {
  id?: Id
  name?: string
  projectTypeCode?: string | null
  projectTypeName?: string
  buildStage?: string
  projectStage?: string
  circleStart?: string
  circleEnd?: string
  /** The form's display of the period. */
  cycleDateStr?: string
  address?: string
  lng?: number
  lat?: number
  provinceName?: string
  cityName?: string
  builderName?: string
  /** In units of 10,000 yuan. */
  investAmount?: number | null
  sectionInfo?: string
  partInfo?: string
  description?: string
  projectPic?: UploadedFile[]
  drawingFiles?: UploadedFile[]
  headContacts?: CrmContact[]
  laborContacts?: CrmContact[]
  businessUserId?: Id | ''
  businessUserName?: string
  businessUserMobile?: string
  opUserName?: string
  /** Empty while the project lies in the pool. */
  receiveUserId?: Id | null
  auditStatus?: AuditStatusCode
  auditReason?: string
  createTime?: string
  updateTime?: string
  dataStat?: ProjectDataStat | null
  /** Public list items only. */
  supplyWeight?: number
  demandWeight?: number
  /** Public detail answers only. */
  quotaAccount?: { unlocked?: number | boolean; remainQuota?: number }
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
