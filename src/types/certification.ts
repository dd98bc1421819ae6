import type { AuditResult, CertificationType, TenantTypeCode } from './codes'
import type { Id, UploadedFile } from './common'

/** One line of the user's certification list. */
export interface CertificationEntry {
  certificationType?: CertificationType
  auditResult?: AuditResult | null
  /** The tenant the certification belongs to. */
  tenantId?: Id
  /** The certified person's or enterprise's name. */
  name?: string
  /** The certified number. */
  code?: string
  [key: string]: unknown
}

/** The certification data of a tenant or of a portal registration. */
export interface CertificationRecord {
  id?: Id
  name?: string
  enterpriseName?: string
  /** Unified social credit code; the ID-card number of a personal certification. */
  uscc?: string
  tenantType?: TenantTypeCode
  tenantTypeText?: string
  /** 0 construction enterprise, any other value service enterprise; null when not chosen. */
  enterpriseType?: number | null
  /** One label, or several joined with ",". */
  serviceNatures?: string
  companyIdentity?: string
  /** 0 the legal person acts, 1 an agent acts. */
  isAgent?: number
  parentCompany?: string
  address?: string
  legalRepresentative?: string
  contactName?: string
  contactMobile?: string
  phoneNumber?: string
  agent?: string
  businessLicense?: UploadedFile[]
  idCard?: UploadedFile[]
  agentIdCard?: UploadedFile[]
  authorizationLetter?: UploadedFile[]
  auditResult?: AuditResult | null
  auditOpinion?: string
  certificationType?: CertificationType
  [key: string]: unknown
}
