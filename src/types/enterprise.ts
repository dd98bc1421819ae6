import type { BasicDicItem, Id, MaterialEntry, UploadedFile } from './common'

/** A customer or public enterprise. */
export interface Enterprise {
  id?: Id
  [key: string]: unknown
}

/** An enterprise of the address book. */
export interface ContactBookEnterprise {
  id?: Id
  [key: string]: unknown
}

/** A contact person of an address-book enterprise. */
export interface ContactBookContact {
  id?: Id
  belongId?: Id
  [key: string]: unknown
}

/** 0 not yet verified, 1 verified, 2 invalid. */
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
  belongId?: number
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
