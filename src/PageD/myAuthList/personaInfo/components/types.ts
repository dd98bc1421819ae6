import type { AuditResult, CertificationType, TenantTypeCode } from '@/types/codes'
import type { Id } from '@/types/common'
import type { PictureEntry } from '../../components/certPictures'

/** The record the personal form edits; further fields of a handed-in record travel along unchanged. */
export interface PersonalForm {
  id?: Id
  auditResult?: AuditResult | number | null
  certificationType?: CertificationType
  serviceProviderType: number
  status: number
  tenantType?: TenantTypeCode
  name?: string
  enterpriseName?: string
  uscc?: string
  contactMobile?: string
  phoneNumber?: string
  idCardOne: PictureEntry[]
  idCardTwo: PictureEntry[]
  idCard?: PictureEntry[]
  inviter: string
  [key: string]: unknown
}
