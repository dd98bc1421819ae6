import type { AuditStatusCode, TenantTypeCode } from './codes'
import type { BasicDicItem, Id, MaterialEntry, UploadedFile } from './common'

/** Figures of a customer's resources in the tenant; a missing member counts as 0. */
export interface EnterpriseDataStat {
  countProject?: number | null
  countBase?: number | null
  weightSupply?: number | null
  weightDemand?: number | null
}

/** The figures of a public enterprise, under their public names. */
export interface EnterpriseSource {
  projectCount?: number | null
  baseCount?: number | null
  supplyWeight?: number | null
  demandWeight?: number | null
}

/**
 * A customer or public enterprise, in all the shapes the server sends it: a library row, the
 * detail, a public row and detail, and the body of a create or update. A field a shape does not
 * carry is absent.
 */
export interface Enterprise {
  id?: Id
  name?: string
  shortName?: string
  /** "EnterpriseC" construction, "EnterpriseS" (or any other value) service. */
  tenantType?: TenantTypeCode | string
  /** The subject type's label as the form showed it. */
  tenant?: string
  /** Construction: one type; service: types joined with ",". */
  serviceNatures?: string | null
  enterpriseIdentity?: string | null
  belongCompany?: string
  address?: string
  lng?: number | string
  lat?: number | string
  /** The customer status label. */
  enterpriseFlag?: string | null
  /** "A类", "B类" or "C类". */
  enterpriseLevel?: string | null
  /** Category names joined with "、". */
  mainProductCategories?: string
  serviceProviderType?: string
  remark?: string
  files?: UploadedFile[]
  contacts?: CrmContact[]
  auditStatus?: AuditStatusCode | string
  auditReason?: string
  /** The owner in the tenant; empty when the customer lies in the pool. */
  businessUserId?: Id | null
  businessUserName?: string
  followStatus?: number | string | boolean | null
  linkTenantId?: Id | null
  dataStat?: EnterpriseDataStat | null
  source?: EnterpriseSource | null
  quotaAccount?: { unlocked?: boolean; remainQuota?: number | null } | null
  [key: string]: unknown
}

/** An enterprise of the address book. */
export interface ContactBookEnterprise {
  id?: Id
  name?: string
  address?: string
  lng?: number | string
  lat?: number | string
  /** "EnterpriseC" or "EnterpriseS". */
  enterpriseType?: TenantTypeCode | string | null
  /** The type's label as the form showed it. */
  enterprise?: string
  /** Supplied by the server. */
  provinceName?: string
  cityName?: string
  contactorAccount?: number | null
  /** The contacts entered with a new entry (create only), newest first. */
  contactors?: ContactBookContact[]
  [key: string]: unknown
}

/** A contact person of an address-book enterprise. */
export interface ContactBookContact {
  id?: Id
  name?: string
  mobile?: string
  position?: string
  verifyStatus?: ContactVerifyStatus | null
  belongId?: Id
  /** "CRM_ENTERPRISE-crm". */
  belongType?: string
  [key: string]: unknown
}

/** 0 "疑似信息", 1 "真实信息", 2 "无效信息"; absent or null for none. A new contact is marked 0 or 1 only. */
export type ContactVerifyStatus = 0 | 1 | 2

/** A contact person of an enterprise, an engineering project or a storage base. */
export interface CrmContact {
  /** Present on every contact read from the server. */
  id?: number
  name?: string
  mobile?: string
  email?: string
  /** Job title; for a labour-team contact its construction types joined by ",". */
  position?: string
  projectTypeJson?: BasicDicItem[]
  verifyStatus?: ContactVerifyStatus | null
  /** Null on a new contact whose owner is not known yet (a form sends it with its own record). */
  belongId?: number | null
  /** Empty for enterprise contacts. */
  belongType?: 'CRM_PROJECT_HEAD' | 'CRM_PROJECT_LABOR' | ''
  isPublish?: boolean
  laborEnterpriseName?: string
  laborWorkContent?: string
  /** 1 turnover materials included, 0 not. */
  hasMaterial?: 0 | 1
  materials?: MaterialEntry[]
  laborFiles?: UploadedFile[]
  [key: string]: unknown
}

/** The business register's record of one enterprise. */
export interface CompanyMatch {
  companyName?: string
  socialCreditCode?: string
  legalPerson?: string
  companyAddress?: string
  [key: string]: unknown
}

/** One entry of a contact's view log; `createTime` in milliseconds, or a text shown as it is. */
export interface ContactViewLog {
  nickname?: string
  createTime?: number | string | null
}

/** The research archive of one enterprise: eight sections, and whatever else the server keeps with it. */
export interface EnterpriseSurvey {
  enterpriseId: string | number
  material: SurveySection
  tech: SurveySection
  base: SurveySection
  logistics: SurveySection
  info: SurveySection
  manage: SurveySection
  operation: SurveySection
  process: SurveySection
  [key: string]: unknown
}

export type SurveySection = Record<string, unknown>
