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

// Follow-up records and monthly plans are their own records; project pages import them from here too.
export type { FollowLog, FollowLogDiscuss, MonthPlan, MonthPlanFollowLog } from './followup'
