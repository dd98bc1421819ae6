import { getStoredRecord } from '@/platform/storage'
import { navigateTo, redirectTo } from '@/platform/runtime'
import { toast } from '@/platform/ui'
import type { LoginResult, TenantsInfo } from '@/types/auth'

export const LOGIN_PAGE = '/PageA/login/index'
export const CERTIFICATION_LIST_PAGE = '/PageD/myAuthList/index'
export const IDENTITY_CHOICE_PAGE = '/PageC/tenantSwitch/myInfo'

/** Logged in: the stored login answer carries a non-empty `accessToken`. */
export function isLoggedIn(): boolean {
  const token = getStoredRecord<LoginResult>('LoginInof')?.accessToken
  return typeof token === 'string' && token !== ''
}

/** The current tenant's standing, from the stored `TenantsInfo`. */
export function currentTalent(): TenantsInfo['talentInfo'] {
  return getStoredRecord<TenantsInfo>('TenantsInfo')?.talentInfo
}

/** Certified: the current tenant's `auditResult` is 1. */
export function isCertified(): boolean {
  return Number(currentTalent()?.auditResult) === 1
}

/**
 * The login gate: false after the toast "请先登录" (2000 ms) and, 500 ms later, the login page.
 */
export function requireLogin(): boolean {
  if (isLoggedIn()) return true
  toast('请先登录', { duration: 2000 })
  setTimeout(() => void navigateTo(LOGIN_PAGE).catch(() => undefined), 500)
  return false
}

export interface CertificationGateOptions {
  /** The toast; "请先认证" unless the page words it otherwise. */
  message?: string
  /** The page that certifies: the certification list unless the page chooses the identity choice. */
  target?: string
  /** Delay before the page opens. */
  delayMs?: number
  /** Replace the current page instead of opening above it. */
  replace?: boolean
}

/** The certification gate (after the login gate): false after its toast and the certification page. */
export function requireCertified(options: CertificationGateOptions = {}): boolean {
  if (!requireLogin()) return false
  if (isCertified()) return true
  toast(options.message ?? '请先认证', { duration: 2000 })
  const target = options.target ?? CERTIFICATION_LIST_PAGE
  const open = () => void (options.replace ? redirectTo(target) : navigateTo(target)).catch(() => undefined)
  setTimeout(open, options.delayMs ?? 500)
  return false
}
