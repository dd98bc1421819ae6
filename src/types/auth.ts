import type { AuditResult, CertificationType, TenantTypeCode } from './codes'

/** The login answer, stored under `LoginInof`; a non-empty `accessToken` means logged in. */
export interface LoginResult {
  accessToken?: string
  userId?: number | string
  refreshToken?: string
  expiresTime?: number | string
  [key: string]: unknown
}

/** The user record, stored under `UserInof`. */
export interface AppUser {
  id?: number | string
  username?: string
  nickname?: string
  mobile?: string
  positionName?: string
  enterpriseName?: string
  uscc?: string
  enterpriseAddress?: string
  avatar?: string
  [key: string]: unknown
}

export interface TenantEntry {
  tid: number | string
  tlable?: string
  certificationType?: CertificationType | number
  auditResult?: AuditResult | number | null
  portalRegistrationId?: number | string
  ttype?: TenantTypeCode | string
  [key: string]: unknown
}

export interface Membership {
  memberType?: string
  memberLevelId?: number | string
  validityEndTime?: string
  status?: number
  onState?: number
  [key: string]: unknown
}

export interface TalentInfo {
  tid?: number | string
  nickname?: string
  tlable?: string
  ttype?: TenantTypeCode | string
  certificationType?: CertificationType | number
  auditResult?: AuditResult | number | null
  auditOpinion?: string
  portalRegistrationId?: number | string
  membership?: Membership | null
  /** Tenant settings; `customerNeedAudit` set: the tenant's customers are reviewed. */
  extConfig?: { customerNeedAudit?: boolean | number | string | null; [key: string]: unknown } | null
  levelIcon?: string
  levelBackgroundUrl?: string
  inviteTenantId?: number | string
  inviteUserId?: number | string
  address?: string
  tenants?: TenantEntry[]
  [key: string]: unknown
}

/** The user's registration record across tenants, stored under `TenantsInfo`. */
export interface TenantsInfo {
  id?: number | string
  username?: string
  mobile?: string
  talentInfo?: TalentInfo
  [key: string]: unknown
}

/** Never-again choices of the confirmation popup by place, stored under `promptPopUpInfo`. */
export type PromptPopUpInfo = Record<string, boolean>
