/*
 * Describes the record that the enterprise form fills and sends, together with the Chinese type
 * and identity names it is compared against. These texts are data as well as labels:
 * `PROJECT_DEPT`, for example, is sent as the `companyIdentity`, so changing one changes what the
 * server receives.
 */
import type { AuditResult, CertificationType, TenantTypeCode } from '@/types/codes'
import type { Id } from '@/types/common'
import type { PictureEntry } from '../../components/certPictures'

/** The record the enterprise form edits; further fields of a handed-in record travel along unchanged. */
export interface EnterpriseForm {
  id?: Id
  auditResult?: AuditResult | number | null
  certificationType?: CertificationType
  serviceProviderType: number
  isAgent: number
  legalRepresentative?: string
  enterpriseName?: string
  name?: string
  contactName?: string
  uscc?: string
  contactMobile?: string
  phoneNumber?: string
  agent?: string
  tenantType?: TenantTypeCode
  tenantTypeText?: string
  serviceNatures?: string
  /**
   * The chosen types as a list; `serviceNatures` holds the same choice joined by commas, as in
   * "物流运输,租赁服务".
   */
  tenantTypeArr: string[]
  address?: string
  parentCompany?: string
  businessLicense: PictureEntry[]
  businessLicenseXM: PictureEntry[]
  idCardOne: PictureEntry[]
  idCardTwo: PictureEntry[]
  idCard?: PictureEntry[]
  agentIdCard: PictureEntry[]
  authorizationLetter: PictureEntry[]
  password: string
  inviter: string
  companyIdentity?: string
  enterpriseNameXM: string
  addressXm: string
  /**
   * Fields not named above read as `unknown` and must be narrowed before use.
   */
  [key: string]: unknown
}

export const PROJECT_DEPT = '项目经理部'
export const HEADQUARTERS = '指挥部、总包部及其他分支机构'
export const STATE_BRANCH = '央国企分公司'
export const LABOUR_TEAM = '劳务队'
export const PRIVATE_BUILDER = '建筑民企'
/** Construction types whose enterprises also name an identity. */
export const STATE_OWNED_TYPES = ['央企', '国企']
